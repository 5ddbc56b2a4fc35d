/*
 * Runs the schedule hooks against a scripted server and a real query client, looking at the
 * requests sent and at the state of the cache. Each test sets the answer function first, then
 * renders a hook inside the wrapper, then waits for its result. The reading tests cover paths and
 * idle queries, the key tests cover which cached data belongs to a provider, and the change tests
 * cover request bodies, refusals and the reload that follows a success.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/core/api/api-error';
import { createAppQueryClient } from '@/core/query/app-providers';
import { scriptedServerForFile, type ScriptedAnswer } from '@/core/testing/scripted-server';
import {
  isProviderPortalKey,
  SCHEDULE_KEYS,
  useCreateException,
  useDeleteException,
  useProviderAppointments,
  useProviderCalendar,
  useProviderExceptions,
  useRescheduleAppointment,
  useSaveWorkingHours,
  useTransitionAppointment,
} from './schedule-accessors';

/**
 * Tests replace this variable to script the server; the default answers each request with an empty
 * list.
 */
let answer: (path: string, method: string) => ScriptedAnswer = () => ({ body: { data: [] } });
/**
 * The arrow function looks up the variable at request time, so an answer set later in a test still
 * takes effect. Passing the function itself would fix the default one for good.
 */
const server = scriptedServerForFile((request) => answer(request.path, request.method));

let client: QueryClient;
// A new client per test keeps cached data and invalidation marks of one test out of the next.
beforeEach(() => {
  answer = () => ({ body: { data: [] } });
  client = createAppQueryClient();
});
afterEach(() => client.clear());

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

