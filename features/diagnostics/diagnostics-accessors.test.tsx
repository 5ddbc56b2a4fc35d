/*
 * Checks the diagnostics hooks against a scripted server: the cache keys and request lines they
 * produce, the idle delivery query, and which cached entries an action marks stale. Each test
 * renders its hook under a fresh query client and then reads that client's cache, the hook's
 * result or the server's request log.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { routedServerForFile } from '@/core/testing/scripted-server';
import {
  DIAGNOSTICS_KEYS,
  useLabOrderAction,
  useProviderImagingDelivery,
  useProviderImagingOrders,
  useProviderLabOrders,
} from './diagnostics-accessors';
import { freshClient } from './testing';

const server = routedServerForFile();

beforeEach(() => {
  // Collect succeeds and cancel answers 409, so both outcomes of the same mutation can be driven
  // from one table.
  server.routes({
    'GET /provider/laboratory/orders': () => ({ body: { data: { orders: [] } } }),
    'GET /provider/imaging/orders': () => ({ body: { data: { orders: [] } } }),
    'POST /provider/laboratory/orders/o1/collect': () => ({ body: { data: {} } }),
    'POST /provider/laboratory/orders/o1/cancel': () => ({ status: 409, body: { message: 'x' } }),
  });
});

/**
 * Takes the client from the test, so that the cache the hook worked on can be inspected
 * afterwards.
 */
const wrapper = (client: QueryClient) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };

it.each([
  [
    'the laboratory list without a filter',
    () => useProviderLabOrders(),
    ['provider', 'laboratory', 'orders', null, 50],
    'GET /provider/laboratory/orders?limit=50',
  ],
  [
    'the imaging list of one status',
    () => useProviderImagingOrders({ status: 'SCHEDULED' }),
    ['provider', 'imaging', 'orders', 'SCHEDULED', 50],
    'GET /provider/imaging/orders?status=SCHEDULED&limit=50',
  ],
])('%s asks and keys as the worklists expect', async (_name, hook, key, call) => {
  const client = freshClient();
  const { result } = renderHook(hook as () => { isSuccess: boolean }, { wrapper: wrapper(client) });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  // One query is mounted, so the first cache entry is the hook's own. Null fills the status slot
  // when no filter is given.
  expect(client.getQueryCache().getAll()[0].queryKey).toEqual(key);
  expect(server.lines('/provider/')).toEqual([call]);
});

it('the delivery without an order sends nothing and is neither loading nor failed', () => {
  const client = freshClient();
  const { result } = renderHook(() => useProviderImagingDelivery(null), {
    wrapper: wrapper(client),
  });
  // A disabled query has no data yet, but isLoading also needs a fetch in flight, so it is false
  // here.
  expect(result.current.isLoading).toBe(false);
  expect(result.current.isError).toBe(false);
  expect(server.requests).toHaveLength(0);
});

describe('a laboratory action', () => {
  // Fills four entries: two order lists that an action must reach and two laboratory queries that
  // it must not.
  function seeded() {
    const client = freshClient();
    for (const key of [
      DIAGNOSTICS_KEYS.labOrders('ORDERED', 50),
      DIAGNOSTICS_KEYS.labOrders(null, 50),
      DIAGNOSTICS_KEYS.labSampling(),
      DIAGNOSTICS_KEYS.labTurnaround(30),
    ])
      client.setQueryData(key, []);
    // Drops the leading 'provider' and joins the rest. The key with a null status reads
    // 'laboratory/orders//50', because join writes null as an empty text.
    const stale = () =>
      client
        .getQueryCache()
        .getAll()
        .filter((query) => query.state.isInvalidated)
        .map((query) => query.queryKey.slice(1).join('/'));
    return { client, stale };
  }

  it('marks every order list stale and leaves the sampling queue and turnaround alone', async () => {
    const { client, stale } = seeded();
    const { result } = renderHook(() => useLabOrderAction(), { wrapper: wrapper(client) });
    await act(async () => {
      await result.current.mutateAsync({ id: 'o1', action: 'collect' });
    });
    // Nothing observes the seeded entries, so invalidation only flags them; a mounted list would
    // refetch and clear the flag.
    expect(stale()).toEqual(['laboratory/orders/ORDERED/50', 'laboratory/orders//50']);
    expect(server.bodies('POST', '/provider/laboratory/orders/o1/collect')).toEqual([{}]);
  });

  it('a failed one refreshes nothing and is sent once', async () => {
    const { client, stale } = seeded();
    const { result } = renderHook(() => useLabOrderAction(), { wrapper: wrapper(client) });
    await act(async () => {
      // The rejection is swallowed so that the test can go on to the cache and the request log.
      await result.current.mutateAsync({ id: 'o1', action: 'cancel' }).catch(() => undefined);
    });
    expect(stale()).toEqual([]);
    // A single matching request shows that the mutation is not repeated after the 409.
    expect(server.lines('/provider/laboratory/orders/o1')).toHaveLength(1);
  });

  it('an action outside the table is refused before anything is sent', async () => {
    const client = freshClient();
    const { result } = renderHook(() => useLabOrderAction(), { wrapper: wrapper(client) });
    await act(async () => {
      // The refusal is thrown inside the mutation function, so it surfaces as the mutation's error
      // just as a server failure would.
      await result.current.mutateAsync({ id: 'o1', action: '../delete' }).catch(() => undefined);
    });
    await waitFor(() => expect(result.current.error?.message).toBe('Bu əməliyyat mümkün deyil.'));
    expect(server.requests).toHaveLength(0);
  });
});
