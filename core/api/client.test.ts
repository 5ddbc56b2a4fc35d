import { scriptedServerForFile } from '../testing/scripted-server';
import { ApiError } from './api-error';
import { checkApiBase, isSameOrigin } from './api-base';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { assetSource, resolveAssetUrl } from './asset-source';
import {
  apiBaseUrl,
  apiRequest,
  apiRequestFull,
  makeUrl,
  NETWORK_FAILED_MESSAGE,
  TIMEOUT_MESSAGE,
  UNREADABLE_ANSWER_MESSAGE,
  path,
  setAuthTokenRefresher,
  setRuntimeAuthToken,
} from './client';

const server = scriptedServerForFile(() => ({ body: {} }));
beforeEach(() => {
  setRuntimeAuthToken(null);
  setAuthTokenRefresher(null);
});

async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const error = await promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

describe('addresses', () => {
  it('skips empty query values and repeats list keys', () => {
    expect(makeUrl('appointments', { a: '', b: null, c: [1, 2], d: 0, e: false })).toBe(
      `${apiBaseUrl()}/appointments?c=1&c=2&d=0&e=false`,
    );
    expect(makeUrl('/x', { a: '', b: undefined })).toBe(`${apiBaseUrl()}/x`);
    expect(makeUrl('/x?y=1', { z: 'a b' })).toBe(`${apiBaseUrl()}/x?y=1&z=a%20b`);
  });

  it('encodes every interpolated path segment', () => {
    expect(path`/providers/${'../a/b?c'}/calendar`).toBe('/providers/..%2Fa%2Fb%3Fc/calendar');
    expect(path`/files/${'ş 1'}`).toBe('/files/%C5%9F%201');
  });

  it.each([
    ['https://api.zorvi.az/api/v1/', true, 'https://api.zorvi.az/api/v1', 'https://api.zorvi.az'],
    [
      'http://127.0.0.1:8787/api/v1',
      false,
      'http://127.0.0.1:8787/api/v1',
      'http://127.0.0.1:8787',
    ],
    ['http://10.0.2.2:8787/api/v1', false, 'http://10.0.2.2:8787/api/v1', 'http://10.0.2.2:8787'],
    ['http://localhost/api/v1//', false, 'http://localhost/api/v1', 'http://localhost'],
  ])('accepts %s', (raw, dev, base, origin) => {
    expect(checkApiBase(raw, dev)).toEqual({ ok: true, base, origin });
  });

  it.each([
    ['http://api.zorvi.az/api/v1', true],
    ['http://192.168.1.5:8787/api/v1', true],
    ['ftp://127.0.0.1/api/v1', true],
    ['', false],
    ['https://evil.example\\@api.zorvi.az/api/v1', false],
    ['https://user:secret@api.zorvi.az/api/v1', false],
    ['https://api.zorvi.az\u0000.evil.example/api/v1', false],
    ['http://127.0.0.1.evil.example/api/v1', false],
    ['https://', false],
  ])('refuses %j, saying why in Azerbaijani', (raw, dev) => {
    const check = checkApiBase(raw, dev);
    expect(check.ok).toBe(false);
    if (!check.ok) expect(check.message).toMatch(/EXPO_PUBLIC_API_BASE .*(deyil|olmalıdır|yoxdur)/);
  });

  it.each([
    ['http://127.0.0.1:8787/x', 'http://127.0.0.1:8787', true],
    ['HTTP://127.0.0.1:8787/x', 'http://127.0.0.1:8787', true],
    ['https://api.zorvi.az:443/x', 'https://api.zorvi.az', true],
    ['https://evil.example\\@api.zorvi.az/x', 'https://api.zorvi.az', false],
    ['https://evil.example%5C@api.zorvi.az/x', 'https://api.zorvi.az', true],
    ['https://api.zorvi.az@evil.example/x', 'https://api.zorvi.az', false],
    ['https://api.zorvi.az.evil.example/x', 'https://api.zorvi.az', false],
    ['https://api.zorvi.az\t/x', 'https://api.zorvi.az', false],
    ['http://api.zorvi.az/x', 'https://api.zorvi.az', false],
    ['not an address', 'https://api.zorvi.az', false],
  ])('%j is on the origin %s: %s', (address, origin, same) => {
    expect(isSameOrigin(address, origin)).toBe(same);
  });

  it('refuses "." and ".." as a path segment before anything is sent', async () => {
    for (const id of ['.', '..']) {
      expect(() => path`/patients/${id}`).toThrow(ApiError);
    }
    expect(path`/patients/${'.a'}/${'a..'}`).toBe('/patients/.a/a..');
    const error = await failure((async () => apiRequest(path`/providers/${'..'}/calendar`))());
    expect(error.status).toBe(400);
    expect(error.code).toBe('UNSAFE_PATH');
    expect(server.requests).toHaveLength(0);
  });

  it('sends the token with assets only on the API origin', () => {
    setRuntimeAuthToken('t1');
    const origin = apiBaseUrl().replace(/\/api\/v1$/, '');
    expect(resolveAssetUrl('files/1')).toBe(`${origin}/files/1`);
    expect(resolveAssetUrl('HTTPS://cdn.example/x.png')).toBe('HTTPS://cdn.example/x.png');
    expect(assetSource('/files/1', { withToken: true })).toEqual({
      uri: `${origin}/files/1`,
      headers: { Authorization: 'Bearer t1' },
    });
    expect(assetSource('https://cdn.example/x.png', { withToken: true })).toEqual({
      uri: 'https://cdn.example/x.png',
    });
    expect(
      assetSource(`${origin.replace('127.0.0.1', 'localhost')}/f`, { withToken: true }).headers,
    ).toBeUndefined();
    expect(assetSource('/files/1').headers).toBeUndefined();
    // Browsers and Android send these to evil.example, whatever the text after it says.
    for (const address of [
      `http://evil.example\\@${origin.slice('http://'.length)}/f`,
      `http://evil.example\\.${origin.slice('http://'.length)}/f`,
      `${origin}@evil.example/f`,
    ]) {
      expect(assetSource(address, { withToken: true }).headers).toBeUndefined();
    }
  });
});

