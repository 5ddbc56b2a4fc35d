/*
 * Pins the Azerbaijani lower-casing and the in-memory patient filter on a fixed list of three,
 * comparing ids so that the order counts too.
 */
import { azLowerCase, filterProviderPatients } from './patient-search';
import type { ProviderPatient } from './provider-patients-query';

const patient = (id: string, profile: ProviderPatient['profile']): ProviderPatient => ({
  patientProfileId: id,
  appointmentCount: 1,
  lastAppointmentAt: null,
  nextAppointmentAt: null,
  profile,
});

/**
 * One row has only a phone, one only an e-mail and no last name, and one no profile.
 */
const LIST = [
  patient('ilkin', { firstName: 'İlkin', lastName: 'Işıqlı', phone: '+994501112233', email: null }),
  patient('aygun', { firstName: 'Aygün', lastName: null, phone: null, email: 'AYGUN@demo.az' }),
  patient('none', null),
];

describe('azLowerCase', () => {
  it.each([
    ['İLKİN', 'ilkin'],
    ['IŞIQ', 'ışıq'],
    ['Ünvan', 'ünvan'],
  ])('%s → %s', (input, output) => expect(azLowerCase(input)).toBe(output));
});

describe('filterProviderPatients', () => {
  // 'kin ış' matches across the space between first and last name; 'aygun@' can match only the
  // e-mail, 'aygün' only the name.
  it.each([
    ['', ['ilkin', 'aygun', 'none']],
    ['   ', ['ilkin', 'aygun', 'none']],
    ['  İLKİN IŞ ', ['ilkin']],
    ['kin ış', ['ilkin']],
    ['1112233', ['ilkin']],
    ['aygun@', ['aygun']],
    ['aygün', ['aygun']],
    ['Pasiyent', []],
  ])('"%s" keeps %j', (search, ids) => {
    expect(filterProviderPatients(LIST, search).map((row) => row.patientProfileId)).toEqual(ids);
  });
});
