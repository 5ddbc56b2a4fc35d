import { queryOptions, useQuery } from '@tanstack/react-query';

import type { Appointment } from '@/core/appointments/appointment-types';
import { appointmentsApi } from '@/core/appointments/appointments-api';
import { mergeAppointments } from '@/core/appointments/provider-appointments-query';
import { STALE_TIMES } from '@/core/query/stale-times';
import { ownerKey } from '@/core/workspace/owner-key';
import type { Owner } from '@/core/workspace/provider-types';
import { mapWithLimit } from './map-with-limit';
import { patientProfileApi, type PatientProfile } from './patient-profile-api';

/** One patient whom the workspace's appointments refer to. */
export type ProviderPatient = {
  patientProfileId: string;
  /** Every loaded appointment of the patient, cancelled and no-show ones included. */
  appointmentCount: number;
  /** `startAt` of the latest appointment that started before the list was made, or null. */
  lastAppointmentAt: string | null;
  /** `startAt` of the earliest appointment at or after that moment, or null. */
  nextAppointmentAt: string | null;
  /** Null when the profile could not be fetched. */
  profile: PatientProfile | null;
};

export const PROVIDER_PATIENTS_KEY = ['native-provider', 'patients'] as const;
/** Only the first page of an owner is read. */
export const SCOPED_PAGE_SIZE = 100;
/** Profile requests under way at once; the list comes out the same as with no limit. */
export const PROFILE_FETCH_LIMIT = 6;

/**
 * Three years back to two years ahead of `now`, keeping the local month, day and time of day; a
 * 29 February that lands in a common year rolls over to 1 March.
 */
export function fullRange(now: Date = new Date()): { from: string; to: string } {
  const shifted = (years: number) =>
    new Date(
      now.getFullYear() + years,
      now.getMonth(),
      now.getDate(),
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
      now.getMilliseconds(),
    );
  return { from: shifted(-3).toISOString(), to: shifted(2).toISOString() };
}

/**
 * The first page of every owner's appointments in the window, merged by id in owner order.
 * Owners whose request fails are skipped; only when all fail does the load fail, with the first
 * owner's error.
 */
export async function loadScopedAppointments(
  owners: readonly Owner[],
  signal?: AbortSignal,
  now: Date = new Date(),
): Promise<Appointment[]> {
  if (owners.length === 0) return [];
  const { from, to } = fullRange(now);
  const outcomes = await Promise.allSettled(
    owners.map((owner) =>
      appointmentsApi.listStaff(
        {
          ownerType: owner.ownerType,
          ownerId: owner.ownerId,
          from,
          to,
          limit: SCOPED_PAGE_SIZE,
          offset: 0,
        },
        signal,
      ),
    ),
  );
  const lists: Appointment[][] = [];
  for (const outcome of outcomes) {
    if (outcome.status === 'fulfilled') {
      lists.push(Array.isArray(outcome.value.data) ? outcome.value.data : []);
    }
  }
  if (lists.length === 0) throw (outcomes[0] as PromiseRejectedResult).reason;
  return mergeAppointments(lists);
}

function instant(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const value = Date.parse(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * One entry per patient profile id, in order of first sight, without profiles. An appointment
 * without a readable start is counted but moves neither date.
 */
export function derivePatients(
  appointments: readonly Appointment[],
  now: number,
): ProviderPatient[] {
  const entries = new Map<string, ProviderPatient>();
  for (const appointment of appointments) {
    const id = appointment.patientProfileId;
    if (typeof id !== 'string' || id === '') continue;
    let entry = entries.get(id);
    if (!entry) {
      entry = {
        patientProfileId: id,
        appointmentCount: 0,
        lastAppointmentAt: null,
        nextAppointmentAt: null,
        profile: null,
      };
      entries.set(id, entry);
    }
    entry.appointmentCount += 1;
    const start = instant(appointment.startAt);
    if (start === null) continue;
    const startText = appointment.startAt as string;
    if (start < now) {
      const held = instant(entry.lastAppointmentAt);
      if (held === null || start > held) entry.lastAppointmentAt = startText;
    } else {
      const held = instant(entry.nextAppointmentAt);
      if (held === null || start < held) entry.nextAppointmentAt = startText;
    }
  }
  return [...entries.values()];
}

/**
 * Latest sort time first, where the sort time is the next appointment, else the last one; so the
 * patient booked furthest ahead leads. Ties, and patients without any date (last), keep their order.
 */
export function sortProviderPatients(patients: readonly ProviderPatient[]): ProviderPatient[] {
  return patients
    .map((patient, index) => ({
      patient,
      index,
      time:
        instant(patient.nextAppointmentAt ?? patient.lastAppointmentAt) ?? Number.NEGATIVE_INFINITY,
    }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time - a.time))
    .map((entry) => entry.patient);
}

/** Fills in every patient's profile; a failed fetch leaves that one patient's profile null. */
export async function attachProfiles(
  patients: readonly ProviderPatient[],
  signal?: AbortSignal,
): Promise<ProviderPatient[]> {
  return mapWithLimit(patients, PROFILE_FETCH_LIMIT, async (patient) => {
    try {
      // The profile reader holds its texts to texts, and gives null for an answer without one.
      const profile = await patientProfileApi.get(patient.patientProfileId, signal);
      return { ...patient, profile };
    } catch (error) {
      // A cancelled load ends here; any other failure costs only this patient's profile.
      if (signal?.aborted) throw error;
      return { ...patient, profile: null };
    }
  });
}

/** The whole load: appointments of every owner, then the patients derived from them, then profiles. */
export async function loadProviderPatients(
  owners: readonly Owner[],
  signal?: AbortSignal,
): Promise<ProviderPatient[]> {
  const appointments = await loadScopedAppointments(owners, signal);
  const patients = derivePatients(appointments, Date.now());
  return sortProviderPatients(await attachProfiles(patients, signal));
}

/**
 * The patients of a workspace, derived on the device from its owners' appointments. Nothing
 * invalidates this key; it reloads on the cache's usual occasions and on the error view's retry.
 */
export function providerPatientsQuery(owners: readonly Owner[] | null | undefined) {
  const list = owners ?? [];
  return queryOptions({
    queryKey: [...PROVIDER_PATIENTS_KEY, ...list.map(ownerKey)] as readonly string[],
    queryFn: ({ signal }) => loadProviderPatients(list, signal),
    staleTime: STALE_TIMES.thirtySeconds,
  });
}

/** The workspace's patients derived from its owners' appointments; absent owners count as none. */
export function useDerivedProviderPatients(owners: readonly Owner[] | null | undefined) {
  return useQuery(providerPatientsQuery(owners));
}
