/*
 * Checks the date helpers and the label tables of the schedule. Expected instants are built with
 * the same local-date constructor as the inputs, while day keys and clock texts are written out
 * literally. The label cases concentrate on codes the tables do not hold, since statuses arrive as
 * plain strings.
 */
import { allowedTransitions, deliveryLabel, scheduleStatusLabel } from './schedule-labels';
import { dayRange, groupByDay, toTimeLabel } from './schedule-dates';

// Instants are built from device-local parts, so the checks hold in whatever zone the tests run.
const local = (...parts: [number, number, number, number?, number?]) =>
  new Date(...parts).toISOString();

describe('date functions in the device zone', () => {
  it('reads times and days in the device zone', () => {
    // `Date` counts months from 0, so month 8 is September; that is why the day keys below read
    // 2026-09.
    expect(toTimeLabel(local(2026, 8, 1, 10, 30))).toBe('10:30');
    expect(toTimeLabel(local(2026, 8, 1, 0, 5))).toBe('00:05');
    expect(toTimeLabel('not a date')).toBe('');
    // `late` and `early` are one minute apart but on either side of local midnight, so they must
    // land on different days.
    const late = { id: 'b', status: 'PENDING', startAt: local(2026, 8, 1, 23, 59) };
    const early = { id: 'a', status: 'PENDING', startAt: local(2026, 8, 2, 0, 0) };
    const alsoLate = { id: 'c', status: 'PENDING', startAt: local(2026, 8, 1, 9, 0) };
    const noStart = { id: 'd', status: 'PENDING', startAt: null };
    // Days are sorted but rows are not: `early` comes first in the input yet its day comes second,
    // and `late` (23:59) stays ahead of `alsoLate` (09:00) because it was passed first. `noStart`
    // is dropped.
    expect(groupByDay([early, late, noStart, alsoLate])).toEqual([
      ['2026-09-01', [late, alsoLate]],
      ['2026-09-02', [early]],
    ]);
  });

  it('spans whole local days, half open', () => {
    // The clock part of the date is discarded: one millisecond before midnight still gives a range
    // starting at 00:00 of 1 September, and 7 days end at 00:00 of the 8th.
    expect(dayRange(new Date(2026, 8, 1, 23, 59, 59, 999), 7)).toEqual({
      from: local(2026, 8, 1),
      to: local(2026, 8, 8),
    });
    // Day 31 + 1 overflows December, and `Date` carries it into 1 January of the next year.
    expect(dayRange(new Date(2026, 11, 31, 12), 1)).toEqual({
      from: local(2026, 11, 31),
      to: local(2027, 0, 1),
    });
    expect(dayRange(new Date(2026, 8, 1), 1).from).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
    );
  });
});

describe('label tables', () => {
  it.each([
    ['PENDING', ['CANCELLED_BY_PROVIDER']],
    ['CALLED', ['IN_CONSULTATION', 'WAITING', 'NO_SHOW', 'CANCELLED_BY_PROVIDER']],
    ['COMPLETED', []],
    ['toString', []],
    ['SOMETHING_NEW', []],
  ])('allowedTransitions(%s)', (status, targets) => {
    // The `toString` case guards the own-property check: a plain lookup would find the function
    // every object inherits and return it instead of an empty list.
    expect(allowedTransitions(status)).toEqual(targets);
  });

  it('shows unknown codes as they came and knows no label for unknown modes', () => {
    expect(scheduleStatusLabel('CHECKED_IN')).toBe('Qəbul edildi');
    expect(scheduleStatusLabel('ARCHIVED')).toBe('ARCHIVED');
    expect(deliveryLabel('PHONE')).toBe('Telefon');
    expect(deliveryLabel('VIDEO')).toBeNull();
  });
});
