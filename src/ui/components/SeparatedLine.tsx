// A line of parts joined by "  ·  " that wraps only between parts, so no line starts or ends with the dot.
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { dotSeparator } from '../format/labels';

/** The separator's box: wide enough for its blanks and dot at the line's font. */
const separatorWidth = '1.5em';

/**
 * Each part after the first carries its separator in front; the row is shifted left by one separator,
 * so a separator that starts a wrapped line falls outside the clipped box.
 */
export function SeparatedLine({ parts, sx }: { parts: readonly string[]; sx?: SxProps<Theme> }) {
  return (
    <Box data-separated-line sx={[{ overflow: 'hidden' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box component="span" sx={{ display: 'flex', flexWrap: 'wrap', ml: `-${separatorWidth}` }}>
        {parts.map((part, index) => (
          <Box component="span" key={index} sx={{ display: 'flex', minWidth: 0, maxWidth: '100%' }}>
            <Box
              component="span"
              data-separator
              sx={{ flex: 'none', width: separatorWidth, whiteSpace: 'pre', textAlign: 'center' }}
            >
              {index === 0 ? '' : dotSeparator}
            </Box>
            <Box component="span" sx={{ minWidth: 0, overflowWrap: 'break-word' }}>
              {part}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
