import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

/** An 84-wide circle with the primary-to-accent gradient; tint is the colours' opacity as two hex digits. */
export function GradientCircle({ children, tint = '' }: { children: ReactNode; tint?: string }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        width: 84,
        height: 84,
        flex: 'none',
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        background: `linear-gradient(90deg, ${theme.palette.primary.main}${tint}, ${theme.palette.secondary.main}${tint})`,
      }}
    >
      {children}
    </Box>
  );
}
