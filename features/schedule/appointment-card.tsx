/*
 * Draws one appointment as a card and offers at most one button, which moves it to its next
 * status. The status decides both the badge text and, through `nextAction`, whether a button
 * appears and where it leads. The card holds no state of its own: a press reports the target
 * status to the parent, and the parent's `pending` flag comes back to lock the button and swap its
 * label for a spinner.
 */
import Ionicons from '@/kit/ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Appointment } from '@/core/appointments/appointment-types';
import { statusLabel } from '@/core/appointments/status-label';
import { formatAzDate } from '@/core/locale/az-format';
import { BLUE, BORDER, MUTED, TEXT, WHITE, BG, INFO_BG } from '@/kit/theme';
import { nextAction } from './appointment-segments';

/**
 * The parent owns the transition, so it has to set `pending` for the matching card only, otherwise
 * other cards lock too.
 */
export type AppointmentCardProps = {
  appointment: Appointment;
  /** True while this card's transition runs. */
  pending: boolean;
  /**
   * Receives the `to` value of the action on the button. It is not called while `pending` is true,
   * because the button is disabled then.
   */
  onTransition: (to: string) => void;
};

/**
 * Used for both the start and the end time, on a 24-hour clock, so an afternoon start reads 14:05
 * and not 2:05. `as const` keeps the literal types; without it '2-digit' would widen to string and
 * no longer fit the date format options.
 */
const CLOCK = { hour: '2-digit', minute: '2-digit', hour12: false } as const;
/**
 * Applied to the start instant only, so an appointment that runs past midnight shows the day it
 * began.
 */
const LONG_DATE = { day: 'numeric', month: 'long', year: 'numeric' } as const;

/** One appointment of the tab: Baku times and date, the status, the note and the next step. */
export function AppointmentCard({ appointment, pending, onTransition }: AppointmentCardProps) {
  // A status with no next step gives a falsy action, and the whole button is then left out, not
  // shown disabled.
  const action = nextAction(appointment.status);
  // Null and undefined both become an empty string, so one comparison decides whether the note
  // block appears. The text is not trimmed, so a note made of spaces still draws the block.
  const note = appointment.patientNote ?? '';
  return (
    <View style={styles.card} testID="appointment-row">
      <View style={styles.row}>
        <View style={styles.timeBox}>
          <Text style={styles.time}>
            {appointment.startAt ? formatAzDate(appointment.startAt, CLOCK) : ''}
          </Text>
          <Text style={styles.endTime}>
            {appointment.endAt ? formatAzDate(appointment.endAt, CLOCK) : ''}
          </Text>
        </View>
        <View style={styles.centre}>
          <Text style={styles.patient}>Pasiyent</Text>
          <Text style={styles.muted}>
            {appointment.startAt ? formatAzDate(appointment.startAt, LONG_DATE) : ''}
          </Text>
          {typeof appointment.durationMinutes === 'number' ? (
            <Text style={styles.muted}>{`${appointment.durationMinutes} dəq`}</Text>
          ) : null}
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{statusLabel(appointment.status)}</Text>
        </View>
      </View>
      {note !== '' ? (
        <View style={styles.note}>
          <Ionicons name="document-text-outline" size={16} color={MUTED} />
          <Text style={styles.noteText}>{note}</Text>
        </View>
      ) : null}
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          accessibilityState={{ disabled: pending, busy: pending }}
          disabled={pending}
          onPress={() => onTransition(action.to)}
          style={[styles.action, pending && styles.actionPending]}
        >
          {pending ? (
            <ActivityIndicator color={WHITE} />
          ) : (
            <>
              <Ionicons name="checkmark-circle-outline" size={18} color={WHITE} />
              <Text style={styles.actionText}>{action.label}</Text>
            </>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads and shared by every card. `actionPending` is layered after
 * `action` in the button's style array, so it only dims the button to half opacity and leaves its
 * size and colour alone.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 14,
    padding: 12,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  timeBox: {
    minWidth: 64,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: INFO_BG,
  },
  time: { fontSize: 16, fontWeight: '700', color: BLUE },
  endTime: { fontSize: 12, color: MUTED, marginTop: 2 },
  centre: { flex: 1, gap: 2 },
  patient: { fontSize: 15, fontWeight: '700', color: TEXT },
  muted: { fontSize: 13, color: MUTED },
  badge: {
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: INFO_BG,
  },
  badgeText: { fontSize: 12, fontWeight: '700', color: BLUE },
  note: {
    flexDirection: 'row',
    gap: 6,
    marginTop: 10,
    padding: 8,
    borderRadius: 10,
    backgroundColor: BG,
  },
  noteText: { flex: 1, fontSize: 13, color: TEXT },
  action: {
    marginTop: 10,
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 10,
    backgroundColor: BLUE,
  },
  actionPending: { opacity: 0.5 },
  actionText: { fontSize: 15, fontWeight: '700', color: WHITE },
});
