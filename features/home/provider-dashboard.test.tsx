import Ionicons from '@/kit/ionicons';
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import type { Appointment } from '@/core/appointments/appointment-types';
import {
  scriptedServerForFile,
  type RecordedRequest,
  type ScriptedAnswer,
} from '@/core/testing/scripted-server';
import { signedInAuth, TEST_DOCTOR_MEMBERSHIP, TEST_DOCTOR_USER } from '@/core/testing/test-auth';
import { testQueryClient } from '@/core/testing/test-query-client';
import { standIn, testWrapper } from '@/core/testing/test-wrapper';
import { providerWorkspaceQuery } from '@/core/workspace/provider-workspace-query';
import { ProviderDashboard } from './provider-dashboard';

/**
 * Reassigned by single tests; the answer function looks them up on each request, so a new value
 * applies to the requests that follow.
 */
let providers: ScriptedAnswer;
let profile: ScriptedAnswer;
let appointments: Appointment[] = [];

/**
 * Counts from local noon today, not from the current time, so small offsets stay within today
 * whenever the tests run: -3 is 09:00 and 2 is 14:00. An offset of 24 gives hour 36, which `Date`
 * rolls over to noon tomorrow.
 */
const hour = (offsetHours: number) => {
  const today = new Date();
  return new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate(),
    12 + offsetHours,
  ).toISOString();
};

/** GET /appointments answers with the seeded rows inside the asked window. */
function answer(request: RecordedRequest): ScriptedAnswer {
  const url = new URL(request.path, 'http://test.invalid');
  if (url.pathname === '/providers') return providers;
  if (url.pathname === '/providers/prov-d') return profile;
  if (url.pathname === '/appointments') {
    // A missing bound parses to NaN, and comparisons with NaN are false, so a request without a
    // window gets no rows.
    const from = Date.parse(url.searchParams.get('from') ?? '');
    const to = Date.parse(url.searchParams.get('to') ?? '');
    const rows = appointments.filter((a) => {
      const start = Date.parse(a.startAt ?? '');
      // Start included, end excluded, like the dashboard's day window: a row at the next midnight
      // belongs to the next day. A row without `startAt` matches no window.
      return start >= from && start < to;
    });
    return { body: { data: rows } };
  }
  if (url.pathname === '/public/app-banners') return { body: { data: { items: [] } } };
  // A path not scripted above gets a 404 in the API's error shape instead of hanging.
  return { status: 404, body: { message: 'Not found', code: 'NOT_FOUND' } };
}

const server = scriptedServerForFile(answer, { beforeStart: () => Ionicons.loadFont() });

// Restores an empty day and a provider that loads, so changes made by one test don't reach the
// next.
beforeEach(() => {
  appointments = [];
  providers = { body: { data: [DOCTOR_PROFILE] } };
  profile = { body: { data: DOCTOR_PROFILE } };
});

const USER = TEST_DOCTOR_USER;
const MEMBERSHIP = TEST_DOCTOR_MEMBERSHIP;
/**
 * Its primary specialty becomes the header's subtitle, and the VERIFIED status brings the
 * verification line.
 */
const DOCTOR_PROFILE = {
  id: 'prov-d',
  userId: 'usr-d',
  publicName: 'Dr. Aysel',
  verificationStatus: 'VERIFIED',
  specialties: [{ isPrimary: true, specialty: { name: 'Kardiologiya' } }],
  profileImageFileId: null,
};

const AUTH = signedInAuth(MEMBERSHIP, USER);

/**
 * A test that needs to prepare or inspect the cache passes its own client; the others get a fresh
 * one, so no cached data passes between tests.
 */
function renderDashboard(client = testClient()) {
  const Wrapper = testWrapper(client, AUTH);
  return renderRouter(
    {
      '(tabs)/index': ProviderDashboard,
      'appointments/index': standIn('appointments screen'),
      'patients/index': standIn('patients screen'),
      'messages/index': standIn('messages screen'),
      '(tabs)/more': standIn('more tab'),
    },
    { initialUrl: '/', wrapper: Wrapper },
  );
}

/**
 * With `retryOnMount` off, a query already in the error state isn't loaded again when a component
 * mounts. The failure card test depends on this: otherwise mounting would start a reload before
 * the tap.
 */
function testClient() {
  return testQueryClient({ queries: { retryOnMount: false } });
}

/**
 * The pattern is anchored at both ends and wants a number, so "Randevu" finds the count tile and
 * not the "Randevular" quick action. It throws when nothing matches, which makes `waitFor` try
 * again.
 */
const tile = (label: string) => screen.getByLabelText(new RegExp(`^${label}: \\d+$`));

