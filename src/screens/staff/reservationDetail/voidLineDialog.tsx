// Void a folio line: a reason of at least 3 letters or digits, then the line stops counting.
import Button from '@mui/material/Button';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { Reservation } from '../../../data/records/stayRecords';
import { closeWithTrue } from '../../../ui/actions/overlays';
import { useReportedState } from '../../../ui/actions/reportedState';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showAppSheet } from '../../../ui/actions/showAppSheet';
import { AppForm, useAppForm } from '../../../ui/components/AppForm';
import { AppTextField } from '../../../ui/components/AppTextField';
import type { Validator } from '../../../ui/format/validators';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { writeReservation } from '../components/reservationWrite';
import { isVoidReason } from './sheetInputs';

/**
 * Asks for the reason first and voids the line only after a confirmed answer; closing the sheet
 * any other way leaves the folio as it is.
 */
export async function showVoidLineDialog(
  context: ScreenContext,
  ref: ProviderRef,
  reservation: Reservation,
  lineId: number,
): Promise<void> {
  const { tr } = ref.store.get(translatorProvider);
  // Filled by the sheet's `onChange` and read after it closes. It starts empty like the field in
  // VoidBody, so the two agree before the first keystroke.
  const entry = { reason: '' };
  const answer = await showAppSheet<boolean>(tr('void_line'), (sheet) => (
    <VoidBody onChange={(text) => (entry.reason = text)} onConfirm={() => closeWithTrue(sheet)} />
  ));
  // Checked after the await, since the screen can unmount while the sheet is open.
  if (answer !== true || !context.mounted) return;
  // Outer blanks are dropped before sending: " wrong room " goes as "wrong room".
  const reason = entry.reason.trim();
  await writeReservation(
    context,
    ref,
    reservation.id,
    (repository) => repository.voidFolioLine(reservation.id, lineId, reason),
    tr('line_voided'),
  );
}

function VoidBody({ onChange, onConfirm }: { onChange: (text: string) => void; onConfirm: () => void }) {
  const tr = useTr();
  // Submitting runs `form.validate()` first, and `onConfirm` follows only when it passes, so a
  // refused reason keeps the sheet open.
  const form = useAppForm();
  const [reason, setReason] = useReportedState('', onChange);
  // A validator returns undefined for an accepted text and the message to show otherwise; a
  // missing text is judged as an empty one.
  const validateReason: Validator = (text) => (isVoidReason(text ?? '') ? undefined : tr('v_void_reason'));
  return (
    <AppForm form={form} onSubmit={() => form.validate() && onConfirm()}>
      <AppTextField
        value={reason}
        onChange={setReason}
        label={tr('reason')}
        validator={validateReason}
        autoComplete="off"
        enterKeyHint="done"
      />
      <Button type="submit" variant="contained" color="error" fullWidth>
        {tr('void_line')}
      </Button>
    </AppForm>
  );
}
