/*
 * Checks that warming the appointment cache ahead of time saves the dashboard its own requests.
 * Each case seeds a workspace in a query client, runs the prefetch, records the cache entries and
 * requests, then renders the dashboard on the same client. The active queries must have the
 * prefetched keys, stay idle and keep their load times, and the request list must not grow. The
 * order matters: the snapshot has to be taken after the prefetch settles and before the render.
 */
import Ionicons from '@/kit/ionicons';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { PROVIDER_APPOINTMENTS_KEY } from '@/core/appointments/provider-appointments-query';
import type { Membership } from '@/core/session/identity-types';
import { routedServerForFile } from '@/core/testing/scripted-server';
import { signedInAuth, TEST_DOCTOR_MEMBERSHIP, TEST_DOCTOR_USER } from '@/core/testing/test-auth';
import { screenTestQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';
import type { ProviderWorkspace } from '@/core/workspace/provider-types';
import { providerWorkspaceQuery } from '@/core/workspace/provider-workspace-query';
import { dashboardStartQueries, prefetchDashboard } from './dashboard-start-queries';
import { dateKey } from './day-window';
import { ProviderDashboard } from './provider-dashboard';

const server = routedServerForFile();

beforeAll(async () => {
  await Ionicons.loadFont();
});

/**
 * With `organizationType` null this is no hospital, so the statistics window is asked for besides
 * today's: two windows for the one owner, two requests.
 */
const DOCTOR_WORKSPACE: ProviderWorkspace = {
  provider: { id: 'prov-d', userId: 'usr-d', publicName: 'Dr. Aysel' },
  branchIds: [],
  owners: [{ ownerType: 'PROVIDER', ownerId: 'prov-d', label: 'Dr. Aysel' }],
  organizationId: null,
  organizationName: null,
  organizationType: null,
  branchNames: [],
  roleKey: 'DOCTOR',
  activeMembershipId: TEST_DOCTOR_MEMBERSHIP.id,
  providerLookupFailed: false,
};

const HOSPITAL_MEMBERSHIP: Membership = {
  id: 'mem-h',
  status: 'ACTIVE',
  role: { id: 'r-h', key: 'HOSPITAL_ADMIN', name: 'Admin' },
  organization: {
    id: 'org-h',
    name: 'Mərkəzi Xəstəxana',
    type: 'HOSPITAL',
    providerKind: 'ORGANIZATION',
  },
  branch: null,
  providerProfile: null,
};

/**
 * Two branches mean two owners. One window each makes 1 × 2 = 2 requests, and the tile later shows
 * 2, one appointment from each branch.
 */
const HOSPITAL_WORKSPACE: ProviderWorkspace = {
  provider: null,
  branchIds: ['br-1', 'br-2'],
  owners: [
    { ownerType: 'BRANCH', ownerId: 'br-1', label: 'Mərkəz' },
    { ownerType: 'BRANCH', ownerId: 'br-2', label: 'Şimal' },
  ],
  organizationId: 'org-h',
  organizationName: 'Mərkəzi Xəstəxana',
  organizationType: 'HOSPITAL',
  branchNames: ['Mərkəz', 'Şimal'],
  roleKey: 'HOSPITAL_ADMIN',
  activeMembershipId: 'mem-h',
  providerLookupFailed: false,
};

beforeEach(() => {
  server.routes({
    // Every owner's window holds one appointment, at its first moment.
    'GET /appointments': (request) => {
      // The recorded path has no host, so a base is needed for `URL` to parse it. The host is
      // never contacted.
      const query = new URL(request.path, 'http://test.invalid').searchParams;
      const from = query.get('from') ?? '';
      // Owner and window start together make the id, so rows of two branches or of two windows
      // don't share one.
      const id = `${query.get('ownerId')}-${from}`;
      return { body: { data: [{ id, status: 'PENDING', startAt: from }] } };
    },
    'GET /public/app-banners': () => ({ body: { data: { items: [] } } }),
    'GET /providers/prov-d': () => ({ body: { data: DOCTOR_WORKSPACE.provider } }),
  });
});

/**
 * The question mark limits the match to list requests with a query. Each call filters afresh, so
 * an earlier result can serve as a snapshot.
 */
const appointmentCalls = () =>
  server.lines().filter((line) => line.startsWith('GET /appointments?'));

describe('prefetchDashboard', () => {
  it.each([
    ['a doctor', TEST_DOCTOR_MEMBERSHIP, DOCTOR_WORKSPACE, 2],
    // A hospital's statistics come from its own source: only today's window, for each branch.
    ['a hospital', HOSPITAL_MEMBERSHIP, HOSPITAL_WORKSPACE, 1],
  ])(
    'for %s loads exactly the owner windows its dashboard then reads, and the dashboard loads none again',
    async (_name, membership, workspace, windows) => {
      const client = screenTestQueryClient();
      // The workspace is stored under the key for the same user and membership that the signed-in
      // wrapper gets below, so the dashboard finds its owners in the cache.
      client.setQueryData(
        providerWorkspaceQuery(TEST_DOCTOR_USER.id, membership).queryKey,
        workspace,
      );
      // The prefetch returns nothing to await, hence the two waits that follow: first for the
      // requests to go out, then for their answers to be stored.
      prefetchDashboard(client, workspace);
      await waitFor(() =>
        expect(appointmentCalls()).toHaveLength(windows * workspace.owners.length),
      );
      await waitFor(() =>
        expect(client.isFetching({ queryKey: PROVIDER_APPOINTMENTS_KEY })).toBe(0),
      );
      // Keys are arrays, which a `Map` would compare by identity, so they are serialised to be
      // found again after the render.
      const loadedAt = new Map(
        client
          .getQueryCache()
          .findAll({ queryKey: PROVIDER_APPOINTMENTS_KEY })
          .map((query) => [JSON.stringify(query.queryKey), query.state.dataUpdatedAt]),
      );
      const asked = appointmentCalls();

      renderRouter(
        { '(tabs)/index': ProviderDashboard },
        {
          initialUrl: '/',
          wrapper: testWrapper(client, signedInAuth(membership, TEST_DOCTOR_USER)),
        },
      );
      expect(await screen.findByLabelText(`Randevu: ${workspace.owners.length}`)).toBeTruthy();
      // The statistics card follows the figures.
      expect(await screen.findByText(/randevu statistikası/i)).toBeTruthy();

      // Every window the dashboard reads is one the prefetch loaded, neither loaded nor loading again.
      const read = client
        .getQueryCache()
        .findAll({ queryKey: PROVIDER_APPOINTMENTS_KEY, type: 'active' });
      // Only queries with a mounted observer are active, so this compares what the screen really
      // reads. Both sides are sorted because the order of mounting doesn't matter.
      expect(read.map((query) => JSON.stringify(query.queryKey)).sort()).toEqual(
        dashboardStartQueries(workspace, dateKey(new Date()))
          .map((query) => JSON.stringify(query.queryKey))
          .sort(),
      );
      // An idle status rules out a reload still under way, and an unchanged update time rules out
      // one that has already finished.
      for (const query of read) {
        expect(query.state.fetchStatus).toBe('idle');
        expect(query.state.dataUpdatedAt).toBe(loadedAt.get(JSON.stringify(query.queryKey)));
      }
      expect(appointmentCalls()).toEqual(asked);
    },
  );
});
