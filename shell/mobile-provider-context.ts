import type Ionicons from '@/kit/ionicons';
import type { ComponentProps } from 'react';

import type { Membership } from '@/core/session/identity-types';

export type IconGlyph = ComponentProps<typeof Ionicons>['name'];

/** Kind texts (normalised) to the title a workspace option shows. */
export const KIND_TITLES: Readonly<Record<string, string>> = {
  DOCTOR: 'Həkim',
  DENTIST: 'Həkim',
  HEALTHCARE_PROFESSIONAL: 'Həkim',
  HOSPITAL: 'Xəstəxana',
  CLINIC: 'Klinika',
  MEDICAL_CENTER: 'Tibb mərkəzi',
  MEDICAL_ORGANIZATION: 'Tibb müəssisəsi',
  ORGANIZATION: 'Tibb müəssisəsi',
  PHARMACY: 'Tibbi aptek',
  HERBAL_PHARMACY: 'Bitki apteki',
  LAB: 'Laboratoriya',
  LABORATORY: 'Laboratoriya',
  DIAGNOSTIC_CENTER: 'Diaqnostika',
  IMAGING: 'Tibbi görüntüləmə',
  IMAGING_CENTER: 'Tibbi görüntüləmə',
  MEDICAL_EQUIPMENT: 'Tibbi avadanlıq',
  MEDICAL_EQUIPMENT_PROVIDER: 'Tibbi avadanlıq',
  EQUIPMENT: 'Tibbi avadanlıq',
  AMBULANCE: 'Təcili yardım',
  AMBULANCE_PROVIDER: 'Təcili yardım',
  HOME_CARE: 'Evdə tibbi xidmət',
  HOME_CARE_PROVIDER: 'Evdə tibbi xidmət',
  REHABILITATION: 'Reabilitasiya',
  REHABILITATION_PROVIDER: 'Reabilitasiya',
};

/** Role keys (normalised) to a title, used when no kind text is known. */
export const ROLE_TITLES: Readonly<Record<string, string>> = {
  DOCTOR: 'Həkim',
  DENTIST: 'Həkim',
  NURSE: 'Tibb bacısı',
  THERAPIST: 'Terapevt',
  PHARMACIST: 'Əczaçı',
  LAB_SPECIALIST: 'Laboratoriya mütəxəssisi',
  RADIOLOGIST: 'Radioloq',
  SELLER: 'Satıcı',
  PHARMACY_ADMIN: 'Aptek idarəçisi',
  HOSPITAL_ADMIN: 'Xəstəxana idarəçisi',
  ORGANIZATION_MANAGER: 'Müəssisə idarəçisi',
  ORGANIZATION_ADMIN: 'Müəssisə idarəçisi',
};

export const FALLBACK_CONTEXT_TITLE = 'Xidmət sahəsi';

// First match wins, so the more specific words stand first: a herbal pharmacy gets the leaf,
// a diagnostic centre the flask rather than the building.
const ICON_RULES: readonly (readonly [readonly string[], IconGlyph])[] = [
  [['AMBULANCE'], 'car-outline'],
  [['HOME_CARE'], 'home-outline'],
  [['REHABILITATION'], 'fitness-outline'],
  [['HERBAL'], 'leaf-outline'],
  [['PHARMACY'], 'medical-outline'],
  [['LAB'], 'flask-outline'],
  [['DIAGNOSTIC'], 'flask-outline'],
  [['IMAGING'], 'scan-outline'],
  [['EQUIPMENT'], 'medkit-outline'],
  [['HOSPITAL', 'CLINIC', 'CENTER'], 'business-outline'],
];

function lookup(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return key !== '' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Trimmed, upper case, each run of dashes and blanks made one "_"; non-texts give "". */
export function normalized(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value
    .trim()
    .toUpperCase()
    .replace(/[-\s]+/g, '_');
}

// Organisation texts come before the profile's: a doctor's membership in a hospital is named
// after the hospital.
function kindTexts(membership: Membership): unknown[] {
  return [
    membership.organization?.providerKind,
    membership.organization?.type,
    membership.providerProfile?.providerKind,
    membership.providerProfile?.providerType,
  ];
}

/** The first non-empty normalised kind text (role key last), known to a table or not. */
export function mobileProviderContextKey(membership: Membership): string {
  for (const text of [...kindTexts(membership), membership.role?.key]) {
    const key = normalized(text);
    if (key !== '') return key;
  }
  return '';
}

/** The first kind text that has a title, else the role's title, else the generic one. */
export function mobileProviderContextTitle(membership: Membership): string {
  for (const text of kindTexts(membership)) {
    const title = lookup(KIND_TITLES, normalized(text));
    if (title !== undefined) return title;
  }
  return lookup(ROLE_TITLES, normalized(membership.role?.key)) ?? FALLBACK_CONTEXT_TITLE;
}

/** Branch, else organisation name for organisation workspaces; public name for a practice. */
export function mobileProviderContextPlace(membership: Membership): string {
  if (membership.organization) {
    return (
      trimmedText(membership.branch?.name) ||
      trimmedText(membership.organization.name) ||
      'Müəssisə'
    );
  }
  return trimmedText(membership.providerProfile?.publicName) || 'Şəxsi profil';
}

/** The chooser's icon for a kind key (see `mobileProviderContextKey`). */
export function mobileProviderContextIcon(key: string): IconGlyph {
  for (const [words, glyph] of ICON_RULES) {
    if (words.some((word) => key.includes(word))) return glyph;
  }
  return 'person-outline';
}
