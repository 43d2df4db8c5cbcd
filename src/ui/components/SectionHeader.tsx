/*
 * Lays a bold title and an optional trailing node in one row, the title taking the free width so
 * the node sits at the far end.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export function SectionHeader({
  title,
  trailing,
  padding = '16px 16px 8px',
}: {
  title: string;
  trailing?: ReactNode;
  padding?: string | number;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', p: padding }}>
      <Typography variant="subtitle1" sx={{ flex: 1, fontWeight: 700 }}>
        {title}
      </Typography>
      {trailing}
    </Box>
  );
}
