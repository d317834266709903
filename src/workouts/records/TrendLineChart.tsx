/**
 * The line chart of a rep max's or a body measure's results over time. The
 * chart kit loads in its own chunk the first time a chart shows.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import type { TrendPoint } from './trendChartConfig';

const TrendChartKit = lazy(() => import('./TrendChartKit'));

export interface TrendLineChartProps {
  points: TrendPoint[];
  /** Pixels; the chart keeps its own proportions when absent. */
  height?: number;
  label: string;
}

export function TrendLineChart({ points, height, label }: TrendLineChartProps) {
  return (
    <Box component="figure" sx={{ position: 'relative', m: 0, height: height ?? 'auto', minHeight: height ?? 200 }} data-testid="trend-chart">
      <Suspense fallback={<Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}><CircularProgress size={24} aria-label="Loading chart" /></Box>}>
        <TrendChartKit points={points} height={height} label={label} />
      </Suspense>
    </Box>
  );
}
