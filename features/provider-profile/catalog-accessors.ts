/*
 * Binds the catalogue requests to the React Query cache. Reads and writes meet in CATALOG_KEYS: a
 * change hook invalidates the same key that its list is read under, so the list comes back from
 * the server and is not patched by hand. Reads about one provider wait for a provider id and go
 * stale after thirty seconds; the shared catalogues need no id and stay fresh for five minutes. A
 * new write should go through useCatalogChange with the key of the read it affects.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { requireProviderId } from '@/core/api';
import { isPresentId, keyId, STALE_TIMES } from '@/core/query/stale-times';
import { catalogApi } from './catalog-api';
import type {
  InsuranceAcceptanceInput,
  ProfileWorkflowsUpdate,
  ProviderServiceInput,
} from './catalog-records';

/**
 * The id may be missing when a screen first renders. The hooks accept that, since React requires
 * them to be called on each render and not only once the id is known.
 */
type ProviderId = string | null | undefined;

/**
 * Keys of the catalogue. The provider-scoped ones carry the provider id third, so every schedule
 * change of the provider (which refreshes all "portal" keys of that id) refreshes them too.
 */
export const CATALOG_KEYS = {
  services: (providerId: string) => ['portal', 'services', providerId] as const,
  specialties: (providerId: string) => ['portal', 'provider-specialties', providerId] as const,
  // The third place holds the search text here, so each text has its own cached result and going
  // back to an earlier one can be answered from the cache.
  specialtyCatalog: (search: string) => ['portal', 'specialty-catalog', search] as const,
  insurance: (providerId: string) => ['portal', 'provider-insurance', providerId] as const,
  // The fixed last part matches the medical-only filter that the request carries. A list with
  // another filter would need a different key, or the two would overwrite each other.
  insuranceProviders: () => ['portal', 'insurance-providers', 'medical'] as const,
  insurancePlans: () => ['portal', 'insurance-plans'] as const,
  profileWorkflows: (providerId: string) =>
    ['portal', 'provider-profile-workflows', providerId] as const,
};

export function useProviderServices(providerId: ProviderId) {
  return useQuery({
    queryKey: CATALOG_KEYS.services(keyId(providerId)),
    // Being disabled stops automatic fetches but not a manual refetch, so the id still passes
    // through requireProviderId, which also narrows its type to text.
    queryFn: ({ signal }) => catalogApi.services(requireProviderId(providerId), signal),
    enabled: isPresentId(providerId),
    staleTime: STALE_TIMES.thirtySeconds,
  });
}

export function useProviderSpecialties(providerId: ProviderId) {
  return useQuery({
    queryKey: CATALOG_KEYS.specialties(keyId(providerId)),
    queryFn: ({ signal }) => catalogApi.specialties(requireProviderId(providerId), signal),
    enabled: isPresentId(providerId),
    staleTime: STALE_TIMES.thirtySeconds,
  });
}

/** The active specialty catalogue for a search text, taken into the key exactly as passed. */
export function useSpecialtyCatalog(search: string) {
  // There is no enabled condition: an empty text is a valid search and is requested without a
  // search term.
  return useQuery({
    queryKey: CATALOG_KEYS.specialtyCatalog(search),
    // Typing changes the key, and React Query aborts the signal of the earlier text's request once
    // nothing watches it, so slow old searches do not pile up.
    queryFn: ({ signal }) => catalogApi.specialtyCatalog(search, signal),
    staleTime: STALE_TIMES.fiveMinutes,
  });
}

export function useProviderInsurance(providerId: ProviderId) {
  return useQuery({
    queryKey: CATALOG_KEYS.insurance(keyId(providerId)),
    queryFn: ({ signal }) => catalogApi.insurance(requireProviderId(providerId), signal),
    enabled: isPresentId(providerId),
    staleTime: STALE_TIMES.thirtySeconds,
  });
}

export function useInsuranceProviders() {
  return useQuery({
    queryKey: CATALOG_KEYS.insuranceProviders(),
    queryFn: ({ signal }) => catalogApi.insuranceProviders(signal),
    staleTime: STALE_TIMES.fiveMinutes,
  });
}

export function useInsurancePlans() {
  return useQuery({
    queryKey: CATALOG_KEYS.insurancePlans(),
    queryFn: ({ signal }) => catalogApi.insurancePlans(signal),
    staleTime: STALE_TIMES.fiveMinutes,
  });
}

