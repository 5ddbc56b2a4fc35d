import { randomBytes, randomInt } from 'node:crypto';

// ---- Seeded records (the marketplace's own data) ----

export type SeedUser = {
  id: string;
  fullName: string;
  phone: string;
  email: string | null;
  isSuperAdmin: boolean;
  /** Membership that a fresh session starts in; null leaves the session without a context. */
  defaultMembershipId: string | null;
};

export type SeedRole = { id: string; key: string; name: string; permissions: string[] };

export type SeedOrganization = {
  id: string;
  name: string;
  type: string;
  providerKind: string;
  status: string;
};

export type SeedBranch = {
  id: string;
  organizationId: string;
  name: string;
  isPrimary: boolean;
  status: string;
};

export type SeedSpecialty = { isPrimary: boolean; specialty: { id: string; name: string } };

export type SeedProviderProfile = {
  id: string;
  userId: string;
  providerKind: string;
  providerType: string;
  publicName: string;
  verificationStatus: string;
  specialties: SeedSpecialty[];
  profileImageFileId: string | null;
  organizationId: string | null;
};

export type SeedMembership = {
  id: string;
  userId: string;
  status: string;
  roleId: string;
  organizationId: string | null;
  branchId: string | null;
  providerProfileId: string | null;
};

/** Accounts, organisations and workspaces that every area builds on. */
export type CoreData = {
  users: SeedUser[];
  roles: SeedRole[];
  organizations: SeedOrganization[];
  branches: SeedBranch[];
  providerProfiles: SeedProviderProfile[];
  memberships: SeedMembership[];
};

// ---- Runtime state ----

export type DemoConfig = {
  accessTtlSeconds: number;
  /** Wait before the same phone may ask for another code. */
  otpResendSeconds: number;
};

type OtpEntry = { code: string | null; expiresAt: number; resendAt: number; attempts: number };

type SessionRecord = {
  id: string;
  userId: string;
  membershipId: string | null;
  refreshToken: string | null;
  revoked: boolean;
  /** The identification the signing-in client sent, for its login-session row. */
  userAgent: string;
};

type AccessGrant = { sessionId: string; expiresAt: number };

export type AuthStore = {
  otps: Map<string, OtpEntry>;
  /** Last code sent per phone, kept after use for the test hook. */
  lastCodes: Map<string, string>;
  sessions: Map<string, SessionRecord>;
  accessTokens: Map<string, AccessGrant>;
  refreshTokens: Map<string, string>;
};

export type DemoFault = {
  id: string;
  method: string | null;
  path: string;
  status: number | null;
  body: unknown;
  malformed: boolean;
  /** The real answer, its members turned into other types (see wrong-types.ts). */
  wrongTypes: boolean;
  delayMs: number;
  /** Remaining uses; null for unlimited. */
  remaining: number | null;
  /** Path prefixes the fault leaves alone (e.g. the auth calls under a fault on the whole API). */
  exceptPrefixes: string[];
};

export type RequestLogEntry = {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  bearer: boolean;
  /** Null while the answer is still pending (a delayed request). */
  status: number | null;
  at: string;
  /** When the answer was sent; null while pending. */
  answeredAt: string | null;
};

export type DemoState = {
  startConfig: DemoConfig;
  config: DemoConfig;
  core: CoreData;
  auth: AuthStore;
  faults: DemoFault[];
  nextFaultId: number;
  requests: RequestLogEntry[];
  /** Each area's own seeded data, by area name. */
  areas: Map<string, unknown>;
  /** Prints a line on the server console unless the server runs quietly. */
  say: (line: string) => void;
};

export const OTP_LIFETIME_MS = 5 * 60 * 1000;
export const OTP_MAX_ATTEMPTS = 5;

function emptyAuthStore(): AuthStore {
  return {
    otps: new Map(),
    lastCodes: new Map(),
    sessions: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
  };
}

export function createDemoState(
  config: DemoConfig,
  seedCore: () => CoreData,
  say: (line: string) => void,
): DemoState {
  return {
    startConfig: { ...config },
    config: { ...config },
    core: seedCore(),
    auth: emptyAuthStore(),
    faults: [],
    nextFaultId: 1,
    requests: [],
    areas: new Map(),
    say,
  };
}

/** Puts everything back to how the server started: data, sessions, codes, faults, log, config. */
export function resetDemoState(state: DemoState, seedCore: () => CoreData): void {
  state.config = { ...state.startConfig };
  state.core = seedCore();
  state.auth = emptyAuthStore();
  state.faults = [];
  state.nextFaultId = 1;
  state.requests = [];
  state.areas.clear();
}

// ---- One-time codes ----

export type OtpSendResult =
  { ok: true; resendIn: number } | { ok: false; retryAfterSeconds: number };

