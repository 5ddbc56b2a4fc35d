/*
 * Checks both formatters with explicit zones, so the expected texts do not depend on the machine
 * running the tests.
 */
import { deviceDate, deviceDateTime } from './device-date-format';

// "Etc/GMT-4" is UTC+4 (the POSIX sign is reversed); "Etc/GMT+5" is UTC−5.
describe('dates in the device zone', () => {
  // The rows cross a day, a month-safe morning and a year end: 20:00 UTC on 31 December is
  // midnight on 1 January at UTC+4, written 00:00.
  it.each([
    ['2026-03-05T20:30:00.000Z', 'Etc/GMT-4', '06/03/2026, 00:30'],
    ['2026-03-05T22:30:00.000Z', 'Etc/GMT-4', '06/03/2026, 02:30'],
    ['2026-03-05T09:07:00.000Z', 'UTC', '05/03/2026, 09:07'],
    ['2026-03-05T03:00:00.000Z', 'Etc/GMT+5', '04/03/2026, 22:00'],
    ['2025-12-31T20:00:00.000Z', 'Etc/GMT-4', '01/01/2026, 00:00'],
  ])('%s in %s is %s', (instant, zone, shown) => {
    expect(deviceDateTime(instant, zone)).toBe(shown);
    // The first ten characters are the date: "06/03/2026, 00:30" gives "06/03/2026".
    expect(deviceDate(instant, zone)).toBe(shown.slice(0, 10));
  });

  it.each([[''], ['not a time'], [null], [42]])('gives nothing for %p', (value) => {
    expect(deviceDateTime(value)).toBe('');
    expect(deviceDate(value)).toBe('');
  });
});
