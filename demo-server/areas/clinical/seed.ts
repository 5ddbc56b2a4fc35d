/*
 * Builds the starting clinical records of the demo server from literals, plus a generator for long
 * prescription lists. seedClinical takes one clock reading and hands it to the encounter,
 * prescription, organisation and review builders, so their time offsets agree with each other.
 * Records refer to one another by plain id strings that nothing here validates: encounters and
 * prescriptions name patients, prescription lines name medications, and referral appointments name
 * departments and providers. The small med and line helpers fill in the fields that the literals
 * would otherwise repeat. Several rows hold null for a patient, a date or a name, so readers of
 * this data must handle those gaps.
 */
import { DEMO_PATIENTS } from '../../patients';

// Clinical data of the demo providers: encounters with notes and diagnoses, the medication
// catalogue, prescriptions in every status, organisations with their referral options, and
// approved reviews. Times are relative to the moment of seeding.

export type DemoClinicalPatient = {
  id: string;
  givenName: string | null;
  familyName: string | null;
  /**
   * Derived from the patient's position in DEMO_PATIENTS, so inserting a patient earlier in that
   * list renumbers those after it.
   */
  mrn: string;
};

/**
 * Only the ids, status and class are certain to be filled. The seeded enc-3 has no reason, times
 * or patient, and its notes and diagnoses are empty arrays rather than null.
 */
export type DemoEncounter = {
  id: string;
  providerId: string;
  status: string;
  class: string;
  reason: string | null;
  startAt: string | null;
  /**
   * Null does not by itself mean that the encounter is running: it is null on the IN_PROGRESS
   * enc-2, but also on the CANCELLED enc-4 and the PLANNED enc-5.
   */
  endAt: string | null;
  patientId: string | null;
  /**
   * A note can lack both title and creation time, as note-2 does, so sorting by createdAt needs a
   * rule for null.
   */
  notes: { id: string; title: string | null; kind: string; createdAt: string | null }[];
  /**
   * The rank mixes types: dx-1 has the number 1 and dx-2 the string 'secondary'. Subtracting two
   * ranks to sort them can therefore give NaN.
   */
  diagnoses: { id: string; label: string; code: string | null; rank: number | string }[];
};

export type DemoMedication = {
  id: string;
  /** Null for the marketplace's catalogue, else the provider that created it. */
  ownerProviderId: string | null;
  name: string;
  /**
   * Equal to name throughout the seeded catalogue, because med copies it; the ingredient itself is
   * in activeIngredient.
   */
  genericName: string;
  brandName: string | null;
  activeIngredient: string | null;
  strength: string | null;
  form: string | null;
  /**
   * Free text with uneven values: the catalogue holds 'ORAL', 'oral' and null, so a comparison
   * must allow for case and absence.
   */
  route: string | null;
  manufacturer: string | null;
};

export type DemoPrescriptionLine = {
  id: string;
  /**
   * Id of a DemoMedication. The line carries its own dose and route, which are not derived from
   * that medication's strength and route.
   */
  medicationId: string;
  dose: number | null;
  doseUnit: string;
  route: string;
  frequencyText: string | null;
  durationDays: number | null;
  quantity: number | null;
  refills: number;
  instructions: string | null;
};

export type DemoPrescription = {
  id: string;
  providerId: string;
  status: string;
  patientId: string | null;
  createdAt: string;
  /**
   * Not implied by status: the draft rx-draft-2 has an issue time, while rx-cancelled-1 was signed
   * and has none.
   */
  issuedAt: string | null;
  signedAt: string | null;
  notes: string | null;
  items: DemoPrescriptionLine[];
};

export type DemoReferralAppointment = {
  id: string;
  patientName: string;
  startAt: string;
  /**
   * Id of a department in the same organisation. It and providerId are both null on ref-apt-3, and
   * ref-apt-h1 has a department but no provider.
   */
  departmentId: string | null;
  providerId: string | null;
};

export type DemoOrganisation = {
  organizationId: string;
  counts: { waitlist: number; policies: number };
  departments: { id: string; name: string; branchId: string }[];
  /**
   * The branchId need not match any department: room-4 names br-gone, which no seeded department
   * uses, so a lookup by branch must cope with finding nothing.
   */
  rooms: { id: string; name: string; branchId: string; capacity: number; active: boolean }[];
  /**
   * Both provider fields are null for staff without a provider record, such as the receptionist
   * st-5.
   */
  staff: { id: string; providerId: string | null; providerName: string | null; role: string }[];
  referralAppointments: DemoReferralAppointment[];
  /** Doctors that referrals may go to, with the departments they work in. */
  referralProviders: { id: string; name: string | null; departmentIds: string[] }[];
};

