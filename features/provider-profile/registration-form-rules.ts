/*
 * Holds the logic of the registration form as functions without side effects, from the server's
 * record to editable values and back to an update body. seedValues makes texts and lists of texts,
 * validateForm judges them by the record's fields, and updateBodyOf builds the request once no
 * message is left. That order matters, because the body converts number texts with Number and
 * relies on the check having refused what Number cannot read.
 */
import type {
  RegistrationField,
  RegistrationPortalInfo,
  RegistrationUpdateRequest,
} from './registration-accessors';
import { TOP_LEVEL_KEYS } from './registration-accessors';

/**
 * A number is held as the text that was typed and becomes a number only in updateBodyOf; lists are
 * what multiselect fields use.
 */
export type FormValue = string | string[];
export type FormValues = Record<string, FormValue>;

/** Lower case by Azerbaijani rules: I becomes dotless ı, İ becomes i. */
export const azFold = (text: string) => text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();

/**
 * Null and undefined become the empty text, other values their string form: 5 gives '5'.
 */
const textOfValue = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

/** The form's values from a record: top-level values as they come, details by field type. */
export function seedValues(info: RegistrationPortalInfo): FormValues {
  const values: FormValues = {};
  // Only the known top-level keys are copied. One that is absent gets no entry at all, while a
  // null one is seeded as the empty text.
  for (const key of TOP_LEVEL_KEYS) {
    const value = info.values[key];
    if (value !== undefined) values[key] = textOfValue(value);
  }
  // Details go into the same flat map as the top-level values and are written second, so for a
  // name found in both the details value stands.
  for (const [key, value] of Object.entries(info.values.details)) {
    const field = info.fields.find((each) => each.key === key);
    // A single text is cut into choices, with a run of separators counting as one: 'az, ru;en'
    // gives az, ru and en. A key that no field describes takes the plain branches below.
    if (field?.type === 'multiselect') {
      if (Array.isArray(value))
        values[key] = value.map((each) => textOfValue(each).trim()).filter((each) => each !== '');
      else if (value === null || value === undefined) values[key] = [];
      else
        values[key] = String(value)
          .split(/[\n\r,;\u060C]+/)
          .map((each) => each.trim())
          .filter((each) => each !== '');
    } else if (Array.isArray(value)) values[key] = value.map(textOfValue);
    else values[key] = textOfValue(value);
  }
  return values;
}

/** Sections in the order each first occurs, the asked-for field and its section first. */
export function orderedSections(
  fields: readonly RegistrationField[],
  focusKey: string | undefined,
): { section: string; fields: RegistrationField[] }[] {
  // Fields of one section need not stand next to each other; a later one joins the group its
  // section already has.
  const sections: { section: string; fields: RegistrationField[] }[] = [];
  for (const field of fields) {
    let group = sections.find((each) => each.section === field.section);
    if (!group) {
      group = { section: field.section, fields: [] };
      sections.push(group);
    }
    group.fields.push(field);
  }
  const focused =
    focusKey === undefined ? undefined : fields.find((field) => field.key === focusKey);
  if (!focused) return sections;
  // The focused field comes from the list that was just grouped, so its section is always found.
  // The groups were created in this call, so reordering them leaves the caller's list as it was.
  const index = sections.findIndex((each) => each.section === focused.section);
  const [group] = sections.splice(index, 1);
  group.fields = [focused, ...group.fields.filter((field) => field !== focused)];
  return [group, ...sections];
}

/**
 * Accepts 5, 5. and .5 with an optional sign and exponent, but not a lone point, a decimal comma
 * or the word Infinity.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
/**
 * No sign is allowed before the prefix, in keeping with Number, which gives NaN for -0x1F.
 */
const PREFIXED = /^(0[xX][0-9a-fA-F]+|0[oO][0-7]+|0[bB][01]+)$/;

/** Whether a typed text reads as a number: decimal notation, or 0x/0o/0b; blanks read as zero. */
export function readsAsNumber(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return true;
  // The patterns check only the notation; the last test refuses a text such as 1e400, which
  // overflows to Infinity.
  return (DECIMAL.test(trimmed) || PREFIXED.test(trimmed)) && Number.isFinite(Number(trimmed));
}

export function isEmailText(text: string): boolean {
  const trimmed = text.trim();
  if (/\s/.test(trimmed)) return false;
  const parts = trimmed.split('@');
  if (parts.length !== 2 || parts[0] === '') return false;
  const domain = parts[1];
  const dot = domain.lastIndexOf('.');
  // A point with a character before and after it; any point of the domain will do.
  return [...domain].some((c, i) => c === '.' && i > 0 && i < domain.length - 1) && dot !== -1;
}

/**
 * The limit for a typed-in choice when the record gives none.
 */
export const customLimitOf = (field: RegistrationField) => field.customOptionMaxLength ?? 120;

/** Each field's message, in the fields' order; an empty object when the form may be sent. */
export function validateForm(
  fields: readonly RegistrationField[],
  values: FormValues,
): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const field of fields) {
    const value = values[field.key];
    // A key without a value counts as empty, and so does a text made only of blanks.
    const empty = Array.isArray(value) ? value.length === 0 : (value ?? '').trim() === '';
    if (field.required && empty) {
      errors[field.key] = 'Bu xana məcburidir.';
      continue;
    }
    // From here on the checks write to the same key, so the last one that fails decides the
    // message: an e-mail that is both too long and malformed gets the format message. The length
    // is that of the untrimmed text, whereas custom choices are measured trimmed.
    if (
      field.maxLength !== undefined &&
      typeof value === 'string' &&
      value.length > field.maxLength
    )
      errors[field.key] = `Maksimum ${field.maxLength} simvol daxil edilə bilər.`;
    if (field.type === 'multiselect' && field.allowCustomOptions && Array.isArray(value)) {
      const limit = customLimitOf(field);
      if (value.some((each) => each.trim().length > limit))
        errors[field.key] = `Hər seçim maksimum ${limit} simvol ola bilər.`;
    }
    if (
      field.type === 'email' &&
      typeof value === 'string' &&
      value.length > 0 &&
      !isEmailText(value)
    )
      errors[field.key] = 'Email formatı düzgün deyil.';
    if (
      field.type === 'number' &&
      typeof value === 'string' &&
      value.length > 0 &&
      !readsAsNumber(value)
    )
      errors[field.key] = 'Düzgün rəqəm daxil edin.';
  }
  return errors;
}

/** The update body: the six top-level values trimmed, and every "details" field's value. */
export function updateBodyOf(
  fields: readonly RegistrationField[],
  values: FormValues,
): RegistrationUpdateRequest {
  const details: Record<string, unknown> = {};
  for (const field of fields) {
    // Fields of another scope can go out only through the top-level values below. A details field
    // without an entry is left out of the body rather than sent as empty.
    if (field.scope !== 'details' || !(field.key in values)) continue;
    const value = values[field.key];
    // ' 12 ' is sent as 12, while a blank stays text because Number would turn it into 0. A text
    // that validateForm refuses would become NaN here.
    details[field.key] =
      field.type === 'number' && typeof value === 'string' && value.trim() !== ''
        ? Number(value.trim())
        : value;
  }
  // The request type wants a text for each top-level key, so a missing value or a list gives the
  // empty text.
  const top = (key: string) => {
    const value = values[key];
    return typeof value === 'string' ? value.trim() : '';
  };
  return {
    displayName: top('displayName'),
    contactName: top('contactName'),
    contactEmail: top('contactEmail'),
    contactPhone: top('contactPhone'),
    city: top('city'),
    message: top('message'),
    details,
  };
}
