/** ANALYSIS: totals, the pie by level, the goal, the scatter and each level's counts, averages and PRs. */
import CommentIcon from '@mui/icons-material/Comment';
import FemaleIcon from '@mui/icons-material/Female';
import MaleIcon from '@mui/icons-material/Male';
import NotificationsIcon from '@mui/icons-material/Notifications';
import BlockIcon from '@mui/icons-material/Block';
import PanToolIcon from '@mui/icons-material/PanTool';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import type { WodSummary } from '../types';
import type { Analysis } from './analysisRules';

/**
 * Loads the charts on demand, which keeps the chart library out of the code needed for the rest of
 * the tab. Both lazy components call this, but a module is fetched and evaluated once, so they
 * share one load.
 */
const charts = () => import('./AnalysisCharts');
/**
 * React's lazy expects a module with a default export, while the charts are named exports, hence
 * the small wrapper object.
 */
const LevelPie = lazy(() => charts().then((kit) => ({ default: kit.LevelPie })));
const ResultScatter = lazy(() => charts().then((kit) => ({ default: kit.ResultScatter })));

function Figure({ label, value }: { label: string; value: number }) {
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography variant="body2">{label}</Typography>
      <Typography sx={{ fontSize: '3.2rem', fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

/**
 * One line of a level's figures for one gender. The average arrives as ready text, already
 * formatted for the workout's score style.
 */
function Gendered({ icon, total, average }: { icon: ReactNode; total: number; average: string }) {
  // A gender without results gets no line at all, which also hides the average text computed for
  // an empty list.
  if (total <= 0) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {icon}
      <Typography variant="body2">{`Total: ${total}`}</Typography>
      <Typography variant="body2">{`Avg:  ${average}`}</Typography>
    </Box>
  );
}

/**
 * Shown in place of either chart while the chunk loads; the boxes around the charts have fixed
 * heights, so the layout does not jump when they arrive.
 */
const chartFallback = <CircularProgress size={24} aria-label="Loading chart" />;

/**
 * The pie is given all the rows, while the scatter and the list of levels get the filtered ones.
 * That way the other slices stay clickable after a choice. The figures at the top come straight
 * from the analysis and ignore the filter.
 */
export function AnalysisTab({ summary, analysis }: { summary: WodSummary; analysis: Analysis }) {
  // Holds a position in analysis.rows counted from 1, with 0 for no filter; it is not a level
  // number. If only Rx and Scaled have results, Scaled is 2.
  const [filter, setFilter] = useState(0);
  // While true, the scatter is taken out of the tree, so it mounts anew with the new rows instead
  // of updating the old chart in place.
  const [moving, setMoving] = useState(false);
  // A filter of 2 keeps the single row at index 1.
  const rows = filter ? analysis.rows.filter((_row, index) => index + 1 === filter) : analysis.rows;
  // Handles a click on the pie in two stages: the scatter is removed at once, then after 100 ms
  // the filter changes and the scatter comes back. The pie and the list keep the old filter during
  // that pause.
  const slice = (position: number) => {
    setMoving(true);
    window.setTimeout(() => {
      // Clicking the chosen slice again clears the filter: with 2 chosen, another 2 gives 0. The
      // updater form reads the value at the time the timer fires, so two quick clicks on one slice
      // also cancel each other out.
      setFilter((current) => (current === position ? 0 : position));
      setMoving(false);
    }, 100);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: { xs: 'column', lg: 'row' }, gap: 2, p: 2 }} data-testid="analysis-tab">
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Box sx={{ flex: 1 }}>
            <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center' }}>
              <Figure label="Total Results" value={analysis.totalResults} />
              {analysis.prs.total > 0 ? <Figure label="PRs" value={analysis.prs.total} /> : null}
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}><PanToolIcon fontSize="small" /><Typography variant="body2">{`${analysis.totalHFs} High Fives`}</Typography></Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}><CommentIcon fontSize="small" /><Typography variant="body2">{`${analysis.totalComments} Comments`}</Typography></Box>
          </Box>
          <Box sx={{ flex: 2, height: 100, position: 'relative' }} data-testid="level-pie" data-filter={filter}>
            <Suspense fallback={chartFallback}><LevelPie rows={analysis.rows} filter={filter} onSlice={slice} /></Suspense>
          </Box>
        </Box>
        {summary.goal ? <Typography sx={{ mt: 1 }}>{`Goal: ${summary.goal}`}</Typography> : null}
        {!moving ? (
          <Box sx={{ height: 130, position: 'relative', mt: 2 }} data-testid="result-scatter">
            <Suspense fallback={chartFallback}><ResultScatter rows={rows} timed={summary.scoreStyle === 'Time'} /></Suspense>
          </Box>
        ) : null}
      </Box>
      <Box component="ul" sx={{ flex: 1, listStyle: 'none', p: 0, m: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {rows.map((row) => (
          <Box component="li" key={row.key} data-testid="level-row">
            <Box className={`bg-${row.color}`} sx={{ height: 4, borderRadius: 1 }} />
            <Typography sx={{ fontWeight: 600 }}>{`${row.label}: ${row.total}`}</Typography>
            <Gendered icon={<MaleIcon fontSize="small" aria-label="Male" />} total={row.counts.male} average={row.averageTexts.male} />
            <Gendered icon={<FemaleIcon fontSize="small" aria-label="Female" />} total={row.counts.female} average={row.averageTexts.female} />
            <Gendered icon={<BlockIcon fontSize="small" aria-label="No gender" />} total={row.counts.unknown} average={row.averageTexts.unknown} />
            {row.prs > 0 ? <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}><NotificationsIcon fontSize="small" /><Typography variant="body2">{`PRs: ${row.prs}`}</Typography></Box> : null}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
