/*
 * Renders the picker inside a small stateful parent and drives it as a user and the map page
 * would: button presses, and message events fired by hand. `locateDevice` is mocked, so each test
 * that presses the location button first queues the answer it needs. Results are read in three
 * places: the points given to the caller, the texts on the screen and the HTML handed to the web
 * view.
 */
import Ionicons from '@/kit/ionicons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { locateDevice } from '@/core/media/location';
import type { GeoPoint } from './map-page';
import {
  MapPointPicker,
  PERMISSION_REFUSED_TEXT,
  POSITION_FAILED_TEXT,
  MAP_FAILED_TEXT,
} from './map-point-picker';

// Jest hoists this call above the imports, so the picker gets the mock as well.
jest.mock('@/core/media/location', () => ({ locateDevice: jest.fn() }));
const mockLocate = locateDevice as jest.MockedFunction<typeof locateDevice>;

beforeAll(() => Ionicons.loadFont());

/**
 * The picker keeps no point of its own. Without a parent that feeds `onChange` back into `value`,
 * neither the coordinates nor the page would follow a pick.
 */
function Holder({
  initial = null,
  seen,
}: {
  initial?: GeoPoint | null;
  seen: (p: GeoPoint | null) => void;
}) {
  const [value, setValue] = useState<GeoPoint | null>(initial);
  return (
    <MapPointPicker
      title="T"
      help="H"
      value={value}
      onChange={(point) => {
        // Records the exact argument, null included, before the state changes.
        seen(point);
        setValue(point);
      }}
    />
  );
}

const page = () => screen.getByTestId('map-page');
/**
 * Takes raw text rather than an object, so broken JSON can be sent too. The event has the shape
 * `MapWebView` reads, and `act` applies the state updates before the test goes on.
 */
const post = (text: string) =>
  act(() => fireEvent(page(), 'message', { nativeEvent: { data: text } }));

describe('MapPointPicker', () => {
  it('no point: neither the coordinates nor the remove action', () => {
    render(<Holder seen={jest.fn()} />);
    expect(screen.queryByText('Xəritə mövqeyini sil')).toBeNull();
    expect(page().props.source.html).toContain('[40.409300, 49.867100]');
  });

  it('a picked point goes to the caller at full precision and reloads the page on it', () => {
    const seen = jest.fn();
    render(<Holder seen={seen} />);
    post('{"type":"pick","latitude":40.4012344,"longitude":49.8539876}');
    expect(seen).toHaveBeenCalledWith({ latitude: 40.4012344, longitude: 49.8539876 });
    // The caller got seven decimals; the line and the page show six, so 49.8539876 appears as
    // 49.853988.
    expect(screen.getByText('40.401234, 49.853988')).toBeTruthy();
    expect(page().props.source.html).toContain('[40.401234, 49.853988]');
  });

  it.each([
    '{"type":"pick","latitude":40,"longitude":181}',
    '{"type":"pick","latitude":"40","longitude":49}',
    '{"type":"other","latitude":40,"longitude":49}',
    'garbage',
  ])('drops %s without a word', (text) => {
    const seen = jest.fn();
    render(<Holder seen={seen} />);
    post(text);
    expect(seen).not.toHaveBeenCalled();
  });

  it('a refused permission shows its text and frees the button; a later pick clears it', async () => {
    mockLocate.mockResolvedValueOnce({ granted: false });
    render(<Holder seen={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: /cari mövqedən/i }));
    expect(await screen.findByText(PERMISSION_REFUSED_TEXT)).toBeTruthy();
    // The button is disabled while a request runs, so this shows that the busy state ended after a
    // refusal too.
    expect(screen.getByRole('button', { name: /cari mövqedən/i })).toBeEnabled();
    post('{"type":"pick","latitude":1,"longitude":2}');
    expect(screen.queryByText(PERMISSION_REFUSED_TEXT)).toBeNull();
  });

  it('a failed position request says so; a granted one is taken', async () => {
    mockLocate.mockRejectedValueOnce(new Error('off'));
    const seen = jest.fn();
    render(<Holder seen={seen} />);
    fireEvent.press(screen.getByRole('button', { name: /cari mövqedən/i }));
    expect(await screen.findByText(POSITION_FAILED_TEXT)).toBeTruthy();
    mockLocate.mockResolvedValueOnce({
      granted: true,
      position: { latitude: -33.5, longitude: 151, accuracyMeters: 5 },
    });
    fireEvent.press(screen.getByRole('button', { name: /cari mövqedən/i }));
    // `accuracyMeters` must not reach the caller: the match is on the whole object, so an extra
    // field would fail it.
    await waitFor(() => expect(seen).toHaveBeenCalledWith({ latitude: -33.5, longitude: 151 }));
    expect(screen.getByText('-33.500000, 151.000000')).toBeTruthy();
  });

  it('clearing keeps an error shown before and opens the default centre again', async () => {
    mockLocate.mockResolvedValueOnce({ granted: false });
    const seen = jest.fn();
    render(<Holder initial={{ latitude: 10, longitude: 20 }} seen={seen} />);
    fireEvent.press(screen.getByRole('button', { name: /cari mövqedən/i }));
    await screen.findByText(PERMISSION_REFUSED_TEXT);
    // Removing the point calls `onChange(null)` directly and doesn't go through `pick`, which is
    // where a pick clears the error.
    fireEvent.press(screen.getByText('Xəritə mövqeyini sil'));
    expect(seen).toHaveBeenLastCalledWith(null);
    expect(screen.getByText(PERMISSION_REFUSED_TEXT)).toBeTruthy();
    expect(page().props.source.html).toContain('[40.409300, 49.867100]');
  });

  // The filter compares the whole address, so even `about:blank#top` is refused, and so is the
  // address of a library file.
  it.each([
    ['about:blank', true],
    ['data:text/html,<script>ReactNativeWebView.postMessage("x")</script>', false],
    ['DATA:text/html,x', false],
    ['about:blank#top', false],
    ['about:srcdoc', false],
    ['javascript:alert(1)', false],
    ['https://evil.example/', false],
    ['http://127.0.0.1:8787/map-lib/leaflet@1.9.4/leaflet.js', false],
    ['intent://scan/#Intent;end', false],
  ])('the map page may navigate to %s: %s', (url, allowed) => {
    render(<Holder seen={jest.fn()} />);
    expect(page().props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it('a build whose map addresses may not be opened shows the failure, not a page', () => {
    const saved = process.env.EXPO_PUBLIC_MAP_TILE_URL;
    // Must be set before rendering, because the picker calls `mapSettings` on each render. Plain
    // http to a host that isn't the demo server is refused, which makes the settings null.
    process.env.EXPO_PUBLIC_MAP_TILE_URL = 'http://tiles.example.az/{z}/{x}/{y}.png';
    try {
      render(<Holder seen={jest.fn()} />);
      expect(screen.getByText(MAP_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByTestId('map-page')).toBeNull();
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset is deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_MAP_TILE_URL;
      else process.env.EXPO_PUBLIC_MAP_TILE_URL = saved;
    }
  });

  it('a page whose library did not load shows the failure in the map area', () => {
    render(<Holder seen={jest.fn()} />);
    post('{"type":"map-failed"}');
    expect(screen.getByText(MAP_FAILED_TEXT)).toBeTruthy();
    // Only the map area is replaced; the device position can still set a point.
    expect(screen.getByRole('button', { name: /cari mövqedən/i })).toBeTruthy();
  });
});