export type DemoReferral = {
  id: string;
  organizationId: string;
  appointmentId: string;
  departmentId: string;
  targetProviderId: string;
  newStartAt: string | null;
  reason: string;
  createdAt: string;
};

export type DemoReview = {
  id: string;
  providerId: string;
  rating: number;
  comment: string | null;
  createdAt: string;
  /**
   * False on rev-5 alone among the seeded rows, so a list of approved reviews has to filter on
   * this flag.
   */
  approved: boolean;
};

export type ClinicalData = {
  patients: DemoClinicalPatient[];
  encounters: DemoEncounter[];
  medications: DemoMedication[];
  prescriptions: DemoPrescription[];
  organisations: DemoOrganisation[];
  referrals: DemoReferral[];
  reviews: DemoReview[];
  /** Open problems per provider, for the summary. */
  openProblems: Record<string, number>;
  /**
   * Starts at 1 and is not advanced by seeding, because the seeded ids are literals such as
   * 'rx-draft-1'.
   */
  nextNumber: number;
};

const DOCTOR = 'prov-doctor-1';
const CLINIC = 'prov-clinic-1';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The demo patients by id, with record numbers; pp-6 carries no name. */
export function clinicalPatients(): DemoClinicalPatient[] {
  return DEMO_PATIENTS.map((patient, index) => {
    // The first word becomes the given name and the remaining words the family name, so 'A B C'
    // gives 'A' and 'B C'. A single word leaves rest empty, and the empty join then turns into
    // null.
    const [givenName, ...rest] = patient.name.split(' ');
    // Overrides whatever name the shared list holds for this patient; the id and record number are
    // still filled in as usual.
    const unnamed = patient.profileId === 'pp-6';
    return {
      id: patient.profileId,
      givenName: unnamed ? null : givenName,
      familyName: unnamed ? null : rest.join(' ') || null,
      mrn: `MRN-${String(1001 + index)}`,
    };
  });
}

/**
 * Encounters of the doctor and, for enc-7 only, of the clinic. The times inside a row must stay in
 * order: enc-1 starts 50 hours ago, gets its first note at 49.6 and ends at 49.5.
 */
function encounters(now: number): DemoEncounter[] {
  // Counts backwards in hours, so a larger argument is an earlier time and a negative one lies
  // ahead: at(-26) puts the planned enc-5 26 hours after now.
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  return [
    {
      id: 'enc-1',
      providerId: DOCTOR,
      status: 'COMPLETED',
      class: 'AMBULATORY',
      reason: 'Sinə ağrısı',
      startAt: at(50),
      endAt: at(49.5),
      patientId: 'pp-1',
      notes: [
        { id: 'note-1', title: 'İlkin müayinə', kind: 'PROGRESS', createdAt: at(49.6) },
        { id: 'note-2', title: null, kind: 'DISCHARGE', createdAt: null },
      ],
      diagnoses: [
        { id: 'dx-1', label: 'Stenokardiya', code: 'I20.9', rank: 1 },
        { id: 'dx-2', label: 'Arterial hipertenziya', code: null, rank: 'secondary' },
      ],
    },
    {
      id: 'enc-2',
      providerId: DOCTOR,
      status: 'IN_PROGRESS',
      class: 'VIRTUAL',
      reason: 'Nəzarət konsultasiyası',
      startAt: at(1),
      endAt: null,
      patientId: 'pp-2',
      notes: [{ id: 'note-3', title: 'Onlayn görüş qeydi', kind: 'PROGRESS', createdAt: at(0.5) }],
      diagnoses: [{ id: 'dx-3', label: 'Ürək ritminin pozulması', code: 'I49.9', rank: 1 }],
    },
    {
      id: 'enc-3',
      providerId: DOCTOR,
      status: 'ARRIVED',
      class: 'HOME',
      reason: null,
      startAt: null,
      endAt: null,
      patientId: null,
      notes: [],
      diagnoses: [],
    },
    {
      id: 'enc-4',
      providerId: DOCTOR,
      status: 'CANCELLED',
      class: 'EMERGENCY',
      reason: 'Təzyiq qalxması',
      startAt: at(120),
      endAt: null,
      patientId: 'pp-3',
      notes: [],
      diagnoses: [],
    },
    {
      id: 'enc-5',
      providerId: DOCTOR,
      status: 'PLANNED',
      class: 'TELEHEALTH',
      reason: 'Analiz nəticələri',
      startAt: at(-26),
      endAt: null,
      patientId: 'pp-6',
      notes: [],
      diagnoses: [],
    },
    {
      id: 'enc-6',
      providerId: DOCTOR,
      status: 'COMPLETED',
      class: 'INPATIENT',
      reason: 'Ürək çatışmazlığı',
      startAt: at(300),
      endAt: at(200),
      patientId: 'pp-4',
      notes: [{ id: 'note-4', title: 'Yazılma epikrizi', kind: 'DISCHARGE', createdAt: at(200) }],
      diagnoses: [{ id: 'dx-4', label: 'Xroniki ürək çatışmazlığı', code: 'I50.0', rank: 1 }],
    },
    {
      id: 'enc-7',
      providerId: CLINIC,
      status: 'COMPLETED',
      class: 'AMBULATORY',
      reason: 'Profilaktik müayinə',
      startAt: at(30),
      endAt: at(29.5),
      patientId: 'pp-5',
      notes: [],
      diagnoses: [],
    },
  ];
}

