// The logo beside the brand name (and tagline), for dark or coloured backgrounds.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { brandNameProvider, businessProfileProvider } from '../../data/providers/businessProfileProviders';
import { BrandLogo } from './BrandLogo';

const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

export function BrandHeader({ tagline = false, size = 48 }: { tagline?: boolean; size?: number }) {
  const brand = useAtomValue(brandNameProvider);
  const text = useAtomValue(businessProfileProvider).tagline;
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
      <BrandLogo size={size} onDark />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ color: 'common.white', fontWeight: 700, fontSize: 20, lineHeight: 1.2, ...twoLines }}>{brand}</Typography>
        {tagline && text !== '' && (
          <Typography variant="body2" sx={{ color: 'rgba(255,255,255,0.75)', ...twoLines }}>
            {text}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
