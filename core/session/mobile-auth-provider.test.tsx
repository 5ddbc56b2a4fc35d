/*
 * Runs the mobile auth provider with the API client and query cache against a scripted local HTTP
 * server, replacing only the platform secure store with an in-memory map. A typical test puts a
 * session record into that map, scripts answers by method and path, mounts the provider around a
 * probe, and compares the drawn texts, the stored record, the runtime token and the ordered list
 * of requests. The map, its failure switches, the server and the `auth` variable are shared by the
 * tests, so hooks reset the map, the switches, the runtime token and the API base. Routes have to
 * be scripted before the mount or action that calls them.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ApiError, apiRequest, getRuntimeAuthToken, setRuntimeAuthToken } from '../api';
import { createAppQueryClient } from '../query/app-providers';
import {
  scriptedServerForFile,
  type RecordedRequest,
  type ScriptedAnswer,
} from '../testing/scripted-server';
import type { Identity, Membership, MobileAuthState } from './identity-types';
import { useMobileAuth } from './mobile-auth-context';
import { startSessionEarly, takeEarlyStart } from './early-identity';
import { MobileAuthProvider } from './mobile-auth-provider';
import { SESSION_STORAGE_KEY } from './session-store';

/**
 * Jest hoists the `jest.mock` call below above the imports and lets its factory refer to outer
 * variables only when their names begin with `mock`, so renaming this map or `mockState` breaks
 * the file.
 */
const mockStore = new Map<string, string>();
/**
 * Two separate faults: `available` makes the store report itself absent as a whole, while
 * `failWrite` leaves reads and deletes working and rejects only writes.
 */
const mockState = { available: true, failWrite: false };

// The methods read `mockStore` and `mockState` when called, not when the factory runs, so a test
// can flip a switch after the mount and the next store call sees it.
jest.mock('../storage/secure-store-platform', () => ({
  secureStorePlatform: {
    isAvailable: async () => mockState.available,
    getItem: async (key: string) => mockStore.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      if (mockState.failWrite) throw new Error('keystore write rejected');
      mockStore.set(key, value);
    },
    deleteItem: async (key: string) => {
      mockStore.delete(key);
    },
  },
}));

const STORAGE_MESSAGE = 'Təhlükəsiz yaddaş (Android Keystore / iOS Keychain) əlçatan deyil.';

/**
 * Until a test calls `serve`, each request gets a bare 404, so a test that expects no traffic
 * checks `calls()` rather than relying on the answer.
 */
const server = scriptedServerForFile(() => ({ status: 404, body: {} }));
let serverBase: string | undefined;

// Runs after the server's own start, so it reads the base pointed at it.
beforeAll(() => {
  serverBase = process.env.EXPO_PUBLIC_API_BASE;
});
// Clearing the runtime token matters as much as clearing the map: it lives in the API module,
// outside React, and would otherwise carry over from one test's sign-in to the next.
beforeEach(() => {
  mockStore.clear();
  mockState.available = true;
  mockState.failWrite = false;
  setRuntimeAuthToken(null);
});
// Some tests point the base at a dead port or an unusable address; without this the following
// tests would send their calls there too.
afterEach(() => {
  process.env.EXPO_PUBLIC_API_BASE = serverBase;
});

// ---- fixtures -------------------------------------------------------------------------------

const USER = { id: 'u1', fullName: 'Aysel Quliyeva', phone: '+994501112233', email: null };

/**
 * Everything is derived from the id, so `doctor('m1')` has role `r-m1`, profile `p-m1` and public
 * name `Dr. m1`, and several of them in one identity never collide.
 */
function doctor(id: string): Membership {
  return {
    id,
    status: 'ACTIVE',
    role: { id: `r-${id}`, key: 'DOCTOR', name: 'Həkim' },
    organization: null,
    branch: null,
    providerProfile: {
      id: `p-${id}`,
      providerKind: 'DOCTOR',
      providerType: 'DOCTOR',
      publicName: `Dr. ${id}`,
    },
  };
}

/**
 * It has no `providerProfile` and a patient role, and the tests expect it never to count as a
 * workspace, even when the server designates it as the active context.
 */
const PATIENT: Membership = {
  id: 'pm',
  status: 'ACTIVE',
  role: { id: 'rp', key: 'PATIENT', name: 'Pasiyent' },
};

/** The /auth/me answer, in its envelope. */
function identity(
  memberships: Membership[],
  activeContext: Identity['activeContext'] = null,
  extra: Partial<Identity> = {},
): ScriptedAnswer {
  // `extra` is spread last so that it wins over the defaults: `{ isSuperAdmin: true }` replaces
  // the `false` above it.
  return {
    body: {
      data: {
        user: USER,
        roles: [],
        memberships,
        permissions: [],
        activeContext,
        isSuperAdmin: false,
        ...extra,
      },
    },
  };
}

/**
 * The offset is taken from the moment of the call. Constants built at load time therefore age
 * while the file runs, which is why they use a full hour; a negative offset such as -600 gives an
 * expiry ten minutes ago.
 */
const inSeconds = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();

function storeSession(record: Record<string, unknown>) {
  mockStore.set(SESSION_STORAGE_KEY, JSON.stringify(record));
}

/**
 * Null means that the key is absent, which is how tests prove a deletion. Text that is not JSON
 * makes this throw, so the test for unreadable records compares the map's raw text instead.
 */
function stored(): Record<string, unknown> | null {
  const text = mockStore.get(SESSION_STORAGE_KEY);
  return text === undefined ? null : JSON.parse(text);
}

