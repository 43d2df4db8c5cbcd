// The staff home: the greeting band, today's figures, the last 30 days, the forecast, the live feed and quick actions.
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import BedtimeIcon from '@mui/icons-material/Bedtime';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import PeopleIcon from '@mui/icons-material/People';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import SearchIcon from '@mui/icons-material/Search';
import { useAtomValue } from 'jotai';
import { refreshAction, useLatestData } from '../../data/providers/dataProvider';
import { useProviderRef } from '../../data/providers/providerScope';
import { currentUserProvider } from '../../data/providers/sessionProvider';
import {
  dashboardProvider,
  forecastProvider,
  guestRequestsProvider,
  roomServiceOrdersProvider,
} from '../../data/providers/staffProviders';
import type { User } from '../../data/records/accountRecords';
import type { DashboardStats } from '../../data/records/reportRecords';
import { AppCard } from '../../ui/components/AppCard';
import { BrandHeader } from '../../ui/components/BrandHeader';
import { DataView } from '../../ui/components/DataView';
import { ErrorView } from '../../ui/components/ErrorView';
import { LanguageToggle } from '../../ui/components/LanguageToggle';
import { PullToRefresh } from '../../ui/components/PullToRefresh';
import { RingGauge } from '../../ui/components/RingGauge';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { SkeletonBox } from '../../ui/components/Skeleton';
import { StatusPill } from '../../ui/components/StatusPill';
import { useFormatter } from '../../ui/format/formatterProvider';
import { roleLabel } from '../../ui/format/labels';
import type { TextKey } from '../../ui/i18n/textTable';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';
import type { Navigation } from '../../ui/navigation/navigation';
import { paths } from '../../ui/navigation/paths';
import { useBrandGradient } from '../../ui/theme/brandGradient';
import { ribbonClearanceAt } from '../../ui/theme/demoChrome';
import { DashboardActionChip, KpiTile, MetricTile } from './staffDashboard/dashboardTiles';
import { greetingText } from './staffDashboard/dashboardText';
import { ForecastCard } from './staffDashboard/ForecastCard';
import { LiveActivityCard } from './staffDashboard/LiveActivityCard';

/**
 * Builds the staff landing page from a greeting band and a column of cards that read shared
 * providers. The band and the figures both draw on dashboardProvider, the band through
 * useLatestData and the figures through the stats that DataView hands to its child. The quick
 * actions are plain data: each row names a text key, an icon and a callback, and the screen
 * translates the key and supplies the navigation object while rendering. The signed-in user's role
 * decides whether the forecast card and the managers-only action appear. Pulling down reloads four
 * providers together.
 */
interface QuickAction {
  /**
   * Also serves as the React key of the chip, so two actions must not share one.
   */
  readonly labelKey: TextKey;
  readonly icon: ReactElement<{ sx?: object }>;
  /**
   * Receives the navigation object as an argument because useNavigation is a hook and cannot be
   * called in a table built when the module loads.
   */
  readonly open: (navigation: Navigation) => void;
  /**
   * Left out means shown to every user: the filter tests for a falsy value, so undefined and false
   * act alike.
   */
  readonly managersOnly?: boolean;
}

/**
 * The order here is the order on screen. The first two rows open the same path and differ only in
 * the extra 'walk_in' argument. For a user who is neither manager nor admin the filter drops
 * night_audit, which leaves four of the five chips.
 */
const quickActions: readonly QuickAction[] = [
  { labelKey: 'walk_in', icon: <PersonAddIcon />, open: (n) => n.push(paths.newReservation, 'walk_in') },
  { labelKey: 'new_reservation', icon: <AddCircleOutlineIcon />, open: (n) => n.push(paths.newReservation) },
  { labelKey: 'reservations', icon: <SearchIcon />, open: (n) => n.push(paths.reservations) },
  { labelKey: 'night_audit', icon: <BedtimeIcon />, open: (n) => n.push(paths.nightAudit), managersOnly: true },
  { labelKey: 'guests', icon: <PeopleIcon />, open: (n) => n.push(paths.guests) },
];

/**
 * Keeps no state of its own. The user comes from an atom and the figures through DataView, so a
 * change in either one redraws the parts that depend on it.
 */
export function StaffDashboardScreen() {
  const tr = useTr();
  const ref = useProviderRef();
  const navigation = useNavigation();
  const user = useAtomValue(currentUserProvider);
  // With nobody signed in the optional chain gives undefined, which becomes false here, so the
  // manager parts stay hidden.
  const managerOrAdmin = user?.isManagerOrAdmin ?? false;
  // Starts the reloads and ends at once; the figures and lists follow as they arrive.
  const refresh = refreshAction(
    ref,
    dashboardProvider,
    roomServiceOrdersProvider,
    guestRequestsProvider,
    forecastProvider,
  );

  // PullToRefresh wraps the whole page, band included, and the DataView inside it is given
  // pull={false}. While the figures load, three boxes of 120, 90 and 90 stand in for the three
  // blocks of Figures, with the same gap between them. ForecastCard and LiveActivityCard sit
  // outside the DataView, so they are drawn even when the figures are still loading or have
  // failed.
  return (
    <PullToRefresh onRefresh={refresh}>
      <GreetingBand user={user} />
      <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <DataView
          provider={dashboardProvider}
          pull={false}
          loading={
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {[120, 90, 90].map((height, i) => (
                <SkeletonBox key={i} height={height} radius={18} />
              ))}
            </Box>
          }
          error={(failure) => <ErrorView error={failure} />}
        >
          {(figures) => <Figures stats={figures} />}
        </DataView>
        {managerOrAdmin && <ForecastCard />}
      </Box>
      <Box sx={{ px: 2 }}>
        <LiveActivityCard />
        <SectionHeader title={tr('quick_actions')} padding="16px 0 8px" />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
          {quickActions
            .filter((action) => managerOrAdmin || !action.managersOnly)
            .map((action) => (
              <DashboardActionChip
                key={action.labelKey}
                icon={action.icon}
                label={tr(action.labelKey)}
                onTap={() => action.open(navigation)}
              />
            ))}
        </Box>
        <Box sx={{ height: 28 }} />
      </Box>
    </PullToRefresh>
  );
}

