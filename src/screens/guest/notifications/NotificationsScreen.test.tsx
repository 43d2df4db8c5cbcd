/*
 * Tests the notifications page against a seeded server store. Each case first clears the account's
 * own notifications, so the cards on screen are those the case added. Marking all as read is
 * checked both on the bells and in the order of requests.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { paths } from '../../../ui/navigation/paths';
import { openPage } from '../../../testing/openPage';

const cards = () => screen.queryAllByTestId('notification');
/**
 * Reads a card as its first paragraph and the test id of its bell, found by prefix so that either
 * state matches.
 */
const looks = () =>
  cards().map((card) => [
    card.querySelector('p')?.textContent,
    card.querySelector('[data-testid^="bell-"]')?.getAttribute('data-testid'),
  ]);

describe('the notifications page', () => {
  it('lists the feed newest first, unread ones ringing, and marks them all read', async () => {
    const scope = await openPage('guest', paths.notifications, ({ server }, account) => {
      const store = server.currentStore();
      store.notifications = store.notifications.filter((n) => n.user_id !== account.id);
      for (const title of ['Spa Sunday', 'Welcome', 'Order update'])
        store.addNotification(account.id, title, `${title} text`);
      // Spa Sunday was added first, so it is the oldest and must come last, with the one silent
      // bell.
      const spa = store.notifications.find((n) => n.user_id === account.id && n.title === 'Spa Sunday');
      if (spa) spa.read = true;
    });
    await screen.findByText('Order update', {}, { timeout: 10_000 });
    // Newest first, as the server keeps them.
    expect(looks()).toEqual([
      ['Order update', 'bell-unread'],
      ['Welcome', 'bell-unread'],
      ['Spa Sunday', 'bell-read'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Mark all as read' }));
    await waitFor(() => expect(looks().map(([, bell]) => bell)).toEqual(['bell-read', 'bell-read', 'bell-read']));
    // The feed is fetched again after the POST, so the order of these two requests matters.
    expect(scope.paths().slice(-2)).toEqual(['POST /guest/notifications/read-all', 'GET /guest/notifications']);
  });

  it.each<[string, boolean]>([
    ['an empty feed still sends the request and shows the empty state again', false],
    ['a refused request is shown, and the feed reloads all the same', true],
  ])('%s', async (_name, refused) => {
    const scope = await openPage('guest', paths.notifications, ({ server }, account) => {
      const store = server.currentStore();
      store.notifications = store.notifications.filter((n) => n.user_id !== account.id);
    });
    await screen.findByText('Confirmations and updates will show up here.', {}, { timeout: 10_000 });
    // Set after the page has loaded, so the refusal meets the button's request and not the opening
    // of the page.
    if (refused) scope.refuse('/read-all', 500, 'Server down');
    fireEvent.click(screen.getByRole('button', { name: 'Mark all as read' }));
    // Holds for both cases: the reload follows the POST even when that was answered with a 500.
    await waitFor(() =>
      expect(scope.paths().slice(-2)).toEqual(['POST /guest/notifications/read-all', 'GET /guest/notifications']),
    );
    if (refused) expect(await screen.findByText('Server down')).not.toBeNull();
    expect(screen.getByText('No notifications')).not.toBeNull();
  });
});
