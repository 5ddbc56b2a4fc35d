/*
 * Draws one weekday as a controlled card that keeps no state of its own. The parent passes `open`
 * in, the switch reports the wanted value through `onSwitch`, and the card changes once the parent
 * passes the new value back.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { BORDER, MUTED, TEXT, WHITE } from '@/kit/theme';

/** One weekday: its name, the open/closed state text, a switch and what an open day shows. */
export function DayCard({
  name,
  open,
  openText,
  closedText,
  onSwitch,
  children,
  testID,
}: {
  name: string;
  open: boolean;
  openText: string;
  closedText: string;
  /**
   * Receives the value wanted after the tap, not the current one.
   */
  onSwitch: (open: boolean) => void;
  /**
   * Unmounted while the day is closed, so state that must survive closing belongs in the parent.
   */
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.state}>{open ? openText : closedText}</Text>
        </View>
        <Switch accessibilityLabel={name} value={open} onValueChange={onSwitch} />
      </View>
      {open ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
    backgroundColor: WHITE,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  name: { color: TEXT, fontSize: 14, fontWeight: '700' },
  state: { color: MUTED, fontSize: 12, marginTop: 2 },
});
