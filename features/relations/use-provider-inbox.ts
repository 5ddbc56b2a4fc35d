import { useQuery } from '@tanstack/react-query';

import { STALE_TIMES } from '@/core/query/stale-times';
import { relationsApi } from './relations-api';
import { RELATIONS_KEYS } from './relations-keys';

/** The account's latest 100 notifications (or only the unread ones) with its unread count. */
export function useProviderInbox(unreadOnly = false) {
  return useQuery({
    queryKey: RELATIONS_KEYS.inbox(unreadOnly),
    queryFn: ({ signal }) => relationsApi.inbox(unreadOnly, signal),
    staleTime: STALE_TIMES.twentySeconds,
  });
}
