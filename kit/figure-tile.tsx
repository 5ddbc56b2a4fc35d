import Ionicons from '@/kit/ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconGlyph } from './info-row';
import { BLUE, BORDER, FONT, MUTED, RADIUS, TEXT, WHITE, withAlpha } from './theme';

export type FigureTileProps = {
  icon: IconGlyph;
  /** The glyph's colour; its badge takes the same colour at a tenth of its strength. */
  tint?: string;
  value: string;
  label: string;
  /** A small line under the label. */
  note?: string;
  /** The tile's accessibility label; "<label>: <value>" by default. */
  accessibilityLabel?: string;
  /** Below the note (a trend, a bar). */
  children?: ReactNode;
};

/** A figure in a white tile: a tinted glyph badge, the figure, its label and a note. */
export function FigureTile({
  icon,
  tint = BLUE,
  value,
  label,
  note,
  accessibilityLabel,
  children,
}: FigureTileProps) {
  return (
    <View style={styles.tile} accessibilityLabel={accessibilityLabel ?? `${label}: ${value}`}>
      <View style={[styles.badge, { backgroundColor: withAlpha(tint, 0.1) }]}>
        <Ionicons name={icon} size={18} color={tint} />
      </View>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
      {note ? (
        <Text style={styles.note} numberOfLines={1} adjustsFontSizeToFit>
          {note}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 16,
    padding: 10,
    gap: 3,
  },
  badge: {
    width: 34,
    height: 34,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: FONT.figure, fontWeight: '800', color: TEXT },
  label: { fontSize: FONT.small, fontWeight: '700', color: TEXT },
  note: { fontSize: FONT.tiny, color: MUTED },
});