describe('ProviderDashboard', () => {
  it('shows the user and "İş sahəsi yüklənir…" until the workspace arrives', async () => {
    // The delay keeps the workspace undefined long enough to see the loading state, in which the
    // header falls back to the user's full name and shows no verification line.
    providers = { delayMs: 400, body: { data: [DOCTOR_PROFILE] } };
    renderDashboard();
    expect(screen.getByText('İş sahəsi yüklənir…')).toBeTruthy();
    expect(screen.getByText('Aysel Məmmədova')).toBeTruthy();
    expect(screen.queryByText('Təsdiqlənmiş xidmət təminatçısı')).toBeNull();
    await waitFor(() => expect(screen.getByText('Dr. Aysel')).toBeTruthy());
    expect(screen.queryByText('İş sahəsi yüklənir…')).toBeNull();
  });

  it("counts today's appointments over the workspace's owners", async () => {
    // Six rows fall on today, at 09:00 to 14:00, and the seventh lies a day later, outside the
    // window. The total is thus 6, with 2 pending and 1 completed; WAITING, NO_SHOW and the
    // cancelled one count in the total alone.
    appointments = [
      { id: 'a1', status: 'PENDING', startAt: hour(-3) },
      { id: 'a2', status: 'PENDING', startAt: hour(-2) },
      { id: 'a3', status: 'WAITING', startAt: hour(-1) },
      { id: 'a4', status: 'COMPLETED', startAt: hour(0) },
      { id: 'a5', status: 'NO_SHOW', startAt: hour(1) },
      { id: 'a6', status: 'CANCELLED_BY_PATIENT', startAt: hour(2) },
      { id: 'tomorrow', status: 'PENDING', startAt: hour(24) },
    ];
    renderDashboard();
    // The tile can show an earlier count while the appointments load, so the wait is for the
    // number and not just for the tile.
    await waitFor(() =>
      expect(tile('Randevu')).toHaveProperty('props.accessibilityLabel', 'Randevu: 6'),
    );
    expect(within(tile('Randevu')).getByText('6')).toBeTruthy();
    expect(tile('Gözləyir').props.accessibilityLabel).toBe('Gözləyir: 2');
    expect(tile('Tamamlandı').props.accessibilityLabel).toBe('Tamamlandı: 1');
    expect(screen.getByText('Kardiologiya')).toBeTruthy();
    expect(screen.getByText('Təsdiqlənmiş xidmət təminatçısı')).toBeTruthy();
    expect(screen.getByText('Bu gün')).toBeTruthy();

    const today = server.requests.find(
      (r) => r.path.startsWith('/appointments?') && r.path.includes('ownerId=prov-d'),
    );
    expect(today?.path).toContain('ownerType=PROVIDER');
  });

  it('a workspace without owners sends no appointment request and counts 0', async () => {
    // Both the provider list and the single profile must fail here, so that neither supplies an
    // owner.
    providers = { status: 500, body: { message: 'down' } };
    profile = { status: 500, body: { message: 'down' } };
    const client = testClient();
    renderDashboard(client);
    await waitFor(() => expect(screen.getByText('Randevular')).toBeTruthy());
    expect(tile('Randevu').props.accessibilityLabel).toBe('Randevu: 0');
    // A count of 0 could also come from an empty answer; the request log proves that nothing was
    // asked.
    expect(server.requests.some((r) => r.path.startsWith('/appointments'))).toBe(false);
  });

  it('a failed workspace shows the card; a tap loads it again', async () => {
    const client = testClient();
    const { queryKey, queryFn } = providerWorkspaceQuery(USER.id, MEMBERSHIP);
    // Builds the cache entry by hand and puts it straight into the error state, so the failure is
    // there at the first render without a failing request. Giving it `queryFn` keeps the query
    // able to load later.
    client
      .getQueryCache()
      .build(client, { queryKey, queryFn })
      .setState({
        status: 'error',
        error: new Error('boom'),
        errorUpdatedAt: Date.now(),
        fetchStatus: 'idle',
      });
    renderDashboard(client);
    // Looked up without waiting: the card has to be there from the first render.
    const card = screen.getByRole('button', { name: /İş sahəsi tapılmadı/ });
    expect(screen.getByText('Yenidən cəhd etmək üçün toxunun.')).toBeTruthy();
    expect(screen.queryByText('Bu gün')).toBeNull();
    // The server still has its default answers, so the reload started by this tap succeeds and the
    // card gives way to the day's figures.
    fireEvent.press(card);
    await waitFor(() => expect(screen.getByText('Bu gün')).toBeTruthy());
    expect(screen.queryByText('İş sahəsi tapılmadı')).toBeNull();
  });

  // The expected path for the last row is `/more` because a route group such as `(tabs)` isn't
  // part of the address.
  it.each([
    ['Randevular', 'appointments screen', '/appointments'],
    ['Pasiyentlər', 'patients screen', '/patients'],
    ['Daha çox', 'more tab', '/more'],
  ])('the quick action "%s" opens the %s', async (title, shown, pathname) => {
    const router = renderDashboard();
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    // Anchored only at the start, so the button's accessible name may go on after the title.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    expect(router.getPathname()).toBe(pathname);
  });

  it('the bell opens the notifications', async () => {
    renderDashboard();
    // Pressed straight after rendering, without waiting for the workspace: the bell has to work
    // while it is still loading.
    fireEvent.press(screen.getByRole('button', { name: 'Bildirişlər' }));
    await waitFor(() => expect(screen.getByText('messages screen')).toBeTruthy());
  });
});
