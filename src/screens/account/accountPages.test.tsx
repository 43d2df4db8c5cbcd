/*
 * Opens the account pages by role and path and checks the rendered result. The data is arranged in
 * different ways: a setup callback edits the demo server's store or replaces one of its answers,
 * while other tests refuse a request or set a new profile once openPage has returned. The contact
 * links are also checked directly, without a page.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DemoServer } from '../../server/index';
import type { HandlerResult } from '../../server/index';
import { BusinessProfileNotifier } from '../../data/providers/businessProfileProviders';
import { BusinessProfile } from '../../data/records/businessProfileRecords';
import type { JsonMap } from '../../data/records/jsonRecord';
import { cssColor, testTheme } from '../../testing/appTestSupport';
import { openPage } from '../../testing/openPage';
import { contactLinks } from './AboutScreen';
import { paths } from '../../ui/navigation/paths';

/**
 * Taken from the theme and not written out, so the colour checks keep working when the palette
 * changes.
 */
const green = cssColor(testTheme.palette.status.green.text);
const red = cssColor(testTheme.palette.status.red.text);

const colorOf = (element: HTMLElement) => getComputedStyle(element).color;

describe('the profile page', () => {
  it.each<[string, number, string | null]>([
    ['no unread notification shows the chevron', 0, null],
    ['one unread notification shows its count', 1, '1'],
  ])('%s', async (_name, unread, badge) => {
    // The feed as the page first reads it: all read, then the given number of new ones.
    await openPage('guest', paths.profile, ({ server }, account) => {
      const store = server.currentStore();
      // Existing notifications are marked read so that the count depends only on those added next.
      for (const note of store.notifications) note.read = true;
      for (let i = 0; i < unread; i++) store.addNotification(account.id, 'Welcome', 'Hello');
    });
    // Climbs from the label to its whole menu row, so that a badge or chevron in another row
    // cannot satisfy the checks.
    const entry = (await screen.findByText('Notifications', {}, { timeout: 10_000 })).closest(
      '[data-testid="menu-entry"]',
    ) as HTMLElement;
    // Retries because the count may arrive after the label. A missing badge is turned into null,
    // the value the first case expects.
    await waitFor(() => expect(within(entry).queryByTestId('unread-badge')?.textContent ?? null).toBe(badge));
    // Badge and chevron exclude each other: with badge '1' the chevron must be absent, and with
    // null it must be present.
    expect(within(entry).queryByTestId('ChevronRightIcon') === null).toBe(badge !== null);
  });
});

describe('the two-factor switch', () => {
  it('returns to the stored value when the server refuses the change', async () => {
    const scope = await openPage('frontdesk', paths.security);
    const toggle = (await screen.findByRole(
      'switch',
      { name: 'Require a code at sign-in' },
      { timeout: 10_000 },
    )) as HTMLInputElement;
    // Fixes the starting point; without it, the same value at the end would not show a return.
    expect(toggle.checked).toBe(false);
    // Set only after the page has loaded, so opening it is not affected by the refusal.
    scope.refuse('/auth/me', 500, 'Server down');
    fireEvent.click(toggle);
    // Waiting for the alert makes sure the refusal has been handled before the switch is read
    // again.
    expect((await screen.findByRole('alert')).textContent).toBe('Server down');
    expect(toggle.checked).toBe(false);
    // Shows that the request was really sent; a switch that ignored the click would pass the check
    // above as well.
    expect(scope.paths()).toContain('PUT /auth/me');
  });
});

