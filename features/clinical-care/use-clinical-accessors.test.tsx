/*
 * Runs the clinical hooks against a scripted server with a query client made for each test, and
 * checks three things together: the key an entry is cached under, the request sent, and the state
 * a screen would read. The read hooks are tried without ids, without a filter and with one. The
 * referral mutation is tried on success and on refusal, against a cache filled beforehand, to see
 * which entries it marks stale.
 */
import { act, waitFor } from '@testing-library/react-native';

import { appTestQueryClient } from '@/core/testing/app-test-query-client';
import { settle, routedServerForFile } from '@/core/testing/scripted-server';
import { renderHookWithClient } from '@/core/testing/test-wrapper';
import type { OrganizationReferralRequest } from './clinical-records';
import {
  useCreateProviderOrganizationReferral,
  useProviderClinicalSummary,
  useProviderEncounterDetail,
  useProviderEncounters,
  useProviderOrganizationOverview,
  useProviderOrganizationReferrals,
  useProviderPrescriptions,
} from './use-clinical-accessors';
import { NONE_KEY, WORKFLOW_KEYS } from './workflow-keys';

/**
 * The slash makes encoding visible: the path must carry `prov%2F1`, while the cache keys keep the
 * raw id.
 */
const PROVIDER = 'prov/1';
const ENCODED = 'prov%2F1';
const PAGE = { data: { items: [] } };

const server = routedServerForFile();
// Set again before each test because the refusal test replaces the referral route with a 409.
beforeEach(() => {
  server.routes({
    [`GET /providers/${ENCODED}/clinical/encounters`]: () => ({ body: PAGE }),
    [`GET /providers/${ENCODED}/prescriptions`]: () => ({ body: PAGE }),
    [`POST /providers/${ENCODED}/organization/referrals`]: () => ({ body: { data: {} } }),
  });
});

/** What a screen reads of a read accessor. */
type QueryView = { isLoading: boolean; error: unknown; data: unknown };

/**
 * Reads the first entry, which is enough because the tests using it run one hook on a fresh
 * client.
 */
const keyOf = (client: ReturnType<typeof appTestQueryClient>) =>
  client.getQueryCache().getAll()[0]?.queryKey;

describe('without the ids they need, the read accessors send nothing', () => {
  it.each<[string, () => QueryView, string]>([
    ['useProviderClinicalSummary', () => useProviderClinicalSummary(null), 'clinical-summary'],
    ['useProviderEncounters', () => useProviderEncounters(undefined, 'COMPLETED'), 'encounters'],
    ['useProviderEncounterDetail', () => useProviderEncounterDetail('', 'enc-1'), 'encounter'],
    ['useProviderPrescriptions', () => useProviderPrescriptions(null), 'prescriptions'],
    [
      'useProviderOrganizationOverview',
      () => useProviderOrganizationOverview(null),
      'organization',
    ],
    [
      'useProviderOrganizationReferrals',
      () => useProviderOrganizationReferrals(undefined),
      'organization-referrals',
    ],
  ])('%s without a provider id keys "__none__" third', async (_name, hook, family) => {
    const client = appTestQueryClient();
    const { result } = renderHookWithClient(hook, client);
    // Waits before counting, since a request sent by mistake might not have reached the server
    // right after the render.
    await settle();
    expect(server.requests).toHaveLength(0);
    // Four parts are compared because some families add a fifth, such as the status filter or the
    // encounter id.
    expect(keyOf(client)?.slice(0, 4)).toEqual(['portal', 'provider', NONE_KEY, family]);
    // A disabled query has no data yet is not fetching, so `isLoading` is false and a screen must
    // tell this state apart from loading by itself.
    expect(result.current.isLoading).toBe(false);
    expect(result.current.error).toBeNull();
    expect(result.current.data).toBeUndefined();
  });

  it.each([null, undefined, ''])(
    'the encounter detail with the provider and encounter id %j stays disabled',
    async (encounterId) => {
      const client = appTestQueryClient();
      const { result } = renderHookWithClient(
        () => useProviderEncounterDetail(PROVIDER, encounterId),
        client,
      );
      await settle();
      expect(server.requests).toHaveLength(0);
      // The provider id is present here, so the missing encounter id alone keeps the query
      // disabled, and the placeholder moves to the fifth place.
      expect(keyOf(client)).toEqual(['portal', 'provider', PROVIDER, 'encounter', NONE_KEY]);
      expect(result.current.isLoading).toBe(false);
    },
  );
});

