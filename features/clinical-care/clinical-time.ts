import { normalizeAzDigits } from '@/core/locale/az-format';

// The clinical screens write their times themselves, in the device's zone, by British English
// rules: "27 Aug 2026, 15:30" and "27/08/2026".

const mediumDateTime = new Intl.DateTimeFormat('en-GB', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: false,
});

const numericDate = new Intl.DateTimeFormat('en-GB', {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});

function dateOf(instant: string): Date | null {
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Medium date and short time; "—" for no time, and a text that is no time as it came. */
export function formatMediumDateTime(instant: string | null | undefined): string {
  if (typeof instant !== 'string' || instant === '') return '—';
  const date = dateOf(instant);
  return date ? normalizeAzDigits(mediumDateTime.format(date)) : instant;
}

/** dd/mm/yyyy; the empty text for no date, and a text that is no date as it came. */
export function formatNumericDate(instant: string | null | undefined): string {
  if (typeof instant !== 'string' || instant === '') return '';
  const date = dateOf(instant);
  return date ? normalizeAzDigits(numericDate.format(date)) : instant;
}
