import type { HospitalReviewSummary, ReviewRating } from './hospital-reviews-screen-data';

// The figures of the reviews summary. Star lines always hold five whole stars: a rating is
// clamped to 0–5 and anything that is not a number counts as 0.

export const FILLED_STAR = '★';
export const EMPTY_STAR = '☆';

const finite = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Halves round upwards, also below zero (Math.round's rule). */
const roundHalfUp = (value: number) => Math.round(value);

/** A line of five stars, `filled` of them filled (clamped, fractions cut). */
export function starLine(filled: unknown): string {
  const count = Math.min(5, Math.max(0, Math.trunc(finite(filled))));
  return FILLED_STAR.repeat(count) + EMPTY_STAR.repeat(5 - count);
}

/** The summary's star line: the average rounded to the nearest whole star. */
export function averageStars(average: number): string {
  return starLine(roundHalfUp(finite(average)));
}

/** The average with one decimal, or "—" when there is none. */
export function averageText(average: number): string {
  const value = finite(average);
  return value === 0 ? '—' : value.toFixed(1);
}

export type ReviewFigures = {
  average: number;
  count: number;
  /** Ratings 5 to 1 with their counts and the bar's fill in whole per cent of the count. */
  bars: { rating: ReviewRating; count: number; percent: number }[];
};

export function reviewFigures(data: HospitalReviewSummary): ReviewFigures {
  const average = finite(data.aggregate?.averageRating);
  const count = data.aggregate?.reviewCount ?? data.reviews.length;
  const bars = (['5', '4', '3', '2', '1'] as const).map((rating) => {
    const ratingCount = finite(data.distribution?.[rating]);
    const percent = count > 0 ? Math.max(0, roundHalfUp((ratingCount / count) * 100)) : 0;
    return { rating, count: ratingCount, percent };
  });
  return { average, count, bars };
}
