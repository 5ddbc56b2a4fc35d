/*
 * Gives screens React Query hooks over commerceApi, for a seller's store and for a provider's
 * mobile service. A read hook that takes an id builds its cache key from the id and the filters,
 * calls the API with the same values and stays idle while the id is missing. A change hook calls
 * one API method and, once it succeeds, marks the affected key families stale, so lists in use
 * load again. Reads and changes meet only in those keys: a key that left its family would no
 * longer be refreshed by the changes.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { STALE_TIMES } from '@/core/query/stale-times';

import { commerceApi } from './commerce-api';
import {
  COMMERCE_KEYS,
  isPresentId,
  keyFilter,
  keyId,
  providerFamily,
  sellerFamily,
} from './commerce-keys';
import type {
  FleetActivation,
  InventoryAdjustment,
  InventoryListingPatch,
  MobileRequestAssignment,
  MobileRequestStatusChange,
  ProductStatusChange,
  ReservationTransition,
  StockRequestTransition,
} from './commerce-records';

/** How long each answer counts as fresh. */
export const COMMERCE_STALE_MS = {
  stores: STALE_TIMES.fiveMinutes,
  summary: STALE_TIMES.fifteenSeconds,
  products: STALE_TIMES.thirtySeconds,
  branches: STALE_TIMES.fiveMinutes,
  inventory: STALE_TIMES.fifteenSeconds,
  reservations: STALE_TIMES.fifteenSeconds,
  stockRequests: STALE_TIMES.thirtySeconds,
  fleet: STALE_TIMES.oneMinute,
  requests: STALE_TIMES.fifteenSeconds,
} as const;

/**
 * The request side of keyFilter: where the key says 'ALL' for a null filter, the request gets
 * undefined and the parameter is left out.
 */
const given = (value: string | null | undefined) => (isPresentId(value) ? value : undefined);

/** The stores the signed-in account manages; the key holds no account, so sign-out empties it. */
export function useSellerStores() {
  return useQuery({
    queryKey: COMMERCE_KEYS.stores(),
    // React Query aborts the signal when the last screen using the query goes away; passing it on
    // lets the request stop too.
    queryFn: ({ signal }) => commerceApi.stores(signal),
    staleTime: COMMERCE_STALE_MS.stores,
  });
}

export function useSellerSummary(sellerId: string | null | undefined) {
  return useQuery({
    queryKey: COMMERCE_KEYS.summary(keyId(sellerId)),
    // The empty string only satisfies the parameter type: enabled holds the query back until the
    // id is present.
    queryFn: ({ signal }) => commerceApi.summary(sellerId ?? '', signal),
    enabled: isPresentId(sellerId),
    staleTime: COMMERCE_STALE_MS.summary,
  });
}

export function useSellerProducts(sellerId: string | null | undefined, status?: string | null) {
  return useQuery({
    queryKey: COMMERCE_KEYS.products(keyId(sellerId), keyFilter(status)),
    // With status null the key holds 'ALL' and the request has no status; with 'DRAFT' both hold
    // 'DRAFT'.
    queryFn: ({ signal }) => commerceApi.products(sellerId ?? '', given(status), signal),
    enabled: isPresentId(sellerId),
    staleTime: COMMERCE_STALE_MS.products,
  });
}

export function useSellerBranches(sellerId: string | null | undefined) {
  return useQuery({
    queryKey: COMMERCE_KEYS.branches(keyId(sellerId)),
    queryFn: ({ signal }) => commerceApi.branches(sellerId ?? '', signal),
    enabled: isPresentId(sellerId),
    staleTime: COMMERCE_STALE_MS.branches,
  });
}

/** The low-stock and the full list are separate entries, as are the branches. */
export function useSellerInventory(
  sellerId: string | null | undefined,
  branchId: string | null | undefined,
  lowStockOnly: boolean,
) {
  return useQuery({
    queryKey: COMMERCE_KEYS.inventory(keyId(sellerId), keyFilter(branchId), lowStockOnly),
    queryFn: ({ signal }) =>
      commerceApi.inventory(sellerId ?? '', given(branchId), lowStockOnly, signal),
    enabled: isPresentId(sellerId),
    staleTime: COMMERCE_STALE_MS.inventory,
  });
}

export function useSellerReservations(sellerId: string | null | undefined, status?: string | null) {
  return useQuery({
    queryKey: COMMERCE_KEYS.reservations(keyId(sellerId), keyFilter(status)),
    queryFn: ({ signal }) => commerceApi.reservations(sellerId ?? '', given(status), signal),
    enabled: isPresentId(sellerId),
    staleTime: COMMERCE_STALE_MS.reservations,
  });
}

export function useSellerStockRequests(
  sellerId: string | null | undefined,
  status?: string | null,
) {
  return useQuery({
    queryKey: COMMERCE_KEYS.stockRequests(keyId(sellerId), keyFilter(status)),
    queryFn: ({ signal }) => commerceApi.stockRequests(sellerId ?? '', given(status), signal),
    enabled: isPresentId(sellerId),
    staleTime: COMMERCE_STALE_MS.stockRequests,
  });
}

export function useProviderFleet(providerId: string | null | undefined) {
  return useQuery({
    queryKey: COMMERCE_KEYS.fleet(keyId(providerId)),
    queryFn: ({ signal }) => commerceApi.fleet(providerId ?? '', signal),
    enabled: isPresentId(providerId),
    staleTime: COMMERCE_STALE_MS.fleet,
  });
}

