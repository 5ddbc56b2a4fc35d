/*
 * Runs matchPatients over four patients for blank searches, word starts and Azerbaijani letters,
 * then over a longer list for order and limit.
 */
import type { PrescriptionOptionPatient } from './clinical-records';
import { matchPatients, PATIENT_MATCH_LIMIT } from './patient-matching';

const patient = (
  id: string,
  givenName: string | null,
  familyName: string | null,
): PrescriptionOptionPatient => ({ id, givenName, familyName });

/**
 * p2 has no names; "pas" finds it by the display name used instead.
 */
const PATIENTS = [
  patient('p1', 'Lalə', 'Məmmədli'),
  patient('p2', null, null),
  patient('p3', 'İlkin', 'Işıqlı'),
  patient('p4', 'Murad', 'Kərimov'),
];

describe('matchPatients', () => {
  // "lalə m" matches across the space as a start of the whole name, while "ədli" starts no word.
  it.each([
    ['', []],
    ['   ', []],
    ['pas', ['p2']],
    ['məm', ['p1']],
    ['lalə m', ['p1']],
    ['ədli', []],
    ['ilk', ['p3']],
    ['ışı', ['p3']],
    ['  MURAD ', ['p4']],
    ['İLKİN', ['p3']],
  ])('%j finds %j', (search, ids) => {
    expect(matchPatients(PATIENTS, search).map((p) => p.id)).toEqual(ids);
  });

  it('keeps the order given and stops at the limit', () => {
    // One more than the limit, so m50 is dropped.
    const many = Array.from({ length: 51 }, (_, i) => patient(`m${i}`, 'Aysel', `Soy${i}`));
    const found = matchPatients(many, 'ays');
    expect(found).toHaveLength(PATIENT_MATCH_LIMIT);
    expect(found[0].id).toBe('m0');
    expect(found[49].id).toBe('m49');
  });
});
