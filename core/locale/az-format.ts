// Shared date, number and digit forms. Dates follow British English conventions in Baku time,
// whatever the device's zone; numbers follow American English grouping.

const DATE_LOCALE = 'en-GB';
const NUMBER_LOCALE = 'en-US';
const TIME_ZONE = 'Asia/Baku';

export type AzDateOptions = Omit<Intl.DateTimeFormatOptions, 'timeZone'>;
export type AzDateInput = Date | string | number | null | undefined;

const DEFAULT_DATE_OPTIONS: AzDateOptions = { day: '2-digit', month: '2-digit', year: 'numeric' };
const DATE_TIME_OPTIONS: AzDateOptions = {
  ...DEFAULT_DATE_OPTIONS,
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
};

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
const FOREIGN_DIGITS = /[\u06F0-\u06F9\u0660-\u0669]/g;

/** Turns Persian and Arabic-Indic digits into ASCII ones; null and undefined give "". */
export function normalizeAzDigits(value?: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(FOREIGN_DIGITS, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

// Building a formatter is the costly part; list rows format with the same few option sets.
const dateFormatters = new Map<string, Intl.DateTimeFormat>();
const numberFormatters = new Map<string, Intl.NumberFormat>();

function dateFormatter(options: AzDateOptions): Intl.DateTimeFormat {
  const key = JSON.stringify(options);
  let formatter = dateFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(DATE_LOCALE, { ...options, timeZone: TIME_ZONE });
    dateFormatters.set(key, formatter);
  }
  return formatter;
}

function numberFormatter(options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = JSON.stringify(options);
  let formatter = numberFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(NUMBER_LOCALE, options);
    numberFormatters.set(key, formatter);
  }
  return formatter;
}

function toDate(value: AzDateInput): Date | null {
  let date: Date;
  if (value instanceof Date) date = value;
  else if (typeof value === 'string' || typeof value === 'number') date = new Date(value);
  else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Formats a date, a date-time text or a millisecond count in Baku time. Options the caller gives
 * replace the default day/month/year whole. A value that is no date comes back as its own text.
 */
export function formatAzDate(value: AzDateInput, options?: AzDateOptions): string {
  const date = toDate(value);
  if (!date) return normalizeAzDigits(value);
  try {
    return normalizeAzDigits(dateFormatter(options ?? DEFAULT_DATE_OPTIONS).format(date));
  } catch {
    // Options the platform rejects must not take the screen down.
    return normalizeAzDigits(value);
  }
}

/** dd/mm/yyyy, 24-hour hh:mm in Baku time. */
export function formatAzDateTime(value: AzDateInput): string {
  return formatAzDate(value, DATE_TIME_OPTIONS);
}

const LEADING_ISO_DATE = /^([0-9]{4})-([0-9]{2})-([0-9]{2})/;

/**
 * dd/mm/yyyy of a calendar date. A text that starts with YYYY-MM-DD keeps its own date with no zone
 * conversion, so a day key never moves to the neighbouring day; anything else goes through
 * `formatAzDate`.
 */
export function formatAzDateOnly(value: AzDateInput): string {
  if (value === null || value === undefined || value === '') return '';
  const match = LEADING_ISO_DATE.exec(String(value));
  if (match) return `${match[3]}/${match[2]}/${match[1]}`;
  return formatAzDate(value);
}

/** Groups with "," and uses "." before decimals; the options are the platform's number options. */
export function formatAzNumber(value: number, options?: Intl.NumberFormatOptions): string {
  try {
    return normalizeAzDigits(numberFormatter(options ?? {}).format(value));
  } catch {
    return normalizeAzDigits(value);
  }
}

const PERSIAN_MONTHS: readonly (readonly [string, string])[] = [
  ['\u0698\u0627\u0646\u0648\u06CC\u0647', 'yanvar'],
  ['\u0641\u0648\u0631\u06CC\u0647', 'fevral'],
  ['\u0645\u0627\u0631\u0633', 'mart'],
  ['\u0622\u0648\u0631\u06CC\u0644', 'aprel'],
  ['\u0645\u0647', 'may'],
  ['\u0698\u0648\u0626\u0646', 'iyun'],
  ['\u0698\u0648\u0626\u06CC\u0647', 'iyul'],
  ['\u0627\u0648\u062A', 'avqust'],
  ['\u0633\u067E\u062A\u0627\u0645\u0628\u0631', 'sentyabr'],
  ['\u0627\u06A9\u062A\u0628\u0631', 'oktyabr'],
  ['\u0646\u0648\u0627\u0645\u0628\u0631', 'noyabr'],
  ['\u062F\u0633\u0627\u0645\u0628\u0631', 'dekabr'],
];

// Unicode White_Space spelled out: JavaScript's \s differs from it in two characters (U+0085, U+FEFF).
const WS =
  '[\\u0009-\\u000D\\u0020\\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000]';
const HOUR_WORD = new RegExp(`${WS}*\u0633\u0627\u0639\u062A${WS}*`, 'g');
const ARABIC_COMMA = /\u060C/g;
const SPACE_BEFORE_COMMA = new RegExp(`${WS}+,`, 'g');
const REPEATED_COMMAS = new RegExp(`,${WS}*,+`, 'g');
const SPACE_RUN = new RegExp(`${WS}{2,}`, 'g');
const OUTER_SPACE = new RegExp(`^${WS}+|${WS}+$`, 'g');

/**
 * Rewrites server texts that were stored with Persian dates (notification subjects and bodies):
 * ASCII digits, Azerbaijani month names, and "<date>, <time>" in place of the Persian word for hour.
 */
export function localizeLegacyAzText(text?: string | null): string {
  let result = normalizeAzDigits(text);
  for (const [persian, azerbaijani] of PERSIAN_MONTHS) {
    result = result.split(persian).join(azerbaijani);
  }
  return result
    .replace(HOUR_WORD, ', ')
    .replace(ARABIC_COMMA, ',')
    .replace(SPACE_BEFORE_COMMA, ',')
    .replace(REPEATED_COMMAS, ', ')
    .replace(SPACE_RUN, ' ')
    .replace(OUTER_SPACE, '');
}
