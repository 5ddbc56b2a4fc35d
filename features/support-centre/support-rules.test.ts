/*
 * Checks the support centre's small rules as tables of input and expected output: date text, error
 * text, status labels, attachment addresses, cache names, upload records, the rating body and
 * voice seconds. Two pieces of state are shared: the API base in the environment, set before the
 * tests and put back after them, and the runtime auth token, which one test sets and clears. Times
 * that end up in file names are passed in as plain numbers, so the expected names are fixed.
 */
import { createErrorText } from './create-error-text';
import { openFailureText } from './attachment-texts';
import { supportAssetSource, supportAssetUrl } from './support-asset-url';
import { supportCacheName } from './support-cache-name';
import { supportStatusLabel } from './support-labels';
import { csatBody, documentFile, imageFile, voiceFile } from './support-media-files';
import { fmt } from './support-time';
import { setRuntimeAuthToken } from '@/core/api';
import { wholeSeconds } from './voice-time';

/**
 * The base carries the /api/v1 path, while the media addresses expected below keep only its
 * origin.
 */
const BASE = 'https://api.zorvi.test/api/v1';
let previousBase: string | undefined;
beforeAll(() => {
  previousBase = process.env.EXPO_PUBLIC_API_BASE;
  process.env.EXPO_PUBLIC_API_BASE = BASE;
});
afterAll(() => {
  // jest.setup.js gives the base a default before any suite runs, so there is a string to put
  // back.
  process.env.EXPO_PUBLIC_API_BASE = previousBase;
  setRuntimeAuthToken(null);
});

