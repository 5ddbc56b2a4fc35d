/*
 * Turns each schedule operation into one HTTP request. Reads await the answer as `unknown` and
 * pass it through a reader function before it gets a type, so callers receive the reader's result
 * and not the raw JSON. Writes return the request's own promise with its answer left as `unknown`;
 * a caller that needs the new state has to read it again. The object holds no state, so its
 * methods can be called in any order, and a failed request rejects to the caller because nothing
 * here catches it.
 */
import { apiRequest, path } from '@/core/api/client';
import { listRows } from '@/core/api/list-rows';
import type {
  Appointment,
  AppointmentTransitionRequest,
} from '@/core/appointments/appointment-types';
import type { WorkingHoursRow } from '@/core/records/working-hours-row';
import { readAppointments } from '@/core/appointments/read-appointment';
import {
  readCalendar,
  readExceptions,
  readScheduleSettings,
  readWorkingHours,
} from './read-schedule-answers';
import type { AppointmentGroup } from './schedule-labels';
import type {
  AppointmentRescheduleRequest,
  AvailabilityException,
  AvailabilityExceptionInput,
  ProviderCalendar,
  ScheduleSettings,
  ScheduleSettingsUpdate,
} from './schedule-types';

/** One provider's schedule endpoints; every id goes into its path percent-encoded. */
export const scheduleApi = {
  // `from` and `to` go out unchanged as query values. `dayRange` in schedule-dates builds a pair
  // of this shape, where `to` is the midnight after the last day, so that day is covered in full.
  async calendar(
    providerId: string,
    range: { from: string; to: string },
    signal?: AbortSignal,
  ): Promise<ProviderCalendar> {
    return readCalendar(
      await apiRequest<unknown>(path`/providers/${providerId}/calendar`, {
        query: { from: range.from, to: range.to },
        signal,
      }),
    );
  },

  /** The provider's own appointments of one server-side group, in the server's order. */
  async appointments(
    providerId: string,
    group: AppointmentGroup,
    signal?: AbortSignal,
  ): Promise<Appointment[]> {
    // Two steps: `listRows` gets the rows out of the untyped answer, then `readAppointments` turns
    // them into appointments. The provider id travels in the query here, so the fixed path needs
    // no `path` tag.
    const rows = listRows(
      await apiRequest<unknown>('/appointments', {
        query: { ownerType: 'PROVIDER', ownerId: providerId, group },
        signal,
      }),
    );
    return readAppointments(rows);
  },

  async settings(providerId: string, signal?: AbortSignal): Promise<ScheduleSettings> {
    return readScheduleSettings(
      await apiRequest<unknown>(path`/providers/${providerId}/schedule-settings`, { signal }),
    );
  },

  async workingHours(providerId: string, signal?: AbortSignal): Promise<WorkingHoursRow[]> {
    return readWorkingHours(
      await apiRequest<unknown>(path`/working-hours/provider/${providerId}`, { signal }),
    );
  },

  async exceptions(providerId: string, signal?: AbortSignal): Promise<AvailabilityException[]> {
    return readExceptions(
      await apiRequest<unknown>(path`/availability/provider/${providerId}/exceptions`, { signal }),
    );
  },

  // `id` is the appointment's own. The target statuses offered for a given status come from
  // `allowedTransitions` in schedule-labels; nothing is checked against that table here.
  transition(id: string, body: AppointmentTransitionRequest): Promise<unknown> {
    return apiRequest(path`/appointments/${id}/transition`, { method: 'POST', body });
  },

  reschedule(id: string, body: AppointmentRescheduleRequest): Promise<unknown> {
    return apiRequest(path`/appointments/${id}/reschedule`, { method: 'POST', body });
  },

  saveSettings(providerId: string, body: ScheduleSettingsUpdate): Promise<unknown> {
    return apiRequest(path`/providers/${providerId}/schedule-settings`, { method: 'PUT', body });
  },

  // The rows are wrapped as `{ rows }`, not sent as a bare array. The weekly editor passes its
  // whole week, closed days included.
  saveWorkingHours(providerId: string, rows: WorkingHoursRow[]): Promise<unknown> {
    return apiRequest(path`/working-hours/provider/${providerId}`, {
      method: 'PUT',
      body: { rows },
    });
  },

  createException(providerId: string, body: AvailabilityExceptionInput): Promise<unknown> {
    return apiRequest(path`/availability/provider/${providerId}/exceptions`, {
      method: 'POST',
      body,
    });
  },

  // Takes the exception's id, unlike `createException`, which takes the provider's. Both arguments
  // are plain strings, so the compiler does not catch a mix-up.
  updateException(id: string, body: AvailabilityExceptionInput): Promise<unknown> {
    return apiRequest(path`/availability/exceptions/${id}`, { method: 'PUT', body });
  },

  deleteException(id: string): Promise<unknown> {
    return apiRequest(path`/availability/exceptions/${id}`, { method: 'DELETE' });
  },
};
