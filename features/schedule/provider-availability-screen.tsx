import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/api/api-error';
import type { WorkingHoursRow } from '@/core/records/working-hours-row';
import { Button, Card, CatalogScreen, ChoiceRow, Field, MUTED, Notice, PortalSection } from '@/kit';
import { applyWeeklyPreset, WEEKLY_PRESETS } from './apply-weekly-preset';
import { copyDayHours, type CopyTarget } from './copy-day-hours';
import { breakFlagsFor, editorRowsFrom } from './editor-rows-from';
import { HolidaysAndBlocksSection } from './holidays-and-blocks-section';
import { durationTextFor, parseDurationMinutes } from './parse-duration-minutes';
import {
  useProviderScheduleSettings,
  useProviderWorkingHours,
  useSaveProviderScheduleSettings,
  useSaveWorkingHours,
} from './schedule-accessors';
import {
  DURATION_OPTIONS,
  SCHEDULE_APPOINTMENT_TYPES,
  type ScheduleAppointmentType,
} from './schedule-appointment-types';
import { WEEKDAYS } from './schedule-labels';
import { CHANGE_FAILED, DURATION_RANGE_NOTICE } from './schedule-notice-texts';
import { useProviderWorkspace } from '@/core/workspace/use-provider-workspace';
import { WorkingHoursDayRow } from './working-hours-day-row';
import { QueryState } from '@/kit/query-state';

const INITIAL_DURATION = '30';
const DURATION_HINT =
  'Əyani, onlayn və məsləhət qəbulları üçün müddəti ayrıca təyin edin. Xidmətin öz müddəti varsa, rezervasiya zamanı həmin müddət üstün tutulur.';

const weekdayName = (weekday: number) =>
  WEEKDAYS.find((day) => day.weekday === weekday)?.az ?? String(weekday);

/**
 * Durations per appointment type, the weekly working hours, and holidays and in-day blocks. The
 * seven rows are edited here and sent whole on "Yadda saxla"; nothing is kept on the device.
 */
export function ProviderAvailabilityScreen() {
  const { providerId, query: workspaceQuery } = useProviderWorkspace();
  const hoursQuery = useProviderWorkingHours(providerId);
  const settingsQuery = useProviderScheduleSettings(providerId);
  const saveSettings = useSaveProviderScheduleSettings(providerId);
  const saveHours = useSaveWorkingHours(providerId);

  const [rows, setRows] = useState<WorkingHoursRow[]>(() => editorRowsFrom([]));
  const [breaks, setBreaks] = useState<boolean[]>(() => breakFlagsFor(editorRowsFrom([])));
  const [type, setType] = useState<ScheduleAppointmentType>('IN_PERSON');
  const [duration, setDuration] = useState(INITIAL_DURATION);
  const [notice, setNotice] = useState<string | null>(null);

  // Server answers are taken over while rendering, not in an effect, so no frame ever shows the
  // made-up rows beside a loaded answer. The cache shares structure between equal answers, so a
  // reload that brings the same rows keeps the reference and leaves unsaved edits alone.
  const hoursData = hoursQuery.data;
  const [rowsSource, setRowsSource] = useState<unknown>(undefined);
  if (hoursData !== undefined && hoursData !== rowsSource) {
    setRowsSource(hoursData);
    const next = editorRowsFrom(Array.isArray(hoursData) ? hoursData : []);
    setRows(next);
    setBreaks(breakFlagsFor(next));
  }
  const settings = settingsQuery.data;
  const [durationSource, setDurationSource] = useState<unknown>(undefined);
  if (settings !== undefined && settings !== durationSource) {
    setDurationSource(settings);
    setDuration((current) => durationTextFor(settings, type, current));
  }

  const chooseType = (next: ScheduleAppointmentType) => {
    if (next === type) return;
    setType(next);
    setDuration((current) => durationTextFor(settings, next, current));
  };

  const failed = (error: unknown) => setNotice(errorText(error, CHANGE_FAILED));

  const saveDuration = () => {
    const minutes = parseDurationMinutes(duration);
    if (minutes === null) {
      setNotice(DURATION_RANGE_NOTICE);
      return;
    }
    setNotice(null);
    saveSettings.mutate(
      { appointmentType: type, slotDurationMinutes: minutes },
      { onError: failed },
    );
  };

  const saveWeek = () => {
    setNotice(null);
    saveHours.mutate(rows, { onError: failed });
  };

  const changeRow = (changed: WorkingHoursRow) =>
    setRows((current) => current.map((row) => (row.weekday === changed.weekday ? changed : row)));
  const toggleBreak = (index: number) =>
    setBreaks((current) => current.map((flag, at) => (at === index ? !flag : flag)));
  const copy = (weekday: number, target: CopyTarget) =>
    setRows((current) => copyDayHours(current, weekday, target));

  return (
    <CatalogScreen title="İş saatları və tətillər" subtitle="Həftəlik cədvəl, tətillər və bloklar">
      {notice ? <Notice tone="warn">{notice}</Notice> : null}
      <QueryState query={hoursQuery} waitsFor={[workspaceQuery]}>
        {() => (
          <PortalSection
            title="Həftəlik iş saatları"
            subtitle="Sadə rejim: açıq gün, başlanğıc və bitmə. Fasilə yalnız lazım olduqda açılır."
          >
            <Card>
              <ChoiceRow
                label="Qəbul növü"
                options={SCHEDULE_APPOINTMENT_TYPES}
                value={type}
                onChange={chooseType}
              />
              <ChoiceRow
                label="Bu qəbul növünün müddəti"
                options={DURATION_OPTIONS}
                value={duration}
                onChange={setDuration}
              />
              <Field
                label="Xüsusi müddət (dəqiqə)"
                placeholder="20"
                keyboardType="numeric"
                value={duration}
                onChangeText={setDuration}
              />
              <Button
                label="Növbə müddətini yadda saxla"
                busy={saveSettings.isPending}
                onPress={saveDuration}
              />
              <Text style={styles.hint}>{DURATION_HINT}</Text>
            </Card>
            <View style={styles.presets}>
              {WEEKLY_PRESETS.map((entry) => (
                <Button
                  key={entry.preset}
                  label={entry.label}
                  tone="ghost"
                  onPress={() => {
                    setRows((current) => applyWeeklyPreset(current, entry.preset));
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
            <Button label="Yadda saxla" busy={saveHours.isPending} onPress={saveWeek} />
          </PortalSection>
        )}
      </QueryState>
      <HolidaysAndBlocksSection providerId={providerId} onNotice={setNotice} />
    </CatalogScreen>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: 10, fontSize: 12, color: MUTED },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
});
