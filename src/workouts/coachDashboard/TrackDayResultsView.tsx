/** TRACK WORKOUT RESULTS: one card per workout of the chosen day with its first tally's figures. */
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import PanToolOutlinedIcon from '@mui/icons-material/PanToolOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import Grid from '@mui/material/Grid';
import Typography from '@mui/material/Typography';
import { startOfDay } from 'date-fns';
import { useMemo, useState } from 'react';
import { openLeaderPanel } from '../../app/panels/quickPanelSlices';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { useAppDispatch } from '../../app/store/hooks';
import { DateStrip } from '../day/DateStrip';
import type { WodSummary } from '../types';
import { LeaderboardPanelPart } from '../workoutParts';
import { leaderWodsOf } from './leaderWods';
import { useProgrammingData } from './useProgrammingData';
import { WorkoutResultsDialog, type DialogTarget } from './WorkoutResultsDialog';

/**
 * Appears only for a day whose data has arrived without workouts, so it is not seen while the day
 * is still loading.
 */
export const NO_WORKOUTS_TEXT = 'No workouts scheduled';
export const DAY_LOAD_FAILED = 'The workout results could not be loaded.';

/**
 * Grid columns out of 12 for each card: 12 puts one card in a row, 6 two and 3 four. The analytics
 * view imports it as well, so a change here alters both layouts.
 */
export const cardGridSize = { xs: 12, sm: 6, lg: 3 } as const;

/**
 * Both callbacks lead back to the parent, which owns the dialog target and opens the leaderboard;
 * the card itself keeps no state.
 */
interface DayCardProps {
  wod: WodSummary;
  onDialog: (target: DialogTarget) => void;
  onLeaderboard: (wodId: number) => void;
}

function DayCard({ wod, onDialog, onLeaderboard }: DayCardProps) {
  // Only the first tally is read. If the list is missing or empty this is undefined, and the three
  // figures below fall back to 0.
  const tally = wod.summary?.[0];
  return (
    <Card data-testid="day-result-card" data-wod-id={wod.id} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CardContent sx={{ flex: 1 }}>
        <Typography component="h3" variant="h6" sx={{ fontWeight: 700, mb: 1 }}>{wod.title}</Typography>
        <Typography color="text.secondary">Total Results</Typography>
        <Typography component="p" variant="h3" sx={{ fontWeight: 700 }} data-testid="total-results">{tally?.totalResults ?? 0}</Typography>
        <Typography sx={{ mt: 1 }}>{`Score Type: ${wod.scoreStyle ?? ''}`}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <PanToolOutlinedIcon fontSize="small" aria-hidden />
          <Typography>{`${tally?.totalHf ?? 0} High Fives`}</Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
          <ChatBubbleOutlineIcon fontSize="small" aria-hidden />
          <Typography>{`${tally?.totalComm ?? 0} Comments`}</Typography>
        </Box>
      </CardContent>
      <CardActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => onDialog({ wodId: wod.id, tab: 0 })}>Analysis</Button>
        <Button onClick={() => onDialog({ wodId: wod.id, tab: 1 })}>Results</Button>
        <Button onClick={() => onLeaderboard(wod.id)}>Leaderboard</Button>
      </CardActions>
    </Card>
  );
}

/**
 * Loads one day's workouts and draws a card for each. The same data also goes to the dialog, which
 * gets a workout id from a card's button, while the leaderboard opens in a panel outside this
 * view.
 */
export function TrackDayResultsView() {
  const dispatch = useAppDispatch();
  // Kept at midnight, both here and when the date strip reports another day, so that a day is
  // represented by one time value.
  const [day, setDay] = useState(() => startOfDay(new Date()));
  const [target, setTarget] = useState<DialogTarget | null>(null);
  // The hook takes a period; giving the same day for both ends narrows it to that single day.
  const { data, loading, failure, retry } = useProgrammingData(day, day);
  // Missing data and a missing list both read as an empty array here. That is why the empty-day
  // text below tests data as well and not just the length.
  const wods = useMemo(() => data?.wodsSummary ?? [], [data]);

  // Passes all workouts of the day to the leaderboard and names the clicked one as the first to
  // show. The element is built at the click, so the panel gets the workouts as they are then and
  // is not updated when another day is chosen here.
  const openLeaderboard = (wodId: number) => {
    dispatch(openLeaderPanel({ children: <LeaderboardPanelPart leaderWods={leaderWodsOf(wods)} initLeaderWodId={wodId} /> }));
  };

  // The empty-day text needs three things at once: data, no workouts and no load under way. The
  // spinner and the failure notice stand below the grid and do not replace it, so cards that are
  // still held remain visible beside them.
  return (
    <Box data-testid="track-day-results" sx={{ p: { xs: 1, sm: 2 } }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
        <DateStrip selectedDate={day} setSelectedDate={(next) => setDay(startOfDay(next))} />
      </Box>
      {data && wods.length === 0 && !loading ? <Typography sx={{ p: 2, textAlign: 'center' }}>{NO_WORKOUTS_TEXT}</Typography> : null}
      <Grid container spacing={2}>
        {wods.map((wod) => (
          <Grid key={wod.id} size={cardGridSize}>
            <DayCard wod={wod} onDialog={setTarget} onLeaderboard={openLeaderboard} />
          </Grid>
        ))}
      </Grid>
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <CircularProgress aria-label="Loading workout results" />
        </Box>
      ) : null}
      {failure ? <LoadFailed text={DAY_LOAD_FAILED} onRetry={retry} /> : null}
      <WorkoutResultsDialog data={data} target={target} onClose={() => setTarget(null)} free />
    </Box>
  );
}
