// One support ticket as a chat: the guest on the right, the front desk on the left, a reply bar while it is open.
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ForumOutlinedIcon from '@mui/icons-material/ForumOutlined';
import SendIcon from '@mui/icons-material/Send';
import { useLatestData } from '../../data/providers/dataProvider';
import { myTicketsProvider } from '../../data/providers/guestProviders';
import { useProviderRef } from '../../data/providers/providerScope';
import type { Ticket, TicketMessage } from '../../data/records/messageRecords';
import { useScreenContext } from '../../ui/actions/screenContext';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { useFormatter } from '../../ui/format/formatterProvider';
import { useTr } from '../../ui/i18n/translatorProvider';
import { replyTicket } from '../../data/writes/guestWrites';
import { DataView } from '../../ui/components/DataView';
import { runWrite } from '../../ui/actions/runWrite';

/**
 * The title, the reply bar, the empty check and the message list all look the ticket up here. An
 * id that is not in the list gives undefined, so each use needs its own fallback.
 */
const ticketOf = (tickets: readonly Ticket[], id: number): Ticket | undefined => tickets.find((t) => t.id === id);

/**
 * The screen owns the reply draft and reads one provider in two ways: useLatestData feeds the
 * title and the footer, which sit outside the DataView, while the DataView hands the list to the
 * thread itself. Both must stay on the same provider, or the bar could belong to a different state
 * of the ticket than the messages above it.
 */
export function TicketThreadScreen({ ticketId }: { ticketId: number }) {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useScreenContext();
  const tickets = useLatestData(myTicketsProvider);
  const [reply, setReply] = useState('');
  // Undefined covers two cases, a list that has not arrived and an id that is not in it; both give
  // the general title and no reply bar. The ticket is derived on every render rather than kept in
  // state, so a changed status or subject shows as soon as the list changes.
  const ticket = tickets === undefined ? undefined : ticketOf(tickets, ticketId);

  const sendTicketReply = async () => {
    const text = reply.trim();
    // The send button is not disabled for a blank draft, so this check is what keeps an empty
    // message or one of spaces from being written.
    if (text === '') return;
    const outcome = await runWrite(context, ref, replyTicket(ticketId, text));
    // The draft is cleared only after a successful write, so a failed one leaves the text in the
    // field to send again. The mounted check comes after the await because the guest may have left
    // the screen meanwhile.
    if (outcome.ok && context.mounted) setReply('');
  };

  // A status other than 'closed' keeps the bar. The draft lives in the screen and not in the bar,
  // so it survives the bar going away and coming back.
  const replyBar =
    ticket !== undefined && ticket.status !== 'closed' ? (
      <ReplyBar text={reply} onChange={setReply} onSend={() => void sendTicketReply()} />
    ) : undefined;

  return (
    <PageScaffold title={ticket?.subject ?? tr('support')} footer={replyBar}>
      <DataView
        provider={myTicketsProvider}
        empty={{
          icon: <ForumOutlinedIcon />,
          title: tr('not_found'),
          // Emptiness is judged by this ticket and not by the length of the list: a guest with
          // three other tickets still sees the not-found text for an unknown id.
          when: (list) => ticketOf(list, ticketId) === undefined,
        }}
      >
        {(list) => (
          <Box data-testid="thread" sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
            {(ticketOf(list, ticketId)?.messages ?? []).map((message, index) => (
              <Bubble key={index} message={message} />
            ))}
          </Box>
        )}
      </DataView>
    </PageScaffold>
  );
}

function Bubble({ message }: { message: TicketMessage }) {
  const tr = useTr();
  const theme = useTheme();
  const formatter = useFormatter();
  // Just the exact value 'guest' goes to the right; a message by anyone else is drawn and labelled
  // as the front desk.
  const mine = message.by === 'guest';
  // The text colour is chosen by the same test as the background below, and both the message and
  // its time line use it. Change the two together to keep the text readable.
  const color = mine ? theme.scheme.onPrimary : theme.scheme.onSurface;
  return (
    <Box
      data-testid="bubble"
      data-by={mine ? 'guest' : 'staff'}
      sx={{
        alignSelf: mine ? 'flex-end' : 'flex-start',
        maxWidth: '78%',
        mb: '10px',
        p: '12px',
        bgcolor: mine ? theme.palette.primary.main : theme.scheme.surfaceContainerHighest,
        color,
        borderRadius: mine ? '16px 16px 4px 16px' : '16px 16px 16px 4px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Typography sx={{ lineHeight: 1.3, color, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {message.text}
      </Typography>
      {/* Full strength: a faded line would fall below readable contrast on the primary colour. */}
      <Typography
        sx={{ mt: 0.5, fontSize: 10.5, color }}
      >{`${tr(mine ? 'you' : 'front_desk')} · ${formatter.formatRelativeTime(message.at)}`}</Typography>
    </Box>
  );
}

/**
 * A controlled field: it keeps no text of its own and reports each change to the screen. Because
 * it is multiline, Enter adds a line break, and the button is the way to send.
 */
function ReplyBar({ text, onChange, onSend }: { text: string; onChange: (text: string) => void; onSend: () => void }) {
  const tr = useTr();
  const theme = useTheme();
  // Aligning to the end keeps the button at the bottom while the field grows from one to three
  // rows. The bottom padding adds the device's safe area to a fixed 10px.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 1,
        px: 1.5,
        pt: 0.5,
        pb: `calc(10px + env(safe-area-inset-bottom))`,
      }}
    >
      <InputBase
        value={text}
        onChange={(event) => onChange(event.target.value)}
        placeholder={tr('write_reply')}
        multiline
        minRows={1}
        maxRows={3}
        inputProps={{ 'aria-label': tr('write_reply') }}
        sx={{
          flex: 1,
          minHeight: 48,
          px: 2,
          py: '10px',
          borderRadius: 3,
          border: `1px solid ${theme.scheme.outlineVariant}`,
          bgcolor: 'background.paper',
        }}
      />
      <IconButton
        aria-label={tr('send')}
        onClick={onSend}
        sx={{
          width: 48,
          height: 48,
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          '&:hover': { bgcolor: 'primary.dark' },
        }}
      >
        <SendIcon />
      </IconButton>
    </Box>
  );
}
