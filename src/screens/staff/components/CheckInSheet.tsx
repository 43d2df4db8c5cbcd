// Check-in: a free clean room of the stay's type is chosen (or left to the server), then the guest is checked in.
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import LoginIcon from '@mui/icons-material/Login';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { Room } from '../../../data/records/catalogueRecords';
import type { Reservation } from '../../../data/records/stayRecords';
import { checkIn } from '../../../data/writes/reservationWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { freeRoomsFor } from './freeRooms';
import { RoomChips } from './RoomChips';

/**
 * Runs check-in as a chain: read the free rooms, let the sheet edit a draft that holds the room
 * id, then send the write. The sheet component receives only the draft, a setter and send, so
 * checkInSheet builds it around the list of rooms. An undefined draft ends the chain with nothing
 * written, and so does a screen that was unmounted while the sheet was open.
 */
interface CheckInDraft {
  readonly roomId: number | null;
}

/** The chosen room starts as the stay's own, even when that one is not free. */
export async function showCheckInDialog(
  context: ScreenContext,
  ref: ProviderRef,
  reservation: Reservation,
): Promise<void> {
  const rooms = await freeRoomsFor(context, ref, reservation);
  // Undefined stops before the sheet opens. An empty list is a different case: the sheet opens,
  // says that there are no clean rooms and disables its button.
  if (rooms === undefined) return;
  const { tr } = ref.store.get(translatorProvider);
  const draft = await showDraftSheet(
    `${tr('check_in')} · ${reservation.guestName}`,
    { roomId: reservation.roomId },
    checkInSheet(rooms),
  );
  if (draft === undefined || !context.mounted) return;
  await runWrite(context, ref, checkIn(reservation.id, draft.roomId ?? undefined), tr('checked_in_msg'));
}

/**
 * Called once per opening and never inside a render, since each call makes a new component type
 * and React would remount the sheet. The button depends on the list, not on the draft, so a null
 * room can be sent while rooms are free.
 */
const checkInSheet = (rooms: readonly Room[]): ComponentType<DraftSheetProps<CheckInDraft>> =>
  function CheckInSheet({ draft, set, send }) {
    const tr = useTr();
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {tr('choose_room')}
        </Typography>
        {rooms.length === 0 && (
          <Typography sx={{ fontWeight: 700, color: 'error.main' }}>{tr('no_clean_rooms')}</Typography>
        )}
        <RoomChips rooms={rooms} chosen={draft.roomId} onChoose={set('roomId')} />
        <Button
          variant="contained"
          startIcon={<LoginIcon />}
          disabled={rooms.length === 0}
          onClick={send}
          sx={{ mt: 1 }}
        >
          {tr('check_in')}
        </Button>
      </Box>
    );
  };
