/*
 * Drives the confirmation page inside the running app, once for a fresh booking and once for a
 * booking whose request is refused. Each test first checks what the page shows, then leaves by a
 * button and reads the router's path. It also asks canPop, because what lies behind the new page
 * is part of the behaviour. Only the first load gets a ten second wait.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { openPage } from '../../../testing/openPage';
import { openNewBooking } from '../../../testing/guestStayTestSupport';
import { paths } from '../../../ui/navigation/paths';

describe('the booking confirmation', () => {
  it('shows the code and the balance of a stay paid at the hotel, then opens the detail of the route id', async () => {
    const t = await openNewBooking(paths.bookingConfirmed, 'go');
    expect((await screen.findByTestId('confirmation-code', {}, { timeout: 10_000 })).textContent).toMatch(
      /^[A-Z0-9]{6,}$/,
    );
    expect(screen.getByText('Paid').nextSibling?.textContent).toBe('$0.00');
    // The balance is compared with the total on the page rather than a fixed amount, so the test
    // holds whatever the room costs.
    const total = screen.getByText('Total').nextSibling?.textContent;
    expect(screen.getByText('Balance due').nextSibling?.textContent).toBe(total);
    fireEvent.click(screen.getByRole('button', { name: 'View booking' }));
    await waitFor(() => expect(t.app.router.state.location.pathname).toBe(paths.booking(t.id)));
    // Back from the detail lands on the trips tab, not in the confirmation or the checkout.
    expect(t.app.navigation.canPop()).toBe(true);
    // The pop changes router state outside a fired event, so it is wrapped in act to let React
    // settle.
    act(() => t.app.navigation.pop());
    await waitFor(() => expect(t.app.router.state.location.pathname).toBe(paths.trips));
    expect(t.app.navigation.canPop()).toBe(false);
  });

  it('that fails to load offers a retry and the way home', async () => {
    const scope = await openPage('guest', paths.trips);
    // The refusal is set before the page is pushed, so that its very first load already fails.
    scope.refuse('/guest/bookings/4242', 500, 'Server down');
    act(() => void scope.app.navigation.push(paths.bookingConfirmed(4242)));
    await screen.findByText('Server down', {}, { timeout: 10_000 });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Two requests are expected: the load on opening and the one from Retry.
    await waitFor(() => expect(scope.paths().filter((p) => p === 'GET /guest/bookings/4242')).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Back to home' }));
    await waitFor(() => expect(scope.app.router.state.location.pathname).toBe('/home'));
    expect(scope.app.navigation.canPop()).toBe(false);
  });
});