/**
 * Built while the module loads, before the med function below it is reached. That works because
 * function declarations are hoisted; a const arrow function in its place would throw here. The
 * order also matters, since largePrescriptions picks entries by index.
 */
export const MEDICATION_CATALOGUE: readonly Omit<DemoMedication, 'ownerProviderId'>[] = [
  med('med-amox', 'Amoksisillin', 'Amoxil', 'amoxicillin', '500 mg', 'kapsul', 'ORAL'),
  med('med-amlo', 'Amlodipin', 'Norvask', 'amlodipine', '5 mg', 'tablet', 'oral'),
  med('med-ator', 'Atorvastatin', 'Lipitor', 'atorvastatin', '20 mg', 'tablet', 'ORAL'),
  med('med-asp', 'Aspirin Kardio', null, 'acetylsalicylic acid', '100 mg', 'tablet', 'ORAL'),
  med('med-bis', 'Bisoprolol', 'Konkor', 'bisoprolol', '5 mg', 'tablet', null),
  med('med-ibu', 'İbuprofen', 'Nurofen', 'ibuprofen', '400 mg', 'tablet', 'ORAL'),
  med('med-nitro', 'Nitroqliserin', null, 'nitroglycerin', '0.5 mg', 'tablet', 'SUBLINGUAL'),
  med('med-omep', 'Omeprazol', 'Losek', 'omeprazole', '20 mg', 'kapsul', 'ORAL'),
  med('med-para', 'Parasetamol', 'Panadol', 'paracetamol', '500 mg', 'tablet', 'ORAL'),
  med('med-salb', 'Salbutamol', 'Ventolin', 'salbutamol', '100 mcg', 'aerozol', 'INHALATION'),
  med('med-ceft', 'Seftriakson', null, 'ceftriaxone', '1 g', 'toz', 'IM'),
  med('med-metf', 'Metformin', 'Qlükofaj', 'metformin', '850 mg', 'tablet', 'ORAL'),
];

/**
 * Positional shorthand for one catalogue entry. It leaves out ownerProviderId, which seedClinical
 * adds as null, and it sets manufacturer to null for every entry.
 */
function med(
  id: string,
  name: string,
  brandName: string | null,
  activeIngredient: string,
  strength: string,
  form: string,
  route: string | null,
): Omit<DemoMedication, 'ownerProviderId'> {
  return {
    id,
    name,
    genericName: name,
    brandName,
    activeIngredient,
    strength,
    form,
    route,
    manufacturer: null,
  };
}

/**
 * Gives a line of one tablet by mouth for 7 days, 14 in total, and lets changes replace any part
 * of it. Other fields are not recalculated: rxl-5 has to set both durationDays and quantity to 30,
 * and rxl-1 clears durationDays yet keeps the quantity of 14.
 */
function line(
  id: string,
  medicationId: string,
  changes: Partial<DemoPrescriptionLine> = {},
): DemoPrescriptionLine {
  // The spread of changes comes last so that its keys win over the defaults, null included: rxl-2
  // passes quantity: null and ends with null, not 14.
  return {
    id,
    medicationId,
    dose: 1,
    doseUnit: 'TABLET',
    route: 'ORAL',
    frequencyText: 'gündə 2 dəfə',
    durationDays: 7,
    quantity: 14,
    refills: 0,
    instructions: null,
    ...changes,
  };
}

