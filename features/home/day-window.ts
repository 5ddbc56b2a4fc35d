// Calendar days of the device's time zone. Moving by days moves the calendar date and keeps local
// midnight, so a day across a clock change is 23 or 25 hours long.

/** Local midnight that begins the day of `at`. */
export function startOfLocalDay(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

/** The local midnight `days` calendar days after (or before) `day`'s. */
export function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

const two = (value: number) => String(value).padStart(2, '0');

/** The local calendar date of `at` as YYYY-MM-DD. */
export function dateKey(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/** Local midnight of a YYYY-MM-DD date. */
export function dayOfKey(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day);
}

export type DayWindow = { from: string; to: string };

/** Today as a window [local midnight, next local midnight) in UTC ISO form with milliseconds. */
export function todayWindow(now: Date): DayWindow {
  const from = startOfLocalDay(now);
  return { from: from.toISOString(), to: addDays(from, 1).toISOString() };
}
