// A labelled date that opens the picker: a year back (or from the first date) to two years ahead.
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import EventIcon from '@mui/icons-material/Event';
import { addDays, clamp, startOfDay } from 'date-fns';
import { useFormatter } from '../format/formatterProvider';
import { showDatePicker } from './datePicker';
import type { DatePickerRequest } from './datePicker';

/** The picker's window around today; it opens on the value (or today) brought inside that window. */
export function datePickerRange(
  value: Date | undefined,
  firstDate: Date | undefined,
  now: Date = new Date(),
): DatePickerRequest {
  // Cut to midnight, so the limits are whole days whatever the time of opening.
  const today = startOfDay(now);
  const first = firstDate ?? addDays(today, -365);
  const last = addDays(today, 730);
  // Clamping keeps the opening day selectable: with a window from 6 May 2023, a value of 10
  // January 2021 opens on 6 May 2023.
  return { initial: clamp(value ?? today, { start: first, end: last }), first, last };
}

/**
 * Shows the value as text that cannot be typed over; the only way to change it is the picker. The
 * parent owns the date: a pick goes out through onChanged, and the field shows it once it comes
 * back as value.
 */
export function DateField({
  label,
  value,
  onChanged,
  firstDate,
}: {
  label: string;
  value: Date | undefined;
  onChanged: (date: Date) => void;
  firstDate?: Date;
}) {
  const fmt = useFormatter();
  const pick = async () => {
    // The window is worked out at each opening, so it follows the current day even on a page left
    // open overnight. A cancelled picker gives no date, and the parent is not told.
    const picked = await showDatePicker(datePickerRange(value, firstDate));
    if (picked) onChanged(picked);
  };
  return (
    <Box sx={{ pb: 1.5 }}>
      <TextField
        label={label}
        value={value ? fmt.formatDate(value) : '-'}
        onClick={() => void pick()}
        onKeyDown={(event) => {
          // Keys do not click a text input, so Enter and Space open the picker here for keyboard
          // users.
          if (event.key === 'Enter' || event.key === ' ') void pick();
        }}
        slotProps={{
          htmlInput: { readOnly: true, style: { cursor: 'pointer' } },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <EventIcon />
              </InputAdornment>
            ),
          },
          inputLabel: { shrink: true },
        }}
      />
    </Box>
  );
}