type Route = ScriptedAnswer | ((request: RecordedRequest) => ScriptedAnswer);

/** Answers by "METHOD /path"; anything unscripted is a 404 the test would notice. */
function serve(routes: Record<string, Route>) {
  // The whole table is replaced, not merged: a second `serve` call must repeat the routes that are
  // still needed.
  server.setHandler((request) => {
    const route = routes[`${request.method} ${request.path}`];
    if (!route)
      return { status: 404, body: { message: `unscripted ${request.method} ${request.path}` } };
    // A function route is evaluated per request, which lets one path answer differently by bearer
    // token, as a server does before and after a refresh or switch.
    return typeof route === 'function' ? route(request) : route;
  });
}

function calls(): string[] {
  return server.requests.map((r) => `${r.method} ${r.path}`);
}

function bearer(request: RecordedRequest | undefined): string | undefined {
  return request?.headers.authorization;
}

/** An address on which nothing listens: every call fails without an answer. */
async function unreachableBase(): Promise<string> {
  // Port 0 makes the system pick a free port. Closing the probe again leaves an address where
  // connections are refused at once, so the failure needs no time-out.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}/api/v1`;
}

// ---- rendering ------------------------------------------------------------------------------

let auth: MobileAuthState;

/**
 * Shows the state as text, with `-` for null, and also exposes the context value so that tests can
 * call its methods from outside React.
 */
function Probe() {
  const value = useMobileAuth();
  // Without a dependency list the effect runs after every commit of the probe, so `auth` holds the
  // latest committed state and methods, not those of the first render.
  useEffect(() => {
    auth = value;
  });
  return (
    <>
      <Text>{`status: ${value.status}`}</Text>
      <Text>{`user: ${value.user?.fullName ?? '-'}`}</Text>
      <Text>{`active: ${value.activeMembership?.id ?? '-'}`}</Text>
      <Text>{`workspaces: ${value.providerMemberships.length}`}</Text>
      <Text>{`storage: ${value.secureStoreError ?? '-'}`}</Text>
    </>
  );
}

async function mount(
  onActiveWorkspace?: (userId: string, membership: Membership) => void,
): Promise<{ client: QueryClient; unmount: () => void }> {
  // A fresh client per mount keeps cached queries from leaking between tests; it is returned so
  // that sign-out tests can inspect its cache.
  const client = createAppQueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <MobileAuthProvider audience="provider" onActiveWorkspace={onActiveWorkspace}>
        <Probe />
      </MobileAuthProvider>
    </QueryClientProvider>,
  );
  // `render` has already flushed the probe's effect, so `auth` belongs to this mount and not to
  // the previous test. Waiting here means that the start-up has ended, either way, when `mount`
  // resolves.
  await waitFor(() => expect(auth.status).not.toBe('loading'));
  return { client, unmount: view.unmount };
}

/**
 * Turns the rejection into a value inside `act`, so the state updates that go with the failure are
 * flushed before the caller looks at the screen. An operation that succeeds leaves null and fails
 * the test, so an expected error cannot be missed silently.
 */
async function failureOf(operation: () => Promise<unknown>): Promise<Error> {
  let caught: unknown = null;
  await act(async () => {
    caught = await operation().then(
      () => null,
      (error: unknown) => error,
    );
  });
  if (!(caught instanceof Error)) throw new Error('expected the operation to fail');
  return caught;
}

/**
 * An hour ahead is far beyond the start-up refresh margin, so a start from this record asks for
 * the identity directly.
 */
const SIGNED_IN = { accessToken: 'a1', refreshToken: 'r1', accessExpiresAt: inSeconds(3600) };
/**
 * The server already names the single workspace as active, so no context switch is needed; tests
 * that are not about choosing a workspace use it.
 */
const DESIGNATED = identity([doctor('m1')], { membershipId: 'm1' });

// ---- start-up -------------------------------------------------------------------------------

