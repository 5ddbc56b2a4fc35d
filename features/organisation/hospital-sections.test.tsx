/*
 * Drives the hospital management screen section by section against a scripted server. A test
 * scripts its routes, renders one mode, uses the controls, and then checks both what is on show
 * and the bodies of the recorded requests. Where a reload matters, the routes close over a
 * variable that the PATCH handler writes and the GET handler reads, so the server remembers what
 * was saved. The session token and the viewer's record are shared by the whole file and are set
 * anew before each test.
 */
import { Alert } from 'react-native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { setRuntimeAuthToken } from '@/core/api/client';
import { deferred } from '@/core/testing/deferred';
import { routedServerForFile, type RecordedRequest } from '@/core/testing/scripted-server';
import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { testQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';
import Ionicons from '@/kit/ionicons';

import { HospitalManagementScreen } from './hospital-management-screen';

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the declarations and lets their
 * factories refer only to outer variables named this way. It is read when the viewer is started,
 * long after it has been set.
 */
const mockViewer = { opened: [] as { data: string; type: string }[] };
// The download is real (to the test server); only the system viewer is a stand-in.
jest.mock('expo-file-system/legacy', () => {
  // Sends the caller's headers on, so the test server records the token, and reports the type the
  // server answered with. Nothing is written to disk; the path is simply handed back as the file's
  // address.
  const download = async (url: string, path: string, headers: Record<string, string>) => {
    const response = await fetch(url, { headers });
    return { status: response.status, mimeType: response.headers.get('content-type'), uri: path };
  };
  return {
    cacheDirectory: 'file:///cache/',
    // The folder calls succeed without doing anything, and the listing is empty, so there are no
    // earlier files to deal with.
    makeDirectoryAsync: async () => undefined,
    deleteAsync: async () => undefined,
    readDirectoryAsync: async () => [],
    downloadAsync: (url: string, path: string, options: { headers: Record<string, string> }) =>
      download(url, path, options.headers),
    // Both ways to download go through the same helper, so the test does not depend on which one
    // the code uses.
    createDownloadResumable: (
      url: string,
      path: string,
      options: { headers: Record<string, string> },
    ) => ({
      downloadAsync: () => download(url, path, options.headers),
      cancelAsync: async () => undefined,
    }),
    getContentUriAsync: async (path: string) => `content://app${path.slice('file://'.length)}`,
  };
});
jest.mock('expo-intent-launcher', () => ({
  // Records what would have been opened, and resolves at once as if the viewer had been started.
  startActivityAsync: async (_action: string, params: { data: string; type: string }) => {
    mockViewer.opened.push(params);
  },
}));

const server = routedServerForFile({ beforeStart: () => Ionicons.loadFont() });
beforeEach(() => {
  mockViewer.opened = [];
  setRuntimeAuthToken('tok-h');
});
// Clears the token and restores spies such as the one on Alert, so neither reaches the next test.
afterEach(() => {
  setRuntimeAuthToken(null);
  jest.restoreAllMocks();
});

const { user, membership } = testDoctor('hs');
const AUTH = signedInAuth(membership, user);
const ok = (data: unknown) => () => ({ body: { data } });
/**
 * A refusal with a message; the tests below expect that message on the screen word for word.
 */
const refused = (message: string) => () => ({ status: 422, body: { message } });
/**
 * The query string is ignored, but the path is compared as sent, so an encoded id has to be
 * written encoded, as in "dep%2F1".
 */
const sent = (method: string, pathname: string) =>
  server.requests.filter((r) => r.method === method && r.path.split('?')[0] === pathname);
const bodyOf = (request: RecordedRequest) => server.json(request) as Record<string, unknown>;

function show(mode: string) {
  render(<HospitalManagementScreen mode={mode} />, {
    wrapper: testWrapper(testQueryClient(), AUTH),
  });
}

describe('the insurers', () => {
  // Built anew for each GET, so a reload sees whatever list was accepted last.
  const staffProfile = (selected: string[]) => ({
    organization: { id: 'org-1', name: 'Mərkəzi Xəstəxana' },
    departments: [],
    gallery: [],
    insuranceProviders: [
      { id: 'ins-1', name: 'Paşa Sığorta' },
      { id: 'ins-2', name: 'ipək Sığorta', logoUrl: '/logos/ipek.png' },
    ],
    selectedInsuranceProviderIds: selected,
  });

  it('a tap sends the whole list; the row changes only once the server accepts it', async () => {
    // "ins-gone" names no insurer on show: it has no row and stays in every list sent.
    let selected = ['ins-1', 'ins-gone'];
    // Holds the PATCH open so that the state in flight can be checked. The stored list changes
    // only after this is resolved.
    const answer = deferred();
    server.routes({
      'GET /command/staff/profile': () => ({ body: { data: staffProfile(selected) } }),
      'PATCH /command/staff/profile': async (request) => {
        await answer.promise;
        selected = (server.json(request) as { insuranceProviderIds: string[] })
          .insuranceProviderIds;
        return { body: { data: {} } };
      },
    });
    show('insurance');
    // The button's name stays the insurer's name; the text inside it, "Sil" or "Əlavə et", tells
    // whether the insurer is chosen.
    const pasha = await screen.findByRole('button', { name: 'Paşa Sığorta' });
    expect(within(pasha).getByText('Sil')).toBeTruthy();
    expect(screen.getByText('İP')).toBeTruthy();
    // The profile holds a relative logo path, which has to be completed with the server's address
    // before an image can load it.
    expect(screen.getByLabelText('ipək Sığorta loqosu').props.source).toEqual({
      uri: `http://127.0.0.1:${server.port}/logos/ipek.png`,
    });

    fireEvent.press(pasha);
    await waitFor(() => expect(sent('PATCH', '/command/staff/profile')).toHaveLength(1));
    // The list without the tapped "ins-1" is sent in full, and the id that has no row is still in
    // it.
    expect(bodyOf(sent('PATCH', '/command/staff/profile')[0])).toEqual({
      insuranceProviderIds: ['ins-gone'],
    });
    // In flight: every row is off, and the tapped one still reads as chosen.
    expect(screen.getByRole('button', { name: 'ipək Sığorta' })).toBeDisabled();
    expect(
      within(screen.getByRole('button', { name: 'Paşa Sığorta' })).getByText('Sil'),
    ).toBeTruthy();

    // Lets the handler store the new list. The second GET then returns it, and that reload is what
    // turns the row to "Əlavə et".
    answer.resolve();
    expect(await screen.findByText('Sığorta siyahısı yeniləndi.')).toBeTruthy();
    await waitFor(() => expect(sent('GET', '/command/staff/profile')).toHaveLength(2));
    await waitFor(() =>
      expect(
        within(screen.getByRole('button', { name: 'Paşa Sığorta' })).getByText('Əlavə et'),
      ).toBeTruthy(),
    );

    server.route('PATCH /command/staff/profile', refused('Sığortaçı aktiv deyil.'));
    fireEvent.press(screen.getByRole('button', { name: 'ipək Sığorta' }));
    expect(await screen.findByText('Sığortaçı aktiv deyil.')).toBeTruthy();
    // The tap builds on the list accepted before, ["ins-gone"], and adds to it. As the server
    // refuses, the row keeps "Əlavə et" and can be pressed again.
    expect(bodyOf(sent('PATCH', '/command/staff/profile')[1])).toEqual({
      insuranceProviderIds: ['ins-gone', 'ins-2'],
    });
    const ipek = screen.getByRole('button', { name: 'ipək Sığorta' });
    expect(within(ipek).getByText('Əlavə et')).toBeTruthy();
    expect(ipek).not.toBeDisabled();
  });
});

describe('the reception hours', () => {
  const STAFF = { organization: { id: 'org-1', name: 'Mərkəzi Xəstəxana' }, departments: [] };
  const EXCEPTIONS = [{ date: '2027-01-10', isClosed: true, note: 'Bayram' }];
  // A day for which nothing was loaded or entered: closed, with null for both times.
  const closed = (weekday: number) => ({ weekday, isOpen: false, opensAt: null, closesAt: null });

  it('sends a changed week as seven rows with the loaded exceptions, an untouched one as loaded', async () => {
    // The first id holds a slash on purpose: it must be sent as "%2F", or it would split the path
    // into one more segment.
    server.routes({
      'GET /command/staff/profile': ok(STAFF),
      'GET /hospital/public-profile': ok({
        departments: [
          {
            id: 'dep/1',
            name: 'Kardiologiya',
            receptionHours: [{ weekday: 1, isOpen: true, opensAt: '08:00', closesAt: '12:00' }],
            scheduleExceptions: EXCEPTIONS,
          },
          { id: 'dep-2', name: 'Nevrologiya' },
        ],
      }),
      'PATCH /hospital/departments/dep%2F1/public-profile': ok({}),
      'PATCH /hospital/departments/dep-2/public-profile': refused('Şöbə arxivdədir.'),
    });
    show('reception');
    await screen.findByText('Kardiologiya');
    // Two departments of seven days each; the first of every pair is Kardiologiya's.
    expect(screen.getAllByText('Qəbul var')).toHaveLength(1);
    // Two departments of seven days make 14 switches; with the one open Monday, 13 are left.
    expect(screen.getAllByText('Qəbul yoxdur')).toHaveLength(13);

    fireEvent(screen.getAllByLabelText('B.e')[0], 'valueChange', false);
    fireEvent(screen.getAllByLabelText('Ç.a')[0], 'valueChange', true);
    // A day without times gets a start of 09:00 when it is switched on; only its end is typed
    // here.
    expect(screen.getByLabelText('Ç.a başlanğıc').props.value).toBe('09:00');
    fireEvent.changeText(screen.getByLabelText('Ç.a bitmə'), '16:30');
    fireEvent.press(screen.getAllByRole('button', { name: 'Bu şöbəni yadda saxla' })[0]);

    expect(
      await screen.findByText('Kardiologiya üçün qəbul saatları yadda saxlanıldı.'),
    ).toBeTruthy();
    // One row was loaded, yet a changed week goes out as weekdays 0 to 6. The exceptions have no
    // control in this test and must come back as they were loaded.
    expect(bodyOf(sent('PATCH', '/hospital/departments/dep%2F1/public-profile')[0])).toEqual({
      receptionHours: [
        closed(0),
        // Switched off, the day keeps its times.
        { weekday: 1, isOpen: false, opensAt: '08:00', closesAt: '12:00' },
        { weekday: 2, isOpen: true, opensAt: '09:00', closesAt: '16:30' },
        closed(3),
        closed(4),
        closed(5),
        closed(6),
      ],
      scheduleExceptions: EXCEPTIONS,
    });
    // Switched on again, Monday shows the times it kept.
    fireEvent(screen.getAllByLabelText('B.e')[0], 'valueChange', true);
    expect(screen.getByLabelText('B.e bitmə').props.value).toBe('12:00');

    // This department was not touched, so it is sent with empty lists as loaded and not as seven
    // closed days. Its refusal shows the server's own message.
    fireEvent.press(screen.getAllByRole('button', { name: 'Bu şöbəni yadda saxla' })[1]);
    expect(await screen.findByText('Şöbə arxivdədir.')).toBeTruthy();
    expect(bodyOf(sent('PATCH', '/hospital/departments/dep-2/public-profile')[0])).toEqual({
      receptionHours: [],
      scheduleExceptions: [],
    });
    // Nothing is reloaded after a save.
    expect(sent('GET', '/hospital/public-profile')).toHaveLength(1);
  });
});

describe('the public profile: choices and legal documents', () => {
  // The size is 1.5 × 1024 × 1024 bytes, which the slot shows as "1.5 MB".
  const LICENCE = {
    fileId: 'f-9',
    fileName: 'lisenziya.png',
    size: 1_572_864,
    contentType: 'image/png',
  };
  const OPTIONS = {
    services: ['Kardiologiya', 'Nevrologiya'],
    languages: ['Azərbaycan', 'İngilis'],
    facilities: ['Parkinq', 'Aptek'],
    permittedServices: ['Cərrahiyyə'],
  };
  const STAFF = {
    organization: { id: 'org-1', name: 'Mərkəzi Xəstəxana' },
    departments: [],
    insuranceProviders: [],
    gallery: [],
  };

  function serve() {
    // "Köhnə xidmət" is held but no longer offered: it has no chip and is sent back.
    let lists: Record<string, string[]> = {
      services: ['Köhnə xidmət', 'Kardiologiya'],
      languages: [],
      facilities: ['Parkinq'],
      permittedServices: [],
    };
    server.routes({
      'GET /command/staff/profile': ok(STAFF),
      'GET /hospital/public-profile': () => ({
        body: {
          data: { departments: [], publicProfile: { ...lists, documents: { license: LICENCE } } },
        },
      }),
      'GET /hospital/public-profile/options': ok(OPTIONS),
      'PATCH /hospital/public-profile': (request) => {
        // Keeps the saved lists for the next GET. The document is not among them; the GET handler
        // adds it each time.
        lists = server.json(request) as typeof lists;
        return { body: { data: {} } };
      },
      'GET /hospital/public-profile/legal-document/license/content': () => ({
        rawBody: 'PNG',
        headers: { 'Content-Type': 'image/png' },
      }),
    });
  }
  const chip = (name: string) => screen.getByRole('checkbox', { name });

  it('saves all four lists in the order held and shows what the server then returns', async () => {
    serve();
    show('profile');
    await screen.findByText('Xidmətlər, dillər və imkanlar');
    expect(chip('Kardiologiya')).toBeChecked();
    expect(screen.getByText('✓ Kardiologiya')).toBeTruthy();
    expect(screen.queryByText('Köhnə xidmət')).toBeNull();
    // Two lists start empty, the languages and the permitted services.
    expect(screen.getAllByText('Heç bir seçim edilməyib.')).toHaveLength(2);

    fireEvent.press(chip('İngilis'));
    fireEvent.press(chip('Nevrologiya'));
    fireEvent.press(chip('Parkinq'));
    expect(chip('İngilis')).toBeChecked();
    expect(chip('Parkinq')).not.toBeChecked();
    // Taps change the chips on the screen only; nothing is sent before the save button is pressed.
    expect(sent('PATCH', '/hospital/public-profile')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Seçimləri yadda saxla' }));
    expect(await screen.findByText('Xidmətlər, dillər və imkanlar yadda saxlanıldı.')).toBeTruthy();
    // Held entries keep their places and new ones follow: "Nevrologiya" comes after the old
    // service that has no chip. All four lists are sent, also the one nobody touched.
    expect(bodyOf(sent('PATCH', '/hospital/public-profile')[0])).toEqual({
      services: ['Köhnə xidmət', 'Kardiologiya', 'Nevrologiya'],
      languages: ['İngilis'],
      facilities: [],
      permittedServices: [],
    });
    // One GET for the first load and one after the save, so the chip checked next has survived a
    // reload.
    await waitFor(() => expect(sent('GET', '/hospital/public-profile')).toHaveLength(2));
    expect(chip('Nevrologiya')).toBeChecked();
  });

  it('shows the licence with its preview under the token, and "Bax" hands its download to a viewer', async () => {
    serve();
    show('profile');
    const slot = await screen.findByTestId('document-license');
    expect(within(slot).getByText('lisenziya.png')).toBeTruthy();
    expect(within(slot).getByText('1.5 MB · image/png')).toBeTruthy();
    // An image fetches its source by itself, so the token has to travel in the source's own
    // headers.
    expect(within(slot).getByLabelText('Lisenziya sənədi önizləmə').props.source).toEqual({
      uri: `http://127.0.0.1:${server.port}/api/v1/hospital/public-profile/legal-document/license/preview`,
      headers: { Authorization: 'Bearer tok-h' },
    });

    fireEvent.press(within(slot).getByRole('button', { name: 'Bax' }));
    await waitFor(() => expect(mockViewer.opened).toHaveLength(1));
    const [download] = sent('GET', '/hospital/public-profile/legal-document/license/content');
    expect(download.headers.authorization).toBe('Bearer tok-h');
    expect(mockViewer.opened[0].type).toBe('image/png');
    // The file name ends with the slot, the file id and the extension, so documents of different
    // slots get different names.
    expect(mockViewer.opened[0].data).toMatch(/\/zorvi-hospital-document-license-f-9\.png$/);
  });

  it('"Bax" without a session asks nothing of the server and says why', async () => {
    serve();
    // Replaces the native dialog, so that its title and text can be checked.
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    show('profile');
    const slot = await screen.findByTestId('document-license');
    // Removed only after the slot is on show: the profile loads with a session, and the press
    // alone runs without one.
    setRuntimeAuthToken(null);
    fireEvent.press(within(slot).getByRole('button', { name: 'Bax' }));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Sənəd açılmadı', 'Sessiya tapılmadı.'),
    );
    // Checked after the alert has appeared, when the press has been dealt with; earlier, an empty
    // list would prove nothing.
    expect(sent('GET', '/hospital/public-profile/legal-document/license/content')).toEqual([]);
  });
});
