/*
 * Tables of typed texts against the number read, or null: first with default options, then with
 * the decimal comma, then with exponents.
 */
import { readTypedNumber } from './read-typed-number';

describe('readTypedNumber', () => {
  // `toBe` tells 0 from -0, so the "-0" row fails if the sign of zero is kept.
  it.each<[string, number | null]>([
    ['12', 12],
    [' 45 ', 45],
    ['\t7\n', 7],
    ['12.50', 12.5],
    ['40.', 40],
    ['.5', 0.5],
    ['+3', 3],
    ['-2.25', -2.25],
    ['-0', 0],
    ['007', 7],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['12abc', null],
    ['0x10', null],
    ['0b11', null],
    ['1e2', null],
    ['1_000', null],
    ['Infinity', null],
    ['NaN', null],
    ['12,50', null],
    ['1.2.3', null],
    ['.', null],
    ['-', null],
    ['1 000', null],
  ])('reads %p as %p', (text, expected) => {
    expect(readTypedNumber(text)).toBe(expected);
  });

  // "1,234.5" holds a dot, so its comma is not replaced and the pattern rejects it.
  it.each<[string, number | null]>([
    ['12,50', 12.5],
    [' 2,5 ', 2.5],
    ['40,', 40],
    [',5', 0.5],
    ['12.50', 12.5],
    ['1,234.5', null],
    ['1,2,3', null],
    [',', null],
    ['abc', null],
    ['', null],
  ])('with the decimal comma reads %p as %p', (text, expected) => {
    expect(readTypedNumber(text, { decimalComma: true })).toBe(expected);
  });

  // "1e999" matches the pattern but overflows to Infinity, which the finite check turns into null.
  it.each<[string, number | null]>([
    ['1e2', 100],
    ['2.5E-1', 0.25],
    ['1e', null],
    ['1e999', null],
    ['0x10', null],
  ])('with exponents reads %p as %p', (text, expected) => {
    expect(readTypedNumber(text, { exponent: true })).toBe(expected);
  });
});
