// Rates and availability: 14 days by room type, each cell its rate, rooms free and minimum stay; a tap edits a run of days.
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { addDays, startOfDay } from 'date-fns';
import { useProviderRef } from '../../data/providers/providerScope';
import { rateCalendarProvider } from '../../data/providers/staffProviders';
import type { RateCalendarRow, RateCell } from '../../data/records/catalogueRecords';
import { useScreenContext } from '../../ui/actions/screenContext';
import { DataView } from '../../ui/components/DataView';
import { FitText } from '../../ui/components/FitText';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { WeekNavigation } from '../../ui/components/WeekNavigation';
import { useFormatter } from '../../ui/format/formatterProvider';
import { parseDate } from '../../ui/format/localeFormatter';
import { useTr } from '../../ui/i18n/translatorProvider';
import { statusColors } from '../../ui/theme/appColors';
import { editRateCell } from './ratesCalendar/RateCellSheet';
import { isRatesWeekend, rateCellLook, titleLines } from './ratesCalendar/rateCellEdit';

/**
 * Width of the room type column. The header starts with an empty box of labelWidth + 8 = 118 px,
 * which matches this width plus the right margin of the row labels (`mr: 1`, 8 px at the default
 * spacing). Change one and the days no longer stand over their cells.
 */
const labelWidth = 110;
/**
 * Has to equal the full width of a cell: 58 px plus a margin of 2 px on either side is 62. With 14
 * days the grid is 118 + 14 × 62 = 986 px wide, which is why it scrolls sideways.
 */
const columnWidth = 62;
/** Read out, not shown: the cell's room type and day ahead of its figures. */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * The first day shown is the one piece of state here. Changing it asks for another calendar
 * through the provider, and the grid draws whatever rows come back.
 */
export function RatesCalendarScreen() {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useScreenContext();
  // Cut to the start of the day so that the time of opening plays no part in what is asked for.
  // The function form reads the clock on the first render alone, and the same Date is then kept
  // between renders.
  const [start, setStart] = useState(() => startOfDay(new Date()));
  // Moves are added to the latest start, so two quick steps of 7 days add up to 14 instead of both
  // counting from the same day. The jump to today reads the clock afresh, which matters when the
  // screen was left open past midnight.
  return (
    <PageScaffold
      title={<WrappingTitle text={tr('rates_calendar')} />}
      actions={
        <WeekNavigation
          onMove={(days) => setStart((s) => addDays(s, days))}
          onToday={() => setStart(startOfDay(new Date()))}
        />
      }
    >
      <DataView provider={rateCalendarProvider(start)}>
        {(rows) => <RatesGrid rows={rows} onCell={(row, cell) => void editRateCell(context, ref, row, cell)} />}
      </DataView>
    </PageScaffold>
  );
}

/** The title on two lines, each shrunk to fit, so the week buttons beside it never cut it. */
function WrappingTitle({ text }: { text: string }) {
  // The line's text is its React key, so titleLines must not return the same text twice.
  return (
    <Box component="span" sx={{ display: 'block', lineHeight: 1.2 }}>
      {titleLines(text).map((line) => (
        <FitText key={line} fontSize={18} fontWeight={700}>
          {line}
        </FitText>
      ))}
    </Box>
  );
}

/**
 * Draws the header and the rows from the same cells, with fixed widths in place of a table, so the
 * constants above are what keeps them in line.
 */
