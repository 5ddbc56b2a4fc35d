import { queryOptions, useQuery } from '@tanstack/react-query';

import { apiRequest } from '@/core/api/client';
import { STALE_TIMES } from '@/core/query/stale-times';
import type { CommandMenuReply } from './portal-menu-routes';

export const staffMenuApi = {
  /** The server's menu for hospital staff. */
  get(signal?: AbortSignal): Promise<CommandMenuReply> {
    return apiRequest<CommandMenuReply>('/command/menu', { query: { scope: 'staff' }, signal });
  },
};

/** The staff menu carries no user or workspace in its key: a switch or sign-out empties the cache. */
export const STAFF_MENU_QUERY_KEY = ['native-provider', 'hospital-command-menu'] as const;

export function staffMenuQuery(enabled: boolean) {
  return queryOptions({
    queryKey: STAFF_MENU_QUERY_KEY,
    queryFn: ({ signal }) => staffMenuApi.get(signal),
    enabled,
    staleTime: STALE_TIMES.thirtySeconds,
  });
}

/** The staff menu, loaded only in hospital mode. */
export function useStaffMenu(enabled: boolean) {
  return useQuery(staffMenuQuery(enabled));
}
