import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { STALE_TIMES } from '@/core/query/stale-times';
import { useMobileAuth } from '@/core/session/mobile-auth-context';
import { communicationsInboxApi, INBOX_LIMIT } from '@/features/relations';

/**
 * The messages tab's key. It carries no account id (the cache is emptied on sign-out) and is a
 * family of its own: the inbox screen's keys ("portal", "provider", "inbox", …) and this one do
 * not refresh each other.
 */
export const COMMUNICATIONS_INBOX_KEYS = {
  list: () => ['native-provider', 'communications-inbox'] as const,
};

/** The tab's inbox page: the server's latest 100 notifications and its unread count. */
export function useCommunicationsInbox() {
  const { status } = useMobileAuth();
  return useQuery({
    queryKey: COMMUNICATIONS_INBOX_KEYS.list(),
    queryFn: ({ signal }) => communicationsInboxApi.list({ limit: INBOX_LIMIT }, signal),
    staleTime: STALE_TIMES.twentySeconds,
    enabled: status === 'authenticated',
  });
}

/**
 * The tab's read marks. Each ends only once the tab's list has been fetched again, so its pending
 * state covers the reload; a failed mark reloads nothing.
 */
export function useMarkCommunicationsRead() {
  const queryClient = useQueryClient();
  const reload = () =>
    queryClient.invalidateQueries({ queryKey: COMMUNICATIONS_INBOX_KEYS.list() });
  const one = useMutation({
    mutationFn: (messageId: string) => communicationsInboxApi.markRead(messageId),
    onSuccess: reload,
  });
  const all = useMutation({
    mutationFn: () => communicationsInboxApi.markAllRead(),
    onSuccess: reload,
  });
  return { one, all };
}
