// Closing a business day: what the next run would do, the run after a question, and the days already closed.
import type { MouseEvent, ReactNode } from 'react';
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import NightsStayIcon from '@mui/icons-material/NightsStay';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import VerifiedIcon from '@mui/icons-material/Verified';
import { refreshAction, useDataProvider } from '../../data/providers/dataProvider';
import { useProviderRef } from '../../data/providers/providerScope';
import { nightAuditHistoryProvider, nightAuditPreviewProvider } from '../../data/providers/staffProviders';
import type { NightAudit, NightAuditPreview } from '../../data/records/reportRecords';
import { runNightAudit } from '../../data/writes/managementWrites';
import { confirmDialog } from '../../ui/actions/confirmDialog';
import { runWrite } from '../../ui/actions/runWrite';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { DataView } from '../../ui/components/DataView';
import { ErrorView } from '../../ui/components/ErrorView';
import { IconTile } from '../../ui/components/IconTile';
import { LoadingButton } from '../../ui/components/LoadingButton';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { PullToRefresh } from '../../ui/components/PullToRefresh';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { SkeletonBox } from '../../ui/components/Skeleton';
import { StatusPill } from '../../ui/components/StatusPill';
import { useFormatter } from '../../ui/format/formatterProvider';
import { useTr } from '../../ui/i18n/translatorProvider';

/**
 * The preview and the history load separately, so one can fail or still be loading while the other
 * shows. The preview goes through a DataView and the history is read by hook, which lets both sit
 * in one scrolling page under a single pull to refresh.
 */
export function NightAuditScreen() {
  const tr = useTr();
  const fmt = useFormatter();
  const ref = useProviderRef();
  const context = useScreenContext();
  // Drawn by hand below from its three statuses. A successful but empty history leaves the section
  // heading with nothing under it.
  const history = useDataProvider(nightAuditHistoryProvider);

  // The question comes before the button spins; the run, once confirmed, while it spins.
  const confirmNightAudit = async (shown: NightAuditPreview) =>
    (await confirmDialog(ref, {
      title: tr('run_night_audit'),
      message: tr('audit_confirm', { date: fmt.formatDateText(shown.businessDate), n: String(shown.toPost) }),
    })) && context.mounted;

  // Asks nothing itself: it relies on AskFirst having had a yes from confirmNightAudit before the
  // button's press gets here. It awaits the write so that the returned promise lasts as long as
  // the run and the button can spin for that time.
  const runConfirmedNightAudit = async (shown: NightAuditPreview) => {
    // The preview carries the business date as text, while the write takes a parsed day. If the
    // text can't be parsed, no run is started.
    const day = fmt.parseDate(shown.businessDate);
    if (day) await runWrite(context, ref, runNightAudit(day), tr('audit_done'));
  };

  // The outer pull refreshes preview and history together, since a closed day changes both; the
  // DataView's own pull is switched off so that the two don't compete for one gesture. The index
  // in the history keys keeps them distinct even if a business date occurs twice.
  return (
    <PageScaffold title={tr('night_audit')}>
      <PullToRefresh onRefresh={refreshAction(ref, nightAuditPreviewProvider, nightAuditHistoryProvider)}>
        <Box sx={{ p: 2 }}>
          <DataView
            provider={nightAuditPreviewProvider}
            pull={false}
            loading={<SkeletonBox height={190} radius={18} />}
          >
            {(preview) => (
              <PreviewCard
                preview={preview}
                onAsk={() => confirmNightAudit(preview)}
                onRun={() => runConfirmedNightAudit(preview)}
              />
            )}
          </DataView>
          <SectionHeader title={tr('audit_history')} padding="22px 0 8px" />
          {history.status === 'pending' && <SkeletonBox height={120} radius={14} />}
          {history.status === 'error' && <ErrorView error={history.error} />}
          {history.status === 'success' &&
            history.data.map((audit, i) => (
              <Box key={`${audit.businessDate}-${i}`} sx={{ mb: 1 }}>
                <HistoryCard audit={audit} />
              </Box>
            ))}
        </Box>
      </PullToRefresh>
    </PageScaffold>
  );
}

/**
 * Shows the day about to be closed and its figures. Once the preview says the day is already
 * closed, a notice takes the place of the button, so no run can be started from the card.
 */
