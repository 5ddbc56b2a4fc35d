/*
 * Runs the sign-in flow end to end against the demo server: requesting and verifying a code,
 * reading the identity, refreshing, switching workspace and signing out. Steps of the app's own
 * API go through `api`, while `call` reaches the /__demo hooks that reveal a code, expire tokens
 * or change the lifetime. Tokens pass from one step to the next inside a check, so the order of
 * the requests is part of what is tested. The checks also need fresh state each time: one sets the
 * access lifetime to 5 seconds and a later one expects 900.
 */
import assert from 'node:assert/strict';

import { api, call, checkedServer, ISO_MS, me, signIn, type SelfCheck } from '../../self-check';

/**
 * Pairs of a title and an async function; a check fails when one of its assertions throws.
 */
export const authChecks: SelfCheck[] = [
  [
    'code request, wrong code, verify, single use, identity of the doctor',
    async () => {
      const phone = '+994501000001';
      const requested = await api('POST', '/auth/otp/request', { body: { phone } });
      assert.deepEqual(requested.json, { data: { resendIn: 60 } });
      // The hook hands over the code that would otherwise arrive by SMS. The phone is encoded
      // because a bare plus sign in a query string is read as a space.
      const { code } = (await call('GET', `/__demo/otp?phone=${encodeURIComponent(phone)}`)).json;
      assert.match(code, /^\d{6}$/);
      // Picks a code that is certain to differ from the real one, even if the real one happens to
      // be 000000. The real code must still work afterwards, so a single miss does not spend it.
      const wrong = await api('POST', '/auth/otp/verify', {
        body: { phone, code: code === '000000' ? '111111' : '000000' },
      });
      assert.equal(wrong.status, 400);
      assert.deepEqual(wrong.json, { message: 'Təsdiq kodu yanlışdır.', code: 'OTP_INVALID' });

      // Taken before the request, so the measured lifetime includes the time the request takes and
      // comes out slightly above 900 seconds rather than below.
      const before = Date.now();
      const verified = await api('POST', '/auth/otp/verify', { body: { phone, code } });
      assert.equal(verified.status, 200);
      const tokens = verified.json.data;
      assert.match(tokens.accessExpiresAt, ISO_MS);
      const ttl = Date.parse(tokens.accessExpiresAt) - before;
      // Leaves one second of slack below 900 seconds and two above for a slow machine.
      assert.ok(ttl > 899_000 && ttl < 902_000, `ttl ${ttl}`);
      assert.ok(
        tokens.accessToken && tokens.refreshToken && tokens.accessToken !== tokens.refreshToken,
      );
      // The same phone and code a second time: success has used the code up.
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
      // Inactive memberships stay in the identity's list; the active context comes from the first,
      // active one.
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
      // In turn: no country prefix, one digit short, one digit too many, empty, and a number
      // instead of a string. The phone is passed as the assertion message to show which case
      // failed.
      for (const phone of ['0501000001', '+99450100000', '+9945010000011', '', 42]) {
        const bad = await api('POST', '/auth/otp/request', { body: { phone } });
        assert.equal(bad.status, 400, String(phone));
        assert.deepEqual(bad.json, {
          message: 'Telefon nömrəsi düzgün deyil.',
          code: 'INVALID_PHONE',
        });
      }
      const phone = '+994559999999';
      // This phone has no account, yet the request succeeds like any other; the difference must
      // not show until the code is verified.
      assert.equal((await api('POST', '/auth/otp/request', { body: { phone } })).status, 200);
      const again = await api('POST', '/auth/otp/request', { body: { phone } });
      assert.equal(again.status, 429);
      assert.equal(again.json.code, 'OTP_RATE_LIMITED');
      assert.equal(again.json.message, 'Çox tez-tez sorğu göndərilir.');
      // The wait is counted down from 60, so only its range can be tested. The Retry-After header
      // has to carry the same number as the body.
      assert.ok(again.json.retryAfterSeconds > 0 && again.json.retryAfterSeconds <= 60);
      assert.equal(again.headers.get('retry-after'), String(again.json.retryAfterSeconds));
      const { code } = (await call('GET', `/__demo/otp?phone=${encodeURIComponent(phone)}`)).json;
      // Even the right code is refused here with the error used for a wrong one, because there is
      // no account to sign in to. The refused resend has left the first code readable.
      const verify = await api('POST', '/auth/otp/verify', { body: { phone, code } });
      assert.equal(verify.status, 400);
      assert.equal(verify.json.code, 'OTP_INVALID');
      // No code was requested for this phone, so the hook has nothing to return. %2B is the
      // encoded plus sign.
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
      // The answers to the five misses are not inspected; what counts is that the correct code no
      // longer works after them.
      for (let i = 0; i < 5; i += 1) {
        await api('POST', '/auth/otp/verify', { body: { phone, code: wrong } });
      }
      assert.equal((await api('POST', '/auth/otp/verify', { body: { phone, code } })).status, 400);
    },
  ],
  [
    'each seeded account has the workspaces the app expects',
    async () => {
      // Each case holds the phone, the membership active right after sign-in, the membership ids
      // in their expected order, and the super admin flag. A single membership is active at once,
      // three leave the choice open as null, and an account without any also has null.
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
      // Keeps the identities by phone so that the closer assertions after the loop need no second
      // sign-in.
      const identities = new Map<string, any>();
      for (const [phone, active, membershipIds, superAdmin] of cases) {
        const identity = (await me((await signIn(phone)).accessToken)).json.data;
        identities.set(phone, identity);
        // A missing context and a null one both compare as null.
        assert.equal(identity.activeContext?.membershipId ?? null, active, phone);
        assert.deepEqual(
          identity.memberships.map((m: { id: string }) => m.id),
          membershipIds,
          phone,
        );
        assert.equal(identity.isSuperAdmin, superAdmin, phone);
      }
      const clinic = identities.get('+994501000002');
      // Index 1 is the branch membership and index 0 the organisation-wide one, as fixed by the id
      // order tested above; the latter has no branch.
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
      // Reads the running server's state directly instead of asking the API.
      const hospitalBranches = checkedServer().state.core.branches.filter(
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
      // The first refresh token was spent by the call above, so a second use must fail.
      const reuse = await api('POST', '/auth/refresh', {
        body: { refreshToken: first.refreshToken },
      });
      assert.equal(reuse.status, 401);
      assert.equal(reuse.json.code, 'REFRESH_INVALID');
      // The refused reuse does not end the session: the newer access token still works.
      assert.equal((await me(second.accessToken)).status, 200);
      // A missing token gets 401 as well, not a validation error.
      assert.equal((await api('POST', '/auth/refresh', { body: {} })).status, 401);
    },
  ],
  [
    'expired access tokens give 401 until refreshed; the lifetime is configurable',
    async () => {
      const tokens = await signIn('+994501000001');
      // Expires access tokens but leaves refresh tokens usable, which the renewal further down
      // depends on.
      assert.equal((await call('POST', '/__demo/expire-access')).status, 200);
      const expired = await me(tokens.accessToken);
      assert.equal(expired.status, 401);
      assert.deepEqual(expired.json, { message: 'Unauthorized', code: 'UNAUTHORIZED' });
      // No token at all and an unknown token are refused with 401 just like an expired one.
      assert.equal((await api('GET', '/auth/me')).status, 401);
      assert.equal((await me('at_unknown')).status, 401);

      assert.equal(
        (await call('POST', '/__demo/config', { body: { accessTtlSeconds: 5 } })).status,
        200,
      );
      const before = Date.now();
      // The new lifetime shows on the token issued by this refresh: about 5,000 ms, tested between
      // 4,000 and 6,500.
      const renewed = (
        await api('POST', '/auth/refresh', { body: { refreshToken: tokens.refreshToken } })
      ).json.data;
      const ttl = Date.parse(renewed.accessExpiresAt) - before;
      assert.ok(ttl > 4_000 && ttl < 6_500, `ttl ${ttl}`);
      assert.equal((await me(renewed.accessToken)).status, 200);
      // Zero seconds is refused as a lifetime.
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
      // With several memberships nothing is chosen at sign-in, and without a context the
      // permission list is empty.
      assert.equal((await me(tokens.accessToken)).json.data.activeContext, null);
      assert.deepEqual((await me(tokens.accessToken)).json.data.permissions, []);
      const switched = await api('POST', '/auth/context/switch', {
        token: tokens.accessToken,
        body: { membershipId: 'mem-clinic-branch-1a' },
      });
      assert.equal(switched.status, 200);
      // Comparing the sorted keys proves that no refresh token is returned. The one from sign-in
      // stays in use and is needed again below.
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
      // The access token used for the switch stops working once its replacement has been issued.
      assert.equal((await me(tokens.accessToken)).status, 401);

      // The first id belongs to another account. It gets the same 403 and code as the other two,
      // so the answer does not tell the cases apart.
      for (const membershipId of ['mem-doctor-1', 'mem-nope', 'mem-doctor-1-clinic']) {
        const refused = await api('POST', '/auth/context/switch', {
          token: switched.json.data.accessToken,
          body: { membershipId },
        });
        assert.equal(refused.status, 403, membershipId);
        assert.equal(refused.json.code, 'CONTEXT_FORBIDDEN');
      }
      // Uses the refresh token from before the switch. The workspace must come back with the new
      // access token, so it is tied to the session and not to one token.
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
      // The session is already gone, so repeating the logout fails at authentication.
      assert.equal(
        (await api('POST', '/auth/logout', { token: tokens.accessToken, body: {} })).status,
        401,
      );
    },
  ],
];
