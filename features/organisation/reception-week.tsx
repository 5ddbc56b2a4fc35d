import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ReceptionHour } from '@/core/hospital/hospital-types';
import { MUTED } from '@/kit/theme';

import { DayCard } from './day-card';
import { controlStyles } from './hospital-controls';
import {
  closedReceptionRow,
  switchReceptionDay,
  WEEKDAY_NAMES,
  weekOf,
  type ReceptionDayDefaults,
} from './week-rows';

export type ReceptionWeekProps = {
  hours: readonly ReceptionHour[] | null | undefined;
  /** What a day switched on starts with. */
  defaults: ReceptionDayDefaults;
  onChangeDay: (weekday: number, edit: (row: ReceptionHour) => ReceptionHour) => void;
  /** Shown in an empty start and end field. */
  placeholders?: { opensAt: string; closesAt: string };
};

/** A department's seven reception days, each with its switch and its start and end times. */
export function ReceptionWeek({ hours, defaults, onChangeDay, placeholders }: ReceptionWeekProps) {
  return weekOf(hours, closedReceptionRow).map((row) => (
    <DayCard
      key={row.weekday}
      name={WEEKDAY_NAMES[row.weekday]}
      open={row.isOpen}
      openText="Qəbul var"
      closedText="Qəbul yoxdur"
      onSwitch={(open) => onChangeDay(row.weekday, (r) => switchReceptionDay(r, open, defaults))}
    >
      <View style={[controlStyles.row, styles.times]}>
        <TextInput
          accessibilityLabel={`${WEEKDAY_NAMES[row.weekday]} başlanğıc`}
          value={row.opensAt ?? ''}
          placeholder={placeholders?.opensAt}
          placeholderTextColor={MUTED}
          onChangeText={(opensAt) => onChangeDay(row.weekday, (r) => ({ ...r, opensAt }))}
          style={[controlStyles.smallInput, styles.time]}
        />
        <Text style={styles.dash}>–</Text>
        <TextInput
          accessibilityLabel={`${WEEKDAY_NAMES[row.weekday]} bitmə`}
          value={row.closesAt ?? ''}
          placeholder={placeholders?.closesAt}
          placeholderTextColor={MUTED}
          onChangeText={(closesAt) => onChangeDay(row.weekday, (r) => ({ ...r, closesAt }))}
          style={[controlStyles.smallInput, styles.time]}
        />
      </View>
    </DayCard>
  ));
}

const styles = StyleSheet.create({
  times: { alignItems: 'center', marginTop: 10 },
  dash: { color: MUTED },
  // A text input keeps the width of its default size unless it may shrink; without this the
  // end time runs off the right edge of a narrow phone.
  time: { flexBasis: 0, minWidth: 0 },
});
