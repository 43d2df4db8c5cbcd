// The room rack: rooms against 15 days, a bar per stay; drag a handle to change a check-out, tap a cell to book.
import { memo, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import { addDays, startOfDay } from 'date-fns';
import { refreshAction } from '../../data/providers/dataProvider';
import { useProviderRef } from '../../data/providers/providerScope';
import { rackProvider } from '../../data/providers/staffProviders';
import type { RackBar, RackRow, RoomRack } from '../../data/records/catalogueRecords';
import { DataView } from '../../ui/components/DataView';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { SkeletonList } from '../../ui/components/Skeleton';
import { WeekNavigation } from '../../ui/components/WeekNavigation';
import { roomStatusColor } from '../../ui/format/colors';
import { useFormatter } from '../../ui/format/formatterProvider';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';
import { paths } from '../../ui/navigation/paths';
import { RackLane, rackLineColor } from './roomRack/RackLane';
import { useStagedCount } from './roomRack/useStagedCount';
import { rackCellWidth, rackHeaderHeight, rackLaneHeight, rackRoomColumnWidth } from './roomRack/rackGeometry';
import { ChipRow } from '../../ui/components/ChipRow';

export function RoomRackScreen() {
  const tr = useTr();
  const ref = useProviderRef();
  const [windowStart, setWindowStart] = useState(() => startOfDay(new Date()));
  const provider = rackProvider(windowStart);

  const resetStartToToday = () => setWindowStart(startOfDay(new Date()));
  // One action per window, so the memoised lanes keep it across builds.
  const onChanged = useMemo(() => {
    const reload = refreshAction(ref, rackProvider(windowStart));
    return () => void reload();
  }, [ref, windowStart]);

  return (
    <PageScaffold
      title={tr('room_rack')}
      actions={
        <WeekNavigation
          onMove={(days) => setWindowStart((start) => addDays(start, days))}
          onToday={resetStartToToday}
        />
      }
    >
      {/* Fills the page, so the grid takes the height the hint and the strip leave and scrolls on its own. */}
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <DataView provider={provider} loading={<SkeletonList count={8} height={rackLaneHeight} />}>
          {(data) => <RackView rack={data} windowStart={windowStart} onChanged={onChanged} />}
        </DataView>
      </Box>
    </PageScaffold>
  );
}

/** Lanes drawn in the first frame (what a phone shows), then this many more each frame. */
const firstLanes = 12;
const lanesPerFrame = 8;

function RackView({ rack, windowStart, onChanged }: { rack: RoomRack; windowStart: Date; onChanged: () => void }) {
  const tr = useTr();
  const fmt = useFormatter();
  const theme = useTheme();
  // One Date per day, so the memoised lanes are not drawn again for a new object of the same day.
  const todayTime = startOfDay(new Date()).getTime();
  const today = useMemo(() => new Date(todayTime), [todayTime]);
  const line = rackLineColor(theme);
  const rooms = rack.rooms.slice(0, useStagedCount(rack.rooms.length, firstLanes, lanesPerFrame));
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
        <TouchAppIcon fontSize="small" color="primary" />
        <Typography variant="caption" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', color: 'text.secondary' }}>
          {tr('rack_hint')}
        </Typography>
        <Typography variant="caption" sx={{ flex: 'none', fontWeight: 700, whiteSpace: 'nowrap' }}>
          {fmt.formatMonthYear(windowStart)}
        </Typography>
      </Box>
      <Box
        data-testid="rack-grid"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', display: 'flex' }}
      >
        <Box sx={{ width: rackRoomColumnWidth, flex: 'none', alignSelf: 'flex-start' }}>
          <Box sx={{ height: rackHeaderHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography variant="caption" sx={{ fontWeight: 700 }}>
              {tr('room')}
            </Typography>
          </Box>
          {rooms.map((row) => (
            <RoomCell key={row.number} row={row} line={line} />
          ))}
        </Box>
        <Box
          tabIndex={0}
          aria-label={tr('room_rack')}
          role="region"
          sx={{ flex: 1, minWidth: 0, overflowX: 'auto', alignSelf: 'flex-start' }}
        >
          <Box sx={{ width: rack.days * rackCellWidth }}>
            <DayHeaders windowStart={windowStart} days={rack.days} today={today} />
            {rooms.map((row) => (
              <RackLane
                key={row.number}
                row={row}
                windowStart={windowStart}
                days={rack.days}
                today={today}
                onChanged={onChanged}
              />
            ))}
          </Box>
        </Box>
      </Box>
      {rack.unassignedStays.length > 0 && <UnassignedStrip stays={rack.unassignedStays} />}
    </Box>
  );
}

// The header, the room cells and the strip are memoised: the lanes' later stages draw nothing else again.
const DayHeaders = memo(function DayHeaders({
  windowStart,
  days,
  today,
}: {
  windowStart: Date;
  days: number;
  today: Date;
}) {
  return (
    <Box sx={{ display: 'flex', height: rackHeaderHeight }}>
      {Array.from({ length: days }, (_, j) => addDays(windowStart, j)).map((day) => (
        <DayHeader key={day.getTime()} day={day} isToday={day.getTime() === today.getTime()} />
      ))}
    </Box>
  );
});

// Plain styles: forty of these draw at once.
const RoomCell = memo(function RoomCell({ row, line }: { row: RackRow; line: string }) {
  const { palette } = useTheme();
  return (
    <div style={{ ...roomCellStyle, borderTop: `1px solid ${line}` }}>
      <span aria-hidden style={{ ...dotStyle, background: roomStatusColor(row.status) }} />
      <span style={{ minWidth: 0 }}>
        <span style={{ ...roomNumberStyle, color: palette.text.primary }}>{row.number}</span>
        <span style={{ ...typeCodeStyle, color: palette.text.secondary }}>{row.typeCode}</span>
      </span>
    </div>
  );
});

const roomCellStyle = {
  height: rackLaneHeight,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  padding: '0 8px',
} as const;
const dotStyle = { width: 8, height: 8, borderRadius: '50%', flex: 'none' } as const;
const oneLine = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  lineHeight: 1.2,
} as const;
const roomNumberStyle = { ...oneLine, fontWeight: 700, fontSize: 14 } as const;
const typeCodeStyle = { ...oneLine, fontSize: 12 } as const;

function DayHeader({ day, isToday }: { day: Date; isToday: boolean }) {
  const fmt = useFormatter();
  const { palette } = useTheme();
  const weekend = day.getDay() === 0 || day.getDay() === 6;
  return (
    <Box
      sx={{
        width: rackCellWidth,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: isToday ? alpha(palette.primary.main, 0.14) : undefined,
      }}
    >
      <Typography sx={{ fontSize: 10, lineHeight: 1.3, color: weekend ? palette.status.red.text : 'text.secondary' }}>
        {fmt.formatWeekday(day)}
      </Typography>
      <Typography
        sx={{ fontSize: 13, fontWeight: 700, lineHeight: 1.3, color: isToday ? 'primary.main' : 'text.primary' }}
      >
        {day.getDate()}
      </Typography>
    </Box>
  );
}

const UnassignedStrip = memo(function UnassignedStrip({ stays }: { stays: readonly RackBar[] }) {
  const tr = useTr();
  const fmt = useFormatter();
  const navigation = useNavigation();
  return (
    <Box
      component="section"
      aria-label={tr('unassigned')}
      sx={{ bgcolor: (theme: Theme) => theme.scheme.surfaceContainerHighest, flex: 'none', px: 2, py: 1 }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 14, mb: 0.5 }}>{`${tr('unassigned')} (${stays.length})`}</Typography>
      <ChipRow>
        {stays.map((stay) => (
          <Chip
            key={stay.reservationId}
            clickable
            label={`${stay.guest} · ${fmt.formatShortDateText(stay.checkIn)}`}
            onClick={() => navigation.push(paths.staffReservation(stay.reservationId))}
            sx={{ flex: 'none', height: 48, borderRadius: 24 }}
          />
        ))}
      </ChipRow>
    </Box>
  );
});
