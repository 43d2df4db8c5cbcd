/*
 * Lays out the app as a full-height column: the page takes the room that is left and the footer
 * strip sits below it, while a rotated ribbon floats over the corner and lets taps through. The
 * footer goes away while the keyboard is open. Its measured height is kept in a CSS variable on
 * the document root, so parts outside this tree can place themselves above it.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { demoRibbon, footerHeightVar, footerLayer } from '../theme/demoChrome';
import { useKeyboardOpen } from './useKeyboardOpen';

const demoFooterText = 'Demo version — sample data, no real payments';

/** Publishes the footer's height on the document while it is shown, so bottom sheets sit on it. */
function useFooterHeight(footer: React.RefObject<HTMLElement | null>, shown: boolean) {
  // The ref object stays the same when the footer comes and goes, so shown has to be a dependency:
  // it is what makes the effect look at the node again.
  useEffect(() => {
    const root = document.documentElement.style;
    const node = footer.current;
    // No footer takes up no room; leaving the old height would keep a gap under the sheets while
    // the keyboard is open.
    if (!shown || !node) {
      root.setProperty(footerHeightVar, '0px');
      return undefined;
    }
    // Without an observer the height is measured once for each time the footer appears.
    if (typeof ResizeObserver === 'undefined') {
      root.setProperty(footerHeightVar, `${node.getBoundingClientRect().height}px`);
      return undefined;
    }
    // Told after each layout, the first one included, so reading the size forces no layout of its own.
    const observer = new ResizeObserver(([entry]) =>
      root.setProperty(footerHeightVar, `${entry.borderBoxSize[0].blockSize}px`),
    );
    observer.observe(node);
    // When the footer hides, this runs first and the next run of the effect then sets 0px, so no
    // late report can overwrite it.
    return () => observer.disconnect();
  }, [footer, shown]);
}

/** Keeps the "DEMO" corner banner and the footer strip over every page. */
export function DemoBanner({ children }: { children?: ReactNode }) {
  const keyboardOpen = useKeyboardOpen();
  const footer = useRef<HTMLElement | null>(null);
  // Must be the same condition that renders the footer below, or the published height and the
  // strip would disagree.
  useFooterHeight(footer, !keyboardOpen);
  return (
    <Box sx={{ position: 'relative', height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        {children ?? <Box />}
      </Box>
      {!keyboardOpen && (
        <Box
          ref={footer}
          component="footer"
          data-testid="demo-footer"
          sx={{
            position: 'relative',
            zIndex: footerLayer,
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
          top: demoRibbon.top,
          right: demoRibbon.end,
          width: demoRibbon.width,
          height: demoRibbon.height,
          transform: 'rotate(45deg)',
          bgcolor: 'fixed.demoRibbon',
          color: 'common.white',
          fontWeight: 700,
          fontSize: 11,
          lineHeight: `${demoRibbon.height}px`,
          letterSpacing: 1,
          textAlign: 'center',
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