/**
 * The rows cover drafts as well as signed, dispensed, cancelled and expired prescriptions, all of
 * the doctor except rx-clinic-1. The cancelled one has no patient, so status and patientId have to
 * be read separately.
 */
function prescriptions(now: number): DemoPrescription[] {
  // Counts backwards in days, unlike the hour-based helper in encounters: at(0.1) is 2.4 hours
  // ago.
  const at = (daysAgo: number) => new Date(now - daysAgo * DAY).toISOString();
  return [
    {
      id: 'rx-draft-1',
      providerId: DOCTOR,
      status: 'DRAFT',
      patientId: 'pp-1',
      createdAt: at(0.1),
      issuedAt: null,
      signedAt: null,
      notes: null,
      items: [
        line('rxl-1', 'med-nitro', {
          dose: 0.5,
          doseUnit: 'MG',
          route: 'SUBLINGUAL',
          frequencyText: null,
          durationDays: null,
          refills: 1,
          instructions: 'Ağrı zamanı dil altına',
        }),
        line('rxl-2', 'med-asp', { quantity: null }),
      ],
    },
    {
      id: 'rx-draft-2',
      providerId: DOCTOR,
      status: 'DRAFT',
      patientId: 'pp-2',
      createdAt: at(1),
      issuedAt: at(1),
      signedAt: null,
      notes: 'Nəzarət analizindən sonra imzalanacaq.',
      items: [line('rxl-3', 'med-bis', { dose: 5, doseUnit: 'MG' })],
    },
    {
      id: 'rx-signed-1',
      providerId: DOCTOR,
      status: 'SIGNED',
      patientId: 'pp-3',
      createdAt: at(3),
      issuedAt: at(3),
      signedAt: at(3),
      notes: null,
      items: [
        line('rxl-4', 'med-amlo', { dose: 5, doseUnit: 'MG', frequencyText: 'gündə 1 dəfə' }),
        line('rxl-5', 'med-ator', { dose: 20, doseUnit: 'MG', durationDays: 30, quantity: 30 }),
      ],
    },
    {
      id: 'rx-dispensed-1',
      providerId: DOCTOR,
      status: 'DISPENSED',
      patientId: 'pp-4',
      createdAt: at(10),
      issuedAt: at(10),
      signedAt: at(10),
      notes: null,
      items: [line('rxl-6', 'med-amox', { dose: 500, doseUnit: 'MG', refills: 2 })],
    },
    {
      id: 'rx-cancelled-1',
      providerId: DOCTOR,
      status: 'CANCELLED',
      patientId: null,
      createdAt: at(14),
      issuedAt: null,
      signedAt: at(13),
      notes: null,
      items: [line('rxl-7', 'med-ibu')],
    },
    {
      id: 'rx-expired-1',
      providerId: DOCTOR,
      status: 'EXPIRED',
      patientId: 'pp-5',
      createdAt: at(60),
      issuedAt: at(60),
      signedAt: at(60),
      notes: null,
      items: [line('rxl-8', 'med-para', { dose: 500, doseUnit: 'MG' })],
    },
    {
      id: 'rx-clinic-1',
      providerId: CLINIC,
      status: 'SIGNED',
      patientId: 'pp-5',
      createdAt: at(2),
      issuedAt: at(2),
      signedAt: at(2),
      notes: null,
      items: [line('rxl-9', 'med-omep', { dose: 20, doseUnit: 'MG' })],
    },
  ];
}

/**
 * Two organisations whose appointments, staff and referral providers share department and provider
 * ids, so renaming one id means changing it in every list. No referral provider lists
 * dep-clinic-derm, dep-hosp-pediatrics or dep-hosp-therapy, so searching for a doctor in those
 * departments finds none, although ref-apt-h1 belongs to the last of them.
 */
