// The app's date-range picker: react-day-picker in a full-screen dialog; the first tap starts a range, the second ends it.
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import { DayPicker } from 'react-day-picker';
import type { DateRange as PickerRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useAtomValue } from 'jotai';
import { languageProvider } from '../../data/settings/settingsProvider';
import { openOverlay } from '../actions/overlays';
import type { OverlayContext } from '../actions/overlays';
import { useFormatter } from '../format/formatterProvider';
import { useTr } from '../i18n/translatorProvider';
import { clampRange, rangeTitle } from './dateRange';
import { footerHeightVar, ribbonClearanceAt } from '../theme/demoChrome';
import type { DateRange } from './dateRange';
import { dayPickerSx, windowProps } from './dayPickerLook';
import type { PickerWindow } from './dayPickerLook';

/**
 * The inherited first and last days bound both the months that can be paged to and the days that
 * can be tapped.
 */
export interface DateRangePickerRequest extends PickerWindow {
  /**
   * May lie outside the window or end before it starts; the dialog clamps it before use.
   */
  readonly initial: DateRange;
}

/**
 * Taps replace the range in state, and the title and Save button follow from it on the next
 * render. With resetOnSelect a tap on a complete range begins a new one: after 12–14 May, tapping
 * the 20th leaves the 20th without an end, and the next tap completes it. Save closes with the
 * range, using the start as the end when none is picked; the close icon and the dialog's own
 * dismissal close with no value.
 */
function DateRangePickerDialog({
  request,
  context,
  open,
  onExited,
}: {
  request: DateRangePickerRequest;
  /**
   * Its close call ends the dialog, with a range as the result or with nothing for a cancel.
   */
  context: OverlayContext<DateRange>;
  open: boolean;
  /**
   * Handed to the dialog's transition, so it runs after the closing animation and not at the
   * moment open turns false.
   */
  onExited: () => void;
}) {
  const theme = useTheme();
  const tr = useTr();
  const fmt = useFormatter();
  const language = useAtomValue(languageProvider);
  // Keeps the title and Save from offering days the calendar has disabled: a request for 1–3 May
  // with a window from 10 May starts as 10–10 May. It is worked out on each render, but the states
  // below take it on the first one alone, so later renders don't undo a tap.
  const initial = clampRange(request.initial, request.first, request.last);
  // Held in the calendar's from/to form, where the end can be missing between two taps; Save turns
  // it into start and end.
  const [range, setRange] = useState<PickerRange>({ from: initial.start, to: initial.end });
  // The month of the range's end, where the next tap most likely goes.
  const [month, setMonth] = useState(initial.end);
  // A constant, so the check in the click handler also narrows the type of the value it passes on.
  const from = range.from;
  // Its complete flag decides whether the end side is drawn as a date or as a lighter prompt.
  const title = rangeTitle(tr, fmt, range);
  // Links the dialog to its heading, so its accessible name changes with the picked days.
  const titleId = useId();
  return (
    <Dialog
      fullScreen
      open={open}
      onClose={() => context.close()}
      slotProps={{ transition: { onExited }, paper: { 'aria-labelledby': titleId } }}
    >
      {/* Clear of the corner ribbon. */}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          pl: 1,
          pr: `${ribbonClearanceAt(8)}px`,
          pt: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          pb: 1,
        }}
      >
        <IconButton aria-label={tr('cancel')} onClick={() => context.close()}>
          <CloseIcon />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {request.helpText !== undefined && (
            <Typography variant="caption" sx={{ color: 'text.secondary', display: 'block' }}>
              {request.helpText}
            </Typography>
          )}
          {/* Two days of the longer language's names fit one line; else the line breaks only at the dash. */}
          <Typography id={titleId} component="h2" sx={{ fontSize: 17, fontWeight: 700, lineHeight: 1.3 }}>
            {title.start} –{' '}
            <Box component="span" sx={title.complete ? undefined : { fontWeight: 400, color: 'text.secondary' }}>
              {title.end}
            </Box>
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', px: 1, pb: 2, ...dayPickerSx(theme, 48) }}>
        <DayPicker
          mode="range"
          required
          resetOnSelect
          selected={range}
          onSelect={setRange}
          month={month}
          onMonthChange={setMonth}
          {...windowProps(request, language)}
        />
      </Box>
      {/* Above the demo footer strip, which stays over every dialog. */}
      <Box
        sx={{
          mt: 'auto',
          px: 2,
          pt: 1,
          pb: `calc(env(safe-area-inset-bottom, 0px) + var(${footerHeightVar}, 0px) + 12px)`,
        }}
      >
        <Button
          variant="contained"
          fullWidth
          disabled={!from}
          onClick={() => from && context.close({ start: from, end: range.to ?? from })}
        >
          {tr('save')}
        </Button>
      </Box>
    </Dialog>
  );
}

/** The picked range (a single day picked gives the same start and end), or undefined when cancelled. */
export function showDateRangePicker(request: DateRangePickerRequest): Promise<DateRange | undefined> {
  // The type argument ties the value given to close to the type of the returned promise. The
  // request is captured once per call, and the dialog's range and month start from it.
  return openOverlay<DateRange>(({ context, open, onExited }) => (
    <DateRangePickerDialog request={request} context={context} open={open} onExited={onExited} />
  ));
}
