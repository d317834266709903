/** "/workoutprograms/programs": the athlete's assigned programs with their progress. */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, FormControl, IconButton, InputLabel, MenuItem, Select, TextField, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { PageLayout } from '../../app/page/PageLayout';
import withInjectedReducer from '../../app/panels/withInjectedReducer';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { clearLastWorkoutPage } from '../../workouts/lastWorkoutPage';
import { ALL_CATEGORIES, shownPrograms } from './myProgramsRules';
import { ProgramCard } from './ProgramCard';
import { getCategories, getPrograms, MY_PROGRAMS_KEY, myWorkoutProgramsReducer, selectMyPrograms, selectProgramCategories } from './workoutProgramsSlice';

/**
 * Where the fetch of the programs stands. It chooses the text for an empty list and does not hide
 * programs already in the store.
 */
type Load = 'loading' | 'loaded' | 'failed';

/**
 * Programs and categories are read from the store, while the search, the chosen category and the
 * load state belong to this page. Programs already in the store show at once, before the new fetch
 * has answered.
 */
function MyWorkoutProgramsPage() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const theme = useTheme();
  const user = useAppSelector((state) => state.auth.user);
  const programs = useAppSelector(selectMyPrograms);
  const categories = useAppSelector(selectProgramCategories);
  const [search, setSearch] = useState('');
  // Starts on the value of the "All" entry, so the select has a matching option before the
  // categories arrive.
  const [category, setCategory] = useState(ALL_CATEGORIES);
  const [load, setLoad] = useState<Load>('loading');
  const [reloads, setReloads] = useState(0);

  useEffect(() => {
    // Marks this run of the effect as the current one. After a retry, a change of user or leaving
    // the page, the older reply no longer sets the load state or shows a message.
    let current = true;
    // Sent alongside the programs and not waited for, so slow categories do not hold up the cards.
    void dispatch(getCategories());
    void dispatch(getPrograms()).then((action) => {
      if (!current) return;
      // The payload may be missing, hence the optional read. Only an `error` in it counts as a
      // failure here.
      const outcome = action.payload as { error?: string } | undefined;
      if (outcome?.error !== undefined) {
        dispatch(showMessage({ message: outcome.error, variant: 'error' }));
        // A failed refresh after a successful load keeps 'loaded', so the page does not fall back
        // to the failure text. A retry sets 'loading' first, so a second failure does read as
        // 'failed'.
        setLoad((was) => (was === 'loaded' ? was : 'failed'));
        return;
      }
      setLoad('loaded');
    });
    return () => {
      current = false;
    };
    // Loaded when the page opens, when the signed-in user changes and on a retry.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [dispatch, user, reloads]);

  // Rebuilt from whatever the collection holds, also when it has emptied.
  const shown = useMemo(() => shownPrograms(programs, search, category), [programs, search, category]);
  // Setting 'loading' swaps the failure text for the loading text at once. Raising the counter is
  // what reruns the effect and sends the requests again.
  const retry = useCallback(() => {
    setLoad('loading');
    setReloads((count) => count + 1);
  }, []);

  // Clears first and navigates second, so the clearing has been called before the workouts route
  // takes over.
  const back = () => {
    clearLastWorkoutPage();
    void navigate('/workouts');
  };

  // Stays null while there are cards to show, and the page then falls through to the grid.
  let empty: React.ReactNode = null;
  if (shown.length === 0) {
    // Comes before the load state: with programs in the store, an empty result is due to the
    // search or category, whatever the last fetch did. The later branches therefore deal with an
    // empty store, and "none assigned" appears only after a load has succeeded.
    if (programs.length > 0) empty = <Typography sx={{ p: 2 }}>No programs match your search</Typography>;
    else if (load === 'loading') empty = <Typography sx={{ p: 2 }}>loading...</Typography>;
    else if (load === 'failed') empty = <LoadFailed text="Your workout programs could not be loaded." onRetry={retry} />;
    else empty = <Typography sx={{ p: 2 }}>You have no workout programs assigned</Typography>;
  }

  // The cards are keyed by program id, so one that stays through a change of search keeps its
  // element and does not fade in again. The arrow is mirrored for right-to-left themes, where back
  // points the other way.
  return (
    <PageLayout
      header={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: { xs: 1, sm: 3 }, py: 1 }}>
          <IconButton aria-label="Back to workouts" onClick={back} color="inherit">
            <ArrowBackIcon sx={theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined} />
          </IconButton>
          <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>PROGRAMS</Typography>
        </Box>
      }
      content={
        <Box data-page="MyWorkoutProgramsPage" sx={{ p: { xs: 2, sm: 3 }, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
            <TextField label="Search for a program" placeholder="Enter a keyword..." value={search}
              onChange={(event) => setSearch(event.target.value)} slotProps={{ inputLabel: { shrink: true } }}
              sx={{ flex: '1 1 240px' }} />
            <FormControl sx={{ flex: '0 1 240px', minWidth: 180 }}>
              <InputLabel id="program-categories-label">Categories</InputLabel>
              <Select labelId="program-categories-label" label="Categories" value={category} onChange={(event) => setCategory(event.target.value)}>
                <MenuItem value={ALL_CATEGORIES}><em>All</em></MenuItem>
                {categories.map((entry) => <MenuItem key={entry.label} value={entry.label}>{entry.label}</MenuItem>)}
              </Select>
            </FormControl>
          </Box>
          {empty ?? (
            <Box sx={{ display: 'grid', gap: 3, gridTemplateColumns: { xs: '1fr', md: 'repeat(2, minmax(0, 1fr))', lg: 'repeat(3, minmax(0, 1fr))' } }}>
              {shown.map((entry, index) => <ProgramCard key={entry.gymProgramId} entry={entry} categories={categories} index={index} />)}
            </Box>
          )}
        </Box>
      }
    />
  );
}

/**
 * Uses the same key and reducer as the program day page, so both work on one slice of the store.
 */
export default withInjectedReducer(MY_PROGRAMS_KEY, myWorkoutProgramsReducer)(MyWorkoutProgramsPage);
