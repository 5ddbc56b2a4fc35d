import { useQuery } from '@tanstack/react-query';

import { STALE_TIMES } from '@/core/query/stale-times';
import { relationsApi } from './relations-api';
import { isPresentId, keyId, RELATIONS_KEYS } from './relations-keys';

/** The permissions a provider may grant to team members, in the server's order. */
export function useTeamPermissionCatalog(providerId: string | null | undefined) {
  return useQuery({
    queryKey: RELATIONS_KEYS.teamPermissionCatalog(keyId(providerId)),
    queryFn: ({ signal }) => relationsApi.teamPermissionCatalog(providerId ?? '', signal),
    enabled: isPresentId(providerId),
    staleTime: STALE_TIMES.fiveMinutes,
  });
}
