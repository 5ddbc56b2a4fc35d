/**
 * Readers for loosely typed server answers. The server is another system: a member may be
 * missing, null, or of another type than the record says. API objects read their answers
 * through these, so a screen only ever sees the types it was promised and one odd record can
 * never crash it.
 */

export type LooseRecord = Record<string, unknown>;

/** A plain object (not null, not a list). */
export function isRecord(value: unknown): value is LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a plain object, else undefined. */
export function asRecord(value: unknown): LooseRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** The value when it is a text (the empty text included), else undefined. */
export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * An opaque id or a figure shown as it came: a text as it is, a finite number written out
 * (servers send ids and quantities either way), else undefined.
 */
export function asShownText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The value when it is a text with something besides blanks in it, else undefined. */
export function asFilledText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The value when it is a text, else null: for record members typed `string | null`. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The value when it is a finite number (not NaN, not ±Infinity), else undefined. */
export function asFiniteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The value when it is a boolean, else undefined. */
export function asBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The value when it is a list, else undefined. */
export function asList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The items of a list that are plain objects; a value that is not a list gives []. */
export function recordsOf(value: unknown): LooseRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The items of a list that are texts; a value that is not a list gives []. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/**
 * The rows of a list answer that arrives either as a bare list or as a page `{ items }`, with
 * the rows that are not objects dropped. Undefined when the answer is neither, so the caller
 * decides whether that is an empty list or a failed load.
 */
export function pageRecords(value: unknown): LooseRecord[] | undefined {
  if (Array.isArray(value)) return value.filter(isRecord);
  if (isRecord(value) && Array.isArray(value.items)) return value.items.filter(isRecord);
  return undefined;
}
