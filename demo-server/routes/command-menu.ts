/*
 * Answers one GET route with the whole seeded staff menu. A request passes three gates in order: a
 * session, the scope value 'staff' (400 otherwise), then membership of a HOSPITAL organization
 * (403 otherwise).
 */
import { defineArea } from '../area';
import { fail, requireAuth } from '../router';
import { seedStaffMenu, type StaffMenuEntry } from '../seed/command-menu';
import { queryText } from './access';

type CommandMenuData = { staffMenu: StaffMenuEntry[] };

/** The command menu: only the staff scope exists, and only hospital staff may read it. */
export const commandMenuArea = defineArea<CommandMenuData>({
  name: 'command-menu',
  seed: () => ({ staffMenu: seedStaffMenu() }),
  routes(api, { state, data }) {
    api.get('/command/menu', (req) => {
      const session = requireAuth(req);
      if (queryText(req.query, 'scope') !== 'staff') {
        return fail(400, 'Naməlum menyu sahəsi.', 'VALIDATION_ERROR', { field: 'scope' });
      }
      // A session without a membership leaves the id undefined, which matches no organization and
      // so ends in the same 403.
      const orgId = session.membership?.organizationId;
      const organization = state.core.organizations.find((o) => o.id === orgId);
      if (!organization || organization.type !== 'HOSPITAL') {
        return fail(403, 'Bu bölmə yalnız xəstəxana əməkdaşları üçündür.', 'HOSPITAL_STAFF_ONLY');
      }
      return { status: 200, body: { data: { items: data().staffMenu } } };
    });
  },
});
