import { formatAzDate } from '@/core/locale/az-format';

export type CalendarView = 'day' | 'week';

export const CALENDAR_VIEW_DAYS: Record<CalendarView, number> = { day: 1, week: 7 };

/**
 * The reference moment of a calendar window: now moved by whole windows in calendar days of the
 * device's zone (so a window across a clock change still starts at local midnight).
 */
export function calendarReference(now: Date, view: CalendarView, offset: number): Date {
  const moved = new Date(now.getTime());
  moved.setDate(moved.getDate() + offset * CALENDAR_VIEW_DAYS[view]);
  return moved;
}

/** "dd/mm/yyyy — dd/mm/yyyy" in Baku time: the window's start and its last millisecond. */
export function calendarCaption(range: { from: string; to: string }): string {
  const last = new Date(Date.parse(range.to) - 1);
  return `${formatAzDate(range.from)} — ${formatAzDate(last)}`;
}