describe('start-up restore', () => {
  // Pins the refresh margin at 60 s, inclusive. The clock moves on between storing and checking,
  // so 61 s leaves just under a second for the start-up to reach its check: 300 ms later it sees
  // 60.7 s and does not refresh.
  it.each([
    ['59 s ahead', 59, true],
    ['exactly 60 s ahead', 60, true],
    ['61 s ahead', 61, false],
    ['missing', null, true],
  ])('an expiry %s refreshes first: %s', async (_name, seconds, refreshes) => {
    // The missing case leaves the key out altogether; writing null would survive `JSON.stringify`
    // and test a different record.
    storeSession({
      accessToken: 'a1',
      refreshToken: 'r1',
      ...(seconds === null ? {} : { accessExpiresAt: inSeconds(seconds) }),
    });
    serve({
      'POST /auth/refresh': {
        body: { data: { accessToken: 'a2', refreshToken: 'r2', accessExpiresAt: inSeconds(900) } },
      },
      'GET /auth/me': DESIGNATED,
    });
    await mount();
    expect(screen.getByText('status: authenticated')).toBeTruthy();
    expect(calls()).toEqual(refreshes ? ['POST /auth/refresh', 'GET /auth/me'] : ['GET /auth/me']);
    // The identity call is the last one in both cases, so the same check shows that a refreshed
    // start uses the new token `a2` and not the stored `a1`.
    const me = server.requests[server.requests.length - 1];
    expect(bearer(me)).toBe(refreshes ? 'Bearer a2' : 'Bearer a1');
    if (refreshes) {
      // The refresh sends the old refresh token and nothing else, and both tokens are then
      // replaced in the store, not just the access token.
      expect(server.json(server.requests[0])).toEqual({ refreshToken: 'r1' });
      expect(stored()).toMatchObject({ accessToken: 'a2', refreshToken: 'r2' });
    }
  });

  // An unreadable record counts as no session, but it is not deleted: the raw text must still be
  // there afterwards.
  it.each([
    ['text that is not JSON', 'garbage'],
    ['a record without refreshToken', JSON.stringify({ accessToken: 'a1' })],
  ])('ignores %s without a request and leaves it stored', async (_name, text) => {
    mockStore.set(SESSION_STORAGE_KEY, text);
    await mount();
    expect(screen.getByText('status: unauthenticated')).toBeTruthy();
    expect(calls()).toEqual([]);
    expect(mockStore.get(SESSION_STORAGE_KEY)).toBe(text);
  });

  it.each<[string, Route | 'unreachable']>([
    ['401', { status: 401, body: { message: 'Expired' } }],
    ['500', { status: 500, body: {} }],
    ['a 2xx without accessToken', { body: { data: { refreshToken: 'r2' } } }],
    ['no answer', 'unreachable'],
  ])('a refresh answered %s deletes the stored session', async (_name, answer) => {
    // Leaving out `accessExpiresAt` forces the refresh at start, so each answer below meets the
    // refresh path before any identity call.
    storeSession({ accessToken: 'a1', refreshToken: 'r1' });
    // The base has to change before the mount, since the start-up sends its refresh as soon as it
    // has read the record.
    if (answer === 'unreachable') process.env.EXPO_PUBLIC_API_BASE = await unreachableBase();
    else serve({ 'POST /auth/refresh': answer, 'GET /auth/me': DESIGNATED });
    await mount();
    expect(screen.getByText('status: unauthenticated')).toBeTruthy();
    expect(stored()).toBeNull();
    expect(getRuntimeAuthToken()).toBeNull();
    // A failed refresh ends the start there; asking for the identity with the old token would only
    // earn another refusal.
    expect(calls()).not.toContain('GET /auth/me');
  });

  it('keeps the stored session when the identity load fails, says so, and tries it again on request', async () => {
    // In contrast to a failed refresh, a failed identity load says nothing against the tokens, so
    // they stay stored and only the reason is reported.
    storeSession(SIGNED_IN);
    serve({ 'GET /auth/me': { status: 503, body: { message: 'Xidmət əlçatan deyil' } } });
    await mount();
    expect(screen.getByText('status: unauthenticated')).toBeTruthy();
    expect(stored()).toEqual(SIGNED_IN);
    // The server's failure goes to `startFailure` alone; the storage message is kept for faults of
    // the secure store.
    expect(screen.getByText('storage: -')).toBeTruthy();
    expect(auth.startFailure).toBe('Xidmət əlçatan deyil');

    serve({ 'GET /auth/me': DESIGNATED });
    await act(async () => {
      // `retryStart` is optional in the type. If it were absent this call would do nothing, and
      // the status check after it would fail.
      await auth.retryStart?.();
    });
    expect(screen.getByText('status: authenticated')).toBeTruthy();
    expect(screen.getByText('active: m1')).toBeTruthy();
    expect(auth.startFailure).toBeNull();
    // The retry works from the session that stayed stored, so it sends `a1` again without a
    // refresh or a new sign-in.
    expect(bearer(server.requests[server.requests.length - 1])).toBe('Bearer a1');
  });

  it('says why the start failed when the server cannot be reached at all', async () => {
    storeSession(SIGNED_IN);
    process.env.EXPO_PUBLIC_API_BASE = await unreachableBase();
    await mount();
    // There is no server message to pass on here, so the text comes from the client; the pattern
    // matches only its fixed part.
    expect(auth.startFailure).toMatch(/Serverə qoşulmaq mümkün olmadı/);
    expect(stored()).toEqual(SIGNED_IN);
  });

  it('ends unauthenticated with the storage message when the store is unavailable, touching nothing', async () => {
    storeSession(SIGNED_IN);
    mockState.available = false;
    await mount();
    expect(screen.getByText('status: unauthenticated')).toBeTruthy();
    expect(screen.getByText(`storage: ${STORAGE_MESSAGE}`)).toBeTruthy();
    expect(calls()).toEqual([]);
    // `stored()` reads the map directly, past the mocked availability, and so can show that the
    // record was neither rewritten nor removed.
    expect(stored()).toEqual(SIGNED_IN);
  });
});

// ---- refresh on 401 -------------------------------------------------------------------------

describe('the active workspace is told before it is drawn', () => {
  // The last column lists the memberships that the callback must receive, in order. Two
  // undesignated workspaces give none, because nothing has been chosen, while a patient membership
  // beside one doctor does not make the choice ambiguous.
  it.each([
    [
      'a designated workspace',
      identity([doctor('m1'), doctor('m2')], { membershipId: 'm2' }),
      ['m2'],
    ],
    ['the only workspace', identity([PATIENT, doctor('m1')], { membershipId: 'm1' }), ['m1']],
    ['none of several, undesignated', identity([doctor('m1'), doctor('m2')]), []],
    ['no workspace at all', identity([PATIENT], null, { isSuperAdmin: true }), []],
  ])('on a start with %s', async (_name, answer, told) => {
    storeSession(SIGNED_IN);
    serve({ 'GET /auth/me': answer });
    const seen: string[] = [];
    await mount((userId, membership) => {
      // Still the start-up's frame: the signed-in state has not been drawn yet.
      const drawn = screen.queryByText('status: authenticated') !== null;
      // A callback that came too late would add the suffix and break the exact comparison below.
      // For the first case the only accepted record is `u1/m2`, once.
      seen.push(`${userId}/${membership.id}${drawn ? ' (already drawn)' : ''}`);
    });
    expect(screen.getByText('status: authenticated')).toBeTruthy();
    expect(seen).toEqual(told.map((id) => `${USER.id}/${id}`));
  });
});

