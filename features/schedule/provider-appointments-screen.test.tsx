/*
 * Runs the appointments screen in a router against a scripted server and checks both what is drawn
 * and what is sent. The server's answers come from two variables, `groups` for the lists and
 * `changeAnswer` for changes, which a test may alter between steps and which are set afresh before
 * each test. A successful transition also moves the appointment between groups, so a test sees the
 * move only if the screen loads its list again. Dialogs are answered by a mock of `Alert.alert`
 * that confirms unless a test replaces it.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import type { Appointment } from '@/core/appointments/appointment-types';
import {
  scriptedServerForFile,
  type RecordedRequest,
  type ScriptedAnswer,
} from '@/core/testing/scripted-server';
import {
  TEST_BRANCH_MANAGER_AUTH,
  TEST_DOCTOR_AUTH,
  TEST_DOCTOR_PROFILE,
} from '@/core/testing/test-auth';
import { screenTestQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';
import { ProviderAppointmentsScreen } from './provider-appointments-screen';

/**
 * The 45 seconds are deliberate data for the reschedule test: the form shows only minutes, so
 * saving the unchanged text sends 10:30:00.
 */
const START = new Date(2026, 8, 1, 10, 30, 45).toISOString();
const base = (id: string, status: string, extra: Partial<Appointment> = {}): Appointment => ({
  id,
  status,
  startAt: START,
  endAt: new Date(2026, 8, 1, 11, 0).toISOString(),
  patientName: `Pasiyent ${id}`,
  serviceName: 'Kardioloq',
  deliveryMode: 'ONLINE',
  ...extra,
});

/**
 * Keyed by the `group` parameter of the list request; a group with no entry is answered with an
 * empty list.
 */
let groups: Record<string, Appointment[]> = {};
let changeAnswer: ScriptedAnswer = { body: { data: {} } };

/**
 * Reads `groups` and `changeAnswer` at the moment of each request, so a test can change the next
 * answer while the screen is already mounted.
 */
function answer(request: RecordedRequest): ScriptedAnswer {
  // `URL` needs a base to parse a bare path; only the path name and the query are used afterwards.
  const url = new URL(request.path, 'http://test.invalid');
  if (url.pathname === '/providers') return { body: { data: [TEST_DOCTOR_PROFILE], total: 1 } };
  if (url.pathname === '/providers/prov-d') return { body: { data: TEST_DOCTOR_PROFILE } };
  if (url.pathname === '/organizations/org-1/branches') return { body: { data: [] } };
  if (url.pathname === '/appointments')
    return { body: { data: groups[url.searchParams.get('group') ?? ''] ?? [] } };
  if (request.method === 'POST') {
    // An answer without a status counts as 200. A scripted 409 skips this block, so a refused
    // transition leaves the groups as they were.
    if ((changeAnswer.status ?? 200) === 200 && url.pathname.endsWith('/transition')) {
      // The server regroups: the appointment leaves "upcoming" for "completed".
      const moved = groups.upcoming.find((a) => url.pathname.includes(a.id));
      if (moved) {
        // A new array replaces the old one, so a list that was already handed out in an earlier
        // answer is not altered.
        groups.upcoming = groups.upcoming.filter((a) => a !== moved);
        groups.completed = [{ ...moved, status: 'COMPLETED' }];
      }
    }
    // Transitions and reschedules share this scripted answer; the tests tell them apart by the
    // path of the recorded request.
    return changeAnswer;
  }
  // A request the script does not know fails with a 404 rather than passing as an empty success.
  return { status: 404, body: { message: 'Not found', code: 'NOT_FOUND' } };
}

const server = scriptedServerForFile(answer);
let alert: jest.SpyInstance;
// Both variables are rebuilt because the tests and the server function change them; otherwise an
// appointment moved by one test would be missing in the next.
beforeEach(() => {
  changeAnswer = { body: { data: {} } };
  groups = {
    today: [
      base('p1', 'PENDING'),
      base('x1', 'ARCHIVED', { patientName: null, serviceName: null, deliveryMode: 'VIDEO' }),
    ],
    upcoming: [base('c1', 'CHECKED_IN')],
    completed: [],
    cancelled: [],
  };
  // Presses the dialog's confirm button.
  alert = jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_title, _message, buttons) => buttons?.[1]?.onPress?.());
});
afterEach(() => alert.mockRestore());

function renderList(kind: 'doctor' | 'branch' = 'doctor') {
  return renderRouter(
    { 'appointments/index': ProviderAppointmentsScreen },
    {
      initialUrl: '/appointments',
      wrapper: testWrapper(
        screenTestQueryClient(),
        kind === 'doctor' ? TEST_DOCTOR_AUTH : TEST_BRANCH_MANAGER_AUTH,
      ),
    },
  );
}

/**
 * Buttons without a label of their own yield undefined despite the cast, so the tests either
 * filter the names or look for a subset.
 */
const buttonNames = () =>
  screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);
/**
 * The question mark keeps out the change requests, whose paths go on with an appointment id.
 */
const listCalls = () => server.requests.filter((r) => r.path.startsWith('/appointments?'));

