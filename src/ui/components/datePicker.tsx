// The app's date picker: react-day-picker in a dialog, coloured by the theme, in the app language.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { useTheme } from '@mui/material/styles';
import { DayPicker } from 'react-day-picker';
import { enUS } from 'react-day-picker/locale/en-US';
import { id } from 'react-day-picker/locale/id';
import 'react-day-picker/style.css';
import { useAtomValue } from 'jotai';
import { languageProvider } from '../../data/settings/settingsProvider';
import { openOverlay } from '../actions/overlays';
import type { OverlayContext } from '../actions/overlays';
import { useTr } from '../i18n/translatorProvider';

export interface DatePickerRequest {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

function DatePickerDialog({ request, context, open, onExited }: { request: DatePickerRequest; context: OverlayContext<Date>; open: boolean; onExited: () => void }) {
  const theme = useTheme();
  const tr = useTr();
  const language = useAtomValue(languageProvider);
  const [month, setMonth] = useState(request.initial);
  return (
    <Dialog open={open} onClose={() => context.close()} slotProps={{ transition: { onExited } }}>
      <Box
        sx={{
          p: 1.5,
          '& .rdp-root': {
            '--rdp-accent-color': theme.palette.primary.main,
            '--rdp-accent-background-color': `${theme.palette.primary.main}24`,
            '--rdp-day-width': '40px',
            '--rdp-day-height': '40px',
            '--rdp-day_button-width': '38px',
            '--rdp-day_button-height': '38px',
            color: theme.palette.text.primary,
          },
        }}
      >
        <DayPicker
          mode="single"
          required
          selected={request.initial}
          onSelect={(date: Date | undefined) => context.close(date)}
          month={month}
          onMonthChange={setMonth}
          startMonth={request.first}
          endMonth={request.last}
          disabled={[{ before: request.first }, { after: request.last }]}
          locale={language === 'id' ? id : enUS}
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
  return openOverlay<Date>(({ context, open, onExited }) => <DatePickerDialog request={request} context={context} open={open} onExited={onExited} />);
}
