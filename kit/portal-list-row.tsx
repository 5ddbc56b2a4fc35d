import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BLUE, BORDER, FONT, MUTED, RADIUS, ROW_ACTIVE_BG, SPACE, TEXT, WHITE } from './theme';
import { useIsRtl } from './use-is-rtl';

export type PortalListRowProps = {
  title: string;
  /** Lines below the title in muted text; empty ones are left out. */
  lines?: readonly (string | null | undefined)[];
  /** Beside the title at the end of the row (a chip, a figure). */
  trailing?: ReactNode;
  /** Below the lines (chips, buttons). */
  children?: ReactNode;
  /** Makes the row a button. */
  onPress?: () => void;
  /** The chosen row: drawn highlighted and reported as selected. */
  active?: boolean;
  testID?: string;
};

/** One row of a list in a white box: a bold title, muted lines, and what the screen adds. */
export function PortalListRow({
  title,
  lines = [],
  trailing,
  children,
  onPress,
  active = false,
  testID,
}: PortalListRowProps) {
  const rtl = useIsRtl();
  const align = rtl ? styles.alignEnd : undefined;
  const body = (
    <>
      <View style={[styles.firstLine, rtl && styles.mirrored]}>
        <Text style={[styles.title, align]} numberOfLines={2}>
          {title}
        </Text>
        {trailing}
      </View>
      {lines
        .filter((line): line is string => typeof line === 'string' && line !== '')
        .map((line, index) => (
          <Text key={index} style={[styles.line, align]}>
            {line}
          </Text>
        ))}
      {children}
    </>
  );
  const look = [styles.row, active && styles.active];
  if (!onPress)
    return (
      <View style={look} testID={testID}>
        {body}
      </View>
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={look}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    padding: SPACE.md,
    marginBottom: SPACE.sm,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: BORDER,
    backgroundColor: WHITE,
    gap: SPACE.xxs,
  },
  active: { borderColor: BLUE, backgroundColor: ROW_ACTIVE_BG },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  mirrored: { flexDirection: 'row-reverse' },
  title: { flex: 1, fontSize: FONT.input, fontWeight: '700', color: TEXT },
  line: { fontSize: FONT.small, color: MUTED },
  alignEnd: { textAlign: 'right' },
});
