/*
 * Drives the prescriptions screen through its rendered text and buttons against a local test
 * server, so requests and reloads are exercised together. Module variables act as the server's
 * data: the route handlers read and change them, and a reload of the list then shows the result.
 * One server serves the whole run, while data, recorded requests and routes are set again before
 * each test. A test that needs a failure or a delayed answer installs its own routes over the
 * standard table. The first group covers the list and the opened card, the second the writing of a
 * draft.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { deferred } from '@/core/testing/deferred';
import {
  PROVIDER_ID,
  renderScreen,
  settle,
  startClinicalServer,
  until,
  type RouteTable,
} from './clinical-test-harness';
import { ProviderPrescriptionsScreen } from './provider-prescriptions-screen';
import { PRESCRIPTION_KEYS } from './workflow-keys';

// Babel-jest hoists this call above the imports, so the screen's modules load with the stub in
// place. Navigation calls then do nothing, and no router has to be mounted.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn() }) }));

const BASE = '/providers/prov-c';

/**
 * Status is a plain string here, which lets a row carry 'ON_HOLD', a value outside the screen's
 * filters.
 */
type Row = {
  id: string;
  status: string;
  patient: { givenName: string | null; familyName: string | null; mrn: string } | null;
  issuedAt: string | null;
  signedAt: string | null;
  _count: { items: number };
};

/**
 * Built from local date parts, with month index 2 meaning March, so reading it back in local time
 * gives 05/03/2026 in any time zone.
 */
const ISSUED = new Date(2026, 2, 5, 10, 0).toISOString();

/**
 * The handlers look these up when a request arrives, not when the table is built. A test can
 * therefore reassign one after the routes are installed and the next request sees the new value.
 */
let rows: Row[];
let optionPatients: { id: string; givenName: string | null; familyName: string | null }[];
let medications: { medicationId: string; name: string; route: string | null }[];
let saveAnswer: { status: number; body: unknown };

/**
 * Returns a fresh object on each call, so a test can spread it and replace one route without
 * touching the others.
 */
function table(): RouteTable {
  return {
    [`GET ${BASE}/prescription-options`]: () => ({
      body: { data: { patients: optionPatients } },
    }),
    [`GET ${BASE}/medications/search`]: (request) => {
      // The request holds a path without a host, and URL needs an absolute address, so a dummy
      // host is put in front to parse the query.
      const prefix = new URL(`http://x${request.path}`).searchParams.get('prefix') ?? '';
      // Both sides are lower-cased: 'amo' finds 'Amoksisillin'. An empty prefix matches
      // everything.
      const hits = medications.filter((m) => m.name.toLowerCase().startsWith(prefix.toLowerCase()));
      return { body: { data: hits } };
    },
    [`POST ${BASE}/medications`]: (request) => {
      const body = JSON.parse(request.body) as { name: string };
      // Stored before answering, so a later search by the same name finds the new medication. This
      // is what the creation test relies on.
      medications.push({ medicationId: `med-${body.name}`, name: body.name, route: null });
      return { status: 201, body: { data: { medicationId: `med-${body.name}` } } };
    },
    [`GET ${BASE}/prescriptions`]: (request) => {
      // Without a status parameter the whole list is returned, which is the case for the 'ALL'
      // filter.
      const status = new URL(`http://x${request.path}`).searchParams.get('status');
      return { body: { data: { items: rows.filter((row) => !status || row.status === status) } } };
    },
    [`POST ${BASE}/prescriptions`]: (request) => {
      // A failing answer leaves before the rows are touched, so a rejected save cannot show up in
      // a later list.
      if (saveAnswer.status >= 400) return saveAnswer;
      const body = JSON.parse(request.body) as { items: unknown[] };
      // The new draft goes to the front, with an id from the length before insertion: four rows
      // give 'rx-new-4'. Its patient is fixed here and does not follow the posted patientId, so
      // the row is no evidence of who was sent.
      rows.unshift({
        id: `rx-new-${rows.length}`,
        status: 'DRAFT',
        patient: { givenName: 'Lalə', familyName: 'Məmmədli', mrn: 'M1' },
        issuedAt: null,
        signedAt: null,
        _count: { items: body.items.length },
      });
      return saveAnswer;
    },
    [`POST ${BASE}/prescriptions/rx-draft/sign`]: () => {
      // Changes the one row and keeps the order, so lookups by position still hold after signing.
      rows = rows.map((row) => (row.id === 'rx-draft' ? { ...row, status: 'SIGNED' } : row));
      return { body: { data: {} } };
    },
    [`POST ${BASE}/prescriptions/rx-signed/cancel`]: () => {
      rows = rows.map((row) => (row.id === 'rx-signed' ? { ...row, status: 'CANCELLED' } : row));
      return { body: { data: {} } };
    },
    // This answer does not depend on the rows, so signing leaves it as it was. The empty string
    // and the nulls are there to exercise the placeholders of the opened card.
    [`GET ${BASE}/prescriptions/rx-draft`]: () => ({
      body: {
        data: {
          items: [
            {
              id: 'l1',
              medication: { genericName: 'Nitroqliserin', brandName: null, strength: '0.5 mg' },
              dose: 0.5,
              doseUnit: 'MG',
              route: 'ORAL',
              frequencyText: '',
              durationDays: null,
              quantity: null,
              refills: null,
              instructions: 'Dil altına',
            },
          ],
          notes: 'Ümumi',
        },
      },
    }),
  };
}

