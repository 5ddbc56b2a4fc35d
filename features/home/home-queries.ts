import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { AppointmentsResult } from '@/core/appointments/provider-appointments-query';
import { hospitalMobileApi } from '@/core/hospital/hospital-mobile-api';
import { STALE_TIMES } from '@/core/query/stale-times';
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

const HOSPITAL_STATS_POLL_MS = 30_000;

/** The provider record the portrait is drawn from; every mounted portrait shares it. */
export function portraitQuery(providerId: string) {
  return queryOptions({
    queryKey: HOME_KEYS.portrait(providerId),
    queryFn: ({ signal }) => homeApi.providerProfile(providerId, signal),
    staleTime: STALE_TIMES.thirtySeconds,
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
    staleTime: STALE_TIMES.tenSeconds,
    refetchInterval: HOSPITAL_STATS_POLL_MS,
    refetchOnMount: 'always',
  });
}

export function statsScopeQuery(enabled: boolean) {
  return queryOptions({
    queryKey: HOME_KEYS.statsScope(),
    queryFn: ({ signal }) => homeApi.statsScope(signal),
    enabled,
    staleTime: STALE_TIMES.oneMinute,
  });
}

/** One placement's banners; a failed load is not retried and simply shows nothing. */
export function bannersQuery(placement: string, branchId: string | null) {
  return queryOptions({
    queryKey: HOME_KEYS.banners(placement, branchId),
    queryFn: ({ signal }) => homeApi.appBanners({ placement, branchId }, signal),
    staleTime: STALE_TIMES.oneMinute,
    retry: false,
  });
}

export function usePortrait(providerId: string) {
  return useQuery(portraitQuery(providerId));
}

export function useHospitalStats(from: string, to: string, enabled: boolean) {
  return useQuery(hospitalStatsQuery(from, to, enabled));
}

export function useStatsScope(enabled: boolean) {
  return useQuery(statsScopeQuery(enabled));
}

export function useBanners(placement: string, branchId: string | null) {
  return useQuery(bannersQuery(placement, branchId));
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
