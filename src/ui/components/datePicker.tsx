// The app's date picker: react-day-picker in a dialog, coloured by the theme, in the app language.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useAtomValue } from 'jotai';
import { languageProvider } from '../../data/settings/settingsProvider';
import { openOverlay } from '../actions/overlays';
import type { OverlayContext } from '../actions/overlays';
import { useTr } from '../i18n/translatorProvider';
import { clampDay } from './dateRange';
import { dayPickerSx, windowProps } from './dayPickerLook';
import type { PickerWindow } from './dayPickerLook';

export interface DatePickerRequest extends PickerWindow {
  readonly initial: Date;
}

function DatePickerDialog({
  request,
  context,
  open,
  onExited,
}: {
  request: DatePickerRequest;
  context: OverlayContext<Date>;
  open: boolean;
  onExited: () => void;
}) {
  const theme = useTheme();
  const tr = useTr();
  const language = useAtomValue(languageProvider);
  // A picker opens on a day it offers, whatever it was asked to open on.
  const initial = clampDay(request.initial, request.first, request.last);
  const [month, setMonth] = useState(initial);
  return (
    <Dialog
      open={open}
      onClose={() => context.close()}
      slotProps={{ transition: { onExited }, paper: { 'aria-label': request.helpText, sx: { mx: 2 } } }}
    >
      {/* Seven days of 48 fit the phone's width with the narrower margins. */}
      <Box sx={{ p: 0.5, ...dayPickerSx(theme, 48) }}>
        {request.helpText !== undefined && (
          <Typography component="h2" variant="subtitle2" sx={{ px: 1, pb: 1, color: 'text.secondary' }}>
            {request.helpText}
          </Typography>
        )}
        <DayPicker
          mode="single"
          required
          selected={initial}
          onSelect={(date: Date | undefined) => context.close(date)}
          month={month}
          onMonthChange={setMonth}
          {...windowProps(request, language)}
        />
      </Box>
      <DialogActions>
        <Button variant="text" sx={{ width: 'auto' }} onClick={() => context.close()}>
          {tr('cancel')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The picked date, or undefined when the picker was cancelled. */
export function showDatePicker(request: DatePickerRequest): Promise<Date | undefined> {
  return openOverlay<Date>(({ context, open, onExited }) => (
    <DatePickerDialog request={request} context={context} open={open} onExited={onExited} />
  ));
}
