/*
 * Reads a provider's reviews through a cached query: without an id it waits under the placeholder
 * key, and a fetched answer counts as fresh for thirty seconds.
 */
import { useQuery } from '@tanstack/react-query';

import { isPresentId, keyId, STALE_TIMES } from '@/core/query/stale-times';
import { clinicalApi } from './clinical-api';
import { REVIEW_KEYS } from './workflow-keys';

/** The provider's approved reviews and their aggregate; read only. */
export function useProviderReviews(providerId: string | null | undefined) {
  return useQuery({
    queryKey: REVIEW_KEYS.reviews(keyId(providerId)),
    queryFn: ({ signal }) => clinicalApi.reviews(providerId ?? '', signal),
    enabled: isPresentId(providerId),
    staleTime: STALE_TIMES.thirtySeconds,
  });
}
