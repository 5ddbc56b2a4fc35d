export type Weekly = {
  weekday: number;
  isOpen: boolean;
  opensAt: string | null;
  closesAt: string | null;
};

/** Weekly rows by "OWNER_TYPE:ownerId"; none is saved on start. */
export type WorkingHoursData = { hours: Map<string, Record<string, unknown>[]> };

export function seedWorkingHours(): WorkingHoursData {
  return { hours: new Map() };
}

export function weekdayHours(opensAt = '09:00', closesAt = '18:00'): Weekly[] {
  return [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({
    weekday,
    isOpen: weekday !== 0,
    opensAt: weekday === 0 ? null : weekday === 6 ? '10:00' : opensAt,
    closesAt: weekday === 0 ? null : weekday === 6 ? '14:00' : closesAt,
  }));
}

/** Weekly rows handed out for an owner that has saved none yet. */
export function defaultWorkingHours(): Record<string, unknown>[] {
  return weekdayHours().map((row) => ({
    ...row,
    breakStartsAt: row.isOpen && row.weekday !== 6 ? '13:00' : null,
    breakEndsAt: row.isOpen && row.weekday !== 6 ? '14:00' : null,
  }));
}
