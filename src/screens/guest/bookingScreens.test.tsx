/*
 * Runs the confirmation and detail pages of a booking inside the whole app, against a demo server
 * with seeded data. A booking is first made directly on that server, then its page is pushed on
 * top of the trips tab, so the tests do not depend on the checkout. They then act through visible
 * buttons and check three things: the text on the page, the router's path and the requests the app
 * sent. The order matters, since the booking needs the server that openPage brings up.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { openPage } from '../../testing/openPage';
import { paths } from '../../ui/navigation/paths';
import { dismissTopOverlay } from '../../ui/actions/overlays';

/**
 * Derived from openPage itself, so the helper follows its result without a second declaration to
 * maintain.
 */
type Scope = Awaited<ReturnType<typeof openPage>>;

/** A new confirmed deluxe booking of the seeded guest, paid at the hotel, three weeks ahead. */
function bookStay(scope: Scope): number {
  const server = scope.server;
  const store = server.currentStore();
  const guest = store.users.find((u) => u.role === 'guest');
  const deluxe = store.roomTypes.find((t) => t.code === 'DLX');
  // Stops with a clear message when the seed data changes, and narrows both values for the lines
  // below.
  if (!guest || !deluxe) throw new Error('no seeded guest or deluxe room');
  // Dates are counted from today so that the stay lies ahead whenever the tests run. On 1 May,
  // day(21) is 22 May and day(23) is 24 May, a stay of two nights.
  const day = (n: number) => format(addDays(new Date(), n), 'yyyy-MM-dd');
  // No payment fields are sent, which is why the confirmation test can expect nothing paid and the
  // whole total due.
  const body = { room_type_id: deluxe.id, check_in: day(21), check_out: day(23), adults: 2, children: 0, notes: '' };
  // Calls the server directly with a token issued for the guest, without going through the app's
  // own screens. The result is untyped, hence the cast to the two fields named here.
  const booked = server.dispatchDemoRequest(
    'POST',
    '/api/v1/guest/bookings',
    {},
    body,
    `Bearer ${server.issueToken('access', guest)}`,
  ) as { id: number; code: string };
  return booked.id;
}

/**
 * Takes a path builder rather than a path, because the id exists only after the booking is made.
 */
async function openBooking(page: (id: number) => ReturnType<typeof paths.booking>) {
  const scope = await openPage('guest', paths.trips);
  const id = bookStay(scope);
  act(() => void scope.app.navigation.push(page(id)));
  // Waits for the route alone; the page may still be loading, so each test waits for its own first
  // element.
  await waitFor(() => expect(scope.app.router.state.location.pathname).toBe(page(id)));
  return { ...scope, id };
}

describe('the booking confirmation', () => {
  it('shows the code and the balance of a stay paid at the hotel, then opens the detail of the route id', async () => {
    const t = await openBooking(paths.bookingConfirmed);
    // The code is generated, so only its form is checked: at least six capitals or digits. The
    // long timeout covers the first load of the page.
    expect((await screen.findByTestId('confirmation-code', {}, { timeout: 10_000 })).textContent).toMatch(
      /^[A-Z0-9]{6,}$/,
    );
    expect(screen.getByText('Paid').nextSibling?.textContent).toBe('$0.00');
    const total = screen.getByText('Total').nextSibling?.textContent;
    // Comparing the two amounts on the page avoids tying the test to the price of the room.
    expect(screen.getByText('Balance due').nextSibling?.textContent).toBe(total);
    fireEvent.click(screen.getByRole('button', { name: 'View booking' }));
    await waitFor(() => expect(t.app.router.state.location.pathname).toBe(paths.booking(t.id)));
    expect(t.app.navigation.canPop()).toBe(false);
  });

  it('that fails to load offers a retry and the way home', async () => {
    const scope = await openPage('guest', paths.trips);
    // Must come before the push, or the first load could succeed and no Retry button would appear.
    scope.refuse('/guest/bookings/4242', 500, 'Server down');
    act(() => void scope.app.navigation.push(paths.bookingConfirmed(4242)));
    await screen.findByText('Server down', {}, { timeout: 10_000 });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // One request from opening the page and one from Retry; a button that only redrew the error
    // would leave the count at one.
    await waitFor(() => expect(scope.paths().filter((p) => p === 'GET /guest/bookings/4242')).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Back to home' }));
    await waitFor(() => expect(scope.app.router.state.location.pathname).toBe('/home'));
    // Going home replaces the history, so the failed page cannot be reached by going back.
    expect(scope.app.navigation.canPop()).toBe(false);
  });
});

describe('the booking detail', () => {
  it('sends nothing when the cancel dialog or the payment sheet is dismissed', async () => {
    const t = await openBooking(paths.booking);
    await screen.findByRole('button', { name: /^Pay balance/ }, { timeout: 10_000 });
    // Requests made while the page loaded are left out by remembering the length of the log at
    // this point.
    const before = t.paths().length;
    // A function and not a value, so the log is read at the moment of the check, after both
    // overlays have closed.
    const writes = () =>
      t
        .paths()
        .slice(before)
        .filter((p) => !p.startsWith('GET'));
    // A double tap opens one sheet.
    act(() => {
      // Sharing one act makes this a true double tap: React has not rendered the first click's
      // result when the second arrives.
      fireEvent.click(screen.getByRole('button', { name: /^Pay balance/ }));
      fireEvent.click(screen.getByRole('button', { name: /^Pay balance/ }));
    });
    await screen.findByTestId('payment-sheet');
    expect(screen.getAllByTestId('payment-sheet')).toHaveLength(1);
    // Closes the sheet from outside through the overlay code, rather than by a button inside it.
    act(() => void dismissTopOverlay());
    await waitFor(() => expect(screen.queryByTestId('payment-sheet')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Cancel booking' }));
    const dialog = await screen.findByRole('dialog', { name: 'Cancel booking' });
    // The search is limited to the dialog, because the page behind it has buttons of its own.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Keep booking' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Cancel booking' })).toBeNull());
    // Reads are allowed, as the page may refresh itself; anything that is not a GET would be a
    // write the guest never confirmed.
    expect(writes()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('cancels with a blank reason sent as the empty text and says the fee and refund', async () => {
    const t = await openBooking(paths.booking);
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel booking' }, { timeout: 10_000 }));
    const dialog = await screen.findByRole('dialog', { name: 'Cancel booking' });
    expect(within(dialog).getByText(/^Cancel reservation [A-Z0-9]+\?$/)).toBeTruthy();
    // Three spaces stand for a reason that looks filled in but says nothing.
    fireEvent.change(within(dialog).getByLabelText('Reason (optional)'), { target: { value: '   ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel booking' }));
    expect((await screen.findByRole('status')).textContent).toBe('Cancelled. Fee $0.00, refund $0.00.');
    // Filtering on the exact cancel path and comparing the whole list proves both the body and
    // that the request went out once.
    expect(
      t
        .received()
        .filter((r) => r.path === `/guest/bookings/${t.id}/cancel`)
        .map((r) => r.body),
    ).toEqual([{ reason: '' }]);
    // The new status must reach the page before the buttons are checked, or the old ones would
    // still be there.
    await screen.findByText('Cancelled');
    expect(screen.queryByRole('button', { name: 'Cancel booking' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Pay balance/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'View folio' })).toBeTruthy();
  });
});
