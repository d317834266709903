/**
 * A member's own workouts, day by day, outside any track: editor cards in
 * solo mode, new ones blank or copied from a workout found by search, shared
 * with friends through BRAV codes.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SettingsIcon from '@mui/icons-material/Settings';
import { Box, Button, CircularProgress, Fab, IconButton, Tooltip, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { selectUser } from '../../app/auth/userSlice';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { PageLayout } from '../../app/page/PageLayout';
import { closeQuickPanel2 } from '../../app/panels/quickPanelSlices';
import { fetchMovementsInfo } from '../../app/slices/movementsInfoSlice';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { resultErrorText } from '../../services/apiClient';
import { memberService } from '../../services/memberService';
import { isCoachOrAdmin } from '../../workouts/card/cardRules';
import { DateStrip } from '../../workouts/day/DateStrip';
import { WorkoutSearchPanel } from '../../workouts/search/WorkoutSearchPanel';
import { dayText } from '../../workouts/wodDates';
import { WodEditorCard, FOCUS_DELAY_MS } from '../card/WodEditorCard';
import { EditorOptionsDialog } from '../editor/EditorOptionsDialog';
import type { Wod } from '../types';

export const BUILDER_TEXTS = {
  title: 'WORKOUT BUILDER',
  intro: 'Create your personal workouts here and share them with your friends via BRAV codes.',
  coaches: 'Coaches: To create workouts for your Organization please use Track Programming',
} as const;

const slideIn = keyframes`from { opacity: 0; transform: translateX(20px); } to { opacity: 1; transform: none; }`;

/** The text a reply's failure shows: its own, or the one inside its body. */
function failureText(result: { error?: unknown; data?: unknown }): string | null {
  const text = resultErrorText(result);
  // An empty text becomes null so that the `??` in create can put its own message in place; `??`
  // would keep an empty string.
  return text || null;
}

/**
 * The chosen day drives the page: changing it makes a new loadDay, which reruns the loading effect
 * and replaces the cards. The day and the cards are held here rather than in the list view, so
 * they outlast a visit to the search.
 */
