/** The appointment types whose length the availability editor sets; not the delivery modes. */
export type ScheduleAppointmentType = 'IN_PERSON' | 'ONLINE' | 'CONSULTATION';

export const SCHEDULE_APPOINTMENT_TYPES: readonly {
  value: ScheduleAppointmentType;
  label: string;
}[] = [
  { value: 'IN_PERSON', label: 'Əyani qəbul' },
  { value: 'ONLINE', label: 'Onlayn qəbul' },
  { value: 'CONSULTATION', label: 'Məsləhət' },
];

/** Quick choices of a length in minutes, as the texts the duration field holds. */
export const DURATION_OPTIONS: readonly { value: string; label: string }[] = [
  '10',
  '15',
  '20',
  '30',
  '45',
  '60',
].map((value) => ({ value, label: `${value} dəq` }));
