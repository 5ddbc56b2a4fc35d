import type { ClinicalPatient } from './clinical-records';

const MIDDLE_DOT = '\u00B7';

function joinedName(patient: { givenName?: string | null; familyName?: string | null }): string {
  return [patient.givenName, patient.familyName]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ')
    .trim();
}

/**
 * "Given Family · MRN", or the record number alone when the patient has no name; undefined
 * without a patient (the caller shows its own fallback). Without a record number the name stands
 * alone, and with neither there is nothing to show.
 */
export function clinicalPatientLabel(
  patient: ClinicalPatient | null | undefined,
): string | undefined {
  if (!patient) return undefined;
  const name = joinedName(patient);
  const mrn = patient.mrn ?? '';
  if (name === '') return mrn === '' ? undefined : mrn;
  return mrn === '' ? name : `${name} ${MIDDLE_DOT} ${mrn}`;
}

/** A prescription patient's name: the names present, joined; "Pasiyent" when that is empty. */
export function patientDisplayName(
  patient: { givenName?: string | null; familyName?: string | null } | null | undefined,
): string {
  const name = patient ? joinedName(patient) : '';
  return name === '' ? 'Pasiyent' : name;
}
