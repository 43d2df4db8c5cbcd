/*
 * Drives the payment sheet through its rendered controls under fake timers and checks what the
 * opening promise ends with. `openSheet` renders an empty host, opens the sheet over it and
 * returns helpers; a test then presses the pay button, moves the clock by `processingMs` and reads
 * `result()`. Sheets may still be open when a test ends, so the cleanup closes them before real
 * timers come back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { appTestScope, renderInScope } from '../../../testing/appTestSupport';
import { dismissTopOverlay } from '../../../ui/actions/overlays';
import { processingMs, showPaymentSheet } from './PaymentSheet';
import type { PaymentChoice } from './PaymentSheet';

afterEach(() => {
  // Lets the sheet slide out while the host is still there, so no sheet reaches the next test.
  act(() => {
    // The call is itself the condition: it repeats until no overlay reports being dismissed, so
    // stacked sheets go too.
    while (dismissTopOverlay());
  });
  // Must come before the switch to real timers, or the closing work queued on the fake clock would
  // never run.
  act(() => vi.runOnlyPendingTimers());
  vi.useRealTimers();
});

/** Opens the sheet over the amount in the language; the choice it ends with, once it has. */
async function openSheet(language: 'en' | 'id', amount = 250, title?: string) {
  const scope = await appTestScope({}, language);
  renderInScope(<></>, scope.ref);
  // Switched on only after the awaited scope is ready, but before the sheet opens, so the sheet's
  // own waits use the fake clock.
  vi.useFakeTimers();
  // `undefined` is a real outcome, a dismissal, so a third value marks a promise that has not
  // settled yet.
  let result: PaymentChoice | undefined | 'open' = 'open';
  act(() => {
    void showPaymentSheet(scope.ref, amount, title).then((choice) => {
      result = choice;
    });
  });
  const sheet = within(screen.getByTestId('payment-sheet'));
  // Looked up anew on each call because the button's name changes between paying and processing,
  // in either language.
  const pay = () => sheet.getByRole('button', { name: /^(Pay|Bayar|Processing|Memproses)/ });
  const press = () => act(() => fireEvent.click(pay()));
  // The async form lets the code after the sheet's awaited wait run, and its state updates apply,
  // before the test goes on.
  const wait = async (ms: number) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };
  // `result` is a function because the variable is reassigned later; the bare value would stay
  // 'open'.
  return { sheet, pay, press, wait, result: () => result };
}

describe('the payment sheet', () => {
  it('shows the amount under its title, card first, and hands back card and the good token after the wait', async () => {
    const { sheet, pay, press, wait, result } = await openSheet('en', 250, 'Pay deposit');
    expect(screen.getByRole('dialog', { name: 'Pay deposit' })).toBeTruthy();
    expect(sheet.getByText('$250.00')).toBeTruthy();
    expect(sheet.getAllByRole('radio').map((r) => r.closest('label')?.textContent)).toEqual([
      'Credit / debit card',
      'QRIS',
      'Virtual account',
      'E-wallet',
    ]);
    expect((sheet.getByRole('radio', { name: 'Credit / debit card' }) as HTMLInputElement).checked).toBe(true);
    expect(pay().textContent).toBe('Pay $250.00');

    press();
    expect(pay().textContent).toBe('Processing...');
    expect(pay().hasAttribute('disabled')).toBe(true);
    // Checks both sides of the limit: still open at 899 ms, settled at 900 ms.
    await wait(processingMs - 1);
    expect(result()).toBe('open');
    await wait(1);
    expect(result()).toEqual({ method: 'card', cardToken: 'crd_good' });
  });

  it('declines a card with the switch on and stays open; another method, or the switch off, then pays', async () => {
    const { sheet, pay, press, wait, result } = await openSheet('en');
    const decline = sheet.getByRole('switch', { name: /Simulate a declined card/ }) as HTMLInputElement;
    act(() => fireEvent.click(decline));
    press();
    // While processing, neither the methods nor the switch take a tap.
    expect((sheet.getByRole('radio', { name: 'E-wallet' }) as HTMLInputElement).disabled).toBe(true);
    expect(decline.disabled).toBe(true);
    await wait(processingMs);
    expect(sheet.getByRole('alert').textContent).toBe('The card was declined.');
    expect(pay().hasAttribute('disabled')).toBe(false);
    expect(result()).toBe('open');

    // A new attempt clears the message at once.
    press();
    expect(sheet.queryByRole('alert')).toBeNull();
    await wait(processingMs);
    expect(sheet.getByRole('alert')).toBeTruthy();

    // The switch stays on here, which shows that a decline applies to the card alone.
    act(() => fireEvent.click(sheet.getByRole('radio', { name: 'E-wallet' })));
    press();
    await wait(processingMs);
    expect(result()).toEqual({ method: 'ewallet', cardToken: 'crd_good' });
  });

  it('ends with no choice when dismissed while processing', async () => {
    const { press, wait, result } = await openSheet('en');
    press();
    // Dismissed 300 ms into the wait; the further 900 ms below passes its end, so a late success
    // would show up.
    await wait(300);
    act(() => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }));
    await wait(processingMs);
    expect(result()).toBeUndefined();
  });

  it('reads in Indonesian, with QRIS, and is titled "Bayar sekarang" without a title', async () => {
    const { sheet, pay } = await openSheet('id', 1500000);
    expect(screen.getByRole('dialog', { name: 'Bayar sekarang' })).toBeTruthy();
    expect(sheet.getAllByRole('radio').map((r) => r.closest('label')?.textContent)).toEqual([
      'Kartu kredit / debit',
      'QRIS',
      'Virtual account',
      'Dompet digital',
    ]);
    // `.?` allows for one character, such as a no-break space, between the currency sign and the
    // digits.
    expect(pay().textContent).toMatch(/^Bayar Rp.?1\.500\.000$/);
  });
});
