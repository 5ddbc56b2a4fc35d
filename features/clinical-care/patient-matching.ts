import type { PrescriptionOptionPatient } from './clinical-records';
import { patientDisplayName } from './clinical-patient-label';

/** However many patients match, only this many are offered. */
export const PATIENT_MATCH_LIMIT = 50;

/** Lower case by Azerbaijani rules: I becomes dotless ı, İ becomes i. */
export function azFold(text: string): string {
  return text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

/**
 * The patients whose display name, or one of its words, starts with the search (trimmed and
 * folded alike), in the order given and at most `PATIENT_MATCH_LIMIT`. An empty search finds
 * nobody.
 */
export function matchPatients(
  patients: readonly PrescriptionOptionPatient[],
  search: string,
): PrescriptionOptionPatient[] {
  const query = azFold(search.trim());
  if (query === '') return [];
  const found: PrescriptionOptionPatient[] = [];
  for (const patient of patients) {
    const name = azFold(patientDisplayName(patient));
    const matches =
      name.startsWith(query) || name.split(/\s+/).some((word) => word.startsWith(query));
    if (!matches) continue;
    found.push(patient);
    if (found.length === PATIENT_MATCH_LIMIT) break;
  }
  return found;
}
