/*
 * Pins the day window, the appointment counts, the date text and the dashboard header for given
 * inputs. Two small factories supply appointments and workspaces, and each test overrides just the
 * fields it is about. Dates are built from local parts, so the expectations follow the machine's
 * time zone instead of fixing one.
 */
import type { Appointment } from '@/core/appointments/appointment-types';
import type { ProviderWorkspace } from '@/core/workspace/provider-types';
import {
  countTodayAppointments,
  dashboardHeader,
  dateBadge,
  primarySpecialtyName,
} from './dashboard-figures';
import { addDays, startOfLocalDay, todayWindow } from './day-window';

/**
 * The random suffix keeps ids apart when a list repeats a status.
 */
const appointment = (status: string): Appointment => ({ id: status + Math.random(), status });

/**
 * The defaults have no profile and no organisation; `over` is spread last so that its fields win.
 */
const workspace = (over: Partial<ProviderWorkspace> = {}): ProviderWorkspace => ({
  provider: null,
  branchIds: [],
  owners: [],
  organizationId: null,
  organizationName: null,
  organizationType: null,
  branchNames: [],
  roleKey: 'DOCTOR',
  activeMembershipId: 'm-1',
  providerLookupFailed: false,
  ...over,
});

describe('todayWindow', () => {
  it('runs from local midnight to the next local midnight, in UTC ISO with milliseconds', () => {
    // Months count from 0, so 2 is March. In a zone four hours ahead of UTC, the window would
    // start at 2026-03-14T20:00:00.000Z.
    const now = new Date(2026, 2, 15, 10, 30, 12, 345);
    const window = todayWindow(now);
    expect(window.from).toBe(new Date(2026, 2, 15).toISOString());
    expect(window.to).toBe(new Date(2026, 2, 16).toISOString());
    // The input carries 345 ms, so the `.000` shows that the time of day is dropped completely.
    expect(window.from).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
  });

  it.each([
    ['just after midnight', new Date(2026, 11, 31, 0, 0, 0, 1)],
    ['just before midnight', new Date(2026, 11, 31, 23, 59, 59, 999)],
  ])('keeps the same day %s, and the year turns at its end', (_, now) => {
    expect(todayWindow(now)).toEqual({
      from: new Date(2026, 11, 31).toISOString(),
      to: new Date(2027, 0, 1).toISOString(),
    });
  });

  // Where clocks go forward on 29 March, these two days last 47 hours, and adding 48 hours would
  // land on 01:00. Stepping the calendar date keeps midnight.
  it('moves by calendar days, keeping local midnight', () => {
    const day = startOfLocalDay(new Date(2026, 2, 28, 15));
    const next = addDays(day, 2);
    expect([next.getDate(), next.getHours(), next.getMinutes()]).toEqual([30, 0, 0]);
  });
});

// Every appointment adds to the total whatever its status. Matching is case-sensitive, so
// `pending` and `Completed` count there and nowhere else.
describe('countTodayAppointments', () => {
  it.each([
    [['PENDING', 'PENDING', 'COMPLETED'], { total: 3, pending: 2, completed: 1 }],
    [['WAITING'], { total: 1, pending: 0, completed: 0 }],
    [['CANCELLED_BY_PATIENT', 'NO_SHOW', 'CONFIRMED'], { total: 3, pending: 0, completed: 0 }],
    [['pending', 'Completed'], { total: 2, pending: 0, completed: 0 }],
    [[], { total: 0, pending: 0, completed: 0 }],
  ])('%j counts as %j', (statuses, expected) => {
    expect(countTodayAppointments(statuses.map(appointment))).toEqual(expected);
  });
});

