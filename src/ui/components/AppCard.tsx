import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Box from '@mui/material/Box';

/** The flat, bordered card of every list; tappable when onTap is given. */
export function AppCard({ children, onTap, padding = 16 }: { children: ReactNode; onTap?: () => void; padding?: number | string }) {
  const body = <Box sx={{ p: typeof padding === 'number' ? `${padding}px` : padding }}>{children}</Box>;
  return <Card sx={{ overflow: 'hidden' }}>{onTap ? <CardActionArea onClick={onTap}>{body}</CardActionArea> : body}</Card>;
}
