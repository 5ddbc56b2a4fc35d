/*
 * Renders the calendar screen against a scripted server and checks the time window it asks for,
 * the lists it draws and the blocking of free slots. The server returns whatever the calendar
 * variable holds at that moment, and an accepted block takes its slot out of that variable, so a
 * reload shows the slot gone. Test times are built from today's local clock, since the screen
 * groups and prints by local day. Confirmation dialogs are captured with a spy and answered by
 * calling their button handlers.
 */
import Ionicons from '@/kit/ionicons';
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { formatAzDate } from '@/core/locale/az-format';
import {
  scriptedServerForFile,
  type RecordedRequest,
  type ScriptedAnswer,
} from '@/core/testing/scripted-server';
import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { testQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';
import { ProviderCalendarScreen } from './provider-calendar-screen';
import { dayRange } from './schedule-dates';

let calendar: Record<string, unknown>;
/**
 * Answers one calendar request and is then cleared, so a retry succeeds.
 */
let calendarFault: ScriptedAnswer | null;
/**
 * Unlike the calendar fault, this one stays in force for each block sent until the next test
 * resets it.
 */
let createFault: ScriptedAnswer | null;

const PROFILE = { id: 'prov-a', userId: 'usr-a', publicName: 'Dr. Aysel' };

// Local times of today on the device, whatever zone the test runs in.
const today = (hour: number, minute = 0, days = 0) => {
  // The Date constructor carries overflow, so callers may pass large minutes or a day past the
  // month's end: hour 0 with minute 590 gives 09:50. The result is the UTC text of that local
  // moment.
  const now = new Date();
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + days,
    hour,
    minute,
  ).toISOString();
};
const two = (value: number) => String(value).padStart(2, '0');
/**
 * Cutting the date out of the ISO text would give the UTC day. At UTC+4, local 00:30 is 20:30 UTC
 * of the day before, so the parts are read from the local clock instead.
 */
const localDate = (iso: string) => {
  const at = new Date(iso);
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
};
/**
 * Turns "2026-09-01" into "01/09/2026", the form the screen prints.
 */
const ddmmyyyy = (key: string) => key.split('-').reverse().join('/');

function answer(request: RecordedRequest): ScriptedAnswer {
  const url = new URL(request.path, 'http://test.invalid');
  const route = `${request.method} ${url.pathname}`;
  if (route === 'GET /providers') return { body: { data: [PROFILE], total: 1 } };
  if (route === 'GET /providers/prov-a/calendar') {
    if (calendarFault) {
      const fault = calendarFault;
      calendarFault = null;
      return fault;
    }
    return { body: { data: calendar } };
  }
  if (route === 'POST /availability/provider/prov-a/exceptions') {
    // Returned before the calendar is touched, so a refused block leaves its slot free.
    if (createFault) return createFault;
    const body = JSON.parse(request.body) as { startDate: string; opensAt: string };
    // A blocked slot is no longer free.
    const slots = (calendar.slots as { start: string }[]).filter(
      (slot) =>
        !(
          localDate(slot.start) === body.startDate &&
          new Date(slot.start).toTimeString().slice(0, 5) === body.opensAt
        ),
    );
    // A slot goes when its local date and HH:MM start equal those of the block; the closing time
    // plays no part. A block from 14:00 today removes the slot that starts at 14:00 today and
    // leaves the one at 10:00.
    calendar = { ...calendar, slots };
    return { status: 201, body: { data: { id: 'ex-1', ...body } } };
  }
  return { status: 404, body: { message: 'Not found', code: 'NOT_FOUND' } };
}

const server = scriptedServerForFile(answer, { beforeStart: () => Ionicons.loadFont() });
beforeEach(() => {
  calendar = { appointments: [], blocks: [], slots: [] };
  calendarFault = null;
  createFault = null;
});
// Drops the dialog spy with its recorded calls, so index 0 in the next test is that test's own
// first dialog.
afterEach(() => jest.restoreAllMocks());

const { user: USER, membership: DOCTOR } = testDoctor('a');
const AUTH = signedInAuth(DOCTOR, USER);

