/*
 * Drives ProviderPatientsScreen against a scripted server: the shared `list`, `history` and
 * `providers` variables hold the next replies, and `answer` picks one by request path. The
 * variables are read when a request arrives, so a test stages a change by assigning a new reply
 * before the press that triggers the request. `beforeEach` puts the successful replies back, which
 * lets a test spoil one without affecting the next. Checks look at the drawn text and at the
 * recorded requests, since much of what matters here is when the screen asks and when it stays
 * silent.
 */
import Ionicons from '@/kit/ionicons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Appointment } from '@/core/appointments/appointment-types';
import type { PatientListItem } from '@/core/records/patient-list-item';
import {
  scriptedServerForFile,
  type RecordedRequest,
  type ScriptedAnswer,
} from '@/core/testing/scripted-server';
import { TEST_DOCTOR_AUTH, TEST_DOCTOR_PROFILE } from '@/core/testing/test-auth';
import { screenTestQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';
import { ProviderPatientsScreen } from './provider-patients-screen';

// `useRouter` is replaced because the screen is rendered alone, without a router around it.
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));

let list: ScriptedAnswer;
let history: ScriptedAnswer;
let providers: ScriptedAnswer;

/**
 * The second row has an empty phone, a null email and no last visit, so it exercises the "—"
 * fallbacks that the first row never reaches.
 */
const ROWS: PatientListItem[] = [
  {
    id: 'usr-1',
    displayName: 'Elvin Quliyev',
    phone: '+994501000004',
    email: 'elvin@demo.az',
    visitCount: 4,
    lastAppointmentAt: '2026-03-14T08:00:00.000Z',
  },
  {
    id: 'usr-2',
    displayName: 'Aygün Səfərova',
    phone: '',
    email: null,
    visitCount: 1,
    lastAppointmentAt: null,
  },
];

/**
 * `v1` starts late in the UTC evening so that its Baku date falls on the next day. `v2` has no
 * service name and carries a status and a delivery mode outside the known ones, to show how each
 * fallback behaves.
 */
const VISITS: Appointment[] = [
  {
    id: 'v1',
    status: 'COMPLETED',
    startAt: '2026-03-01T23:30:00.000Z',
    serviceName: 'EKQ',
    deliveryMode: 'IN_PERSON',
  },
  {
    id: 'v2',
    status: 'ARCHIVED',
    startAt: '2026-02-10T06:30:00.000Z',
    serviceName: null,
    deliveryMode: 'TELEPATHY',
  },
];

function answer(request: RecordedRequest): ScriptedAnswer {
  // Recorded paths are relative, and `URL` throws on those without a base. Comparing `pathname`
  // drops the query, so a searched list and the plain one get the same reply.
  const url = new URL(request.path, 'http://test.invalid');
  if (url.pathname === '/providers') return providers;
  if (url.pathname === '/command/provider/patients') return list;
  if (url.pathname === '/appointments') return history;
  return { status: 404, body: { message: 'Not found' } };
}

/**
 * `answer` is handed over as a function, not as its result; that is what lets later assignments to
 * the reply variables take effect.
 */
const server = scriptedServerForFile(answer, { beforeStart: () => Ionicons.loadFont() });
beforeEach(() => {
  list = { body: { data: { items: ROWS } } };
  history = { body: { data: VISITS } };
  providers = { body: { data: [TEST_DOCTOR_PROFILE] } };
});

const show = () =>
  render(<ProviderPatientsScreen />, {
    wrapper: testWrapper(screenTestQueryClient(), TEST_DOCTOR_AUTH),
  });
const listCalls = () =>
  server.requests.filter((request) => request.path.startsWith('/command/provider/patients'));
/**
 * Anchored at both ends, so "Axtar" cannot match a longer name such as "Axtarış". The name goes
 * into the pattern unescaped, so pass plain words only.
 */
