/*
 * Builds the hospital area's starting data and defines the record types its endpoints share.
 * seedHospital creates the file map first, because building the hospital record registers photos
 * in it as a side effect, and the record then refers to files by id only. Departments and doctor
 * relations are derived from the provider seed, which keeps their ids in step with it. The profile
 * options and legal texts stand apart from that mutable data.
 */
import { weekdayHours, type Weekly } from '../working-hours/seed';
import { DEMO_HOSPITAL_ID, HOSPITAL_DEPARTMENTS, HOSPITAL_DOCTORS } from '../providers/seed';

export type HospitalDepartment = {
  id: string;
  name: string;
  code: string;
  description: string;
  archived: boolean;
  receptionHours: Weekly[];
  slotMinutes: number;
  /**
   * An entry is typed as a closure in every case; the two times are either both null, as in the
   * seeded holiday, or both set, as in the seeded meeting from 12:00 to 14:00.
   */
  scheduleExceptions: {
    date: string;
    closed: true;
    opensAt: string | null;
    closesAt: string | null;
    note: string | null;
  }[];
};

/**
 * The id repeats the key under which the file sits in HospitalData.files, so both have to change
 * together.
 */
export type StoredFile = { id: string; fileName: string; contentType: string; bytes: Buffer };

/**
 * Links one doctor to one department. The two statuses vary independently: the seed gives its
 * fourth doctor a SUSPENDED assignment while the relation stays ACTIVE. providerId holds the
 * doctor's profile id, the same value that generated appointments carry.
 */
export type DoctorRelationRecord = {
  assignmentId: string;
  membershipId: string;
  departmentId: string;
  providerId: string;
  title: string | null;
  relationStatus: string;
  assignmentStatus: string;
};

/**
 * Describes a document without its content, which is looked up in HospitalData.files by fileId.
 * The size is a stored copy and does not follow the bytes if they are replaced.
 */
export type LegalDocumentRecord = {
  fileId: string;
  fileName: string;
  size: number;
  contentType: string;
};

export type HospitalRecord = {
  organization: {
    id: string;
    name: string;
    displayName: string;
    description: string;
    website: string;
    publicEmail: string;
    publicPhone: string;
    city: string;
    addressLine: string;
    latitude: number | null;
    longitude: number | null;
    openingHours: string;
    is24h: boolean;
    logoFileId: string | null;
  };
  departments: HospitalDepartment[];
  insuranceProviders: { id: string; name: string; logoUrl: string | null }[];
  /**
   * The seeded ids all come from insuranceProviders above; the type itself does not enforce that
   * link.
   */
  selectedInsuranceProviderIds: string[];
  gallery: { id: string; fileId: string; url: string; title: string; category: string }[];
  publicProfile: {
    services: string[];
    languages: string[];
    facilities: string[];
    permittedServices: string[];
    /**
     * All three keys must be present, with null for a document that has not been supplied, so
     * readers can index the record without first testing for the key.
     */
    documents: Record<'registration' | 'license' | 'accreditation', LegalDocumentRecord | null>;
    serviceCatalog: {
      id: string;
      name: string;
      durationMinutes: number;
      priceMinor: number | null;
      currency: string;
      deliveryMode: string;
      isActive: boolean;
    }[];
    hospitalProfile: 'GENERAL' | 'SPECIALIZED';
    hospitalSpecialties: string[];
  };
  relations: DoctorRelationRecord[];
  /** Doctors invited by phone who have no marketplace profile yet. */
  invitedDoctors: { id: string; publicName: string; verificationStatus: string }[];
};

/**
 * The mutable state of the area. The object's identity matters too: the bulk patients are held in
 * a WeakMap keyed by it, so replacing it with a copy would make them disappear from the patient
 * list.
 */
export type HospitalData = {
  hospitals: Record<string, HospitalRecord>;
  files: Map<string, StoredFile>;
  /**
   * newId puts the current number into the id and then adds one, so from a seed of 1 the first two
   * ids end in -1 and -2, whatever their prefixes.
   */
  nextId: number;
};

/**
 * The seeded profile's services, languages, facilities and permitted services are all drawn from
 * these lists with identical spelling; renaming an entry here means renaming it there as well.
 */
export const PUBLIC_PROFILE_OPTIONS = {
  services: [
    'Təcili yardım',
    'Ambulator qəbul',
    'Stasionar müalicə',
    'Laboratoriya',
    'Rentgen',
    'USM',
    'Cərrahiyyə',
  ],
  languages: ['Azərbaycan', 'Rus', 'İngilis', 'Türk'],
  facilities: ['Parkinq', 'Əlçatan giriş', 'Aptek', 'Kafe', 'Wi-Fi', 'Uşaq otağı'],
  permittedServices: [
    'Kardiologiya',
    'Nevrologiya',
    'Pediatriya',
    'Terapiya',
    'Cərrahiyyə',
    'Radiologiya',
  ],
};

