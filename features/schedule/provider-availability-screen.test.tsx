/*
 * Renders the availability screen against a scripted server and checks both what it shows and what
 * it sends. The server's data sits in module variables that are read when a request arrives, so a
 * test sets them before rendering and may change them between two loads. Saved hours and added or
 * deleted exceptions are written back to those variables, which lets the next load return them.
 * Tests act through labels and button names, then compare the screen with the recorded requests. A
 * load has to be awaited before the weekday rows can be found, since they appear once the hours
 * have arrived.
 */
import Ionicons from '@/kit/ionicons';
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import type { WorkingHoursRow } from '@/core/records/working-hours-row';
import type { Membership } from '@/core/session/identity-types';
import {
  scriptedServerForFile,
  type RecordedRequest,
  type ScriptedAnswer,
} from '@/core/testing/scripted-server';
import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { testQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';
import { ProviderAvailabilityScreen } from './provider-availability-screen';
import { PROVIDER_MISSING_MESSAGE } from '@/core/api';

// The stand-in server's state, reset before each test.
let hours: ScriptedAnswer;
/**
 * A settings save is answered without touching this value, so a reload after a save would still
 * bring the old lengths.
 */
let settings: ScriptedAnswer;
let exceptions: Record<string, unknown>[];
/**
 * Keyed by method and path without the query, such as "PUT /working-hours/provider/prov-a". An
 * entry answers one request and is then used up.
 */
let failNext: Record<string, ScriptedAnswer> = {};
/**
 * Restarting at 1 for each test makes ids predictable: the first exception a test creates is
 * "ex-1", and its row is looked up under that id.
 */
let nextId = 1;

/**
 * The id must stay equal to the "prov-a" written out in the routes below.
 */
const PROFILE = { id: 'prov-a', userId: 'usr-a', publicName: 'Dr. Aysel' };

/**
 * A planned fault is looked up before the routes, so a request that is made to fail leaves the
 * stored data as it was. Exact routes come next, then the delete pattern, and whatever is left
 * gets a 404.
 */
function answer(request: RecordedRequest): ScriptedAnswer {
  // URL needs an absolute address to parse a bare path, so the host is a filler. Matching on the
  // pathname keeps query parameters out of the route key.
  const url = new URL(request.path, 'http://test.invalid');
  const route = `${request.method} ${url.pathname}`;
  const fault = failNext[route];
  if (fault) {
    // Removed before it is returned, so the next request on the same route gets the normal answer.
    // The retry tests depend on this.
    delete failNext[route];
    return fault;
  }
  switch (route) {
    case 'GET /providers':
      return { body: { data: [PROFILE], total: 1 } };
    case 'GET /working-hours/provider/prov-a':
      return hours;
    // The rows are kept exactly as sent, so a later load returns the saved week. Note the two
    // shapes: a load answers with the array itself under data, while a save wraps it as data.rows.
    case 'PUT /working-hours/provider/prov-a': {
      const rows = (JSON.parse(request.body) as { rows: unknown }).rows;
      hours = { body: { data: rows } };
      return { body: { data: { rows } } };
    }
    case 'GET /providers/prov-a/schedule-settings':
      return settings;
    case 'PUT /providers/prov-a/schedule-settings':
      return { body: { data: {} } };
    case 'GET /availability/provider/prov-a/exceptions':
      return { body: { data: exceptions } };
    case 'POST /availability/provider/prov-a/exceptions': {
      // The body is spread after the id, so an id inside the body would win over the generated
      // one.
      const created = { id: `ex-${nextId++}`, ...(JSON.parse(request.body) as object) };
      exceptions = [...exceptions, created];
      return { status: 201, body: { data: created } };
    }
  }
  // For "DELETE /availability/exceptions/ex-b" the group captures "ex-b", and decoding undoes any
  // escaping the path needed. An id that matches no row still gets the 204.
  const removed = /^DELETE \/availability\/exceptions\/(.+)$/.exec(route);
  if (removed) {
    exceptions = exceptions.filter((row) => row.id !== decodeURIComponent(removed[1]));
    return { status: 204 };
  }
  return { status: 404, body: { message: 'Not found', code: 'NOT_FOUND' } };
}

const server = scriptedServerForFile(answer, { beforeStart: () => Ionicons.loadFont() });
beforeEach(() => {
  hours = { body: { data: [] } };
  // The general length and the online one differ on purpose: with equal numbers the duration tests
  // could not tell an own length from the fallback.
  settings = { body: { data: { slotDurationMinutes: 30, appointmentDurations: { ONLINE: 20 } } } };
  exceptions = [];
  failNext = {};
  nextId = 1;
});
afterEach(() => jest.restoreAllMocks());

const { user: USER, membership: DOCTOR } = testDoctor('a');
// A workspace that has no provider profile of its own.
const RECEPTION: Membership = {
  ...DOCTOR,
  id: 'mem-r',
  role: { id: 'r-r', key: 'RECEPTIONIST', name: 'Resepsiyon' },
  providerProfile: null,
};

/**
 * A new client per render keeps cached answers from leaking into the next test. With retryOnMount
 * off, a query that has failed is not fetched again just because another component using it
 * mounts, so the failure stays up until the retry is pressed. The client is returned for tests
 * that force a reload.
 */
function renderScreen(membership: Membership = DOCTOR) {
  const client = testQueryClient({ queries: { retryOnMount: false } });
  const Wrapper = testWrapper(client, signedInAuth(membership, USER));
  const view = renderRouter(
    { 'availability/index': ProviderAvailabilityScreen },
    { initialUrl: '/availability', wrapper: Wrapper },
  );
  return { ...view, client };
}

/**
 * Open days repeat the same labels and buttons, so a lookup has to be narrowed to one weekday.
 * Weekday 0 is Sunday and 6 is Saturday.
 */
const day = (weekday: number) => within(screen.getByTestId(`weekday-${weekday}`));
/**
 * The lookup throws when no button or more than one has the name, so this suits buttons that are
 * unique on the screen. Repeated ones go through a narrowed query.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Compares the whole path with the query cut off, so a longer path that merely starts the same is
 * not counted.
 */
const sent = (method: string, pathname: string) =>
  server.requests.filter(
    (request) => request.method === method && request.path.split('?')[0] === pathname,
  );
/**
 * Reads the latest save, so a test must have saved at least once before calling it.
 */
const sentRows = () => {
  const puts = sent('PUT', '/working-hours/provider/prov-a');
  return (server.json(puts[puts.length - 1]) as { rows: WorkingHoursRow[] }).rows;
};

/**
 * This heading is drawn inside the part that waits for the working hours, so finding it means the
 * weekday rows are there. It says nothing about the settings or the exceptions, which are loaded
 * by requests of their own.
 */
async function loaded() {
  await screen.findByText('Həftəlik iş saatları');
}

/**
 * Counting the earlier saves first lets a test call this more than once. A recorded request does
 * not yet mean its answer was handled, so the button must also be pressable again before the test
 * goes on.
 */
async function saveWeek() {
  const before = sent('PUT', '/working-hours/provider/prov-a').length;
  press('Yadda saxla');
  await waitFor(() =>
    expect(sent('PUT', '/working-hours/provider/prov-a')).toHaveLength(before + 1),
  );
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Yadda saxla' })).not.toBeDisabled(),
  );
}

