// A promotion on the home screen: its colour fading darker to the right, title, text and a large faint icon.
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { scaleColor } from '../../../ui/format/colors';
import { lineClamp } from '../../../ui/theme/lineClamp';

/**
 * Works together with flex none: in a flex row the card keeps this width instead of shrinking to
 * fit.
 */
const promoCardWidth = 280;

/**
 * The text column takes the width the icon leaves, and its minWidth of 0 lets it shrink below its
 * content's natural width. The body is clamped, but the title is not, so a long title makes the
 * card taller.
 */
export function PromoCard({
  color,
  title,
  body,
  icon: Icon,
}: {
  /**
   * Needs a real CSS colour, not a palette path such as primary.main, because it goes straight
   * into the gradient string.
   */
  color: string;
  title: string;
  body: string;
  icon: SvgIconComponent;
}) {
  const white = useTheme().palette.common.white;
  return (
    <Box
      data-testid="promo-card"
      sx={{
        width: promoCardWidth,
        flex: 'none',
        borderRadius: '18px',
        p: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        background: `linear-gradient(90deg, ${color}, ${scaleColor(color, 0.7)})`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: white, fontWeight: 700, fontSize: 15, lineHeight: 1.3 }}>{title}</Typography>
        <Typography
          sx={{
            color: white,
            fontSize: 12.5,
            mt: 0.5,
            ...lineClamp(3),
          }}
        >
          {body}
        </Typography>
      </Box>
      <Icon aria-hidden sx={{ fontSize: 44, color: alpha(white, 0.5), flex: 'none' }} />
    </Box>
  );
}
