// The bar under a scrolling page that holds its main action, kept in view while the page scrolls.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export function ActionBar({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 'none',
        px: 2,
        pt: 1,
        pb: '12px',
        borderTop: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
      }}
    >
      {children}
    </Box>
  );
}
