// The performance of a period against the one before it, with its daily occupancy, revenue mix, breakdowns and balances; copied as CSV.
import type { ReactNode } from 'react';
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DateRangeIcon from '@mui/icons-material/DateRange';
import DownloadIcon from '@mui/icons-material/Download';
import { addDays, startOfDay } from 'date-fns';
import { useLatestData } from '../../data/providers/dataProvider';
import { repositoryOf, useProviderRef } from '../../data/providers/providerScope';
import {
  guestsReportProvider,
  outstandingBalancesProvider,
  performanceReportProvider,
} from '../../data/providers/staffProviders';
import type { ReportPeriod } from '../../data/providers/staffProviders';
import type { GuestsReport, OutstandingBalance, PerformanceReport } from '../../data/records/reportRecords';
import { reportsRepositoryProvider } from '../../data/repositories/reportsRepository';
import { writeClipboardText } from '../../ui/actions/clipboard';
import { runWrite } from '../../ui/actions/runWrite';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { BarChart } from '../../ui/components/BarChart';
import { wholeNumberLabel } from '../../ui/components/barChartGeometry';
import { DataView } from '../../ui/components/DataView';
import { showDateRangePicker } from '../../ui/components/dateRangePicker';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { useFormatter } from '../../ui/format/formatterProvider';
import { chargeCategoryLabel, dotSeparator } from '../../ui/format/labels';
import { useTr } from '../../ui/i18n/translatorProvider';
import { KpiSparkline } from './reports/KpiSparkline';
import { ReportStatTile } from './reports/ReportStatTile';
import { RevenueMixBar } from './reports/RevenueMixBar';
import {
  currentReportPeriod,
  formatPeriodChange,
  initialReportsState,
  occupancyFill,
  previousReportPeriod,
  revenueMixRows,
  sourceLabel,
} from './reports/reportFigures';
import type { MixColorSlot, ReportsScreenState } from './reports/reportFigures';
import { ChipRow } from '../../ui/components/ChipRow';

/**
 * Each length is a number of days and serves three ways: as the chip's React key, as the number in
 * its label and as the value compared with state.periodLength. The values must therefore stay
 * distinct, and a stored length that is not in this list leaves no length chip highlighted.
 */
const periodLengths = [7, 14, 30] as const;
/** The earliest day a custom range may start. */
const firstReportDay = new Date(2024, 0, 1);

/**
 * Keeps just the period choice in local state and derives the rest from it on each render: the
 * current period, the one before it and the providers keyed on both. The current report goes
 * through DataView, which hands it to the sections. The earlier report, the balances and the guest
 * figures are read beside it with fallbacks, so a missing one does not hold back the page.
 */
