// Self-checks of the server itself: the router, CORS and body handling, the request log, faults
// and reset.
import assert from 'node:assert/strict';

import { createRouter, ok, type DemoRequest } from './router';
import { anyImage, oneOf, readDataUrl, readRawUpload } from './uploads';
import { api, call, checkedServer, ISO_MS, me, signIn, type SelfCheck } from './self-check';

/**
 * Checks that need a session sign in for themselves, because the reset the runner sends before
 * each check ends earlier sessions. Calls to `/__demo` paths set up and inspect the server without
 * showing in the request log.
 */
export const serverChecks: SelfCheck[] = [
  [
    'router matches params, tells a wrong method from an unknown path',
    async () => {
      // A private router, so no running server is involved. `match` only looks a route up, and the
      // handler given here is never run.
      const router = createRouter();
      router.scope('/api/v1').get('/organizations/:id/branches', (req) => ok(req.params));
      // Params come back percent-decoded: `org%20a` in the path is `org a` in `params`.
      const found = router.match('GET', '/api/v1/organizations/org%20a/branches');
      assert.equal(found.kind, 'found');
      assert.deepEqual(found.kind === 'found' && found.params, { id: 'org a' });
      // The path exists but only for GET. The server turns this kind into a 405 and `none` into a
      // 404, so the two must stay apart.
      assert.equal(router.match('POST', '/api/v1/organizations/x/branches').kind, 'wrong-method');
      assert.equal(router.match('GET', '/api/v1/organizations/x').kind, 'none');
      // `%E0%A4%A` ends in an incomplete escape, which `decodeURIComponent` throws on. The router
      // has to report no match instead of letting that error out.
      assert.equal(router.match('GET', '/api/v1/organizations/%E0%A4%A/branches').kind, 'none');
    },
  ],
  [
    'CORS preflight, unknown paths, bad JSON',
    async () => {
      const preflight = await fetch(`${checkedServer().url}/api/v1/auth/me`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
      });
      assert.equal(preflight.status, 204);
      assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
      assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/);
      // Browser code can read `retry-after` on a cross-origin answer only when the header is
      // exposed by name.
      assert.match(preflight.headers.get('access-control-expose-headers') ?? '', /retry-after/);
      const missing = await api('GET', '/nowhere');
      assert.equal(missing.status, 404);
      assert.deepEqual(missing.json, { message: 'Not found', code: 'NOT_FOUND' });
      // Error answers need the CORS header as well, or a browser would hide the 404 and its body
      // from the app.
      assert.equal(missing.headers.get('access-control-allow-origin'), '*');
      // Plain `fetch`, because `call` would run the body through `JSON.stringify` and so send
      // valid JSON.
      const broken = await fetch(`${checkedServer().url}/api/v1/auth/otp/request`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{phone:',
      });
      assert.equal(broken.status, 400);
    },
  ],
  [
    'request log keeps API calls in order, without hooks or preflights',
    async () => {
      await call('DELETE', '/__demo/requests');
      const tokens = await signIn('+994501000001');
      // Preflights are answered before a log entry is made, so this one must be absent from the
      // list below.
      await fetch(`${checkedServer().url}/api/v1/auth/me`, { method: 'OPTIONS' });
      await api('GET', '/auth/me?x=1&x=2&y=z', { token: tokens.accessToken });
      const log = (await call('GET', '/__demo/requests')).json.requests;
      assert.deepEqual(
        log.map((r: { method: string; path: string; bearer: boolean; status: number }) => [
          r.method,
          r.path,
          r.bearer,
          r.status,
        ]),
        [
          ['POST', '/api/v1/auth/otp/request', false, 200],
          ['POST', '/api/v1/auth/otp/verify', false, 200],
          ['GET', '/api/v1/auth/me', true, 200],
        ],
      );
      // A repeated name becomes an array in order of appearance, a single one stays a string, and
      // the logged path carries no query.
      assert.deepEqual(log[2].query, { x: ['1', '2'], y: 'z' });
      assert.match(log[0].at, ISO_MS);
      await call('DELETE', '/__demo/requests');
      assert.deepEqual((await call('GET', '/__demo/requests')).json.requests, []);
    },
  ],
  [
    'faults: status with body, times, method filter, malformed, delay, clearing',
    async () => {
      const tokens = await signIn('+994501000001');
      // Drops the sign-in calls, so that the statuses compared at the end belong to the `me` calls
      // alone.
      await call('DELETE', '/__demo/requests');
      // The fault's path is a prefix: `/api/v1/auth` also catches `/api/v1/auth/me`.
      const created = await call('POST', '/__demo/faults', {
        body: {
          path: '/api/v1/auth',
          method: 'GET',
          status: 429,
          body: { message: 'Gözləyin', code: 'SLOW_DOWN', retryAfterSeconds: 2.5 },
          times: 1,
        },
      });
      assert.match(created.json.id, /^fault-/);
      const limited = await me(tokens.accessToken);
      assert.equal(limited.status, 429);
      assert.equal(limited.json.code, 'SLOW_DOWN');
      // 2.5 seconds are rounded up to 3, since the header holds whole seconds and rounding down
      // would invite a retry too early.
      assert.equal(limited.headers.get('retry-after'), '3');
      // `times: 1` was used up by the limited call, so the real handler answers again.
      assert.equal((await me(tokens.accessToken)).status, 200);

      // A POST fault must let a GET through. It stays set because nothing uses it up, hence the
      // clearing afterwards.
      await call('POST', '/__demo/faults', {
        body: { path: '/api/v1/auth/me', method: 'POST', status: 500 },
      });
      assert.equal((await me(tokens.accessToken)).status, 200);
      await call('DELETE', '/__demo/faults');

      await call('POST', '/__demo/faults', {
        body: { path: '/api/v1/auth/me', malformed: true, times: 1 },
      });
      const malformed = await me(tokens.accessToken);
      assert.equal(malformed.status, 200);
      // `call` gives null for text that does not parse as well as for an empty body, so the length
      // check below tells the two apart.
      assert.equal(malformed.json, null);
      assert.ok(malformed.text.length > 0);

      // A fault with only a delay still gets the real answer. Without `times` it stays listed
      // after use, while the spent malformed one is gone, which leaves a count of 1.
      await call('POST', '/__demo/faults', { body: { path: '/api/v1/auth/me', delayMs: 300 } });
      const started = Date.now();
      const slow = await me(tokens.accessToken);
      // The bound is 10 ms under the delay, to allow for small differences between the timer and
      // the clock.
      assert.ok(Date.now() - started >= 290, 'delayed');
      assert.equal(slow.json.data.user.id, 'usr-doctor-1');
      assert.equal((await call('GET', '/__demo/faults')).json.faults.length, 1);
      assert.equal((await call('POST', '/__demo/faults', { body: { path: 'auth' } })).status, 400);

      const statuses = (await call('GET', '/__demo/requests')).json.requests.map(
        (r: { status: number }) => r.status,
      );
      // One status for each `me` call in order: limited, fault used up, POST-only fault,
      // malformed, delayed. Answers made by a fault are logged too.
      assert.deepEqual(statuses, [429, 200, 200, 200, 200]);
    },
  ],
  [
    "faults: wrong types turn the real answer's members into other types",
    async () => {
      const tokens = await signIn('+994501000001');
      await call('POST', '/__demo/faults', {
        body: { path: '/api/v1/auth/me', wrongTypes: true, times: 1 },
      });
      const turned = await me(tokens.accessToken);
      assert.equal(turned.status, 200);
      const { user, memberships } = turned.json.data;
      assert.equal(typeof user.id, 'string', 'the first member is kept');
      assert.equal(typeof user.fullName, 'object', 'the second member changes type');
      assert.equal(memberships[0], null, 'a list gains a null row');
      // The fault is used up and the name is a string again, so the change touched the answer and
      // not the stored user.
      assert.equal((await me(tokens.accessToken)).json.data.user.fullName.constructor, String);
      assert.equal(
        (await call('POST', '/__demo/faults', { body: { path: '/a', wrongTypes: 1 } })).status,
        400,
      );
    },
  ],
  [
    'faults: exceptPrefixes leaves those paths alone',
    async () => {
      const tokens = await signIn('+994501000001');
      await call('POST', '/__demo/faults', {
        body: { path: '/api/v1/', status: 500, exceptPrefixes: ['/api/v1/auth/'] },
      });
      assert.equal((await me(tokens.accessToken)).status, 200);
      // Faults are applied before routing, so the 500 comes from the fault whatever route this
      // path has.
      const other = await api('GET', '/providers', { token: tokens.accessToken });
      assert.equal(other.status, 500);
      const bad = await call('POST', '/__demo/faults', {
        body: { path: '/api/v1/', exceptPrefixes: ['auth'] },
      });
      assert.equal(bad.status, 400);
      await call('DELETE', '/__demo/faults');
    },
  ],
  [
    'reset drops sessions, codes, faults and config',
    async () => {
      const tokens = await signIn('+994501000001');
      // Set on a path this check never calls, so the 401 below can only come from the lost
      // session.
      await call('POST', '/__demo/faults', { body: { path: '/api/v1/auth/refresh', status: 503 } });
      await call('POST', '/__demo/config', { body: { accessTtlSeconds: 7 } });
      await call('POST', '/__demo/reset');
      assert.equal((await me(tokens.accessToken)).status, 401);
      // The plus sign must be written as `%2B`, because a bare `+` in a query is read as a space.
      assert.equal((await call('GET', '/__demo/otp?phone=%2B994501000001')).status, 404);
      assert.deepEqual((await call('GET', '/__demo/faults')).json.faults, []);
      // The single entry is the refused `me` call above; the sign-in entries went with the reset,
      // and hook calls are not logged.
      assert.equal((await call('GET', '/__demo/requests')).json.requests.length, 1);
      assert.equal(checkedServer().state.config.accessTtlSeconds, 900);
    },
  ],
  [
    'uploads: data URLs and raw bodies, refused by form, type and size',
    async () => {
      const rules = { accepts: oneOf('image/png', 'application/pdf'), maxBytes: 4 };
      // With a limit of 4 bytes, `AQID` passes with 3, while `AQIDBAU=` is refused because 8
      // characters with one pad make 5. A lone `A` has too few bits for one byte, and empty
      // content is refused as `size` too. Scheme and type may be in capitals, the type comes back
      // in lower case, and a line break inside the base64 is tolerated. A missing `;base64`, a
      // foreign character, a missing `data:` or a value that is not a string is `malformed`.
      const cases: [unknown, unknown][] = [
        [
          'data:image/png;base64,AQID',
          { file: { contentType: 'image/png', bytes: Buffer.from([1, 2, 3]) } },
        ],
        [
          'DATA:image/PNG;BASE64,AQID',
          { file: { contentType: 'image/png', bytes: Buffer.from([1, 2, 3]) } },
        ],
        [
          'data:application/pdf;base64,AQ\nID',
          { file: { contentType: 'application/pdf', bytes: Buffer.from([1, 2, 3]) } },
        ],
        ['data:image/gif;base64,AQID', { refused: 'type' }],
        ['data:image/png;base64,AQIDBAU=', { refused: 'size' }],
        ['data:image/png;base64,A', { refused: 'size' }],
        ['data:image/png,AQID', { refused: 'malformed' }],
        ['data:image/png;base64,AQ*D', { refused: 'malformed' }],
        ['image/png;base64,AQID', { refused: 'malformed' }],
        [42, { refused: 'malformed' }],
        [null, { refused: 'malformed' }],
      ];
      for (const [value, expected] of cases) {
        assert.deepEqual(readDataUrl(value, rules), expected, String(value));
      }
      assert.deepEqual(
        readDataUrl('data:image/webp;base64,AQID', { accepts: anyImage, maxBytes: 4 }),
        {
          file: { contentType: 'image/webp', bytes: Buffer.from([1, 2, 3]) },
        },
      );

      // Only the two fields a raw upload is read from are filled in; any other field of the
      // request would be undefined here.
      const raw = (contentType: string | undefined, bytes: number[]) =>
        ({
          headers: contentType === undefined ? {} : { 'content-type': contentType },
          rawBody: Buffer.from(bytes),
        }) as unknown as DemoRequest;
      // Parameters after the semicolon are dropped and the type is put in lower case before it is
      // compared with the rules.
      assert.deepEqual(readRawUpload(raw('Application/PDF; charset=binary', [1, 2]), rules), {
        file: { contentType: 'application/pdf', bytes: Buffer.from([1, 2]) },
      });
      assert.deepEqual(readRawUpload(raw(undefined, [1]), rules), { refused: 'malformed' });
      assert.deepEqual(readRawUpload(raw('text/plain', [1]), rules), { refused: 'type' });
      // An empty body and one over the limit share the reason `size`; a missing content type is
      // `malformed`, not `type`.
      assert.deepEqual(readRawUpload(raw('image/png', []), rules), { refused: 'size' });
      assert.deepEqual(readRawUpload(raw('image/png', [1, 2, 3, 4, 5]), rules), {
        refused: 'size',
      });
    },
  ],
];
