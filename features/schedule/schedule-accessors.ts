import {
  useMutation,
  useQuery,
  useQueryClient,
  type Query,
  type QueryClient,
} from '@tanstack/react-query';

import { requireProviderId } from '@/core/api/api-error';
import type { AppointmentTransitionRequest } from '@/core/appointments/appointment-types';
import { isPresentId, keyId, NONE_KEY, STALE_TIMES } from '@/core/query/stale-times';
import type { WorkingHoursRow } from '@/core/records/working-hours-row';
import { scheduleApi } from './schedule-api';
import type { AppointmentGroup } from './schedule-labels';
import type {
  AppointmentRescheduleRequest,
  AvailabilityExceptionInput,
  ScheduleSettingsUpdate,
} from './schedule-types';

/** Stands in for the provider id in keys while the workspace has no provider profile. */
export const NO_PROVIDER = NONE_KEY;

type ProviderId = string | null | undefined;

/** Query keys of one provider's schedule; the provider id is always the third element. */
export const SCHEDULE_KEYS = {
  calendar: (providerId: string, from: string, to: string) =>
    ['portal', 'provider', providerId, 'calendar', from, to] as const,
  appointments: (providerId: string, group: AppointmentGroup) =>
    ['portal', 'provider', providerId, 'appointments', group] as const,
  workingHours: (providerId: string) =>
    ['portal', 'provider', providerId, 'working-hours'] as const,
  exceptions: (providerId: string) => ['portal', 'provider', providerId, 'exceptions'] as const,
  settings: (providerId: string) =>
    ['portal', 'provider', providerId, 'schedule-settings'] as const,
};

/**
 * True for every "portal" key that holds this provider's data, whatever its subsystem: all such
 * keys carry the provider id third ("__none__" when there is none), and only that element is
 * compared, so keys like ["portal", "services", id] go along with the schedule.
 */
export function isProviderPortalKey(queryKey: readonly unknown[], providerId: ProviderId): boolean {
  return queryKey[0] === 'portal' && queryKey[2] === keyId(providerId);
}

/**
 * Marks every "portal" query of the provider stale and resolves once those on screen have
 * reloaded; a failed reload is left to the query's own error state.
 */
export function invalidateProviderPortal(
  queryClient: QueryClient,
  providerId: ProviderId,
): Promise<void> {
  return queryClient.invalidateQueries({
    predicate: (query: Query) => isProviderPortalKey(query.queryKey, providerId),
  });
}

const requireProvider = (providerId: ProviderId): string => requireProviderId(providerId);

export function useProviderCalendar(providerId: ProviderId, range: { from: string; to: string }) {
  return useQuery({
    queryKey: SCHEDULE_KEYS.calendar(keyId(providerId), range.from, range.to),
    queryFn: ({ signal }) => scheduleApi.calendar(requireProvider(providerId), range, signal),
    enabled: isPresentId(providerId),
    staleTime: STALE_TIMES.fifteenSeconds,
  });
}

/** The provider's own appointments of one server-side group, in the server's order. */
export function useProviderAppointments(providerId: ProviderId, group: AppointmentGroup) {
  return useQuery({
    queryKey: SCHEDULE_KEYS.appointments(keyId(providerId), group),
    queryFn: ({ signal }) => scheduleApi.appointments(requireProvider(providerId), group, signal),
    enabled: isPresentId(providerId),
    staleTime: STALE_TIMES.fifteenSeconds,
  });
}

export function useProviderScheduleSettings(providerId: ProviderId) {
  return useQuery({
    queryKey: SCHEDULE_KEYS.settings(keyId(providerId)),
    queryFn: ({ signal }) => scheduleApi.settings(requireProvider(providerId), signal),
    enabled: isPresentId(providerId),
    staleTime: STALE_TIMES.oneMinute,
  });
}

export function useProviderWorkingHours(providerId: ProviderId) {
  return useQuery({
    queryKey: SCHEDULE_KEYS.workingHours(keyId(providerId)),
    queryFn: ({ signal }) => scheduleApi.workingHours(requireProvider(providerId), signal),
    enabled: isPresentId(providerId),
    staleTime: STALE_TIMES.oneMinute,
  });
}

export function useProviderExceptions(providerId: ProviderId) {
  return useQuery({
    queryKey: SCHEDULE_KEYS.exceptions(keyId(providerId)),
    queryFn: ({ signal }) => scheduleApi.exceptions(requireProvider(providerId), signal),
    enabled: isPresentId(providerId),
    staleTime: STALE_TIMES.oneMinute,
  });
}

/**
 * A schedule change: on success it refreshes all of the provider's "portal" data and ends only
 * after the queries on screen have reloaded, so the busy flag covers the reload and the caller's
 * own success handler sees fresh data. A failure invalidates nothing; nothing is retried.
 */
function useScheduleChange<TInput>(
  providerId: ProviderId,
  send: (input: TInput, providerId: string) => Promise<unknown>,
) {
  const queryClient = useQueryClient();
  return useMutation<unknown, Error, TInput>({
    mutationFn: async (input) => send(input, requireProvider(providerId)),
    onSuccess: () => invalidateProviderPortal(queryClient, providerId),
    retry: 0,
  });
}

export type TransitionInput = { id: string; to: AppointmentTransitionRequest['to'] };

export function useTransitionAppointment(providerId: ProviderId) {
  return useScheduleChange<TransitionInput>(providerId, ({ id, to }) => {
    const body: AppointmentTransitionRequest = { to, note: null, reason: null };
    return scheduleApi.transition(id, body);
  });
}

export type RescheduleInput = { id: string } & AppointmentRescheduleRequest;

export function useRescheduleAppointment(providerId: ProviderId) {
  return useScheduleChange<RescheduleInput>(providerId, ({ id, startAt, reason }) => {
    const body: AppointmentRescheduleRequest = { startAt, reason };
    return scheduleApi.reschedule(id, body);
  });
}

export function useSaveProviderScheduleSettings(providerId: ProviderId) {
  return useScheduleChange<ScheduleSettingsUpdate>(providerId, (body, id) =>
    scheduleApi.saveSettings(id, body),
  );
}

export function useSaveWorkingHours(providerId: ProviderId) {
  return useScheduleChange<WorkingHoursRow[]>(providerId, (rows, id) =>
    scheduleApi.saveWorkingHours(id, rows),
  );
}

export function useCreateException(providerId: ProviderId) {
  return useScheduleChange<AvailabilityExceptionInput>(providerId, (body, id) =>
    scheduleApi.createException(id, body),
  );
}

export type UpdateExceptionInput = { id: string } & AvailabilityExceptionInput;

export function useUpdateException(providerId: ProviderId) {
  return useScheduleChange<UpdateExceptionInput>(providerId, ({ id, ...body }) =>
    scheduleApi.updateException(id, body),
  );
}

export function useDeleteException(providerId: ProviderId) {
  return useScheduleChange<string>(providerId, (exceptionId) =>
    scheduleApi.deleteException(exceptionId),
  );
}
