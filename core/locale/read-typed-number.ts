export type TypedNumberOptions = {
  /**
   * Accepts one "," as the decimal separator ("12,50" reads as 12.5), as Android keypads in this
   * locale type it. A text holding both "," and "." is still no number: grouping is never guessed.
   */
  decimalComma?: boolean;
  /** Accepts an exponent ("1e3"); off by default, so what is read is what the person saw. */
  exponent?: boolean;
};

const PLAIN = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const WITH_EXPONENT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The number a person typed, or null when the text is none. Blanks around it are ignored; only
 * plain decimal notation counts: an empty text, "abc", "0x10", "1_000", "Infinity" or a second
 * separator are no numbers. A trailing separator ("40.") still reads as 40, so a field keeps the
 * text while the person types and reads it only when it is used.
 */
export function readTypedNumber(text: string, options: TypedNumberOptions = {}): number | null {
  let trimmed = text.trim();
  if (options.decimalComma && !trimmed.includes('.')) {
    const comma = trimmed.indexOf(',');
    if (comma !== -1 && comma === trimmed.lastIndexOf(',')) {
      trimmed = `${trimmed.slice(0, comma)}.${trimmed.slice(comma + 1)}`;
    }
  }
  if (!(options.exponent ? WITH_EXPONENT : PLAIN).test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return null;
  // "-0" is what a person means by 0.
  return value === 0 ? 0 : value;
}
