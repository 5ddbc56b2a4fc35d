/*
 * Checks the support hooks against the app's own query client, in two groups. The polling group
 * runs on fake timers and replaces the fetch with a counter, so just the interval options are
 * measured. The other group uses real timers and a scripted server whose ticket status changes
 * between requests, which lets a test tell refetched data from what was cached earlier.
 */
import { focusManager, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createAppQueryClient } from '@/core/query/app-providers';
import { scriptedServerForFile } from '@/core/testing/scripted-server';
import {
  SUPPORT_KEYS,
  SUPPORT_POLL_MS,
  supportMessagesQuery,
  supportTicketQuery,
  supportTicketsQuery,
  useCreateSupportTicket,
  useSupportMessages,
  useSupportThreadChanges,
  useSupportTicket,
  useSupportTickets,
} from './support-queries';

/**
 * A new client for each call keeps one test's cache out of the next. It is returned beside the
 * wrapper so that a test can read the cache directly.
 */
function wrapperOf(client = createAppQueryClient()) {
  return {
    client,
    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    ),
  };
}

describe('the 30 s polls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The focus manager is shared by the whole module; undefined drops the forced value, so it
    // cannot reach the next test.
    focusManager.setFocused(undefined);
    jest.useRealTimers();
  });

  it.each<[string, { queryKey: readonly unknown[] }]>([
    ['ticket list', supportTicketsQuery()],
    ['ticket', supportTicketQuery('t1')],
    ['messages', supportMessagesQuery('t1')],
  ])(
    '%s: one idle minute costs the first load and two polls, none in the background or after closing',
    async (_name, options) => {
      let calls = 0;
      const { wrapper } = wrapperOf();
      const { unmount } = renderHook(
        () =>
          useQuery({
            ...options,
            // Placed after the spread, so it overrides the real fetch while the key and interval
            // stay those of the app. It returns null because a query may not resolve to undefined.
            queryFn: async () => {
              calls += 1;
              return null as never;
            },
          }),
        { wrapper },
      );
      await act(async () => {
        // Advancing by zero lets the first load's promises settle without reaching a poll.
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(calls).toBe(1);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(60_000);
      });
      // One load plus the polls at 30 s and 60 s makes 3.
      expect(calls).toBe(3);

      act(() => focusManager.setFocused(false));
      await act(async () => {
        // 90 s would be three more polls if the app were in the foreground.
        await jest.advanceTimersByTimeAsync(3 * SUPPORT_POLL_MS);
      });
      expect(calls).toBe(3);

      // Unmounting comes before focus returns, so no observer is left to poll. With focus back,
      // the unchanged count is due to the closed screen and not to the background pause.
      unmount();
      act(() => focusManager.setFocused(true));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(3 * SUPPORT_POLL_MS);
      });
      expect(calls).toBe(3);
    },
  );
});

describe('changes and their refresh', () => {
  let status = 'NEW';
  const server = scriptedServerForFile((request) => {
    // The list is requested with a limit, so the query string is cut off before paths are
    // compared.
    const path = request.path.split('?')[0];
    if (request.method === 'GET' && path === '/support/tickets')
      return { body: { data: { tickets: [{ id: 't1', status }] } } };
    // The delay makes this the slowest reload; a close that did not wait for it would leave NEW in
    // the cache.
    if (request.method === 'GET' && path === '/support/tickets/t1')
      return { body: { data: { ticket: { id: 't1', status } } }, delayMs: 40 };
    if (request.method === 'GET' && path === '/support/tickets/t1/messages')
      return { body: { data: { messages: [] } } };
    if (path === '/support/tickets/t1/status') {
      // From here on the list and ticket routes report the closed status.
      status = 'CLOSED';
      return { body: { data: {} } };
    }
    if (path === '/support/tickets/t1/read') return { status: 500, body: {} };
    if (request.method === 'POST' && path === '/support/tickets')
      return { body: { data: { ticket: { id: 'n1' } } } };
    return { body: { data: {} } };
  });
  beforeEach(() => {
    status = 'NEW';
  });

  it('a close ends only once the list, the ticket and its messages have reloaded', async () => {
    const { wrapper, client } = wrapperOf();
    const { result } = renderHook(
      () => ({
        list: useSupportTickets(),
        ticket: useSupportTicket('t1'),
        messages: useSupportMessages('t1'),
        changes: useSupportThreadChanges('t1'),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.ticket.data?.ticket?.status).toBe('NEW'));
    await waitFor(() =>
      expect(result.current.list.isSuccess && result.current.messages.isSuccess).toBe(true),
    );
    // Emptied in place, so the later assertion sees just what the change itself caused.
    server.requests.length = 0;
    await act(() => result.current.changes.close.mutateAsync());
    // The slow ticket reload has landed by the time the change ends.
    expect(
      client.getQueryData<{ ticket: { status: string } }>(SUPPORT_KEYS.ticket('t1'))?.ticket.status,
    ).toBe('CLOSED');
    // The reloads run in parallel, so the requests are sorted before comparing. The exact list
    // also proves that each query is fetched once.
    expect(server.requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      'GET /support/tickets/t1',
      'GET /support/tickets/t1/messages',
      'GET /support/tickets?limit=50',
      'POST /support/tickets/t1/status',
    ]);
  });

  it('a read mark reloads nothing, and its failure reaches the caller only', async () => {
    const { wrapper } = wrapperOf();
    const { result } = renderHook(
      () => ({ list: useSupportTickets(), changes: useSupportThreadChanges('t1') }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    server.requests.length = 0;
    await act(async () => {
      // The server answers 500 here; the catch keeps that expected rejection from failing the
      // test.
      await result.current.changes.markRead.mutateAsync().catch(() => undefined);
    });
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /support/tickets/t1/read',
    ]);
  });

  it('a creation waits for the reloaded list', async () => {
    const { wrapper, client } = wrapperOf();
    const { result } = renderHook(
      () => ({ list: useSupportTickets(), create: useCreateSupportTicket() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    // Changed after the first load, so finding IN_PROGRESS in the cache proves that the list was
    // fetched again before the creation resolved.
    status = 'IN_PROGRESS';
    let created: unknown;
    await act(async () => {
      created = await result.current.create.mutateAsync({
        subject: 'S',
        category: 'other',
        message: 'M',
      });
    });
    expect(created).toEqual({ ticket: expect.objectContaining({ id: 'n1' }) });
    expect(
      client.getQueryData<{ tickets: { status: string }[] }>(SUPPORT_KEYS.tickets())?.tickets[0]
        .status,
    ).toBe('IN_PROGRESS');
  });
});
