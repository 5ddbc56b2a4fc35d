/*
 * Checks that typed dates and times are read in the device's zone, that impossible ones are
 * refused, and that formatted text can be read back to the same minute.
 */
import { formatLocalDateTimeText, parseLocalDateTimeText } from './local-date-time-text';

/**
 * Builds the expected instants in the device's zone, so the cases hold wherever they run. Months
 * count from 0: 8 is September.
 */
const local = (...parts: [number, number, number, number, number, number?]) => new Date(...parts);

describe('parseLocalDateTimeText', () => {
  it.each([
    ['2026-09-01 10:30', local(2026, 8, 1, 10, 30)],
    ['  2026-09-01 10:30 ', local(2026, 8, 1, 10, 30)],
    ['2026-09-01T10:30', local(2026, 8, 1, 10, 30)],
    ['2026-09-01 10:30:15', local(2026, 8, 1, 10, 30, 15)],
    ['2026-09-01', local(2026, 8, 1, 0, 0)],
  ])('reads %j', (text, expected) => {
    expect(parseLocalDateTimeText(text)?.getTime()).toBe(expected.getTime());
  });

  // Some cases fail the pattern, such as "2026-9-1" without its zeros. Others match it but roll
  // over inside `Date`: 31 April becomes 1 May, so the day no longer equals 31 and null comes
  // back.
  it.each([
    '',
    '2026-9-1 10:30',
    '2026-04-31 10:00',
    '2026-09-01 24:00',
    '2026-09-01 10:60',
    '01.09.2026 10:30',
    'sabah',
  ])('refuses %j', (text) => {
    expect(parseLocalDateTimeText(text)).toBeNull();
  });

  it('gives back an instant written by formatLocalDateTimeText, to the minute', () => {
    // The 42 seconds are lost in the text, so reading it back gives 07:05:00.
    const start = local(2026, 0, 5, 7, 5, 42).toISOString();
    const text = formatLocalDateTimeText(start);
    expect(text).toBe('2026-01-05 07:05');
    expect(parseLocalDateTimeText(text)?.toISOString()).toBe(local(2026, 0, 5, 7, 5).toISOString());
    expect(formatLocalDateTimeText('nonsense')).toBe('');
  });
});