export function ReportsScreen() {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useScreenContext();
  const [state, setState] = useState<ReportsScreenState>(initialReportsState);
  // The period is worked out again on each render from the stored choice and the present time, so
  // a render after midnight passes the new day to the calculation. Storing the dates themselves
  // would freeze a "last 7 days" choice at the day it was made.
  const current = currentReportPeriod(state, new Date());
  // An earlier report that has not arrived becomes null, which KpiCards passes on as a null
  // previous figure for each card. The current figures can then be drawn before the comparison is
  // there.
  const previous = useLatestData(performanceReportProvider(previousReportPeriod(current))) ?? null;
  const outstanding = useLatestData(outstandingBalancesProvider) ?? [];
  // This provider takes no period, so the guest figures stay the same when another period is
  // chosen. While they are null the whole guest section is left out.
  const guests = useLatestData(guestsReportProvider) ?? null;
  // The repository is looked up when an action runs, not while rendering, so each request uses the
  // one that ref yields at that moment.
  const reports = () => repositoryOf(ref, reportsRepositoryProvider);

  // Fetching the text and writing it to the clipboard form one operation inside runWrite. If the
  // fetch fails, the await throws before writeClipboardText is reached and the clipboard keeps its
  // content. The dates come from the render that made this handler, so the CSV covers the period
  // on screen.
  const exportPerformanceCsv = () =>
    runWrite(
      context,
      ref,
      async () => writeClipboardText(await reports().performanceCsv(current.first, current.last)),
      tr('csv_copied'),
    );

  // A range the server refuses is shown as its refusal; the period and its report stay as they were.
  const pickReportRange = async () => {
    // The picker opens on the period now shown, whether that came from a chip or from an earlier
    // custom range. Its last day is 120 days after today, so future days can be chosen too: on 10
    // March the limit is 8 July. startOfDay drops the time of day, which makes the limit a whole
    // date.
    const range = await showDateRangePicker({
      first: firstReportDay,
      last: addDays(startOfDay(new Date()), 120),
      initial: { start: current.first, end: current.last },
    });
    // The picker may be closed without a choice, and the screen may be left while it is open. In
    // both cases no request is sent.
    if (!range || !context.mounted) return;
    // This request tries the range out before it becomes the period. Only its ok flag is used and
    // the returned report is dropped, since the displayed one comes from performanceReportProvider
    // after the state changes. Setting the state first would hand DataView a range that may be
    // refused.
    const picked = await runWrite(context, ref, () => reports().performance(range.start, range.end));
    // The mounted check is repeated because the screen may have gone away during the request. The
    // functional update builds on the state at that moment, so a length tapped meanwhile is kept
    // in periodLength, although the custom range then takes precedence in the chips.
    if (picked.ok && context.mounted)
      setState((shown) => ({ ...shown, customRange: { first: range.start, last: range.end } }));
  };

  // The chips sit outside DataView, so another period can be picked even when the current report
  // is not there to draw. Choosing a length replaces the whole state and clears customRange;
  // otherwise the old range would still count as the selection.
  return (
    <PageScaffold
      title={tr('reports')}
      actions={
        <Tooltip title={tr('export_csv')}>
          <IconButton edge="end" aria-label={tr('export_csv')} onClick={() => void exportPerformanceCsv()}>
            <DownloadIcon />
          </IconButton>
        </Tooltip>
      }
    >
      <Box sx={{ px: 2, pt: 2 }}>
        <PeriodChips
          state={state}
          period={current}
          onPeriodLength={(periodLength) => setState({ periodLength, customRange: null })}
          onPickRange={() => void pickReportRange()}
        />
      </Box>
      <DataView provider={performanceReportProvider(current)} refreshes={[performanceReportProvider]}>
        {(report) => (
          <Box sx={{ px: 2, pt: '12px' }}>
            <KpiCards report={report} previous={previous} />
            <DailyOccupancySection report={report} />
            <RevenueMixSection report={report} />
            <BySourceSection report={report} />
            <ByRoomTypeSection report={report} />
            {guests && <GuestStatsSection guests={guests} />}
            <OutstandingSection outstanding={outstanding} />
            <Box sx={{ height: 24 }} />
          </Box>
        )}
      </DataView>
    </PageScaffold>
  );
}

/**
 * Holds no state: it draws the choice it is given and reports taps to the parent. The last chip
 * shows the dates once a custom range exists and a generic label before that, but a tap on it
 * opens the picker either way, so an existing range can be changed.
 */
function PeriodChips({
  state,
  period,
  onPeriodLength,
  onPickRange,
}: {
  state: ReportsScreenState;
  /**
   * Supplies the dates on the custom chip; which chip counts as selected is decided from state
   * alone.
   */
  period: ReportPeriod;
  onPeriodLength: (days: number) => void;
  onPickRange: () => void;
}) {
  const tr = useTr();
  const fmt = useFormatter();
  return (
    <ChipRow data-testid="report-periods" sx={{ mx: -2, px: 2 }}>
      {periodLengths.map((n) => {
        // A custom range outranks the stored length. With periodLength 14 and a custom range set,
        // none of the length chips is filled; tapping 7 gives periodLength 7 and a null range, and
        // the 7 chip fills.
        const selected = state.customRange === null && state.periodLength === n;
        return (
          <Chip
            key={n}
            label={tr('last_n_days', { n: String(n) })}
            color={selected ? 'primary' : 'default'}
            variant={selected ? 'filled' : 'outlined'}
            aria-pressed={selected}
            onClick={() => onPeriodLength(n)}
            sx={{ borderRadius: 24 }}
          />
        );
      })}
      <Chip
        icon={<DateRangeIcon />}
        label={
          state.customRange
            ? `${fmt.formatShortDate(period.first)} - ${fmt.formatShortDate(period.last)}`
            : tr('custom')
        }
        variant="outlined"
        onClick={onPickRange}
        sx={{ borderRadius: 24 }}
      />
    </ChipRow>
  );
}

