import Box from '@mui/material/Box';

export function StatusPill({ label, color, small = false }: { label: string; color: string; small?: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        bgcolor: `${color}24`,
        color,
        borderRadius: 999,
        px: small ? 1 : 1.25,
        py: small ? '1px' : '3px',
        fontSize: small ? 11 : 12,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Box>
  );
}
