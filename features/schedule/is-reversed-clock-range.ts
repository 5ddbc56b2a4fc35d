const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Whether a text is a 24-hour "HH:MM" time. */
export function isClockText(value: unknown): value is string {
  return typeof value === 'string' && CLOCK.test(value);
}

/**
 * Whether an "HH:MM" span ends before it starts. Texts of any other form are not judged here (the
 * server does that); only a span that is certainly backwards is.
 */
export function isReversedClockRange(opensAt: unknown, closesAt: unknown): boolean {
  return isClockText(opensAt) && isClockText(closesAt) && closesAt < opensAt;
}