export default function MyWorkoutBuilderPage() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const user = useAppSelector(selectUser);
  const [day, setDay] = useState(() => new Date());
  const [wods, setWods] = useState<Wod[]>([]);
  // A count rather than a flag, because loads and creations can overlap; the spinner stays until
  // the last of them has answered.
  const [loading, setLoading] = useState(0);
  const [focusId, setFocusId] = useState<number | null>(null);
  const [searching, setSearching] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  // Number of the newest load, compared with each reply's own ticket to tell whether it is still
  // wanted.
  const latestLoad = useRef(0);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every mount: in React's Strict Mode the clean-up runs once before the effect is
    // run a second time, and the ref would otherwise stay false and every reply would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(focusTimer.current);
    };
  }, []);

  // The cards' movements editor reads the catalogue of the member's active gym.
  useEffect(() => {
    void dispatch(fetchMovementsInfo('M', user));
  }, [dispatch, user]);

  // Also handed to the cards as refreshCalendar, so a card can have the day read again.
  const loadDay = useCallback(async () => {
    const ticket = ++latestLoad.current;
    setLoading((count) => count + 1);
    const result = await memberService.getUserWorkoutsForDate(dayText(day));
    if (!mounted.current) return;
    // Counted down before the ticket check, since a dropped reply must release the spinner too.
    // With two days chosen quickly the count is 2 and the tickets are 1 and 2; the late reply to
    // ticket 1 lowers the count but leaves the cards alone.
    setLoading((count) => count - 1);
    // A reply for a day no longer chosen is dropped.
    if (ticket !== latestLoad.current) return;
    const text = failureText(result);
    // A successful reply that isn't a list counts as a day without workouts.
    if (text) dispatch(showMessage(text, 'error'));
    else setWods(Array.isArray(result.data) ? result.data : []);
  }, [day, dispatch]);

  useEffect(() => {
    let current = true;
    // Waiting for a microtask lets a clean-up that follows at once cancel the load, so Strict
    // Mode's double run of the effect sends one request instead of two.
    void Promise.resolve().then(() => {
      if (current) void loadDay();
    });
    return () => {
      current = false;
    };
  }, [loadDay]);

  // Serves both ways to add a workout: "New Workout" passes 0 for a blank one, the search passes
  // the id of the workout to copy.
  const create = async (sourceWodId: number) => {
    setLoading((count) => count + 1);
    const result = await memberService.createNewUserWorkout(dayText(day), sourceWodId);
    if (!mounted.current) return;
    setLoading((count) => count - 1);
    const text = failureText(result);
    // A reply without data is a failure even when it carries no error text. Returning here leaves
    // the search open, so another workout can be picked.
    if (text || !result.data) {
      dispatch(showMessage(text ?? 'Request failed', 'error'));
      return;
    }
    const created = result.data as Wod;
    // Appends to the list as it is when the reply arrives, not as it was when the button was
    // pressed.
    setWods((list) => [...list, created]);
    // The search's results drawer goes with the search view.
    if (searching) dispatch(closeQuickPanel2());
    setSearching(false);
    // Of two workouts created in quick succession only the later one takes the focus.
    clearTimeout(focusTimer.current);
    // The focus id follows after a delay because the new card has to be on the page first, and
    // coming from the search the whole list must be rendered again.
    focusTimer.current = setTimeout(() => setFocusId(created.id), FOCUS_DELAY_MS);
  };

  const header = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: { xs: 1, sm: 3 }, width: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flex: 1, minWidth: 0 }}>
        <IconButton aria-label="Back to workouts" color="inherit" onClick={() => void navigate('/workouts')}><ArrowBackIcon /></IconButton>
        <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }} noWrap>{BUILDER_TEXTS.title}</Typography>
      </Box>
      <Box sx={{ width: '50%', minWidth: 0 }}>
        <DateStrip selectedDate={day} setSelectedDate={setDay} />
      </Box>
    </Box>
  );

  // Takes turns with the search view below; switching unmounts the one that was showing.
  const list = (
    <>
      <Typography>{BUILDER_TEXTS.intro}</Typography>
      {isCoachOrAdmin(user.role) ? <Typography color="secondary">{BUILDER_TEXTS.coaches}</Typography> : null}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Button variant="contained" sx={strongButtonSx} onClick={() => void create(0)}>New Workout</Button>
        <Button variant="outlined" onClick={() => setSearching(true)}>Search for a Workout</Button>
        <Tooltip title="Editor Settings">
          <Fab size="small" aria-label="Editor Settings" onClick={() => setOptionsOpen(true)}><SettingsIcon /></Fab>
        </Tooltip>
      </Box>
      <Box>
        {wods.map((wod) => (
          <WodEditorCard key={wod.id} id={wod.id} initialData={wod} focusId={focusId} setFocusId={setFocusId} soloWorkoutMode refreshCalendar={loadDay} />
        ))}
      </Box>
    </>
  );

  const search = (
    <>
      <Box>
        <Button startIcon={<ArrowBackIcon />} onClick={() => setSearching(false)}>Back</Button>
      </Box>
      {/* The search's date fields need the pickers' localisation, which only the screens that use them bring. */}
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <WorkoutSearchPanel searchType="B" searchCallBack={(wod) => void create(wod.id)} />
      </LocalizationProvider>
    </>
  );

  // The spinner appears above the view instead of replacing it, so the editor cards stay mounted
  // while a load runs. The options dialog sits outside the switch between list and search and
  // isn't unmounted by it.
  return (
    <PageLayout
      header={header}
      content={
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, animation: `${slideIn} 0.3s ease-out 0.2s both` }}>
          {loading > 0 ? <Box sx={{ display: 'flex', justifyContent: 'center' }}><CircularProgress aria-label="Loading workouts" /></Box> : null}
          {searching ? search : list}
          <EditorOptionsDialog open={optionsOpen} setOpen={setOptionsOpen} />
          <Box sx={{ height: 'env(safe-area-inset-bottom)' }} />
        </Box>
      }
    />
  );
}
