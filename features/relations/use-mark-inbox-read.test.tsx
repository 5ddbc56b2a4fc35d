/*
 * Runs the inbox and read-mark hooks against a scripted server whose messages really change when a
 * mark arrives. A reload therefore returns different counts from the first load, which lets the
 * tests tell whether a mark waited for it. They also check which cache keys a mark makes stale and
 * which it leaves alone, after a success and after a failure.
 */
import { act, waitFor } from '@testing-library/react-native';

import { appTestQueryClient } from '@/core/testing/app-test-query-client';
import { routedServerForFile, type RecordedRequest } from '@/core/testing/scripted-server';
import { renderHookWithClient } from '@/core/testing/test-wrapper';
import { useMarkInboxRead } from './use-mark-inbox-read';
import { useProviderInbox } from './use-provider-inbox';
import { useProviderPatients } from './use-provider-patients';

type Message = { id: string; readAt: string | null; createdAt: string; subject: string };
/**
 * Shared by the route handlers and reset before each test. The POST handlers change it and the GET
 * handler reads it, so a later load sees the marks.
 */
let messages: Message[] = [];
const inboxAnswer = (request: RecordedRequest) => {
  const unread = messages.filter((m) => !m.readAt);
  return {
    body: {
      data: {
        items: request.path.includes('unreadOnly=true') ? unread : messages,
        unreadCount: unread.length,
      },
    },
  };
};

const server = routedServerForFile();
beforeEach(() => {
  // Built anew each time because the handlers write into these objects. The slash in 'm/1' shows
  // whether the id is encoded in the path.
  messages = [
    { id: 'm/1', readAt: null, createdAt: '2026-03-02T10:00:00.000Z', subject: 'Yeni növbə' },
    { id: 'm2', readAt: null, createdAt: '2026-03-01T10:00:00.000Z', subject: '' },
  ];
  server.routes({
    // A slow reload: a change that did not wait for it would end before the new count arrived.
    'GET /communications/inbox': (request) => ({ ...inboxAnswer(request), delayMs: 60 }),
    'GET /command/provider/patients': () => ({ body: { items: [] } }),
    'POST /communications/inbox/m%2F1/read': () => {
      messages[0].readAt = '2026-03-03T10:00:00.000Z';
      return { body: { data: messages[0] } };
    },
    'POST /communications/inbox/read-all': () => {
      for (const m of messages) m.readAt = '2026-03-03T10:00:00.000Z';
      return { status: 204 };
    },
  });
});

describe('useProviderInbox', () => {
  // Both rows expect two messages because neither has been read yet; the sent path and the key
  // tell the two apart.
  it.each([
    [false, '/communications/inbox?limit=100', 2],
    [true, '/communications/inbox?limit=100&unreadOnly=true', 2],
  ])('unread only %j: key ends with the flag and asks %s', async (flag, sent, count) => {
    const client = appTestQueryClient();
    const { result } = renderHookWithClient(() => useProviderInbox(flag), client);
    await waitFor(() => expect(result.current.data?.items).toHaveLength(count));
    expect(result.current.data?.unreadCount).toBe(2);
    expect(server.lines()).toEqual([`GET ${sent}`]);
    expect(client.getQueryCache().getAll()[0].queryKey).toEqual([
      'portal',
      'provider',
      'inbox',
      flag,
    ]);
  });

  it('defaults to the whole inbox', async () => {
    const client = appTestQueryClient();
    renderHookWithClient(() => useProviderInbox(), client);
    await waitFor(() => expect(server.lines()).toEqual(['GET /communications/inbox?limit=100']));
  });
});

