import { useMutation } from '@tanstack/react-query';

import { apiRequest, asText, isRecord, path } from '@/core/api';

/** What the acceptance answer says: the inviting organisation's name, when it gives one. */
export type MembershipAcceptance = { organizationName: string | null };

export const membershipInvitationApi = {
  async accept(membershipId: string): Promise<MembershipAcceptance> {
    const answer = await apiRequest<unknown>(path`/memberships/${membershipId}/accept`, {
      method: 'POST',
    });
    const name = isRecord(answer) ? asText(answer.organizationName) : undefined;
    return { organizationName: name ? name : null };
  },
};

/**
 * Accepts an invitation by its membership id. It touches no cached query and no session state:
 * the new workspace arrives with the next identity load.
 */
export function useAcceptMembershipInvitation() {
  return useMutation({
    mutationFn: (membershipId: string) => membershipInvitationApi.accept(membershipId),
  });
}
