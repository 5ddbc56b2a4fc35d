/*
 * Drives the appointments tab through a scripted server, then checks the segment filter on its own
 * with a fixed clock. The server answers from `rows`, `listAnswer` and `transitionAnswer`, which
 * are reset before each test and which a test may change before rendering or between presses. A
 * successful transition request rewrites the status inside `rows`, so the next list request shows
 * the result as a real backend would. Each fixture row carries a distinct patient note, and the
 * screen tests recognise rows by it.
 */
import Ionicons from '@/kit/ionicons';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import type { Appointment } from '@/core/appointments/appointment-types';
import {
  scriptedServerForFile,
  type RecordedRequest,
  type ScriptedAnswer,
} from '@/core/testing/scripted-server';
import { TEST_DOCTOR_AUTH, TEST_DOCTOR_PROFILE } from '@/core/testing/test-auth';
import { screenTestQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';
import { appointmentsOfSegment } from './appointment-segments';
import { AppointmentsScreen } from './appointments-screen';

/**
 * The Date constructor rolls a day past the month's end into the next month: offset 7 on 28
 * September gives 5 October.
 */
const at = (dayOffset: number, hours: number) => {
  const now = new Date();
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + dayOffset,
    hours,
  ).toISOString();
};
// Today's two visits lie on either side of the present moment, at any hour the test runs.
const todayAround = (side: 'before' | 'after') => {
  const now = Date.now();
  const day = new Date();
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime();
  // Takes the midpoint between now and the edge of the day. At 15:00, "before" gives 07:30 and
  // "after" gives 19:30, so both stay within today.
  return new Date(side === 'before' ? (start + now) / 2 : (now + end) / 2).toISOString();
};
const row = (id: string, status: string, startAt: string, note: string): Appointment => ({
  id,
  status,
  startAt,
  endAt: new Date(Date.parse(startAt) + 30 * 60_000).toISOString(),
  durationMinutes: 30,
  patientNote: note,
});

let rows: Appointment[] = [];
let transitionAnswer: ScriptedAnswer = { body: { data: {} } };
let listAnswer: ScriptedAnswer | null = null;

function answer(request: RecordedRequest): ScriptedAnswer {
  // Recorded paths are relative and carry a query; the base only makes them parseable, and
  // `pathname` drops the query before matching.
  const url = new URL(request.path, 'http://test.invalid');
  if (url.pathname === '/providers') return { body: { data: [TEST_DOCTOR_PROFILE], total: 1 } };
  if (url.pathname === '/providers/prov-d') return { body: { data: TEST_DOCTOR_PROFILE } };
  if (url.pathname === '/appointments') return listAnswer ?? { body: { data: rows } };
  const move = /^\/appointments\/([^/]+)\/transition$/.exec(url.pathname);
  if (move && request.method === 'POST') {
    // Only a 200 answer moves the row. A scripted failure leaves its status alone, so the same
    // button can be pressed again.
    if ((transitionAnswer.status ?? 200) === 200) {
      const target = rows.find((r) => r.id === decodeURIComponent(move[1]));
      if (target) target.status = (JSON.parse(request.body) as { to: string }).to;
    }
    return transitionAnswer;
  }
  return { status: 404, body: { message: 'Not found', code: 'NOT_FOUND' } };
}

const server = scriptedServerForFile(answer, { beforeStart: () => Ionicons.loadFont() });
// The rows are rebuilt for each test because a transition changes them in place and their times
// depend on the current moment.
beforeEach(() => {
  transitionAnswer = { body: { data: {} } };
  listAnswer = null;
  rows = [
    row('past-confirmed', 'CONFIRMED', at(-1, 10), 'dünənki'),
    row('today-pending', 'PENDING', todayAround('before'), 'səhər'),
    row('today-confirmed', 'CONFIRMED', todayAround('after'), 'axşam'),
    row('next-cancelled', 'CANCELLED_BY_PATIENT', at(7, 10), 'ləğv'),
  ];
});

function renderTab() {
  return renderRouter(
    { '(tabs)/appointments': AppointmentsScreen },
    {
      initialUrl: '/appointments',
      wrapper: testWrapper(screenTestQueryClient(), TEST_DOCTOR_AUTH),
    },
  );
}

/**
 * Returns the notes in rendered order, so comparing the array checks the sorting as well as the
 * selection. With no match it gives an empty array instead of throwing.
 */
