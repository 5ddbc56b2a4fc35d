/*
 * Drives the file opener against a real temporary directory and a scripted HTTP server, then
 * checks what is left on disk, which requests were sent and what reached the viewer. The pure name
 * functions are tested by themselves first. After that, requests run through a platform built on
 * Node's file calls and `fetch`, in which single members are swapped to force a failure, a delay
 * or a hang. The directory, the list of opened files and the token start fresh for each test.
 * Sharing one opener or making a new one matters, because an opener remembers its start sweep and
 * its running downloads.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setRuntimeAuthToken } from '@/core/api/client';
import { deferred } from '@/core/testing/deferred';
import { scriptedServerForFile, type ScriptedAnswer } from '@/core/testing/scripted-server';
import {
  cacheFileName,
  DOWNLOAD_LIMIT_MS,
  DOWNLOAD_STALL_MS,
  fileOpener,
  isAndroidPackage,
  MAX_CACHE_NAME_LENGTH,
  REFUSED_TEXT,
  safeCacheName,
  TIMED_OUT_TEXT,
  type DownloadControl,
  type FileOpenPlatform,
  type OpenFileRequest,
} from './open-file-with';
import { viewableType } from './viewable-types';

let cache: string;
let folder: string;
let opened: { path: string; mimeType: string }[];

const server = scriptedServerForFile(() => ({ body: {} }));
beforeEach(() => {
  // The token is set outside any opener, so one set by an earlier test would otherwise still be
  // there for the next.
  setRuntimeAuthToken(null);
  // `mkdtempSync` returns a path without a trailing slash. It is added here because the tests
  // build paths by plain concatenation, such as `${cache}update.json`.
  cache = `${mkdtempSync(join(tmpdir(), 'open-file-'))}/`;
  folder = `${cache}opened-files/`;
  opened = [];
});
afterEach(() => rmSync(cache, { recursive: true, force: true }));

/**
 * A platform on this machine's disk with the device's rule for types; the download is a real
 * request, written whatever its status.
 */
function diskPlatform(overrides: Partial<FileOpenPlatform> = {}): FileOpenPlatform {
  // The overrides are spread last, so a test replaces one member and keeps the real behaviour of
  // the others.
  return {
    cacheDirectory: () => cache,
    ensureDirectory: async (path) => {
      mkdirSync(path, { recursive: true });
    },
    // `force` makes a missing path no error, which the opener relies on: it removes the target
    // path before each download, even when nothing is there yet.
    remove: async (path) => rmSync(path, { recursive: true, force: true }),
    download: async (url, path, headers, { signal }) => {
      // `fetch` rejects on a network failure or an abort but not on a 404 or 500, so an error page
      // is written to disk like a real file and the opener has to delete it.
      const response = await fetch(url, { headers, signal });
      writeFileSync(path, Buffer.from(await response.arrayBuffer()));
      return { status: response.status, contentType: response.headers.get('content-type') };
    },
    openingFor: viewableType,
    view: async (path, opening) => {
      // Takes the type from the opening the platform chose, not from the request, so the tests can
      // see which type a viewer would really get.
      opened.push({ path, mimeType: opening.mimeType });
    },
    ...overrides,
  };
}

/**
 * Makes a new opener on each call, so its first download sweeps the folder beforehand. Tests about
 * joining or replacing downloads must hold on to one opener instead.
 */
const openWith = (platform: FileOpenPlatform, request: OpenFileRequest) =>
  fileOpener(platform).open(request);

const TEXTS = {
  noCacheDirectory: 'Keş qovluğu əlçatan deyil.',
  badStatus: (status: number) => `Faylı açmaq mümkün olmadı (${status}).`,
  failed: 'Faylı açmaq mümkün olmadı.',
};

function request(overrides: Partial<OpenFileRequest> = {}): OpenFileRequest {
  // `withToken` is left out, so a request sends the token by default when its address is on the
  // API origin.
  return {
    address: '/media/a.pdf',
    cacheName: 'support-7-a.pdf',
    mimeType: 'application/pdf',
    texts: TEXTS,
    ...overrides,
  };
}