export function useProviderProfileWorkflows(providerId: ProviderId) {
  return useQuery({
    queryKey: CATALOG_KEYS.profileWorkflows(keyId(providerId)),
    queryFn: ({ signal }) => catalogApi.profileWorkflows(requireProviderId(providerId), signal),
    enabled: isPresentId(providerId),
    staleTime: STALE_TIMES.thirtySeconds,
  });
}

/**
 * A catalogue change: on success it invalidates the one key it touches (a prefix, so every
 * cached variant goes) and ends when the queries on screen have reloaded; a failure invalidates
 * nothing, and nothing is retried.
 */
function useCatalogChange<TInput>(
  key: readonly string[],
  send: (input: TInput) => Promise<unknown>,
) {
  const queryClient = useQueryClient();
  return useMutation<unknown, Error, TInput>({
    mutationFn: send,
    // The promise has to be returned: that keeps the mutation pending during the reload, so a
    // button tied to isPending stays disabled until the new list is there.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: key }),
    retry: 0,
  });
}

export function useCreateProviderService(providerId: ProviderId) {
  return useCatalogChange<ProviderServiceInput>(CATALOG_KEYS.services(keyId(providerId)), (input) =>
    catalogApi.createService(requireProviderId(providerId), input),
  );
}

/**
 * The request addresses the service by its own id; the provider id serves only to find the list to
 * invalidate. With a different provider id the write would still go out, but the list on screen
 * would stay as it was.
 */
export function useUpdateProviderService(providerId: ProviderId) {
  return useCatalogChange<{ id: string; input: ProviderServiceInput }>(
    CATALOG_KEYS.services(keyId(providerId)),
    ({ id, input }) => catalogApi.updateService(id, input),
  );
}

/**
 * As with the update, the provider id reaches the cache key but not the request.
 */
export function useDeleteProviderService(providerId: ProviderId) {
  return useCatalogChange<string>(CATALOG_KEYS.services(keyId(providerId)), (id) =>
    catalogApi.deleteService(id),
  );
}

export function useAddProviderSpecialty(providerId: ProviderId) {
  return useCatalogChange<{ specialtyId: string }>(
    CATALOG_KEYS.specialties(keyId(providerId)),
    (body) => catalogApi.addSpecialty(requireProviderId(providerId), body),
  );
}

/**
 * The variable is the specialtyId of the row and not the row's own id; both are strings, so the
 * compiler does not catch a mix-up.
 */
export function useRemoveProviderSpecialty(providerId: ProviderId) {
  return useCatalogChange<string>(CATALOG_KEYS.specialties(keyId(providerId)), (specialtyId) =>
    catalogApi.removeSpecialty(requireProviderId(providerId), specialtyId),
  );
}

/**
 * The primary mark is a member of each row, so the whole list is reloaded and not just the chosen
 * row.
 */
export function useSetPrimarySpecialty(providerId: ProviderId) {
  return useCatalogChange<string>(CATALOG_KEYS.specialties(keyId(providerId)), (specialtyId) =>
    catalogApi.setPrimarySpecialty(requireProviderId(providerId), specialtyId),
  );
}

export function useCreateProviderInsurance(providerId: ProviderId) {
  return useCatalogChange<InsuranceAcceptanceInput>(
    CATALOG_KEYS.insurance(keyId(providerId)),
    (body) => catalogApi.createInsurance(requireProviderId(providerId), body),
  );
}

/**
 * Unlike a service, an acceptance is addressed below its provider, so both ids go into the path.
 */
export function useUpdateProviderInsurance(providerId: ProviderId) {
  return useCatalogChange<{ id: string; input: InsuranceAcceptanceInput }>(
    CATALOG_KEYS.insurance(keyId(providerId)),
    ({ id, input }) => catalogApi.updateInsurance(requireProviderId(providerId), id, input),
  );
}

export function useDeleteProviderInsurance(providerId: ProviderId) {
  return useCatalogChange<string>(CATALOG_KEYS.insurance(keyId(providerId)), (id) =>
    catalogApi.deleteInsurance(requireProviderId(providerId), id),
  );
}

/**
 * Skills and practice locations share one cached record, so saving either list reloads both.
 */
export function useUpdateProviderProfileWorkflows(providerId: ProviderId) {
  return useCatalogChange<ProfileWorkflowsUpdate>(
    CATALOG_KEYS.profileWorkflows(keyId(providerId)),
    (body) => catalogApi.updateProfileWorkflows(requireProviderId(providerId), body),
  );
}
