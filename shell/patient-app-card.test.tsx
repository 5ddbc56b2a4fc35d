/*
 * Checks which download address the patient-app card opens for a given build setting, and that an
 * address it may not open disables the button. Each case sets the environment variable, renders
 * the card, presses the install button and looks at a spied Linking.openURL.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PatientAppCard } from './patient-app-card';

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};
const DEV = globalThis as { __DEV__?: boolean };

let saved: { dev: boolean | undefined; setting: string | undefined };
beforeEach(() => {
  // Both values are global to the process, so they are saved here and put back after each case.
  saved = { dev: DEV.__DEV__, setting: process.env.EXPO_PUBLIC_PATIENT_APP_URL };
  // A release build against the demo server (http://127.0.0.1:8787/api/v1 under test).
  DEV.__DEV__ = false;
});
afterEach(() => {
  DEV.__DEV__ = saved.dev;
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one has to be deleted.
  if (saved.setting === undefined) delete process.env.EXPO_PUBLIC_PATIENT_APP_URL;
  else process.env.EXPO_PUBLIC_PATIENT_APP_URL = saved.setting;
  jest.restoreAllMocks();
});

/**
 * The setting must be in place before the render, because the card works out its link while
 * rendering.
 */
function pressInstall(setting: string | undefined) {
  if (setting === undefined) delete process.env.EXPO_PUBLIC_PATIENT_APP_URL;
  else process.env.EXPO_PUBLIC_PATIENT_APP_URL = setting;
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PatientAppCard onSignOut={jest.fn()} />
    </SafeAreaProvider>,
  );
  const button = screen.getByRole('button', { name: /pasiyent tətbiqini quraşdır/i });
  fireEvent.press(button);
  return { button, openURL };
}

it.each([
  [
    'no setting: the API origin’s download area',
    undefined,
    'http://127.0.0.1:8787/downloads/Zorvi-User.apk',
  ],
  [
    'an https setting, trimmed',
    ' https://cdn.example.az/zorvi-patient.apk ',
    'https://cdn.example.az/zorvi-patient.apk',
  ],
  [
    'the parsed form of the setting',
    'HTTPS://CDN.example.az/p.apk',
    'https://cdn.example.az/p.apk',
  ],
])('%s is opened', (_, setting, opened) => {
  const { button, openURL } = pressInstall(setting);
  expect(button).toBeEnabled();
  expect(openURL).toHaveBeenCalledWith(opened);
});

// In the user-info row the host is what follows the "@", not the name that stands in front.
it.each([
  ['plain http', 'http://cdn.example.az/zorvi-patient.apk'],
  ['loopback http off the API origin', 'http://localhost:9000/zorvi-patient.apk'],
  ['user info', 'https://cdn.example.az@evil.example/zorvi-patient.apk'],
  ['a script', 'javascript:alert(1)'],
  ['a blank inside', 'https://cdn.example.az/zorvi patient.apk'],
])('%s leaves the install button disabled', (_, setting) => {
  const { button, openURL } = pressInstall(setting);
  expect(button).toBeDisabled();
  // The button was pressed all the same, so this shows that the press had no effect.
  expect(openURL).not.toHaveBeenCalled();
});
