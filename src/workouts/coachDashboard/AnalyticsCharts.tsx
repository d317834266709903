/** The analytics' bar and doughnut charts; the chart kit travels with the dashboard's chunk only. */
import { ArcElement, BarElement, CategoryScale, Chart as ChartJS, LinearScale, Tooltip } from 'chart.js';
import { Bar, Doughnut } from 'react-chartjs-2';
import type { DateBucket, MovementGroupKey, ProgrammingAggregates, ScoreTypeGroup } from './programmingAggregates';

// Chart.js draws only with registered parts. The bars need BarElement and both scales, the
// doughnut needs ArcElement; without a scale a bar chart throws when it is created. Registering at
// module level makes sure this has happened before a chart here renders.
ChartJS.register(BarElement, CategoryScale, LinearScale, ArcElement, Tooltip);

/**
 * Each key names an entry of SERIES and also the numeric field read from a DateBucket, so a new
 * key needs both.
 */
export type SeriesKey = 'results' | 'prs' | 'highFives' | 'comments';

/**
 * `fill` is the line colour with the alpha digits 22 appended, 34 of 255 or about 13 % opacity.
 */
export const SERIES: Record<SeriesKey, { label: string; line: string; fill: string }> = {
  results: { label: 'Scores', line: '#dcbc69', fill: '#dcbc6922' },
  prs: { label: 'PRs', line: '#dcbc69', fill: '#dcbc6922' },
  highFives: { label: 'High Fives', line: '#3699f9', fill: '#3699f922' },
  comments: { label: 'Comments', line: '#3699f9', fill: '#3699f922' },
};

/**
 * Entries must stay six-digit hex colours, because the score type chart appends two alpha digits
 * to them.
 */
export const SCORE_TYPE_PALETTE = ['#f5365c', '#2dce89', '#ffd600', '#fb6340', '#1d8cf8', '#8965e0', '#D7B354', '#79604C', '#5603ad', '#adb5bd'];

/**
 * Labels, totals and colours of the doughnut are all mapped from this one array, so they stay
 * aligned by index when the order changes.
 */
export const MOVEMENT_GROUPS: { key: MovementGroupKey; label: string; color: string }[] = [
  { key: 'gymnastics', label: 'Gymnastics', color: '#5603ad' },
  { key: 'weightlifting', label: 'Weightlifiting', color: '#fb6340' },
  { key: 'conditioning', label: 'Conditioning', color: '#f5365c' },
];

/**
 * Without the fixed aspect ratio the canvas fills its wrapper's height of 180. `suggestedMin`
 * starts the axis at 0 for positive counts, so small differences are not exaggerated.
 */
const barOptions = {
  maintainAspectRatio: false,
  plugins: { legend: { display: false } },
  scales: { y: { suggestedMin: 0 } },
} as const;

/**
 * `label` is the accessible name of the canvas, while the name from SERIES labels the dataset in
 * the tooltip. The data attributes repeat the name and the bar count in the DOM, since the canvas
 * content cannot be queried.
 */
export function SeriesBarChart({ buckets, series, label }: { buckets: DateBucket[]; series: SeriesKey; label: string }) {
  const { label: name, line, fill } = SERIES[series];
  return (
    <div style={{ position: 'relative', height: 180 }} data-testid="series-chart" data-series={name} data-bars={buckets.length}>
      <Bar aria-label={label} options={barOptions}
        data={{
          labels: buckets.map((bucket) => bucket.date),
          datasets: [{ label: name, data: buckets.map((bucket) => bucket[series]), borderColor: line, backgroundColor: fill, borderWidth: 2, hoverBorderWidth: 5 }],
        }} />
    </div>
  );
}

export function ScoreTypesChart({ groups }: { groups: ScoreTypeGroup[] }) {
  // The palette's ten colours repeat by remainder: group 9 takes the last colour and group 10
  // takes the first again.
  const colors = groups.map((_group, index) => SCORE_TYPE_PALETTE[index % SCORE_TYPE_PALETTE.length] as string);
  return (
    <div style={{ position: 'relative', height: 180 }} data-testid="score-types-chart" data-bars={groups.length} data-colors={colors.join(' ')}>
      <Bar aria-label="Workouts by score type" options={barOptions}
        data={{
          labels: groups.map((group) => group.style),
          datasets: [{
            label: 'Workouts', data: groups.map((group) => group.workouts.length),
            borderColor: colors, backgroundColor: colors.map((color) => `${color}22`), borderWidth: 1, hoverBorderWidth: 5,
          }],
        }} />
    </div>
  );
}

export function MovementsChart({ movements }: { movements: ProgrammingAggregates['movements'] }) {
  return (
    <div style={{ position: 'relative', height: 200 }} data-testid="movements-chart">
      <Doughnut aria-label="Movements by group" options={{ maintainAspectRatio: false, plugins: { legend: { display: false } } }}
        data={{
          labels: MOVEMENT_GROUPS.map((group) => group.label),
          datasets: [{
            data: MOVEMENT_GROUPS.map((group) => movements[group.key].total),
            borderColor: MOVEMENT_GROUPS.map((group) => group.color),
            backgroundColor: MOVEMENT_GROUPS.map((group) => `${group.color}22`),
            borderWidth: 2, hoverBorderWidth: 5,
          }],
        }} />
    </div>
  );
}
