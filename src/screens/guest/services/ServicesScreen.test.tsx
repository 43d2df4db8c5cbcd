/*
 * Tests the services tab with and without a current stay. The setup edits the server's store
 * before the tab is read, leaving the guest only the bookings or requests the case needs. Tiles
 * are judged by their disabled state and by the path a click leads to.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { inHouseStayId } from '../../../testing/guestStayTestSupport';
import { openPage } from '../../../testing/openPage';
import { paths } from '../../../ui/navigation/paths';

/**
 * Climbs from the title to the button or card around it, whichever is nearer, since the title
 * itself has no disabled state.
 */
const tile = (title: string) => screen.getByText(title).closest('button, .MuiCard-root') as HTMLElement;

describe('the services tab', () => {
  it.each<[string, string[], boolean]>([
    ['without a booking: the notice, three dimmed tiles and support', [], false],
    ['with a confirmed booking only: the same as without one', ['confirmed'], false],
    ['during a stay: every tile open', ['checked_in', 'confirmed'], true],
  ])('%s', async (_name, statuses, inStay) => {
    const scope = await openPage('guest', paths.services, ({ server }, account) => {
      const store = server.currentStore();
      const guestId = store.users.find((u) => u.id === account.id)?.guest_id;
      // Other guests keep their bookings; this guest keeps those whose status the case names. An
      // empty list removes them all.
      store.reservations = store.reservations.filter((r) => r.guest_id !== guestId || statuses.includes(r.status));
    });
    await screen.findByText('Support', {}, { timeout: 10_000 });
    // The notice and the open tiles exclude each other: it must be absent exactly when there is a
    // stay.
    expect(screen.queryByText('In-stay services are available after check-in.') === null).toBe(inStay);
    for (const title of ['Room service', 'Requests', 'My orders'])
      expect((tile(title) as HTMLButtonElement).disabled).toBe(!inStay);
    // A dimmed tile does nothing; an open one pushes its page.
    fireEvent.click(tile('My orders'));
    // Without a stay the click on the dimmed tile must leave the path alone. Support is then
    // clicked to show that it works without a booking.
    if (!inStay) {
      expect(scope.app.router.state.location.pathname).toBe('/services');
      fireEvent.click(tile('Support'));
    }
    await waitFor(() =>
      expect(scope.app.router.state.location.pathname).toMatch(inStay ? /^\/orders\/\d+$/ : /^\/support$/),
    );
  });

  it('shows the three newest requests of the stay', async () => {
    let stayId = 0;
    await openPage('guest', paths.services, ({ server }, account) => {
      const store = server.currentStore();
      // Saved outside the setup because the requests are tied to the stay by its id.
      stayId = inHouseStayId({ server }, account.id);
      const kinds = ['towels', 'pillow', 'cleaning', 'maintenance', 'wake_up'];
      // Clears what the stay already had, so the five requests added here are the whole list.
      store.guestRequests = store.guestRequests.filter((r) => r.reservation_id !== stayId);
      // Statuses repeat in threes, so the fourth is open again and the fifth in progress. The
      // dates rise by a day, which makes the wake-up call the newest.
      kinds.forEach((kind, i) =>
        store.guestRequests.push({
          id: store.nextId(),
          reservation_id: stayId,
          kind,
          note: '',
          status: (['open', 'in_progress', 'done'] as const)[i % 3],
          created_at: `2026-01-0${i + 1}T10:00:00`,
        }),
      );
    });
    const panel = await screen.findByTestId('recent-requests', {}, { timeout: 10_000 });
    // Newest first: the last two sent, then the one before.
    expect(
      [...panel.querySelectorAll('.MuiCard-root')].map((card) => [
        card.querySelector('p')?.textContent,
        card.querySelector('span')?.textContent,
      ]),
    ).toEqual([
      ['Wake-up call', 'In progress'],
      ['Maintenance', 'Open'],
      ['Room cleaning', 'Done'],
    ]);
  });
});