describe('useMarkInboxRead', () => {
  it('marks one without a body and ends only after the shown inbox has reloaded; other keys stay', async () => {
    const client = appTestQueryClient();
    // Two entries that no mounted hook watches. The first key has two elements, so the match on
    // the third cannot reach it; the second is the unread list, with a count of 9 that this server
    // would not give.
    client.setQueryData(['native-provider', 'communications-inbox'], 'tab');
    client.setQueryData(['portal', 'provider', 'inbox', true], { items: [], unreadCount: 9 });
    const { result } = renderHookWithClient(
      () => ({
        inbox: useProviderInbox(false),
        patients: useProviderPatients(''),
        marks: useMarkInboxRead(),
      }),
      client,
    );
    await waitFor(() => expect(result.current.inbox.data?.unreadCount).toBe(2));
    await waitFor(() => expect(result.current.patients.isSuccess).toBe(true));
    // Forgets the first loads, so the lists below hold only what the mark caused.
    server.requests.length = 0;

    let unreadWhenDone: number | undefined;
    await act(async () => {
      await result.current.marks.one.mutateAsync('m/1', {
        // A callback given to the call runs after the hook's own success step has finished. It
        // would read the old count of 2 if that step did not wait for the delayed reload.
        onSuccess: () => {
          unreadWhenDone = client.getQueryData<{ unreadCount: number }>([
            'portal',
            'provider',
            'inbox',
            false,
          ])?.unreadCount;
        },
      });
    });
    // One of the two messages, 'm2', is still unread.
    expect(unreadWhenDone).toBe(1);
    expect(server.requests[0].body).toBe('');
    // One reload only: the unread list is matched as well, but invalidation refetches just the
    // queries in use.
    expect(server.lines()).toEqual([
      'POST /communications/inbox/m%2F1/read',
      'GET /communications/inbox?limit=100',
    ]);
    // Marked stale without a request, so it reloads when a hook next uses it.
    expect(client.getQueryState(['portal', 'provider', 'inbox', true])?.isInvalidated).toBe(true);
    expect(client.getQueryState(['native-provider', 'communications-inbox'])?.isInvalidated).toBe(
      false,
    );
    // The third element of this key is 'patients', so the inbox match passes it by.
    expect(client.getQueryState(['portal', 'provider', 'patients', ''])?.isInvalidated).toBe(false);
  });

  it('marks all, and a failed mark invalidates nothing and reaches the failure step', async () => {
    const client = appTestQueryClient();
    const { result } = renderHookWithClient(
      () => ({ inbox: useProviderInbox(true), marks: useMarkInboxRead() }),
      client,
    );
    await waitFor(() => expect(result.current.inbox.data?.items).toHaveLength(2));
    await act(() => result.current.marks.all.mutateAsync());
    await waitFor(() => expect(result.current.marks.all.isPending).toBe(false));
    // The reload has landed in the cache by the time the change ends.
    expect(client.getQueryData(['portal', 'provider', 'inbox', true])).toEqual({
      items: [],
      unreadCount: 0,
    });
    // Only the last two requests matter here; the first load of the unread list came before them.
    expect(server.lines().slice(-2)).toEqual([
      'POST /communications/inbox/read-all',
      'GET /communications/inbox?limit=100&unreadOnly=true',
    ]);

    server.routes({
      'POST /communications/inbox/read-all': () => ({
        status: 500,
        body: { message: 'Xəta baş verdi', code: 'X' },
      }),
    });
    // Counted from here, so the failed mark can be measured apart from the earlier requests.
    const before = server.requests.length;
    const failure = jest.fn();
    await act(async () => {
      // Uses mutate, which hands the failure to the callback; mutateAsync would reject and end
      // this block early.
      result.current.marks.all.mutate(undefined, { onError: failure });
      await waitFor(() => expect(failure).toHaveBeenCalled());
    });
    expect((failure.mock.calls[0][0] as Error).message).toBe('Xəta baş verdi');
    // The POST alone: it is not repeated, and no reload follows.
    expect(server.requests.length - before).toBe(1);
    // The refresh belongs to the success step, which a failed mark does not reach.
    expect(client.getQueryState(['portal', 'provider', 'inbox', true])?.isInvalidated).toBe(false);
  });
});