let server: Awaited<ReturnType<typeof startClinicalServer>>;
beforeAll(async () => {
  server = await startClinicalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because the server object outlives each test; otherwise requests from an
  // earlier test would still be in the record.
  server.requests.length = 0;
  // Four statuses cover the different sets of row actions. The dates differ in source too: one row
  // has a signing date, one an issue date and two have neither.
  rows = [
    {
      id: 'rx-draft',
      status: 'DRAFT',
      patient: { givenName: 'Elvin', familyName: 'Quliyev', mrn: 'M2' },
      issuedAt: null,
      signedAt: null,
      _count: { items: 2 },
    },
    {
      id: 'rx-signed',
      status: 'SIGNED',
      patient: null,
      issuedAt: null,
      signedAt: ISSUED,
      _count: { items: 1 },
    },
    {
      id: 'rx-old',
      status: 'EXPIRED',
      patient: null,
      issuedAt: ISSUED,
      signedAt: null,
      _count: { items: 3 },
    },
    {
      id: 'rx-odd',
      status: 'ON_HOLD',
      patient: null,
      issuedAt: null,
      signedAt: null,
      _count: { items: 1 },
    },
  ];
  // The second patient has no name at all, so the picker has to fall back to a generic label.
  optionPatients = [
    { id: 'pp-1', givenName: 'Lalə', familyName: 'Məmmədli' },
    { id: 'pp-2', givenName: null, familyName: null },
  ];
  medications = [
    { medicationId: 'med-amox', name: 'Amoksisillin', route: 'oral' },
    { medicationId: 'med-nitro', name: 'Nitroqliserin', route: 'SUBLINGUAL' },
  ];
  saveAnswer = { status: 201, body: { data: {} } };
  // Installed again for each test, which also removes any route that the previous test replaced.
  server.routes(table());
});

/**
 * Must match the order of the rows set up before each test. The lookup holds while the list is
 * unfiltered and nothing has been put in front; after a successful save each index would be one
 * too low.
 */
const ROW_IDS = ['rx-draft', 'rx-signed', 'rx-old', 'rx-odd'];
/**
 * Queries the screen again on each call, so it returns the row as rendered now and not an element
 * kept from before a reload.
 */
const rowOf = (id: string) => screen.getAllByTestId('prescription-row')[ROW_IDS.indexOf(id)];
/**
 * Takes the first match because getAllByRole accepts several buttons with this name in one row,
 * where getByRole would throw.
 */
const openRow = (id: string) =>
  fireEvent.press(within(rowOf(id)).getAllByRole('button', { name: 'Reseptə bax' })[0]);

/**
 * Waits for the hit to appear, since the search answers asynchronously. Callers anchor the pattern
 * at both ends so that the button offering to create a medication, which also contains the typed
 * name, cannot match.
 */
async function addMedication(search: string, hitText: RegExp) {
  fireEvent.changeText(screen.getByLabelText('Dərman adı'), search);
  fireEvent.press(await screen.findByRole('button', { name: hitText }));
}

