/*
 * Takes the checkout page through quoting, booking and coupons inside the running app.
 * openCheckout enters it with a room as navigation state and waits until the first quote has
 * opened the buttons, so each test starts from a bookable stay. From there the tests change a plan
 * or coupon, or tap to book, and compare the buttons on screen with the request bodies the app
 * sent. The rule behind them is that booking is open only while the shown choices have a good
 * quote.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { RoomAvailability } from '../../../data/records/catalogueRecords';
import { openPage } from '../../../testing/openPage';
import type { PageScope } from '../../../testing/openPage';
import { paths } from '../../../ui/navigation/paths';
import { dotSeparator } from '../../../ui/format/labels';

type Scope = PageScope & Awaited<ReturnType<typeof openPage>>;

/** The checkout of the seeded deluxe room, entered from the trips tab as the room detail enters it. */
async function openCheckout() {
  const scope: Scope = await openPage('guest', paths.trips);
  const deluxe = scope.server.currentStore().roomTypes.find((t) => t.code === 'DLX');
  // Without the seeded room there is nothing to check out, so the helper fails here and not in a
  // later wait.
  if (!deluxe) throw new Error('no deluxe room type');
  act(
    () =>
      void scope.app.navigation.push(
        paths.checkout,
        new RoomAvailability({ room_type: { id: deluxe.id, name: deluxe.name, code: deluxe.code }, available: 3 }),
      ),
  );
  await screen.findByRole('heading', { name: 'Checkout' }, { timeout: 10_000 });
  const payLater = () => screen.getByRole('button', { name: 'Book now, pay at the hotel' });
  // The end mark after 'Book now' matters: without it the pattern would also match 'Book now, pay
  // at the hotel' and find two buttons. The second form covers the label that carries a deposit.
  const payDeposit = () => screen.getByRole('button', { name: /^(Book now$|Book and pay deposit)/ });
  // An enabled pay-later button is the visible sign that a quote has arrived for the current
  // choices.
  const quoted = () => waitFor(() => expect(payLater().hasAttribute('disabled')).toBe(false));
  await quoted();
  // Keeps the order in which requests were sent, which the coupon and retry checks rely on.
  const sent = (path: string) => scope.received().filter((r) => r.path === path);
  return { ...scope, deluxe, payLater, payDeposit, quoted, sent };
}

describe('the checkout', () => {
  it('preselects the first plan the stay allows and books once, however fast the two buttons are tapped', async () => {
    const t = await openCheckout();
    const [firstPlan] = t.server.currentStore().ratePlans;
    expect((screen.getByRole('radio', { name: new RegExp(firstPlan.name) }) as HTMLInputElement).checked).toBe(true);
    // Comparing the whole list shows that opening the page asks for one quote, already with the
    // preselected plan.
    expect(t.sent('/public/quote').map((r) => r.body)).toEqual([
      expect.objectContaining({ room_type_id: t.deluxe.id, rate_plan_id: firstPlan.id }),
    ]);
    fireEvent.change(screen.getByLabelText('Special requests'), { target: { value: '  Late arrival  ' } });
    // The code is typed but Apply is not pressed, so it must stay out of the booking.
    fireEvent.change(screen.getByLabelText('Coupon code'), { target: { value: 'SAVE25' } });

    // All three taps fall into one act, before React can render disabled buttons, so the guard
    // cannot rely on the disabled attribute alone. The first tap decides the kind of booking.
    act(() => {
      fireEvent.click(t.payLater());
      fireEvent.click(t.payLater());
      fireEvent.click(t.payDeposit());
    });
    await waitFor(() => expect(t.app.router.state.location.pathname).toMatch(/^\/booked\/\d+$/));
    const bookings = t.sent('/guest/bookings');
    expect(bookings).toHaveLength(1);
    // Paid at the hotel: no payment keys; the coupon typed but never applied is not sent.
    const body = bookings[0].body as Record<string, unknown>;
    // Comparing the key names in order shows that nothing extra was sent, not even a coupon key
    // without a value.
    expect(Object.keys(body)).toEqual([
      'room_type_id',
      'check_in',
      'check_out',
      'adults',
      'children',
      'rate_plan_id',
      'notes',
    ]);
    // The spaces around the request are trimmed before sending.
    expect(body.notes).toBe('Late arrival');
    // The checkout is left behind: nothing is there to go back to.
    expect(t.app.navigation.canPop()).toBe(false);
  });

  it('closes booking while a new plan is quoted and keeps it closed when that quote fails, until a retry succeeds', async () => {
    const t = await openCheckout();
    const second = t.server.currentStore().ratePlans[1];
    t.refuse('/public/quote', 500, 'Server down');
    // The click runs inside act, so the next line sees the buttons closed at once, without waiting
    // for an answer.
    act(() => fireEvent.click(screen.getByRole('radio', { name: new RegExp(second.name) })));
    expect(t.payLater().hasAttribute('disabled')).toBe(true);
    await screen.findByText('Server down');
    // The deposit of the last good quote still shows, but it is not for these choices.
    expect(t.payDeposit().textContent).toMatch(new RegExp(`^Book and pay deposit${dotSeparator}\\$`));
    // The failed request has ended by now, so these two checks show that an error keeps booking
    // closed, not merely a request under way.
    expect(t.payLater().hasAttribute('disabled')).toBe(true);
    expect(t.payDeposit().hasAttribute('disabled')).toBe(true);

    // Aims the refusal at a path the page does not ask for, which lets the retried quote through.
    t.refuse('/no-such-path');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await t.quoted();
    // The last quote must carry the newly chosen plan; a retry that fell back to the first plan
    // would open booking for the wrong price.
    expect(t.sent('/public/quote').at(-1)?.body).toEqual(expect.objectContaining({ rate_plan_id: second.id }));
  });

  it.each([
    ['an unknown coupon: its message stays, the stay is quoted without it', 'NOPE', 'Coupon not valid', false],
    ['a good coupon: its discount row and the applied line', 'SAVE25', null, true],
  ])('%s', async (_name, code, message, discounted) => {
    const t = await openCheckout();
    fireEvent.change(screen.getByLabelText('Coupon code'), { target: { value: ` ${code} ` } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await t.quoted();
    // The first quote, made on opening, is cut off. A body without a coupon is read as null, so an
    // unknown code gives 'NOPE' and then null.
    const coupons = t
      .sent('/public/quote')
      .slice(1)
      .map((r) => (r.body as Record<string, unknown>).coupon ?? null);
    // The code goes out trimmed. A refused one costs a second request without it, a good one needs
    // no second request.
    expect(coupons).toEqual(message ? [code, null] : [code]);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(message);
    const summary = within(screen.getByTestId('price-summary'));
    // The search is limited to the price summary, so the word elsewhere on the page cannot satisfy
    // it.
    expect(summary.queryByText('Discount') !== null).toBe(discounted);
    expect(screen.queryByText(`Coupon applied: ${code}`) !== null).toBe(discounted);
    // Only the sent value is trimmed; the field keeps what the guest typed, spaces included, for a
    // refused code as well as a good one.
    expect((screen.getByLabelText('Coupon code') as HTMLInputElement).value).toBe(` ${code} `);
  });
});
