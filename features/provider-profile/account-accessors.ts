import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { apiRequest, asText, isRecord, path, recordsOf } from '@/core/api';
import { hospitalMobileApi } from '@/core/hospital/hospital-mobile-api';
import { STALE_TIMES } from '@/core/query/stale-times';

/** One login session of the signed-in user. */
export type AuthSession = {
  id: string;
  deviceLabel: string;
  userAgent: string;
  current: boolean;
  lastActiveAt: string;
  ip: string;
};

function sessionsOf(answer: unknown): AuthSession[] {
  return recordsOf(answer)
    .filter((row) => asText(row.id))
    .map((row) => ({
      id: row.id as string,
      deviceLabel: asText(row.deviceLabel) ?? '',
      userAgent: asText(row.userAgent) ?? '',
      current: row.current === true,
      lastActiveAt: asText(row.lastActiveAt) ?? '',
      ip: asText(row.ip) ?? '',
    }));
}

export const accountApi = {
  sessions: async (signal?: AbortSignal) =>
    sessionsOf(await apiRequest('/auth/sessions', { signal })),
  revokeSession: (sessionId: string) =>
    apiRequest(path`/auth/sessions/${sessionId}`, { method: 'DELETE' }),
  logoutAll: () => apiRequest('/auth/logout-all', { method: 'POST', body: {} }),
};

export const ACCOUNT_KEYS = {
  sessions: () => ['provider-account-sessions'] as const,
  hospital: (organizationId: string | null) =>
    ['provider-account-hospital', organizationId] as const,
};

/** The user's login sessions on all devices; asked only while signed in. */
export function useAccountSessions(signedIn: boolean) {
  return useQuery({
    queryKey: ACCOUNT_KEYS.sessions(),
    queryFn: ({ signal }) => accountApi.sessions(signal),
    enabled: signedIn,
    staleTime: STALE_TIMES.fifteenSeconds,
  });
}

/** The active hospital's profile, for a hospital workspace only. */
export function useAccountHospital(organizationId: string | null, enabled: boolean) {
  return useQuery({
    queryKey: ACCOUNT_KEYS.hospital(organizationId),
    queryFn: async ({ signal }) => {
      const profile: unknown = await hospitalMobileApi.profile(signal);
      return isRecord(profile) && isRecord(profile.organization) ? profile.organization : {};
    },
    enabled,
    staleTime: STALE_TIMES.thirtySeconds,
  });
}

/** Ends one other session; the list reloads once it has gone. */
export function useRevokeSession() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (sessionId: string) => accountApi.revokeSession(sessionId),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: ACCOUNT_KEYS.sessions() }),
    retry: 0,
  });
}

/** Signs out of every device, this one included, then ends the session here. */
export function useLogoutAll(signOut: () => Promise<void>) {
  return useMutation({
    mutationFn: async () => {
      await accountApi.logoutAll();
      await signOut();
    },
    retry: 0,
  });
}
