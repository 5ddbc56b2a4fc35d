import type { Appointment } from '@/core/appointments/appointment-types';

export type AppointmentSegment = 'today' | 'upcoming' | 'past';

export const APPOINTMENT_SEGMENTS: readonly { value: AppointmentSegment; label: string }[] = [
  { value: 'today', label: 'Bu gün' },
  { value: 'upcoming', label: 'Gələcək' },
  { value: 'past', label: 'Keçmiş' },
];

const TERMINAL = new Set([
  'COMPLETED',
  'CANCELLED_BY_PATIENT',
  'CANCELLED_BY_PROVIDER',
  'CANCELLED_BY_SYSTEM',
  'NO_SHOW',
]);

export function isTerminalStatus(status: string | null | undefined): boolean {
  return typeof status === 'string' && TERMINAL.has(status);
}

/** The one step of the working day a card offers, by status. */
export function nextAction(
  status: string | null | undefined,
): { to: string; label: string } | null {
  if (status === 'CONFIRMED') return { to: 'CHECKED_IN', label: 'Qəbul et' };
  if (status === 'CHECKED_IN') return { to: 'COMPLETED', label: 'Tamamla' };
  return null;
}

/**
 * The tab's window, fixed when the screen is created: from the device-local start of the day 30
 * days back to the last millisecond of the day 90 days ahead.
 */
export function appointmentsTabWindow(now: Date): { from: string; to: string } {
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30);
  const to = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 90, 23, 59, 59, 999);
  return { from: from.toISOString(), to: to.toISOString() };
}

function startOf(appointment: Appointment): Date | null {
  const start = typeof appointment.startAt === 'string' ? new Date(appointment.startAt) : null;
  return start && !Number.isNaN(start.getTime()) ? start : null;
}

/**
 * The appointments of a segment at the moment `now`, from the loaded list (earliest first). A row
 * without a readable start can only be placed by its status.
 */
export function appointmentsOfSegment(
  appointments: readonly Appointment[],
  segment: AppointmentSegment,
  now: Date,
): Appointment[] {
  if (segment === 'today') {
    return appointments.filter((a) => {
      const start = startOf(a);
      return (
        start !== null &&
        start.getFullYear() === now.getFullYear() &&
        start.getMonth() === now.getMonth() &&
        start.getDate() === now.getDate()
      );
    });
  }
  if (segment === 'upcoming') {
    return appointments.filter((a) => {
      const start = startOf(a);
      return start !== null && start.getTime() >= now.getTime() && !isTerminalStatus(a.status);
    });
  }
  return appointments
    .filter((a) => {
      const start = startOf(a);
      return isTerminalStatus(a.status) || (start !== null && start.getTime() < now.getTime());
    })
    .reverse();
}
