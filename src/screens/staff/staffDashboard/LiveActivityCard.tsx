// The dashboard's live section: what guests are waiting for now, each with the one tap that moves it on.
import type { ReactElement } from 'react';
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { keyframes, useTheme } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import RoomServiceIcon from '@mui/icons-material/RoomService';
import { useLatestData } from '../../../data/providers/dataProvider';
import { useProviderRef } from '../../../data/providers/providerScope';
import { guestRequestsProvider, roomServiceOrdersProvider } from '../../../data/providers/staffProviders';
import { updateOrderStatus, updateRequestStatus } from '../../../data/writes/frontDeskWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import { useScreenContext } from '../../../ui/actions/screenContext';
import { AppCard } from '../../../ui/components/AppCard';
import { IconTile } from '../../../ui/components/IconTile';
import { runGuarded } from '../../../ui/components/LoadingButton';
import { SectionHeader } from '../../../ui/components/SectionHeader';
import { useFormatter } from '../../../ui/format/formatterProvider';
import { useTr } from '../../../ui/i18n/translatorProvider';
import { useNavigation } from '../../../ui/navigation/navigation';
import { paths } from '../../../ui/navigation/paths';
import { liveFeed } from './liveFeed';
import type { FeedEntry } from './liveFeed';
import { twoLines } from '../../../ui/theme/lineClamp';

/**
 * Merges the latest requests and orders into one feed and draws a row for each entry, or a
 * caught-up card when the feed is empty. The card keeps no state of its own: a row changes or goes
 * away when the providers deliver new lists.
 */
export function LiveActivityCard() {
  const tr = useTr();
  const formatter = useFormatter();
  const ref = useProviderRef();
  const context = useScreenContext();
  const navigation = useNavigation();
  const { status } = useTheme().palette;
  // A list not loaded yet, or failed without an earlier one, adds nothing.
  const requests = useLatestData(guestRequestsProvider) ?? [];
  const orders = useLatestData(roomServiceOrdersProvider) ?? [];
  // The feed holds ten entries at most, five from each list, so the button to the full page is the
  // way to the rest.
  const entries = liveFeed(requests, orders, tr, formatter);

  // Called while drawing, this only binds the entry; the write is built and sent when the returned
  // function runs on a tap. The source has to choose the write, because an id alone does not say
  // which list it belongs to. The status sent was fixed when the entry was made: a new order sends
  // "preparing", and the entry built from the reloaded order then sends "delivered".
  const advance = (entry: FeedEntry) => () =>
    runWrite(
      context,
      ref,
      entry.source === 'request'
        ? updateRequestStatus(entry.id, entry.nextStatus)
        : updateOrderStatus(entry.id, entry.nextStatus),
    );

  // The row key joins source and id, since a request and an order may both have id 3. An order
  // going from new to preparing keeps its key, so React keeps the same row and its busy state
  // while the label changes.
  return (
    <Box data-testid="live-activity">
      <SectionHeader
        title={tr('live_activity')}
        padding="16px 0 8px"
        trailing={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <LivePulse />
            <Button variant="text" onClick={() => navigation.push(paths.ordersRequests)}>
              {tr('see_all')}
            </Button>
          </Box>
        }
      />
      {entries.length === 0 ? (
        <AppCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <IconTile icon={<CheckCircleIcon />} color={status.green.main} size={44} />
            <Typography variant="body2" sx={{ flex: 1 }}>
              {tr('all_caught_up')}
            </Typography>
          </Box>
        </AppCard>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {entries.map((entry) => (
            <LiveActivityRow
              key={`${entry.source} ${entry.id}`}
              icon={entry.source === 'request' ? <NotificationsActiveIcon /> : <RoomServiceIcon />}
              color={entry.source === 'request' ? status.amber.main : status.blue.main}
              title={entry.title}
              subtitle={entry.subtitle}
              actionLabel={tr(entry.actionKey)}
              action={advance(entry)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

// Opacity 0.3 to 1 in a second and back, linearly, for as long as the dot is shown.
const pulse = keyframes`from { opacity: 0.3; } to { opacity: 1; }`;

/**
 * The dot is decoration without text, so aria-hidden keeps it away from screen readers.
 */
function LivePulse() {
  const { status } = useTheme().palette;
  return (
    <Box
      data-testid="live-pulse"
      aria-hidden
      sx={{
        width: 8,
        height: 8,
        borderRadius: '50%',
        bgcolor: status.green.main,
        animation: `${pulse} 1s linear infinite alternate`,
      }}
    />
  );
}

/**
 * The row gets finished texts and an action already bound to its entry, so it needs to know
 * nothing of requests, orders or statuses.
 */
interface LiveActivityRowProps {
  readonly icon: ReactElement<{ sx?: object }>;
  readonly color: string;
  readonly title: string;
  readonly subtitle: string;
  readonly actionLabel: string;
  /** Shows its own failure; the row only waits for it. */
  readonly action: () => Promise<unknown>;
}

/** One feed entry; its button ignores taps while its action runs. */
function LiveActivityRow({ icon, color, title, subtitle, actionLabel, action }: LiveActivityRowProps) {
  const context = useScreenContext();
  // Drives the disabled look of the button; a change is seen only after the next render.
  const [busy, setBusy] = useState(false);
  // A ref can be read and changed at once, without a render. It closes the gap in which a second
  // tap would still find busy false.
  const running = useRef(false);
  const run = () =>
    runGuarded(action, running, (next) => {
      // The write can outlast the screen, so the busy state is set only while the context still
      // counts as mounted.
      if (context.mounted) setBusy(next);
    });
  // The text column has minWidth 0 so that it can shrink below its content; without it a long
  // title could push the button out of the row. The button itself never gives up width.
  return (
    <Box data-testid="live-row">
      <AppCard padding={12}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <IconTile icon={icon} color={color} size={40} />
          <Box sx={{ width: 12, flex: 'none' }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              sx={{
                fontSize: 13.5,
                fontWeight: 600,
                lineHeight: 1.3,
                ...twoLines,
              }}
            >
              {title}
            </Typography>
            <Typography sx={{ fontSize: 11.5, color: 'text.secondary' }}>{subtitle}</Typography>
          </Box>
          <Button variant="text" disabled={busy} onClick={() => void run()} sx={{ flex: 'none', ml: 0.5, px: 1 }}>
            {actionLabel}
          </Button>
        </Box>
      </AppCard>
    </Box>
  );
}
