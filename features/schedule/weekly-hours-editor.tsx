import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WorkingHoursRow } from '@/core/records/working-hours-row';
import { Button } from '@/kit/button';
import { SubmitBar, useKitForm, useWatch } from '@/kit/form';
import { applyWeeklyPreset, WEEKLY_PRESETS } from './apply-weekly-preset';
import { copyDayHours, type CopyTarget } from './copy-day-hours';
import { breakFlagsFor, editorRowsFrom } from './editor-rows-from';
import { useSaveWorkingHours } from './schedule-accessors';
import { WEEKDAYS } from './schedule-labels';
import { CHANGE_FAILED } from './schedule-notice-texts';
import { WorkingHoursDayRow } from './working-hours-day-row';

const weekdayName = (weekday: number) =>
  WEEKDAYS.find((day) => day.weekday === weekday)?.az ?? String(weekday);

type WeekForm = { rows: WorkingHoursRow[] };

export type WeeklyHoursEditorProps = {
  providerId: string | null;
  /** The working-hours answer as it came (mounted once there is one). */
  hoursData: unknown;
  /** The screen's one notice: a text shows it, null clears it. */
  onNotice: (text: string | null) => void;
};

/**
 * The seven weekday rows, edited here and sent whole on "Yadda saxla". A reload that brings other
 * rows replaces the edits; one that brings the same rows (the cache keeps their reference) leaves
 * them alone.
 */
export function WeeklyHoursEditor({ providerId, hoursData, onNotice }: WeeklyHoursEditorProps) {
  const save = useSaveWorkingHours(providerId);
  const seeded = useMemo<WeekForm>(
    () => ({ rows: editorRowsFrom(Array.isArray(hoursData) ? hoursData : []) }),
    [hoursData],
  );
  const form = useKitForm<WeekForm>({
    defaultValues: seeded,
    values: seeded,
    onSubmit: (values) => save.mutateAsync(values.rows),
    failureText: CHANGE_FAILED,
    onProblem: onNotice,
  });
  const { control, getValues, setValue } = form;
  const rows = useWatch({ control, name: 'rows' });

  // Which break fields show is a matter of the view, not of the values sent.
  const [breaks, setBreaks] = useState<boolean[]>(() => breakFlagsFor(seeded.rows));
  const [breaksSource, setBreaksSource] = useState(seeded);
  if (breaksSource !== seeded) {
    setBreaksSource(seeded);
    setBreaks(breakFlagsFor(seeded.rows));
  }

  const setRows = (next: WorkingHoursRow[]) => setValue('rows', next, { shouldDirty: true });
  const changeRow = (changed: WorkingHoursRow) =>
    setRows(getValues('rows').map((row) => (row.weekday === changed.weekday ? changed : row)));
  const toggleBreak = (index: number) =>
    setBreaks((current) => current.map((flag, at) => (at === index ? !flag : flag)));
  const copy = (weekday: number, target: CopyTarget) =>
    setRows(copyDayHours(getValues('rows'), weekday, target));

  return (
    <>
      <View style={styles.presets}>
        {WEEKLY_PRESETS.map((entry) => (
          <Button
            key={entry.preset}
            label={entry.label}
            tone="ghost"
            onPress={() => {
              setRows(applyWeeklyPreset(getValues('rows'), entry.preset));
              setBreaks((current) => current.map(() => false));
            }}
          />
        ))}
      </View>
      {rows.map((row, index) => (
        <WorkingHoursDayRow
          key={row.weekday}
          title={weekdayName(row.weekday)}
          row={row}
          breakShown={breaks[index] ?? false}
          onChange={changeRow}
          onToggleBreak={() => toggleBreak(index)}
          onCopyToWorkdays={() => copy(row.weekday, 'workdays')}
          onCopyToAll={() => copy(row.weekday, 'all')}
        />
      ))}
      <SubmitBar form={form} label="Yadda saxla" showProblem={false} />
    </>
  );
}

const styles = StyleSheet.create({
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
});
