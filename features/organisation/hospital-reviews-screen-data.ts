import { queryOptions, useQuery } from '@tanstack/react-query';

import { malformedAnswer } from '@/core/api/api-error';
import { apiRequest } from '@/core/api/client';
import {
  asFiniteNumber,
  asRecord,
  asShownText,
  asText,
  isRecord,
  recordsOf,
} from '@/core/api/guards';
import { STALE_TIMES } from '@/core/query/stale-times';

/** One approved review; members the server left out or sent with another type are absent. */
export type HospitalReview = {
  id: string;
  author?: string;
  rating?: number;
  comment?: string;
  createdAt?: string;
};

export type ReviewRating = '1' | '2' | '3' | '4' | '5';

export type HospitalReviewSummary = {
  aggregate?: { averageRating?: number; reviewCount?: number };
  distribution?: Partial<Record<ReviewRating, number>>;
  reviews: HospitalReview[];
};

const RATINGS: ReviewRating[] = ['1', '2', '3', '4', '5'];

/** The summary as the screen may trust it: only numbers where numbers are read. */
export function readReviewSummary(answer: unknown): HospitalReviewSummary {
  if (!isRecord(answer)) throw malformedAnswer(answer);
  const aggregate = asRecord(answer.aggregate);
  const distribution = asRecord(answer.distribution);
  return {
    aggregate: aggregate && {
      averageRating: asFiniteNumber(aggregate.averageRating),
      reviewCount: asFiniteNumber(aggregate.reviewCount),
    },
    distribution:
      distribution &&
      Object.fromEntries(
        RATINGS.flatMap((rating) => {
          const count = asFiniteNumber(distribution[rating]);
          return count === undefined ? [] : [[rating, count]];
        }),
      ),
    reviews: recordsOf(answer.reviews).map((row, index) => ({
      id: asShownText(row.id) ?? `review-${index}`,
      author: asText(row.author),
      rating: asFiniteNumber(row.rating),
      comment: asText(row.comment),
      createdAt: asText(row.createdAt),
    })),
  };
}

export const hospitalReviewsApi = {
  /** The server picks the hospital from the signed-in context; the request names none. */
  async summary(signal?: AbortSignal): Promise<HospitalReviewSummary> {
    return readReviewSummary(await apiRequest('/reviews/organization/portal', { signal }));
  },
};

/** No user or workspace in the key: after a switch the old answer shows until it is refetched. */
export const HOSPITAL_REVIEW_KEYS = {
  reviews: () => ['native-hospital', 'reviews'] as const,
};

export const hospitalReviewsQuery = () =>
  queryOptions({
    queryKey: HOSPITAL_REVIEW_KEYS.reviews(),
    queryFn: ({ signal }) => hospitalReviewsApi.summary(signal),
    staleTime: STALE_TIMES.thirtySeconds,
  });

export function useHospitalReviews() {
  return useQuery(hospitalReviewsQuery());
}