function organisations(now: number): DemoOrganisation[] {
  // Counts forwards, the opposite of the same-named helper in the other builders: at(26) is 26
  // hours after now, which keeps the referral appointments in the future at seeding time.
  const at = (hoursAhead: number) => new Date(now + hoursAhead * HOUR).toISOString();
  return [
    {
      organizationId: 'org-clinic-1',
      counts: { waitlist: 4, policies: 2 },
      departments: [
        { id: 'dep-clinic-card', name: 'Kardiologiya', branchId: 'br-clinic-1a' },
        { id: 'dep-clinic-ther', name: 'Terapiya', branchId: 'br-clinic-1a' },
        { id: 'dep-clinic-derm', name: 'Dermatologiya', branchId: 'br-clinic-1b' },
      ],
      rooms: [
        { id: 'room-1', name: 'Kabinet 101', branchId: 'br-clinic-1a', capacity: 2, active: true },
        { id: 'room-2', name: 'EKQ otağı', branchId: 'br-clinic-1a', capacity: 1, active: true },
        { id: 'room-3', name: 'Kabinet 204', branchId: 'br-clinic-1b', capacity: 3, active: false },
        { id: 'room-4', name: 'Mobil kabinet', branchId: 'br-gone', capacity: 1, active: true },
      ],
      staff: [
        {
          id: 'st-1',
          providerId: 'prov-clinic-1',
          providerName: 'Rəşad Əliyev',
          role: 'ORGANIZATION_ADMIN',
        },
        {
          id: 'st-2',
          providerId: 'prov-cdoc-1',
          providerName: 'Dr. Samir Həsənli',
          role: 'DOCTOR',
        },
        {
          id: 'st-3',
          providerId: 'prov-cdoc-2',
          providerName: 'Dr. Nərmin Quliyeva',
          role: 'DOCTOR',
        },
        {
          id: 'st-4',
          providerId: 'prov-cdoc-3',
          providerName: 'Dr. Orxan Məlikov',
          role: 'DOCTOR',
        },
        { id: 'st-5', providerId: null, providerName: null, role: 'RECEPTIONIST' },
      ],
      referralAppointments: [
        {
          id: 'ref-apt-1',
          patientName: 'Elvin Quliyev',
          startAt: at(26),
          departmentId: 'dep-clinic-ther',
          providerId: 'prov-cdoc-2',
        },
        {
          id: 'ref-apt-2',
          patientName: 'Aygün Səfərova',
          startAt: at(50),
          departmentId: 'dep-clinic-card',
          providerId: 'prov-cdoc-1',
        },
        {
          id: 'ref-apt-3',
          patientName: 'Murad Kərimov',
          startAt: at(75),
          departmentId: null,
          providerId: null,
        },
      ],
      referralProviders: [
        { id: 'prov-cdoc-1', name: 'Dr. Samir Həsənli', departmentIds: ['dep-clinic-card'] },
        {
          id: 'prov-cdoc-2',
          name: 'Dr. Nərmin Quliyeva',
          departmentIds: ['dep-clinic-ther', 'dep-clinic-card'],
        },
        { id: 'prov-cdoc-3', name: null, departmentIds: ['dep-clinic-ther'] },
      ],
    },
    {
      organizationId: 'org-hosp-1',
      counts: { waitlist: 12, policies: 5 },
      departments: [
        { id: 'dep-hosp-cardio', name: 'Kardiologiya', branchId: 'br-hosp-1a' },
        { id: 'dep-hosp-neuro', name: 'Nevrologiya', branchId: 'br-hosp-1a' },
        { id: 'dep-hosp-pediatrics', name: 'Pediatriya', branchId: 'br-hosp-1b' },
        { id: 'dep-hosp-therapy', name: 'Terapiya', branchId: 'br-hosp-1b' },
      ],
      rooms: [
        { id: 'room-h1', name: 'Reanimasiya', branchId: 'br-hosp-1a', capacity: 8, active: true },
        { id: 'room-h2', name: 'MRT otağı', branchId: 'br-hosp-1b', capacity: 1, active: true },
      ],
      staff: [
        {
          id: 'st-h1',
          providerId: 'prov-hdoc-1',
          providerName: 'Dr. Kamran Rüstəmov',
          role: 'DOCTOR',
        },
        {
          id: 'st-h2',
          providerId: 'prov-hdoc-2',
          providerName: 'Dr. Səbinə Əlizadə',
          role: 'DOCTOR',
        },
      ],
      referralAppointments: [
        {
          id: 'ref-apt-h1',
          patientName: 'Lalə Məmmədli',
          startAt: at(30),
          departmentId: 'dep-hosp-therapy',
          providerId: null,
        },
      ],
      referralProviders: [
        { id: 'prov-hdoc-1', name: 'Dr. Kamran Rüstəmov', departmentIds: ['dep-hosp-cardio'] },
        { id: 'prov-hdoc-2', name: 'Dr. Səbinə Əlizadə', departmentIds: ['dep-hosp-neuro'] },
      ],
    },
  ];
}

/**
 * Ratings and dates differ per row, and rev-3 has a rating without a comment. Of the six rows,
 * four are approved reviews of the doctor, with ratings 5, 4, 5 and 4, so their average is 4.5.
 */
