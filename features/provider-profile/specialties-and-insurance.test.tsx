/*
 * Mounts the two catalogue screens in an in-memory router against a scripted server, then checks
 * both the text on screen and the requests that were sent. Each describe block installs its own
 * routes before every test, and render puts one screen under a signed-in membership. The server's
 * request record is the shared evidence: sent picks entries out of it by method and path. Two
 * tables at the end test the insurer search and the insurer initials without rendering anything.
 */
import Ionicons from '@/kit/ionicons';
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import type { Membership } from '@/core/session/identity-types';
import { routedServerForFile } from '@/core/testing/scripted-server';
import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { screenTestQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';
import {
  filterInsurers,
  InsuranceCatalogScreen,
  INSURANCE_OFF_TEXT,
} from './insurance-catalog-screen';
import { insurerInitials } from './insurer-logo';
import { SpecialtiesCatalogScreen } from './specialties-catalog-screen';

const server = routedServerForFile({ beforeStart: () => Ionicons.loadFont() });
const { user: USER, membership: DOCTOR } = testDoctor('c');
const PROFILE = { id: 'prov-c', userId: 'usr-c', publicName: 'Dr. Aysel' };
/**
 * With 45 entries the list is longer than the 30 the screen draws, so the cut is visible. Entry 1
 * has a blank az name and a Persian one, which exercises the fallback between languages.
 */
const CATALOG = Array.from({ length: 45 }, (_, i) => ({
  id: `sp-${i}`,
  name: `İxtisas ${i}`,
  nameJson: { az: i === 1 ? ' ' : `İxtisas ${i}`, fa: i === 1 ? 'تخصص' : null },
}));

// Undoes the Alert spy, so calls counted in one test cannot show up in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The route string serves twice: as the key of the route map and, with a leading slash, as the
 * initial URL. Both must agree for the screen to mount.
 */
function render(
  route: 'catalog/specialties' | 'catalog/insurance',
  membership: Membership = DOCTOR,
) {
  const Wrapper = testWrapper(screenTestQueryClient(), signedInAuth(membership, USER));
  const screenOf =
    route === 'catalog/specialties' ? SpecialtiesCatalogScreen : InsuranceCatalogScreen;
  return renderRouter({ [route]: screenOf }, { initialUrl: `/${route}`, wrapper: Wrapper });
}
/**
 * The query string is cut off before comparing, so a request matches whatever its parameters were.
 * Matches keep the order of the request record, so index 0 is the earliest.
 */
const sent = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path.split('?')[0] === path);

describe('SpecialtiesCatalogScreen', () => {
  beforeEach(() => {
    server.routes({
      'GET /providers': () => ({ body: { data: [PROFILE], total: 1 } }),
      'GET /providers/prov-c/specialties': () => ({
        body: {
          data: [
            {
              id: 'row-0',
              specialtyId: 'sp-0',
              isPrimary: true,
              certificateNumber: 'C-9',
              specialty: { name: 'İxtisas 0', nameJson: { az: 'İxtisas 0' } },
            },
            { id: 'row-x', specialtyId: 'sp-orphan', isPrimary: false, certificateNumber: null },
          ],
        },
      }),
      'GET /specialties': (request) => {
        // The recorded path has no host and URL refuses a relative address, so a dummy base is
        // supplied. A missing or empty search returns the whole catalogue.
        const search = new URL(request.path, 'http://x').searchParams.get('search');
        return {
          body: { data: search ? CATALOG.filter((e) => e.name.includes(search)) : CATALOG },
        };
      },
      'POST /providers/prov-c/specialties': () => ({
        status: 409,
        body: { message: 'Artıq var.' },
      }),
      'DELETE /providers/prov-c/specialties/sp-orphan': () => ({ body: { data: {} } }),
    });
  });

  it('shows the held ones, the first 30 catalogue entries and what is held already', async () => {
    render('catalog/specialties');
    expect(await screen.findByText('Sertifikat: C-9')).toBeTruthy();
    expect(screen.getByText('Əsas')).toBeTruthy();
    // Without a nested specialty the row names its catalogue id.
    expect(screen.getByText('sp-orphan')).toBeTruthy();
    // The catalogue loads separately from the held rows, hence its own wait.
    await waitFor(() => expect(screen.getAllByTestId('specialty-result')).toHaveLength(30));
    expect(screen.getByText('تخصص')).toBeTruthy();
    // Of the 30 entries drawn, sp-0 to sp-29, the provider holds just sp-0. The other held id,
    // sp-orphan, is not in the catalogue and so adds no second chip.
    expect(screen.getAllByText('Əlavə olunub')).toHaveLength(1);
    // The primary row offers no such button, which leaves the one on the sp-orphan row.
    expect(screen.getAllByRole('button', { name: /əsas et/i })).toHaveLength(1);
  });

  it('searches with the trimmed text, a blank one asking for everything', async () => {
    render('catalog/specialties');
    await screen.findByText('Sertifikat: C-9');
    fireEvent.changeText(screen.getByPlaceholderText('Ad ilə axtar'), '  44 ');
    await waitFor(() => expect(screen.getAllByTestId('specialty-result')).toHaveLength(1));
    // '  44 ' reaches the server as 44, and among the names numbered 0 to 44 a single one contains
    // it.
    expect(server.lines()).toContain('GET /specialties?status=ACTIVE&search=44');
    fireEvent.changeText(screen.getByPlaceholderText('Ad ilə axtar'), '   ');
    await waitFor(() => expect(screen.getAllByTestId('specialty-result')).toHaveLength(30));
  });

  it('a failed addition shows its message; removal asks first', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    render('catalog/specialties');
    await screen.findByText('Sertifikat: C-9');
    await waitFor(() => expect(screen.getAllByTestId('specialty-result')).toHaveLength(30));
    // The sp-0 entry carries a chip instead of a button, so the first add button belongs to sp-1,
    // as the request body below confirms.
    fireEvent.press(screen.getAllByRole('button', { name: /əlavə et/i })[0]);
    expect(await screen.findByText('Artıq var.')).toBeTruthy();
    expect(server.json(sent('POST', '/providers/prov-c/specialties')[0])).toEqual({
      specialtyId: 'sp-1',
    });
    // The pattern is anchored so that it matches the label Sil alone. Held rows keep the answer's
    // order, making index 1 the sp-orphan row.
    fireEvent.press(screen.getAllByRole('button', { name: /^sil$/i })[1]);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['İxtisası sil', 'Bu ixtisas silinsin?']);
    // Calls the handler of the alert's second button, the confirming one, in place of a tap on a
    // native dialog. It runs inside act because it starts a mutation that updates the screen.
    act(() => (alert.mock.calls[0][2] as AlertButton[])[1].onPress!());
    await waitFor(() =>
      expect(sent('DELETE', '/providers/prov-c/specialties/sp-orphan')).toHaveLength(1),
    );
    // A successful removal leaves the notice as it was.
    expect(screen.getByText('Artıq var.')).toBeTruthy();
  });
});

