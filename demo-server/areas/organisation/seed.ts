import type { CoreData } from '../../state';
import { HOSPITAL_INVITATION_ID } from '../relations/seed';

export { HOSPITAL_INVITATION_ID };

/** An invitation to join an organisation; accepting it turns it into a workspace of the invitee. */
export type DemoInvitation = {
  /** The membership id the invitation link carries; the accepted membership keeps it. */
  id: string;
  userId: string;
  organizationId: string;
  branchId: string | null;
  roleId: string;
  providerProfileId: string | null;
  status: 'PENDING' | 'ACCEPTED';
};

export type OrganisationData = { invitations: DemoInvitation[] };

/** The doctor's pending invitation to the hospital's doctor list, with her own profile. */
export function seedOrganisation(core: CoreData): OrganisationData {
  const doctor = core.users.find((user) => user.phone === '+994501000001');
  const profile = core.providerProfiles.find((p) => p.userId === doctor?.id);
  return {
    invitations: doctor
      ? [
          {
            id: HOSPITAL_INVITATION_ID,
            userId: doctor.id,
            organizationId: 'org-hosp-1',
            branchId: null,
            roleId: 'role-doctor',
            providerProfileId: profile?.id ?? null,
            status: 'PENDING',
          },
        ]
      : [],
  };
}
