/*
 * Draws a short label in a pill whose tone selects a matching pair of background and text styles.
 * The pill is as wide as its text, since `alignSelf` keeps a column parent from stretching it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CHIP_MUTED_BG, GREEN, MUTED, OFF_BG, OK_BG, RED } from './theme';

export type ChipTone = 'muted' | 'ok' | 'off';

export type ChipProps = {
  label: string;
  tone?: ChipTone;
};

/** A small status label; tones outside the table look muted. */
export function Chip({ label, tone = 'muted' }: ChipProps) {
  // The default covers only an undefined tone; any other unknown value, null included, ends in the
  // last branch and looks the same.
  const look = tone === 'ok' ? ok : tone === 'off' ? off : muted;
  return (
    <View style={[styles.chip, look.box]}>
      <Text style={[styles.label, look.label]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  label: { fontSize: 12, fontWeight: '700' },
  mutedBox: { backgroundColor: CHIP_MUTED_BG },
  mutedLabel: { color: MUTED },
  okBox: { backgroundColor: OK_BG },
  okLabel: { color: GREEN },
  offBox: { backgroundColor: OFF_BG },
  offLabel: { color: RED },
});

const muted = { box: styles.mutedBox, label: styles.mutedLabel };
const ok = { box: styles.okBox, label: styles.okLabel };
const off = { box: styles.offBox, label: styles.offLabel };
