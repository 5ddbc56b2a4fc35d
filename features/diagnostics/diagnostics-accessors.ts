/*
 * Binds the diagnostics requests to the query cache, with read hooks for laboratory and imaging
 * data and one mutation hook per kind for order actions. An order filter is normalised before it
 * enters both the key and the request, so the two cannot disagree. Keys run from general to
 * specific, which lets a successful action invalidate the order lists of its kind by their shared
 * prefix.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { diagnosticsApi, ORDER_LIST_LIMIT, TURNAROUND_DAYS } from './diagnostics-api';
import type { OrderActionRequest, OrderListFilter } from './diagnostics-records';

// These keys hold no account, workspace or provider id: the server answers for the session, and
// sign-out empties the cache. The cache's own freshness and retry defaults hold for all of them.

const statusOf = (filter?: OrderListFilter) =>
  typeof filter?.status === 'string' && filter.status !== '' ? filter.status : null;

/**
 * The order of the parts matters: filter values come last, because invalidation matches keys from
 * the front.
 */
export const DIAGNOSTICS_KEYS = {
  labOrders: (status: string | null, limit: number) =>
    ['provider', 'laboratory', 'orders', status, limit] as const,
  // A prefix of each labOrders key: it matches ['provider', 'laboratory', 'orders', 'ORDERED', 50]
  // but not the sampling or turnaround keys, whose third part differs.
  labOrdersAll: () => ['provider', 'laboratory', 'orders'] as const,
  labCatalog: () => ['provider', 'laboratory', 'catalog'] as const,
  labSampling: () => ['provider', 'laboratory', 'sampling'] as const,
  labTurnaround: (days: number) => ['provider', 'laboratory', 'turnaround', days] as const,
  imagingOrders: (status: string | null, limit: number) =>
    ['provider', 'imaging', 'orders', status, limit] as const,
  imagingOrdersAll: () => ['provider', 'imaging', 'orders'] as const,
  imagingProcedures: () => ['provider', 'imaging', 'procedures'] as const,
  imagingPreparation: () => ['provider', 'imaging', 'preparation'] as const,
  imagingDelivery: (orderId: string | null) =>
    ['provider', 'imaging', 'delivery', orderId] as const,
};

/**
 * No filter, a null status and { status: '' } all give status null and limit 50, and so share one
 * cache entry.
 */
export function useProviderLabOrders(filter?: OrderListFilter) {
  const status = statusOf(filter);
  const limit = filter?.limit ?? ORDER_LIST_LIMIT;
  return useQuery({
    queryKey: DIAGNOSTICS_KEYS.labOrders(status, limit),
    // Passing the signal on lets the library abort a request whose result no mounted component
    // needs, for example after the filter changes.
    queryFn: ({ signal }) => diagnosticsApi.labOrders({ status, limit }, signal),
  });
}

export function useProviderImagingOrders(filter?: OrderListFilter) {
  const status = statusOf(filter);
  const limit = filter?.limit ?? ORDER_LIST_LIMIT;
  return useQuery({
    queryKey: DIAGNOSTICS_KEYS.imagingOrders(status, limit),
    queryFn: ({ signal }) => diagnosticsApi.imagingOrders({ status, limit }, signal),
  });
}

export function useProviderLabCatalog() {
  return useQuery({
    queryKey: DIAGNOSTICS_KEYS.labCatalog(),
    queryFn: ({ signal }) => diagnosticsApi.labCatalog(signal),
  });
}

export function useProviderLabSampling() {
  return useQuery({
    queryKey: DIAGNOSTICS_KEYS.labSampling(),
    queryFn: ({ signal }) => diagnosticsApi.labSampling(signal),
  });
}

/**
 * The day count is part of the key, so each window is cached apart; without an argument it is 30.
 */
export function useProviderLabTurnaround(days: number = TURNAROUND_DAYS) {
  return useQuery({
    queryKey: DIAGNOSTICS_KEYS.labTurnaround(days),
    queryFn: ({ signal }) => diagnosticsApi.labTurnaround(days, signal),
  });
}

export function useProviderImagingProcedures() {
  return useQuery({
    queryKey: DIAGNOSTICS_KEYS.imagingProcedures(),
    queryFn: ({ signal }) => diagnosticsApi.imagingProcedures(signal),
  });
}

export function useProviderImagingPreparation() {
  return useQuery({
    queryKey: DIAGNOSTICS_KEYS.imagingPreparation(),
    queryFn: ({ signal }) => diagnosticsApi.imagingPreparation(signal),
  });
}

/** Idle until an order is given. */
export function useProviderImagingDelivery(orderId: string | null | undefined) {
  // Null, undefined and an empty text all leave the query disabled.
  const id = typeof orderId === 'string' && orderId !== '' ? orderId : null;
  return useQuery({
    queryKey: DIAGNOSTICS_KEYS.imagingDelivery(orderId ?? null),
    // A manual refetch ignores the enabled option; the request function then throws for a null id.
    queryFn: ({ signal }) => diagnosticsApi.imagingDelivery(id, signal),
    enabled: id !== null,
  });
}

// An action is finished when the server answers; the refetch of every cached order list of its
// kind (each status filter and limit) starts then and runs on. Nothing else is refreshed.

export function useLabOrderAction() {
  const queryClient = useQueryClient();
  return useMutation({
    // A request that the action table refuses rejects here before anything is sent, and onSuccess
    // is skipped.
    mutationFn: (request: OrderActionRequest) => diagnosticsApi.labAction(request),
    onSuccess: () => {
      // Not awaited or returned: returning the promise would keep the mutation pending until the
      // refetched lists had arrived.
      void queryClient.invalidateQueries({ queryKey: DIAGNOSTICS_KEYS.labOrdersAll() });
    },
  });
}

export function useImagingOrderAction() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (request: OrderActionRequest) => diagnosticsApi.imagingAction(request),
    onSuccess: () => {
      // Mounted lists refetch at once, while those without a mounted observer are only marked
      // stale.
      void queryClient.invalidateQueries({ queryKey: DIAGNOSTICS_KEYS.imagingOrdersAll() });
    },
  });
}
