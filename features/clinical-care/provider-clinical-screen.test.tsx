/*
 * Renders the provider's clinical screen against a test server and checks the texts shown, the
 * requests sent and the navigation. The server runs for the whole suite, while its request log,
 * its routes and the router mock are reset before each test. A test that needs other answers
 * installs its own routes, either before rendering or between a first load and a reload. Since the
 * summary and the encounters load separately, the tests wait for a text from each section before
 * reading the rest of it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  NO_PROFILE_AUTH,
  renderScreen,
  settle,
  startClinicalServer,
} from './clinical-test-harness';
import { ProviderClinicalScreen } from './provider-clinical-screen';
import { WORKFLOW_KEYS } from './workflow-keys';

/**
 * Jest hoists jest.mock above the other statements, and its factory may only use outer variables
 * whose names start with "mock". The value is read when useRouter is called, by which time this
 * constant has been set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, back: jest.fn() }) }));

/**
 * The total has four digits so that "1,234" proves the grouping of thousands. That text also
 * serves as the sign that the summary has loaded.
 */
const SUMMARY = {
  available: true,
  encounters: { total: 1234 },
  patients: { distinct: 56 },
  openProblems: 3,
  prescriptions: 7,
};

/**
 * Built from local date parts, where month 7 is August, so the expected "27 Aug 2026, 15:30" does
 * not depend on the time zone of the machine.
 */
const START = new Date(2026, 7, 27, 15, 30).toISOString();

/**
 * The first row has every field that the line can show. The second has a status and a class
 * without labels and no start, reason or patient; the third has a known class but no patient. The
 * empty family name must leave no gap in "Lalə · MRN-1".
 */
const ENCOUNTERS = [
  {
    id: 'enc-1',
    status: 'ARRIVED',
    class: 'VIRTUAL',
    reason: 'Nəzarət',
    startAt: START,
    patient: { givenName: 'Lalə', familyName: '', mrn: 'MRN-1' },
  },
  {
    id: 'enc-2',
    status: 'TRIAGED',
    class: 'TELEHEALTH',
    reason: null,
    startAt: null,
    patient: null,
  },
  { id: 'enc-3', status: 'COMPLETED', class: 'HOME', reason: null, startAt: START, patient: null },
];

let server: Awaited<ReturnType<typeof startClinicalServer>>;
beforeAll(async () => {
  server = await startClinicalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the server object keeps the same array while each test counts only its
  // own requests.
  server.requests.length = 0;
  mockPush.mockClear();
  // The encounters handler answers by the query string: one row for IN_PROGRESS, otherwise three.
  // The "1 qeyd" or "3 qeyd" subtitle therefore tells which reply is on screen.
  server.routes({
    'GET /providers/prov-c/clinical/summary': () => ({ body: { data: SUMMARY } }),
    'GET /providers/prov-c/clinical/encounters': (request) =>
      request.path.includes('status=IN_PROGRESS')
        ? { body: { data: { items: [ENCOUNTERS[0]] } } }
        : { body: { data: { items: ENCOUNTERS } } },
  });
});

