/*
 * Renders AppProviders around small probe components and judges its query behaviour by the text
 * they show and the number of requests a scripted server receives. Foreground changes, network
 * reports and the passing of time are simulated, while timers run in real time, so some tests
 * really wait. Each test starts online with a signed-out session, and Scene hands out the query
 * client so that its cache can be emptied afterwards.
 */
import {
  onlineManager,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { AppState, Button, Text } from 'react-native';

import { apiRequest } from '../api';
import { useMobileAuth } from '../session/mobile-auth-context';
import { scriptedServerForFile } from '../testing/scripted-server';
import { ApiError } from '../api/api-error';
import { AppProviders, shouldRetryQuery } from './app-providers';

/**
 * Jest lifts the mock factory above this line and lets it refer to outside variables only if their
 * names begin with "mock". The object is read when subscribeNetworkState is called, not when the
 * factory runs.
 */
const mockNetwork = { online: true, report: null as ((online: boolean) => void) | null };

jest.mock('./network-state', () => ({
  // The listener hears the current state at once on subscribing; later changes go through the
  // stored report function, which is null again after unsubscribing.
  subscribeNetworkState: (listener: (online: boolean) => void) => {
    mockNetwork.report = listener;
    listener(mockNetwork.online);
    return () => {
      mockNetwork.report = null;
    };
  },
}));

// An empty secure store: the session starts signed out without touching the server.
jest.mock('../storage/secure-store-platform', () => ({
  secureStorePlatform: {
    isAvailable: async () => true,
    getItem: async () => null,
    setItem: async () => undefined,
    deleteItem: async () => undefined,
  },
}));

const server = scriptedServerForFile(() => ({ body: {} }));

beforeEach(() => {
  mockNetwork.online = true;
  // Forgets listeners registered by earlier tests, so appStateBecomes cannot pick one from a tree
  // that is gone.
  (AppState.addEventListener as jest.Mock).mockClear();
});
afterEach(() => {
  // Puts the real Date.now back after clockAhead.
  jest.restoreAllMocks();
  // Drops cached results and their collection timers so the worker can exit.
  client?.clear();
});

function count(requestPath: string): number {
  return server.requests.filter((r) => r.path === requestPath).length;
}

/** Reports an app-state change the way the platform does. */
function appStateBecomes(next: 'active' | 'background') {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls.filter(
    ([type]) => type === 'change',
  );
  // Takes the newest 'change' listener and calls no other. The tree must be rendered first, or
  // there is nothing to call.
  const [, listener] = calls[calls.length - 1];
  act(() => listener(next));
}

/** Moves the clock on, for staleness. */
function clockAhead(ms: number) {
  // The real function is captured before the spy is installed; calling Date.now inside the mock
  // would recurse endlessly. Time keeps running from the new point: with 31,000 ms, a reading 200
  // ms later gives start + 31,200. Pending timers are not moved.
  const realNow = Date.now.bind(Date);
  const start = realNow();
  jest.spyOn(Date, 'now').mockImplementation(() => start + ms + (realNow() - start));
}

let client: QueryClient | undefined;

type ReaderOptions = { focusRefetch?: boolean; staleTime?: number };

function Reader({ requestPath, focusRefetch, staleTime }: { requestPath: string } & ReaderOptions) {
  // The two optional settings are added only when a test gives them, so otherwise the defaults
  // from AppProviders apply.
  const query = useQuery({
    queryKey: ['test', requestPath],
    queryFn: ({ signal }) => apiRequest(requestPath, { signal }),
    ...(focusRefetch === false ? { refetchOnWindowFocus: false } : {}),
    ...(staleTime !== undefined ? { staleTime } : {}),
  });
  // A query between its first failure and its retry has neither failed nor succeeded, so it still
  // reads 'waiting'.
  return (
    <Text>
      {query.isError
        ? 'failed'
        : query.isSuccess
          ? `loaded ${JSON.stringify(query.data)}`
          : 'waiting'}
    </Text>
  );
}

/**
 * Uses mutate, not mutateAsync, so a failure shows up in isError and leaves no rejected promise
 * behind.
 */
function Changer() {
  const mutation = useMutation({
    mutationFn: () => apiRequest('/change', { method: 'POST', body: {} }),
  });
  return (
    <>
      <Button title="Save" onPress={() => mutation.mutate()} />
      <Text>{mutation.isError ? 'change failed' : 'change idle'}</Text>
    </>
  );
}

/**
 * With reader set to false the query's component unmounts while the providers and their cache stay
 * in place.
 */
function Scene({ reader = true, ...options }: { reader?: boolean } & ReaderOptions) {
  const current = useQueryClient();
  useEffect(() => {
    client = current;
  });
  const auth = useMobileAuth();
  return (
    <>
      <Text>{`session: ${auth.status}`}</Text>
      {reader ? <Reader requestPath="/items" {...options} /> : null}
      <Changer />
    </>
  );
}

describe('query defaults', () => {
  // The first failure is retried and the second is not, which makes two requests for the query;
  // the change is sent once.
  it('reports a failed query after two attempts and a failed change after one', async () => {
    server.setHandler(() => ({ status: 500, body: { message: 'down' } }));
    render(
      <AppProviders audience="provider">
        <Scene />
      </AppProviders>,
    );
    await screen.findByText('session: unauthenticated');
    // The pause before the retry alone can use up the default one-second wait, hence the longer
    // limit.
    await screen.findByText('failed', {}, { timeout: 5000 });
    expect(count('/items')).toBe(2);

    fireEvent.press(screen.getByRole('button', { name: /save/i }));
    await screen.findByText('change failed');
    expect(count('/change')).toBe(1);
  });

  // Re-renders from inside, through the button's state, and from outside, through rerender. A
  // client built anew on either would add a second entry to the set. The surviving count in 'Again
  // 1' shows that Recorder was not remounted.
  it('creates the cache once, whatever re-renders', async () => {
    const seen = new Set<QueryClient>();
    function Recorder() {
      seen.add(useQueryClient());
      const [n, setN] = useState(0);
      return <Button title={`Again ${n}`} onPress={() => setN(n + 1)} />;
    }
    const view = render(
      <AppProviders audience="provider">
        <Recorder />
      </AppProviders>,
    );
    fireEvent.press(screen.getByRole('button', { name: /again 0/i }));
    view.rerender(
      <AppProviders audience="provider">
        <Recorder />
      </AppProviders>,
    );
    await screen.findByRole('button', { name: /again 1/i });
    expect(seen.size).toBe(1);
  });
});

describe('foreground and network', () => {
  beforeEach(() => {
    // Each answer carries the next number, so 'loaded 2' proves that the second answer reached the
    // screen, not merely that a request was sent.
    let n = 0;
    server.setHandler(() => ({ body: { data: (n += 1) } }));
  });

  // The two rows bracket the default stale time: data 10 s old is still fresh, data 31 s old is
  // not.
  it.each([
    [31_000, 2],
    [10_000, 1],
  ])(
    'returning to the foreground %i ms after loading makes %i requests in all',
    async (elapsed, total) => {
      render(
        <AppProviders audience="provider">
          <Scene />
        </AppProviders>,
      );
      await screen.findByText('loaded 1');
      appStateBecomes('background');
      // The clock has to move before the app becomes active, because staleness is judged on
      // return.
      clockAhead(elapsed);
      appStateBecomes('active');
      // When no refetch is expected there is no text to wait for, so a short real pause gives an
      // unwanted request time to appear.
      if (total > 1) await screen.findByText('loaded 2');
      else await new Promise((r) => setTimeout(r, 200));
      expect(count('/items')).toBe(total);
    },
  );

  // Switching off refetchOnWindowFocus silences the query library's own refetch, so the second
  // request has to come from what AppProviders itself does on return. The 200 ms pause outlasts
  // the 100 ms stale time without touching the clock.
  it('refetches a stale query on view on return to the foreground even when it opts out of focus refetches', async () => {
    render(
      <AppProviders audience="provider">
        <Scene focusRefetch={false} staleTime={100} />
      </AppProviders>,
    );
    await screen.findByText('loaded 1');
    appStateBecomes('background');
    await act(() => new Promise((r) => setTimeout(r, 200)));
    appStateBecomes('active');
    await screen.findByText('loaded 2');
    expect(count('/items')).toBe(2);
  });

  // Once its reader is unmounted the cached result has no observer, so the return to the
  // foreground leaves it alone. Mounting again finds it stale and loads it.
  it('refetches a stale query of an unmounted screen only when the screen mounts again', async () => {
    const view = render(
      <AppProviders audience="provider">
        <Scene />
      </AppProviders>,
    );
    await screen.findByText('loaded 1');
    view.rerender(
      <AppProviders audience="provider">
        <Scene reader={false} />
      </AppProviders>,
    );
    appStateBecomes('background');
    clockAhead(31_000);
    appStateBecomes('active');
    await new Promise((r) => setTimeout(r, 200));
    expect(count('/items')).toBe(1);

    view.rerender(
      <AppProviders audience="provider">
        <Scene />
      </AppProviders>,
    );
    await screen.findByText('loaded 2');
    expect(count('/items')).toBe(2);
  });

  it('makes the first attempt without network and holds the retry until the network is back', async () => {
    let attempts = 0;
    server.setHandler(() => {
      attempts += 1;
      return attempts === 1 ? { status: 503, body: {} } : { body: { data: 'fresh' } };
    });
    // Offline from the start: the device reports no network before the screen's query runs.
    mockNetwork.online = false;
    // onlineManager is one object for the whole module, so this takes effect before any provider
    // is mounted.
    onlineManager.setOnline(false);
    render(
      <AppProviders audience="provider">
        <Scene />
      </AppProviders>,
    );
    await waitFor(() => expect(count('/items')).toBe(1));
    // The retry's own pause is one second; it must still be waiting after it.
    await act(() => new Promise((r) => setTimeout(r, 1500)));
    // After 1.5 s the one-second pause is over, so a count still at one means the lack of network
    // is holding the retry.
    expect(count('/items')).toBe(1);
    expect(screen.getByText('waiting')).toBeTruthy();

    // Goes through the listener that AppProviders subscribed, so the path from network report to
    // resumed retry is tested too.
    act(() => mockNetwork.report?.(true));
    await screen.findByText('loaded "fresh"');
    expect(count('/items')).toBe(2);
  });
});

describe('shouldRetryQuery', () => {
  // The number is how many failures came before this one. Statuses 400 to 499 are final, while
  // status 0, where no answer came, gets another try. MALFORMED_ANSWER is refused despite its 502,
  // so the code outweighs the status there, and the 503 is refused only because one failure
  // already preceded it.
  it.each([
    ['a 400', new ApiError('x', 400), 0, false],
    ['a 404', new ApiError('x', 404), 0, false],
    ['a 429', new ApiError('x', 429), 0, false],
    ['a 499', new ApiError('x', 499), 0, false],
    ['a 500', new ApiError('x', 500), 0, true],
    ['a 503 the second time', new ApiError('x', 503), 1, false],
    ['a call without an answer', new ApiError('x', 0, 'NETWORK'), 0, true],
    ['an answer the app cannot read', new ApiError('x', 502, 'MALFORMED_ANSWER'), 0, false],
    ['a plain error', new Error('x'), 0, true],
  ])('%s is retried: %s', (_name, error, failures, retried) => {
    expect(shouldRetryQuery(failures, error)).toBe(retried);
  });

  // Checks the same rule through a real query: a 404 reaches the screen after a single request,
  // with no retry pause in between.
  it('asks for a refused load once, and shows the failure', async () => {
    server.setHandler(() => ({ status: 404, body: { message: 'Tapılmadı' } }));
    render(
      <AppProviders audience="provider">
        <Reader requestPath="/missing" />
      </AppProviders>,
    );
    await screen.findByText('failed');
    expect(count('/missing')).toBe(1);
  });
});
