/** One body measure: its latest value and date, its trend and its history, each value editable. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { closePanel, openPanel } from '../../app/panels/quickPanelSlices';
import { useAppDispatch } from '../../app/store/hooks';
import type { Movement } from '../../programming/types';
import { ScoreCardPanelPart } from '../workoutParts';
import { LoadingOrFailed } from './LoadingOrFailed';
import { RECORDS_LOAD_FAILED } from './MovementMaxesPanel';
import { logBookWod, repMaxesOf, weekdayDateText } from './repMaxRules';
import { AddRoundButton } from './RoundButton';
import { trendPoints } from './trendChartConfig';
import { TrendLineChart } from './TrendLineChart';
import { useMovementRecords } from './useMovementRecords';

/**
 * `mode` and `programId` go unchanged to the records hook. `allowAdd` governs only the add button;
 * the Edit buttons in the history appear without it.
 */
export interface BodyMetricPanelProps {
  activeMovement: Pick<Movement, 'id' | 'name'>;
  memberId?: number | null;
  allowAdd?: boolean;
  mode?: string;
  programId?: number | null;
}

/**
 * Loads the measure's records through the same hook as the rep max panel, then draws progress, a
 * "No data" notice or the values. A body measure is treated as a movement with a single rep max
 * entry, whose results supply the headline, the trend and the history.
 */
export function BodyMetricPanel({ activeMovement, memberId, allowAdd = false, mode, programId }: BodyMetricPanelProps) {
  const dispatch = useAppDispatch();
  const { records, loading, failed } = useMovementRecords({ activeMovement, mode, memberId, programId }, false);
  const [tab, setTab] = useState(0);

  // Opens the score card in the first drawer, paired with that drawer's `closePanel`. Adding
  // leaves `wodId` at 0, while Edit passes the id of the result's own workout. Either way the
  // workout is built locally by `logBookWod`, so nothing is fetched before the card opens.
  const open = (wodId = 0) =>
    dispatch(openPanel({ children: <ScoreCardPanelPart data={logBookWod(activeMovement, wodId)} closePanel={closePanel} fromLogBook="Y" isBodyComp memberId={memberId} /> }));
  // The arrow function matters: passing `open` directly could hand it the click event as `wodId`.
  const add = allowAdd ? <AddRoundButton label={`Add ${activeMovement.name}`} onClick={() => open()} /> : null;

  // This is the only place `failed` is read, so the failure text can appear only while `loading`
  // is still true.
  if (loading) return <LoadingOrFailed failed={failed} failedText={RECORDS_LOAD_FAILED} label={`Loading ${activeMovement.name}`} />;
  // Only the first entry is used. An empty list gives undefined here, which leads to the "No data"
  // branch, where adding a first value is still possible.
  const values = repMaxesOf(records)[0];
  if (!values) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 2 }}>
        <Typography>No data</Typography>
        {add}
      </Box>
    );
  }
  // Takes the first result as the current value, so the results must come newest first. With an
  // empty `results` it is undefined; the headline is then blank and its minimum height keeps the
  // layout from jumping.
  const latest = values.results[0];
  return (
    <Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 2, textAlign: 'center' }}>
        <Typography variant="h3" component="p" sx={{ fontWeight: 700, minHeight: '1.2em' }}>{latest?.bestScoreDisplay ?? ''}</Typography>
        <Typography color="text.secondary" sx={{ minHeight: '1.5em' }}>{weekdayDateText(latest?.resultDate)}</Typography>
        {add}
      </Box>
      <Tabs value={tab} onChange={(_event, value: number) => setTab(value)} variant="fullWidth" aria-label={`${activeMovement.name} views`}>
        <Tab label="Trend" value={0} />
        <Tab label="History" value={1} />
      </Tabs>
      <Box sx={{ p: 2 }} role="tabpanel">
        {tab === 0 ? <TrendLineChart points={trendPoints(values.results)} height={200} label={`${activeMovement.name} trend`} /> : (
          <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
            {values.results.map((value, index) => (
              <Box component="li" key={value.id ?? index} sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 0.5, borderBottom: 1, borderColor: 'divider' }}>
                <Typography sx={{ flex: 1 }}>{weekdayDateText(value.resultDate)}</Typography>
                <Typography sx={{ fontWeight: 600 }}>{value.bestScoreDisplay}</Typography>
                <Button variant="outlined" size="small" onClick={() => open(value.wodId)}>Edit</Button>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
