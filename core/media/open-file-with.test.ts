import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setRuntimeAuthToken } from '@/core/api/client';
import { scriptedServerForFile, type ScriptedAnswer } from '@/core/testing/scripted-server';
import {
  isAndroidPackage,
  openFileWith,
  safeCacheName,
  type FileOpenPlatform,
  type OpenFileRequest,
} from './open-file-with';

let cache: string;
let opened: { path: string; mimeType: string }[];

const server = scriptedServerForFile(() => ({ body: {} }));
beforeEach(() => {
  setRuntimeAuthToken(null);
  cache = `${mkdtempSync(join(tmpdir(), 'open-file-'))}/`;
  opened = [];
});
afterEach(() => rmSync(cache, { recursive: true, force: true }));

/** A platform on this machine's disk; the download is a real request, written whatever its status. */
function diskPlatform(overrides: Partial<FileOpenPlatform> = {}): FileOpenPlatform {
  return {
    cacheDirectory: () => cache,
    remove: async (path) => rmSync(path, { force: true }),
    download: async (url, path, headers) => {
      const response = await fetch(url, { headers });
      writeFileSync(path, Buffer.from(await response.arrayBuffer()));
      return { status: response.status, contentType: response.headers.get('content-type') };
    },
    view: async (path, mimeType) => {
      opened.push({ path, mimeType });
    },
    ...overrides,
  };
}

const TEXTS = {
  noCacheDirectory: 'Keş qovluğu əlçatan deyil.',
  badStatus: (status: number) => `Faylı açmaq mümkün olmadı (${status}).`,
};

function request(overrides: Partial<OpenFileRequest> = {}): OpenFileRequest {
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

describe('isAndroidPackage', () => {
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

describe('openFileWith', () => {
  it('downloads into the cache under the safe name and opens it by its type', async () => {
    server.setHandler(pdf);
    await openFileWith(diskPlatform(), request({ cacheName: 'support-7-my file.pdf' }));

    expect(opened).toEqual([
      { path: `${cache}support-7-my_file.pdf`, mimeType: 'application/pdf' },
    ]);
    expect(readFileSync(`${cache}support-7-my_file.pdf`, 'utf8')).toBe('%PDF-1.4');
    expect(server.requests[0].path).toBe('/media/a.pdf');
  });

  it.each([
    ['a path on the API server', '/media/a.pdf', 'Bearer tok'],
    ['an absolute address on the API origin', 'API', 'Bearer tok'],
    ['another origin', 'http://localhost:1/media/a.pdf', undefined],
  ])('sends the token for %s only when it is the API origin', async (_case, address, header) => {
    setRuntimeAuthToken('tok');
    const seen: (string | undefined)[] = [];
    const platform = diskPlatform({
      download: async (_url, path, headers) => {
        seen.push(headers.Authorization);
        writeFileSync(path, 'x');
        return { status: 200, contentType: 'application/pdf' };
      },
    });
    const absolute = address === 'API' ? `http://127.0.0.1:${server.port}/media/a.pdf` : address;

    await openFileWith(platform, request({ address: absolute }));

    expect(seen).toEqual([header]);
  });

  it('sends no token when asked not to', async () => {
    setRuntimeAuthToken('tok');
    server.setHandler(pdf);
    await openFileWith(diskPlatform(), request({ withToken: false }));

    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it.each([404, 500, 302])(
    'deletes what an answer of %i wrote, opens nothing, and says the status',
    async (status) => {
      server.setHandler(() => ({ status, rawBody: '<html>no</html>' }));

      await expect(openFileWith(diskPlatform(), request())).rejects.toThrow(
        `Faylı açmaq mümkün olmadı (${status}).`,
      );
      expect(readdirSync(cache)).toEqual([]);
      expect(opened).toEqual([]);
    },
  );

  it('replaces an earlier copy of the same name', async () => {
    writeFileSync(`${cache}support-7-a.pdf`, 'old');
    server.setHandler(pdf);

    await openFileWith(diskPlatform(), request());

    expect(readFileSync(`${cache}support-7-a.pdf`, 'utf8')).toBe('%PDF-1.4');
  });

  it.each([
    ['a name ending in .apk', { cacheName: 'support-7-update.apk' }],
    ['the package type', { mimeType: 'application/vnd.android.package-archive' }],
  ])('refuses %s before any download', async (_case, overrides) => {
    await expect(
      openFileWith(
        diskPlatform(),
        request({ ...overrides, texts: { ...TEXTS, refused: 'Olmaz.' } }),
      ),
    ).rejects.toThrow('Olmaz.');
    expect(server.requests).toHaveLength(0);
  });

  it('deletes and refuses a download the server answers as an Android package', async () => {
    server.setHandler(() => ({
      rawBody: 'PK',
      headers: { 'Content-Type': 'application/vnd.android.package-archive' },
    }));

    await expect(openFileWith(diskPlatform(), request())).rejects.toThrow(
      'Bu fayl növü açıla bilməz.',
    );
    expect(readdirSync(cache)).toEqual([]);
    expect(opened).toEqual([]);
  });

  it.each(['..', '.', ''])('never writes outside the cache for the name %p', async (name) => {
    await expect(openFileWith(diskPlatform(), request({ cacheName: name }))).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });

  it('fails without a cache directory before anything is sent', async () => {
    await expect(
      openFileWith(diskPlatform({ cacheDirectory: () => null }), request()),
    ).rejects.toThrow('Keş qovluğu əlçatan deyil.');
    expect(server.requests).toHaveLength(0);
  });

  it('passes on the platform failure of a download, and of the viewer', async () => {
    const offline = diskPlatform({
      download: async (_url, path) => {
        writeFileSync(path, 'partial');
        throw new Error('Network request failed');
      },
    });
    await expect(openFileWith(offline, request())).rejects.toThrow('Network request failed');
    expect(readdirSync(cache)).toEqual([]);

    server.setHandler(pdf);
    const noViewer = diskPlatform({
      view: async () => {
        throw new Error('No Activity found to handle Intent');
      },
    });
    await expect(openFileWith(noViewer, request())).rejects.toThrow('No Activity found');
    // An opened file stays in the cache, so does one no app could show.
    expect(readdirSync(cache)).toEqual(['support-7-a.pdf']);
  });
});
