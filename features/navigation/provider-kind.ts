import type { Membership } from '@/core/session/identity-types';

/** The ten kinds of provider, in catalogue order. */
export const CANONICAL_PROVIDER_KINDS = [
  'DOCTOR',
  'ORGANIZATION',
  'LAB',
  'IMAGING',
  'PHARMACY',
  'HERBAL_PHARMACY',
  'MEDICAL_EQUIPMENT',
  'AMBULANCE',
  'HOME_CARE',
  'REHABILITATION',
] as const;

export type CanonicalProviderKind = (typeof CANONICAL_PROVIDER_KINDS)[number];

/** Who a membership belongs to: a person, an organisation, or one branch of it. */
export type OwnerEntity = 'USER_PROFILE' | 'ORGANIZATION' | 'BRANCH';

/** The kind of one workspace, computed from its membership whenever it is needed. */
export type ProviderKind = { key: CanonicalProviderKind; ownerEntity: OwnerEntity };

const ALIASES_BY_KIND: Readonly<Record<CanonicalProviderKind, readonly string[]>> = {
  DOCTOR: [
    'DOCTOR',
    'DENTIST',
    'DENTAL',
    'PHYSICIAN',
    'VISION',
    'MENTAL',
    'MIDWIFE',
    'PROVIDER',
    'HEALTHCARE_PROFESSIONAL',
  ],
  ORGANIZATION: [
    'CLINIC',
    'HOSPITAL',
    'MEDICAL_CENTER',
    'SPECIALTY_CENTER',
    'COSMETIC_CENTER',
    'MEDICAL_ORGANIZATION',
    'ORGANIZATION',
  ],
  LAB: ['LAB', 'LAB_SPECIALIST', 'LABORATORY', 'DIAGNOSTIC_CENTER'],
  IMAGING: ['IMAGING', 'RADIOLOGIST', 'IMAGING_CENTER', 'RADIOLOGY'],
  PHARMACY: ['PHARMACY', 'PHARMACIST'],
  HERBAL_PHARMACY: ['HERBAL_PHARMACY'],
  MEDICAL_EQUIPMENT: ['MEDICAL_EQUIPMENT', 'EQUIPMENT'],
  AMBULANCE: ['AMBULANCE', 'AMBULANCE_PROVIDER', 'AMBULANCE_PUBLIC', 'AMBULANCE_PRIVATE'],
  // Nurses and home-visit doctors work at the patient's home, so they are home care, not doctors.
  HOME_CARE: [
    'NURSE',
    'HOME_CARE',
    'HOME_CARE_PROVIDER',
    'HOME_HEALTH',
    'HOMECARE_DOCTOR',
    'HOMECARE_NURSE',
    'HOMECARE_PHYSIO',
    'HOMECARE_INJECTION',
    'HOMECARE_DRESSING',
    'HOMECARE_OXYGEN',
    'HOMECARE_ELDERCARE',
    'HOMECARE_PATIENT',
  ],
  REHABILITATION: [
    'THERAPIST',
    'REHABILITATION',
    'REHAB',
    'PHYSIOTHERAPIST',
    'REHABILITATION_PROVIDER',
  ],
};

/** Every known kind, type or role text (normalised) to its canonical kind. */
export const PROVIDER_KIND_ALIASES: ReadonlyMap<string, CanonicalProviderKind> = new Map(
  CANONICAL_PROVIDER_KINDS.flatMap((kind) =>
    ALIASES_BY_KIND[kind].map((alias) => [alias, kind] as const),
  ),
);

/**
 * Any kind, type or role text to a canonical kind: trimmed, upper-cased (locale-independent, so
 * "lab" never becomes "LAB" with a dotted capital), runs of hyphens and blanks made one
 * underscore. Unknown, empty and missing texts count as DOCTOR.
 */
export function normalizeProviderKind(text: string | null | undefined): CanonicalProviderKind {
  if (typeof text !== 'string' || text === '') return 'DOCTOR';
  const normalised = text
    .trim()
    .toUpperCase()
    .replace(/[\s-]+/g, '_');
  return PROVIDER_KIND_ALIASES.get(normalised) ?? 'DOCTOR';
}

/**
 * The kind and owner entity of a membership. The kind text is the first field that is present
 * at all: an empty text stops the search like any other value.
 */
export function membershipToProviderKind(membership: Membership | null | undefined): ProviderKind {
  const organization = membership?.organization ?? null;
  const text =
    membership?.providerProfile?.providerKind ??
    organization?.providerKind ??
    organization?.type ??
    membership?.providerProfile?.providerType ??
    membership?.role?.key;
  const ownerEntity: OwnerEntity = organization
    ? membership?.branch
      ? 'BRANCH'
      : 'ORGANIZATION'
    : 'USER_PROFILE';
  return {
    key: text === undefined || text === null ? 'DOCTOR' : normalizeProviderKind(text),
    ownerEntity,
  };
}
