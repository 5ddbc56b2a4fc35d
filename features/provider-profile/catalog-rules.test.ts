/*
 * Pins down the pure rules between the catalogue forms and the stored records, with no rendering
 * and no requests. The cases follow a value both ways: typed text becoming a request body, and a
 * stored service becoming an editor draft again. Most body tests spread NEW_SERVICE_DRAFT and
 * override just the members they are about, so a changed default, such as the 30 minutes, shows up
 * in the expected bodies here.
 */
import { fieldsHiddenByMode } from './fields-hidden-by-mode';
import { localized } from './localized';
import {
  draftOfService,
  hiddenFieldsOf,
  isUnreadablePrice,
  NEW_SERVICE_DRAFT,
  priceMinorOf,
  serviceInputOf,
  skillsOfText,
} from './service-draft';

describe('fieldsHiddenByMode', () => {
  // All four fields are filled, so the expected list is simply the fields that do not belong to
  // the mode.
  const all = {
    callDirection: 'PROVIDER_CALLS_PATIENT',
    callPhone: '1',
    onlinePlatform: 'Zoom',
    onlineJoinUrl: 'u',
  };
  // The first case fixes what counts as filled: an empty text and null do not, but a single space
  // does. A mode that is not known hides all four fields. The names toString and constructor are
  // there because every plain object inherits them, so a bare table lookup would find a function
  // instead of nothing.
  it.each([
    [
      'IN_PERSON',
      {
        callDirection: 'PROVIDER_CALLS_PATIENT',
        callPhone: '',
        onlinePlatform: null,
        onlineJoinUrl: ' ',
      },
      ['callDirection', 'onlineJoinUrl'],
    ],
    ['PHONE', all, ['onlinePlatform', 'onlineJoinUrl']],
    ['ONLINE', all, ['callDirection', 'callPhone']],
    ['FAX', all, ['callDirection', 'callPhone', 'onlinePlatform', 'onlineJoinUrl']],
    ['toString', all, ['callDirection', 'callPhone', 'onlinePlatform', 'onlineJoinUrl']],
    ['constructor', all, ['callDirection', 'callPhone', 'onlinePlatform', 'onlineJoinUrl']],
  ])('mode %s', (mode, values, expected) => {
    expect(fieldsHiddenByMode(mode, values)).toEqual(expected);
  });
});

describe('localized', () => {
  // The requested language comes first, then the other one, then the fallback, then an empty text.
  // A text of spaces is passed over, yet a chosen text keeps its outer spaces, as '  Ad  ' shows.
  it.each([
    [null, 'fb', 'fb'],
    [{ az: '   ', fa: 'فارسی' }, undefined, 'فارسی'],
    [{ az: '  Ad  ', fa: null }, undefined, '  Ad  '],
    [{ az: '', fa: '  ' }, 'fb', 'fb'],
    [{ az: '', fa: '  ' }, undefined, ''],
  ])('%j with fallback %j gives %j', (text, fallback, expected) => {
    expect(localized(text, 'az', fallback)).toBe(expected);
  });
});

describe('prices typed by a person', () => {
  // A comma works as the decimal sign and outer spaces are ignored. The case 1.005 gives 100 and
  // not 101 because in floating point 1.005 * 100 is 100.49999999999999, which rounds down.
  it.each([
    ['19.99', 1999],
    ['1.005', 100],
    ['25', 2500],
    ['12,50', 1250],
    [' 7,5 ', 750],
  ])('%j goes out as %d minor units', (text, minor) => {
    expect(priceMinorOf(text)).toBe(minor);
    expect(isUnreadablePrice(text)).toBe(false);
  });

  // A second separator is refused, whichever sign it is, so a comma cannot serve as a thousands
  // mark.
  it.each(['abc', '1.2.3', '1,2,3', '12,5.0'])('%j is refused', (text) => {
    expect(isUnreadablePrice(text)).toBe(true);
  });

  it('an empty price is not sent, so the stored one stays', () => {
    const input = serviceInputOf(
      { ...NEW_SERVICE_DRAFT, nameAz: 'A', price: '  ' },
      { physiotherapist: false, clear: false },
    );
    expect(input).not.toHaveProperty('priceMinor');
  });
});

