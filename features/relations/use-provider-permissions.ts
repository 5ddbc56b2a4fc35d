import { useQuery } from '@tanstack/react-query';

import { STALE_TIMES } from '@/core/query/stale-times';
import { useCallback } from 'react';

import type { Identity } from '@/core/session';
import { relationsApi } from './relations-api';
import { RELATIONS_KEYS } from './relations-keys';

/** Whole-key permission test: a super administrator holds every key; no prefix or wildcard rule. */
export function identityCan(identity: Identity | null | undefined, key: string): boolean {
  if (!identity) return false;
  if (identity.isSuperAdmin === true) return true;
  return Array.isArray(identity.permissions) && identity.permissions.includes(key);
}

/**
 * The signed-in identity with `can(key)`. Its key holds no user id and no change here reloads it,
 * so after a change to one's own rights `can` answers from the cached identity until it reloads.
 * `can` is false for every key until an identity has arrived.
 */
export function useProviderPermissions() {
  const query = useQuery({
    queryKey: RELATIONS_KEYS.permissions(),
    queryFn: ({ signal }) => relationsApi.identity(signal),
    staleTime: STALE_TIMES.fiveMinutes,
  });
  const identity = query.data;
  const can = useCallback((key: string) => identityCan(identity, key), [identity]);
  return { ...query, can };
}
