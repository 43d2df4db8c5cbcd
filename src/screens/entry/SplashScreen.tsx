// Shown at start while the session restores itself; the router leaves it once the session has loaded.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { BrandLogo } from '../../ui/components/BrandLogo';
import { brandNameProvider, businessProfileProvider } from '../../data/providers/businessProfileProviders';
import { useBrandGradient } from '../../ui/theme/brandGradient';

// Ease-out-back overshoots: the content grows past full size and settles; opacity is clamped by CSS.
const entrance = keyframes`from { opacity: 0; transform: scale(0.8); } to { opacity: 1; transform: scale(1); }`;

/**
 * Purely a display: it has no timer, effect or navigation, so how long it stays is decided
 * elsewhere.
 */
export function SplashScreen() {
  // Read through atoms, so a name or profile that changes while the splash is up is drawn at once.
  const brand = useAtomValue(brandNameProvider);
  const profile = useAtomValue(businessProfileProvider);
  const background = useBrandGradient();
  // An empty tagline is left out altogether, as an empty element would still take up a gap in the
  // column. Material's spinner draws in a 44-unit box, so a 2.6px stroke at 26px needs 2.6 / 26 *
  // 44 = 4.4 units; change both 26s with the size.
  return (
    <Box data-testid="splash" sx={{ flex: 1, minHeight: '100%', background, display: 'grid', placeItems: 'center' }}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          px: 3,
          textAlign: 'center',
          animation: `${entrance} 700ms cubic-bezier(0.175, 0.885, 0.32, 1.275) both`,
        }}
      >
        <BrandLogo size={84} onDark />
        <Typography sx={{ color: 'common.white', fontSize: 30, fontWeight: 800 }}>{brand}</Typography>
        {profile.tagline !== '' && <Typography sx={{ color: 'rgba(255,255,255,0.8)' }}>{profile.tagline}</Typography>}
        <CircularProgress size={26} thickness={(2.6 / 26) * 44} sx={{ color: 'common.white', mt: 2 }} />
      </Box>
    </Box>
  );
}
