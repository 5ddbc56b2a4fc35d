/*
 * Checks the inline map page without running it: the built HTML, the page key and the message
 * texts are compared as plain strings. The first group reads the installed `leaflet` package from
 * disk and ties it to the pinned version and digests. The others feed texts to the message parsers
 * and points to the page builder, covering both accepted input and input that must fall back to
 * null or the default centre.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  buildMapPageHtml,
  DEFAULT_CENTER,
  isMapFailure,
  mapPageKey,
  parseMapPick,
} from './map-page';
import { LEAFLET_CSS_INTEGRITY, LEAFLET_JS_INTEGRITY, LEAFLET_VERSION } from './map-settings';

/**
 * Passed straight to `buildMapPageHtml`, so the expected addresses depend on neither the
 * environment nor `mapSettings`.
 */
const SETTINGS = {
  libraryBase: 'https://cdn.example/leaflet',
  tileUrl: 'https://{s}.tile.example/{z}/{x}/{y}.png',
};
/**
 * Two steps up from `kit/map` is the folder that holds `node_modules`.
 */
const dist = join(__dirname, '..', '..', 'node_modules', 'leaflet', 'dist');
/**
 * Builds the form an `integrity` attribute takes: the algorithm, a hyphen and the base64 digest.
 * The file is read without an encoding, so the raw bytes are hashed, as a browser does.
 */
const digest = (file: string) =>
  `sha256-${createHash('sha256')
    .update(readFileSync(join(dist, file)))
    .digest('base64')}`;

describe('the map library', () => {
  it('is the installed package version, and the digests the page carries are its files', () => {
    const pkg = JSON.parse(readFileSync(join(dist, '..', 'package.json'), 'utf8')) as {
      version: string;
    };
    // Upgrading the package without changing the constants fails here. In the page, a file that
    // doesn't match its digest is refused by the browser, and no map is drawn.
    expect(pkg.version).toBe(LEAFLET_VERSION);
    expect(digest('leaflet.js')).toBe(LEAFLET_JS_INTEGRITY);
    expect(digest('leaflet.css')).toBe(LEAFLET_CSS_INTEGRITY);
  });
});

describe('parseMapPick', () => {
  it.each([
    [
      '{"type":"pick","latitude":40.4012344,"longitude":49.8539876}',
      { latitude: 40.4012344, longitude: 49.8539876 },
    ],
    ['{"type":"pick","latitude":90,"longitude":-180}', { latitude: 90, longitude: -180 }],
  ])('accepts %s', (text, point) => {
    // The second row sits exactly on the bounds, 90 and -180, which count as in range.
    expect(parseMapPick(text)).toEqual(point);
  });

  // Several rows are valid JSON and fail later. `[1,2]` is an object without a `type`, `1e999`
  // parses to Infinity and fails the finite check, and the last row leaves the longitude
  // undefined.
  it.each([
    'not json',
    'null',
    '[1,2]',
    '{"type":"move","latitude":1,"longitude":2}',
    '{"type":"pick","latitude":"40.4","longitude":49.8}',
    '{"type":"pick","latitude":90.0001,"longitude":0}',
    '{"type":"pick","latitude":0,"longitude":180.5}',
    '{"type":"pick","latitude":1e999,"longitude":0}',
    '{"type":"pick","latitude":1}',
  ])('drops %s', (text) => {
    expect(parseMapPick(text)).toBeNull();
  });

  it('a failure report is no point', () => {
    expect(isMapFailure('{"type":"map-failed"}')).toBe(true);
    expect(parseMapPick('{"type":"map-failed"}')).toBeNull();
    expect(isMapFailure('{"type":"pick","latitude":1,"longitude":1}')).toBe(false);
  });
});

describe('buildMapPageHtml', () => {
  it('opens on the default centre at zoom 15 without a point, with both files checked', () => {
    const html = buildMapPageHtml(null, SETTINGS);
    expect(html).toContain('var center = [40.409300, 49.867100];');
    expect(html).toContain('setView(center, 15)');
    expect(html).toContain(
      `src="https://cdn.example/leaflet/leaflet.js" integrity="${LEAFLET_JS_INTEGRITY}"`,
    );
    expect(html).toContain(
      `href="https://cdn.example/leaflet/leaflet.css" integrity="${LEAFLET_CSS_INTEGRITY}"`,
    );
    // The marker images are asked for under the library base, where its package keeps them.
    expect(html).toContain('imagePath: "https://cdn.example/leaflet/images/"');
    expect(html).toContain('maxZoom: 19');
    expect(html).toContain("attribution: '&copy; OpenStreetMap contributors'");
    expect(html).toContain('setPrefix(false)');
    expect(html).not.toMatch(/<a\s/);
  });

  it('writes only finite numbers with six decimals into the page', () => {
    expect(buildMapPageHtml({ latitude: -33.5, longitude: 151.2093 }, SETTINGS)).toContain(
      'var center = [-33.500000, 151.209300];',
    );
    // A point that is no point (text smuggled in, out of range, not finite) opens the default centre.
    const hostile = { latitude: '1];alert(1);//' as unknown as number, longitude: 2 };
    // The cast only quiets the type checker; at run time the latitude is a string. The whole point
    // is replaced, so its valid longitude 2 doesn't appear either.
    expect(buildMapPageHtml(hostile, SETTINGS)).toContain('var center = [40.409300, 49.867100];');
    expect(buildMapPageHtml({ latitude: Number.NaN, longitude: 0 }, SETTINGS)).toContain(
      '[40.409300, 49.867100]',
    );
    expect(buildMapPageHtml({ latitude: 95, longitude: 0 }, SETTINGS)).toContain(
      '[40.409300, 49.867100]',
    );
  });

  it('a tile address cannot close the page script', () => {
    const html = buildMapPageHtml(null, {
      ...SETTINGS,
      tileUrl: 'https://t/</script><script>x()</script>',
    });
    // An HTML parser ends a script at the first closing tag, even inside a string literal. The
    // plain page has three closings, and this address would make five if its "<" were not escaped.
    const closings = (text: string) => text.match(/<\/script>/g)?.length;
    expect(closings(html)).toBe(closings(buildMapPageHtml(null, SETTINGS)));
  });

  it('the page key follows the centre at six decimals', () => {
    expect(mapPageKey(null)).toBe('40.409300:49.867100');
    expect(mapPageKey({ latitude: 40.4012344, longitude: 49.8539876 })).toBe('40.401234:49.853988');
    // The latitudes differ only in the seventh decimal, so both round to 40.401234 and share one
    // key.
    expect(mapPageKey({ latitude: 40.4012341, longitude: 49.8539876 })).toBe(
      mapPageKey({ latitude: 40.4012344, longitude: 49.8539876 }),
    );
    expect(DEFAULT_CENTER).toEqual({ latitude: 40.4093, longitude: 49.8671 });
  });
});
