// The schedule's day and week windows, on the device's local calendar.

export type ScheduleView = 'day' | 'week';

/** Local midnight of the given instant's date. */
export function midnight(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

/** Local midnight of the Monday of the date's week (a Sunday belongs to the week before). */
export function mondayOf(at: Date): Date {
  const day = midnight(at);
  const back = (day.getDay() + 6) % 7;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - back);
}

export function addDates(at: Date, dates: number): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + dates);
}

/** The window's start and end (exclusive), whole local days also across a DST change. */
export function scheduleWindow(view: ScheduleView, anchor: Date): { from: Date; to: Date } {
  const from = view === 'day' ? midnight(anchor) : mondayOf(anchor);
  return { from, to: addDates(from, view === 'day' ? 1 : 7) };
}

const dayMonthYear = new Intl.DateTimeFormat('en-GB', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});
const dayMonth = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short' });

/** "17 Dec 2026", or "14 Dec – 20 Dec 2026" for a week. */
export function windowLabel(view: ScheduleView, anchor: Date): string {
  const { from, to } = scheduleWindow(view, anchor);
  if (view === 'day') return dayMonthYear.format(from);
  return `${dayMonth.format(from)} – ${dayMonthYear.format(addDates(to, -1))}`;
}

const cardDate = new Intl.DateTimeFormat('en-GB', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
});
const cardTime = new Intl.DateTimeFormat('en-US', {
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
});

/** "Thursday 17 December"; empty for a text that is no date. */
export function appointmentDate(iso: string): string {
  const at = new Date(iso);
  return Number.isNaN(at.getTime()) ? '' : cardDate.format(at).replace(',', '');
}

/** "09:30 AM – 10:00 AM"; a time that is no date is left out. */
export function appointmentTimes(startAt: string, endAt: string): string {
  const format = (iso: string) => {
    const at = new Date(iso);
    return Number.isNaN(at.getTime()) ? '' : cardTime.format(at);
  };
  return [format(startAt), format(endAt)].filter(Boolean).join(' – ');
}

/** The distinct non-empty doctor names in the order of their first row. */
export function doctorNames(
  rows: readonly { provider?: { publicName?: unknown } | null }[],
): string[] {
  const names: string[] = [];
  for (const row of rows) {
    const name = row.provider?.publicName;
    if (typeof name === 'string' && name !== '' && !names.includes(name)) names.push(name);
  }
  return names;
}