/**
 * Each card pairs one headline figure, taken from the report as it stands and not averaged from
 * the days here, with the daily series of the same measure. The ?? operator replaces only a
 * missing earlier figure, so a previous value of 0 reaches the card as 0 and remains distinct from
 * "no earlier report".
 */
function KpiCards({ report, previous }: { report: PerformanceReport; previous: PerformanceReport | null }) {
  const tr = useTr();
  const fmt = useFormatter();
  const daily = report.daily;
  return (
    <>
      <KpiRow>
        <KpiCard
          title={tr('occupancy')}
          value={fmt.formatPercent(report.occupancy)}
          series={daily.map((d) => d.occupancy)}
          current={report.occupancy}
          previous={previous?.occupancy ?? null}
        />
        <KpiCard
          title="ADR"
          value={fmt.formatCompactMoney(report.adr)}
          series={daily.map((d) => d.adr)}
          current={report.adr}
          previous={previous?.adr ?? null}
        />
      </KpiRow>
      <Box sx={{ height: 10 }} />
      <KpiRow>
        <KpiCard
          title="RevPAR"
          value={fmt.formatCompactMoney(report.revpar)}
          series={daily.map((d) => d.revpar)}
          current={report.revpar}
          previous={previous?.revpar ?? null}
        />
        <KpiCard
          title={tr('room_revenue')}
          value={fmt.formatCompactMoney(report.roomRevenue)}
          series={daily.map((d) => d.revenue)}
          current={report.roomRevenue}
          previous={previous?.roomRevenue ?? null}
        />
      </KpiRow>
    </>
  );
}

/**
 * Values and labels are mapped from the same daily list, so they must keep equal length and order
 * for each label to sit under its own bar. A label is the day of the month: 5 March gives "5". A
 * date that cannot be parsed gives an empty label, which keeps the bar and the positions after it.
 * The fixed maximum of 100 gives different periods the same scale.
 */
function DailyOccupancySection({ report }: { report: PerformanceReport }) {
  const tr = useTr();
  const fmt = useFormatter();
  return (
    <ReportSection title={tr('daily_occupancy')}>
      <AppCard>
        <Box data-testid="daily-occupancy">
          <BarChart
            values={report.daily.map((d) => d.occupancy)}
            labels={report.daily.map((d) => String(fmt.parseDate(d.date)?.getDate() ?? ''))}
            height={150}
            max={100}
            valueLabel={wholeNumberLabel}
          />
        </Box>
      </AppCard>
    </ReportSection>
  );
}

/**
 * The card is drawn even when the mix has no rows; RevenueMix then puts a "no data" text inside
 * it.
 */
function RevenueMixSection({ report }: { report: PerformanceReport }) {
  const tr = useTr();
  const theme = useTheme();
  return (
    <ReportSection title={tr('revenue_mix')}>
      <AppCard>
        <RevenueMix mix={report.revenueMix} theme={theme} />
      </AppCard>
    </ReportSection>
  );
}

/**
 * Rows appear in the order the report lists them. The index can serve as key because the rows hold
 * no state of their own; a row that gained some would need a key taken from its data.
 */
