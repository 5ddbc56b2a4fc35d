/*
 * Builds the demo's appointment rows for 61 local calendar days around today, without random
 * values: the same `today`, time zone and seed lists give the same rows. seedAppointments walks
 * the days for the doctor and the hospital's branches, then appends the rows of seedOtherOwners
 * and sorts everything by start time. Patients, services, notes and statuses are picked by taking
 * remainders of running counters and day offsets, so changing the loop order, the length of a list
 * or the number of rows added shifts many of the later picks.
 */
import { DEMO_HOSPITAL_ID, HOSPITAL_DOCTORS } from '../providers/seed';
import { DEMO_PATIENTS } from '../../patients';

/**
 * One visit as the seed stores it. startAt, endAt and updatedAt are UTC ISO strings from
 * toISOString, so comparing them as text orders them by time, and durationMinutes matches the gap
 * between start and end.
 */
export type DemoAppointment = {
  id: string;
  status: string;
  startAt: string;
  endAt: string;
  durationMinutes: number;
  patientNote: string | null;
  patientProfileId: string | null;
  patientUserId: string;
  patientName: string;
  serviceName: string;
  deliveryMode: 'IN_PERSON' | 'PHONE' | 'ONLINE';
  /**
   * Null while a hospital visit has no doctor assigned; the row still carries its department and
   * branch.
   */
  providerId: string | null;
  departmentId: string | null;
  /** The branch the visit is booked at; null for a personal practice. */
  branchId: string | null;
  organizationId: string | null;
  statusNote: string | null;
  cancellationReason: string | null;
  updatedAt: string;
};

export const DEMO_DOCTOR_PROVIDER_ID = 'prov-doctor-1';
/**
 * The tuple drives both the loop in seedAppointments and the type of `owner`, so another id here
 * gets its own visits. The length of an id also enters the count and status formulas there.
 */
export const DEMO_HOSPITAL_BRANCH_IDS = ['br-hosp-1a', 'br-hosp-1b'] as const;
/**
 * Day offsets run from -30 to 30. The constants 40 and 60 added to the offset further down keep
 * the remainder indexes from going negative, so a span reaching much further back needs larger
 * constants; a negative index would read undefined from the list.
 */
const DAYS_BACK = 30;
const DAYS_AHEAD = 30;

/** Today's fixed plan: every status appears, with several PENDING and CONFIRMED visits. */
const DOCTOR_TODAY: [string, string][] = [
  ['09:00', 'COMPLETED'],
  ['09:30', 'NO_SHOW'],
  ['10:00', 'CHECKED_IN'],
  ['10:30', 'IN_CONSULTATION'],
  ['11:00', 'WAITING'],
  ['11:30', 'CALLED'],
  ['12:00', 'CONFIRMED'],
  ['14:00', 'CONFIRMED'],
  ['14:30', 'CONFIRMED'],
  ['15:00', 'PENDING'],
  ['15:30', 'PENDING'],
  ['16:00', 'PENDING'],
  ['16:30', 'CANCELLED_BY_PATIENT'],
  ['17:00', 'CANCELLED_BY_PROVIDER'],
  ['17:30', 'CANCELLED_BY_SYSTEM'],
];

/**
 * Used for each hospital branch and again for each of the other owners, so a change here shows up
 * in all their plans for today.
 */
const BRANCH_TODAY: [string, string][] = [
  ['09:00', 'COMPLETED'],
  ['10:00', 'CHECKED_IN'],
  ['10:30', 'WAITING'],
  ['11:00', 'CONFIRMED'],
  ['12:00', 'CONFIRMED'],
  ['14:00', 'PENDING'],
  ['15:00', 'PENDING'],
  ['16:00', 'CANCELLED_BY_PATIENT'],
];

/**
 * Repeated entries act as weights: three of the eight are COMPLETED. The index advances by 3 per
 * visit within a day, and as 3 shares no factor with 8, the visits of one day land on different
 * entries.
 */
const PAST_STATUSES = [
  'COMPLETED',
  'COMPLETED',
  'COMPLETED',
  'NO_SHOW',
  'CANCELLED_BY_PATIENT',
  'CANCELLED_BY_PROVIDER',
  'CANCELLED_BY_SYSTEM',
  'CONFIRMED',
];
/**
 * Ten entries, which also share no factor with the step of 3, so a day's visits again take
 * different entries, though a status listed more than once can repeat.
 */
const FUTURE_STATUSES = [
  'PENDING',
  'CONFIRMED',
  'CONFIRMED',
  'PENDING',
  'CONFIRMED',
  'PENDING',
  'CANCELLED_BY_PATIENT',
  'CONFIRMED',
  'PENDING',
  'CANCELLED_BY_SYSTEM',
];
/**
 * Holds five slots because a doctor or branch day can have up to five visits; a higher count would
 * pass undefined to at().
 */
