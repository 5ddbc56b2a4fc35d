/*
 * Checks the form rules as plain functions, without rendering anything. The field builder supplies
 * defaults, so a row names only the properties its case depends on. The seeding, sending and
 * ordering tests share one list of fields, so a change to that list affects all of them.
 */
import type { RegistrationField, RegistrationPortalInfo } from './registration-accessors';
import {
  orderedSections,
  seedValues,
  updateBodyOf,
  validateForm,
  isEmailText,
  readsAsNumber,
} from './registration-form-rules';

/**
 * The overrides are spread last, so they win over the defaults; without them the result is an
 * optional text field under details.
 */
const field = (key: string, extra: Partial<RegistrationField> = {}): RegistrationField => ({
  key,
  label: key,
  section: 'S1',
  scope: 'details',
  type: 'text',
  required: false,
  options: [],
  searchable: false,
  allowCustomOptions: false,
  ...extra,
});

describe('validation', () => {
  // Three blanks fail as an optional e-mail, though as a number they pass in the next table. 12,5
  // fails because the decimal sign must be a point.
  it.each([
    [field('m', { type: 'multiselect', required: true }), [], 'Bu xana məcburidir.'],
    [field('t', { required: true }), '   ', 'Bu xana məcburidir.'],
    [field('t', { maxLength: 3 }), 'abcd', 'Maksimum 3 simvol daxil edilə bilər.'],
    [field('e', { type: 'email' }), 'a@b', 'Email formatı düzgün deyil.'],
    [field('e', { type: 'email' }), '   ', 'Email formatı düzgün deyil.'],
    [field('n', { type: 'number' }), '12,5', 'Düzgün rəqəm daxil edin.'],
    [
      field('c', { type: 'multiselect', allowCustomOptions: true, customOptionMaxLength: 2 }),
      ['abc'],
      'Hər seçim maksimum 2 simvol ola bilər.',
    ],
  ])('%j with %j: %s', (f, value, message) => {
    expect(validateForm([f], { [f.key]: value })).toEqual({ [f.key]: message });
  });

  // Blanks around a value do not count against it. 0x1F reads as 31 and -1.5e3 as -1500.
  it.each([
    [field('e', { type: 'email' }), ' a@b.az '],
    [field('n', { type: 'number' }), '   '],
    [field('n', { type: 'number' }), ' 0x1F '],
    [field('n', { type: 'number' }), '-1.5e3'],
  ])('%j passes %j', (f, value) => {
    expect(validateForm([f], { [f.key]: value })).toEqual({});
  });

  // The refused texts fail in turn for an inner blank, nothing before the @, a point at the start
  // of the domain, a point at its end, and a second @.
  it.each([
    ['a@b.c', true],
    ['a b@c.d', false],
    ['@b.c', false],
    ['a@.c', false],
    ['a@b.', false],
    ['a@@b.c', false],
  ])('e-mail %j: %s', (text, ok) => {
    expect(isEmailText(text)).toBe(ok);
  });

  // 1e400 has the form of a decimal but overflows to Infinity, and 0b102 holds a digit that binary
  // does not have.
  it.each([
    ['Infinity', false],
    ['1e400', false],
    ['0b102', false],
    ['.5', true],
  ])('number %j: %s', (text, ok) => {
    expect(readsAsNumber(text)).toBe(ok);
  });
});

describe('seeding and sending', () => {
  const fields = [
    field('displayName', { scope: 'values', section: 'S1' }),
    field('langs', { type: 'multiselect', section: 'S2' }),
    field('years', { type: 'number', section: 'S3' }),
    field('list', { section: 'S3' }),
    field('untouched', { section: 'S3' }),
  ];
  // The record has no value for untouched, which lets the tests show that such a field is neither
  // seeded nor sent.
  const info: RegistrationPortalInfo = {
    title: 'T',
    fields,
    values: { displayName: 'Ad', details: { langs: 'az, ru;en،fa', years: 5, list: ['x', 'y'] } },
    review: null,
  };

  it('a multiselect text splits at commas, semicolons and Arabic commas; other lists stay lists', () => {
    expect(seedValues(info)).toEqual({
      displayName: 'Ad',
      langs: ['az', 'ru', 'en', 'fa'],
      years: '5',
      list: ['x', 'y'],
    });
  });

  it('numbers go out as numbers, blank ones as the text, missing values as nothing', () => {
    const values = { ...seedValues(info), years: ' 12 ' };
    expect(updateBodyOf(fields, values)).toEqual({
      displayName: 'Ad',
      contactName: '',
      contactEmail: '',
      contactPhone: '',
      city: '',
      message: '',
      details: { langs: ['az', 'ru', 'en', 'fa'], years: 12, list: ['x', 'y'] },
    });
    // Only years has an entry here, so langs and list leave no key behind, and the blank text is
    // not turned into 0.
    expect(updateBodyOf(fields, { years: '  ' }).details).toEqual({ years: '  ' });
  });

  it('the asked-for field and its section come first; an unknown key changes nothing', () => {
    const order = (key?: string) =>
      orderedSections(fields, key).map(
        (s) => `${s.section}:${s.fields.map((f) => f.key).join(',')}`,
      );
    // The whole section S3 moves to the front and untouched to the front within it; the remaining
    // sections and fields keep their order.
    expect(order('untouched')).toEqual(['S3:untouched,years,list', 'S1:displayName', 'S2:langs']);
    expect(order('nope')).toEqual(['S1:displayName', 'S2:langs', 'S3:years,list,untouched']);
  });
});
