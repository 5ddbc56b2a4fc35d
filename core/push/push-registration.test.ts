/*
 * Drives push registration from end to end against a fake secure store, a fake notification
 * platform and a scripted server. Tests change the shared mock state before a call, then read what
 * was recorded: requests, channels, prompts and unregister calls. beforeEach restores that state,
 * so each test starts with permission granted, an empty store and no renewal marker. The device
 * POST is awaited by registerPushDevice, while the relay POST follows in the background and has to
 * be waited for separately.
 */
import { ApiError, setRuntimeAuthToken } from '../api';
import { scriptedServerForFile, type RecordedRequest } from '../testing/scripted-server';
import type { PushPermission } from './push-platform';
import {
  RELAY_TOKEN_TIMEOUT_MS,
  TOKEN_REFRESH_MARKER_KEY,
  ensurePushPermission,
  registerPushDevice,
  resolveProjectId,
  trackPushEngagement,
} from './push-registration';
import { tick } from '../testing/tick';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the other code and lets their
 * factories refer only to outer variables named this way.
 */
const mockStore = new Map<string, string>();
const mockSecure = { available: true };

jest.mock('../storage/secure-store-platform', () => ({
  secureStorePlatform: {
    isAvailable: async () => mockSecure.available,
    // A missing key reads as null, which is how a first registration looks.
    getItem: async (key: string) => mockStore.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      mockStore.set(key, value);
    },
    deleteItem: async (key: string) => {
      mockStore.delete(key);
    },
  },
}));

/**
 * Holds both the answers the fake platform gives and the calls it has seen. The function fields
 * let a test make a step hang, fail or come late.
 */
type MockPlatform = {
  permission: PushPermission;
  answer: PushPermission;
  asked: number;
  channels: { id: string; name: string }[];
  unregisters: number;
  unregister: () => Promise<void>;
  deviceToken: unknown;
  relayToken: () => Promise<unknown>;
  relayProjectIds: (string | null)[];
  sources: { appConfig: unknown; buildService: unknown };
};

/**
 * Stays one object that is refilled, since the mocked methods look up its fields at the time of
 * each call.
 */
const mockPlatform: MockPlatform = {} as MockPlatform;

/**
 * Builds new arrays on each run, so calls recorded by one test do not reach the next. The tokens
 * carry spaces on purpose: the requests must hold them trimmed.
 */
function resetPlatform() {
  Object.assign(mockPlatform, {
    permission: { granted: true, canAskAgain: true },
    answer: { granted: true, canAskAgain: true },
    asked: 0,
    channels: [],
    unregisters: 0,
    unregister: async () => {},
    deviceToken: ' fcm-token-1 ',
    relayToken: async () => ' ExponentPushToken[abc] ',
    relayProjectIds: [],
    sources: { appConfig: undefined, buildService: undefined },
  } satisfies MockPlatform);
}

jest.mock('./push-platform', () => ({
  pushPlatform: {
    setForegroundPresentation: () => {},
    setChannel: async (channel: { id: string; name: string }) => {
      mockPlatform.channels.push(channel);
    },
    getPermission: async () => mockPlatform.permission,
    requestPermission: async () => {
      mockPlatform.asked += 1;
      return mockPlatform.answer;
    },
    unregister: () => {
      // Counted before the replaceable function runs, so an attempt that fails still counts.
      mockPlatform.unregisters += 1;
      return mockPlatform.unregister();
    },
    getDevicePushToken: async () => mockPlatform.deviceToken,
    getRelayPushToken: (projectId: string | null) => {
      mockPlatform.relayProjectIds.push(projectId);
      return mockPlatform.relayToken();
    },
    addTapListener: () => () => {},
    getLastTap: async () => null,
    projectIdSources: () => mockPlatform.sources,
  },
}));

