// A full-screen page: the app bar with its title (and Back when a page lies below), the scrolling body.
import type { ReactElement, ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BackButton } from './BackButton';
import type { FloatingButton } from './FloatingButton';

/**
 * `title` is a text or a row such as logo and name; `bottom` sits in the app bar under the title row (a tab bar); `floating` (a `FloatingButton`)
 * stays at the bottom end of the page, over the scrolling body, and moves up out of a message's way; `footer` (a reply bar) stands under the scrolling body.
 */
export function PageScaffold({
  title,
  actions,
  bottom,
  floating,
  footer,
  children,
}: {
  title: ReactNode;
  actions?: ReactNode;
  bottom?: ReactNode;
  floating?: ReactElement<typeof FloatingButton>;
  footer?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <AppBar>
        {/* The actions give way to the title: when both do not fit one row, they move to a row of their own below it. */}
        <Toolbar sx={{ flexWrap: 'wrap' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', flex: '1 0 auto', maxWidth: '100%', minWidth: 0 }}>
            <BackButton sx={{ mr: 1 }} />
            {/* A title too long for its row wraps between words rather than being cut. */}
            <Typography variant="h6" component="h1" sx={{ flex: '0 1 auto', minWidth: 0, lineHeight: 1.25, py: 0.5 }}>
              {title}
            </Typography>
          </Box>
          {actions && <Box sx={{ display: 'flex', alignItems: 'center', ml: 'auto', flex: 'none' }}>{actions}</Box>}
        </Toolbar>
        {bottom}
      </AppBar>
      {/* Focusable, so the keyboard can scroll a page without controls. */}
      <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
      </Box>
      {footer}
      {floating}
    </Box>
  );
}
