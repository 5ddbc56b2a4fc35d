/*
 * Drives the seller commerce screen through a scripted server to check what a failed refetch of
 * the store list does to the store choice. One flow runs in a fixed order: the first store is
 * taken by default, another store is pressed, the refetch is made to fail, and a retry succeeds.
 * The product total on screen tells which store's summary is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { routedServerForFile } from '@/core/testing/scripted-server';
import Ionicons from '@/kit/ionicons';

import { COMMERCE_KEYS } from './commerce-keys';
import { ProviderCommerceScreen } from './provider-commerce-screen';
import { freshClient, page, wrapperFor } from './testing';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));

const server = routedServerForFile({ beforeStart: () => Ionicons.loadFont() });

const STORES = [
  { id: 's1', name: 'Birinci mağaza' },
  { id: 's2', name: 'İkinci mağaza' },
  { id: 's3', name: 'Üçüncü mağaza' },
];
// Each store's product total is its own: 101, 102, 103.
const summaryOf = (sellerId: string) => ({
  body: {
    data: {
      products: { total: 100 + Number(sellerId.slice(1)), active: 0 },
      inventory: { tracked: 0, lowStock: 0, outOfStock: 0 },
      reservations: { active: 0 },
      stockRequests: { open: 0 },
    },
  },
});

describe('the store choice after a failed refresh of the store list', () => {
  it('shows the error view in place of the body, and a retry brings back the store chosen before', async () => {
    // Read by the stores route at each request, so flipping it changes the next answer without
    // registering the routes again.
    let fail = false;
    server.routes({
      'GET /marketplace/seller/stores': () =>
        fail ? { status: 503, body: { message: 'Bakım' } } : page(STORES),
      'GET /marketplace/seller/summary': (request) =>
        summaryOf(new URLSearchParams(request.path.split('?')[1]).get('sellerId') ?? ''),
    });
    const client = freshClient();
    render(<ProviderCommerceScreen />, { wrapper: wrapperFor(client) });
    expect(await screen.findByText('101')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Birinci mağaza' })).toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: 'Üçüncü mağaza' }));
    expect(await screen.findByText('103')).toBeTruthy();

    fail = true;
    // The stores loaded earlier stay in the query beside the new error, so the error view can only
    // come from the error itself and not from a lack of data.
    await act(() => client.refetchQueries({ queryKey: COMMERCE_KEYS.stores() }));
    expect(await screen.findByText('Məlumat yüklənmədi.')).toBeTruthy();
    expect(screen.queryByText('103')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Üçüncü mağaza' })).toBeNull();

    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Yenidən cəhd et' }));
    // The choice s3 sits in the hook's state and not in the list, so it outlives the error view;
    // 100 + 3 gives 103.
    expect(await screen.findByText('103')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Üçüncü mağaza' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Birinci mağaza' })).not.toBeSelected();
  });
});
