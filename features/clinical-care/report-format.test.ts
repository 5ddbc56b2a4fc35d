/*
 * Pins the texts and the time window that the reports and reviews screens depend on, including
 * what stands in for a value that is not a number.
 */
import {
  formatAmount,
  formatAverage,
  formatCount,
  formatRate,
  reportWindow,
} from './report-format';

describe('report figures', () => {
  it.each([
    [1, '100%'],
    [0, '0%'],
    [1 / 3, '33.3%'],
    [0.4567, '45.7%'],
    [0.5, '50%'],
    [null, '—'],
    ['0.5', '—'],
  ])('rate %j shows %s', (rate, shown) => {
    expect(formatRate(rate)).toBe(shown);
  });

  it.each([
    [1200, '12 AZN'],
    [1250, '12.5 AZN'],
    [1299, '12.99 AZN'],
    [123456789, '1,234,567.89 AZN'],
  ])('%d minor units show %s', (minor, shown) => {
    expect(formatAmount(minor, 'AZN')).toBe(shown);
  });

  it.each([
    [1234, '1,234'],
    [0, '0'],
    [undefined, '0'],
  ])('count %j shows %s', (value, shown) => {
    expect(formatCount(value)).toBe(shown);
  });

  it.each([
    [4, '4.0'],
    [4.25, '4.3'],
    [4.24, '4.2'],
    [4.35, '4.4'],
    [0, '0.0'],
  ])('average %d shows %s', (value, shown) => {
    // 4.35 is stored slightly below the tie, so a plain `toFixed(1)` would give 4.3. Rounding to
    // thousandths first gives 4350, then 43.5 and 44 tenths, hence 4.4.
    expect(formatAverage(value)).toBe(shown);
  });

  it('takes a rolling window ending now', () => {
    const now = Date.parse('2026-03-31T08:30:15.250Z');
    expect(reportWindow('7', now)).toEqual({
      from: '2026-03-24T08:30:15.250Z',
      to: '2026-03-31T08:30:15.250Z',
    });
    // 90 days back from 31 March passes 28 February and 31 January and lands in the previous year.
    expect(reportWindow('90', now).from).toBe('2025-12-31T08:30:15.250Z');
  });
});
