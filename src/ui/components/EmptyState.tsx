/*
 * Fills the free room of a flex column with a centred icon, title, optional message and optional
 * action. It keeps no state, and other views such as ErrorView reuse it with their own texts.
 */
import type { ReactElement, ReactNode } from 'react';
import { cloneElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { GradientCircle } from './GradientCircle';

export function EmptyState({
  icon,
  title,
  message,
  action,
}: {
  icon: ReactElement<{ sx?: object }>;
  title: string;
  message?: string;
  action?: ReactNode;
}) {
  // The icon is cloned with a new sx, which replaces any sx of its own. Tint 29 is hex for 41 of
  // 255, about 16% opacity.
  return (
    <Box
      sx={{
        p: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1.5,
        flex: 1,
      }}
    >
      <GradientCircle tint="29">{cloneElement(icon, { sx: { fontSize: 38, color: 'primary.main' } })}</GradientCircle>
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