const PER_DAY_TIMES = ['09:30', '11:00', '13:30', '15:00', '16:30'];

const DOCTOR_SERVICES = [
  { name: 'Kardioloq konsultasiyası', minutes: 30, mode: 'IN_PERSON' },
  { name: 'EKQ müayinəsi', minutes: 20, mode: 'IN_PERSON' },
  { name: 'Onlayn konsultasiya', minutes: 30, mode: 'ONLINE' },
  { name: 'Telefonla məsləhət', minutes: 15, mode: 'PHONE' },
] as const;

const HOSPITAL_SERVICES = [
  { name: 'İlkin müayinə', minutes: 30, mode: 'IN_PERSON' },
  { name: 'Təkrar müayinə', minutes: 20, mode: 'IN_PERSON' },
  { name: 'Uşaq həkimi qəbulu', minutes: 30, mode: 'IN_PERSON' },
  { name: 'Onlayn konsultasiya', minutes: 30, mode: 'ONLINE' },
] as const;

type Service = { name: string; minutes: number; mode: 'IN_PERSON' | 'PHONE' | 'ONLINE' };

/**
 * The other workspaces that book visits: the clinic (booked at its two branches) and each one-kind
 * account, whose appointments tab would otherwise open empty.
 */
const OTHER_OWNERS: readonly {
  providerId: string;
  /**
   * Visits rotate through this list. A single null stands for an owner without branches and still
   * gives the remainder a length of 1 to work with.
   */
  branchIds: readonly (string | null)[];
  organizationId: string | null;
  /**
   * Upper limit for an ordinary day; alternate days hold one visit fewer. Today ignores it and
   * follows the fixed plan.
   */
  perDay: number;
  services: readonly Service[];
}[] = [
  {
    providerId: 'prov-clinic-1',
    branchIds: ['br-clinic-1a', 'br-clinic-1b'],
    organizationId: 'org-clinic-1',
    perDay: 4,
    services: [
      { name: 'Terapevt qəbulu', minutes: 30, mode: 'IN_PERSON' },
      { name: 'Pediatr qəbulu', minutes: 30, mode: 'IN_PERSON' },
      { name: 'Stomatoloji müayinə', minutes: 45, mode: 'IN_PERSON' },
      { name: 'Onlayn konsultasiya', minutes: 30, mode: 'ONLINE' },
    ],
  },
  {
    providerId: 'prov-lab-1',
    branchIds: [null],
    organizationId: null,
    perDay: 3,
    services: [
      { name: 'Ümumi qan analizi', minutes: 15, mode: 'IN_PERSON' },
      { name: 'Biokimyəvi analiz', minutes: 15, mode: 'IN_PERSON' },
      { name: 'Hormon paneli', minutes: 20, mode: 'IN_PERSON' },
    ],
  },
  {
    providerId: 'prov-imaging-1',
    branchIds: [null],
    organizationId: null,
    perDay: 3,
    services: [
      { name: 'MRT müayinəsi', minutes: 45, mode: 'IN_PERSON' },
      { name: 'KT müayinəsi', minutes: 30, mode: 'IN_PERSON' },
      { name: 'USM müayinəsi', minutes: 20, mode: 'IN_PERSON' },
    ],
  },
  {
    providerId: 'prov-pharmacy-1',
    branchIds: [null],
    organizationId: null,
    perDay: 2,
    services: [
      { name: 'Əczaçı məsləhəti', minutes: 15, mode: 'IN_PERSON' },
      { name: 'Telefonla məsləhət', minutes: 15, mode: 'PHONE' },
    ],
  },
  {
    providerId: 'prov-herbal-1',
    branchIds: [null],
    organizationId: null,
    perDay: 2,
    services: [
      { name: 'Fitoterapiya məsləhəti', minutes: 30, mode: 'IN_PERSON' },
      { name: 'Onlayn fitoterapiya məsləhəti', minutes: 30, mode: 'ONLINE' },
    ],
  },
  {
    // Installation and service visits at the customer's site.
    providerId: 'prov-equipment-1',
    branchIds: [null],
    organizationId: null,
    perDay: 2,
    services: [
      { name: 'Avadanlığın quraşdırılması', minutes: 60, mode: 'IN_PERSON' },
      { name: 'Texniki servis', minutes: 45, mode: 'IN_PERSON' },
    ],
  },
  {
    providerId: 'prov-ambulance-1',
    branchIds: [null],
    organizationId: null,
    perDay: 3,
    services: [
      { name: 'Planlı xəstə daşınması', minutes: 60, mode: 'IN_PERSON' },
      { name: 'Xəstəxanaya transfer', minutes: 60, mode: 'IN_PERSON' },
    ],
  },
  {
    providerId: 'prov-homecare-1',
    branchIds: [null],
    organizationId: null,
    perDay: 3,
    services: [
      { name: 'Evdə tibb bacısı ziyarəti', minutes: 60, mode: 'IN_PERSON' },
      { name: 'Evdə inyeksiya', minutes: 30, mode: 'IN_PERSON' },
      { name: 'Yara sarğısı', minutes: 30, mode: 'IN_PERSON' },
    ],
  },
  {
    providerId: 'prov-rehab-1',
    branchIds: [null],
    organizationId: null,
    perDay: 3,
    services: [
      { name: 'Fizioterapiya seansı', minutes: 45, mode: 'IN_PERSON' },
      { name: 'Masaj seansı', minutes: 30, mode: 'IN_PERSON' },
      { name: 'Onlayn məşq seansı', minutes: 30, mode: 'ONLINE' },
    ],
  },
];

