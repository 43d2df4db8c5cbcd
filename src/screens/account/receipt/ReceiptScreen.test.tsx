/*
 * Opens a receipt as a guest while the demo server's folio answer is replaced by a fixed
 * statement, then checks the line texts, icons and colours. The cases differ only in the balance,
 * which decides the colour of the balance due; the line checks run again with each.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { DemoServer } from '../../../server/index';
import type { HandlerResult } from '../../../server/index';
import { cssColor, testTheme } from '../../../testing/appTestSupport';
import { openPage } from '../../../testing/openPage';
import { paths } from '../../../ui/navigation/paths';

const green = cssColor(testTheme.palette.status.green.text);
const red = cssColor(testTheme.palette.status.red.text);

const colorOf = (element: HTMLElement) => getComputedStyle(element).color;

describe('the receipt page', () => {
  // Payments are negative amounts and refunds positive ones, so -200 and 25 make up the 175 paid.
  // The lines also carry the awkward inputs: an empty method, a null method and a date that is no
  // date.
  const statement = (balance: number): HandlerResult => ({
    business: { name: 'Velmora', address: '', tax_id: '', currency: 'USD', note: '' },
    reservation: {
      code: 'VL00AA11',
      guest: 'Maya Putri',
      room: null,
      room_type: 'Suite',
      check_in: '2024-05-05',
      check_out: '2024-05-07',
      status: 'confirmed',
    },
    lines: [
      { id: 1, date: '2024-05-05', category: 'payment', description: 'Deposit', amount: -200, method: 'card' },
      { id: 2, date: '2024-05-06', category: 'refund', description: 'Refund', amount: 25, method: '' },
      { id: 3, date: 'later', category: 'minibar', description: 'Minibar', amount: 14, method: null },
    ],
    summary: { subtotal: 14, service: 1, tax: 2, total: 17, paid: 175, balance },
  });

  it.each<[string, number, string | undefined]>([
    ['a balance due in red', 1, red],
    ['nothing due in the default colour', 0, undefined],
    ['an overpayment in the default colour', -158, undefined],
  ])('shows the lines, a stay without a room and %s', async (_name, balance, balanceColor) => {
    await openPage('guest', paths.receipt(7), ({ server, dispatch }) => {
      // Matches on the end of the path, so the reservation number does not matter; other requests
      // keep the demo server's own answer.
      dispatch.mockImplementation((method, path, ...rest) =>
        path.endsWith('/folio')
          ? statement(balance)
          : DemoServer.prototype.dispatchDemoRequest.call(server, method, path, ...rest),
      );
    });
    // The identity normalizer keeps both spaces, which would otherwise be collapsed into one
    // before matching.
    expect(await screen.findByText('-  (Suite)', { normalizer: (t) => t }, { timeout: 10_000 })).toBeTruthy();
    const rows = screen.getAllByTestId('folio-line');
    // textContent joins the parts without gaps. 'later' cannot be read as a date and appears as
    // received.
    expect(rows.map((row) => row.textContent)).toEqual([
      'DepositMay 5, 2024\u00a0\u00a0·\u00a0\u00a0Card-$200.00',
      // An empty method adds no separator of its own.
      'RefundMay 6, 2024$25.00',
      'Minibarlater$14.00',
    ]);
    expect(colorOf(within(rows[0]).getByText('-$200.00'))).toBe(green);
    expect(colorOf(within(rows[1]).getByText('$25.00'))).not.toBe(green);
    expect(within(rows[1]).getByTestId('PaymentsIcon')).toBeTruthy();
    expect(within(rows[2]).getByTestId('ReceiptLongIcon')).toBeTruthy();
    expect(screen.queryByText(/·\s+USD/)).toBeNull();
    expect(colorOf(screen.getByText('$175.00'))).toBe(green);
    const due = screen.getByText('Balance due').nextSibling as HTMLElement;
    // Red is reserved for an amount still owed: 1 is red, while 0 and -158 are not.
    if (balanceColor) expect(colorOf(due)).toBe(balanceColor);
    else expect(colorOf(due)).not.toBe(red);
  });
});
