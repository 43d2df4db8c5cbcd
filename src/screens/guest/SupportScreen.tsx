// The guest's way to the front desk: the hotel's chat link and the guest's support tickets.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import AddCommentIcon from '@mui/icons-material/AddComment';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { useAtomValue } from 'jotai';
import { businessProfileProvider } from '../../data/providers/businessProfileProviders';
import { myTicketsProvider } from '../../data/providers/guestProviders';
import { openExternalLinkQuietly } from '../../ui/actions/openExternalLink';
import { AppCard } from '../../ui/components/AppCard';
import { IconTile } from '../../ui/components/IconTile';
import { FloatingButton } from '../../ui/components/FloatingButton';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { TicketCard } from '../../ui/components/TicketCard';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';
import { paths } from '../../ui/navigation/paths';
import { DataView } from '../../ui/components/DataView';

/**
 * Combines the hotel's chat link, read from the business profile, with the guest's tickets, which
 * load through DataView. The chat card is drawn inside the DataView callback and so appears
 * together with the tickets, not before them. An empty list is handled in that callback as well,
 * with a line of text below the heading, so a guest without tickets still sees the chat card.
 */
export function SupportScreen() {
  const tr = useTr();
  const navigation = useNavigation();
  // null leaves the chat card out. ChatCard accepts only a string, so the check has to stay in
  // front of it.
  const chatLink = useAtomValue(businessProfileProvider).whatsappLink;

  // The button for a new ticket belongs to the scaffold and not to the loaded content, so it does
  // not depend on the tickets having arrived. The large bottom padding of the list keeps the last
  // ticket from ending up beneath it.
  return (
    <PageScaffold
      title={tr('support')}
      floating={
        <FloatingButton
          label={tr('new_ticket')}
          icon={<AddCommentIcon />}
          onClick={() => navigation.push(paths.newTicket)}
        />
      }
    >
      <DataView provider={myTicketsProvider}>
        {(list) => (
          <Box sx={{ px: 2, pt: 1.5, pb: 12 }}>
            {chatLink !== null && <ChatCard link={chatLink} />}
            <SectionHeader title={tr('my_tickets')} padding="18px 0 8px" />
            {list.length === 0 ? (
              <Typography sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>{tr('no_tickets')}</Typography>
            ) : (
              list.map((ticket) => (
                <TicketCard
                  key={ticket.id}
                  ticket={ticket}
                  look="guest"
                  onOpen={() => navigation.push(paths.ticket(ticket.id))}
                />
              ))
            )}
          </Box>
        )}
      </DataView>
    </PageScaffold>
  );
}

/**
 * Makes the whole card the tap target and hands the link on unchanged; the trailing icon tells the
 * guest that it opens outside the app.
 */
function ChatCard({ link }: { link: string }) {
  const tr = useTr();
  const theme = useTheme();
  return (
    <AppCard onTap={() => openExternalLinkQuietly(link)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <IconTile icon={<WhatsAppIcon />} color={theme.palette.fixed.chat} size={44} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{tr('chat_whatsapp')}</Typography>
          <Typography sx={{ fontSize: 12.5, color: 'text.secondary' }}>{tr('chat_whatsapp_sub')}</Typography>
        </Box>
        <OpenInNewIcon sx={{ fontSize: 18 }} />
      </Box>
    </AppCard>
  );
}