/**
 * Seven entries, indexed by counter % 7. Hospital visits without a doctor are those where that
 * remainder is 0, so they take the first entry and have no note.
 */
const NOTES = [
  null,
  null,
  'Təzyiq şikayəti var.',
  null,
  'Əvvəlki analizləri gətirəcəyəm.',
  null,
  'Baş ağrısı.',
];

/**
 * Turns '09:30' into 09:30 local time on the given day. It works on a copy, because callers pass
 * the same `day` for several visits.
 */
function at(day: Date, time: string): Date {
  const [hours, minutes] = time.split(':').map(Number);
  const moment = new Date(day);
  moment.setHours(hours, minutes, 0, 0);
  return moment;
}

/**
 * Visits of the demo doctor, the hospital's branches, the clinic and the one-kind accounts from 30
 * days back to 30 days ahead of `today` (local calendar days of the machine), a handful per day;
 * today follows a fixed plan.
 */
export function seedAppointments(today = new Date()): DemoAppointment[] {
  const rows: DemoAppointment[] = [];
  const midnight = new Date(today);
  midnight.setHours(0, 0, 0, 0);
  // Shared by the doctor and both branches, and raised before each use, so the first row sees 1.
  // It feeds every rotation below, which makes the picks depend on the order in which rows are
  // added.
  let counter = 0;

  const add = (
    owner: 'doctor' | (typeof DEMO_HOSPITAL_BRANCH_IDS)[number],
    day: Date,
    offset: number,
    index: number,
    time: string,
    status: string,
  ) => {
    counter += 1;
    // The factor 5 spreads neighbouring visits over the patient list; the first visit of a day
    // with counter 1 and index 0 takes entry 5 % length.
    const patient = DEMO_PATIENTS[(counter * 5 + index) % DEMO_PATIENTS.length];
    const hospital = owner !== 'doctor';
    const services = hospital ? HOSPITAL_SERVICES : DOCTOR_SERVICES;
    // Adding 40 keeps the sum positive at the earliest offset: counter 1 on day -30 gives 11, and
    // 11 % 4 picks the fourth service.
    const service = services[(counter + offset + 40) % services.length];
    // Looked up even for a visit that stays unassigned, because departmentId is taken from this
    // doctor.
    const doctor = hospital ? HOSPITAL_DOCTORS[(counter + index) % HOSPITAL_DOCTORS.length] : null;
    // Every seventh hospital visit waits for a doctor to be assigned.
    const unassigned = hospital && counter % 7 === 0;
    const start = at(day, time);
    const end = new Date(start.getTime() + service.minutes * 60_000);
    // Counts days from the start of the span: -30 becomes '00', today '30' and the last day '60'.
    // Together with the owner and the index within the day it keeps ids distinct, and an id names
    // a position relative to today, not a date.
    const dayTag = String(offset + DAYS_BACK).padStart(2, '0');
    rows.push({
      id: hospital ? `apt-${owner}-${dayTag}-${index}` : `apt-doctor-${dayTag}-${index}`,
      status,
      startAt: start.toISOString(),
      endAt: end.toISOString(),
      durationMinutes: service.minutes,
      patientNote: NOTES[counter % NOTES.length],
      // Walk-in style rows without a profile are left out of patient lists by the app.
      patientProfileId: counter % 23 === 0 ? null : patient.profileId,
      patientUserId: patient.userId,
      patientName: patient.name,
      serviceName: service.name,
      deliveryMode: service.mode,
      providerId: hospital ? (unassigned ? null : doctor!.profile.id) : DEMO_DOCTOR_PROVIDER_ID,
      departmentId: hospital ? doctor!.departmentId : null,
      branchId: hospital ? owner : null,
      organizationId: hospital ? DEMO_HOSPITAL_ID : null,
      statusNote: null,
      cancellationReason: status.startsWith('CANCELLED_') ? 'Planlar dəyişdi.' : null,
      updatedAt: new Date(start.getTime() - 86_400_000).toISOString(),
    });
  };

  for (let offset = -DAYS_BACK; offset <= DAYS_AHEAD; offset += 1) {
    const day = new Date(midnight);
    // setDate carries over month ends: with today on 5 January, offset -30 sets day -25, which is
    // 6 December. Starting from a fresh copy of midnight each time keeps the base month fixed, and
    // working in calendar days keeps local midnight across clock changes.
    day.setDate(midnight.getDate() + offset);
    for (const owner of ['doctor', ...DEMO_HOSPITAL_BRANCH_IDS] as const) {
      if (offset === 0) {
        const plan = owner === 'doctor' ? DOCTOR_TODAY : BRANCH_TODAY;
        plan.forEach(([time, status], index) => add(owner, day, offset, index, time, status));
        // Leaves before the Sunday test, so today's plan is present on a Sunday too.
        continue;
      }
      // Sundays are quiet; other days hold three to five visits.
      if (day.getDay() === 0) continue;
      // Both branch ids have ten characters, so the branches get equal counts on a given day. On
      // day -30 the doctor has 3 + 36 % 3 = 3 visits and each branch has 3 + 40 % 3 = 4.
      const count = 3 + ((offset + 60 + owner.length) % 3);
      const statuses = offset < 0 ? PAST_STATUSES : FUTURE_STATUSES;
      for (let index = 0; index < count; index += 1) {
        // On day -30 the doctor's indexes are 36, 39 and 42 % 8, that is 4, 7 and 2:
        // CANCELLED_BY_PATIENT, CONFIRMED and COMPLETED.
        const status = statuses[(offset + 60 + index * 3 + owner.length) % statuses.length];
        add(owner, day, offset, index, PER_DAY_TIMES[index], status);
      }
    }
  }
  rows.push(...seedOtherOwners(midnight));
  // Sorting is stable, so visits that start at the same moment keep the order in which they were
  // added: doctor, branches, then the other owners.
  return rows.sort((a, b) => a.startAt.localeCompare(b.startAt));
}