function renderScreen() {
  const client = testQueryClient({ queries: { retryOnMount: false } });
  const Wrapper = testWrapper(client, AUTH);
  const view = renderRouter(
    { 'calendar/index': ProviderCalendarScreen },
    { initialUrl: '/calendar', wrapper: Wrapper },
  );
  return { ...view, client };
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * One from/to pair per calendar request, so the length tells how many times the screen has loaded
 * from the server.
 */
const calendarWindows = () =>
  server.requests
    .filter((request) => request.path.startsWith('/providers/prov-a/calendar'))
    .map((request) => {
      const query = new URL(request.path, 'http://test.invalid').searchParams;
      return { from: query.get('from'), to: query.get('to') };
    });
const created = () =>
  server.requests
    .filter((request) => request.method === 'POST')
    .map((request) => server.json(request));

describe('the window', () => {
  it('asks for today, moves by whole windows, and the week view starts today', async () => {
    renderScreen();
    await screen.findByText('Boş vaxt yoxdur');
    const now = new Date();
    expect(calendarWindows()).toEqual([dayRange(now, 1)]);
    const day = dayRange(now, 1);
    // One millisecond comes off the end before formatting, because the label names the last day
    // inside the window and not the moment at which the window stops. For a single day both dates
    // are therefore the same.
    expect(
      screen.getByText(
        `${formatAzDate(day.from)} — ${formatAzDate(new Date(Date.parse(day.to) - 1))}`,
      ),
    ).toBeTruthy();

    press('Sonrakı');
    await waitFor(() => expect(calendarWindows()).toHaveLength(2));
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    expect(calendarWindows()[1]).toEqual(dayRange(tomorrow, 1));

    // The screen stands on tomorrow at this point. Switching views drops that offset, so the week
    // is expected to begin today.
    press('Həftə');
    await waitFor(() => expect(calendarWindows()).toHaveLength(3));
    expect(calendarWindows()[2]).toEqual(dayRange(now, 7));
    // The step follows the view: one press moves seven days here, where it moved one day before.
    press('Sonrakı');
    await waitFor(() => expect(calendarWindows()).toHaveLength(4));
    expect(calendarWindows()[3]).toEqual(
      dayRange(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7), 7),
    );

    // Back to the day view: today again, already cached, so no new request.
    press('Gün');
    await screen.findByText('Boş vaxt yoxdur');
    expect(calendarWindows()).toHaveLength(4);
    expect(
      screen.getByText(
        `${formatAzDate(day.from)} — ${formatAzDate(new Date(Date.parse(day.to) - 1))}`,
      ),
    ).toBeTruthy();
  });

  it('a failed load shows the retry, which loads the window again', async () => {
    calendarFault = { status: 500, body: { message: 'down' } };
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Yenidən cəhd et' }));
    expect(await screen.findByText('Bu aralıqda növbə yoxdur')).toBeTruthy();
    expect(screen.getByText('Blok yoxdur')).toBeTruthy();
  });
  it('a failed reload shows the retry above the sections of the window', async () => {
    const { client } = renderScreen();
    await screen.findByText('Boş vaxt yoxdur');
    // Set after the first load has finished, so that the reload is what fails and the earlier data
    // is there to stay on screen.
    calendarFault = { status: 500, body: { message: 'down' } };
    await act(() => client.refetchQueries());
    expect(await screen.findByRole('button', { name: 'Yenidən cəhd et' })).toBeTruthy();
    expect(screen.getByText('Bu aralıqda növbə yoxdur')).toBeTruthy();
    expect(screen.getByText('Boş vaxt yoxdur')).toBeTruthy();
  });
});

describe('the sections', () => {
  it('groups appointments by local day with the list status words, and lists blocks', async () => {
    // The later appointment comes first in the answer, and slots are left out entirely, which must
    // read as no free time.
    calendar = {
      appointments: [
        { id: 'a2', status: 'CHECKED_IN', startAt: today(11), endAt: today(11, 30) },
        { id: 'a1', status: 'ARRIVED_LATE', startAt: today(9), endAt: today(9, 20) },
      ],
      blocks: [
        {
          id: 'b1',
          startDate: '2026-09-01',
          opensAt: '12:00',
          closesAt: '13:00',
          reason: 'Seminar',
        },
        {
          id: 'b2',
          startDate: '2026-09-02',
          endDate: '2026-09-04',
          opensAt: null,
          closesAt: null,
          reason: null,
        },
      ],
    };
    renderScreen();
    // The lookup fails if the text occurs twice, so this also proves that both appointments share
    // one day heading.
    expect(await screen.findByText(ddmmyyyy(localDate(today(9))))).toBeTruthy();
    expect(screen.getByText('11:00–11:30')).toBeTruthy();
    expect(screen.getByText('Qəbul edildi')).toBeTruthy();
    // A status without a word of its own is shown as the raw code, while CHECKED_IN above gets its
    // translated text.
    expect(screen.getByText('ARRIVED_LATE')).toBeTruthy();
    expect(screen.getByText('01/09/2026 12:00–13:00 · Seminar')).toBeTruthy();
    // With null hours and no reason, the text is the start date alone, with no trailing separator.
    expect(screen.getByText('02/09/2026')).toBeTruthy();
    expect(screen.getByText('Boş vaxt yoxdur')).toBeTruthy();
  });

  it('lists only the first 60 of 75 free slots', async () => {
    // Slots of ten minutes from midnight: index 59 starts at minute 590 and is 09:50–10:00, the
    // last one listed. Index 60 would be 10:00–10:10 and must be absent.
    calendar = {
      slots: Array.from({ length: 75 }, (_, index) => ({
        start: today(0, index * 10),
        end: today(0, index * 10 + 10),
      })),
    };
    renderScreen();
    await screen.findByText('Bu aralıqda növbə yoxdur');
    expect(screen.getAllByRole('button', { name: 'Blokla' })).toHaveLength(60);
    expect(screen.getByText(new RegExp(`09:50–10:00$`))).toBeTruthy();
    expect(screen.queryByText(new RegExp(`10:00–10:10$`))).toBeNull();
  });
});