describe('token refresh', () => {
  it('joins three concurrent 401s into one refresh and stores its tokens', async () => {
    storeSession(SIGNED_IN);
    // The 50 ms delay keeps the first refresh open while the other two 401s arrive; an instant
    // answer could hide a missing join. The refresh body also comes without the `data` envelope
    // used elsewhere, so both shapes must be accepted.
    serve({
      'GET /auth/me': DESIGNATED,
      'POST /auth/refresh': {
        delayMs: 50,
        body: { accessToken: 'a2', refreshToken: 'r2', accessExpiresAt: inSeconds(900) },
      },
      'GET /items': (request) =>
        bearer(request) === 'Bearer a2' ? { body: { data: 'ok' } } : { status: 401, body: {} },
    });
    await mount();
    let answers: unknown[] = [];
    await act(async () => {
      answers = await Promise.all([
        apiRequest('/items'),
        apiRequest('/items'),
        apiRequest('/items'),
      ]);
    });
    expect(answers).toEqual(['ok', 'ok', 'ok']);
    // Three calls were refused, yet one refresh serves them all, and each is then repeated with
    // `a2`, the only token that `/items` accepts.
    expect(calls().filter((c) => c === 'POST /auth/refresh')).toHaveLength(1);
    expect(stored()).toMatchObject({ accessToken: 'a2', refreshToken: 'r2' });
    expect(getRuntimeAuthToken()).toBe('a2');
  });

  it('lets a 401 that arrives during the start-up refresh wait for that same refresh', async () => {
    storeSession({ accessToken: 'a1', refreshToken: 'r1' });
    serve({
      'GET /auth/me': DESIGNATED,
      'POST /auth/refresh': { delayMs: 150, body: { accessToken: 'a2', refreshToken: 'r2' } },
      'GET /items': (request) =>
        bearer(request) === 'Bearer a2' ? { body: { data: 'ok' } } : { status: 401, body: {} },
    });
    // Rendered by hand because `mount` waits for the start-up to end, and this test has to act
    // while its refresh is still running.
    const client = createAppQueryClient();
    render(
      <QueryClientProvider client={client}>
        <MobileAuthProvider audience="provider">
          <Probe />
        </MobileAuthProvider>
      </QueryClientProvider>,
    );
    let answer: unknown;
    await act(async () => {
      // Waiting for the refresh request to reach the server guarantees that the `/items` call
      // falls within its 150 ms delay.
      await waitFor(() => expect(calls()).toContain('POST /auth/refresh'));
      answer = await apiRequest('/items');
    });
    await screen.findByText('status: authenticated');
    expect(answer).toBe('ok');
    expect(calls().filter((c) => c === 'POST /auth/refresh')).toHaveLength(1);
  });

  it('keeps a session without refresh token when the answer has none: no second refresh, no restore', async () => {
    storeSession({ accessToken: 'a1', refreshToken: 'r1' });
    serve({
      'POST /auth/refresh': { body: { accessToken: 'a2', accessExpiresAt: inSeconds(900) } },
      'GET /auth/me': DESIGNATED,
      'GET /items': { status: 401, body: {} },
    });
    await mount();
    expect(screen.getByText('status: authenticated')).toBeTruthy();
    // The exact comparison shows that the record is replaced, not merged: the old `r1` is dropped
    // when the answer carries no refresh token.
    expect(stored()).toEqual({ accessToken: 'a2', accessExpiresAt: expect.any(String) });

    const error = await failureOf(() => apiRequest('/items'));
    expect((error as ApiError).status).toBe(401);
    // The one refresh is the start-up's. With no refresh token left, the 401 goes straight to the
    // caller.
    expect(calls().filter((c) => c === 'POST /auth/refresh')).toHaveLength(1);
    // Nothing is cleared by a refresh that cannot even start.
    expect(screen.getByText('status: authenticated')).toBeTruthy();
  });

  it('does not re-install the tokens of a refresh that settles after sign-out', async () => {
    storeSession(SIGNED_IN);
    serve({
      'GET /auth/me': DESIGNATED,
      'POST /auth/refresh': { delayMs: 150, body: { accessToken: 'late', refreshToken: 'late-r' } },
      'POST /auth/logout': { status: 204 },
      'GET /items': { status: 401, body: {} },
    });
    await mount();
    let pending: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The handler is attached at once because the call fails while `signOut` is still being
      // awaited or soon after; a rejection without a handler would be reported as unhandled.
      pending = apiRequest('/items').catch((e: unknown) => e);
      await waitFor(() => expect(calls()).toContain('POST /auth/refresh'));
      // Signing out while the refresh is held back for 150 ms sets up the race: its tokens arrive
      // for a session that no longer exists.
      await auth.signOut();
    });
    let outcome: unknown;
    await act(async () => {
      outcome = await pending;
    });
    expect(outcome).toBeInstanceOf(ApiError);
    // If the late answer were installed, this would read `late` and the store would hold `late-r`,
    // signing the user back in without their doing.
    expect(getRuntimeAuthToken()).toBeNull();
    expect(stored()).toBeNull();
    expect(screen.getByText('status: unauthenticated')).toBeTruthy();
  });
});

