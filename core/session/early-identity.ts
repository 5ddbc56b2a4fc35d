import { apiBaseProblem } from '../api/api-base';
import { apiRequest, setRuntimeAuthToken } from '../api/client';
import {
  accessExpiresSoon,
  readSession,
  readSessionNow,
  type StoredSession,
} from './session-store';

/**
 * What the app's entry read before the screens' code ran: the stored session, and the identity
 * call already sent with its access token (none when nothing is stored or the token is due for a
 * refresh, which only the session's owner may do).
 */
export type EarlyStart = {
  stored: StoredSession | null;
  identity: Promise<unknown> | null;
};

let early: Promise<EarlyStart> | null = null;
let answered: { stored: StoredSession; identity: unknown } | null = null;

function sendIdentity(stored: StoredSession | null): EarlyStart {
  if (!stored || accessExpiresSoon(stored)) return { stored, identity: null };
  setRuntimeAuthToken(stored.accessToken);
  // No one can renew a refused token yet; the session's owner does, once for the whole start.
  const identity = apiRequest<unknown>('/auth/me', { noRefresh: true });
  // Its taker reads the outcome; until then a failure must not count as unhandled.
  identity.then(
    (value) => {
      if (early) answered = { stored, identity: value };
    },
    () => undefined,
  );
  return { stored, identity };
}

/**
 * Reads the stored session and sends its identity call at once. The router, the providers and
 * the first screens take the larger part of a cold start to load and draw; the answer arrives
 * meanwhile instead of after them. A build pointed at an unusable server sends nothing.
 */
export function startSessionEarly(): Promise<EarlyStart> | null {
  if (early || apiBaseProblem() !== null) return null;
  // Read at once where storage allows: the entry's code runs in one go, so a read that waits
  // would send the call only after all of it.
  const now = readSessionNow();
  early = now === undefined ? readSession().then(sendIdentity) : Promise.resolve(sendIdentity(now));
  early.catch(() => undefined);
  return early;
}

/** The early start, once: whoever restores the session takes it; later restores read anew. */
export function takeEarlyStart(): Promise<EarlyStart> | null {
  const taken = early;
  early = null;
  answered = null;
  return taken;
}

/**
 * What `read` makes of the early start's identity answer, if it has been answered already; the
 * first draw can then show it instead of waiting. Only reads: a draw may be thrown away and done
 * again, so the start is taken (`takeEarlyStart`) once the draw has been shown.
 */
export function answeredStart<T>(
  read: (identity: unknown) => T | null,
): { stored: StoredSession; read: T } | null {
  if (!answered) return null;
  const value = read(answered.identity);
  return value === null ? null : { stored: answered.stored, read: value };
}
