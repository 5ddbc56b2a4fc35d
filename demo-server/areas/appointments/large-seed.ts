import type { DemoAppointment } from './seed';
import { DEMO_PATIENTS } from '../../patients';

// Bulk visits for measuring long lists: spread evenly over the window the appointment list loads
// (local midnight 30 days back to the end of the day 90 days ahead), so every row is one the
// list asks for.

export const LARGE_DAYS_BACK = 30;
export const LARGE_DAYS_AHEAD = 90;

const STATUSES = [
  'PENDING',
  'CONFIRMED',
  'CONFIRMED',
  'COMPLETED',
  'CANCELLED_BY_PATIENT',
  'NO_SHOW',
];
const SERVICES = [
  { name: 'Kardioloq konsultasiyası', minutes: 30, mode: 'IN_PERSON' },
  { name: 'Onlayn konsultasiya', minutes: 30, mode: 'ONLINE' },
  { name: 'Telefonla məsləhət', minutes: 15, mode: 'PHONE' },
] as const;

/** The list window around `today`: [local midnight 30 days back, local midnight 91 days ahead). */
export function largeWindow(today = new Date()): { from: number; to: number } {
  const from = new Date(today);
  from.setHours(0, 0, 0, 0);
  const to = new Date(from);
  from.setDate(from.getDate() - LARGE_DAYS_BACK);
  to.setDate(to.getDate() + LARGE_DAYS_AHEAD + 1);
  return { from: from.getTime(), to: to.getTime() };
}

/**
 * `count` visits of one provider, evenly spaced over the window (starts on whole minutes);
 * `firstNumber` keeps ids unique across repeated calls.
 */
export function largeAppointments(
  providerId: string,
  count: number,
  firstNumber: number,
  today = new Date(),
): DemoAppointment[] {
  const { from, to } = largeWindow(today);
  const step = (to - from) / count;
  const rows: DemoAppointment[] = [];
  for (let index = 0; index < count; index += 1) {
    const number = firstNumber + index;
    const start = Math.floor((from + index * step) / 60_000) * 60_000;
    const service = SERVICES[number % SERVICES.length];
    const patient = DEMO_PATIENTS[number % DEMO_PATIENTS.length];
    const status = STATUSES[number % STATUSES.length];
    rows.push({
      id: `apt-large-${number}`,
      status,
      startAt: new Date(start).toISOString(),
      endAt: new Date(start + service.minutes * 60_000).toISOString(),
      durationMinutes: service.minutes,
      patientNote: null,
      patientProfileId: patient.profileId,
      patientUserId: patient.userId,
      patientName: patient.name,
      serviceName: service.name,
      deliveryMode: service.mode,
      providerId,
      departmentId: null,
      branchId: null,
      organizationId: null,
      statusNote: null,
      cancellationReason: status.startsWith('CANCELLED_') ? 'Planlar dəyişdi.' : null,
      updatedAt: new Date(start - 86_400_000).toISOString(),
    });
  }
  return rows;
}