describe('exchange', () => {
  it("sends JSON with its own content type, raw bytes with the caller's, and the bearer token last", async () => {
    setRuntimeAuthToken('tok');
    server.setHandler(() => ({ body: { ok: 1 } }));
    await apiRequest('/a', {
      method: 'POST',
      body: { x: 1 },
      headers: { 'content-type': 'text/plain', Authorization: 'Bearer forged', Accept: 'text/csv' },
    });
    await apiRequest('/b', {
      method: 'PUT',
      body: new Uint8Array([1, 2, 3]),
      headers: { 'Content-Type': 'image/png' },
    });
    const [json, bytes] = server.requests;
    expect(json.headers['content-type']).toBe('application/json');
    expect(json.headers.authorization).toBe('Bearer tok');
    expect(json.headers.accept).toBe('text/csv');
    expect(json.body).toBe('{"x":1}');
    expect(bytes.headers['content-type']).toBe('image/png');
    expect(bytes.body).toBe('\u0001\u0002\u0003');
  });

  it.each([
    ['empty 204', { status: 204 }, null, { data: null }],
    ['data null beside total', { body: { data: null, total: 3 } }, null, { data: null, total: 3 }],
    ['bare list', { body: [1, 2] }, [1, 2], { data: [1, 2] }],
    [
      'items page',
      { body: { items: [1], unreadCount: 2 } },
      { items: [1], unreadCount: 2 },
      { data: { items: [1], unreadCount: 2 } },
    ],
  ])('unwraps %s', async (_name, answer, plain, full) => {
    server.setHandler(() => answer);
    expect(await apiRequest('/x')).toEqual(plain);
    expect(await apiRequestFull('/x')).toEqual(full);
  });
});

describe('errors', () => {
  it.each([
    ['non-JSON 500', { status: 500, rawBody: 'boom' }, 'HTTP 500', null, 'boom', null],
    [
      'error object with wait',
      { status: 429, body: { error: { code: 'RATE', retryAfterSeconds: 2.1 } } },
      'HTTP 429',
      'RATE',
      undefined,
      3,
    ],
    [
      'empty 429 with header',
      { status: 429, headers: { 'retry-after': '120' } },
      'HTTP 429',
      null,
      null,
      120,
    ],
    [
      '429 with date header',
      { status: 429, headers: { 'retry-after': 'Wed, 21 Oct 2026 07:28:00 GMT' } },
      'HTTP 429',
      null,
      null,
      null,
    ],
    [
      'unusable first wait',
      {
        status: 429,
        headers: { 'retry-after': '7' },
        body: { retryAfterSeconds: 'soon', error: { retryAfterSeconds: 5 } },
      },
      'HTTP 429',
      null,
      undefined,
      7,
    ],
    [
      'errors list',
      {
        status: 422,
        body: { errors: [{ message: 'Bad', code: 'E1', details: { retryAfterSeconds: '4' } }] },
      },
      'Bad',
      'E1',
      undefined,
      4,
    ],
    ['error text', { status: 400, body: { error: 'Nope' } }, 'Nope', null, undefined, null],
    [
      'message first',
      { status: 400, body: { message: 'Top', error: { message: 'Inner' }, code: 'C' } },
      'Top',
      'C',
      undefined,
      null,
    ],
  ])('%s', async (_name, answer, message, code, payload, wait) => {
    server.setHandler(() => answer as never);
    const error = await failure(apiRequest('/x'));
    expect(error.message).toBe(message);
    expect(error.status).toBe(answer.status);
    expect(error.code).toBe(code);
    if (payload !== undefined) expect(error.payload).toEqual(payload);
    expect(error.retryAfterSeconds).toBe(wait);
  });
});