function reviews(now: number): DemoReview[] {
  const at = (daysAgo: number) => new Date(now - daysAgo * DAY).toISOString();
  return [
    {
      id: 'rev-1',
      providerId: DOCTOR,
      rating: 5,
      comment: 'Çox diqqətli həkimdir, hər şeyi ətraflı izah etdi.',
      createdAt: at(2),
      approved: true,
    },
    {
      id: 'rev-2',
      providerId: DOCTOR,
      rating: 4,
      comment: 'Növbə bir az gecikdi, amma müayinə yaxşı idi.',
      createdAt: at(9),
      approved: true,
    },
    {
      id: 'rev-3',
      providerId: DOCTOR,
      rating: 5,
      comment: null,
      createdAt: at(15),
      approved: true,
    },
    {
      id: 'rev-4',
      providerId: DOCTOR,
      rating: 4,
      comment: 'Tövsiyə edirəm.',
      createdAt: at(40),
      approved: true,
    },
    {
      id: 'rev-5',
      providerId: DOCTOR,
      rating: 1,
      comment: 'Hələ yoxlanılmayıb.',
      createdAt: at(1),
      approved: false,
    },
    {
      id: 'rev-6',
      providerId: CLINIC,
      rating: 3,
      comment: 'Qəbul masasında gözləmə uzun oldu.',
      createdAt: at(5),
      approved: true,
    },
  ];
}

/**
 * Returns newly built lists on each call, so changes to one result do not reach the next. Passing
 * a fixed now makes the whole result repeatable.
 */
export function seedClinical(now = Date.now()): ClinicalData {
  // The catalogue entries are spread into new objects because MEDICATION_CATALOGUE is shared by
  // the module; handing out the originals would let an edit to a seeded medication leak into later
  // seeds. The openProblems map has keys for two providers only, so a lookup for another one gives
  // undefined.
  return {
    patients: clinicalPatients(),
    encounters: encounters(now),
    medications: MEDICATION_CATALOGUE.map((entry) => ({ ...entry, ownerProviderId: null })),
    prescriptions: prescriptions(now),
    organisations: organisations(now),
    referrals: [],
    reviews: reviews(now),
    openProblems: { [DOCTOR]: 3, [CLINIC]: 0 },
    nextNumber: 1,
  };
}

/**
 * SIGNED appears twice, so over a full cycle of six it makes up a third of the generated rows.
 */
const LARGE_STATUSES = ['DRAFT', 'SIGNED', 'SIGNED', 'DISPENSED', 'CANCELLED', 'EXPIRED'];

/**
 * `count` prescriptions of one provider for measuring the long list, newest first from now back,
 * one an hour; `firstNumber` keeps ids unique across repeated calls.
 */
export function largePrescriptions(
  providerId: string,
  count: number,
  firstNumber: number,
  now = Date.now(),
): DemoPrescription[] {
  // Must not be empty, as the patient of each row is picked by a remainder of this length.
  const patients = clinicalPatients();
  const rows: DemoPrescription[] = [];
  for (let index = 0; index < count; index += 1) {
    // Selects status, medication and patient as well as the id, so a later call continues the
    // cycles where the earlier one stopped. It must be a whole number of zero or more: a negative
    // remainder would index outside the arrays.
    const number = firstNumber + index;
    // With number 7 the remainder is 1, which gives SIGNED; number 12 gives 0 and so DRAFT.
    const status = LARGE_STATUSES[number % LARGE_STATUSES.length];
    // Uses index and not number, so the times start again at one hour before now on every call;
    // row 23 is 24 hours old.
    const created = new Date(now - (index + 1) * HOUR).toISOString();
    // The catalogue has 12 entries, a multiple of the six statuses, so each medication keeps
    // meeting the same status: drafts fall only on entries 0 and 6, med-amox and med-nitro.
    const medication = MEDICATION_CATALOGUE[number % MEDICATION_CATALOGUE.length];
    // Everything but a draft gets its issue and signing time equal to its creation time, cancelled
    // rows included. The line keeps the defaults of line, whatever the form or route of the chosen
    // medication.
    rows.push({
      id: `rx-large-${number}`,
      providerId,
      status,
      patientId: patients[number % patients.length].id,
      createdAt: created,
      issuedAt: status === 'DRAFT' ? null : created,
      signedAt: status === 'DRAFT' ? null : created,
      notes: null,
      items: [line(`rxl-large-${number}`, medication.id)],
    });
  }
  return rows;
}
