import type { DayBucket } from './appointment-stats';
import { BLUE, DOWN, NO_SHOW, UP } from '@/kit/theme';

export { CHART_HEIGHT } from './trend-chart-size';
export const PLOT_TOP = 8;
export const PLOT_HEIGHT = 98;
export const DAY_WIDTH = 38;
export const SIDE_MARGIN = 28;
export const LABEL_WIDTH = 54;
export const LABEL_TOP = 108;
export const DOT_SIZE = 7;
export const GRID_FRACTIONS = [0, 0.5, 1] as const;

export type SeriesField = 'total' | 'completed' | 'cancelled' | 'noShow';

/** The four series, in drawing (and legend) order. */
export const TREND_SERIES: readonly {
  field: SeriesField;
  color: string;
  thickness: number;
  label: string;
}[] = [
  { field: 'total', color: BLUE, thickness: 3, label: 'Ümumi randevu' },
  { field: 'completed', color: UP, thickness: 2.5, label: 'Tamamlandı' },
  { field: 'cancelled', color: DOWN, thickness: 2.25, label: 'Ləğv' },
  { field: 'noShow', color: NO_SHOW, thickness: 2, label: 'Gəlmədi' },
];

/** The largest value of any series on any day, at least 1. */
export function chartScale(buckets: readonly DayBucket[]): number {
  let top = 1;
  for (const b of buckets) top = Math.max(top, b.total, b.completed, b.cancelled, b.noShow);
  return top;
}

/** The canvas is as wide as the viewport, or 38 per day when that is wider. */
export function canvasWidth(viewportWidth: number, days: number): number {
  return Math.max(viewportWidth, days * DAY_WIDTH);
}

export function pointX(index: number, days: number, width: number): number {
  if (days <= 1) return SIDE_MARGIN;
  return SIDE_MARGIN + (index / (days - 1)) * Math.max(1, width - 2 * SIDE_MARGIN);
}

export function pointY(value: number, scale: number): number {
  return PLOT_TOP + (1 - value / scale) * PLOT_HEIGHT;
}

/** The left edge of a day's label box: centred under its point and kept inside the canvas. */
export function labelLeft(x: number, width: number): number {
  return Math.min(Math.max(x - LABEL_WIDTH / 2, 0), Math.max(0, width - LABEL_WIDTH));
}

export type SegmentBox = { left: number; top: number; length: number; angle: number };

/**
 * A straight piece of a series as a bar L long, centred on the segment's midpoint and turned by
 * `angle` degrees (clockwise on screen) about its own centre.
 */
export function segmentBox(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  thickness: number,
): SegmentBox {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const length = Math.sqrt(dx * dx + dy * dy);
  return {
    left: (x1 + x2) / 2 - length / 2,
    top: (y1 + y2) / 2 - thickness / 2,
    length,
    angle: (Math.atan2(dy, dx) * 180) / Math.PI,
  };
}

/** Periods up to 30 days get a dot on every day; longer ones on their last day only. */
export function dotsOnEveryDay(period: number): boolean {
  return period <= 30;
}
