/*
 * Checks how the coverage form turns typed text into a save body, and how an answer of any shape
 * becomes a complete coverage. These are pure functions, so no server or rendering is involved.
 */
import { EMPTY_COVERAGE, readCoverage } from './coverage-accessors';
import { citiesOf, coverageBody, typedCoordinate } from './coverage-form';

it('reads cities split at lines and commas, trimmed, in order and with repeats', () => {
  expect(citiesOf('Bakı, Sumqayıt\n\nGəncə,   \nBakı')).toEqual([
    'Bakı',
    'Sumqayıt',
    'Gəncə',
    'Bakı',
  ]);
});

describe('coverageBody', () => {
  // The extra note member stands for one the type doesn't name; it must survive into the body.
  const form = { ...EMPTY_COVERAGE, baseLat: 40.4, baseLng: 49.8, radiusKm: 10, note: 'kept' };

  it.each([
    ['CITIES', 'Bakı, Gəncə', ['Bakı', 'Gəncə']],
    ['RADIUS', 'Bakı', []],
    ['COUNTRYWIDE', 'Bakı', []],
    ['MOON', 'Bakı', []],
  ])('in mode %s sends cities %j and the rest as it stands', (mode, text, cities) => {
    expect(coverageBody({ ...form, mode }, text)).toEqual({ ...form, mode, cities });
  });
});

// A decimal comma and hexadecimal are refused, while a trailing point is accepted so that typing
// can go on.
it.each([
  ['', null],
  ['   ', null],
  ['40.', 40],
  ['-12.5', -12.5],
  ['0x10', null],
  ['1,5', null],
  ['-', null],
])('typedCoordinate(%p) is %p', (text, expected) => {
  expect(typedCoordinate(text)).toBe(expected);
});

describe('readCoverage', () => {
  // "yes" is no boolean and "Bakı" no list, so they become false and an empty list.
  it('keeps members it does not know and reads odd ones as the empty coverage', () => {
    expect(
      readCoverage({
        coverage: { enabled: 'yes', mode: 'RADIUS', cities: 'Bakı', radiusKm: 5, zone: 'A' },
      }),
    ).toEqual({
      coverage: {
        enabled: false,
        mode: 'RADIUS',
        cities: [],
        baseLat: null,
        baseLng: null,
        radiusKm: 5,
        zone: 'A',
      },
    });
  });

  it.each([null, [], 'text', {}])(
    'an answer without a coverage (%p) is the empty one',
    (answer) => {
      expect(readCoverage(answer)).toEqual({ coverage: EMPTY_COVERAGE });
    },
  );
});
