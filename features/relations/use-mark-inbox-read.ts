import { useMutation, useQueryClient } from '@tanstack/react-query';

import { relationsApi } from './relations-api';
import { keyNamed, refreshAfterChange } from './refresh-after-change';

/**
 * Read marks: `one` for a message, `all` for the whole inbox. Either refreshes both inbox keys
 * (all messages and unread only) and ends only once the shown one has reloaded; the messages
 * tab's own key has two elements and is not touched.
 */
export function useMarkInboxRead() {
  const queryClient = useQueryClient();
  const refreshInbox = () => refreshAfterChange(queryClient, { predicate: keyNamed('inbox') });
  const one = useMutation({
    mutationFn: (messageId: string) => relationsApi.markInboxRead(messageId),
    onSuccess: refreshInbox,
  });
  const all = useMutation({
    mutationFn: () => relationsApi.markAllInboxRead(),
    onSuccess: refreshInbox,
  });
  return { one, all };
}
