// The card of every reservation list: status strip, title, code and room, dates and the amount.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import EventIcon from '@mui/icons-material/Event';
import type { Reservation } from '../../data/records/stayRecords';
import { reservationStatusColor } from '../format/colors';
import { useFormatter } from '../format/formatterProvider';
import { dateRangeText, joinWithDots, reservationStatusLabel } from '../format/labels';
import type { Tr } from '../i18n/translator';
import type { LocaleFormatter } from '../format/localeFormatter';
import { useTr } from '../i18n/translatorProvider';
import { AppCard } from './AppCard';
import { StatusPill } from './StatusPill';
import { twoLines } from '../theme/lineClamp';

/** What is still owed on a live stay, else the stay's total. */
export function reservationAmount(
  r: Reservation,
  tr: Tr,
  fmt: LocaleFormatter,
): { readonly text: string; readonly due: boolean } {
  // The status matters as much as the balance: 300 owed on a checked-in stay is due, but 500 left
  // on a checked-out, cancelled or no-show stay is not. A zero or negative balance is never due,
  // so a credit is not shown as one.
  const due = r.balance > 0 && (r.status === 'confirmed' || r.status === 'checked_in');
  // The flag is returned with the text so that the caller can colour the amount without repeating
  // the rule.
  return due ? { text: `${tr('due')} ${fmt.formatMoney(r.balance)}`, due } : { text: fmt.formatMoney(r.total), due };
}

/** "Room" and its number, or "unassigned" while the stay has none. */
export const assignedRoomText = (r: Reservation, tr: Tr): string =>
  r.roomNumber ? `${tr('room')} ${r.roomNumber}` : tr('unassigned');

/** Code, the room type for staff, and the room number or "unassigned". */
export function reservationLine(r: Reservation, tr: Tr, staff: boolean): string {
  // For a guest the middle part is false and is left out of the joined line, separator included:
  // code and room remain, as in VL1A2B3C and Room 204.
  return joinWithDots(r.code, staff && r.roomType, assignedRoomText(r, tr));
}

/**
 * The staff flag changes two places together: staff see the guest's name as the title and the room
 * type in the second line, while guests see the room type as the title and not again below.
 * Changing one without the other would repeat the room type or lose it.
 */
export function ReservationCard({
  reservation: r,
  onTap,
  staff = false,
}: {
  reservation: Reservation;
  onTap: () => void;
  /**
   * Off unless passed, so a staff list has to set it to show guest names.
   */
  staff?: boolean;
}) {
  const tr = useTr();
  const fmt = useFormatter();
  // One colour for both the strip at the side and the status pill, so the two always agree.
  const color = reservationStatusColor(r.status);
  // Worked out once, as both the text and its colour come from it: red while due, the inherited
  // colour for a plain total.
  const amount = reservationAmount(r, tr, fmt);
  return (
    <AppCard onTap={onTap} padding={14}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <Box sx={{ width: 4, height: 64, borderRadius: 2, bgcolor: color, flex: 'none' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, ...twoLines }}>
              {staff ? r.guestName : r.roomType}
            </Typography>
            <StatusPill label={reservationStatusLabel(tr, r.status)} color={color} small />
          </Box>
          <Typography variant="body2" sx={{ color: 'text.secondary', mt: 0.25, ...twoLines }}>
            {reservationLine(r, tr, staff)}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 0.75 }}>
            <EventIcon sx={{ fontSize: 15, color: 'text.secondary' }} />
            <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
              {dateRangeText(fmt, r.checkIn, r.checkOut)}
            </Typography>
            <Typography
              variant="body2"
              data-testid="reservation-amount"
              sx={{ fontWeight: 700, color: amount.due ? 'status.red.text' : undefined }}
            >
              {amount.text}
            </Typography>
          </Box>
        </Box>
      </Box>
    </AppCard>
  );
}
