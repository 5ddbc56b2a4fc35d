/*
 * Follows one hospital invitation from refusal to membership, then looks at the make-up of the
 * hospital's team list. The doctor is the invitee and the hospital account is the outside
 * observer, so each change is seen both in the doctor's own identity and in the team. The first
 * check uses up the invitation: it needs one that is still open and leaves it accepted.
 */
import assert from 'node:assert/strict';

import { api, me, signIn, type SelfCheck } from '../../self-check';
import { HOSPITAL_INVITATION_ID } from './seed';

/**
 * Built from the seed's id, so the path and the later lookups refer to the same invitation.
 */
const ACCEPT = `/memberships/${HOSPITAL_INVITATION_ID}/accept`;

export const organisationChecks: SelfCheck[] = [
  [
    'organisation: an accepted invitation becomes a workspace; a second accept and others are refused',
    async () => {
      // Without a token the call stops at the session check, before any invitation is looked up.
      assert.equal((await api('POST', ACCEPT)).status, 401);
      const doctor = (await signIn('+994501000001')).accessToken;
      const hospital = (await signIn('+994501000003')).accessToken;

      const unknown = await api('POST', '/memberships/no-such-invitation/accept', {
        token: doctor,
      });
      assert.equal(unknown.status, 404);
      assert.equal(unknown.json.message, 'Dəvət tapılmadı.');
      // Only the invitee may accept.
      assert.equal((await api('POST', ACCEPT, { token: hospital })).status, 404);

      const before = (await me(doctor)).json.data.memberships.map((m: { id: string }) => m.id);
      // Proves that the membership found later comes from accepting and was not there from the
      // start.
      assert.ok(!before.includes(HOSPITAL_INVITATION_ID));
      // A function, so that each call fetches the team list again; a stored result would still
      // show INVITED after the accept.
      const team = async () =>
        (await api('GET', '/organizations/org-hosp-1/members', { token: hospital })).json.data;
      const invited = (await team()).find((m: any) => m.id === HOSPITAL_INVITATION_ID);
      assert.equal(invited.status, 'INVITED');

      const accepted = await api('POST', ACCEPT, { token: doctor });
      assert.equal(accepted.status, 200, accepted.text);
      assert.equal(accepted.json.data.organizationName, 'Mərkəzi Klinik Xəstəxana');

      const identity = (await me(doctor)).json.data;
      // The membership takes over the invitation's id, which is why the same constant finds it
      // here.
      const joined = identity.memberships.find((m: any) => m.id === HOSPITAL_INVITATION_ID);
      assert.equal(joined.status, 'ACTIVE');
      assert.equal(joined.role.key, 'DOCTOR');
      assert.equal(joined.organization.type, 'HOSPITAL');
      assert.equal(
        (await team()).find((m: any) => m.id === HOSPITAL_INVITATION_ID).status,
        'ACTIVE',
      );

      const again = await api('POST', ACCEPT, { token: doctor });
      assert.equal(again.status, 409);
      assert.equal(again.json.code, 'INVITATION_ACCEPTED');
      // The status code alone would not show a duplicate, so the rows are counted: the refused
      // second accept must not add another membership.
      assert.equal(
        (await me(doctor)).json.data.memberships.filter((m: any) => m.id === HOSPITAL_INVITATION_ID)
          .length,
        1,
      );
    },
  ],
  [
    'organisation: the hospital team holds every status and only exact SECRETARY rows as secretaries',
    async () => {
      const hospital = (await signIn('+994501000003')).accessToken;
      const rows = (await api('GET', '/organizations/org-hosp-1/members', { token: hospital })).json
        .data;
      const statuses = new Set(rows.map((m: any) => m.status));
      // Requires these three statuses to be present but does not forbid others.
      for (const status of ['ACTIVE', 'INVITED', 'SUSPENDED']) assert.ok(statuses.has(status));
      const secretaries = rows.filter((m: any) => m.role.key === 'SECRETARY');
      assert.ok(secretaries.length >= 2);
      // The comparison is case-sensitive, so this lower-case role is not among the secretaries
      // counted above.
      assert.ok(rows.some((m: any) => m.role.key === 'secretary'));
    },
  ],
];
