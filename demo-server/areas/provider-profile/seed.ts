/*
 * Defines the data shapes of the provider profile area, its fixed catalogues and form, and the
 * function that builds the starting data. The seed walks the core memberships to create one
 * registration each, then adds sample services, a specialty and an insurer for a single doctor.
 * Sponsorships, checkouts and session details start empty and are filled by the route handlers.
 * The handlers change this data in place, so defaults meant for several records have to be copied
 * first.
 */
import type { CoreData } from '../../state';

/**
 * Either language may be null, so readers need a fallback.
 */
export type Bi = { az: string | null; fa: string | null };

export type DemoService = {
  id: string;
  providerId: string;
  code: string | null;
  nameJson: Bi;
  durationMinutes: number;
  /**
   * Counted in minor units, so 2550 with currency 'AZN' is 25.50 manats. The sponsorship's
   * priceAzn is in whole manats instead (49.5), so the two can't be mixed without converting.
   */
  priceMinor: number | null;
  currency: string | null;
  deliveryMode: string;
  callDirection: string | null;
  callPhone: string | null;
  onlinePlatform: string | null;
  onlineJoinUrl: string | null;
  isActive: boolean;
  archivedAt: string | null;
  metadata: Record<string, unknown> | null;
};

/**
 * In the seed, insuranceProviderId holds an id from INSURERS, and a null planId names no
 * particular plan.
 */
export type DemoAcceptance = {
  id: string;
  insuranceProviderId: string;
  planId: string | null;
  active: boolean;
  notes: string | null;
};

/**
 * Links a provider to an entry of SPECIALTY_CATALOG through specialtyId; id identifies the link
 * itself, as 'ps-1' does for 'spec-cardiology'.
 */
export type DemoHeldSpecialty = {
  id: string;
  specialtyId: string;
  isPrimary: boolean;
  certificateNumber: string | null;
};

/**
 * The status starts as NOT_REQUESTED. A paid checkout moves it to PENDING and the payment page to
 * ACTIVE, a free one moves it straight to SCHEDULED, and withdrawing a PENDING request returns it
 * to NOT_REQUESTED.
 */
export type SponsorshipRecord = {
  status: string;
  config: {
    enabled: boolean;
    paymentReady: boolean;
    paymentMessage: string;
    priceAzn: number;
    sponsorBadgeText: string;
    label: string;
    help: string;
  };
};

/**
 * Fields of scope 'values' sit directly on values and those of scope 'details' one level down, so
 * a key must be read from the place its field definition names. A null review means no review has
 * been opened.
 */
export type RegistrationRecord = {
  title: string;
  values: Record<string, unknown> & { details: Record<string, unknown> };
  review: { status: string; reason: string | null; rollbackReason: string | null } | null;
};

/**
 * Display details laid over a session record; where a session has no entry, the listing falls back
 * to the record or the request.
 */
export type SessionMeta = {
  deviceLabel: string;
  userAgent: string;
  ip: string;
  lastActiveAt: string;
};

export type ProviderProfileData = {
  services: DemoService[];
  /**
   * Keyed by provider profile id, whereas registration and sponsorship below are keyed by
   * membership id.
   */
  specialties: Map<string, DemoHeldSpecialty[]>;
  insurance: Map<string, DemoAcceptance[]>;
  workflows: Map<string, { skills: string[]; practiceLocations: Record<string, unknown>[] }>;
  registration: Map<string, RegistrationRecord>;
  /**
   * A missing entry is normal: the portal creates the default record when a membership first asks
   * for it.
   */
  sponsorship: Map<string, SponsorshipRecord>;
  /** Checkouts waiting on the demo payment page, by id. */
  checkouts: Map<string, { membershipId: string; returnUrl: string | null }>;
  /**
   * Keyed by session id, not user id.
   */
  sessionMeta: Map<string, SessionMeta>;
  /** Users who got their seeded second device. */
  seededDevices: Set<string>;
  /**
   * The number the next generated id will use. It has to be raised at each use, or a new checkout
   * would overwrite an earlier one in the map.
   */
  nextId: number;
};

const bi = (az: string): Bi => ({ az, fa: null });

/**
 * Each id and name pair is expanded into a full row, with the name repeated as localized text, so
 * adding a specialty takes just one more pair.
 */