const pdf = (): ScriptedAnswer => ({
  rawBody: '%PDF-1.4',
  headers: { 'Content-Type': 'application/pdf' },
});

describe('safeCacheName', () => {
  // Replacement counts UTF-16 units, not visible characters: "Ş" and "ə" are one unit each and
  // give "__", while the single emoji is a surrogate pair and also gives "__". Dots stay, so ".."
  // survives here and is dealt with when a file is opened.
  it.each([
    ['support-1-a.pdf', 'support-1-a.pdf'],
    ['support-1-my report.pdf', 'support-1-my_report.pdf'],
    ['support-1-../../etc/passwd', 'support-1-.._.._etc_passwd'],
    ['support-1-Şəkil.png', 'support-1-__kil.png'],
    ['support-1-😀.png', 'support-1-__.png'],
  ])('%p gives %p', (name, safe) => {
    expect(safeCacheName(name)).toBe(safe);
  });
});

describe('cacheFileName', () => {
  const long = 'a'.repeat(400);
  // The cap covers the whole name including its ending: 120 less the 4 characters of ".pdf" leaves
  // 116, and less the 5 of ".docx" leaves 115. A matched ending is written as the list spells it,
  // hence "photo.jpeg". "x.pdf.exe" does not end in ".pdf", so ".pdf" is added after it.
  it.each([
    ['a name with the ending of its type', 'report.pdf', ['.pdf'], 'report.pdf'],
    ['an ending in capitals', 'photo.JPEG', ['.jpg', '.jpeg'], 'photo.jpeg'],
    ['a name without an ending', 'report', ['.pdf'], 'report.pdf'],
    ['a disguised ending', 'x.pdf.exe', ['.pdf'], 'x.pdf.exe.pdf'],
    ['no endings for the type: its own', 'page.html', [], 'page.html'],
    ['a 400-character name', `${long}.pdf`, ['.pdf'], `${'a'.repeat(116)}.pdf`],
    ['a 400-character name, own ending', `${long}.docx`, [], `${'a'.repeat(115)}.docx`],
  ])('%s: %p gives %p', (_case, name, extensions, expected) => {
    const result = cacheFileName(name, extensions);
    expect(result).toBe(expected);
    expect(result.length).toBeLessThanOrEqual(MAX_CACHE_NAME_LENGTH);
  });
});

describe('isAndroidPackage', () => {
  // Either the name or the type is enough to refuse. The name counts only when ".apk" is its very
  // end after trimming, so "report.apk.pdf" passes.
  it.each([
    ['app.apk', 'application/octet-stream', true],
    ['APP.APK ', null, true],
    ['report.pdf', 'application/vnd.android.package-archive', true],
    ['report.pdf', 'Application/Vnd.Android.Package-Archive; charset=binary', true],
    ['apk.pdf', 'application/pdf', false],
    ['report.apk.pdf', 'application/pdf', false],
  ])('%p of type %p: %p', (name, type, refused) => {
    expect(isAndroidPackage(name, type)).toBe(refused);
  });
});

