import type { KnownAppointmentStatus } from './appointment-types';

/** The labels of the appointment cards of the appointments tab. */
export const APPOINTMENT_STATUS_LABELS: Readonly<Record<KnownAppointmentStatus, string>> = {
  PENDING: 'Təsdiq gözlənilir',
  CONFIRMED: 'Təsdiqlənib',
  CHECKED_IN: 'Qeydiyyatdan keçib',
  WAITING: 'Gözləyir',
  CALLED: 'Çağırılıb',
  IN_CONSULTATION: 'Qəbulda',
  COMPLETED: 'Tamamlandı',
  CANCELLED_BY_PATIENT: 'Pasiyent ləğv etdi',
  CANCELLED_BY_PROVIDER: 'Həkim ləğv etdi',
  CANCELLED_BY_SYSTEM: 'Sistem ləğv etdi',
  NO_SHOW: 'Gəlmədi',
};

/** The label of a status; a code the table lacks is shown as it came. */
export function statusLabel(status: string | null | undefined): string {
  if (typeof status !== 'string') return '';
  return Object.prototype.hasOwnProperty.call(APPOINTMENT_STATUS_LABELS, status)
    ? APPOINTMENT_STATUS_LABELS[status as KnownAppointmentStatus]
    : status;
}
