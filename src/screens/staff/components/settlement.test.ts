/*
 * Runs each balance through the three settlement functions together, so the state, the method sent
 * and the button text cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { LocaleFormatter } from '../../../ui/format/localeFormatter';
import { translatorFor } from '../../../ui/i18n/translator';
import { checkOutButtonLabel, settleMethodSent, settlementOf } from './settlement';
import type { PaymentMethod } from './paymentMethods';
import type { Settlement } from './settlement';

describe('the check-out settlement', () => {
  const { tr } = translatorFor('en');
  const formatter = new LocaleFormatter('en', 'USD');

  // The rows sit on the limits: 1 is the lowest balance that settles, 0 needs nothing and -1 is
  // already overpaid. A method is chosen in every row, but only the settling rows send it.
  it.each<[number, Settlement, PaymentMethod, PaymentMethod | undefined, string]>([
    [250, 'settle', 'cash', 'cash', 'Settle and check out $250.00'],
    [1, 'settle', 'qris', 'qris', 'Settle and check out $1.00'],
    [0, 'none', 'card', undefined, 'Check-out'],
    [-1, 'overpaid', 'cash', undefined, 'Check-out'],
    [-120, 'overpaid', 'transfer', undefined, 'Check-out'],
  ])('balance %d: %s, chosen %s sends %s, button "%s"', (balance, settlement, chosen, sent, label) => {
    expect(settlementOf(balance)).toBe(settlement);
    expect(settleMethodSent(balance, chosen)).toBe(sent);
    expect(checkOutButtonLabel(tr, formatter, balance)).toBe(label);
  });
});
