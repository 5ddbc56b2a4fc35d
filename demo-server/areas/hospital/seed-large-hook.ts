/*
 * Fills one hospital department with a chosen number of generated visits for load tests. The
 * handler validates the body, picks the department's doctors, spreads the visits evenly over the
 * current local week and adds them to the shared appointment list, which it then sorts again. A
 * counter that outlives single requests numbers the rows, and that number also selects patient,
 * status and doctor, so repeated calls continue the sequence.
 */
import { isLargeCount, isRecord, largeCountRefused } from '../../access';
import type { AreaContext } from '../../area';
import type { DemoResponse, Registrar } from '../../router';
import { DEMO_PATIENTS } from '../../patients';
import { appointmentsOf } from '../appointments/routes';
import type { DemoAppointment } from '../appointments/seed';
import { DEMO_HOSPITAL_ID, HOSPITAL_DOCTORS } from '../providers/seed';
import type { HospitalData } from './seed';

// Test hook for the benchmark: POST /__demo/seed-large-hospital {departmentId?, appointments: N}
// adds N visits of one hospital department inside the current week (Monday to Monday, local),
// the window the staff schedule opens on. A reset removes them.

const MAX_APPOINTMENTS = 20_000;
const STATUSES = [
  'PENDING',
  'CONFIRMED',
  'CHECKED_IN',
  'WAITING',
  'CALLED',
  'IN_CONSULTATION',
  'COMPLETED',
  'NO_SHOW',
  'CANCELLED_BY_PATIENT',
];

const json = (body: unknown, status = 200): DemoResponse => ({ status, body });

/** This week's window as the schedule asks for it: local Monday midnight, seven days. */
export function currentWeek(today = new Date()): { from: number; to: number } {
  const from = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // getDay() counts from Sunday as 0, so the shift turns it into days since Monday: Wednesday
  // gives (3 + 6) % 7 = 2 days back, and Sunday gives 6 rather than 0.
  from.setDate(from.getDate() - ((from.getDay() + 6) % 7));
  const to = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 7);
  return { from: from.getTime(), to: to.getTime() };
}

export function seedLargeHospitalHook(hooks: Registrar, { state }: AreaContext<HospitalData>) {
  // Kept outside the handler so that a second call goes on numbering where the first stopped;
  // restarting at 1 would repeat the row ids.
  let nextNumber = 1;
  hooks.post('/seed-large-hospital', (req) => {
    if (!isRecord(req.body)) return json({ message: 'body must be an object' }, 400);
    const count = req.body.appointments;
    if (!isLargeCount(count, MAX_APPOINTMENTS))
      return json({ message: largeCountRefused('appointments', MAX_APPOINTMENTS) }, 400);
    const departmentId =
      typeof req.body.departmentId === 'string'
        ? req.body.departmentId
        : HOSPITAL_DOCTORS[0].departmentId;
    const doctors = HOSPITAL_DOCTORS.filter((d) => d.departmentId === departmentId);
    if (doctors.length === 0)
      return json({ message: 'No such department', code: 'NOT_FOUND' }, 404);
    const { from, to } = currentWeek();
    // The step may be fractional: over a 168-hour week, 20,000 visits lie 30.24 seconds apart, so
    // after rounding down to the minute several share a start.
    const step = (to - from) / count;
    const rows: DemoAppointment[] = [];
    for (let index = 0; index < count; index += 1) {
      const number = nextNumber + index;
      const start = Math.floor((from + index * step) / 60_000) * 60_000;
      const patient = DEMO_PATIENTS[number % DEMO_PATIENTS.length];
      const status = STATUSES[number % STATUSES.length];
      rows.push({
        id: `apt-hosp-large-${number}`,
        status,
        startAt: new Date(start).toISOString(),
        endAt: new Date(start + 30 * 60_000).toISOString(),
        durationMinutes: 30,
        patientNote: null,
        patientProfileId: patient.profileId,
        patientUserId: patient.userId,
        patientName: patient.name,
        serviceName: 'İlkin müayinə',
        deliveryMode: 'IN_PERSON',
        providerId: doctors[number % doctors.length].profile.id,
        departmentId,
        branchId: null,
        organizationId: DEMO_HOSPITAL_ID,
        statusNote: null,
        cancellationReason: status.startsWith('CANCELLED_') ? 'Planlar dəyişdi.' : null,
        updatedAt: new Date(start - 86_400_000).toISOString(),
      });
    }
    nextNumber += count;
    const all = appointmentsOf(state);
    all.push(...rows);
    // The start times all need the same UTC ISO format here, because the comparison is of text and
    // matches time order only then.
    all.sort((a, b) => a.startAt.localeCompare(b.startAt));
    return json({
      departmentId,
      added: count,
      from: new Date(from).toISOString(),
      to: new Date(to).toISOString(),
    });
  });
}