describe('fmt', () => {
  // The device zone of the test run is fixed by the test script; the expectation is built in the
  // same zone, so the rule (device zone, not Baku) is what is checked.
  const local = (iso: string) => {
    // At +04:00, 2024-03-05T03:04:00Z reads 05.03.2024, 07:04. Months count from 0, hence the + 1.
    const d = new Date(iso);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}, ${two(d.getHours())}:${two(d.getMinutes())}`;
  };
  // The first three rows leave at the check for absent values, {} is refused by its type, and 'not
  // a date' gets as far as a Date whose time is NaN.
  it.each([
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    ['not a date', '—'],
    [{}, '—'],
  ])('%j gives %s', (value, shown) => expect(fmt(value)).toBe(shown));

  it('uses the device zone', () => {
    expect(fmt('2024-03-05T03:04:00Z')).toBe(local('2024-03-05T03:04:00Z'));
    // Only the shape is checked: one minute before midnight UTC on 31 December is already
    // 01.01.2025 in zones east of it.
    expect(fmt('2024-12-31T23:59:00Z')).toMatch(/^\d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}$/);
  });
});

describe('createErrorText', () => {
  // Status numbers, error codes and server sentences lead to the same few texts. HTTP 503 counts
  // as a lost connection, but HTTP 500 gets the general text.
  it.each([
    ['HTTP 400', 'Müraciət məlumatlarını yoxlayın və yenidən cəhd edin.'],
    ['support_category_invalid', 'Müraciət məlumatlarını yoxlayın və yenidən cəhd edin.'],
    ['Kateqoriya düzgün deyil', 'Müraciət məlumatlarını yoxlayın və yenidən cəhd edin.'],
    ['HTTP 401', 'Sessiyanızın müddəti bitmiş ola bilər. Yenidən daxil olub cəhd edin.'],
    ['Forbidden', 'Sessiyanızın müddəti bitmiş ola bilər. Yenidən daxil olub cəhd edin.'],
    [
      'Network request failed',
      'Dəstək xidməti ilə əlaqə qurmaq mümkün olmadı. Bir az sonra yenidən cəhd edin.',
    ],
    ['HTTP 503', 'Dəstək xidməti ilə əlaqə qurmaq mümkün olmadı. Bir az sonra yenidən cəhd edin.'],
    ['HTTP 500', 'Müraciət yaradılmadı. Yenidən cəhd edin.'],
    // The first matching row wins: "400" before "403".
    ['400 403', 'Müraciət məlumatlarını yoxlayın və yenidən cəhd edin.'],
  ])('%s', (message, text) => expect(createErrorText(new Error(message))).toBe(text));

  // A caught value can be anything, so reading its message must not throw. An Error with an empty
  // message is treated like no message.
  it.each([[undefined], [null], [42], [new Error('')]])('%j without a message', (failure) =>
    expect(createErrorText(failure)).toBe('Müraciət yaradılmadı. Yenidən cəhd edin.'),
  );
});

describe('status labels', () => {
  // An unknown status gives an empty label. 'toString' is in the table because a bare lookup on a
  // plain object would find the inherited function.
  it.each([
    ['NEW', 'Açıq'],
    ['IN_PROGRESS', 'Baxılır'],
    ['WAITING_FOR_USER', 'İstifadəçidən cavab gözlənilir'],
    ['RESOLVED', 'Həll edildi'],
    ['CLOSED', 'Bağlandı'],
    ['ESCALATED', ''],
    ['toString', ''],
  ])('%s → %j', (status, label) => expect(supportStatusLabel(status)).toBe(label));
});

describe('attachment addresses and cache names', () => {
  // A relative path resolves against the origin with or without its leading slash. An absolute
  // address comes back unchanged, and its scheme is recognised in capitals too.
  it.each([
    ['media/a.png', 'https://api.zorvi.test/media/a.png'],
    ['/media/a.png', 'https://api.zorvi.test/media/a.png'],
    ['HTTPS://cdn.example/a.png', 'HTTPS://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
  ])('%s → %s', (url, absolute) => expect(supportAssetUrl(url)).toBe(absolute));

  it('sends the token only to the API origin', () => {
    setRuntimeAuthToken('tok');
    expect(supportAssetSource('/media/a.png').headers).toEqual({ Authorization: 'Bearer tok' });
    // Another host gets no headers at all, so the session token stays with the API.
    expect(supportAssetSource('https://cdn.example/a.png').headers).toBeUndefined();
    setRuntimeAuthToken(null);
    expect(supportAssetSource('/media/a.png').headers).toBeUndefined();
  });

  // The id and the file name are both cleaned, one underscore for each UTF-16 unit replaced: "ə"
  // gives one, the emoji, a surrogate pair, gives two. Dots stay.
  it.each([
    [{ id: 'a1', fileName: 'report.pdf' }, 'support-a1-report.pdf'],
    [{ id: 'a1', fileName: 'my file (1).pdf' }, 'support-a1-my_file__1_.pdf'],
    [{ id: 'a1', fileName: 'qəbz.pdf' }, 'support-a1-q_bz.pdf'],
    [{ id: 'a1', fileName: '../../etc/passwd' }, 'support-a1-.._.._etc_passwd'],
    [{ id: '../x', fileName: 'a' }, 'support-.._x-a'],
    [{ id: 'a1', fileName: '😀.png' }, 'support-a1-__.png'],
  ])('%j → %s', (attachment, name) => {
    expect(supportCacheName(attachment)).toBe(name);
    // A slash would turn the name into a path with folders, and the dots that are kept could then
    // lead out of the cache folder.
    expect(supportCacheName(attachment)).not.toContain('/');
  });

  // Only an Error's own message reaches the user; a thrown string is replaced by the general text.
  it.each([
    [new Error('Keş qovluğu əlçatan deyil.'), 'Keş qovluğu əlçatan deyil.'],
    ['text', 'Faylı açmaq mümkün olmadı.'],
    [undefined, 'Faylı açmaq mümkün olmadı.'],
  ])('alert text of %j', (failure, text) => expect(openFailureText(failure)).toBe(text));
});

describe('files for upload', () => {
  // The type the picker reports wins over the .jpg ending. 1700 is used only when the name is
  // missing, and a missing type becomes image/jpeg.
  it.each([
    [{ uri: 'file:///p.jpg', fileName: 'p.jpg', mimeType: 'image/png' }, 'p.jpg', 'image/png'],
    [{ uri: 'file:///p', fileName: null, mimeType: null }, 'support-image-1700.jpg', 'image/jpeg'],
  ])('picture %j', (picture, fileName, mimeType) =>
    expect(imageFile(picture, 1700)).toEqual({
      uri: picture.uri,
      fileName,
      mimeType,
      kind: 'IMAGE',
    }),
  );

  // The kind follows the type, so a WebP chosen as a document goes up as IMAGE and passes through
  // the picture preparation in uploadNativeSupportMedia.
  it.each([
    [null, 'application/octet-stream', 'FILE'],
    ['', 'application/octet-stream', 'FILE'],
    ['application/pdf', 'application/pdf', 'FILE'],
    ['image/webp', 'image/webp', 'IMAGE'],
  ])('document of type %j goes up as %s %s', (type, mimeType, kind) =>
    expect(documentFile({ uri: 'file:///d', name: 'd', mimeType: type }, 5)).toEqual({
      uri: 'file:///d',
      fileName: 'd',
      mimeType,
      kind,
    }),
  );

  it('a document without a name gets one', () =>
    expect(documentFile({ uri: 'file:///d', name: null, mimeType: null }, 5).fileName).toBe(
      'support-file-5',
    ));

  it('a voice note is an m4a of type audio/mp4', () =>
    expect(voiceFile('file:///v.m4a', 99)).toEqual({
      uri: 'file:///v.m4a',
      fileName: 'support-voice-99.m4a',
      mimeType: 'audio/mp4',
      kind: 'VOICE',
    }));

  // Both texts are trimmed, and one that is blank after that is sent as null.
  it.each([
    [2, ' ok ', ' better ', { rating: 2, comment: 'ok', improvement: 'better' }],
    [1, '', '  ', { rating: 1, comment: null, improvement: null }],
    // Typed at 2, then raised to 4: the improvement text stays home.
    [4, 'fine', 'better', { rating: 4, comment: 'fine', improvement: null }],
  ])('rating %d', (rating, comment, improvement, body) =>
    expect(csatBody(rating, comment, improvement)).toEqual(body),
  );
});

describe('voice time', () => {
  // A half rounds up, so 65.5 gives 66. -3 is raised to 0 by Math.max, while NaN and undefined
  // return before any rounding.
  it.each([
    [65.4, 65],
    [65.5, 66],
    [-3, 0],
    [NaN, 0],
    [undefined, 0],
  ])('%j → %d', (value, seconds) => expect(wholeSeconds(value)).toBe(seconds));
});
