// The small trend line under a KPI card: grows from its base line once, when first shown.
import { useTheme } from '@mui/material/styles';
import { easeOutCubic } from '../../../ui/components/easing';
import { useEntranceProgress } from '../../../ui/components/useEntranceProgress';
import { SparklinePainter } from './SparklinePainter';

/** Drawing units across; the SVG stretches them over the card's width. */
const drawingWidth = 160;

export function KpiSparkline({ values, height = 30 }: { values: readonly number[]; height?: number }) {
  const theme = useTheme();
  const progress = useEntranceProgress(700, easeOutCubic);
  return (
    <SparklinePainter
      values={values}
      color={theme.palette.primary.main}
      progress={progress}
      width={drawingWidth}
      height={height}
    />
  );
}