describe('calls without a usable answer', () => {
  it('ends a call that is never answered after its time-out, in Azerbaijani', async () => {
    server.setHandler(() => new Promise(() => {}));
    const error = await failure(apiRequest('/hang', { timeoutMs: 300 }));
    expect(error.message).toBe(TIMEOUT_MESSAGE);
    expect(error.code).toBe('TIMEOUT');
    expect(error.status).toBe(0);
  });

  it("turns a refused connection into an ApiError, never the HTTP client's own error", async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const base = process.env.EXPO_PUBLIC_API_BASE;
    process.env.EXPO_PUBLIC_API_BASE = `http://127.0.0.1:${port}/api/v1`;
    try {
      const error = await failure(apiRequest('/x'));
      expect(error.message).toBe(NETWORK_FAILED_MESSAGE);
      expect(error.code).toBe('NETWORK');
    } finally {
      process.env.EXPO_PUBLIC_API_BASE = base;
    }
  });

  it("leaves the caller's own cancellation as it is", async () => {
    server.setHandler(() => new Promise(() => {}));
    const controller = new AbortController();
    const call = apiRequest('/hang', { signal: controller.signal });
    controller.abort();
    const thrown = await call.then(
      () => null,
      (e: unknown) => e,
    );
    expect(thrown).not.toBeNull();
    expect(thrown).not.toBeInstanceOf(ApiError);
  });

  it.each([
    ['an HTML page', '<html>Bad gateway</html>'],
    ['a cut-off answer', '{"data": [1, 2'],
  ])('fails a success whose body is %s', async (_name, rawBody) => {
    server.setHandler(() => ({ rawBody }));
    const error = await failure(apiRequest('/x'));
    expect(error.message).toBe(UNREADABLE_ANSWER_MESSAGE);
    expect(error.code).toBe('MALFORMED_ANSWER');
    expect(error.payload).toBe(rawBody);
  });

  it('passes a text answer on when the caller asked for text', async () => {
    server.setHandler(() => ({ rawBody: 'a;b\n1;2', headers: { 'Content-Type': 'text/csv' } }));
    expect(await apiRequest('/report.csv', { headers: { Accept: 'text/csv' } })).toBe('a;b\n1;2');
  });
});

describe('refresh on 401', () => {
  it('joins concurrent 401s into one refresh and repeats each call once', async () => {
    setRuntimeAuthToken('old');
    let refreshes = 0;
    setAuthTokenRefresher(async () => {
      refreshes += 1;
      await new Promise((r) => setTimeout(r, 30));
      return 'new';
    });
    server.setHandler((req) =>
      req.headers.authorization === 'Bearer new'
        ? { body: { data: req.path } }
        : { status: 401, body: {} },
    );
    const answers = await Promise.all([apiRequest('/a'), apiRequest('/b'), apiRequest('/c')]);
    expect(answers).toEqual(['/a', '/b', '/c']);
    expect(refreshes).toBe(1);
    expect(server.requests.filter((r) => r.headers.authorization === 'Bearer new')).toHaveLength(3);

    // A second 401 after the repetition is final.
    server.setHandler(() => ({ status: 401, body: { message: 'Expired' } }));
    const error = await failure(apiRequest('/d'));
    expect(error.status).toBe(401);
    expect(refreshes).toBe(2);
    expect(server.requests.filter((r) => r.path === '/d')).toHaveLength(2);
  });

  it('repeats a 401 that arrives after another call renewed the token with that token', async () => {
    setRuntimeAuthToken('old');
    let refreshes = 0;
    let renewed!: () => void;
    const renewal = new Promise<void>((resolve) => (renewed = resolve));
    setAuthTokenRefresher(async () => {
      refreshes += 1;
      renewed();
      return 'new';
    });
    server.setHandler(async (req) => {
      if (req.headers.authorization === 'Bearer new') return { body: { data: req.path } };
      if (req.path === '/late') {
        await renewal;
        // Let the renewing call take its new token before this 401 goes out.
        await new Promise((r) => setTimeout(r, 0));
      }
      return { status: 401, body: {} };
    });
    expect(await Promise.all([apiRequest('/late'), apiRequest('/early')])).toEqual([
      '/late',
      '/early',
    ]);
    expect(refreshes).toBe(1);
  });

  it.each([
    ['an auth path', '/auth/otp/verify', {}],
    ['noRefresh', '/x', { noRefresh: true }],
  ])('does not refresh for %s', async (_name, requestPath, options) => {
    let refreshes = 0;
    setAuthTokenRefresher(async () => {
      refreshes += 1;
      return 'new';
    });
    server.setHandler(() => ({ status: 401, body: {} }));
    expect((await failure(apiRequest(requestPath, { method: 'POST', ...options }))).status).toBe(
      401,
    );
    expect(refreshes).toBe(0);
  });

  it('fails with the 401 when no refresher is registered or the refresh yields nothing', async () => {
    server.setHandler(() => ({ status: 401, body: {} }));
    expect((await failure(apiRequest('/x'))).status).toBe(401);
    setAuthTokenRefresher(async () => null);
    expect((await failure(apiRequest('/x'))).status).toBe(401);
    expect(server.requests).toHaveLength(2);
  });
});
