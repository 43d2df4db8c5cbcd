// What every route is drawn in: the demo banner and footer around the page, the dialogs and the snack bar above it.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Outlet } from '@tanstack/react-router';
import { DemoBanner } from '../../ui/components/DemoBanner';
import { OverlayHost } from '../../ui/actions/OverlayHost';
import { SnackbarHost } from '../../ui/actions/SnackbarHost';

/** The page inside the demo banner; an empty box while there is no page yet. */
function wrapWithDemoBanner(page?: ReactNode) {
  return <DemoBanner>{page ?? <Box />}</DemoBanner>;
}

export function RootPage() {
  return (
    <>
      {wrapWithDemoBanner(<Outlet />)}
      <OverlayHost />
      <SnackbarHost />
    </>
  );
}
