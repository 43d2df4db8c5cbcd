// Move room: one of the free clean rooms of the stay's type, never its own; a new key goes with it.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ProviderRef } from '../../../data/providers/providerScope';
import { repositoryOf } from '../../../data/providers/providerScope';
import type { Room } from '../../../data/records/catalogueRecords';
import type { Reservation } from '../../../data/records/stayRecords';
import { frontDeskRepositoryProvider } from '../../../data/repositories/frontDeskRepository';
import { showError } from '../../../ui/actions/messages';
import { closeWithTrue } from '../../../ui/actions/overlays';
import { useReportedState } from '../../../ui/actions/reportedState';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showAppSheet } from '../../../ui/actions/showAppSheet';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { RoomChips } from '../components/RoomChips';
import { writeReservation } from '../components/reservationWrite';
import { roomsToMoveTo } from './sheetInputs';

/** A failed read of the free rooms shows the failure and opens no sheet. */
export async function showMoveRoomDialog(
  context: ScreenContext,
  ref: ProviderRef,
  reservation: Reservation,
): Promise<void> {
  let rooms: Room[];
  try {
    // The stay's own room is taken out here, before the sheet sees the list. A stay with no room
    // keeps the full list.
    rooms = roomsToMoveTo(
      await repositoryOf(ref, frontDeskRepositoryProvider).freeRooms(reservation.id),
      reservation.roomId,
    );
  } catch (failure) {
    if (context.mounted) showError(failure);
    return;
  }
  // The read took time, so the sheet must not open over a screen that has since closed.
  if (!context.mounted) return;
  const { tr } = ref.store.get(translatorProvider);
  // Shared with the sheet's body, which writes each choice here; it is read once the sheet has
  // closed.
  const choice: { roomId: number | null } = { roomId: null };
  const answer = await showAppSheet<boolean>(tr('move_room'), (sheet) => (
    <MoveRoomBody
      rooms={rooms}
      onChoose={(roomId) => (choice.roomId = roomId)}
      onConfirm={() => closeWithTrue(sheet)}
    />
  ));
  // Copied to a constant so that the null check below still holds inside the callback passed to
  // writeReservation; TypeScript would not keep it for a property of choice.
  const roomId = choice.roomId;
  if (answer !== true || roomId === null || !context.mounted) return;
  // The repository call is passed as a function, so writeReservation decides when it runs and
  // handles its outcome, including the message on success.
  await writeReservation(
    context,
    ref,
    reservation.id,
    (repository) => repository.moveRoom(reservation.id, roomId),
    tr('room_moved'),
  );
}

/**
 * An empty list still opens the sheet: the user reads that there are no clean rooms, and the
 * button stays disabled because nothing can be chosen.
 */
function MoveRoomBody({
  rooms,
  onChoose,
  onConfirm,
}: {
  rooms: readonly Room[];
  onChoose: (roomId: number | null) => void;
  onConfirm: () => void;
}) {
  const tr = useTr();
  // Starts at null to match the caller's holder. The setter updates the highlighted chip and
  // reports the same value upwards, which keeps the two in step.
  const [chosen, setChosen] = useReportedState<number | null>(null, onChoose);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {rooms.length === 0 && <Typography sx={{ color: 'error.main', mb: 1 }}>{tr('no_clean_rooms')}</Typography>}
      <RoomChips rooms={rooms} chosen={chosen} onChoose={setChosen} />
      <Button variant="contained" fullWidth disabled={chosen === null} onClick={onConfirm} sx={{ mt: 2 }}>
        {tr('move_room')}
      </Button>
    </Box>
  );
}
