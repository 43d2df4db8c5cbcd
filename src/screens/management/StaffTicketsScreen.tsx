// Every guest's support tickets, newest first; a ticket opens its conversation with a reply.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ForumIcon from '@mui/icons-material/Forum';
import ForumOutlinedIcon from '@mui/icons-material/ForumOutlined';
import { useProviderRef } from '../../data/providers/providerScope';
import { adminTicketsProvider } from '../../data/providers/staffProviders';
import type { Ticket } from '../../data/records/messageRecords';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { DataView } from '../../ui/components/DataView';
import { IconTile } from '../../ui/components/IconTile';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { StatusPill } from '../../ui/components/StatusPill';
import { ticketStatusColor } from '../../ui/format/colors';
import { useFormatter } from '../../ui/format/formatterProvider';
import { ticketStatusLabel } from '../../ui/format/labels';
import { useTr } from '../../ui/i18n/translatorProvider';
import { replyToTicket } from './staffTickets/TicketReplySheet';

export function StaffTicketsScreen() {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useScreenContext();

  return (
    <PageScaffold title={tr('support_tickets')}>
      <DataView provider={adminTicketsProvider} empty={{ icon: <ForumOutlinedIcon />, title: tr('no_tickets') }}>
        {(list) => (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '10px' }}>
            {list.map((ticket) => (
              <TicketCard key={ticket.id} ticket={ticket} onOpen={() => void replyToTicket(context, ref, ticket)} />
            ))}
          </Box>
        )}
      </DataView>
    </PageScaffold>
  );
}

function TicketCard({ ticket, onOpen }: { ticket: Ticket; onOpen: () => void }) {
  const tr = useTr();
  const theme = useTheme();
  const formatter = useFormatter();
  const last = ticket.messages.at(-1);
  return (
    <Box data-testid="staff-ticket">
      <AppCard onTap={onOpen}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <IconTile icon={<ForumIcon />} color={theme.palette.primary.main} size={42} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 600 }}>
              {ticket.subject}
            </Typography>
            <Typography noWrap variant="body2" sx={{ color: 'text.secondary', minHeight: '1.43em' }}>
              {last?.text ?? ''}
            </Typography>
            <Typography sx={{ fontSize: 11, color: 'text.outline', minHeight: '1.5em' }}>
              {last ? formatter.formatRelativeTime(last.at) : ''}
            </Typography>
          </Box>
          <StatusPill small label={ticketStatusLabel(tr, ticket.status)} color={ticketStatusColor(ticket.status)} />
        </Box>
      </AppCard>
    </Box>
  );
}