function PreviewCard({
  preview,
  onAsk,
  onRun,
}: {
  preview: NightAuditPreview;
  /**
   * Resolves to true when the user agreed and the screen is still mounted; anything else means the
   * run must not start.
   */
  onAsk: () => Promise<boolean>;
  /**
   * Called by the button once a tap has got through AskFirst, never straight from the first tap.
   */
  onRun: () => Promise<void>;
}) {
  const tr = useTr();
  const fmt = useFormatter();
  // Parsed for display alone; if that fails, the card shows the date text as it came, so the user
  // still sees which day is meant.
  const day = fmt.parseDate(preview.businessDate);
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <IconTile icon={<NightsStayIcon />} size={44} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {tr('business_date')}
          </Typography>
          <Typography data-testid="audit-business-date" sx={{ fontSize: 18, fontWeight: 600 }}>
            {day ? fmt.formatWeekdayDate(day) : preview.businessDate}
          </Typography>
        </Box>
      </Box>
      <Divider sx={{ my: '12.5px' }} />
      <Box sx={{ display: 'flex' }}>
        <NightAuditFigure label={tr('in_house')} value={String(preview.inHouse)} color="primary.main" />
        <NightAuditFigure label={tr('to_post')} value={String(preview.toPost)} color="status.blue.text" />
        <NightAuditFigure label={tr('no_shows')} value={String(preview.noShows)} color="status.amber.text" />
      </Box>
      <Box sx={{ height: 16 }} />
      {preview.alreadyClosed ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <VerifiedIcon sx={{ color: 'status.green.main' }} />
          <Typography sx={{ fontWeight: 700 }}>{tr('audit_closed')}</Typography>
        </Box>
      ) : (
        <AskFirst ask={onAsk}>
          <LoadingButton label={tr('run_night_audit')} icon={<PlayArrowIcon />} onPressed={onRun} />
        </AskFirst>
      )}
    </AppCard>
  );
}

/**
 * Holds a tap on the button inside until `ask` says yes, then passes it on, so the button spins only
 * for what follows the answer; a tap while it spins goes straight to it (which ignores it).
 */
function AskFirst({ ask, children }: { ask: () => Promise<boolean>; children: ReactNode }) {
  // A pass for exactly one click. It is a ref and not state because the repeated click reads it at
  // once, in the same call stack, before a state change would have been rendered.
  const confirmed = useRef(false);
  // Runs twice for a confirmed tap. The first time the flag is false, so the click is stopped and
  // the question asked. After a yes the flag is set and the button clicked by code; this handler
  // then sees the flag, clears it and lets the click through to the button's own handler.
  const hold = (event: MouseEvent<HTMLElement>) => {
    // The tap often lands on the icon or label inside the button, so the button is looked up from
    // there. The test is for Element because an SVG icon is not an HTMLElement. A tap beside the
    // button finds none and is left alone.
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (!button || confirmed.current || button.getAttribute('aria-busy') === 'true') {
      // Clearing the flag uses up the pass, so the next tap asks again instead of running on the
      // strength of an old answer.
      confirmed.current = false;
      return;
    }
    // Stopped on the way down, so the button's own click handler doesn't run and no spinner starts
    // while the question is open.
    event.stopPropagation();
    void ask().then((yes) => {
      // The button may have gone while the question was open, for instance when a refreshed
      // preview shows the day as closed. Clicking a detached button wouldn't come back through
      // this handler, and the flag would stay set with no click to clear it.
      if (!yes || !button.isConnected) return;
      // Has to be set before the click: `click()` runs the handlers synchronously, so a flag set
      // afterwards would come too late and the question would be asked again.
      confirmed.current = true;
      button.click();
    });
  };
  // The capture phase matters: it reaches this box before the button. A plain `onClick` here would
  // run after the button's handler had already started the audit.
  return <Box onClickCapture={hold}>{children}</Box>;
}

/**
 * `color` is a theme path such as "status.blue.text", which `sx` resolves. The zero flex basis
 * gives the three figures equal widths, however long their numbers are.
 */
function NightAuditFigure({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Box data-testid="audit-figure" sx={{ flex: '1 1 0', minWidth: 0, textAlign: 'center' }}>
      <Typography sx={{ color, fontSize: 22, fontWeight: 700 }}>{value}</Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
    </Box>
  );
}

/**
 * One closed day: date and occupancy on top, four figures below.
 */
function HistoryCard({ audit }: { audit: NightAudit }) {
  const tr = useTr();
  const fmt = useFormatter();
  const theme = useTheme();
  // As on the preview card, a date that can't be parsed is shown as its raw text.
  const day = fmt.parseDate(audit.businessDate);
  // Rooms sold are set against those available, as in "42/50". Revenue is the sum of both parts:
  // 9,000 for rooms and 1,500 for the rest are shown as 10,500 in compact form. The pill takes its
  // colour from the theme object as a resolved value, not as a path.
  return (
    <AppCard>
      <Box data-testid="audit-history" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
          {day ? fmt.formatDate(day) : audit.businessDate}
        </Typography>
        <StatusPill label={fmt.formatPercent(audit.occupancy)} color={theme.palette.primary.main} small />
      </Box>
      <Box sx={{ height: 6 }} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <AuditHistoryFigure label={tr('rooms_sold')} value={`${audit.roomsSold}/${audit.roomsAvailable}`} />
        <AuditHistoryFigure label="ADR" value={fmt.formatCompactMoney(audit.adr)} />
        <AuditHistoryFigure label="RevPAR" value={fmt.formatCompactMoney(audit.revpar)} />
        <AuditHistoryFigure
          label={tr('revenue')}
          value={fmt.formatCompactMoney(audit.roomRevenue + audit.otherRevenue)}
        />
      </Box>
    </AppCard>
  );
}

/**
 * Four of these share a row in equal parts. With `minWidth: 0` and `noWrap`, a value that is too
 * long is cut with an ellipsis instead of pushing its neighbours aside.
 */
function AuditHistoryFigure({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600 }} noWrap>
        {value}
      </Typography>
      <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{label}</Typography>
    </Box>
  );
}
