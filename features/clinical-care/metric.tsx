import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT, MUTED, RADIUS, SPACE, TEXT, TILE_BG } from '@/kit/theme';

export type MetricProps = { label: string; value: string };

/** One figure tile: its label small and muted above the figure; tiles share their row. */
export function Metric({ label, value }: MetricProps) {
  return (
    <View style={styles.tile} accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** A wrapping row of `Metric` tiles. */
export function MetricRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm },
  tile: {
    flexGrow: 1,
    flexBasis: 130,
    minWidth: 130,
    padding: SPACE.md,
    borderRadius: RADIUS.lg,
    backgroundColor: TILE_BG,
  },
  label: { fontSize: FONT.caption, color: MUTED },
  value: { fontSize: FONT.figure, fontWeight: '700', color: TEXT, marginTop: SPACE.xs },
});
