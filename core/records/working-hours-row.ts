/**
 * One weekday of a weekly schedule, as `/working-hours/{ownerType}/{ownerId}` reads and writes it
 * for providers, branches and organisations.
 */
export type WorkingHoursRow = {
  /** 0 is Sunday … 6 is Saturday. */
  weekday: number;
  isOpen: boolean;
  /** "HH:MM", or null on a closed day. */
  opensAt: string | null;
  closesAt: string | null;
  /** "HH:MM", or null (or missing) when the day has no break. */
  breakStartsAt?: string | null;
  breakEndsAt?: string | null;
  /** Other members a row brought from the server travel back unchanged on save. */
  [member: string]: unknown;
};
