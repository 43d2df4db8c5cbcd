/*
 * These tests fill in the charge sheet and check the exact request it leads to. A custom charge
 * goes out as a body with category, description and amount, while a price-list item goes to
 * another path with its quantity in the query. The shared opener starts the flow without waiting
 * for its end, and each test awaits that end after posting.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Reservation } from '../../../data/records/stayRecords';
import { sheetTestScope } from '../../../testing/staffSheetTestSupport';
import { showPostChargeDialog } from './PostChargeSheet';

const t = sheetTestScope();

describe('the charge sheet', () => {
  // The pending flow is handed back as a function, so act can take it directly as its callback.
  async function openCharge(stay: Reservation) {
    let done: Promise<void> = Promise.resolve();
    act(() => void (done = showPostChargeDialog(t.shown, t.scope().ref, stay)));
    const sheet = await screen.findByRole('dialog', { name: 'Post charge' });
    return { sheet, done: () => done };
  }
  const choose = async (sheet: HTMLElement, label: string, option: string | RegExp) => {
    // The Material UI select opens on mouse down; a click event alone would not show its options.
    fireEvent.mouseDown(within(sheet).getByRole('combobox', { name: label }));
    fireEvent.click(await screen.findByRole('option', { name: option }));
  };

  it('sends a custom charge with the category label for a blank description', async () => {
    const stay = await t.stayOf('checked_in');
    const { sheet, done } = await openCharge(stay);
    await choose(sheet, 'Category', 'Minibar');
    // The letter is dropped by the digits-only field, so 12 is sent as a number.
    fireEvent.change(within(sheet).getByLabelText('Amount'), { target: { value: '12x' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Post to folio' }));
    await act(done);
    expect(t.writesTo('/charges').map((r) => r.body)).toEqual([
      { category: 'minibar', description: 'Minibar', amount: 12 },
    ]);
  });

  it('sends a price-list item by quantity in the query, without a body, and offers no inactive item', async () => {
    const stay = await t.stayOf('checked_in');
    const store = t.scope().server.currentStore();
    const [kept, hidden] = store.menuItems;
    // Must come before the sheet opens, since the price list is read once at that point.
    hidden.active = false;
    const { sheet, done } = await openCharge(stay);
    fireEvent.mouseDown(within(sheet).getByRole('combobox', { name: 'Price list item' }));
    // The trailing blank matches the gap between name and price in the label, so a longer name
    // with the same beginning does not match.
    expect(screen.queryByRole('option', { name: new RegExp(`^${hidden.name} `) })).toBeNull();
    fireEvent.click(screen.getByRole('option', { name: new RegExp(`^${kept.name} `) }));
    const plus = await within(sheet).findByRole('button', { name: '+' });
    // The quantity starts at 1, so two presses give the 3 expected in the query.
    fireEvent.click(plus);
    fireEvent.click(plus);
    expect(within(sheet).queryByLabelText('Amount')).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Post to folio' }));
    await act(done);
    const sent = t
      .scope()
      .received()
      .filter((r) => r.path.startsWith('/frontdesk/menu-charge/'));
    expect(sent.map((r) => [r.path, r.query, r.body])).toEqual([
      [`/frontdesk/menu-charge/${stay.id}/${kept.id}`, { qty: '3' }, undefined],
    ]);
  });
});
