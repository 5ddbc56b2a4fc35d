import { useQuery } from '@tanstack/react-query';

import { STALE_TIMES } from '@/core/query/stale-times';
import { relationsApi } from './relations-api';
import { RELATIONS_KEYS } from './relations-keys';

/**
 * The signed-in account's patients in its active workspace, searched by the trimmed text (a
 * blank search is the whole list). The key holds no account id: the cache is emptied at sign-out.
 */
export function useProviderPatients(search: string) {
  const trimmed = search.trim();
  return useQuery({
    queryKey: RELATIONS_KEYS.patients(trimmed),
    queryFn: ({ signal }) => relationsApi.providerPatients(trimmed, signal),
    staleTime: STALE_TIMES.thirtySeconds,
  });
}
