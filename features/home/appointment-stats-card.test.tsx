/*
 * Renders the statistics card against a scripted server and checks what the user sees in both
 * modes, the owners' view and the hospital view. A test fills `rows` first and then renders; the
 * server handler reads `rows` and `statsAnswer` at request time, cuts the list to the requested
 * window and answers, so a change to either variable acts on the next request. The card computes
 * its figures from that answer, and the tests read them back mainly through the accessibility
 * labels of the tiles.
 */
import Ionicons from '@/kit/ionicons';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { Appointment } from '@/core/appointments/appointment-types';
import { scriptedServerForFile, type ScriptedAnswer } from '@/core/testing/scripted-server';
import { testQueryClient } from '@/core/testing/test-query-client';
import { AppointmentStatsCard } from './appointment-stats-card';

let rows: Appointment[] = [];
/**
 * While this is null the hospital source answers with the rows of the window; a test sets it to
 * force another answer, such as a status 500.
 */
let statsAnswer: ScriptedAnswer | null = null;

/**
 * Ten in the morning, local time, that many days back. The Date constructor rolls a zero or
 * negative day into an earlier month, so 20 days ago also works on the 5th, and the hour stays
 * clear of the midnights that divide the card's days.
 */
const daysAgo = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 10).toISOString();
};

const server = scriptedServerForFile(
  (request) => {
    // The request gives only a path, and URL needs an absolute base to parse one.
    const url = new URL(request.path, 'http://test.invalid');
    const from = Date.parse(url.searchParams.get('from') ?? '');
    const to = Date.parse(url.searchParams.get('to') ?? '');
    // The window is half-open: a start equal to `from` is in, one equal to `to` is out. A missing
    // bound parses to NaN, compares false and leaves the list empty.
    const inside = rows.filter(
      (a) => Date.parse(a.startAt ?? '') >= from && Date.parse(a.startAt ?? '') < to,
    );
    if (url.pathname === '/appointments') return { body: { data: inside } };
    if (url.pathname === '/command/staff/appointment-stats-source') {
      return statsAnswer ?? { body: { data: { items: inside } } };
    }
    if (url.pathname === '/command/staff/profile') {
      return { body: { data: { departments: [{ id: 'd-1', name: 'Kardiologiya' }] } } };
    }
    if (url.pathname === '/hospital/departments/d-1/provider-relations') {
      return {
        body: {
          data: [
            { relationStatus: 'ACTIVE', provider: { id: 'p-1', publicName: 'Dr. Kamran' } },
            { relationStatus: 'ENDED', provider: { id: 'p-2', publicName: 'Dr. Keçmiş' } },
          ],
        },
      };
    }
    return { status: 404, body: { message: 'Not found' } };
  },
  { beforeStart: () => Ionicons.loadFont() },
);
// The handler closes over both variables, so what one test leaves there would reach the next.
beforeEach(() => {
  rows = [];
  statsAnswer = null;
});

function renderCard(props: Parameters<typeof AppointmentStatsCard>[0]) {
  // Created outside Wrapper, so a redraw of the wrapper keeps the same client and its cache.
  const client = testQueryClient();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return render(<AppointmentStatsCard {...props} />, { wrapper: Wrapper });
}

/**
 * The same figure can stand in several tiles at once, so a lookup is confined to the tile labelled
 * with this title.
 */
const metric = (title: string) => within(screen.getByLabelText(title));
const OWNERS = [{ ownerType: 'PROVIDER' as const, ownerId: 'prov-d', label: 'Dr.' }];

describe('AppointmentStatsCard', () => {
  it('switches its period: new window, new average title and figures', async () => {
    rows = [
      { id: 'y1', status: 'COMPLETED', startAt: daysAgo(1) },
      { id: 'y2', status: 'CANCELLED_BY_PROVIDER', startAt: daysAgo(1) },
      { id: 'old', status: 'NO_SHOW', startAt: daysAgo(20) },
      { id: 't1', status: 'PENDING', startAt: daysAgo(0) },
    ];
    renderCard({ owners: OWNERS });
    expect(screen.getByText('Randevu statistikası')).toBeTruthy();
    expect(screen.getByText('Statistika yüklənir…')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('30 gün ortalama')).toBeTruthy());
    // Three of the four rows fall in the 30 days before today, and 3 ÷ 30 gives 0.1; today's row
    // stays out of the period. One no-show in 3 makes the 33 % below.
    expect(metric('30 gün ortalama').getByText('0.1')).toBeTruthy();
    expect(metric('Ümumi').getByText('3')).toBeTruthy();
    expect(metric('Gəlmədi').getByText('33%')).toBeTruthy();
    expect(metric('Bugün').getByText('1')).toBeTruthy();
    expect(metric('Bugün').getByText('50%')).toBeTruthy(); // 1 today against 2 yesterday: −50 %

    fireEvent.press(screen.getByRole('tab', { name: '7 gün' }));
    await waitFor(() => expect(screen.getByText('7 gün ortalama')).toBeTruthy());
    // The row from 20 days ago leaves the period and takes the only no-show with it.
    expect(metric('Ümumi').getByText('2')).toBeTruthy();
    expect(metric('Gəlmədi').getByText('0%')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '7 gün' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // One request for the 30-day window and one for the 7-day window.
    const windows = server.requests.filter((r) => r.path.startsWith('/appointments?')).length;
    expect(windows).toBe(2);
  });

  it('a year has no previous period: "Gündəlik orta" and no trend', async () => {
    rows = [{ id: 'x', status: 'COMPLETED', startAt: daysAgo(200) }];
    renderCard({ owners: OWNERS });
    await waitFor(() => expect(screen.getByText('30 gün ortalama')).toBeTruthy());
    fireEvent.press(screen.getByRole('tab', { name: '1 il' }));
    await waitFor(() => expect(screen.getByText('1 il ortalama')).toBeTruthy());
    expect(metric('1 il ortalama').getByText('Gündəlik orta')).toBeTruthy();
    expect(metric('1 il ortalama').queryByText(/%$/)).toBeNull();
  });

  it('a hospital reads its source, filters by doctor, and shows the failure with a retry', async () => {
    rows = [
      { id: 'a', status: 'WAITING', startAt: daysAgo(0), providerId: 'p-1', departmentId: 'd-1' },
      { id: 'b', status: 'CONFIRMED', startAt: daysAgo(0), providerId: 'p-9' },
    ];
    renderCard({ owners: [], isHospitalContext: true });
    await waitFor(() => expect(screen.getByText('Orta gündəlik')).toBeTruthy());
    expect(screen.getByText('Xəstəxana randevu statistikası')).toBeTruthy();
    expect(metric('Bugün').getByText('2')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Dr. Kamran')).toBeTruthy());
    expect(screen.queryByText('Dr. Keçmiş')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Dr. Kamran' }));
    // No wait is needed: the doctor filter works on the list already loaded.
    expect(metric('Bugün').getByText('1')).toBeTruthy();
    expect(metric('Gözləyir').getByText('1')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Kardiologiya' }).props.accessibilityState,
    ).toMatchObject({ selected: true });

    statsAnswer = { status: 500, body: { message: 'down' } };
    // A new period means a new window, so this press sends the request that meets the 500.
    fireEvent.press(screen.getByRole('tab', { name: '7 gün' }));
    const retry = await screen.findByText('Statistika yüklənmədi. Yenidən cəhd edin.');
    // Restored before the retry is pressed, because the handler reads it when the request arrives.
    statsAnswer = null;
    fireEvent.press(retry);
    await waitFor(() => expect(screen.getByText('Orta gündəlik')).toBeTruthy());
  });
});
