/*
 * Shows a number between a minus and a plus button and reports the number wanted next. It keeps no
 * state: a tap passes the value plus or minus one to the caller, and the display changes only once
 * the caller hands that value back.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';

const buttonSx = { border: 1, borderColor: 'divider' };

export function QuantityStepper({
  value,
  onChanged,
  minimum = 0,
  maximum = 99,
}: {
  value: number;
  onChanged: (value: number) => void;
  /**
   * Both limits can be reached: with 0 and 99, minus is disabled at 0 and plus at 99. A value from
   * outside the range is shown as it is.
   */
  minimum?: number;
  maximum?: number;
}) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center' }}>
      <IconButton
        size="small"
        sx={buttonSx}
        aria-label="-"
        disabled={value <= minimum}
        onClick={() => onChanged(value - 1)}
      >
        <RemoveIcon fontSize="small" />
      </IconButton>
      <Typography sx={{ width: 34, textAlign: 'center' }}>{value}</Typography>
      <IconButton
        size="small"
        sx={buttonSx}
        aria-label="+"
        disabled={value >= maximum}
        onClick={() => onChanged(value + 1)}
      >
        <AddIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
