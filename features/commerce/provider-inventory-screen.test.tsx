/*
 * Drives the inventory screen against a scripted server and checks both what is drawn and which
 * requests leave. Each test starts from the routes set in beforeEach, adds or replaces single ones
 * where needed, and renders through show with a new client. Requests are then read back with
 * server.lines for method and address and server.bodies for payloads. The adjustment panel gets
 * the closest look: what it sends, when it closes and what it keeps.
 */
import Ionicons from '@/kit/ionicons';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { adjustmentQuantity, ProviderInventoryScreen } from './provider-inventory-screen';
import { routedServerForFile } from '@/core/testing/scripted-server';
import { freshClient, page, wrapperFor } from './testing';

// The screen is rendered outside a navigator, so the router is replaced by one that offers just a
// back function.
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));

const server = routedServerForFile({ beforeStart: () => Ionicons.loadFont() });

/**
 * The rows differ on purpose: 1250 is large enough to show grouping, the empty city must vanish
 * from its line without a stray separator, and one listed and one unlisted row bring up both
 * button texts.
 */
const STOCK = [
  {
    id: 'i1',
    productName: 'Parasetamol',
    branchName: 'Nərimanov',
    city: 'Bakı',
    available: 1250,
    reserved: 3,
    availabilityState: 'IN_STOCK',
    isListed: true,
  },
  {
    id: 'i2',
    productName: 'İbuprofen',
    branchName: 'Sumqayıt',
    city: '',
    available: 8,
    reserved: 0,
    availabilityState: 'LOW_STOCK',
    isListed: false,
  },
];

// Set anew before each test, so a route overridden in one does not last into the next. The
// branches depend on the store in the address, which lets a test see that switching stores loads
// other filters. The PATCH route is absent here; the test that needs it adds it.
beforeEach(() => {
  server.routes({
    'GET /marketplace/seller/stores': () =>
      page([
        { id: 's1', name: 'Birinci' },
        { id: 's2', name: 'İkinci' },
      ]),
    'GET /marketplace/seller/branches': (request) =>
      page(
        request.path.includes('s2')
          ? [{ id: 'b3', name: 'Xətai' }]
          : [{ id: 'b1', name: 'Nərimanov' }],
      ),
    'GET /marketplace/seller/inventory': () => page(STOCK),
    'GET /marketplace/seller/stock-requests': () =>
      page([
        { id: 'q1', productName: 'Omeqa', branchName: null, quantityWanted: 1500, status: 'OPEN' },
      ]),
    'POST /marketplace/seller/inventory/i1/adjust': () => ({ body: { data: {} } }),
  });
});

/**
 * A new client for every render keeps cached answers of one test from satisfying the queries of
 * another.
 */
const show = () => render(<ProviderInventoryScreen />, { wrapper: wrapperFor(freshClient()) });
/**
 * The question mark limits the match to list loads; addresses such as inventory/i1/adjust have a
 * slash there instead.
 */
const inventoryCalls = () => server.lines('/marketplace/seller/inventory?');

// Only a plain decimal notation other than zero counts, with sign, exponent and outer blanks
// allowed. Number() alone would not do: it reads "0x10" as 16 and "" as 0. A decimal comma is
// refused, so "1,5" becomes neither 15 nor 1.5.
it.each([
  ['-3', -3],
  ['+3', 3],
  ['2.5', 2.5],
  [' 1e2 ', 100],
  ['0', null],
  ['1,5', null],
  ['0x10', null],
  ['', null],
])('adjustmentQuantity(%p) is %p', (text, expected) => {
  expect(adjustmentQuantity(text)).toBe(expected);
});

