import { isReversedClockRange } from './is-reversed-clock-range';

export type ExceptionFormKind = 'HOLIDAY' | 'BLOCK';

export type ExceptionForm = {
  kind: ExceptionFormKind;
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  reason: string;
};

export type ExceptionCreateBody = {
  kind: 'CLOSED';
  startDate: string;
  endDate: string;
  opensAt: string | null;
  closesAt: string | null;
  reason: string | null;
};

export const EXCEPTION_DATE_MISSING = 'Tarix daxil edin.';
export const EXCEPTION_TIMES_REVERSED = 'Bitmə saatı başlanğıc saatından əvvəl ola bilməz.';

export type ExceptionBodyResult = { body: ExceptionCreateBody } | { problem: string };

/**
 * The record the holidays and blocks form sends, or the notice that stops it. Dates and times are
 * sent trimmed and otherwise as typed (the server judges their form); an empty end date means the
 * start date. A holiday never carries times, whatever the hidden time fields hold. A block whose
 * end is certainly before its start is refused here: a span of one day cannot run backwards.
 */
export function exceptionCreateBody(form: ExceptionForm): ExceptionBodyResult {
  const startDate = form.startDate.trim();
  if (startDate === '') return { problem: EXCEPTION_DATE_MISSING };
  const endDate = form.endDate.trim() || startDate;
  const block = form.kind === 'BLOCK';
  const opensAt = block ? form.startTime.trim() : null;
  const closesAt = block ? form.endTime.trim() : null;
  if (block && isReversedClockRange(opensAt, closesAt))
    return { problem: EXCEPTION_TIMES_REVERSED };
  const reason = form.reason.trim();
  return {
    body: {
      kind: 'CLOSED',
      startDate,
      endDate,
      opensAt,
      closesAt,
      reason: reason === '' ? null : reason,
    },
  };
}

type ListedException = {
  startDate?: string | null;
  endDate?: string | null;
  opensAt?: string | null;
  closesAt?: string | null;
  reason?: string | null;
};

/** The two lines of a listed holiday or block. */
export function exceptionLines(record: ListedException): { title: string; detail: string } {
  const startDate = record.startDate ?? '';
  let title = startDate;
  if (record.endDate && record.endDate !== startDate) title += ` — ${record.endDate}`;
  const timed = Boolean(record.opensAt);
  if (timed) title += ` · ${record.opensAt}–${record.closesAt ?? ''}`;
  let detail = timed ? 'Gün içi blok' : 'Tam gün bağlı';
  if (record.reason) detail += ` · ${record.reason}`;
  return { title, detail };
}
