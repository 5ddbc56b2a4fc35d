/*
 * Checks what the commerce hooks send and which cache entries they mark stale, by running them
 * against a scripted server. The refresh cases seed a cache with lists of two stores, run one
 * change and compare the stale keys with an exact list. The other cases look at the request lines,
 * the request bodies or the query cache itself. Each case takes its own client from freshClient
 * and hands it to the hook through the wrapper.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  useSellerInventory,
  useSellerProductStatus,
  useSellerReservationTransition,
  useSellerStockRequestTransition,
  useMobileRequestAssign,
} from './commerce-accessors';
import { COMMERCE_KEYS } from './commerce-keys';
import { routedServerForFile } from '@/core/testing/scripted-server';
import { freshClient, page } from './testing';

const server = routedServerForFile();

beforeEach(() => {
  // The changes get an empty data object because the API methods discard the answer of a change.
  server.routes({
    'GET /marketplace/seller/inventory': () => page([]),
    'PATCH /marketplace/seller/products/p1': () => ({ body: { data: {} } }),
    'POST /marketplace/seller/reservations/r1/transition': () => ({ body: { data: {} } }),
    'POST /marketplace/seller/stock-requests/q1/transition': () => ({ body: { data: {} } }),
    'POST /providers/prov-1/mobile/requests/m1/assign': () => ({ body: { data: {} } }),
  });
});

/**
 * Returns a component bound to one client, so a test can look into the same cache that the hook
 * uses.
 */
const wrapper = (client: QueryClient) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };

/** A cache holding one entry under every key of store s1 (and one of store s2). */
function seeded() {
  const client = freshClient();
  const keys = [
    COMMERCE_KEYS.summary('s1'),
    COMMERCE_KEYS.products('s1', 'ALL'),
    COMMERCE_KEYS.products('s1', 'DRAFT'),
    COMMERCE_KEYS.inventory('s1', 'ALL', false),
    COMMERCE_KEYS.inventory('s1', 'b1', true),
    COMMERCE_KEYS.reservations('s1', 'ALL'),
    COMMERCE_KEYS.stockRequests('s1', 'OPEN'),
    COMMERCE_KEYS.stockRequests('s1', 'ALL'),
    COMMERCE_KEYS.products('s2', 'ALL'),
  ];
  for (const key of keys) client.setQueryData(key, { items: [] });
  // slice(2) drops 'portal' and 'seller': the key of branch b1's low-stock list reads
  // 's1/inventory/b1/true'. filter keeps the order of keys, so an expected list must follow that
  // order.
  const stale = () =>
    keys
      .filter((key) => client.getQueryState(key)?.isInvalidated)
      .map((key) => key.slice(2).join('/'));
  return { client, stale };
}

type Change = () => { mutateAsync(input: object): Promise<void> };
/** The table's changes take different inputs; each row passes its own. */
const change = (hook: () => unknown) => hook as Change;

describe('what each seller change refreshes', () => {
  it.each([
    [
      'a product status change: every product filter of the store, not the summary',
      change(() => useSellerProductStatus('s1')),
      { id: 'p1', status: 'ACTIVE' },
      ['s1/products/ALL', 's1/products/DRAFT'],
    ],
    [
      'a reservation transition: reservations and stock records',
      change(() => useSellerReservationTransition('s1')),
      { id: 'r1', to: 'CONFIRMED' },
      ['s1/inventory/ALL/false', 's1/inventory/b1/true', 's1/reservations/ALL'],
    ],
    [
      'a stock-request transition: every stock-request list and the summary',
      change(() => useSellerStockRequestTransition('s1')),
      { id: 'q1', to: 'NOTIFIED' },
      ['s1/summary', 's1/stock-requests/OPEN', 's1/stock-requests/ALL'],
    ],
  ])('%s', async (_name, hook, input, expected) => {
    // The s2 entry is in no expected list, so a refresh that reached another store would fail the
    // row.
    const { client, stale } = seeded();
    const { result } = renderHook(hook, { wrapper: wrapper(client) });
    await act(async () => {
      await result.current.mutateAsync(input);
    });
    // The change doesn't wait for the refresh it starts, so the stale flags are polled.
    await waitFor(() => expect(stale()).toEqual(expected));
  });
});

it('asks for the inventory with the filters it is given, under keys of their own', async () => {
  const client = freshClient();
  const all = renderHook(() => useSellerInventory('s1', null, false), { wrapper: wrapper(client) });
  const low = renderHook(() => useSellerInventory('s1', 'b1', true), { wrapper: wrapper(client) });
  await waitFor(() =>
    expect(all.result.current.isSuccess && low.result.current.isSuccess).toBe(true),
  );
  // A null branch and a false flag leave no trace in the query string; they don't go out as 'ALL'
  // or 'false'.
  expect(server.lines('/marketplace/seller/inventory')).toEqual([
    'GET /marketplace/seller/inventory?sellerId=s1',
    'GET /marketplace/seller/inventory?sellerId=s1&branchId=b1&lowStockOnly=true',
  ]);
});

it('without a store id asks for nothing', async () => {
  const client = freshClient();
  const { result } = renderHook(() => useSellerInventory('', null, false), {
    wrapper: wrapper(client),
  });
  // An empty string counts as a missing id: the disabled query still gets a cache entry, with
  // '__none__' for the store and 'ALL' for the branch.
  expect(result.current.fetchStatus).toBe('idle');
  expect(client.getQueryCache().getAll()[0].queryKey).toEqual([
    'portal',
    'seller',
    '__none__',
    'inventory',
    'ALL',
    false,
  ]);
});

it('an assignment that names only a crew sends the crew alone', async () => {
  const client = freshClient();
  const { result } = renderHook(() => useMobileRequestAssign('prov-1'), {
    wrapper: wrapper(client),
  });
  await act(async () => {
    await result.current.mutateAsync({ id: 'm1', crewId: 'c1' });
  });
  // A vehicleId sent as null would fail this comparison.
  expect(server.bodies('POST', '/providers/prov-1/mobile/requests/m1/assign')).toEqual([
    { crewId: 'c1' },
  ]);
});
