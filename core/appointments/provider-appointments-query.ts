import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { STALE_TIMES } from '../query/stale-times';
import type { Owner } from '../workspace/provider-types';
import { ownerKey } from '../workspace/owner-key';
import type { Appointment, AppointmentTransitionRequest } from './appointment-types';
import { appointmentsApi } from './appointments-api';

/** Prefix of every owner-scoped appointments query; invalidating it reloads them all. */
export const PROVIDER_APPOINTMENTS_KEY = ['native-provider', 'appointments'] as const;

/** Keys of the owner-scoped appointments: the window, then one "TYPE:id" text per owner. */
export const OWNER_APPOINTMENTS_KEYS = {
  all: PROVIDER_APPOINTMENTS_KEY,
  window: (
    from: string | null | undefined,
    to: string | null | undefined,
    owners: readonly Owner[],
  ) =>
    [...PROVIDER_APPOINTMENTS_KEY, from ?? null, to ?? null, ...owners.map(ownerKey)] as readonly (
      string | null
    )[],
};

export const APPOINTMENTS_PAGE_SIZE = 100;
/** Rows per owner beyond which no page is requested. */
export const APPOINTMENTS_OWNER_CAP = 2000;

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
    queryKey: OWNER_APPOINTMENTS_KEYS.window(from, to, list),
    queryFn: ({ signal }) => loadProviderAppointments(list, from, to, signal),
    staleTime: STALE_TIMES.twentySeconds,
  });
}

/**
 * The appointments of every owner of a workspace within one window; absent owners count as none.
 * `enabled: false` asks for nothing, for a screen that reads the window from another source.
 */
export function useOwnerAppointments(
  owners: readonly Owner[] | null | undefined,
  from: string | null | undefined,
  to: string | null | undefined,
  { enabled = true }: { enabled?: boolean } = {},
) {
  return useQuery({ ...providerAppointmentsQuery(owners, from, to), enabled });
}

export type AppointmentTransition = { id: string } & AppointmentTransitionRequest;

/**
 * One status step of an appointment. On success every owner-scoped appointments query reloads,
 * and the change ends only once those on screen have; a failed step reloads nothing.
 */
export function useAppointmentTransition() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, ...body }: AppointmentTransition) => appointmentsApi.transition(id, body),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: PROVIDER_APPOINTMENTS_KEY }),
  });
}

/** One owner's rows, page after page, until a short page or the cap. */
async function loadOwner(
  owner: Owner,
  from: string | null | undefined,
  to: string | null | undefined,
  signal?: AbortSignal,
): Promise<Appointment[]> {
  const rows: Appointment[] = [];
  for (let offset = 0; offset < APPOINTMENTS_OWNER_CAP; offset += APPOINTMENTS_PAGE_SIZE) {
    const page = await appointmentsApi.listStaff(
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
    const data = Array.isArray(page.data) ? page.data : [];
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
