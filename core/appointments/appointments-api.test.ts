/*
 * Sends both calls of `appointmentsApi` through the real client to a scripted server. The tests
 * check two sides: the method, path and body that went out, and the value or error that came back.
 * A test that needs another reply swaps the handler before it calls.
 */
import { scriptedServerForFile } from '../testing/scripted-server';
import { ApiError } from '../api/api-error';
import { appointmentsApi } from './appointments-api';

const server = scriptedServerForFile(() => ({ body: { data: [] } }));

describe('appointmentsApi.listStaff', () => {
  // The members are given out of order on purpose, since `appointmentQueryParams` alone decides
  // the order sent. The null `from` and undefined `group` disappear, while `offset: 0` stays
  // because zero is not an empty value.
  it('sends the query in its documented order and leaves out empty members', async () => {
    await appointmentsApi.listStaff({
      patientUserId: 'u 1',
      offset: 0,
      limit: 100,
      to: '2026-03-02T00:00:00.000Z',
      from: null,
      ownerId: 'prov/1',
      ownerType: 'PROVIDER',
      group: undefined,
    });
    expect(server.requests[0].method).toBe('GET');
    expect(server.requests[0].path).toBe(
      '/appointments?ownerType=PROVIDER&ownerId=prov%2F1&to=2026-03-02T00%3A00%3A00.000Z&limit=100&offset=0&patientUserId=u%201',
    );
  });

  // Every reply must end as an object with a `data` list. A bare array gets wrapped, extra members
  // such as `total` survive, and `data` is replaced by what `readAppointments` accepts, so null or
  // an object in its place becomes an empty list.
  it.each([
    [
      'a bare array',
      [{ id: 'a1', status: 'PENDING' }],
      { data: [{ id: 'a1', status: 'PENDING' }] },
    ],
    ['an envelope with more members', { data: [], total: 0 }, { data: [], total: 0 }],
    ['an envelope with null rows', { data: null, total: 3 }, { data: [], total: 3 }],
    [
      'rows of other types among the appointments',
      { data: [null, { id: 'a1', status: 'PENDING', patientName: { az: 'X' } }, 'row'] },
      { data: [{ id: 'a1', status: 'PENDING', patientName: null }] },
    ],
    ['rows that are an object', { data: { 0: { id: 'a1', status: 'PENDING' } } }, { data: [] }],
  ])('returns %s as an envelope', async (_, reply, expected) => {
    server.setHandler(() => ({ body: reply }));
    await expect(
      appointmentsApi.listStaff({ ownerType: 'BRANCH', ownerId: 'b1' }),
    ).resolves.toEqual(expected);
  });

  it('fails with the server error', async () => {
    server.setHandler(() => ({ status: 403, body: { message: 'Qadağandır', code: 'FORBIDDEN' } }));
    // Turning the rejection into a value lets two checks look at the same error; a call that
    // succeeded would fail the first one.
    const error = await appointmentsApi.listStaff({}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 403, code: 'FORBIDDEN', message: 'Qadağandır' });
  });

  it('ends with the cancellation when its signal is aborted', async () => {
    // The reply takes 300 ms and the abort comes after 20 ms, so the request is still waiting when
    // it is cancelled.
    server.setHandler(() => ({ body: { data: [] }, delayMs: 300 }));
    const controller = new AbortController();
    const pending = appointmentsApi.listStaff({}, controller.signal);
    setTimeout(() => controller.abort(), 20);
    const error = await pending.catch((e: unknown) => e);
    // A cancellation keeps its own error type, so callers can tell it from a refusal by the
    // server.
    expect(error).not.toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'AbortError' });
  });
});

describe('appointmentsApi.transition', () => {
  beforeEach(() => server.setHandler(() => ({ body: { data: { id: 'x' } } })));

  it('posts only the target status when nothing else is given, and yields the unwrapped reply', async () => {
    expect(await appointmentsApi.transition('a1', { to: 'CHECKED_IN' })).toEqual({ id: 'x' });
    expect(server.requests[0].method).toBe('POST');
    expect(server.requests[0].path).toBe('/appointments/a1/transition');
    expect(server.requests[0].headers['content-type']).toBe('application/json');
    // Compared as raw text, so a `note` or `reason` key sent as null would fail here.
    expect(server.requests[0].body).toBe('{"to":"CHECKED_IN"}');
  });

  it('keeps explicit nulls and encodes the id as one segment', async () => {
    await appointmentsApi.transition('../a 1?x', {
      to: 'CANCELLED_BY_PROVIDER',
      note: null,
      reason: 'Xəstədir',
    });
    // The slash, space and question mark are escaped, so the id can neither add a path segment nor
    // start a query.
    expect(server.requests[0].path).toBe('/appointments/..%2Fa%201%3Fx/transition');
    // Unlike query members, null members of a body are sent.
    expect(server.json(server.requests[0])).toEqual({
      to: 'CANCELLED_BY_PROVIDER',
      note: null,
      reason: 'Xəstədir',
    });
  });

  it('fails with the server refusal', async () => {
    server.setHandler(() => ({
      status: 409,
      body: { message: 'Bu status keçidi mümkün deyil.', code: 'INVALID_TRANSITION' },
    }));
    await expect(appointmentsApi.transition('a1', { to: 'COMPLETED' })).rejects.toMatchObject({
      name: 'ApiError',
      status: 409,
      code: 'INVALID_TRANSITION',
    });
  });
});
