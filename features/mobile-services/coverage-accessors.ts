import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { apiRequest, path, requireProviderId } from '@/core/api';
import { asBoolean, asFiniteNumber, asText, isRecord, textsOf } from '@/core/api/guards';
import { isPresentId, keyId, STALE_TIMES } from '@/core/query/stale-times';

/** Where a mobile service serves; members the app does not know travel back unchanged. */
export type MobileCoverage = Record<string, unknown> & {
  enabled: boolean;
  mode: string;
  cities: string[];
  baseLat: number | null;
  baseLng: number | null;
  radiusKm: number | null;
};

export type CoverageAnswer = { coverage: MobileCoverage };

export const EMPTY_COVERAGE: MobileCoverage = {
  enabled: false,
  mode: 'CITIES',
  cities: [],
  baseLat: null,
  baseLng: null,
  radiusKm: null,
};

export const COVERAGE_KEYS = {
  coverage: (providerId: string) => ['portal', 'provider', providerId, 'mobile-coverage'] as const,
};

/**
 * The coverage of an answer. An answer without a coverage record, or members of other types,
 * read as the empty coverage's members; every other member is kept as it came.
 */
export function readCoverage(answer: unknown): CoverageAnswer {
  const raw = isRecord(answer) && isRecord(answer.coverage) ? answer.coverage : {};
  const number = (value: unknown) => asFiniteNumber(value) ?? null;
  return {
    coverage: {
      ...raw,
      enabled: asBoolean(raw.enabled) ?? false,
      mode: asText(raw.mode) ?? EMPTY_COVERAGE.mode,
      cities: textsOf(raw.cities),
      baseLat: number(raw.baseLat),
      baseLng: number(raw.baseLng),
      radiusKm: number(raw.radiusKm),
    },
  };
}

export const coverageApi = {
  async get(providerId: string, signal?: AbortSignal): Promise<CoverageAnswer> {
    const answer = await apiRequest(
      path`/providers/${requireProviderId(providerId)}/mobile/coverage`,
      { signal },
    );
    return readCoverage(answer);
  },
  async save(providerId: string | null | undefined, coverage: MobileCoverage): Promise<void> {
    await apiRequest(path`/providers/${requireProviderId(providerId)}/mobile/coverage`, {
      method: 'PUT',
      body: coverage,
    });
  },
};

export function useProviderMobileCoverage(providerId: string | null | undefined) {
  return useQuery({
    queryKey: COVERAGE_KEYS.coverage(keyId(providerId)),
    queryFn: ({ signal }) => coverageApi.get(providerId ?? '', signal),
    enabled: isPresentId(providerId),
    staleTime: STALE_TIMES.thirtySeconds,
  });
}

/** A save stays pending until the coverage has been fetched again. */
export function useUpdateProviderMobileCoverage(providerId: string | null | undefined) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (coverage: MobileCoverage) => coverageApi.save(providerId, coverage),
    onSuccess: () =>
      queryClient.invalidateQueries({ queryKey: COVERAGE_KEYS.coverage(keyId(providerId)) }),
  });
}
