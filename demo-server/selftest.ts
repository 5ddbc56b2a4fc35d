// Self-check of the demo server: `npx tsx demo-server/selftest.ts`. Starts it in-process on a free
// port and walks the auth flows, the test hooks and the faults.
import assert from 'node:assert/strict';

import { createRouter, ok } from './router';
import { startDemoServer, type DemoServer } from './server';

type Answer = { status: number; headers: Headers; text: string; json: any };

let server: DemoServer;

async function call(
  method: string,
  path: string,
  options: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const res = await fetch(server.url + path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await res.text();
  let json: unknown = null;
  try {
    json = text ? JSON.parse(text) : null;
  } catch {
    json = null;
  }
  return { status: res.status, headers: res.headers, text, json };
}

const api = (method: string, path: string, options?: Parameters<typeof call>[2]) =>
  call(method, `/api/v1${path}`, options);

async function signIn(phone: string) {
  assert.equal((await api('POST', '/auth/otp/request', { body: { phone } })).status, 200);
  const { code } = (await call('GET', `/__demo/otp?phone=${encodeURIComponent(phone)}`)).json;
  const verified = await api('POST', '/auth/otp/verify', { body: { phone, code } });
  assert.equal(verified.status, 200, verified.text);
  return verified.json.data as {
    accessToken: string;
    refreshToken: string;
    accessExpiresAt: string;
  };
}

const me = async (token: string) => api('GET', '/auth/me', { token });

const ISO_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

const tests: [string, () => Promise<void>][] = [
  [
    'router matches params, tells a wrong method from an unknown path',
    async () => {
      const router = createRouter();
      router.scope('/api/v1').get('/organizations/:id/branches', (req) => ok(req.params));
      const found = router.match('GET', '/api/v1/organizations/org%20a/branches');
      assert.equal(found.kind, 'found');
      assert.deepEqual(found.kind === 'found' && found.params, { id: 'org a' });
      assert.equal(router.match('POST', '/api/v1/organizations/x/branches').kind, 'wrong-method');
      assert.equal(router.match('GET', '/api/v1/organizations/x').kind, 'none');
      assert.equal(router.match('GET', '/api/v1/organizations/%E0%A4%A/branches').kind, 'none');
    },
  ],
  [
    'code request, wrong code, verify, single use, identity of the doctor',
    async () => {
      const phone = '+994501000001';
      const requested = await api('POST', '/auth/otp/request', { body: { phone } });
      assert.deepEqual(requested.json, { data: { resendIn: 60 } });
      const { code } = (await call('GET', `/__demo/otp?phone=${encodeURIComponent(phone)}`)).json;
      assert.match(code, /^\d{6}$/);
      const wrong = await api('POST', '/auth/otp/verify', {
        body: { phone, code: code === '000000' ? '111111' : '000000' },
      });
      assert.equal(wrong.status, 400);
      assert.deepEqual(wrong.json, { message: 'Təsdiq kodu yanlışdır.', code: 'OTP_INVALID' });

      const before = Date.now();
      const verified = await api('POST', '/auth/otp/verify', { body: { phone, code } });
      assert.equal(verified.status, 200);
      const tokens = verified.json.data;
      assert.match(tokens.accessExpiresAt, ISO_MS);
      const ttl = Date.parse(tokens.accessExpiresAt) - before;
      assert.ok(ttl > 899_000 && ttl < 902_000, `ttl ${ttl}`);
      assert.ok(
        tokens.accessToken && tokens.refreshToken && tokens.accessToken !== tokens.refreshToken,
      );
      assert.equal((await api('POST', '/auth/otp/verify', { body: { phone, code } })).status, 400);

      const identity = (await me(tokens.accessToken)).json.data;
      assert.deepEqual(identity.user, {
        id: 'usr-doctor-1',
        fullName: 'Dr. Aysel Məmmədova',
        phone,
        email: 'aysel.mammadova@demo.zorvi.az',
      });
      assert.equal(identity.isSuperAdmin, false);
      assert.deepEqual(identity.memberships[0], {
        id: 'mem-doctor-1',
        status: 'ACTIVE',
        role: { id: 'role-doctor', key: 'DOCTOR', name: 'Həkim' },
        organization: null,
        branch: null,
        providerProfile: {
          id: 'prov-doctor-1',
          providerKind: 'DOCTOR',
          providerType: 'DOCTOR',
          publicName: 'Dr. Aysel Məmmədova',
        },
      });
      assert.equal(identity.memberships[1].status, 'INACTIVE');
      assert.deepEqual(identity.activeContext, {
        membershipId: 'mem-doctor-1',
        providerProfileId: 'prov-doctor-1',
        organizationId: null,
        branchId: null,
        roleId: 'role-doctor',
      });
      assert.ok(identity.permissions.includes('appointments.view'));
    },
  ],
  [
    'phone validation, resend wait, unknown phone cannot sign in',
    async () => {
      for (const phone of ['0501000001', '+99450100000', '+9945010000011', '', 42]) {
        const bad = await api('POST', '/auth/otp/request', { body: { phone } });
        assert.equal(bad.status, 400, String(phone));
        assert.deepEqual(bad.json, {
          message: 'Telefon nömrəsi düzgün deyil.',
          code: 'INVALID_PHONE',
        });
      }
      const phone = '+994559999999';
      assert.equal((await api('POST', '/auth/otp/request', { body: { phone } })).status, 200);
      const again = await api('POST', '/auth/otp/request', { body: { phone } });
      assert.equal(again.status, 429);
      assert.equal(again.json.code, 'OTP_RATE_LIMITED');
      assert.equal(again.json.message, 'Çox tez-tez sorğu göndərilir.');
      assert.ok(again.json.retryAfterSeconds > 0 && again.json.retryAfterSeconds <= 60);
      assert.equal(again.headers.get('retry-after'), String(again.json.retryAfterSeconds));
      const { code } = (await call('GET', `/__demo/otp?phone=${encodeURIComponent(phone)}`)).json;
      const verify = await api('POST', '/auth/otp/verify', { body: { phone, code } });
      assert.equal(verify.status, 400);
      assert.equal(verify.json.code, 'OTP_INVALID');
      assert.equal((await call('GET', '/__demo/otp?phone=%2B994500000000')).status, 404);
    },
  ],
  [
    'five wrong codes spend the code',
    async () => {
      const phone = '+994501000001';
      await api('POST', '/auth/otp/request', { body: { phone } });
      const { code } = (await call('GET', `/__demo/otp?phone=${encodeURIComponent(phone)}`)).json;
      const wrong = code === '000000' ? '111111' : '000000';
      for (let i = 0; i < 5; i += 1) {
        await api('POST', '/auth/otp/verify', { body: { phone, code: wrong } });
      }
      assert.equal((await api('POST', '/auth/otp/verify', { body: { phone, code } })).status, 400);
    },
  ],
  [
    'each seeded account has the workspaces the app expects',
    async () => {
      const cases: [string, string | null, string[], boolean][] = [
        [
          '+994501000002',
          null,
          ['mem-clinic-admin-1', 'mem-clinic-branch-1a', 'mem-clinic-patient-1'],
          false,
        ],
        ['+994501000003', 'mem-hosp-admin-1', ['mem-hosp-admin-1'], false],
        ['+994501000004', 'mem-patient-1', ['mem-patient-1'], false],
        ['+994501000005', null, [], true],
      ];
      const identities = new Map<string, any>();
      for (const [phone, active, membershipIds, superAdmin] of cases) {
        const identity = (await me((await signIn(phone)).accessToken)).json.data;
        identities.set(phone, identity);
        assert.equal(identity.activeContext?.membershipId ?? null, active, phone);
        assert.deepEqual(
          identity.memberships.map((m: { id: string }) => m.id),
          membershipIds,
          phone,
        );
        assert.equal(identity.isSuperAdmin, superAdmin, phone);
      }
      const clinic = identities.get('+994501000002');
      assert.deepEqual(clinic.memberships[1].organization, {
        id: 'org-clinic-1',
        name: 'Şəfa Tibb Klinikası',
        type: 'CLINIC',
        providerKind: 'ORGANIZATION',
      });
      assert.deepEqual(clinic.memberships[1].branch, {
        id: 'br-clinic-1a',
        name: 'Nəsimi filialı',
      });
      assert.equal(clinic.memberships[1].role.key, 'BRANCH_MANAGER');
      assert.equal(clinic.memberships[0].role.key, 'ORGANIZATION_ADMIN');
      assert.equal(clinic.memberships[0].branch, null);
      const hospital = identities.get('+994501000003');
      assert.equal(hospital.memberships[0].organization.type, 'HOSPITAL');
      assert.equal(hospital.memberships[0].role.key, 'HOSPITAL_ADMIN');
      assert.equal(hospital.memberships[0].branch, null);
      assert.equal(identities.get('+994501000004').memberships[0].role.key, 'PATIENT');
      const hospitalBranches = server.state.core.branches.filter(
        (b) => b.organizationId === 'org-hosp-1',
      );
      assert.ok(hospitalBranches.length >= 2);
    },
  ],
  [
    'refresh rotates both tokens; a spent refresh token is refused',
    async () => {
      const first = await signIn('+994501000001');
      const refreshed = await api('POST', '/auth/refresh', {
        body: { refreshToken: first.refreshToken },
      });
      assert.equal(refreshed.status, 200);
      const second = refreshed.json.data;
      assert.notEqual(second.accessToken, first.accessToken);
      assert.notEqual(second.refreshToken, first.refreshToken);
      assert.match(second.accessExpiresAt, ISO_MS);
      const reuse = await api('POST', '/auth/refresh', {
        body: { refreshToken: first.refreshToken },
      });
      assert.equal(reuse.status, 401);
      assert.equal(reuse.json.code, 'REFRESH_INVALID');
      assert.equal((await me(second.accessToken)).status, 200);
      assert.equal((await api('POST', '/auth/refresh', { body: {} })).status, 401);
    },
  ],
  [
    'expired access tokens give 401 until refreshed; the lifetime is configurable',
    async () => {
      const tokens = await signIn('+994501000001');
      assert.equal((await call('POST', '/__demo/expire-access')).status, 200);
      const expired = await me(tokens.accessToken);
      assert.equal(expired.status, 401);
      assert.deepEqual(expired.json, { message: 'Unauthorized', code: 'UNAUTHORIZED' });
      assert.equal((await api('GET', '/auth/me')).status, 401);
      assert.equal((await me('at_unknown')).status, 401);

      assert.equal(
        (await call('POST', '/__demo/config', { body: { accessTtlSeconds: 5 } })).status,
        200,
      );
      const before = Date.now();
      const renewed = (
        await api('POST', '/auth/refresh', { body: { refreshToken: tokens.refreshToken } })
      ).json.data;
      const ttl = Date.parse(renewed.accessExpiresAt) - before;
      assert.ok(ttl > 4_000 && ttl < 6_500, `ttl ${ttl}`);
      assert.equal((await me(renewed.accessToken)).status, 200);
      assert.equal(
        (await call('POST', '/__demo/config', { body: { accessTtlSeconds: 0 } })).status,
        400,
      );
    },
  ],
  [
    'context switch binds a new token, revokes the old one, survives refresh',
    async () => {
      const tokens = await signIn('+994501000002');
      assert.equal((await me(tokens.accessToken)).json.data.activeContext, null);
      assert.deepEqual((await me(tokens.accessToken)).json.data.permissions, []);
      const switched = await api('POST', '/auth/context/switch', {
        token: tokens.accessToken,
        body: { membershipId: 'mem-clinic-branch-1a' },
      });
      assert.equal(switched.status, 200);
      assert.deepEqual(Object.keys(switched.json.data).sort(), ['accessExpiresIn', 'accessToken']);
      assert.equal(switched.json.data.accessExpiresIn, 900);
      const identity = (await me(switched.json.data.accessToken)).json.data;
      assert.deepEqual(identity.activeContext, {
        membershipId: 'mem-clinic-branch-1a',
        providerProfileId: null,
        organizationId: 'org-clinic-1',
        branchId: 'br-clinic-1a',
        roleId: 'role-branch-manager',
      });
      assert.ok(identity.permissions.includes('team.update'));
      assert.equal((await me(tokens.accessToken)).status, 401);

      for (const membershipId of ['mem-doctor-1', 'mem-nope', 'mem-doctor-1-clinic']) {
        const refused = await api('POST', '/auth/context/switch', {
          token: switched.json.data.accessToken,
          body: { membershipId },
        });
        assert.equal(refused.status, 403, membershipId);
        assert.equal(refused.json.code, 'CONTEXT_FORBIDDEN');
      }
      const refreshed = (
        await api('POST', '/auth/refresh', { body: { refreshToken: tokens.refreshToken } })
      ).json.data;
      const after = (await me(refreshed.accessToken)).json.data;
      assert.equal(after.activeContext.membershipId, 'mem-clinic-branch-1a');
      const anonymous = await api('POST', '/auth/context/switch', {
        body: { membershipId: 'mem-clinic-admin-1' },
      });
      assert.equal(anonymous.status, 401);
    },
  ],
  [
    'logout revokes the access and refresh tokens',
    async () => {
      const tokens = await signIn('+994501000001');
      const out = await api('POST', '/auth/logout', { token: tokens.accessToken, body: {} });
      assert.deepEqual(out.json, { data: { ok: true } });
      assert.equal((await me(tokens.accessToken)).status, 401);
      const refresh = await api('POST', '/auth/refresh', {
        body: { refreshToken: tokens.refreshToken },
      });
      assert.equal(refresh.json.code, 'REFRESH_INVALID');
      assert.equal(
        (await api('POST', '/auth/logout', { token: tokens.accessToken, body: {} })).status,
        401,
      );
    },
  ],
  [
    'CORS preflight, unknown paths, bad JSON',
    async () => {
      const preflight = await fetch(`${server.url}/api/v1/auth/me`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
      });
      assert.equal(preflight.status, 204);
      assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
      assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/);
      assert.match(preflight.headers.get('access-control-expose-headers') ?? '', /retry-after/);
      const missing = await api('GET', '/nowhere');
      assert.equal(missing.status, 404);
      assert.deepEqual(missing.json, { message: 'Not found', code: 'NOT_FOUND' });
      assert.equal(missing.headers.get('access-control-allow-origin'), '*');
      const broken = await fetch(`${server.url}/api/v1/auth/otp/request`, {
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
      await fetch(`${server.url}/api/v1/auth/me`, { method: 'OPTIONS' });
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
      await call('DELETE', '/__demo/requests');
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
      assert.equal(limited.headers.get('retry-after'), '3');
      assert.equal((await me(tokens.accessToken)).status, 200);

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
      assert.equal(malformed.json, null);
      assert.ok(malformed.text.length > 0);

      await call('POST', '/__demo/faults', { body: { path: '/api/v1/auth/me', delayMs: 300 } });
      const started = Date.now();
      const slow = await me(tokens.accessToken);
      assert.ok(Date.now() - started >= 290, 'delayed');
      assert.equal(slow.json.data.user.id, 'usr-doctor-1');
      assert.equal((await call('GET', '/__demo/faults')).json.faults.length, 1);
      assert.equal((await call('POST', '/__demo/faults', { body: { path: 'auth' } })).status, 400);

      const statuses = (await call('GET', '/__demo/requests')).json.requests.map(
        (r: { status: number }) => r.status,
      );
      assert.deepEqual(statuses, [429, 200, 200, 200, 200]);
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
      await call('POST', '/__demo/faults', { body: { path: '/api/v1/auth/refresh', status: 503 } });
      await call('POST', '/__demo/config', { body: { accessTtlSeconds: 7 } });
      await call('POST', '/__demo/reset');
      assert.equal((await me(tokens.accessToken)).status, 401);
      assert.equal((await call('GET', '/__demo/otp?phone=%2B994501000001')).status, 404);
      assert.deepEqual((await call('GET', '/__demo/faults')).json.faults, []);
      assert.equal((await call('GET', '/__demo/requests')).json.requests.length, 1);
      assert.equal(server.state.config.accessTtlSeconds, 900);
    },
  ],
  [
    'downloads: version document at the origin, announced package, patient app, 404 otherwise',
    async () => {
      const seeded = await call('GET', '/downloads/mobile-provider-version.json?t=1');
      assert.equal(seeded.status, 200);
      assert.equal(seeded.json.targetApp, 'provider');
      assert.equal(seeded.json.android.latestBuild, 1);
      assert.equal((await api('GET', '/downloads/mobile-provider-version.json')).status, 404);

      const apk = await call(
        'GET',
        '/downloads/android/provider/ZORVI-Provider-Android-v1.0.0-code1.apk',
      );
      assert.equal(apk.status, 200);
      assert.equal(apk.headers.get('content-type'), 'application/vnd.android.package-archive');
      assert.ok(apk.text.length > 0);
      const other = await call(
        'GET',
        '/downloads/android/provider/ZORVI-Provider-Android-v9.9.9-code9.apk',
      );
      assert.equal(other.status, 404);
      const patient = await call('GET', '/downloads/Zorvi-User.apk');
      assert.equal(patient.headers.get('content-type'), 'application/vnd.android.package-archive');
    },
  ],
  [
    'downloads: POST /__demo/version replaces the document until a reset',
    async () => {
      const document = {
        targetApp: 'provider',
        android: { enabled: true, latestBuild: 7, latestVersion: '2.0 beta' },
      };
      assert.equal((await call('POST', '/__demo/version', { body: { document } })).status, 200);
      assert.deepEqual(
        (await call('GET', '/downloads/mobile-provider-version.json')).json,
        document,
      );
      const encoded = `/downloads/android/provider/${encodeURIComponent('ZORVI-Provider-Android-v2.0 beta-code7.apk')}`;
      assert.equal((await call('GET', encoded)).status, 200);
      assert.equal((await call('POST', '/__demo/version', { body: {} })).status, 400);
      await call('POST', '/__demo/reset');
      assert.equal(
        (await call('GET', '/downloads/mobile-provider-version.json')).json.android.latestBuild,
        1,
      );
    },
  ],
  [
    'push: device and relay registrations per user, engagement events, refusals',
    async () => {
      const device = {
        pushToken: ' fcm-1 ',
        transport: 'FCM',
        platform: 'ANDROID',
        appKind: 'PROVIDER',
      };
      const relay = {
        expoPushToken: 'ExponentPushToken[x]',
        platform: 'ANDROID',
        appKind: 'PROVIDER',
      };
      assert.equal((await api('POST', '/account/push-devices', { body: device })).status, 401);
      const { accessToken } = await signIn('+994501000001');
      const first = await api('POST', '/account/push-devices', {
        body: device,
        token: accessToken,
      });
      assert.equal(first.status, 201, first.text);
      assert.equal(first.json.data.token, 'fcm-1');
      assert.equal(
        (await api('POST', '/account/push-devices', { body: device, token: accessToken })).status,
        200,
      );
      assert.equal(
        (await api('POST', '/account/push-devices', { body: relay, token: accessToken })).status,
        201,
      );
      for (const bad of [
        { ...device, transport: 'APNS' },
        { ...relay, pushToken: 'y' },
        { ...device, pushToken: ' ' },
        {},
      ]) {
        assert.equal(
          (await api('POST', '/account/push-devices', { body: bad, token: accessToken })).status,
          422,
        );
      }
      const listed = (await call('GET', '/__demo/push-devices?userId=usr-doctor-1')).json.devices;
      assert.deepEqual(
        listed.map((d: { transport: string; token: string; renewals: number }) => [
          d.transport,
          d.token,
          d.renewals,
        ]),
        [
          ['FCM', 'fcm-1', 1],
          ['EXPO', 'ExponentPushToken[x]', 0],
        ],
      );

      const tap = { campaignId: 'camp-welcome', eventType: 'TAP' };
      assert.equal(
        (await api('POST', '/account/push-engagement', { body: tap, token: accessToken })).status,
        202,
      );
      const refused = [
        [{ campaignId: 'camp-welcome', eventType: 'CLICK' }, 422],
        [{ campaignId: ' ', eventType: 'OPEN' }, 422],
        [{ campaignId: 'camp-none', eventType: 'OPEN' }, 404],
      ] as const;
      for (const [body, status] of refused) {
        assert.equal(
          (await api('POST', '/account/push-engagement', { body, token: accessToken })).status,
          status,
        );
      }
      const events = (await call('GET', '/__demo/push-engagement')).json.engagements;
      assert.deepEqual(
        events.map((e: { userId: string; campaignId: string; eventType: string }) => [
          e.userId,
          e.campaignId,
          e.eventType,
        ]),
        [['usr-doctor-1', 'camp-welcome', 'TAP']],
      );
      await call('POST', '/__demo/reset');
      assert.deepEqual((await call('GET', '/__demo/push-devices')).json.devices, []);
    },
  ],
  [
    "providers, branches and the doctor's appointments and transitions",
    async () => {
      const { accessToken: token } = await signIn('+994501000001');
      const page = await api('GET', '/providers?take=100&skip=0', { token });
      assert.ok(page.json.total >= page.json.data.length);
      assert.equal(
        page.json.data.find((p: { id: string }) => p.id === 'prov-doctor-1').userId,
        'usr-doctor-1',
      );
      assert.equal(
        (await api('GET', '/providers/prov-doctor-1', { token })).json.data.publicName,
        'Dr. Aysel Məmmədova',
      );
      assert.equal((await api('GET', '/providers/nope', { token })).status, 404);
      assert.equal((await api('GET', '/organizations/org-hosp-1/branches', { token })).status, 403);
      assert.equal((await api('GET', '/providers')).status, 401);

      const start = new Date();
      start.setHours(0, 0, 0, 0);
      const end = new Date(start);
      end.setDate(end.getDate() + 1);
      const window = `from=${start.toISOString()}&to=${end.toISOString()}&limit=100&offset=0`;
      const today = await api(
        'GET',
        `/appointments?ownerType=PROVIDER&ownerId=prov-doctor-1&${window}`,
        { token },
      );
      const rows = today.json.data as { id: string; status: string; startAt: string }[];
      for (const status of ['PENDING', 'CONFIRMED', 'CHECKED_IN'])
        assert.ok(
          rows.some((r) => r.status === status),
          status,
        );
      assert.deepEqual(
        rows.map((r) => r.startAt),
        [...rows.map((r) => r.startAt)].sort(),
      );
      assert.equal(
        (await api('GET', `/appointments?ownerType=BRANCH&ownerId=br-hosp-1a&${window}`, { token }))
          .status,
        403,
      );

      const confirmed = rows.find((r) => r.status === 'CONFIRMED')!;
      const moved = await api('POST', `/appointments/${confirmed.id}/transition`, {
        token,
        body: { to: 'CHECKED_IN' },
      });
      assert.equal(moved.json.data.status, 'CHECKED_IN');
      const again = await api('POST', `/appointments/${confirmed.id}/transition`, {
        token,
        body: { to: 'CONFIRMED' },
      });
      assert.equal(again.status, 409);
      assert.deepEqual(again.json, {
        message: 'Bu status keçidi mümkün deyil.',
        code: 'INVALID_TRANSITION',
      });
      const done = rows.find((r) => r.status === 'COMPLETED')!;
      assert.equal(
        (
          await api('POST', `/appointments/${done.id}/transition`, {
            token,
            body: { to: 'CHECKED_IN' },
          })
        ).status,
        409,
      );
      assert.equal(
        (await api('POST', `/appointments/${done.id}/transition`, { token, body: { to: 'LATER' } }))
          .status,
        422,
      );
    },
  ],
  [
    'hospital staff: branches, schedule, patients, working hours, gallery, doctors',
    async () => {
      const { accessToken: token } = await signIn('+994501000003');
      const branches = (await api('GET', '/organizations/org-hosp-1/branches', { token })).json
        .data;
      assert.deepEqual(
        branches.map((b: { id: string }) => b.id),
        ['br-hosp-1a', 'br-hosp-1b', 'br-hosp-1c'],
      );
      const branchPage = await api(
        'GET',
        '/appointments?ownerType=BRANCH&ownerId=br-hosp-1a&limit=100&offset=0',
        { token },
      );
      assert.ok(branchPage.json.data.length === 100 && branchPage.json.total > 100);

      const profile = (await api('GET', '/command/staff/profile', { token })).json.data;
      assert.equal(profile.organization.id, 'org-hosp-1');
      assert.ok(profile.departments.length > 0 && profile.gallery.length > 0);
      const publicProfile = (await api('GET', '/hospital/public-profile', { token })).json.data;
      assert.ok(Array.isArray(publicProfile.departments[0].receptionHours));

      const from = new Date(Date.now() - 86_400_000).toISOString();
      const to = new Date(Date.now() + 86_400_000).toISOString();
      const schedule = await api('GET', `/command/staff/schedule?from=${from}&to=${to}&limit=200`, {
        token,
      });
      assert.ok(schedule.json.items.length > 0);
      assert.ok(
        schedule.json.items.some(
          (a: { provider: unknown }) => a.provider && typeof a.provider === 'object',
        ),
      );

      const patients = await api('GET', '/command/staff/patients?search=elvin&limit=100', {
        token,
      });
      assert.deepEqual(
        patients.json.items.map((p: { displayName: string }) => p.displayName),
        ['Elvin Quliyev'],
      );

      const rows = [
        {
          weekday: 1,
          isOpen: true,
          opensAt: '08:00',
          closesAt: '16:00',
          breakStartsAt: null,
          breakEndsAt: null,
        },
      ];
      assert.equal(
        (await api('PUT', '/working-hours/ORGANIZATION/org-hosp-1', { token, body: { rows } }))
          .status,
        200,
      );
      assert.deepEqual(
        (await api('GET', '/working-hours/ORGANIZATION/org-hosp-1', { token })).json.data,
        rows,
      );
      assert.equal(
        (
          await api('PUT', '/working-hours/ORGANIZATION/org-hosp-1', {
            token,
            body: { rows: [{ weekday: 9 }] },
          })
        ).status,
        422,
      );
      assert.equal(
        (await api('GET', '/working-hours/ORGANIZATION/org-clinic-1', { token })).status,
        403,
      );

      const uploaded = await api('POST', '/command/staff/profile/gallery', {
        token,
        body: {
          dataUrl: 'data:image/png;base64,iVBORw0KGgo=',
          fileName: 'a.png',
          title: 'Şəkil',
          category: 'other',
        },
      });
      const fileId = uploaded.json.data.item.fileId;
      const patched = await api(
        'PATCH',
        `/command/staff/profile/gallery/${encodeURIComponent(fileId)}`,
        { token, body: { title: 'Foye', category: 'lobby' } },
      );
      assert.equal(patched.json.data.item.title, 'Foye');
      const image = await fetch(server.url + uploaded.json.data.item.url);
      assert.deepEqual(
        Buffer.from(await image.arrayBuffer()),
        Buffer.from('iVBORw0KGgo=', 'base64'),
      );

      const found = (await api('GET', '/hospital/providers/search?q=tural', { token })).json.data;
      assert.equal(found[0].providerProfileId, 'prov-free-1');
      assert.equal(
        (
          await api('POST', '/hospital/departments/dep-hosp-cardio/providers', {
            token,
            body: { providerProfileId: 'prov-free-1' },
          })
        ).status,
        201,
      );
      assert.equal(
        (
          await api('POST', '/hospital/departments/dep-hosp-cardio/providers', {
            token,
            body: { providerProfileId: 'prov-free-1' },
          })
        ).status,
        409,
      );
      const relations = (
        await api('GET', '/hospital/departments/dep-hosp-cardio/provider-relations', { token })
      ).json.data;
      assert.ok(
        relations.some((r: { provider: { id: string } }) => r.provider.id === 'prov-free-1'),
      );

      const terms = (
        await api('GET', '/legal/documents/terms.provider.medical_organization?locale=az')
      ).json.data;
      assert.ok(terms.titleLocalized && terms.version);

      const doctor = await signIn('+994501000001');
      assert.equal(
        (await api('GET', '/command/staff/profile', { token: doctor.accessToken })).status,
        403,
      );
    },
  ],
  [
    'command menu: the staff tree for hospital staff only',
    async () => {
      assert.equal((await api('GET', '/command/menu?scope=staff')).status, 401);
      const hospital = await signIn('+994501000003');
      const menu = await api('GET', '/command/menu?scope=staff', { token: hospital.accessToken });
      assert.equal(menu.status, 200, menu.text);
      const items = menu.json.data.items as {
        key: string;
        label: { az: string; fa: string };
        children?: any[];
      }[];
      assert.ok(items.every((item) => item.label.az && item.label.fa));
      const people = items.find((item) => item.key === 'staff.people');
      assert.deepEqual(
        people?.children?.map((child) => child.key),
        ['staff.team'],
      );
      const keys = new Set<string>();
      const walk = (entries: any[]) =>
        entries.forEach((e) => (keys.add(e.key), walk(e.children ?? [])));
      walk(items);
      assert.ok(keys.has('staff.home') && keys.has('staff.support') && keys.size >= 20);
      assert.equal(
        (await api('GET', '/command/menu?scope=admin', { token: hospital.accessToken })).status,
        400,
      );
      const doctor = await signIn('+994501000001');
      const refused = await api('GET', '/command/menu?scope=staff', { token: doctor.accessToken });
      assert.equal(refused.status, 403);
      assert.equal(refused.json.code, 'HOSPITAL_STAFF_ONLY');
    },
  ],
  [
    'one account per remaining provider kind, its profile listed among the providers',
    async () => {
      const kinds = [
        'LAB',
        'IMAGING',
        'PHARMACY',
        'HERBAL_PHARMACY',
        'MEDICAL_EQUIPMENT',
        'AMBULANCE',
        'HOME_CARE',
        'REHABILITATION',
      ];
      for (const [i, kind] of kinds.entries()) {
        const phone = `+9945010000${String(6 + i).padStart(2, '0')}`;
        const session = await signIn(phone);
        const identity = (await me(session.accessToken)).json.data;
        assert.equal(identity.memberships.length, 1, phone);
        const [membership] = identity.memberships;
        assert.equal(membership.providerProfile.providerKind, kind, phone);
        assert.equal(identity.activeContext.membershipId, membership.id, phone);
        const listed = (
          await api('GET', '/providers?take=100&skip=0', { token: session.accessToken })
        ).json.data;
        assert.ok(
          listed.some((row: { id: string }) => row.id === membership.providerProfile.id),
          phone,
        );
      }
    },
  ],
  [
    'home banners by placement and branch, with pictures served at the origin',
    async () => {
      const banners = async (query: string) =>
        (
          await api(
            'GET',
            `/public/app-banners?audience=PROVIDER&platform=ANDROID&limit=10&${query}`,
          )
        ).json.data.items;
      const top = await banners('placement=HOME_TOP');
      assert.deepEqual(
        top.map((b: { id: string }) => b.id),
        ['banner-top-more', 'banner-top-web', 'banner-top-missing'],
      );
      const branchTop = await banners('placement=HOME_TOP&branchId=br-hosp-1a');
      assert.equal(branchTop.length, 4);
      assert.equal((await banners('placement=HOME_BOTTOM')).length, 2);
      const picture = await fetch(top[0].imageUrl);
      assert.equal(picture.status, 200);
      assert.match(picture.headers.get('content-type') ?? '', /^image\/png/);
    },
  ],
  [
    'a portrait upload replaces the profile image of the own profile only',
    async () => {
      const doctor = await signIn('+994501000001');
      const png = Buffer.from('89504e470d0a1a0a', 'hex').toString('base64');
      const refused = await api('POST', '/providers/prov-doctor-1/portrait', {
        token: doctor.accessToken,
        body: { dataUrl: 'data:text/html;base64,PGI+' },
      });
      assert.equal(refused.status, 422);
      const unauthenticated = await api('POST', '/providers/prov-doctor-1/portrait', {
        body: { dataUrl: `data:image/png;base64,${png}` },
      });
      assert.equal(unauthenticated.status, 401);
      const foreign = await api('POST', '/providers/prov-clinic-1/portrait', {
        token: doctor.accessToken,
        body: { dataUrl: `data:image/png;base64,${png}` },
      });
      assert.equal(foreign.status, 403);
      const uploaded = await api('POST', '/providers/prov-doctor-1/portrait', {
        token: doctor.accessToken,
        body: { dataUrl: `data:image/PNG;base64,${png}` },
      });
      assert.equal(uploaded.status, 200, uploaded.text);
      const profile = (await api('GET', '/providers/prov-doctor-1', { token: doctor.accessToken }))
        .json.data;
      assert.equal(profile.profileImageFileId, uploaded.json.data.fileId);
      const content = await fetch(`${server.apiUrl}/files/${profile.profileImageFileId}/content`);
      assert.equal(content.headers.get('content-type'), 'image/png');
      assert.equal(Buffer.from(await content.arrayBuffer()).toString('hex'), '89504e470d0a1a0a');
      assert.equal((await api('GET', '/files/no-such-file/content')).status, 404);
    },
  ],
  [
    'schedule: calendar slots skip booked visits, refused blocks and reschedules, settings and exceptions',
    async () => {
      const { accessToken: token } = await signIn('+994501000001');
      const day = new Date();
      day.setHours(0, 0, 0, 0);
      day.setDate(day.getDate() + 1);
      // A weekday: Sundays are closed and hold no visits.
      while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() + 1);
      const from = day.toISOString();
      day.setDate(day.getDate() + 1);
      const to = day.toISOString();
      const q = `from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}`;
      const calendar = await api('GET', `/providers/prov-doctor-1/calendar?${q}`, { token });
      assert.equal(calendar.status, 200, calendar.text);
      const { appointments, slots } = calendar.json.data;
      const booked = appointments.filter(
        (a: any) => !/^(COMPLETED|NO_SHOW|CANCELLED_)/.test(a.status),
      );
      assert.ok(slots.length > 0);
      for (const slot of slots) {
        for (const a of booked)
          assert.ok(!(slot.start < a.endAt && a.startAt < slot.end), 'slot over a visit');
      }
      assert.equal(
        (await api('GET', `/providers/prov-clinic-1/calendar?${q}`, { token })).status,
        403,
      );

      // A block over a booked visit is refused; one over a free slot is kept and leaves the slots.
      const pad = (n: number) => String(n).padStart(2, '0');
      const local = (iso: string) => {
        const d = new Date(iso);
        return {
          date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
          time: `${pad(d.getHours())}:${pad(d.getMinutes())}`,
        };
      };
      const visit = booked[0];
      const block = (startIso: string, endIso: string) => ({
        kind: 'CLOSED',
        startDate: local(startIso).date,
        endDate: local(startIso).date,
        opensAt: local(startIso).time,
        closesAt: local(endIso).time,
        reason: null,
      });
      const refused = await api('POST', '/availability/provider/prov-doctor-1/exceptions', {
        token,
        body: block(visit.startAt, visit.endAt),
      });
      assert.equal(refused.status, 409);
      assert.equal(refused.json.code, 'SLOT_BOOKED');
      const created = await api('POST', '/availability/provider/prov-doctor-1/exceptions', {
        token,
        body: block(slots[0].start, slots[0].end),
      });
      assert.equal(created.status, 201, created.text);
      const again = (await api('GET', `/providers/prov-doctor-1/calendar?${q}`, { token })).json
        .data;
      assert.ok(!again.slots.some((s: any) => s.start === slots[0].start));
      assert.ok(again.blocks.some((b: any) => b.id === created.json.data.id));
      const list = await api('GET', '/availability/provider/prov-doctor-1/exceptions', { token });
      assert.ok(list.json.data.some((e: any) => e.id === created.json.data.id));
      assert.equal(
        (await api('DELETE', `/availability/exceptions/${created.json.data.id}`, { token })).status,
        200,
      );
      assert.equal(
        (await api('DELETE', `/availability/exceptions/${created.json.data.id}`, { token })).status,
        404,
      );

      // Reschedule: into another visit's time is refused, into a free slot moves it.
      const other = booked[1];
      const taken = await api('POST', `/appointments/${visit.id}/reschedule`, {
        token,
        body: { startAt: other.startAt, reason: null },
      });
      assert.equal(taken.status, 409);
      assert.equal(taken.json.code, 'SLOT_TAKEN');
      const moved = await api('POST', `/appointments/${visit.id}/reschedule`, {
        token,
        body: { startAt: again.slots[0].start, reason: 'Xahiş' },
      });
      assert.equal(moved.status, 200, moved.text);
      assert.equal(Date.parse(moved.json.data.startAt), Date.parse(again.slots[0].start));

      const saved = await api('PUT', '/providers/prov-doctor-1/schedule-settings', {
        token,
        body: { appointmentType: 'CONSULTATION', slotDurationMinutes: 45 },
      });
      assert.equal(saved.status, 200, saved.text);
      const settings = (await api('GET', '/providers/prov-doctor-1/schedule-settings', { token }))
        .json.data;
      assert.equal(settings.appointmentDurations.CONSULTATION, 45);
      assert.equal(
        (
          await api('PUT', '/providers/prov-doctor-1/schedule-settings', {
            token,
            body: { appointmentType: 'PHONE', slotDurationMinutes: 45 },
          })
        ).status,
        422,
      );
    },
  ],
  [
    'relations: teams, invitations and their refusals, the permission catalogue',
    async () => {
      const doctor = (await signIn('+994501000001')).accessToken;
      const team = await api('GET', '/providers/prov-doctor-1/team', { token: doctor });
      assert.equal(team.status, 200, team.text);
      const self = team.json.data.find((m: any) => m.user.id === 'usr-doctor-1');
      assert.equal(self.id, 'mem-doctor-1');
      assert.ok(
        team.json.data.some(
          (m: any) => m.role.key.startsWith('doctor_secretary:') && m.role.permissions.length > 0,
        ),
      );
      assert.equal((await api('GET', '/providers/prov-doctor-1/team')).status, 401);
      assert.equal(
        (await api('GET', '/organizations/org-hosp-1/members', { token: doctor })).status,
        403,
      );

      const catalog = (
        await api('GET', '/providers/prov-doctor-1/team/permission-catalog', { token: doctor })
      ).json.data;
      assert.equal(catalog.items.length, 21);
      const outside = await api('POST', '/providers/prov-doctor-1/team/invite-by-phone', {
        token: doctor,
        body: {
          phone: '+994701230006',
          title: 'Katibə',
          permissionKeys: ['appointments.view', 'hospital.transfer.manage'],
        },
      });
      assert.equal(outside.status, 422);
      assert.equal(outside.json.code, 'PERMISSION_NOT_IN_CATALOG');
      const existing = await api('POST', '/providers/prov-doctor-1/team/invite-by-phone', {
        token: doctor,
        body: { phone: '+994551230001', title: 'Katibə', permissionKeys: [] },
      });
      assert.equal(existing.status, 409);
      assert.equal(existing.json.code, 'MEMBER_EXISTS');
      const unknown = await api('POST', '/providers/prov-doctor-1/team/invite-by-phone', {
        token: doctor,
        body: { phone: '+994559999999', title: 'Katibə', permissionKeys: [] },
      });
      assert.equal(unknown.status, 404);
      const invited = await api('POST', '/providers/prov-doctor-1/team/invite-by-phone', {
        token: doctor,
        body: { phone: '+994701230006', title: 'Katibə', permissionKeys: ['appointments.view'] },
      });
      assert.equal(invited.status, 201, invited.text);
      assert.equal(invited.json.data.status, 'INVITED');
      const id = invited.json.data.id;
      const granted = await api('PATCH', `/providers/prov-doctor-1/team/${id}/permissions`, {
        token: doctor,
        body: { permissionKeys: ['appointments.view', 'reports.view'] },
      });
      assert.deepEqual(
        granted.json.data.role.permissions.map((p: any) => p.permission.key),
        ['appointments.view', 'reports.view'],
      );
      assert.equal(
        (
          await api('PATCH', '/providers/prov-doctor-1/team/mem-doctor-1', {
            token: doctor,
            body: { status: 'SUSPENDED' },
          })
        ).status,
        409,
      );
      assert.equal(
        (await api('DELETE', `/providers/prov-doctor-1/team/${id}`, { token: doctor })).json.data
          .status,
        'REMOVED',
      );
      const after = (await api('GET', '/providers/prov-doctor-1/team', { token: doctor })).json
        .data;
      assert.equal(after.find((m: any) => m.id === id).status, 'REMOVED');

      const hospital = (await signIn('+994501000003')).accessToken;
      const members = (await api('GET', '/organizations/org-hosp-1/members', { token: hospital }))
        .json.data;
      const branch = (await api('GET', '/branches/br-hosp-1a/members', { token: hospital })).json
        .data;
      assert.ok(branch.length > 0 && branch.length < members.length);
      assert.ok(branch.every((m: any) => m.branch.id === 'br-hosp-1a'));
      const again = await api('POST', '/organizations/org-hosp-1/members/invite', {
        token: hospital,
        body: { userId: 'usr-staff-4', roleKey: 'SECRETARY' },
      });
      assert.equal(again.status, 409);
      const badRole = await api('POST', '/branches/br-hosp-1a/members', {
        token: hospital,
        body: { userId: 'usr-staff-1', roleKey: 'KING' },
      });
      assert.equal(badRole.json.code, 'UNKNOWN_ROLE');
      const added = await api('POST', '/branches/br-hosp-1a/members', {
        token: hospital,
        body: { userId: 'usr-staff-1', roleKey: 'SECRETARY', title: 'Katib' },
      });
      assert.equal(added.status, 201, added.text);
      assert.equal(added.json.data.branch.id, 'br-hosp-1a');
      const noRole = await api('PATCH', `/branches/br-hosp-1a/members/${added.json.data.id}`, {
        token: hospital,
        body: { roleKey: 'DOCTOR' },
      });
      assert.equal(noRole.json.code, 'ROLE_CHANGE_NOT_ALLOWED');
      const suspended = await api(
        'POST',
        `/organizations/org-hosp-1/members/${added.json.data.id}/suspend`,
        { token: hospital },
      );
      assert.equal(suspended.json.data.status, 'SUSPENDED');
      const cleared = await api(
        'PATCH',
        `/organizations/org-hosp-1/members/${added.json.data.id}`,
        { token: hospital, body: { title: null, status: 'ACTIVE' } },
      );
      assert.equal(cleared.json.data.title, null);
      assert.equal(cleared.json.data.status, 'ACTIVE');
    },
  ],
  [
    'relations: reports, provider patients with visit history, inbox read marks',
    async () => {
      const doctor = (await signIn('+994501000001')).accessToken;
      const day = 86_400_000;
      const from = new Date(Date.now() - 30 * day).toISOString();
      const to = new Date().toISOString();
      const q = `from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}`;
      const report = (await api('GET', `/providers/prov-doctor-1/reports?${q}`, { token: doctor }))
        .json.data;
      assert.equal(report.available, true);
      const { appointments, completed, cancelled, noShow } = report.totals;
      assert.ok(appointments >= completed + cancelled + noShow && completed > 0);
      assert.equal(
        report.rates.completion,
        Math.round((completed / appointments) * 10_000) / 10_000,
      );
      assert.equal(report.revenue.completed[0].currency, 'AZN');
      const empty = (
        await api(
          'GET',
          `/providers/prov-doctor-1/reports?from=2020-01-01T00:00:00.000Z&to=2020-02-01T00:00:00.000Z`,
          { token: doctor },
        )
      ).json.data;
      assert.equal(empty.available, false);
      assert.equal(empty.rates.completion, null);
      assert.equal(
        (await api('GET', '/providers/prov-doctor-1/reports?from=x&to=y', { token: doctor }))
          .status,
        400,
      );
      assert.equal(
        (await api('GET', `/providers/prov-hdoc-1/reports?${q}`, { token: doctor })).status,
        403,
      );

      const patients = (await api('GET', '/command/provider/patients', { token: doctor })).json;
      assert.ok(patients.items.length > 0);
      const first = patients.items[0];
      const searched = (
        await api(
          'GET',
          `/command/provider/patients?search=${encodeURIComponent(` ${first.displayName.slice(0, 4)} `)}`,
          { token: doctor },
        )
      ).json;
      assert.ok(searched.items.some((p: any) => p.id === first.id));
      const history = (
        await api(
          'GET',
          `/appointments?ownerType=PROVIDER&ownerId=prov-doctor-1&patientUserId=${first.id}`,
          { token: doctor },
        )
      ).json.data;
      assert.ok(history.length > 0 && history.every((a: any) => a.patientUserId === first.id));
      const hospital = (await signIn('+994501000003')).accessToken;
      assert.ok(
        (await api('GET', '/command/provider/patients', { token: hospital })).json.items.length > 0,
      );

      const inbox = (await api('GET', '/communications/inbox?limit=100', { token: doctor })).json
        .data;
      const unread = inbox.items.filter((m: any) => !m.readAt);
      assert.equal(inbox.unreadCount, unread.length);
      assert.ok(unread.length > 1);
      assert.equal(
        (await api('POST', `/communications/inbox/${unread[0].id}/read`, { token: doctor })).status,
        200,
      );
      const onlyUnread = (
        await api('GET', '/communications/inbox?limit=100&unreadOnly=true', { token: doctor })
      ).json.data;
      assert.equal(onlyUnread.unreadCount, unread.length - 1);
      assert.equal(onlyUnread.items.length, unread.length - 1);
      assert.equal(
        (await api('POST', '/communications/inbox/msg-hosp-1/read', { token: doctor })).status,
        404,
      );
      await api('POST', '/communications/inbox/read-all', { token: doctor });
      assert.equal(
        (await api('GET', '/communications/inbox?limit=100', { token: doctor })).json.data
          .unreadCount,
        0,
      );
    },
  ],
  [
    'seed-large adds visits inside the list window; the request log carries answer times',
    async () => {
      assert.equal(
        (await call('POST', '/__demo/seed-large', { body: { appointments: 5 } })).status,
        400,
      );
      assert.equal(
        (
          await call('POST', '/__demo/seed-large', {
            body: { phone: '+994501000001', appointments: 0 },
          })
        ).status,
        400,
      );
      assert.equal(
        (
          await call('POST', '/__demo/seed-large', {
            body: { providerId: 'prov-none', appointments: 5 },
          })
        ).status,
        404,
      );
      const { accessToken: token } = await signIn('+994501000001');
      const list = (from: Date, to: Date) =>
        api(
          'GET',
          `/appointments?ownerType=PROVIDER&ownerId=prov-doctor-1&from=${from.toISOString()}&to=${to.toISOString()}&limit=1`,
          { token },
        );
      const from = new Date();
      from.setHours(0, 0, 0, 0);
      from.setDate(from.getDate() - 30);
      const to = new Date(from);
      to.setDate(to.getDate() + 121);
      const before = (await list(from, to)).json.total;
      const seeded = await call('POST', '/__demo/seed-large', {
        body: { phone: '+994501000001', appointments: 300 },
      });
      assert.equal(seeded.status, 200, seeded.text);
      assert.deepEqual(seeded.json, {
        providerId: 'prov-doctor-1',
        added: 300,
        totalInWindow: before + 300,
      });
      assert.equal((await list(from, to)).json.total, before + 300);
      const log = (await call('GET', '/__demo/requests')).json.requests;
      const last = log[log.length - 1];
      assert.match(last.answeredAt, ISO_MS);
      assert.ok(Date.parse(last.answeredAt) >= Date.parse(last.at));
      await call('POST', '/__demo/reset');
      const { accessToken: again } = await signIn('+994501000001');
      const reset = await api(
        'GET',
        `/appointments?ownerType=PROVIDER&ownerId=prov-doctor-1&from=${from.toISOString()}&to=${to.toISOString()}&limit=1`,
        { token: again },
      );
      assert.equal(reset.json.total, before);
    },
  ],
  [
    'patient profiles open for providers the patient booked with, and only when shared',
    async () => {
      const { accessToken: doctor } = await signIn('+994501000001');
      const opened = await api('GET', '/provider/patients/pp-1', { token: doctor });
      assert.equal(opened.status, 200, opened.text);
      assert.equal(opened.json.data.firstName, 'Elvin');
      assert.equal(opened.json.data.addressJson.city, 'Bakı');
      assert.equal((await api('GET', '/provider/patients/pp-1')).status, 401);
      assert.equal(
        (await api('GET', '/provider/patients/pp-404', { token: doctor })).json.code,
        'NOT_FOUND',
      );
      assert.equal(
        (await api('GET', '/provider/patients/pp-6', { token: doctor })).json.code,
        'PATIENT_CONSENT_REQUIRED',
      );
      const { accessToken: lab } = await signIn('+994501000006');
      assert.equal(
        (await api('GET', '/provider/patients/pp-1', { token: lab })).json.code,
        'FORBIDDEN',
      );
    },
  ],
];

async function run() {
  server = await startDemoServer({ port: 0, quiet: true });
  let passed = 0;
  let failed = 0;
  try {
    for (const [name, test] of tests) {
      await call('POST', '/__demo/reset');
      try {
        await test();
        passed += 1;
        console.log(`ok - ${name}`);
      } catch (error) {
        failed += 1;
        console.log(`not ok - ${name}`);
        console.log(error instanceof Error ? error.stack : error);
      }
    }
  } finally {
    await server.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed === 0 ? 0 : 1;
}

run().catch((error: unknown) => {
  console.error(error);
  console.log('0 passed, 1 failed');
  process.exitCode = 1;
});
