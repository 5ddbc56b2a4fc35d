/*
 * Renders one appointment as a list row: patient and status, service and delivery mode, date and
 * time span, then a button for each status it may move to. Status and delivery codes go through
 * `own` into bilingual tables; an unknown status shows as its raw code, while an unknown delivery
 * mode is left out. The row keeps no state of its own: a press hands the target status, or the
 * wish to reschedule, to the callbacks it was given.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Appointment } from '@/core/appointments/appointment-types';
import { useBiPortal } from '@/core/locale/portal-locale';
import { Button } from '@/kit/button';
import { Chip } from '@/kit/chip';
import { BORDER, MUTED, TEXT } from '@/kit/theme';
import { toTimeLabel } from './schedule-dates';
import { allowedTransitions, DELIVERY_LABELS, STATUS_LABELS } from './schedule-labels';

export type AppointmentListRowProps = {
  appointment: Appointment;
  /** True while any transition of the list runs: every target button shows a spinner. */
  transitionBusy: boolean;
  onTransition: (to: string) => void;
  onReschedule: () => void;
};

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * Reads the table's own keys only. A plain index with a code such as "constructor" would find a
 * member inherited from Object.prototype and pass for a label. A null or undefined key gives
 * undefined.
 */
function own<T>(table: Readonly<Record<string, T>>, key: string | null | undefined): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/** The label of a status in the list's own table; a code it lacks shows as it came. */
export function useStatusText(): (status: string) => string {
  const pick = useBiPortal();
  return (status) => {
    const label = own(STATUS_LABELS, status);
    return label ? pick(label.az, label.fa) : status;
  };
}

/** DD/MM/YYYY of an instant in the device's zone. */
function localDate(instant: string | null | undefined): string {
  const date = typeof instant === 'string' ? new Date(instant) : null;
  // Unreadable text does not make `new Date` throw; it gives a NaN time, which would print as
  // NaN/NaN/NaN without this check.
  if (!date || Number.isNaN(date.getTime())) return '';
  // Months count from zero, hence the + 1: a local 3 September 2026 has month 8 and prints as
  // 03/09/2026.
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * The prefix covers every cancellation code, whoever cancelled.
 */
const isDanger = (status: string) => status.startsWith('CANCELLED') || status === 'NO_SHOW';

/** One appointment of the list: who, what, when, and the moves it allows. */
export function AppointmentListRow({
  appointment,
  transitionBusy,
  onTransition,
  onReschedule,
}: AppointmentListRowProps) {
  const pick = useBiPortal();
  const statusText = useStatusText();
  // The reschedule button shares the block of these targets, so a status with no allowed move
  // offers no rescheduling either.
  const targets = allowedTransitions(appointment.status);
  const delivery = own(DELIVERY_LABELS, appointment.deliveryMode ?? undefined);
  // `||` and not `??`, so an empty name gets the fallback word too.
  const service = appointment.serviceName || pick('Xidmət');

  return (
    <View style={styles.row} testID="appointment-row">
      <View style={styles.firstLine}>
        <Text style={styles.patient} numberOfLines={1}>
          {appointment.patientName || pick('Pasiyent')}
        </Text>
        <Chip label={statusText(appointment.status)} />
      </View>
      <Text style={styles.muted}>
        {delivery ? `${service} · ${pick(delivery.az, delivery.fa)}` : service}
      </Text>
      <Text style={styles.muted}>
        {`${localDate(appointment.startAt)} ${toTimeLabel(appointment.startAt)}–${toTimeLabel(appointment.endAt)}`}
      </Text>
      {targets.length > 0 ? (
        <View style={styles.actions}>
          {targets.map((target) => (
            <Button
              key={target}
              label={statusText(target)}
              tone={isDanger(target) ? 'danger' : 'ghost'}
              busy={transitionBusy}
              onPress={() => onTransition(target)}
            />
          ))}
          <Button label={pick('Vaxtı dəyiş')} tone="ghost" onPress={onReschedule} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, borderTopWidth: 1, borderTopColor: BORDER, gap: 4 },
  firstLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  patient: { flex: 1, fontSize: 15, fontWeight: '700', color: TEXT },
  muted: { fontSize: 13, color: MUTED },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
});
