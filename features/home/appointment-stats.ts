import { isCancelledStatus, type Appointment } from '@/core/appointments/appointment-types';
import { addDays, dateKey, dayOfKey } from './day-window';

export type StatsPeriod = 7 | 30 | 90 | 365;

export const PERIODS: readonly { days: StatsPeriod; label: string }[] = [
  { days: 7, label: '7 gün' },
  { days: 30, label: '30 gün' },
  { days: 90, label: '3 ay' },
  { days: 365, label: '1 il' },
];

export const DEFAULT_PERIOD: StatsPeriod = 30;
export const ALL = 'ALL';

export const MONTH_ABBREVIATIONS = [
  'yan',
  'fev',
  'mar',
  'apr',
  'may',
  'iyn',
  'iyl',
  'avq',
  'sen',
  'okt',
  'noy',
  'dek',
] as const;

/** One local calendar day of the period. */
export type DayBucket = {
  key: string;
  label: string;
  total: number;
  completed: number;
  cancelled: number;
  noShow: number;
};

export type ScopeDoctor = {
  departmentId: string;
  departmentName: string;
  providerId: string;
  providerName: string;
};

export type StatsScope = {
  departments: { id: string; name: string }[];
  doctors: ScopeDoctor[];
};

export type StatsFilter = { departmentId: string; doctorId: string };

export const UNFILTERED: StatsFilter = { departmentId: ALL, doctorId: ALL };

/** "5 yan": the day of the month and the month's abbreviation. */
export function dateLabel(day: Date): string {
  return `${day.getDate()} ${MONTH_ABBREVIATIONS[day.getMonth()]}`;
}

export type StatsWindow = {
  period: StatsPeriod;
  /** Local midnight that begins today (T). */
  today: Date;
  /** Start of the current period (P): the N whole days before today. */
  periodStart: Date;
  /** Start of the previous period (Q), or null for a year. */
  previousStart: Date | null;
  /** Query bounds, UTC ISO with milliseconds: Q (or P) up to the midnight that ends tomorrow. */
  from: string;
  to: string;
};

/** The window of a period, from today's local date (YYYY-MM-DD). */
export function statsWindow(todayKey: string, period: StatsPeriod): StatsWindow {
  const today = dayOfKey(todayKey);
  const periodStart = addDays(today, -period);
  const previousStart = period <= 90 ? addDays(periodStart, -period) : null;
  return {
    period,
    today,
    periodStart,
    previousStart,
    from: (previousStart ?? periodStart).toISOString(),
    to: addDays(today, 2).toISOString(),
  };
}

/** Halves go up, toward positive infinity: 12.5 → 13, −87.5 → −87. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** part ÷ total as a whole percentage; 0 when total is 0. */
export function percentOf(part: number, total: number): number {
  return total > 0 ? roundHalfUp((part / total) * 100) : 0;
}

/** The change from `before` to `now` in whole per cent, or null when there is nothing before. */
export function trendPercent(now: number, before: number): number | null {
  return before > 0 ? roundHalfUp(((now - before) / before) * 100) : null;
}

function startTime(appointment: Appointment): number {
  return typeof appointment.startAt === 'string' ? Date.parse(appointment.startAt) : NaN;
}

/** Provider id → the departments that list that provider. */
export function providerDepartments(scope: StatsScope | undefined): Map<string, Set<string>> {
  const map = new Map<string, Set<string>>();
  for (const doctor of scope?.doctors ?? []) {
    const set = map.get(doctor.providerId) ?? new Set<string>();
    set.add(doctor.departmentId);
    map.set(doctor.providerId, set);
  }
  return map;
}

/**
 * The appointments that pass the filters. An appointment without a department passes a department
 * filter when its doctor is listed in that department.
 */
export function filterAppointments(
  appointments: readonly Appointment[],
  filter: StatsFilter,
  departmentsOf: Map<string, Set<string>>,
): Appointment[] {
  if (filter.departmentId === ALL && filter.doctorId === ALL) return [...appointments];
  return appointments.filter((appointment) => {
    const department = filter.departmentId;
    const departmentPasses =
      department === ALL ||
      appointment.departmentId === department ||
      (!appointment.departmentId &&
        !!appointment.providerId &&
        (departmentsOf.get(appointment.providerId)?.has(department) ?? false));
    const doctorPasses = filter.doctorId === ALL || appointment.providerId === filter.doctorId;
    return departmentPasses && doctorPasses;
  });
}

export type StatsFigures = {
  buckets: DayBucket[];
  today: number;
  yesterday: number;
  tomorrow: number;
  /** Appointments of the current period. */
  total: number;
  completed: number;
  cancelled: number;
  noShow: number;
  /** total ÷ N with one decimal, "0.2". */
  average: string;
  todayTrend: number | null;
  periodTrend: number | null;
  hasPrevious: boolean;
};

