import { useQuery } from '@tanstack/react-query';

import { STALE_TIMES } from '@/core/query/stale-times';
import { relationsApi } from './relations-api';
import { isPresentId, keyId, RELATIONS_KEYS } from './relations-keys';

/**
 * One patient's appointments with the provider, in the server's order. Runs only when both ids
 * are present; the key carries the provider id third, so a schedule change of that provider
 * reloads it.
 */
export function useProviderPatientHistory(
  providerId: string | null | undefined,
  patientUserId: string | null | undefined,
) {
  return useQuery({
    queryKey: RELATIONS_KEYS.patientHistory(keyId(providerId), keyId(patientUserId)),
    queryFn: ({ signal }) =>
      relationsApi.patientHistory(providerId ?? '', patientUserId ?? '', signal),
    enabled: isPresentId(providerId) && isPresentId(patientUserId),
    staleTime: STALE_TIMES.thirtySeconds,
  });
}
