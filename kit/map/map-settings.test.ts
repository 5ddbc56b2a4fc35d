/*
 * Checks which library and tile addresses `mapSettings` settles on, and which make it return null.
 * Each case sets or deletes the two environment variables and then calls the function, which reads
 * them at that moment. The hooks save and restore the variables and the `__DEV__` flag around each
 * test, so no case depends on the one before.
 */
import { mapSettings } from './map-settings';

// Under test the API base is the demo server's, http://127.0.0.1:8787/api/v1 (jest.setup.js).
const DEMO = 'http://127.0.0.1:8787';
/**
 * The same global object under a narrower type, so writing to it changes the real flag.
 */
const DEV = globalThis as { __DEV__?: boolean };

let saved: { dev?: boolean; library?: string; tiles?: string };
beforeEach(() => {
  saved = {
    dev: DEV.__DEV__,
    library: process.env.EXPO_PUBLIC_MAP_LIBRARY_BASE,
    tiles: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  };
  DEV.__DEV__ = false;
});
afterEach(() => {
  DEV.__DEV__ = saved.dev;
  // An unset variable has to be deleted: assigning undefined would store the text "undefined",
  // which later code would take for an address.
  const restore = (name: string, value: string | undefined) => {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  };
  restore('EXPO_PUBLIC_MAP_LIBRARY_BASE', saved.library);
  restore('EXPO_PUBLIC_MAP_TILE_URL', saved.tiles);
});

function settingsWith(library: string | undefined, tiles: string | undefined) {
  // Undefined means unset here, so a value from the surrounding environment can't slip into a
  // case.
  if (library === undefined) delete process.env.EXPO_PUBLIC_MAP_LIBRARY_BASE;
  else process.env.EXPO_PUBLIC_MAP_LIBRARY_BASE = library;
  if (tiles === undefined) delete process.env.EXPO_PUBLIC_MAP_TILE_URL;
  else process.env.EXPO_PUBLIC_MAP_TILE_URL = tiles;
  return mapSettings();
}

describe('mapSettings in a release build', () => {
  it.each([
    [
      'nothing set: the demo server the build talks to',
      undefined,
      undefined,
      {
        libraryBase: `${DEMO}/map-lib/leaflet@1.9.4`,
        tileUrl: `${DEMO}/map-tiles/{z}/{x}/{y}.png`,
      },
    ],
    [
      'https settings, in their parsed form',
      ' HTTPS://CDN.example.az/leaflet/ ',
      'https://{s}.Tiles.example.az/{z}/{x}/{y}.png',
      {
        libraryBase: 'https://cdn.example.az/leaflet',
        tileUrl: 'https://{s}.tiles.example.az/{z}/{x}/{y}.png',
      },
    ],
  ])('%s', (_, library, tiles, settings) => {
    // In the second row the blanks around the library address are trimmed, scheme and host become
    // lower case and the trailing slash goes. The tile address keeps its placeholders in braces.
    expect(settingsWith(library, tiles)).toEqual(settings);
  });

  it.each([
    ['a plain http library', 'http://cdn.example.az/leaflet', undefined],
    ['a library behind user info', 'https://cdn.example.az@evil.example/leaflet', undefined],
    ['a script for a library', 'javascript:alert(1)', undefined],
    ['a data library', 'data:text/javascript,alert(1)', undefined],
    ['loopback http off the API origin', 'http://localhost:9000/leaflet', undefined],
    ['plain http tiles', undefined, 'http://tiles.example.az/{z}/{x}/{y}.png'],
    ['tiles behind user info', undefined, 'https://a@tiles.example.az/{z}/{x}/{y}.png'],
    ['tiles with a look-alike host', undefined, 'https://tilеs.example.az/{z}/{x}/{y}.png'],
    ['tiles with a blank', undefined, 'https://tiles.example.az/{z}/{x} /{y}.png'],
  ])('%s gives no map', (_, library, tiles) => {
    // One refused address is enough for null. Each row sets a single variable, and the other falls
    // back to the demo server's address, which the first accepted case shows to be valid.
    expect(settingsWith(library, tiles)).toBeNull();
  });
});
