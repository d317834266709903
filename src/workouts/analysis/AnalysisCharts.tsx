/** The analysis's pie of results by level and scatter of every score: the chart kit, in a chunk of its own. */
import { ArcElement, Chart as ChartJS, LinearScale, PointElement, Tooltip } from 'chart.js';
import { Pie, Scatter } from 'react-chartjs-2';
import { chartColors, timeText, type LevelRow } from './analysisRules';

// Chart.js draws only with the parts that have been registered, so this must run before either
// chart renders: arcs for the pie, points and linear scales for the scatter, and tooltips for
// both. A new kind of element or scale has to be added here too.
ChartJS.register(ArcElement, PointElement, LinearScale, Tooltip);

/**
 * A colour word that has no entry in the table falls back to a mid grey.
 */
const colorOf = (row: LevelRow) => chartColors[row.color] ?? '#9e9e9e';

export interface LevelPieProps {
  rows: LevelRow[];
  /** 0 for all rows, else the chosen row's position counted from 1. */
  filter: number;
  onSlice: (position: number) => void;
}

/**
 * The filter changes only the colours; the pie keeps a slice for each row it is given. The parent
 * must therefore pass the full list, or the positions reported by onSlice would no longer match
 * its own rows.
 */
export function LevelPie({ rows, filter, onSlice }: LevelPieProps) {
  return (
    <Pie height={100} aria-label="Results by level"
      data={{
        labels: rows.map((row) => row.label),
        datasets: [{
          data: rows.map((row) => row.total),
          backgroundColor: rows.map((row, index) => (filter && filter !== index + 1 ? `${colorOf(row)}22` : colorOf(row))),
          hoverBorderWidth: 5,
        }],
      }}
      options={{ maintainAspectRatio: false, plugins: { legend: { display: false } }, onClick: (_event, elements) => {
        // The list is empty when the click misses the slices, and then nothing is reported. A hit
        // on the first slice has index 0 and is passed on as 1, because 0 is kept for "all rows".
        const hit = elements[0];
        if (hit) onSlice(hit.index + 1);
      } }} />
  );
}

/**
 * Draws one dataset per level. Points are numbered within their own level, so every dataset starts
 * again at x = 1 and the levels overlap along the axis.
 */
export function ResultScatter({ rows, timed }: { rows: LevelRow[]; timed: boolean }) {
  // Shared by the y axis and the tooltip so both read alike: with timed set, 307 shows as 5:07,
  // otherwise the value passes through unchanged.
  const tick = (value: string | number) => (timed ? timeText(Number(value)) : value);
  const grid = (alpha: number) => ({ color: `rgba(225,78,202,${alpha})` });
  return (
    <Scatter height={130} aria-label="Every result"
      data={{ datasets: rows.map((row) => ({ label: row.label, data: row.points, pointRadius: 5, pointHoverRadius: 10,
        backgroundColor: colorOf(row), borderColor: '#000', borderWidth: 1 })) }}
      options={{
        maintainAspectRatio: false,
        plugins: { legend: { display: false }, tooltip: { callbacks: { label: (item) => `${item.dataset.label ?? ''}: ${tick(item.parsed.y ?? 0)}` } } },
        scales: {
          y: { title: { display: true, text: 'Result' }, suggestedMin: 0, ticks: { padding: 20, color: '#9e9e9e', callback: tick },
            grid: { ...grid(0.15) }, border: { display: false } },
          x: { title: { display: true, text: 'Athlete Number' }, ticks: { padding: 20, color: '#9e9e9e' }, grid: grid(0.1) },
        },
      }} />
  );
}
