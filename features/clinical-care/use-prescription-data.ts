import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { isPresentId, keyId, STALE_TIMES } from '@/core/query/stale-times';
import { clinicalApi } from './clinical-api';
import type { CreatePrescriptionRequest, NewMedicationRequest } from './clinical-records';
import { PRESCRIPTION_KEYS } from './workflow-keys';

// The prescription writer's options and medication search, and the changes of the writer and
// the list: create a medication, save a draft, sign, cancel.

/** The first part of every prescription list key of the provider, whatever its filter. */
const listsOf = (providerId: string) => ['portal', 'provider', providerId, 'prescriptions'];

/**
 * Reloads the provider's prescription list on screen and waits for it; the lists of the other
 * filters are marked stale, so each shows the change when it is next opened.
 */
export function refreshPrescriptionLists(
  queryClient: QueryClient,
  providerId: string | null | undefined,
): Promise<void> {
  if (!isPresentId(providerId)) return Promise.resolve();
  return queryClient.invalidateQueries({ queryKey: listsOf(providerId) });
}

export function usePrescriptionOptions(providerId: string | null | undefined) {
  return useQuery({
    queryKey: PRESCRIPTION_KEYS.options(keyId(providerId)),
    queryFn: ({ signal }) => clinicalApi.prescriptionOptions(providerId ?? '', signal),
    enabled: isPresentId(providerId),
    staleTime: STALE_TIMES.oneMinute,
  });
}

/** The hits for a prefix (already trimmed); an empty prefix asks nothing. */
export function useMedicationSearch(providerId: string | null | undefined, prefix: string) {
  return useQuery({
    queryKey: PRESCRIPTION_KEYS.medicationPrefix(keyId(providerId), prefix),
    queryFn: ({ signal }) => clinicalApi.searchMedications(providerId ?? '', prefix, signal),
    enabled: isPresentId(providerId) && prefix.length >= 1,
    staleTime: STALE_TIMES.thirtySeconds,
  });
}

/**
 * Creates a medication of the provider. Every cached search of the provider is marked stale, so
 * searching the new name again finds it rather than the earlier empty answer.
 */
export function useCreateMedication(providerId: string | null | undefined) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (request: NewMedicationRequest) =>
      clinicalApi.createMedication(providerId ?? '', request),
    onSuccess: () => {
      if (!isPresentId(providerId)) return;
      void queryClient.invalidateQueries({
        queryKey: PRESCRIPTION_KEYS.medicationSearches(providerId),
      });
    },
  });
}

/** Saves a draft; it ends once the prescription list on screen has reloaded. */
export function useSavePrescription(providerId: string | null | undefined) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (request: CreatePrescriptionRequest) =>
      clinicalApi.createPrescription(providerId ?? '', request),
    onSuccess: () => refreshPrescriptionLists(queryClient, providerId),
  });
}

export function useSignPrescription(providerId: string | null | undefined) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (prescriptionId: string) =>
      clinicalApi.signPrescription(providerId ?? '', prescriptionId),
    onSuccess: () => refreshPrescriptionLists(queryClient, providerId),
  });
}

export function useCancelPrescription(providerId: string | null | undefined) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (prescriptionId: string) =>
      clinicalApi.cancelPrescription(providerId ?? '', prescriptionId),
    onSuccess: () => refreshPrescriptionLists(queryClient, providerId),
  });
}

/** The opened prescription's lines; runs while one is opened. Sign and cancel leave it alone. */
export function usePrescriptionDetail(
  providerId: string | null | undefined,
  prescriptionId: string | null | undefined,
) {
  return useQuery({
    queryKey: PRESCRIPTION_KEYS.detail(keyId(providerId), keyId(prescriptionId)),
    queryFn: ({ signal }) =>
      clinicalApi.prescriptionDetail(providerId ?? '', prescriptionId ?? '', signal),
    enabled: isPresentId(providerId) && isPresentId(prescriptionId),
    staleTime: STALE_TIMES.fifteenSeconds,
  });
}
