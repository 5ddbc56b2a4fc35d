/*
 * Edits the appointment length of one type at a time and saves it for the provider. The form holds
 * the chosen type and the length as text; stored lengths enter that text in two ways, when a
 * settings answer arrives and when another type is chosen. Saving parses the text to minutes and
 * sends it with the type, and problems go to the screen's notice through `onNotice`.
 */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Card } from '@/kit/card';
import { ChoiceRow } from '@/kit/choice-row';
import { MUTED } from '@/kit/theme';
import { FormChoiceRow, FormNumberField, SubmitBar, useKitForm, useWatch } from '@/kit/form';
import { durationTextFor, parseDurationMinutes } from './parse-duration-minutes';
import { useSaveProviderScheduleSettings } from './schedule-accessors';
import {
  DURATION_OPTIONS,
  SCHEDULE_APPOINTMENT_TYPES,
  type ScheduleAppointmentType,
} from './schedule-appointment-types';
import { CHANGE_FAILED, DURATION_RANGE_NOTICE } from './schedule-notice-texts';

const INITIAL_DURATION = '30';
const DURATION_HINT =
  'Əyani, onlayn və məsləhət qəbulları üçün müddəti ayrıca təyin edin. Xidmətin öz müddəti varsa, rezervasiya zamanı həmin müddət üstün tutulur.';

/**
 * The length stays text while it is edited, so half-typed input can be held; it becomes a number
 * only for the check and the save.
 */
type DurationForm = { type: ScheduleAppointmentType; duration: string };

export type DurationSettingsCardProps = {
  providerId: string | null;
  /** The schedule settings answer, undefined until it arrives. */
  settings: Parameters<typeof durationTextFor>[0] | undefined;
  /** The screen's one notice: a text shows it, null clears it. */
  onNotice: (text: string | null) => void;
};

/** The length of one appointment type: picked or typed, saved for the chosen type only. */
export function DurationSettingsCard({
  providerId,
  settings,
  onNotice,
}: DurationSettingsCardProps) {
  const save = useSaveProviderScheduleSettings(providerId);
  const form = useKitForm<DurationForm>({
    defaultValues: { type: 'IN_PERSON', duration: INITIAL_DURATION },
    checks: [(values) => parseDurationMinutes(values.duration) === null && DURATION_RANGE_NOTICE],
    // The cast relies on the check above, which refuses any text that parses to null.
    onSubmit: (values) =>
      save.mutateAsync({
        appointmentType: values.type,
        slotDurationMinutes: parseDurationMinutes(values.duration) as number,
      }),
    failureText: CHANGE_FAILED,
    onProblem: onNotice,
  });
  const { control, getValues, setValue } = form;
  const type = useWatch({ control, name: 'type' });

  // Each answer shows the chosen type's stored length; with none stored the text stays.
  useEffect(() => {
    // Until the settings arrive, the initial "30" stays in the field.
    if (settings === undefined) return;
    // The type is read through `getValues` and is no dependency, so this runs for a new answer and
    // not for a type change, which `chooseType` handles. A new answer with a stored length
    // replaces text typed but not yet saved.
    setValue('duration', durationTextFor(settings, getValues('type'), getValues('duration')));
  }, [settings, getValues, setValue]);

  const chooseType = (next: ScheduleAppointmentType) => {
    // Pressing the type already chosen must not replace the typed length with the stored one.
    if (next === type) return;
    setValue('type', next, { shouldDirty: true });
    // Uses `next`, since `type` still holds the previous choice during this call. If nothing is
    // stored for it, the current text carries over.
    setValue('duration', durationTextFor(settings, next, getValues('duration')), {
      shouldDirty: true,
    });
  };

  // The choice row and the number field are bound to the same `duration` value, so a picked length
  // also appears as text and a typed one can match an option.
  return (
    <Card>
      <ChoiceRow
        label="Qəbul növü"
        options={SCHEDULE_APPOINTMENT_TYPES}
        value={type}
        onChange={chooseType}
      />
      <FormChoiceRow
        control={control}
        name="duration"
        label="Bu qəbul növünün müddəti"
        options={DURATION_OPTIONS}
      />
      <FormNumberField
        control={control}
        name="duration"
        label="Xüsusi müddət (dəqiqə)"
        placeholder="20"
      />
      <SubmitBar form={form} label="Növbə müddətini yadda saxla" showProblem={false} />
      <Text style={styles.hint}>{DURATION_HINT}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: 10, fontSize: 12, color: MUTED },
});