function BySourceSection({ report }: { report: PerformanceReport }) {
  const tr = useTr();
  const fmt = useFormatter();
  return (
    <ReportSection title={tr('by_source')}>
      <AppCard>
        {report.bySource.map((row, i) => (
          <Box key={i} data-testid="source-row" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '5px' }}>
            <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
              {sourceLabel(tr, row.source)}
            </Typography>
            <Typography
              variant="body2"
              sx={{ color: 'text.secondary' }}
            >{`${row.bookings} ${tr('bookings')}`}</Typography>
            <Typography variant="body2" sx={{ fontWeight: 600, minWidth: 64, textAlign: 'end' }}>
              {fmt.formatCompactMoney(row.revenue)}
            </Typography>
          </Box>
        ))}
      </AppCard>
    </ReportSection>
  );
}

/**
 * The text and the aria-label print the occupancy as reported, while the bar goes through
 * occupancyFill. A determinate LinearProgress expects 0 to 100, so occupancyFill has to return a
 * fraction from 0 to 1: a fill of 0.5 becomes a value of 50.
 */
function ByRoomTypeSection({ report }: { report: PerformanceReport }) {
  const tr = useTr();
  const fmt = useFormatter();
  return (
    <ReportSection title={tr('by_room_type')}>
      <AppCard>
        {report.byRoomType.map((row, i) => (
          <Box key={i} data-testid="room-type-row" sx={{ py: '5px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
                {row.roomType}
              </Typography>
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {fmt.formatPercent(row.occupancy)}
              </Typography>
              <Box sx={{ width: 10 }} />
              <Typography variant="body2" sx={{ fontWeight: 600 }}>
                {fmt.formatCompactMoney(row.revenue)}
              </Typography>
            </Box>
            <LinearProgress
              variant="determinate"
              value={occupancyFill(row.occupancy) * 100}
              aria-label={`${row.roomType} ${fmt.formatPercent(row.occupancy)}`}
              sx={{ mt: '4px', height: 5, borderRadius: '4px', '& .MuiLinearProgress-bar': { borderRadius: '4px' } }}
            />
          </Box>
        ))}
      </AppCard>
    </ReportSection>
  );
}

/**
 * The parent renders this only once the guest figures exist, so there is no null case here. Counts
 * are turned into plain strings, and a count of zero still shows as "0".
 */
function GuestStatsSection({ guests }: { guests: GuestsReport }) {
  const tr = useTr();
  const theme = useTheme();
  return (
    <ReportSection title={tr('guest_stats')}>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <ReportStatTile label={tr('guests')} value={String(guests.guests)} color={theme.palette.primary.main} />
        <ReportStatTile
          label={tr('repeat_guests')}
          value={String(guests.repeatGuests)}
          color={theme.palette.status.blue.main}
        />
        <ReportStatTile label="VIP" value={String(guests.vip)} color={theme.palette.status.amber.main} />
      </Box>
    </ReportSection>
  );
}

/**
 * The balances do not depend on the selected period, as their provider takes none. An empty list
 * gives a single confirming line in place of rows, and a balance without a room shows "-" where
 * the room would stand.
 */
function OutstandingSection({ outstanding }: { outstanding: readonly OutstandingBalance[] }) {
  const tr = useTr();
  const fmt = useFormatter();
  return (
    <ReportSection title={tr('outstanding_balances')}>
      <AppCard>
        {outstanding.length === 0 ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <CheckCircleIcon sx={{ color: 'status.green.main' }} />
            <Typography variant="body2">{tr('no_outstanding')}</Typography>
          </Box>
        ) : (
          outstanding.map((row, i) => (
            <Box
              key={i}
              data-testid="outstanding-row"
              sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '5px' }}
            >
              <Typography
                variant="body2"
                sx={{ flex: 1, minWidth: 0 }}
              >{`${row.guest}${dotSeparator}${tr('room')} ${row.room ?? '-'}`}</Typography>
              <Typography variant="body2" sx={{ color: 'status.red.text', fontWeight: 600 }}>
                {fmt.formatMoney(row.balance)}
              </Typography>
            </Box>
          ))
        )}
      </AppCard>
    </ReportSection>
  );
}

