/*
 * Checks the pure functions behind the exception form: the date it opens with, the merging of a
 * new range into existing entries, and the text of a row. Instants are passed in wherever a date
 * is asserted, so the results depend neither on the clock nor on the device's zone.
 */
import type { ScheduleException } from '@/core/hospital/hospital-types';

import {
  addExceptionRange,
  bakuToday,
  datesBetween,
  defaultDraft,
  END_BEFORE_START,
  exceptionSummary,
} from './schedule-exceptions';

/**
 * A timed entry whose times and note differ from what the holiday below produces, so a replaced
 * entry can be told from a kept one.
 */
const block = (date: string): ScheduleException => ({
  date,
  closed: true,
  opensAt: '12:00',
  closesAt: '14:00',
  note: 'İclas',
});

describe('the Baku date of a new exception form', () => {
  // Four hours are added before the date is cut off: 20:30Z becomes 00:30 the next day, 19:59:59Z
  // is still 23:59:59, and 20:00Z on 31 December is exactly midnight of the new year.
  it.each([
    ['2026-03-20T20:30:00Z', '2026-03-21'],
    ['2026-03-20T19:59:59Z', '2026-03-20'],
    ['2026-12-31T20:00:00Z', '2027-01-01'],
  ])('at %s is %s', (instant, date) => {
    expect(bakuToday(Date.parse(instant))).toBe(date);
    expect(defaultDraft(Date.parse(instant))).toMatchObject({ startDate: date, endDate: date });
  });
});

describe('adding a range', () => {
  // The block on 31 December falls inside the range and gives way to a holiday row; the one on 5
  // January lies outside and survives whole. The draft's default times are dropped for a HOLIDAY,
  // and the blank note becomes null.
  it('replaces every entry on the range, keeps the rest and stays in date order', () => {
    const result = addExceptionRange([block('2026-12-31'), block('2027-01-05')], {
      ...defaultDraft(),
      kind: 'HOLIDAY',
      startDate: '2026-12-30',
      endDate: '2027-01-02',
      note: '  ',
    });
    expect(result).toEqual({
      exceptions: [
        ...['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02'].map((date) => ({
          date,
          closed: true,
          opensAt: null,
          closesAt: null,
          note: null,
        })),
        block('2027-01-05'),
      ],
    });
  });

  it('gives a block its times and a trimmed note; one day when start equals end', () => {
    const result = addExceptionRange([], {
      kind: 'BLOCK',
      startDate: '2026-03-29',
      endDate: '2026-03-29',
      opensAt: '12:00',
      closesAt: '13:00',
      note: ' Bayram ',
    });
    expect(result).toEqual({
      exceptions: [
        { date: '2026-03-29', closed: true, opensAt: '12:00', closesAt: '13:00', note: 'Bayram' },
      ],
    });
  });

  // ISO dates compare correctly as plain strings, so 03-09 sorts before 03-10 without parsing.
  it('refuses an end before the start', () => {
    expect(
      addExceptionRange([], { ...defaultDraft(), startDate: '2026-03-10', endDate: '2026-03-09' }),
    ).toEqual({ error: END_BEFORE_START });
  });

  it('steps whole UTC days across a leap February', () => {
    expect(datesBetween('2028-02-28', '2028-03-01')).toEqual([
      '2028-02-28',
      '2028-02-29',
      '2028-03-01',
    ]);
  });
});

describe('an exception row', () => {
  // A span needs both times; with one of them empty the row reads as a whole day.
  it.each([
    [{ opensAt: '12:00', closesAt: '14:00', note: null }, '12:00–14:00'],
    [{ opensAt: '', closesAt: '14:00', note: null }, 'Tam gün'],
    [{ opensAt: null, closesAt: null, note: 'Bayram' }, 'Tam gün · Bayram'],
  ])('%o reads %s', (fields, text) => {
    expect(exceptionSummary({ date: '2026-01-01', closed: true, ...fields })).toBe(text);
  });
});
