/*
 * Checks the two ways a patient is named: the label with a record number, which may be undefined,
 * and the display name, which falls back to "Pasiyent".
 */
import { clinicalPatientLabel, patientDisplayName } from './clinical-patient-label';

// Blanks go only after joining: ' Lalə' and 'Kərimli ' first give ' Lalə Kərimli ', and the trim
// then clears both ends.
describe('clinicalPatientLabel', () => {
  it.each([
    ['no patient', null, undefined],
    [
      'both names',
      { givenName: 'Lalə', familyName: 'Məmmədli', mrn: 'MRN-1' },
      'Lalə Məmmədli · MRN-1',
    ],
    ['an empty family name', { givenName: 'Lalə', familyName: '', mrn: 'MRN-1' }, 'Lalə · MRN-1'],
    [
      'a missing family name',
      { givenName: 'Lalə', familyName: null, mrn: 'MRN-1' },
      'Lalə · MRN-1',
    ],
    ['no names', { givenName: null, familyName: '', mrn: 'MRN-2' }, 'MRN-2'],
    [
      'blanks around the name',
      { givenName: ' Lalə', familyName: 'Kərimli ', mrn: 'M' },
      'Lalə Kərimli · M',
    ],
    ['a name without a record number', { givenName: 'Lalə', familyName: null, mrn: '' }, 'Lalə'],
    ['neither', { givenName: null, familyName: null, mrn: '' }, undefined],
  ])('%s', (_name, patient, expected) => {
    expect(clinicalPatientLabel(patient)).toBe(expected);
  });
});

// The given name of two blanks is not empty, so it passes the filter; the trim after the join is
// what leads to the fallback.
describe('patientDisplayName', () => {
  it.each([
    [null, 'Pasiyent'],
    [{ givenName: null, familyName: null }, 'Pasiyent'],
    [{ givenName: '  ', familyName: '' }, 'Pasiyent'],
    [{ givenName: 'Murad', familyName: null }, 'Murad'],
    [{ givenName: 'Murad', familyName: 'Kərimov' }, 'Murad Kərimov'],
  ])('%j gives %j', (patient, expected) => {
    expect(patientDisplayName(patient)).toBe(expected);
  });
});
