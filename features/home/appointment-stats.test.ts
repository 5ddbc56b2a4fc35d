/*
 * Checks the pure calculations behind the statistics card: the window of a period, rounding, the
 * counts, the filters and the live hospital counts. Dates are built from local calendar parts
 * around one fixed day, so the expected values hold in whatever zone the tests run. The card
 * chains these functions, window and filter first and counting after, while here they are fed
 * small handmade lists one at a time.
 */
import type { Appointment } from '@/core/appointments/appointment-types';
import {
  ALL,
  computeStats,
  dateLabel,
  doctorChips,
  filterAppointments,
  hospitalOpsCounts,
  providerDepartments,
  roundHalfUp,
  selectDepartment,
  selectDoctor,
  statsWindow,
  trendPercent,
  type StatsScope,
} from './appointment-stats';

// 15 March 2026 in the device's zone, whatever that zone is.
const TODAY = '2026-03-15';
/**
 * Months count from zero, so the default 2 is March. The local time is turned into a UTC string,
 * the form in which `startAt` is read back.
 */
const at = (day: number, hour = 10, month = 2) => new Date(2026, month, day, hour).toISOString();
/**
 * Gives each appointment its own id; no expected figure depends on the value.
 */
let seq = 0;
/**
 * `extra` is spread last, so a test can replace the generated id with a readable one and add a
 * department or provider.
 */
const visit = (
  startAt: string | null,
  status = 'CONFIRMED',
  extra: Partial<Appointment> = {},
): Appointment => ({
  id: `a-${(seq += 1)}`,
  status,
  startAt,
  ...extra,
});

describe('statsWindow', () => {
  // P is the period's length before today and Q the same length before P: for 7 days, 8 March and
  // 1 March. The end is the midnight after tomorrow, 17 March, whichever period is chosen.
  it.each([
    [30, new Date(2026, 1, 13), new Date(2026, 0, 14)],
    [7, new Date(2026, 2, 8), new Date(2026, 2, 1)],
    [90, new Date(2025, 11, 15), new Date(2025, 8, 16)],
  ] as const)('period %i starts at P and loads from Q', (period, p, q) => {
    const window = statsWindow(TODAY, period);
    expect(window.periodStart).toEqual(p);
    expect(window.previousStart).toEqual(q);
    expect(window.from).toBe(q.toISOString());
    expect(window.to).toBe(new Date(2026, 2, 17).toISOString());
  });

  it('a year has no previous period and loads from P', () => {
    const window = statsWindow(TODAY, 365);
    expect(window.previousStart).toBeNull();
    expect(window.from).toBe(new Date(2025, 2, 15).toISOString());
  });
});

describe('rounding and trends', () => {
  // The last row also guards the sign of zero: Math.round(-0.5) gives −0, which toBe tells apart
  // from 0, while adding a half and taking the floor gives plain 0.
  it.each([
    [12.5, 13],
    [-87.5, -87],
    [0.49, 0],
    [-0.5, 0],
  ])('roundHalfUp(%d) is %d', (value, rounded) => {
    expect(roundHalfUp(value)).toBe(rounded);
  });

  // 1 against 8 is −87.5 % and rounds up to −87. With nothing before, the change has no
  // percentage, so the result is null and not 0.
  it.each([
    [1, 8, -87],
    [3, 3, 0],
    [5, 0, null],
    [2, 1, 100],
  ])('trend from %i against %i is %s', (now, before, trend) => {
    expect(trendPercent(now, before)).toBe(trend);
  });
});

