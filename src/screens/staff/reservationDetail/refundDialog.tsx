// Refund: an amount paid back in cash, opening on what the guest has paid.
import Button from '@mui/material/Button';
import UndoIcon from '@mui/icons-material/Undo';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { Reservation } from '../../../data/records/stayRecords';
import { closeWithTrue } from '../../../ui/actions/overlays';
import { useReportedState } from '../../../ui/actions/reportedState';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showAppSheet } from '../../../ui/actions/showAppSheet';
import { AppForm, useAppForm } from '../../../ui/components/AppForm';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { writeReservation } from '../components/reservationWrite';
import { AmountField } from './AmountField';
import { amountOf, prefillAmount } from './sheetInputs';

export async function showRefundDialog(
  context: ScreenContext,
  ref: ProviderRef,
  reservation: Reservation,
): Promise<void> {
  const { tr } = ref.store.get(translatorProvider);
  // Starts with the same text the field opens on, so confirming without an edit refunds the full
  // amount paid: 250000 opens as "250000" and is sent as 250000. With nothing paid the field opens
  // empty.
  const entry = { amount: prefillAmount(reservation.paid) };
  const answer = await showAppSheet<boolean>(tr('refund'), (sheet) => (
    <RefundBody
      initial={entry.amount}
      onChange={(text) => (entry.amount = text)}
      onConfirm={() => closeWithTrue(sheet)}
    />
  ));
  // A sheet closed without confirming may still have left edited text in entry; this check is what
  // keeps it from being sent.
  if (answer !== true || !context.mounted) return;
  await writeReservation(
    context,
    ref,
    reservation.id,
    (repository) => repository.refund(reservation.id, amountOf(entry.amount)),
    tr('refund_done'),
  );
}

/**
 * The amount is edited in local state and reported on each change, so onConfirm needs no argument.
 * The button submits the form, which calls onConfirm.
 */
function RefundBody({
  initial,
  onChange,
  onConfirm,
}: {
  initial: string;
  onChange: (text: string) => void;
  onConfirm: () => void;
}) {
  const tr = useTr();
  const form = useAppForm();
  const [amount, setAmount] = useReportedState(initial, onChange);
  return (
    <AppForm form={form} onSubmit={onConfirm}>
      <AmountField value={amount} onChange={setAmount} icon={<UndoIcon />} />
      <Button type="submit" variant="contained" fullWidth>
        {tr('refund')}
      </Button>
    </AppForm>
  );
}
