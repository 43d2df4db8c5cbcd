/*
 * Tests the room-service page from the basket steppers to the placed order. Each case seeds the
 * basket in the store, waits for the menu and then acts through the buttons. Results are read from
 * three places: the screen, the basket in the store and the requests sent. The basket must empty
 * after an accepted order and survive a dismissed or refused one.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { basketProvider } from '../../../data/providers/basket';
import { paths } from '../../../ui/navigation/paths';
import { openStayPage } from '../../../testing/guestStayTestSupport';
import { dotSeparator } from '../../../ui/format/labels';

/**
 * Seeds the basket as pairs of item id and quantity. Waiting for a menu item's name means the menu
 * is on screen before a case touches a row.
 */
async function openRoomService(basket: [number, number][] = []) {
  const scope = await openStayPage(paths.roomService, (s) => s.store.set(basketProvider, new Map(basket)));
  await screen.findByText('Breakfast in Bed', {}, { timeout: 10_000 });
  return scope;
}

/**
 * Climbs from the name to its menu row, since the + and - buttons carry the same names in each
 * row.
 */
const row = (name: string) => screen.getByText(name).closest('[data-testid="menu-item"]') as HTMLElement;
const plus = (name: string) => within(row(name)).getByRole('button', { name: '+' });
const minus = (name: string) => within(row(name)).getByRole('button', { name: '-' });
/**
 * Uses a query that returns null, because a missing bar is an expected result.
 */
const bar = () => screen.queryByRole('button', { name: /^View basket/ });

describe('the room-service steppers', () => {
  // Each case gives the starting quantity, the action and the quantity left, with null for an item
  // that has left the basket.
  it.each<[string, number, (name: string) => void, number | null]>([
    [
      'a quantity goes up to 20 and no further',
      1,
      (name) => {
        // From 1 it takes 19 clicks to reach 20; the remaining tries find the button disabled. The
        // button is looked up afresh each time because a click renders the row again.
        for (let i = 0; i < 25; i++) if (!(plus(name) as HTMLButtonElement).disabled) fireEvent.click(plus(name));
      },
      20,
    ],
    [
      'lowering from 1 drops the item, the row offers Add again and the bar goes',
      1,
      (name) => fireEvent.click(minus(name)),
      null,
    ],
    ['lowering from 3 keeps the item', 3, (name) => fireEvent.click(minus(name)), 2],
  ])('%s', async (_name, start, act_, after) => {
    await openRoomService([[5063, start]]);
    act_('Breakfast in Bed');
    const item = row('Breakfast in Bed');
    if (after === null) {
      expect(within(item).getByRole('button', { name: 'Add' })).not.toBeNull();
      expect(bar()).toBeNull();
    } else {
      expect(within(item).getByText(String(after))).not.toBeNull();
      // The + button is disabled at exactly 20 and open again below it.
      expect((plus('Breakfast in Bed') as HTMLButtonElement).disabled).toBe(after === 20);
      // Count and price both follow the quantity: at 24 each, 2 gives $48.00 and 20 gives $480.00.
      expect(bar()?.textContent).toBe(`${after}View basket${dotSeparator}$${24 * after}.00`);
    }
  });
});

describe('placing an order', () => {
  it('keeps the basket and sends nothing when the sheet is dismissed; two quick taps open one sheet', async () => {
    const scope = await openRoomService([[5063, 1]]);
    // Counted here so that requests made while the page loaded stay out of the check below.
    const before = scope.paths().length;
    const basketBar = bar() as HTMLElement;
    // Both clicks land on the same element with no wait between them, before the first sheet has
    // been awaited.
    fireEvent.click(basketBar);
    fireEvent.click(basketBar);
    await screen.findByRole('dialog', { name: 'Confirm order' });
    expect(screen.getAllByRole('dialog', { name: 'Confirm order' })).toHaveLength(1);
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Confirm order' }), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Confirm order' })).toBeNull());
    expect(
      scope
        .paths()
        .slice(before)
        .filter((p) => p.startsWith('POST')),
    ).toEqual([]);
    expect([...scope.store.get(basketProvider)]).toEqual([[5063, 1]]);
  });

  it('drops an item off the menu from the basket, sends the listed lines only, then shows the stay’s orders in place of the menu', async () => {
    // Item 9999 is not on the menu. 5066 stands before 5063 so that the order of the basket, not
    // of the ids, shows in what is sent.
    const scope = await openRoomService([
      [9999, 4],
      [5066, 2],
      [5063, 1],
    ]);
    // The unknown item left the basket once the menu loaded: the badge counts the rest.
    await waitFor(() =>
      expect([...scope.store.get(basketProvider)]).toEqual([
        [5066, 2],
        [5063, 1],
      ]),
    );
    // The badge is 2 + 1 = 3 and the price 2 × 4 + 24 = 32; with the unknown item still in, the
    // badge would read 7.
    expect(bar()?.textContent).toBe(`3View basket${dotSeparator}$32.00`);
    fireEvent.click(bar() as HTMLElement);
    const sheet = await screen.findByRole('dialog', { name: 'Confirm order' });
    // The label holds non-breaking spaces; Testing Library turns them into plain ones before it
    // compares, so the text can be written normally here.
    expect(within(sheet).getByText('2x Sparkling Water').nextSibling?.textContent).toBe('$8.00');
    expect(within(sheet).getByText('1x Breakfast in Bed').nextSibling?.textContent).toBe('$24.00');
    expect(within(sheet).getByText('Total').nextSibling?.textContent).toBe('$32.00');
    fireEvent.change(within(sheet).getByLabelText('Note for the kitchen (optional)'), {
      target: { value: '  no ice  ' },
    });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Place order' }));
    await screen.findByText('Order placed');
    // Arrays must match in length here too, so an extra item in the body would fail. The note
    // arrives trimmed.
    expect(scope.last()).toMatchObject({
      method: 'POST',
      path: `/guest/bookings/${scope.stayId}/room-service`,
      body: {
        items: [
          { menu_item_id: 5066, qty: 2 },
          { menu_item_id: 5063, qty: 1 },
        ],
        note: 'no ice',
      },
    });
    await waitFor(() => expect(scope.app.router.state.location.pathname).toBe(`/orders/${scope.stayId}`));
    expect(scope.store.get(basketProvider).size).toBe(0);
    // Back leaves the orders for the services tab, not for the menu.
    act(() => scope.app.navigation.pop());
    await waitFor(() => expect(scope.app.router.state.location.pathname).toBe('/services'));
  });

  it('keeps the basket and the page when the server refuses the order', async () => {
    const scope = await openRoomService([[5063, 2]]);
    // Refuses the order request itself, so the sheet is confirmed as usual and the failure comes
    // from the server.
    scope.refuse('/room-service', 409, 'Room service is available during your stay');
    fireEvent.click(bar() as HTMLElement);
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Confirm order' })).getByRole('button', { name: 'Place order' }),
    );
    await screen.findByText('Room service is available during your stay');
    // The quantity of 2 is still there, so the guest can try again without filling the basket
    // anew.
    expect([...scope.store.get(basketProvider)]).toEqual([[5063, 2]]);
    expect(scope.app.router.state.location.pathname).toBe(`/room-service/${scope.stayId}`);
  });
});
