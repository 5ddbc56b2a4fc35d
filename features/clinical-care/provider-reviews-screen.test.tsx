/*
 * Renders the reviews screen against a scripted server and checks the average card and the review
 * list separately, since the two react differently to a failure. The single route reads `failing`
 * and `answer` at the moment of a request, so a test can let the server fail, recover and fail
 * again around one mounted screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NO_PROFILE_AUTH, renderScreen, startClinicalServer } from './clinical-test-harness';
import { ProviderReviewsScreen } from './provider-reviews-screen';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn() }) }));

let server: Awaited<ReturnType<typeof startClinicalServer>>;
let answer: unknown;
/**
 * Reset before each test, unlike `answer`, which a test that depends on it has to set itself.
 */
let failing = false;
beforeAll(async () => {
  server = await startClinicalServer();
  server.routes({
    'GET /providers/prov-c/reviews': () =>
      failing
        ? { status: 503, body: { message: 'Xidmət əlçatan deyil' } }
        : { body: { data: answer } },
  });
});
beforeEach(() => {
  failing = false;
});
afterAll(() => server.close());

describe('ProviderReviewsScreen', () => {
  it('shows the average with one decimal, the count and each review', async () => {
    // 4.25 is a tie that must round up to 4.3. Months count from 0, so 2 is March. The dates are
    // local midnights, which east of UTC fall on the previous day in the ISO text; 06/03/2026
    // therefore also checks that the date is read back in the device's zone.
    answer = {
      aggregate: { reviewCount: 2, ratingAvg: 4.25 },
      reviews: [
        { id: 'r1', rating: 4, comment: 'Yaxşı', createdAt: new Date(2026, 2, 5).toISOString() },
        { id: 'r2', rating: 5, comment: '', createdAt: new Date(2026, 2, 6).toISOString() },
      ],
    };
    renderScreen(<ProviderReviewsScreen />);
    expect(await screen.findByText('4.3')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('★ 4/5')).toBeTruthy();
    expect(screen.getByText('Yaxşı')).toBeTruthy();
    expect(screen.getByText('06/03/2026')).toBeTruthy();
  });

  it('counts a missing aggregate as 0.0 and 0 above a non-empty list', async () => {
    // Nulls stand for the optional parts here: the row must still render with its rating alone to
    // show.
    answer = { reviews: [{ id: 'r1', rating: 3, comment: null, createdAt: null }] };
    renderScreen(<ProviderReviewsScreen />);
    expect(await screen.findByText('★ 3/5')).toBeTruthy();
    expect(screen.getByText('0.0')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('without a provider profile shows 0.0, 0 and the empty text', async () => {
    // The empty text comes from the `idle` branch here, not from an answer with no reviews.
    renderScreen(<ProviderReviewsScreen />, { auth: NO_PROFILE_AUTH });
    expect(await screen.findByText('Təsdiqlənmiş rəy yoxdur')).toBeTruthy();
    expect(screen.getByText('0.0')).toBeTruthy();
  });

  it('shows the failure with its retry, in place of the list also when reviews are held', async () => {
    answer = {
      aggregate: { reviewCount: 1, ratingAvg: 4 },
      reviews: [{ id: 'r1', rating: 4, comment: 'Yaxşı', createdAt: null }],
    };
    // Set before rendering, so that the first load fails and the card has nothing but its zero
    // fallback.
    failing = true;
    const { client } = renderScreen(<ProviderReviewsScreen />);
    expect(await screen.findByText('Məlumat yüklənmədi.')).toBeTruthy();
    expect(screen.getByText('0.0')).toBeTruthy();
    // The server's own message must stay hidden behind the general failure text.
    expect(screen.queryByText('Xidmət əlçatan deyil')).toBeNull();

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Yenidən cəhd et' }));
    expect(await screen.findByText('Yaxşı')).toBeTruthy();

    failing = true;
    // The key is a prefix that matches the mounted query. This second failure happens with an
    // answer already in the cache, which is the case the first one could not cover.
    await act(() => client.refetchQueries({ queryKey: ['provider-reviews'] }));
    expect(await screen.findByText('Məlumat yüklənmədi.')).toBeTruthy();
    expect(screen.queryByText('Yaxşı')).toBeNull();
    // The card keeps the figures of the last answer.
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yenidən cəhd et' })).toBeTruthy();
  });
});
