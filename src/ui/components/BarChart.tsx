// Bottom-aligned bars in columns of equal width, grown once when first shown, labelled below (and above when few).
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { easeOutCubic } from './easing';
import { barHeight, showsValueLabels } from './barChartGeometry';
import { useEntranceProgress } from './useEntranceProgress';

export interface BarChartProps {
  readonly values: readonly number[];
  readonly labels: readonly string[];
  readonly height: number;
  readonly valueLabel: (value: number) => string;
  readonly max: number;
}

const labelSx = {
  fontSize: 9,
  lineHeight: '12px',
  color: 'text.secondary',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
} as const;

export function BarChart({ values, labels, height, valueLabel, max }: BarChartProps) {
  const theme = useTheme();
  const progress = useEntranceProgress(650, easeOutCubic);
  const primary = theme.palette.primary.main;
  const labelled = showsValueLabels(values.length);
  return (
    <Box data-testid="bar-chart" sx={{ height, display: 'flex', alignItems: 'flex-end' }}>
      {values.map((value, j) => (
        <Box
          key={j}
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            px: '2px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'flex-end',
          }}
        >
          {labelled && <Typography sx={labelSx}>{valueLabel(value)}</Typography>}
          <Box
            data-testid="bar"
            sx={{
              mt: '2px',
              width: '100%',
              height: barHeight(value, max, height, progress),
              borderRadius: '5px 5px 0 0',
              background: `linear-gradient(to bottom, ${primary}D9, ${primary}73)`,
            }}
          />
          <Typography sx={{ ...labelSx, mt: '4px', height: 12, maxWidth: '100%', textAlign: 'center' }}>
            {labels[j] ?? ''}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
