/**
 * The coaches' view of the gym's class schedule: every class in the class
 * calendar, any meeting open to change or cancel in the one-date editor, and
 * new single classes. A failed load says so in place of the spinner.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useCallback, useEffect, useState } from 'react';
import type { Track } from '../../app/auth/types';
import { selectUser } from '../../app/auth/userSlice';
import { PageLayout } from '../../app/page/PageLayout';
import { closePanel, openPanel } from '../../app/panels/quickPanelSlices';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { EditClassPanel } from '../edit/EditClassPanel';
import { gymService } from '../gymService';
import { newSingleClass, normaliseClass } from '../recurring/classForm';
import { SingleClassesPanel } from '../single/SingleClassesPanel';
import type { GymClass } from '../types';
import { ClassCalendar } from './ClassCalendar';
import { editorClassFor } from './editorClass';

const header = (
  <Typography component="h1" variant="h5" sx={{ alignSelf: 'center', px: 3, fontWeight: 600 }}>
    COACHING SCHEDULE
  </Typography>
);

/**
 * Wraps the schedule in the page layout; the loading, the failure and the calendar all live in the
 * content, so the heading stays in place through each of them.
 */
export default function CoachSchedulePage() {
  return <PageLayout header={header} content={<CoachSchedule />} />;
}

/**
 * Only the shown state carries tracks and classes, so the calendar cannot be drawn before both
 * replies are in.
 */
type Load = { state: 'loading' } | { state: 'failed'; text: string } | { state: 'shown'; tracks: Track[]; classes: GymClass[] };

function CoachSchedule() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const isMobile = useMediaQuery('(max-width: 959.95px)');
  // With no active gym the id is 0, and the requests are still made with it.
  const gymId = user.activeGym?.id ?? 0;
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Raising this count runs the load effect again while the gym and the user stay the same.
  const [reloads, setReloads] = useState(0);

  useEffect(() => {
    // Each run of the effect has its own flag. It is looked at after every await, so a reply that
    // comes in after the gym changed or the page closed cannot overwrite newer state.
    let current = true;
    const fail = (text: string) => {
      dispatch(showMessage({ message: text, variant: 'error' }));
      setLoad({ state: 'failed', text });
    };
    void (async () => {
      const trackReply = await gymService.getGymTracks(gymId);
      if (!current) return;
      // A reply without a list counts as failed too, even when it reports no error; the fixed text
      // stands in when the reply has none. The classes are not asked for once the tracks have
      // failed.
      if (isFailedResult(trackReply) || !Array.isArray(trackReply.data)) return fail(resultErrorText(trackReply) || 'The tracks could not be loaded.');
      const tracks = trackReply.data;
      const classReply = await gymService.getGymClasses(gymId);
      if (!current) return;
      if (isFailedResult(classReply) || !Array.isArray(classReply.data)) return fail(resultErrorText(classReply) || 'The classes could not be loaded.');
      // The entries pass through normaliseClass before the calendar sees them; the cast only tells
      // the compiler to take the result as a GymClass.
      const classes = classReply.data.map((entry) => normaliseClass(entry) as unknown as GymClass);
      setLoad({ state: 'shown', tracks, classes });
    })();
    return () => {
      current = false;
    };
    // The user record and the reload count are what trigger it again.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [gymId, user, reloads, dispatch]);

  // Given to both panels as their way to close. The state is not set back to loading here, so the
  // calendar stays on screen with the old classes until the new replies replace them.
  const panelClosed = useCallback(() => {
    dispatch(closePanel());
    setReloads((count) => count + 1);
  }, [dispatch]);

  // The clicked date matters for a recurring class: the editor has to open on that one meeting,
  // with its changed time if it has one, not on the class's first day.
  const openClassEditor = (gymClass: GymClass, date: Date) => {
    const currentClass = editorClassFor(gymClass, date);
    dispatch(openPanel({ children: <EditClassPanel currentClass={currentClass} closePanel={panelClosed} /> }));
  };

  const createSingleClass = () => {
    const currentClass = newSingleClass(gymId, user.activeTrack?.id ?? 0);
    dispatch(openPanel({ children: <SingleClassesPanel currentClass={currentClass} closePanel={panelClosed} />, size: 'w-1/4' }));
  };

  if (load.state === 'failed') {
    return (
      <LoadFailed
        text={load.text}
        onRetry={() => {
          // The spinner has to be set here, because the effect itself never returns to the loading
          // state; without it the failure text would stay up during the retry.
          setLoad({ state: 'loading' });
          setReloads((count) => count + 1);
        }}
      />
    );
  }
  if (load.state === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '50vh' }}>
        <CircularProgress aria-label="Loading the schedule" />
      </Box>
    );
  }
  return (
    <Box sx={{ p: { xs: 1, sm: 2 } }}>
      <ClassCalendar
        gymClasses={load.classes}
        track={user.activeTrack}
        tracks={load.tracks}
        openClassEditor={openClassEditor}
        createSingleClass={createSingleClass}
        isMobile={isMobile}
      />
    </Box>
  );
}
