import type { SeedProviderProfile } from '../../state';

// Provider profiles beyond the fixed accounts: the doctors of the demo hospital and a few
// independent doctors that hospital staff can find and link. Shared by the providers,
// appointments and hospital areas, so their ids stay in step.

export const DEMO_HOSPITAL_ID = 'org-hosp-1';

export const HOSPITAL_DEPARTMENTS = [
  { id: 'dep-hosp-cardio', name: 'Kardiologiya', code: 'CARD' },
  { id: 'dep-hosp-neuro', name: 'Nevrologiya', code: 'NEUR' },
  { id: 'dep-hosp-pediatrics', name: 'Pediatriya', code: 'PED' },
  { id: 'dep-hosp-therapy', name: 'Terapiya', code: 'THER' },
] as const;

function doctor(
  id: string,
  publicName: string,
  specialty: { id: string; name: string },
  organizationId: string | null,
  verificationStatus = 'VERIFIED',
): SeedProviderProfile {
  return {
    id,
    userId: `usr-${id.replace(/^prov-/, '')}`,
    providerKind: 'DOCTOR',
    providerType: 'DOCTOR',
    publicName,
    verificationStatus,
    specialties: [{ isPrimary: true, specialty }],
    profileImageFileId: null,
    organizationId,
  };
}

/** Doctors of the hospital, with the department each one works in. */
export const HOSPITAL_DOCTORS: { profile: SeedProviderProfile; departmentId: string }[] = [
  {
    profile: doctor(
      'prov-hdoc-1',
      'Dr. Kamran Rzayev',
      { id: 'spec-cardiology', name: 'Kardiologiya' },
      DEMO_HOSPITAL_ID,
    ),
    departmentId: 'dep-hosp-cardio',
  },
  {
    profile: doctor(
      'prov-hdoc-2',
      'Dr. Səbinə Cəfərova',
      { id: 'spec-neurology', name: 'Nevrologiya' },
      DEMO_HOSPITAL_ID,
    ),
    departmentId: 'dep-hosp-neuro',
  },
  {
    profile: doctor(
      'prov-hdoc-3',
      'Dr. Orxan Novruzov',
      { id: 'spec-pediatrics', name: 'Pediatriya' },
      DEMO_HOSPITAL_ID,
    ),
    departmentId: 'dep-hosp-pediatrics',
  },
  {
    profile: doctor(
      'prov-hdoc-4',
      'Dr. Günay İsmayılova',
      { id: 'spec-therapy', name: 'Terapiya' },
      DEMO_HOSPITAL_ID,
    ),
    departmentId: 'dep-hosp-therapy',
  },
];

/** Doctors of the marketplace that belong to no organisation yet. */
export function independentDoctors(): SeedProviderProfile[] {
  return [
    doctor(
      'prov-free-1',
      'Dr. Tural Həsənov',
      { id: 'spec-cardiology', name: 'Kardiologiya' },
      null,
    ),
    doctor(
      'prov-free-2',
      'Dr. Nərmin Əhmədova',
      { id: 'spec-dermatology', name: 'Dermatologiya' },
      null,
      'PENDING',
    ),
    doctor(
      'prov-free-3',
      'Dr. Elçin Babayev',
      { id: 'spec-orthopedics', name: 'Ortopediya' },
      null,
    ),
  ];
}

/** Every provider profile the demo marketplace lists, fixed accounts first. */
export function providerDirectory(core: {
  providerProfiles: SeedProviderProfile[];
}): SeedProviderProfile[] {
  return [
    ...core.providerProfiles.map((p) => ({
      ...p,
      specialties: p.specialties.map((s) => ({ ...s })),
    })),
    ...HOSPITAL_DOCTORS.map((d) => ({ ...d.profile })),
    ...independentDoctors(),
  ];
}
