// How the app's calendars look: react-day-picker coloured by the theme, in the app language.
import type { Theme } from '@mui/material/styles';
import { format } from 'date-fns';
import { enUS as dateFnsEnUS } from 'date-fns/locale/en-US';
import type { Modifiers } from 'react-day-picker';
import { enUS } from 'react-day-picker/locale/en-US';
import { id } from 'react-day-picker/locale/id';
import { minTouchTarget } from '../theme/reachableControls';

/**
 * English day names without the ordinal ("December 1, 2026", not "1st"), so each day button's name
 * holds the number it shows.
 */
const english = {
  ...enUS,
  labels: {
    ...enUS.labels,
    labelDayButton: (date: Date, modifiers: Modifiers) => {
      const label = format(date, 'EEEE, MMMM d, yyyy', { locale: dateFnsEnUS });
      return `${modifiers.today ? 'Today, ' : ''}${label}${modifiers.selected ? ', selected' : ''}`;
    },
  },
};

/** The days a picker offers, and what it asks for. */
export interface PickerWindow {
  readonly first: Date;
  readonly last: Date;
  /** A line above the calendar saying what the date is for. */
  readonly helpText?: string;
}

/** The calendar's months, selectable days and locale for the window and the app language. */
export function windowProps(window: PickerWindow, language: string) {
  return {
    startMonth: window.first,
    endMonth: window.last,
    disabled: [{ before: window.first }, { after: window.last }],
    locale: language === 'id' ? id : english,
  };
}

/** The root's colour variables and day sizes; `cell` is the width and height of one day and its button. */
export function dayPickerSx(theme: Theme, cell: number) {
  return {
    '& .rdp-root': {
      '--rdp-accent-color': theme.palette.primary.main,
      '--rdp-accent-background-color': `${theme.palette.primary.main}24`,
      '--rdp-range_middle-background-color': `${theme.palette.primary.main}24`,
      '--rdp-range_middle-color': theme.palette.text.primary,
      '--rdp-range_start-color': theme.palette.primary.contrastText,
      '--rdp-range_end-color': theme.palette.primary.contrastText,
      '--rdp-range_start-date-background-color': theme.palette.primary.main,
      '--rdp-range_end-date-background-color': theme.palette.primary.main,
      '--rdp-day-width': `${cell}px`,
      '--rdp-day-height': `${cell}px`,
      '--rdp-day_button-width': `${cell}px`,
      '--rdp-day_button-height': `${cell}px`,
      '--rdp-nav_button-width': `${minTouchTarget}px`,
      '--rdp-nav_button-height': `${minTouchTarget}px`,
      color: theme.palette.text.primary,
    },
  } as const;
}
