// What the check-out sheet offers for the folio's balance, and what it sends.
import type { Tr } from '../../../ui/i18n/translator';
import type { LocaleFormatter } from '../../../ui/format/localeFormatter';
import type { PaymentMethod } from './paymentMethods';

/** An open balance is settled first; an overpaid folio must be refunded before anyone can check out. */
export type Settlement = 'settle' | 'none' | 'overpaid';

export function settlementOf(balance: number): Settlement {
  if (balance >= 1) return 'settle';
  return balance < 0 ? 'overpaid' : 'none';
}

/** The method sent with the check-out: the chosen one while a balance is open, else none. */
export const settleMethodSent = (balance: number, method: PaymentMethod): PaymentMethod | undefined =>
  settlementOf(balance) === 'settle' ? method : undefined;

export function checkOutButtonLabel(tr: Tr, formatter: LocaleFormatter, balance: number): string {
  return settlementOf(balance) === 'settle'
    ? `${tr('settle_and_checkout')} ${formatter.formatMoney(balance)}`
    : tr('check_out');
}
