// A chip of a one-of-many choice: filled while chosen, with an optional coloured dot before its label.
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';

interface ChoiceChipProps {
  readonly label: string;
  readonly selected: boolean;
  /** Without it the chip only shows its state (the current choice that cannot be chosen again). */
  readonly onSelect?: () => void;
  readonly dotColor?: string;
}

export function ChoiceChip({ label, selected, onSelect, dotColor }: ChoiceChipProps) {
  return (
    <Chip
      clickable={onSelect !== undefined}
      onClick={onSelect}
      aria-pressed={onSelect ? selected : undefined}
      aria-current={!onSelect && selected ? 'true' : undefined}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      label={
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
          {dotColor && (
            <Box
              component="span"
              aria-hidden
              sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: dotColor, flex: 'none' }}
            />
          )}
          <Box component="span" sx={{ whiteSpace: 'pre' }}>
            {label}
          </Box>
        </Box>
      }
      sx={{ height: 48, minWidth: 48, borderRadius: 24, fontSize: 14, fontWeight: selected ? 700 : 500, flex: 'none' }}
    />
  );
}
