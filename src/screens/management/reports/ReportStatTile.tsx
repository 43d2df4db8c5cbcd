// A figure over its label on a tile tinted with the figure's colour; tiles share their row equally.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { textToneOn } from '../../../ui/theme/appColors';

/** `color` is a hexadecimal colour; the figure takes the tone of it that reads on the tile. */
export function ReportStatTile({ label, value, color }: { label: string; value: string; color: string }) {
  const theme = useTheme();
  const text = textToneOn(color, { page: theme.palette.background.default, card: theme.palette.background.paper });
  return (
    <Box
      data-testid="report-stat"
      sx={{ flex: '1 1 0', minWidth: 0, p: '12px', borderRadius: '14px', bgcolor: `${color}1A` }}
    >
      <Typography sx={{ color: text, fontSize: 20, fontWeight: 700, lineHeight: 1.25 }}>{value}</Typography>
      <Typography sx={{ fontSize: 12.5 }}>{label}</Typography>
    </Box>
  );
}
