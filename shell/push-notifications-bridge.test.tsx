/*
 * Checks when the push bridge registers a device and when a tapped notification is opened. A fake
 * push platform holds the tap listener and the last tap, a scripted server records the POSTs, and
 * a spy collects the AppState listeners. The first group renders the bridge alone under a
 * hand-made auth state and moves fake timers. The second runs a small router app whose auth state
 * is swapped through authControl, so that the bridge outlives the signed-in stack. beforeEach
 * resets the fakes, but the bridge's tap inbox and last handled tap are module-level and carry
 * over from test to test.
 */
import { Slot, useLocalSearchParams } from 'expo-router';
import { render } from '@testing-library/react-native';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState, type ReactNode } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { setRuntimeAuthToken } from '@/core/api';
import type { PushResponse } from '@/core/push/push-platform';
import type { MobileAuthState } from '@/core/session/identity-types';
import { MobileAuthContext, useMobileAuth } from '@/core/session/mobile-auth-context';
import { scriptedServerForFile } from '@/core/testing/scripted-server';
import {
  PushNotificationsBridge,
  REGISTER_AGAIN_AFTER_MS,
  usePushTapHandling,
} from './push-notifications-bridge';
import { tick } from '@/core/testing/tick';
import { memoryStore } from '@/core/testing/memory-secure-store';

// requireActual yields the same module that memoryStore is imported from, so clearing it here
// clears what the code under test reads.
jest.mock('@/core/storage/secure-store-platform', () =>
  jest.requireActual('@/core/testing/memory-secure-store'),
);

/**
 * Jest hoists jest.mock above this declaration and lets a factory refer to outer variables whose
 * names start with "mock", so the prefix has to stay.
 */
const mockPlatform = {
  channels: 0,
  tapListener: null as ((response: PushResponse) => void) | null,
  lastTap: null as PushResponse | null,
};

jest.mock('@/core/push/push-platform', () => ({
  pushPlatform: {
    // The bridge calls this while its module loads, which can be before mockPlatform is assigned,
    // so it must not touch that object.
    setForegroundPresentation: () => {},
    setChannel: async () => {
      mockPlatform.channels += 1;
    },
    getPermission: async () => ({ granted: true, canAskAgain: true }),
    requestPermission: async () => ({ granted: true, canAskAgain: true }),
    unregister: async () => {},
    getDevicePushToken: async () => 'fcm-token-1',
    // No relay token: only the device POSTs are counted here.
    getRelayPushToken: async () => '',
    addTapListener: (listener: (response: PushResponse) => void) => {
      mockPlatform.tapListener = listener;
      // Clears the slot only while it still holds this listener, so a late clean-up cannot remove
      // a newer one.
      return () => {
        if (mockPlatform.tapListener === listener) mockPlatform.tapListener = null;
      };
    },
    getLastTap: async () => mockPlatform.lastTap,
    projectIdSources: () => ({ appConfig: undefined, buildService: undefined }),
  },
}));

const server = scriptedServerForFile(() => ({ status: 201, body: { data: {} } }));

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  memoryStore.clear();
  mockPlatform.channels = 0;
  mockPlatform.tapListener = null;
  mockPlatform.lastTap = null;
  setRuntimeAuthToken('access-1');
  appStateListeners = [];
  // Collects the listeners so that a test can play a change of app state itself. Removal builds a
  // new array, so a listener removed during a forEach does not make the loop skip its neighbour.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((other) => other !== listener);
      },
    };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * User and memberships are filled in only for 'authenticated'. Every call builds new objects, yet
 * the bridge's registration effect depends on the user id alone, so the same id in a new state
 * does not register again.
 */
function authState(
  status: MobileAuthState['status'],
  userId: string | null = 'u1',
): MobileAuthState {
  const user = userId
    ? { id: userId, fullName: 'Aysel Məmmədova', phone: '+994501112233', email: null }
    : null;
  const membership = {
    id: 'm1',
    status: 'ACTIVE',
  } as unknown as MobileAuthState['activeMembership'];
  return {
    status,
    user: status === 'authenticated' ? (user as MobileAuthState['user']) : null,
    providerMemberships: status === 'authenticated' ? [membership!] : [],
    memberships: [],
    roles: [],
    activeMembership: status === 'authenticated' ? membership : null,
    secureStoreError: null,
    requestOtp: async () => ({ resendIn: 60 }),
    verifyOtp: async () => {},
    switchProviderContext: async () => {},
    signOut: async () => {},
    reload: async () => {},
  };
}

