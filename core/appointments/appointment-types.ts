import type { QueryValue } from '../api/client';

/** The eleven statuses the server uses; any other text it sends is carried along as it came. */
export const APPOINTMENT_STATUSES = [
  'PENDING',
  'CONFIRMED',
  'CHECKED_IN',
  'WAITING',
  'CALLED',
  'IN_CONSULTATION',
  'COMPLETED',
  'CANCELLED_BY_PATIENT',
  'CANCELLED_BY_PROVIDER',
  'CANCELLED_BY_SYSTEM',
  'NO_SHOW',
] as const;

export type KnownAppointmentStatus = (typeof APPOINTMENT_STATUSES)[number];

/** A known status code, or whatever other text the server sent. */
export type AppointmentStatus = KnownAppointmentStatus | (string & {});

export type DeliveryMode = 'IN_PERSON' | 'PHONE' | 'ONLINE';

/** The three statuses that begin with "CANCELLED_". */
export function isCancelledStatus(status: string | null | undefined): boolean {
  return typeof status === 'string' && status.startsWith('CANCELLED_');
}

/**
 * One appointment as every appointment endpoint returns it. Each endpoint fills only some of the
 * fields, so everything but `id` and `status` may be missing.
 */
export type Appointment = {
  id: string;
  status: AppointmentStatus;
  /** ISO 8601 instant. */
  startAt?: string | null;
  endAt?: string | null;
  durationMinutes?: number | null;
  patientNote?: string | null;
  /** Rows without it are left out of patient lists. */
  patientProfileId?: string | null;
  patientUserId?: string | null;
  providerId?: string | null;
  departmentId?: string | null;
  patientName?: string | null;
  serviceName?: string | null;
  deliveryMode?: DeliveryMode | (string & {}) | null;
  /** The doctor of a hospital schedule row; missing means no doctor assigned. */
  provider?: { publicName?: string | null; [member: string]: unknown } | null;
};

/** Query of GET /appointments; absent, null or empty members are not sent. */
export type AppointmentListQuery = {
  ownerType?: 'PROVIDER' | 'BRANCH' | null;
  ownerId?: string | null;
  /** ISO 8601 UTC instant with milliseconds ("…T00:00:00.000Z"). */
  from?: string | null;
  to?: string | null;
  limit?: number | null;
  offset?: number | null;
  group?: 'today' | 'upcoming' | 'completed' | 'cancelled' | null;
  patientUserId?: string | null;
};

/** Body of POST /appointments/{appointmentId}/transition. */
export type AppointmentTransitionRequest = {
  to: AppointmentStatus;
  note?: string | null;
  reason?: string | null;
};

/** The query members in the order the server documents them. */
export function appointmentQueryParams(query: AppointmentListQuery): Record<string, QueryValue> {
  return {
    ownerType: query.ownerType,
    ownerId: query.ownerId,
    from: query.from,
    to: query.to,
    limit: query.limit,
    offset: query.offset,
    group: query.group,
    patientUserId: query.patientUserId,
  };
}
