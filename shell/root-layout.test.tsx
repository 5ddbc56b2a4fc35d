import Ionicons from '@/kit/ionicons';
import { render, screen } from '@testing-library/react-native';

import { RootLayout } from './root-layout';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The stock native mock answers with nothing at all; a device answers with a state and a
// subscription.
jest.mock('expo-network', () => ({
  ...jest.requireActual('expo-network'),
  getNetworkStateAsync: async () => ({ isConnected: true, isInternetReachable: true }),
  addNetworkStateListener: () => ({ remove: () => undefined }),
}));

beforeAll(async () => {
  await Ionicons.loadFont();
});

describe('RootLayout', () => {
  const saved = process.env.EXPO_PUBLIC_API_BASE;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE;
    else process.env.EXPO_PUBLIC_API_BASE = saved;
  });

  it('shows only the reason when the build points at a refused API base', () => {
    process.env.EXPO_PUBLIC_API_BASE = 'http://api.example.az/api/v1';
    render(<RootLayout />);
    expect(screen.getByText(/https ilə olmalıdır/)).toBeTruthy();
    expect(screen.queryByTestId('entry-loading')).toBeNull();
    expect(screen.queryByText('ZORVI')).toBeNull();
  });

  it('starts the session behind the entry boundary otherwise', async () => {
    render(<RootLayout />);
    expect(screen.queryByText(/EXPO_PUBLIC_API_BASE/)).toBeNull();
    // No stored session in a fresh test run: the restore ends at the sign-in card.
    expect(await screen.findByText('ZORVI')).toBeTruthy();
  });
});
