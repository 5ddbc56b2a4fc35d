/** One row of a patient list (the staff list carries it without `visitCount`). */
export type PatientListItem = {
  /** The patient's id in the list; the visit history sends it as the patient user id. */
  id: string;
  displayName: string;
  phone?: string | null;
  email?: string | null;
  visitCount?: number;
  /** ISO 8601 instant of the latest appointment, or null. */
  lastAppointmentAt?: string | null;
};
