/*
 * Exercises the inbox through HTTP-style calls as one signed-in account. The first check follows a
 * sequence in which each step depends on the last: count the unread messages, mark one, compare
 * the counts, then mark the rest. The second adds bulk messages through the test hook and examines
 * page size, order and limit validation.
 */
import assert from 'node:assert/strict';

import { api, call, signIn, type SelfCheck } from '../../self-check';

export const inboxChecks: SelfCheck[] = [
  [
    'inbox: read and unread on every channel, read marks of one and all, own messages only',
    async () => {
      const doctor = (await signIn('+994501000001')).accessToken;
      const page = (await api('GET', '/communications/inbox?limit=100', { token: doctor })).json
        .data;
      for (const channel of ['IN_APP', 'SMS', 'EMAIL', 'PUSH']) {
        const ofChannel = page.items.filter((m: any) => m.channel === channel);
        assert.ok(
          ofChannel.some((m: any) => !m.readAt),
          `unread ${channel}`,
        );
        assert.ok(
          ofChannel.some((m: any) => m.readAt),
          `read ${channel}`,
        );
      }
      assert.ok(page.items.every((m: any) => !('userId' in m)));
      const inbox = page;
      const unread = inbox.items.filter((m: any) => !m.readAt);
      // The route counts unread messages over the whole inbox, not the page, so this equality
      // needs an account with no unread message beyond the first 100.
      assert.equal(inbox.unreadCount, unread.length);
      // At least two are needed so that some remain unread after one is marked, which keeps the
      // unreadOnly comparison meaningful.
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
      // A message of another account is answered like a missing one, with 404.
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
    'inbox: a full page of 100 from the large-data hook, newest first',
    async () => {
      const doctor = (await signIn('+994501000001')).accessToken;
      const added = await call('POST', '/__demo/inbox/seed-large', {
        body: { phone: '+994501000001', messages: 150 },
      });
      assert.equal(added.status, 200, added.text);
      const page = (await api('GET', '/communications/inbox?limit=100', { token: doctor })).json
        .data;
      assert.equal(page.items.length, 100);
      const times = page.items.map((m: any) => m.createdAt);
      // Sorting a copy matters: sort works in place and would otherwise reorder the very list
      // being compared.
      assert.deepEqual([...times].sort().reverse(), times);
      assert.equal(
        (await api('GET', '/communications/inbox?limit=abc', { token: doctor })).status,
        400,
      );
    },
  ],
];