const notes = () =>
  screen.queryAllByText(/^(dünənki|səhər|axşam|ləğv)$/).map((node) => node.props.children);

describe('AppointmentsScreen', () => {
  it('splits the window into today, upcoming and past', async () => {
    renderTab();
    await waitFor(() => expect(notes()).toEqual(['səhər', 'axşam']));
    const listCall = server.requests.find((r) => r.path.startsWith('/appointments?'));
    expect(listCall?.path).toContain('ownerType=PROVIDER&ownerId=prov-d');

    fireEvent.press(screen.getByRole('tab', { name: 'Gələcək' }));
    // The visit in seven days is missing here because its cancelled status is terminal; "səhər" is
    // missing because its start has passed.
    expect(notes()).toEqual(['axşam']);
    fireEvent.press(screen.getByRole('tab', { name: 'Keçmiş' }));
    // Latest first; yesterday's confirmed visit can still be received.
    expect(notes()).toEqual(['ləğv', 'səhər', 'dünənki']);
    expect(screen.getAllByRole('button', { name: 'Qəbul et' })).toHaveLength(1);
  });

  it('receives a patient with {to} alone, waits for the reload and moves the card on', async () => {
    // The delay keeps the transition pending long enough for the disabled button to be observed.
    transitionAnswer = { body: { data: {} }, delayMs: 80 };
    renderTab();
    await screen.findByText('axşam');
    fireEvent.press(screen.getByRole('button', { name: 'Qəbul et' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Qəbul et' })).toBeDisabled());
    // The transition answer holds empty data, so the server's new status can be read only from the
    // next list answer.
    await screen.findByRole('button', { name: 'Tamamla' });

    const post = server.requests.find((r) => r.method === 'POST');
    expect(post?.path).toBe('/appointments/today-confirmed/transition');
    // An exact match: any further member in the body would fail the test.
    expect(JSON.parse(post!.body)).toEqual({ to: 'CHECKED_IN' });
    expect(
      server.requests.filter((r) => r.path.startsWith('/appointments?')).length,
    ).toBeGreaterThanOrEqual(2);
  });

  it('shows the fixed text on a failed transition and clears it with the next one', async () => {
    transitionAnswer = { status: 403, body: { message: 'Forbidden', code: 'FORBIDDEN' } };
    renderTab();
    await screen.findByText('axşam');
    fireEvent.press(screen.getByRole('button', { name: 'Qəbul et' }));
    await screen.findByText('Status dəyişdirilmədi. İcazəni və server əlaqəsini yoxlayın.');
    // The server's own message must not reach the screen; the fixed text stands in for it.
    expect(screen.queryByText('Forbidden')).toBeNull();

    // The refused request left the visit CONFIRMED, so the second press finds the same button.
    transitionAnswer = { body: { data: {} } };
    fireEvent.press(screen.getByRole('button', { name: 'Qəbul et' }));
    await screen.findByRole('button', { name: 'Tamamla' });
    expect(
      screen.queryByText('Status dəyişdirilmədi. İcazəni və server əlaqəsini yoxlayın.'),
    ).toBeNull();
  });

  it('shows the error view on a failed load, and the list after retry', async () => {
    listAnswer = { status: 500, body: { message: 'boom', code: 'INTERNAL' } };
    renderTab();
    await screen.findByText('Məlumat yüklənmədi');
    // With the override gone, the retry gets the normal rows.
    listAnswer = null;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yenidən cəhd et' })));
    await screen.findByText('axşam');
  });
});

describe('appointmentsOfSegment', () => {
  // Month 8 is September. Row "a" starts exactly at `now`: upcoming accepts an equal time and past
  // does not, so it appears only in the former. Row "b" lies two days ahead but is past by its
  // NO_SHOW status. The past filter keeps b, c in list order and the reversal gives c, b.
  const now = new Date(2026, 8, 1, 12, 0);
  const list = [
    row('a', 'CONFIRMED', new Date(2026, 8, 1, 12, 0).toISOString(), ''),
    row('b', 'NO_SHOW', new Date(2026, 8, 3, 9, 0).toISOString(), ''),
    row('c', 'PENDING', new Date(2026, 8, 1, 8, 0).toISOString(), ''),
  ];
  it.each([
    ['today', ['a', 'c']],
    ['upcoming', ['a']],
    ['past', ['c', 'b']],
  ] as const)('%s', (segment, ids) => {
    expect(appointmentsOfSegment(list, segment, now).map((a) => a.id)).toEqual(ids);
  });
});
