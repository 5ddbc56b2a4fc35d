import { useQuery } from '@tanstack/react-query';

import { STALE_TIMES } from '@/core/query/stale-times';
import { relationsApi } from './relations-api';
import { isPresentId, keyId, RELATIONS_KEYS } from './relations-keys';
import type { ReportPeriod } from './relations-records';

/**
 * A provider's figures over a period. The instants enter key and query exactly as given, so a
 * period moved by a millisecond is another entry. Runs only with a provider id.
 */
export function useProviderReports(providerId: string | null | undefined, period: ReportPeriod) {
  return useQuery({
    queryKey: RELATIONS_KEYS.reports(keyId(providerId), period.from, period.to),
    queryFn: ({ signal }) => relationsApi.providerReports(providerId ?? '', period, signal),
    enabled: isPresentId(providerId),
    staleTime: STALE_TIMES.oneMinute,
  });
}

/** The same accessor under the name the reports screen uses. */
export const useProviderReport = useProviderReports;