/** The open-only and the full list are separate entries. */
export function useProviderMobileRequests(
  providerId: string | null | undefined,
  kind: string | null | undefined,
  activeOnly: boolean,
) {
  // activeOnly is part of the key, so switching it shows or loads the other entry and doesn't
  // filter the cached list.
  return useQuery({
    queryKey: COMMERCE_KEYS.requests(keyId(providerId), keyFilter(kind), activeOnly),
    queryFn: ({ signal }) =>
      commerceApi.mobileRequests(providerId ?? '', given(kind), activeOnly, signal),
    enabled: isPresentId(providerId),
    staleTime: COMMERCE_STALE_MS.requests,
  });
}

// Every change below starts the refresh of the entries it touches (every filter of a family, by
// key prefix) without waiting for it: a change is finished when the server has answered, and the
// refreshed lists arrive afterwards. A failed change refreshes nothing.

function useRefresh(prefixes: (readonly unknown[])[]) {
  // Calls useQueryClient, so it must itself be called while a hook renders; the function it
  // returns is the one that runs later, on success.
  const queryClient = useQueryClient();
  return () => {
    // React Query waits for a promise returned from onSuccess before it settles the change; this
    // function returns none, so a slow reload can't hold the change up.
    for (const queryKey of prefixes) void queryClient.invalidateQueries({ queryKey });
  };
}

export function useSellerProductStatus(sellerId: string | null | undefined) {
  // sellerId only chooses the lists to refresh; the request is addressed by change.id. The prefix
  // has no status, so for store s1 both products/ALL and products/DRAFT become stale.
  const refresh = useRefresh([sellerFamily(keyId(sellerId), 'products')]);
  return useMutation({
    mutationFn: (change: ProductStatusChange) => commerceApi.setProductStatus(change),
    onSuccess: refresh,
  });
}

export function useSellerInventoryPatch(sellerId: string | null | undefined) {
  // The prefix stops before the branch and the low-stock flag, so the lists of each branch,
  // low-stock or full, are refreshed whichever one the patch came from.
  const refresh = useRefresh([sellerFamily(keyId(sellerId), 'inventory')]);
  return useMutation({
    mutationFn: (patch: InventoryListingPatch) => commerceApi.patchInventory(patch),
    onSuccess: refresh,
  });
}

export function useSellerInventoryAdjust(sellerId: string | null | undefined) {
  // The new stock figure reaches the screen with the refreshed list, because adjustInventory
  // returns nothing.
  const refresh = useRefresh([sellerFamily(keyId(sellerId), 'inventory')]);
  return useMutation({
    mutationFn: (adjustment: InventoryAdjustment) => commerceApi.adjustInventory(adjustment),
    onSuccess: refresh,
  });
}

/** A reservation holds stock, so its move refreshes the store's stock records too. */
export function useSellerReservationTransition(sellerId: string | null | undefined) {
  const store = keyId(sellerId);
  const refresh = useRefresh([
    sellerFamily(store, 'reservations'),
    sellerFamily(store, 'inventory'),
  ]);
  return useMutation({
    mutationFn: (transition: ReservationTransition) =>
      commerceApi.transitionReservation(transition),
    onSuccess: refresh,
  });
}

/** The only change that refreshes the store's summary, whose open-request count it moves. */
export function useSellerStockRequestTransition(sellerId: string | null | undefined) {
  const store = keyId(sellerId);
  const refresh = useRefresh([
    sellerFamily(store, 'stock-requests'),
    sellerFamily(store, 'summary'),
  ]);
  return useMutation({
    mutationFn: (transition: StockRequestTransition) =>
      commerceApi.transitionStockRequest(transition),
    onSuccess: refresh,
  });
}

export function useMobileRequestStatus(providerId: string | null | undefined) {
  const refresh = useRefresh([providerFamily(keyId(providerId), 'mobile-requests')]);
  return useMutation({
    // providerId goes on as it is, null included: the API method passes it through
    // requireProviderId before it builds the path.
    mutationFn: (change: MobileRequestStatusChange) =>
      commerceApi.setMobileRequestStatus(providerId, change),
    onSuccess: refresh,
  });
}

export function useMobileRequestAssign(providerId: string | null | undefined) {
  const refresh = useRefresh([providerFamily(keyId(providerId), 'mobile-requests')]);
  return useMutation({
    // To leave the vehicle or the crew out of the request, the caller must omit the member and not
    // set it to null, because assignmentBody sends each of the two that the input holds.
    mutationFn: (assignment: MobileRequestAssignment) =>
      commerceApi.assignMobileRequest(providerId, assignment),
    onSuccess: refresh,
  });
}

export function useMobileVehicleToggle(providerId: string | null | undefined) {
  // The mobile request lists stay as they are; only the fleet entry is reloaded, here and after a
  // crew change.
  const refresh = useRefresh([providerFamily(keyId(providerId), 'fleet')]);
  return useMutation({
    mutationFn: (activation: FleetActivation) =>
      commerceApi.setVehicleActive(providerId, activation),
    onSuccess: refresh,
  });
}

export function useMobileCrewToggle(providerId: string | null | undefined) {
  const refresh = useRefresh([providerFamily(keyId(providerId), 'fleet')]);
  return useMutation({
    mutationFn: (activation: FleetActivation) => commerceApi.setCrewActive(providerId, activation),
    onSuccess: refresh,
  });
}
