import type { ReceptionHour, WorkingHoursRow } from '@/core/hospital/hospital-types';

/** Day names by weekday, Sunday first. */
export const WEEKDAY_NAMES = ['Bazar', 'B.e', 'Ç.a', 'Çərşənbə', 'C.a', 'Cümə', 'Şənbə'] as const;

export const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6] as const;

const closedHour = (weekday: number) => ({
  weekday,
  isOpen: false,
  opensAt: null,
  closesAt: null,
});

/** Seven rows, Sunday first: the first loaded row of each weekday, else a closed one. */
export function weekOf<T extends { weekday: number }>(
  rows: readonly T[] | null | undefined,
  closed: (weekday: number) => T,
): T[] {
  const list = Array.isArray(rows) ? rows : [];
  return WEEKDAYS.map((weekday) => list.find((row) => row?.weekday === weekday) ?? closed(weekday));
}

export const closedWorkingRow = (weekday: number): WorkingHoursRow =>
  closedHour(weekday) as WorkingHoursRow;
export const closedReceptionRow = (weekday: number): ReceptionHour => closedHour(weekday);

/** Whether a loaded row carries a break, so its break fields open shown. */
export function hasBreak(row: WorkingHoursRow): boolean {
  return Boolean(row.breakStartsAt) || Boolean(row.breakEndsAt);
}

export type WorkingPreset = 'weekdays' | 'everyday' | 'always';

/** A preset's week: every row rewritten, breaks dropped. */
export function presetWeek(preset: WorkingPreset): WorkingHoursRow[] {
  return WEEKDAYS.map((weekday) => {
    const open = preset !== 'weekdays' || (weekday >= 1 && weekday <= 5);
    const always = preset === 'always';
    return {
      weekday,
      isOpen: open,
      opensAt: open ? (always ? '00:00' : '09:00') : null,
      closesAt: open ? (always ? '23:59' : '18:00') : null,
      breakStartsAt: null,
      breakEndsAt: null,
    };
  });
}

/** A working day switched on (default times fill empty ones) or off (every time cleared). */
export function switchWorkingDay(row: WorkingHoursRow, open: boolean): WorkingHoursRow {
  if (!open) {
    return {
      ...row,
      isOpen: false,
      opensAt: null,
      closesAt: null,
      breakStartsAt: null,
      breakEndsAt: null,
    };
  }
  return {
    ...row,
    isOpen: true,
    opensAt: row.opensAt || '09:00',
    closesAt: row.closesAt || '18:00',
  };
}

/**
 * A reception day switched on or off. `keepTimes` keeps a closed day's times (the reception
 * section); otherwise they are cleared (the department schedule).
 */
export type ReceptionDayDefaults = { opensAt: string; closesAt: string; keepTimes: boolean };

export function switchReceptionDay(
  row: ReceptionHour,
  open: boolean,
  defaults: ReceptionDayDefaults,
): ReceptionHour {
  if (!open) {
    return defaults.keepTimes
      ? { ...row, isOpen: false }
      : { ...row, isOpen: false, opensAt: null, closesAt: null };
  }
  return {
    ...row,
    isOpen: true,
    opensAt: row.opensAt || defaults.opensAt,
    closesAt: row.closesAt || defaults.closesAt,
  };
}
