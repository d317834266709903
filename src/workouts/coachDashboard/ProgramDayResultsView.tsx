/** BY WORKOUT DAY: the workouts of one program day, each with its result figures. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import FormControl from '@mui/material/FormControl';
import Grid from '@mui/material/Grid';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Step from '@mui/material/Step';
import StepButton from '@mui/material/StepButton';
import StepIcon from '@mui/material/StepIcon';
import Stepper from '@mui/material/Stepper';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useState } from 'react';
import { selectUser } from '../../app/auth/userSlice';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { Wod } from '../../programming/types';
import type { GymProgram } from '../../programs/types';
import { workoutProgramService } from '../../programs/workoutProgramService';
import { WodCard } from '../card/WodCard';
import type { ProgrammingData, WodSummary } from '../types';
import { wodAnalysisService } from '../wodAnalysisService';
import { programDayCount } from './programResultsRules';
import { WorkoutResultsDialog, type DialogTarget } from './WorkoutResultsDialog';

/**
 * Shown only once a day's workout list has arrived empty; before the first reply nothing is
 * claimed about the day.
 */
export const NO_DAY_WORKOUTS = 'No workouts on this day';

/**
 * One program day as it is drawn. The wods come from the first request and data from the second,
 * so data is null while the figures are under way and stays null if they fail.
 */
interface Shown {
  key: string;
  wods: Wod[];
  data: ProgrammingData | null;
}

/**
 * Offers the days 1 to count in one of two forms, chosen by screen width, and reports the pick
 * through onDay. It keeps no state of its own: the parent holds the day, so crossing the
 * breakpoint swaps the form without losing the choice.
 */
function DayChooser({ count, day, onDay }: { count: number; day: number; onDay: (day: number) => void }) {
  const theme = useTheme();
  const wide = useMediaQuery(theme.breakpoints.up('md'));
  // Days are numbered from 1, so the index is shifted: a count of 3 gives 1, 2, 3, and a count of
  // 0 gives an empty list and no choices.
  const days = Array.from({ length: count }, (_, index) => index + 1);
  // From the md breakpoint up the days form a scrolling stepper. Its activeStep counts from 0,
  // hence day - 1: day 4 is step 3.
  if (wide) {
    return (
      <Box component="section" aria-labelledby="program-days-title" data-testid="program-days"
        sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 1, maxHeight: 'calc(100vh - 260px)', overflowY: 'auto' }}>
        <Typography id="program-days-title" component="h3" variant="subtitle1" sx={{ fontWeight: 700, px: 1 }}>Program Days</Typography>
        <Stepper nonLinear orientation="vertical" activeStep={day - 1} aria-label="Program day">
          {days.map((number) => (
            <Step key={number} completed={false}>
              {/* The step's number is drawn only: the step is named by its label alone. */}
              <StepButton icon={<StepIcon icon={number} active={number === day} aria-hidden />} onClick={() => onDay(number)}>{`Day ${number}`}</StepButton>
            </Step>
          ))}
        </Stepper>
      </Box>
    );
  }
  return (
    <Box data-testid="program-days">
      <Typography sx={{ mb: 1 }}>Select Program Day</Typography>
      <FormControl size="small" sx={{ minWidth: 160 }}>
        <InputLabel id="program-day-label">Program day</InputLabel>
        {/* A day past this program's last (kept from a longer one) shows as no choice. */}
        <Select labelId="program-day-label" label="Program day" value={day <= count ? day : ''} onChange={(event) => onDay(Number(event.target.value))}>
          {days.map((number) => <MenuItem key={number} value={number}>{number}</MenuItem>)}
        </Select>
      </FormControl>
    </Box>
  );
}

/**
 * Shows the first entry of the workout's summary list, or 0 when there is none. Both buttons
 * report the same workout id and differ only in the tab, 0 for Analysis and 1 for Results; the
 * parent keeps that as the target it hands to the dialog.
 */
function FiguresCard({ summary, onDialog }: { summary: WodSummary; onDialog: (target: DialogTarget) => void }) {
  return (
    <Card data-testid="program-day-figures" sx={{ height: '100%' }}>
      <CardContent>
        <Typography component="h4" variant="h6" sx={{ fontWeight: 700, mb: 1 }}>{summary.title}</Typography>
        <Typography color="text.secondary">Total Results</Typography>
        <Typography component="p" variant="h3" sx={{ fontWeight: 700 }} data-testid="total-results">{summary.summary?.[0]?.totalResults ?? 0}</Typography>
        <Typography sx={{ mt: 1 }}>{`Score Type: ${summary.scoreStyle ?? ''}`}</Typography>
      </CardContent>
      <CardActions>
        <Button onClick={() => onDialog({ wodId: summary.id, tab: 0 })}>Analysis</Button>
        <Button onClick={() => onDialog({ wodId: summary.id, tab: 1 })}>Results</Button>
      </CardActions>
    </Card>
  );
}

