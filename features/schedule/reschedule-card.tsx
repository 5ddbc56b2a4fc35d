/*
 * Edits the start of one appointment as local date-time text and sends it as a UTC instant. The
 * form checks the text first, the mutation saves it, and only a successful save closes the card by
 * itself. Problems go up to the screen through onNotice, so the card draws none of its own.
 */
import { StyleSheet, View } from 'react-native';

import { errorText } from '@/core/api/api-error';
import type { Appointment } from '@/core/appointments/appointment-types';
import { useBiPortal } from '@/core/locale/portal-locale';
import { Button } from '@/kit/button';
import { Card } from '@/kit/card';
import { FormTextField, SubmitBar, useKitForm } from '@/kit/form';
import { formatLocalDateTimeText, parseLocalDateTimeText } from './local-date-time-text';
import { useRescheduleAppointment } from './schedule-accessors';
import { CHANGE_FAILED } from './schedule-notice-texts';

/**
 * Both members are raw field texts; they are converted only when the form is submitted.
 */
type RescheduleForm = { startText: string; reasonText: string };

export type RescheduleCardProps = {
  providerId: string | null;
  appointment: Appointment;
  /** The screen's one notice: a text shows it, null clears it. */
  onNotice: (text: string | null) => void;
  /** Closes the card of this appointment (after a save, or on "Ləğv et"). */
  onClose: (appointmentId: string) => void;
};

/** A new start (and a reason) for one appointment, prefilled with its current start. */
export function RescheduleCard({
  providerId,
  appointment,
  onNotice,
  onClose,
}: RescheduleCardProps) {
  const pick = useBiPortal();
  const reschedule = useRescheduleAppointment(providerId);
  const id = appointment.id;
  // The check yields false for text that parses and the message otherwise. The default values come
  // from the appointment given at the start, with an empty reason.
  const form = useKitForm<RescheduleForm>({
    defaultValues: { startText: formatLocalDateTimeText(appointment.startAt), reasonText: '' },
    checks: [
      (values) => !parseLocalDateTimeText(values.startText) && pick('Tarix formatı yanlışdır.'),
    ],
    // The cast relies on the check above having refused text that does not parse. An empty reason
    // is sent as null, but one of spaces alone goes out as typed.
    onSubmit: (values) =>
      reschedule.mutateAsync({
        id,
        startAt: (parseLocalDateTimeText(values.startText) as Date).toISOString(),
        reason: values.reasonText === '' ? null : values.reasonText,
      }),
    // The mutation resolves only after the provider's queries on screen have reloaded, so the card
    // closes over fresh lists.
    onSaved: () => onClose(id),
    failureText: (error) => errorText(error, pick(CHANGE_FAILED)),
    onProblem: onNotice,
  });

  return (
    <Card>
      <FormTextField
        control={form.control}
        name="startText"
        label={pick('Yeni vaxt (YYYY-MM-DD HH:MM)')}
        placeholder="2026-09-01 10:30"
        autoCapitalize="none"
      />
      <FormTextField control={form.control} name="reasonText" label={pick('Səbəb')} />
      <View style={styles.actions}>
        <SubmitBar
          form={form}
          label={pick('Yadda saxla')}
          // A save started from another appointment's card is still running.
          disabled={reschedule.isPending && !form.saving}
          showProblem={false}
        />
        <Button label={pick('Ləğv et')} tone="ghost" onPress={() => onClose(id)} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
