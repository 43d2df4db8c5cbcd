/*
 * Draws an icon in a rounded square tinted with the icon's own colour, and declares the icon,
 * label and tap handler that make up an action.
 */
import type { ReactElement } from 'react';
import { cloneElement } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

/** An action shown as an icon over or beside its label. */
export interface IconAction {
  readonly icon: ReactElement<{ sx?: object }>;
  readonly label: string;
  readonly onTap: () => void;
}

export function IconTile({
  icon,
  color,
  size = 44,
}: {
  icon: ReactElement<{ sx?: object }>;
  color?: string;
  size?: number;
}) {
  const theme = useTheme();
  // Must be a six-digit hex colour, because 21 is appended below as its opacity (33 of 255, about
  // 13%). At size 44 the icon is 22 wide.
  const tint = color ?? theme.palette.primary.main;
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: `${size / 3}px`,
        bgcolor: `${tint}21`,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {cloneElement(icon, { sx: { fontSize: size / 2, color: tint } })}
    </Box>
  );
}