describe('the service body', () => {
  // Zero and unreadable text fall back to 30 minutes, while a fraction passes through unrounded.
  it.each([
    ['0', 30],
    ['abc', 30],
    ['45', 45],
    ['12.5', 12.5],
  ])('a duration of %j goes out as %d', (text, minutes) => {
    const input = serviceInputOf(
      { ...NEW_SERVICE_DRAFT, durationMinutes: text },
      { physiotherapist: false, clear: false },
    );
    expect(input.durationMinutes).toBe(minutes);
  });

  // With ONLINE chosen, the phone number 050 stays out of the body. The two kinds of empty differ:
  // a blank code is left out, but an emptied join link is sent as null. The draft's id is not part
  // of the body either.
  it('sends only the chosen mode fields, trims names and sends no emptied code', () => {
    const draft = {
      ...NEW_SERVICE_DRAFT,
      id: 's1',
      nameAz: ' Ad ',
      nameFa: 'ف',
      code: '  ',
      deliveryMode: 'ONLINE',
      callPhone: '050',
      onlinePlatform: ' Zoom ',
      onlineJoinUrl: '',
    };
    expect(serviceInputOf(draft, { physiotherapist: false, clear: true })).toEqual({
      nameJson: { az: 'Ad', fa: 'ف' },
      durationMinutes: 30,
      deliveryMode: 'ONLINE',
      onlinePlatform: 'Zoom',
      onlineJoinUrl: null,
      clearInactiveModeFields: true,
    });
  });

  // Unusable numbers differ by field: the sessions text 'x' becomes null, while a slot step of '0'
  // becomes 30. The members not overridden in the draft show its defaults.
  it('carries the rehabilitation details for a physiotherapist only', () => {
    const draft = {
      ...NEW_SERVICE_DRAFT,
      packageSessions: 'x',
      slotStepMinutes: '0',
      rehabNote: '  ',
    };
    expect(serviceInputOf(draft, { physiotherapist: true, clear: false }).metadata).toEqual({
      rehabCategory: 'PHYSIOTHERAPY',
      rehabBodyArea: null,
      pricingUnit: 'SESSION',
      serviceLocation: 'CENTER',
      packageSessions: null,
      rehabNote: null,
      slotStepMinutes: 30,
    });
    expect(serviceInputOf(draft, { physiotherapist: false, clear: false })).not.toHaveProperty(
      'metadata',
    );
  });

  // The 250 minor units are divided by 100 and shown without padding, as '2.5' and not '2.50'.
  // Zero sessions read back as an empty box, and the missing duration and mode take their
  // defaults.
  it('a stored service reads back into the editor', () => {
    const draft = draftOfService({
      id: 's1',
      priceMinor: 250,
      nameJson: { az: 'A', fa: null },
      metadata: { packageSessions: 0, slotStepMinutes: 45 },
    });
    expect(draft).toMatchObject({
      price: '2.5',
      nameFa: '',
      durationMinutes: '30',
      deliveryMode: 'IN_PERSON',
      packageSessions: '',
      slotStepMinutes: '45',
    });
  });

  // A name the server reports is kept even though this record holds no value for it and even when
  // the chosen mode uses it, as with onlinePlatform under ONLINE. Without a stored service there
  // is nothing to list.
  it('the kept-field list names the stored fields, the server-reported ones first', () => {
    const stored = {
      id: 's',
      callDirection: 'PROVIDER_CALLS_PATIENT',
      callPhone: '050',
      inactiveModeFields: ['onlinePlatform'],
    };
    expect(hiddenFieldsOf(stored, 'ONLINE')).toEqual([
      'onlinePlatform',
      'callDirection',
      'callPhone',
    ]);
    expect(hiddenFieldsOf(stored, 'PHONE')).toEqual(['onlinePlatform']);
    expect(hiddenFieldsOf(undefined, 'ONLINE')).toEqual([]);
  });
});

// The input ends in '\r\n' so that the case also proves no carriage return is left on the last
// skill.
it('skills split at line breaks and commas, blanks dropped, repeats kept', () => {
  expect(skillsOfText('a, b\n\n  \nc,a\r\n')).toEqual(['a', 'b', 'c', 'a']);
  expect(skillsOfText('')).toEqual([]);
});
