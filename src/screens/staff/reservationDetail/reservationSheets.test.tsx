/*
 * Runs the void, charge and cancel sheets against a test server, without the screen that normally
 * opens them. Each test fetches a stay through the repository, starts the dialog function, works
 * the sheet by its labels, and then compares the requests received and, in places, the message
 * shown. Every test gets a new scope with a manager signed in; what is left open on the page is
 * cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { repositoryOf } from '../../../data/providers/providerScope';
import type { Reservation } from '../../../data/records/stayRecords';
import { frontDeskRepositoryProvider } from '../../../data/repositories/frontDeskRepository';
import { dismissTopOverlay } from '../../../ui/actions/overlays';
import { appTestScope, renderInScope } from '../../../testing/appTestSupport';
import { drainSnackbars } from '../../../testing/snackbarTestSupport';
import { showCancelReservationDialog } from './CancelReservationSheet';
import { showPostChargeDialog } from './PostChargeSheet';
import { showVoidLineDialog } from './VoidLineSheet';

type Scope = Awaited<ReturnType<typeof appTestScope>>;

let scope: Scope;
/**
 * Stands in for the screen's context. It stays mounted throughout, so the dialogs never stop early
 * for that reason.
 */
const shown = { mounted: true };

beforeEach(async () => {
  scope = await appTestScope();
  await scope.storeSessionOf('manager');
  // The content is empty because the tests only need what renderInScope sets up around it for
  // sheets and messages to appear.
  renderInScope(<></>, scope.ref);
});

afterEach(() => {
  // Closes overlays one at a time until none is left, so a sheet left open by a failed test cannot
  // be found by the next one.
  while (dismissTopOverlay());
  drainSnackbars();
});

/** The first stay of the status, as the detail screen shows it. */
async function stayOf(status: string): Promise<Reservation> {
  const list = await repositoryOf(scope.ref, frontDeskRepositoryProvider).reservations('', status);
  return list[0];
}

/**
 * Reads are left out, so the requests that load a stay or refresh it after a write do not count.
 */
const writesTo = (pathEnd: string) => scope.received().filter((r) => r.method !== 'GET' && r.path.endsWith(pathEnd));

