/*
 * Shows one month at a time in a modal grid and hands the pressed day to the caller as a date
 * text. The only state is the month shown: it is set from `value` at opening, moved by the two
 * arrows, and turned into title and cells again on every render by the month-grid helpers. The
 * selected day is not stored here, so pressing a day changes the highlight only once the caller
 * passes the new `value` back.
 */
import Ionicons from '@/kit/ionicons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../button';
import { BLUE, MUTED, PICKER_BACKDROP, TEXT, WHITE } from '../theme';
import {
  isBeforeMinimum,
  monthCells,
  monthTitle,
  shiftMonth,
  startMonth,
  WEEKDAY_HEADS,
} from './month-grid';

export type CalendarPickerProps = {
  /** The selected date, "YYYY-MM-DD"; any other text marks nothing and opens on this month. */
  value: string;
  /** Days before it cannot be picked. */
  minimum?: string | null;
  /**
   * Gets the date of the pressed cell, in the cell's own text form. The calendar stays open
   * afterwards, so a caller that wants one pick to end it must remove it here.
   */
  onSelect: (date: string) => void;
  /** The "Bağla" button and the system back action. */
  onClose: () => void;
};

/**
 * A modal month calendar. It never closes itself: the caller removes it, and mounts a new one
 * for each opening, so every opening starts from `value`.
 */
export function CalendarPicker({ value, minimum, onSelect, onClose }: CalendarPickerProps) {
  // Fixed at opening: a later `value` does not move the month shown.
  const [shown, setShown] = useState(() => startMonth(value));
  // The arrows do not look at `minimum`, so months before it can be shown; their days are then
  // disabled one by one below.
  const cells = monthCells(shown);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <View style={styles.head}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Əvvəlki ay"
              hitSlop={8}
              onPress={() => setShown((month) => shiftMonth(month, -1))}
            >
              <Ionicons name="chevron-back" size={22} color={TEXT} />
            </Pressable>
            <Text style={styles.title} accessibilityRole="header">
              {monthTitle(shown)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Növbəti ay"
              hitSlop={8}
              onPress={() => setShown((month) => shiftMonth(month, 1))}
            >
              <Ionicons name="chevron-forward" size={22} color={TEXT} />
            </Pressable>
          </View>
          <View style={styles.week}>
            {WEEKDAY_HEADS.map((head) => (
              <Text key={head} style={[styles.cell, styles.weekday]}>
                {head}
              </Text>
            ))}
          </View>
          <View style={styles.grid}>
            {cells.map((cell, index) => {
              // An empty entry still takes up a cell, which keeps the days after it under their
              // weekday. Having no date to serve as a key, it is keyed by position, as the days
              // are.
              if (!cell) return <View key={index} style={styles.cell} />;
              const disabled = isBeforeMinimum(cell.date, minimum);
              // The texts are compared as they stand, so '2024-5-1' would not mark the cell dated
              // '2024-05-01'. A day can be both selected and disabled, for instance when `value`
              // lies before `minimum`; it then keeps its mark but is faded.
              const selected = cell.date === value;
              return (
                <Pressable
                  key={index}
                  accessibilityRole="button"
                  accessibilityLabel={cell.date}
                  accessibilityState={{ disabled, selected }}
                  disabled={disabled}
                  onPress={() => onSelect(cell.date)}
                  style={[styles.cell, disabled && styles.disabled]}
                >
                  <View style={[styles.day, selected && styles.selected]}>
                    <Text style={[styles.dayText, selected && styles.selectedText]}>
                      {cell.day}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
          <Button label="Bağla" tone="ghost" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Weekday heads and days share `cell`, whose width of 100 / 7, about 14.29 %, puts seven in a row
 * and lines the columns up. Horizontal margins or a gap on the cells would push the seventh onto
 * the next line.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: PICKER_BACKDROP,
  },
  card: { width: '100%', maxWidth: 420, borderRadius: 16, padding: 16, backgroundColor: WHITE },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { fontSize: 16, fontWeight: '700', color: TEXT },
  week: { flexDirection: 'row' },
  weekday: { fontSize: 12, fontWeight: '700', color: MUTED, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 },
  cell: { width: `${100 / 7}%`, height: 40, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.25 },
  day: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: BLUE },
  dayText: { fontSize: 14, color: TEXT },
  selectedText: { color: WHITE, fontWeight: '700' },
});