export const SPECIALTY_CATALOG = [
  ['spec-cardiology', 'Kardiologiya'],
  ['spec-neurology', 'Nevrologiya'],
  ['spec-pediatrics', 'Pediatriya'],
  ['spec-therapy', 'Terapiya'],
  ['spec-dermatology', 'Dermatologiya'],
  ['spec-orthopedics', 'Ortopediya'],
  ['spec-ophthalmology', 'Oftalmologiya'],
  ['spec-otolaryngology', 'Otorinolarinqologiya'],
  ['spec-gynecology', 'Ginekologiya'],
  ['spec-urology', 'Urologiya'],
  ['spec-endocrinology', 'Endokrinologiya'],
  ['spec-gastroenterology', 'Qastroenterologiya'],
  ['spec-psychiatry', 'Psixiatriya'],
  ['spec-dentistry', 'Stomatologiya'],
  ['spec-physiotherapy', 'Fizioterapiya'],
].map(([id, name]) => ({ id, name, nameJson: bi(name), status: 'ACTIVE' }));

/**
 * One insurer carries a logo path, which the area's origin routes serve, and the others get an
 * empty object, so both the case with a logo and the one without can be seen.
 */
export const INSURERS = [
  { id: 'ins-pasha', name: 'PAŞA Sığorta', key: 'PASHA', medical: true },
  { id: 'ins-ateshgah', name: 'Atəşgah Sığorta', key: 'ATESHGAH', medical: true },
  { id: 'ins-xalq', name: 'Xalq Sığorta', key: 'XALQ', medical: true },
  { id: 'ins-meqa', name: 'Meqa Sığorta', key: 'MEQA', medical: true },
  { id: 'ins-azsigorta', name: 'AzSığorta', key: 'AZSIGORTA', medical: true },
  { id: 'ins-auto', name: 'Avto Qarant', key: 'AUTO', medical: false },
].map((insurer) => ({
  ...insurer,
  metadataJson: insurer.id === 'ins-pasha' ? { logoUrl: '/demo-assets/insurer-logo.png' } : {},
}));

export const PLANS = [
  { id: 'plan-basic', name: 'Əsas' },
  { id: 'plan-premium', name: 'Premium' },
];

/** The form the registration portal defines for every workspace. */
export const REGISTRATION_FIELDS = [
  {
    key: 'displayName',
    label: 'Görünən ad',
    section: 'Əsas məlumatlar',
    scope: 'values',
    type: 'text',
    required: true,
    maxLength: 120,
  },
  {
    key: 'contactName',
    label: 'Əlaqə şəxsi',
    section: 'Əsas məlumatlar',
    scope: 'values',
    type: 'text',
    required: true,
  },
  {
    key: 'contactEmail',
    label: 'E-poçt',
    section: 'Əlaqə',
    scope: 'values',
    type: 'email',
    required: false,
    placeholder: 'ad@nümunə.az',
  },
  {
    key: 'contactPhone',
    label: 'Telefon',
    section: 'Əlaqə',
    scope: 'values',
    type: 'tel',
    required: true,
  },
  {
    key: 'city',
    label: 'Şəhər',
    section: 'Əlaqə',
    scope: 'values',
    type: 'select',
    required: true,
    options: [
      { label: 'Bakı', value: 'Bakı' },
      { label: 'Gəncə', value: 'Gəncə' },
      { label: 'Sumqayıt', value: 'Sumqayıt' },
    ],
  },
  {
    key: 'licenseNumber',
    label: 'Lisenziya nömrəsi',
    section: 'Lisenziya',
    scope: 'details',
    type: 'text',
    required: true,
    hint: 'Səhiyyə Nazirliyinin verdiyi nömrə',
  },
  {
    key: 'experienceYears',
    label: 'Təcrübə (il)',
    section: 'Lisenziya',
    scope: 'details',
    type: 'number',
    required: false,
  },
  {
    key: 'languages',
    label: 'Dillər',
    section: 'Xidmət',
    scope: 'details',
    type: 'multiselect',
    required: true,
    searchable: true,
    allowCustomOptions: true,
    options: [
      { label: 'Azərbaycan', value: 'az' },
      { label: 'Rus', value: 'ru' },
      { label: 'İngilis', value: 'en' },
    ],
  },
  {
    key: 'serviceTypes',
    label: 'Xidmət növləri',
    section: 'Xidmət',
    scope: 'details',
    type: 'multiselect',
    required: false,
    options: [
      { label: 'Əyani', value: 'IN_PERSON' },
      { label: 'Onlayn', value: 'ONLINE' },
    ],
  },
  {
    key: 'message',
    label: 'Qeyd',
    section: 'Xidmət',
    scope: 'values',
    type: 'textarea',
    required: false,
    maxLength: 500,
  },
];

