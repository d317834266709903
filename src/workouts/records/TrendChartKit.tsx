/** The chart kit's line chart of a trend: a time axis, a value axis from 0, a gradient fill below the line. */
import { useTheme } from '@mui/material/styles';
import { CategoryScale, Chart as ChartJS, Filler, LinearScale, LineElement, PointElement, TimeScale, Tooltip, type ScriptableContext } from 'chart.js';
import 'chartjs-adapter-date-fns';
import { Line } from 'react-chartjs-2';
import { withOpacity, type TrendPoint } from './trendChartConfig';

// Chart.js draws only with registered elements, scales and plugins, so this has to run before the
// first chart is made; loading the module does it. The 'time' x axis needs TimeScale, the value
// axis LinearScale, and `fill: true` paints nothing without Filler.
ChartJS.register(LineElement, PointElement, LinearScale, TimeScale, CategoryScale, Filler, Tooltip);

export default function TrendChartKit({ points, height, label }: { points: TrendPoint[]; height?: number; label: string }) {
  const color = useTheme().palette.secondary.main;
  // Chart.js calls this with the chart's context when it resolves the background, since a gradient
  // has to be made on the live canvas. The 50 and 230 are canvas pixels, not shares of the height:
  // the middle stop falls at y = 140, the 0.2 tint holds above 50, and the plain colour holds
  // below 230.
  const fill = (context: ScriptableContext<'line'>) => {
    const { ctx } = context.chart;
    const gradient = ctx.createLinearGradient(0, 50, 0, 230);
    gradient.addColorStop(0, withOpacity(color, 0.2));
    gradient.addColorStop(0.5, withOpacity(color, 0.1));
    gradient.addColorStop(1, color);
    return gradient;
  };
  return (
    <Line
      aria-label={label}
      height={height}
      data={{ datasets: [{ data: points, borderColor: color, borderWidth: 2, pointRadius: 4, pointBackgroundColor: color, fill: true, backgroundColor: fill }] }}
      options={{
        maintainAspectRatio: height === undefined,
        animation: window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ? false : undefined,
        interaction: { mode: 'nearest', intersect: false },
        plugins: {
          legend: { display: false },
          tooltip: { backgroundColor: '#f5f5f5', titleColor: '#333', bodyColor: '#666', mode: 'nearest', intersect: false },
        },
        scales: {
          x: { type: 'time', time: { displayFormats: { quarter: 'MMM yyyy' } }, ticks: { color } },
          y: { suggestedMin: 0, ticks: { color } },
        },
      }}
    />
  );
}
