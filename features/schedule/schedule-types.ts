import type { Appointment } from '@/core/appointments/appointment-types';

export type { WorkingHoursRow } from '@/core/records/working-hours-row';

/** Body of POST /appointments/{appointmentId}/reschedule. */
export type AppointmentRescheduleRequest = {
  /** The new start, an ISO 8601 date-time. */
  startAt: string;
  reason: string | null;
};

/** A holiday (no times) or an in-day block (with times) of a provider. */
export type AvailabilityException = {
  id: string;
  /** The app writes "CLOSED" for holidays and blocks alike. */
  kind?: string | null;
  /** "YYYY-MM-DD". */
  startDate: string;
  /** "YYYY-MM-DD"; may equal `startDate` or be missing. */
  endDate?: string | null;
  /** "HH:MM" of a block; null for a closure of whole days. */
  opensAt?: string | null;
  closesAt?: string | null;
  reason?: string | null;
};

/** Body of POST /availability/provider/{providerId}/exceptions (and of an update). */
export type AvailabilityExceptionInput = {
  kind: string;
  startDate: string;
  endDate: string;
  opensAt: string | null;
  closesAt: string | null;
  reason: string | null;
};

/** A free interval of the calendar, ISO 8601 date-times. */
export type FreeSlot = { start: string; end: string };

/** Answer of GET /providers/{providerId}/calendar; a missing list counts as empty. */
export type ProviderCalendar = {
  appointments?: Appointment[] | null;
  blocks?: AvailabilityException[] | null;
  slots?: FreeSlot[] | null;
};

/** Answer of GET /providers/{providerId}/schedule-settings. */
export type ScheduleSettings = {
  /** The provider's default length in whole minutes. */
  slotDurationMinutes?: number | null;
  /** Length per appointment type ("IN_PERSON", "ONLINE", "CONSULTATION"); a type may be missing. */
  appointmentDurations?: Record<string, number | null | undefined> | null;
};

/** Body of PUT /providers/{providerId}/schedule-settings: sets the length of one appointment type. */
export type ScheduleSettingsUpdate = {
  appointmentType: string;
  slotDurationMinutes: number;
};
