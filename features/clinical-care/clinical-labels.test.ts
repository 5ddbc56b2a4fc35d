/*
 * Checks the label lookup: known codes give their Azerbaijani text, unknown codes come back
 * unchanged, and inherited names find no entry.
 */
import {
  ENCOUNTER_CLASS_LABELS,
  ENCOUNTER_STATUS_LABELS,
  labelEntry,
  labelOf,
  PRESCRIPTION_STATUS_LABELS,
} from './clinical-labels';

const pick = (az: string) => az;

describe('label tables', () => {
  it.each([
    [ENCOUNTER_STATUS_LABELS, 'ARRIVED', 'Gəlib'],
    [ENCOUNTER_CLASS_LABELS, 'VIRTUAL', 'Onlayn'],
    [PRESCRIPTION_STATUS_LABELS, 'DISPENSED', 'Təhvil verilib'],
    [ENCOUNTER_STATUS_LABELS, 'TRIAGED', 'TRIAGED'],
    [PRESCRIPTION_STATUS_LABELS, 'ON_HOLD', 'ON_HOLD'],
  ])('labels %s / %s as %s', (table, code, shown) => {
    expect(labelOf(table, code, pick)).toBe(shown);
  });

  // A plain `table[code]` would find `toString` on the prototype, so these cases hold the
  // own-property check in place.
  it.each(['toString', 'constructor', '__proto__', ''])(
    'has no entry for %j, which is not a code of its own',
    (code) => {
      expect(labelEntry(ENCOUNTER_CLASS_LABELS, code)).toBeUndefined();
    },
  );
});
