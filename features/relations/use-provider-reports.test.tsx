/*
 * Checks how a provider's report is requested, cached and unwrapped, using one scripted route and
 * one fixed period. Every test renders through a query client and then compares the hook's data
 * with the server's request log and the client's cache entries. The last group calls the hook by
 * its second name, so the alias is exercised as well.
 */
import { waitFor } from '@testing-library/react-native';

import { appTestQueryClient } from '@/core/testing/app-test-query-client';
import { settle, routedServerForFile } from '@/core/testing/scripted-server';
import { renderHookWithClient } from '@/core/testing/test-wrapper';
import { useProviderReport, useProviderReports } from './use-provider-reports';

const REPORT = {
  available: true,
  totals: { appointments: 4, completed: 2, cancelled: 1, noShow: 1 },
  rates: { completion: 0.5, cancellation: 0.25, noShow: null },
  revenue: {
    available: true,
    completed: [{ currency: 'AZN', appointments: 2, totalMinor: 12000 }],
  },
  patients: { distinct: 3, firstTime: 1 },
};
const PERIOD = { from: '2026-03-01T08:30:00.000Z', to: '2026-03-31T08:30:00.000Z' };

const server = routedServerForFile();
// The route is registered again before each test, so every test starts with the same answer in
// place. It is matched without the query string, which the first test checks separately.
beforeEach(() => {
  server.routes({ 'GET /providers/prov%2F1/reports': () => ({ body: { data: REPORT } }) });
});

describe('useProviderReports', () => {
  it('sends both instants encoded, keys them as given and gives the report unwrapped', async () => {
    const client = appTestQueryClient();
    const { result } = renderHookWithClient(() => useProviderReports('prov/1', PERIOD), client);
    await waitFor(() => expect(result.current.data).toEqual(REPORT));
    // The slash in the id becomes %2F, so 'prov/1' stays a single path segment, and the colons of
    // both instants become %3A. The cache key below holds the same values unencoded.
    expect(server.lines()).toEqual([
      'GET /providers/prov%2F1/reports?from=2026-03-01T08%3A30%3A00.000Z&to=2026-03-31T08%3A30%3A00.000Z',
    ]);
    expect(client.getQueryCache().getAll()[0].queryKey).toEqual([
      'portal',
      'provider',
      'prov/1',
      'reports',
      PERIOD.from,
      PERIOD.to,
    ]);
  });

  it('treats a period moved by a millisecond as another entry', async () => {
    const client = appTestQueryClient();
    // The render callback reads this variable on each render, so reassigning it and calling
    // rerender hands the hook a new period.
    let period = PERIOD;
    const { result, rerender } = renderHookWithClient(
      () => useProviderReports('prov/1', period),
      client,
    );
    await waitFor(() => expect(result.current.data).toEqual(REPORT));
    period = { ...PERIOD, from: '2026-03-01T08:30:00.001Z' };
    rerender({});
    await waitFor(() => expect(server.requests).toHaveLength(2));
    // The first period's entry stays cached beside the new one, giving two.
    expect(client.getQueryCache().getAll()).toHaveLength(2);
  });

  it.each([null, ''])(
    'with provider %j makes no request and holds neither data nor error',
    async (providerId) => {
      const client = appTestQueryClient();
      const { result } = renderHookWithClient(() => useProviderReport(providerId, PERIOD), client);
      await settle();
      expect(server.requests).toHaveLength(0);
      expect(result.current.data).toBeUndefined();
      expect(result.current.error).toBeNull();
      // A disabled query still registers a cache entry, with '__none__' standing in for the null
      // or empty id.
      expect(client.getQueryCache().getAll()[0].queryKey).toEqual([
        'portal',
        'provider',
        '__none__',
        'reports',
        PERIOD.from,
        PERIOD.to,
      ]);
    },
  );
});
