/*
 * Follows room service orders from the server to the guest's list. The setup places orders through
 * the guest route and moves some on through the front desk's route, and the test then reads the
 * cards. A later status change on the server has to reach the page through a simulated pull.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { paths } from '../../../ui/navigation/paths';
import { openStayPage, sendAs } from '../../../testing/guestStayTestSupport';
import { dotSeparator } from '../../../ui/format/labels';

/**
 * Gives one entry per step, as the attribute's text and not a boolean, which is why the expected
 * lists hold quoted words.
 */
const stepsOf = (card: HTMLElement) =>
  [...card.querySelectorAll('[data-reached]')].map((step) => step.getAttribute('data-reached'));

describe('my orders', () => {
  it('shows each order with its pill, items, total and steps; a pull shows the desk’s latest status', async () => {
    // The ids exist only once the setup callback has run, so they are kept out here for the checks
    // that follow.
    let placed = 0;
    let cancelled = 0;
    let delivered = 0;
    const scope = await openStayPage(paths.myOrders, (s, stayId, userId) => {
      const store = s.server.currentStore();
      store.roomServiceOrders = store.roomServiceOrders.filter((o) => o.reservation_id !== stayId);
      const order = (qty: number, status?: string) => {
        const { id } = sendAs(s, userId, 'POST', `/guest/bookings/${stayId}/room-service`, {
          items: [
            { menu_item_id: 5063, qty },
            { menu_item_id: 5066, qty: 1 },
          ],
          note: '',
        }) as { id: number };
        // Without a status the order stays as the server created it, which is the state the fresh
        // card shows.
        if (status !== undefined)
          sendAs(s, 'frontdesk', 'PUT', `/frontdesk/room-service/${id}/status`, undefined, { status });
        return id;
      };
      // Placed oldest first, so a newest-first list must read placed, cancelled, delivered.
      delivered = order(1, 'delivered');
      cancelled = order(1, 'cancelled');
      placed = order(2);
    });
    // The identity normalizer leaves the page's white space alone, so the separator is compared
    // character for character; the default would collapse it.
    await screen.findByText(`#${placed}${dotSeparator}just now`, { normalizer: (text) => text }, { timeout: 10_000 });
    // A function, because the cards must be looked up afresh after the pull has changed them.
    const cards = () => screen.getAllByTestId('order-card');
    // Newest first.
    expect(
      cards().map(
        (card) =>
          within(card)
            .getByText(/^#/, { normalizer: (text) => text })
            .textContent?.split(dotSeparator)[0],
      ),
    ).toEqual([`#${placed}`, `#${cancelled}`, `#${delivered}`]);
    const [fresh, gone, done] = cards();
    expect(within(fresh).getByText('2x Breakfast in Bed, 1x Sparkling Water')).not.toBeNull();
    expect(within(fresh).getByText('$52.00')).not.toBeNull();
    expect(stepsOf(fresh)).toEqual(['true', 'false', 'false']);
    expect(within(gone).getByText('Cancelled')).not.toBeNull();
    expect(within(gone).queryByTestId('order-steps')).toBeNull();
    // Two matches are expected, one in the pill and one among the steps.
    expect(within(done).getAllByText('Delivered')).toHaveLength(2);
    expect(stepsOf(done)).toEqual(['true', 'true', 'true']);

    // The desk starts the order; the guest pulls the list.
    sendAs(scope, 'frontdesk', 'PUT', `/frontdesk/room-service/${placed}/status`, undefined, { status: 'preparing' });
    const area = screen.getByTestId('pull-to-refresh');
    // The finger goes down by 200 pixels, from 100 to 300, before it lifts.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(area);
    // Waits because the new status arrives asynchronously after the pull; preparing reaches the
    // second of the three steps.
    await waitFor(() => expect(stepsOf(cards()[0])).toEqual(['true', 'true', 'false']));
    expect(within(cards()[0]).getAllByText('Preparing')).toHaveLength(2);
  });

  it('shows the empty state for a stay without orders', async () => {
    await openStayPage(paths.myOrders, (s, stayId) => {
      const store = s.server.currentStore();
      store.roomServiceOrders = store.roomServiceOrders.filter((o) => o.reservation_id !== stayId);
    });
    expect(await screen.findByText('No orders yet', {}, { timeout: 10_000 })).not.toBeNull();
    expect(screen.getByText('Your room service orders will appear here.')).not.toBeNull();
  });
});