// The day has no leading zero, and the hour does not affect the text.
describe('dateBadge', () => {
  it.each([
    [new Date(2026, 11, 17, 9), 'Cümə axşamı, 17 dekabr 2026'],
    [new Date(2026, 0, 4, 23, 59), 'Bazar, 4 yanvar 2026'],
    [new Date(2026, 5, 1), 'Bazar ertəsi, 1 iyun 2026'],
    [new Date(2026, 8, 5), 'Şənbə, 5 sentyabr 2026'],
  ])('%s reads %s', (now, text) => {
    expect(dateBadge(now)).toBe(text);
  });
});

// A primary entry without a specialty is passed over for the first one that has a name, so the
// second row gives A. With no name anywhere the result is null.
describe('primarySpecialtyName', () => {
  it.each([
    [[{ specialty: { name: 'A' } }, { isPrimary: true, specialty: { name: 'B' } }], 'B'],
    [[{ specialty: { name: 'A' } }, { isPrimary: true, specialty: null }], 'A'],
    [[{ isPrimary: true }], null],
    [[], null],
    [null, null],
  ])('%j gives %s', (specialties, name) => {
    expect(primarySpecialtyName(specialties)).toBe(name);
  });
});

describe('dashboardHeader', () => {
  // Verified and with a primary specialty, so a header that lacks the pill or the specialty does
  // so because of the other inputs.
  const doctor = {
    id: 'p-1',
    publicName: 'Dr. Aysel',
    verificationStatus: 'VERIFIED',
    specialties: [{ isPrimary: true, specialty: { name: 'Kardiologiya' } }],
  };

  // An undefined workspace stands for one not loaded yet. `toEqual` covers the whole header here,
  // while the later tests compare selected fields.
  it('before the workspace: the user, no subtitle, no pill, no organisation', () => {
    expect(dashboardHeader(undefined, { fullName: 'Leyla' })).toEqual({
      isHospital: false,
      name: 'Leyla',
      subtitle: null,
      organizationLine: null,
      verified: false,
      bannerBranchId: null,
    });
  });

  // The profile's public name wins over the user's full name, and the first of the two branch ids
  // is the one used for banners.
  it('a clinic doctor: own name, specialty, verified, the clinic under the row', () => {
    const header = dashboardHeader(
      workspace({ provider: doctor, organizationName: 'Şəfa', branchIds: ['b-1', 'b-2'] }),
      { fullName: 'x' },
    );
    expect(header).toMatchObject({
      name: 'Dr. Aysel',
      subtitle: 'Kardiologiya',
      verified: true,
      organizationLine: 'Şəfa',
      bannerBranchId: 'b-1',
    });
  });

  // The provider is verified, yet a hospital header stays unverified. The organisation's name is
  // already the title, so its separate line is null; without branches the subtitle is a fixed
  // word.
  it.each([
    [['Nərimanov', 'Yasamal'], 'Nərimanov'],
    [[], 'Xəstəxana'],
  ])('a hospital with branches %j reads %s, never the pill', (branchNames, subtitle) => {
    const header = dashboardHeader(
      workspace({
        provider: doctor,
        organizationType: 'HOSPITAL',
        organizationName: 'Mərkəzi',
        branchNames,
      }),
      { fullName: 'x' },
    );
    expect(header).toMatchObject({
      isHospital: true,
      name: 'Mərkəzi',
      subtitle,
      verified: false,
      organizationLine: null,
    });
  });

  // Both rows pass a null user, so neither the workspace nor the user can supply a name.
  it.each([
    ['no profile, no full name', workspace(), null],
    ['a hospital without a name', workspace({ organizationType: 'HOSPITAL' }), null],
  ])('%s falls back to "ZORVI Provider"', (_, ws, user) => {
    expect(dashboardHeader(ws, user).name).toBe('ZORVI Provider');
  });

  // The status is compared by exact case, so only the upper-case form from the fixture counts.
  it('a lower-case "verified" earns no pill', () => {
    const header = dashboardHeader(
      workspace({ provider: { ...doctor, verificationStatus: 'verified' } }),
      null,
    );
    expect(header.verified).toBe(false);
  });
});