describe('ProviderClinicalScreen', () => {
  it('shows the four figures and the encounters, each row as the provider reads it', async () => {
    renderScreen(<ProviderClinicalScreen />);
    expect(await screen.findByText('1,234')).toBeTruthy();
    expect(screen.getByText('Açıq problemlər')).toBeTruthy();
    // A second wait is needed because the encounters reply may come later than the summary.
    expect(await screen.findByText('3 qeyd')).toBeTruthy();
    expect(screen.getByText('Lalə · MRN-1')).toBeTruthy();
    expect(screen.getByText('Gəlib')).toBeTruthy();
    expect(screen.getByText('27 Aug 2026, 15:30 · Onlayn · Nəzarət')).toBeTruthy();
    // An unknown status shows its code; an unknown class adds nothing; no start time shows "—".
    expect(screen.getByText('TRIAGED')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    // The second and third rows both have a null patient, hence two matches.
    expect(screen.getAllByText('Naməlum xəstə')).toHaveLength(2);
    expect(screen.getByText('27 Aug 2026, 15:30 · Evdə')).toBeTruthy();
    // The two requests can arrive in either order, so the calls are sorted. Comparing the whole
    // list also proves that each was asked once.
    expect(server.calls().sort()).toEqual([
      'GET /providers/prov-c/clinical/encounters',
      'GET /providers/prov-c/clinical/summary',
    ]);
  });

  it('asks for the chosen status and takes "Hamısı" from the cache when going back', async () => {
    renderScreen(<ProviderClinicalScreen />);
    await screen.findByText('3 qeyd');
    fireEvent.press(screen.getByRole('button', { name: 'Davam edir' }));
    expect(await screen.findByText('1 qeyd')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hamısı' }));
    expect(await screen.findByText('3 qeyd')).toBeTruthy();
    // Gives a late background request time to reach the server; without this wait, a second
    // unfiltered request could be missed by the check below.
    await settle();
    expect(server.calls().filter((line) => line.includes('encounters'))).toEqual([
      'GET /providers/prov-c/clinical/encounters',
      'GET /providers/prov-c/clinical/encounters?status=IN_PROGRESS',
    ]);
  });

  it('opens an encounter by its id', async () => {
    renderScreen(<ProviderClinicalScreen />);
    // The press on the text climbs to the handler of the row around it.
    fireEvent.press(await screen.findByText('Lalə · MRN-1'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/clinical/[id]', params: { id: 'enc-1' } });
  });

  it('shows the empty text for a summary that is not available, even with figures', async () => {
    // The figures stay filled in while the flag is false, which proves that the flag alone decides
    // whether the section is empty.
    server.routes({
      'GET /providers/prov-c/clinical/summary': () => ({
        body: { data: { ...SUMMARY, available: false } },
      }),
      'GET /providers/prov-c/clinical/encounters': () => ({ body: { data: { items: [] } } }),
    });
    renderScreen(<ProviderClinicalScreen />);
    expect(await screen.findByText('Bu dövr üçün klinik qeyd yoxdur')).toBeTruthy();
    expect(await screen.findByText('Müraciət tapılmadı')).toBeTruthy();
    expect(screen.queryByText('1,234')).toBeNull();
  });

  it('keeps one section working when the other fails, and retries the failed one', async () => {
    // The handler reads this variable on each request, so setting it to false changes the next
    // answer without new routes.
    let fail = true;
    server.routes({
      'GET /providers/prov-c/clinical/summary': () =>
        fail ? { status: 500, body: { message: 'Server xətası' } } : { body: { data: SUMMARY } },
      'GET /providers/prov-c/clinical/encounters': () => ({
        body: { data: { items: ENCOUNTERS } },
      }),
    });
    renderScreen(<ProviderClinicalScreen />);
    expect(await screen.findByText('Məlumat yüklənmədi.')).toBeTruthy();
    // The message of the server must stay hidden behind the fixed failure text.
    expect(screen.queryByText('Server xətası')).toBeNull();
    expect(await screen.findByText('3 qeyd')).toBeTruthy();
    fail = false;
    // getByRole throws on more than one match, so this also shows that only the failed section
    // offers a retry.
    fireEvent.press(screen.getByRole('button', { name: 'Yenidən cəhd et' }));
    expect(await screen.findByText('1,234')).toBeTruthy();
  });

  it('shows a failed reload of the list in place of the rows it held, and retries', async () => {
    const { client } = renderScreen(<ProviderClinicalScreen />);
    expect(await screen.findByText('3 qeyd')).toBeTruthy();
    server.routes({
      'GET /providers/prov-c/clinical/summary': () => ({ body: { data: SUMMARY } }),
      'GET /providers/prov-c/clinical/encounters': () => ({ status: 503, body: {} }),
    });
    // The unfiltered list is cached under 'ALL', although the screen passes null to its hook. The
    // reload starts outside a user event, so act is needed to apply the state updates it causes.
    await act(() => client.refetchQueries({ queryKey: WORKFLOW_KEYS.encounters('prov-c', 'ALL') }));
    expect(await screen.findByText('Məlumat yüklənmədi.')).toBeTruthy();
    expect(screen.queryByText('Naməlum xəstə')).toBeNull();
    // The summary was not reloaded, so its figures must survive the failure of the list.
    expect(screen.getByText('1,234')).toBeTruthy();
    server.routes({
      'GET /providers/prov-c/clinical/encounters': () => ({
        body: { data: { items: ENCOUNTERS } },
      }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Yenidən cəhd et' }));
    expect(await screen.findAllByText('Naməlum xəstə')).toHaveLength(2);
  });

  it('without a provider profile shows both empty texts and asks nothing', async () => {
    renderScreen(<ProviderClinicalScreen />, { auth: NO_PROFILE_AUTH });
    expect(await screen.findByText('Bu dövr üçün klinik qeyd yoxdur')).toBeTruthy();
    expect(await screen.findByText('Müraciət tapılmadı')).toBeTruthy();
    // With no data at all, the subtitle still counts, from an empty list.
    expect(screen.getByText('0 qeyd')).toBeTruthy();
    await settle();
    await waitFor(() => expect(server.calls()).toEqual([]));
  });
});