describe('reading accessors', () => {
  // The slash in prov/1 must arrive as %2F, and the total beside the data member must not reach
  // the caller.
  it('loads a group of the provider with owner and group in the query, and gives the data member', async () => {
    answer = () => ({ body: { data: [{ id: 'a1', status: 'PENDING' }], total: 1 } });
    const { result } = renderHook(() => useProviderAppointments('prov/1', 'upcoming'), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual([{ id: 'a1', status: 'PENDING' }]));
    expect(server.requests.map((r) => r.path)).toEqual([
      '/appointments?ownerType=PROVIDER&ownerId=prov%2F1&group=upcoming',
    ]);
  });

  // Left unencoded, the slash in ../x would split the id into two path segments and make the
  // request climb out of the providers path. The colons of the times are encoded as well.
  it('encodes the provider id as one segment and sends the range as query values', async () => {
    answer = () => ({ body: { data: { appointments: [], slots: [] } } });
    const range = { from: '2026-09-01T00:00:00.000Z', to: '2026-09-02T00:00:00.000Z' };
    const { result } = renderHook(() => useProviderCalendar('../x', range), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(server.requests[0].path).toBe(
      '/providers/..%2Fx/calendar?from=2026-09-01T00%3A00%3A00.000Z&to=2026-09-02T00%3A00%3A00.000Z',
    );
  });

  it('stays idle under a "__none__" key without a provider id', async () => {
    const { result } = renderHook(
      () => ({
        list: useProviderAppointments(null, 'today'),
        exceptions: useProviderExceptions(undefined),
      }),
      { wrapper },
    );
    // Nothing is expected to happen, so there is no state to wait for; the pause gives a wrongly
    // sent request time to show up in the server's list.
    await new Promise((r) => setTimeout(r, 50));
    expect(result.current.list.fetchStatus).toBe('idle');
    expect(result.current.list.data).toBeUndefined();
    expect(result.current.list.error).toBeNull();
    // A disabled query still gets a cache entry, and its key carries the placeholder where the
    // provider id would be.
    expect(
      client.getQueryCache().find({ queryKey: SCHEDULE_KEYS.appointments('__none__', 'today') }),
    ).toBeDefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('isProviderPortalKey', () => {
  // Only the first and third elements decide. The services key matches although its second element
  // differs, while the team key fails because p1 stands fourth there.
  it.each([
    [['portal', 'provider', 'p1', 'calendar', 'a', 'b'], true],
    [['portal', 'services', 'p1'], true],
    [['portal', 'provider', 'p1', 'patient-history', 'u1'], true],
    [['portal', 'provider', 'p2', 'working-hours'], false],
    [['portal', 'provider', 'team', 'p1'], false],
    [['portal', 'provider', '__none__', 'exceptions'], false],
    [['native-provider', 'appointments', 'p1'], false],
  ])('%j for provider p1 → %s', (key, expected) => {
    expect(isProviderPortalKey(key, 'p1')).toBe(expected);
  });

  // A missing id is turned into the placeholder before the comparison, so null matches the very
  // key that fails for p1 above.
  it('matches "__none__" third when there is no provider', () => {
    expect(isProviderPortalKey(['portal', 'provider', '__none__', 'exceptions'], null)).toBe(true);
  });
});

describe('changes', () => {
  it('sends a transition with null note and reason, and ends only after the on-screen lists reloaded', async () => {
    // Counts the list requests only, since the POST returns before the increment: the first load
    // makes it 1 and the reload after the change makes it 2.
    let listLoads = 0;
    answer = (path, method) => {
      if (method === 'POST')
        return { body: { data: { id: 'a1', status: 'CANCELLED_BY_PROVIDER' } } };
      listLoads += 1;
      // The reload is slowed by 80 ms so that a success step which did not wait for it would run
      // clearly before the answer.
      return { body: { data: [] }, delayMs: listLoads > 1 ? 80 : 0 };
    };
    // Keys of other families seeded to show what the change leaves alone.
    const untouched = [
      ['native-provider', 'appointments', 'x'],
      ['portal', 'provider', 'team', 'p1'],
      ['portal', 'provider', 'p2', 'working-hours'],
      ['portal', 'provider', '__none__', 'exceptions'],
    ];
    // No mounted hook uses these keys, so they are marked stale but not fetched, and the mark is
    // still there to check at the end.
    const touched = [
      ['portal', 'services', 'p1'],
      ['portal', 'provider', 'p1', 'calendar', 'f', 't'],
    ];
    for (const key of [...untouched, ...touched]) client.setQueryData(key, 'cached');

    const { result } = renderHook(
      () => ({
        list: useProviderAppointments('p1', 'today'),
        change: useTransitionAppointment('p1'),
      }),
      { wrapper },
    );
    // The first load has to finish before the change; otherwise the count could not tell it from
    // the reload.
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));

    // Returns the count at the moment it is called, which records how many loads had begun by
    // then.
    const onSuccess = jest.fn(() => listLoads);
    act(() =>
      result.current.change.mutate({ id: 'a/1', to: 'CANCELLED_BY_PROVIDER' }, { onSuccess }),
    );
    await waitFor(() => expect(onSuccess).toHaveBeenCalled(), { timeout: 5000 });

    const post = server.requests.find((r) => r.method === 'POST');
    expect(post?.path).toBe('/appointments/a%2F1/transition');
    // The caller gives only the id and the target status; the hook adds the two nulls, and the id
    // travels in the path alone.
    expect(server.json(post!)).toEqual({ to: 'CANCELLED_BY_PROVIDER', note: null, reason: null });
    // The reload had answered before the caller's success step ran.
    expect(onSuccess.mock.results[0].value).toBe(2);
    // The hook's own state reaches the render after the success step: wait for it, not a time.
    await waitFor(() => expect(result.current.change.isPending).toBe(false));
    for (const key of touched) expect(client.getQueryState(key)?.isInvalidated).toBe(true);
    for (const key of untouched) expect(client.getQueryState(key)?.isInvalidated).toBe(false);
  });

  it('hands a refused change to the caller and invalidates nothing', async () => {
    answer = () => ({
      status: 409,
      body: { message: 'Bu vaxt artıq tutulub.', code: 'SLOT_TAKEN' },
    });
    // Seeded under the same provider, so a success would have marked it stale; that makes the
    // unchanged mark below a real check.
    client.setQueryData(['portal', 'provider', 'p1', 'exceptions'], []);
    const { result } = renderHook(() => useRescheduleAppointment('p1'), { wrapper });
    const onError = jest.fn();
    act(() =>
      result.current.mutate(
        { id: 'a1', startAt: '2026-09-01T06:30:00.000Z', reason: null },
        { onError },
      ),
    );
    await waitFor(() => expect(onError).toHaveBeenCalled());
    // The status, code and message of the server's answer all reach the caller's error handler.
    expect(onError.mock.calls[0][0]).toMatchObject({
      status: 409,
      code: 'SLOT_TAKEN',
      message: 'Bu vaxt artıq tutulub.',
    });
    expect(server.json(server.requests[0])).toEqual({
      startAt: '2026-09-01T06:30:00.000Z',
      reason: null,
    });
    // A single request shows both that the refused change was not retried and that no reload
    // followed it.
    expect(server.requests).toHaveLength(1);
    expect(client.getQueryState(['portal', 'provider', 'p1', 'exceptions'])?.isInvalidated).toBe(
      false,
    );
  });

  // Null and undefined ids are both covered, and so is the delete, whose request needs only the
  // exception id: the provider is still required for each change.
  it.each([
    [
      'working hours',
      () => useSaveWorkingHours(null),
      [{ weekday: 1, isOpen: true, opensAt: '09:00', closesAt: '17:00' }],
    ],
    [
      'a block',
      () => useCreateException(undefined),
      {
        kind: 'CLOSED',
        startDate: '2026-09-01',
        endDate: '2026-09-01',
        opensAt: null,
        closesAt: null,
        reason: null,
      },
    ],
    ['a delete', () => useDeleteException(null), 'ex-1'],
  ])('refuses %s without a provider id before sending', async (_name, hook, input) => {
    // The hooks take different inputs, so one hook type stands for all of them here, and the input
    // is cast in the same way below.
    const { result } = renderHook(hook as () => ReturnType<typeof useDeleteException>, { wrapper });
    const onError = jest.fn();
    act(() => result.current.mutate(input as never, { onError }));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    const error = onError.mock.calls[0][0];
    expect(error).toBeInstanceOf(ApiError);
    // The error is raised on the device before any request, so it carries a code but no server
    // payload.
    expect(error).toMatchObject({ code: 'PROVIDER_MISSING', payload: null });
    expect(server.requests).toHaveLength(0);
  });

  it('sends the working-hours rows as given, unknown members included', async () => {
    // The id is not among the members the screen edits, yet it has to come back to the server with
    // its row.
    const rows = [{ weekday: 0, isOpen: false, opensAt: null, closesAt: null, id: 'wh-0' }];
    const { result } = renderHook(() => useSaveWorkingHours('p1'), { wrapper });
    await act(() => result.current.mutateAsync(rows));
    expect(server.requests[0]).toMatchObject({ method: 'PUT', path: '/working-hours/provider/p1' });
    // The rows are wrapped in an object under rows; the bare list is not the request body.
    expect(server.json(server.requests[0])).toEqual({ rows });
  });
});