describe('InsuranceCatalogScreen', () => {
  // The acceptances below refer to i2, which is listed here, and to an id that is not, so both
  // ways of naming a row are covered.
  const INSURERS = [
    { id: 'i1', name: 'İpək Sığorta', key: 'IPEK', metadataJson: {} },
    { id: 'i2', name: 'Atəşgah', key: 'ATESH', metadataJson: {} },
  ];
  beforeEach(() => {
    server.routes({
      'GET /providers': () => ({ body: { data: [PROFILE], total: 1 } }),
      'GET /providers/prov-c/insurance-acceptance': () => ({
        body: {
          data: [
            { id: 'a1', insuranceProviderId: 'i2', planId: null, active: false, notes: 'Qeyd 1' },
            { id: 'a2', insuranceProviderId: 'gone', planId: 'p1', active: true, notes: null },
          ],
        },
      }),
      'GET /insurance/intake/providers': () => ({ body: { data: INSURERS } }),
      'GET /insurance/intake/plans': () => ({ body: { data: [{ id: 'p1', name: 'Premium' }] } }),
      'POST /providers/prov-c/insurance-acceptance': () => ({ status: 201, body: { data: {} } }),
    });
  });

  it('a kind whose menu has no insurance item sees only the notice', async () => {
    render('catalog/insurance', {
      ...DOCTOR,
      organization: { id: 'o', name: 'Ev', type: 'HOME_CARE', providerKind: 'HOME_CARE' },
      providerProfile: { ...DOCTOR.providerProfile!, providerKind: 'HOME_CARE' },
    });
    expect(await screen.findByText(INSURANCE_OFF_TEXT)).toBeTruthy();
    // Hiding the content is not enough: the screen must not start any load for this kind either.
    expect(server.requests).toHaveLength(0);
  });

  it('an accepted insurer, on or off, cannot be chosen again; the add sends null plan and note', async () => {
    render('catalog/insurance');
    expect(await screen.findByText('Qeyd 1')).toBeTruthy();
    expect(screen.getByText('Deaktiv')).toBeTruthy();
    // An acceptance whose insurer is missing from the master list shows its plan's name.
    expect(await screen.findByText('Premium')).toBeTruthy();
    // Its acceptance has active false, yet the insurer still counts as taken.
    expect(screen.getByRole('button', { name: 'Atəşgah' })).toBeDisabled();
    const add = screen.getByRole('button', { name: /əlavə et/i });
    // Nothing has been chosen yet, and the add button needs a chosen insurer.
    expect(add).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'İpək Sığorta' }));
    expect(screen.getByText('Seçildi')).toBeTruthy();
    // Three spaces trim to nothing, so the note is expected to be sent as null and not as blank
    // text.
    fireEvent.changeText(screen.getByPlaceholderText('İstəyə bağlı'), '   ');
    fireEvent.press(screen.getByRole('button', { name: /əlavə et/i }));
    await waitFor(() =>
      expect(sent('POST', '/providers/prov-c/insurance-acceptance')).toHaveLength(1),
    );
    expect(server.json(sent('POST', '/providers/prov-c/insurance-acceptance')[0])).toEqual({
      insuranceProviderId: 'i1',
      planId: null,
      active: true,
      notes: null,
    });
  });
});

// Both spellings of İPƏK must find i1, which needs Azerbaijani case rules: the default
// lower-casing of İ yields i plus a combining dot, not a plain i. The word atesh occurs in the key
// of i2 but not in its name, so keys are searched too. A blank search keeps the full list.
it.each([
  ['İPƏK', ['i1']],
  ['ipək', ['i1']],
  ['atesh', ['i2']],
  ['  ', ['i1', 'i2']],
])('the insurer search %j', (search, ids) => {
  const list = [
    { id: 'i1', name: 'İpək Sığorta', key: 'IPEK' },
    { id: 'i2', name: 'Atəşgah', key: 'ATESH' },
  ];
  expect(filterInsurers(list, search).map((i) => i.id)).toEqual(ids);
});

// Three words still give two letters, a single word gives one, and its small i becomes the dotted
// İ. A blank name yields a dash.
it.each([
  ['Xalq Sığorta Şirkəti', 'XS'],
  ['ipək', 'İ'],
  ['   ', '—'],
])('initials of %j', (name, initials) => {
  expect(insurerInitials(name)).toBe(initials);
});
