/*
 * Shows one selected day and keeps it in step with three sources: the day in the route, the shared
 * date in the store and the date strip. The selected day and the user go to useDayWorkouts, whose
 * result decides between the loading indicator, a failure text, an empty-day text and the workout
 * cards. A banner or announcements take a side column and narrow the cards from three columns to
 * two. The leaderboard opens in a panel through the store.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Grid from '@mui/material/Grid';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { startOfDay } from 'date-fns';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { selectUser } from '../app/auth/userSlice';
import { PageLayout } from '../app/page/PageLayout';
import { openLeaderPanel } from '../app/panels/quickPanelSlices';
import { selectActiveDate } from '../app/slices/appStateSlice';
import { useAppDispatch, useAppSelector } from '../app/store/hooks';
import type { Wod } from '../programming/types';
import { BannerCard } from './day/BannerCard';
import { DateStrip } from './day/DateStrip';
import { FadeSlideIn } from './day/FadeSlideIn';
import { useDayWorkouts } from './day/useDayWorkouts';
import { WodMasonry } from './day/WodMasonry';
import { clearLastWorkoutPage } from './lastWorkoutPage';
import { parseRouteDay } from './wodDates';
import { LeaderboardPanelPart, preloadDayPanels } from './workoutParts';
import { whenIdle } from '../app/shared/onDemand/onDemand';

export const PREVIEW_TEXT = 'Preview Mode for Coaches and Admins';
export const NO_TRACK_TEXT = 'Workouts will be visible when a membership is assigned';
export const NO_WORKOUTS_TEXT = 'No workouts scheduled';
export const LOAD_FAILED_TEXT = 'The workouts could not be loaded.';

/** The workouts of one day of the active track, with the day's banner and announcements. */
export default function TrackWorkoutsPage() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { wdate } = useParams();
  const user = useAppSelector(selectUser);
  const activeDate = useAppSelector(selectActiveDate);
  const routeDay = parseRouteDay(wdate);
  // The initializer runs on the first render only: the route day wins, then the shared date, then
  // today. Later changes of either source are handled below.
  const [selected, setSelected] = useState<Date>(() => routeDay ?? startOfDay(activeDate ?? new Date()));

  // The shared date moves the page whenever it changes; a new route day moves it too (without being shared).
  // A route day that does not parse leaves the day as it is.
  const activeKey = activeDate?.getTime();
  // Holds the values the selection was last matched to. It starts with the current ones, so the
  // first render adjusts nothing. The day is compared by its route string and the date by its
  // time, since two Date objects for the same day are never equal.
  const [seen, setSeen] = useState({ activeKey, wdate });
  if (seen.activeKey !== activeKey || seen.wdate !== wdate) {
    // Setting state during render makes React render again before it shows the old day. This
    // update must go with it, or the condition would stay true and the renders would loop.
    setSeen({ activeKey, wdate });
    // When both sources change at once, a valid route day wins. If the new route day does not
    // parse, a changed shared date still applies.
    if (seen.wdate !== wdate && routeDay) setSelected(routeDay);
    else if (seen.activeKey !== activeKey && activeKey !== undefined) setSelected(startOfDay(new Date(activeKey)));
  }

  const day = useDayWorkouts(selected, user);
  // The reply can be an empty string instead of a list. Memoizing keeps the same empty array
  // between renders, so the leaderboard list and callback that depend on it stay the same too.
  const wods = useMemo(() => (Array.isArray(day.wods) ? day.wods : []), [day.wods]);
  const leaderWods = useMemo(() => wods.filter((wod) => wod.hasLeaderBoard === 'Y' || wod.hasLeaderBoard === 'G'), [wods]);
  // The panel element carries the list as it stood at the click, with the clicked workout as the
  // initial one.
  const openLeaderboard = useCallback(
    (wod: Wod) => dispatch(openLeaderPanel({ children: <LeaderboardPanelPart leaderWods={leaderWods} initLeaderWodId={wod.id} /> })),
    [dispatch, leaderWods],
  );

  // Once the cards are up, the score entry and the leaderboard are fetched while the page is idle.
  const cardsShown = !day.loading && wods.length > 0;
  // Whatever whenIdle returns becomes the effect's cleanup, run when the cards go away or the page
  // unmounts.
  useEffect(() => (cardsShown ? whenIdle(preloadDayPanels) : undefined), [cardsShown]);

  const goBack = useCallback(() => {
    // Cleared before navigating, so the workouts page no longer finds the stored value when it
    // opens.
    clearLastWorkoutPage();
    void navigate('/workouts');
  }, [navigate]);

  const header = (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', px: { xs: 1, sm: 2 }, py: 1, gap: 1, flexWrap: { xs: 'wrap', md: 'nowrap' } }}>
      <Box sx={{ display: 'flex', alignItems: 'center', flex: '1 1 50%', minWidth: 0 }}>
        <IconButton aria-label="Back to workouts" onClick={goBack} sx={{ color: 'inherit' }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap>
          {user.activeTrack?.trackName}
        </Typography>
      </Box>
      <Box sx={{ flex: '1 1 50%', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        <DateStrip selectedDate={selected} setSelectedDate={setSelected} changeAppStateDate fetchClasses fetchWorkouts />
      </Box>
    </Box>
  );

  // An empty banner with one announcement still gives true. The wait for loading keeps the side
  // column from appearing before the day is in.
  const hasBanner = !day.loading && Boolean((day.banner && day.banner.bannerText) || day.announcements.length > 0);
  let body;
  if (day.loading) {
    body = (
      <Box sx={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 }}>
        <CircularProgress color="secondary" aria-label="Loading workouts" />
      </Box>
    );
  } else if (day.failed) {
    // Tested before the empty cases, so a failed request is not reported as a day without
    // workouts.
    body = <Typography sx={{ textAlign: 'center', p: 3 }}>{LOAD_FAILED_TEXT}</Typography>;
  } else if (!user.activeTrack || day.wods === '') {
    // Reached without an active track or with an empty reply body. A missing track and id 0 give
    // the membership text; a track with id 12 gives "No workouts scheduled".
    body = (
      <Typography variant="h6" component="p" sx={{ textAlign: 'center', p: 3 }} color="text.secondary">
        {(user.activeTrack?.id ?? 0) === 0 ? NO_TRACK_TEXT : NO_WORKOUTS_TEXT}
      </Typography>
    );
  } else {
    // An empty list ends up here and shows no cards and no text.
    body = <WodMasonry wods={wods} columns={hasBanner ? 2 : 3} onLeaderboard={openLeaderboard} />;
  }

  const content = (
    <Box data-page="TrackWorkoutsPage" sx={{ p: { xs: 1, sm: 2 } }}>
      {wods[0]?.previewMode === 'Y' ? (
        <Typography color="secondary" sx={{ textAlign: 'center', mb: 2, fontWeight: 600 }}>
          {PREVIEW_TEXT}
        </Typography>
      ) : null}
      {/* A grid of its own once the day is in: the loading indicator's column never moves aside for the banner. */}
      <Grid container spacing={2} key={day.loading ? 'loading' : 'day'}>
        {hasBanner ? (
          <Grid size={{ xs: 12, md: 4 }}>
            <FadeSlideIn>
              <BannerCard bannerData={day.banner} announcements={day.announcements} />
            </FadeSlideIn>
          </Grid>
        ) : null}
        <Grid size={{ xs: 12, md: hasBanner ? 8 : 12 }}>{body}</Grid>
      </Grid>
    </Box>
  );

  return <PageLayout header={header} content={content} />;
}