const server = scriptedServerForFile(() => ({ status: 201, body: { data: { ok: true } } }));
beforeEach(() => {
  // Set again for each test because one of them replaces the handler with a 422 answer.
  server.setHandler(() => ({ status: 201, body: { data: { ok: true } } }));
  mockStore.clear();
  mockSecure.available = true;
  resetPlatform();
  setRuntimeAuthToken('access-1');
  // The resolveProjectId cases set this variable, and it would otherwise serve as a fallback in
  // later tests.
  delete process.env.EXPO_PUBLIC_PUSH_PROJECT_ID;
});
afterEach(() => {
  // Done here rather than in the tests that fake the timers, so a failed expectation cannot leave
  // them faked.
  jest.useRealTimers();
});

/**
 * Polls for up to 500 ticks, since registerPushDevice may resolve before the relay request goes
 * out. The count is a lower bound; tests that need an exact number check it themselves.
 */
async function untilRequests(count: number) {
  for (let i = 0; i < 500 && server.requests.length < count; i += 1) await tick();
  expect(server.requests.length).toBeGreaterThanOrEqual(count);
}

/**
 * Returns the keys as a list as well, because toEqual ignores the order of an object's fields but
 * not that of an array.
 */
function bodyKeysAndValues(request: RecordedRequest) {
  const body = server.json(request) as Record<string, unknown>;
  return { keys: Object.keys(body), body };
}

const DEVICE_FORM = {
  pushToken: 'fcm-token-1',
  transport: 'FCM',
  platform: 'ANDROID',
  appKind: 'PROVIDER',
};
const RELAY_FORM = {
  expoPushToken: 'ExponentPushToken[abc]',
  platform: 'ANDROID',
  appKind: 'PROVIDER',
};

