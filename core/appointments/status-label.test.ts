/*
 * Checks the status labels, the table's coverage of the known statuses, and the fallback for codes
 * it lacks.
 */
import { APPOINTMENT_STATUSES } from './appointment-types';
import { APPOINTMENT_STATUS_LABELS, statusLabel } from './status-label';

describe('statusLabel', () => {
  it.each([
    ['PENDING', 'Təsdiq gözlənilir'],
    ['CHECKED_IN', 'Qeydiyyatdan keçib'],
    ['CANCELLED_BY_PROVIDER', 'Həkim ləğv etdi'],
    ['NO_SHOW', 'Gəlmədi'],
  ])('labels %s as %s', (code, label) => {
    expect(statusLabel(code)).toBe(label);
  });

  it('has a label for each of the eleven statuses', () => {
    expect(Object.keys(APPOINTMENT_STATUS_LABELS).sort()).toEqual([...APPOINTMENT_STATUSES].sort());
  });

  // `constructor` and `toString` exist on every plain object, so a lookup without the own-property
  // check would return a function. Matching is also case-sensitive.
  it.each(['RESCHEDULED', 'pending', 'constructor', 'toString', ''])(
    'shows the unknown code %j as it came',
    (code) => {
      expect(statusLabel(code)).toBe(code);
    },
  );
});
