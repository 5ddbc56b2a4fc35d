/*
 * Renders the provider's requests screen against a scripted server and checks the drawn text and
 * the requests that taps cause. The first group covers dispatch: the request list, assigning
 * vehicles and crews, and the fleet switches. The second adds stores, which brings up the
 * reservation and stock request sections. The shared setup answers with fixed lists and no stores;
 * single tests replace routes before rendering, since loading starts with the render.
 */
import Ionicons from '@/kit/ionicons';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { routedServerForFile } from '@/core/testing/scripted-server';
import { freshClient, gate, page, wrapperFor } from '@/features/commerce/testing';
import { ProviderRequestsScreen } from './provider-requests-screen';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));

const server = routedServerForFile({ beforeStart: () => Ionicons.loadFont() });
const { user, membership } = testDoctor('disp');
const PROVIDER = 'prov-disp';
const BASE = `/providers/${PROVIDER}/mobile`;

/**
 * Each row covers its own cases. r1 has no creation time and already has a vehicle and a crew; r2
 * has no service type, no address and an urgency; r3 is completed, so it has no next status.
 */
const REQUESTS = [
  {
    id: 'r1',
    kind: 'AMBULANCE',
    status: 'ON_SCENE',
    serviceTypeKey: 'TRAUMA',
    addressLine: 'Nizami 10',
    city: 'Bakı',
    createdAt: '',
    vehicleId: 'v2',
    crewId: 'c1',
  },
  {
    id: 'r2',
    kind: 'HOME_CARE',
    status: 'REQUESTED',
    serviceTypeKey: '',
    createdAt: '2026-12-17T11:54:00Z',
    urgency: 'HIGH',
  },
  {
    id: 'r3',
    kind: 'AMBULANCE',
    status: 'COMPLETED',
    serviceTypeKey: 'EMERGENCY',
    createdAt: '2026-12-17T11:54:00Z',
  },
];
/**
 * v2 is inactive yet assigned to r1, which lets the tests tell the fleet list, where it appears,
 * from the assign panel, where it does not.
 */
const FLEET = {
  vehicles: [
    { id: 'v1', plate: '10-AA-101', level: 'ALS', capacity: 2, active: true },
    { id: 'v2', plate: '90-AC-303', level: 'BLS', capacity: 1, active: false },
  ],
  crews: [{ id: 'c1', name: 'Briqada 1', role: 'Feldşer', active: true }],
};

beforeEach(() => {
  // With no stores the seller sections stay hidden, so their buttons cannot mix with those of
  // dispatch.
  server.routes({
    'GET /providers': () => ({ body: { data: [{ id: PROVIDER, userId: user.id }] } }),
    [`GET ${BASE}/requests`]: () => page(REQUESTS),
    [`GET ${BASE}/fleet`]: () => ({ body: { data: FLEET } }),
    'GET /marketplace/seller/stores': () => page([]),
  });
});

const show = (auth = signedInAuth(membership, user)) =>
  render(<ProviderRequestsScreen />, { wrapper: wrapperFor(freshClient(), auth) });

