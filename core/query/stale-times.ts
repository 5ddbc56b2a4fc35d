/**
 * How long a result counts as fresh, by name, so an accessor states its choice in words and the
 * values live in one place. A query that names none takes the cache default (`thirtySeconds`).
 */
export const STALE_TIMES = {
  tenSeconds: 10_000,
  fifteenSeconds: 15_000,
  twentySeconds: 20_000,
  thirtySeconds: 30_000,
  oneMinute: 60_000,
  fiveMinutes: 300_000,
} as const;

/** The cache's own default stale time, for queries that give none. */
export const DEFAULT_STALE_TIME = STALE_TIMES.thirtySeconds;

/**
 * What a key holds in place of a missing id. A key holding it belongs to a query that does not
 * run, and a request is never made with it as an id.
 */
export const NONE_KEY = '__none__';

/** True for a non-empty text: the only form in which an id counts as present. */
export function isPresentId(id: string | null | undefined): id is string {
  return typeof id === 'string' && id !== '' && id !== NONE_KEY;
}

/** The id as a key element: itself when present, else `NONE_KEY`. */
export function keyId(id: string | null | undefined): string {
  return isPresentId(id) ? id : NONE_KEY;
}