describe('ProviderAppointmentsScreen', () => {
  it('shows only the filter for a workspace without a provider profile', async () => {
    renderList('branch');
    expect(await screen.findByText('Filtr')).toBeTruthy();
    // The loading text has to go first: counting requests while the workspace is still loading
    // would prove nothing.
    await waitFor(() => expect(screen.queryByText('Yüklənir…')).toBeNull());
    expect(listCalls()).toHaveLength(0);
    expect(screen.queryByText('Yüklənir…')).toBeNull();
    expect(screen.queryByText('Növbə yoxdur')).toBeNull();
  });

  it('draws rows with the list labels and only the allowed moves', async () => {
    renderList();
    await screen.findByText('Pasiyent p1');
    // The first list request names the provider as owner and asks for the group selected at the
    // start.
    expect(listCalls()[0].path).toBe('/appointments?ownerType=PROVIDER&ownerId=prov-d&group=today');
    expect(screen.getByText('Təsdiq gözlənilir')).toBeTruthy();
    // Only one row reads this way: the other has no service name and a delivery mode of `VIDEO`,
    // and shows just the fallback for the service.
    expect(screen.getAllByText('Kardioloq · Onlayn')).toHaveLength(1);
    // A code the tables lack: the code itself, fallbacks for name and service, no buttons.
    expect(screen.getByText('ARCHIVED')).toBeTruthy();
    expect(screen.getByText('Pasiyent')).toBeTruthy();
    expect(screen.getByText('Xidmət')).toBeTruthy();
    expect(screen.getAllByText('01/09/2026 10:30–11:00')).toHaveLength(2);
    // The filter's options carry no label of their own; only the back button and the rows' do.
    expect(buttonNames().filter((n) => typeof n === 'string' && n !== 'Geri')).toEqual([
      'Təminatçı ləğv etdi',
      'Vaxtı dəyiş',
    ]);
  });

  it('confirms a transition, sends null note and reason, and regroups after the reload', async () => {
    renderList();
    await screen.findByText('Pasiyent p1');
    fireEvent.press(screen.getByText('Gələcək'));
    await screen.findByText('Pasiyent c1');
    expect(buttonNames()).toEqual(
      expect.arrayContaining([
        'Gözləmədə',
        'Müayinədə',
        'Tamamlandı',
        'Gəlmədi',
        'Təminatçı ləğv etdi',
        'Vaxtı dəyiş',
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Tamamlandı' }));
    // The dialog's title is the label of the target status, and its message puts the start time
    // before that label.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Tamamlandı', '10:30 — Tamamlandı?']);
    // The script emptied "upcoming" when it accepted the transition, so this text appears only
    // after the screen has asked for the group again.
    await screen.findByText('Növbə yoxdur');
    const post = server.requests.find((r) => r.method === 'POST');
    expect(post?.path).toBe('/appointments/c1/transition');
    expect(JSON.parse(post!.body)).toEqual({ to: 'COMPLETED', note: null, reason: null });

    // The same appointment now comes back under the completed group.
    fireEvent.press(screen.getByText('Tamamlanan'));
    await screen.findByText('Pasiyent c1');
  });

  it('sends nothing when the dialog is cancelled, and shows a refused transition in the notice', async () => {
    // A dialog that presses no button stands for a cancelled one.
    alert.mockImplementation(() => undefined);
    renderList();
    await screen.findByText('Pasiyent p1');
    fireEvent.press(screen.getByRole('button', { name: 'Təminatçı ləğv etdi' }));
    expect(server.requests.some((r) => r.method === 'POST')).toBe(false);

    // Confirming is switched back on so that the second press reaches the server and meets the
    // 409.
    alert.mockImplementation((_t, _m, buttons) => buttons?.[1]?.onPress?.());
    changeAnswer = {
      status: 409,
      body: { message: 'Bu status keçidi mümkün deyil.', code: 'INVALID_TRANSITION' },
    };
    fireEvent.press(screen.getByRole('button', { name: 'Təminatçı ləğv etdi' }));
    await screen.findByText('Bu status keçidi mümkün deyil.');
  });

  it('reschedules from a prefilled form, refuses unreadable text, keeps the form on failure', async () => {
    renderList();
    await screen.findByText('Pasiyent p1');
    fireEvent.press(screen.getByRole('button', { name: 'Vaxtı dəyiş' }));
    const startField = screen.getByDisplayValue('2026-09-01 10:30');

    // The date is real but in an order the form does not read, so the notice appears at once and
    // no request goes out.
    fireEvent.changeText(startField, '01.09.2026');
    fireEvent.press(screen.getByRole('button', { name: 'Yadda saxla' }));
    expect(screen.getByText('Tarix formatı yanlışdır.')).toBeTruthy();
    expect(server.requests.some((r) => r.method === 'POST')).toBe(false);

    fireEvent.changeText(startField, '2026-09-01 10:30');
    changeAnswer = { status: 409, body: { message: 'Bu vaxt artıq tutulub.', code: 'SLOT_TAKEN' } };
    fireEvent.press(screen.getByRole('button', { name: 'Yadda saxla' }));
    await screen.findByText('Bu vaxt artıq tutulub.');
    // The server's refusal has taken the place of the earlier format notice; the two are not shown
    // together.
    expect(screen.queryByText('Tarix formatı yanlışdır.')).toBeNull();
    const post = server.requests.find((r) => r.method === 'POST');
    expect(post?.path).toBe('/appointments/p1/reschedule');
    // The unchanged start, to the minute; an empty reason goes as null.
    expect(JSON.parse(post!.body)).toEqual({
      startAt: new Date(2026, 8, 1, 10, 30).toISOString(),
      reason: null,
    });
    // The card stays open with its text after a refusal, so the user can try again.
    expect(screen.getByDisplayValue('2026-09-01 10:30')).toBeTruthy();

    changeAnswer = { body: { data: {} } };
    // A single blank is sent as typed, unlike the untouched field above, which went as null.
    fireEvent.changeText(screen.getByLabelText('Səbəb'), ' ');
    fireEvent.press(screen.getByRole('button', { name: 'Yadda saxla' }));
    await waitFor(() => expect(screen.queryByDisplayValue('2026-09-01 10:30')).toBeNull());
    // Index 1 is the second save; index 0 is the one the server refused.
    expect(JSON.parse(server.requests.filter((r) => r.method === 'POST')[1].body).reason).toBe(' ');
  });
});