// ---- sign-in and the identity ---------------------------------------------------------------

describe('sign-in by code', () => {
  // An empty table still answers 404, but names the unscripted call in the message, which makes a
  // forgotten route easy to spot.
  beforeEach(() => {
    serve({});
  });

  const TOKEN_DATA = { accessToken: 'a1', refreshToken: 'r1', accessExpiresAt: inSeconds(3600) };
  const TOKENS = { body: { data: TOKEN_DATA } };

  // Only a missing or null wait falls back to 60 s. Zero is a valid answer meaning no wait, so a
  // plain truthiness test in the provider would fail the third case.
  it.each([
    [{}, 60],
    [{ resendIn: null }, 60],
    [{ resendIn: 0 }, 0],
    [{ resendIn: 45 }, 45],
  ])('a code request answered %j waits %i s', async (answer, resendIn) => {
    // Nothing is stored, so the mount sends no request, and the code request is the first one
    // recorded.
    await mount();
    serve({ 'POST /auth/otp/request': { body: { data: answer } } });
    let result: unknown;
    await act(async () => {
      result = await auth.requestOtp('+994501112233');
    });
    expect(result).toEqual({ resendIn });
    expect(server.json(server.requests[0])).toEqual({ phone: '+994501112233' });
  });

  // In the first case the server's message, status and code pass through. In the second the HTTP
  // call succeeded, so the 500 and `TOKEN_MISSING` are made on the client.
  it.each<[string, ScriptedAnswer, string, number, string | null]>([
    [
      'a wrong code',
      { status: 422, body: { message: 'Kod yanlışdır.', code: 'OTP_INVALID' } },
      'Kod yanlışdır.',
      422,
      'OTP_INVALID',
    ],
    [
      'a 2xx without accessToken',
      { body: { data: { refreshToken: 'r1' } } },
      'Əməliyyat uğursuz oldu.',
      500,
      'TOKEN_MISSING',
    ],
  ])('%s fails and stores nothing', async (_name, answer, message, status, code) => {
    await mount();
    serve({ 'POST /auth/otp/verify': answer });
    const error = await failureOf(() => auth.verifyOtp('+994501112233', '123456'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message, status, code });
    expect(stored()).toBeNull();
    // Without an access token the sign-in stops at the verify call; no identity is requested.
    expect(calls()).toEqual(['POST /auth/otp/verify']);
    expect(screen.getByText('status: unauthenticated')).toBeTruthy();
  });

  // By this point the tokens have already been accepted, so a failed identity load has to undo
  // them. This differs from the start-up, where the same 503 keeps the stored session.
  it.each<[string, ScriptedAnswer, object]>([
    [
      'an identity answer without a user',
      { status: 200 },
      { message: 'Əməliyyat uğursuz oldu.', code: 'IDENTITY_INVALID' },
    ],
    [
      'a failed identity load',
      { status: 503, body: { message: 'Xidmət əlçatan deyil' } },
      {
        message: 'Xidmət əlçatan deyil',
        status: 503,
      },
    ],
  ])('after %s, shows the card again with no session left behind', async (_name, me, failure) => {
    serve({ 'POST /auth/otp/verify': TOKENS, 'GET /auth/me': me });
    await mount();
    const error = await failureOf(() => auth.verifyOtp('+994501112233', '123456'));
    expect(error).toMatchObject(failure);
    expect(screen.getByText('status: unauthenticated')).toBeTruthy();
    expect(stored()).toBeNull();
    expect(getRuntimeAuthToken()).toBeNull();
  });

  // Straight after sign-in the user is to choose among several workspaces, so the server's `m3` is
  // ignored; on a later start the same answer is taken as the choice made.
  it('leaves three workspaces unchosen after sign-in, and takes the designated one on a later start', async () => {
    const three = identity([doctor('m1'), doctor('m2'), doctor('m3')], { membershipId: 'm3' });
    serve({ 'POST /auth/otp/verify': TOKENS, 'GET /auth/me': three });
    const first = await mount();
    await act(() => auth.verifyOtp('+994501112233', '123456'));
    expect(server.json(server.requests[0])).toEqual({ phone: '+994501112233', code: '123456' });
    expect(screen.getByText('status: authenticated')).toBeTruthy();
    expect(screen.getByText('workspaces: 3')).toBeTruthy();
    expect(screen.getByText('active: -')).toBeTruthy();
    expect(stored()).toEqual(TOKEN_DATA);
    // The map is cleared only between tests, so the next mount starts from the session that this
    // sign-in stored, as an app restart would.
    first.unmount();

    // Emptying the log in place keeps the server's own array and makes `calls()` show the second
    // start alone.
    server.requests.length = 0;
    await mount();
    expect(screen.getByText('active: m3')).toBeTruthy();
    expect(calls()).toEqual(['GET /auth/me']);
  });

  it('switches the server to a single undesignated workspace: me, switch, me', async () => {
    // The first identity names the patient membership as active, so the one workspace has to be
    // switched to. Only the token `c1` from that switch gets the identity that names `m1`, which
    // is why a second identity call follows.
    serve({
      'POST /auth/otp/verify': TOKENS,
      'GET /auth/me': (request) =>
        bearer(request) === 'Bearer c1'
          ? identity([PATIENT, doctor('m1')], { membershipId: 'm1' })
          : identity([PATIENT, doctor('m1')], { membershipId: 'pm' }),
      'POST /auth/context/switch': { body: { data: { accessToken: 'c1', accessExpiresIn: 900 } } },
    });
    await mount();
    await act(() => auth.verifyOtp('+994501112233', '123456'));
    expect(calls()).toEqual([
      'POST /auth/otp/verify',
      'GET /auth/me',
      'POST /auth/context/switch',
      'GET /auth/me',
    ]);
    expect(server.json(server.requests[2])).toEqual({ membershipId: 'm1' });
    expect(bearer(server.requests[3])).toBe('Bearer c1');
    expect(screen.getByText('active: m1')).toBeTruthy();
    // The switch answer has no refresh token and `r1` is kept, unlike a refresh answer without
    // one, which drops it.
    expect(stored()).toMatchObject({ accessToken: 'c1', refreshToken: 'r1' });
  });

  it('refuses a patient-only account and deletes its tokens again', async () => {
    serve({
      'POST /auth/otp/verify': TOKENS,
      'GET /auth/me': identity([PATIENT]),
      'POST /auth/logout': {},
    });
    await mount();
    const error = await failureOf(() => auth.verifyOtp('+994501112233', '123456'));
    // The identity call itself succeeded; the refusal is made on the client, hence the null
    // payload.
    expect(error).toMatchObject({
      message: 'Bu hesab xidmət göstərən tətbiqi üçün deyil.',
      status: 403,
      code: 'WRONG_AUDIENCE',
      payload: null,
    });
    expect(stored()).toBeNull();
    expect(getRuntimeAuthToken()).toBeNull();
    expect(screen.getByText('status: unauthenticated')).toBeTruthy();
  });

  // The same patient membership is refused for an ordinary account, so the flag alone lets this
  // one in. There is still no workspace to activate.
  it('lets a super administrator without workspaces in, with no active workspace', async () => {
    serve({
      'POST /auth/otp/verify': TOKENS,
      'GET /auth/me': identity([PATIENT], null, { isSuperAdmin: true }),
    });
    await mount();
    await act(() => auth.verifyOtp('+994501112233', '123456'));
    expect(screen.getByText('status: authenticated')).toBeTruthy();
    expect(screen.getByText('active: -')).toBeTruthy();
    expect(screen.getByText('user: Aysel Quliyeva')).toBeTruthy();
  });

  it('fails with the storage message when the tokens cannot be stored, until a later sign-in stores them', async () => {
    serve({ 'POST /auth/otp/verify': TOKENS, 'GET /auth/me': DESIGNATED });
    await mount();
    // Set after the mount so that only the write of the new tokens fails, not the start-up.
    mockState.failWrite = true;
    const error = await failureOf(() => auth.verifyOtp('+994501112233', '123456'));
    expect(error.message).toBe(STORAGE_MESSAGE);
    expect(screen.getByText(`storage: ${STORAGE_MESSAGE}`)).toBeTruthy();
    expect(screen.getByText('status: unauthenticated')).toBeTruthy();
    expect(getRuntimeAuthToken()).toBeNull();
    // The tokens are stored before the identity is requested, so a rejected write ends the sign-in
    // after a single call and leaves no runtime token behind.
    expect(calls()).toEqual(['POST /auth/otp/verify']);

    // Signing out leaves the message; only a sign-in that stores its tokens resets it.
    serve({ 'POST /auth/otp/verify': TOKENS, 'GET /auth/me': DESIGNATED, 'POST /auth/logout': {} });
    await act(() => auth.signOut());
    expect(screen.getByText(`storage: ${STORAGE_MESSAGE}`)).toBeTruthy();

    mockState.failWrite = false;
    await act(() => auth.verifyOtp('+994501112233', '123456'));
    expect(screen.getByText('storage: -')).toBeTruthy();
    expect(screen.getByText('active: m1')).toBeTruthy();
  });
});

