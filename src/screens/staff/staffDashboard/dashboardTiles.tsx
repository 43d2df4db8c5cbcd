// The dashboard's figure tiles and its quick-action chip.
import type { ReactElement } from 'react';
import { cloneElement } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { FitText } from '../../../ui/components/FitText';
import { AppCard } from '../../../ui/components/AppCard';
import type { IconAction } from '../../../ui/components/IconTile';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** An equal share of its row: the icon in the colour, the value, the label. */
export function KpiTile({
  icon,
  label,
  value,
  color,
  onTap,
}: {
  icon: ReactElement<{ sx?: object }>;
  label: string;
  value: string;
  color: string;
  onTap: () => void;
}) {
  return (
    <Box data-testid="kpi-tile" sx={{ flex: '1 1 0', minWidth: 0 }}>
      <AppCard padding={10} onTap={onTap}>
        {cloneElement(icon, { sx: { fontSize: 22, color } })}
        <Typography sx={{ fontSize: 26, fontWeight: 700, lineHeight: 1.2 }}>{value}</Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary', ...oneLine }}>{label}</Typography>
      </AppCard>
    </Box>
  );
}

/** An equal share of its row: the value (on a second line rather than cut, when it must) over the label on one line. */
export function MetricTile({ label, value }: { label: string; value: string }) {
  return (
    <Box data-testid="metric-tile" sx={{ flex: '1 1 0', minWidth: 0 }}>
      <FitText fontSize={15} fontWeight={700}>
        {value}
      </FitText>
      <Typography sx={{ fontSize: 12, color: 'text.secondary', ...oneLine }}>{label}</Typography>
    </Box>
  );
}

export function DashboardActionChip({ icon, label, onTap }: IconAction) {
  return (
    <Chip
      variant="outlined"
      icon={cloneElement(icon, { sx: { fontSize: 18, color: 'primary.main' } })}
      label={label}
      onClick={onTap}
      sx={{ '& .MuiChip-icon': { color: 'primary.main' } }}
    />
  );
}
