// The frame of the yes/no question; loaded when the first question is asked.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { closeWithFalse, closeWithTrue } from './overlays';
import type { OverlayFrame } from './overlays';

/**
 * The texts are shown exactly as given, with no translation or fallback here, so an empty label
 * would leave its button blank.
 */
interface ConfirmDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  /**
   * Changes only the confirm button's colour: true gives `error`, false gives `primary`. The
   * answer sent is the same either way.
   */
  readonly destructive: boolean;
}

/** A dialog's buttons: each label on one line; when both do not fit one row, they stack. */
export const dialogActionsLook = {
  px: 3,
  pb: 2,
  flexWrap: 'wrap',
  gap: 1,
  '& > :not(style) ~ :not(style)': { ml: 0 },
  '& .MuiButton-root': { whiteSpace: 'nowrap' },
} as const;

/**
 * Escape and a click on the backdrop reach `onClose`, which answers false just as the cancel
 * button does; only the confirm button answers true, so dismissing the question never counts as
 * consent.
 */
export function ConfirmDialogFrame({ frame, texts }: { frame: OverlayFrame<boolean>; texts: ConfirmDialogTexts }) {
  // The frame keeps no state of its own: `open` comes from the caller, and the transition calls
  // `onExited` once the closing animation has ended. Unmounting before then would cut the
  // animation short.
  const { context, open, onExited } = frame;
  return (
    <Dialog
      open={open}
      onClose={() => closeWithFalse(context)}
      slotProps={{ transition: { onExited } }}
      aria-labelledby="confirm-title"
    >
      <DialogTitle id="confirm-title">{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={dialogActionsLook}>
        <Button variant="text" sx={{ width: 'auto' }} onClick={() => closeWithFalse(context)}>
          {texts.cancelLabel}
        </Button>
        <Button
          variant="contained"
          color={texts.destructive ? 'error' : 'primary'}
          sx={{ width: 'auto' }}
          onClick={() => closeWithTrue(context)}
        >
          {texts.confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
