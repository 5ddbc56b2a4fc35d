/*
 * Checks, from tables of inputs and expected results, which actions each order status offers and
 * how a test's range and description are written, without rendering anything.
 */
import {
  actionsFor,
  IMAGING_ORDER_ACTIONS,
  LAB_ORDER_ACTIONS,
  referenceRange,
  testLine,
} from './worklist-labels';

const keys = (actions: readonly { key: string }[]) => actions.map((action) => action.key);

// Expected keys follow the action table's order, so "cancel" comes last. A status that no action
// lists, such as ARCHIVED, yields an empty array.
describe('order actions by status', () => {
  it.each([
    ['DRAFT', ['cancel']],
    ['ORDERED', ['collect', 'cancel']],
    ['COLLECTED', ['process', 'cancel']],
    ['PROCESSING', ['complete', 'cancel']],
    ['COMPLETED', []],
    ['CANCELLED', []],
    ['ARCHIVED', []],
  ])('a laboratory order in %s offers %j', (status, expected) => {
    expect(keys(actionsFor(LAB_ORDER_ACTIONS, status))).toEqual(expected);
  });

  // PROCESSING belongs to laboratory orders alone, so the imaging table offers nothing for it.
  it.each([
    ['DRAFT', ['cancel']],
    ['ORDERED', ['schedule', 'cancel']],
    ['SCHEDULED', ['start', 'cancel']],
    ['IN_PROGRESS', ['complete', 'cancel']],
    ['COMPLETED', []],
    ['PROCESSING', []],
  ])('an imaging order in %s offers %j', (status, expected) => {
    expect(keys(actionsFor(IMAGING_ORDER_ACTIONS, status))).toEqual(expected);
  });
});

// Only null opens an end: 0 stays a bound, and text such as "4,5" passes through unchanged.
describe('referenceRange', () => {
  it.each([
    [3.5, null, '', '3.5 — +∞'],
    [null, null, 'mmol/L', '—'],
    [null, 10, 'ng/mL', '\u2212∞ — 10 ng/mL'],
    [3.9, 6.1, 'mmol/L', '3.9 — 6.1 mmol/L'],
    [0, 0.125, '', '0 — 0.125'],
    ['4,5', '6', 'g/L', '4,5 — 6 g/L'],
  ])('low %p, high %p, unit %p read %s', (refRangeLow, refRangeHigh, unit, expected) => {
    expect(referenceRange({ refRangeLow, refRangeHigh, unit })).toBe(expected);
  });
});

// An empty code also drops its separator, leaving no doubled dot.
it.each([
  [
    { catalogName: 'Biokimya', code: 'GLU', specimenKind: 'Qan zərdabı' },
    'Biokimya · GLU · Qan zərdabı',
  ],
  [{ catalogName: 'Biokimya', code: '', specimenKind: 'Qan zərdabı' }, 'Biokimya · Qan zərdabı'],
])('testLine %#', (test, expected) => {
  expect(testLine(test)).toBe(expected);
});
