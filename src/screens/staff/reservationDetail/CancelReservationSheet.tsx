// Cancel: an optional reason, then the fee and refund the server worked out.
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { Reservation } from '../../../data/records/stayRecords';
import { cancelReservation } from '../../../data/writes/reservationWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { AppTextField } from '../../../ui/components/AppTextField';
import { formatterProvider } from '../../../ui/format/formatterProvider';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';

/**
 * The text as typed; it is trimmed only when sent.
 */
interface CancelDraft {
  readonly reason: string;
}

/** Reports the fee and refund on success, the refusal otherwise. */
export async function showCancelReservationDialog(
  context: ScreenContext,
  ref: ProviderRef,
  reservation: Reservation,
): Promise<void> {
  // Read from the store because this function runs outside any component, where the useTr hook
  // cannot be called.
  const { tr } = ref.store.get(translatorProvider);
  const draft = await showDraftSheet(tr('cancel_booking'), { reason: '' }, cancelSheet(reservation.code));
  // Without a draft nothing is sent. The screen may also have gone while the sheet was open, so
  // mounted is checked after the wait and not before.
  if (draft === undefined || !context.mounted) return;
  const formatter = ref.store.get(formatterProvider);
  // A reason of blanks only is trimmed to an empty string. The message is a function because fee
  // and refund are known only from the write's result.
  await runWrite(context, ref, cancelReservation(reservation.id, draft.reason.trim()), (result) =>
    tr('cancelled_msg', { fee: formatter.formatMoney(result.fee), refund: formatter.formatMoney(result.refund) }),
  );
}

/**
 * Builds a component that carries the code, which the draft does not hold. It is called once per
 * opening: calling it during a render would give React a new component type each time and remount
 * the field. The button has no click handler and works by submitting the form around it.
 */
const cancelSheet = (code: string): ComponentType<DraftSheetProps<CancelDraft>> =>
  function CancelReservationSheet({ draft, set }) {
    const tr = useTr();
    return (
      <>
        <Typography sx={{ mb: 2 }}>{tr('cancel_confirm', { code })}</Typography>
        <AppTextField
          value={draft.reason}
          onChange={set('reason')}
          label={tr('reason_optional')}
          autoComplete="off"
          enterKeyHint="done"
        />
        <Button type="submit" variant="contained" color="error" fullWidth>
          {tr('cancel_booking')}
        </Button>
      </>
    );
  };
