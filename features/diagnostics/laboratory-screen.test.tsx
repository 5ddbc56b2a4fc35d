/*
 * Renders the laboratory screen against a scripted server and checks the texts it shows, the
 * requests it sends and how its buttons behave. Before each test the shared `served` object gets a
 * fresh route table; a test replaces entries in it, then calls `show()`, or swaps an answer midway
 * to tell a reload from cached data. The server's request log is read back through `calls`, so a
 * test can prove that something was not asked for again.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { RouteTable } from '@/core/testing/scripted-server';
import { LaboratoryScreen } from './laboratory-screen';
import { freshClient, gate, routedScreenServer, wrapperFor } from './testing';

// Jest hoists this call above the imports, so the screen's modules already load with this router,
// which offers `back` alone.
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));

/**
 * Ids and codes count from 0 but names from 1: `tests(3)` runs from t0, C0, "Test 1" to t2, C2,
 * "Test 3".
 */
const tests = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `t${i}`,
    name: `Test ${i + 1}`,
    code: `C${i}`,
    specimenKind: 'Qan',
    refRangeLow: 1,
    refRangeHigh: 2,
    unit: 'g/L',
    catalog: { name: 'Biokimya' },
  }));

/**
 * The first eight characters of the ids differ because the rows show no more of them. The last
 * order has no `_count` and a status without a label, which the fallback test relies on.
 */
const ORDERS = [
  { id: 'abcdef12-collected', status: 'COLLECTED', _count: { items: 3, results: 0 } },
  { id: '99999999-completed', status: 'COMPLETED', _count: { items: 2, results: 2 } },
  { id: '77777777-archived', status: 'ARCHIVED' },
];

/**
 * A function, not a constant, because tests overwrite entries in place and the next test needs an
 * untouched table.
 */
const defaultRoutes = (): RouteTable => ({
  'GET /provider/laboratory/catalog': () => ({ body: { data: { tests: tests(3) } } }),
  'GET /provider/laboratory/sampling': () => ({
    body: { data: { orders: [{ id: '12345678-s', items: [{}, {}, {}], specimens: [{}, {}] }] } },
  }),
  'GET /provider/laboratory/turnaround': () => ({
    body: {
      data: {
        completedCount: 1234,
        averageOrderToCompletionMinutes: 12.5,
        averageCollectionToCompletionMinutes: 0,
      },
    },
  }),
  'GET /provider/laboratory/orders': () => ({ body: { data: { orders: ORDERS } } }),
});

/**
 * Registers a `beforeEach`, so it has to run at module level. `routes` is replaced before each
 * test; read it through `served` rather than keeping a reference.
 */
const served = routedScreenServer(defaultRoutes);

const show = () => render(<LaboratoryScreen />, { wrapper: wrapperFor(freshClient()) });
/**
 * The logged path includes the query string, so "orders?" matches loads of the list and "orders/"
 * matches the actions on one order.
 */
const calls = (prefix: string) =>
  served.server.requests
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => `${r.method} ${r.path}`);

