import { formatAzNumber } from '@/core/locale/az-format';
import type { ReportPeriod } from '@/features/relations';

export const REPORT_PERIODS = ['7', '30', '90'] as const;
export type ReportPeriodDays = (typeof REPORT_PERIODS)[number];

const DAY_MS = 86_400_000;

/** The rolling window of the last `days` days ending at `now`, not aligned to any midnight. */
export function reportWindow(days: ReportPeriodDays, now: number): ReportPeriod {
  return {
    from: new Date(now - Number(days) * DAY_MS).toISOString(),
    to: new Date(now).toISOString(),
  };
}

/** A count with its thousands grouped; a figure that is not a number shows as 0. */
export function formatCount(value: unknown): string {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return formatAzNumber(number, { maximumFractionDigits: 0 });
}

/** A fraction as a percentage with at most one decimal, "—" for none. */
export function formatRate(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '—';
  return `${formatAzNumber(value * 100, { maximumFractionDigits: 1 })}%`;
}

/** Minor units as the amount with at most two decimals, a blank and the currency code. */
export function formatAmount(totalMinor: unknown, currency: string): string {
  const minor = typeof totalMinor === 'number' && Number.isFinite(totalMinor) ? totalMinor : 0;
  return `${formatAzNumber(minor / 100, { maximumFractionDigits: 2 })} ${currency}`;
}

/** An average rating with exactly one decimal, a tie going up (4.25 → 4.3). */
export function formatAverage(value: number): string {
  const tenths = Math.round(Math.round(value * 1000) / 100);
  return (tenths / 10).toFixed(1);
}
