// The hotel's reply to a review, in a sheet: one field and Send.
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { AppTextField } from '../../../ui/components/AppTextField';
import { useTr } from '../../../ui/i18n/translatorProvider';

const ReviewReplySheet: ComponentType<DraftSheetProps<{ text: string }>> = function ReviewReplySheet({
  draft,
  set,
  send,
}) {
  const tr = useTr();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <AppTextField value={draft.text} onChange={set('text')} label={tr('message')} maxLines={3} />
      <Button variant="contained" fullWidth onClick={send}>
        {tr('send')}
      </Button>
    </Box>
  );
};

/** The reply as typed when sent; undefined when the sheet was dismissed. */
export const askReviewReply = (title: string, current: string | null): Promise<string | undefined> =>
  showDraftSheet(title, { text: current ?? '' }, ReviewReplySheet).then((draft) => draft?.text);
