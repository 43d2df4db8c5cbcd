// The app's yes/no question: cancel, or a confirm button that may be red for destructive steps.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { Store } from 'jotai';
import { translatorProvider } from '../i18n/translatorProvider';
import { closeWithFalse, closeWithTrue, openOverlay } from './overlays';

export interface ConfirmQuestion {
  readonly title: string;
  readonly message: string;
  readonly destructive?: boolean;
  /** "Confirm" in the current language when none is given. */
  readonly confirmLabel?: string;
}

/** True only when the confirm button was pressed; a tap outside or Back counts as false. */
export async function confirmDialog(ref: { readonly store: Store }, question: ConfirmQuestion): Promise<boolean> {
  const { tr } = ref.store.get(translatorProvider);
  const { title, message, destructive = false, confirmLabel = tr('confirm') } = question;
  const answer = await openOverlay<boolean>(({ context, open, onExited }) => (
    <Dialog open={open} onClose={() => closeWithFalse(context)} slotProps={{ transition: { onExited } }} aria-labelledby="confirm-title">
      <DialogTitle id="confirm-title">{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="text" sx={{ width: 'auto', minHeight: 44 }} onClick={() => closeWithFalse(context)}>
          {tr('cancel')}
        </Button>
        <Button variant="contained" color={destructive ? 'error' : 'primary'} sx={{ width: 'auto', minHeight: 44 }} onClick={() => closeWithTrue(context)}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  ));
  return answer === true;
}