describe('the hotel information page', () => {
  it('dims contact actions without a link and lists only the week days given, Monday first', async () => {
    const scope = await openPage('housekeeping', paths.about);
    const open = vi.spyOn(window, 'open');
    // The store is changed from outside React, so act lets the resulting render finish before the
    // test goes on.
    act(() =>
      new BusinessProfileNotifier(scope.store).setProfile(
        new BusinessProfile({
          name: 'Harbour Inn',
          phone: '',
          whatsapp: '',
          email: '',
          maps_url: null,
          currency: 'USD',
          check_in_time: '15:00',
          check_out_time: '11:00',
          opening_hours: { sun: '10:00-14:00', holiday: 'closed', sat: '09:00-17:00' },
        }),
      ),
    );
    await screen.findByText('Harbour Inn');
    const actions = screen.getAllByTestId('contact-action');
    expect(actions.map((a) => a.textContent)).toEqual(['Call', 'WhatsApp', 'Email', 'Map']);
    for (const action of actions) {
      expect(action.getAttribute('aria-disabled')).toBe('true');
      fireEvent.click(action);
    }
    expect(open).not.toHaveBeenCalled();
    // Address, phone and e-mail.
    expect(screen.getAllByText('-').map((dash) => dash.previousSibling?.textContent)).toEqual([
      'Address',
      'Phone',
      'Email',
    ]);
    const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    // The matcher accepts only the seven exact day names, so the other texts on the page play no
    // part.
    expect(screen.getAllByText((text) => days.includes(text)).map((day) => day.textContent)).toEqual([
      'Saturday',
      'Sunday',
    ]);
    expect(screen.queryByText('Follow us')).toBeNull();
    expect(screen.queryByText('Tax ID')).toBeNull();
  });

  it.each<[string, JsonMap, Record<string, string | null>]>([
    [
      'blanks leave the phone number',
      {
        phone: '+62 361 555 0142',
        whatsapp: '628123',
        email: 'desk@inn.example',
        maps_url: 'https://maps.example/inn',
      },
      {
        call: 'tel:+623615550142',
        chat: 'https://wa.me/628123',
        email: 'mailto:desk@inn.example',
        map: 'https://maps.example/inn',
      },
    ],
    [
      'empty sources give no link',
      { phone: ' ', whatsapp: '', email: '', maps_url: '' },
      { call: null, chat: null, email: null, map: null },
    ],
  ])('builds the contact links: %s', (_name, profile, links) => {
    // Worked case: '+62 361 555 0142' loses its three spaces and becomes 'tel:+623615550142'.
    expect(contactLinks(new BusinessProfile(profile))).toEqual(links);
  });
});

describe('the receipt page', () => {
  // Only the balance varies. The fixed figures fit together: 14 + 1 + 2 = 17 in total, 200 - 25 =
  // 175 paid, and 17 - 175 = -158, the balance of the third case. Balances 1 and 0 do not follow
  // from the lines, so the page has to take the balance from the summary.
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
      // Only the folio request gets the prepared statement. Others go to the class's own method,
      // called with server as its this, so the rest of the page is served as usual.
      dispatch.mockImplementation((method, path, ...rest) =>
        path.endsWith('/folio')
          ? statement(balance)
          : DemoServer.prototype.dispatchDemoRequest.call(server, method, path, ...rest),
      );
    });
    // The default normalizer collapses runs of whitespace and would reduce the gap to one space,
    // so the text is compared as it stands. The dash takes the place of the null room.
    expect(await screen.findByText('-  (Suite)', { normalizer: (t) => t })).toBeTruthy();
    const rows = screen.getAllByTestId('folio-line');
    expect(rows.map((row) => row.textContent)).toEqual([
      'DepositMay 5, 2024  ·  Card-$200.00',
      'RefundMay 6, 2024  ·  $25.00',
      'Minibarlater$14.00',
    ]);
    expect(colorOf(within(rows[0]).getByText('-$200.00'))).toBe(green);
    expect(colorOf(within(rows[1]).getByText('$25.00'))).not.toBe(green);
    // The refund shares the payments icon but not the green colour, so the two are separate
    // decisions.
    expect(within(rows[1]).getByTestId('PaymentsIcon')).toBeTruthy();
    expect(within(rows[2]).getByTestId('ReceiptLongIcon')).toBeTruthy();
    expect(screen.queryByText(/·\s+USD/)).toBeNull();
    expect(colorOf(screen.getByText('$175.00'))).toBe(green);
    const due = screen.getByText('Balance due').nextSibling as HTMLElement;
    // The default colour is not named, so those cases only require that the amount is not red.
    if (balanceColor) expect(colorOf(due)).toBe(balanceColor);
    else expect(colorOf(due)).not.toBe(red);
  });
});
