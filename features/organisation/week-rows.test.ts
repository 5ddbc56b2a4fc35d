/*
 * Checks the helpers that build and change the seven rows of a weekly schedule. The cases cover
 * filling gaps in a loaded list, the presets, and switching a day off and on again, where the
 * result depends on whether the times were cleared or kept.
 */
import type { WorkingHoursRow } from '@/core/hospital/hospital-types';

import {
  closedReceptionRow,
  closedWorkingRow,
  hasBreak,
  presetWeek,
  switchReceptionDay,
  switchWorkingDay,
  weekOf,
} from './week-rows';

/**
 * Its times differ from the defaults 09:00 and 18:00, so a test can tell kept times from filled-in
 * ones.
 */
const open = (weekday: number, extra: Partial<WorkingHoursRow> = {}): WorkingHoursRow => ({
  weekday,
  isOpen: true,
  opensAt: '09:30',
  closesAt: '14:00',
  ...extra,
});

describe('the seven rows of a week', () => {
  it('takes the first row of each weekday and a closed row for the missing ones', () => {
    // Weekday 1 occurs twice; the 09:30 row comes first and wins over the 11:00 one.
    const week = weekOf([open(1), open(1, { opensAt: '11:00' }), open(5)], closedWorkingRow);
    expect(week.map((row) => [row.weekday, row.isOpen, row.opensAt])).toEqual([
      [0, false, null],
      [1, true, '09:30'],
      [2, false, null],
      [3, false, null],
      [4, false, null],
      [5, true, '09:30'],
      [6, false, null],
    ]);
  });

  it('reads a missing list as seven closed days', () => {
    expect(weekOf(null, closedReceptionRow).every((row) => !row.isOpen)).toBe(true);
  });

  // One end of a break is enough; only a row with both ends empty has none.
  it.each([
    [{ breakEndsAt: '14:00' }, true],
    [{ breakStartsAt: '13:00' }, true],
    [{ breakStartsAt: null, breakEndsAt: null }, false],
  ])('a row with %o has a break: %s', (extra, expected) => {
    expect(hasBreak(open(2, extra))).toBe(expected);
  });
});

describe('presets', () => {
  it('"B.e–Cümə 09–18" opens Monday to Friday without breaks', () => {
    const week = presetWeek('weekdays');
    expect(week.filter((row) => row.isOpen).map((row) => row.weekday)).toEqual([1, 2, 3, 4, 5]);
    expect(week[1]).toEqual({
      weekday: 1,
      isOpen: true,
      opensAt: '09:00',
      closesAt: '18:00',
      breakStartsAt: null,
      breakEndsAt: null,
    });
    // Sunday is index 0, outside the range 1 to 5, so it is closed and has no times.
    expect(week[0]).toMatchObject({ isOpen: false, opensAt: null, closesAt: null });
  });

  it('"24/7" opens every day from 00:00 to 23:59', () => {
    expect(presetWeek('always').every((r) => r.opensAt === '00:00' && r.closesAt === '23:59')).toBe(
      true,
    );
  });
});

describe('switching a day', () => {
  it('a working day switched off and on comes back 09:00–18:00 without a break', () => {
    // Switching off clears 09:30, 14:00 and the break, so switching on finds empty times and fills
    // in the defaults.
    const off = switchWorkingDay(open(3, { breakStartsAt: '13:00', breakEndsAt: '14:00' }), false);
    expect(switchWorkingDay(off, true)).toMatchObject({
      isOpen: true,
      opensAt: '09:00',
      closesAt: '18:00',
      breakStartsAt: null,
      breakEndsAt: null,
    });
  });

  it('the reception section keeps a closed day times; the department schedule clears them', () => {
    const row = { weekday: 2, isOpen: true, opensAt: '09:30', closesAt: '14:00' };
    const reception = { opensAt: '09:00', closesAt: '17:00', keepTimes: true };
    const schedule = { opensAt: '08:00', closesAt: '12:00', keepTimes: false };
    // With keepTimes the row changes only in isOpen, so switching back on restores 09:30 and 14:00
    // rather than the defaults.
    const kept = switchReceptionDay(row, false, reception);
    expect(kept).toEqual({ ...row, isOpen: false });
    expect(switchReceptionDay(kept, true, reception)).toEqual(row);
    // Without keepTimes the times become null, and reopening takes 08:00 and 12:00 from the given
    // defaults.
    const cleared = switchReceptionDay(row, false, schedule);
    expect(switchReceptionDay(cleared, true, schedule)).toMatchObject({
      opensAt: '08:00',
      closesAt: '12:00',
    });
  });
});
