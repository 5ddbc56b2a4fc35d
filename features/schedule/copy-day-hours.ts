import type { WorkingHoursRow } from '@/core/records/working-hours-row';
import { WORKDAYS } from './editor-rows-from';

/**
 * The members a copy carries. Anything else a row holds (its weekday, and whatever the server keeps
 * in it, such as an id) belongs to that row and must not be overwritten by another day's.
 */
export const COPIED_HOURS_FIELDS = [
  'isOpen',
  'opensAt',
  'closesAt',
  'breakStartsAt',
  'breakEndsAt',
] as const;

export type CopyTarget = 'workdays' | 'all';

/**
 * The rows after copying the hours of `sourceWeekday` to the workdays (Monday to Friday) or to
 * every day. A member the source lacks (a made-up row has no break members) is removed from the
 * target too, so the target ends with exactly the source's hours. The source row is unchanged.
 */
export function copyDayHours(
  rows: readonly WorkingHoursRow[],
  sourceWeekday: number,
  target: CopyTarget,
): WorkingHoursRow[] {
  const source = rows.find((row) => row.weekday === sourceWeekday);
  if (!source) return [...rows];
  return rows.map((row) => {
    if (row === source) return row;
    if (target === 'workdays' && !WORKDAYS.includes(row.weekday)) return row;
    const copy: Record<string, unknown> = { ...row };
    for (const field of COPIED_HOURS_FIELDS) {
      if (Object.prototype.hasOwnProperty.call(source, field)) copy[field] = source[field];
      else delete copy[field];
    }
    return copy as WorkingHoursRow;
  });
}
