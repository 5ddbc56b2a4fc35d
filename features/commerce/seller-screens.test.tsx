/*
 * Tests the seller dashboard and product screens against a scripted server, from the store choice
 * to status changes. Default routes are set before each test, and a test replaces single routes to
 * script an empty, failing or delayed answer. Each render gets a fresh query client, so no cached
 * answer passes from one test to the next. The assertions look at both the drawn text and the
 * requests the server recorded.
 */
import Ionicons from '@/kit/ionicons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ProviderCommerceScreen } from './provider-commerce-screen';
import { ProviderProductsScreen } from './provider-products-screen';
import { routedServerForFile } from '@/core/testing/scripted-server';
import { freshClient, gate, page, wrapperFor } from './testing';

// Gives the screens a router with just `back`, so they render without a navigation tree. Jest
// hoists this call above the imports, so it applies to the screens imported there.
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));

/**
 * The icon font is loaded through the server's `beforeStart` hook, as part of this file's setup.
 */
const server = routedServerForFile({ beforeStart: () => Ionicons.loadFont() });

/**
 * The order matters: s1 comes first and is the store the screens start on, as the recorded request
 * paths below expect.
 */
const STORES = [
  { id: 's1', name: 'Birinci mağaza' },
  { id: 's2', name: 'İkinci mağaza' },
];
/**
 * Only the product total varies, and it tells the stores apart: 1000 for s1 and 22 for s2.
 */
const summary = (total: number) => ({
  body: {
    data: {
      products: { total, active: 0 },
      inventory: { tracked: 12500, lowStock: 0, outOfStock: 0 },
      reservations: { active: 0 },
      stockRequests: { open: 0 },
    },
  },
});

/**
 * One product per price form: a number, an empty price with a unit, and free text. p2 and p3 leave
 * out the category and sku, and p3 has a status outside the filter list.
 */
const PRODUCTS = [
  {
    id: 'p1',
    name: 'Parasetamol',
    categoryName: 'Ağrıkəsici',
    sku: 'PRC',
    referencePrice: 1200,
    currency: 'AZN',
    status: 'ACTIVE',
    isFeatured: true,
  },
  { id: 'p2', name: 'Maska', referencePrice: '', unitCode: 'ədəd', status: 'DRAFT' },
  { id: 'p3', name: 'Termometr', referencePrice: 'razılaşma ilə', status: 'ARCHIVED' },
];

// Set again before every test, so a route replaced in one test does not stay for the next. The
// summary route reads the seller id from the path, which includes the query string.
beforeEach(() => {
  server.routes({
    'GET /marketplace/seller/stores': () => page(STORES),
    'GET /marketplace/seller/summary': (request) =>
      summary(request.path.includes('sellerId=s2') ? 22 : 1000),
    'GET /marketplace/seller/products': () => page(PRODUCTS),
  });
});

const showDashboard = () =>
  render(<ProviderCommerceScreen />, { wrapper: wrapperFor(freshClient()) });
/**
 * Returns nothing loaded yet: the stores and then the products arrive later, so tests begin with a
 * `findBy` query.
 */
const showProducts = () =>
  render(<ProviderProductsScreen />, { wrapper: wrapperFor(freshClient()) });

describe('the store choice', () => {
  it('an account without stores sees only the notice', async () => {
    server.route('GET /marketplace/seller/stores', () => page([]));
    showProducts();
    expect(
      await screen.findByText('Bu hesab hələ heç bir marketplace mağazasını idarə etmir.'),
    ).toBeTruthy();
    // Checked after the notice has appeared: the filter's label is absent because the gate takes
    // the place of the whole body, and no product request went out without a store.
    expect(screen.queryByText('Vəziyyət')).toBeNull();
    expect(server.lines('/marketplace/seller/products')).toEqual([]);
  });

  it('one store shows no switch and works on that store', async () => {
    server.route('GET /marketplace/seller/stores', () => page([STORES[0]]));
    showDashboard();
    // The figure comes from the summary, so once it is on screen the store list and the summary
    // have both been answered.
    expect(await screen.findByText('12500')).toBeTruthy();
    expect(screen.queryByText('Mağaza')).toBeNull();
    expect(server.lines('/marketplace/seller/summary')).toEqual([
      'GET /marketplace/seller/summary?sellerId=s1',
    ]);
  });

  it('a failed store list shows the error view; its retry brings the body', async () => {
    // The route reads this flag on every request, so clearing it before the press makes the retry
    // succeed without a new route.
    let fail = true;
    server.route('GET /marketplace/seller/stores', () =>
      fail ? { status: 500, body: { message: 'x' } } : page(STORES),
    );
    showDashboard();
    expect(await screen.findByText('Məlumat yüklənmədi.')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Yenidən cəhd et' }));
    expect(await screen.findByText('Əməliyyat xülasəsi')).toBeTruthy();
  });
});

describe('ProviderCommerceScreen', () => {
  it('shows five figures without grouping; another store replaces them and the first returns from the cache', async () => {
    showDashboard();
    expect(await screen.findByText('1000')).toBeTruthy();
    expect(screen.getByText('12500')).toBeTruthy();
    expect(screen.getByText('0 aktiv')).toBeTruthy();
    expect(screen.getByText('0 azalan')).toBeTruthy();
    for (const caption of ['Stok yoxdur', 'Gözləyən əməliyyat', 'Müştəri bildirişləri'])
      expect(screen.getByText(caption)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'İkinci mağaza' }));
    expect(await screen.findByText('22')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Birinci mağaza' }));
    // Uses `getByText` without waiting: the first store's figure has to be there right after the
    // press, which only a cached answer can do.
    expect(screen.getByText('1000')).toBeTruthy();
  });

  it('a failed summary keeps the switch above its error view', async () => {
    server.route('GET /marketplace/seller/summary', () => ({ status: 500, body: {} }));
    showDashboard();
    expect(await screen.findByText('Məlumat yüklənmədi.')).toBeTruthy();
    // The store switch has to survive the failure, or the user could not move to a store whose
    // summary loads.
    expect(screen.getByRole('button', { name: 'İkinci mağaza' })).toBeTruthy();
  });
});

