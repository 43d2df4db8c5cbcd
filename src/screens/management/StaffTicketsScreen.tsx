// Every guest's support tickets, newest first; a ticket opens its conversation with a reply.
import Box from '@mui/material/Box';
import ForumOutlinedIcon from '@mui/icons-material/ForumOutlined';
import { useProviderRef } from '../../data/providers/providerScope';
import { adminTicketsProvider } from '../../data/providers/staffProviders';
import { useScreenContext } from '../../ui/actions/screenContext';
import { DataView } from '../../ui/components/DataView';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { TicketCard } from '../../ui/components/TicketCard';
import { useTr } from '../../ui/i18n/translatorProvider';
import { replyToTicket } from './staffTickets/TicketReplySheet';

/**
 * The translator, provider ref and screen context are taken here at the top level because hooks
 * may not be called inside the render callback or a click handler; the handler closes over them
 * instead. Cards appear in the order the provider's list arrives, since nothing is sorted here,
 * and the ticket id serves as the React key. The void in onOpen drops the promise, so the click
 * does not wait for the reply to end.
 */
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
              <TicketCard
                key={ticket.id}
                ticket={ticket}
                look="staff"
                onOpen={() => void replyToTicket(context, ref, ticket)}
              />
            ))}
          </Box>
        )}
      </DataView>
    </PageScaffold>
  );
}
