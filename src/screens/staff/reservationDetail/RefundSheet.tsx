// Refund: an amount paid back in cash, opening on what the guest has paid.
import Button from '@mui/material/Button';
import UndoIcon from '@mui/icons-material/Undo';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { Reservation } from '../../../data/records/stayRecords';
import { refund } from '../../../data/writes/reservationWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { AmountField } from './AmountField';
import { amountOf, prefillAmount } from './sheetInputs';

/**
 * Kept as text so the field can be empty while it is edited; it becomes a number only on sending.
 */
interface RefundDraft {
  readonly amount: string;
}

export async function showRefundDialog(
  context: ScreenContext,
  ref: ProviderRef,
  reservation: Reservation,
): Promise<void> {
  const { tr } = ref.store.get(translatorProvider);
  // The paid sum is turned into field text before the sheet opens, and the user may change it.
  // RefundSheet is passed as it is, since everything it shows comes from the draft.
  const draft = await showDraftSheet(tr('refund'), { amount: prefillAmount(reservation.paid) }, RefundSheet);
  if (draft === undefined || !context.mounted) return;
  // The amount comes from the edited draft, not from the paid sum the sheet opened with.
  await runWrite(context, ref, refund(reservation.id, amountOf(draft.amount)), tr('refund_done'));
}

/**
 * Defined at module level, so its component type stays the same across openings.
 */
function RefundSheet({ draft, set }: DraftSheetProps<RefundDraft>) {
  const tr = useTr();
  return (
    <>
      <AmountField value={draft.amount} onChange={set('amount')} icon={<UndoIcon />} />
      <Button type="submit" variant="contained" fullWidth>
        {tr('refund')}
      </Button>
    </>
  );
}
