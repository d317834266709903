/*
 * Renders the landing page for workouts as three tabs inside a PageLayout, with the tab bar passed
 * as the toolbar and the chosen tab's body as the content. The tracks tab is the one worked in
 * here: it lists the active gym's tracks as cards, and a click on a card switches track and then
 * opens the track workouts. The other two tabs act as links, so choosing one navigates to another
 * route and shows just a line of text meanwhile. Opening a track or the programs also records
 * which page was used last.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardContent from '@mui/material/CardContent';
import Grid from '@mui/material/Grid';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useState, type SyntheticEvent } from 'react';
import { useNavigate } from 'react-router';
import { switchTrack } from '../app/auth/userActions';
import { selectActiveGym } from '../app/auth/userSlice';
import { PageLayout } from '../app/page/PageLayout';
import { useAppDispatch, useAppSelector } from '../app/store/hooks';
import type { Track } from '../app/auth/types';
import { storeLastWorkoutPage } from './lastWorkoutPage';

type TabValue = 'tracks' | 'programs' | 'builder';

/**
 * Each tab takes a third of the bar and refuses to shrink. Lifting the maximum width matters on
 * wide screens, where the library's own limit would otherwise stop a tab from filling its third.
 */
const tabSx = { minWidth: '33.33%', maxWidth: 'none', flex: '1 0 33.33%' };

/** The athlete's way in: a track's day workouts, the workout programs or the workout builder. */
export default function WorkoutsPage() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const gym = useAppSelector(selectActiveGym);
  const [tab, setTab] = useState<TabValue>('tracks');

  const changeTab = (_event: SyntheticEvent, value: TabValue) => {
    setTab(value);
    if (value === 'programs') {
      // Recorded before navigating, under the key for programs; openTrack records 'workouts' in
      // the same way.
      storeLastWorkoutPage('programs');
      void navigate('/workoutprograms');
    } else if (value === 'builder') {
      void navigate('/myworkoutbuilder');
    }
  };

  // The click handler discards the returned promise, so nothing waits on the outcome of the switch
  // or reports it.
  const openTrack = async (track: Track) => {
    storeLastWorkoutPage('workouts');
    // The switch is awaited so that the track workouts route opens after the dispatch has settled,
    // rather than while the former track may still be active.
    await dispatch(switchTrack(track.id));
    void navigate('/trackworkouts');
  };

  const tabs = (
    <Tabs value={tab} onChange={changeTab} variant="scrollable" scrollButtons allowScrollButtonsMobile sx={{ width: '100%' }}>
      <Tab value="tracks" label="TRACK WORKOUTS" sx={tabSx} />
      <Tab value="programs" label="PROGRAMS" sx={tabSx} />
      <Tab value="builder" label="MY WORKOUT BUILDER" sx={tabSx} />
    </Tabs>
  );

  const content =
    tab === 'tracks' ? (
      <div style={{ padding: 16 }}>
        <Typography variant="h6" component="h2" sx={{ mb: 2 }}>
          Select a Track
        </Typography>
        <Grid container spacing={2}>
          {(gym?.tracks ?? []).map((track) => (
            <Grid key={track.id} size={{ xs: 12, md: 4 }}>
              <Card>
                <CardActionArea onClick={() => void openTrack(track)}>
                  <CardContent>
                    <Typography variant="subtitle1" component="h3">
                      {track.trackName}
                    </Typography>
                  </CardContent>
                </CardActionArea>
              </Card>
            </Grid>
          ))}
        </Grid>
      </div>
    ) : (
      <Typography sx={{ p: 2 }}>{tab === 'programs' ? 'Programs' : 'Workout Builder'}</Typography>
    );

  return <PageLayout contentToolbar={tabs} content={<div data-page="WorkoutsPage">{content}</div>} />;
}
