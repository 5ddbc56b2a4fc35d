import { secureGet, secureGetNow, secureRemove, secureSet } from '../storage/secure-storage';

export const SESSION_STORAGE_KEY = 'zorvi.mobile.session.v1';

/** A stored access token that expires within this margin is refreshed before anything else. */
export const START_REFRESH_MARGIN_MS = 60_000;

/**
 * The session record kept in secure storage. `refreshToken` may be missing in memory when a
 * refresh answer carried none; such a record is still stored but no longer restores.
 */
export type StoredSession = {
  accessToken: string;
  refreshToken?: string | null;
  accessExpiresAt?: string | null;
};

/** The answer of the code check and of the refresh. */
export type TokenAnswer = {
  accessToken?: string | null;
  refreshToken?: string | null;
  accessExpiresAt?: string | null;
};

/** The answer of a workspace switch; a refresh token in it is not read. */
export type ContextSwitchAnswer = {
  accessToken?: string | null;
  accessExpiresAt?: string | null;
  accessExpiresIn?: number | null;
};

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The stored session, or null when nothing usable is stored. An unusable value is ignored, not
 * deleted: the next sign-in overwrites it. Storage failures pass through.
 */
export async function readSession(): Promise<StoredSession | null> {
  return sessionFromText(await secureGet(SESSION_STORAGE_KEY));
}

/** The stored session read at once, or undefined where storage can only be read asynchronously. */
export function readSessionNow(): StoredSession | null | undefined {
  const text = secureGetNow(SESSION_STORAGE_KEY);
  return text === undefined ? undefined : sessionFromText(text);
}

function sessionFromText(text: string | null): StoredSession | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  if (!nonEmptyText(record.accessToken) || !nonEmptyText(record.refreshToken)) return null;
  const session: StoredSession = {
    accessToken: record.accessToken,
    refreshToken: record.refreshToken,
  };
  if (typeof record.accessExpiresAt === 'string' || record.accessExpiresAt === null) {
    session.accessExpiresAt = record.accessExpiresAt;
  }
  return session;
}

/** Writes the record (members in a fixed order, absent ones left out), or deletes it for null. */
export async function persistSession(session: StoredSession | null): Promise<void> {
  if (!session) {
    await secureRemove(SESSION_STORAGE_KEY);
    return;
  }
  const record = {
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    accessExpiresAt: session.accessExpiresAt,
  };
  await secureSet(SESSION_STORAGE_KEY, JSON.stringify(record));
}

/**
 * Whether a restored session must be refreshed before the identity is loaded: its expiry is
 * missing or lies no more than the margin ahead. An expiry that does not read as a date counts as
 * far away; the client's 401 rule refreshes if the server refuses the token.
 */
export function accessExpiresSoon(session: StoredSession, now: number = Date.now()): boolean {
  if (!nonEmptyText(session.accessExpiresAt)) return true;
  const expiresAt = Date.parse(session.accessExpiresAt);
  if (Number.isNaN(expiresAt)) return false;
  return !(expiresAt - START_REFRESH_MARGIN_MS > now);
}

/** The expiry to store after a workspace switch. */
export function contextAccessExpiry(
  answer: ContextSwitchAnswer,
  session: StoredSession | null,
  now: number = Date.now(),
): string | null | undefined {
  if (nonEmptyText(answer.accessExpiresAt) && !Number.isNaN(Date.parse(answer.accessExpiresAt))) {
    return answer.accessExpiresAt;
  }
  const seconds = answer.accessExpiresIn;
  if (typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0) {
    return new Date(now + seconds * 1000).toISOString();
  }
  return session?.accessExpiresAt;
}
