// The daily occupancy bars, with only as many day labels as fit beside each other.
import Box from '@mui/material/Box';
import { BarChart } from '../../../ui/components/BarChart';
import { wholeNumberLabel } from '../../../ui/components/barChartGeometry';
import { thinnedDayLabels } from './dayLabels';

/** A shown label may spread past its narrow column, centred on it, instead of being cut to its width. */
const unclippedLabels = { '& [data-testid="bar-chart"] > * > :last-child': { overflow: 'visible', maxWidth: 'none' } };

export function DailyOccupancyChart({ values, days }: { values: readonly number[]; days: readonly string[] }) {
  return (
    <Box data-testid="daily-occupancy" sx={unclippedLabels}>
      <BarChart values={values} labels={thinnedDayLabels(days)} height={150} max={100} valueLabel={wholeNumberLabel} />
    </Box>
  );
}
