import { asFiniteNumber, asFilledText, asText, isRecord, textOrNull } from '../api/guards';
import type { PatientListItem } from './patient-list-item';

/**
 * A patient row as the server sent it, its read members held to their types; null for a row
 * that is no record or has no id. A name that is not a text reads as the empty name.
 */
export function readPatientListItem(value: unknown): PatientListItem | null {
  if (!isRecord(value)) return null;
  const id = asFilledText(value.id);
  if (id === undefined) return null;
  const item: PatientListItem = { ...value, id, displayName: asText(value.displayName) ?? '' };
  if ('phone' in value) item.phone = textOrNull(value.phone);
  if ('email' in value) item.email = textOrNull(value.email);
  if ('lastAppointmentAt' in value) item.lastAppointmentAt = textOrNull(value.lastAppointmentAt);
  if ('visitCount' in value) {
    const count = asFiniteNumber(value.visitCount);
    if (count === undefined) delete item.visitCount;
    else item.visitCount = count;
  }
  return item;
}
