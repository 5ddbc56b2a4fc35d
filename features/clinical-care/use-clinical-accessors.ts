import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { isPresentId, keyId, STALE_TIMES } from '@/core/query/stale-times';
import { clinicalApi } from './clinical-api';
import type { OrganizationReferralRequest } from './clinical-records';
import { statusKey, WORKFLOW_KEYS } from './workflow-keys';

// The provider's clinical summary, encounters, prescription lists and organisation. Each runs only
// with the ids it needs; a missing id is keyed as "__none__" and nothing is sent.

const filterOf = (status: string | null | undefined) =>
  typeof status === 'string' && status !== '' ? status : null;

export function useProviderClinicalSummary(providerId: string | null | undefined) {
  return useQuery({
    queryKey: WORKFLOW_KEYS.clinicalSummary(keyId(providerId)),
    queryFn: ({ signal }) => clinicalApi.summary(providerId ?? '', signal),
    enabled: isPresentId(providerId),
    staleTime: STALE_TIMES.oneMinute,
  });
}

export function useProviderEncounters(
  providerId: string | null | undefined,
  status?: string | null,
) {
  const filter = filterOf(status);
  return useQuery({
    queryKey: WORKFLOW_KEYS.encounters(keyId(providerId), statusKey(filter)),
    queryFn: ({ signal }) => clinicalApi.encounters(providerId ?? '', filter, signal),
    enabled: isPresentId(providerId),
    staleTime: STALE_TIMES.thirtySeconds,
  });
}

export function useProviderEncounterDetail(
  providerId: string | null | undefined,
  encounterId: string | null | undefined,
) {
  return useQuery({
    queryKey: WORKFLOW_KEYS.encounter(keyId(providerId), keyId(encounterId)),
    queryFn: ({ signal }) => clinicalApi.encounter(providerId ?? '', encounterId ?? '', signal),
    enabled: isPresentId(providerId) && isPresentId(encounterId),
    staleTime: STALE_TIMES.thirtySeconds,
  });
}

export function useProviderPrescriptions(
  providerId: string | null | undefined,
  status?: string | null,
) {
  const filter = filterOf(status);
  return useQuery({
    queryKey: WORKFLOW_KEYS.prescriptions(keyId(providerId), statusKey(filter)),
    queryFn: ({ signal }) => clinicalApi.prescriptions(providerId ?? '', filter, signal),
    enabled: isPresentId(providerId),
    staleTime: STALE_TIMES.thirtySeconds,
  });
}

export function useProviderOrganizationOverview(providerId: string | null | undefined) {
  return useQuery({
    queryKey: WORKFLOW_KEYS.organization(keyId(providerId)),
    queryFn: ({ signal }) => clinicalApi.organization(providerId ?? '', signal),
    enabled: isPresentId(providerId),
    staleTime: STALE_TIMES.oneMinute,
  });
}

export function useProviderOrganizationReferrals(providerId: string | null | undefined) {
  return useQuery({
    queryKey: WORKFLOW_KEYS.organizationReferrals(keyId(providerId)),
    queryFn: ({ signal }) => clinicalApi.organizationReferrals(providerId ?? '', signal),
    enabled: isPresentId(providerId),
    staleTime: STALE_TIMES.thirtySeconds,
  });
}

/**
 * Sends a referral. On success it starts (and does not wait for) the reload of the referral
 * options and the overview, and touches nothing else: the moved appointment shows in the
 * appointment lists when they next refetch. A failure invalidates nothing.
 */
export function useCreateProviderOrganizationReferral(providerId: string | null | undefined) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (request: OrganizationReferralRequest) =>
      clinicalApi.createReferral(providerId ?? '', request),
    onSuccess: () => {
      if (!isPresentId(providerId)) return;
      void queryClient.invalidateQueries({
        queryKey: WORKFLOW_KEYS.organizationReferrals(providerId),
      });
      void queryClient.invalidateQueries({ queryKey: WORKFLOW_KEYS.organization(providerId) });
    },
  });
}
