/*
 * Fills the free space of a page that has nothing to list with a centred icon, a title and, when
 * given, a message and an action.
 */
import type { ReactElement, ReactNode } from 'react';
import { cloneElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';

/**
 * The icon is cloned with a new sx, which replaces any sx the caller had set on it.
 */
export function EmptyState({ icon, title, message, action }: { icon: ReactElement<{ sx?: object }>; title: string; message?: string; action?: ReactNode }) {
  // The gradient appends "29" to the palette colours as an alpha byte (41 of 255, about 16%):
  // "#112233" becomes "#11223329". This works only while both colours are six-digit hex strings.
  const theme = useTheme();
  return (
    <Box sx={{ p: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', gap: 1.5, flex: 1 }}>
      <Box
        sx={{
          width: 84,
          height: 84,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: `linear-gradient(90deg, ${theme.palette.primary.main}29, ${theme.palette.secondary.main}29)`,
        }}
      >
        {cloneElement(icon, { sx: { fontSize: 38, color: 'primary.main' } })}
      </Box>
      <Typography variant="subtitle1" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {message && (
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {message}
        </Typography>
      )}
      {action}
    </Box>
  );
}