/**
 * Nothing signals that no more work will follow, so a fixed 30 ticks are run, each inside act so
 * that state updates are applied.
 */
async function flushEffects() {
  for (let i = 0; i < 30; i += 1) await act(tick);
}

const devicePosts = () => server.requests.filter((r) => r.path === '/account/push-devices').length;

/**
 * Waits at most 300 ticks for the count, then flushes further so that a surplus POST would show up
 * in the exact comparison. When the count is already reached, the call proves that nothing was
 * added.
 */
async function untilDevicePosts(count: number) {
  for (let i = 0; i < 300 && devicePosts() < count; i += 1) await act(tick);
  await flushEffects();
  expect(devicePosts()).toBe(count);
}

function renderBridge(state: MobileAuthState) {
  const view = render(
    <MobileAuthContext.Provider value={state}>
      <PushNotificationsBridge />
    </MobileAuthContext.Provider>,
  );
  return {
    rerender: (next: MobileAuthState) =>
      view.rerender(
        <MobileAuthContext.Provider value={next}>
          <PushNotificationsBridge />
        </MobileAuthContext.Provider>,
      ),
  };
}

describe('registration timing', () => {
  beforeEach(() => {
    // setImmediate and nextTick stay real because Node's own I/O relies on them and the server
    // must be able to answer. setTimeout is held, so the second registration waits for
    // advanceTimersByTime.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  });

  it('asks for permission at mount but registers nothing before sign-in', async () => {
    renderBridge(authState('unauthenticated', null));
    await flushEffects();
    // ensurePushPermission sets two channels, so this count shows that it ran although nobody is
    // signed in.
    expect(mockPlatform.channels).toBe(2);
    act(() => jest.advanceTimersByTime(REGISTER_AGAIN_AFTER_MS * 2));
    // Without a user the bridge returns before subscribing, so the list is empty here; a
    // subscription made too early would lead to a request below.
    appStateListeners.forEach((listener) => listener('active'));
    await flushEffects();
    expect(server.requests).toHaveLength(0);
  });

  it('registers at once, 3 s later and on every return to the foreground, and stops on sign-out', async () => {
    const view = renderBridge(authState('authenticated'));
    await untilDevicePosts(1);
    expect(server.json(server.requests[0])).toMatchObject({
      pushToken: 'fcm-token-1',
      appKind: 'PROVIDER',
    });

    // Stops at 2999 ms, where the count must still be 1; the single millisecond that follows
    // reaches 3000 and brings the second POST.
    act(() => jest.advanceTimersByTime(REGISTER_AGAIN_AFTER_MS - 1));
    await untilDevicePosts(1);
    act(() => jest.advanceTimersByTime(1));
    await untilDevicePosts(2);

    act(() => appStateListeners.forEach((listener) => listener('background')));
    await untilDevicePosts(2);
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await untilDevicePosts(3);

    // The bridge stays mounted and its user id becomes null, so the effect's clean-up has removed
    // the listener by the time rerender returns.
    view.rerender(authState('unauthenticated', null));
    expect(appStateListeners).toHaveLength(0);
    act(() => jest.advanceTimersByTime(REGISTER_AGAIN_AFTER_MS * 3));
    await untilDevicePosts(3);
  });

  it('cancels the pending second registration when the user signs out early', async () => {
    const view = renderBridge(authState('authenticated'));
    await untilDevicePosts(1);
    view.rerender(authState('unauthenticated', null));
    act(() => jest.advanceTimersByTime(REGISTER_AGAIN_AFTER_MS));
    await untilDevicePosts(1);
  });

  it('starts over for another user', async () => {
    const view = renderBridge(authState('authenticated', 'u1'));
    await untilDevicePosts(1);
    // The new id makes one POST at once, giving 2. After 3000 ms the second user's timer gives 3;
    // a surviving timer of the first user would make it 4.
    view.rerender(authState('authenticated', 'u2'));
    await untilDevicePosts(2);
    act(() => jest.advanceTimersByTime(REGISTER_AGAIN_AFTER_MS));
    // One timer only: the first user's was cancelled.
    await untilDevicePosts(3);
    expect(appStateListeners).toHaveLength(1);
  });
});

// A root layout shaped like the app's: the bridge always, the navigator only when signed in.
const authControl: { set: (state: MobileAuthState) => void } = { set: () => {} };

function AuthHarness({ children }: { children: ReactNode }) {
  const [state, setState] = useState(() => authState('unauthenticated', null));
  // Hands the setter out once the harness is mounted; until then authControl.set does nothing.
  useEffect(() => {
    authControl.set = setState;
  }, []);
  return <MobileAuthContext.Provider value={state}>{children}</MobileAuthContext.Provider>;
}

/**
 * Mounting this component attaches the tap handling and unmounting it detaches it, which is how
 * signing in and out reaches the inbox.
 */
function SignedInStack() {
  usePushTapHandling();
  return <Slot />;
}

function RootLayout() {
  const { status } = useMobileAuth();
  return (
    <>
      <PushNotificationsBridge />
      {status === 'authenticated' ? <SignedInStack /> : <Text>sign-in card</Text>}
    </>
  );
}

function Patient() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>patient {id}</Text>;
}

// Pushed paths open only what the real route files name, so the stand-ins sit at real names.
const ROUTES = {
  _layout: RootLayout,
  index: () => <Text>home</Text>,
  'patient/[id]': Patient,
};

function tapped(id: string, data: unknown): PushResponse {
  return { notification: { request: { identifier: id, content: { data } } } };
}

const engagementPosts = () => server.requests.filter((r) => r.path === '/account/push-engagement');

// The router's test renderer switches to fake timers; the loopback server needs real ones.
function renderApp() {
  const router = renderRouter(ROUTES, { initialUrl: '/', wrapper: AuthHarness });
  jest.useRealTimers();
  return router;
}

async function signIn() {
  await act(async () => authControl.set(authState('authenticated')));
  await flushEffects();
}

describe('tapped notifications', () => {
  it('opens the tap that launched the app only once the signed-in stack is up', async () => {
    // The last tap is asked for only after the stack has attached, so it stays unread behind the
    // sign-in card. The %20 in the route arrives in the screen as a space.
    mockPlatform.lastTap = tapped('launch-1', { route: '/patient/T%201' });
    const router = renderApp();
    await flushEffects();
    expect(screen.getByText('sign-in card')).toBeTruthy();

    await signIn();
    expect(screen.getByText('patient T 1')).toBeTruthy();
    expect(router.getPathname()).toBe('/patient/T 1');
  });

  it('keeps a tap that arrives while signed out, and handles it once when also reported as the last tap', async () => {
    renderApp();
    await flushEffects();
    const response = tapped('early-1', { route: '/patient/t2', campaignId: 'camp-2' });
    act(() => mockPlatform.tapListener?.(response));
    await flushEffects();
    expect(screen.getByText('sign-in card')).toBeTruthy();
    expect(engagementPosts()).toHaveLength(0);

    // The same response now comes twice, once from the inbox and once as the last tap. Opened once
    // it makes two POSTs, TAP and OPEN; opened twice it would make more.
    mockPlatform.lastTap = response;
    await signIn();
    expect(screen.getByText('patient t2')).toBeTruthy();
    // The order of the two POSTs is left open; the length check afterwards rules out extra ones.
    expect(engagementPosts().map((r) => server.json(r))).toEqual(
      expect.arrayContaining([
        { campaignId: 'camp-2', eventType: 'TAP' },
        { campaignId: 'camp-2', eventType: 'OPEN' },
      ]),
    );
    expect(engagementPosts()).toHaveLength(2);
  });

  it('opens a tap at once while signed in, and stops opening after sign-out', async () => {
    const router = renderApp();
    await signIn();
    expect(screen.getByText('home')).toBeTruthy();

    act(() => mockPlatform.tapListener?.(tapped('live-1', { route: '/patient/x9' })));
    await flushEffects();
    expect(router.getPathname()).toBe('/patient/x9');

    await act(async () => authControl.set(authState('unauthenticated', null)));
    // The bridge is still mounted and still collects this tap, but the stack that would open it
    // has detached.
    act(() => mockPlatform.tapListener?.(tapped('live-2', { route: '/patient/y1' })));
    await flushEffects();
    expect(screen.getByText('sign-in card')).toBeTruthy();
    expect(screen.queryByText('patient y1')).toBeNull();
  });
});
