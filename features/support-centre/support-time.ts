const two = (n: number) => String(n).padStart(2, '0');

/**
 * DD.MM.YYYY, HH:MM in the device's own zone; "—" for an absent or empty value and for one that
 * is no date.
 */
export function fmt(value: unknown): string {
  if (value === null || value === undefined || value === '') return '—';
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return '—';
  }
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return '—';
  return (
    `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}, ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}