/** The brand, the language switch, the greeting with the role, and the business date of the last figures loaded. */
function GreetingBand({ user }: { user: User | null }) {
  const tr = useTr();
  const formatter = useFormatter();
  const background = useBrandGradient();
  // The band is drawn outside the DataView, so it has to cope with there being no figures yet; the
  // date is then undefined.
  const date = useLatestData(dashboardProvider)?.date;
  // Parses only a date that exists. An undefined result drops the date line below the greeting
  // altogether. The day shown comes from the loaded figures and not from the device's clock.
  const businessDate = date === undefined ? undefined : formatter.parseDate(date);
  // The top padding adds 12px to the device's safe area so that the brand row clears a notch: an
  // inset of 47px gives 59px, and a screen without one gives 12px. With a null user the greeting
  // gets an empty name and the role pill is left out, so the band can still be drawn without a
  // session.
  return (
    <Box
      data-testid="greeting-band"
      sx={{
        background,
        borderRadius: '0 0 28px 28px',
        px: 2,
        pb: 2.5,
        pt: 'calc(env(safe-area-inset-top, 0px) + 12px)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pr: `${ribbonClearanceAt(12)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <BrandHeader onDark size={40} />
        </Box>
        <LanguageToggle onDark />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, mt: 2 }}>
        <Typography component="h1" sx={{ color: 'common.white', fontWeight: 700, fontSize: 22 }}>
          {greetingText(tr, user?.name ?? '')}
        </Typography>
        {user !== null && (
          <Box
            component="span"
            sx={{
              color: 'common.white',
              bgcolor: 'rgba(255,255,255,0.24)',
              borderRadius: 999,
              px: 1.25,
              py: '3px',
              fontSize: 12,
              fontWeight: 600,
            }}
          >
            {roleLabel(tr, user.role)}
          </Box>
        )}
      </Box>
      {businessDate !== undefined && (
        <Typography variant="body2" sx={{ color: 'rgba(255,255,255,0.82)', mt: 0.5 }}>
          {formatter.formatWeekdayDate(businessDate)}
        </Typography>
      )}
    </Box>
  );
}

/** Today's occupancy and house figures, the arrival, departure and dirty-room tiles, and the last 30 days. */
function Figures({ stats }: { stats: DashboardStats }) {
  const tr = useTr();
  const formatter = useFormatter();
  const navigation = useNavigation();
  // MUI's own palette has no status group; the app's theme adds it. Under a theme without that
  // group, reading status.amber below would throw.
  const { status } = useTheme().palette;
  // The four metric tiles of the last card read from this object; everything above them reads
  // today's values straight from stats.
  const month = stats.last30Days;
  // The ring and the text at its centre take the same occupancy value, so they cannot disagree,
  // and the dirty-room count in the pill and in the tile is likewise one field. With 42 in house
  // out of 60 rooms the large line reads "42 / 60". The three tiles call navigation.go because the
  // front desk and the rooms page are tabs of the staff shell, whereas the quick actions use push
  // for pages that are not tabs.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <RingGauge
            percent={stats.occupancyToday}
            centerText={formatter.formatPercent(stats.occupancyToday)}
            size={104}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {tr('occupancy_today')}
            </Typography>
            <Typography
              data-testid="in-house"
              sx={{ fontSize: 28, fontWeight: 700, lineHeight: 1.2 }}
            >{`${stats.inHouse} / ${stats.roomsTotal}`}</Typography>
            <Typography variant="body2" sx={{ color: 'text.secondary', mb: 0.75 }}>
              {tr('rooms_in_house')}
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
              <StatusPill
                label={`${formatter.formatWholeNumber(stats.openHousekeepingTasks)} ${tr('open_tasks_short')}`}
                color={status.amber.main}
                small
              />
              <StatusPill label={`${stats.dirtyRooms} ${tr('dirty_short')}`} color={status.orange.main} small />
            </Box>
          </Box>
        </Box>
      </AppCard>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <KpiTile
          icon={<LoginIcon />}
          label={tr('arrivals')}
          value={String(stats.arrivalsToday)}
          color={status.blue.main}
          onTap={() => navigation.go(paths.frontDesk)}
        />
        <KpiTile
          icon={<LogoutIcon />}
          label={tr('departures')}
          value={String(stats.departuresToday)}
          color={status.purple.main}
          onTap={() => navigation.go(paths.frontDesk)}
        />
        <KpiTile
          icon={<CleaningServicesIcon />}
          label={tr('dirty_rooms')}
          value={String(stats.dirtyRooms)}
          color={status.orange.main}
          onTap={() => navigation.go(paths.staffRooms)}
        />
      </Box>
      <AppCard>
        <Typography sx={{ fontWeight: 700, mb: 1.25 }}>{tr('last_30_days')}</Typography>
        <Box data-testid="last-30-days" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <MetricTile label={tr('occupancy')} value={formatter.formatPercent(month.occupancy)} />
          <MetricTile label="ADR" value={formatter.formatCompactMoney(month.adr)} />
          <MetricTile label="RevPAR" value={formatter.formatCompactMoney(month.revpar)} />
          <MetricTile label={tr('revenue')} value={formatter.formatCompactMoney(month.roomRevenue)} />
        </Box>
      </AppCard>
    </Box>
  );
}
