import { asFiniteNumber, asFilledText, isRecord, recordsOf, textOrNull } from '../api/guards';
import type { Appointment } from './appointment-types';

const TEXT_MEMBERS = [
  'startAt',
  'endAt',
  'patientNote',
  'patientProfileId',
  'patientUserId',
  'providerId',
  'departmentId',
  'patientName',
  'serviceName',
  'deliveryMode',
] as const;

/**
 * An appointment as the server sent it, with the members the app reads held to their types
 * (texts are texts or null, the length a finite number or null, `provider` a record with a text
 * name); other members pass as they came. Null for a row without an id or a status text.
 */
export function readAppointment(value: unknown): Appointment | null {
  if (!isRecord(value)) return null;
  const id = asFilledText(value.id);
  const status = asFilledText(value.status);
  if (id === undefined || status === undefined) return null;
  const appointment: Appointment = { ...value, id, status };
  for (const member of TEXT_MEMBERS) {
    if (member in value) appointment[member] = textOrNull(value[member]);
  }
  if ('durationMinutes' in value) {
    appointment.durationMinutes = asFiniteNumber(value.durationMinutes) ?? null;
  }
  if ('provider' in value) {
    appointment.provider = isRecord(value.provider)
      ? { ...value.provider, publicName: textOrNull(value.provider.publicName) }
      : null;
  }
  return appointment;
}

/** The appointments among a list's rows; a value that is not a list gives none. */
export function readAppointments(value: unknown): Appointment[] {
  return recordsOf(value)
    .map(readAppointment)
    .filter((row): row is Appointment => row !== null);
}
