/*
 * Covers reading a typed duration as whole minutes within the limits, and choosing the duration
 * text to show for an appointment type from stored settings.
 */
import { durationTextFor, parseDurationMinutes } from './parse-duration-minutes';

describe('parseDurationMinutes', () => {
  // The limits themselves, 5 and 240, are accepted; 4 and 241 fall just outside.
  it.each([
    [' 45 ', 45],
    ['5', 5],
    ['240', 240],
    ['30.0', 30],
    ['4', null],
    ['241', null],
    ['4.5', null],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['1e2', null],
    ['0x1e', null],
    ['-30', null],
  ])('reads %p as %p', (text, minutes) => {
    expect(parseDurationMinutes(text)).toBe(minutes);
  });
});

describe('durationTextFor', () => {
  // Only `ONLINE` has a length of its own, so the other two types fall back to the general 30.
  const settings = { slotDurationMinutes: 30, appointmentDurations: { ONLINE: 20 } };

  it.each([
    ['IN_PERSON', '30'],
    ['ONLINE', '20'],
    ['CONSULTATION', '30'],
  ])('shows %s as %s', (type, text) => {
    expect(durationTextFor(settings, type, '45')).toBe(text);
  });

  // A zero stored for the type ends the search: the general 30 is not tried, and the current "25"
  // stays.
  it.each([
    ['no settings', undefined],
    ['no lengths', {}],
    ['a zero length of its own', { slotDurationMinutes: 30, appointmentDurations: { ONLINE: 0 } }],
    ['a zero general length', { slotDurationMinutes: 0 }],
  ])('keeps the current text with %s', (_case, given) => {
    expect(durationTextFor(given, 'ONLINE', '25')).toBe('25');
  });
});
