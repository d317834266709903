/** "/workoutprograms/programs/:programId": one day of one of the athlete's programs, and the way through its days. */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import MenuIcon from '@mui/icons-material/Menu';
import { Box, CircularProgress, IconButton, Step, StepButton, Stepper, Typography, useMediaQuery } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { PageLayout, type PageLayoutHandle } from '../../app/page/PageLayout';
import { LARGE_UP } from '../../app/page/screenSizes';
import { useReloadOnPanelToggle } from '../../app/panels/useQuickPanelReload';
import withInjectedReducer from '../../app/panels/withInjectedReducer';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { useLatest } from '../../app/shared/hooks/useLatest';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { Wod } from '../../programming/types';
import { WodCard } from '../../workouts/card/WodCard';
import type { GymProgramMember, ProgramDayResults } from '../types';
import { workoutProgramService } from '../workoutProgramService';
import { getProgram, MY_PROGRAMS_KEY, myWorkoutProgramsReducer, selectMyProgram, updateProgram, type ProgressStep } from './workoutProgramsSlice';

const LIST_PATH = '/workoutprograms/programs';

/** The day shown: the recorded day, or day 1 before the first. */
export function shownDay(program: Pick<GymProgramMember, 'lastCompletedDay'>): number {
  // Using `||` turns 0 into 1 as well as a missing value: 0 gives day 1, and 5 gives day 5.
  return program.lastCompletedDay || 1;
}

type ProgramLoad = 'loading' | 'loaded' | 'failed';

/**
 * The recorded day in the store steers the page. The arrows and the sidebar do not set a day
 * locally: they call `record`, and when the stored program changes, the effect below runs
 * `loadDay` for the new day.
 */
