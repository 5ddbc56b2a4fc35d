import { DEMO_DOCTOR_PROVIDER_ID } from '../appointments/seed';

export type DemoException = {
  id: string;
  providerId: string;
  kind: string;
  startDate: string;
  endDate: string;
  opensAt: string | null;
  closesAt: string | null;
  reason: string | null;
  createdAt: string;
};

export type DemoScheduleSettings = {
  slotDurationMinutes: number;
  appointmentDurations: Record<string, number>;
};

export type ScheduleData = {
  exceptions: DemoException[];
  settings: Map<string, DemoScheduleSettings>;
  nextId: number;
};

export const DEFAULT_SLOT_MINUTES = 30;

function localDate(offsetDays: number): string {
  const day = new Date();
  day.setHours(12, 0, 0, 0);
  day.setDate(day.getDate() + offsetDays);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The doctor's schedule: a two-day holiday next fortnight, one lunch block, online visits shorter. */
export function seedSchedule(): ScheduleData {
  const now = new Date().toISOString();
  return {
    exceptions: [
      {
        id: 'exc-1',
        providerId: DEMO_DOCTOR_PROVIDER_ID,
        kind: 'CLOSED',
        startDate: localDate(12),
        endDate: localDate(13),
        opensAt: null,
        closesAt: null,
        reason: 'Konfrans',
        createdAt: now,
      },
      {
        id: 'exc-2',
        providerId: DEMO_DOCTOR_PROVIDER_ID,
        kind: 'CLOSED',
        startDate: localDate(2),
        endDate: localDate(2),
        opensAt: '12:00',
        closesAt: '12:30',
        reason: null,
        createdAt: now,
      },
    ],
    settings: new Map([
      [
        DEMO_DOCTOR_PROVIDER_ID,
        { slotDurationMinutes: DEFAULT_SLOT_MINUTES, appointmentDurations: { ONLINE: 20 } },
      ],
    ]),
    nextId: 3,
  };
}
