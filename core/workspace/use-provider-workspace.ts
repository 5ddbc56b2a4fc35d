import { useQuery, type UseQueryResult } from '@tanstack/react-query';

import { useMobileAuth } from '../session/mobile-auth-context';
import type { Owner, ProviderWorkspace } from './provider-types';
import { providerWorkspaceQuery } from './provider-workspace-query';

export type ProviderWorkspaceAccess = {
  /** The workspace query itself, for a screen's loading, failed and retry states. */
  query: UseQueryResult<ProviderWorkspace, Error>;
  /** Undefined until the workspace has loaded (and when its load failed). */
  workspace: ProviderWorkspace | undefined;
  /** The provider profile id of every `/providers/{id}/…` call; null until known or without one. */
  providerId: string | null;
  /** The owners whose appointments the workspace covers; undefined until it has loaded. */
  owners: Owner[] | undefined;
  /** True while the workspace is on its first load (false for a query that cannot run). */
  workspaceLoading: boolean;
};

/**
 * The signed-in user's active provider workspace, resolved once through the shared workspace query
 * (one cache entry for every screen that asks).
 */
export function useProviderWorkspace(): ProviderWorkspaceAccess {
  const { user, activeMembership } = useMobileAuth();
  const query = useQuery(providerWorkspaceQuery(user?.id, activeMembership));
  const workspace = query.data;
  return {
    query,
    workspace,
    providerId: workspace?.provider?.id || null,
    owners: workspace?.owners,
    workspaceLoading: query.isLoading,
  };
}