describe('prescription list', () => {
  // The signed row has just signedAt and the expired one just issuedAt, yet both show 05/03/2026,
  // so either field can supply the date. The unknown status appears as its raw code and gets
  // neither action.
  it('shows each row with its date or "Qaralama", and the actions its status allows', async () => {
    renderScreen(<ProviderPrescriptionsScreen />);
    expect(await screen.findByText('4 resept')).toBeTruthy();
    expect(screen.getByText('Elvin Quliyev')).toBeTruthy();
    expect(screen.getByText('Qaralama · 2 dərman')).toBeTruthy();
    expect(screen.getByText('05/03/2026 · 1 dərman')).toBeTruthy();
    expect(screen.getByText('05/03/2026 · 3 dərman')).toBeTruthy();
    expect(screen.getAllByText('Naməlum pasiyent')).toHaveLength(3);
    expect(screen.getByText('ON_HOLD')).toBeTruthy();
    expect(within(rowOf('rx-draft')).getByRole('button', { name: 'İmzala' })).toBeTruthy();
    expect(within(rowOf('rx-draft')).getByRole('button', { name: 'Ləğv et' })).toBeTruthy();
    expect(within(rowOf('rx-signed')).queryByRole('button', { name: 'İmzala' })).toBeNull();
    expect(within(rowOf('rx-signed')).getByRole('button', { name: 'Ləğv et' })).toBeTruthy();
    for (const id of ['rx-old', 'rx-odd'])
      expect(within(rowOf(id)).queryByRole('button', { name: /İmzala|Ləğv et/ })).toBeNull();
  });

  // The filter is applied by the server: pressing the button sends a new request with the status,
  // and the count follows the returned rows.
  it('filters by status and shows the empty text for a status without prescriptions', async () => {
    renderScreen(<ProviderPrescriptionsScreen />);
    await screen.findByText('4 resept');
    fireEvent.press(screen.getByRole('button', { name: 'Təhvil verilib' }));
    expect(await screen.findByText('Resept tapılmadı')).toBeTruthy();
    expect(screen.getByText('0 resept')).toBeTruthy();
    expect(server.calls()).toContain(`GET ${BASE}/prescriptions?status=DISPENSED`);
  });

  it('signs a draft; the opened card keeps its chip while the row changes', async () => {
    renderScreen(<ProviderPrescriptionsScreen />);
    await screen.findByText('4 resept');
    // Opening the card starts a separate request for the lines, so the first line is awaited
    // before the other texts are read directly.
    openRow('rx-draft');
    expect(await screen.findByText('Reseptə baxış')).toBeTruthy();
    expect(await screen.findByText('1. Nitroqliserin')).toBeTruthy();
    expect(screen.getByText('Güc: 0.5 mg')).toBeTruthy();
    expect(screen.getByText('Doza: 0.5 MG · Qəbul yolu: ORAL')).toBeTruthy();
    // An empty frequency and a null duration both appear as a dash, while null refills in the next
    // check appear as 0.
    expect(screen.getByText('Tezlik: — · Müddət: — gün')).toBeTruthy();
    expect(screen.getByText('Miqdar: — · Refill: 0')).toBeTruthy();
    expect(screen.getByText('Qeyd: Dil altına')).toBeTruthy();
    expect(screen.getByText('Ümumi qeyd: Ümumi')).toBeTruthy();

    fireEvent.press(within(rowOf('rx-draft')).getByRole('button', { name: 'İmzala' }));
    // While signing, every row's sign button is busy; the cancel buttons are not.
    await waitFor(() => expect(screen.getAllByText('İmzalanıb').length).toBeGreaterThanOrEqual(2));
    expect(screen.getAllByText('Qaralama').length).toBeGreaterThanOrEqual(1);
    expect(server.calls()).toContain(`POST ${BASE}/prescriptions/rx-draft/sign`);
    fireEvent.press(screen.getByRole('button', { name: 'Bağla' }));
    expect(screen.queryByText('Reseptə baxış')).toBeNull();
  });

  it('shows a failed reload of the opened prescription above its lines, and retries it', async () => {
    const { client } = renderScreen(<ProviderPrescriptionsScreen />);
    await screen.findByText('4 resept');
    openRow('rx-draft');
    expect(await screen.findByText('1. Nitroqliserin')).toBeTruthy();
    // Kept before the failing route takes its place, and put back below so that the retry can
    // succeed.
    const answer = table()[`GET ${BASE}/prescriptions/rx-draft`];
    server.routes({
      ...table(),
      // Placed after the spread, because the later key wins over the one from the table.
      [`GET ${BASE}/prescriptions/rx-draft`]: () => ({ status: 503, body: { message: 'Xəta' } }),
    });
    // The lines are already cached, so this is a reload and not a first load. The query client
    // keeps the earlier data when a refetch fails, and refetchQueries does not reject by default,
    // so the await passes despite the 503.
    await act(() =>
      client.refetchQueries({ queryKey: PRESCRIPTION_KEYS.detail(PROVIDER_ID, 'rx-draft') }),
    );
    expect(await screen.findByText('Məlumat yüklənmədi.')).toBeTruthy();
    expect(screen.getByText('1. Nitroqliserin')).toBeTruthy();
    server.routes({ ...table(), [`GET ${BASE}/prescriptions/rx-draft`]: answer });
    fireEvent.press(screen.getByRole('button', { name: 'Yenidən cəhd et' }));
    await waitFor(() => expect(screen.queryByText('Məlumat yüklənmədi.')).toBeNull());
    expect(screen.getByText('1. Nitroqliserin')).toBeTruthy();
  });

  it('while one draft is being signed, every row\'s "İmzala" is disabled and "Ləğv et" is not', async () => {
    // Added at the end, at index 4, so the four standard rows keep their positions. It happens
    // before rendering, so the first load already returns five.
    rows.push({ ...rows[0], id: 'rx-draft-2', patient: null });
    // Holds the sign answer open until resolved. Without it the request could finish before the
    // busy state is checked.
    const gate = deferred();
    server.routes({
      ...table(),
      [`POST ${BASE}/prescriptions/rx-draft/sign`]: async () => {
        await gate.promise;
        rows = rows.map((row) => (row.id === 'rx-draft' ? { ...row, status: 'SIGNED' } : row));
        return { body: { data: {} } };
      },
    });
    renderScreen(<ProviderPrescriptionsScreen />);
    await screen.findByText('5 resept');
    // Looks up by position because the extra draft is not in ROW_IDS.
    const rowAt = (index: number) => screen.getAllByTestId('prescription-row')[index];
    const signOf = (index: number) => within(rowAt(index)).getByRole('button', { name: 'İmzala' });
    const cancelOf = (index: number) =>
      within(rowAt(index)).getByRole('button', { name: 'Ləğv et' });

    fireEvent.press(signOf(0));
    await until(() => signOf(0).props.accessibilityState.busy === true, 'the busy sign button');
    // Index 0 is the draft being signed and 4 the other draft. Both are busy because the screen
    // passes one shared pending flag to its rows.
    for (const index of [0, 4]) {
      expect(signOf(index).props.accessibilityState).toEqual({ disabled: true, busy: true });
      expect(cancelOf(index).props.accessibilityState.disabled).toBe(false);
    }
    // A press on the second draft while the first is pending must send nothing, so the record
    // still holds a single sign request.
    fireEvent.press(signOf(4));
    expect(server.calls().filter((line) => line.endsWith('/sign'))).toEqual([
      `POST ${BASE}/prescriptions/rx-draft/sign`,
    ]);

    // Once released, the handler marks the row as signed. The reloaded list drops its sign button,
    // and the other draft's button becomes usable again.
    gate.resolve();
    await until(
      () => within(rowAt(0)).queryByRole('button', { name: 'İmzala' }) === null,
      'the signed row',
    );
    expect(signOf(4).props.accessibilityState).toEqual({ disabled: false, busy: false });
  });

  it('cancels a signed prescription with an empty body and reloads the list', async () => {
    renderScreen(<ProviderPrescriptionsScreen />);
    await screen.findByText('4 resept');
    fireEvent.press(within(rowOf('rx-signed')).getByRole('button', { name: 'Ləğv et' }));
    // The text appears in this row after the list is reloaded, since the handler changes the
    // status on the server side.
    expect(await within(rowOf('rx-signed')).findByText('Ləğv edilib')).toBeTruthy();
    expect(server.bodies(`POST ${BASE}/prescriptions/rx-signed/cancel`)).toEqual([{}]);
  });
});

