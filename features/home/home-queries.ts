import { queryOptions, useMutation, useQueryClient } from '@tanstack/react-query';

import type { AppointmentsResult } from '@/core/appointments/provider-appointments-query';
import { hospitalMobileApi } from '@/core/hospital/hospital-mobile-api';
import { homeApi } from './home-api';

/** Every query key of the home dashboard, so that invalidation by prefix is visible here. */
export const HOME_KEYS = {
  portrait: (providerId: string) => ['mobile-provider', 'portrait', providerId] as const,
  hospitalStats: (from: string, to: string) =>
    ['native-provider', 'hospital-appointment-stats', from, to] as const,
  statsScope: () => ['native-provider', 'hospital-stats-scope'] as const,
  banners: (placement: string, branchId: string | null) =>
    ['provider-home-app-banners', placement, branchId ?? null, 'ANDROID'] as const,
};

const PORTRAIT_STALE_MS = 30_000;
const HOSPITAL_STATS_STALE_MS = 10_000;
const HOSPITAL_STATS_POLL_MS = 30_000;
const STATS_SCOPE_STALE_MS = 60_000;
const BANNERS_STALE_MS = 60_000;

/** The provider record the portrait is drawn from; every mounted portrait shares it. */
export function portraitQuery(providerId: string) {
  return queryOptions({
    queryKey: HOME_KEYS.portrait(providerId),
    queryFn: ({ signal }) => homeApi.providerProfile(providerId, signal),
    staleTime: PORTRAIT_STALE_MS,
  });
}

/**
 * The hospital-wide statistics source, polled every 30 s while the app is active and loaded again
 * whenever a card mounts, fresh or not.
 */
export function hospitalStatsQuery(from: string, to: string, enabled: boolean) {
  return queryOptions({
    queryKey: HOME_KEYS.hospitalStats(from, to),
    queryFn: async ({ signal }): Promise<AppointmentsResult> => {
      const answer = await hospitalMobileApi.appointmentStatsSource({ from, to }, signal);
      return { appointments: Array.isArray(answer?.items) ? answer.items : [], failedOwners: 0 };
    },
    enabled,
    staleTime: HOSPITAL_STATS_STALE_MS,
    refetchInterval: HOSPITAL_STATS_POLL_MS,
    refetchOnMount: 'always',
  });
}

export function statsScopeQuery(enabled: boolean) {
  return queryOptions({
    queryKey: HOME_KEYS.statsScope(),
    queryFn: ({ signal }) => homeApi.statsScope(signal),
    enabled,
    staleTime: STATS_SCOPE_STALE_MS,
  });
}

/** One placement's banners; a failed load is not retried and simply shows nothing. */
export function bannersQuery(placement: string, branchId: string | null) {
  return queryOptions({
    queryKey: HOME_KEYS.banners(placement, branchId),
    queryFn: ({ signal }) => homeApi.appBanners({ placement, branchId }, signal),
    staleTime: BANNERS_STALE_MS,
    retry: false,
  });
}

/**
 * Replaces a provider's portrait. On success every mounted copy of that provider's portrait
 * reloads in the background; the change does not wait for the reload.
 */
export function useUploadPortrait(providerId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (dataUrl: string) => homeApi.uploadPortrait(providerId, dataUrl),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: HOME_KEYS.portrait(providerId) });
    },
  });
}
