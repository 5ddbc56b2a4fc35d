/*
 * Checks the calendar arithmetic on months whose layout is easy to get wrong: one starting on a
 * Sunday, one needing six rows, leap and century Februaries, and steps across a year end. The
 * functions are pure, so each case passes plain values, and `startMonth` gets a fixed clock as its
 * second argument.
 */
import { isBeforeMinimum, monthCells, monthTitle, shiftMonth, startMonth } from './month-grid';

/**
 * Blank cells become 0, which no real day uses, so a row compares as plain numbers and `Math.max`
 * finds the month's length.
 */
const days = (cells: ReturnType<typeof monthCells>) => cells.map((cell) => cell?.day ?? 0);

describe('monthCells', () => {
  it('lays March 2026 from the first cell, as it begins on a Sunday, and leaves the last row blank', () => {
    const cells = monthCells({ year: 2026, month: 3 });
    expect(cells).toHaveLength(42);
    expect(cells[0]).toEqual({ day: 1, date: '2026-03-01' });
    expect(cells[30]).toEqual({ day: 31, date: '2026-03-31' });
    expect(cells.slice(35).every((cell) => cell === null)).toBe(true);
  });

  it('puts the 30th and 31st of August 2026 in the first two cells of the sixth row', () => {
    const cells = monthCells({ year: 2026, month: 8 });
    // 1 August 2026 is a Saturday, so six blanks come first and day 30 lands at index 6 + 29 = 35,
    // the start of the sixth row.
    expect(days(cells).slice(0, 7)).toEqual([0, 0, 0, 0, 0, 0, 1]);
    expect(cells[35]?.date).toBe('2026-08-30');
    expect(cells[36]?.date).toBe('2026-08-31');
    expect(cells[37]).toBeNull();
  });

  it.each([
    [2024, 29],
    [2026, 28],
    [2000, 29],
    [2100, 28],
  ])('gives February %i %i days', (year, length) => {
    // 2000 is leap because 400 divides it; 2100 is not, being divisible by 100 but not by 400.
    expect(Math.max(...days(monthCells({ year, month: 2 })))).toBe(length);
  });
});

describe('months', () => {
  it.each([
    [{ year: 2026, month: 1 }, -1, { year: 2025, month: 12 }],
    [{ year: 2026, month: 12 }, 1, { year: 2027, month: 1 }],
    [{ year: 2026, month: 3 }, 14, { year: 2027, month: 5 }],
  ])('moves from %j by %i to %j', (from, step, to) => {
    expect(shiftMonth(from, step)).toEqual(to);
  });

  it.each([
    ['2026-03-15', { year: 2026, month: 3 }],
    ['', { year: 2026, month: 1 }],
    ['15.03.2026', { year: 2026, month: 1 }],
  ])('opens %p on %j', (value, month) => {
    // 1 February 2026, 02:00 in Baku is still 31 January in UTC.
    expect(startMonth(value, new Date('2026-01-31T22:00:00Z'))).toEqual(month);
  });

  it('titles a month in British English', () => {
    expect(monthTitle({ year: 2026, month: 3 })).toBe('March 2026');
  });

  it.each([
    ['2026-03-09', '2026-03-10', true],
    ['2026-03-10', '2026-03-10', false],
    ['2026-02-28', '2026-03-10', true],
    ['2026-04-01', '2026-03-10', false],
    ['2026-03-01', undefined, false],
  ])('counts %s before the minimum %s: %p', (date, minimum, before) => {
    expect(isBeforeMinimum(date, minimum)).toBe(before);
  });
});