describe('LaboratoryScreen', () => {
  it('shows the catalogue, sampling queue and turnaround figures as plain numbers', async () => {
    show();
    expect(await screen.findByText('Test 1')).toBeTruthy();
    // The code is unique to the first test, while all three share one reference range, hence one
    // match here and three below.
    expect(screen.getAllByText('Biokimya · C0 · Qan')).toHaveLength(1);
    expect(screen.getAllByText('Referans: 1 — 2 g/L')).toHaveLength(3);
    expect(await screen.findByText('Test: 3 · Nümunə: 2')).toBeTruthy();
    expect(await screen.findByText('1234')).toBeTruthy();
    expect(screen.getByText('12.5 dəq')).toBeTruthy();
    // An average of 0 is a real figure and must not turn into the dash used for a missing one.
    expect(screen.getByText('0 dəq')).toBeTruthy();
    expect(calls('/provider/laboratory/turnaround')).toEqual([
      'GET /provider/laboratory/turnaround?days=30',
    ]);
    // Without a chosen filter the request carries no status parameter.
    expect(calls('/provider/laboratory/orders')).toEqual([
      'GET /provider/laboratory/orders?limit=50',
    ]);
  });

  it('draws the first 60 of 75 tests', async () => {
    served.routes['GET /provider/laboratory/catalog'] = () => ({
      body: { data: { tests: tests(75) } },
    });
    show();
    expect(await screen.findByText('Test 60')).toBeTruthy();
    expect(screen.queryByText('Test 61')).toBeNull();
  });

  it('shows the fallbacks of failed and empty answers', async () => {
    served.routes['GET /provider/laboratory/catalog'] = () => ({
      status: 500,
      body: { message: 'x' },
    });
    served.routes['GET /provider/laboratory/sampling'] = () => ({
      status: 403,
      body: { message: 'x' },
    });
    // An answer without a body leaves no figures: the count falls back to "0" and both averages to
    // a dash, as the last two checks expect.
    served.routes['GET /provider/laboratory/turnaround'] = () => ({ status: 204 });
    // Orders that are not an array read as an empty list, not as a failed load.
    served.routes['GET /provider/laboratory/orders'] = () => ({
      body: { data: { orders: 'none' } },
    });
    show();
    expect(await screen.findByText('Test kataloqu yüklənmədi')).toBeTruthy();
    // A queue that never loaded says so rather than "empty"; a list of nothing is empty.
    expect(await screen.findByText('Məlumat yüklənmədi.')).toBeTruthy();
    expect(await screen.findByText('Sifariş yoxdur')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getAllByText('—')).toHaveLength(2);
  });

  it('offers each order the actions of its status only', async () => {
    show();
    await screen.findByText('Sifariş #99999999');
    const actions = ['Nümunə alındı', 'İşləməyə başla', 'Tamamla', 'Ləğv et'];
    // Filter buttons set no accessibilityLabel, so they map to undefined and drop out here; only
    // action buttons remain.
    const offered = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => actions.includes(label));
    // Only the COLLECTED order has buttons; the COMPLETED and the unknown one have none.
    expect(offered).toEqual(['İşləməyə başla', 'Ləğv et']);
  });

  it('shows a status the table lacks as its code', async () => {
    show();
    expect(await screen.findByText('ARCHIVED')).toBeTruthy();
    // The missing `_count` reads as zero for both numbers.
    expect(screen.getByText('Testlər: 0 · Nəticələr: 0')).toBeTruthy();
  });

  it('sends the action at once, holds every button while it runs, and refreshes the list', async () => {
    const held = gate();
    let posted = '';
    // The answer waits for the gate, which keeps the action pending while the buttons are checked.
    served.routes['POST /provider/laboratory/orders/abcdef12-collected/process'] = async () => {
      await held.done;
      return { body: { data: {} } };
    };
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'İşləməyə başla' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ləğv et' })).toBeDisabled());
    expect(screen.getByRole('button', { name: 'İşləməyə başla' })).toBeDisabled();
    const post = served.server.requests.find((r) => r.method === 'POST');
    posted = `${post?.path} ${post?.body}`;
    expect(posted).toBe('/provider/laboratory/orders/abcdef12-collected/process {}');
    // Swapped before the gate opens, because the refresh follows the answer. The order then comes
    // back as PROCESSING, whose row offers "Tamamla".
    served.routes['GET /provider/laboratory/orders'] = () => ({
      body: { data: { orders: [{ ...ORDERS[0], status: 'PROCESSING' }] } },
    });
    held.open();
    expect(await screen.findByRole('button', { name: 'Tamamla' })).toBeEnabled();
    // Still the one load from mounting: the action refreshes the orders but not the sampling
    // queue.
    expect(calls('/provider/laboratory/sampling')).toHaveLength(1);
  });

  it('a failed action re-enables the buttons and refreshes nothing', async () => {
    served.routes['POST /provider/laboratory/orders/abcdef12-collected/cancel'] = () => ({
      status: 409,
      body: { message: 'Bu status keçidi mümkün deyil.' },
    });
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Ləğv et' }));
    // Waits until the cancel request is logged; otherwise the next check could pass on a button
    // not yet disabled.
    await waitFor(() => expect(calls('/provider/laboratory/orders/')).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ləğv et' })).toBeEnabled());
    expect(calls('/provider/laboratory/orders?')).toHaveLength(1);
    expect(screen.queryByText('Bu status keçidi mümkün deyil.')).toBeNull();
  });

  it('a filter asks for its status; "Hamısı" shows the cached list again at once', async () => {
    show();
    await screen.findByText('Sifariş #abcdef12');
    // From here the server no longer returns order abcdef12, so seeing it again later proves that
    // it came from the cache.
    served.routes['GET /provider/laboratory/orders'] = () => ({
      body: { data: { orders: [ORDERS[1]] } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Tamamlanıb' }));
    await waitFor(() => expect(screen.queryByText('Sifariş #abcdef12')).toBeNull());
    expect(calls('/provider/laboratory/orders')).toContain(
      'GET /provider/laboratory/orders?status=COMPLETED&limit=50',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Hamısı' }));
    // Deliberately without waiting: the cached list has to be there in the render that follows the
    // press.
    expect(screen.getByText('Sifariş #abcdef12')).toBeTruthy();
  });
});
