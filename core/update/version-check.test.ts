/*
 * Checks the path from a published version document to an offer: the judgement itself, the text
 * and address helpers, and finally `check`, which fetches over a scripted server. The judging
 * cases start from one valid document and one matching installation and usually change a single
 * field, so a result can be traced to that field. `check` additionally writes the offered build
 * into an object the caller owns, and the last group follows that object across calls.
 */
import { setRuntimeAuthToken } from '../api/client';
import { scriptedServerForFile } from '../testing/scripted-server';
import {
  FALLBACK_UPDATE_MESSAGE,
  check,
  downloadFraction,
  downloadTarget,
  judgeVersionDocument,
  packageUrl,
  parseBuildNumber,
  updateMessage,
  versionDocumentUrl,
  type AndroidRelease,
} from './version-check';

/**
 * One build below the 42 in `doc()`, so the unchanged pair always yields an offer.
 */
const APP = { packageId: 'com.zorvi.provider', build: 41 };

/**
 * `android` overrides single fields of the valid block, while `top` is spread last and replaces
 * whole top-level fields. An override of `undefined` also wins, which is how the missing version
 * name is made.
 */
function doc(android: Record<string, unknown> = {}, top: Record<string, unknown> = {}) {
  return {
    targetApp: 'provider',
    android: { enabled: true, latestBuild: 42, latestVersion: '1.4.0', ...android },
    ...top,
  };
}

const release: AndroidRelease = {
  latestBuild: 42,
  latestVersion: '1.4.0',
  minimumBuild: null,
  force: false,
  message: null,
};

describe('judgeVersionDocument', () => {
  // The minimum is compared strictly: installed build 41 is below 42 and forced, but 41 is not
  // below 41. `force` counts only as the boolean true, so the text 'true' still offers the release
  // without forcing it.
  it.each([
    ['a newer build', doc(), APP, false],
    ['minimumBuild above the installed build', doc({ minimumBuild: 42 }), APP, true],
    ['minimumBuild equal to the installed build', doc({ minimumBuild: 41 }), APP, false],
    ['force', doc({ force: true, minimumBuild: null }), APP, true],
    ['force given as text', doc({ force: 'true' }), APP, false],
  ])('offers %s (forced: %s)', (_case, document, installed, forced) => {
    expect(judgeVersionDocument(document, installed, null)).toEqual({
      release: expect.objectContaining({ latestBuild: 42, latestVersion: '1.4.0' }),
      forced,
    });
  });

  // Every row must end in null rather than an exception, including documents of the wrong shape.
  // Flags and numbers are not converted from text, so 'true' and '42' are refused.
  it.each([
    ['the same build', doc({ latestBuild: 41 }), APP],
    ['an older build', doc({ latestBuild: 40 }), APP],
    ['installed build 0 (missing or not numeric)', doc(), { ...APP, build: 0 }],
    ['another target app', doc({}, { targetApp: 'user' }), APP],
    ['target app in another case', doc({}, { targetApp: 'Provider' }), APP],
    ['another package id', doc(), { ...APP, packageId: 'com.zorvi.user' }],
    ['no package id', doc(), { ...APP, packageId: null }],
    ['disabled', doc({ enabled: false }), APP],
    ['enabled given as text', doc({ enabled: 'true' }), APP],
    ['no android block', { targetApp: 'provider' }, APP],
    ['latestBuild not a whole number', doc({ latestBuild: 42.5 }), APP],
    ['latestBuild as text', doc({ latestBuild: '42' }), APP],
    ['latestVersion missing', doc({ latestVersion: undefined }), APP],
    ['latestVersion empty', doc({ latestVersion: '  ' }), APP],
    ['a document that is a list', [doc()], APP],
    ['a null document', null, APP],
  ])('offers nothing for %s', (_case, document, installed) => {
    expect(judgeVersionDocument(document, installed, null)).toBeNull();
  });

  // The remembered build is compared for equality: 42 against 42 is dropped, 43 against 42 passes.
  it('does not repeat the build already offered, but offers a newer one', () => {
    expect(judgeVersionDocument(doc(), APP, 42)).toBeNull();
    expect(judgeVersionDocument(doc({ latestBuild: 43 }), APP, 42)?.release.latestBuild).toBe(43);
  });

  it('keeps only well-formed optional fields', () => {
    // A malformed optional field becomes null and does not cost the offer. Had '50' been read as a
    // number, build 41 would have been below it and the update forced.
    expect(
      judgeVersionDocument(doc({ minimumBuild: '50', message: 7 }), APP, null)?.release,
    ).toEqual({ ...release, minimumBuild: null, message: null });
  });
});

