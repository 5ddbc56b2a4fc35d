/*
 * Checks the working hours routes over HTTP as one signed-in account. It saves a week, reads it
 * back, then tries an invalid row and an organisation the account may not see. The steps share
 * server state, so the read must follow the save.
 */
import assert from 'node:assert/strict';

import { api, signIn, type SelfCheck } from '../../self-check';

export const workingHoursChecks: SelfCheck[] = [
  [
    'working hours of an organisation: saved rows, refused rows, another organisation',
    async () => {
      const { accessToken: token } = await signIn('+994501000003');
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
      // Weekday 9 is outside 0 to 6, so `validWeekly` refuses the list before anything is stored.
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
    },
  ],
];
