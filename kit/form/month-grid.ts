// Calendar arithmetic on "YYYY-MM-DD" texts, all in UTC, so a date never shifts by a day with the
// device's zone or a change of daylight saving time.

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Weekday heads, Sunday first. */
export const WEEKDAY_HEADS = ['B', 'B.e', 'Ç.a', 'Ç', 'C.a', 'C', 'Ş'] as const;

/** A shown month: its year and its month, 1 to 12. */
export type CalendarMonth = { year: number; month: number };

export type MonthCell = { day: number; date: string } | null;

const two = (n: number) => String(n).padStart(2, '0');

/** The month to open on: that of `value` when it has the date form, else that of `now` in UTC. */
export function startMonth(value: string, now: Date = new Date()): CalendarMonth {
  const match = DATE_TEXT.exec(value);
  const start = match
    ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])))
    : now;
  return { year: start.getUTCFullYear(), month: start.getUTCMonth() + 1 };
}

/** The month `step` months away, across year ends. */
export function shiftMonth({ year, month }: CalendarMonth, step: number): CalendarMonth {
  const first = new Date(Date.UTC(year, month - 1 + step, 1));
  return { year: first.getUTCFullYear(), month: first.getUTCMonth() + 1 };
}

/** The 42 cells of a month, six weeks Sunday first; cells outside the month are null. */
export function monthCells({ year, month }: CalendarMonth): MonthCell[] {
  const first = new Date(Date.UTC(year, month - 1, 1));
  // Date.UTC maps years 0-99 onto 1900-1999; setting the year again keeps them as given.
  first.setUTCFullYear(year);
  const lead = first.getUTCDay();
  const length = month === 2 && isLeap(year) ? 29 : MONTH_LENGTHS[month - 1];
  return Array.from({ length: 42 }, (_, index) => {
    const day = index - lead + 1;
    if (day < 1 || day > length) return null;
    return { day, date: `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}` };
  });
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const titleFormat = new Intl.DateTimeFormat('en-GB', {
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/** "March 2026". */
export function monthTitle({ year, month }: CalendarMonth): string {
  const first = new Date(Date.UTC(year, month - 1, 1));
  first.setUTCFullYear(year);
  return titleFormat.format(first);
}

/** Whether a date text sorts before the minimum (text order is date order for this form). */
export function isBeforeMinimum(date: string, minimum?: string | null): boolean {
  return !!minimum && date < minimum;
}
