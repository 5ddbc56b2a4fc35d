/*
 * Pins how a server's working-hours answer becomes an editor's seven rows, and which rows start
 * with their break shown. The first suite feeds partial, surplus and absent answers to
 * `editorRowsFrom`; the second lays break members over a default row and reads its single flag
 * back.
 */
import type { WorkingHoursRow } from '@/core/records/working-hours-row';
import { breakFlagsFor, defaultWorkingHoursRow, editorRowsFrom } from './editor-rows-from';

/**
 * Differs from the default row in its open flag and both hours, so an assertion can tell a server
 * row from a filled-in one.
 */
const open = (weekday: number, extra: Partial<WorkingHoursRow> = {}): WorkingHoursRow => ({
  weekday,
  isOpen: true,
  opensAt: '08:00',
  closesAt: '16:00',
  breakStartsAt: null,
  breakEndsAt: null,
  ...extra,
});

describe('editorRowsFrom', () => {
  it('fills the weekdays the server left out with default rows, Sunday first', () => {
    const rows = editorRowsFrom([open(3), open(1)]);
    expect(rows.map((row) => row.weekday)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(rows[1]).toEqual(open(1));
    expect(rows[3]).toEqual(open(3));
    for (const weekday of [0, 2, 4, 5, 6]) {
      expect(rows[weekday]).toEqual({
        weekday,
        isOpen: false,
        opensAt: '09:00',
        closesAt: '17:00',
      });
      // Made-up rows carry no break members, so none goes out in their JSON.
      expect(JSON.stringify(rows[weekday])).not.toContain('break');
    }
  });

  it('keeps the first row of a weekday with its unknown members and drops other weekdays', () => {
    const first = open(2, { id: 'wh-2', note: 'kept' });
    // Index 2 must hold the 08:00 row, not the later 10:00 one; 7 and -1 match no weekday from 0
    // to 6, so they add nothing.
    const rows = editorRowsFrom([first, open(2, { opensAt: '10:00' }), open(7), open(-1)]);
    expect(rows[2]).toEqual(first);
    expect(rows).toHaveLength(7);
  });

  // `it.each` spreads each inner array into arguments, so `[[]]` passes one empty array.
  it.each([[null], [undefined], [[]]])('gives seven default rows for %p', (answer) => {
    expect(editorRowsFrom(answer as WorkingHoursRow[] | null)).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map(defaultWorkingHoursRow),
    );
  });
});

describe('breakFlagsFor', () => {
  it.each([
    [{ breakStartsAt: '13:00', breakEndsAt: '14:00' }, true],
    [{ breakStartsAt: '13:00', breakEndsAt: null }, true],
    [{ breakStartsAt: null, breakEndsAt: '14:00' }, true],
    [{ breakStartsAt: '', breakEndsAt: '' }, false],
    [{ breakStartsAt: null, breakEndsAt: null }, false],
    [{}, false],
  ])('shows the break of %p: %p', (breaks, shown) => {
    expect(breakFlagsFor([{ ...defaultWorkingHoursRow(1), ...breaks }])).toEqual([shown]);
  });
});