describe('registerPushDevice', () => {
  it('sends the device token form, then the relay form, both trimmed and with the bearer token', async () => {
    // Both sources are set: the app's own configuration wins, and ' proj-1 ' reaches the relay
    // call as 'proj-1'.
    mockPlatform.sources = { appConfig: ' proj-1 ', buildService: 'proj-2' };
    await expect(registerPushDevice('PROVIDER')).resolves.toBe('fcm-token-1');
    await untilRequests(2);

    const [device, relay] = server.requests;
    expect([device.method, device.path, relay.method, relay.path]).toEqual([
      'POST',
      '/account/push-devices',
      'POST',
      '/account/push-devices',
    ]);
    expect(bodyKeysAndValues(device)).toEqual({
      keys: Object.keys(DEVICE_FORM),
      body: DEVICE_FORM,
    });
    expect(bodyKeysAndValues(relay)).toEqual({ keys: Object.keys(RELAY_FORM), body: RELAY_FORM });
    expect(device.headers.authorization).toBe('Bearer access-1');
    expect(mockPlatform.relayProjectIds).toEqual(['proj-1']);
    expect(mockPlatform.channels).toEqual([
      { id: 'support', name: 'Dəstək' },
      { id: 'zorvi-push-v2', name: 'Zorvi bildirişləri' },
    ]);
  });

  // The columns are the permission held, the answer a prompt would give, whether registration goes
  // ahead, and the prompts expected per call.
  it.each<[string, PushPermission, PushPermission, boolean, number]>([
    [
      'granted already',
      { granted: true, canAskAgain: true },
      { granted: false, canAskAgain: false },
      true,
      0,
    ],
    [
      'refused for good',
      { granted: false, canAskAgain: false },
      { granted: true, canAskAgain: true },
      false,
      0,
    ],
    [
      'asked and refused',
      { granted: false, canAskAgain: true },
      { granted: false, canAskAgain: true },
      false,
      1,
    ],
    [
      'asked and granted',
      { granted: false, canAskAgain: true },
      { granted: true, canAskAgain: true },
      true,
      1,
    ],
  ])('permission %s', async (_name, permission, answer, registers, asked) => {
    mockPlatform.permission = permission;
    mockPlatform.answer = answer;
    await expect(ensurePushPermission()).resolves.toBe(registers);
    const token = await registerPushDevice('PROVIDER');
    expect(token).toBe(registers ? 'fcm-token-1' : null);
    // Doubled because permission is checked twice, by the direct call and again inside
    // registerPushDevice. The fake's held permission does not change after a grant, so the second
    // check prompts again.
    expect(mockPlatform.asked).toBe(asked * 2);
    if (registers) await untilRequests(2);
    else await tick();
    expect(server.requests.length).toBe(registers ? 2 : 0);
    // No unregistering either before permission is there.
    expect(mockPlatform.unregisters).toBe(registers ? 1 : 0);
  });

  // A token that is blank or not a text counts as none, so the result is null rather than an
  // error.
  it.each([[''], ['   '], [null], [{ token: 'x' }]])(
    'stops without POST for the device token %j',
    async (token) => {
      mockPlatform.deviceToken = token;
      await expect(registerPushDevice('PROVIDER')).resolves.toBeNull();
      await tick();
      expect(server.requests).toHaveLength(0);
    },
  );

  it('fails with the server error of the device POST and asks for no relay token', async () => {
    server.setHandler(() => ({
      status: 422,
      body: { message: 'Yanlış token', code: 'BAD_TOKEN' },
    }));
    // Turns the rejection into a value. If the call resolved instead, the token or null would fail
    // the ApiError check.
    const error = await registerPushDevice('PROVIDER').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).status).toBe(422);
    // The relay token is asked for only after the device POST has succeeded.
    expect(mockPlatform.relayProjectIds).toEqual([]);
  });

  // A failure in the relay step must not reach the caller: the device token is registered by then
  // and is still returned.
  it.each([
    ['a blank token', async () => '  '],
    ['a refusal', async () => Promise.reject(new Error('no project'))],
  ])('drops the relay step on %s', async (_name, relayToken) => {
    mockPlatform.relayToken = relayToken;
    await expect(registerPushDevice('PROVIDER')).resolves.toBe('fcm-token-1');
    // Nothing more should arrive, so there is no count to wait for; the ticks give a wrong relay
    // POST time to appear.
    for (let i = 0; i < 20; i += 1) await tick();
    expect(server.requests.map((r) => server.json(r))).toEqual([DEVICE_FORM]);
  });

  it('never sends a relay token that comes after the time limit', async () => {
    // setImmediate and nextTick stay real so that asynchronous work goes on, while setTimeout
    // moves only when the test advances the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    mockPlatform.relayToken = () =>
      new Promise((resolve) =>
        setTimeout(() => resolve('ExponentPushToken[late]'), RELAY_TOKEN_TIMEOUT_MS + 1000),
      );
    await expect(registerPushDevice('PROVIDER')).resolves.toBe('fcm-token-1');
    await untilRequests(1);

    // The first step reaches the limit with no token there yet. The second passes the token's
    // arrival, 1000 ms after the limit, so a late answer really comes in and must be ignored.
    jest.advanceTimersByTime(RELAY_TOKEN_TIMEOUT_MS);
    jest.advanceTimersByTime(2000);
    for (let i = 0; i < 20; i += 1) await tick();
    expect(server.requests.map((r) => server.json(r))).toEqual([DEVICE_FORM]);
  });

  it('sends a relay token that comes just within the time limit', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    mockPlatform.relayToken = () =>
      new Promise((resolve) =>
        setTimeout(() => resolve('ExponentPushToken[abc]'), RELAY_TOKEN_TIMEOUT_MS - 1),
      );
    await registerPushDevice('PROVIDER');
    await untilRequests(1);
    // Stops one millisecond short of the limit, exactly when the token arrives, so the time limit
    // has not run out.
    jest.advanceTimersByTime(RELAY_TOKEN_TIMEOUT_MS - 1);
    await untilRequests(2);
    expect(server.json(server.requests[1])).toEqual(RELAY_FORM);
  });
});

