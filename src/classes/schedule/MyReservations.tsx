/*
 * Lists the signed-in member's places under a Future and a Past tab and can write a place to the
 * device calendar. Changing the tab starts a request, and its reply is stored together with the
 * tab it belongs to, which is how the render tells loading from empty. Calendar choice and event
 * writing live in useDeviceCalendarOptions; this component turns a place into an event for it. The
 * options section appears only if the device lists calendars.
 */
import CloseIcon from '@mui/icons-material/Close';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useState } from 'react';
import { selectActiveGym } from '../../app/auth/userSlice';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { gymService } from '../gymService';
import type { GymClassAttendance } from '../types';
import { useDeviceCalendarOptions } from './useDeviceCalendarOptions';
import { placeSpan, reservationDayText, spanText, statusText } from './reservationTexts';
import { DeviceCalendarFields } from './DeviceCalendarFields';

/**
 * These values serve as tab values and are also passed unchanged to the service, so renaming one
 * changes the request.
 */
type ReservationTab = 'Future' | 'Past';

/** The signed-in member's places, future or past, and the device-calendar options. */
export function MyReservations({ closePanel }: { closePanel: () => void }) {
  const dispatch = useAppDispatch();
  const gym = useAppSelector(selectActiveGym);
  const phone = useMediaQuery('(max-width: 599.95px)');
  const [tab, setTab] = useState<ReservationTab>('Future');
  // The list belongs to the tab it was loaded for; another tab shows the spinner until its own arrives.
  const [loaded, setLoaded] = useState<{ tab: ReservationTab; places: GymClassAttendance[] } | null>(null);
  // Null means still loading, an empty array means loaded with nothing in it. After a switch from
  // Future to Past, the loaded tab is still 'Future', so this gives null and the spinner shows
  // instead of the old list.
  const places = loaded?.tab === tab ? loaded.places : null;
  // The same change function feeds the automatic-add switch and the shared fields, each passing
  // just the keys it edits.
  const { calendars, options, change, addEvent } = useDeviceCalendarOptions();

  // Loads again on each change of tab. Only one list is held, so going back to an earlier tab
  // fetches it anew.
  useEffect(() => {
    // Belongs to this run of the effect. If the member switches from Future to Past before the
    // first reply arrives, the cleanup sets it to false and the late Future reply is dropped, so
    // it cannot overwrite the Past list or raise a message.
    let live = true;
    void gymService.getGymClassByMemberStatus(tab).then((reply) => {
      if (!live) return;
      // A reply whose data is not an array counts as a failure too, because the render calls map
      // on it.
      if (isFailedResult(reply) || !Array.isArray(reply.data)) {
        dispatch(showMessage(resultErrorText(reply) || 'Your reservations could not be loaded.', 'error'));
        // An empty list is stored even after a failure. Without it places would stay null and the
        // spinner would keep turning behind the error message.
        return setLoaded({ tab, places: [] });
      }
      setLoaded({ tab, places: reply.data });
    });
    return () => {
      live = false;
    };
  }, [tab, dispatch]);

  // Builds the event from the place's class and the active gym's name. A place without a usable
  // span passes null, which leaves the handling of that case to addEvent.
  const addToCalendar = (place: GymClassAttendance) => {
    const span = placeSpan(place);
    return addEvent(span ? { title: place.gymClass?.className ?? '', location: gym?.name ?? '', notes: '', start: span.start, end: span.end } : null);
  };

  // The add button is shown on phones only, while the automatic-add switch depends on calendars
  // being listed. The switch compares with true, so missing options show it as off and keep it a
  // controlled input.
  return (
    <Box data-testid="my-reservations" sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 3 }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography component="h2" variant="h6" sx={{ flex: 1 }}>
            My Reservations
          </Typography>
          <IconButton color="inherit" aria-label="Close" onClick={closePanel}>
            <CloseIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      {calendars.length > 0 ? (
        <Accordion variant="outlined" disableGutters sx={{ mx: 2 }}>
          <AccordionSummary expandIcon={<ExpandMoreIcon />} aria-controls="calendar-options" id="calendar-options-header">
            Add to Device Calendar Options
          </AccordionSummary>
          <AccordionDetails id="calendar-options" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <FormControlLabel
              control={<Switch checked={options?.allowAutoAdd === true} onChange={(event) => change({ allowAutoAdd: event.target.checked })} />}
              label="Add reservations automatically to my device calendar"
            />
            <DeviceCalendarFields idPrefix="" calendars={calendars} options={options} change={change} />
          </AccordionDetails>
        </Accordion>
      ) : null}
      <Tabs value={tab} onChange={(_event, next: ReservationTab) => setTab(next)} variant="fullWidth" aria-label="Reservations">
        <Tab value="Future" label="Future" />
        <Tab value="Past" label="Past" />
      </Tabs>
      <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {places === null ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
            <CircularProgress aria-label="Loading your reservations" />
          </Box>
        ) : places.length === 0 ? (
          <Typography>You have no future reservations</Typography>
        ) : (
          places.map((place) => {
            // Worked out once per place for both the day line and the time line. Without a span
            // both stay blank, but the class name and status still appear. The day line uses
            // white-space pre because its text contains a double space that HTML would otherwise
            // collapse.
            const span = placeSpan(place);
            return (
              <Paper key={place.id} variant="outlined" sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }} data-testid="reservation">
                <Typography sx={{ fontWeight: 600, whiteSpace: 'pre' }}>{span ? reservationDayText(span.start) : ''}</Typography>
                <Typography>{place.gymClass?.className ?? ''}</Typography>
                <Typography>{span ? spanText(span) : ''}</Typography>
                <Typography>{`Status: ${statusText(place.status)}`}</Typography>
                {phone ? (
                  <Box>
                    <Button variant="outlined" size="small" onClick={() => void addToCalendar(place)}>
                      Add to Calendar
                    </Button>
                  </Box>
                ) : null}
              </Paper>
            );
          })
        )}
      </Box>
    </Box>
  );
}
