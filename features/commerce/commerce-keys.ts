import { isPresentId } from '@/core/query/stale-times';

export { isPresentId, keyId, NONE_KEY } from '@/core/query/stale-times';

/** What a key holds in place of a missing filter. */
export const ALL_FILTER = 'ALL';

/**
 * Every cache key of the seller and mobile-service accessors. The seller keys carry the store id
 * third, the mobile-service keys the provider id, so the provider-wide refresh after a schedule
 * change reaches the fleet and the requests and leaves the seller entries alone.
 */
export const COMMERCE_KEYS = {
  stores: () => ['portal', 'seller', 'stores'] as const,
  summary: (sellerId: string) => ['portal', 'seller', sellerId, 'summary'] as const,
  products: (sellerId: string, status: string) =>
    ['portal', 'seller', sellerId, 'products', status] as const,
  branches: (sellerId: string) => ['portal', 'seller', sellerId, 'branches'] as const,
  inventory: (sellerId: string, branchId: string, lowStockOnly: boolean) =>
    ['portal', 'seller', sellerId, 'inventory', branchId, lowStockOnly] as const,
  reservations: (sellerId: string, status: string) =>
    ['portal', 'seller', sellerId, 'reservations', status] as const,
  stockRequests: (sellerId: string, status: string) =>
    ['portal', 'seller', sellerId, 'stock-requests', status] as const,
  fleet: (providerId: string) => ['portal', 'provider', providerId, 'fleet'] as const,
  requests: (providerId: string, kind: string, activeOnly: boolean) =>
    ['portal', 'provider', providerId, 'mobile-requests', kind, activeOnly] as const,
};

/** The prefix of one family of a store's entries: every filter of it. */
export const sellerFamily = (sellerId: string, family: string) =>
  ['portal', 'seller', sellerId, family] as const;

/** The prefix of one family of a provider's entries. */
export const providerFamily = (providerId: string, family: string) =>
  ['portal', 'provider', providerId, family] as const;

/** A filter as a key element: itself when it says something, else "ALL". */
export const keyFilter = (value: string | null | undefined) =>
  isPresentId(value) ? value : ALL_FILTER;
