// The optional note of a service request; only its button sends.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { AppTextField } from '../../../ui/components/AppTextField';
import { useTr } from '../../../ui/i18n/translatorProvider';

interface RequestNoteDraft {
  readonly note: string;
}

function RequestNoteSheet({ draft, set, send }: DraftSheetProps<RequestNoteDraft>) {
  const tr = useTr();
  return (
    <>
      <AppTextField label={tr('request_note')} value={draft.note} maxLines={2} onChange={set('note')} />
      <Box sx={{ height: 4 }} />
      <Button variant="contained" fullWidth onClick={send} sx={{ minHeight: 48 }}>
        {tr('send_request')}
      </Button>
    </>
  );
}

/** The note as typed when sent; undefined when the sheet was dismissed. */
export async function showRequestNoteSheet(title: string): Promise<string | undefined> {
  return (await showDraftSheet(title, { note: '' }, RequestNoteSheet))?.note;
}
