import type { AreaContext } from '../../area';
import { ok, type Registrar } from '../../router';
import type { HospitalData } from './seed';
import { requireStaff } from './staff';

// The hospital's approved patient reviews. Read only, so they are built from the moment of the
// request: the newest is a day old. A review still waiting for approval never leaves the server.

type DemoHospitalReview = {
  id: string;
  author: string | null;
  rating: number;
  comment: string | null;
  approved: boolean;
  daysAgo: number;
};

const SEEDED: DemoHospitalReview[] = [
  {
    id: 'hrev-1',
    author: 'Elvin Quliyev',
    rating: 5,
    comment: 'Həkimlər çox diqqətli idi, qəbul vaxtında başladı.',
    approved: true,
    daysAgo: 1,
  },
  {
    id: 'hrev-2',
    author: 'Aygün Səfərova',
    rating: 4,
    comment: 'Şöbə təmiz və rahatdır, yalnız gözləmə bir az uzun oldu.',
    approved: true,
    daysAgo: 3,
  },
  { id: 'hrev-3', author: null, rating: 5, comment: null, approved: true, daysAgo: 6 },
  {
    id: 'hrev-4',
    author: 'Rəşad Məmmədov',
    rating: 3,
    comment: 'Qeydiyyat masasında məlumat az verildi.',
    approved: true,
    daysAgo: 10,
  },
  {
    id: 'hrev-5',
    author: 'Nigar Əliyeva',
    rating: 5,
    comment: 'Kardiologiya şöbəsinə təşəkkür edirəm.',
    approved: true,
    daysAgo: 15,
  },
  {
    id: 'hrev-6',
    author: 'Təsdiqlənməmiş',
    rating: 1,
    comment: 'Bu rəy hələ yoxlanılır.',
    approved: false,
    daysAgo: 2,
  },
];

const REVIEWS_BY_HOSPITAL: Record<string, DemoHospitalReview[]> = { 'org-hosp-1': SEEDED };

/** The summary as the portal reads it: aggregate, distribution 1–5 and the approved reviews. */
export function reviewSummary(organizationId: string, now = Date.now()) {
  const approved = (REVIEWS_BY_HOSPITAL[organizationId] ?? []).filter((r) => r.approved);
  const distribution: Record<string, number> = { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 };
  for (const review of approved) distribution[String(review.rating)] += 1;
  const total = approved.reduce((sum, review) => sum + review.rating, 0);
  return {
    aggregate: {
      averageRating: approved.length ? Math.round((total / approved.length) * 100) / 100 : 0,
      reviewCount: approved.length,
    },
    distribution,
    reviews: approved.map(({ id, author, rating, comment, daysAgo }) => ({
      id,
      author,
      rating,
      comment,
      createdAt: new Date(now - daysAgo * 86_400_000).toISOString(),
    })),
  };
}

export function hospitalReviewRoutes(api: Registrar, context: AreaContext<HospitalData>): void {
  // The hospital comes from the caller's active context, never from the request.
  api.get('/reviews/organization/portal', (req) => {
    const { hospital } = requireStaff(req, context);
    return ok(reviewSummary(hospital.organization.id));
  });
}
