/*
 * Opens the moderation page against a test server holding two known reviews and works it as two
 * different roles. The manager case is one continuous story: approving the pending review and then
 * blanking the other's reply, with the PUT requests compared at the end. The front desk case sees
 * the same cards without buttons.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { paths } from '../../../ui/navigation/paths';
import { openPage } from '../../../testing/openPage';
import type { PageScope } from '../../../testing/openPage';

/**
 * Replaces the store's whole review list, so exactly these two cards can appear. The newer review
 * comes second here, which makes the expected card order show that the list is reordered.
 */
const reviews = ({ server }: PageScope) => {
  const store = server.currentStore();
  store.reviews = [
    {
      id: 9101,
      reservation_id: 1,
      guest_id: 1,
      rating: 2,
      comment: '',
      status: 'pending',
      reply: null,
      created_at: '2020-01-01T10:00:00',
    },
    {
      id: 9102,
      reservation_id: 2,
      guest_id: 1,
      rating: 5,
      comment: 'Lovely',
      status: 'hidden',
      reply: 'Thanks',
      created_at: '2020-01-02T10:00:00',
    },
  ];
};

/**
 * queryAllByRole returns an empty list where getAllByRole would throw; a card without actions
 * needs that.
 */
const chips = (card: HTMLElement) =>
  within(card)
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('the review moderation page', () => {
  it('offers each status its actions, approves without a message and edits the existing reply', async () => {
    const scope = await openPage('manager', paths.reviewModeration, reviews);
    // The first wait is long because the page still has to open and load.
    const cards = await screen.findAllByTestId('moderated-review', {}, { timeout: 10_000 });
    // Newest first; an empty comment reads "-".
    expect(cards.map((c) => c.dataset.status)).toEqual(['hidden', 'pending']);
    expect(chips(cards[0])).toEqual(['Approve', 'Reply']);
    expect(chips(cards[1])).toEqual(['Approve', 'Hide', 'Reply']);
    expect(within(cards[1]).getByText('-')).toBeTruthy();
    expect(within(cards[0]).getByTestId('hotel-reply').textContent).toBe('Hotel reply: Thanks');

    fireEvent.click(within(cards[1]).getByRole('button', { name: 'Approve' }));
    // The cards are looked up again after a write, since the elements found earlier may no longer
    // be the ones on screen.
    await waitFor(() => expect(screen.getAllByTestId('moderated-review')[1].dataset.status).toBe('approved'));
    expect(chips(screen.getAllByTestId('moderated-review')[1])).toEqual(['Hide', 'Reply']);

    fireEvent.click(within(screen.getAllByTestId('moderated-review')[0]).getByRole('button', { name: 'Reply' }));
    const sheet = await screen.findByRole('dialog', { name: 'Reply' });
    const field = within(sheet).getByLabelText('Message') as HTMLTextAreaElement;
    expect(field.value).toBe('Thanks');
    // Blanks are trimmed away, yet the reply is still sent: an empty text clears the old reply
    // instead of cancelling.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Send' }));
    await waitFor(() =>
      expect(within(screen.getAllByTestId('moderated-review')[0]).getByTestId('hotel-reply').textContent).toBe(
        'Hotel reply: ',
      ),
    );
    // Approving sends the status alone and replying sends the reply alone, so neither write
    // touches the other value. The cleared reply travels as an empty string, not null.
    expect(
      scope
        .received()
        .filter((r) => r.method === 'PUT')
        .map((r) => [r.path, r.body]),
    ).toEqual([
      ['/admin/reviews/9101', { status: 'approved' }],
      ['/admin/reviews/9102', { reply: '' }],
    ]);
  });

  it('shows the front desk every card without actions', async () => {
    await openPage('frontdesk', paths.reviewModeration, reviews);
    const cards = await screen.findAllByTestId('moderated-review', {}, { timeout: 10_000 });
    expect(cards.map(chips)).toEqual([[], []]);
  });
});
