/*
 * Draws a label and value pair beside an icon, with no state or fallback of its own: the text is
 * shown exactly as handed in, so an empty string leaves a blank value line.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BLUE, MUTED, TEXT, TILE_BG } from '@/kit/theme';

export type InfoRowProps = {
  /**
   * Taken from the icon component's own `name` prop, so a glyph the set does not have fails the
   * type check.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  text: string;
};

/** One row of the patient profile's cards: a glyph in a small tile, a muted label, the value in bold. */
export function InfoRow({ icon, label, text }: InfoRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        <Ionicons name={icon} size={18} color={BLUE} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the texts gives them the width left beside the 36-point tile, so a long value wraps
 * there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: TILE_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  label: { fontSize: 12, color: MUTED },
  value: { marginTop: 2, fontSize: 15, fontWeight: '700', color: TEXT },
});
