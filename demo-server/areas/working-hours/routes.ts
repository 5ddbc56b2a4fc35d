/*
 * Serves and stores weekly opening hours per owner. Both routes first turn the path into an
 * "OWNER_TYPE:ownerId" key, which also settles whether the session may touch that owner. Reads
 * fall back to a default week; writes pass `validWeekly` before they replace the stored rows as a
 * whole.
 */
import { canSeeBranch, canSeeProvider, FORBIDDEN, invalid, isClock, isRecord } from '../../access';
import type { AreaContext } from '../../area';
import { fail, halt, ok, requireAuth, type DemoRequest, type Registrar } from '../../router';
import type { DemoState } from '../../state';
import { directoryOf } from '../providers/routes';
import { defaultWorkingHours, type WorkingHoursData } from './seed';

export const WORKING_HOURS_AREA = 'working-hours';

/** The weekly rows saved for "OWNER_TYPE:ownerId", or the default week. */
export function workingHoursOf(state: DemoState, key: string): Record<string, unknown>[] {
  const data = state.areas.get(WORKING_HOURS_AREA) as WorkingHoursData;
  // Returns the stored array itself, so callers must clone it before changing it. A saved empty
  // list is not replaced by the default, since `??` reacts only to a missing entry.
  return data.hours.get(key) ?? defaultWorkingHours();
}

/** Seven-day rows: each weekday once, open rows with opening before closing. */
export function validWeekly(rows: unknown, extraBreaks: boolean): boolean {
  if (!Array.isArray(rows)) return false;
  // Catches a weekday given twice. Fewer than seven rows pass, and so does an empty list.
  const seen = new Set<number>();
  for (const row of rows) {
    if (
      !isRecord(row) ||
      !Number.isInteger(row.weekday) ||
      (row.weekday as number) < 0 ||
      (row.weekday as number) > 6
    )
      return false;
    if (seen.has(row.weekday as number) || typeof row.isOpen !== 'boolean') return false;
    seen.add(row.weekday as number);
    const clockOrNull = (v: unknown) => v === null || v === undefined || isClock(v);
    if (!clockOrNull(row.opensAt) || !clockOrNull(row.closesAt)) return false;
    // Times are compared as text, which follows clock order when both are zero-padded: "08:00" <
    // "16:00". Equal times and spans past midnight, such as 22:00 to 06:00, are refused.
    if (
      row.isOpen &&
      !(isClock(row.opensAt) && isClock(row.closesAt) && row.opensAt < row.closesAt)
    )
      return false;
    if (extraBreaks && (!clockOrNull(row.breakStartsAt) || !clockOrNull(row.breakEndsAt)))
      return false;
  }
  return true;
}

/** Working hours of organisations, branches and providers. */
export function workingHoursRoutes(
  api: Registrar,
  { state, data }: AreaContext<WorkingHoursData>,
): void {
  const ownerOf = (req: DemoRequest) => {
    const session = requireAuth(req);
    // Upper-casing makes `branch` and `BRANCH` lead to the same stored key.
    const type = req.params.ownerType.toUpperCase();
    const id = req.params.ownerId;
    const allowed =
      type === 'ORGANIZATION'
        ? session.membership?.organizationId === id
        : type === 'BRANCH'
          ? canSeeBranch(state.core, session, id)
          : type === 'PROVIDER'
            ? canSeeProvider(session, id, directoryOf(state))
            : null;
    // Null marks an unknown owner type and gives 400, while false marks a refused owner and gives
    // 403, so this test must come before `!allowed`.
    if (allowed === null) throw halt(fail(400, 'Naməlum sahib növü.', 'VALIDATION_ERROR'));
    if (!allowed) throw halt(FORBIDDEN());
    return `${type}:${id}`;
  };

  api.get('/working-hours/:ownerType/:ownerId', (req) => {
    const key = ownerOf(req);
    return ok(structuredClone(workingHoursOf(state, key)));
  });

  api.put('/working-hours/:ownerType/:ownerId', (req) => {
    const key = ownerOf(req);
    const rows = isRecord(req.body) ? req.body.rows : undefined;
    if (!validWeekly(rows, true)) return invalid('İş saatları düzgün deyil.');
    // The copy keeps the stored rows separate from the request body, which the answer below also
    // uses.
    data().hours.set(key, structuredClone(rows as Record<string, unknown>[]));
    return ok({ rows });
  });
}
