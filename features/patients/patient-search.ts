import type { ProviderPatient } from './provider-patients-query';

/** Lower case by Azerbaijani rules: I becomes dotless ı, İ becomes i. */
export function azLowerCase(text: string): string {
  return text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

/** "first last" of a profile; a missing part counts as the empty text. */
export function patientFullName(profile: {
  firstName?: string | null;
  lastName?: string | null;
}): string {
  return `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;
}

/**
 * The patients whose name, phone or e-mail contains the search (trimmed, lower-cased the same
 * way). An empty search keeps everyone; a patient without a profile matches no other search.
 */
export function filterProviderPatients(
  patients: readonly ProviderPatient[],
  search: string,
): readonly ProviderPatient[] {
  const needle = azLowerCase(search.trim());
  if (needle === '') return patients;
  return patients.filter((patient) => {
    const profile = patient.profile;
    if (!profile) return false;
    return [patientFullName(profile), profile.phone, profile.email].some(
      (text) => typeof text === 'string' && azLowerCase(text).includes(needle),
    );
  });
}