function RatesGrid({
  rows,
  onCell,
}: {
  rows: readonly RateCalendarRow[];
  /**
   * Gets the row as well as the cell, because the editor needs the room type and a cell by itself
   * is only a day with its figures.
   */
  onCell: (row: RateCalendarRow, cell: RateCell) => void;
}) {
  const tr = useTr();
  const fmt = useFormatter();
  const { palette } = useTheme();
  // The day headings come from the first row, so the other rows must cover the same days in the
  // same order. Without rows the header is empty, and the legend is still shown.
  const header = rows[0]?.cells ?? [];
  // The scrolling box can take focus and has a name, so the grid can be scrolled from the keyboard
  // and is announced. `max-content` keeps the columns at full width; without it they would be
  // confined to the width of the screen.
  return (
    <Box sx={{ p: '12px' }}>
      <Box tabIndex={0} role="region" aria-label={tr('rates_calendar')} sx={{ overflowX: 'auto' }}>
        <Box sx={{ width: 'max-content' }}>
          <Box sx={{ display: 'flex' }}>
            <Box sx={{ width: labelWidth + 8, flex: 'none' }} />
            {header.map((cell) => {
              // If the text can't be parsed, the weekday stays blank, the raw text takes the place
              // of the date and the weekend colour isn't applied.
              const day = parseDate(cell.day);
              return (
                <Box key={cell.day} sx={{ width: columnWidth, flex: 'none', textAlign: 'center' }}>
                  <Typography
                    sx={{
                      fontSize: 10,
                      color: day && isRatesWeekend(day) ? palette.status.red.text : 'text.secondary',
                    }}
                  >
                    {day ? fmt.formatWeekday(day) : ''}
                  </Typography>
                  <Typography sx={{ fontSize: 11 }}>{day ? fmt.formatShortDate(day) : cell.day}</Typography>
                </Box>
              );
            })}
          </Box>
          {rows.map((row) => (
            <Box key={row.roomTypeId} sx={{ display: 'flex', alignItems: 'center' }}>
              <Box sx={{ width: labelWidth, mr: 1, flex: 'none', minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{row.code}</Typography>
                <Typography data-testid="rate-row-name" noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
                  {row.name}
                </Typography>
              </Box>
              {row.cells.map((cell) => (
                <RateCellTile key={cell.day} row={row} cell={cell} onTap={() => onCell(row, cell)} />
              ))}
            </Box>
          ))}
        </Box>
      </Box>
      <Typography sx={{ mt: '14px', fontSize: 12, color: 'text.secondary' }}>{tr('rates_legend')}</Typography>
    </Box>
  );
}

/**
 * One day of one room type. The row is passed in for its name, read out before the figures, and
 * its room count, shown after the free rooms.
 */
function RateCellTile({ row, cell, onTap }: { row: RateCalendarRow; cell: RateCell; onTap: () => void }) {
  const theme = useTheme();
  const fmt = useFormatter();
  const { palette } = theme;
  // A single value for the whole cell: it selects the background, border, text and colour, and is
  // also put on the element as `data-look`.
  const look = rateCellLook(cell);
  const outline = alpha(theme.scheme.outlineVariant, 0.5);
  // Has a key for each look; a further look from rateCellLook would need an entry here, or it
  // would have no background.
  const background = {
    closed: alpha(statusColors.red, 0.14),
    overridden: alpha(palette.secondary.main, 0.16),
    plain: alpha(palette.primary.main, 0.06),
  }[look];
  // A closed day has a red border; an overridden one keeps the plain outline and stands out by its
  // background alone.
  const border = look === 'closed' ? alpha(statusColors.red, 0.5) : outline;
  // The cross takes the place of the rate, so a closed day shows no price, though its free rooms
  // are still shown.
  const rate = look === 'closed' ? '✕' : fmt.formatRateCell(cell.rate);
  // With 3 of 10 rooms free the second line reads "3/10", and it turns red at exactly 0. A minimum
  // stay of 1 restricts nothing and is left out, while 2 adds "min 2". The hidden text comes first
  // so that a screen reader names the room type and day before the bare numbers.
  return (
    <ButtonBase
      data-testid="rate-cell"
      data-look={look}
      onClick={onTap}
      sx={{
        width: 58,
        height: 58,
        m: '2px',
        flex: 'none',
        borderRadius: '10px',
        border: `1px solid ${border}`,
        bgcolor: background,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box component="span" sx={visuallyHidden}>{`${row.name}, ${fmt.formatShortDateText(cell.day)}: `}</Box>
      <Typography
        sx={{
          fontSize: 13,
          fontWeight: 600,
          lineHeight: 1.2,
          color: look === 'closed' ? palette.status.red.text : 'text.primary',
        }}
      >
        {rate}
      </Typography>
      <Typography
        sx={{ fontSize: 10, lineHeight: 1.2, color: cell.free === 0 ? palette.status.red.text : 'text.secondary' }}
      >{`${cell.free}/${row.rooms}`}</Typography>
      {cell.minStay > 1 && (
        <Typography
          sx={{ fontSize: 9, lineHeight: 1.2, color: palette.status.amber.text }}
        >{`min ${cell.minStay}`}</Typography>
      )}
    </ButtonBase>
  );
}
