// The logo beside the brand name (and tagline), on the page's surface or on a dark or coloured background.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { brandNameProvider, businessProfileProvider } from '../../data/providers/businessProfileProviders';
import { BrandLogo } from './BrandLogo';
import { twoLines } from '../theme/lineClamp';

/**
 * Name and tagline come from shared atoms, so the header redraws when either changes. The size
 * applies to the logo alone; the text keeps its own size.
 */
export function BrandHeader({
  onDark = false,
  tagline = false,
  size = 48,
}: {
  onDark?: boolean;
  /**
   * Asks for the tagline; it is still left out when the profile's text is empty, so no blank line
   * appears.
   */
  tagline?: boolean;
  size?: number;
}) {
  const brand = useAtomValue(brandNameProvider);
  const text = useAtomValue(businessProfileProvider).tagline;
  // A minWidth of 0 on both boxes lets the text column shrink below its content's width, so a long
  // name wraps instead of pushing the header wider.
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
      <BrandLogo size={size} onDark={onDark} />
      <Box sx={{ minWidth: 0 }}>
        <Typography
          sx={{
            color: onDark ? 'common.white' : 'text.primary',
            fontWeight: 700,
            fontSize: 20,
            lineHeight: 1.2,
            ...twoLines,
          }}
        >
          {brand}
        </Typography>
        {tagline && text !== '' && (
          <Typography variant="body2" sx={{ color: onDark ? 'rgba(255,255,255,0.75)' : 'text.secondary', ...twoLines }}>
            {text}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
