import { queryOptions } from '@tanstack/react-query';

import type { Owner } from '../workspace/provider-types';
import { ownerKey } from '../workspace/owner-key';
import type { Appointment } from './appointment-types';
import { appointmentsApi } from './appointments-api';

/** Prefix of every owner-scoped appointments query; invalidating it reloads them all. */
export const PROVIDER_APPOINTMENTS_KEY = ['native-provider', 'appointments'] as const;

export const APPOINTMENTS_PAGE_SIZE = 100;
/** Rows per owner beyond which no page is requested. */
export const APPOINTMENTS_OWNER_CAP = 2000;
const APPOINTMENTS_STALE_MS = 20_000;

export type AppointmentsResult = {
  /** Every appointment of the owners that loaded, each id once, earliest start first. */
  appointments: Appointment[];
  failedOwners: number;
};

/** The appointments of every owner of a workspace within one window [from, to]. */
export function providerAppointmentsQuery(
  owners: readonly Owner[] | null | undefined,
  from: string | null | undefined,
  to: string | null | undefined,
) {
  const list = owners ?? [];
  return queryOptions({
    queryKey: [
      ...PROVIDER_APPOINTMENTS_KEY,
      from ?? null,
      to ?? null,
      ...list.map(ownerKey),
    ] as readonly (string | null)[],
    queryFn: ({ signal }) => loadProviderAppointments(list, from, to, signal),
    staleTime: APPOINTMENTS_STALE_MS,
  });
}

/**
 * One owner's rows, page after page, until a short page or the cap. The first answer's `total`
 * tells which further pages exist, so those are asked for together instead of each waiting for
 * the one before; the rows kept are the same as page by page: up to the first short page.
 */
async function loadOwner(
  owner: Owner,
  from: string | null | undefined,
  to: string | null | undefined,
  signal?: AbortSignal,
): Promise<Appointment[]> {
  const ask = (offset: number) =>
    appointmentsApi.listStaff(
      {
        ownerType: owner.ownerType,
        ownerId: owner.ownerId,
        from,
        to,
        limit: APPOINTMENTS_PAGE_SIZE,
        offset,
      },
      signal,
    );
  const rowsOf = (page: { data: unknown }): Appointment[] =>
    Array.isArray(page.data) ? (page.data as Appointment[]) : [];

  const first = await ask(0);
  const rows = rowsOf(first);
  if (rows.length < APPOINTMENTS_PAGE_SIZE) return rows;

  let offset = APPOINTMENTS_PAGE_SIZE;
  const total =
    typeof first.total === 'number' && Number.isFinite(first.total) ? first.total : null;
  if (total !== null) {
    // Up to the page that starts at the total, which a page-by-page walk would end on.
    const offsets: number[] = [];
    for (
      let next = offset;
      next < APPOINTMENTS_OWNER_CAP && next <= total;
      next += APPOINTMENTS_PAGE_SIZE
    )
      offsets.push(next);
    const pages = await Promise.all(offsets.map(async (next) => rowsOf(await ask(next))));
    for (const data of pages) {
      rows.push(...data);
      if (data.length < APPOINTMENTS_PAGE_SIZE) return rows.slice(0, APPOINTMENTS_OWNER_CAP);
    }
    offset += offsets.length * APPOINTMENTS_PAGE_SIZE;
  }
  // Without a total, or when the total fell short of the rows: page by page from here.
  for (; offset < APPOINTMENTS_OWNER_CAP; offset += APPOINTMENTS_PAGE_SIZE) {
    const data = rowsOf(await ask(offset));
    rows.push(...data);
    if (data.length < APPOINTMENTS_PAGE_SIZE) break;
  }
  return rows.slice(0, APPOINTMENTS_OWNER_CAP);
}

function startTime(appointment: Appointment): number {
  const value = typeof appointment.startAt === 'string' ? Date.parse(appointment.startAt) : NaN;
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

/**
 * Merges lists by id: a repeated id takes the later content but keeps the first place. Rows
 * without an id cannot be matched and are kept as they are.
 */
export function mergeAppointments(lists: readonly Appointment[][]): Appointment[] {
  const merged: Appointment[] = [];
  const placeOf = new Map<string, number>();
  for (const list of lists) {
    for (const row of list) {
      if (row === null || typeof row !== 'object') continue;
      const id = typeof row.id === 'string' && row.id !== '' ? row.id : null;
      const place = id === null ? undefined : placeOf.get(id);
      if (place === undefined) {
        if (id !== null) placeOf.set(id, merged.length);
        merged.push(row);
      } else {
        merged[place] = row;
      }
    }
  }
  return merged;
}

/** Earliest start first; equal starts, and rows without a readable start (last), keep their order. */
export function sortByStart(appointments: readonly Appointment[]): Appointment[] {
  return appointments
    .map((appointment, index) => ({ appointment, index, time: startTime(appointment) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : a.time < b.time ? -1 : 1))
    .map((entry) => entry.appointment);
}

/**
 * Loads every owner at once; an owner whose pages fail is skipped and counted. Only when every
 * owner failed does the load fail, with the first owner's error.
 */
export async function loadProviderAppointments(
  owners: readonly Owner[],
  from: string | null | undefined,
  to: string | null | undefined,
  signal?: AbortSignal,
): Promise<AppointmentsResult> {
  if (owners.length === 0) return { appointments: [], failedOwners: 0 };
  const outcomes = await Promise.allSettled(
    owners.map((owner) => loadOwner(owner, from, to, signal)),
  );
  const loaded: Appointment[][] = [];
  let failedOwners = 0;
  for (const outcome of outcomes) {
    if (outcome.status === 'fulfilled') loaded.push(outcome.value);
    else failedOwners += 1;
  }
  if (loaded.length === 0) {
    throw (outcomes[0] as PromiseRejectedResult).reason;
  }
  return { appointments: sortByStart(mergeAppointments(loaded)), failedOwners };
}
