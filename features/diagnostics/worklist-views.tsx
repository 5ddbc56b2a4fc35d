import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BLUE, BORDER, FONT, MUTED, OUTLINE, RADIUS, SPACE, TEXT } from '@/kit/theme';

// The small views the laboratory and imaging worklists share.

export function Heading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

/** One muted line: the sections' loading, empty and failure texts. */
export function Muted({ text }: { text: string }) {
  return <Text style={styles.muted}>{text}</Text>;
}

export function Metric({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.metric}>
      <Text style={styles.metricLabel}>{label}</Text>
      <Text style={styles.metricValue}>{value}</Text>
    </View>
  );
}

export type FilterButtonProps = { label: string; active: boolean; onPress: () => void };

/** An outlined filter button, in the accent colour while active; never disabled. */
export function FilterButton({ label, active, onPress }: FilterButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.outlined, active && styles.accentBorder]}
    >
      <Text style={[styles.outlinedLabel, active && styles.accentLabel]}>{label}</Text>
    </Pressable>
  );
}

export type ActionButtonProps = {
  label: string;
  onPress: () => void;
  /** Disabled and at half opacity. */
  pending?: boolean;
  /** The accent look of the delivery button. */
  accent?: boolean;
};

/** An order row's button: outlined like an inactive filter button. */
export function ActionButton({
  label,
  onPress,
  pending = false,
  accent = false,
}: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: pending }}
      disabled={pending}
      onPress={onPress}
      style={[styles.outlined, accent && styles.accentBorder, pending && styles.half]}
    >
      <Text style={[styles.outlinedLabel, accent && styles.accentLabel]}>{label}</Text>
    </Pressable>
  );
}

/** A wrapping row of buttons or chips. */
export function WrapRow({ children }: { children?: ReactNode }) {
  return <View style={styles.wrap}>{children}</View>;
}

/** One entry of a list, separated from the next by a thin rule. */
export function Entry({ children, first }: { children?: ReactNode; first: boolean }) {
  return <View style={[styles.entry, !first && styles.ruled]}>{children}</View>;
}

export function EntryTitle({ text }: { text: string }) {
  return <Text style={styles.entryTitle}>{text}</Text>;
}

export function EntryLine({ text }: { text: string }) {
  return <Text style={styles.entryLine}>{text}</Text>;
}

const styles = StyleSheet.create({
  heading: { color: TEXT, fontSize: FONT.heading, fontWeight: '800', marginBottom: 10 },
  muted: { color: MUTED, fontSize: FONT.small },
  metric: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: SPACE.xs,
  },
  metricLabel: { color: MUTED, fontSize: FONT.small },
  metricValue: { color: TEXT, fontSize: FONT.small, fontWeight: '800' },
  outlined: {
    borderWidth: 1,
    borderColor: OUTLINE,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.sm - 2,
  },
  accentBorder: { borderColor: BLUE },
  outlinedLabel: { color: TEXT, fontSize: FONT.caption, fontWeight: '700' },
  accentLabel: { color: BLUE },
  half: { opacity: 0.5 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm, marginBottom: SPACE.sm },
  entry: { paddingVertical: SPACE.sm },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BORDER },
  entryTitle: { color: TEXT, fontSize: FONT.body, fontWeight: '700' },
  entryLine: { color: MUTED, fontSize: FONT.caption, marginTop: SPACE.xxs },
});
