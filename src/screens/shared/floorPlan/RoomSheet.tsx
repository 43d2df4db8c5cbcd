// A room of the floor plan: its status and stay, the status to set, and for the desk a cleaning task or the stay.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AddTaskIcon from '@mui/icons-material/AddTask';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import type { ProviderRef } from '../../../data/providers/providerScope';
import { currentUserProvider } from '../../../data/providers/sessionProvider';
import type { FloorPlanRoom } from '../../../data/records/catalogueRecords';
import { createCleaningTask, setRoomStatus } from '../../../data/writes/housekeepingWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showAppSheet } from '../../../ui/actions/showAppSheet';
import { ChoiceChip } from '../../../ui/components/ChoiceChip';
import { InfoRow } from '../../../ui/components/InfoRow';
import { StatusPill } from '../../../ui/components/StatusPill';
import { TonalButton } from '../../../ui/components/TonalButton';
import { roomStatusColor } from '../../../ui/format/colors';
import { useFormatter } from '../../../ui/format/formatterProvider';
import { dotSeparator, roomStatusLabel, taskKindLabel } from '../../../ui/format/labels';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import type { Navigation } from '../../../ui/navigation/navigation';
import { paths } from '../../../ui/navigation/paths';
import { settableStatuses } from './floorPlanFilters';

/** What the sheet was closed with. */
type RoomSheetChoice = { readonly status: string } | { readonly cleanTask: true } | { readonly reservationId: number };

/** The sheet shows the room as it was when opened; what is chosen is sent after it closed. */
export async function showFloorPlanRoomSheet(
  context: ScreenContext,
  ref: ProviderRef,
  navigation: Navigation,
  room: FloorPlanRoom,
): Promise<void> {
  // Taken from the store because hooks can't be called in this plain async function.
  const { tr } = ref.store.get(translatorProvider);
  // With no current user the sheet falls back to the narrower housekeeping version: three statuses
  // and no action buttons.
  const staff = ref.store.get(currentUserProvider)?.isStaff ?? false;
  // The body reports a choice through onChoose, which closes the sheet with it, and that value
  // resolves the await. A sheet closed without a choice gives undefined.
  const choice = await showAppSheet<RoomSheetChoice>(`${tr('room')} ${room.number}`, (sheet) => (
    <RoomSheetBody room={room} staff={staff} onChoose={(chosen) => sheet.close(chosen)} />
  ));
  // The screen may have been left while the sheet was open; then neither a write nor a navigation
  // is started.
  if (choice === undefined || !context.mounted) return;
  // The choices have no common tag and are told apart by the key they contain, so a new kind needs
  // a key of its own and a branch before the last else. For example, { status: 'dirty' } sets the
  // status with a confirmation text, while { reservationId: 12 } falls through to the navigation
  // and writes nothing.
  if ('status' in choice) await runWrite(context, ref, setRoomStatus(room.id, choice.status), tr('status_updated'));
  else if ('cleanTask' in choice) await runWrite(context, ref, createCleaningTask(room.id), tr('task_created'));
  else navigation.push(paths.staffReservation(choice.reservationId));
}

/**
 * Renders the room and reports a choice, leaving the writing to showFloorPlanRoomSheet. Rows
 * without a value are left out, where guest and note use '' for "none" and the other fields use
 * null. The chip of the current status gets no onSelect, so the same status can't be sent again.
 * If the current status isn't in the list, as with an out-of-order room seen by housekeeping, no
 * chip is selected and all three can be chosen.
 */
function RoomSheetBody({
  room,
  staff,
  onChoose,
}: {
  room: FloorPlanRoom;
  /**
   * Widens the list from settableStatuses by 'out_of_order' and shows the action buttons.
   */
  staff: boolean;
  /**
   * Closes the sheet as it reports, so one opening yields at most one choice.
   */
  onChoose: (choice: RoomSheetChoice) => void;
}) {
  const tr = useTr();
  const formatter = useFormatter();
  // Colours the pill at the top; the chips below look up the colour of the status they set.
  const color = roomStatusColor(room.status);
  // A const, so the null check made before rendering the button also holds inside its click
  // handler. The name matters too: the shorthand { reservationId } builds the choice that the
  // caller recognises by that key. Null means there is no stay to open, and the button is left
  // out.
  const reservationId = room.reservationId;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, flexWrap: 'wrap' }}>
        <StatusPill label={roomStatusLabel(tr, room.status)} color={color} />
        <Typography
          variant="body2"
          sx={{ color: 'text.secondary' }}
        >{`${room.type}${dotSeparator}${room.typeCode}`}</Typography>
      </Box>
      <Box>
        {room.guest !== '' && <InfoRow label={tr('in_house_guest')} value={room.guest} />}
        {room.departs !== null && <InfoRow label={tr('departs')} value={formatter.formatDateText(room.departs)} />}
        {room.arrivalToday !== null && <InfoRow label={tr('arrival_today')} value={room.arrivalToday} />}
        {room.task !== null && <InfoRow label={tr('open_task')} value={taskKindLabel(tr, room.task)} />}
        {room.note !== '' && <InfoRow label={tr('note')} value={room.note} />}
      </Box>
      <Typography component="h3" sx={{ fontWeight: 700 }}>
        {tr('set_status')}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {settableStatuses(staff).map((status) => (
          <ChoiceChip
            key={status}
            label={roomStatusLabel(tr, status)}
            dotColor={roomStatusColor(status)}
            selected={status === room.status}
            onSelect={status === room.status ? undefined : () => onChoose({ status })}
          />
        ))}
      </Box>
      {staff && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 1 }}>
          <Button variant="outlined" startIcon={<AddTaskIcon />} onClick={() => onChoose({ cleanTask: true })}>
            {tr('create_clean_task')}
          </Button>
          {reservationId !== null && (
            <TonalButton startIcon={<OpenInNewIcon />} onClick={() => onChoose({ reservationId })}>
              {tr('open_reservation')}
            </TonalButton>
          )}
        </Box>
      )}
    </Box>
  );
}
