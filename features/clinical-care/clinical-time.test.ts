/*
 * Checks both formatters on one valid instant and on the null, empty and unparseable texts that
 * each handles separately.
 */
import { formatMediumDateTime, formatNumericDate } from './clinical-time';

describe('clinical times', () => {
  // Built from local parts, month 7 being August, so 15:30 holds in whichever zone the tests run.
  const instant = new Date(2026, 7, 27, 15, 30).toISOString();

  it('writes the medium date and short time of the device zone', () => {
    expect(formatMediumDateTime(instant)).toBe('27 Aug 2026, 15:30');
  });

  it('writes the numeric day date', () => {
    expect(formatNumericDate(instant)).toBe('27/08/2026');
  });

  it.each([
    [null, '—', ''],
    ['', '—', ''],
    ['sabah', 'sabah', 'sabah'],
  ])('%j shows %j and %j', (value, medium, numeric) => {
    expect(formatMediumDateTime(value)).toBe(medium);
    expect(formatNumericDate(value)).toBe(numeric);
  });
});
