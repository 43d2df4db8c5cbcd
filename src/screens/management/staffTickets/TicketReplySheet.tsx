// A ticket's conversation in a sheet and, while the ticket is not closed, the reply with its close flag.
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { alpha, useTheme } from '@mui/material/styles';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { Ticket } from '../../../data/records/messageRecords';
import { replyToTicket as sendTicketReply } from '../../../data/writes/managementWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { AppTextField } from '../../../ui/components/AppTextField';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';

/**
 * The fields as typed, untrimmed: replyToTicket trims the text after the sheet returns. Each field
 * name doubles as the key passed to set, as in set('text') and set('close'), so renaming a field
 * means changing its setter call too.
 */
interface TicketReplyDraft {
  readonly text: string;
  readonly close: boolean;
}

/**
 * Binds the ticket by closure, because the component itself is handed only the draft, its setters
 * and send. Each call creates a new component type, so call it once per opened sheet, as
 * replyToTicket does. Calling it during a render would make React remount the sheet's content and
 * drop the focus of the text field.
 */
const replySheet = (ticket: Ticket): ComponentType<DraftSheetProps<TicketReplyDraft>> =>
  function TicketReplySheet({ draft, set, send }) {
    const tr = useTr();
    const theme = useTheme();
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {ticket.messages.map((message, index) => {
          // Any author other than the exact value 'staff' is drawn as a guest, on the left.
          const staff = message.by === 'staff';
          return (
            <Box
              key={index}
              data-testid="sheet-bubble"
              data-by={staff ? 'staff' : 'guest'}
              sx={{
                alignSelf: staff ? 'flex-end' : 'flex-start',
                maxWidth: 280,
                p: '10px',
                mb: 1,
                borderRadius: '12px',
                bgcolor: staff ? alpha(theme.palette.primary.main, 0.14) : theme.scheme.surfaceContainerHighest,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              {message.text}
            </Box>
          );
        })}
        {ticket.status !== 'closed' && (
          <>
            <AppTextField value={draft.text} onChange={set('text')} label={tr('write_reply')} maxLines={3} />
            <FormControlLabel
              sx={{ m: 0 }}
              control={<Checkbox checked={draft.close} onChange={(event) => set('close')(event.target.checked)} />}
              label={tr('close_ticket')}
            />
            <Button variant="contained" fullWidth onClick={send} sx={{ mt: 1 }}>
              {tr('send')}
            </Button>
          </>
        )}
      </Box>
    );
  };

/** Opens the ticket's conversation; a reply that is blank once trimmed sends nothing. */
export async function replyToTicket(context: ScreenContext, ref: ProviderRef, ticket: Ticket): Promise<void> {
  // Read from the store, since this runs outside a component and can't use the useTr hook.
  const { tr } = ref.store.get(translatorProvider);
  const reply = await showDraftSheet(ticket.subject, { text: '', close: false }, replySheet(ticket));
  // A dismissed sheet (undefined) and a text of spaces both end up as ''. For example, "  Thanks "
  // becomes "Thanks".
  const text = reply?.text.trim() ?? '';
  // Ticking close without a text sends nothing either, since the flag travels only with a reply.
  // The mounted check has to follow the await, because the screen may have gone while the sheet
  // was open.
  if (reply === undefined || text === '' || !context.mounted) return;
  await runWrite(context, ref, sendTicketReply(ticket.id, text, reply.close), tr('reply_sent'));
}
