// The services tab: room service, requests and orders for the stay in house, support always, and the latest requests.
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { useLatestData } from '../../data/providers/dataProvider';
import { bookingRequestsProvider, currentStayProvider, myBookingsProvider } from '../../data/providers/guestProviders';
import type { Reservation } from '../../data/records/stayRecords';
import { AppCard } from '../../ui/components/AppCard';
import { IconTile } from '../../ui/components/IconTile';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { SectionHeader } from '../../ui/components/SectionHeader';
import type { StatusColorName } from '../../ui/theme/appColors';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';
import { GuestRequestCard } from './components/GuestRequestCard';
import { paths } from '../../ui/navigation/paths';
import type { AppPath } from '../../ui/navigation/paths';
import { DataView } from '../../ui/components/DataView';

/**
 * Builds the tab around one value, the id of the stay the guest is checked in to, or null.
 * ServicesScreen turns every other situation into null, ServicesList passes the id to the path
 * function of each tile, and a tile that answers null is shown disabled. The table stores
 * functions instead of finished paths because the id is known only at render. Support ignores the
 * id and so stays open to guests without a stay.
 */
interface ServiceTile {
  readonly titleKey: 'room_service' | 'requests' | 'my_orders' | 'support';
  readonly subtitleKey: 'room_service_sub' | 'requests_sub' | 'my_orders_sub' | 'support_sub';
  readonly icon: ReactElement<{ sx?: object }>;
  readonly tone: StatusColorName;
  /** The page it opens; null for the stay-bound tiles while there is no stay in house. */
  readonly path: (stayId: number | null) => AppPath | null;
}

/**
 * Wraps a path builder that needs a number so that it also accepts null: with 12 it returns the
 * builder's path for stay 12, with null it returns null without calling the builder. The test is
 * for null alone, so an id of 0 would still count as a stay.
 */
const stayPath = (pathOf: (id: number) => AppPath) => (stayId: number | null) =>
  stayId === null ? null : pathOf(stayId);

/**
 * The tiles appear in the order of this array. titleKey doubles as the React key, so no two
 * entries may share one.
 */
const serviceTiles: readonly ServiceTile[] = [
  {
    titleKey: 'room_service',
    subtitleKey: 'room_service_sub',
    icon: <RestaurantIcon />,
    tone: 'orange',
    path: stayPath(paths.roomService),
  },
  {
    titleKey: 'requests',
    subtitleKey: 'requests_sub',
    icon: <CleaningServicesIcon />,
    tone: 'blue',
    path: stayPath(paths.guestRequests),
  },
  {
    titleKey: 'my_orders',
    subtitleKey: 'my_orders_sub',
    icon: <ReceiptLongIcon />,
    tone: 'purple',
    path: stayPath(paths.myOrders),
  },
  {
    titleKey: 'support',
    subtitleKey: 'support_sub',
    icon: <SupportAgentIcon />,
    tone: 'green',
    // Takes no notice of the stay id and never returns null, which keeps this tile enabled at all
    // times.
    path: () => paths.support,
  },
];

export function ServicesScreen() {
  const tr = useTr();
  // A missing booking and one that is not checked in both become null here, so the list below has
  // a single case for having no stay.
  return (
    <PageScaffold title={tr('services')}>
      <DataView provider={currentStayProvider} refreshes={[myBookingsProvider]}>
        {(current) => <ServicesList stay={current?.isCheckedIn ? current : null} />}
      </DataView>
    </PageScaffold>
  );
}

/** The tiles for the stay in house, or for none. */
function ServicesList({ stay }: { stay: Reservation | null }) {
  const tr = useTr();
  const theme = useTheme();
  const navigation = useNavigation();
  // Optional chaining gives undefined without a stay, and stayPath tests for null only. Without
  // the fallback, undefined would slip through and end up in a path.
  const stayId = stay?.id ?? null;
  const info = theme.palette.status.blue;
  // The notice and the recent requests exclude each other: the first appears only without a stay,
  // the second only with one, as it needs the booking id.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {stay === null && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 1.75,
            borderRadius: '14px',
            bgcolor: alpha(info.main, 0.1),
          }}
        >
          <InfoOutlinedIcon sx={{ color: info.main }} />
          <Typography variant="body2" sx={{ flex: 1 }}>
            {tr('services_after_checkin')}
          </Typography>
        </Box>
      )}
      {serviceTiles.map((tile) => {
        // The null test in onTap is needed beside the disabled flag, because push takes a real
        // path and the type checker cannot conclude from the flag that there is one.
        const path = tile.path(stayId);
        return (
          <AppCard key={tile.titleKey} onTap={() => path !== null && navigation.push(path)} disabled={path === null}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <IconTile icon={tile.icon} color={theme.palette.status[tile.tone].main} size={44} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{tr(tile.titleKey)}</Typography>
                <Typography sx={{ fontSize: 12.5, color: 'text.secondary' }}>{tr(tile.subtitleKey)}</Typography>
              </Box>
              <ChevronRightIcon sx={{ color: 'text.secondary' }} />
            </Box>
          </AppCard>
        );
      })}
      {stay !== null && <RecentRequestsPanel bookingId={stay.id} />}
    </Box>
  );
}

/** The stay's three newest requests; nothing at all while loading, after a failure or without requests. */
function RecentRequestsPanel({ bookingId }: { bookingId: number }) {
  const tr = useTr();
  const requests = useLatestData(bookingRequestsProvider(bookingId));
  // undefined means that no data is available and an empty list that there are no requests; both
  // hide the heading too. Nothing is sorted here: slice takes the first three as delivered, so
  // showing the newest depends on the provider putting them first. Of five requests, the last two
  // are left out.
  if (requests === undefined || requests.length === 0) return null;
  return (
    <Box data-testid="recent-requests">
      <SectionHeader title={tr('recent_requests')} padding="8px 0" />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {requests.slice(0, 3).map((request) => (
          <GuestRequestCard key={request.id} request={request} />
        ))}
      </Box>
    </Box>
  );
}
