// The hotel's reply to a review, in a sheet: one field and Send.
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { Review } from '../../../data/records/messageRecords';
import { moderateReview } from '../../../data/writes/managementWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { AppTextField } from '../../../ui/components/AppTextField';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';

/**
 * Holds no state: the text lives in the draft, set('text') supplies the change handler and the
 * button calls send directly. The field has no validator, so an empty reply can be sent.
 */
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

/** Opens the reply, starting from the one the review has; sends it trimmed. */
export async function replyToReview(context: ScreenContext, ref: ProviderRef, review: Review): Promise<void> {
  // Read from the store because hooks such as useTr work only inside components.
  const { tr } = ref.store.get(translatorProvider);
  // A review without a reply has null here; the field needs a string.
  const draft = await showDraftSheet(tr('reply'), { text: review.reply ?? '' }, ReviewReplySheet);
  // Without a draft there is nothing to send, and the screen may have gone while the sheet was
  // open. A blank text still passes this check.
  if (draft === undefined || !context.mounted) return;
  // Only the reply is in the request, so the review's status is not sent along.
  await runWrite(context, ref, moderateReview(review.id, { reply: draft.text.trim() }));
}
