import type { WorkingHoursRow } from '@/core/records/working-hours-row';
import { WORKDAYS } from './editor-rows-from';

export type WeeklyPreset = 'weekdays' | 'all' | '247';

type PresetShape = {
  label: string;
  openDays: readonly number[];
  opensAt: string;
  closesAt: string;
};

const EVERY_DAY: readonly number[] = [0, 1, 2, 3, 4, 5, 6];

/** The quick schedules, in the order their buttons are shown. */
export const WEEKLY_PRESETS: readonly (PresetShape & { preset: WeeklyPreset })[] = [
  {
    preset: 'weekdays',
    label: 'B.e–Cümə 09:00–18:00',
    openDays: WORKDAYS,
    opensAt: '09:00',
    closesAt: '18:00',
  },
  {
    preset: 'all',
    label: 'Hər gün 09:00–18:00',
    openDays: EVERY_DAY,
    opensAt: '09:00',
    closesAt: '18:00',
  },
  { preset: '247', label: '24/7', openDays: EVERY_DAY, opensAt: '00:00', closesAt: '23:59' },
];

/**
 * The rows with a preset laid over them: open days get the preset's hours, closed days null hours,
 * and every day loses its break. Every other member of a row stays as it was.
 */
export function applyWeeklyPreset(
  rows: readonly WorkingHoursRow[],
  preset: WeeklyPreset,
): WorkingHoursRow[] {
  const shape = WEEKLY_PRESETS.find((entry) => entry.preset === preset);
  if (!shape) return [...rows];
  return rows.map((row) => {
    const isOpen = shape.openDays.includes(row.weekday);
    return {
      ...row,
      isOpen,
      opensAt: isOpen ? shape.opensAt : null,
      closesAt: isOpen ? shape.closesAt : null,
      breakStartsAt: null,
      breakEndsAt: null,
    };
  });
}
