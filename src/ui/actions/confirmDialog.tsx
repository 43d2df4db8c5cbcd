// The app's yes/no question: cancel, or a confirm button that may be red for destructive steps.
import type { Store } from 'jotai';
import { translatorProvider } from '../i18n/translatorProvider';
import { openOverlay } from './overlays';

interface ConfirmQuestion {
  readonly title: string;
  readonly message: string;
  readonly destructive?: boolean;
  /** "Confirm" in the current language when none is given. */
  readonly confirmLabel?: string;
}

/** True only when the confirm button was pressed; a tap outside or Back counts as false. */
export async function confirmDialog(ref: { readonly store: Store }, question: ConfirmQuestion): Promise<boolean> {
  const { tr } = ref.store.get(translatorProvider);
  const texts = {
    title: question.title,
    message: question.message,
    destructive: question.destructive ?? false,
    cancelLabel: tr('cancel'),
    confirmLabel: question.confirmLabel ?? tr('confirm'),
  };
  const { ConfirmDialogFrame } = await import('./ConfirmDialogFrame');
  const answer = await openOverlay<boolean>((frame) => <ConfirmDialogFrame frame={frame} texts={texts} />);
  return answer === true;
}
