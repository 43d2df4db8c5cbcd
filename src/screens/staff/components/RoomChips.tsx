// One chip per room, as number and floor; choosing the chosen room again keeps it.
import Box from '@mui/material/Box';
import type { Room } from '../../../data/records/catalogueRecords';
import { ChoiceChip } from '../../../ui/components/ChoiceChip';
import { dotSeparator } from '../../../ui/format/labels';
import { useTr } from '../../../ui/i18n/translatorProvider';

/**
 * Leaves the choice with the caller and reports a room's id on a tap. A null choice, or an id that
 * is not in the list, leaves the chips unselected. Room 204 on floor 2 is labelled 204, the
 * separator, the translated floor word and 2.
 */
export function RoomChips({
  rooms,
  chosen,
  onChoose,
}: {
  rooms: readonly Room[];
  chosen: number | null;
  onChoose: (roomId: number) => void;
}) {
  const tr = useTr();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {rooms.map((room) => (
        <ChoiceChip
          key={room.id}
          label={`${room.number}${dotSeparator}${tr('floor')} ${room.floor}`}
          selected={room.id === chosen}
          onSelect={() => onChoose(room.id)}
        />
      ))}
    </Box>
  );
}
