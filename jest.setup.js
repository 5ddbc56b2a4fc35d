/* global jest */
// Tests talk to a demo server on 127.0.0.1; the app's base must point there too.
process.env.EXPO_PUBLIC_API_BASE ??= 'http://127.0.0.1:8787/api/v1';

// jest-expo's stock expo-network mock resolves nothing and returns listeners without `remove`;
// the app's network wiring needs a connected device to start from.
jest.mock('expo-network', () => ({
  getNetworkStateAsync: async () => ({
    isConnected: true,
    isInternetReachable: true,
    type: 'WIFI',
  }),
  addNetworkStateListener: () => ({ remove: () => {} }),
  NetworkStateType: { WIFI: 'WIFI', NONE: 'NONE', UNKNOWN: 'UNKNOWN' },
}));
