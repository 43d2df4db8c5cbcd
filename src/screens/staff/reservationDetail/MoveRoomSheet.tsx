// Move room: one of the free clean rooms of the stay's type, never its own; a new key goes with it.
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { Room } from '../../../data/records/catalogueRecords';
import type { Reservation } from '../../../data/records/stayRecords';
import { moveRoom } from '../../../data/writes/reservationWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { freeRoomsFor } from '../components/freeRooms';
import { RoomChips } from '../components/RoomChips';
import { roomsToMoveTo } from './sheetInputs';

/**
 * Null means no room has been chosen yet.
 */
interface MoveDraft {
  readonly roomId: number | null;
}

/** A failed read of the free rooms shows the failure and opens no sheet. */
export async function showMoveRoomDialog(
  context: ScreenContext,
  ref: ProviderRef,
  reservation: Reservation,
): Promise<void> {
  // Read before the sheet opens, so the choice is fixed for as long as the sheet is up.
  const free = await freeRoomsFor(context, ref, reservation);
  if (free === undefined) return;
  const { tr } = ref.store.get(translatorProvider);
  // The stay's current room is passed along so that it can be left out of the choice.
  const rooms = roomsToMoveTo(free, reservation.roomId);
  const draft = await showDraftSheet<MoveDraft>(tr('move_room'), { roomId: null }, moveSheet(rooms));
  // A sheet closed without a draft and a draft without a room both end up as null, so one check
  // covers them.
  const roomId = draft?.roomId ?? null;
  // The comparison is with null and not a truth test, so a room id of 0 would still count as
  // chosen.
  if (roomId === null || !context.mounted) return;
  await runWrite(context, ref, moveRoom(reservation.id, roomId), tr('room_moved'));
}

/**
 * The rooms are bound in when the sheet opens. With an empty list the red line shows, no chip can
 * set roomId, and the button stays disabled. The button calls send from its own click instead of
 * submitting a form, so the disabled state is what holds back an empty choice.
 */
const moveSheet = (rooms: readonly Room[]): ComponentType<DraftSheetProps<MoveDraft>> =>
  function MoveRoomSheet({ draft, set, send }) {
    const tr = useTr();
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {rooms.length === 0 && <Typography sx={{ color: 'error.main', mb: 1 }}>{tr('no_clean_rooms')}</Typography>}
        <RoomChips rooms={rooms} chosen={draft.roomId} onChoose={set('roomId')} />
        <Button variant="contained" fullWidth disabled={draft.roomId === null} onClick={send} sx={{ mt: 2 }}>
          {tr('move_room')}
        </Button>
      </Box>
    );
  };
