// Bottom-aligned bars in columns of equal width, grown once when first shown, labelled below as far as the labels fit
// (and above when few).
import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { easeOutCubic } from './easing';
import { barHeight, showsValueLabels, shownLabels } from './barChartGeometry';
import { useEntranceProgress } from './useEntranceProgress';

interface BarChartProps {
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

/** The element's width, followed as it changes; 0 until measured. */
function useWidth() {
  const element = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return undefined;
    const measure = () => setWidth(box.clientWidth);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(box);
    return () => observer?.disconnect();
  }, []);
  return [element, width] as const;
}

export function BarChart({ values, labels, height, valueLabel, max }: BarChartProps) {
  const theme = useTheme();
  const progress = useEntranceProgress(650, easeOutCubic);
  const primary = theme.palette.primary.main;
  const labelled = showsValueLabels(values.length);
  const [chart, width] = useWidth();
  const shown = shownLabels(labels, width);
  return (
    <Box ref={chart} data-testid="bar-chart" sx={{ height, display: 'flex', alignItems: 'flex-end' }}>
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
          {/* The height changes on every frame of the entrance: an inline style, not a style rule per frame. */}
          <Box
            data-testid="bar"
            style={{ height: barHeight(value, max, height, progress) }}
            sx={{
              mt: '2px',
              width: '100%',
              borderRadius: '5px 5px 0 0',
              background: `linear-gradient(to bottom, ${primary}D9, ${primary}73)`,
            }}
          />
          {/* Centred on its column, and free to run over the neighbours whose labels are left out. */}
          <Box sx={{ mt: '4px', height: 12, width: '100%', display: 'flex', justifyContent: 'center' }}>
            <Typography sx={{ ...labelSx, overflow: 'visible', flex: 'none' }}>{shown[j] ? labels[j] : ''}</Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
