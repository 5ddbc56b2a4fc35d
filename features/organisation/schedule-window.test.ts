/*
 * Pins the week arithmetic, the labels and the list of doctor names. Dates are built from local
 * parts, where month 11 is December, so the expectations hold in any device zone.
 */
import { doctorNames, mondayOf, scheduleWindow, windowLabel } from './schedule-window';

describe('the schedule window', () => {
  // getDay() is 0 on a Sunday, so (0 + 6) % 7 = 6 days back: 20 becomes 14. The end, the 21st, is
  // exclusive.
  it('takes a Sunday into the week that began six days before', () => {
    const sunday = new Date(2026, 11, 20, 15, 0);
    expect(mondayOf(sunday)).toEqual(new Date(2026, 11, 14));
    expect(scheduleWindow('week', sunday)).toEqual({
      from: new Date(2026, 11, 14),
      to: new Date(2026, 11, 21),
    });
  });

  // The label shows the last included day: the week of 30 December ends before 4 January, so it
  // reads 3 Jan.
  it.each([
    ['day', new Date(2026, 11, 17), '17 Dec 2026'],
    ['week', new Date(2026, 11, 17), '14 Dec – 20 Dec 2026'],
    ['week', new Date(2026, 11, 30), '28 Dec – 3 Jan 2027'],
  ] as const)('%s of %s reads %s', (view, anchor, label) => {
    expect(windowLabel(view, anchor)).toBe(label);
  });
});

describe('doctor names', () => {
  it('are distinct, non-empty and in the order of their first row', () => {
    const row = (publicName?: string | null) => ({
      provider: publicName === undefined ? null : { publicName },
    });
    expect(doctorNames([row('B'), row(null), row(''), row('A'), row('B'), row()])).toEqual([
      'B',
      'A',
    ]);
  });
});
