import { useQuery } from '@tanstack/react-query';

import { relationsApi } from './relations-api';
import { RELATIONS_KEYS } from './relations-keys';

const PATIENTS_STALE_MS = 30_000;

/**
 * The signed-in account's patients in its active workspace, searched by the trimmed text (a
 * blank search is the whole list). The key holds no account id: the cache is emptied at sign-out.
 */
export function useProviderPatients(search: string) {
  const trimmed = search.trim();
  return useQuery({
    queryKey: RELATIONS_KEYS.patients(trimmed),
    queryFn: ({ signal }) => relationsApi.providerPatients(trimmed, signal),
    staleTime: PATIENTS_STALE_MS,
  });
}
