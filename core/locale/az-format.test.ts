/*
 * Checks the exact strings produced for dates, numbers and old Persian-script texts. Expected
 * times are Baku times, four hours ahead of UTC, so the instants late in the UTC day show whether
 * the zone is applied. `fa` and `arabic` build foreign-digit input from ASCII. Bad input and
 * rejected options must give back plain text, not an exception.
 */
import {
  formatAzDate,
  formatAzDateOnly,
  formatAzDateTime,
  formatAzNumber,
  localizeLegacyAzText,
  normalizeAzDigits,
} from './az-format';

// 5 March 2026, 09:05 in Baku (UTC+4).
const MARCH_5_0905_BAKU = new Date('2026-03-05T05:05:00Z');

/**
 * Shifts each digit by its value from the Persian zero, so '5' becomes U+06F5. Other characters
 * stay: `fa('14:30')` keeps its colon.
 */
const fa = (digits: string) =>
  digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
const arabic = (digits: string) =>
  digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

describe('normalizeAzDigits', () => {
  it.each<[string, unknown, string]>([
    ['Persian digits', fa('123'), '123'],
    ['Arabic-Indic digits', arabic('2026'), '2026'],
    ['all twenty foreign digits', fa('0123456789') + arabic('0123456789'), '01234567890123456789'],
    ['a number', 15, '15'],
    ['mixed text', `Saat ${fa('14')}:${arabic('30')} ok`, 'Saat 14:30 ok'],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('%s', (_case, input, expected) => {
    expect(normalizeAzDigits(input)).toBe(expected);
  });
});

describe('formatAzDate', () => {
  it.each<[string, Parameters<typeof formatAzDate>[1], string]>([
    ['default options', undefined, '05/03/2026'],
    ['24-hour time only', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }, '09:05'],
    ['long month', { day: 'numeric', month: 'long', year: 'numeric' }, '5 March 2026'],
    [
      'long month with time',
      {
        day: 'numeric',
        month: 'long',
        year: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      },
      '5 March 2026 at 09:05',
    ],
  ])('%s', (_case, options, expected) => {
    expect(formatAzDate(MARCH_5_0905_BAKU, options)).toBe(expected);
  });

  it('accepts date-time texts and millisecond counts, shown in Baku time', () => {
    // 21:00 UTC is 01:00 on 6 March in Baku, hence the next day.
    expect(formatAzDate('2026-03-05T21:00:00Z')).toBe('06/03/2026');
    expect(
      formatAzDate(MARCH_5_0905_BAKU.getTime(), {
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }),
    ).toBe('09:05');
  });

  // The `Date` constructor cannot parse Persian digits, so that text comes back with ASCII digits
  // but in its own order, not as 05/03/2026. An invalid `Date` gives its own string form.
  it.each<[string, Parameters<typeof formatAzDate>[0], string]>([
    ['a text that is no date', 'sabah', 'sabah'],
    ['a date written in Persian digits', `${fa('2026')}-${fa('03')}-${fa('05')}`, '2026-03-05'],
    ['null', null, ''],
    ['an invalid date value', new Date(Number.NaN), 'Invalid Date'],
  ])('returns %s as its own text', (_case, input, expected) => {
    expect(formatAzDate(input)).toBe(expected);
  });

  it('does not throw for options the platform rejects', () => {
    // `Intl.DateTimeFormat` throws a RangeError for the unknown month style, so even a valid date
    // comes back as the unformatted input text.
    expect(formatAzDate('2026-03-05', { month: 'bogus' as 'long' })).toBe('2026-03-05');
  });
});

describe('formatAzDateTime', () => {
  // 20:30 UTC is half past midnight in Baku; `h23` writes it as 00:30, not 24:30.
  it.each([
    ['a morning in Baku', MARCH_5_0905_BAKU, '05/03/2026, 09:05'],
    ['past midnight in Baku', '2026-03-05T20:30:00Z', '06/03/2026, 00:30'],
    ['no date', 'yox', 'yox'],
  ])('%s', (_case, input, expected) => {
    expect(formatAzDateTime(input)).toBe(expected);
  });
});

describe('formatAzDateOnly', () => {
  // A text starting with YYYY-MM-DD keeps that date: 23:30 UTC is already 03:30 on 6 March in
  // Baku, yet the result stays 05/03/2026. The string form of a `Date` has no such start, so a
  // `Date` is converted and does move to the 6th.
  it.each<[string, Parameters<typeof formatAzDateOnly>[0], string]>([
    ['a date key', '2026-03-05', '05/03/2026'],
    [
      'the own date of a late UTC time, already the next day in Baku',
      '2026-03-05T23:30:00Z',
      '05/03/2026',
    ],
    [
      'a Persian-digit date falls back and keeps its text',
      `${fa('2026')}-${fa('03')}-${fa('05')}`,
      '2026-03-05',
    ],
    ['a date value goes through Baku time', new Date('2026-03-05T21:00:00Z'), '06/03/2026'],
    ['empty text', '', ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('%s', (_case, input, expected) => {
    expect(formatAzDateOnly(input)).toBe(expected);
  });
});

describe('formatAzNumber', () => {
  // Without options Intl keeps at most three decimals, so .89123 is rounded to .891; a minimum of
  // two pads 12.5 to 12.50.
  it.each<[number, Intl.NumberFormatOptions | undefined, string]>([
    [1234.5, undefined, '1,234.5'],
    [1234567.89123, undefined, '1,234,567.891'],
    [12.5, { minimumFractionDigits: 2, maximumFractionDigits: 2 }, '12.50'],
    [0, undefined, '0'],
  ])('%p with %p gives %p', (value, options, expected) => {
    expect(formatAzNumber(value, options)).toBe(expected);
  });

  it('does not throw for options the platform rejects', () => {
    // 500 decimals is beyond what Intl accepts, so the fallback gives the bare number as text.
    expect(formatAzNumber(7, { maximumFractionDigits: 500 })).toBe('7');
  });
});

describe('localizeLegacyAzText', () => {
  const HOUR = '\u0633\u0627\u0639\u062A';
  const MARCH = '\u0645\u0627\u0631\u0633';

  // Months are replaced as substrings, so one inside a longer word changes too. In the Arabic
  // comma case the hour word itself becomes ', ', which leaves two commas in a row until the later
  // steps fold them into one.
  it.each<[string, string | null | undefined, string]>([
    [
      'date with the word for hour',
      `${fa('15')} ${MARCH} ${fa('2026')} ${HOUR} ${fa('14:30')}`,
      '15 mart 2026, 14:30',
    ],
    [
      'an Arabic comma before the hour word',
      `${fa('15')} ${MARCH} ${fa('2026')}، ${HOUR} ${fa('14:30')}`,
      '15 mart 2026, 14:30',
    ],
    [
      'every month, in order',
      'ژانویه فوریه مارس آوریل مه ژوئن ژوئیه اوت سپتامبر اکتبر نوامبر دسامبر',
      'yanvar fevral mart aprel may iyun iyul avqust sentyabr oktyabr noyabr dekabr',
    ],
    ['a month inside a longer word', `x${MARCH}y`, 'xmarty'],
    ['space before commas and repeated commas', 'a ,  b , , , c', 'a, b, c'],
    [
      'runs of whitespace and line ends',
      '  Növbə\n\n  təsdiqləndi\u00A0\u00A0 ',
      'Növbə təsdiqləndi',
    ],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('%s', (_case, input, expected) => {
    expect(localizeLegacyAzText(input)).toBe(expected);
  });
});
