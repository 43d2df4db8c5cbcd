/*
 * Sets a label and its value side by side, sharing the width 4 to 6: of 300 px, the label gets 120
 * and the value 180. Longer texts wrap within their share.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export function InfoRow({
  label,
  value,
  emphasis = false,
  valueColor,
}: {
  label: string;
  value: string;
  emphasis?: boolean;
  valueColor?: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', py: '5px', gap: 1 }}>
      <Typography variant="body2" sx={{ flex: 4, color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography
        variant="body2"
        sx={{ flex: 6, textAlign: 'end', fontWeight: emphasis ? 700 : 400, color: valueColor }}
      >
        {value}
      </Typography>
    </Box>
  );
}
