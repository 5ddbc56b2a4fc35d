/*
 * Checks two filters over a server's type: viewableType for the app's viewers and browserOpening
 * for the web preview. Both give a canonical type for what they accept; for the rest the first
 * gives null and the second a plain download.
 */
import { browserOpening } from './browser-opening';
import { viewableType } from './viewable-types';

describe('viewableType', () => {
  it.each([
    ['application/pdf', 'application/pdf'],
    [' Application/PDF ; name="a.pdf"', 'application/pdf'],
    ['image/jpg', 'image/jpeg'],
    ['image/heic', 'image/heic'],
    ['audio/x-m4a', 'audio/mp4'],
    ['audio/mp3', 'audio/mpeg'],
    ['text/plain; charset=utf-8', 'text/plain'],
  ])('%p opens as %p', (type, canonical) => {
    expect(viewableType(type)?.mimeType).toBe(canonical);
  });

  // The names toString and __proto__ would find inherited members in a plain object; the lookup
  // uses a Map, where they are simply unknown.
  it.each([
    '*/*',
    'application/*',
    '*/pdf',
    'application/pdf*',
    'text/html',
    'application/xhtml+xml',
    'image/svg+xml',
    'application/vnd.android.package-archive',
    'application/octet-stream',
    'application/msword',
    'video/mp4',
    'toString',
    '__proto__',
    '',
    null,
  ])('%p is refused', (type) => {
    expect(viewableType(type)).toBeNull();
  });
});

describe('in the web preview', () => {
  it.each([
    ['application/pdf', 'application/pdf'],
    ['image/png', 'image/png'],
    ['image/jpg', 'image/jpeg'],
    ['image/webp', 'image/webp'],
    ['text/plain; charset=utf-8', 'text/plain'],
  ])('%p is shown in a tab as %p', (type, shown) => {
    expect(browserOpening(type).mimeType).toBe(shown);
  });

  // GIF and MP4 audio are on the app's viewable list, yet the browser only downloads them: its
  // list is narrower.
  it.each([
    'text/html',
    'image/svg+xml',
    'application/xhtml+xml',
    '*/*',
    'image/gif',
    'audio/mp4',
    '',
  ])('%p is only downloaded, as opaque bytes', (type) => {
    expect(browserOpening(type)).toEqual({ mimeType: 'application/octet-stream', extensions: [] });
  });
});
