/*
 * Tests the patient load from owners to sorted rows with profiles, over real requests to a
 * scripted server, plus the date window and the bounded mapper it relies on. Each test fills
 * `byOwner` and `profiles`, runs the query through `load` and compares the rows or the recorded
 * requests. Profile answers can be held back in batches to make the number of parallel requests
 * visible. All of this state is shared, so `beforeEach` resets it.
 */
import type { Appointment } from '@/core/appointments/appointment-types';
import { scriptedServerForFile, type ScriptedAnswer } from '@/core/testing/scripted-server';
import { testQueryClient } from '@/core/testing/test-query-client';
import type { Owner } from '@/core/workspace/provider-types';
import { mapWithLimit } from './map-with-limit';
import {
  fullRange,
  PROFILE_FETCH_LIMIT,
  providerPatientsQuery,
  type ProviderPatient,
} from './provider-patients-query';

/**
 * Keyed by owner id; an owner without an entry gets a 404.
 */
let byOwner: Record<string, ScriptedAnswer>;
/**
 * Keyed by patient profile id; a patient without an entry gets a 403.
 */
let profiles: Record<string, ScriptedAnswer>;
/**
 * When set, profile answers are held until as many requests wait as it returns (given how many
 * were answered), then all go at once: a client that keeps that many under way is seen at its
 * full width however slowly its connections open.
 */
let holdProfilesUntil: ((answered: number) => number) | null = null;
/**
 * The release functions of the profile requests now waiting.
 */
let held: (() => void)[] = [];
let answeredProfiles = 0;

const server = scriptedServerForFile(async (request) => {
  const url = new URL(request.path, 'http://test.invalid');
  if (url.pathname === '/appointments') {
    return byOwner[url.searchParams.get('ownerId') ?? ''] ?? { status: 404, body: {} };
  }
  const profile = /^\/provider\/patients\/(.+)$/.exec(url.pathname);
  if (profile) {
    // Undefined when no hold is set, and the request is then answered at once.
    const width = holdProfilesUntil?.(answeredProfiles);
    if (width !== undefined) {
      // The request joins `held` before the count is checked, so the one that completes the batch
      // is released with it.
      await new Promise<void>((release) => {
        held.push(release);
        if (held.length < width) return;
        const batch = held;
        // Emptied before the batch is let go, so later requests gather in a new one.
        held = [];
        batch.forEach((go) => go());
      });
    }
    // Counted after the wait, so held requests do not yet lower the width asked of the next batch.
    answeredProfiles += 1;
    return profiles[decodeURIComponent(profile[1])] ?? { status: 403, body: { message: 'no' } };
  }
  return { status: 404, body: {} };
});
beforeEach(() => {
  byOwner = {};
  profiles = {};
  holdProfilesUntil = null;
  held = [];
  answeredProfiles = 0;
});

const DAY = 86_400_000;
/**
 * A negative offset lies in the past, a positive one in the future.
 */
const at = (offsetDays: number) => new Date(Date.now() + offsetDays * DAY).toISOString();
const visit = (
  id: string,
  patient: string | null,
  offsetDays: number,
  status = 'CONFIRMED',
): Appointment => ({
  id,
  status,
  patientProfileId: patient,
  startAt: at(offsetDays),
});
const profile = (firstName: string): ScriptedAnswer => ({
  body: { data: { firstName, lastName: 'X' } },
});

const DOCTOR: Owner = { ownerType: 'PROVIDER', ownerId: 'prov-1', label: 'Dr' };
const BRANCH: Owner = { ownerType: 'BRANCH', ownerId: 'br-1', label: 'Filial' };

/**
 * Goes through the real query options, so the query function gets its owners and abort signal as
 * it would in use.
 */
const load = (owners: Owner[] | undefined) =>
  testQueryClient().fetchQuery(providerPatientsQuery(owners));
const summary = (rows: ProviderPatient[]) =>
  rows.map((row) => [row.patientProfileId, row.appointmentCount, row.profile?.firstName ?? null]);

describe('fullRange', () => {
  // Months count from 0, so 4 is May. The expected dates are built in local time like the code's
  // own, so the cases hold in any time zone. 29 February 2028 has no match in 2025 or 2030 and
  // becomes 1 March in both.
  it.each([
    [
      'an ordinary day',
      new Date(2026, 4, 17, 9, 45, 12, 345),
      new Date(2023, 4, 17, 9, 45, 12, 345),
      new Date(2028, 4, 17, 9, 45, 12, 345),
    ],
    [
      '29 February',
      new Date(2028, 1, 29, 8, 0),
      new Date(2025, 2, 1, 8, 0),
      new Date(2030, 2, 1, 8, 0),
    ],
  ])('on %s keeps the local day and time', (_name, now, from, to) => {
    expect(fullRange(now)).toEqual({ from: from.toISOString(), to: to.toISOString() });
    expect(fullRange(now).from).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });
});

