// The guest's notifications, newest first, and the one action of marking them all read.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import { refreshAction } from '../../data/providers/dataProvider';
import { notificationsProvider } from '../../data/providers/guestProviders';
import { useProviderRef } from '../../data/providers/providerScope';
import type { NotificationItem } from '../../data/records/messageRecords';
import { markAllNotificationsRead } from '../../data/writes/guestWrites';
import { runWrite } from '../../ui/actions/runWrite';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { DataView } from '../../ui/components/DataView';
import { IconTile } from '../../ui/components/IconTile';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { useFormatter } from '../../ui/format/formatterProvider';
import { useTr } from '../../ui/i18n/translatorProvider';

/**
 * Shows the guest's notifications as cards and offers one button that marks them all read. The
 * list comes from notificationsProvider through DataView, and each item's read flag decides how
 * its card looks. The button runs a write through runWrite, and on failure the same provider is
 * refreshed so the cards are loaded again. Card keys join id and position, so two items with the
 * same id still get distinct keys.
 */
export function NotificationsScreen() {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useScreenContext();

  /** Reloads the feed whatever the outcome; a failure has been shown. */
  const markAllRead = async () => {
    // No success text is passed here, unlike a write that confirms itself with a message.
    const outcome = await runWrite(context, ref, markAllNotificationsRead());
    // refreshAction returns a function, which is why a second pair of parentheses follows to start
    // the reload. Its result is not awaited, so markAllRead finishes without waiting for the new
    // list.
    if (!outcome.ok) void refreshAction(ref, notificationsProvider)();
  };

  // The button belongs to the scaffold and sits outside DataView, so it is offered whether the
  // list is loading, empty or filled.
  return (
    <PageScaffold
      title={tr('notifications')}
      actions={
        <Button onClick={() => void markAllRead()} sx={{ minHeight: 48, flex: 'none' }}>
          {tr('mark_all_read')}
        </Button>
      }
    >
      <DataView
        provider={notificationsProvider}
        empty={{
          icon: <NotificationsNoneIcon />,
          title: tr('no_notifications'),
          message: tr('no_notifications_sub'),
          // The provider yields an object that holds the items, not a bare list, so the test for
          // emptiness has to be spelled out.
          when: (loaded) => loaded.items.length === 0,
        }}
      >
        {(loaded) => (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {loaded.items.map((item, index) => (
              <NotificationCard key={`${item.id}-${index}`} item={item} />
            ))}
          </Box>
        )}
      </DataView>
    </PageScaffold>
  );
}

/**
 * The read flag is the single source for the unread look: an unread item gets the active bell in
 * the primary colour and a heavier title, 800 against 600. The flag is also exposed as data-read
 * on the outer box.
 */
function NotificationCard({ item }: { item: NotificationItem }) {
  const theme = useTheme();
  const formatter = useFormatter();
  const unread = !item.read;
  return (
    <Box data-testid="notification" data-read={item.read}>
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
          <IconTile
            icon={
              unread ? (
                <NotificationsActiveIcon data-testid="bell-unread" />
              ) : (
                <NotificationsNoneIcon data-testid="bell-read" />
              )
            }
            color={unread ? theme.palette.primary.main : theme.scheme.outline}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: unread ? 800 : 600 }}>{item.title}</Typography>
            <Typography variant="body2" sx={{ color: 'text.secondary', lineHeight: 1.3, mt: 0.25 }}>
              {item.body}
            </Typography>
            <Typography sx={{ fontSize: 11.5, color: 'text.outline', mt: 0.5 }}>
              {formatter.formatRelativeTime(item.createdAt)}
            </Typography>
          </Box>
        </Box>
      </AppCard>
    </Box>
  );
}
