import type { Appointment } from '@/core/appointments/appointment-types';

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The device-local "YYYY-MM-DD" of a date. */
export function localDateKey(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * The half-open range from the device-local midnight of `date`'s day to the midnight `days`
 * calendar days later (23 or 25 hours per day across a clock change), as UTC ISO texts.
 */
export function dayRange(date: Date, days: number): { from: string; to: string } {
  const start = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const end = new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
  return { from: start.toISOString(), to: end.toISOString() };
}

/** "HH:MM" of an instant in the device's zone; an unreadable instant gives an empty text. */
export function toTimeLabel(instant: string | null | undefined): string {
  const time = typeof instant === 'string' ? new Date(instant) : null;
  if (!time || Number.isNaN(time.getTime())) return '';
  return `${pad2(time.getHours())}:${pad2(time.getMinutes())}`;
}

/**
 * Appointments filed under the device-local date of their start, days ascending, each day in
 * its input order. Rows without a readable start are left out: they belong to no day.
 */
export function groupByDay(appointments: readonly Appointment[]): [string, Appointment[]][] {
  const days = new Map<string, Appointment[]>();
  for (const appointment of appointments) {
    const start = typeof appointment.startAt === 'string' ? new Date(appointment.startAt) : null;
    if (!start || Number.isNaN(start.getTime())) continue;
    const key = localDateKey(start);
    const day = days.get(key);
    if (day) day.push(appointment);
    else days.set(key, [appointment]);
  }
  return [...days.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}
