// A figure over its label on a tile tinted with the figure's colour; tiles share their row equally.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export function ReportStatTile({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0, p: '12px', borderRadius: '14px', bgcolor: `${color}1A` }}>
      <Typography sx={{ color, fontSize: 20, fontWeight: 700, lineHeight: 1.25 }}>{value}</Typography>
      <Typography sx={{ fontSize: 12.5 }}>{label}</Typography>
    </Box>
  );
}