describe('blocking a free slot', () => {
  const slotA = () => ({ start: today(10), end: today(10, 30) });
  const slotB = () => ({ start: today(14), end: today(14, 30) });
  // The same button name repeats for each slot, so the search is narrowed by climbing two parents
  // from the time text. This depends on how the row is nested; an extra wrapper around the text
  // would end the climb too early.
  const row = (times: string) => within(screen.getByText(new RegExp(`${times}$`)).parent!.parent!);

  it('cancel keeps the mark; confirming sends the block, reloads, and the slot is gone', async () => {
    calendar = { slots: [slotA(), slotB()] };
    const alert = jest.spyOn(Alert, 'alert');
    renderScreen();
    await screen.findByText(new RegExp('10:00–10:30$'));

    fireEvent.press(row('10:00–10:30').getByRole('button', { name: 'Blokla' }));
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('Vaxtı blokla');
    expect(message).toBe(`${ddmmyyyy(localDate(today(10)))} 10:00–10:30`);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Ləğv et', 'cancel'],
      ['Blokla', 'destructive'],
    ]);
    act(() => buttons[0].onPress?.());
    // The slot is marked on the press that opens the dialog, and cancelling does not take the mark
    // away.
    expect(row('10:00–10:30').getByRole('button', { name: 'Seçildi' })).toBeTruthy();

    fireEvent.press(row('14:00–14:30').getByRole('button', { name: 'Blokla' }));
    // Marking the second slot frees the first: its button is back to its plain name.
    expect(row('10:00–10:30').getByRole('button', { name: 'Blokla' })).toBeTruthy();
    expect(row('14:00–14:30').getByRole('button', { name: 'Seçildi' })).toBeTruthy();
    // The second dialog is call 1, and its button at index 1 is the confirming one.
    act(() => (alert.mock.calls[1][2] as AlertButton[])[1].onPress?.());

    await waitFor(() => expect(screen.queryByText(new RegExp('14:00–14:30$'))).toBeNull());
    expect(created()).toEqual([
      {
        kind: 'CLOSED',
        startDate: localDate(today(14)),
        endDate: localDate(today(14)),
        opensAt: '14:00',
        closesAt: '14:30',
        reason: null,
      },
    ]);
    // One request for the first load and one after the block. The slot disappears through that
    // reload.
    expect(calendarWindows()).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Seçildi' })).toBeNull();
  });

  it('a slot past local midnight is closed as two blocks that never run backwards', async () => {
    // As a single block this would open at 23:30 and close at 00:30 on the same date, which runs
    // backwards. It is split at local midnight into 23:30–24:00 today and 00:00–00:30 tomorrow.
    // The first half closes at 24:00 because 00:00 would come before its start.
    calendar = { slots: [{ start: today(23, 30), end: today(0, 30, 1) }] };
    const alert = jest.spyOn(Alert, 'alert');
    renderScreen();
    await screen.findByText(new RegExp('23:30–00:30$'));
    press('Blokla');
    act(() => (alert.mock.calls[0][2] as AlertButton[])[1].onPress?.());
    await waitFor(() => expect(created()).toHaveLength(2));
    // Just the dates matter here; the hours passed are any that fall inside the two days.
    const [first, second] = [localDate(today(23)), localDate(today(1, 0, 1))];
    expect(created()).toEqual([
      {
        kind: 'CLOSED',
        startDate: first,
        endDate: first,
        opensAt: '23:30',
        closesAt: '24:00',
        reason: null,
      },
      {
        kind: 'CLOSED',
        startDate: second,
        endDate: second,
        opensAt: '00:00',
        closesAt: '00:30',
        reason: null,
      },
    ]);
  });

  it('a refused block shows the server message and keeps the slot selected', async () => {
    calendar = { slots: [slotA()] };
    createFault = { status: 409, body: { message: 'Bu vaxt artıq doludur.', code: 'SLOT_BOOKED' } };
    const alert = jest.spyOn(Alert, 'alert');
    renderScreen();
    await screen.findByText(new RegExp('10:00–10:30$'));
    press('Blokla');
    act(() => (alert.mock.calls[0][2] as AlertButton[])[1].onPress?.());
    expect(await screen.findByText('Bu vaxt artıq doludur.')).toBeTruthy();
    // The mark survives the refusal and the button works again, so the same slot can be tried once
    // more.
    expect(screen.getByRole('button', { name: 'Seçildi' })).not.toBeDisabled();
  });
});
