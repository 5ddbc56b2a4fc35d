import type { ScheduleException } from '@/core/hospital/hospital-types';

const BAKU_OFFSET_MS = 14_400_000;
const DAY_MS = 86_400_000;

/** Today's date at UTC+4 (Baku's wall date), whatever zone the device is in. */
export function bakuToday(now: number = Date.now()): string {
  return new Date(now + BAKU_OFFSET_MS).toISOString().slice(0, 10);
}

export type ExceptionDraft = {
  kind: 'HOLIDAY' | 'BLOCK';
  startDate: string;
  endDate: string;
  opensAt: string;
  closesAt: string;
  note: string;
};

export function defaultDraft(now: number = Date.now()): ExceptionDraft {
  const today = bakuToday(now);
  return {
    kind: 'HOLIDAY',
    startDate: today,
    endDate: today,
    opensAt: '12:00',
    closesAt: '13:00',
    note: '',
  };
}

export const END_BEFORE_START = 'Bitmə tarixi başlanğıc tarixindən əvvəl ola bilməz.';

/** Every date from start to end, both included, stepping whole UTC days. */
export function datesBetween(startDate: string, endDate: string): string[] {
  const start = Date.parse(`${startDate}T00:00:00Z`);
  const end = Date.parse(`${endDate}T00:00:00Z`);
  if (!Number.isFinite(start) || !Number.isFinite(end)) return [];
  const dates: string[] = [];
  for (let day = start; day <= end; day += DAY_MS)
    dates.push(new Date(day).toISOString().slice(0, 10));
  return dates;
}

/**
 * The exceptions once the draft's range is added: entries on those dates replaced by the new
 * ones, the list in date order (equal dates keep their order). An error text when the end lies
 * before the start.
 */
export function addExceptionRange(
  current: readonly ScheduleException[],
  draft: ExceptionDraft,
): { exceptions: ScheduleException[] } | { error: string } {
  if (draft.endDate < draft.startDate) return { error: END_BEFORE_START };
  const dates = datesBetween(draft.startDate, draft.endDate);
  const replaced = new Set(dates);
  const note = draft.note.trim() === '' ? null : draft.note.trim();
  const block = draft.kind === 'BLOCK';
  const added: ScheduleException[] = dates.map((date) => ({
    date,
    closed: true,
    opensAt: block ? draft.opensAt : null,
    closesAt: block ? draft.closesAt : null,
    note,
  }));
  const kept = current.filter((entry) => !replaced.has(entry.date));
  // Array.prototype.sort is stable, so entries of one date keep their order.
  const exceptions = [...kept, ...added].sort((a, b) =>
    a.date < b.date ? -1 : a.date > b.date ? 1 : 0,
  );
  return { exceptions };
}

/** The second line of an exception row. */
export function exceptionSummary(entry: ScheduleException): string {
  const span = entry.opensAt && entry.closesAt ? `${entry.opensAt}–${entry.closesAt}` : 'Tam gün';
  return entry.note ? `${span} · ${entry.note}` : span;
}
