// Three swipeable introduction pages for a signed-out user until onboarding is done.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { keyframes, useTheme } from '@mui/material/styles';
import { BrandHeader } from '../../ui/components/BrandHeader';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useBrandGradient } from '../../ui/theme/brandGradient';
import { elasticOut, sampledKeyframes } from '../../ui/components/easing';
import { LanguageToggle } from '../../ui/components/LanguageToggle';
import { PageDots, PageView, usePageController } from '../../ui/components/PageView';
import { onboardingPages } from '../../ui/tours/tourSteps';
import type { TourStep } from '../../ui/tours/tourSteps';
import { finishOnboarding } from '../../ui/actions/settingsActions';
import { useProviderRef } from '../../data/providers/providerScope';
import { useScreenContext } from '../../ui/actions/screenContext';
import { useNavigation } from '../../ui/navigation/navigation';
import { paths } from '../../ui/navigation/paths';
import { ribbonClearanceAt } from '../../ui/theme/demoChrome';

/**
 * Index of the final page, 2 for three pages. It decides both what the main button does and what
 * it says.
 */
const lastPage = onboardingPages.length - 1;

// The badge springs from 60 % to full size each time its page is built anew.
const badgeSpring = keyframes`${sampledKeyframes(elasticOut(0.4), 40, (v) => `transform: scale(${(0.6 + 0.4 * v).toFixed(4)});`)}`;

/**
 * Holds no state of its own, which the keys in OnboardingScreen rely on. Going from page 0 to 1
 * turns the key "now-0" into 0 and 1 into "now-1", so React builds both pages anew; any state kept
 * here would be lost on each swipe.
 */
function OnboardingPage({ page }: { page: TourStep }) {
  const tr = useTr();
  // The badge's timing is linear because the spring curve is already sampled into the keyframes;
  // another easing would bend it a second time. The scale is 0.6 + 0.4 * v, so v = 0 gives 0.6, v
  // = 1 gives 1, and an overshoot of v = 1.1 gives 1.04.
  return (
    <Box sx={{ px: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 2 }}>
      <Box
        sx={{
          width: 150,
          height: 150,
          borderRadius: '50%',
          bgcolor: 'rgba(255,255,255,0.16)',
          border: '2px solid rgba(255,255,255,0.35)',
          display: 'grid',
          placeItems: 'center',
          animation: `${badgeSpring} 500ms linear both`,
          mb: 2,
        }}
      >
        <page.icon sx={{ fontSize: 72, color: 'common.white' }} />
      </Box>
      <Typography sx={{ color: 'common.white', fontSize: 26, fontWeight: 800 }}>{tr(page.titleKey)}</Typography>
      <Typography sx={{ color: 'rgba(255,255,255,0.85)', fontSize: 15 }}>{tr(page.bodyKey)}</Typography>
    </Box>
  );
}

export function OnboardingScreen() {
  const tr = useTr();
  const theme = useTheme();
  const background = useBrandGradient();
  // The one source of the current page: the page view, the dots, the page keys and the main button
  // all read this controller, so none of them keeps an index of its own.
  const controller = usePageController();
  const context = useScreenContext();
  const ref = useProviderRef();
  const navigation = useNavigation();
  // Shared by Skip and by the button on the last page. The move to the login screen is passed in
  // as a callback, so finishOnboarding decides when it happens instead of this screen leaving at
  // once.
  const finish = () => void finishOnboarding(context, ref, () => navigation.go(paths.login));
  // On pages 0 and 1 of three it turns the page; on page 2 the same button finishes. The label
  // below uses the same comparison, so change the two together.
  const nextOnboardingPage = () => (controller.page === lastPage ? finish() : controller.nextPage(300));
  // Keyed by the page index, so the badge of a page springs again whenever it becomes current.
  const pages = onboardingPages.map((page, i) => (
    <OnboardingPage key={i === controller.page ? `now-${i}` : i} page={page} />
  ));
  // Header, dots and button keep their height, with the pages between them. White is set again for
  // the button's hover state, because a contained Material button otherwise changes its background
  // there and the brand-coloured label would lose its ground.
  return (
    <Box
      data-testid="onboarding"
      sx={{
        flex: 1,
        minHeight: 0,
        background,
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2, pr: `${ribbonClearanceAt(16)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <BrandHeader onDark size={40} />
        </Box>
        <LanguageToggle onDark />
        <Button variant="text" onClick={finish} sx={{ width: 'auto', color: 'common.white' }}>
          {tr('skip')}
        </Button>
      </Box>
      <PageView controller={controller} pages={pages} />
      <PageDots
        count={onboardingPages.length}
        page={controller.page}
        height={8}
        longWidth={24}
        margin={4}
        color={theme.palette.common.white}
        restColor="rgba(255,255,255,0.54)"
      />
      <Box sx={{ p: 3 }}>
        <Button
          variant="contained"
          onClick={nextOnboardingPage}
          sx={{ bgcolor: 'common.white', color: theme.scheme.brand, '&:hover': { bgcolor: 'common.white' } }}
        >
          {controller.page === lastPage ? tr('get_started') : tr('next')}
        </Button>
      </Box>
    </Box>
  );
}
