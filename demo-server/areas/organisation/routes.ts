import type { AreaContext } from '../../area';
import { fail, ok, requireAuth, type Registrar } from '../../router';
import { teamMembersOf } from '../relations/routes';
import type { OrganisationData } from './seed';

const INVITATION_NOT_FOUND = () => fail(404, 'Dəvət tapılmadı.', 'INVITATION_NOT_FOUND');

/** Membership invitations: the invitee accepts, and the membership joins their workspaces. */
export function organisationRoutes(
  api: Registrar,
  { state, data }: AreaContext<OrganisationData>,
): void {
  api.post('/memberships/:id/accept', (req) => {
    const session = requireAuth(req);
    const invitation = data().invitations.find((candidate) => candidate.id === req.params.id);
    // Someone else's invitation is not revealed: it is as unknown as a made-up id.
    if (!invitation || invitation.userId !== session.user.id) return INVITATION_NOT_FOUND();
    const organization = state.core.organizations.find(
      (candidate) => candidate.id === invitation.organizationId,
    );
    if (!organization) return INVITATION_NOT_FOUND();
    if (invitation.status === 'ACCEPTED') {
      return fail(409, `${organization.name} dəvəti artıq qəbul edilib.`, 'INVITATION_ACCEPTED');
    }
    invitation.status = 'ACCEPTED';
    state.core.memberships.push({
      id: invitation.id,
      userId: invitation.userId,
      status: 'ACTIVE',
      roleId: invitation.roleId,
      organizationId: invitation.organizationId,
      branchId: invitation.branchId,
      providerProfileId: invitation.providerProfileId,
    });
    // The organisation's team list shows the member as active from now on.
    const row = teamMembersOf(state).find((member) => member.id === invitation.id);
    if (row) row.status = 'ACTIVE';
    return ok({
      id: invitation.id,
      status: 'ACTIVE',
      organizationId: organization.id,
      organizationName: organization.name,
    });
  });
}
