import { apiRequest, apiRequestFull, path, type ListEnvelope } from '../api/client';
import {
  appointmentQueryParams,
  type Appointment,
  type AppointmentListQuery,
  type AppointmentTransitionRequest,
} from './appointment-types';

export const appointmentsApi = {
  /**
   * A staff member's appointments of one owner. The whole envelope is returned; its `data` may be
   * null or missing, which callers read as no rows.
   */
  listStaff(
    query: AppointmentListQuery,
    signal?: AbortSignal,
  ): Promise<ListEnvelope<Appointment[] | null | undefined>> {
    return apiRequestFull<Appointment[] | null | undefined>('/appointments', {
      query: appointmentQueryParams(query),
      signal,
    });
  },

  /** Moves one appointment to another status; callers only wait for success. */
  async transition(appointmentId: string, body: AppointmentTransitionRequest): Promise<void> {
    await apiRequest(path`/appointments/${appointmentId}/transition`, { method: 'POST', body });
  },
};