/**
 * Loads the chosen day in two steps, the workouts first and their figures after, and draws each
 * workout as soon as the first step is done. The figures are joined to the workouts by id while
 * rendering, so a row widens or narrows as its figures come and go.
 */
export function ProgramDayResultsView({ gymProgram }: { gymProgram: GymProgram }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // Kept when another program is picked: the same day of that program loads.
  const [day, setDay] = useState(1);
  const [shown, setShown] = useState<Shown | null>(null);
  // Key of the last load that ended, well or badly. Keeping the key instead of a loading flag
  // makes a new day count as loading in the very render that selects it.
  const [settled, setSettled] = useState<string | null>(null);
  const [target, setTarget] = useState<DialogTarget | null>(null);
  const programId = gymProgram.id;
  const count = programDayCount(gymProgram);
  // Names one load: program 7 on day 3 gives "7-3". A change of either part makes the settled key
  // stale.
  const key = `${programId ?? ''}-${day}`;

  useEffect(() => {
    if (programId === undefined) return undefined;
    // Belongs to this run of the effect alone. The cleanup clears it, so replies for a day or
    // program that has since been left are dropped and cannot overwrite the newer one.
    let current = true;
    const fail = (text: string) => dispatch(showMessage({ message: text, variant: 'error' }));
    void (async () => {
      const workouts = await workoutProgramService.fetchProgramWorkoutsForDay(programId, day);
      if (!current) return;
      // A failure leaves what was shown.
      if (workouts.error !== undefined) {
        // The load has to be marked as settled on this path too, or the spinner would go on
        // turning after the error message.
        fail(workouts.error);
        setSettled(key);
        return;
      }
      // Puts the workouts on screen before the figures are asked for. Setting data to null also
      // takes away the previous day's figures, both from the rows and from the dialog.
      setShown({ key, wods: workouts.data, data: null });
      const figures = await wodAnalysisService.fetchWorkoutProgramData(programId, day);
      if (!current) return;
      // A reply without an error but also without data counts as a failure and gets the fallback
      // text. The workouts stored above stay on screen, each at full width with no figures card.
      if (figures.error !== undefined || !figures.data) fail(figures.error ?? 'The day\'s results could not be read.');
      else setShown({ key, wods: workouts.data, data: figures.data });
      // Reached whether the figures came or failed; either way the second step is over and the
      // spinner may go.
      setSettled(key);
    })();
    // Runs before the next load starts and on unmount. The requests themselves are not cancelled,
    // only their replies are ignored.
    return () => {
      current = false;
    };
    // Loaded again when the signed-in user record changes.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [dispatch, programId, day, key, user]);

  // Derived on each render: after a move from day 1 to day 2 settled is still "7-1" while key is
  // "7-2", so this is true until the new load ends.
  const loading = settled !== key;
  const summaries = shown?.data?.wodsSummary ?? [];

  return (
    <Grid container spacing={2} data-testid="program-day-results">
      <Grid size={{ xs: 12, md: 3, lg: 2 }}>
        <DayChooser count={count} day={day} onDay={setDay} />
      </Grid>
      <Grid size={{ xs: 12, md: 9, lg: 10 }}>
        {shown && shown.wods.length === 0 ? <Typography sx={{ p: 2, textAlign: 'center' }}>{NO_DAY_WORKOUTS}</Typography> : null}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {(shown?.wods ?? []).map((wod) => {
            // Pairs by workout id, not by position, so the two replies may differ in order or
            // length. With a match the workout takes 8 of 12 columns and the figures 4; without
            // one it takes all 12.
            const summary = summaries.find((entry) => entry.id === wod.id);
            return (
              <Grid container spacing={2} key={wod.id} data-testid="program-day-row" data-wod-id={wod.id}>
                <Grid size={{ xs: 12, md: summary ? 8 : 12 }}>
                  <WodCard wod={wod} hideBrevamont hideUserScore />
                </Grid>
                {summary ? (
                  <Grid size={{ xs: 12, md: 4 }}>
                    <FiguresCard summary={summary} onDialog={setTarget} />
                  </Grid>
                ) : null}
              </Grid>
            );
          })}
        </Box>
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
            <CircularProgress aria-label="Loading the program day" />
          </Box>
        ) : null}
      </Grid>
      <WorkoutResultsDialog data={shown?.data ?? null} target={target} onClose={() => setTarget(null)} free hideDate hideAdd />
    </Grid>
  );
}
