import type { WorkingHoursRow } from '@/core/records/working-hours-row';

/** Monday to Friday. */
export const WORKDAYS: readonly number[] = [1, 2, 3, 4, 5];

const WEEK: readonly number[] = [0, 1, 2, 3, 4, 5, 6];

/**
 * The row a weekday gets when the server sent none for it: closed, 09:00–17:00, and no break
 * members at all (they stay out of its JSON rather than going out as null).
 */
export function defaultWorkingHoursRow(weekday: number): WorkingHoursRow {
  return { weekday, isOpen: false, opensAt: '09:00', closesAt: '17:00' };
}

/**
 * The editor's seven rows, Sunday first: for each weekday the first server row with that weekday,
 * untouched (members the editor does not know go back with it), else the default row. Rows with
 * any other weekday are dropped.
 */
export function editorRowsFrom(
  serverRows: readonly WorkingHoursRow[] | null | undefined,
): WorkingHoursRow[] {
  const rows = Array.isArray(serverRows) ? serverRows : [];
  return WEEK.map(
    (weekday) => rows.find((row) => row?.weekday === weekday) ?? defaultWorkingHoursRow(weekday),
  );
}

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** Per weekday, whether its break fields start out shown: when the row holds a break time. */
export function breakFlagsFor(rows: readonly WorkingHoursRow[]): boolean[] {
  return rows.map((row) => filled(row.breakStartsAt) || filled(row.breakEndsAt));
}
