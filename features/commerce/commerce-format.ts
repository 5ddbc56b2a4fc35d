import { readTypedNumber } from '@/core/locale/read-typed-number';

const FIGURE = new Intl.NumberFormat('en-GB', { maximumFractionDigits: 3 });
const DATE_TIME = new Intl.DateTimeFormat('en-GB', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** A figure in the British form: commas between groups of three, at most three decimals. */
export function formatFigure(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? FIGURE.format(value) : '—';
}

/**
 * A date-time in the device's zone as a medium date with a 24-hour time ("17 Dec 2026, 15:54");
 * an empty text, and one that reads as no date, is "—".
 */
export function formatDeviceDateTime(text: string | null | undefined): string {
  if (typeof text !== 'string' || text.trim() === '') return '—';
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? '—' : DATE_TIME.format(moment);
}

/**
 * The price line of a product: "—" without a price; a price that reads as a number in the
 * British form with its currency after a blank; any other text as it came; " / unit" after it
 * when the product has a unit code. The price is shown as the server sends it, never divided.
 */
export function productPriceText(
  referencePrice: number | string | null,
  currency: string,
  unitCode: string,
): string {
  let price: string;
  if (referencePrice === null || referencePrice === '') price = '—';
  else {
    const value =
      typeof referencePrice === 'number'
        ? referencePrice
        : readTypedNumber(referencePrice, { exponent: true });
    if (value === null || !Number.isFinite(value)) price = String(referencePrice);
    else price = currency !== '' ? `${FIGURE.format(value)} ${currency}` : FIGURE.format(value);
  }
  return unitCode !== '' ? `${price} / ${unitCode}` : price;
}

/** The non-empty ones among the texts, joined by " · "; "—" when all are empty. */
export function joinedOrDash(texts: readonly string[]): string {
  const shown = texts.filter((text) => text !== '');
  return shown.length > 0 ? shown.join(' · ') : '—';
}
