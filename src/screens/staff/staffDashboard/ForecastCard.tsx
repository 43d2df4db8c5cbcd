// The next 14 days' occupancy as bars, for managers and administrators.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { errorMessageOf } from '../../../data/api/errorMessages';
import { forecastProvider } from '../../../data/providers/staffProviders';
import { AppCard } from '../../../ui/components/AppCard';
import { BarChart } from '../../../ui/components/BarChart';
import { DataView } from '../../../ui/components/DataView';
import { wholeNumberLabel } from '../../../ui/components/barChartGeometry';
import { SkeletonBox } from '../../../ui/components/Skeleton';
import { useTr } from '../../../ui/i18n/translatorProvider';
import { dayOfMonthLabels } from './dashboardText';

/**
 * DataView picks one of three bodies: a skeleton box while loading, the failure's message as quiet
 * text, or the chart. Values and labels are mapped from the same list, so bar and label at one
 * index belong to the same day; a date that cannot be read gives an empty label and still keeps
 * its place. The chart gets a fixed maximum of 100 instead of one taken from the days. No role is
 * checked here, so whoever renders the card decides who sees it.
 */
export function ForecastCard() {
  const tr = useTr();
  return (
    <Box data-testid="forecast-card">
      <AppCard>
        <Typography sx={{ fontWeight: 700, mb: 1.5 }}>{tr('forecast_14')}</Typography>
        <DataView
          provider={forecastProvider}
          pull={false}
          loading={<SkeletonBox height={120} radius={8} />}
          error={(failure) => (
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {errorMessageOf(failure)}
            </Typography>
          )}
        >
          {(days) => (
            <BarChart
              values={days.map((day) => day.occupancy)}
              labels={dayOfMonthLabels(days.map((day) => day.date))}
              height={130}
              valueLabel={wholeNumberLabel}
              max={100}
            />
          )}
        </DataView>
      </AppCard>
    </Box>
  );
}