describe('weekly hours', () => {
  // This row has an id and the Wednesday one has none, so the tests cover rows with and without
  // one. Wednesday also brings a stored break.
  const monday: WorkingHoursRow = {
    weekday: 1,
    isOpen: true,
    opensAt: '08:00',
    closesAt: '16:00',
    breakStartsAt: null,
    breakEndsAt: null,
    id: 'wh-1',
  };
  const wednesday: WorkingHoursRow = {
    weekday: 3,
    isOpen: true,
    opensAt: '10:00',
    closesAt: '18:00',
    breakStartsAt: '13:00',
    breakEndsAt: '14:00',
  };

  it('fills missing weekdays with closed 09:00–17:00 rows and saves all seven as held', async () => {
    // Wednesday is listed before Monday to show that rows are placed by their weekday number and
    // not by their position in the answer.
    hours = { body: { data: [wednesday, monday] } };
    renderScreen();
    await loaded();
    expect(day(1).getByLabelText('Başlanğıc').props.value).toBe('08:00');
    // A stored break shows its fields.
    expect(day(3).getByLabelText('Fasilə başlanğıcı').props.value).toBe('13:00');
    // A closed day hides its time fields, so a missing start field is how these tests recognise a
    // closed day.
    expect(day(0).queryByLabelText('Başlanğıc')).toBeNull();

    // The button is named after the present state, not the action: pressing "Bağlı" opens the day
    // and pressing "Açıq" closes it.
    fireEvent.press(day(0).getByRole('button', { name: 'Bağlı' }));
    expect(day(0).getByLabelText('Başlanğıc').props.value).toBe('09:00');
    expect(day(0).getByLabelText('Bitmə').props.value).toBe('17:00');
    await saveWeek();

    const rows = sentRows();
    expect(rows.map((row) => row.weekday)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // A filled-in row goes out with neither an id nor break keys. A break sent as null would fail
    // this match, unlike in the stored Monday row, where the nulls are expected back.
    expect(rows[0]).toEqual({ weekday: 0, isOpen: true, opensAt: '09:00', closesAt: '17:00' });
    expect(rows[1]).toEqual(monday);
    expect(rows[3]).toEqual(wednesday);
    expect(rows[5]).toEqual({ weekday: 5, isOpen: false, opensAt: '09:00', closesAt: '17:00' });
  });

  // These answers report no error status; just the shape of their data is wrong. Reading them as
  // an empty week would fill in seven closed default rows, and one press on save would then
  // overwrite the stored hours.
  it.each([
    ['an object', { rows: [] }],
    ['a text', 'closed'],
    ['null', null],
  ])(
    'takes a working-hours answer that is %s for a failed load, with a retry, and saves nothing',
    async (_name, data) => {
      hours = { body: { data } };
      renderScreen();
      expect(await screen.findByText('Məlumat yüklənmədi.')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Yadda saxla' })).toBeNull();
      expect(screen.queryByTestId('weekday-0')).toBeNull();

      hours = { body: { data: [wednesday] } };
      fireEvent.press(screen.getByRole('button', { name: /yenidən cəhd et/i }));
      await loaded();
      expect(day(3).getByLabelText('Başlanğıc').props.value).toBe('10:00');
      // Counted at the end, so it covers the failed load as well as the successful retry.
      expect(sent('PUT', '/working-hours/provider/prov-a')).toHaveLength(0);
    },
  );

  it('drops working-hours rows that are no record or have no weekday', async () => {
    // The text "3" is not turned into the number 3: that row says it is open, yet Wednesday stays
    // closed below. The null and the plain text must not break the load of the valid Monday row.
    hours = { body: { data: [null, 'row', { weekday: '3', isOpen: true }, monday] } };
    renderScreen();
    await loaded();
    expect(day(1).getByLabelText('Başlanğıc').props.value).toBe('08:00');
    expect(day(3).queryByLabelText('Başlanğıc')).toBeNull();
  });

  it('closing an open day keeps its hours and break; a typed time goes out as typed', async () => {
    hours = { body: { data: [wednesday] } };
    renderScreen();
    await loaded();
    // The end time is cleared while the day is still open, because a closed day has no field to
    // type into. The cleared field goes out as an empty text, not as null and not as the earlier
    // 18:00.
    fireEvent.changeText(day(3).getByLabelText('Bitmə'), '');
    fireEvent.press(day(3).getByRole('button', { name: 'Açıq' }));
    expect(day(3).getByRole('button', { name: 'Bağlı' })).toBeTruthy();
    await saveWeek();
    expect(sentRows()[3]).toEqual({ ...wednesday, isOpen: false, closesAt: '' });
  });

  it('24/7 opens every day 00:00–23:59 without breaks', async () => {
    hours = { body: { data: [wednesday, monday] } };
    renderScreen();
    await loaded();
    // Wednesday starts with a 13:00–14:00 break, so the preset has to remove stored breaks and not
    // merely leave them unset.
    press('24/7');
    expect(day(3).queryByLabelText('Fasilə başlanğıcı')).toBeNull();
    await saveWeek();
    for (const row of sentRows()) {
      expect(row).toMatchObject({
        isOpen: true,
        opensAt: '00:00',
        closesAt: '23:59',
        breakStartsAt: null,
        breakEndsAt: null,
      });
    }
    // The preset replaces the hours of a row but keeps its identity, so Monday is saved under the
    // id it was loaded with.
    expect(sentRows()[1].id).toBe('wh-1');
  });

  it('a day closed by a preset opens with empty fields and goes out with null hours', async () => {
    renderScreen();
    await loaded();
    // The preset closes Saturday with null hours, unlike a missing weekday, which is filled with
    // 09:00–17:00. Opening it afterwards therefore shows blank fields.
    press('B.e–Cümə 09:00–18:00');
    fireEvent.press(day(6).getByRole('button', { name: 'Bağlı' }));
    expect(day(6).getByLabelText('Başlanğıc').props.value).toBe('');
    // The 09:00 here is a placeholder and not a value, which is why the save below carries null
    // for both times.
    expect(day(6).getByPlaceholderText('09:00')).toBeTruthy();
    await saveWeek();
    expect(sentRows()[6]).toMatchObject({ isOpen: true, opensAt: null, closesAt: null });
    expect(sentRows()[2]).toMatchObject({ isOpen: true, opensAt: '09:00', closesAt: '18:00' });
  });

  it('copies a Saturday with a break to the workdays, leaving Sunday and the hidden break fields alone', async () => {
    const saturday: WorkingHoursRow = {
      weekday: 6,
      isOpen: true,
      opensAt: '10:00',
      closesAt: '14:00',
      breakStartsAt: null,
      breakEndsAt: null,
    };
    hours = { body: { data: [saturday, monday] } };
    renderScreen();
    await loaded();
    // The stored Saturday has no break, so its fields must be added before they can be typed into.
    fireEvent.press(day(6).getByRole('button', { name: 'Fasilə əlavə et' }));
    fireEvent.changeText(day(6).getByLabelText('Fasilə başlanğıcı'), '12:00');
    fireEvent.changeText(day(6).getByLabelText('Fasilə bitməsi'), '12:30');
    fireEvent.press(day(6).getByRole('button', { name: 'İş günlərinə kopyala' }));

    expect(day(2).getByLabelText('Başlanğıc').props.value).toBe('10:00');
    // The break is copied into the row without opening its fields on the target day. It is still
    // sent, as the 12:00–12:30 expected for weekdays 1 to 5 shows.
    expect(day(2).queryByLabelText('Fasilə başlanğıcı')).toBeNull();
    expect(day(0).queryByLabelText('Başlanğıc')).toBeNull();
    await saveWeek();
    const rows = sentRows();
    for (const weekday of [1, 2, 3, 4, 5]) {
      expect(rows[weekday]).toMatchObject({
        weekday,
        isOpen: true,
        opensAt: '10:00',
        closesAt: '14:00',
        breakStartsAt: '12:00',
        breakEndsAt: '12:30',
      });
    }
    // Copying takes over the hours but not the identity: Monday had 08:00–16:00 and now has
    // 10:00–14:00 under its old id.
    expect(rows[1].id).toBe('wh-1');
    expect(rows[0]).toEqual({ weekday: 0, isOpen: false, opensAt: '09:00', closesAt: '17:00' });
  });

  it('keeps unsaved edits over a reload of the same rows, and takes rows that changed', async () => {
    hours = { body: { data: [monday] } };
    const { client } = renderScreen();
    await loaded();
    fireEvent.changeText(day(1).getByLabelText('Başlanğıc'), '07:30');

    // The server still returns the 08:00 row, so nothing changed there and the typed 07:30
    // survives.
    await act(() => client.refetchQueries());
    expect(day(1).getByLabelText('Başlanğıc').props.value).toBe('07:30');

    // Here the row itself differs from the one loaded before. The server's 06:00 then replaces the
    // unsaved 07:30.
    hours = { body: { data: [{ ...monday, opensAt: '06:00' }] } };
    await act(() => client.refetchQueries());
    await waitFor(() => expect(day(1).getByLabelText('Başlanğıc').props.value).toBe('06:00'));
  });

  it('a refused save shows the server message and keeps the edits', async () => {
    hours = { body: { data: [monday] } };
    renderScreen();
    await loaded();
    // An impossible hour is not stopped on the device. It is sent, and the notice comes from the
    // server's answer.
    fireEvent.changeText(day(1).getByLabelText('Başlanğıc'), '25:00');
    failNext['PUT /working-hours/provider/prov-a'] = {
      status: 422,
      body: { message: 'İş saatları düzgün deyil.', code: 'VALIDATION_ERROR' },
    };
    press('Yadda saxla');
    expect(await screen.findByText('İş saatları düzgün deyil.')).toBeTruthy();
    expect(day(1).getByLabelText('Başlanğıc').props.value).toBe('25:00');
  });

  it.each([
    ['the weekly rows, edits kept', 'GET /working-hours/provider/prov-a'],
    ['the empty holidays list', 'GET /availability/provider/prov-a/exceptions'],
  ])('a failed reload shows its failure above %s', async (_case, route) => {
    hours = { body: { data: [monday] } };
    const { client } = renderScreen();
    await loaded();
    // The exceptions load separately from the hours. Without this wait the fault set below could
    // hit their first load instead of the reload the test is about.
    expect(await screen.findByText('Qeyd yoxdur')).toBeTruthy();
    fireEvent.changeText(day(1).getByLabelText('Başlanğıc'), '07:30');
    failNext[route] = { status: 500, body: { message: 'down' } };
    await act(() => client.refetchQueries());
    expect(await screen.findByText('Məlumat yüklənmədi.')).toBeTruthy();
    // The reload refetches both lists but one of them fails, so exactly one retry button may
    // appear.
    expect(screen.getAllByRole('button', { name: 'Yenidən cəhd et' })).toHaveLength(1);
    expect(day(1).getByLabelText('Başlanğıc').props.value).toBe('07:30');
    expect(screen.getByText('Qeyd yoxdur')).toBeTruthy();
  });

  it('a failed load offers a retry that loads the rows', async () => {
    // The fault answers the first load and is then gone, so the retry reaches the Monday row.
    failNext['GET /working-hours/provider/prov-a'] = { status: 500, body: { message: 'down' } };
    hours = { body: { data: [monday] } };
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Yenidən cəhd et' }));
    await loaded();
    expect(day(1).getByLabelText('Başlanğıc').props.value).toBe('08:00');
    // The holidays section stays whatever the weekly rows do.
    expect(screen.getByText('Tətillər və bloklar')).toBeTruthy();
  });
});

describe('durations', () => {
  const duration = () => screen.getByLabelText('Xüsusi müddət (dəqiqə)');

  it('shows each type its own length, else the general one', async () => {
    renderScreen();
    await loaded();
    // The settings have their own request, which may still be running when the weekly heading
    // appears, so the general length is waited for.
    await waitFor(() => expect(duration().props.value).toBe('30'));
    press('Onlayn qəbul');
    expect(duration().props.value).toBe('20');
    expect(screen.getByRole('button', { name: '20 dəq' })).toBeSelected();
    // This type has no length of its own in the settings, so the field must go back to 30 and not
    // keep the 20 of the online type.
    press('Məsləhət');
    expect(duration().props.value).toBe('30');
  });

  it('saves a trimmed whole number for the chosen type', async () => {
    renderScreen();
    await loaded();
    press('Onlayn qəbul');
    // The spaces must be gone and the text turned into a number: " 45 " is sent as 45, together
    // with the chosen type alone.
    fireEvent.changeText(duration(), ' 45 ');
    press('Növbə müddətini yadda saxla');
    await waitFor(() => expect(sent('PUT', '/providers/prov-a/schedule-settings')).toHaveLength(1));
    expect(server.json(sent('PUT', '/providers/prov-a/schedule-settings')[0])).toEqual({
      appointmentType: 'ONLINE',
      slotDurationMinutes: 45,
    });
  });

  // 4 and 241 lie one step outside the allowed 5–240. Empty and non-numeric text get the same
  // notice, which appears straight after the press because no request is involved.
  it.each(['4', '241', '4.5', '', 'abc'])(
    'refuses %p with the range notice and sends nothing',
    async (text) => {
      renderScreen();
      await loaded();
      fireEvent.changeText(duration(), text);
      press('Növbə müddətini yadda saxla');
      expect(screen.getByText('Müddət 5–240 dəqiqə arasında olmalıdır.')).toBeTruthy();
      expect(sent('PUT', '/providers/prov-a/schedule-settings')).toHaveLength(0);
    },
  );

  it('a failed save shows the failure message and keeps the chosen length', async () => {
    failNext['PUT /providers/prov-a/schedule-settings'] = { status: 500, rawBody: '' };
    renderScreen();
    await loaded();
    // Choosing a preset length writes it into the field, and a failed save must not put the field
    // back to the general 30.
    press('15 dəq');
    press('Növbə müddətini yadda saxla');
    // The client's own "HTTP 500" is the failure's message.
    expect(await screen.findByText('HTTP 500')).toBeTruthy();
    expect(duration().props.value).toBe('15');
  });
});

describe('holidays and blocks', () => {
  const createdBodies = () =>
    sent('POST', '/availability/provider/prov-a/exceptions').map((request) => server.json(request));

  it('adds a holiday with the start date standing in for the end date, then empties the dates', async () => {
    renderScreen();
    expect(await screen.findByText('Qeyd yoxdur')).toBeTruthy();
    // The end date is left blank and the texts carry spaces around them. The body below shows the
    // start date in both places and the spaces removed.
    fireEvent.changeText(screen.getByLabelText('Başlanğıc tarixi (YYYY-MM-DD)'), ' 2026-09-01 ');
    fireEvent.changeText(screen.getByLabelText('Səbəb'), ' Bayram ');
    press('Əlavə et');
    expect(await screen.findByText('2026-09-01')).toBeTruthy();
    expect(screen.getByText('Tam gün bağlı · Bayram')).toBeTruthy();
    // Comparing the whole list checks the full body and also that a single request was made.
    expect(createdBodies()).toEqual([
      {
        kind: 'CLOSED',
        startDate: '2026-09-01',
        endDate: '2026-09-01',
        opensAt: null,
        closesAt: null,
        reason: 'Bayram',
      },
    ]);
    // The new row and the emptied form need not appear in the same render, so the clearing is
    // waited for.
    await waitFor(() =>
      expect(screen.getByLabelText('Başlanğıc tarixi (YYYY-MM-DD)').props.value).toBe(''),
    );
    expect(screen.getByLabelText('Səbəb').props.value).toBe('');
  });

  it('adds a block with its hours and keeps kind and hours for the next one', async () => {
    renderScreen();
    await screen.findByText('Qeyd yoxdur');
    press('Gün içi blok');
    fireEvent.changeText(screen.getByLabelText('Başlanğıc tarixi (YYYY-MM-DD)'), '2026-09-01');
    fireEvent.changeText(screen.getByLabelText('Bitmə tarixi'), '2026-09-03');
    // The end hour is not typed: the form already holds 13:00, so a start at 15:00 is later than
    // the end, while 11:00 below gives 11:00–13:00.
    fireEvent.changeText(screen.getByLabelText('Başlanğıc saatı'), '15:00');
    press('Əlavə et');
    // 15:00–13:00 runs backwards: refused before sending.
    expect(screen.getByText('Bitmə saatı başlanğıc saatından əvvəl ola bilməz.')).toBeTruthy();
    expect(createdBodies()).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Başlanğıc saatı'), '11:00');
    press('Əlavə et');
    expect(await screen.findByText('2026-09-01 — 2026-09-03 · 11:00–13:00')).toBeTruthy();
    // The refused press created nothing on the server and used up no id, so this first accepted
    // block is "ex-1".
    expect(within(screen.getByTestId('exception-ex-1')).getByText('Gün içi blok')).toBeTruthy();
    expect(screen.queryByText('Bitmə saatı başlanğıc saatından əvvəl ola bilməz.')).toBeNull();
    expect(createdBodies()[0]).toMatchObject({
      startDate: '2026-09-01',
      endDate: '2026-09-03',
      opensAt: '11:00',
      closesAt: '13:00',
      reason: null,
    });
    // Dates are emptied after an add, while the typed 11:00 stays for the next block.
    await waitFor(() => expect(screen.getByLabelText('Bitmə tarixi').props.value).toBe(''));
    expect(screen.getByLabelText('Başlanğıc saatı').props.value).toBe('11:00');
  });

  it('asks for a date before sending, and clears that notice on the next press', async () => {
    renderScreen();
    await screen.findByText('Qeyd yoxdur');
    press('Əlavə et');
    expect(screen.getByText('Tarix daxil edin.')).toBeTruthy();
    failNext['POST /availability/provider/prov-a/exceptions'] = {
      status: 422,
      body: { message: 'Tarix düzgün deyil.', code: 'VALIDATION_ERROR' },
    };
    // Text that is no date still passes the check on the device, which asks for something to be
    // entered. The server is the one to refuse it.
    fireEvent.changeText(screen.getByLabelText('Başlanğıc tarixi (YYYY-MM-DD)'), 'sabah');
    press('Əlavə et');
    // Checked without waiting: the old notice has to go on the press itself, before the server's
    // answer brings the new one.
    expect(screen.queryByText('Tarix daxil edin.')).toBeNull();
    expect(await screen.findByText('Tarix düzgün deyil.')).toBeTruthy();
    expect(screen.getByLabelText('Başlanğıc tarixi (YYYY-MM-DD)').props.value).toBe('sabah');
  });

  it('deletes a record only after the confirmation', async () => {
    // The first record has an opening hour but no closing one and must read "12:00–" with an open
    // end. The second spans two dates and has no hours.
    exceptions = [
      {
        id: 'ex-a',
        kind: 'CLOSED',
        startDate: '2026-09-01',
        endDate: '2026-09-01',
        opensAt: '12:00',
        closesAt: null,
        reason: null,
      },
      {
        id: 'ex-b',
        kind: 'CLOSED',
        startDate: '2026-10-01',
        endDate: '2026-10-02',
        opensAt: null,
        closesAt: null,
        reason: 'Məzuniyyət',
      },
    ];
    const alert = jest.spyOn(Alert, 'alert');
    renderScreen();
    expect(await screen.findByText('2026-09-01 · 12:00–')).toBeTruthy();
    const row = within(screen.getByTestId('exception-ex-b'));
    expect(row.getByText('2026-10-01 — 2026-10-02')).toBeTruthy();

    fireEvent.press(row.getByRole('button', { name: 'Sil' }));
    // The dialog is not answered by itself in the test. Its buttons are taken from the recorded
    // call, and their handlers are run by hand.
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      'Silinsin?',
      '',
      ['Ləğv et', 'Sil'],
    ]);
    // The handler is optional because a cancel button may come without one. Running it inside act
    // lets any state change settle before the check.
    act(() => buttons[0].onPress?.());
    expect(sent('DELETE', '/availability/exceptions/ex-b')).toHaveLength(0);

    fireEvent.press(row.getByRole('button', { name: 'Sil' }));
    // The second press opened a second dialog, hence call 1. Its third argument is the button
    // list, where index 1 is the delete button.
    act(() => (alert.mock.calls[1][2] as AlertButton[])[1].onPress?.());
    await waitFor(() => expect(screen.queryByText('2026-10-01 — 2026-10-02')).toBeNull());
    expect(sent('DELETE', '/availability/exceptions/ex-b')).toHaveLength(1);
    expect(screen.getByText('2026-09-01 · 12:00–')).toBeTruthy();
  });

  it('without a provider profile shows only this section, and a change fails in the notice', async () => {
    renderScreen(RECEPTION);
    expect(screen.getByText('Tətillər və bloklar')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Başlanğıc tarixi (YYYY-MM-DD)'), '2026-09-01');
    press('Əlavə et');
    expect(await screen.findByText(PROVIDER_MISSING_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('Həftəlik iş saatları')).toBeNull();
    // Not even the provider lookup is sent for this membership, so the message shown comes from
    // the device and not from a server answer.
    expect(server.requests).toHaveLength(0);
  });
});
