/*
 * Pins down how the readers treat values of an unexpected type. One shared table of odd values
 * runs through the single-type readers, smaller tables cover number and text edge cases, and the
 * rest check which rows survive from lists and pages. Only asShownText converts anything: 42
 * becomes '42'.
 */
import {
  asBoolean,
  asFiniteNumber,
  asFilledText,
  asList,
  asRecord,
  asShownText,
  asText,
  isRecord,
  pageRecords,
  recordsOf,
  textOrNull,
  textsOf,
} from './guards';

const ODD_VALUES: [string, unknown][] = [
  ['null', null],
  ['undefined', undefined],
  ['a list', [1]],
  ['a text', 'x'],
  ['the empty text', ''],
  ['zero', 0],
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['false', false],
  ['an object', { a: 1 }],
];

describe('single values', () => {
  it.each(ODD_VALUES)('reads %s by its own type only', (_name, value) => {
    // Worked out here instead of through isRecord, so the expected side does not depend on the
    // guard under test. Null needs its own check because typeof null is 'object'.
    const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
    expect(isRecord(value)).toBe(isObject);
    expect(asRecord(value)).toBe(isObject ? value : undefined);
    // The empty text must come back as '' and, below, false as false, so a reader that tested
    // truthiness would fail.
    expect(asText(value)).toBe(typeof value === 'string' ? value : undefined);
    expect(textOrNull(value)).toBe(typeof value === 'string' ? value : null);
    expect(asBoolean(value)).toBe(typeof value === 'boolean' ? value : undefined);
    expect(asList(value)).toBe(Array.isArray(value) ? value : undefined);
  });

  // The text '3' gives undefined because numeric text is not parsed.
  it.each([
    [3, 3],
    [-1.5, -1.5],
    [0, 0],
    [NaN, undefined],
    [Infinity, undefined],
    [-Infinity, undefined],
    ['3', undefined],
    [null, undefined],
  ])('asFiniteNumber(%j) is %j', (value, expected) => {
    expect(asFiniteNumber(value)).toBe(expected);
  });

  // Trimming only decides whether the text counts as filled; ' Ad ' comes back with its blanks.
  it.each([
    ['Ad', 'Ad'],
    [' Ad ', ' Ad '],
    ['', undefined],
    ['   ', undefined],
    [{ az: 'Ad' }, undefined],
    [7, undefined],
  ])('asFilledText(%j) is %j', (value, expected) => {
    expect(asFilledText(value)).toBe(expected);
  });
});

describe('lists', () => {
  it('keeps only the object rows, and gives nothing for what is not a list', () => {
    const row = { id: 'a' };
    expect(recordsOf([null, row, 'x', [row], 3, { id: 'b' }])).toEqual([row, { id: 'b' }]);
    // A page is not unwrapped by recordsOf; that is left to pageRecords.
    expect(recordsOf({ items: [row] })).toEqual([]);
    expect(recordsOf(null)).toEqual([]);
    expect(textsOf(['a', 1, null, 'b', { a: 1 }])).toEqual(['a', 'b']);
    expect(textsOf('a')).toEqual([]);
  });

  // A single object under items gives undefined; it is not wrapped into a one-row list.
  it.each([
    ['a bare list', [{ id: 1 }, null], [{ id: 1 }]],
    ['a page', { items: [null, { id: 2 }], total: 1 }, [{ id: 2 }]],
    ['a page without rows', { items: { id: 2 } }, undefined],
    ['an object', { id: 3 }, undefined],
    ['a text', '<html>', undefined],
    ['null', null, undefined],
  ])('pageRecords of %s', (_name, value, expected) => {
    expect(pageRecords(value)).toEqual(expected);
  });
});

it.each([
  ['a text', 'ord-1', 'ord-1'],
  ['the empty text', '', ''],
  ['a number', 42, '42'],
  ['a fraction', 2.5, '2.5'],
  ['NaN', Number.NaN, undefined],
  ['null', null, undefined],
  ['an object', { id: 1 }, undefined],
])('asShownText of %s', (_name, value, expected) => {
  expect(asShownText(value)).toBe(expected);
});
