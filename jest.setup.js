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

// FlashList measures its box and its rows on the device; the test renderer lays nothing out, so
// the list is given a phone-sized box and rows of one height.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width, height) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 60)),
  };
});
