import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useKeyboardOpen } from './useKeyboardOpen';

export const demoFooterText = 'Demo version — sample data, no real payments';

/** Keeps the "DEMO" corner banner and the footer strip over every page. */
export function DemoBanner({ children }: { children?: ReactNode }) {
  const keyboardOpen = useKeyboardOpen();
  return (
    <Box sx={{ position: 'relative', height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>{children ?? <Box />}</Box>
      {!keyboardOpen && (
        <Box
          component="footer"
          data-testid="demo-footer"
          sx={{
            bgcolor: 'fixed.demoFooter',
            color: 'common.white',
            px: 1,
            pt: '3px',
            pb: 'calc(env(safe-area-inset-bottom, 0px) + 3px)',
            fontSize: 11,
            fontWeight: 500,
            lineHeight: 1.2,
            textAlign: 'center',
          }}
        >
          {demoFooterText}
        </Box>
      )}
      <Box
        data-testid="demo-banner"
        sx={{
          position: 'fixed',
          top: 14,
          right: -30,
          width: 110,
          transform: 'rotate(45deg)',
          bgcolor: 'fixed.demoRibbon',
          color: 'common.white',
          fontWeight: 700,
          fontSize: 11,
          letterSpacing: 1,
          textAlign: 'center',
          py: '2px',
          boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
          pointerEvents: 'none',
          zIndex: 2000,
        }}
      >
        DEMO
      </Box>
    </Box>
  );
}
