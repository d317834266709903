/** The three views of a selected rep max: its percentages, its trend and its history. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import type { RepMax, RepMaxResult } from '../types';
import { ordinalDateText, percentLines } from './repMaxRules';
import { trendPoints } from './trendChartConfig';
import { TrendLineChart } from './TrendLineChart';

export interface RepMaxDetailsProps {
  /** Absent when the selected index is past the end of the records. */
  repMax: RepMax | undefined;
  /**
   * The open view: 0 percentages, 1 trend, 2 history. The parent owns it, so the same view stays
   * open when another rep max is selected.
   */
  tab: number;
  onTab: (tab: number) => void;
  /**
   * Receives the whole result of the pressed row; the parent uses its `wodId` to load the workout.
   */
  onEdit: (result: RepMaxResult) => void;
}

/**
 * Takes a single string, which is why the callers build the text with a template literal: mixed
 * JSX text and values would arrive as several children.
 */
function Heading({ children }: { children: string }) {
  return <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 600, textAlign: 'center', my: 1 }}>{children}</Typography>;
}

/**
 * One row shared by the percentages and the history. It renders a list item, so it belongs inside
 * a `ul`; only the history passes an `action`.
 */
function Line({ left, right, action }: { left: string; right: string; action?: React.ReactNode }) {
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 0.5, borderBottom: 1, borderColor: 'divider' }}>
      <Typography sx={{ flex: 1 }}>{left}</Typography>
      <Typography sx={{ fontWeight: 600 }}>{right}</Typography>
      {action}
    </Box>
  );
}

/**
 * Keeps no state of its own: tab changes and edits go up through the callbacks. The tabs are drawn
 * even without a `repMax`, and only the view below them is left out. Just the open view is
 * mounted, so switching tabs builds the trend chart anew. The percentages start from the text of
 * the current best, while the trend and the history both read `results` and so cover the same
 * lifts.
 */
export function RepMaxDetails({ repMax, tab, onTab, onEdit }: RepMaxDetailsProps) {
  return (
    <Box sx={{ width: '100%' }}>
      <Tabs value={tab} onChange={(_event, value: number) => onTab(value)} variant="fullWidth" aria-label="Rep max views">
        <Tab label="PERCENTS" value={0} />
        <Tab label="TREND" value={1} />
        <Tab label="HISTORY" value={2} />
      </Tabs>
      {repMax ? (
        <Box sx={{ p: 2 }} role="tabpanel">
          {tab === 0 ? (
            <>
              <Heading>{`${repMax.repMaxCount} Rep Max Percentages`}</Heading>
              <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
                {percentLines(repMax.currentBestDisplay).map((line) => <Line key={line.label} left={line.label} right={String(line.value)} />)}
              </Box>
            </>
          ) : null}
          {tab === 1 ? (
            <>
              <Heading>{`${repMax.repMaxCount} Rep Max Trend`}</Heading>
              <TrendLineChart points={trendPoints(repMax.results)} label={`${repMax.repMaxCount} Rep Max Trend`} />
            </>
          ) : null}
          {tab === 2 ? (
            <>
              <Heading>{`${repMax.repMaxCount} Rep Max Details`}</Heading>
              <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
                {repMax.results.map((result, index) => (
                  <Line key={result.id ?? index} left={ordinalDateText(result.resultDate)} right={result.bestScoreDisplay ?? ''}
                    action={<Button variant="outlined" size="small" onClick={() => onEdit(result)}>Edit</Button>} />
                ))}
              </Box>
            </>
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}
