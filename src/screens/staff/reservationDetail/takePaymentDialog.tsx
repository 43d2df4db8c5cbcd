// Take a payment: an amount, opening on the balance, and one of five methods.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import PaymentsIcon from '@mui/icons-material/Payments';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { Reservation } from '../../../data/records/stayRecords';
import { closeWithTrue } from '../../../ui/actions/overlays';
import { useReportedState } from '../../../ui/actions/reportedState';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showAppSheet } from '../../../ui/actions/showAppSheet';
import { AppForm, useAppForm } from '../../../ui/components/AppForm';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { PaymentMethodChips } from '../components/PaymentMethodChips';
import type { PaymentMethod } from '../components/paymentMethods';
import { writeReservation } from '../components/reservationWrite';
import { AmountField } from './AmountField';
import { amountOf, prefillAmount } from './sheetInputs';

interface PaymentEntry {
  /**
   * The text as typed; amountOf turns it into a number only when the payment is sent, so " 120 "
   * goes as 120.
   */
  readonly amount: string;
  readonly method: PaymentMethod;
}

/**
 * Resolves without writing when the sheet closes with any answer but true.
 */
export async function showTakePaymentDialog(
  context: ScreenContext,
  ref: ProviderRef,
  reservation: Reservation,
): Promise<void> {
  const { tr } = ref.store.get(translatorProvider);
  // The sheet's state is gone once it closes, so this holder carries the latest entry out to the
  // write below. It starts prefilled: confirming an untouched sheet with a balance of 250 sends
  // 250 in cash, while a balance of 0 or less opens an empty field.
  const entry = { payment: { amount: prefillAmount(reservation.balance), method: 'cash' } as PaymentEntry };
  const answer = await showAppSheet<boolean>(tr('take_payment'), (sheet) => (
    <PaymentBody
      initial={entry.payment}
      onChange={(payment) => (entry.payment = payment)}
      onConfirm={() => closeWithTrue(sheet)}
    />
  ));
  // The screen may have gone away while the sheet was open, so `mounted` is read after the await,
  // before the context is used again.
  if (answer !== true || !context.mounted) return;
  const { amount, method } = entry.payment;
  await writeReservation(
    context,
    ref,
    reservation.id,
    (repository) => repository.addPayment(reservation.id, amountOf(amount), method),
    tr('payment_received'),
  );
}

/**
 * Holds the fields while the sheet is open and hands changes up through `onChange`; confirming
 * passes no values, so the caller depends on those reports.
 */
function PaymentBody({
  initial,
  onChange,
  onConfirm,
}: {
  initial: PaymentEntry;
  onChange: (payment: PaymentEntry) => void;
  onConfirm: () => void;
}) {
  const tr = useTr();
  const form = useAppForm();
  // Amount and method share one object, so each setter spreads the current payment to keep the
  // other field.
  const [payment, setPayment] = useReportedState(initial, onChange);
  return (
    <AppForm form={form} onSubmit={onConfirm}>
      <AmountField
        value={payment.amount}
        onChange={(amount) => setPayment({ ...payment, amount })}
        icon={<PaymentsIcon />}
      />
      <PaymentMethodChips method={payment.method} onChoose={(method) => setPayment({ ...payment, method })} />
      <Box sx={{ height: 16 }} />
      <Button type="submit" variant="contained" fullWidth>
        {tr('take_payment')}
      </Button>
    </AppForm>
  );
}