describe('texts and addresses', () => {
  // A single letter in the Arabic range is enough to drop the whole message, as the mixed third
  // row shows.
  it.each([
    ['Yeni imkanlar əlavə olundu.', 'Yeni imkanlar əlavə olundu.'],
    ['نسخه جدید آماده است', FALLBACK_UPDATE_MESSAGE],
    ['Yeni versiya — نسخه', FALLBACK_UPDATE_MESSAGE],
    ['', FALLBACK_UPDATE_MESSAGE],
    [null, FALLBACK_UPDATE_MESSAGE],
  ])('message %p shows %p', (message, shown) => {
    expect(updateMessage(message)).toBe(shown);
  });

  // Surrounding spaces are trimmed, then only digits may remain; a sign, a dot or a letter gives
  // 0, the value that never gets an offer.
  it.each([
    ['41', 41],
    [' 7 ', 7],
    [null, 0],
    ['', 0],
    ['41a', 0],
    ['4.1', 0],
    ['-3', 0],
  ])('reads build number %p as %p', (raw, build) => {
    expect(parseBuildNumber(raw)).toBe(build);
  });

  it('builds the document address on the API origin with a fresh time stamp', () => {
    // The expected origin is the configured API base without its trailing /api/v1, so the variable
    // must be set when these tests run.
    const origin = process.env.EXPO_PUBLIC_API_BASE!.replace(/\/api\/v1$/, '');
    expect(versionDocumentUrl(1700000000123)).toBe(
      `${origin}/downloads/mobile-provider-version.json?t=1700000000123`,
    );
  });

  it('encodes the version name inside the package file segment', () => {
    const origin = process.env.EXPO_PUBLIC_API_BASE!.replace(/\/api\/v1$/, '');
    expect(packageUrl(release)).toBe(
      `${origin}/downloads/android/provider/ZORVI-Provider-Android-v1.4.0-code42.apk`,
    );
    // Slashes, the question mark, the space and the hash are escaped, so the name cannot add path
    // segments or begin a query or fragment. Dots stay as they are, which is harmless once the
    // slashes around them are encoded.
    expect(packageUrl({ ...release, latestVersion: '1.4/../x?y #' })).toBe(
      `${origin}/downloads/android/provider/ZORVI-Provider-Android-v1.4%2F..%2Fx%3Fy%20%23-code42.apk`,
    );
  });

  it('names the download target in the cache directory', () => {
    expect(downloadTarget('file:///data/cache/', 42)).toBe(
      'file:///data/cache/zorvi-update-42.apk',
    );
    // A directory without a trailing slash gets one, so both forms lead to the same file.
    expect(downloadTarget('file:///data/cache', 42)).toBe('file:///data/cache/zorvi-update-42.apk');
  });

  // 300 of 200 would be 1.5 and is held to 1. A size of 0 or -1 counts as unknown and gives null
  // instead of a division.
  it.each([
    [50, 200, 0.25],
    [300, 200, 1],
    [10, 0, null],
    [10, -1, null],
  ])('progress %p of %p is %p', (written, expected, fraction) => {
    expect(downloadFraction(written, expected)).toBe(fraction);
  });
});

describe('check', () => {
  const server = scriptedServerForFile(() => ({ body: doc() }));

  it('fetches the public document without a token and remembers the offer', async () => {
    // A token is set on purpose: without one, the missing authorization header below would prove
    // nothing. It is cleared in `finally` so that a failed expectation does not leave it set for
    // later cases.
    setRuntimeAuthToken('secret-access');
    const offered = { current: null as number | null };
    try {
      await expect(check({ installed: APP, offered })).resolves.toMatchObject({ forced: false });
    } finally {
      setRuntimeAuthToken(null);
    }
    expect(offered.current).toBe(42);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.path).toMatch(/^\/downloads\/mobile-provider-version\.json\?t=\d+$/);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['cache-control']).toBe('no-cache');
    expect(request.headers.authorization).toBeUndefined();

    // A second check of the same document while the first offer stands offers nothing.
    await expect(check({ installed: APP, offered })).resolves.toBeNull();
  });

  // The 500 answer carries a valid document, so only the status check can stop it; the other two
  // bodies make `JSON.parse` throw. In each case `offered` stays null, leaving a later check free
  // to offer the build.
  it.each([
    ['a server error', { status: 500, body: doc() }],
    ['a body that is not JSON', { rawBody: '<html>' }],
    ['an empty body', { rawBody: '' }],
  ])('ends quietly on %s', async (_case, answer) => {
    server.setHandler(() => answer);
    const offered = { current: null as number | null };
    await expect(check({ installed: APP, offered })).resolves.toBeNull();
    expect(offered.current).toBeNull();
  });

  // The installation is tested before the fetch, so the empty request list matters here as much as
  // the null result.
  it.each([
    ['build number 0', { ...APP, build: 0 }],
    ['another package', { ...APP, packageId: 'com.zorvi.user' }],
  ])('does not ask the server for an installation with %s', async (_case, installed) => {
    await expect(check({ installed, offered: { current: null } })).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('ends quietly when cancelled in flight', async () => {
    // The delay keeps the answer outstanding while the abort happens. `check` runs up to its first
    // await when called, so the fetch has already begun by then, and its rejection is turned into
    // null.
    server.setHandler(() => ({ body: doc(), delayMs: 300 }));
    const controller = new AbortController();
    const pending = check({
      installed: APP,
      offered: { current: null },
      signal: controller.signal,
    });
    controller.abort();
    await expect(pending).resolves.toBeNull();
  });
});
