/*
 * Pins which texts count as 24-hour clock times and which pairs of them run backwards, including
 * the pairs that are left unjudged.
 */
import { isClockText, isReversedClockRange } from './is-reversed-clock-range';

describe('clock texts', () => {
  it.each([
    ['00:00', true],
    ['23:59', true],
    ['9:00', false],
    ['24:00', false],
    ['12:60', false],
    ['', false],
    [null, false],
  ])('%p is a clock text: %p', (value, expected) => {
    expect(isClockText(value)).toBe(expected);
  });

  // Equal times are not backwards. The pair 9:00–08:00 gives false as well, because "9:00" lacks
  // its leading zero and so the span is not judged at all.
  it.each([
    ['14:00', '13:00', true],
    ['13:00', '14:00', false],
    ['13:00', '13:00', false],
    ['', '', false],
    ['14:00', '', false],
    ['9:00', '08:00', false],
  ])('%p–%p is backwards: %p', (opensAt, closesAt, expected) => {
    expect(isReversedClockRange(opensAt, closesAt)).toBe(expected);
  });
});