// Both list hooks follow the same filter rules, so they share these tests and differ in cache
// family, route and status code.
describe.each([
  [
    'useProviderEncounters',
    useProviderEncounters,
    'encounters',
    'clinical/encounters',
    'COMPLETED',
  ],
  ['useProviderPrescriptions', useProviderPrescriptions, 'prescriptions', 'prescriptions', 'DRAFT'],
])('%s', (_name, accessor, family, route, code) => {
  it.each([
    ['left out', undefined],
    ['null', null],
    ['empty', ''],
  ])('with the filter %s asks for every status under "ALL"', async (_how, status) => {
    const client = appTestQueryClient();
    const { result } = renderHookWithClient(() => accessor(PROVIDER, status), client);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // "ALL" exists in the key alone; the request leaves the status parameter out altogether, as
    // the line below shows.
    expect(keyOf(client)).toEqual(['portal', 'provider', PROVIDER, family, 'ALL']);
    expect(server.lines()).toEqual([`GET /providers/${ENCODED}/${route}`]);
  });

  it('left out and null share one entry and one request', async () => {
    const client = appTestQueryClient();
    // Both hooks use one client, so the second joins the first one's entry. If a missing filter
    // and null were keyed differently, there would be two entries and two requests for the same
    // list.
    const absent = renderHookWithClient(() => accessor(PROVIDER), client);
    const none = renderHookWithClient(() => accessor(PROVIDER, null), client);
    await waitFor(() => expect(absent.result.current.isSuccess).toBe(true));
    await waitFor(() => expect(none.result.current.isSuccess).toBe(true));
    expect(client.getQueryCache().getAll()).toHaveLength(1);
    expect(server.requests).toHaveLength(1);
  });

  it('with a code asks for that status under its own key', async () => {
    const client = appTestQueryClient();
    const { result } = renderHookWithClient(() => accessor(PROVIDER, code), client);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(keyOf(client)).toEqual(['portal', 'provider', PROVIDER, family, code]);
    // The code goes into the key as well as the query string, so a filtered list cannot overwrite
    // the one cached under "ALL".
    expect(server.lines()).toEqual([`GET /providers/${ENCODED}/${route}?status=${code}`]);
  });
});

describe('useCreateProviderOrganizationReferral', () => {
  // `newStartAt` is null rather than left out, because null survives JSON and the body is compared
  // with this object as a whole.
  const REQUEST: OrganizationReferralRequest = {
    organizationId: 'org-1',
    appointmentId: 'apt-1',
    departmentId: 'dep-2',
    targetProviderId: 'prov-9',
    newStartAt: null,
    reason: 'Kardioloq rəyi',
  };

  /** A cache holding every family of this provider and of another, plus a schedule key. */
  function seeded() {
    const client = appTestQueryClient();
    // The second provider shows that the invalidation stays within the provider who sent the
    // referral.
    for (const id of [PROVIDER, 'prov-2']) {
      client.setQueryData(WORKFLOW_KEYS.clinicalSummary(id), {});
      client.setQueryData(WORKFLOW_KEYS.encounters(id, 'ALL'), {});
      client.setQueryData(WORKFLOW_KEYS.encounter(id, 'enc-1'), {});
      client.setQueryData(WORKFLOW_KEYS.prescriptions(id, 'ALL'), {});
      client.setQueryData(WORKFLOW_KEYS.organization(id), {});
      client.setQueryData(WORKFLOW_KEYS.organizationReferrals(id), {});
    }
    // Shares the provider's key prefix, so an invalidation that is too broad would mark it as
    // well.
    client.setQueryData(['portal', 'provider', PROVIDER, 'appointments', 'ALL'], {});
    // Reads the cache anew on each call and lists keys in the order they were seeded. No hook
    // observes these entries, so invalidating them starts no refetch that would clear the flag
    // before it is read.
    const stale = () =>
      client
        .getQueryCache()
        .getAll()
        .filter((query) => query.state.isInvalidated)
        .map((query) => query.queryKey);
    return { client, stale };
  }

  it('on success sends the request and marks exactly the options and the overview stale', async () => {
    const { client, stale } = seeded();
    const { result } = renderHookWithClient(
      () => useCreateProviderOrganizationReferral(PROVIDER),
      client,
    );
    await act(async () => {
      await result.current.mutateAsync(REQUEST);
    });
    expect(server.requests.map((r) => [r.method, r.path, server.json(r)])).toEqual([
      ['POST', `/providers/${ENCODED}/organization/referrals`, REQUEST],
    ]);
    // The overview stands first because it was seeded first, although the hook invalidates the
    // referral options before it.
    expect(stale()).toEqual([
      WORKFLOW_KEYS.organization(PROVIDER),
      WORKFLOW_KEYS.organizationReferrals(PROVIDER),
    ]);
  });

  it('on a refusal marks nothing stale and does not send again', async () => {
    server.routes({
      [`POST /providers/${ENCODED}/organization/referrals`]: () => ({
        status: 409,
        body: { message: 'Bu vaxt doludur', code: 'CONFLICT' },
      }),
    });
    const { client, stale } = seeded();
    const { result } = renderHookWithClient(
      () => useCreateProviderOrganizationReferral(PROVIDER),
      client,
    );
    await act(async () => {
      // `mutateAsync` rejects on the 409. The rejection is swallowed here so that the test goes
      // on, and the failure is read from the hook's `error` instead.
      await result.current.mutateAsync(REQUEST).catch(() => undefined);
    });
    await waitFor(() => expect(result.current.error?.message).toBe('Bu vaxt doludur'));
    // A single request shows that the refused referral was not retried; an automatic repeat could
    // otherwise send the same referral twice.
    expect(server.requests).toHaveLength(1);
    expect(stale()).toEqual([]);
  });
});
