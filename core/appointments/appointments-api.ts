import { apiRequest, apiRequestFull, path, type ListEnvelope } from '../api/client';
import {
  appointmentQueryParams,
  type Appointment,
  type AppointmentListQuery,
  type AppointmentTransitionRequest,
} from './appointment-types';
import { readAppointments } from './read-appointment';

export const appointmentsApi = {
  /**
   * A staff member's appointments of one owner. The whole envelope is returned, its `data` read
   * as appointment rows: null, missing or not a list gives none, odd rows are dropped.
   */
  async listStaff(
    query: AppointmentListQuery,
    signal?: AbortSignal,
  ): Promise<ListEnvelope<Appointment[]>> {
    const page = await apiRequestFull<unknown>('/appointments', {
      query: appointmentQueryParams(query),
      signal,
    });
    return { ...page, data: readAppointments(page.data) };
  },

  /** Moves one appointment to another status; the reply, unwrapped. Callers wait for success. */
  transition(appointmentId: string, body: AppointmentTransitionRequest): Promise<unknown> {
    return apiRequest(path`/appointments/${appointmentId}/transition`, { method: 'POST', body });
  },
};
