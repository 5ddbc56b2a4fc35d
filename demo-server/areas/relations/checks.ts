/*
 * Checks the team, report and patient routes from the side of a signed-in doctor and a hospital
 * account. The first scenario invites, edits and removes members and provokes the refusals in
 * between; the second compares report figures with one another and follows a patient from the list
 * to the visit history. Later steps reuse ids returned by earlier ones, so the calls have to stay
 * in order. Status codes and error codes are both tested, because several refusals share a status.
 */
import assert from 'node:assert/strict';

import { api, signIn, type SelfCheck } from '../../self-check';

export const relationsChecks: SelfCheck[] = [
  [
    'relations: teams, invitations and their refusals, the permission catalogue',
    async () => {
      const doctor = (await signIn('+994501000001')).accessToken;
      const team = await api('GET', '/providers/prov-doctor-1/team', { token: doctor });
      assert.equal(team.status, 200, team.text);
      // This is the doctor's own row; its id is used further down to show that nobody can change
      // their own membership.
      const self = team.json.data.find((m: any) => m.user.id === 'usr-doctor-1');
      assert.equal(self.id, 'mem-doctor-1');
      assert.ok(
        team.json.data.some(
          (m: any) => m.role.key.startsWith('doctor_secretary:') && m.role.permissions.length > 0,
        ),
      );
      assert.equal((await api('GET', '/providers/prov-doctor-1/team')).status, 401);
      // The organisation exists, but the doctor's workspace is not in it, so the answer is 403 and
      // not 404.
      assert.equal(
        (await api('GET', '/organizations/org-hosp-1/members', { token: doctor })).status,
        403,
      );

      const catalog = (
        await api('GET', '/providers/prov-doctor-1/team/permission-catalog', { token: doctor })
      ).json.data;
      // The exact size is pinned, so adding or dropping a catalogue entry means changing this
      // number too.
      assert.equal(catalog.items.length, 21);
      // One key outside the catalogue refuses the whole invitation. No row may be stored here, or
      // the valid invitation of the same phone below would end in 409 instead of 201.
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
      // An empty key list is valid, so this request gets past the body checks and fails only
      // because the person is already in the team.
      const existing = await api('POST', '/providers/prov-doctor-1/team/invite-by-phone', {
        token: doctor,
        body: { phone: '+994551230001', title: 'Katibə', permissionKeys: [] },
      });
      assert.equal(existing.status, 409);
      assert.equal(existing.json.code, 'MEMBER_EXISTS');
      // The number has the right format but belongs to no user, hence 404 and not 422.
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
      // The sent list replaces the old one, so a key to be kept has to be sent again, as
      // appointments.view is here.
      const granted = await api('PATCH', `/providers/prov-doctor-1/team/${id}/permissions`, {
        token: doctor,
        body: { permissionKeys: ['appointments.view', 'reports.view'] },
      });
      assert.deepEqual(
        granted.json.data.role.permissions.map((p: any) => p.permission.key),
        ['appointments.view', 'reports.view'],
      );
      // Suspending oneself is refused with 409, even though the doctor may manage the other
      // members.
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
      // Removal is a status, not a deletion: the row must still be listed.
      const after = (await api('GET', '/providers/prov-doctor-1/team', { token: doctor })).json
        .data;
      assert.equal(after.find((m: any) => m.id === id).status, 'REMOVED');

      const hospital = (await signIn('+994501000003')).accessToken;
      const members = (await api('GET', '/organizations/org-hosp-1/members', { token: hospital }))
        .json.data;
      const branch = (await api('GET', '/branches/br-hosp-1a/members', { token: hospital })).json
        .data;
      // The branch list has to be a real part of the organisation's list; equal lengths would mean
      // the branch filter does nothing.
      assert.ok(branch.length > 0 && branch.length < members.length);
      assert.ok(branch.every((m: any) => m.branch.id === 'br-hosp-1a'));
      const again = await api('POST', '/organizations/org-hosp-1/members/invite', {
        token: hospital,
        body: { userId: 'usr-staff-4', roleKey: 'SECRETARY' },
      });
      assert.equal(again.status, 409);
      // The role key is checked before the person is looked up, so the unknown role decides the
      // answer.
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
      // A branch team refuses a role change as such, before it asks whether the key is a known
      // role.
      const noRole = await api('PATCH', `/branches/br-hosp-1a/members/${added.json.data.id}`, {
        token: hospital,
        body: { roleKey: 'DOCTOR' },
      });
      assert.equal(noRole.json.code, 'ROLE_CHANGE_NOT_ALLOWED');
      // The member was added through the branch but is reached here through the organisation,
      // since both routes work on the same row.
      const suspended = await api(
        'POST',
        `/organizations/org-hosp-1/members/${added.json.data.id}/suspend`,
        { token: hospital },
      );
      assert.equal(suspended.json.data.status, 'SUSPENDED');
      // An explicit null clears the title, while a missing title would leave it alone. The same
      // call lifts the suspension.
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
    'relations: reports, provider patients with visit history',
    async () => {
      const doctor = (await signIn('+994501000001')).accessToken;
      const day = 86_400_000;
      const from = new Date(Date.now() - 30 * day).toISOString();
      const to = new Date().toISOString();
      // The timestamps contain colons, so they are encoded before they go into the query string.
      const q = `from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}`;
      const report = (await api('GET', `/providers/prov-doctor-1/reports?${q}`, { token: doctor }))
        .json.data;
      assert.equal(report.available, true);
      const { appointments, completed, cancelled, noShow } = report.totals;
      // Not an equality, because appointments with other statuses, such as those still ahead,
      // count in the total alone.
      assert.ok(appointments >= completed + cancelled + noShow && completed > 0);
      // Rates are fractions rounded to four decimals: 2 of 3 gives 0.6667.
      assert.equal(
        report.rates.completion,
        Math.round((completed / appointments) * 10_000) / 10_000,
      );
      assert.equal(report.revenue.completed[0].currency, 'AZN');
      // With no appointments in the period the rate must be null, not 0, so that "no data" differs
      // from "none completed".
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
      // This profile is in the directory but outside the doctor's reach, so 403 is expected where
      // an unknown id would give 404.
      assert.equal(
        (await api('GET', `/providers/prov-hdoc-1/reports?${q}`, { token: doctor })).status,
        403,
      );

      const patients = (await api('GET', '/command/provider/patients', { token: doctor })).json;
      assert.ok(patients.items.length > 0);
      const first = patients.items[0];
      // Four letters of a name, padded with spaces, show that the search trims its text and
      // matches parts of a name.
      const searched = (
        await api(
          'GET',
          `/command/provider/patients?search=${encodeURIComponent(` ${first.displayName.slice(0, 4)} `)}`,
          { token: doctor },
        )
      ).json;
      assert.ok(searched.items.some((p: any) => p.id === first.id));
      // A patient's id in this list is a user id, so it can be passed on directly as the
      // appointment filter.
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
    },
  ],
];
