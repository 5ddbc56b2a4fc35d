import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import type { AreaContext } from '../../area';
import type { DemoResponse, Registrar } from '../../router';
import type { ProviderProfileData } from './seed';

// The map page's library comes from the leaflet package itself, so the integrity digests the app
// carries match what is served here, and so do its marker images. No map data is reachable from
// the demo: each tile is a neutral grid square labelled with its z/x/y, so panning and zooming show.
const LEAFLET_DIST = join(
  dirname(createRequire(__filename).resolve('leaflet/package.json')),
  'dist',
);
export const MAP_LIBRARY_PATH = '/map-lib/leaflet@1.9.4';
export const MAP_TILES_PATH = '/map-tiles';

const TILE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The library's images that its stylesheet and default marker ask for, under `images/`. */
const LIBRARY_IMAGES = new Set([
  'marker-icon.png',
  'marker-icon-2x.png',
  'marker-shadow.png',
  'layers.png',
  'layers-2x.png',
]);

const TILE_SIZE = 256;

/** The tile's coordinates when they name a tile of the zoom level; null otherwise. */
export function tileCoordinates(
  z: string,
  x: string,
  yWithExtension: string,
): { z: number; x: number; y: number } | null {
  const y = yWithExtension.replace(/\.png$/, '');
  if (![z, x, y].every((part) => /^\d{1,7}$/.test(part))) return null;
  const [zoom, column, row] = [Number(z), Number(x), Number(y)];
  if (zoom > 22 || column >= 2 ** zoom || row >= 2 ** zoom) return null;
  return { z: zoom, x: column, y: row };
}

/** A light square with a grid of quarters and its own z/x/y written in the middle. */
export function tileSvg({ z, x, y }: { z: number; x: number; y: number }): string {
  const quarter = TILE_SIZE / 4;
  const lines = [1, 2, 3]
    .map(
      (n) =>
        `<line x1="${n * quarter}" y1="0" x2="${n * quarter}" y2="${TILE_SIZE}"/>` +
        `<line x1="0" y1="${n * quarter}" x2="${TILE_SIZE}" y2="${n * quarter}"/>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">` +
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="#eef1ec" stroke="#b9c2b5" stroke-width="2"/>` +
    `<g stroke="#d7ddd3" stroke-width="1">${lines}</g>` +
    `<text x="${TILE_SIZE / 2}" y="${TILE_SIZE / 2}" text-anchor="middle" dominant-baseline="middle" ` +
    `font-family="sans-serif" font-size="18" fill="#7c8778">${z}/${x}/${y}</text></svg>`
  );
}

const file = (name: string, contentType: string): DemoResponse => ({
  status: 200,
  raw: readFileSync(join(LEAFLET_DIST, name)),
  headers: { 'Content-Type': contentType, 'Cache-Control': 'max-age=3600' },
});

const png = (): DemoResponse => ({
  status: 200,
  raw: TILE_PNG,
  headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
});

const html = (body: string, status = 200): DemoResponse => ({
  status,
  raw: `<!doctype html><html lang="az"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Zorvi demo ödəniş</title></head><body style="font-family: sans-serif; padding: 24px">${body}</body></html>`,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
});

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A return link the demo payment page may send the browser to: the app's scheme or loopback. */
export function isSafeReturnUrl(link: string | null): link is string {
  if (!link) return false;
  try {
    const url = new URL(link);
    if (url.protocol === 'zorviprovider:') return true;
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)
    );
  } catch {
    return false;
  }
}

export function originRoutes(root: Registrar, { data }: AreaContext<ProviderProfileData>) {
  root.get(`${MAP_LIBRARY_PATH}/leaflet.js`, () => file('leaflet.js', 'text/javascript'));
  root.get(`${MAP_LIBRARY_PATH}/leaflet.css`, () => file('leaflet.css', 'text/css'));
  root.get(`${MAP_LIBRARY_PATH}/images/:name`, (req) =>
    LIBRARY_IMAGES.has(req.params.name)
      ? file(`images/${req.params.name}`, 'image/png')
      : { status: 404, raw: 'Not found', headers: { 'Content-Type': 'text/plain' } },
  );
  // An <img> draws SVG whatever the address ends in, so the template's ".png" needs no raster.
  root.get(`${MAP_TILES_PATH}/:z/:x/:y`, (req): DemoResponse => {
    const tile = tileCoordinates(req.params.z, req.params.x, req.params.y);
    if (!tile) return { status: 404, raw: 'Not found', headers: { 'Content-Type': 'text/plain' } };
    return {
      status: 200,
      raw: tileSvg(tile),
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    };
  });
  root.get('/demo-assets/insurer-logo.png', () => png());

  root.get('/demo-pay/:checkoutId', (req) => {
    const checkout = data().checkouts.get(req.params.checkoutId);
    if (!checkout) return html('<p>Ödəniş sessiyası tapılmadı.</p>', 404);
    const id = encodeURIComponent(req.params.checkoutId);
    return html(
      `<h1>Demo ödəniş</h1><p>AI sponsorlu təqdimat</p><a id="pay" href="/demo-pay/${id}/complete">Ödənişi təsdiqlə</a>`,
    );
  });
  root.get('/demo-pay/:checkoutId/complete', (req) => {
    const store = data();
    const checkout = store.checkouts.get(req.params.checkoutId);
    if (!checkout) return html('<p>Ödəniş sessiyası tapılmadı.</p>', 404);
    store.checkouts.delete(req.params.checkoutId);
    const record = store.sponsorship.get(checkout.membershipId);
    if (record) record.status = 'ACTIVE';
    if (isSafeReturnUrl(checkout.returnUrl))
      return { status: 302, headers: { Location: checkout.returnUrl } };
    return html(`<p>Ödəniş tamamlandı.</p><p>${escapeHtml(checkout.returnUrl ?? '')}</p>`);
  });
}
