/*
 * Draws a read-only row: a tinted icon tile beside a label with its value underneath. One
 * right-to-left answer drives both the reversed row order and the right-aligned texts, so the tile
 * and the words change sides together.
 */
import Ionicons from '@/kit/ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BLUE, FONT, MUTED, RADIUS, SPACE, TEXT, TILE_BG } from './theme';
import { useIsRtl } from './use-is-rtl';

/**
 * Derived from the icon component's own props, so the accepted names follow its glyph table
 * without a second list to maintain.
 */
export type IconGlyph = ComponentProps<typeof Ionicons>['name'];

export type InfoRowProps = {
  icon: IconGlyph;
  label: string;
  value: string;
  /** The icon tile's background. */
  tileColor?: string;
};

/** A display row: a glyph in a small tile, a muted label, the value under it in bold. */
export function InfoRow({ icon, label, value, tileColor = TILE_BG }: InfoRowProps) {
  const rtl = useIsRtl();
  // Left to right gives undefined, which a style array skips, so the texts keep their default
  // alignment.
  const align = rtl ? styles.alignEnd : undefined;
  return (
    <View style={[styles.row, rtl && styles.mirrored]}>
      <View style={[styles.tile, { backgroundColor: tileColor }]}>
        <Ionicons name={icon} size={18} color={BLUE} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, align]}>{label}</Text>
        <Text style={[styles.value, align]}>{value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md, paddingVertical: SPACE.sm },
  mirrored: { flexDirection: 'row-reverse' },
  tile: {
    width: 36,
    height: 36,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  label: { fontSize: FONT.caption, color: MUTED },
  value: { marginTop: SPACE.xxs, fontSize: FONT.input, fontWeight: '700', color: TEXT },
  alignEnd: { textAlign: 'right' },
});
