import { ApiError } from './api-error';

/**
 * The rows of a list answer, which comes as a bare array or as a page {items, …}. Anything else
 * (a body that was not JSON, an object without rows) is a failed load, not a list to draw.
 */
export function listRows<T>(answer: unknown): T[] {
  if (Array.isArray(answer)) return answer as T[];
  if (
    answer &&
    typeof answer === 'object' &&
    Array.isArray((answer as { items?: unknown }).items)
  ) {
    return (answer as { items: T[] }).items;
  }
  throw new ApiError('Məlumat yüklənmədi.', 502, 'MALFORMED_ANSWER', null, null);
}
