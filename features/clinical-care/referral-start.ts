// "2026-08-27T15:30", with optional seconds and fraction, and an optional zone ("Z", "+04:00").
const START =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * The new start of a referral as an instant, or null when the text is no such time. Without a
 * zone the time is the device's; a date or time that does not exist (30 February, 24:00) is no
 * time, never rolled over into the next.
 */
export function parseReferralStart(text: string): Date | null {
  const match = START.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hours, minutes] = match.slice(1, 6).map(Number);
  const seconds = match[6] === undefined ? 0 : Number(match[6]);
  const millis = match[7] === undefined ? 0 : Math.floor(Number(`0.${match[7]}`) * 1000);
  const zone = match[8];
  if (month < 1 || month > 12 || hours > 23 || minutes > 59 || seconds > 59) return null;
  // The calendar date must exist on its own, whatever the zone.
  const calendar = new Date(Date.UTC(year, month - 1, day));
  if (
    calendar.getUTCFullYear() !== year ||
    calendar.getUTCMonth() !== month - 1 ||
    calendar.getUTCDate() !== day
  )
    return null;
  if (zone !== undefined) {
    let offset = 0;
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const [zoneHours, zoneMinutes] = zone.slice(1).split(':').map(Number);
      if (zoneHours > 23 || zoneMinutes > 59) return null;
      offset = sign * (zoneHours * 60 + zoneMinutes);
    }
    return new Date(
      Date.UTC(year, month - 1, day, hours, minutes, seconds, millis) - offset * 60_000,
    );
  }
  const local = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  // A local time skipped by a clock change does not exist either.
  const exact =
    local.getFullYear() === year &&
    local.getMonth() === month - 1 &&
    local.getDate() === day &&
    local.getHours() === hours &&
    local.getMinutes() === minutes;
  return exact ? local : null;
}
