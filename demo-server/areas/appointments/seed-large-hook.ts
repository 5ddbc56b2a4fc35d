/*
 * Registers a POST handler that loads one provider's calendar with generated visits and reports
 * how many fall in the list window. The handler refuses a malformed body, a bad count or a missing
 * target with 400, and an unresolved provider with 404, before it touches any state. It then
 * appends to the array held in the demo state, restores the start-time order and counts that
 * provider's rows.
 */
import type { AreaContext } from '../../area';
import type { DemoResponse, Registrar } from '../../router';
import { largeAppointments, largeWindow } from './large-seed';
import type { DemoState } from '../../state';
import { isLargeCount, isRecord, largeCountRefused } from '../../access';
import { appointmentsOf } from './routes';

// Test hook for the benchmark: POST /__demo/seed-large {phone | providerId, appointments: N}
// adds N visits of one provider inside the appointment list's window. A reset removes them.

const MAX_APPOINTMENTS = 20_000;

const json = (body: unknown, status = 200): DemoResponse => ({ status, body });
const badRequest = (message: string) => json({ message, code: 'BAD_REQUEST' }, 400);

/** The provider profile named directly or held by one of the phone's memberships. */
export function providerOf(state: DemoState, body: Record<string, unknown>): string | null {
  const { providerId, phone } = body;
  // A non-empty providerId wins over phone: an unknown id gives null even when a valid phone came
  // with it.
  if (typeof providerId === 'string' && providerId !== '') {
    return state.core.providerProfiles.some((profile) => profile.id === providerId)
      ? providerId
      : null;
  }
  if (typeof phone !== 'string') return null;
  const user = state.core.users.find((candidate) => candidate.phone === phone);
  // Memberships without a provider profile are skipped, and the first one with a profile decides
  // when a user has several.
  const membership = user
    ? state.core.memberships.find((m) => m.userId === user.id && m.providerProfileId !== null)
    : undefined;
  return membership?.providerProfileId ?? null;
}

export function seedLargeHook(hooks: Registrar, { state }: AreaContext<unknown>): void {
  // Held by this registration, so numbering continues between calls: 500 rows and then 100 more
  // start at 1 and 501.
  let nextNumber = 1;
  hooks.post('/seed-large', (req) => {
    if (!isRecord(req.body)) return badRequest('body must be an object');
    const count = req.body.appointments;
    if (!isLargeCount(count, MAX_APPOINTMENTS)) {
      return badRequest(largeCountRefused('appointments', MAX_APPOINTMENTS));
    }
    if (req.body.providerId === undefined && req.body.phone === undefined) {
      return badRequest('phone or providerId is required');
    }
    const providerId = providerOf(state, req.body);
    if (!providerId) return json({ message: 'No such provider', code: 'NOT_FOUND' }, 404);

    const rows = appointmentsOf(state);
    rows.push(...largeAppointments(providerId, count, nextNumber));
    nextNumber += count;
    // The new rows land at the end, so the whole array is sorted again.
    rows.sort((a, b) => a.startAt.localeCompare(b.startAt));
    const { from, to } = largeWindow();
    const total = rows.filter((row) => {
      const start = Date.parse(row.startAt);
      // The window is half-open: a visit starting exactly at `to` is not counted.
      return row.providerId === providerId && start >= from && start < to;
    }).length;
    return json({ providerId, added: count, totalInWindow: total });
  });
}
