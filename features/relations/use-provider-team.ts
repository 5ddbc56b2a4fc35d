import { useQuery } from '@tanstack/react-query';

import { STALE_TIMES } from '@/core/query/stale-times';
import { relationsApi } from './relations-api';
import { RELATIONS_KEYS } from './relations-keys';
import type { TeamScope } from './relations-records';
import { resolveTeamScope } from './team-scope';

/** The members of the scope's team (branch, else organisation, else provider), in the server's order. */
export function useProviderTeam(scope: TeamScope) {
  const resolved = resolveTeamScope(scope);
  return useQuery({
    queryKey: RELATIONS_KEYS.team(resolved.scopeText),
    queryFn: ({ signal }) => relationsApi.team(scope, signal),
    enabled: resolved.hasId,
    staleTime: STALE_TIMES.thirtySeconds,
  });
}
