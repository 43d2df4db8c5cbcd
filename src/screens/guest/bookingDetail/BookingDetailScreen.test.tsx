/*
 * Opens the detail of a fresh booking in the running app and follows its cancel and pay buttons.
 * One test backs out of both overlays and proves that no write left the app; the other confirms
 * the cancellation and checks the request, the message and the buttons that remain. Both look at
 * recorded requests as well as the screen, since a stray write might show nothing to the guest.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { openNewBooking } from '../../../testing/guestStayTestSupport';
import { paths } from '../../../ui/navigation/paths';
import { dismissTopOverlay } from '../../../ui/actions/overlays';

describe('the booking detail', () => {
  it('sends nothing when the cancel dialog or the payment sheet is dismissed', async () => {
    const t = await openNewBooking(paths.booking);
    await screen.findByRole('button', { name: /^Pay balance/ }, { timeout: 10_000 });
    // Marks where the request log stands once the page has loaded, so that writes() judges only
    // what the overlays cause.
    const before = t.paths().length;
    const writes = () =>
      t
        .paths()
        .slice(before)
        .filter((p) => !p.startsWith('GET'));
    // A double tap opens one sheet.
    act(() => {
      // Both clicks sit in one act, so the second arrives before React has rendered the sheet
      // opened by the first.
      fireEvent.click(screen.getByRole('button', { name: /^Pay balance/ }));
      fireEvent.click(screen.getByRole('button', { name: /^Pay balance/ }));
    });
    await screen.findByTestId('payment-sheet');
    expect(screen.getAllByTestId('payment-sheet')).toHaveLength(1);
    act(() => void dismissTopOverlay());
    await waitFor(() => expect(screen.queryByTestId('payment-sheet')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Cancel booking' }));
    const dialog = await screen.findByRole('dialog', { name: 'Cancel booking' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Keep booking' }));
    // Waits for the dialog to be gone, exit transition included, before judging that nothing was
    // sent.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Cancel booking' })).toBeNull());
    expect(writes()).toEqual([]);
    // Neither an error nor a success message may show: backing out is not an outcome to report.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('cancels with a blank reason sent as the empty text and says the fee and refund', async () => {
    const t = await openNewBooking(paths.booking);
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel booking' }, { timeout: 10_000 }));
    const dialog = await screen.findByRole('dialog', { name: 'Cancel booking' });
    expect(within(dialog).getByText(/^Cancel reservation [A-Z0-9]+\?$/)).toBeTruthy();
    // The dialog hands back the reason exactly as typed, so the three spaces are reduced to the
    // empty text after it closes and before the request is sent.
    fireEvent.change(within(dialog).getByLabelText('Reason (optional)'), { target: { value: '   ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel booking' }));
    expect((await screen.findByRole('status')).textContent).toBe('Cancelled. Fee $0.00, refund $0.00.');
    expect(
      t
        .received()
        .filter((r) => r.path === `/guest/bookings/${t.id}/cancel`)
        .map((r) => r.body),
    ).toEqual([{ reason: '' }]);
    await screen.findByText('Cancelled');
    // These follow from the new status: neither cancelling nor paying is offered for a cancelled
    // booking, while the folio stays readable.
    expect(screen.queryByRole('button', { name: 'Cancel booking' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Pay balance/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'View folio' })).toBeTruthy();
  });
});
