// The question before a guest cancels: the code, an optional reason, keep or cancel.
import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { openOverlay } from '../../../ui/actions/overlays';
import type { OverlayFrame } from '../../../ui/actions/overlays';
import { useTr } from '../../../ui/i18n/translatorProvider';
import { dialogActionsLook } from '../../../ui/actions/ConfirmDialogFrame';

/** The reason as typed when the guest confirms; undefined when they keep the booking or dismiss the dialog. */
export function showCancelBookingDialog(code: string): Promise<string | undefined> {
  // The promise settles with whatever the dialog passes to close. An empty string is a confirmed
  // cancellation without a reason, so callers must compare with undefined; a plain truthiness test
  // would treat it as keeping the booking.
  return openOverlay<string>((frame) => <CancelBookingDialog frame={frame} code={code} />);
}

/**
 * Dismissing the dialog and the keep button both call close without a value, and the red button
 * calls it with the reason. The text is passed on untrimmed, so spaces typed by the guest reach
 * the caller.
 */
function CancelBookingDialog({ frame, code }: { frame: OverlayFrame<string>; code: string }) {
  const tr = useTr();
  // The frame controls visibility: open drives the dialog's transition, and onExited reports when
  // the exit has finished. Without passing it on, the overlay code would not learn that the
  // closing animation is over.
  const { context, open, onExited } = frame;
  // The draft belongs to this one dialog, and it leaves only through the confirming button.
  const [reason, setReason] = useState('');
  return (
    <Dialog
      open={open}
      onClose={() => context.close()}
      slotProps={{ transition: { onExited } }}
      aria-labelledby="cancel-booking-title"
    >
      <DialogTitle id="cancel-booking-title">{tr('cancel_booking')}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>{tr('cancel_confirm', { code })}</DialogContentText>
        <TextField
          label={tr('reason_optional')}
          value={reason}
          onChange={(event) => setReason(event.target.value)}
          autoComplete="off"
        />
      </DialogContent>
      <DialogActions sx={dialogActionsLook}>
        <Button variant="text" sx={{ width: 'auto' }} onClick={() => context.close()}>
          {tr('keep_booking')}
        </Button>
        <Button
          variant="contained"
          color="error"
          sx={{ width: 'auto', minHeight: 48 }}
          onClick={() => context.close(reason)}
        >
          {tr('cancel_booking')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
