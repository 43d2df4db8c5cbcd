// The sheet of a simulated channel booking: the guest, the room type and the check-in day.
import type { ComponentType } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { addDays, startOfDay } from 'date-fns';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { Channel, RoomType } from '../../../data/records/catalogueRecords';
import { simulateChannelBooking } from '../../../data/writes/adminWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { AppDropdownField } from '../../../ui/components/AppDropdownField';
import { AppTextField } from '../../../ui/components/AppTextField';
import { DateField } from '../../../ui/components/DateField';
import { formatterProvider } from '../../../ui/format/formatterProvider';
import { dotSeparator } from '../../../ui/format/labels';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { sampleGuestName, simulatedBookingBody } from './channelForm';

/**
 * The sheet's working values. Number of nights and adults are not asked for here; they come with
 * the body built after the sheet closes.
 */
interface SimulatedBookingDraft {
  readonly guestName: string;
  readonly roomType: RoomType;
  readonly checkIn: Date;
}

/**
 * Makes the sheet component for one opening, with the room types fixed for as long as it is open.
 * The dropdown uses the room type records themselves as values, so the draft can be read without a
 * lookup by id. The submit button has no handler of its own and depends on a form around this
 * content.
 */
const simulateBookingSheet = (roomTypes: readonly RoomType[]): ComponentType<DraftSheetProps<SimulatedBookingDraft>> =>
  function SimulateBookingSheet({ draft, update: set }) {
    const tr = useTr();
    return (
      <>
        <Typography variant="body2" sx={{ color: 'text.secondary', mb: 2 }}>
          {tr('simulate_booking_sub')}
        </Typography>
        <AppTextField label={tr('guest')} value={draft.guestName} onChange={(guestName) => set({ guestName })} />
        <AppDropdownField
          label={tr('room_type')}
          value={draft.roomType}
          items={roomTypes.map((type) => ({ value: type, label: type.name }))}
          onChanged={(roomType) => set({ roomType })}
        />
        <DateField label={tr('check_in')} value={draft.checkIn} onChanged={(checkIn) => set({ checkIn })} />
        <Button type="submit" variant="contained" fullWidth sx={{ mt: 1 }}>
          {tr('receive_booking')}
        </Button>
      </>
    );
  };

/** Opens the sheet of a booking arriving from the channel, three days ahead; nothing opens without room types. */
export async function showSimulateOtaBookingSheet(
  context: ScreenContext,
  ref: ProviderRef,
  channel: Channel,
  roomTypes: readonly RoomType[],
): Promise<void> {
  // Without this return, roomTypes[0] below would be undefined and the dropdown would start
  // without a value.
  if (roomTypes.length === 0) return;
  const { tr } = ref.store.get(translatorProvider);
  const fmt = ref.store.get(formatterProvider);
  // The sample name follows the current language, and the first room type is preselected. The
  // check-in is cut to midnight before the days are added: opened on 10 March at 15:40, it starts
  // at 13 March, 00:00.
  const shown = {
    guestName: sampleGuestName(fmt.language),
    roomType: roomTypes[0],
    checkIn: addDays(startOfDay(new Date()), 3),
  };
  const title = `${tr('simulate_booking')}${dotSeparator}${channel.name}`;
  const draft = await showDraftSheet(title, shown, simulateBookingSheet(roomTypes));
  // An undefined draft means the sheet was dismissed. The screen is checked too, because it can go
  // while the sheet is open.
  if (!draft || !context.mounted) return;
  // The time is read after the sheet has closed and passed in, so simulatedBookingBody receives
  // the moment of sending and not that of opening.
  const body = simulatedBookingBody(draft.roomType, draft.checkIn, draft.guestName, Date.now());
  // Awaited, so the caller's promise settles after the write has ended and not when the sheet
  // closes.
  await runWrite(context, ref, simulateChannelBooking(channel.id, body), tr('ota_booking_received'));
}