/** A 1×1 PNG, the stand-in for every seeded photo. */
export const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Formats a day relative to today from local calendar parts. toISOString would give the UTC date,
 * which differs from the local one for part of the day in zones away from UTC. setDate carries
 * over month ends, so 30 January plus 3 becomes 2 February, and getMonth starts at 0, hence the
 * added 1.
 */
function localDate(offsetDays: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offsetDays);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Returns newly built records and a new file map on each call, so edits to an earlier result do
 * not carry over. The exception dates are relative to the day of the call. The photo bytes are the
 * exception to the fresh build: every image entry refers to the one PIXEL_PNG buffer, which must
 * therefore not be changed in place.
 */
export function seedHospital(): HospitalData {
  const files = new Map<string, StoredFile>();
  // Stores the image and hands back its id, so a field in the record below can register its file
  // and refer to it in one expression.
  const photo = (id: string, fileName: string) => {
    files.set(id, { id, fileName, contentType: 'image/png', bytes: PIXEL_PNG });
    return id;
  };
  // The text is plain ASCII, 9 bytes for the first line and 15 for the second with their line
  // breaks. That makes 24, the size written by hand in the licence entry of
  // publicProfile.documents, so a change here needs the same change there.
  files.set('file-hosp-license', {
    id: 'file-hosp-license',
    fileName: 'lisenziya.pdf',
    contentType: 'application/pdf',
    bytes: Buffer.from('%PDF-1.4\n% demo licence\n'),
  });

  // Several values depend on list position, so reordering the provider seed moves them: even
  // department indexes open at 09:00 and odd ones at 10:00, index 2 has 20-minute slots instead of
  // 30, and index 0 alone gets schedule exceptions. Among the doctors, index 0 receives the head's
  // title and index 3 the suspended assignment.
  const hospital: HospitalRecord = {
    organization: {
      id: DEMO_HOSPITAL_ID,
      name: 'Mərkəzi Klinik Xəstəxana',
      displayName: 'Mərkəzi Klinik Xəstəxana',
      description: 'Çoxprofilli klinik xəstəxana: ambulator və stasionar xidmətlər.',
      website: 'https://merkezi-klinik.demo.zorvi.az',
      publicEmail: 'info@merkezi-klinik.demo.zorvi.az',
      publicPhone: '+994124000000',
      city: 'Bakı',
      addressLine: 'Nərimanov r., Təbriz küç. 12',
      latitude: 40.4093,
      longitude: 49.8671,
      openingHours: 'B.e.–Ş. 08:00–20:00',
      is24h: false,
      logoFileId: photo('file-hosp-logo', 'logo.png'),
    },
    departments: HOSPITAL_DEPARTMENTS.map((d, index) => ({
      id: d.id,
      name: d.name,
      code: d.code,
      description: `${d.name} şöbəsi`,
      archived: false,
      receptionHours: weekdayHours(index % 2 === 0 ? '09:00' : '10:00', '17:00'),
      slotMinutes: index === 2 ? 20 : 30,
      scheduleExceptions:
        index === 0
          ? [
              {
                date: localDate(7),
                closed: true,
                opensAt: null,
                closesAt: null,
                note: 'Bayram günü',
              },
              {
                date: localDate(3),
                closed: true,
                opensAt: '12:00',
                closesAt: '14:00',
                note: 'Şöbə iclası',
              },
            ]
          : [],
    })),
    insuranceProviders: [
      { id: 'ins-pasha', name: 'PAŞA Sığorta', logoUrl: null },
      { id: 'ins-ateshgah', name: 'Atəşgah Sığorta', logoUrl: null },
      { id: 'ins-meqa', name: 'Meqa Sığorta', logoUrl: null },
      { id: 'ins-xalq', name: 'Xalq Sığorta', logoUrl: null },
    ],
    selectedInsuranceProviderIds: ['ins-pasha', 'ins-meqa'],
    gallery: [
      {
        id: 'gal-1',
        fileId: photo('gal-1', 'foye.png'),
        url: '',
        title: 'Foye',
        category: 'lobby',
      },
      {
        id: 'gal-2',
        fileId: photo('gal-2', 'palata.png'),
        url: '',
        title: 'Palata',
        category: 'rooms',
      },
      {
        id: 'gal-3',
        fileId: photo('gal-3', 'bina.png'),
        url: '',
        title: 'Bina',
        category: 'other',
      },
    ],
    publicProfile: {
      services: ['Ambulator qəbul', 'Laboratoriya', 'USM'],
      languages: ['Azərbaycan', 'Rus'],
      facilities: ['Parkinq', 'Aptek'],
      permittedServices: ['Kardiologiya', 'Pediatriya'],
      documents: {
        registration: null,
        license: {
          fileId: 'file-hosp-license',
          fileName: 'lisenziya.pdf',
          size: 24,
          contentType: 'application/pdf',
        },
        accreditation: null,
      },
      serviceCatalog: [
        {
          id: 'svc-h-1',
          name: 'İlkin müayinə',
          durationMinutes: 30,
          priceMinor: 4000,
          currency: 'AZN',
          deliveryMode: 'IN_PERSON',
          isActive: true,
        },
        {
          id: 'svc-h-2',
          name: 'Təkrar müayinə',
          durationMinutes: 20,
          priceMinor: 2500,
          currency: 'AZN',
          deliveryMode: 'IN_PERSON',
          isActive: true,
        },
        {
          id: 'svc-h-3',
          name: 'Onlayn konsultasiya',
          durationMinutes: 30,
          priceMinor: 3000,
          currency: 'AZN',
          deliveryMode: 'ONLINE',
          isActive: true,
        },
        {
          id: 'svc-h-4',
          name: 'Telefonla məsləhət',
          durationMinutes: 15,
          priceMinor: null,
          currency: 'AZN',
          deliveryMode: 'PHONE',
          isActive: false,
        },
        {
          id: 'svc-h-5',
          name: 'Xarici pasiyent üçün check-up',
          durationMinutes: 90,
          priceMinor: 15000,
          currency: 'USD',
          deliveryMode: 'IN_PERSON',
          isActive: true,
        },
      ],
      hospitalProfile: 'SPECIALIZED',
      hospitalSpecialties: ['Kardiologiya', 'Nevrologiya', 'Pediatriya'],
    },
    relations: HOSPITAL_DOCTORS.map((d, index) => ({
      assignmentId: `asg-hosp-${index + 1}`,
      membershipId: `mem-hdoc-${index + 1}`,
      departmentId: d.departmentId,
      providerId: d.profile.id,
      title: index === 0 ? 'Şöbə müdiri' : 'Həkim',
      relationStatus: 'ACTIVE',
      assignmentStatus: index === 3 ? 'SUSPENDED' : 'ACTIVE',
    })),
    invitedDoctors: [],
  };
  // Derives each address from fileId, not from the gallery item's own id. The two happen to be
  // equal in the seed, but only fileId is a key of the file map.
  for (const item of hospital.gallery)
    item.url = `/api/v1/command/staff/profile/gallery/${item.fileId}/content`;

  // The key has to equal the record's organization.id: requireStaff finds the hospital by the
  // member's organization id, while the worklists filter appointments by the id inside the record.
  return { hospitals: { [DEMO_HOSPITAL_ID]: hospital }, files, nextId: 1 };
}

