// The hospital people screens and the legal readers write their dates themselves, in the
// device's own zone (not the Baku zone of the shared helpers): "05/03/2026" and
// "05/03/2026, 09:07". `timeZone` is for tests; screens leave it out.

type Parts = Partial<Record<Intl.DateTimeFormatPartTypes, string>>;

function partsOf(instant: unknown, timeZone: string | undefined): Parts | null {
  if (typeof instant !== 'string' || instant === '') return null;
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) return null;
  const format = new Intl.DateTimeFormat('en-GB', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    numberingSystem: 'latn',
    timeZone,
  });
  const parts: Parts = {};
  for (const part of format.formatToParts(date)) parts[part.type] = part.value;
  return parts;
}

/** dd/mm/yyyy in the device's zone; the empty text for a missing or unreadable time. */
export function deviceDate(instant: unknown, timeZone?: string): string {
  const p = partsOf(instant, timeZone);
  return p ? `${p.day}/${p.month}/${p.year}` : '';
}

/** dd/mm/yyyy, hh:mm (24-hour) in the device's zone; the empty text for an unreadable time. */
export function deviceDateTime(instant: unknown, timeZone?: string): string {
  const p = partsOf(instant, timeZone);
  return p ? `${p.day}/${p.month}/${p.year}, ${p.hour}:${p.minute}` : '';
}