/**
 * The header's padding supplies the gaps of 18px above and 8px below each title, so sections need
 * no margins of their own.
 */
function ReportSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <SectionHeader title={title} padding="18px 0 8px" />
      {children}
    </>
  );
}

/**
 * The selector gives each direct child a zero basis and equal growth, so two cards share the row
 * evenly however long their figures are. With minWidth 0 they can shrink below their content,
 * which lets the noWrap value in KpiCard be cut off instead of widening the row.
 */
function KpiRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: '10px', '& > *': { flex: '1 1 0', minWidth: 0 } }}>{children}</Box>;
}

/**
 * The headline arrives already formatted, while current and previous are the raw numbers from
 * which the change is worked out. An empty string from formatPeriodChange means there is no change
 * to show, and the whole line is left out.
 */
function KpiCard({
  title,
  value,
  series,
  current,
  previous,
}: {
  title: string;
  value: string;
  series: readonly number[];
  current: number;
  /**
   * Null stands for a missing earlier report; 0 is a real figure and is compared like any other.
   */
  previous: number | null;
}) {
  const tr = useTr();
  const change = formatPeriodChange(current, previous);
  // An equal figure counts as rising: 60 against 60 is shown in green, 59 against 60 in red. The
  // null test comes first because there is nothing to compare without an earlier figure.
  const rising = previous !== null && current >= previous;
  return (
    <AppCard padding={12}>
      <Box data-testid="kpi-card">
        <Typography sx={{ fontSize: 11.5, color: 'text.secondary' }}>{title}</Typography>
        <Typography sx={{ fontSize: 19, fontWeight: 700 }} noWrap>
          {value}
        </Typography>
        {change !== '' && (
          <Typography
            data-testid="kpi-change"
            sx={{ fontSize: 10.5, color: rising ? 'status.green.text' : 'status.red.text' }}
          >{`${change} ${tr('vs_prev')}`}</Typography>
        )}
        <Box sx={{ height: 6 }} />
        <KpiSparkline values={series} />
      </Box>
    </AppCard>
  );
}

/**
 * The bar and the legend are built from the same rows and the same colorOf, so a segment and its
 * dot match in colour and order. The category is the row key, so each may occur only once in the
 * rows.
 */
function RevenueMix({ mix, theme }: { mix: PerformanceReport['revenueMix']; theme: Theme }) {
  const tr = useTr();
  const fmt = useFormatter();
  const rows = revenueMixRows(mix);
  // This return must stay below the hook calls, since React needs the same hooks to run on each
  // render, with or without rows.
  if (rows.length === 0) return <Typography variant="body2">{tr('no_data')}</Typography>;
  // Primary and secondary sit at the top of the palette, while other slots are looked up by name
  // under palette.status. A new MixColorSlot therefore needs an entry of the same name there, or a
  // branch of its own here.
  const colorOf = (slot: MixColorSlot): string =>
    slot === 'primary'
      ? theme.palette.primary.main
      : slot === 'secondary'
        ? theme.palette.secondary.main
        : theme.palette.status[slot].main;
  // row.share is printed as revenueMixRows delivers it. Its fixed width of 48 keeps the amounts
  // before it aligned from row to row.
  return (
    <>
      <RevenueMixBar entries={rows.map((row) => ({ color: colorOf(row.slot), amount: row.amount }))} />
      <Box sx={{ height: 10 }} />
      {rows.map((row) => (
        <Box key={row.category} data-testid="mix-row" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '4px' }}>
          <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: colorOf(row.slot), flex: 'none' }} />
          <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
            {chargeCategoryLabel(tr, row.category)}
          </Typography>
          <Typography variant="body2">{fmt.formatMoney(row.amount)}</Typography>
          <Typography variant="body2" sx={{ width: 48, textAlign: 'end', color: 'text.secondary' }}>
            {row.share}
          </Typography>
        </Box>
      ))}
    </>
  );
}
