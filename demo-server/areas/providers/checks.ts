/*
 * Signs in to eight seeded accounts in turn and checks that each has exactly one membership, that
 * it is the active one, and that its profile appears in the provider directory.
 */
import assert from 'node:assert/strict';

import { api, me, signIn, type SelfCheck } from '../../self-check';

export const providersChecks: SelfCheck[] = [
  [
    'one account per remaining provider kind, its profile listed among the providers',
    async () => {
      // The order matters: a kind's position selects the account it is checked against.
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
        // The last two digits run from 06 for LAB to 13 for REHABILITATION; padding keeps the
        // length constant.
        const phone = `+9945010000${String(6 + i).padStart(2, '0')}`;
        const session = await signIn(phone);
        const identity = (await me(session.accessToken)).json.data;
        assert.equal(identity.memberships.length, 1, phone);
        const [membership] = identity.memberships;
        assert.equal(membership.providerProfile.providerKind, kind, phone);
        assert.equal(identity.activeContext.membershipId, membership.id, phone);
        // Asks for the largest page the route allows, so a profile beyond the first 100 would not
        // be found.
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
];
