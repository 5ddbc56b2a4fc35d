/*
 * Checks the command menu endpoint over its whole path: no token, hospital staff, an unknown
 * scope, and a signed-in doctor who is refused. The tree returned to hospital staff is also
 * checked for labels, nesting and size.
 */
import assert from 'node:assert/strict';

import { api, signIn, type SelfCheck } from '../../self-check';

export const commandMenuChecks: SelfCheck[] = [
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
      // Collects keys at every depth; the comma expression adds the key and then descends, with a
      // missing children list treated as empty.
      const walk = (entries: any[]) =>
        entries.forEach((e) => (keys.add(e.key), walk(e.children ?? [])));
      walk(items);
      // The seed has 14 top-level entries and 24 in all, so a minimum of 20 holds only if nested
      // entries arrive too.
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
];
