/*
 * Opens the profile page as a guest with a controlled number of unread notifications and checks
 * the end of the notifications row: a count when there is something unread, a chevron otherwise.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { openPage } from '../../../testing/openPage';
import { paths } from '../../../ui/navigation/paths';

describe('the profile page', () => {
  it.each<[string, number, string | null]>([
    ['no unread notification shows the chevron', 0, null],
    ['one unread notification shows its count', 1, '1'],
  ])('%s', async (_name, unread, badge) => {
    // The feed as the page first reads it: all read, then the given number of new ones.
    await openPage('guest', paths.profile, ({ server }, account) => {
      const store = server.currentStore();
      for (const note of store.notifications) note.read = true;
      for (let i = 0; i < unread; i++) store.addNotification(account.id, 'Welcome', 'Hello');
    });
    const entry = (await screen.findByText('Notifications', {}, { timeout: 10_000 })).closest(
      '[data-testid="menu-entry"]',
    ) as HTMLElement;
    // The lookup is repeated because the row can be on screen before its count; no badge reads as
    // null.
    await waitFor(() => expect(within(entry).queryByTestId('unread-badge')?.textContent ?? null).toBe(badge));
    expect(within(entry).queryByTestId('ChevronRightIcon') === null).toBe(badge !== null);
  });
});
