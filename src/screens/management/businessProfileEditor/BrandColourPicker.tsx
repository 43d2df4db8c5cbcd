// One brand colour of the profile editor: ten swatches, the current one marked.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import { useId } from 'react';
import { colorToHex } from '../../../data/records/hexColor';
import type { ArgbColor } from '../../../data/records/hexColor';
import { brandSwatches } from './profileForm';

/** A swatch is marked when its 32-bit colour is the current one; a colour outside the ten marks none. */
export function BrandColourPicker({
  label,
  color,
  onPick,
}: {
  label: string;
  color: ArgbColor;
  onPick: (color: ArgbColor) => void;
}) {
  const id = useId();
  return (
    <Box sx={{ pb: 1.5 }}>
      <Typography id={id} sx={{ fontWeight: 700, mb: 0.5 }}>
        {label}
      </Typography>
      {/* Each swatch keeps a 48-wide touch target around its 36-wide circle. */}
      <Box role="radiogroup" aria-labelledby={id} sx={{ display: 'flex', flexWrap: 'wrap', mx: '-6px' }}>
        {brandSwatches.map((swatch) => {
          const hex = colorToHex(swatch);
          const marked = swatch === color;
          return (
            <ButtonBase
              key={swatch}
              role="radio"
              aria-checked={marked}
              aria-label={hex}
              onClick={() => onPick(swatch)}
              sx={{ width: 48, height: 48, borderRadius: '50%' }}
            >
              <Box
                data-testid="swatch"
                sx={{
                  width: 36,
                  height: 36,
                  borderRadius: '50%',
                  bgcolor: hex,
                  border: 3,
                  borderColor: marked ? 'common.white' : 'transparent',
                  boxShadow: marked ? `0 0 8px ${alpha(hex, 0.6)}` : 'none',
                  // Dark swatches stay visible on a dark page.
                  outline: '1px solid',
                  outlineColor: (theme) => theme.scheme.outline,
                  outlineOffset: '1px',
                  display: 'grid',
                  placeItems: 'center',
                  transition: 'all 150ms',
                }}
              >
                {marked && <CheckIcon sx={{ fontSize: 18, color: 'common.white' }} />}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