export function sendOtp(state: DemoState, phone: string, now = Date.now()): OtpSendResult {
  const previous = state.auth.otps.get(phone);
  if (previous && previous.resendAt > now) {
    return { ok: false, retryAfterSeconds: Math.ceil((previous.resendAt - now) / 1000) };
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const resendIn = state.config.otpResendSeconds;
  state.auth.otps.set(phone, {
    code,
    expiresAt: now + OTP_LIFETIME_MS,
    resendAt: now + resendIn * 1000,
    attempts: 0,
  });
  state.auth.lastCodes.set(phone, code);
  state.say(`[demo] SMS code for ${phone}: ${code}`);
  return { ok: true, resendIn };
}

/** True when the code is the live one for the phone; a used code, or one tried too often, is spent. */
export function consumeOtp(
  state: DemoState,
  phone: string,
  code: string,
  now = Date.now(),
): boolean {
  const entry = state.auth.otps.get(phone);
  if (!entry || entry.code === null || entry.expiresAt <= now) return false;
  if (entry.code !== code) {
    entry.attempts += 1;
    if (entry.attempts >= OTP_MAX_ATTEMPTS) entry.code = null;
    return false;
  }
  entry.code = null;
  return true;
}

// ---- Sessions and tokens ----

export type TokenPair = { accessToken: string; refreshToken: string; accessExpiresAt: string };

export type AuthenticatedSession = {
  sessionId: string;
  accessToken: string;
  user: SeedUser;
  /** The active context's membership, or null. */
  membership: SeedMembership | null;
};

const token = (prefix: string) => `${prefix}_${randomBytes(24).toString('base64url')}`;

function issueAccess(state: DemoState, sessionId: string, now: number) {
  const accessToken = token('at');
  const expiresAt = now + state.config.accessTtlSeconds * 1000;
  state.auth.accessTokens.set(accessToken, { sessionId, expiresAt });
  return { accessToken, expiresAt };
}

function issuePair(state: DemoState, session: SessionRecord, now: number): TokenPair {
  const { accessToken, expiresAt } = issueAccess(state, session.id, now);
  const refreshToken = token('rt');
  session.refreshToken = refreshToken;
  state.auth.refreshTokens.set(refreshToken, session.id);
  return { accessToken, refreshToken, accessExpiresAt: new Date(expiresAt).toISOString() };
}

export function startSession(
  state: DemoState,
  user: SeedUser,
  now = Date.now(),
  userAgent = '',
): TokenPair {
  const session: SessionRecord = {
    id: token('ses'),
    userId: user.id,
    membershipId: user.defaultMembershipId,
    refreshToken: null,
    revoked: false,
    userAgent,
  };
  state.auth.sessions.set(session.id, session);
  return issuePair(state, session, now);
}

/** Rotates the refresh token: the one given is spent whether or not it was valid. */
export function refreshSession(
  state: DemoState,
  refreshToken: string,
  now = Date.now(),
): TokenPair | null {
  const sessionId = state.auth.refreshTokens.get(refreshToken);
  state.auth.refreshTokens.delete(refreshToken);
  const session = sessionId ? state.auth.sessions.get(sessionId) : undefined;
  if (!session || session.revoked || session.refreshToken !== refreshToken) return null;
  return issuePair(state, session, now);
}

function revokeAccessTokensOf(state: DemoState, sessionId: string) {
  for (const [value, grant] of state.auth.accessTokens) {
    if (grant.sessionId === sessionId) state.auth.accessTokens.delete(value);
  }
}

/**
 * Moves the session to another membership. Access tokens issued before are revoked so that no
 * token keeps acting in the previous workspace.
 */
export function switchSessionContext(
  state: DemoState,
  sessionId: string,
  membershipId: string,
  now = Date.now(),
): { accessToken: string; accessExpiresIn: number } {
  const session = state.auth.sessions.get(sessionId);
  if (!session) throw new Error(`unknown session ${sessionId}`);
  session.membershipId = membershipId;
  revokeAccessTokensOf(state, sessionId);
  const { accessToken } = issueAccess(state, sessionId, now);
  return { accessToken, accessExpiresIn: state.config.accessTtlSeconds };
}

export function endSession(state: DemoState, sessionId: string): void {
  const session = state.auth.sessions.get(sessionId);
  if (!session) return;
  session.revoked = true;
  if (session.refreshToken) state.auth.refreshTokens.delete(session.refreshToken);
  session.refreshToken = null;
  revokeAccessTokensOf(state, sessionId);
}

/** Marks every access token issued so far as expired. */
export function expireAllAccessTokens(state: DemoState, now = Date.now()): number {
  for (const grant of state.auth.accessTokens.values())
    grant.expiresAt = Math.min(grant.expiresAt, now - 1);
  return state.auth.accessTokens.size;
}

export function resolveAccessToken(
  state: DemoState,
  accessToken: string,
  now = Date.now(),
): AuthenticatedSession | null {
  const grant = state.auth.accessTokens.get(accessToken);
  if (!grant || grant.expiresAt <= now) return null;
  const session = state.auth.sessions.get(grant.sessionId);
  if (!session || session.revoked) return null;
  const user = state.core.users.find((candidate) => candidate.id === session.userId);
  if (!user) return null;
  const membership =
    state.core.memberships.find((candidate) => candidate.id === session.membershipId) ?? null;
  return { sessionId: session.id, accessToken, user, membership };
}
