// The inventory's second tab: every room as a tile in its status colour, with its type's code.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useLatestData } from '../../../data/providers/dataProvider';
import { adminRoomTypesProvider, adminRoomsProvider } from '../../../data/providers/staffProviders';
import type { Room, RoomType } from '../../../data/records/catalogueRecords';
import { DataView } from '../../../ui/components/DataView';
import { roomStatusColor, roomStatusTone } from '../../../ui/format/colors';
import { roomStatusLabel } from '../../../ui/format/labels';
import { useTr } from '../../../ui/i18n/translatorProvider';
import { fabClearance } from '../components/ManagementPage';

/**
 * Combines two sources: the rooms drive the view through DataView, while the room types only add a
 * code to each tile. The bottom padding of fabClearance leaves free space below the last row of
 * tiles.
 */
export function RoomsTab() {
  // Indexes the types by id so that each tile finds its own with one lookup. Until types are
  // available the map is empty and the rooms are still drawn, just without codes; the types never
  // hold the rooms back.
  const types = new Map((useLatestData(adminRoomTypesProvider) ?? []).map((type) => [type.id, type]));
  return (
    <DataView provider={adminRoomsProvider}>
      {(list) => (
        <Box sx={{ p: 2, pb: `${fabClearance}px`, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {list.map((room) => (
            <RoomTile key={room.id} room={room} roomType={types.get(room.roomTypeId)} />
          ))}
        </Box>
      )}
    </DataView>
  );
}

/**
 * roomType is undefined when the map has no entry for the room's type. The code line is then
 * empty, but its minimum height of 1.43em keeps the tile as tall as its neighbours.
 */
function RoomTile({ room, roomType }: { room: Room; roomType: RoomType | undefined }) {
  const tr = useTr();
  const theme = useTheme();
  // This colour is used only in diluted form, 10% for the background and 50% for the border. The
  // status text takes its colour from the theme's status palette instead, chosen by
  // roomStatusTone, so a change to one does not carry over to the other.
  const color = roomStatusColor(room.status);
  return (
    <Box
      data-testid="room-tile"
      sx={{
        width: 104,
        p: 1.25,
        borderRadius: 3,
        bgcolor: alpha(color, 0.1),
        border: 1,
        borderColor: alpha(color, 0.5),
      }}
    >
      <Typography sx={{ fontWeight: 700 }}>{room.number}</Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary', minHeight: '1.43em' }}>
        {roomType?.code ?? ''}
      </Typography>
      <Typography
        variant="caption"
        sx={{ color: theme.palette.status[roomStatusTone(room.status)].text, fontWeight: 600 }}
      >
        {roomStatusLabel(tr, room.status)}
      </Typography>
    </Box>
  );
}
