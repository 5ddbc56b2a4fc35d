import { readTypedNumber } from '@/core/locale/read-typed-number';

export const MIN_DURATION_MINUTES = 5;
export const MAX_DURATION_MINUTES = 240;

/**
 * The minutes a duration text asks for, or null unless it reads as a whole number from 5 to 240
 * (a fraction of zeros allowed: "30.0" is 30).
 */
export function parseDurationMinutes(text: string): number | null {
  const minutes = readTypedNumber(text);
  return minutes !== null &&
    Number.isInteger(minutes) &&
    minutes >= MIN_DURATION_MINUTES &&
    minutes <= MAX_DURATION_MINUTES
    ? minutes
    : null;
}

type DurationSettings =
  | {
      slotDurationMinutes?: number | null;
      appointmentDurations?: Record<string, number | null | undefined> | null;
    }
  | null
  | undefined;

const usable = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * The duration text to show for a type: its own stored length, else the general one; `current`
 * when neither is set (or the one found is 0).
 */
export function durationTextFor(settings: DurationSettings, type: string, current: string): string {
  const own = settings?.appointmentDurations?.[type];
  if (own !== undefined && own !== null) return usable(own) ? String(own) : current;
  const general = settings?.slotDurationMinutes;
  return usable(general) ? String(general) : current;
}
