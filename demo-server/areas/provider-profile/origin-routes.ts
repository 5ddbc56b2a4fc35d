import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import type { AreaContext } from '../../area';
import type { DemoResponse, Registrar } from '../../router';
import type { ProviderProfileData } from './seed';

// The map page's library comes from the leaflet package itself, so the integrity digests the app
// carries match what is served here; tiles are one plain square, enough for a picker to work.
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
  root.get(`${MAP_TILES_PATH}/:z/:x/:y`, () => png());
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
