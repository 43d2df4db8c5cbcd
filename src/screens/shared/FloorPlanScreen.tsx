// The floor plan, shared by the staff and housekeeping areas: every room by floor, coloured by status, with filters.
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import LoginIcon from '@mui/icons-material/Login';
import PersonIcon from '@mui/icons-material/Person';
import RefreshIcon from '@mui/icons-material/Refresh';
import { refreshAction } from '../../data/providers/dataProvider';
import { useProviderRef } from '../../data/providers/providerScope';
import { floorPlanProvider } from '../../data/providers/staffProviders';
import type { FloorPlan, FloorPlanRoom } from '../../data/records/catalogueRecords';
import { useScreenContext } from '../../ui/actions/screenContext';
import { ChoiceChip } from '../../ui/components/ChoiceChip';
import { DataView } from '../../ui/components/DataView';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { arrivalTone, occupiedTone, roomStatusColor, roomStatusTone } from '../../ui/format/colors';
import { statusColors } from '../../ui/theme/appColors';
import { roomStatusLabel } from '../../ui/format/labels';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';
import { filterChips, filterCount, floorPlanRoomMatches, tileFooterOf } from './floorPlan/floorPlanFilters';
import type { FloorPlanFilter } from './floorPlan/floorPlanFilters';
import { showFloorPlanRoomSheet } from './floorPlan/RoomSheet';
import { ChipRow } from '../../ui/components/ChipRow';

/**
 * Listed in display order. Occupancy isn't a room status but a separate flag, so Legend adds it
 * after these as an entry of its own.
 */
const legendStatuses = ['clean', 'dirty', 'inspected', 'out_of_order'] as const;

/**
 * Holds the filter and the handlers, while DataView supplies the loaded plan to FloorPlanView. The
 * filter sits above DataView on purpose: state kept inside the view would be lost whenever
 * DataView replaced its content. Tapping a tile hands the room to showFloorPlanRoomSheet, which
 * takes care of any write or navigation that follows, so nothing is awaited here. The refresh
 * button reloads the same provider that DataView reads.
 */
export function FloorPlanScreen() {
  const tr = useTr();
  const ref = useProviderRef();
  // Passed on to the room sheet, which checks its mounted flag after the sheet closes and before
  // it writes or navigates.
  const context = useScreenContext();
  const navigation = useNavigation();
  // Screen state: it survives reloads of the plan and starts as "all" with every new screen.
  const [filter, setFloorPlanFilter] = useState<FloorPlanFilter>('all');

  return (
    <PageScaffold
      title={tr('floor_plan')}
      actions={
        <Tooltip title={tr('refresh')}>
          <IconButton aria-label={tr('refresh')} onClick={() => void refreshAction(ref, floorPlanProvider)()}>
            <RefreshIcon />
          </IconButton>
        </Tooltip>
      }
    >
      {/* Bounded by the page, so the plan scrolls in its own pull area. */}
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <DataView provider={floorPlanProvider}>
          {(data) => (
            <FloorPlanView
              plan={data}
              filter={filter}
              onFilter={setFloorPlanFilter}
              onRoom={(room) => void showFloorPlanRoomSheet(context, ref, navigation, room)}
            />
          )}
        </DataView>
      </Box>
    </PageScaffold>
  );
}

/**
 * The view keeps no state: the filter comes in as a prop, and a tapped chip goes back through
 * onFilter. A new filter therefore shows only once the parent has rendered again with it.
 */
interface FloorPlanViewProps {
  readonly plan: FloorPlan;
  readonly filter: FloorPlanFilter;
  readonly onFilter: (filter: FloorPlanFilter) => void;
  readonly onRoom: (room: FloorPlanRoom) => void;
}

/**
 * Draws the chips, then a section per floor in the order the plan gives, then the legend. A filter
 * removes no tiles: rooms that floorPlanRoomMatches rejects are passed as dimmed, so a room keeps
 * its place in the four-column grid whatever is selected. With "dirty" chosen, a clean room stays
 * where it was, faded, and can still be tapped. The chip numbers come from filterCount and not
 * from the highlighted tiles, so the two can differ when the server's counts do. An empty plan
 * leaves just the chips and the legend.
 */
function FloorPlanView({ plan, filter, onFilter, onRoom }: FloorPlanViewProps) {
  const tr = useTr();
  return (
    <Box sx={{ pb: 3 }}>
      <ChipRow label={tr('floor_plan')} sx={{ height: 52, px: 2 }}>
        {filterChips.map((chip) => (
          <ChoiceChip
            key={chip.key}
            label={`${tr(chip.labelKey)}  ${filterCount(plan, chip.key)}`}
            dotColor={chip.dotTone && statusColors[chip.dotTone]}
            selected={chip.key === filter}
            onSelect={() => onFilter(chip.key)}
          />
        ))}
      </ChipRow>
      {plan.floors.map((floor) => (
        <Box key={floor.floor} component="section" aria-label={`${tr('floor')} ${floor.floor}`}>
          <SectionHeader title={`${tr('floor')} ${floor.floor}`} />
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: '8px', px: 2 }}>
            {floor.rooms.map((room) => (
              <RoomTile
                key={room.id}
                room={room}
                dimmed={!floorPlanRoomMatches(filter, room)}
                onTap={() => onRoom(room)}
              />
            ))}
          </Box>
        </Box>
      ))}
      <Legend />
    </Box>
  );
}

