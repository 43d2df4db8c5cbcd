import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Box from '@mui/material/Box';

/** The flat, bordered card of every list; tappable when onTap is given, dimmed and inert when also disabled. */
export function AppCard({
  children,
  onTap,
  padding = 16,
  disabled = false,
}: {
  children: ReactNode;
  onTap?: () => void;
  padding?: number | string;
  disabled?: boolean;
}) {
  const body = <Box sx={{ p: typeof padding === 'number' ? `${padding}px` : padding }}>{children}</Box>;
  return (
    <Card sx={{ overflow: 'hidden', opacity: disabled ? 0.5 : 1 }}>
      {onTap ? (
        <CardActionArea onClick={onTap} disabled={disabled}>
          {body}
        </CardActionArea>
      ) : (
        body
      )}
    </Card>
  );
}
