/*
 * Loads owners' appointments through a query client from a scripted server that pages rows out of
 * `holdings`. A test fills `holdings` by owner id, may set an offset in `failingPage`, runs
 * `load`, and then checks the merged result and the offsets requested. Together the cases cover
 * the cache key, paging up to the cap, owners that fail, and the merging and ordering of rows.
 */
import { ApiError } from '../api/api-error';
import { scriptedServerForFile, type ScriptedAnswer } from '../testing/scripted-server';
import { testQueryClient } from '../testing/test-query-client';
import type { Owner } from '../workspace/provider-types';
import type { Appointment } from './appointment-types';
import {
  PROVIDER_APPOINTMENTS_KEY,
  providerAppointmentsQuery,
} from './provider-appointments-query';

/**
 * The scripted server does not filter by this window; it matters for the query key and the request
 * address.
 */
const FROM = '2026-02-01T00:00:00.000Z';
const TO = '2026-05-02T00:00:00.000Z';
const DOCTOR: Owner = { ownerType: 'PROVIDER', ownerId: 'prov-1', label: 'Dr. Aysel' };
const BRANCH_A: Owner = { ownerType: 'BRANCH', ownerId: 'br-a', label: 'Nərimanov' };
const BRANCH_B: Owner = { ownerType: 'BRANCH', ownerId: 'br-b', label: 'Yasamal' };

/** Rows an owner holds in the window; an owner given an answer instead fails with it. */
let holdings: Record<string, Appointment[] | ScriptedAnswer> = {};
/** The offset at which an owner's pages start to fail. */
let failingPage: Record<string, number> = {};

/**
 * Starts are one minute apart in index order, so sorting by start leaves row `i` at place `i`.
 */
