/*
 * Exercises the appointments area over HTTP as the demo doctor, in two scenarios that share no
 * variables. The first reads providers and today's visits, then walks status changes through their
 * allowed and refused outcomes. The second adds bulk visits through a hook, compares totals before
 * and after, and resets to see the totals return. Both change server data and count on the seeded
 * accounts and visits, so each has to start from a fresh seed.
 */
import assert from 'node:assert/strict';

import { api, call, ISO_MS, signIn, type SelfCheck } from '../../self-check';

export const appointmentsChecks: SelfCheck[] = [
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
      // The doctor has no membership at the hospital, so its branches are refused with 403, while
      // an unknown provider id above gives 404 and a call without a token 401.
      assert.equal((await api('GET', '/organizations/org-hosp-1/branches', { token })).status, 403);
      assert.equal((await api('GET', '/providers')).status, 401);

      // Today runs from local midnight to the next local midnight, matching how the seed and the
      // list groups split days; the instants are sent in UTC.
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
      // Plain text sorting is enough here: `toISOString` values have a fixed width and the same
      // zone, so their text order is their time order.
      assert.deepEqual(
        rows.map((r) => r.startAt),
        [...rows.map((r) => r.startAt)].sort(),
      );
      assert.equal(
        (await api('GET', `/appointments?ownerType=BRANCH&ownerId=br-hosp-1a&${window}`, { token }))
          .status,
        403,
      );

      // The seed must supply a confirmed and a completed visit today, as the non-null assertions
      // here and below rely on it.
      const confirmed = rows.find((r) => r.status === 'CONFIRMED')!;
      const moved = await api('POST', `/appointments/${confirmed.id}/transition`, {
        token,
        body: { to: 'CHECKED_IN' },
      });
      assert.equal(moved.json.data.status, 'CHECKED_IN');
      // The visit is now `CHECKED_IN`, and no move leads from there back to `CONFIRMED`, hence a
      // conflict.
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
      // An unknown status is turned down before the current one is looked at, so even a completed
      // visit answers 422 here and not 409.
      assert.equal(
        (await api('POST', `/appointments/${done.id}/transition`, { token, body: { to: 'LATER' } }))
          .status,
        422,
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
      // Same window as `largeWindow`: 30 days back, 90 ahead and one more to include the last day
      // make 121. Any other span could miss some of the added visits and break the totals.
      const from = new Date();
      from.setHours(0, 0, 0, 0);
      from.setDate(from.getDate() - 30);
      const to = new Date(from);
      to.setDate(to.getDate() + 121);
      // `limit=1` keeps the answer small; `total` still counts each match in the window.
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
      // Equal times pass, since an answer may come within the same millisecond.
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
];