describe('providerPatientsQuery', () => {
  it('keys by owner and asks each owner for its first page in the window', async () => {
    // A null `data` in a successful answer counts as an empty list, not as a failed owner.
    byOwner = { 'prov-1': { body: { data: [] } }, 'br-1': { body: { data: null } } };
    expect(providerPatientsQuery([DOCTOR, BRANCH]).queryKey).toEqual([
      'native-provider',
      'patients',
      'PROVIDER:prov-1',
      'BRANCH:br-1',
    ]);
    // Without owners only the shared prefix is left.
    expect(providerPatientsQuery(undefined).queryKey).toEqual(['native-provider', 'patients']);

    await expect(load([DOCTOR, BRANCH])).resolves.toEqual([]);
    const asked = server.requests.map((request) => new URL(request.path, 'http://t.invalid'));
    expect(asked).toHaveLength(2);
    for (const url of asked) {
      expect([...url.searchParams.keys()]).toEqual([
        'ownerType',
        'ownerId',
        'from',
        'to',
        'limit',
        'offset',
      ]);
      expect(url.searchParams.get('limit')).toBe('100');
      expect(url.searchParams.get('offset')).toBe('0');
      // Three years back plus two ahead make five; rounding absorbs the leap days.
      const span =
        Date.parse(url.searchParams.get('to')!) - Date.parse(url.searchParams.get('from')!);
      expect(Math.round(span / (365.25 * DAY))).toBe(5);
    }
  });

  it('with no owners gives an empty list without asking anything', async () => {
    await expect(load([])).resolves.toEqual([]);
    expect(server.requests).toHaveLength(0);
  });

  it('merges owners by id, counts every status, skips rows without a patient and orders by date', async () => {
    // a1 comes from both owners but counts once, as rows are merged by id. a4 and a5 have no
    // usable patient id and are skipped. The cancelled a2 and the no-show b3 still count, which
    // gives pp-past 2.
    byOwner = {
      'prov-1': {
        body: {
          data: [
            visit('a1', 'pp-week', 7),
            visit('a2', 'pp-past', -3, 'CANCELLED_BY_PATIENT'),
            visit('a3', 'pp-both', -1),
            visit('a4', null, 2),
            visit('a5', '', 2),
          ],
        },
      },
      'br-1': {
        body: {
          data: [
            visit('a1', 'pp-week', 7),
            visit('b1', 'pp-both', 30),
            visit('b2', 'pp-year', 365),
            visit('b3', 'pp-past', -10, 'NO_SHOW'),
            visit('b4', 'pp-both', 60),
          ],
        },
      },
    };
    profiles = {
      'pp-week': profile('Week'),
      'pp-both': profile('Both'),
      'pp-year': profile('Year'),
    };

    const rows = await load([DOCTOR, BRANCH]);
    // Sorted by next visit, else the last: 365, 30, 7 and -3 days. pp-both ranks by its earliest
    // coming visit at 30 days, not the one at 60.
    expect(summary(rows)).toEqual([
      ['pp-year', 1, 'Year'],
      ['pp-both', 3, 'Both'],
      ['pp-week', 1, 'Week'],
      // Its profile was refused: only this patient loses it.
      ['pp-past', 2, null],
    ]);
    // Finds the start text that was sent, since `visit` takes it from the clock and it cannot be
    // written out here.
    const startOf = (id: string) =>
      [
        ...(byOwner['prov-1'].body as { data: Appointment[] }).data,
        ...(byOwner['br-1'].body as { data: Appointment[] }).data,
      ].find((row) => row.id === id)!.startAt;
    const both = rows.find((row) => row.patientProfileId === 'pp-both')!;
    expect([both.lastAppointmentAt, both.nextAppointmentAt]).toEqual([
      startOf('a3'),
      startOf('b1'),
    ]);
    const past = rows.find((row) => row.patientProfileId === 'pp-past')!;
    // a2 at -3 days beats b3 at -10, and with nothing ahead the next date stays null.
    expect([past.lastAppointmentAt, past.nextAppointmentAt]).toEqual([startOf('a2'), null]);
  });

  it('skips a failing owner, and fails with the first error only when every owner fails', async () => {
    // One owner's failure leaves the other's patients in the list.
    byOwner = {
      'prov-1': { status: 500, body: { message: 'Birinci düşdü' } },
      'br-1': { body: { data: [visit('b1', 'pp-1', 1)] } },
    };
    profiles = { 'pp-1': profile('Bir') };
    expect(summary(await load([DOCTOR, BRANCH]))).toEqual([['pp-1', 1, 'Bir']]);

    // Now both fail. The error is picked by owner order, not by which answer came first, so the
    // 500 wins over the 403.
    byOwner['br-1'] = { status: 403, body: { message: 'İkinci düşdü' } };
    await expect(load([DOCTOR, BRANCH])).rejects.toMatchObject({
      status: 500,
      message: 'Birinci düşdü',
    });
  });

  it('reads each profile with its texts as texts, and a list answer as no profile', async () => {
    // The null and 'row' entries have to be gone or harmless by the time patients are derived:
    // reading a patient id from null would throw.
    byOwner = {
      'prov-1': {
        body: { data: [null, visit('v1', 'pp-odd', 1), 'row', visit('v2', 'pp-list', 2)] },
      },
    };
    // A phone that is a number and an avatar that is an object both turn into null while the first
    // name survives; an answer that is a list costs the whole profile but not the patient.
    profiles = {
      'pp-odd': { body: { data: { firstName: 'Tək', avatarUrl: { url: 'x.png' }, phone: 5 } } },
      'pp-list': { body: { data: [{ firstName: 'Siyahı' }] } },
    };
    const rows = await load([DOCTOR]);
    expect(summary(rows)).toEqual([
      ['pp-list', 1, null],
      ['pp-odd', 1, 'Tək'],
    ]);
    const odd = rows.find((row) => row.patientProfileId === 'pp-odd')!;
    expect([odd.profile?.avatarUrl, odd.profile?.phone]).toEqual([null, null]);
  });

  it(`fetches at most ${PROFILE_FETCH_LIMIT} profiles at once and gets them all`, async () => {
    // Fourteen patients against a limit of 6 come through in batches of 6, 6 and 2.
    const ids = Array.from({ length: 14 }, (_, i) => `pp-${i}`);
    byOwner = { 'prov-1': { body: { data: ids.map((id, i) => visit(`v${i}`, id, i + 1)) } } };
    profiles = Object.fromEntries(ids.map((id) => [id, profile(id)]));
    // The last batch has only 2 requests; waiting for 6 there would hang the test.
    holdProfilesUntil = (answered) => Math.min(PROFILE_FETCH_LIMIT, ids.length - answered);

    // Counted where the requests start: the server sees them only as fast as connections open,
    // so a client with no bound would still reach it a few at a time.
    const send = globalThis.fetch;
    let underWay = 0;
    let peak = 0;
    // `send` was taken before the spy went in, so the mock forwards to the real fetch instead of
    // calling itself.
    const counting = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (!url.includes('/provider/patients/')) return send(input, init);
      // Counted before anything is awaited, so `peak` sees each request from its start.
      underWay += 1;
      peak = Math.max(peak, underWay);
      try {
        return await send(input, init);
      } finally {
        // In `finally`, so that a failed request also gives its place back.
        underWay -= 1;
      }
    });
    // The real fetch returns even if the load rejects, or later tests would run through the spy.
    const rows = await load([DOCTOR]).finally(() => counting.mockRestore());
    // An exact match: a client that runs fewer at once fails as well as one that runs more.
    expect(peak).toBe(PROFILE_FETCH_LIMIT);
    // pp-0 is booked 1 day ahead and pp-13 14 days, so the furthest-first order is the ids
    // reversed.
    expect(rows.map((row) => row.profile?.firstName)).toEqual([...ids].reverse());
  });
});

describe('mapWithLimit', () => {
  it('keeps the order of the items whatever order the tasks finish in', async () => {
    // With two at a time, item 1 needs 5 ms and finishes before item 0 with its 40 ms, so results
    // gathered by finish time would not start with 0.
    const waits = [40, 5, 20, 1, 30];
    const out = await mapWithLimit(waits, 2, async (ms, i) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      return i;
    });
    expect(out).toEqual([0, 1, 2, 3, 4]);
    // No task ever runs for an empty list, yet the promise must still resolve.
    await expect(mapWithLimit([], 6, async () => 1)).resolves.toEqual([]);
  });
});
