// A support ticket in a list: its subject, when it last moved and its status; the staff's look adds the last message.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ForumIcon from '@mui/icons-material/Forum';
import type { Ticket } from '../../data/records/messageRecords';
import { ticketStatusColor } from '../format/colors';
import { useFormatter } from '../format/formatterProvider';
import { ticketStatusLabel } from '../format/labels';
import { useTr } from '../i18n/translatorProvider';
import { AppCard } from './AppCard';
import { IconTile } from './IconTile';
import { StatusPill } from './StatusPill';

/** The guest's roomier card, or the staff's denser one that also shows the last message. */
type TicketCardLook = 'guest' | 'staff';

/**
 * What differs between the looks as plain values: the guest card brings its own bottom margin,
 * while the staff card has none and leaves the spacing to the list around it. The last message and
 * the small pill are chosen by `look` in the card itself.
 */
const looks = {
  guest: { testId: 'ticket', outer: { mb: 1 }, padding: 14, time: { fontSize: 12, color: 'text.secondary' } },
  staff: { testId: 'staff-ticket', outer: {}, padding: 16, time: { fontSize: 11, color: 'text.outline' } },
} as const;

export function TicketCard({ ticket, look, onOpen }: { ticket: Ticket; look: TicketCardLook; onOpen: () => void }) {
  const tr = useTr();
  const theme = useTheme();
  const formatter = useFormatter();
  // Indexed by the look, so a name added to `TicketCardLook` needs an entry in `looks` to compile.
  const { testId, outer, padding, time } = looks[look];
  // Takes the final entry of `messages` as the latest, without sorting, so the list has to arrive
  // oldest first. It is undefined for a ticket with no messages; the text and time lines are then
  // blank, but their `minHeight` keeps them in place, so the card stays as tall as its neighbours.
  const last = ticket.messages.at(-1);
  return (
    <Box data-testid={testId} sx={outer}>
      <AppCard onTap={onOpen} padding={padding}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <IconTile icon={<ForumIcon />} color={theme.palette.primary.main} size={42} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 600 }}>
              {ticket.subject}
            </Typography>
            {look === 'staff' && (
              <Typography noWrap variant="body2" sx={{ color: 'text.secondary', minHeight: '1.43em' }}>
                {last?.text ?? ''}
              </Typography>
            )}
            <Typography sx={{ ...time, minHeight: '1.5em' }}>
              {last ? formatter.formatRelativeTime(last.at) : ''}
            </Typography>
          </Box>
          <StatusPill
            small={look === 'staff'}
            label={ticketStatusLabel(tr, ticket.status)}
            color={ticketStatusColor(ticket.status)}
          />
        </Box>
      </AppCard>
    </Box>
  );
}