/**
 * The other owners' visits over the same days, counted apart so the doctor's and the hospital's
 * rows stay as they are. Today holds every active status for each.
 */
function seedOtherOwners(midnight: Date): DemoAppointment[] {
  const rows: DemoAppointment[] = [];
  OTHER_OWNERS.forEach((owner, ownerIndex) => {
    const slug = owner.providerId.replace(/^prov-/, '');
    // Each owner starts three steps after the previous one, so their patients and notes do not run
    // in parallel.
    let counter = ownerIndex * 3;
    const add = (day: Date, offset: number, index: number, time: string, status: string) => {
      counter += 1;
      const patient = DEMO_PATIENTS[(counter * 5 + index) % DEMO_PATIENTS.length];
      const service = owner.services[(counter + offset + 40) % owner.services.length];
      const start = at(day, time);
      const dayTag = String(offset + DAYS_BACK).padStart(2, '0');
      rows.push({
        id: `apt-${slug}-${dayTag}-${index}`,
        status,
        startAt: start.toISOString(),
        endAt: new Date(start.getTime() + service.minutes * 60_000).toISOString(),
        durationMinutes: service.minutes,
        patientNote: NOTES[counter % NOTES.length],
        patientProfileId: patient.profileId,
        patientUserId: patient.userId,
        patientName: patient.name,
        serviceName: service.name,
        deliveryMode: service.mode,
        providerId: owner.providerId,
        departmentId: null,
        branchId: owner.branchIds[counter % owner.branchIds.length],
        organizationId: owner.organizationId,
        statusNote: null,
        cancellationReason: status.startsWith('CANCELLED_') ? 'Planlar dəyişdi.' : null,
        updatedAt: new Date(start.getTime() - 86_400_000).toISOString(),
      });
    };
    for (let offset = -DAYS_BACK; offset <= DAYS_AHEAD; offset += 1) {
      const day = new Date(midnight);
      day.setDate(midnight.getDate() + offset);
      if (offset === 0) {
        BRANCH_TODAY.forEach(([time, status], index) => add(day, offset, index, time, status));
        continue;
      }
      if (day.getDay() === 0) continue;
      // An owner with perDay 4 has four visits on one day and three on the next; with perDay 2 it
      // is two and one. No day runs past the five slots in PER_DAY_TIMES.
      const count = owner.perDay - ((offset + 60 + ownerIndex) % 2);
      const statuses = offset < 0 ? PAST_STATUSES : FUTURE_STATUSES;
      for (let index = 0; index < count; index += 1) {
        // ownerIndex takes the part that the id length plays for the doctor and branches, so
        // owners show different statuses on the same day.
        const status = statuses[(offset + 60 + index * 3 + ownerIndex) % statuses.length];
        add(day, offset, index, PER_DAY_TIMES[index], status);
      }
    }
  });
  return rows;
}