describe('computeStats', () => {
  it('period 7: the current period ends with yesterday; today and tomorrow count apart', () => {
    const list = [
      visit(at(8, 0), 'COMPLETED'),
      visit(at(14, 23), 'CANCELLED_BY_PATIENT'),
      visit(at(14, 9), 'NO_SHOW'),
      visit(at(15, 9), 'PENDING'),
      visit(at(15, 18), 'COMPLETED'),
      visit(at(16, 8)),
      visit(at(7, 23)), // the day before the period: previous period
      visit('not a time'),
      visit(null),
    ];
    // Only 8 March and the two visits of 14 March are in the period, so the total is 3 and the
    // average 3 ÷ 7, shown as 0.4. The visit of 7 March is the whole previous period: from 1 to 3
    // is +200 %. Today's completed visit does not reach `completed`, and the two unreadable starts
    // count nowhere.
    const figures = computeStats(list, statsWindow(TODAY, 7));
    expect(figures.buckets.map((b) => b.key)).toEqual([
      '2026-03-08',
      '2026-03-09',
      '2026-03-10',
      '2026-03-11',
      '2026-03-12',
      '2026-03-13',
      '2026-03-14',
    ]);
    expect(figures.buckets[0]).toMatchObject({ label: '8 mar', total: 1, completed: 1 });
    expect(figures.buckets[6]).toMatchObject({ total: 2, cancelled: 1, noShow: 1, completed: 0 });
    expect(figures).toMatchObject({
      today: 2,
      yesterday: 2,
      tomorrow: 1,
      total: 3,
      completed: 1,
      cancelled: 1,
      noShow: 1,
      average: '0.4',
      todayTrend: 0,
      periodTrend: 200,
      hasPrevious: true,
    });
  });

  it('an empty period: every figure 0, average 0.0, no trends', () => {
    // The only visit is today's, which lies outside the period. Yesterday and the previous period
    // are both 0, so neither trend has a base.
    const figures = computeStats([visit(at(15))], statsWindow(TODAY, 30));
    expect(figures).toMatchObject({
      total: 0,
      average: '0.0',
      todayTrend: null,
      periodTrend: null,
      today: 1,
    });
    // Days without appointments keep their bucket, so the chart gets one entry for each day of the
    // period.
    expect(figures.buckets).toHaveLength(30);
  });

  it('a year: 365 buckets and no period trend even with older appointments', () => {
    // Both January visits lie inside the year that began on 15 March 2025.
    const figures = computeStats(
      [visit(at(1, 10, 0)), visit(at(10, 10, 0))],
      statsWindow(TODAY, 365),
    );
    expect(figures.buckets).toHaveLength(365);
    expect(figures).toMatchObject({ total: 2, hasPrevious: false, periodTrend: null });
  });

  it('PENDING and CONFIRMED count in the total only', () => {
    const figures = computeStats(
      [visit(at(10), 'PENDING'), visit(at(10), 'CONFIRMED')],
      statsWindow(TODAY, 7),
    );
    expect(figures).toMatchObject({ total: 2, completed: 0, cancelled: 0, noShow: 0 });
    expect(figures.buckets.find((b) => b.key === '2026-03-10')?.total).toBe(2);
  });

  it('dateLabel writes the day without a leading zero', () => {
    expect(dateLabel(new Date(2026, 0, 5))).toBe('5 yan');
    expect(dateLabel(new Date(2026, 11, 31))).toBe('31 dek');
  });
});

/**
 * The provider p-1 is listed in two departments on purpose: the filter and chip tests below depend
 * on it.
 */
const SCOPE: StatsScope = {
  departments: [
    { id: 'd-1', name: 'Kardiologiya' },
    { id: 'd-2', name: 'Terapiya' },
  ],
  doctors: [
    {
      departmentId: 'd-1',
      departmentName: 'Kardiologiya',
      providerId: 'p-1',
      providerName: 'Dr. A',
    },
    { departmentId: 'd-2', departmentName: 'Terapiya', providerId: 'p-1', providerName: 'Dr. A' },
    { departmentId: 'd-2', departmentName: 'Terapiya', providerId: 'p-2', providerName: 'Dr. B' },
  ],
};