/** The published legal texts, by document key. */
export function legalDocuments(): Record<string, unknown> {
  // The text appears twice, in bodyLocalized and under body.az, and both copies must be edited
  // together. Its body is a list that mixes plain paragraphs with an object mapping a heading to
  // its points.
  const terms = {
    titleLocalized: 'Tibb müəssisələri üçün istifadə şərtləri',
    nameLocalized: 'İstifadə şərtləri',
    title: { az: 'Tibb müəssisələri üçün istifadə şərtləri' },
    names: { az: 'İstifadə şərtləri' },
    bodyLocalized: [
      'Bu şərtlər Zorvi platformasında xidmət göstərən tibb müəssisələrinə şamil olunur.',
      {
        Öhdəliklər: [
          'Müəssisə məlumatlarının doğruluğuna cavabdehdir.',
          'Qəbul vaxtlarına riayət edilməlidir.',
        ],
      },
    ],
    body: {
      az: [
        'Bu şərtlər Zorvi platformasında xidmət göstərən tibb müəssisələrinə şamil olunur.',
        {
          Öhdəliklər: [
            'Müəssisə məlumatlarının doğruluğuna cavabdehdir.',
            'Qəbul vaxtlarına riayət edilməlidir.',
          ],
        },
      ],
    },
    version: '2.1',
    publishedAt: '2026-01-15T08:00:00.000Z',
  };
  // Here the body is a single string rather than a list, so a reader of these documents has to
  // handle both shapes.
  const privacy = {
    titleLocalized: 'Məxfilik siyasəti',
    nameLocalized: 'Məxfilik',
    title: { az: 'Məxfilik siyasəti' },
    names: { az: 'Məxfilik' },
    bodyLocalized:
      'Pasiyent məlumatları yalnız xidmət göstərmək məqsədilə emal olunur və üçüncü şəxslərə ötürülmür.',
    body: {
      az: 'Pasiyent məlumatları yalnız xidmət göstərmək məqsədilə emal olunur və üçüncü şəxslərə ötürülmür.',
    },
    version: '1.4',
    publishedAt: '2025-11-01T08:00:00.000Z',
  };
  // Each text is reachable under a long and a short key that share one object, so a change made
  // through one key shows under the other.
  return {
    'terms.provider.medical_organization': terms,
    'privacy.provider.medical_organization': privacy,
    terms,
    privacy,
  };
}
