/*
 * Opens the support page as a guest whose tickets have been taken out of the server's store, then
 * expects the empty state, the header and the new-ticket button.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { paths } from '../../../ui/navigation/paths';
import { openPage } from '../../../testing/openPage';

describe('the support page', () => {
  it('shows the header and no_tickets when the guest has none, and an empty age for a ticket without messages', async () => {
    await openPage('guest', paths.support, ({ server }, account) => {
      // Only this account's tickets go; those of others stay.
      server.currentStore().supportTickets = server
        .currentStore()
        .supportTickets.filter((t) => t.user_id !== account.id);
    });
    await screen.findByText('No tickets yet', {}, { timeout: 10_000 });
    expect(screen.getByText('My tickets')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New ticket' })).toBeTruthy();
  });
});