/** Every figure of the card, over the filtered appointments. */
export function computeStats(
  appointments: readonly Appointment[],
  window: StatsWindow,
): StatsFigures {
  const { period, today, periodStart, previousStart } = window;
  const buckets: DayBucket[] = [];
  const bucketOf = new Map<string, DayBucket>();
  for (let i = 0; i < period; i += 1) {
    const day = addDays(periodStart, i);
    const bucket = {
      key: dateKey(day),
      label: dateLabel(day),
      total: 0,
      completed: 0,
      cancelled: 0,
      noShow: 0,
    };
    buckets.push(bucket);
    bucketOf.set(bucket.key, bucket);
  }

  const todayKey = dateKey(today);
  const yesterdayKey = dateKey(addDays(today, -1));
  const tomorrowKey = dateKey(addDays(today, 1));
  const periodFrom = periodStart.getTime();
  const periodTo = today.getTime();
  const previousFrom = previousStart?.getTime() ?? null;

  const figures: StatsFigures = {
    buckets,
    today: 0,
    yesterday: 0,
    tomorrow: 0,
    total: 0,
    completed: 0,
    cancelled: 0,
    noShow: 0,
    average: '0.0',
    todayTrend: null,
    periodTrend: null,
    hasPrevious: previousStart !== null,
  };
  let previousTotal = 0;

  for (const appointment of appointments) {
    const start = startTime(appointment);
    if (!Number.isFinite(start)) continue;
    const key = dateKey(new Date(start));
    if (key === todayKey) figures.today += 1;
    else if (key === yesterdayKey) figures.yesterday += 1;
    else if (key === tomorrowKey) figures.tomorrow += 1;

    if (start >= periodFrom && start < periodTo) {
      figures.total += 1;
      const bucket = bucketOf.get(key);
      const status = appointment.status;
      if (status === 'COMPLETED') figures.completed += 1;
      else if (isCancelledStatus(status)) figures.cancelled += 1;
      else if (status === 'NO_SHOW') figures.noShow += 1;
      if (bucket) {
        bucket.total += 1;
        if (status === 'COMPLETED') bucket.completed += 1;
        else if (isCancelledStatus(status)) bucket.cancelled += 1;
        else if (status === 'NO_SHOW') bucket.noShow += 1;
      }
    } else if (previousFrom !== null && start >= previousFrom && start < periodFrom) {
      previousTotal += 1;
    }
  }

  figures.average = (figures.total / period).toFixed(1);
  figures.todayTrend = trendPercent(figures.today, figures.yesterday);
  figures.periodTrend = figures.hasPrevious ? trendPercent(figures.total, previousTotal) : null;
  return figures;
}

export type HospitalOpsCounts = {
  activeDoctors: number;
  waitingNow: number;
  inConsultationNow: number;
  remainingToday: number;
};

const WAITING_STATUSES = new Set(['CHECKED_IN', 'WAITING', 'CALLED']);

/** The live counts of today's filtered appointments, at the moment `now`. */
export function hospitalOpsCounts(
  appointments: readonly Appointment[],
  now: Date,
): HospitalOpsCounts {
  const todayKey = dateKey(now);
  const doctors = new Set<string>();
  const counts: HospitalOpsCounts = {
    activeDoctors: 0,
    waitingNow: 0,
    inConsultationNow: 0,
    remainingToday: 0,
  };
  for (const appointment of appointments) {
    const start = startTime(appointment);
    if (!Number.isFinite(start) || dateKey(new Date(start)) !== todayKey) continue;
    const status = appointment.status;
    const dropped = isCancelledStatus(status) || status === 'NO_SHOW';
    if (!dropped && appointment.providerId) doctors.add(appointment.providerId);
    if (WAITING_STATUSES.has(status)) counts.waitingNow += 1;
    if (status === 'IN_CONSULTATION') counts.inConsultationNow += 1;
    if (start >= now.getTime() && !dropped && status !== 'COMPLETED') counts.remainingToday += 1;
  }
  counts.activeDoctors = doctors.size;
  return counts;
}

/** The doctor chips: every scope doctor under "all departments", else that department's. */
export function doctorChips(scope: StatsScope | undefined, departmentId: string): ScopeDoctor[] {
  const doctors = scope?.doctors ?? [];
  return departmentId === ALL ? doctors : doctors.filter((d) => d.departmentId === departmentId);
}

/** A department chip (or "all") selects that department and every doctor. */
export function selectDepartment(departmentId: string): StatsFilter {
  return { departmentId, doctorId: ALL };
}

/**
 * A doctor chip narrows to its department when none is selected, then to the doctor; "all
 * doctors" (`doctor` null) keeps the department.
 */
export function selectDoctor(filter: StatsFilter, doctor: ScopeDoctor | null): StatsFilter {
  if (!doctor) return { ...filter, doctorId: ALL };
  const departmentId = filter.departmentId === ALL ? doctor.departmentId : filter.departmentId;
  return { departmentId, doctorId: doctor.providerId };
}