describe('filters', () => {
  const map = providerDepartments(SCOPE);
  // Two visits name their department and two do not; the latter can pass a department filter only
  // through their doctor's listing.
  const list = [
    visit(at(10), 'CONFIRMED', { id: 'in-d1', departmentId: 'd-1', providerId: 'p-1' }),
    visit(at(10), 'CONFIRMED', { id: 'no-dept-p1', providerId: 'p-1' }),
    visit(at(10), 'CONFIRMED', { id: 'd2-p1', departmentId: 'd-2', providerId: 'p-1' }),
    visit(at(10), 'CONFIRMED', { id: 'no-dept-p2', providerId: 'p-2' }),
  ];
  const ids = (departmentId: string, doctorId: string) =>
    filterAppointments(list, { departmentId, doctorId }, map).map((a) => a.id);

  // A visit's own department outweighs the listing: `d2-p1` fails under d-1 although its doctor is
  // listed there, while `no-dept-p1` passes under both departments.
  it.each([
    [ALL, ALL, ['in-d1', 'no-dept-p1', 'd2-p1', 'no-dept-p2']],
    ['d-1', ALL, ['in-d1', 'no-dept-p1']],
    ['d-2', ALL, ['no-dept-p1', 'd2-p1', 'no-dept-p2']],
    ['d-1', 'p-1', ['in-d1', 'no-dept-p1']],
    [ALL, 'p-2', ['no-dept-p2']],
  ])('department %s and doctor %s pass %j', (department, doctor, expected) => {
    expect(ids(department, doctor)).toEqual(expected);
  });

  it('doctor chips: all under "all departments", a doctor listed twice has two', () => {
    expect(doctorChips(SCOPE, ALL)).toHaveLength(3);
    expect(doctorChips(SCOPE, 'd-1').map((d) => d.providerId)).toEqual(['p-1']);
    expect(doctorChips(undefined, ALL)).toEqual([]);
  });

  it('a doctor chip under "all" selects its own department too; a department resets the doctor', () => {
    // This entry is p-1 as listed in d-2, so d-2 is selected and not the first department of that
    // doctor.
    const picked = selectDoctor({ departmentId: ALL, doctorId: ALL }, SCOPE.doctors[1]);
    expect(picked).toEqual({ departmentId: 'd-2', doctorId: 'p-1' });
    expect(selectDoctor({ departmentId: 'd-1', doctorId: ALL }, SCOPE.doctors[0])).toEqual({
      departmentId: 'd-1',
      doctorId: 'p-1',
    });
    // Clearing the doctor does not undo the department that came with the choice.
    expect(selectDoctor(picked, null)).toEqual({ departmentId: 'd-2', doctorId: ALL });
    expect(selectDepartment('d-1')).toEqual({ departmentId: 'd-1', doctorId: ALL });
  });
});

describe('hospitalOpsCounts', () => {
  it('counts today only, at the moment of computation', () => {
    // Noon splits the day: a visit from before it can still be waiting but no longer counts as
    // remaining.
    const now = new Date(2026, 2, 15, 12);
    const list = [
      visit(at(15, 11), 'CHECKED_IN', { providerId: 'p-1' }), // started an hour ago
      visit(at(15, 14), 'CONFIRMED', { providerId: 'p-2' }),
      visit(at(15, 15), 'IN_CONSULTATION', { providerId: 'p-1' }),
      visit(at(15, 16), 'CANCELLED_BY_SYSTEM', { providerId: 'p-3' }),
      visit(at(15, 17), 'NO_SHOW', { providerId: 'p-4' }),
      visit(at(15, 18), 'COMPLETED', { providerId: '' }),
      visit(at(15, 13), 'CALLED'),
      visit(at(16, 9), 'WAITING', { providerId: 'p-5' }),
    ];
    // The active doctors are p-1, counted once for two visits, and p-2; cancelled and missed
    // visits and an empty provider id add none. CHECKED_IN and CALLED make the 2 waiting, as the
    // WAITING visit is tomorrow's. The visits at 13, 14 and 15 o'clock remain.
    expect(hospitalOpsCounts(list, now)).toEqual({
      activeDoctors: 2,
      waitingNow: 2,
      inConsultationNow: 1,
      remainingToday: 3,
    });
  });
});
