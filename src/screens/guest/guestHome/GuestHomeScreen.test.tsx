/*
 * Opens the guest home with reviews of a chosen average, then follows the card to the reviews page
 * and expects the same one-decimal text in both places.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { paths } from '../../../ui/navigation/paths';
import { openPage } from '../../../testing/openPage';

describe('the review average', () => {
  // Both averages lie midway between two tenths and must round up: (19 × 4 + 5) / 20 = 4.05 and
  // (17 × 1 + 3 × 2) / 20 = 1.15.
  it.each<[string, number[], string]>([
    ['4.05 reads 4.1', [...Array<number>(19).fill(4), 5], '4.1'],
    ['1.15 reads 1.2', [...Array<number>(17).fill(1), 2, 2, 2], '1.2'],
  ])('%s on the home card and on the reviews page alike', async (_name, ratings, shown) => {
    const scope = await openPage('guest', paths.home, ({ server }) => {
      const store = server.currentStore();
      const model = store.reviews[0];
      // Copies of one review, so that only id and rating differ.
      store.reviews = ratings.map((rating, index) => ({ ...model, id: 9000 + index, rating, status: 'approved' }));
    });
    const card = await screen.findByTestId('reviews-card', {}, { timeout: 10_000 });
    expect(within(card).getByText(shown)).toBeTruthy();
    fireEvent.click(within(card).getByRole('button'));
    await waitFor(() => expect(scope.app.router.state.location.pathname).toBe(paths.hotelReviews));
    const ring = await screen.findByTestId('review-average', {}, { timeout: 10_000 });
    expect(within(ring).getByText(shown)).toBeTruthy();
  });
});
