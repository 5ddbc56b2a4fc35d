/*
 * Serves the stored staff menu after three refusals in a fixed order: authentication first, then
 * the scope, then the caller's organisation.
 */
import type { AreaContext } from '../../area';
import { fail, requireAuth, type Registrar } from '../../router';
import type { StaffMenuEntry } from './seed';
import { queryText } from '../../access';

export type CommandMenuData = { staffMenu: StaffMenuEntry[] };

/** The command menu: only the staff scope exists, and only hospital staff may read it. */
export function commandMenuRoutes(
  api: Registrar,
  { state, data }: AreaContext<CommandMenuData>,
): void {
  api.get('/command/menu', (req) => {
    const session = requireAuth(req);
    if (queryText(req.query, 'scope') !== 'staff') {
      return fail(400, 'Naməlum menyu sahəsi.', 'VALIDATION_ERROR', { field: 'scope' });
    }
    const orgId = session.membership?.organizationId;
    // A session without a membership leaves orgId undefined, finds no organisation and gets the
    // same 403 as staff of another organisation type.
    const organization = state.core.organizations.find((o) => o.id === orgId);
    if (!organization || organization.type !== 'HOSPITAL') {
      return fail(403, 'Bu bölmə yalnız xəstəxana əməkdaşları üçündür.', 'HOSPITAL_STAFF_ONLY');
    }
    return { status: 200, body: { data: { items: data().staffMenu } } };
  });
}
