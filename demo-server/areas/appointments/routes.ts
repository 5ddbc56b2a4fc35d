/*
 * Answers the appointment list and the status change of one visit, and offers helpers that read,
 * present and guard the same records. Both routes first require a session, then test access
 * through the provider or the branch a visit belongs to. The list filters, sorts and pages without
 * changing anything; a transition edits the stored row in place, so later reads see it. The
 * records live in the area's data, which a reset replaces, so they are looked up on each request.
 */
import type { AreaContext } from '../../area';
import { fail, NOT_FOUND, ok, requireAuth, type DemoRequest, type Registrar } from '../../router';
import type { DemoAppointment } from './seed';
import type { AuthenticatedSession, DemoState } from '../../state';
import {
  canSeeBranch,
  canSeeProvider,
  FORBIDDEN,
  isRecord,
  queryInstant,
  queryInt,
  queryText,
} from '../../access';
import { directoryOf } from '../providers/routes';

/**
 * The area is registered under this key and `appointmentsOf` reads by it, so both must use the
 * constant.
 */
export const APPOINTMENTS_AREA = 'appointments';

export type AppointmentsData = { appointments: DemoAppointment[] };

/**
 * Decides between the two refusals: a value outside this list gives 422, while a listed one that
 * the current status does not lead to gives 409. `CANCELLED_BY_PATIENT` is known here, yet no move
 * in `TRANSITIONS` reaches it.
 */
export const APPOINTMENT_STATUSES = [
  'PENDING',
  'CONFIRMED',
  'CHECKED_IN',
  'WAITING',
  'CALLED',
  'IN_CONSULTATION',
  'COMPLETED',
  'CANCELLED_BY_PATIENT',
  'CANCELLED_BY_PROVIDER',
  'CANCELLED_BY_SYSTEM',
  'NO_SHOW',
];

/** Moves a provider may make; completed, no-show and cancelled visits are final. */
export const TRANSITIONS: Record<string, string[]> = {
  PENDING: ['CONFIRMED', 'CHECKED_IN', 'CANCELLED_BY_PROVIDER'],
  CONFIRMED: ['CHECKED_IN', 'NO_SHOW', 'CANCELLED_BY_PROVIDER'],
  CHECKED_IN: ['WAITING', 'IN_CONSULTATION', 'COMPLETED', 'NO_SHOW', 'CANCELLED_BY_PROVIDER'],
  WAITING: ['CALLED', 'IN_CONSULTATION', 'NO_SHOW', 'CANCELLED_BY_PROVIDER'],
  CALLED: ['IN_CONSULTATION', 'WAITING', 'NO_SHOW', 'CANCELLED_BY_PROVIDER'],
  IN_CONSULTATION: ['COMPLETED', 'CANCELLED_BY_PROVIDER'],
};

const invalidTransition = (status: number) =>
  fail(status, 'Bu status keçidi mümkün deyil.', 'INVALID_TRANSITION');

/**
 * Hands out the live array, not a copy: changes made to it show up in the list route. The area
 * must have been seeded first.
 */
export function appointmentsOf(state: DemoState): DemoAppointment[] {
  return (state.areas.get(APPOINTMENTS_AREA) as AppointmentsData).appointments;
}

/** The record as the app reads it; hospital rows carry their doctor. */
export function appointmentView(state: DemoState, row: DemoAppointment) {
  const doctor = row.providerId
    ? directoryOf(state).find((p) => p.id === row.providerId)
    : undefined;
  const { organizationId: _organizationId, ...visible } = row;
  // `organizationId` is dropped from the answer but decides `provider`. For an organization's row
  // it is the doctor, or null if none is found; for other rows it is undefined, which JSON leaves
  // out.
  return {
    ...visible,
    provider: row.organizationId
      ? doctor
        ? { id: doctor.id, publicName: doctor.publicName }
        : null
      : undefined,
  };
}

/**
 * Either link is enough. A row with a null branch, such as a bulk-seeded one, can be seen only
 * through its provider.
 */
export function canSeeAppointment(
  state: DemoState,
  session: AuthenticatedSession,
  row: DemoAppointment,
): boolean {
  return (
    (row.providerId !== null && canSeeProvider(session, row.providerId, directoryOf(state))) ||
    (row.branchId !== null && canSeeBranch(state.core, session, row.branchId))
  );
}

function localDayStart(offsetDays = 0): number {
  // Moves by calendar day instead of adding 24 hours, so the result stays at midnight when the
  // clocks change.
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + offsetDays);
  return day.getTime();
}

/**
 * These are exactly the statuses without an entry in `TRANSITIONS`; a new final status has to be
 * added here too, or it would show as upcoming.
 */
const FINAL = new Set([
  'COMPLETED',
  'NO_SHOW',
  'CANCELLED_BY_PATIENT',
  'CANCELLED_BY_PROVIDER',
  'CANCELLED_BY_SYSTEM',
]);

