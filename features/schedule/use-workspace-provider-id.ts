import { useQuery } from '@tanstack/react-query';

import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { providerWorkspaceQuery } from '@/core/workspace/provider-workspace-query';

/**
 * The provider profile id of the active workspace (null while the workspace loads and when it has
 * no provider profile), and whether the workspace is still on its first load.
 */
export function useWorkspaceProviderId(): { providerId: string | null; workspaceLoading: boolean } {
  const { user, activeMembership } = useMobileAuth();
  const workspace = useQuery(providerWorkspaceQuery(user?.id, activeMembership));
  return {
    providerId: workspace.data?.provider?.id ?? null,
    workspaceLoading: workspace.isLoading,
  };
}