describe('opening a file', () => {
  it('downloads into the opened-files folder and opens it as the allowed type', async () => {
    server.setHandler(pdf);
    await openWith(
      diskPlatform(),
      request({ cacheName: 'support-7-my photo', mimeType: 'IMAGE/JPG; name=x' }),
    );

    // The space becomes "_", and as the name has no ending, the first one listed for the type is
    // added. The type is handed on in its canonical form, without capitals or parameters.
    expect(opened).toEqual([{ path: `${folder}support-7-my_photo.jpg`, mimeType: 'image/jpeg' }]);
    expect(readFileSync(`${folder}support-7-my_photo.jpg`, 'utf8')).toBe('%PDF-1.4');
    expect(server.requests[0].path).toBe('/media/a.pdf');
  });

  it('writes a file whose server name is 400 characters long', async () => {
    server.setHandler(pdf);
    await openWith(diskPlatform(), request({ cacheName: `support-7-${'x'.repeat(400)}.pdf` }));

    expect(opened).toHaveLength(1);
    // Of the 120 characters, ".pdf" takes 4 and "support-7-" takes 10, which leaves 106 for the
    // "x" run.
    expect(readdirSync(folder)).toEqual([`support-7-${'x'.repeat(106)}.pdf`]);
  });

  it.each([
    ['a path on the API server', '/media/a.pdf', 'Bearer tok'],
    ['an absolute address on the API origin', 'API', 'Bearer tok'],
    ['another origin', 'http://localhost:1/media/a.pdf', undefined],
  ])('sends the token for %s only when it is the API origin', async (_case, address, header) => {
    setRuntimeAuthToken('tok');
    const seen: (string | undefined)[] = [];
    const platform = diskPlatform({
      // Records the headers without any network, so the row for another origin needs no server
      // listening there.
      download: async (_url, path, headers) => {
        seen.push(headers.Authorization);
        writeFileSync(path, 'x');
        return { status: 200, contentType: 'application/pdf' };
      },
    });
    // The port is read inside the test because the table above is built while the file loads;
    // "API" marks the row that needs it.
    const absolute = address === 'API' ? `http://127.0.0.1:${server.port}/media/a.pdf` : address;

    await openWith(platform, request({ address: absolute }));

    // Comparing the whole list also proves that the download ran exactly once, even where the
    // expected header is undefined.
    expect(seen).toEqual([header]);
  });

  it('sends no token when asked not to', async () => {
    setRuntimeAuthToken('tok');
    server.setHandler(pdf);
    await openWith(diskPlatform(), request({ withToken: false }));

    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it.each([404, 500, 302])(
    'deletes what an answer of %i wrote, opens nothing, and says the status',
    async (status) => {
      server.setHandler(() => ({ status, rawBody: '<html>no</html>' }));

      await expect(openWith(diskPlatform(), request())).rejects.toThrow(
        `Faylı açmaq mümkün olmadı (${status}).`,
      );
      // The folder itself must still exist, or `readdirSync` would throw: a bad status removes the
      // one file and not the folder.
      expect(readdirSync(folder)).toEqual([]);
      expect(opened).toEqual([]);
    },
  );

  it('replaces an earlier copy of the same name', async () => {
    const platform = diskPlatform();
    // One opener serves both opens, so the start sweep has already run by the second. The old copy
    // therefore goes through the removal and write of its own path, not through the sweep.
    const opener = fileOpener(platform);
    server.setHandler(() => ({ rawBody: 'old', headers: { 'Content-Type': 'application/pdf' } }));
    await opener.open(request());
    server.setHandler(pdf);

    await opener.open(request());

    expect(readFileSync(`${folder}support-7-a.pdf`, 'utf8')).toBe('%PDF-1.4');
  });

  // The ".apk" row keeps the default PDF type, so its name alone must refuse it. "constructor" is
  // there because a plain object lookup would find an inherited member under that key.
  it.each([
    ['a wildcard type', { mimeType: '*/*' }],
    ['a family wildcard', { mimeType: 'application/*' }],
    ['a wildcard with parameters', { mimeType: 'image/*; q=1' }],
    ['a web page', { mimeType: 'text/html' }],
    ['a scripted picture', { mimeType: 'image/svg+xml' }],
    ['bytes of no type', { mimeType: 'application/octet-stream' }],
    ['an executable', { mimeType: 'application/x-msdownload' }],
    ['a type named like an object member', { mimeType: 'constructor' }],
    ['no type', { mimeType: '' }],
    ['the package type', { mimeType: 'application/vnd.android.package-archive' }],
    ['a name ending in .apk', { cacheName: 'support-7-update.apk' }],
  ])('refuses %s before any download', async (_case, overrides) => {
    await expect(openWith(diskPlatform(), request(overrides))).rejects.toThrow(REFUSED_TEXT);
    expect(server.requests).toHaveLength(0);
    expect(opened).toEqual([]);
  });

  it('deletes and refuses a download the server answers as an Android package', async () => {
    // The request claims a PDF and passes the checks made before the download, so only the served
    // content type can cause this refusal.
    server.setHandler(() => ({
      rawBody: 'PK',
      headers: { 'Content-Type': 'application/vnd.android.package-archive' },
    }));

    await expect(openWith(diskPlatform(), request())).rejects.toThrow(REFUSED_TEXT);
    expect(readdirSync(folder)).toEqual([]);
    expect(opened).toEqual([]);
  });

  it.each([
    ['..', ['.pdf'], '...pdf'],
    ['.', ['.pdf'], '..pdf'],
    ['', ['.pdf'], '.pdf'],
  ])(
    'keeps the name %p with the endings %j inside the folder, as %p',
    async (name, extensions, file) => {
      server.setHandler(pdf);
      // The row chooses the endings here, so the result depends on the name rule alone: ".." plus
      // ".pdf" is "...pdf", an ordinary file name.
      const platform = diskPlatform({ openingFor: () => ({ mimeType: 'x/y', extensions }) });
      await openWith(platform, request({ cacheName: name }));

      expect(opened.map((o) => o.path)).toEqual([`${folder}${file}`]);
    },
  );

  it.each(['..', '.', ''])('refuses the name %p where no ending is added', async (name) => {
    // Without an ending these names stay as they are and would point at the folder itself or its
    // parent, which the removal before each download would then target.
    const platform = diskPlatform({ openingFor: () => ({ mimeType: 'x/y', extensions: [] }) });
    await expect(openWith(platform, request({ cacheName: name }))).rejects.toThrow(REFUSED_TEXT);
    expect(server.requests).toHaveLength(0);
  });

  it('fails without a cache directory before anything is sent', async () => {
    await expect(openWith(diskPlatform({ cacheDirectory: () => null }), request())).rejects.toThrow(
      'Keş qovluğu əlçatan deyil.',
    );
    expect(server.requests).toHaveLength(0);
  });

  it('turns platform failures into the fixed text, never the platform’s own', async () => {
    const offline = diskPlatform({
      download: async (_url, path) => {
        writeFileSync(path, 'partial');
        throw new Error('Network request failed: /data/user/0/az.zorvi/cache/x');
      },
    });
    // The pattern is anchored at both ends because a plain string would also match a longer
    // message that carried the platform's text.
    await expect(openWith(offline, request())).rejects.toThrow(/^Faylı açmaq mümkün olmadı\.$/);
    expect(readdirSync(folder)).toEqual([]);

    server.setHandler(pdf);
    const noViewer = diskPlatform({
      view: async () => {
        throw new Error('No Activity found to handle Intent { act=android.intent.action.VIEW }');
      },
    });
    await expect(openWith(noViewer, request())).rejects.toThrow(/^Faylı açmaq mümkün olmadı\.$/);
    // An opened file stays until the folder is emptied, so does one no app could show.
    expect(readdirSync(folder)).toEqual(['support-7-a.pdf']);
  });
});

describe('one download per file at a time', () => {
  it('a second open of the same file joins the running one', async () => {
    // Holds the downloads open until all three opens have been made.
    const release = deferred();
    let downloads = 0;
    const platform = diskPlatform({
      download: async (_url, path) => {
        downloads += 1;
        await release.promise;
        writeFileSync(path, '%PDF');
        return { status: 200, contentType: 'application/pdf' };
      },
    });
    const opener = fileOpener(platform);

    const first = opener.open(request());
    // An open registers its job before it first yields, so this call already finds the first one
    // under the same path and gets its promise.
    const second = opener.open(request());
    const other = opener.open(request({ cacheName: 'support-8-b.pdf' }));
    release.resolve();
    await Promise.all([first, second, other]);

    expect(downloads).toBe(2);
    // Sorted because the two files may reach the viewer in either order. Three opens give two
    // entries, so a joined open does not show the file twice.
    expect(opened.map((o) => o.path).sort()).toEqual([
      `${folder}support-7-a.pdf`,
      `${folder}support-8-b.pdf`,
    ]);
    // Once it has ended, the same file downloads again.
    await opener.open(request());
    expect(downloads).toBe(3);
  });
});

describe('the download time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A download that only ends when it is stopped; `progress` reports bytes arriving. */
  function hangingPlatform() {
    // Resolves once the download is called. The opener arms both timers just before that, so a
    // test that awaits this can advance the clock at once.
    const started = deferred<DownloadControl>();
    const platform = diskPlatform({
      download: (_url, path, _headers, control) => {
        writeFileSync(path, 'partial');
        started.resolve(control);
        return new Promise((_, reject) => {
          // On expiry the abort rejects this promise first, so the race ends with "Canceled". The
          // opener still reports a timeout, because it sets its own flag before aborting.
          control.signal.addEventListener('abort', () => reject(new Error('Canceled')));
        });
      },
    });
    return { platform, started: started.promise };
  }

  it('gives up a download that receives nothing, deletes it and says so', async () => {
    const { platform, started } = hangingPlatform();
    const result = openWith(platform, request());
    // The rejection happens while the clock is being advanced, before the assertion attaches its
    // handler; without this one it would count as unhandled.
    result.catch(() => undefined);
    const control = await started;

    // Stops one millisecond short, at 29,999, so the next step lands exactly on the 30,000 limit.
    await jest.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS - 1);
    expect(control.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    await expect(result).rejects.toThrow(TIMED_OUT_TEXT);
    expect(control.signal.aborted).toBe(true);
    expect(existsSync(`${folder}support-7-a.pdf`)).toBe(false);
    expect(opened).toEqual([]);
  });

  it('waits while bytes arrive, up to the total limit', async () => {
    const { platform, started } = hangingPlatform();
    const result = openWith(platform, request());
    result.catch(() => undefined);
    const control = await started;

    const step = DOWNLOAD_STALL_MS / 2;
    // With steps of 15,000 ms the loop runs from 15,000 to 285,000, and each report re-arms the
    // stall timer. The final step reaches 300,000, while the stall timer would not fire before
    // 315,000, so the total limit is what ends the download.
    for (let elapsed = step; elapsed < DOWNLOAD_LIMIT_MS; elapsed += step) {
      await jest.advanceTimersByTimeAsync(step);
      control.onProgress();
    }
    expect(control.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(step);

    await expect(result).rejects.toThrow(TIMED_OUT_TEXT);
  });
});

describe('the opened-files folder', () => {
  it('is emptied on sign-out, leaving the rest of the cache alone', async () => {
    // A neighbour outside the folder, to show that emptying removes the folder and nothing beside
    // it.
    writeFileSync(`${cache}update.json`, '{}');
    server.setHandler(pdf);
    const opener = fileOpener(diskPlatform());
    await opener.open(request());

    await opener.empty();

    expect(existsSync(folder)).toBe(false);
    expect(readdirSync(cache)).toEqual(['update.json']);
  });

  it('loses an earlier run’s files at start, never a file this run opened', async () => {
    mkdirSync(folder);
    writeFileSync(`${folder}support-1-old.pdf`, 'patient data');
    server.setHandler(pdf);
    const opener = fileOpener(diskPlatform());

    // The first open comes before the deferred start sweep: it sweeps first itself.
    await opener.open(request());
    expect(readdirSync(folder)).toEqual(['support-7-a.pdf']);
    // The sweep's promise is kept after its first use, so this call returns the finished one and
    // deletes nothing more.
    await opener.emptyAtStart();
    expect(readdirSync(folder)).toEqual(['support-7-a.pdf']);
  });

  it('at start deletes what an earlier run left', async () => {
    mkdirSync(folder);
    writeFileSync(`${folder}support-1-old.pdf`, 'patient data');

    // With no open before it, this call does the sweep itself and removes the folder along with
    // its content.
    await fileOpener(diskPlatform()).emptyAtStart();

    expect(existsSync(folder)).toBe(false);
  });
});
