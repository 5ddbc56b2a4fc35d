/*
 * Checks the read-only encounter screen against a test server: what it shows for full, sparse,
 * refused and failed replies, and that an unusable route id sends no request. One route is
 * installed for the suite and delegates to the reply variable, which is reset to a full encounter
 * before each test. A test changes the server's next answer by assigning reply before it renders,
 * reloads or presses retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, settle, startClinicalServer } from './clinical-test-harness';
import { ProviderEncounterDetailScreen } from './provider-encounter-detail-screen';
import { WORKFLOW_KEYS } from './workflow-keys';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn() }) }));

const AT = new Date(2026, 7, 27, 15, 30).toISOString();

/**
 * The space in the id makes the encoding visible in the request path. The null reason, end and
 * second note date give three "—" texts, and the two ranks cover a number and a word.
 */
const DETAIL = {
  id: 'enc 1',
  status: 'IN_PROGRESS',
  class: 'TELEHEALTH',
  reason: null,
  startAt: AT,
  endAt: null,
  patient: { givenName: null, familyName: '', mrn: 'MRN-9' },
  notes: [
    { id: 'n1', title: 'İlkin müayinə', kind: 'PROGRESS', createdAt: AT },
    { id: 'n2', title: null, kind: 'DISCHARGE', createdAt: null },
  ],
  diagnoses: [
    { id: 'd1', label: 'Stenokardiya', code: 'I20.9', rank: 1 },
    { id: 'd2', label: 'Hipertenziya', code: null, rank: 'secondary' },
  ],
};

let server: Awaited<ReturnType<typeof startClinicalServer>>;
let reply: () => { status?: number; body?: unknown };
beforeAll(async () => {
  server = await startClinicalServer();
  // The arrow function looks up reply on each request. Passing reply itself would hand over
  // undefined, because beforeEach assigns it only later.
  server.routes({ 'GET /providers/prov-c/clinical/encounters/enc%201': () => reply() });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  reply = () => ({ body: { data: DETAIL } });
});

describe('ProviderEncounterDetailScreen', () => {
  it('asks once, with the id encoded, and shows its data, notes and diagnoses', async () => {
    renderScreen(<ProviderEncounterDetailScreen id="enc 1" />);
    expect(await screen.findByText('Ümumi məlumat')).toBeTruthy();
    // With no given name and an empty family name, the record number stands alone without a
    // separator.
    expect(screen.getByText('MRN-9')).toBeTruthy();
    expect(screen.getByText('Davam edir')).toBeTruthy();
    // An unknown class shows its code here, whereas the list row leaves it out.
    expect(screen.getByText('TELEHEALTH')).toBeTruthy();
    expect(screen.getAllByText('—')).toHaveLength(3);
    // One match is the start of the encounter and the other is the date of the first note.
    expect(screen.getAllByText('27 Aug 2026, 15:30')).toHaveLength(2);
    expect(screen.getByText('İlkin müayinə')).toBeTruthy();
    // The second note has no title, so its kind takes the place of one.
    expect(screen.getByText('DISCHARGE')).toBeTruthy();
    expect(screen.getByText('Stenokardiya · I20.9')).toBeTruthy();
    expect(screen.getByText('Hipertenziya')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('secondary')).toBeTruthy();
    // Comparing the whole list proves a single request, with the space sent as %20.
    expect(server.calls()).toEqual(['GET /providers/prov-c/clinical/encounters/enc%201']);
  });

  it('shows the empty texts of an encounter without notes and diagnoses', async () => {
    reply = () => ({
      body: { data: { ...DETAIL, patient: null, class: 'HOME', notes: [], diagnoses: [] } },
    });
    renderScreen(<ProviderEncounterDetailScreen id="enc 1" />);
    expect(await screen.findByText('Qeyd yoxdur')).toBeTruthy();
    expect(screen.getByText('Diaqnoz yoxdur')).toBeTruthy();
    expect(screen.getByText('Naməlum')).toBeTruthy();
    expect(screen.getByText('Evdə')).toBeTruthy();
  });

  it('shows only the fixed failure text for a refused encounter, and retries', async () => {
    // The reply's text differs from the fixed failure text, so the checks can tell which one is
    // shown.
    reply = () => ({ status: 404, body: { message: 'Müraciət tapılmadı.', code: 'NOT_FOUND' } });
    renderScreen(<ProviderEncounterDetailScreen id="enc 1" />);
    expect(await screen.findByText('Məlumat yüklənmədi.')).toBeTruthy();
    expect(screen.queryByText('Müraciət tapılmadı.')).toBeNull();
    reply = () => ({ body: { data: DETAIL } });
    fireEvent.press(screen.getByRole('button', { name: 'Yenidən cəhd et' }));
    expect(await screen.findByText('Ümumi məlumat')).toBeTruthy();
  });

  it('shows a failed reload in place of the encounter it held, and retries', async () => {
    const { client } = renderScreen(<ProviderEncounterDetailScreen id="enc 1" />);
    expect(await screen.findByText('Ümumi məlumat')).toBeTruthy();
    reply = () => ({ status: 503, body: {} });
    // Reloads the cached encounter under the same provider and id that the screen uses; act
    // applies the resulting updates before the checks go on.
    await act(() =>
      client.refetchQueries({ queryKey: WORKFLOW_KEYS.encounter('prov-c', 'enc 1') }),
    );
    expect(await screen.findByText('Məlumat yüklənmədi.')).toBeTruthy();
    // Data from the first load must not stay on screen beside the failure.
    expect(screen.queryByText('Ümumi məlumat')).toBeNull();
    reply = () => ({ body: { data: DETAIL } });
    fireEvent.press(screen.getByRole('button', { name: 'Yenidən cəhd et' }));
    expect(await screen.findByText('Ümumi məlumat')).toBeTruthy();
  });

  // Each inner array is one argument list, so the repeated id is wrapped twice to arrive as a
  // single array. The cases are a missing id, a repeated one, two path fragments and an empty
  // text.
  it.each([[undefined], [['enc-1', 'enc-2']], ['a/../b'], ['..'], ['']])(
    'route id %j shows "Qeyd tapılmadı" without a request',
    async (id) => {
      renderScreen(<ProviderEncounterDetailScreen id={id} />);
      // Read without waiting: a bad id must give "not found" on the first render, even while the
      // workspace may still be loading.
      expect(screen.getByText('Qeyd tapılmadı')).toBeTruthy();
      // An unwanted request would need time to arrive, so the empty call list means something only
      // after this wait.
      await settle();
      expect(server.calls()).toEqual([]);
    },
  );
});
