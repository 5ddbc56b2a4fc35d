/*
 * Checks the reviews figures by tables of values, then the rendered screen against a scripted
 * server. Each screen test scripts the answer first, renders, and waits for a text that only the
 * settled screen shows; the checks after that wait can then read the tree directly.
 */
import { render, screen } from '@testing-library/react-native';

import { routedServerForFile } from '@/core/testing/scripted-server';
import { screenTestQueryClient } from '@/core/testing/test-query-client';
import { testWrapper } from '@/core/testing/test-wrapper';

import { HospitalReviewsScreen } from './hospital-reviews-screen';
import { averageStars, averageText, starLine } from './hospital-reviews-screen-figures';

const server = routedServerForFile();

const answering = (answer: () => { status?: number; body?: unknown; rawBody?: string }) =>
  server.routes({ 'GET /reviews/organization/portal': answer });

function show() {
  return render(<HospitalReviewsScreen />, { wrapper: testWrapper(screenTestQueryClient()) });
}

/**
 * Reads a bar's fill from its accessibility label, which is built from the same percent as the
 * bar's width.
 */
const barOf = (rating: number) =>
  screen.getByTestId(`review-bar-${rating}`).props.accessibilityLabel;

describe('the summary figures', () => {
  // The text and the stars round separately: 4.44 gives "4.4" and four stars, 4.5 rounds up to
  // five. Only the stars are clamped, so 7.2 keeps its text. NaN becomes 0, which reads as no
  // average.
  it.each([
    [4.5, '4.5', '★★★★★'],
    [4.44, '4.4', '★★★★☆'],
    [4, '4.0', '★★★★☆'],
    [0, '—', '☆☆☆☆☆'],
    [Number.NaN, '—', '☆☆☆☆☆'],
    [7.2, '7.2', '★★★★★'],
  ])('an average of %p shows %p and %p', (average, text, stars) => {
    expect(averageText(average)).toBe(text);
    expect(averageStars(average)).toBe(stars);
  });

  // Here fractions are cut, so 3.7 gives three stars where averageStars would give four. The text
  // '5' is not parsed and counts as 0.
  it.each([
    [3, '★★★☆☆'],
    [3.7, '★★★☆☆'],
    [9, '★★★★★'],
    [-2, '☆☆☆☆☆'],
    ['5', '☆☆☆☆☆'],
    [null, '☆☆☆☆☆'],
  ])('a review rated %p shows five whole stars: %p', (rating, stars) => {
    expect(starLine(rating)).toBe(stars);
  });
});

describe('HospitalReviewsScreen', () => {
  // 6 of 10 makes 60%; measured against the largest rating, the same bar would be full. The
  // distribution has no '1', which must read as 0%.
  it('fills the bars relative to the review count, not to the largest rating', async () => {
    answering(() => ({
      body: {
        data: {
          aggregate: { averageRating: 4.5, reviewCount: 10 },
          distribution: { '5': 6, '4': 3, '3': 1, '2': 0 },
          reviews: [
            {
              id: 'r1',
              author: '',
              rating: 3,
              comment: 'Yaxşı idi',
              createdAt: '2026-03-05T12:00:00.000Z',
            },
            { id: 'r2', author: 'Leyla', rating: '5', comment: '' },
          ],
        },
      },
    }));
    show();
    expect(await screen.findByText('4.5')).toBeTruthy();
    // getByText fails on two matches, so this also proves that Leyla's '5' sent as a text draws no
    // five filled stars.
    expect(screen.getByText('★★★★★')).toBeTruthy();
    expect(screen.getByText('10 təsdiqlənmiş rəy')).toBeTruthy();
    expect([5, 4, 3, 2, 1].map(barOf)).toEqual([
      '5 ulduz: 60%',
      '4 ulduz: 30%',
      '3 ulduz: 10%',
      '2 ulduz: 0%',
      '1 ulduz: 0%',
    ]);
    // The first review: no author, rated 3; its date in the device zone.
    expect(screen.getByText('Pasiyent')).toBeTruthy();
    expect(screen.getByText('3/5')).toBeTruthy();
    expect(screen.getByText('★★★☆☆')).toBeTruthy();
    expect(screen.getByText('05/03/2026')).toBeTruthy();
    // A rating sent as a text counts as none.
    expect(screen.getByText('Leyla')).toBeTruthy();
    expect(screen.getByText('0/5')).toBeTruthy();
  });

  // Only the count falls back to the list, here 3. The average is not worked out from the ratings
  // 5, 4 and 4, so the dash and the empty stars stay.
  it('counts the reviews when the aggregate is missing and shows empty bars without a distribution', async () => {
    answering(() => ({
      body: {
        data: {
          reviews: [
            { id: 'a', rating: 5 },
            { id: 'b', rating: 4 },
            { id: 'c', rating: 4 },
          ],
        },
      },
    }));
    show();
    expect(await screen.findByText('3 təsdiqlənmiş rəy')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('☆☆☆☆☆')).toBeTruthy();
    expect([5, 4, 3, 2, 1].map(barOf)).toEqual([
      '5 ulduz: 0%',
      '4 ulduz: 0%',
      '3 ulduz: 0%',
      '2 ulduz: 0%',
      '1 ulduz: 0%',
    ]);
  });

  // A count of 0 is a real value and must not fall back to the list length. It also guards the
  // division: 2 of 0 gives 0%, not Infinity.
  it('keeps a review count of 0 and says there are no reviews', async () => {
    answering(() => ({
      body: { data: { aggregate: { reviewCount: 0 }, distribution: { '5': 2 }, reviews: [] } },
    }));
    show();
    expect(await screen.findByText('Hələ təsdiqlənmiş rəy yoxdur.')).toBeTruthy();
    expect(screen.getByText('0 təsdiqlənmiş rəy')).toBeTruthy();
    expect(barOf(5)).toBe('5 ulduz: 0%');
  });

  it.each([
    [
      'a refusal',
      () => ({ status: 403, body: { message: 'Bu bölmə yalnız xəstəxana əməkdaşları üçündür.' } }),
    ],
    ['an answer that is no object', () => ({ body: { data: 'salam' } })],
    ['an empty answer', () => ({ rawBody: '' })],
  ])('shows its fixed failure text, not the message, after %s', async (_name, answer) => {
    answering(answer);
    show();
    // Read without waiting, straight after the render, while the query is still pending.
    expect(screen.getByText('Rəylər yüklənir…')).toBeTruthy();
    expect(await screen.findByText('Rəyləri yükləmək mümkün olmadı.')).toBeTruthy();
    expect(screen.queryByText('Bu bölmə yalnız xəstəxana əməkdaşları üçündür.')).toBeNull();
  });
});
