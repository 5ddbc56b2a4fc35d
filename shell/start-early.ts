import type { QueryClient } from '@tanstack/react-query';

import { startQueryClient } from '@/core/query/app-providers';
import { startSessionEarly } from '@/core/session/early-identity';
import { workspaceAtStart } from '@/core/session/provider-membership';
import { providerWorkspaceQuery } from '@/core/workspace/provider-workspace-query';
import type { ProviderWorkspace } from '@/core/workspace/provider-types';

/**
 * Starts a stored session's calls before the router and the screens have loaded: the identity,
 * then the workspace its active context names, then what `onWorkspace` asks for, into the cache
 * the providers will take. The session provider still checks the identity as it always does;
 * this only fills the cache it reads. An identity that needs a workspace switch, or any failure,
 * leaves the rest to the provider. Settles when it has done what it could.
 */
export function startEarly(
  onWorkspace?: (queryClient: QueryClient, workspace: ProviderWorkspace) => void,
): Promise<void> {
  const early = startSessionEarly();
  if (!early) return Promise.resolve();
  const queryClient = startQueryClient();
  return early
    .then(({ identity }) => identity)
    .then(async (answer) => {
      const start = workspaceAtStart(answer);
      if (!start) return;
      const { userId, membership } = start;
      const workspace = await queryClient.fetchQuery(providerWorkspaceQuery(userId, membership));
      onWorkspace?.(queryClient, workspace);
    })
    .catch(() => undefined);
}
