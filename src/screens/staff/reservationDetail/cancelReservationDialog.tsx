// Cancel: an optional reason, then the fee and refund the server worked out.
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ProviderRef } from '../../../data/providers/providerScope';
import { repositoryOf } from '../../../data/providers/providerScope';
import { invalidateReservationData } from '../../../data/providers/reservationInvalidation';
import type { CancelResult, Reservation } from '../../../data/records/stayRecords';
import { frontDeskRepositoryProvider } from '../../../data/repositories/frontDeskRepository';
import { showError, showMessage } from '../../../ui/actions/messages';
import { closeWithTrue } from '../../../ui/actions/overlays';
import { useReportedState } from '../../../ui/actions/reportedState';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showAppSheet } from '../../../ui/actions/showAppSheet';
import { AppForm, useAppForm } from '../../../ui/components/AppForm';
import { AppTextField } from '../../../ui/components/AppTextField';
import { formatterProvider } from '../../../ui/format/formatterProvider';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';

/** Reports its own outcome: the fee and refund on success, the refusal otherwise. */
export async function showCancelReservationDialog(
  context: ScreenContext,
  ref: ProviderRef,
  reservation: Reservation,
): Promise<void> {
  const { tr } = ref.store.get(translatorProvider);
  // A plain object outside React: the sheet's body reports each edit into it, so the text can
  // still be read after the sheet has closed and its state is gone.
  const entry = { reason: '' };
  const answer = await showAppSheet<boolean>(tr('cancel_booking'), (sheet) => (
    <CancelBody
      code={reservation.code}
      onChange={(text) => (entry.reason = text)}
      onConfirm={() => closeWithTrue(sheet)}
    />
  ));
  // Only the confirm path closes the sheet with true; any other way of closing it leaves the
  // booking alone.
  if (answer !== true || !context.mounted) return;
  let result: CancelResult;
  try {
    // Blank text becomes an empty string and is sent as such. Called directly on the repository
    // because the fee and refund in the answer are needed for the message.
    result = await repositoryOf(ref, frontDeskRepositoryProvider).cancel(reservation.id, entry.reason.trim());
  } catch (failure) {
    // The return applies whether or not the error can be shown, so a refused cancel never reaches
    // the refresh or the success message.
    if (context.mounted) showError(failure);
    return;
  }
  // Comes before the mounted check: the booking is already cancelled on the server, so data held
  // for other screens is stale even if this one has closed.
  await invalidateReservationData(ref, reservation.id);
  // The refresh is awaited, so the screen may have gone since the last check.
  if (!context.mounted) return;
  const formatter = ref.store.get(formatterProvider);
  showMessage(
    tr('cancelled_msg', { fee: formatter.formatMoney(result.fee), refund: formatter.formatMoney(result.refund) }),
  );
}

/**
 * Holds the text for display and passes every change up through onChange. Confirming hands over no
 * value, so the caller relies on the reports it has already received.
 */
function CancelBody({
  code,
  onChange,
  onConfirm,
}: {
  code: string;
  onChange: (text: string) => void;
  onConfirm: () => void;
}) {
  const tr = useTr();
  const form = useAppForm();
  const [reason, setReason] = useReportedState('', onChange);
  return (
    <AppForm form={form} onSubmit={onConfirm}>
      <Typography sx={{ mb: 2 }}>{tr('cancel_confirm', { code })}</Typography>
      <AppTextField
        value={reason}
        onChange={setReason}
        label={tr('reason_optional')}
        autoComplete="off"
        enterKeyHint="done"
      />
      <Button type="submit" variant="contained" color="error" fullWidth>
        {tr('cancel_booking')}
      </Button>
    </AppForm>
  );
}
