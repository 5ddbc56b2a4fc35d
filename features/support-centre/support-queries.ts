import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { nativeSupportApi } from './native-support-api';
import type { SupportCsat, SupportMediaFile, SupportTicketDraft } from './support-records';
import { uploadNativeSupportMedia } from './upload-native-support-media';

/**
 * The support centre's keys. Everything lives under ["native", "support"], so one invalidation
 * of that prefix reloads the ticket list and every open thread.
 */
export const SUPPORT_KEYS = {
  all: ['native', 'support'] as const,
  tickets: () => ['native', 'support', 'tickets'] as const,
  ticket: (ticketId: string) => ['native', 'support', 'ticket', ticketId] as const,
  messages: (ticketId: string) => ['native', 'support', 'messages', ticketId] as const,
};

/**
 * The list and the thread ask again every 30 s while on screen. The cache's focus follows the app
 * state, and interval fetches pause while the app is in the background; they end with the screen
 * (the signed-in stack, and with it every support screen, is gone after sign-out).
 */
export const SUPPORT_POLL_MS = 30_000;

export const supportTicketsQuery = () =>
  queryOptions({
    queryKey: SUPPORT_KEYS.tickets(),
    queryFn: ({ signal }) => nativeSupportApi.list(signal),
    refetchInterval: SUPPORT_POLL_MS,
    refetchIntervalInBackground: false,
  });

export const supportTicketQuery = (ticketId: string) =>
  queryOptions({
    queryKey: SUPPORT_KEYS.ticket(ticketId),
    queryFn: ({ signal }) => nativeSupportApi.get(ticketId, signal),
    refetchInterval: SUPPORT_POLL_MS,
    refetchIntervalInBackground: false,
  });

export const supportMessagesQuery = (ticketId: string) =>
  queryOptions({
    queryKey: SUPPORT_KEYS.messages(ticketId),
    queryFn: ({ signal }) => nativeSupportApi.messages(ticketId, signal),
    refetchInterval: SUPPORT_POLL_MS,
    refetchIntervalInBackground: false,
  });

export const useSupportTickets = () => useQuery(supportTicketsQuery());
export const useSupportTicket = (ticketId: string) => useQuery(supportTicketQuery(ticketId));
export const useSupportMessages = (ticketId: string) => useQuery(supportMessagesQuery(ticketId));

/**
 * Opens a ticket. It ends once the reloaded list has arrived, so the caller opens the new thread
 * over an up-to-date list.
 */
export function useCreateSupportTicket() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (draft: SupportTicketDraft) => nativeSupportApi.create(draft),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: SUPPORT_KEYS.all }),
  });
}

/**
 * Reloads the list and the thread; resolves when they have been fetched again. The prefix holds
 * the thread's own ticket and messages keys, so one invalidation asks each of them once.
 */
export function useSupportRefresh() {
  const queryClient = useQueryClient();
  return () => queryClient.invalidateQueries({ queryKey: SUPPORT_KEYS.all });
}

/** A reply to send, and what the caller does once the server has it. */
export type SupportReply = { body: string; onSent?: () => void };

/**
 * The changes of one thread. Each successful change ends with the refresh and stays pending until
 * it is done; the read mark reloads nothing.
 */
export function useSupportThreadChanges(ticketId: string) {
  const refresh = useSupportRefresh();
  const send = useMutation({
    mutationFn: (reply: SupportReply) => nativeSupportApi.send(ticketId, reply.body),
    // The caller's step runs as soon as the server has the reply, not after the refresh (a
    // per-call `onSuccess` would wait for it).
    onSuccess: (_answer, reply) => {
      reply.onSent?.();
      return refresh();
    },
  });
  const close = useMutation({
    mutationFn: () => nativeSupportApi.close(ticketId),
    onSuccess: refresh,
  });
  const rate = useMutation({
    mutationFn: (csat: SupportCsat) => nativeSupportApi.submitCsat(ticketId, csat),
    onSuccess: refresh,
  });
  const markRead = useMutation({ mutationFn: () => nativeSupportApi.markRead(ticketId) });
  const upload = useMutation({
    mutationFn: (file: SupportMediaFile) => uploadNativeSupportMedia(ticketId, file),
    onSuccess: refresh,
  });
  return { send, close, rate, markRead, upload };
}