describe('ProviderProductsScreen', () => {
  it('draws each product with its status chip, price line and button', async () => {
    showProducts();
    expect(await screen.findByText('Parasetamol')).toBeTruthy();
    expect(screen.getByText('Ağrıkəsici · PRC')).toBeTruthy();
    expect(screen.getByText('Qiymət: 1,200 AZN')).toBeTruthy();
    expect(screen.getByText('Seçilmiş')).toBeTruthy();
    expect(screen.getByText('Qiymət: — / ədəd')).toBeTruthy();
    expect(screen.getByText('Qiymət: razılaşma ilə')).toBeTruthy();
    // p2 and p3 have no category, brand or sku, so each of their detail lines is a lone dash. The
    // dash in p2's price is part of a longer text and does not count.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByText('ARCHIVED')).toBeTruthy();
    // Every status but ACTIVE offers activation, so the draft and the archived product both carry
    // this button.
    expect(screen.getAllByRole('button', { name: 'Aktiv et' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Deaktiv et' })).toHaveLength(1);
  });

  // The number picks among buttons with the same label in list order: "Aktiv et" 0 belongs to p2
  // and 1 to p3.
  it.each([
    ['Deaktiv et', 0, { status: 'INACTIVE' }, 'p1'],
    ['Aktiv et', 0, { status: 'ACTIVE' }, 'p2'],
    ['Aktiv et', 1, { status: 'ACTIVE' }, 'p3'],
  ])('"%s" (#%i) sends %j for %s', async (label, index, body, id) => {
    server.route(`PATCH /marketplace/seller/products/${id}`, () => ({ body: { data: {} } }));
    showProducts();
    fireEvent.press((await screen.findAllByRole('button', { name: label }))[index]);
    // The request leaves after the press, so the body is polled for. Comparing the whole list also
    // shows that exactly one change was sent.
    await waitFor(() =>
      expect(server.bodies('PATCH', '/marketplace/seller/products/')).toEqual([body]),
    );
    expect(server.requests.find((r) => r.method === 'PATCH')?.path).toBe(
      `/marketplace/seller/products/${id}`,
    );
  });

  it('a filter asks for its status; a deactivated product leaves the "Aktiv" list once it reloads', async () => {
    const held = gate();
    let deactivated = false;
    server.route('GET /marketplace/seller/products', (request) => {
      // Matching on "status=ACTIVE" leaves out the INACTIVE filter, whose query reads
      // "status=INACTIVE".
      if (!request.path.includes('status=ACTIVE')) return page(PRODUCTS);
      return page(deactivated ? [] : [PRODUCTS[0]]);
    });
    server.route('PATCH /marketplace/seller/products/p1', async () => {
      // The product counts as deactivated only after the gate opens, so a list request answered
      // before that still contains it.
      await held.done;
      deactivated = true;
      return { body: { data: {} } };
    });
    showProducts();
    await screen.findByText('Maska');
    fireEvent.press(screen.getByRole('button', { name: 'Aktiv' }));
    await waitFor(() => expect(screen.queryByText('Maska')).toBeNull());
    expect(server.lines('/marketplace/seller/products')).toContain(
      'GET /marketplace/seller/products?sellerId=s1&status=ACTIVE',
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Deaktiv et' }));
    // Waits until the server has recorded the change before letting it finish. The empty text can
    // then come only from a reload made after the change.
    await waitFor(() => expect(server.requests.some((r) => r.method === 'PATCH')).toBe(true));
    held.open();
    expect(await screen.findByText('Bu filtrə uyğun məhsul yoxdur')).toBeTruthy();
  });

  it('while one change runs no product button can be pressed; a failed change keeps the card', async () => {
    const held = gate();
    server.route('PATCH /marketplace/seller/products/p2', async () => {
      await held.done;
      return { status: 500, body: { message: 'Xəta' } };
    });
    showProducts();
    fireEvent.press((await screen.findAllByRole('button', { name: 'Aktiv et' }))[0]);
    // The pressed button was p2's, yet p1's is disabled too, because the screen shares one
    // mutation between all cards.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Deaktiv et' })).toBeDisabled());
    for (const button of screen.getAllByRole('button', { name: 'Aktiv et' }))
      expect(button).toBeDisabled();
    held.open();
    // The button becomes enabled again once the failed answer has arrived, so the checks below see
    // the settled state.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Deaktiv et' })).toBeEnabled());
    // The chip and the filter option both read "Qaralama"; the card kept its status.
    expect(screen.getAllByText('Qaralama')).toHaveLength(2);
    // A single list request means the failed change caused no reload. The question mark narrows
    // the match to the list's address and leaves out the PATCH path.
    expect(server.lines('/marketplace/seller/products?')).toHaveLength(1);
  });
});
