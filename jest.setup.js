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

// expo-audio's native player class is missing under jest; screens that hold a voice note or the
// recorder get an idle recorder and a player that never plays. Tests that follow the audio more
// closely mock `@/core/media/audio` or expo-audio themselves.
jest.mock('expo-audio', () => {
  const idle = { isRecording: false, durationMillis: 0 };
  return {
    RecordingPresets: { HIGH_QUALITY: {} },
    requestRecordingPermissionsAsync: async () => ({ granted: false }),
    setAudioModeAsync: async () => undefined,
    useAudioRecorder: () => ({
      prepareToRecordAsync: async () => undefined,
      record: () => undefined,
      stop: async () => undefined,
      uri: null,
    }),
    useAudioRecorderState: () => idle,
    useAudioPlayer: () => ({
      play: () => undefined,
      pause: () => undefined,
      seekTo: async () => undefined,
    }),
    useAudioPlayerStatus: () => ({ playing: false, currentTime: 0, duration: 0 }),
  };
});

// No native intent module under jest: starting an activity does nothing unless a test mocks it.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: async () => ({ resultCode: 0 }) }));

// react-native-webview has no native module under jest; a plain view in its place keeps the
// props (the page's html, its message handler) for tests to read and fire.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { WebView: (props) => createElement(View, props) };
});
