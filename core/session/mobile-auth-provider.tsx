import { useQueryClient } from '@tanstack/react-query';
import { startTransition, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { ApiError, apiRequest, setAuthTokenRefresher, setRuntimeAuthToken } from '../api';
import { SecureStoreUnavailableError, secureRemove } from '../storage/secure-storage';
import type {
  Identity,
  Membership,
  MobileAuthState,
  OtpRequestAnswer,
  User,
} from './identity-types';
import { answeredStart, takeEarlyStart } from './early-identity';
import { MobileAuthContext } from './mobile-auth-context';
import {
  contextForMembership,
  contextMatchesMembership,
  isProviderIdentity,
  identityOf,
  isProviderMembership,
  membershipInContext,
  workspaceAtStart,
} from './provider-membership';
import {
  SESSION_STORAGE_KEY,
  accessExpiresSoon,
  contextAccessExpiry,
  persistSession,
  readSession,
  type ContextSwitchAnswer,
  type StoredSession,
  type TokenAnswer,
} from './session-store';

export const WRONG_AUDIENCE_MESSAGE = 'Bu hesab xidmət göstərən tətbiqi üçün deyil.';
export const SESSION_MISSING_MESSAGE = 'Aktiv sessiya tapılmadı.';
export const CONTEXT_TOKEN_MISSING_MESSAGE = 'İş sahəsi dəyişdirilə bilmədi.';
export const CONTEXT_INVALID_MESSAGE = 'Seçilmiş iş sahəsi etibarlı deyil.';
export const TOKEN_MISSING_MESSAGE = 'Əməliyyat uğursuz oldu.';

const DEFAULT_RESEND_SECONDS = 60;

type HeldState = {
  status: MobileAuthState['status'];
  user: User | null;
  memberships: Membership[];
  roles: unknown[];
  activeMembershipId: string | null;
  secureStoreError: string | null;
  startFailure: string | null;
};

const INITIAL_STATE: HeldState = {
  status: 'loading',
  user: null,
  memberships: [],
  roles: [],
  activeMembershipId: null,
  secureStoreError: null,
  startFailure: null,
};

export const START_FAILED_MESSAGE = 'Hesab məlumatları yüklənmədi.';

type Operations = Pick<
  MobileAuthState,
  'requestOtp' | 'verifyOtp' | 'switchProviderContext' | 'signOut' | 'reload'
> & {
  refresh(): Promise<string | null>;
  restore(isMounted: () => boolean): Promise<void>;
  retryStart(): Promise<void>;
};

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function sessionMissing(): ApiError {
  return new ApiError(SESSION_MISSING_MESSAGE, 401, 'SESSION_MISSING', null, null);
}

export type MobileAuthProviderProps = {
  /** "provider" turns on the audience test, the chooser rule and the single-workspace switch. */
  audience: string;
  /**
   * Told, before the change is drawn, each time an identity that names an active provider
   * workspace is published: what must load for every signed-in screen can start at once.
   */
  onActiveWorkspace?: (userId: string, membership: Membership) => void;
  children?: ReactNode;
};

/** The held state of a published identity. */
function signedIn(previous: HeldState, identity: Identity, activeMembershipId: string | null) {
  return {
    ...previous,
    status: 'authenticated' as const,
    user: identity.user ?? null,
    memberships: identity.memberships ?? [],
    roles: identity.roles ?? [],
    activeMembershipId,
    startFailure: null,
  };
}

/** The identity calls of one start: the entry's early one, if any, and whether it renewed yet. */
type StartCalls = { sent: Promise<unknown> | null; renewed: boolean };

type SignedInStart = {
  stored: StoredSession;
  identity: Identity;
  userId: string;
  membership: Membership;
};

/** The entry's answered identity call, when it settles the start without another call. */
function signedInStart(audience: string): SignedInStart | null {
  if (audience !== 'provider') return null;
  const taken = answeredStart(workspaceAtStart);
  return taken ? { stored: taken.stored, ...taken.read } : null;
}

/** The active provider membership: the one named, else the only one there is. */
function activeMembershipOf(
  memberships: readonly Membership[],
  activeMembershipId: string | null,
): Membership | null {
  const providerMemberships = memberships.filter(isProviderMembership);
  return (
    providerMemberships.find((m) => m.id === activeMembershipId) ??
    (providerMemberships.length === 1 ? providerMemberships[0] : null)
  );
}

/** Owns the session and the sign-in state, and publishes them through `useMobileAuth`. */
export function MobileAuthProvider({
  audience,
  onActiveWorkspace,
  children,
}: MobileAuthProviderProps) {
  const queryClient = useQueryClient();
  // A start the entry has settled already is drawn signed in at once, not after a spinner.
  const startRef = useRef<SignedInStart | null | undefined>(undefined);
  if (startRef.current === undefined) startRef.current = signedInStart(audience);
  const [state, setState] = useState<HeldState>(() =>
    startRef.current
      ? signedIn(INITIAL_STATE, startRef.current.identity, startRef.current.membership.id)
      : INITIAL_STATE,
  );

  // Mirrors of what the operations read between renders.
  const queryClientRef = useRef(queryClient);
  queryClientRef.current = queryClient;
  const audienceRef = useRef(audience);
  audienceRef.current = audience;
  const onActiveWorkspaceRef = useRef(onActiveWorkspace);
  onActiveWorkspaceRef.current = onActiveWorkspace;

  const mountedRef = useRef(false);
  const operationsRef = useRef<Operations | null>(null);
  if (!operationsRef.current) {
    let session: StoredSession | null = startRef.current?.stored ?? null;
    let memberships: Membership[] = startRef.current?.identity.memberships ?? [];
    let pendingRefresh: Promise<string | null> | null = null;
    // Bumped by every clearing, so work that started under an earlier session (a refresh, a switch,
    // an identity load) can tell that it must not install or publish anything any more.
    let generation = 0;

    const isProviderAudience = () => audienceRef.current === 'provider';

    const storeSession = async (next: StoredSession) => {
      session = next;
      setRuntimeAuthToken(nonEmptyText(next.accessToken) ? next.accessToken : null);
      await persistSession(next);
    };

    const clearSession = async () => {
      generation += 1;
      session = null;
      memberships = [];
      pendingRefresh = null;
      setRuntimeAuthToken(null);
      await secureRemove(SESSION_STORAGE_KEY);
      // One update, so no reader sees a signed-in status without a user in between.
      setState((previous) => ({
        ...previous,
        status: 'unauthenticated',
        user: null,
        memberships: [],
        roles: [],
        activeMembershipId: null,
        startFailure: null,
      }));
      queryClientRef.current.clear();
    };

    const publish = (identity: Identity, activeMembershipId: string | null) => {
      memberships = identity.memberships ?? [];
      const active = activeMembershipOf(memberships, activeMembershipId);
      if (isProviderAudience() && identity.user?.id && active) {
        onActiveWorkspaceRef.current?.(identity.user.id, active);
      }
      // The signed-in screens are a large first draw. Drawn as a transition it yields to the
      // answers that arrive meanwhile (the workspace, the first screen's data), so the calls that
      // follow from them start at once instead of after the whole draw.
      startTransition(() => {
        setState((previous) => signedIn(previous, identity, activeMembershipId));
      });
    };

    const refresh = (): Promise<string | null> => {
      if (pendingRefresh) return pendingRefresh;
      const refreshToken = session?.refreshToken;
      if (!nonEmptyText(refreshToken)) return Promise.resolve(null);
      const startedIn = generation;
      const attempt = async (): Promise<string | null> => {
        try {
          const answer = await apiRequest<TokenAnswer | null>('/auth/refresh', {
            method: 'POST',
            body: { refreshToken },
            noRefresh: true,
          });
          // Signed out meanwhile: the cleared session stays cleared.
          if (startedIn !== generation) return null;
          if (!answer || !nonEmptyText(answer.accessToken)) {
            await clearSession();
            return null;
          }
          await storeSession({
            accessToken: answer.accessToken,
            refreshToken: answer.refreshToken,
            accessExpiresAt: answer.accessExpiresAt,
          });
          return answer.accessToken;
        } catch {
          if (startedIn === generation) await clearSession();
          return null;
        }
      };
      const run: Promise<string | null> = attempt().finally(() => {
        // A clearing may already have dropped this one and a newer refresh may be pending.
        if (pendingRefresh === run) pendingRefresh = null;
      });
      pendingRefresh = run;
      return run;
    };

    /** Switches the server's context and stores the new access token; the refresh token stays. */
    const switchContext = async (membership: Membership) => {
      if (!session) throw sessionMissing();
      const startedIn = generation;
      const answer = await apiRequest<ContextSwitchAnswer | null>('/auth/context/switch', {
        method: 'POST',
        body: contextForMembership(membership),
        noRefresh: true,
      });
      if (!answer || !nonEmptyText(answer.accessToken)) {
        throw new ApiError(CONTEXT_TOKEN_MISSING_MESSAGE, 500, 'CONTEXT_TOKEN_MISSING', null, null);
      }
      if (startedIn !== generation || !session) throw sessionMissing();
      await storeSession({
        ...session,
        accessToken: answer.accessToken,
        accessExpiresAt: contextAccessExpiry(answer, session),
      });
    };

    /**
     * A start's identity call. Its 401s are answered here rather than by the client's rule, so the
     * start renews the token at most once however many of its calls are refused: the call after
     * that renewal is final. The entry's early call, sent before anyone could renew, is taken as
     * the start's first.
     */
    const startIdentity = async (start: StartCalls): Promise<unknown> => {
      const sent = start.sent;
      start.sent = null;
      try {
        return await (sent ?? apiRequest<unknown>('/auth/me', { noRefresh: true }));
      } catch (error) {
        if (!(error instanceof ApiError) || error.status !== 401 || start.renewed) throw error;
        start.renewed = true;
        // A failed renewal has cleared the session already.
        if (!(await refresh())) throw error;
        return apiRequest<unknown>('/auth/me', { noRefresh: true });
      }
    };

    const loadIdentity = async (start?: StartCalls) => {
      const answer = start ? await startIdentity(start) : await apiRequest<unknown>('/auth/me');
      const identity = identityOf(answer);
      // A body without a user is no identity; say so in the card's own words, not a TypeError.
      if (!identity) {
        throw new ApiError(TOKEN_MISSING_MESSAGE, 500, 'IDENTITY_INVALID', answer ?? null, null);
      }
      const providers = (identity.memberships ?? []).filter(isProviderMembership);
      return { identity, providers };
    };

    const reload = async (afterSignIn: boolean, start?: StartCalls) => {
      const startedIn = generation;
      const first = await loadIdentity(start);
      if (isProviderAudience() && !isProviderIdentity(first.identity)) {
        await clearSession();
        throw new ApiError(WRONG_AUDIENCE_MESSAGE, 403, 'WRONG_AUDIENCE', null, null);
      }
      const context = first.identity.activeContext;
      const matched = membershipInContext(first.identity);
      let chosen: Membership | null;
      if (isProviderAudience() && afterSignIn && first.providers.length > 1) {
        // After every sign-in by code the user picks the workspace.
        chosen = null;
      } else {
        chosen = matched ?? (first.providers.length === 1 ? first.providers[0] : null);
      }

      let identity = first.identity;
      let activeMembershipId = chosen?.id ?? null;
      if (chosen && isProviderAudience() && !contextMatchesMembership(context, chosen)) {
        await switchContext(chosen);
        const again = await loadIdentity(start);
        const chosenId = chosen.id;
        const settled =
          again.providers.find((m) => contextMatchesMembership(again.identity.activeContext, m)) ??
          again.providers.find((m) => m.id === chosenId) ??
          again.providers[0] ??
          null;
        identity = again.identity;
        activeMembershipId = settled?.id ?? null;
      }
      if (startedIn !== generation) throw sessionMissing();
      publish(identity, activeMembershipId);
    };

    const switchProviderContext = async (membershipId: string) => {
      const membership = memberships.find((m) => m.id === membershipId && isProviderMembership(m));
      if (!membership) {
        throw new ApiError(CONTEXT_INVALID_MESSAGE, 400, 'CONTEXT_INVALID', null, null);
      }
      const startedIn = generation;
      await switchContext(membership);
      const next = await loadIdentity();
      const settled =
        next.providers.find((m) => contextMatchesMembership(next.identity.activeContext, m)) ??
        next.providers.find((m) => m.id === membershipId) ??
        null;
      if (startedIn !== generation) throw sessionMissing();
      publish(next.identity, settled?.id ?? membershipId);
    };

    const requestOtp = async (phone: string): Promise<OtpRequestAnswer> => {
      const answer = await apiRequest<{ resendIn?: number | null } | null>('/auth/otp/request', {
        method: 'POST',
        body: { phone },
        noRefresh: true,
      });
      const resendIn = answer?.resendIn;
      return {
        resendIn:
          typeof resendIn === 'number' && Number.isFinite(resendIn)
            ? resendIn
            : DEFAULT_RESEND_SECONDS,
      };
    };

    const verifyOtp = async (phone: string, code: string) => {
      const answer = await apiRequest<TokenAnswer | null>('/auth/otp/verify', {
        method: 'POST',
        body: { phone, code },
        noRefresh: true,
      });
      if (!answer || !nonEmptyText(answer.accessToken)) {
        throw new ApiError(TOKEN_MISSING_MESSAGE, 500, 'TOKEN_MISSING', null, null);
      }
      try {
        await storeSession({
          accessToken: answer.accessToken,
          refreshToken: answer.refreshToken,
          accessExpiresAt: answer.accessExpiresAt,
        });
      } catch (error) {
        if (error instanceof SecureStoreUnavailableError) {
          setState((previous) => ({ ...previous, secureStoreError: error.message }));
          await clearSession();
        }
        throw error;
      }
      setState((previous) => ({ ...previous, secureStoreError: null }));
      const signedInAs = generation;
      try {
        await reload(true);
      } catch (error) {
        // The sign-in card shows again: no stored session may stay behind it, or the next start
        // would sign this account in unseen.
        if (signedInAs === generation) await clearSession();
        throw error;
      }
    };

    const signOut = async () => {
      try {
        await apiRequest('/auth/logout', { method: 'POST', body: {} });
      } catch {
        // Signing out is local first: a server that cannot be told must not keep the user in.
      }
      await clearSession();
      // The files this account opened must not stay on a shared device.
      import('../media/open-file').then((files) => files.emptyOpenedFiles()).catch(() => undefined);
    };

    const restore = async (isMounted: () => boolean) => {
      try {
        const early = takeEarlyStart();
        const { stored, identity } = early ? await early : { stored: await readSession() };
        if (!isMounted()) return;
        if (!stored) {
          setState((previous) => ({ ...previous, status: 'unauthenticated' }));
          return;
        }
        session = stored;
        setRuntimeAuthToken(stored.accessToken);
        const start: StartCalls = { sent: identity ?? null, renewed: false };
        if (!identity && accessExpiresSoon(stored)) {
          start.renewed = true;
          // A failed refresh has already cleared the session.
          if (!(await refresh())) return;
        }
        await reload(false, start);
      } catch (error) {
        if (!isMounted()) return;
        if (error instanceof SecureStoreUnavailableError) {
          // The stored value stays untouched; only the memory of it goes.
          session = null;
          setRuntimeAuthToken(null);
          setState((previous) => ({
            ...previous,
            status: 'unauthenticated',
            secureStoreError: error.message,
          }));
          return;
        }
        // Anything else (no answer, server error, refused switch): the stored session stays, and
        // the start screen offers to try it again instead of a sign-in card over it. A refused
        // account has been cleared already and gets the card.
        const kept = session !== null;
        setState((previous) => ({
          ...previous,
          status: 'unauthenticated',
          startFailure: kept
            ? error instanceof Error && error.message
              ? error.message
              : START_FAILED_MESSAGE
            : null,
        }));
      }
    };

    const retryStart = async () => {
      await restore(() => mountedRef.current);
    };

    operationsRef.current = {
      refresh,
      restore,
      retryStart,
      reload,
      switchProviderContext,
      requestOtp,
      verifyOtp,
      signOut,
    };
  }
  const operations = operationsRef.current;

  const restoreStarted = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    setAuthTokenRefresher(operations.refresh);
    if (!restoreStarted.current) {
      restoreStarted.current = true;
      const start = startRef.current;
      if (start) {
        // Drawn signed in already: the start is used up, and only what a publish tells is left.
        takeEarlyStart();
        onActiveWorkspaceRef.current?.(start.userId, start.membership);
      } else {
        void operations.restore(() => mountedRef.current);
      }
    }
    return () => {
      mountedRef.current = false;
      setAuthTokenRefresher(null);
    };
  }, [operations]);

  const value = useMemo<MobileAuthState>(() => {
    const providerMemberships = state.memberships.filter(isProviderMembership);
    const activeMembership = activeMembershipOf(state.memberships, state.activeMembershipId);
    return {
      status: state.status,
      user: state.user,
      providerMemberships,
      memberships: state.memberships,
      roles: state.roles,
      activeMembership,
      secureStoreError: state.secureStoreError,
      requestOtp: operations.requestOtp,
      verifyOtp: operations.verifyOtp,
      switchProviderContext: operations.switchProviderContext,
      signOut: operations.signOut,
      reload: operations.reload,
      startFailure: state.startFailure,
      retryStart: operations.retryStart,
    };
  }, [state, operations]);

  return <MobileAuthContext.Provider value={value}>{children}</MobileAuthContext.Provider>;
}
