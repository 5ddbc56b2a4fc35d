export const MIN_DURATION_MINUTES = 5;
export const MAX_DURATION_MINUTES = 240;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The minutes a duration text asks for, or null unless it is a whole number from 5 to 240.
 * Surrounding blanks are ignored and an empty text reads as 0; only plain decimal notation counts
 * (no exponents, no hex), so what is sent is what the user saw.
 */
export function parseDurationMinutes(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed !== '' && !DECIMAL.test(trimmed)) return null;
  const minutes = trimmed === '' ? 0 : Number(trimmed);
  return Number.isInteger(minutes) &&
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
