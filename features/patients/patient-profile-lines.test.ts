/*
 * Pins down the text rules of the profile cards with tables of inputs and expected results,
 * without rendering anything.
 */
import { addressText, birthLine, hasEmergencyContact, rowValue } from './patient-profile-lines';

describe('patient profile lines', () => {
  // Trimming touches the ends alone, so the blank inside "+994 50" stays. A text of blanks counts
  // as missing, like null.
  it.each([
    [' +994 50 ', '+994 50'],
    ['   ', 'Məlumat yoxdur'],
    ['', 'Məlumat yoxdur'],
    [null, 'Məlumat yoxdur'],
    [undefined, 'Məlumat yoxdur'],
  ])('row value of %j is %j', (input, output) => expect(rowValue(input)).toBe(output));

  // 23:30 at -05:00 is already 13 April in UTC, so this row fails if the date is ever parsed and
  // converted.
  it.each([
    ['1990-04-12T23:30:00.000-05:00', 'Doğum tarixi: 1990-04-12'],
    ['1990-04-12', 'Doğum tarixi: 1990-04-12'],
    ['', null],
    [undefined, null],
  ])('birth line of %j', (input, output) => expect(birthLine(input)).toBe(output));

  // Empty and null parts must leave no stray comma, and a missing address gives an empty text.
  it.each([
    [{ district: 'Nəsimi', city: 'Bakı', line1: 'Nizami küç. 5' }, 'Nəsimi, Bakı, Nizami küç. 5'],
    [{ district: '', city: 'Bakı', line1: null }, 'Bakı'],
    [{ district: '', city: '', line1: '' }, ''],
    [null, ''],
  ])('address %j reads %j', (input, output) => expect(addressText(input)).toBe(output));

  // One of the two fields is enough, but an empty string does not count as given.
  it.each([
    [{}, false],
    [{ emergencyContactName: '', emergencyContactPhone: '' }, false],
    [{ emergencyContactPhone: '+994551234567' }, true],
    [{ emergencyContactName: 'Ana' }, true],
  ])('emergency card for %j: %s', (profile, shown) =>
    expect(hasEmergencyContact(profile)).toBe(shown),
  );
});
