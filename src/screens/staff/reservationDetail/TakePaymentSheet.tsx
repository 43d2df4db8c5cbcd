// Take a payment: an amount, opening on the balance, and one of five methods.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import PaymentsIcon from '@mui/icons-material/Payments';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { Reservation } from '../../../data/records/stayRecords';
import { takePayment } from '../../../data/writes/reservationWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { PaymentMethodChips } from '../components/PaymentMethodChips';
import type { PaymentMethod } from '../components/paymentMethods';
import { AmountField } from './AmountField';
import { amountOf, prefillAmount } from './sheetInputs';

/**
 * The amount is kept as the text typed, so the field can be empty while editing; it becomes a
 * number only when the payment is sent.
 */
interface PaymentDraft {
  readonly amount: string;
  readonly method: PaymentMethod;
}

/**
 * Resolves after the write has run, or without one if the sheet is closed unsubmitted. A balance
 * of zero or less opens the field empty, while 250000 opens it with "250000".
 */
export async function showTakePaymentDialog(
  context: ScreenContext,
  ref: ProviderRef,
  reservation: Reservation,
): Promise<void> {
  const { tr } = ref.store.get(translatorProvider);
  const first: PaymentDraft = { amount: prefillAmount(reservation.balance), method: 'cash' };
  const draft = await showDraftSheet(tr('take_payment'), first, TakePaymentSheet);
  // The screen may have gone away while the sheet was open, so a submitted draft is dropped too
  // when the context is no longer mounted.
  if (draft === undefined || !context.mounted) return;
  // Text that is not plain digits reads as 0, so an emptied field sends an amount of 0.
  await runWrite(
    context,
    ref,
    takePayment(reservation.id, amountOf(draft.amount), draft.method),
    tr('payment_received'),
  );
}

/**
 * The button has no click handler: it submits, and showDraftSheet resolves with the draft. Each
 * set call gives the change handler of one draft field.
 */
function TakePaymentSheet({ draft, set }: DraftSheetProps<PaymentDraft>) {
  const tr = useTr();
  return (
    <>
      <AmountField value={draft.amount} onChange={set('amount')} icon={<PaymentsIcon />} />
      <PaymentMethodChips method={draft.method} onChoose={set('method')} />
      <Box sx={{ height: 16 }} />
      <Button type="submit" variant="contained" fullWidth>
        {tr('take_payment')}
      </Button>
    </>
  );
}
