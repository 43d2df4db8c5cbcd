// The sheet of a simulated channel booking: the guest, the room type and the check-in day.
import type { ComponentType } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { RoomType } from '../../../data/records/catalogueRecords';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { AppDropdownField } from '../../../ui/components/AppDropdownField';
import { AppTextField } from '../../../ui/components/AppTextField';
import { DateField } from '../../../ui/components/DateField';
import { useTr } from '../../../ui/i18n/translatorProvider';

/**
 * What the sheet edits and hands back. The caller supplies all three starting values, so no field
 * is ever undefined and the sheet needs no defaults of its own.
 */
export interface SimulatedBookingDraft {
  readonly guestName: string;
  /**
   * The record itself and not its id: the dropdown's items carry the same records as values, so a
   * starting value should be taken from the list given to the sheet.
   */
  readonly roomType: RoomType;
  readonly checkIn: Date;
}

/**
 * Closes over the room types because the draft props do not carry them. Each call makes a new
 * component type, so it belongs in the opening of a sheet and not in a render. Changes are passed
 * as patches of one field.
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

/** The booking to receive; undefined when the sheet was dismissed. */
export const askSimulatedBooking = (
  title: string,
  roomTypes: readonly RoomType[],
  shown: SimulatedBookingDraft,
): Promise<SimulatedBookingDraft | undefined> => showDraftSheet(title, shown, simulateBookingSheet(roomTypes));