describe('token renewal', () => {
  beforeEach(() => {
    // Only the device token matters here; no relay POST may outlive the test.
    mockPlatform.relayToken = async () => '';
  });

  it('unregisters at the first registration only and records when', async () => {
    await registerPushDevice('PROVIDER');
    // This second call finds the marker left by the first, so it skips the renewal.
    await registerPushDevice('PROVIDER');
    expect(mockPlatform.unregisters).toBe(1);
    const marker = mockStore.get(TOKEN_REFRESH_MARKER_KEY);
    // The form that toISOString writes: UTC with milliseconds.
    expect(marker).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  it('renews once when registrations overlap', async () => {
    const releases: (() => void)[] = [];
    // Holds each unregister call open until the test releases it, so the three registrations
    // overlap within the renewal.
    mockPlatform.unregister = () => new Promise<void>((resolve) => releases.push(resolve));
    const first = registerPushDevice('PROVIDER');
    const second = registerPushDevice('PROVIDER');
    const third = registerPushDevice('PROVIDER');
    // Lets all three calls get as far as they can before the release. Any extra unregister call
    // would be held and released too, so a mistake shows in the count and not as a hang.
    for (let i = 0; i < 10; i += 1) await tick();
    releases.forEach((release) => release());
    await expect(Promise.all([first, second, third])).resolves.toEqual([
      'fcm-token-1',
      'fcm-token-1',
      'fcm-token-1',
    ]);
    expect(mockPlatform.unregisters).toBe(1);
    // Once the shared renewal is over, the stored marker keeps a later call from starting another.
    await registerPushDevice('PROVIDER');
    expect(mockPlatform.unregisters).toBe(1);
  });

  it('still registers when renewal fails, and tries again next time', async () => {
    mockPlatform.unregister = async () => Promise.reject(new Error('refused'));
    await expect(registerPushDevice('PROVIDER')).resolves.toBe('fcm-token-1');
    // The marker is written only after unregistering has succeeded, which is why the next
    // registration tries again.
    expect(mockStore.has(TOKEN_REFRESH_MARKER_KEY)).toBe(false);

    mockPlatform.unregister = async () => {};
    await registerPushDevice('PROVIDER');
    // Two attempts: the refused one and the one that worked.
    expect(mockPlatform.unregisters).toBe(2);
    expect(mockStore.has(TOKEN_REFRESH_MARKER_KEY)).toBe(true);
  });

  it('does not unregister while secure storage is unavailable', async () => {
    // Without storage no marker could be kept, so a renewal here would repeat at each
    // registration.
    mockSecure.available = false;
    await expect(registerPushDevice('PROVIDER')).resolves.toBe('fcm-token-1');
    expect(mockPlatform.unregisters).toBe(0);
  });
});

describe('resolveProjectId', () => {
  // The order is app configuration, build service, then build setting. A blank text or a value
  // that is not a text, such as 42, is passed over, and the chosen one is trimmed.
  it.each([
    [' app ', 'eas', 'fallback', 'app'],
    [undefined, ' eas ', 'fallback', 'eas'],
    ['  ', 42, ' fallback ', 'fallback'],
    [undefined, undefined, undefined, null],
    [undefined, null, '   ', null],
  ])(
    'app %j, build service %j, build setting %j → %j',
    (appConfig, buildService, fallback, expected) => {
      mockPlatform.sources = { appConfig, buildService };
      // Left unset for undefined, because process.env would store the text 'undefined' and that
      // would pass as an identifier.
      if (fallback !== undefined) process.env.EXPO_PUBLIC_PUSH_PROJECT_ID = fallback;
      expect(resolveProjectId()).toBe(expected);
    },
  );
});

describe('trackPushEngagement', () => {
  it('posts one event of a campaign', async () => {
    await trackPushEngagement('camp-1', 'OPEN');
    // Comparing the whole list also proves that a single request was sent.
    expect(server.requests.map((r) => [r.method, r.path, server.json(r)])).toEqual([
      ['POST', '/account/push-engagement', { campaignId: 'camp-1', eventType: 'OPEN' }],
    ]);
  });
});
