/*
 * Checks the parser in three groups: times without a zone, times with one, and texts that must
 * give null. The groups compare differently, by instant or by ISO text, so that the results hold
 * whatever zone the tests run in.
 */
import { parseReferralStart } from './referral-start';

// A time without a zone is the device's: compare with the same wall-clock time built locally.
const local = (...parts: number[]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5] ?? 0, parts[6] ?? 0);

describe('parseReferralStart', () => {
  it.each([
    ['2026-08-27T15:30', local(2026, 8, 27, 15, 30)],
    [' 2026-08-27T15:30 ', local(2026, 8, 27, 15, 30)],
    ['2026-08-27T15:30:45', local(2026, 8, 27, 15, 30, 45)],
    ['2026-08-27T15:30:45.120', local(2026, 8, 27, 15, 30, 45, 120)],
    ['2024-02-29T09:00', local(2024, 2, 29, 9, 0)],
  ])('reads %j in the device zone', (text, expected) => {
    expect(parseReferralStart(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    ['2026-08-27T15:30Z', '2026-08-27T15:30:00.000Z'],
    ['2026-08-27T15:30:00+04:00', '2026-08-27T11:30:00.000Z'],
    ['2026-08-27T01:00-02:30', '2026-08-27T03:30:00.000Z'],
  ])('reads %j with its zone', (text, iso) => {
    // The offset is subtracted to reach UTC: 15:30 at +04:00 is 11:30Z, and 01:00 at -02:30 is
    // 03:30Z.
    expect(parseReferralStart(text)?.toISOString()).toBe(iso);
  });

  it.each([
    '',
    'sabah',
    '2026-08-27',
    '2026-08-27 15:30',
    '2026-02-30T10:00',
    '2025-02-29T10:00',
    '2026-13-01T10:00',
    '2026-08-27T24:00',
    '2026-08-27T15:60',
    '2026-08-27T15:30:60',
    '2026-8-27T15:30',
    '2026-08-27T15:30+25:00',
  ])('refuses %j', (text) => {
    // Some of these fit the pattern and fail later: 30 February would roll over to 2 March, which
    // no longer matches the day typed.
    expect(parseReferralStart(text)).toBeNull();
  });
});