function rows(owner: string, count: number): Appointment[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${owner}-${i}`,
    status: 'PENDING',
    startAt: new Date(Date.UTC(2026, 2, 1) + i * 60_000).toISOString(),
  }));
}

/**
 * Cuts pages by the `offset` and `limit` of the request, as a paging server would. An owner
 * missing from `holdings` has no rows, and one whose entry is not a list gets that entry as the
 * answer to any page.
 */
const server = scriptedServerForFile((request) => {
  const params = new URLSearchParams(request.path.split('?')[1] ?? '');
  const ownerId = params.get('ownerId') ?? '';
  const held = holdings[ownerId] ?? [];
  if (!Array.isArray(held)) return held;
  const offset = Number(params.get('offset'));
  if (failingPage[ownerId] !== undefined && offset >= failingPage[ownerId])
    return { status: 500, body: {} };
  const limit = Number(params.get('limit'));
  return { body: { data: held.slice(offset, offset + limit), total: held.length } };
});
beforeEach(() => {
  holdings = {};
  failingPage = {};
});

function load(owners: Owner[] | undefined) {
  const client = testQueryClient();
  return client.fetchQuery(providerAppointmentsQuery(owners, FROM, TO));
}

/**
 * Owners load at the same time and their requests may interleave, so offsets are picked out per
 * owner.
 */
const offsetsOf = (ownerId: string) =>
  server.requests
    .map((r) => new URLSearchParams(r.path.split('?')[1]))
    .filter((p) => p.get('ownerId') === ownerId)
    .map((p) => Number(p.get('offset')));

describe('providerAppointmentsQuery', () => {
  it('keys by window and owners under the shared prefix', () => {
    // An undefined end of the window becomes null in the key, so undefined and null share one
    // cache entry.
    const options = providerAppointmentsQuery([DOCTOR, BRANCH_A], FROM, undefined);
    expect(options.queryKey).toEqual([
      ...PROVIDER_APPOINTMENTS_KEY,
      FROM,
      null,
      'PROVIDER:prov-1',
      'BRANCH:br-a',
    ]);
    expect(options.staleTime).toBe(20_000);
    expect(providerAppointmentsQuery(undefined, null, null).queryKey).toEqual([
      'native-provider',
      'appointments',
      null,
      null,
    ]);
  });

  // The inner brackets are the argument list of one run: the second row passes an empty owner
  // list.
  it.each([[undefined], [[] as Owner[]]])(
    'succeeds empty without a request for owners %j',
    async (owners) => {
      await expect(load(owners)).resolves.toEqual({ appointments: [], failedOwners: 0 });
      expect(server.requests).toHaveLength(0);
    },
  );

  it('asks for one owner window page by page with all parameters', async () => {
    holdings['prov-1'] = rows('prov-1', 3);
    const result = await load([DOCTOR]);
    expect(server.requests.map((r) => r.path)).toEqual([
      '/appointments?ownerType=PROVIDER&ownerId=prov-1&from=2026-02-01T00%3A00%3A00.000Z&to=2026-05-02T00%3A00%3A00.000Z&limit=100&offset=0',
    ]);
    expect(result).toEqual({ appointments: holdings['prov-1'], failedOwners: 0 });
  });

  // Paging stops at a page shorter than 100 rows, not at the reported total. Exactly 100 rows
  // therefore cost a second, empty page, and 250 rows end with the 50 at offset 200. For 2500 rows
  // the cap ends the loop after 20 full pages, so offset 2000 is not asked for and 2000 rows
  // remain.
  it.each([
    [100, [0, 100], 100],
    [250, [0, 100, 200], 250],
    [2500, Array.from({ length: 20 }, (_, i) => i * 100), 2000],
  ])('an owner with %i rows costs pages %j and gives %i rows', async (count, offsets, kept) => {
    holdings['br-a'] = rows('br-a', count);
    const result = await load([BRANCH_A]);
    expect(offsetsOf('br-a')).toEqual(offsets);
    expect(result.appointments).toHaveLength(kept);
    expect(result.appointments[kept - 1].id).toBe(`br-a-${kept - 1}`);
  });

  // The first 100 rows of this owner did arrive, but they are discarded with the failed page: an
  // owner counts in full or not at all.
  it('drops and counts an owner whose later page fails', async () => {
    holdings['br-a'] = rows('br-a', 150);
    failingPage['br-a'] = 100;
    holdings['br-b'] = rows('br-b', 2);
    const result = await load([BRANCH_A, BRANCH_B]);
    expect(offsetsOf('br-a')).toEqual([0, 100]);
    expect(result).toEqual({ appointments: holdings['br-b'], failedOwners: 1 });
  });

  it('gives the second owner rows when the first fails', async () => {
    holdings['prov-1'] = { status: 403, body: { message: 'Qadağandır', code: 'FORBIDDEN' } };
    holdings['br-a'] = rows('br-a', 2);
    await expect(load([DOCTOR, BRANCH_A])).resolves.toEqual({
      appointments: holdings['br-a'],
      failedOwners: 1,
    });
  });

  // Outcomes keep the order of the owners, not of the replies, so the 403 of the first owner is
  // thrown even if the 500 arrives earlier.
  it('fails with the first owner error when every owner fails', async () => {
    holdings['prov-1'] = { status: 403, body: { message: 'Qadağandır', code: 'FORBIDDEN' } };
    holdings['br-a'] = { status: 500, body: { message: 'Server xətası', code: 'INTERNAL' } };
    const error = await load([DOCTOR, BRANCH_A]).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 403, code: 'FORBIDDEN' });
  });

  // An owner without rows has still loaded, so it is not counted as failed.
  it('reads null rows as none', async () => {
    holdings['br-a'] = { body: { data: null, total: 0 } };
    await expect(load([BRANCH_A])).resolves.toEqual({ appointments: [], failedOwners: 0 });
  });

  // All starts are equal, so sorting leaves the merge order visible. `s` takes place 0 from the
  // doctor's list, and the branch's later row replaces it there instead of being appended after
  // `b`.
  it('lists a shared appointment once, in its first place with its last content', async () => {
    const at = (h: number) => `2026-03-01T${String(h).padStart(2, '0')}:00:00.000Z`;
    holdings['prov-1'] = [
      { id: 's', status: 'PENDING', startAt: at(9) },
      { id: 'p', status: 'PENDING', startAt: at(9) },
    ];
    holdings['br-a'] = [
      { id: 'b', status: 'PENDING', startAt: at(9) },
      { id: 's', status: 'CHECKED_IN', startAt: at(9) },
    ];
    const { appointments } = await load([DOCTOR, BRANCH_A]);
    expect(appointments).toEqual([
      { id: 's', status: 'CHECKED_IN', startAt: at(9) },
      { id: 'p', status: 'PENDING', startAt: at(9) },
      { id: 'b', status: 'PENDING', startAt: at(9) },
    ]);
  });

  // 14:00+04:00 is 10:00 UTC, so `early` precedes the 12:00 UTC row although its text would sort
  // after it. Missing, unparsable and null starts all count as infinitely late and tie, which
  // keeps them in their given order.
  it('orders by start instant across zones and puts rows without a readable start last', async () => {
    holdings['prov-1'] = [
      { id: 'none', status: 'PENDING' },
      { id: 'late', status: 'PENDING', startAt: '2026-03-01T12:00:00.000Z' },
      { id: 'junk', status: 'PENDING', startAt: 'sabah' },
      { id: 'early', status: 'PENDING', startAt: '2026-03-01T14:00:00+04:00' },
      { id: 'null', status: 'PENDING', startAt: null },
    ];
    const { appointments } = await load([DOCTOR]);
    expect(appointments.map((a) => a.id)).toEqual(['early', 'late', 'none', 'junk', 'null']);
  });
});
