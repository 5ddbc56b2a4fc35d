import type { BiText } from './catalog-records';

const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * The text of a bilingual record for the locale, else the other language's, else `fallback`.
 * The chosen text is given as it is, blanks and all.
 */
export function localized(text: BiText | null | undefined, locale: string, fallback = ''): string {
  if (text === undefined || text === null || typeof text !== 'object') return fallback;
  const own = (text as Record<string, unknown>)[locale];
  if (filled(own)) return own;
  const other = locale === 'az' ? text.fa : text.az;
  return filled(other) ? other : fallback;
}
