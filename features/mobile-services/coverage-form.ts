import { readTypedNumber } from '@/core/locale/read-typed-number';
import type { MobileCoverage } from './coverage-accessors';

/**
 * The cities of the city text: split at every line break and comma, each piece trimmed, empty
 * pieces dropped, in the order and with the repeats written.
 */
export function citiesOf(text: string): string[] {
  return text
    .split(/[\n,]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** The body of a save: the form as it stands, the cities only in the cities mode. */
export function coverageBody(form: MobileCoverage, cityText: string): MobileCoverage {
  return { ...form, cities: form.mode === 'CITIES' ? citiesOf(cityText) : [] };
}

/**
 * What a number input stores for its text: null for a text empty after trimming and for one
 * that is no number; the number for a complete one ("40." while typing reads as 40).
 */
export function typedCoordinate(text: string): number | null {
  return text.trim() === '' ? null : readTypedNumber(text);
}

/** The text a number input shows for a stored value: empty for null. */
export const coordinateText = (value: number | null) => (value === null ? '' : String(value));
