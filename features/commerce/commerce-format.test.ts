/*
 * Pins down the display texts of commerce-format: figures with grouped thousands and at most three
 * decimals, dates in the device zone, and a dash in place of a missing value.
 */
import {
  formatDeviceDateTime,
  formatFigure,
  joinedOrDash,
  productPriceText,
} from './commerce-format';

describe('productPriceText', () => {
  // Text that isn't a plain decimal number stays as written and gets no currency, '0x10' included;
  // a missing price becomes a dash and keeps only its unit.
  it.each([
    [1200, 'AZN', '', '1,200 AZN'],
    [1200, '', '', '1,200'],
    ['6.75', 'AZN', 'qutu', '6.75 AZN / qutu'],
    [9.98765, 'AZN', '', '9.988 AZN'],
    ['razılaşma ilə', 'AZN', '', 'razılaşma ilə'],
    ['0x10', 'AZN', '', '0x10'],
    ['', 'AZN', 'ədəd', '— / ədəd'],
    [null, 'AZN', '', '—'],
    [1234567.5, 'USD', 'ədəd', '1,234,567.5 USD / ədəd'],
  ])('%p %p %p reads %s', (price, currency, unit, expected) => {
    expect(productPriceText(price, currency, unit)).toBe(expected);
  });
});

it.each([
  [1250, '1,250'],
  [2.5, '2.5'],
  [0.1234, '0.123'],
  [-3, '-3'],
  [null, '—'],
])('formatFigure(%p) is %s', (value, expected) => {
  expect(formatFigure(value)).toBe(expected);
});

describe('formatDeviceDateTime', () => {
  it('writes a medium date and a 24-hour time in the device zone', () => {
    // Month 11 is December. The moment is built from local time, so the expected text holds in
    // whatever zone the test runs.
    const moment = new Date(2026, 11, 17, 15, 54);
    expect(formatDeviceDateTime(moment.toISOString())).toBe('17 Dec 2026, 15:54');
  });

  it.each(['', '   ', 'dünən', null, undefined])('%p reads "—"', (text) => {
    expect(formatDeviceDateTime(text)).toBe('—');
  });
});

it.each([
  [['Ağrıkəsicilər', '', 'PRC-500'], 'Ağrıkəsicilər · PRC-500'],
  [['', '', ''], '—'],
])('joinedOrDash %#', (texts, expected) => {
  expect(joinedOrDash(texts)).toBe(expected);
});
