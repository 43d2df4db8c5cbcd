// The room rack: rooms against 15 days, a bar per stay; drag a handle to change a check-out, tap a cell to book.
import { memo, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material/styles';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import { addDays, startOfDay } from 'date-fns';
import { daysBetween } from '../../data/calendarDays';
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
import { RackGridPainter } from './roomRack/RackGridPainter';
import { RackLane, rackLanesSx, rackLineColor } from './roomRack/RackLane';
import { useStagedCount } from './roomRack/useStagedCount';
import { rackCellWidth, rackHeaderHeight, rackLaneHeight, rackRoomColumnWidth } from './roomRack/rackGeometry';
import { ChipRow } from '../../ui/components/ChipRow';

/**
 * Keeps the first day of the window as its only state. The week navigation moves it by whole days,
 * and the provider, the headers, the grid and the lanes all take their dates from it.
 */
export function RoomRackScreen() {
  const tr = useTr();
  const ref = useProviderRef();
  // The initialiser is a function, so the clock is read on the first render only. The start must
  // be a local midnight: the headers find today by comparing exact times.
  const [windowStart, setWindowStart] = useState(() => startOfDay(new Date()));
  // Keyed by the window's start, so moving the window switches to another rack.
  const provider = rackProvider(windowStart);

  // Reads the clock again at each press, so a rack left open past midnight goes to the new day.
  const resetStartToToday = () => setWindowStart(startOfDay(new Date()));
  // One action per window, so the memoised lanes keep it across builds.
  const onChanged = useMemo(() => {
    // Has to name the same window as the provider above, or a changed stay would reload a rack
    // that isn't on screen.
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

/**
 * Two columns side by side inside one vertical scroller: the room cells stay put while the lanes
 * scroll sideways in a box of their own. Both columns map the same slice of rooms, so cell and
 * lane of a room line up only while their heights match. The grid painter gets all the rooms, not
 * the slice.
 */
function RackView({ rack, windowStart, onChanged }: { rack: RoomRack; windowStart: Date; onChanged: () => void }) {
  const tr = useTr();
  const fmt = useFormatter();
  // One Date per day, so the memoised lanes are not drawn again for a new object of the same day.
  const todayTime = startOfDay(new Date()).getTime();
  // Depends on the number and not on a Date, because React compares dependencies by identity and
  // two Date objects for the same day are never identical.
  const today = useMemo(() => new Date(todayTime), [todayTime]);
  const theme = useTheme();
  // Grows over the first frames. With 30 rooms and a count going 12, 20, 28, the slice holds that
  // many rows and then all 30. Slicing copies the array but keeps the row objects, so cells
  // already drawn receive the same row and are skipped.
  const rooms = rack.rooms.slice(0, useStagedCount(rack.rooms.length, firstLanes, lanesPerFrame));
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <RackHint windowStart={windowStart} />
      <Box
        data-testid="rack-grid"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', display: 'flex' }}
      >
        <Box sx={roomColumnSx}>
          <Box sx={{ height: rackHeaderHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography variant="caption" sx={{ fontWeight: 700 }}>
              {tr('room')}
            </Typography>
          </Box>
          {rooms.map((row) => (
            <RoomCell key={row.number} row={row} />
          ))}
        </Box>
        <Box
          tabIndex={0}
          aria-label={tr('room_rack')}
          role="region"
          sx={{ flex: 1, minWidth: 0, overflowX: 'auto', alignSelf: 'flex-start' }}
        >
          <Box sx={rackLanesSx} style={{ width: rack.days * rackCellWidth }}>
            <DayHeaders windowStart={windowStart} days={rack.days} today={today} />
            <div className="rack-lanes">
              {/* Every room's grid at once, under the lanes drawn so far: the later stages leave it as it is. */}
              <RackGridPainter
                days={rack.days}
                cellWidth={rackCellWidth}
                todayIndex={daysBetween(windowStart, today)}
                lineColor={rackLineColor(theme)}
                highlightColor={alpha(theme.palette.primary.main, 0.08)}
                outOfOrder={rack.rooms.map((row) => row.status === 'out_of_order')}
              />
              {rooms.map((row) => (
                <RackLane
                  key={row.number}
                  row={row}
                  windowStart={windowStart}
                  days={rack.days}
                  fmt={fmt}
                  successText={tr('stay_updated')}
                  onChanged={onChanged}
                />
              ))}
            </div>
          </Box>
        </Box>
      </Box>
      {rack.unassignedStays.length > 0 && <UnassignedStrip stays={rack.unassignedStays} />}
    </Box>
  );
}

// The hint, the header, the room cells and the strip are memoised: the lanes' later stages draw nothing else again.
const RackHint = memo(function RackHint({ windowStart }: { windowStart: Date }) {
  // The memo compares only windowStart; a change of language or format still arrives through these
  // hooks.
  const tr = useTr();
  const fmt = useFormatter();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
      <TouchAppIcon fontSize="small" color="primary" />
      <Typography variant="caption" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', color: 'text.secondary' }}>
        {tr('rack_hint')}
      </Typography>
      <Typography variant="caption" sx={{ flex: 'none', fontWeight: 700, whiteSpace: 'nowrap' }}>
        {fmt.formatMonthYear(windowStart)}
      </Typography>
    </Box>
  );
});

// A day's header and a room's cell are drawn by the rules of their column: forty cells draw at once,
// each with a class name and no styles of its own.
const DayHeaders = memo(function DayHeaders({
  windowStart,
  days,
  today,
}: {
  /**
   * The first column; the others are counted from it in calendar days, so a clock change doesn't
   * shift a header off midnight.
   */
  windowStart: Date;
  /**
   * Must be the count used for the width of the lanes, or headers and cells would drift apart.
   */
  days: number;
  /**
   * A midnight as well, and kept as one object by the caller so that the memo holds.
   */
  today: Date;
}) {
  const fmt = useFormatter();
  return (
    <Box sx={dayHeadersSx}>
      {Array.from({ length: days }, (_, j) => addDays(windowStart, j)).map((day) => {
        // Compares the times because === on two Date objects tests identity. Today matches no
        // column when the window lies elsewhere, and then nothing is highlighted.
        const isToday = day.getTime() === today.getTime();
        // getDay counts from Sunday as 0, so 0 and 6 are Sunday and Saturday whatever the locale.
        const weekend = day.getDay() === 0 || day.getDay() === 6;
        return (
          <div key={day.getTime()} className={isToday ? 'rack-day rack-day-today' : 'rack-day'}>
            <p className={weekend ? 'rack-weekday rack-weekend' : 'rack-weekday'}>{fmt.formatWeekday(day)}</p>
            <p className="rack-date">{day.getDate()}</p>
          </div>
        );
      })}
    </Box>
  );
});

/**
 * The order of the rules matters: the weekend and weekday classes sit on the same element with
 * equal specificity, so the weekend colour wins only because it comes later. Today's date colour
 * wins by its longer selector.
 */
const dayHeadersSx: SxProps<Theme> = ({ palette }) => ({
  display: 'flex',
  height: rackHeaderHeight,
  '& .rack-day': {
    width: rackCellWidth,
    flex: 'none',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  '& .rack-weekday': { margin: 0, fontSize: 10, lineHeight: 1.3, color: palette.text.secondary },
  '& .rack-weekend': { color: palette.status.red.text },
  '& .rack-date': { margin: 0, fontSize: 13, fontWeight: 700, lineHeight: 1.3, color: palette.text.primary },
  '& .rack-day-today': { bgcolor: alpha(palette.primary.main, 0.14) },
  '& .rack-day-today .rack-date': { color: palette.primary.main },
});

/**
 * Redrawn only when its row object changes. The dot is hidden from screen readers since it carries
 * no text, and its colour is inline because it differs by status.
 */
const RoomCell = memo(function RoomCell({ row }: { row: RackRow }) {
  return (
    <div className="rack-room">
      <span aria-hidden className="rack-room-dot" style={{ background: roomStatusColor(row.status) }} />
      <span className="rack-room-text">
        <span className="rack-room-number">{row.number}</span>
        <span className="rack-room-type">{row.typeCode}</span>
      </span>
    </div>
  );
});

/**
 * Cuts long text with an ellipsis. That takes all three of no wrapping, hidden overflow and a
 * block box, as the spans are inline by default. The const assertion keeps the values as literal
 * types, which the style type expects when this is spread into it.
 */
const oneLine = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  lineHeight: 1.2,
} as const;

/**
 * Border-box keeps the 1px top border inside the lane height, so the error can't add up: with 40
 * rooms it would otherwise push the last cell 40px out of line. The text's minimum width of 0 lets
 * it shrink, without which the ellipsis would not appear.
 */
const roomColumnSx: SxProps<Theme> = (theme) => ({
  width: rackRoomColumnWidth,
  flex: 'none',
  alignSelf: 'flex-start',
  '& .rack-room': {
    height: rackLaneHeight,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: '6px',
    padding: '0 8px',
    borderTop: `1px solid ${rackLineColor(theme)}`,
  },
  '& .rack-room-dot': { width: 8, height: 8, borderRadius: '50%', flex: 'none' },
  '& .rack-room-text': { minWidth: 0 },
  '& .rack-room-number': { ...oneLine, fontWeight: 700, fontSize: 14, color: theme.palette.text.primary },
  '& .rack-room-type': { ...oneLine, fontSize: 12, color: theme.palette.text.secondary },
});

/** Chips drawn in the first frame (what a phone shows of the strip), then this many more each frame. */
const firstChips = 3;
const chipsPerFrame = 4;

/**
 * Stays that have no room, each a chip leading to its reservation. The staged count lives in here,
 * so chips being added don't redraw the rack above, and the parent leaves the strip out when there
 * are none.
 */
const UnassignedStrip = memo(function UnassignedStrip({ stays }: { stays: readonly RackBar[] }) {
  const tr = useTr();
  const fmt = useFormatter();
  const navigation = useNavigation();
  // With 10 stays and a count going 3, 7, the slice shows 3, then 7, then all 10. The heading uses
  // the full length, so it reads 10 from the first frame.
  const shown = stays.slice(0, useStagedCount(stays.length, firstChips, chipsPerFrame));
  return (
    <Box
      component="section"
      aria-label={tr('unassigned')}
      sx={{ bgcolor: (theme: Theme) => theme.scheme.surfaceContainerHighest, flex: 'none', px: 2, py: 1 }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 14, mb: 0.5 }}>{`${tr('unassigned')} (${stays.length})`}</Typography>
      <ChipRow>
        {shown.map((stay) => (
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
