import { isRecord } from '@/core/api/guards';
import type { PatientProfile } from './patient-profile-api';

export const NO_DATA_TEXT = 'Məlumat yoxdur';

/** A row's value: trimmed, or "Məlumat yoxdur" when nothing is left. */
export function rowValue(text: string | null | undefined): string {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  return trimmed === '' ? NO_DATA_TEXT : trimmed;
}

/** The profile card's name: first name, a blank and last name, an absent part as nothing. */
export function profileName(profile: PatientProfile): string {
  return `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;
}

/** "Doğum tarixi: YYYY-MM-DD" from the text's first ten characters, no zone applied; else null. */
export function birthLine(dateOfBirth: string | null | undefined): string | null {
  if (typeof dateOfBirth !== 'string' || dateOfBirth === '') return null;
  return `Doğum tarixi: ${dateOfBirth.slice(0, 10)}`;
}

/** District, city and first line, the non-empty ones joined by ", ". */
export function addressText(address: PatientProfile['addressJson']): string {
  if (!address) return '';
  return [address.district, address.city, address.line1]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ')
    .trim();
}

const hasText = (value: unknown) => typeof value === 'string' && value !== '';

/** The emergency card shows when either its name or its phone is given. */
export function hasEmergencyContact(profile: PatientProfile): boolean {
  return hasText(profile.emergencyContactName) || hasText(profile.emergencyContactPhone);
}

/** An answer the screen can show: any record; null, arrays and plain values are not profiles. */
export function isProfileRecord(value: unknown): value is PatientProfile {
  return isRecord(value);
}