describe('ProviderInventoryScreen', () => {
  it('draws stock records with grouped figures and tones, and the open requests', async () => {
    show();
    expect(await screen.findByText('Nərimanov · Bakı · Mövcud: 1,250 · Rezerv: 3')).toBeTruthy();
    expect(screen.getByText('Sumqayıt · Mövcud: 8 · Rezerv: 0')).toBeTruthy();
    expect(screen.getByText('Mövcuddur')).toBeTruthy();
    expect(screen.getByText('Azalır')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Siyahıdan çıxar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Siyahıya əlavə et' })).toBeTruthy();
    expect(await screen.findByText('Filial seçilməyib · İstənilən miqdar: 1,500')).toBeTruthy();
    // The exact list shows that the section asks once, for the first store, and for open requests
    // only.
    expect(server.lines('/marketplace/seller/stock-requests')).toEqual([
      'GET /marketplace/seller/stock-requests?sellerId=s1&status=OPEN',
    ]);
  });

  it('the filters ask for a branch and for low stock; another store returns to all branches', async () => {
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Nərimanov' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yalnız azalanlar' }));
    await waitFor(() =>
      expect(inventoryCalls()).toContain(
        'GET /marketplace/seller/inventory?sellerId=s1&branchId=b1&lowStockOnly=true',
      ),
    );
    // Branch b1 belongs to the first store, so the switch must drop it from the query, while the
    // low-stock filter holds for any store and stays.
    fireEvent.press(screen.getByRole('button', { name: 'İkinci' }));
    await waitFor(() =>
      expect(inventoryCalls()).toContain(
        'GET /marketplace/seller/inventory?sellerId=s2&lowStockOnly=true',
      ),
    );
    expect(await screen.findByRole('button', { name: 'Xətai' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bütün filiallar' })).toHaveProperty(
      'props.accessibilityState.selected',
      true,
    );
  });

  it('a listing change sends the opposite flag alone', async () => {
    server.route('PATCH /marketplace/seller/inventory/i2', () => ({ body: { data: {} } }));
    show();
    // Row i2 is the unlisted one, so just one button bears this name and the flag sent must be
    // true.
    fireEvent.press(await screen.findByRole('button', { name: 'Siyahıya əlavə et' }));
    await waitFor(() =>
      expect(server.bodies('PATCH', '/marketplace/seller/inventory/i2')).toEqual([
        { isListed: true },
      ]),
    );
  });

  it('sends an adjustment as typed; nothing for 0 or a decimal comma; closes after success', async () => {
    show();
    // Both rows have a button of this name; index 0 is row i1, the one with an adjust route.
    fireEvent.press((await screen.findAllByRole('button', { name: 'Ehtiyatı düzəlt' }))[0]);
    const confirm = () => screen.getByRole('button', { name: 'Təsdiqlə' });
    expect(confirm()).toBeDisabled();
    const field = screen.getByLabelText('Miqdar (mənfi də ola bilər)');
    // Blanks count as empty, so the button stays disabled.
    fireEvent.changeText(field, '   ');
    expect(confirm()).toBeDisabled();
    fireEvent.changeText(field, '0');
    fireEvent.press(confirm());
    fireEvent.changeText(field, '1,5');
    fireEvent.press(confirm());
    // The address stops before the item id, so a post for either row would show up here.
    expect(server.bodies('POST', '/marketplace/seller/inventory/')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Zədə' }));
    fireEvent.changeText(field, '-3');
    fireEvent.press(confirm());
    // The body holds kind and quantity alone; the minus sign goes out as typed.
    await waitFor(() =>
      expect(server.bodies('POST', '/marketplace/seller/inventory/i1/adjust')).toEqual([
        { kind: 'DAMAGE', quantity: -3 },
      ]),
    );
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Təsdiqlə' })).toBeNull());
    // Opens the other row's panel after the success: the chosen kind is carried over to it, but
    // the quantity starts empty.
    fireEvent.press(screen.getAllByRole('button', { name: 'Ehtiyatı düzəlt' })[1]);
    expect(screen.getByRole('button', { name: 'Zədə' })).toHaveProperty(
      'props.accessibilityState.selected',
      true,
    );
    expect(screen.getByLabelText('Miqdar (mənfi də ola bilər)').props.value).toBe('');
  });

  it('opening a second panel closes the first and empties its text', async () => {
    show();
    fireEvent.press((await screen.findAllByRole('button', { name: 'Ehtiyatı düzəlt' }))[0]);
    fireEvent.changeText(screen.getByLabelText('Miqdar (mənfi də ola bilər)'), '7');
    // The open panel's own button now reads "Bağla", so a single "Ehtiyatı düzəlt" is left, that
    // of the second row.
    fireEvent.press(screen.getByRole('button', { name: 'Ehtiyatı düzəlt' }));
    expect(screen.getAllByRole('button', { name: 'Bağla' })).toHaveLength(1);
    expect(screen.getAllByLabelText('Miqdar (mənfi də ola bilər)')).toHaveLength(1);
    expect(screen.getByLabelText('Miqdar (mənfi də ola bilər)').props.value).toBe('');
  });

  it('a failed adjustment shows nothing, reloads nothing and keeps its panel open with the text', async () => {
    // Replaces the successful route from beforeEach for this test alone.
    server.route('POST /marketplace/seller/inventory/i1/adjust', () => ({
      status: 500,
      body: { message: 'Anbar xətası' },
    }));
    show();
    fireEvent.press((await screen.findAllByRole('button', { name: 'Ehtiyatı düzəlt' }))[0]);
    fireEvent.changeText(screen.getByLabelText('Miqdar (mənfi də ola bilər)'), '5');
    // Counted before the press, so that the last check can prove no reload followed the failure.
    const loads = inventoryCalls().length;
    fireEvent.press(screen.getByRole('button', { name: 'Təsdiqlə' }));
    await waitFor(() =>
      expect(server.bodies('POST', '/marketplace/seller/inventory/i1/adjust')).toHaveLength(1),
    );
    // Waits until the button can be pressed again. Checking right after the request was received
    // could pass before the screen had dealt with the failure.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Təsdiqlə' })).toBeEnabled());
    expect(screen.getByLabelText('Miqdar (mənfi də ola bilər)').props.value).toBe('5');
    expect(screen.getByRole('button', { name: 'Bağla' })).toBeTruthy();
    expect(screen.queryByText('Anbar xətası')).toBeNull();
    expect(inventoryCalls()).toHaveLength(loads);
  });

  it('"Ehtiyat" is a titled section box like "Mövcudluq sorğuları"', async () => {
    show();
    // The requests section is filled by its own load, so its row is awaited before the two boxes
    // are compared.
    await screen.findByText('Filial seçilməyib · İstənilən miqdar: 1,500');
    // Climbs from the title to the nearest host View; component nodes on the way have a function
    // or object as type, whose text is not "View". Flattening merges a style array into one
    // object, so the four values can be compared however the style was composed.
    const boxOf = (title: string) => {
      let node = screen.getByText(title).parent;
      while (node && String(node.type) !== 'View') node = node.parent;
      const { backgroundColor, borderColor, borderWidth, borderRadius } = StyleSheet.flatten(
        node?.props.style,
      );
      return { backgroundColor, borderColor, borderWidth, borderRadius };
    };
    expect(boxOf('Ehtiyat')).toEqual(boxOf('Mövcudluq sorğuları'));
    // Two boxes without any style would also be equal, so one border is checked by its value.
    expect(boxOf('Ehtiyat').borderWidth).toBe(1);
  });
});
