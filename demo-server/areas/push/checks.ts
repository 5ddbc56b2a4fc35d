/*
 * Runs the push endpoints against the demo server in one long scenario: sign in, register a device
 * token and a relay token, send bodies that must be refused, then read the demo hooks to see what
 * was stored. The steps share server state, so their order matters: the lists expected at the end
 * are the sum of the earlier calls. The closing reset leaves no registrations behind.
 */
import assert from 'node:assert/strict';

import { api, call, signIn, type SelfCheck } from '../../self-check';

export const pushChecks: SelfCheck[] = [
  [
    'push: device and relay registrations per user, engagement events, refusals',
    async () => {
      // The spaces around the token are deliberate: the stored token must come back trimmed as
      // "fcm-1".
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
      // Same user, transport and token, so the known row is renewed and the answer is 200, not
      // 201; its renewals go from 0 to 1.
      assert.equal(
        (await api('POST', '/account/push-devices', { body: device, token: accessToken })).status,
        200,
      );
      assert.equal(
        (await api('POST', '/account/push-devices', { body: relay, token: accessToken })).status,
        201,
      );
      // Each body breaks the rules differently: an unknown transport, two tokens at once, a blank
      // token, nothing at all.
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
      // The refused events must leave no row, so the one TAP stands alone.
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
];