const button = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}$`, 'i') });

describe('ProviderPatientsScreen', () => {
  it('lists the server rows with their contact line and chips', async () => {
    show();
    await screen.findByText('Elvin Quliyev');
    expect(screen.getByText('Xəstələr')).toBeTruthy();
    expect(screen.getByText('2 nəfər')).toBeTruthy();
    expect(screen.getByText('+994501000004 · elvin@demo.az')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('4 müraciət')).toBeTruthy();
    expect(screen.getByText('Son: 14 March 2026')).toBeTruthy();
    expect(screen.getByText('Son: —')).toBeTruthy();
    expect(listCalls().map((request) => request.path)).toEqual(['/command/provider/patients']);
  });

  it('searches only on "Axtar", clears with "Təmizlə", and a repeated search sends nothing', async () => {
    show();
    await screen.findByText('Elvin Quliyev');
    // Typing changes only the draft text. The count stays at the one request made on opening, and
    // the clear button depends on an applied search, so it is absent too.
    fireEvent.changeText(screen.getByLabelText('Axtarış'), 'a&b ç');
    expect(listCalls()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^Təmizlə$/i })).toBeNull();

    // The reply must be swapped before the press, because the press sends the request.
    list = { body: { data: { items: [ROWS[1]] } } };
    fireEvent.press(button('Axtar'));
    await screen.findByText('1 nəfər');
    // The search is percent-encoded: "&" becomes %26, the space %20 and "ç" its two UTF-8 bytes
    // %C3%A7. A raw "&" would end the parameter after "a".
    expect(listCalls()[1].path).toBe('/command/provider/patients?search=a%26b%20%C3%A7');
    // Applying the same text leaves the state, and with it the query, unchanged, so no third
    // request appears.
    fireEvent.press(button('Axtar'));
    expect(listCalls()).toHaveLength(2);

    list = { body: { data: { items: ROWS } } };
    fireEvent.press(button('Təmizlə'));
    expect(screen.getByLabelText('Axtarış').props.value).toBe('');
    // The empty search is still cached, so its rows return at once.
    await screen.findByText('2 nəfər');
    expect(screen.queryByRole('button', { name: /^Təmizlə$/i })).toBeNull();
  });

  it('a search of blanks lists everyone and keeps "Təmizlə"', async () => {
    show();
    await screen.findByText('Elvin Quliyev');
    fireEvent.changeText(screen.getByLabelText('Axtarış'), '   ');
    fireEvent.press(button('Axtar'));
    // The button compares the applied text with '' exactly, so three blanks count as an applied
    // search even though the rows already loaded are shown and nothing is sent.
    expect(button('Təmizlə')).toBeTruthy();
    expect(screen.getByText('2 nəfər')).toBeTruthy();
    expect(listCalls()).toHaveLength(1);
  });

  it('shows the chosen patient’s history, replaces it with another and hides it on a second press', async () => {
    show();
    fireEvent.press(await screen.findByText('Elvin Quliyev'));
    await screen.findByText('EKQ');
    expect(screen.getByText('Tarixçə — Elvin Quliyev')).toBeTruthy();
    // If no history request was made, reading `.path` below throws and fails the test.
    const historyCall = server.requests.find((request) =>
      request.path.startsWith('/appointments'),
    )!;
    // The owner id comes from the doctor's workspace and the patient id from the pressed row, so
    // this pins both halves of the query.
    expect(historyCall.path).toBe(
      '/appointments?ownerType=PROVIDER&ownerId=prov-d&patientUserId=usr-1',
    );

    // Baku date of 23:30 UTC on 1 March is 2 March; the time is the device's zone (UTC here).
    const time = new Date('2026-03-01T23:30:00.000Z');
    // Built with local getters, the expected time follows whatever zone the test runs in, while
    // the expected date stays fixed: 23:30 UTC plus four hours is 03:30 on 2 March in Baku.
    const hhmm = `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
    expect(screen.getByText(`2 March 2026 · ${hhmm}`)).toBeTruthy();
    expect(screen.getByText('Əyani')).toBeTruthy();
    expect(screen.getByText('Tamamlandı')).toBeTruthy();
    expect(screen.getByText('Xidmət qeyd olunmayıb')).toBeTruthy();
    // An unknown status is shown as it came, but an unknown delivery mode is left out.
    expect(screen.getByText('ARCHIVED')).toBeTruthy();
    expect(screen.queryByText('TELEPATHY')).toBeNull();

    history = { body: { data: [] } };
    fireEvent.press(screen.getByText('Aygün Səfərova'));
    await screen.findByText('Qeyd yoxdur');
    expect(screen.getByText('Tarixçə — Aygün Səfərova')).toBeTruthy();

    // String matches are exact, so this finds the row and not the heading "Tarixçə — Aygün
    // Səfərova" that is also on screen.
    fireEvent.press(screen.getByText('Aygün Səfərova'));
    expect(screen.queryByText(/^Tarixçə/)).toBeNull();
  });

  it('a failed list shows the retry view, and the retry loads it', async () => {
    list = { status: 500, body: { message: 'Xəta' } };
    show();
    await screen.findByText('Yenidən cəhd et');
    list = { body: { data: { items: ROWS } } };
    fireEvent.press(screen.getByText('Yenidən cəhd et'));
    await screen.findByText('Elvin Quliyev');
  });

  it('a failed history shows the retry view inside the history block', async () => {
    history = { status: 503, body: {} };
    show();
    fireEvent.press(await screen.findByText('Elvin Quliyev'));
    await screen.findByText('Yenidən cəhd et');
    history = { body: { data: VISITS } };
    fireEvent.press(screen.getByText('Yenidən cəhd et'));
    await screen.findByText('EKQ');
  });

  it('while the workspace loads the history waits for the provider id, then loads', async () => {
    // The delay lets the patient list arrive first, so the row can be pressed while the provider
    // id is still missing.
    providers = { body: { data: [TEST_DOCTOR_PROFILE] }, delayMs: 400 };
    show();
    fireEvent.press(await screen.findByText('Elvin Quliyev'));
    expect(screen.getByText('Provayder profili tapılmadı')).toBeTruthy();
    await screen.findByText('EKQ');
  });

  it('without a provider profile the history says so and asks nothing', async () => {
    providers = { body: { data: [] } };
    // The trailing slash matters: it catches requests for a single provider but leaves the plain
    // "/providers" list to `answer`.
    server.setHandler((request) =>
      request.path.startsWith('/providers/') ? { status: 404, body: {} } : answer(request),
    );
    try {
      show();
      fireEvent.press(await screen.findByText('Elvin Quliyev'));
      await screen.findByText('Provayder profili tapılmadı');
      await waitFor(() =>
        expect(server.requests.some((r) => r.path.startsWith('/appointments'))).toBe(false),
      );
    } finally {
      // The handler is not among the things `beforeEach` resets, so it is put back here even when
      // an assertion throws.
      server.setHandler(answer);
    }
  });
});