/** Changing one of these sends the registration to review. */
export const REVIEWED_KEYS = new Set(['displayName', 'licenseNumber']);

/**
 * A template to copy, not to hand out. Its price is above zero, so a checkout takes the online
 * payment path; a price of 0 would schedule the sponsorship at once.
 */
const DEFAULT_SPONSORSHIP: SponsorshipRecord = {
  status: 'NOT_REQUESTED',
  config: {
    enabled: true,
    paymentReady: true,
    paymentMessage: 'Onlayn ödəniş hazırda əlçatan deyil.',
    priceAzn: 49.5,
    sponsorBadgeText: 'Sponsor',
    label: 'Sponsorlu təqdimat',
    help: 'Profiliniz uyğun ixtisas üzrə AI tövsiyələrində sponsorlu mövqedə göstərilir.',
  },
};

export function defaultSponsorship(): SponsorshipRecord {
  // The copy has to be deep because config is nested: with a shallow one, changing one
  // membership's config would change it for the others.
  return structuredClone(DEFAULT_SPONSORSHIP);
}

/**
 * Fills in an active, in-person, 30-minute service priced in AZN, so a seed entry names only what
 * differs.
 */
function service(
  id: string,
  providerId: string,
  name: string,
  priceMinor: number | null,
  extra: Partial<DemoService> = {},
): DemoService {
  // The extra values are spread last so that they override the defaults: 'svc-doc-3' ends up with
  // isActive false and an archive date but keeps the 30 minutes.
  return {
    id,
    providerId,
    code: null,
    nameJson: bi(name),
    durationMinutes: 30,
    priceMinor,
    currency: 'AZN',
    deliveryMode: 'IN_PERSON',
    callDirection: null,
    callPhone: null,
    onlinePlatform: null,
    onlineJoinUrl: null,
    isActive: true,
    archivedAt: null,
    metadata: null,
    ...extra,
  };
}

export function seedProviderProfile(core: CoreData): ProviderProfileData {
  const registration = new Map<string, RegistrationRecord>();
  for (const membership of core.memberships) {
    // Either lookup may find nothing, for example for a membership without a provider profile,
    // hence the fallbacks below.
    const user = core.users.find((u) => u.id === membership.userId);
    const profile = core.providerProfiles.find((p) => p.id === membership.providerProfileId);
    // The title falls back from the profile's public name to the user's full name and then to a
    // fixed text, so it is not null. The display name has no such fallback and stays null without
    // a profile, which the completeness list reports as missing. The licence number starts null
    // for everyone, so a first entry can be tried without triggering a review.
    registration.set(membership.id, {
      title: profile?.publicName ?? user?.fullName ?? 'Zorvi',
      values: {
        displayName: profile?.publicName ?? null,
        contactName: user?.fullName ?? null,
        contactEmail: null,
        contactPhone: user?.phone ?? null,
        city: 'Bakı',
        message: null,
        details: { licenseNumber: null, experienceYears: 8, languages: 'az, ru' },
      },
      review: null,
    });
  }
  // The maps are created inside the function, so each seeding starts from fresh ones. Two of the
  // three services are active, which is enough for the completeness list to count the catalogue's
  // service item as done.
  return {
    services: [
      service('svc-doc-1', 'prov-doctor-1', 'İlkin konsultasiya', 5000, { code: 'KONS-1' }),
      service('svc-doc-2', 'prov-doctor-1', 'Təkrar müayinə', 3000, {
        deliveryMode: 'PHONE',
        callDirection: 'PROVIDER_CALLS_PATIENT',
        callPhone: '+994501112233',
      }),
      service('svc-doc-3', 'prov-doctor-1', 'EKQ izahı', 2550, {
        isActive: false,
        archivedAt: '2026-11-02T09:00:00.000Z',
      }),
    ],
    specialties: new Map([
      [
        'prov-doctor-1',
        [
          {
            id: 'ps-1',
            specialtyId: 'spec-cardiology',
            isPrimary: true,
            certificateNumber: 'AZ-KRD-2041',
          },
        ],
      ],
    ]),
    insurance: new Map([
      [
        'prov-doctor-1',
        [{ id: 'acc-1', insuranceProviderId: 'ins-xalq', planId: null, active: true, notes: null }],
      ],
    ]),
    workflows: new Map(),
    registration,
    sponsorship: new Map(),
    checkouts: new Map(),
    sessionMeta: new Map(),
    seededDevices: new Set(),
    nextId: 1,
  };
}
