/*
 * Checks that each weekly preset sets the open days, hours and breaks of a full week, and that
 * other row members survive. The starting week is built by the editor's own row builder, as the
 * preset only maps the rows it is given.
 */
import type { WorkingHoursRow } from '@/core/records/working-hours-row';
import { applyWeeklyPreset, type WeeklyPreset } from './apply-weekly-preset';
import { editorRowsFrom } from './editor-rows-from';

/**
 * Only weekdays 0 and 6 are given, yet seven rows are expected below, so the builder supplies the
 * other five.
 */
const start: WorkingHoursRow[] = editorRowsFrom([
  {
    weekday: 0,
    isOpen: true,
    opensAt: '10:00',
    closesAt: '12:00',
    breakStartsAt: '11:00',
    breakEndsAt: '11:15',
    id: 'wh-0',
  },
  {
    weekday: 6,
    isOpen: false,
    opensAt: null,
    closesAt: null,
    breakStartsAt: null,
    breakEndsAt: null,
  },
]);

describe('applyWeeklyPreset', () => {
  it.each<[WeeklyPreset, number[], string, string]>([
    ['weekdays', [1, 2, 3, 4, 5], '09:00', '18:00'],
    ['all', [0, 1, 2, 3, 4, 5, 6], '09:00', '18:00'],
    ['247', [0, 1, 2, 3, 4, 5, 6], '00:00', '23:59'],
  ])('%s opens %p from %s to %s and clears every break', (preset, openDays, opensAt, closesAt) => {
    const rows = applyWeeklyPreset(start, preset);
    expect(rows.map((row) => row.weekday)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    for (const row of rows) {
      const isOpen = openDays.includes(row.weekday);
      expect(row).toMatchObject({
        isOpen,
        opensAt: isOpen ? opensAt : null,
        closesAt: isOpen ? closesAt : null,
        breakStartsAt: null,
        breakEndsAt: null,
      });
    }
  });

  it('leaves the members it does not set as they were', () => {
    // Weekday 0 starts open from 10:00 to 12:00 with a break. The preset closes it and nulls all
    // four times, while 'wh-0' stays.
    expect(applyWeeklyPreset(start, 'weekdays')[0]).toEqual({
      weekday: 0,
      isOpen: false,
      opensAt: null,
      closesAt: null,
      breakStartsAt: null,
      breakEndsAt: null,
      id: 'wh-0',
    });
  });
});
