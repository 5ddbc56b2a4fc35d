import { useQuery } from '@tanstack/react-query';

import { relationsApi } from './relations-api';
import { RELATIONS_KEYS } from './relations-keys';

const INBOX_STALE_MS = 20_000;

/** The account's latest 100 notifications (or only the unread ones) with its unread count. */
export function useProviderInbox(unreadOnly = false) {
  return useQuery({
    queryKey: RELATIONS_KEYS.inbox(unreadOnly),
    queryFn: ({ signal }) => relationsApi.inbox(unreadOnly, signal),
    staleTime: INBOX_STALE_MS,
  });
}