// ---- workspace switch -----------------------------------------------------------------------

describe('workspace switch', () => {
  // The server designates the patient membership, which is not a workspace, and two real ones
  // remain, so the start leaves the choice open.
  const TWO = identity([doctor('m1'), doctor('m2'), PATIENT], { membershipId: 'pm' });
  // Held in a constant so that the test without a new expiry can compare the stored text exactly.
  const OLD_EXPIRY = inSeconds(3600);

  // Starts signed in with no active workspace. The identity names `m2` only for the switched token
  // `c1`, so `active: m2` can appear only if the new token was used to reload.
  async function withChooser(switchAnswer: ScriptedAnswer) {
    storeSession({ accessToken: 'a1', refreshToken: 'r1', accessExpiresAt: OLD_EXPIRY });
    serve({
      'GET /auth/me': (request) =>
        bearer(request) === 'Bearer c1'
          ? identity([doctor('m1'), doctor('m2'), PATIENT], { membershipId: 'm2' })
          : TWO,
      'POST /auth/context/switch': switchAnswer,
    });
    await mount();
    expect(screen.getByText('active: -')).toBeTruthy();
  }

  // The switch gives a lifetime in seconds, which has to become an absolute time; without one, the
  // previous expiry stays in the record.
  it.each([
    ['accessExpiresIn 900', { accessToken: 'c1', accessExpiresIn: 900 }, 900],
    ['neither expiry', { accessToken: 'c1' }, null],
  ])('stores the switched token with %s', async (_name, answer, seconds) => {
    await withChooser({ body: { data: answer } });
    const before = Date.now();
    await act(() => auth.switchProviderContext('m2'));
    expect(screen.getByText('active: m2')).toBeTruthy();
    const session = stored() as {
      accessToken: string;
      refreshToken: string;
      accessExpiresAt: string;
    };
    expect(session).toMatchObject({ accessToken: 'c1', refreshToken: 'r1' });
    if (seconds === null) {
      expect(session.accessExpiresAt).toBe(OLD_EXPIRY);
    } else {
      const expiresAt = Date.parse(session.accessExpiresAt);
      // The moment of conversion is unknown, so it is bracketed: at least `before` plus 900 000
      // ms, at most the present plus the same. The extra 1 makes the strict upper bound include an
      // equal millisecond.
      expect(expiresAt).toBeGreaterThanOrEqual(before + seconds * 1000);
      expect(expiresAt).toBeLessThan(Date.now() + seconds * 1000 + 1);
    }
  });

  // The scripted answers of the first two cases carry no code, so their 400 comes from the
  // client's check of the membership. The third turns a success without a token into a client-made
  // 500, and the fourth passes the server's refusal on.
  it.each<[string, string, ScriptedAnswer, object]>([
    [
      'a membership that is not a workspace',
      'pm',
      { body: {} },
      { status: 400, code: 'CONTEXT_INVALID', message: 'Seçilmiş iş sahəsi etibarlı deyil.' },
    ],
    [
      'an unknown membership',
      'zz',
      { body: {} },
      { status: 400, code: 'CONTEXT_INVALID', message: 'Seçilmiş iş sahəsi etibarlı deyil.' },
    ],
    [
      'an answer without token',
      'm2',
      { body: { data: { accessExpiresIn: 900 } } },
      { status: 500, code: 'CONTEXT_TOKEN_MISSING', message: 'İş sahəsi dəyişdirilə bilmədi.' },
    ],
    [
      'a refused switch',
      'm2',
      { status: 403, body: { message: 'Qadağandır', code: 'FORBIDDEN' } },
      { status: 403, code: 'FORBIDDEN', message: 'Qadağandır' },
    ],
  ])('fails for %s and changes nothing', async (_name, membershipId, answer, expected) => {
    await withChooser(answer);
    const error = await failureOf(() => auth.switchProviderContext(membershipId));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject(expected);
    expect(screen.getByText('active: -')).toBeTruthy();
    expect(screen.getByText('status: authenticated')).toBeTruthy();
    // The old token must survive each failure, since the user stays signed in and goes on working
    // with it.
    expect(stored()).toMatchObject({ accessToken: 'a1' });
  });
});

