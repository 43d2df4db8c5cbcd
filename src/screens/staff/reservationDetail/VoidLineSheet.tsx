// Void a folio line: any reason (a blank one goes as "---"); the server judges it, then the line stops counting.
import Button from '@mui/material/Button';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { Reservation } from '../../../data/records/stayRecords';
import { voidFolioLine } from '../../../data/writes/reservationWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { AppTextField } from '../../../ui/components/AppTextField';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { voidReasonSent } from './sheetInputs';

interface VoidDraft {
  readonly reason: string;
}

/**
 * Resolves without a write when the sheet is closed unsubmitted or the screen has gone meanwhile.
 * The reservation id goes along with the line id because the request path is built from both.
 */
export async function showVoidLineDialog(
  context: ScreenContext,
  ref: ProviderRef,
  reservation: Reservation,
  lineId: number,
): Promise<void> {
  const { tr } = ref.store.get(translatorProvider);
  const draft = await showDraftSheet(tr('void_line'), { reason: '' }, VoidLineSheet);
  if (draft === undefined || !context.mounted) return;
  // The reason is trimmed just before sending: "  Posted twice " goes as "Posted twice" and "   "
  // as "---". A short one such as "ab" goes unchanged, and the server's refusal is what the user
  // sees.
  await runWrite(context, ref, voidFolioLine(reservation.id, lineId, voidReasonSent(draft.reason)), tr('line_voided'));
}

/**
 * Sets no minimum length and marks nothing as required, so that a blank reason can be submitted.
 */
function VoidLineSheet({ draft, set }: DraftSheetProps<VoidDraft>) {
  const tr = useTr();
  return (
    <>
      <AppTextField
        value={draft.reason}
        onChange={set('reason')}
        label={tr('reason')}
        autoComplete="off"
        enterKeyHint="done"
      />
      <Button type="submit" variant="contained" color="error" fullWidth>
        {tr('void_line')}
      </Button>
    </>
  );
}
