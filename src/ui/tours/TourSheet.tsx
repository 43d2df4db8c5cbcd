// The first-run tour's content: one page per step, the dots, and skip / next / got it.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { GradientCircle } from '../components/GradientCircle';
import { useTr } from '../i18n/translatorProvider';
import { PageDots, PageView, usePageController } from '../components/PageView';
import type { TourStep } from './tourSteps';

/**
 * Skip and the last page's button call the same `close`, so the caller cannot tell a finished tour
 * from a skipped one. The sheet stores nothing itself: `showTour` marks the scope once the overlay
 * has closed.
 */
export function TourSheet({ steps, close }: { steps: readonly TourStep[]; close: () => void }) {
  const tr = useTr();
  const theme = useTheme();
  const controller = usePageController();
  // `page` counts from 0: with four steps, page 3 gives 3 + 1 = 4 and the button turns from next
  // to got it. An empty list would never reach this state.
  const last = controller.page + 1 === steps.length;
  // The title key doubles as the React key, so titles must differ within one tour.
  const pages = steps.map((step) => (
    <Box
      key={step.titleKey}
      sx={{ px: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1.5 }}
    >
      <GradientCircle>
        <step.icon sx={{ fontSize: 40, color: 'common.white' }} />
      </GradientCircle>
      <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{tr(step.titleKey)}</Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {tr(step.bodyKey)}
      </Typography>
    </Box>
  ));
  // The pages and the dots follow one controller, so `nextPage` moves both. The bottom padding
  // adds the device's safe-area inset to 16px, which keeps the buttons clear of the system's
  // gesture area.
  return (
    <Box
      data-testid="tour-sheet"
      sx={{ pt: 1, pb: 'calc(env(safe-area-inset-bottom, 0px) + 16px)', display: 'flex', flexDirection: 'column' }}
    >
      <PageView controller={controller} pages={pages} height={220} />
      <PageDots
        count={steps.length}
        page={controller.page}
        height={7}
        longWidth={20}
        margin={3}
        color={theme.palette.primary.main}
        restColor={theme.scheme.outlineVariant}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 2 }}>
        <Button variant="text" onClick={close} sx={{ width: 'auto' }}>
          {tr('skip')}
        </Button>
        <Box sx={{ flex: 1 }} />
        <Button
          variant="contained"
          onClick={() => (last ? close() : controller.nextPage(280))}
          sx={{ width: 'auto', minWidth: 120 }}
        >
          {last ? tr('got_it') : tr('next')}
        </Button>
      </Box>
    </Box>
  );
}