function WorkoutProgramDayPage() {
  // A missing route parameter becomes an empty string, which matches no program id.
  const { programId = '' } = useParams();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const theme = useTheme();
  const large = useMediaQuery(LARGE_UP);
  const layout = useRef<PageLayoutHandle | null>(null);
  // The store can still hold the program of an earlier visit, so its id is compared with the route
  // before use. The route gives text, hence the comparison as strings.
  const stored = useAppSelector(selectMyProgram);
  const [reloads, setReloads] = useState(0);
  // Which load of the program has come back, and how: a new route or a retry is loading until its own reply.
  const loadKey = `${programId}#${reloads}`;
  // Keeps the key of the load that answered next to its outcome. After a retry the key goes from
  // "7#0" to "7#1", the old entry no longer matches and the state reads as loading, with no
  // separate reset to forget.
  const [settled, setSettled] = useState<{ key: string; ok: boolean } | null>(null);
  const programLoad: ProgramLoad = settled?.key !== loadKey ? 'loading' : settled.ok ? 'loaded' : 'failed';
  // Starts true so the spinner, not "No workouts for this day", shows before the first request has
  // gone out.
  const [busy, setBusy] = useState(true);
  // Null until a first day has arrived, which is different from an empty array, a day without
  // workouts.
  const [wods, setWods] = useState<Wod[] | null>(null);
  const [dayFailed, setDayFailed] = useState(false);
  // Stored with its day, because the shown day changes before the new results arrive. Without it,
  // a finished day 3 would briefly mark day 4 as done.
  const [summary, setSummary] = useState<{ day: number; value: ProgramDayResults } | null>(null);
  const [stepping, setStepping] = useState(false);
  // Number of the latest day load; replies that carry an older number are dropped.
  const loads = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, not just by the initial value: React's strict mode runs the cleanup
    // and then the effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The stored program counts once this page's own load of it has come back.
  const program = programLoad === 'loaded' && stored && String(stored.gymProgramId) === programId ? stored : null;
  const day = program ? shownDay(program) : 1;
  const flip = theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined;

  useEffect(() => {
    let current = true;
    // Runs again when the program in the route or the retry counter changes, as both are part of
    // `loadKey`.
    void dispatch(getProgram({ programId })).then((action) => {
      if (!current) return;
      const outcome = action.payload as { error?: string } | undefined;
      if (outcome?.error !== undefined) dispatch(showMessage({ message: outcome.error, variant: 'error' }));
      // Written for failures too, since this entry is what ends the loading state. It carries the
      // key this request was started with, not whichever is current later.
      setSettled({ key: loadKey, ok: outcome?.error === undefined });
    });
    return () => {
      current = false;
    };
  }, [dispatch, programId, loadKey]);

  /** Records a day; the controls wait for it, so page and server never disagree. */
  const record = useCallback(async (lastCompletedDay: number) => {
    setStepping(true);
    const action = await dispatch(updateProgram({ lastCompletedDay }));
    // The page may have been left while the day was being saved; nothing is set or reported then.
    if (!mounted.current) return;
    // Comes before the error check, so the controls work again after a step that was refused.
    setStepping(false);
    const result = (action.payload as ProgressStep | undefined)?.result;
    if (result?.error !== undefined) dispatch(showMessage({ message: result.error, variant: 'error' }));
  }, [dispatch]);

  // Fetches the workouts and the results of the program's current day side by side. Both replies
  // check the same ticket, so moving on to another day discards whichever is still on its way.
  const loadDay = useCallback((current: GymProgramMember) => {
    // A program not yet started is first recorded at day 1 and nothing is fetched for it. The
    // stored program then changes, and the effect calls this again with day 1.
    if (current.lastCompletedDay === 0) {
      void record(1);
      return;
    }
    const wanted = shownDay(current);
    // If day 2 is asked for with ticket 1 and day 3 with ticket 2, a late reply for day 2 finds 1
    // against 2 and is ignored.
    const ticket = ++loads.current;
    const fresh = () => mounted.current && ticket === loads.current;
    setBusy(true);
    void workoutProgramService.fetchProgramWorkoutsForDay(current.gymProgramId, wanted).then((result) => {
      if (!fresh()) return;
      setBusy(false);
      if (result.error !== undefined) {
        // Shown as a failure page only while no workouts have ever loaded; otherwise the message
        // alone reports it.
        setDayFailed(true);
        dispatch(showMessage({ message: result.error, variant: 'error' }));
        return;
      }
      setDayFailed(false);
      setWods(result.data);
    });
    void workoutProgramService.fetchProgramResultsForDay(current.gymProgramId, wanted).then((result) => {
      if (!fresh()) return;
      setBusy(false);
      if (result.error !== undefined) {
        // Missing results cost only the done mark, so they are reported without marking the day as
        // failed.
        dispatch(showMessage({ message: result.error, variant: 'error' }));
        return;
      }
      setSummary({ day: wanted, value: result.data });
    });
  }, [dispatch, record]);

  useEffect(() => {
    // Each change of the stored program loads its day; the load raises the busy mark as it sends its requests.
    // oxlint-disable-next-line react/set-state-in-effect
    if (program) loadDay(program);
  }, [program, loadDay]);

  // The panel callback reads the program through this at the time it runs, so it reloads the day
  // shown then and not one from an earlier render.
  const latestProgram = useLatest(program);
  useReloadOnPanelToggle(() => {
    if (latestProgram.current) loadDay(latestProgram.current);
  });

  // The day counts as done when there are as many results as scored workouts, say 3 and 3, and the
  // summary is for the day on screen.
  const done = summary !== null && summary.day === day && summary.value.scoredWods === summary.value.results;
  const total = program?.totalWorkouts ?? 0;

  let content: React.ReactNode;
  // The order matters. A failed program comes first, because without a program the next branch
  // would show the spinner for good. The day's own failure is tested before the empty day, since
  // both have no workouts to show.
  if (programLoad === 'failed') {
    content = <LoadFailed text="This workout program could not be loaded." onRetry={() => setReloads((count) => count + 1)} />;
  } else if (busy || !program) {
    content = <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label="Loading the program day" /></Box>;
  } else if (wods === null && dayFailed) {
    // Retries the day alone; the program itself is already loaded.
    content = <LoadFailed text="The workouts of this day could not be loaded." onRetry={() => loadDay(program)} />;
  } else if (!wods || wods.length === 0) {
    content = <Typography sx={{ p: 2 }}>No workouts for this day</Typography>;
  } else {
    content = (
      <Box sx={{ display: 'grid', gap: 2, gridTemplateColumns: { xs: 'minmax(0, 1fr)', md: 'repeat(3, minmax(0, 1fr))' }, alignItems: 'start' }}>
        {wods.map((wod) => <WodCard key={wod.id} wod={wod} showLeaderboard={false} />)}
      </Box>
    );
  }

  // Steps are counted from the recorded day: with 12 workouts, day 5 offers 4 and 6. Day 1 has no
  // previous arrow, and on day 12 the next arrow gives way to a button back to the list. All are
  // disabled while a day is being recorded, so quick clicks cannot start from the same old day.
  const navigation = program ? (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1, pt: 2 }}>
      {stepping ? <CircularProgress size={20} aria-label="Recording the day" /> : null}
      {day > 1 ? (
        <IconButton aria-label="Previous day" disabled={stepping} onClick={() => void record(program.lastCompletedDay - 1)}>
          <ChevronLeftIcon sx={flip} />
        </IconButton>
      ) : null}
      {day < total ? (
        <IconButton aria-label="Next day" disabled={stepping} onClick={() => void record(program.lastCompletedDay + 1)}>
          <ChevronRightIcon sx={flip} />
        </IconButton>
      ) : (
        <IconButton aria-label="Back to my programs" disabled={stepping} onClick={() => void navigate(LIST_PATH)}
          sx={{ color: 'success.dark' }}>
          <CheckCircleIcon />
        </IconButton>
      )}
    </Box>
  ) : null;

  // The stepper counts from 0 and the days from 1, so day 3 is active step 2. `nonLinear` lets the
  // athlete open the days in any order.
  return (
    <PageLayout
      ref={layout}
      header={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: { xs: 1, sm: 3 }, py: 1, minWidth: 0 }}>
          {large ? null : (
            <IconButton aria-label="Program days" onClick={() => layout.current?.toggleLeftSidebar()} color="inherit"><MenuIcon /></IconButton>
          )}
          <IconButton aria-label="Back to my programs" onClick={() => void navigate(LIST_PATH)} color="inherit">
            <ArrowBackIcon sx={flip} />
          </IconButton>
          {program ? (
            <Typography component="h1" variant="h6" noWrap sx={{ fontWeight: 700 }}>{`${program.gymProgram?.name ?? ''} Day ${day}`}</Typography>
          ) : null}
          {program && done ? (
            <CheckCircleIcon titleAccess="Day done" sx={{ color: 'success.light', bgcolor: 'common.white', borderRadius: '50%' }} />
          ) : null}
        </Box>
      }
      leftSidebarContent={program ? (
        <Box component="nav" aria-label="Program days" sx={{ p: 2 }}>
          <Stepper nonLinear orientation="vertical" activeStep={day - 1}>
            {Array.from({ length: total }, (_, index) => (
              <Step key={index} completed={false}>
                <StepButton disabled={stepping} onClick={() => {
                  // On a phone the drawer gives way to the day chosen.
                  if (!large) layout.current?.toggleLeftSidebar();
                  // Choosing a day records it like the arrows do, so picking an earlier one moves
                  // the recorded day back.
                  void record(index + 1);
                }}>{`Day ${index + 1}`}</StepButton>
              </Step>
            ))}
          </Stepper>
        </Box>
      ) : undefined}
      content={
        <Box data-page="WorkoutProgramDayPage" sx={{ p: { xs: 2, sm: 3 } }}>
          {content}
          {programLoad === 'failed' ? null : navigation}
        </Box>
      }
    />
  );
}

/**
 * Shares its key and reducer with the programs list page, so both read and change the same slice.
 */
export default withInjectedReducer(MY_PROGRAMS_KEY, myWorkoutProgramsReducer)(WorkoutProgramDayPage);