describe('the void sheet', () => {
  it.each([
    ['a trimmed reason', '  Posted twice ', 'Posted twice', 'Line voided'],
    ['a blank reason as "---"', '   ', '---', 'Line voided'],
    ['two letters, for the server to refuse', 'ab', 'ab', 'reason: String should have at least 3 characters'],
  ])('sends %s and shows the answer', async (_case, typed, sent, answer) => {
    const stay = await stayOf('checked_in');
    const line = (await repositoryOf(scope.ref, frontDeskRepositoryProvider).folio(stay.id)).lines[0];
    let done: Promise<void> = Promise.resolve();
    // The promise settles only after the sheet is answered, so it is stored and not returned to
    // act, which would otherwise wait for it and block the test.
    act(() => void (done = showVoidLineDialog(shown, scope.ref, stay, line.id)));
    const sheet = await screen.findByRole('dialog', { name: 'Void line' });
    fireEvent.change(within(sheet).getByLabelText('Reason'), { target: { value: typed } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Void line' }));
    await act(() => done);
    expect(writesTo('/void').map((r) => [r.path, r.body])).toEqual([
      [`/frontdesk/reservations/${stay.id}/folio/${line.id}/void`, { reason: sent }],
    ]);
    expect(await screen.findByText(answer)).not.toBeNull();
  });
});

describe('the charge sheet', () => {
  async function openCharge(stay: Reservation) {
    let done: Promise<void> = Promise.resolve();
    act(() => void (done = showPostChargeDialog(shown, scope.ref, stay)));
    const sheet = await screen.findByRole('dialog', { name: 'Post charge' });
    // Given back as a function, which act can call directly once the form has been submitted.
    return { sheet, done: () => done };
  }
  const choose = async (sheet: HTMLElement, label: string, option: string | RegExp) => {
    // A Material UI select opens on mouse down, not on click. Its options are rendered outside the
    // sheet, hence the search through the whole screen.
    fireEvent.mouseDown(within(sheet).getByRole('combobox', { name: label }));
    fireEvent.click(await screen.findByRole('option', { name: option }));
  };

  it('sends a custom charge with the category label for a blank description', async () => {
    const stay = await stayOf('checked_in');
    const { sheet, done } = await openCharge(stay);
    await choose(sheet, 'Category', 'Minibar');
    // The letter must be dropped by the field itself: amountOf reads text with a letter in it as
    // 0, yet the request below carries 12.
    fireEvent.change(within(sheet).getByLabelText('Amount'), { target: { value: '12x' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Post to folio' }));
    await act(done);
    expect(writesTo('/charges').map((r) => r.body)).toEqual([
      { category: 'minibar', description: 'Minibar', amount: 12 },
    ]);
  });

  it('sends a price-list item by quantity in the query, without a body, and offers no inactive item', async () => {
    const stay = await stayOf('checked_in');
    const store = scope.server.currentStore();
    const [kept, hidden] = store.menuItems;
    // Changed in the server's store before the sheet opens, so the price list it loads already has
    // the item as inactive.
    hidden.active = false;
    const { sheet, done } = await openCharge(stay);
    fireEvent.mouseDown(within(sheet).getByRole('combobox', { name: 'Price list item' }));
    // The pattern ends in a space because the option's text goes on after the name. The list is
    // already open here, so the item's absence means something.
    expect(screen.queryByRole('option', { name: new RegExp(`^${hidden.name} `) })).toBeNull();
    fireEvent.click(screen.getByRole('option', { name: new RegExp(`^${kept.name} `) }));
    const plus = await within(sheet).findByRole('button', { name: '+' });
    // The quantity starts at 1, so two clicks make the 3 expected in the query.
    fireEvent.click(plus);
    fireEvent.click(plus);
    // A price-list item brings its own price, so choosing one takes the amount field away.
    expect(within(sheet).queryByLabelText('Amount')).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Post to folio' }));
    await act(done);
    // Matched by the start of the path, since this one ends in the item's id and writesTo compares
    // endings.
    const sent = scope.received().filter((r) => r.path.startsWith('/frontdesk/menu-charge/'));
    // The quantity is compared as text because it travels in the query string.
    expect(sent.map((r) => [r.path, r.query, r.body])).toEqual([
      [`/frontdesk/menu-charge/${stay.id}/${kept.id}`, { qty: '3' }, undefined],
    ]);
  });
});

describe('the cancel sheet', () => {
  it('sends an empty reason when none is typed and reports the fee and refund', async () => {
    const stay = await stayOf('confirmed');
    let done: Promise<void> = Promise.resolve();
    act(() => void (done = showCancelReservationDialog(shown, scope.ref, stay)));
    const sheet = await screen.findByRole('dialog', { name: 'Cancel booking' });
    expect(within(sheet).getByText(`Cancel reservation ${stay.code}?`)).not.toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel booking' }));
    await act(() => done);
    // The key is still sent when nothing was typed, with an empty string as its value.
    expect(writesTo('/cancel').map((r) => r.body)).toEqual([{ reason: '' }]);
    // The amounts are matched by pattern only, as the fee depends on the stay; what matters is
    // that both are formatted as money with two decimals.
    await waitFor(() =>
      expect(screen.getByRole('status').textContent).toMatch(/^Cancelled\. Fee \$\d+\.\d\d, refund \$\d+\.\d\d\.$/),
    );
  });

  it("shows the server's refusal in red when the stay cannot be cancelled", async () => {
    // A checked-in stay is chosen on purpose: the sheet itself opens and submits, and the refusal
    // comes from the server.
    const stay = await stayOf('checked_in');
    let done: Promise<void> = Promise.resolve();
    act(() => void (done = showCancelReservationDialog(shown, scope.ref, stay)));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Cancel booking' })).getByRole('button', {
        name: 'Cancel booking',
      }),
    );
    await act(() => done);
    // Success is announced with the role "status" and failure with "alert", so finding the alert
    // also shows which kind of message it was.
    expect((await screen.findByRole('alert')).textContent).toMatch(/^Cannot cancel a checked_in reservation$/);
  });
});
