/*
 * Runs the patient list and visit history hooks against a scripted server and checks the request
 * sent, the key used and the data returned. The list is keyed by its trimmed search text, the
 * history by provider and patient id. That difference decides what a provider-wide refresh
 * reloads, which the last test shows with both hooks mounted.
 */
import { act, waitFor } from '@testing-library/react-native';

import { appTestQueryClient } from '@/core/testing/app-test-query-client';
import { settle, routedServerForFile } from '@/core/testing/scripted-server';
import { renderHookWithClient } from '@/core/testing/test-wrapper';
import { useProviderPatientHistory } from './use-provider-patient-history';
import { useProviderPatients } from './use-provider-patients';

/**
 * Holds a total beside the items, so comparing with the whole page also shows that the other
 * members of the answer are kept.
 */
const PAGE = {
  items: [{ id: 'usr-p1', displayName: 'Aygün Səfərova', visitCount: 3, lastAppointmentAt: null }],
  total: 1,
};
/**
 * Newest first, so sorting by ascending time or id on the way would be noticed.
 */
const VISITS = [
  { id: 'ap-2', status: 'COMPLETED', startAt: '2026-03-02T08:00:00.000Z' },
  { id: 'ap-1', status: 'NO_SHOW', startAt: '2026-03-01T08:00:00.000Z' },
];

const server = routedServerForFile();
beforeEach(() => {
  server.routes({
    'GET /command/provider/patients': () => ({ body: PAGE }),
    'GET /appointments': () => ({ body: { data: VISITS, total: 2 } }),
  });
});

describe('useProviderPatients', () => {
  // Spaces alone share the key and request of an empty search. In 'a&b ç' the ampersand becomes
  // %26, so it cannot start another parameter, the space %20 and the ç its two UTF-8 bytes,
  // %C3%A7.
  it.each([
    ['', '', '/command/provider/patients'],
    ['   ', '', '/command/provider/patients'],
    ['  Aygün ', 'Aygün', '/command/provider/patients?search=Ayg%C3%BCn'],
    ['a&b ç', 'a&b ç', '/command/provider/patients?search=a%26b%20%C3%A7'],
  ])('search %j is keyed as %j and sent as %s', async (search, keyed, sent) => {
    const client = appTestQueryClient();
    const { result } = renderHookWithClient(() => useProviderPatients(search), client);
    await waitFor(() => expect(result.current.data).toEqual(PAGE));
    expect(server.lines()).toEqual([`GET ${sent}`]);
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toEqual([['portal', 'provider', 'patients', keyed]]);
  });

  it('keeps the earlier search under its own key when the text changes', async () => {
    const client = appTestQueryClient();
    // The hook reads this variable on every render, so changing it and rendering again acts like
    // typing.
    let term = 'a';
    const { result, rerender } = renderHookWithClient(() => useProviderPatients(term), client);
    await waitFor(() => expect(result.current.data).toEqual(PAGE));
    term = 'ab';
    rerender({});
    // One request for 'a' and one for 'ab'.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(client.getQueryData(['portal', 'provider', 'patients', 'a'])).toEqual(PAGE);
  });

  it('reports a failure after one repeat, with the server message', async () => {
    // Fails every time, so the repeat fails too and the error reaches the hook.
    server.routes({
      'GET /command/provider/patients': () => ({
        status: 503,
        body: { message: 'Xidmət əlçatan deyil', code: 'DOWN' },
      }),
    });
    const client = appTestQueryClient();
    const { result } = renderHookWithClient(() => useProviderPatients(''), client);
    // The error appears only after the repeat, which may follow a pause, so this waits longer than
    // the library's usual second.
    await waitFor(() => expect(result.current.error).not.toBeNull(), { timeout: 5000 });
    expect(result.current.error?.message).toBe('Xidmət əlçatan deyil');
    // The first attempt and its single repeat.
    expect(server.requests).toHaveLength(2);
  });
});

describe('useProviderPatientHistory', () => {
  it("asks for the provider's appointments of one patient, ids in the query, and keeps the order", async () => {
    const client = appTestQueryClient();
    // The ids hold a space, a slash and an ampersand: the query must encode them, while the key
    // below keeps them as given.
    const { result } = renderHookWithClient(
      () => useProviderPatientHistory('prov 1', 'usr/p&1'),
      client,
    );
    await waitFor(() => expect(result.current.data).toEqual(VISITS));
    expect(server.lines()).toEqual([
      'GET /appointments?ownerType=PROVIDER&ownerId=prov%201&patientUserId=usr%2Fp%261',
    ]);
    expect(client.getQueryCache().getAll()[0].queryKey).toEqual([
      'portal',
      'provider',
      'prov 1',
      'patient-history',
      'usr/p&1',
    ]);
  });

  // An absent id is written as __none__ in the key, and '' is treated like null. One missing id is
  // enough to hold the request back.
  it.each([
    [null, 'usr-p1', ['portal', 'provider', '__none__', 'patient-history', 'usr-p1']],
    ['prov-1', null, ['portal', 'provider', 'prov-1', 'patient-history', '__none__']],
    ['prov-1', '', ['portal', 'provider', 'prov-1', 'patient-history', '__none__']],
    [undefined, undefined, ['portal', 'provider', '__none__', 'patient-history', '__none__']],
  ])(
    'with provider %j and patient %j waits under %j without a request or error',
    async (providerId, patientUserId, key) => {
      const client = appTestQueryClient();
      const { result } = renderHookWithClient(
        () => useProviderPatientHistory(providerId, patientUserId),
        client,
      );
      // Gives an unwanted request time to arrive; checked at once, the count could be zero merely
      // because nothing had been sent yet.
      await settle();
      expect(server.requests).toHaveLength(0);
      expect(result.current.data).toBeUndefined();
      // Waiting is not a failure: the disabled query never calls the request function, so its id
      // checks do not throw.
      expect(result.current.error).toBeNull();
      expect(
        client
          .getQueryCache()
          .getAll()
          .map((q) => q.queryKey),
      ).toEqual([key]);
    },
  );

  it("is reloaded by a refresh of the provider's portal keys, unlike the patient list", async () => {
    const client = appTestQueryClient();
    // Both hooks stay mounted, so either would refetch if its key matched.
    const { result } = renderHookWithClient(
      () => ({
        history: useProviderPatientHistory('prov-1', 'usr-p1'),
        list: useProviderPatients(''),
      }),
      client,
    );
    await waitFor(() => expect(result.current.history.data).toEqual(VISITS));
    await waitFor(() => expect(result.current.list.data).toEqual(PAGE));
    server.requests.length = 0;
    await act(() =>
      client.invalidateQueries({
        // The history key has 'prov-1' as its third element, the list key has 'patients' there, so
        // only the history matches.
        predicate: (q) => q.queryKey[0] === 'portal' && q.queryKey[2] === 'prov-1',
      }),
    );
    // Parameters are cut off, as only which route was asked again matters here.
    expect(server.lines().map((line) => line.split('?')[0])).toEqual(['GET /appointments']);
  });
});
