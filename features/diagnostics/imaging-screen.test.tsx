/*
 * Renders the imaging screen against scripted routes and checks what its cards show while loading,
 * after failures, with partial data and during a running action. Tests that need another answer
 * replace single entries of the route table before rendering. Answers held behind a gate let a
 * test look at the screen between a request and its reply.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { RouteTable } from '@/core/testing/scripted-server';
import { ImagingScreen } from './imaging-screen';
import { freshClient, gate, routedScreenServer, wrapperFor } from './testing';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));

/**
 * The instructions of p1 have outer blanks and those of p2 are blank throughout, so text shown
 * untouched can be told from an entry left out.
 */
const PROCEDURES = [
  {
    id: 'p1',
    name: 'Beyin MRT',
    modality: 'MRT',
    bodyPart: 'Baş',
    preparationInstructions: '  Ac qalın.  ',
  },
  { id: 'p2', name: 'Döş KT', modality: 'KT', bodyPart: '', preparationInstructions: '   ' },
];

/**
 * The second order has neither a procedure nor _count, which brings out the id title and the zero
 * count.
 */
const ORDERS = [
  {
    id: 'aaaaaaaa-1',
    status: 'SCHEDULED',
    procedure: { name: 'Beyin MRT', modality: 'MRT' },
    _count: { studies: 1 },
  },
  { id: 'bbbbbbbb-2', status: 'COMPLETED' },
];

/**
 * Builds a new table on each call, so an entry that a test overwrites does not reach the table of
 * another call.
 */
const defaultRoutes = (): RouteTable => ({
  'GET /provider/imaging/procedures': () => ({
    body: {
      data: {
        modalities: [{ key: 'MRT', procedureCount: 1 }, { key: 'KT' }],
        procedures: PROCEDURES,
      },
    },
  }),
  'GET /provider/imaging/preparation': () => ({ body: { data: { procedures: PROCEDURES } } }),
  'GET /provider/imaging/orders': () => ({ body: { data: { orders: ORDERS } } }),
  'GET /provider/imaging/orders/aaaaaaaa-1/delivery': () => ({
    body: { data: { delivery: { imageFileCount: 24, reportFileCount: 1 } } },
  }),
  'GET /provider/imaging/orders/bbbbbbbb-2/delivery': () => ({ body: { data: {} } }),
});

const served = routedScreenServer(defaultRoutes);

const show = () => render(<ImagingScreen />, { wrapper: wrapperFor(freshClient()) });
/**
 * Follows the order of ORDERS: index 0 belongs to aaaaaaaa-1 and index 1 to bbbbbbbb-2.
 */
const deliveryButtons = () => screen.getAllByRole('button', { name: 'Təsvir təhvili' });

describe('ImagingScreen', () => {
  // Unlike a page that claims "no orders" while it waits, each card says it is loading.
  it('before the first answers each card says it is loading', async () => {
    const held = gate();
    for (const key of Object.keys(served.routes)) {
      // The usual answer must be taken out before the entry is replaced; looked up later, the
      // wrapper would find and call itself.
      const answer = served.routes[key];
      served.routes[key] = async (request) => {
        await held.done;
        return answer(request);
      };
    }
    show();
    // One each for procedures, preparation and orders; the delivery card is absent until an order
    // is picked.
    expect(await screen.findAllByText('Yüklənir…')).toHaveLength(3);
    expect(screen.queryByText('Sifariş yoxdur')).toBeNull();
    held.open();
    expect(await screen.findByText('MRT · 1')).toBeTruthy();
  });

  it('a failed first load says so; an empty list in place of the answer is empty', async () => {
    served.routes['GET /provider/imaging/procedures'] = () => ({
      status: 500,
      body: { message: 'x' },
    });
    // An array body is read as an answer without members, so this card shows its empty text and
    // not an error.
    served.routes['GET /provider/imaging/preparation'] = () => ({ body: { data: [] } });
    served.routes['GET /provider/imaging/orders'] = () => ({ status: 403, body: { message: 'x' } });
    show();
    // The two come from the procedures and orders cards.
    expect(await screen.findAllByText('Məlumat yüklənmədi.')).toHaveLength(2);
    expect(await screen.findByText('Hazırlıq təlimatı daxil edilməyib')).toBeTruthy();
    expect(screen.queryByText('Sifariş yoxdur')).toBeNull();
  });

  it('shows modalities, procedures and only the preparations that say something', async () => {
    show();
    // The KT modality came without procedureCount, and the reader filled in 0.
    expect(await screen.findByText('KT · 0')).toBeTruthy();
    expect(screen.getByText('MRT · Baş')).toBeTruthy();
    // p2 has no body part, so its line is the modality alone, without a separator.
    expect(screen.getByText('KT')).toBeTruthy();
    expect(await screen.findByText('Beyin MRT · MRT')).toBeTruthy();
    expect(screen.getByText('  Ac qalın.  ')).toBeTruthy();
    expect(screen.queryByText('Döş KT · KT')).toBeNull();
  });

  it('titles an order without procedure by its id and offers the delivery button to every order', async () => {
    show();
    expect(await screen.findByText('Sifariş #bbbbbbbb')).toBeTruthy();
    // The modality is empty here, so the line begins with the separator.
    expect(screen.getByText(' · Tədqiqatlar: 0')).toBeTruthy();
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter(Boolean);
    // The scheduled order gives the first three labels. The completed one offers no status action
    // but keeps its delivery button.
    expect(labels.filter((label) => label !== 'Geri')).toEqual([
      'Başla',
      'Ləğv et',
      'Təsvir təhvili',
      'Təsvir təhvili',
    ]);
  });

  it('keeps the delivery buttons usable while an action runs, and switches the card by order', async () => {
    // Holding the start request open keeps the mutation pending while the delivery buttons are
    // pressed.
    const held = gate();
    served.routes['POST /provider/imaging/orders/aaaaaaaa-1/start'] = async () => {
      await held.done;
      return { body: { data: {} } };
    };
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Başla' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ləğv et' })).toBeDisabled());
    expect(deliveryButtons()[0]).toBeEnabled();
    fireEvent.press(deliveryButtons()[0]);
    expect(await screen.findByText('24')).toBeTruthy();
    fireEvent.press(deliveryButtons()[1]);
    // The answer for bbbbbbbb-2 has no delivery member, so the image and report counts both show
    // 0.
    await waitFor(() => expect(screen.getAllByText('0')).toHaveLength(2));
    expect(screen.queryByText('24')).toBeNull();
    held.open();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ləğv et' })).toBeEnabled());
    // The delivery counts are not refreshed by the action.
    expect(
      served.server.requests.filter((r) => r.path.endsWith('/aaaaaaaa-1/delivery')),
    ).toHaveLength(1);
  });

  it('a failed delivery load says so; the card stays when the filter changes', async () => {
    served.routes['GET /provider/imaging/orders/aaaaaaaa-1/delivery'] = () => ({ status: 500 });
    show();
    fireEvent.press((await screen.findAllByRole('button', { name: 'Təsvir təhvili' }))[0]);
    expect(await screen.findByText('Təhvil məlumatı yüklənmədi')).toBeTruthy();
    // The filter loads another order list, while the order picked for delivery is separate state,
    // so its card remains.
    fireEvent.press(screen.getByRole('button', { name: 'Tamamlanıb' }));
    expect(screen.getByText('Təsvir və hesabat təhvili')).toBeTruthy();
    await waitFor(() =>
      expect(served.server.requests.map((r) => r.path)).toContain(
        '/provider/imaging/orders?status=COMPLETED&limit=50',
      ),
    );
  });
});
