/*
 * Both tests open the cancel sheet on a seeded stay, press its button and wait for the whole flow
 * to end before reading the message. One follows a confirmed stay to its fee and refund, the other
 * a checked-in stay to the server's refusal.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { sheetTestScope } from '../../../testing/staffSheetTestSupport';
import { showCancelReservationDialog } from './CancelReservationSheet';

const t = sheetTestScope();

describe('the cancel sheet', () => {
  it('sends an empty reason when none is typed and reports the fee and refund', async () => {
    const stay = await t.stayOf('confirmed');
    let done: Promise<void> = Promise.resolve();
    // The promise settles only once the sheet is answered, so it is stored and not returned to
    // act, which would otherwise wait for it before the button could be pressed.
    act(() => void (done = showCancelReservationDialog(t.shown, t.scope().ref, stay)));
    const sheet = await screen.findByRole('dialog', { name: 'Cancel booking' });
    expect(within(sheet).getByText(`Cancel reservation ${stay.code}?`)).not.toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel booking' }));
    await act(() => done);
    // An untouched field is sent as an empty string, not left out of the body.
    expect(t.writesTo('/cancel').map((r) => r.body)).toEqual([{ reason: '' }]);
    await waitFor(() =>
      expect(screen.getByRole('status').textContent).toMatch(/^Cancelled\. Fee \$\d+\.\d\d, refund \$\d+\.\d\d\.$/),
    );
  });

  it("shows the server's refusal in red when the stay cannot be cancelled", async () => {
    const stay = await t.stayOf('checked_in');
    let done: Promise<void> = Promise.resolve();
    act(() => void (done = showCancelReservationDialog(t.shown, t.scope().ref, stay)));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Cancel booking' })).getByRole('button', {
        name: 'Cancel booking',
      }),
    );
    await act(() => done);
    expect((await screen.findByRole('alert')).textContent).toMatch(/^Cannot cancel a checked_in reservation$/);
  });
});
