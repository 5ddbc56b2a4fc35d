import type { DeliveryMode, KnownAppointmentStatus } from '@/core/appointments/appointment-types';
import type { BiText } from '@/core/locale/portal-locale';

/**
 * Status words of the appointment list, the calendar and the visit history. They differ from the
 * appointments tab's table on purpose; each screen keeps to its own.
 */
export const STATUS_LABELS: Readonly<Record<KnownAppointmentStatus, BiText>> = {
  PENDING: { az: 'Təsdiq gözlənilir' },
  CONFIRMED: { az: 'Təsdiqlənib' },
  CHECKED_IN: { az: 'Qəbul edildi' },
  WAITING: { az: 'Gözləmədə' },
  CALLED: { az: 'Çağırıldı' },
  IN_CONSULTATION: { az: 'Müayinədə' },
  COMPLETED: { az: 'Tamamlandı' },
  NO_SHOW: { az: 'Gəlmədi' },
  CANCELLED_BY_PATIENT: { az: 'Pasiyent ləğv etdi' },
  CANCELLED_BY_PROVIDER: { az: 'Təminatçı ləğv etdi' },
  CANCELLED_BY_SYSTEM: { az: 'Sistem ləğv etdi' },
};

function own<T>(table: Readonly<Record<string, T>>, key: string | null | undefined): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/** The Azerbaijani status word; a code the table lacks is shown as it came. */
export function scheduleStatusLabel(status: string | null | undefined): string {
  return own(STATUS_LABELS, status)?.az ?? (typeof status === 'string' ? status : '');
}

export const APPOINTMENT_GROUPS = ['today', 'upcoming', 'completed', 'cancelled'] as const;
export type AppointmentGroup = (typeof APPOINTMENT_GROUPS)[number];

export const GROUP_LABELS: Readonly<Record<AppointmentGroup, BiText>> = {
  today: { az: 'Bu gün' },
  upcoming: { az: 'Gələcək' },
  completed: { az: 'Tamamlanan' },
  cancelled: { az: 'Ləğv edilən' },
};

export const DELIVERY_LABELS: Readonly<Record<DeliveryMode, BiText>> = {
  IN_PERSON: { az: 'Əyani' },
  PHONE: { az: 'Telefon' },
  ONLINE: { az: 'Onlayn' },
};

/** The Azerbaijani delivery word, or null for a mode the table lacks. */
export function deliveryLabel(mode: string | null | undefined): string | null {
  return own(DELIVERY_LABELS, mode)?.az ?? null;
}

// Persian names are not written yet; the pair's Azerbaijani half stands in for them.
export type WeekdayName = { weekday: number; az: string; fa?: string };

/** Sunday first, as the working hours number their days. */
export const WEEKDAYS: readonly WeekdayName[] = [
  { weekday: 0, az: 'Bazar' },
  { weekday: 1, az: 'Bazar ertəsi' },
  { weekday: 2, az: 'Çərşənbə axşamı' },
  { weekday: 3, az: 'Çərşənbə' },
  { weekday: 4, az: 'Cümə axşamı' },
  { weekday: 5, az: 'Cümə' },
  { weekday: 6, az: 'Şənbə' },
];

// A pending appointment can only be cancelled from the app: confirming is the server's business.
const TRANSITIONS: Readonly<
  Partial<Record<KnownAppointmentStatus, readonly KnownAppointmentStatus[]>>
> = {
  PENDING: ['CANCELLED_BY_PROVIDER'],
  CONFIRMED: ['CHECKED_IN', 'NO_SHOW', 'CANCELLED_BY_PROVIDER'],
  CHECKED_IN: ['WAITING', 'IN_CONSULTATION', 'COMPLETED', 'NO_SHOW', 'CANCELLED_BY_PROVIDER'],
  WAITING: ['CALLED', 'IN_CONSULTATION', 'NO_SHOW', 'CANCELLED_BY_PROVIDER'],
  CALLED: ['IN_CONSULTATION', 'WAITING', 'NO_SHOW', 'CANCELLED_BY_PROVIDER'],
  IN_CONSULTATION: ['COMPLETED', 'CANCELLED_BY_PROVIDER'],
};

/** The statuses a provider may move an appointment to, in the order the screens offer them. */
export function allowedTransitions(
  status: string | null | undefined,
): readonly KnownAppointmentStatus[] {
  return own(TRANSITIONS, status) ?? [];
}