/**
 * A room's tile. A dimmed tile fades its colours to a quarter and writes its texts in the muted
 * colour, so the highlight shows while every room number stays readable.
 */
function RoomTile({ room, dimmed, onTap }: { room: FloorPlanRoom; dimmed: boolean; onTap: () => void }) {
  // The whole palette is needed because the colours are picked by a computed tone name, as in
  // palette.status[occupiedTone].
  const { palette } = useTheme();
  // Has to be a six-digit hex colour, because the tile appends two alpha digits to it: 21 gives a
  // fill of about 13% (33/255) and 8C a border of about 55% (140/255). A colour name or an rgb()
  // value would turn both into invalid CSS. The fill and border are painted on ::before, so fading
  // them leaves the texts alone; the children are positioned relative to stay above that layer.
  const color = roomStatusColor(room.status);
  // Dimming swaps the colour instead of lowering the opacity, which keeps the number legible. At
  // full strength it is the text shade of the status tone, not the raw status colour used for the
  // fill.
  const text = dimmed ? palette.text.secondary : palette.status[roomStatusTone(room.status)].text;
  // Null for a free room without an arrival today, and then the foot is left out. An occupied room
  // whose guest has no name still gets a footer, so it shows the person icon beside an empty text.
  const footer = tileFooterOf(room);
  // Applies to the small icons alone. They fade less than the background, 0.4 against 0.25, so
  // that a task or an occupant can still be made out on a dimmed tile.
  const markOpacity = dimmed ? 0.4 : 1;
  return (
    <ButtonBase
      data-testid="room-tile"
      data-dimmed={dimmed}
      onClick={onTap}
      sx={{
        position: 'relative',
        aspectRatio: '0.92',
        // The ratio holds whatever the texts: every tile of a row is as tall as the others.
        minHeight: 0,
        overflow: 'hidden',
        borderRadius: '14px',
        p: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        minWidth: 0,
        '&::before': {
          content: '""',
          position: 'absolute',
          inset: 0,
          borderRadius: '14px',
          bgcolor: `${color}21`,
          border: `1.4px solid ${color}8C`,
          opacity: dimmed ? 0.25 : 1,
          transition: 'opacity 200ms',
        },
        '& > *': { position: 'relative' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography noWrap sx={{ flex: 1, fontWeight: 800, fontSize: 16, color: text, transition: 'color 200ms' }}>
          {room.number}
        </Typography>
        {room.task !== null && (
          <CleaningServicesIcon data-testid="room-task" sx={{ fontSize: 15, color, opacity: markOpacity }} />
        )}
      </Box>
      <Typography variant="caption" noWrap sx={{ color: 'text.secondary', fontWeight: 600 }}>
        {room.typeCode}
      </Typography>
      <Box sx={{ flex: 1 }} />
      {footer && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25, minWidth: 0 }}>
          {footer.kind === 'occupant' ? (
            <PersonIcon sx={{ fontSize: 14, color: palette.status[occupiedTone].main, opacity: markOpacity }} />
          ) : (
            <LoginIcon sx={{ fontSize: 14, color: palette.status[arrivalTone].main, opacity: markOpacity }} />
          )}
          <Typography
            variant="caption"
            noWrap
            sx={{ minWidth: 0, fontWeight: 600, color: dimmed ? 'text.secondary' : 'text.primary' }}
          >
            {footer.name}
          </Typography>
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * Explains the colours by the same roomStatusColor and roomStatusLabel helpers that are used
 * elsewhere for statuses, so a changed status colour carries over to the legend. The occupied
 * entry uses the icon and tone of the tile's foot instead of a dot. Arrivals and open tasks have
 * no entry here.
 */
function Legend() {
  const tr = useTr();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 1, px: 2, pt: 2.5 }}>
      {legendStatuses.map((status) => (
        <Box key={status} sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Box aria-hidden sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: roomStatusColor(status) }} />
          <Typography variant="body2">{roomStatusLabel(tr, status)}</Typography>
        </Box>
      ))}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <PersonIcon sx={{ fontSize: 16, color: `status.${occupiedTone}.main` }} />
        <Typography variant="body2">{tr('occupied')}</Typography>
      </Box>
    </Box>
  );
}
