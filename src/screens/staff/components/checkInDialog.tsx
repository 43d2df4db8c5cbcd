// Check-in: a free clean room of the stay's type is chosen (or left to the server), then the guest is checked in.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import LoginIcon from '@mui/icons-material/Login';
import { repositoryOf } from '../../../data/providers/providerScope';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { Room } from '../../../data/records/catalogueRecords';
import type { Reservation } from '../../../data/records/stayRecords';
import { frontDeskRepositoryProvider } from '../../../data/repositories/frontDeskRepository';
import { showError } from '../../../ui/actions/messages';
import { closeWithTrue } from '../../../ui/actions/overlays';
import { useReportedState } from '../../../ui/actions/reportedState';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showAppSheet } from '../../../ui/actions/showAppSheet';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { RoomChips } from './RoomChips';
import { writeReservation } from './reservationWrite';

/** The chosen room starts as the stay's own, even when that one is not free. */
export async function showCheckInDialog(
  context: ScreenContext,
  ref: ProviderRef,
  reservation: Reservation,
): Promise<void> {
  const repository = repositoryOf(ref, frontDeskRepositoryProvider);
  let rooms: Room[];
  // A failed read ends check-in before any sheet opens, and the error is shown only if the screen
  // is still there to show it.
  try {
    rooms = await repository.freeRooms(reservation.id);
  } catch (failure) {
    if (context.mounted) showError(failure);
    return;
  }
  // The same check for a read that succeeded: the user may have left the screen in the meantime.
  if (!context.mounted) return;
  const { tr } = ref.store.get(translatorProvider);
  // The sheet answers with a boolean only, so the room travels through this object. The callback
  // below writes each pick into it, and the code after the await reads the last one.
  const choice = { roomId: reservation.roomId };
  const answer = await showAppSheet<boolean>(`${tr('check_in')} · ${reservation.guestName}`, (sheet) => (
    <CheckInBody
      rooms={rooms}
      initialRoomId={choice.roomId}
      onChoose={(roomId) => (choice.roomId = roomId)}
      onConfirm={() => closeWithTrue(sheet)}
    />
  ));
  // Anything but true, including the undefined of a dismissed sheet, counts as a cancel.
  if (answer !== true || !context.mounted) return;
  // Read after the sheet has closed, so it is the final pick. Null becomes undefined, meaning that
  // no room is named in the call.
  const roomId = choice.roomId ?? undefined;
  await writeReservation(
    context,
    ref,
    reservation.id,
    (desk) => desk.checkIn(reservation.id, roomId),
    tr('checked_in_msg'),
  );
}

interface CheckInBodyProps {
  readonly rooms: readonly Room[];
  readonly initialRoomId: number | null;
  /**
   * Accepts null because the state it reports starts as a nullable id, although the chips
   * themselves only ever pass a number.
   */
  readonly onChoose: (roomId: number | null) => void;
  readonly onConfirm: () => void;
}

/**
 * The button only confirms; the room has already been reported by then. It is disabled for an
 * empty list, not for a missing choice.
 */
function CheckInBody({ rooms, initialRoomId, onChoose, onConfirm }: CheckInBodyProps) {
  const tr = useTr();
  // The state is what redraws the chips, and passing onChoose to the hook keeps the opener's copy
  // in step. Changing that plain object alone would not cause a render.
  const [chosen, setChosen] = useReportedState(initialRoomId, onChoose);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {tr('choose_room')}
      </Typography>
      {rooms.length === 0 && (
        <Typography sx={{ fontWeight: 700, color: 'error.main' }}>{tr('no_clean_rooms')}</Typography>
      )}
      <RoomChips rooms={rooms} chosen={chosen} onChoose={setChosen} />
      <Button
        variant="contained"
        startIcon={<LoginIcon />}
        disabled={rooms.length === 0}
        onClick={onConfirm}
        sx={{ mt: 1 }}
      >
        {tr('check_in')}
      </Button>
    </Box>
  );
}
