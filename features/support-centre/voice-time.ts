/** Whole seconds for a voice note's time line; unknown or negative counts as 0. */
export function wholeSeconds(value: number | null | undefined): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.max(0, Math.round(value));
}
