import { malformedAnswer } from './api-error';
import { pageRecords } from './guards';

/**
 * The rows of a list answer, which comes as a bare array or as a page {items, …}; rows that are
 * not records (null, texts, numbers) are dropped. Anything else (a body that was not JSON, an
 * object without rows) is a failed load, not a list to draw.
 */
export function listRows<T>(answer: unknown): T[] {
  const rows = pageRecords(answer);
  if (rows === undefined) throw malformedAnswer();
  return rows as T[];
}