// ---- sign-out -------------------------------------------------------------------------------

describe('sign-out', () => {
  it('clears everything without network: tokens, stored session, identity and query cache', async () => {
    storeSession(SIGNED_IN);
    serve({ 'GET /auth/me': DESIGNATED });
    const { client } = await mount();
    // Cached data belongs to the signed-in user; this entry stands for it and must be gone before
    // another user can sign in.
    client.setQueryData(['portal', 'u1', 'appointments'], [{ id: 'a' }]);
    // Set only after the mount, which needs the server. From here on each call fails, so the local
    // clearing cannot depend on a logout answer.
    process.env.EXPO_PUBLIC_API_BASE = await unreachableBase();

    await act(() => auth.signOut());
    expect(screen.getByText('status: unauthenticated')).toBeTruthy();
    expect(screen.getByText('user: -')).toBeTruthy();
    expect(screen.getByText('active: -')).toBeTruthy();
    expect(stored()).toBeNull();
    expect(getRuntimeAuthToken()).toBeNull();
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  // A refused refresh ends the session just as a sign-out does, cache included, while the caller
  // still gets the 401 of its own request.
  it("empties the query cache when a refresh fails after a call's 401", async () => {
    storeSession(SIGNED_IN);
    serve({
      'GET /auth/me': DESIGNATED,
      'POST /auth/refresh': { status: 401, body: {} },
      'GET /items': { status: 401, body: {} },
    });
    const { client } = await mount();
    client.setQueryData(['portal', 'u1'], 1);
    const error = await failureOf(() => apiRequest('/items'));
    expect((error as ApiError).status).toBe(401);
    expect(screen.getByText('status: unauthenticated')).toBeTruthy();
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(stored()).toBeNull();
  });
});

describe('identity calls after an expired access token', () => {
  const RENEWED = {
    body: { data: { accessToken: 'a2', refreshToken: 'r2', accessExpiresAt: inSeconds(900) } },
  };

  // The stored expiry is only an estimate of what the server accepts: `a1` looks valid for an hour
  // and is refused all the same, so the start has to recover through the 401 path.
  it('a token the server refuses though held fresh: the refused call, one refresh, one identity call', async () => {
    storeSession(SIGNED_IN);
    serve({
      'GET /auth/me': (request) =>
        bearer(request) === 'Bearer a2'
          ? DESIGNATED
          : { status: 401, body: { message: 'Expired' } },
      'POST /auth/refresh': RENEWED,
    });
    await mount();
    expect(screen.getByText('status: authenticated')).toBeTruthy();
    expect(calls()).toEqual(['GET /auth/me', 'POST /auth/refresh', 'GET /auth/me']);
    expect(bearer(server.requests[0])).toBe('Bearer a1');
    expect(bearer(server.requests[2])).toBe('Bearer a2');
  });

  it('a token whose expiry has passed: the refresh first, then the identity once', async () => {
    // The spread comes first so that the past expiry replaces the one an hour ahead. Knowing this
    // beforehand saves the refused call of the previous test.
    storeSession({ ...SIGNED_IN, accessExpiresAt: inSeconds(-600) });
    serve({ 'GET /auth/me': DESIGNATED, 'POST /auth/refresh': RENEWED });
    await mount();
    expect(screen.getByText('status: authenticated')).toBeTruthy();
    expect(calls()).toEqual(['POST /auth/refresh', 'GET /auth/me']);
  });
});

describe('a start the entry began before the providers', () => {
  const RENEWED = {
    body: { data: { accessToken: 'a2', refreshToken: 'r2', accessExpiresAt: inSeconds(900) } },
  };
  // An early start is held outside React until someone takes it; taking any leftover keeps it from
  // being used by the next test's provider.
  afterEach(() => {
    takeEarlyStart();
  });

  /** Starts as the entry does and waits for the identity call's answer, if one was sent. */
  async function startedEarly() {
    const early = startSessionEarly();
    expect(early).not.toBeNull();
    const { identity } = await early!;
    // A refused identity call is a valid early result that the provider deals with later, so its
    // rejection is swallowed here. The value is absent when no call was sent.
    await identity?.catch(() => undefined);
  }

  it('is drawn signed in from the first draw, with the one identity call the entry sent', async () => {
    storeSession(SIGNED_IN);
    serve({ 'GET /auth/me': DESIGNATED });
    await startedEarly();
    expect(calls()).toEqual(['GET /auth/me']);
    const drawn: string[] = [];
    function Trail() {
      // Pushing during render records each status that is drawn, even one replaced at once, which
      // a look at the final screen would miss.
      drawn.push(useMobileAuth().status);
      return null;
    }
    const told: string[] = [];
    // Rendered by hand because `mount` has no place for the extra component and would wait for the
    // loading state to end.
    render(
      <QueryClientProvider client={createAppQueryClient()}>
        <MobileAuthProvider
          audience="provider"
          onActiveWorkspace={(userId, m) => told.push(`${userId}/${m.id}`)}
        >
          <Trail />
          <Probe />
        </MobileAuthProvider>
      </QueryClientProvider>,
    );
    // Looked up without waiting, so it passes only if the first render already had the identity;
    // the callback on the next line is allowed to come later.
    expect(screen.getByText('active: m1')).toBeTruthy();
    await waitFor(() => expect(told).toEqual([`${USER.id}/m1`]));
    expect(drawn).not.toContain('loading');
    // Still one call after the mount: the provider used the answer fetched early and did not ask
    // again.
    expect(calls()).toEqual(['GET /auth/me']);
    expect(getRuntimeAuthToken()).toBe('a1');
  });

  // The first entry of each expected list is the early call itself. In the first case its answer
  // names no active context, so the provider switches to `m1` and reloads with `a3`; in the second
  // the early 401 leads to a refresh and a reload with `a2`.
  it.each<[string, Record<string, Route>, string[]]>([
    [
      'an identity whose workspace must be switched to: the switch and one more identity call',
      {
        'GET /auth/me': (request) =>
          bearer(request) === 'Bearer a3'
            ? identity([doctor('m1')], { membershipId: 'm1' })
            : identity([doctor('m1')]),
        'POST /auth/context/switch': { body: { data: { accessToken: 'a3' } } },
      },
      ['GET /auth/me', 'POST /auth/context/switch', 'GET /auth/me'],
    ],
    [
      'a token the server refuses: one refresh, one more identity call',
      {
        'GET /auth/me': (request) =>
          bearer(request) === 'Bearer a2'
            ? DESIGNATED
            : { status: 401, body: { message: 'Expired' } },
        'POST /auth/refresh': RENEWED,
      },
      ['GET /auth/me', 'POST /auth/refresh', 'GET /auth/me'],
    ],
  ])('goes on from its answer for %s', async (_name, routes, expected) => {
    storeSession(SIGNED_IN);
    serve(routes);
    // The session and the routes must be in place before this line, because it reads the store and
    // sends the identity call before any component exists.
    await startedEarly();
    await mount();
    expect(screen.getByText('active: m1')).toBeTruthy();
    expect(calls()).toEqual(expected);
  });

  it('sends nothing for a token due for renewal: the provider refreshes, then asks once', async () => {
    storeSession({ ...SIGNED_IN, accessExpiresAt: inSeconds(-600) });
    serve({ 'GET /auth/me': DESIGNATED, 'POST /auth/refresh': RENEWED });
    await startedEarly();
    // Checked before the mount to show that the early start left an expired token alone, so the
    // refresh below is sent once, by the provider.
    expect(calls()).toEqual([]);
    await mount();
    expect(screen.getByText('status: authenticated')).toBeTruthy();
    expect(calls()).toEqual(['POST /auth/refresh', 'GET /auth/me']);
  });

  it('does not start against an unusable server', () => {
    storeSession(SIGNED_IN);
    process.env.EXPO_PUBLIC_API_BASE = 'http://marketplace.example/api/v1';
    // The refusal is immediate, a plain null and not a promise, and nothing is left behind for a
    // provider to take.
    expect(startSessionEarly()).toBeNull();
    expect(takeEarlyStart()).toBeNull();
  });
});
