const pad2 = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:MM" of an instant in the device's zone; an unreadable instant gives "". */
export function formatLocalDateTimeText(instant: string | null | undefined): string {
  const date = typeof instant === 'string' ? new Date(instant) : null;
  if (!date || Number.isNaN(date.getTime())) return '';
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}`
  );
}

// A date, then optionally a blank or "T" and a time with optional seconds; surrounding blanks allowed.
const LOCAL_DATE_TIME = /^\s*(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?\s*$/;

/**
 * Reads a date and time of the device's zone: "YYYY-MM-DD HH:MM", also with seconds, with "T"
 * between date and time, or a date alone (its midnight). A date or time that does not exist
 * (31 April, 24:00, a minute skipped by a clock change) reads as null rather than rolling over.
 */
export function parseLocalDateTimeText(text: string): Date | null {
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part))) as number[];
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return exact ? date : null;
}