describe('ProviderRequestsScreen, dispatch', () => {
  it('without a provider profile shows the notice only and asks for no requests', async () => {
    show(
      signedInAuth(
        { ...membership, providerProfile: null, role: { id: 'r', key: 'NURSE', name: 'x' } },
        user,
      ),
    );
    expect(await screen.findByText('Bu hesab üçün provayder iş sahəsi tapılmadı.')).toBeTruthy();
    // Without a provider the section returns before the fleet part, so its heading must be missing
    // too.
    expect(screen.queryByText('Avtopark və ekiplər')).toBeNull();
    expect(server.lines('/providers/')).toEqual([]);
  });

  it('draws each request with its title, place, times, chips and next statuses', async () => {
    show();
    expect(await screen.findByText('TRAUMA')).toBeTruthy();
    expect(screen.getByText('Nizami 10 · Bakı')).toBeTruthy();
    // An empty time is drawn as a dash instead of an invalid date.
    expect(screen.getByText('Yaradılıb: —')).toBeTruthy();
    // r2 has an empty service type, so its kind becomes the title.
    expect(screen.getByText('HOME_CARE')).toBeTruthy();
    expect(screen.getByText('HIGH')).toBeTruthy();
    // These are the place lines of r2 and r3, which have neither address nor city. The query
    // matches whole texts, so r1's "Yaradılıb: —" is not counted.
    expect(screen.getAllByText('—')).toHaveLength(2);
    // Three cards but two rows of choices: the completed r3 offers none.
    expect(screen.getAllByText('Növbəti vəziyyət')).toHaveLength(2);
    // `getByText` throws on a second match, so each of these labels has to appear exactly once,
    // while cancelling is offered twice.
    for (const label of ['Xəstəxanaya doğru', 'Təyin edilib'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getAllByText('Ləğv edilib')).toHaveLength(2);
    // Comparing the whole list shows that the first load asks once and with the open-only flag.
    expect(server.lines(`${BASE}/requests`)).toEqual([`GET ${BASE}/requests?activeOnly=true`]);
  });

  it('a next status is sent at once and the list reloads', async () => {
    server.route(`POST ${BASE}/requests/r1/status`, () => ({ body: { data: {} } }));
    show();
    // The text alone would be ambiguous, because r3's status chip carries the same label; asking
    // for a button finds only the next status of r1.
    fireEvent.press(await screen.findByRole('button', { name: 'Tamamlanıb' }));
    await waitFor(() =>
      expect(server.bodies('POST', `${BASE}/requests/r1/status`)).toEqual([
        { status: 'COMPLETED' },
      ]),
    );
    // The question mark limits the count to list loads and leaves out the POST under the same
    // path: one load at the start, one after the change.
    await waitFor(() => expect(server.lines(`${BASE}/requests?`)).toHaveLength(2));
  });

  it('"Hamısı" asks without the open-only flag', async () => {
    show();
    await screen.findByText('TRAUMA');
    fireEvent.press(screen.getByRole('button', { name: 'Hamısı' }));
    // `toContain` compares whole lines, so the first load with its query string does not satisfy
    // this.
    await waitFor(() => expect(server.lines(`${BASE}/requests`)).toContain(`GET ${BASE}/requests`));
  });

  it('one panel at a time; only active vehicles; a tap sends the vehicle or the crew alone', async () => {
    server.route(`POST ${BASE}/requests/r1/assign`, () => ({ body: { data: {} } }));
    show();
    const openers = await screen.findAllByRole('button', { name: 'Resurs təyin et' });
    // Opens the panel of r2, whose button then reads "Bağla". The next query therefore returns the
    // buttons of r1 and r3, and index 0 is r1; opening that panel has to close the one of r2.
    fireEvent.press(openers[1]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Resurs təyin et' })[0]);
    expect(screen.getAllByRole('button', { name: 'Bağla' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: '10-AA-101 · ALS' })).toBeTruthy();
    // The vehicle that r1 holds is inactive, so it is missing from the choices even though it is
    // assigned.
    expect(screen.queryByRole('button', { name: '90-AC-303 · BLS' })).toBeNull();
    // The crew assigned to r1 is the highlighted choice.
    expect(screen.getByRole('button', { name: 'Briqada 1 · Feldşer' })).toHaveProperty(
      'props.accessibilityState.selected',
      true,
    );
    fireEvent.press(screen.getByRole('button', { name: '10-AA-101 · ALS' }));
    fireEvent.press(screen.getByRole('button', { name: 'Briqada 1 · Feldşer' }));
    // Two taps make two requests, each with one member, so changing the vehicle never resends the
    // crew.
    await waitFor(() =>
      expect(server.bodies('POST', `${BASE}/requests/r1/assign`)).toEqual([
        { vehicleId: 'v1' },
        { crewId: 'c1' },
      ]),
    );
  });

  it('lists the fleet; a vehicle change holds the vehicle buttons only', async () => {
    // The gate keeps the PATCH unanswered until `held.open()`, so the busy state lasts long enough
    // to be checked.
    const held = gate();
    server.route(`PATCH ${BASE}/vehicles/v2`, async () => {
      await held.done;
      return { body: { data: {} } };
    });
    show();
    expect(await screen.findByText('ALS · Tutum: 2')).toBeTruthy();
    expect(screen.getByText('Feldşer')).toBeTruthy();
    // Only v2 is inactive, so exactly one button offers to activate.
    fireEvent.press(screen.getByRole('button', { name: 'Aktiv et' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Aktiv et' })).toBeDisabled());
    // Vehicles are drawn before crews: index 0 is v1, held along with v2 because they share one
    // mutation, and index 1 is the crew, which has its own.
    const deactivate = screen.getAllByRole('button', { name: 'Deaktiv et' });
    expect(deactivate[0]).toBeDisabled();
    expect(deactivate[1]).toBeEnabled();
    expect(server.bodies('PATCH', `${BASE}/vehicles/v2`)).toEqual([{ active: true }]);
    held.open();
    // The fleet route still returns v2 as inactive, so the label is the same after the change and
    // only the enabled state tells that it ended.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Aktiv et' })).toBeEnabled());
  });

  it('an empty fleet reads "Qeyd yoxdur"; a refused request list shows the error view', async () => {
    // A fleet answer without its lists has to read as an empty fleet, not as an error.
    server.route(`GET ${BASE}/fleet`, () => ({ body: { data: {} } }));
    // Fleet and requests load apart, so the refused list shows a retry while the fleet part still
    // draws its own result.
    server.route(`GET ${BASE}/requests`, () => ({ status: 403, body: { message: 'x' } }));
    show();
    expect(await screen.findByText('Qeyd yoxdur')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Yenidən cəhd et' })).toBeTruthy();
  });
});

describe('ProviderRequestsScreen, seller sections', () => {
  const STORES = [
    { id: 's1', name: 'Birinci' },
    { id: 's2', name: 'İkinci' },
  ];
  // The store id is part of ids, codes and names, so a drawn text tells which store it came from.
  // The first row is pending and has no city or unit; the second was cancelled by the customer and
  // has no items.
  const reservations = (store: string) => [
    {
      id: `${store}-rsv`,
      code: `R-${store}`,
      contactName: 'Elvin',
      branchName: 'Mərkəz',
      city: '',
      requestedAt: '',
      status: 'PENDING',
      items: [{ id: 'l1', productName: 'Maska', quantity: 2, unitCode: '' }],
    },
    {
      id: `${store}-done`,
      code: 'R-2',
      contactName: 'Aygün',
      branchName: 'Mərkəz',
      city: 'Bakı',
      requestedAt: '',
      status: 'CANCELLED_BY_CUSTOMER',
      items: [],
    },
  ];
  const requests = (store: string) => [
    {
      id: `${store}-srq`,
      productName: `Məhsul ${store}`,
      branchName: null,
      quantityWanted: 2,
      status: 'NOTIFIED',
      createdAt: '',
    },
  ];

  // Runs after the outer `beforeEach`, so this store list replaces the empty one set there.
  beforeEach(() => {
    server.route('GET /marketplace/seller/stores', () => page(STORES));
    // The chosen store is read from the request path; without "s2" in it, the first store's rows
    // are returned.
    server.route('GET /marketplace/seller/reservations', (request) =>
      page(reservations(request.path.includes('s2') ? 's2' : 's1')),
    );
    server.route('GET /marketplace/seller/stock-requests', (request) =>
      page(requests(request.path.includes('s2') ? 's2' : 's1')),
    );
  });

  it('without stores neither section shows', async () => {
    server.route('GET /marketplace/seller/stores', () => page([]));
    show();
    await screen.findByText('TRAUMA');
    // The sections are also missing before the stores are asked for, so the checks below mean
    // something only after this wait.
    await waitFor(() => expect(server.lines('/marketplace/seller/stores')).toHaveLength(1));
    expect(screen.queryByText('Müştəri rezervləri')).toBeNull();
    expect(screen.queryByText('Mövcudluq sorğuları')).toBeNull();
  });

  it('draws reservations; a rejection carries the reason, a confirmation none', async () => {
    server.route('POST /marketplace/seller/reservations/s1-rsv/transition', () => ({
      body: { data: {} },
    }));
    show();
    expect(await screen.findByText('R-s1 · Elvin')).toBeTruthy();
    expect(screen.getByText('Mərkəz · —')).toBeTruthy();
    expect(screen.getByText('· Maska × 2')).toBeTruthy();
    expect(screen.getByText('Müştəri ləğv etdi')).toBeTruthy();
    // Two reservations and one stock request are drawn, but the text appears only twice: the
    // cancelled reservation has nothing left to do.
    expect(screen.getAllByText('Əməliyyat')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Rədd edilib' }));
    fireEvent.press(screen.getByRole('button', { name: 'Təsdiqlənib' }));
    // The bodies are listed in the order of the taps; the exact comparison also shows that the
    // confirmation has no `reason`.
    await waitFor(() =>
      expect(server.bodies('POST', '/marketplace/seller/reservations/')).toEqual([
        { to: 'REJECTED', reason: 'Seller action via provider portal' },
        { to: 'CONFIRMED' },
      ]),
    );
  });

  it('each section switches its own store; a stock request moves on from its own store', async () => {
    server.route('POST /marketplace/seller/stock-requests/s2-srq/transition', () => ({
      body: { data: {} },
    }));
    show();
    expect(await screen.findByText('Məhsul s1')).toBeTruthy();
    expect(screen.getByText('— · —')).toBeTruthy();
    // One switch per section, in drawing order: index 0 belongs to the reservations, index 1 to
    // the stock requests.
    const switches = screen.getAllByRole('button', { name: 'İkinci' });
    expect(switches).toHaveLength(2);
    fireEvent.press(switches[0]);
    expect(await screen.findByText('R-s2 · Elvin')).toBeTruthy();
    // Switching the reservations must leave the stock requests at the first store.
    expect(screen.getByText('Məhsul s1')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'İkinci' })[1]);
    expect(await screen.findByText('Məhsul s2')).toBeTruthy();
    // Climbs from the product name to an enclosing view, so the buttons below are looked up next
    // to this product and not among the reservations. The cast only satisfies the type of
    // `within`.
    const card = screen.getByText('Məhsul s2').parent?.parent as never;
    expect(within(card).getByRole('button', { name: 'Təhvil verilib' })).toBeTruthy();
    fireEvent.press(within(card).getByRole('button', { name: 'Ləğv edilib' }));
    await waitFor(() =>
      expect(server.bodies('POST', '/marketplace/seller/stock-requests/s2-srq/transition')).toEqual(
        [{ to: 'CANCELLED' }],
      ),
    );
  });
});
