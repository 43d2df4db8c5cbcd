/*
 * Works the staff tickets page as the front desk against a test server with known tickets. One
 * case follows a single ticket through a blank reply, a real reply that closes it and a last look
 * at the closed conversation, so its steps depend on each other. The other opens the page with no
 * tickets at all.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { paths } from '../../../ui/navigation/paths';
import { openPage } from '../../../testing/openPage';
import type { PageScope } from '../../../testing/openPage';

/**
 * Replaces the store's tickets with one that has a message and one that has none. Both belong to a
 * guest already in the store; the 0 is a fallback for a store without guests.
 */
const twoTickets = ({ server }: PageScope) => {
  const store = server.currentStore();
  const guest = store.users.find((u) => u.role === 'guest')?.id ?? 0;
  store.supportTickets = [
    {
      id: 9001,
      user_id: guest,
      subject: 'Late checkout',
      status: 'open',
      messages: [{ by: 'guest', text: 'Can I leave at 2?', at: '2020-01-01T10:00:00' }],
    },
    { id: 9002, user_id: guest, subject: 'Silent ticket', status: 'open', messages: [] },
  ];
};

/**
 * Replies go out as POST, so loading the page does not show up in this list.
 */
const posts = (scope: PageScope) => scope.received().filter((r) => r.method === 'POST');

describe('the staff tickets page', () => {
  it('sends nothing for an empty reply, even with the close flag, and closes a ticket with a reply', async () => {
    const scope = await openPage('frontdesk', paths.staffTickets, twoTickets);
    // The message's age in days grows with the date of the test run, hence a pattern for that card
    // instead of a fixed text.
    const cards = await screen.findAllByTestId('staff-ticket', {}, { timeout: 10_000 });
    // Newest first; a ticket without messages has empty second and third lines.
    expect(cards.map((c) => c.textContent)).toEqual([
      'Silent ticketOpen',
      expect.stringMatching(/^Late checkoutCan I leave at 2\?\d+ d agoOpen$/),
    ]);
    // A function, so that each use finds the card as it is now; the list may have been drawn again
    // since. Index 1 is the older ticket.
    const late = () => screen.getAllByTestId('staff-ticket')[1];

    fireEvent.click(within(late()).getByText('Late checkout'));
    let sheet = await screen.findByRole('dialog', { name: 'Late checkout' });
    fireEvent.click(within(sheet).getByRole('checkbox', { name: 'Close the ticket' }));
    fireEvent.change(within(sheet).getByLabelText('Write a reply'), { target: { value: '   ' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Send' }));
    // Waits for the sheet to close before looking at the requests; checked earlier, the empty list
    // would prove little.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(posts(scope)).toEqual([]);

    fireEvent.click(within(late()).getByText('Late checkout'));
    sheet = await screen.findByRole('dialog', { name: 'Late checkout' });
    fireEvent.change(within(sheet).getByLabelText('Write a reply'), { target: { value: ' Yes, until 2. ' } });
    // One click is enough although the box was ticked in the abandoned sheet: a reopened sheet
    // starts unticked, or this click would clear it and close would not be true below.
    fireEvent.click(within(sheet).getByRole('checkbox', { name: 'Close the ticket' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Send' }));
    // The confirmation appears once the reply is through, so the request can be read after it.
    await screen.findByText('Reply sent');
    expect(posts(scope).map((r) => [r.path, r.body])).toEqual([
      ['/admin/tickets/9001/reply', { message: 'Yes, until 2.', close: true }],
    ]);
    // The status is the last text on the card, and it changes some time after the reply, hence the
    // wait.
    await waitFor(() => expect(late().textContent).toMatch(/Closed$/));

    // A closed ticket shows its conversation only.
    fireEvent.click(within(late()).getByText('Late checkout'));
    sheet = await screen.findByRole('dialog', { name: 'Late checkout' });
    expect(
      within(sheet)
        .getAllByTestId('sheet-bubble')
        .map((b) => [b.dataset.by, b.textContent]),
    ).toEqual([
      ['guest', 'Can I leave at 2?'],
      ['staff', 'Yes, until 2.'],
    ]);
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(within(sheet).queryByRole('button', { name: 'Send' })).toBeNull();
  });

  it('shows the empty state when there is no ticket', async () => {
    // Emptying the store's list makes the case independent of whatever tickets the test server
    // starts with.
    await openPage('frontdesk', paths.staffTickets, ({ server }) => {
      server.currentStore().supportTickets = [];
    });
    await screen.findByText('No tickets yet', {}, { timeout: 10_000 });
  });
});