/** The server-side groups of the provider's appointment list. */
function inGroup(row: DemoAppointment, group: string): boolean {
  const start = Date.parse(row.startAt);
  switch (group) {
    // Takes in any status, so a visit cancelled for today is in both `today` and `cancelled`.
    // `upcoming` begins tomorrow and never overlaps with it.
    case 'today':
      return start >= localDayStart() && start < localDayStart(1);
    case 'upcoming':
      return start >= localDayStart(1) && !FINAL.has(row.status);
    case 'completed':
      return row.status === 'COMPLETED';
    case 'cancelled':
      return row.status.startsWith('CANCELLED_');
    default:
      return false;
  }
}

/** Appointments of one owner, by window, group or patient, sorted by start. */
export function appointmentsRoutes(
  api: Registrar,
  { state, data }: AreaContext<AppointmentsData>,
): void {
  api.get('/appointments', (req: DemoRequest) => {
    const session = requireAuth(req);
    const ownerType = queryText(req.query, 'ownerType')?.toUpperCase() ?? null;
    const ownerId = queryText(req.query, 'ownerId');
    if ((ownerType !== 'PROVIDER' && ownerType !== 'BRANCH') || !ownerId) {
      return fail(400, 'ownerType və ownerId tələb olunur.', 'VALIDATION_ERROR');
    }
    const allowed =
      ownerType === 'PROVIDER'
        ? canSeeProvider(session, ownerId, directoryOf(state))
        : canSeeBranch(state.core, session, ownerId);
    // Comes before the other parameters are judged, so a caller without access gets 403 even when
    // the dates are malformed.
    if (!allowed) return FORBIDDEN();

    const from = queryInstant(req.query, 'from');
    const to = queryInstant(req.query, 'to');
    // The provider's grouped list asks for no page: it gets the whole group.
    const limit = queryInt(req.query, 'limit', Number.MAX_SAFE_INTEGER, 1, Number.MAX_SAFE_INTEGER);
    const offset = queryInt(req.query, 'offset', 0, 0, Number.MAX_SAFE_INTEGER);
    const group = queryText(req.query, 'group');
    const patientUserId = queryText(req.query, 'patientUserId');
    // Null means a value was sent but could not be used; an absent `from` or `to` is undefined and
    // simply leaves that side open.
    if (from === null || to === null || limit === null || offset === null) {
      return fail(400, 'Sorğu parametrləri düzgün deyil.', 'VALIDATION_ERROR');
    }
    if (group && !['today', 'upcoming', 'completed', 'cancelled'].includes(group)) {
      return fail(400, 'Naməlum qrup.', 'VALIDATION_ERROR');
    }

    let rows = data().appointments.filter((row) =>
      ownerType === 'PROVIDER' ? row.providerId === ownerId : row.branchId === ownerId,
    );
    rows = rows.filter((row) => {
      const start = Date.parse(row.startAt);
      if (from !== undefined && start < from) return false;
      // The end is exclusive, so a visit starting exactly at `to` belongs to the next window and
      // adjoining windows never list it twice.
      if (to !== undefined && start >= to) return false;
      if (group && !inGroup(row, group)) return false;
      if (patientUserId && row.patientUserId !== patientUserId) return false;
      return true;
    });
    rows = [...rows].sort((a, b) => a.startAt.localeCompare(b.startAt));
    // Past groups read best with the latest visit first.
    if (group === 'completed' || group === 'cancelled') rows.reverse();
    // `total` is taken before paging: with 12 matches, `offset=10` and `limit=5` return two rows
    // and a total of 12.
    return {
      status: 200,
      body: {
        data: rows.slice(offset, offset + limit).map((row) => appointmentView(state, row)),
        total: rows.length,
      },
    };
  });

  api.post('/appointments/:id/transition', (req) => {
    const session = requireAuth(req);
    const row = data().appointments.find((candidate) => candidate.id === req.params.id);
    // A visit the caller may not see answers like one that does not exist, so the two cannot be
    // told apart.
    if (!row || !canSeeAppointment(state, session, row)) return NOT_FOUND();
    const body = isRecord(req.body) ? req.body : {};
    const to = body.to;
    const note = body.note;
    const reason = body.reason;
    if (typeof to !== 'string' || !APPOINTMENT_STATUSES.includes(to)) return invalidTransition(422);
    if (
      (note !== undefined && note !== null && typeof note !== 'string') ||
      (reason !== undefined && reason !== null && typeof reason !== 'string')
    ) {
      return fail(422, 'Sorğu məlumatları düzgün deyil.', 'VALIDATION_ERROR');
    }
    // Final statuses have no entry, so the empty fallback refuses each move from them. Repeating
    // the current status is refused as well, as no list contains its own key.
    if (!(TRANSITIONS[row.status] ?? []).includes(to)) return invalidTransition(409);
    // Writing starts only after all checks have passed, so a refused request leaves the row as it
    // was.
    row.status = to;
    // Replaced on each move: without a note, the one from an earlier move is cleared. The
    // cancellation reason is touched only when cancelling.
    row.statusNote = typeof note === 'string' && note !== '' ? note : null;
    if (to.startsWith('CANCELLED_'))
      row.cancellationReason = typeof reason === 'string' && reason !== '' ? reason : null;
    row.updatedAt = new Date().toISOString();
    return ok(appointmentView(state, row));
  });
}
