import Box from '@mui/material/Box';
import { pillTintOpacity } from '../theme/appColors';
import { useTextTone } from '../theme/useTextTone';

const toHexAlpha = (opacity: number) =>
  Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

/** A pill filled with its colour at 14 %, the label in the tone of that colour that reads on the fill. */
export function StatusPill({ label, color, small = false }: { label: string; color: string; small?: boolean }) {
  const text = useTextTone(color);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        bgcolor: `${color}${toHexAlpha(pillTintOpacity)}`,
        color: text,
        borderRadius: 999,
        px: small ? 1 : 1.25,
        py: small ? '1px' : '3px',
        fontSize: small ? 11 : 12,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Box>
  );
}
