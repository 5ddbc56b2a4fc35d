/*
 * Answers the staff's read-only lists from the shared appointments, limited to the hospital that
 * requireStaff finds for the caller. The schedule and the statistics source go through windowRows
 * and differ only in their limits. The patient list is derived instead: it reduces the
 * appointments to one last-visit entry per patient, joins those with the demo patients and adds
 * the bulk test patients.
 */
import { queryInstant, queryInt, queryText } from '../../access';
import type { AreaContext } from '../../area';
import { fail, type DemoRequest, type DemoResponse, type Registrar } from '../../router';
import { DEMO_PATIENTS } from '../../patients';
import type { DemoState } from '../../state';
import { appointmentsOf, appointmentView } from '../appointments/routes';
import { DEMO_HOSPITAL_ID } from '../providers/seed';
import type { HospitalData, HospitalRecord } from './seed';
import { largeHospitalPatients, type LargeHospitalPatient } from './seed-large-patients-hook';
import { fold, requireStaff } from './staff';

function windowRows(
  state: DemoState,
  hospital: HospitalRecord,
  req: DemoRequest,
  defaultLimit: number,
  maxLimit: number,
): DemoResponse {
  const from = queryInstant(req.query, 'from');
  const to = queryInstant(req.query, 'to');
  const limit = queryInt(req.query, 'limit', defaultLimit, 1, maxLimit);
  // Null marks a malformed value, whereas an undefined bound means the window is open on that
  // side.
  if (from === null || to === null || limit === null)
    return fail(400, 'Sorğu parametrləri düzgün deyil.', 'VALIDATION_ERROR');
  // filter returns a new array, so the sort below leaves the shared appointment list in its own
  // order.
  const rows = appointmentsOf(state)
    .filter((row) => row.organizationId === hospital.organization.id)
    .filter((row) => {
      // The window includes its start and excludes its end, so a visit exactly on the boundary of
      // two adjoining weeks is listed in one of them only.
      const start = Date.parse(row.startAt);
      return (from === undefined || start >= from) && (to === undefined || start < to);
    })
    .sort((a, b) => a.startAt.localeCompare(b.startAt));
  return {
    status: 200,
    body: {
      items: rows.slice(0, limit).map((row) => appointmentView(state, row)),
      total: rows.length,
    },
  };
}

/** The staff worklists: the schedule, the statistics source and the hospital's patients. */
export function staffWorklistRoutes(api: Registrar, context: AreaContext<HospitalData>): void {
  const { state } = context;
  const staff = (req: DemoRequest) => requireStaff(req, context);

  // ---- Schedule, statistics source and patients ----
  api.get('/command/staff/schedule', (req) =>
    windowRows(state, staff(req).hospital, req, 200, 500),
  );
  api.get('/command/staff/appointment-stats-source', (req) =>
    windowRows(state, staff(req).hospital, req, 5000, 5000),
  );

  api.get('/command/staff/patients', (req) => {
    const { hospital } = staff(req);
    const limit = queryInt(req.query, 'limit', 100, 1, 100);
    if (limit === null) return fail(400, 'Sorğu parametrləri düzgün deyil.', 'VALIDATION_ERROR');
    const search = fold(queryText(req.query, 'search')?.trim() ?? '');
    // The last visit is the latest one that has begun; booked future visits still list the patient.
    const now = Date.now();
    const latest = new Map<string, string | null>();
    for (const row of appointmentsOf(state)) {
      if (row.organizationId !== hospital.organization.id) continue;
      const previous = latest.get(row.patientUserId) ?? null;
      const begun = Date.parse(row.startAt) <= now;
      // Storing the previous value, even null, is what puts the patient in the map. Someone with
      // visits yesterday and tomorrow keeps yesterday's date in either row order.
      if (!begun) latest.set(row.patientUserId, previous);
      else if (!previous || row.startAt > previous) latest.set(row.patientUserId, row.startAt);
    }
    const items = DEMO_PATIENTS.filter((p) => latest.has(p.userId))
      .map((p): LargeHospitalPatient => ({
        id: p.userId,
        displayName: p.name,
        phone: p.phone,
        email: p.email,
        lastAppointmentAt: latest.get(p.userId) ?? null,
      }))
      .concat(
        hospital === context.data().hospitals[DEMO_HOSPITAL_ID]
          ? largeHospitalPatients(context.data())
          : [],
      )
      .filter(
        (p) =>
          !search ||
          [p.displayName, p.phone ?? '', p.email ?? ''].some((v) => fold(v).includes(search)),
      );
    // The total is taken after the search but before the cut, so 250 matches with a limit of 100
    // return 100 items and a total of 250.
    return { status: 200, body: { items: items.slice(0, limit), total: items.length } };
  });
}