describe('prescription writer', () => {
  // Each step repairs just the problem reported last, so the next save reaches the following
  // check: patient first, then at least one medication, then the dose.
  it('checks in order, then saves the draft, empties it and reloads the list', async () => {
    renderScreen(<ProviderPrescriptionsScreen />);
    await screen.findByText('4 resept');
    const save = () => fireEvent.press(screen.getByRole('button', { name: 'Resepti yadda saxla' }));

    save();
    expect(await screen.findByText('Yadda saxlanmadı: pasiyent seçilməyib.')).toBeTruthy();

    // Lower-case 'məm' finds the patient by the family name Məmmədli.
    fireEvent.changeText(screen.getByLabelText('Pasiyent adı və ya məlumatı'), 'məm');
    fireEvent.press(await screen.findByRole('button', { name: 'Lalə Məmmədli' }));
    expect(screen.getByRole('button', { name: 'Pasiyenti dəyiş' })).toBeTruthy();
    save();
    expect(
      await screen.findByText('Yadda saxlanmadı: reseptə ən azı bir dərman əlavə edin.'),
    ).toBeTruthy();

    await addMedication('amo', /^Amoksisillin$/);
    // Adding empties the search at once: no hit and no offer are left.
    expect(screen.getByLabelText('Dərman adı').props.value).toBe('');
    expect(screen.queryByText(/Dərmanı əlavə et:/)).toBeNull();
    // The second medication also clears the message from the failed save, so an old error does not
    // stay beside a changed draft.
    await addMedication('nit', /^Nitroqliserin$/);
    expect(
      screen.queryByText('Yadda saxlanmadı: reseptə ən azı bir dərman əlavə edin.'),
    ).toBeNull();

    // One dose field exists per medication, in the order added: index 0 is Amoksisillin and 1 is
    // Nitroqliserin.
    const doses = screen.getAllByLabelText('Doza');
    // A decimal comma is refused instead of being read as 2 or 25. With a point, the same dose
    // passes and is posted as the number 2.5.
    fireEvent.changeText(doses[0], '2,5');
    save();
    expect(
      await screen.findByText('Yadda saxlanmadı: Amoksisillin üçün doza düzgün deyil.'),
    ).toBeTruthy();
    fireEvent.changeText(doses[0], '2.5');
    expect(screen.queryByText(/doza düzgün deyil/)).toBeNull();
    // Index 1 is Nitroqliserin. The text '7.0' is accepted as a whole number of days and posted as
    // 7.
    fireEvent.changeText(screen.getAllByLabelText('Müddət (gün)')[1], '7.0');
    save();

    expect(await screen.findByText('Resept qaralama olaraq uğurla yadda saxlanıldı.')).toBeTruthy();
    expect(await screen.findByText('5 resept')).toBeTruthy();
    // Shows how the form becomes the request: untouched fields go out as null, refills as 0 and
    // the unit as 'MG'. The route comes from the search hit, with 'oral' sent as 'ORAL'.
    expect(server.bodies(`POST ${BASE}/prescriptions`)).toEqual([
      {
        patientId: 'pp-1',
        items: [
          {
            medicationId: 'med-amox',
            dose: 2.5,
            doseUnit: 'MG',
            route: 'ORAL',
            frequencyText: null,
            durationDays: null,
            quantity: null,
            refills: 0,
            instructions: null,
          },
          {
            medicationId: 'med-nitro',
            dose: null,
            doseUnit: 'MG',
            route: 'SUBLINGUAL',
            frequencyText: null,
            durationDays: 7,
            quantity: null,
            refills: 0,
            instructions: null,
          },
        ],
      },
    ]);
    // After a save neither medication lines nor a chosen patient are left, so pressing save again
    // could not repeat the same prescription.
    expect(screen.queryAllByLabelText('Doza')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Pasiyenti dəyiş' })).toBeNull();
  });

  it('stops at "pasiyent seçilməyib" and sends nothing when the chosen patient has left the options', async () => {
    const { client } = renderScreen(<ProviderPrescriptionsScreen />);
    await screen.findByText('4 resept');
    fireEvent.changeText(screen.getByLabelText('Pasiyent adı və ya məlumatı'), 'məm');
    fireEvent.press(await screen.findByRole('button', { name: 'Lalə Məmmədli' }));
    await addMedication('amo', /^Amoksisillin$/);
    // The patient is removed on the server and the options are reloaded, so the earlier choice no
    // longer matches an option. The wait below makes sure the screen has caught up before saving.
    optionPatients = optionPatients.filter((patient) => patient.id !== 'pp-1');
    await act(() => client.refetchQueries({ queryKey: PRESCRIPTION_KEYS.options(PROVIDER_ID) }));
    await until(
      () => screen.queryByRole('button', { name: 'Pasiyenti dəyiş' }) === null,
      'the chip to go',
    );

    fireEvent.press(screen.getByRole('button', { name: 'Resepti yadda saxla' }));
    expect(await screen.findByText('Yadda saxlanmadı: pasiyent seçilməyib.')).toBeTruthy();
    // Lets outstanding work finish first, since an absence check made at once could pass before a
    // late request was recorded.
    await settle();
    expect(server.bodies(`POST ${BASE}/prescriptions`)).toEqual([]);
    expect(screen.getAllByLabelText('Doza')).toHaveLength(1);
  });

  it('keeps the draft and the patient when the save fails, showing the message', async () => {
    // Set after the routes were installed; it still applies because the handler reads it for each
    // request. The server's message is shown after the same prefix as the local checks.
    saveAnswer = { status: 422, body: { message: 'Pasiyent tapılmadı.' } };
    renderScreen(<ProviderPrescriptionsScreen />);
    await screen.findByText('4 resept');
    // Matches the generic label 'Pasiyent', which stands in for the patient without a name.
    fireEvent.changeText(screen.getByLabelText('Pasiyent adı və ya məlumatı'), 'pas');
    fireEvent.press(await screen.findByRole('button', { name: 'Pasiyent' }));
    await addMedication('amo', /^Amoksisillin$/);
    fireEvent.press(screen.getByRole('button', { name: 'Resepti yadda saxla' }));
    expect(await screen.findByText('Yadda saxlanmadı: Pasiyent tapılmadı.')).toBeTruthy();
    expect(screen.getAllByLabelText('Doza')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Pasiyenti dəyiş' })).toBeTruthy();
  });

  it('offers a missing medication, creates it and finds it at once on the next search', async () => {
    renderScreen(<ProviderPrescriptionsScreen />);
    await screen.findByText('4 resept');
    // The spaces around the name are dropped before it is offered, so the button reads 'Zorvimed'
    // without padding.
    fireEvent.changeText(screen.getByLabelText('Dərman adı'), ' Zorvimed ');
    fireEvent.press(await screen.findByRole('button', { name: 'Dərmanı əlavə et: Zorvimed' }));
    expect(screen.getByText('Yeni dərman')).toBeTruthy();
    // A single character is too short a name, so confirming stays disabled. The padded full name
    // typed next is posted trimmed.
    fireEvent.changeText(screen.getByLabelText('Dərmanın adı *'), 'Z');
    const confirm = screen.getByRole('button', { name: 'Təsdiq et və əlavə et' });
    expect(confirm.props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Dərmanın adı *'), ' Zorvimed ');
    fireEvent.changeText(screen.getByLabelText('Dərman forması'), 'sirop');
    fireEvent.press(screen.getByRole('button', { name: 'Təsdiq et və əlavə et' }));
    await until(() => screen.queryByText('Yeni dərman') === null);
    expect(server.bodies(`POST ${BASE}/medications`)).toEqual([
      {
        name: 'Zorvimed',
        activeIngredient: null,
        dosageForm: 'sirop',
        strength: null,
        manufacturer: null,
      },
    ]);
    // The draft is unchanged, and the same search now finds the new medication.
    expect(screen.queryAllByLabelText('Doza')).toHaveLength(0);
    // The same prefix found nothing a moment ago. Getting a hit now means the earlier empty result
    // is not reused after the creation.
    await addMedication('Zorvimed', /^Zorvimed$/);
    expect(screen.getAllByLabelText('Doza')).toHaveLength(1);
  });

  // The three changes follow each other without a wait, so they fall within one typing pause. A
  // search for 'a' or 'am' would add a line to the recorded calls, and the trailing space must not
  // reach the prefix.
  it('searches once the typing has paused, by the trimmed prefix', async () => {
    renderScreen(<ProviderPrescriptionsScreen />);
    await screen.findByText('4 resept');
    const box = screen.getByLabelText('Dərman adı');
    fireEvent.changeText(box, 'a');
    fireEvent.changeText(box, 'am');
    fireEvent.changeText(box, 'amo ');
    await screen.findByRole('button', { name: /^Amoksisillin$/ });
    // Gives any further search time to arrive before the calls are compared, so the single
    // expected line is really the whole record.
    await settle();
    expect(server.calls().filter((line) => line.includes('medications/search'))).toEqual([
      `GET ${BASE}/medications/search?prefix=amo&limit=30`,
    ]);
  });
});
