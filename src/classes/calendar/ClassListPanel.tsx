/** The classes the calendar showed when it was opened, each one to put into a calendar of the device or elsewhere. */
import CloseIcon from '@mui/icons-material/Close';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { closePanel } from '../../app/panels/quickPanelSlices';
import { formatHelpers } from '../../app/shared/formatHelpers';
import { onDemand } from '../../app/shared/onDemand/onDemand';
import { useAppDispatch } from '../../app/store/hooks';
import { useDeviceCalendarOptions } from '../schedule/useDeviceCalendarOptions';
import { NO_COACH, type ClassEvent } from './calendarEvents';
import { timeRangeText } from './ClassEventContent';
import { DeviceCalendarFields } from '../schedule/DeviceCalendarFields';

/**
 * The dynamic import fetches the button's module when it is first needed, not together with this
 * panel. The second argument picks the named export, as that module has no default one.
 */
const AddToCalendar = onDemand(() => import('./AddToCalendar'), (module) => module.AddToCalendar, { label: 'Loading the calendar button', minHeight: 44 });

/**
 * The events are a snapshot taken when the panel was opened: later filter changes in the calendar
 * do not reach it. Cancelled classes are among them only if the calendar was showing them at that
 * moment.
 */
export interface ClassListPanelProps {
  /** In start order. */
  events: readonly ClassEvent[];
  /**
   * Used as the location of each entry added to a calendar, by either button.
   */
  gymName: string;
  /**
   * On mobile the web button is left out, and adding is possible only through a calendar of the
   * device.
   */
  isMobile: boolean;
}

/**
 * Offers two independent ways to add a class: the web button, which depends on isMobile, and the
 * device calendar, which depends on the hook finding calendars. The options section and the
 * per-class device button appear under the same condition, so there are no options without a
 * button to use them.
 */
export function ClassListPanel({ events, gymName, isMobile }: ClassListPanelProps) {
  const dispatch = useAppDispatch();
  // The fields edit the options through change, and addEvent comes from the same hook call. A
  // second call of the hook for the fields could leave the two with separate states.
  const { calendars, options, change, addEvent } = useDeviceCalendarOptions();
  // Passes the full start and end dates, not the formatted texts of the card, and leaves the notes
  // blank.
  const addToDevice = (event: ClassEvent) => addEvent({ title: event.title, location: gymName, notes: '', start: event.start, end: event.end });

  return (
    <Box data-testid="class-list" sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 3 }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography component="h2" variant="h6" sx={{ flex: 1 }}>
            Class List
          </Typography>
          <IconButton color="inherit" aria-label="Close" onClick={() => dispatch(closePanel())}>
            <CloseIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      {calendars.length > 0 ? (
        <Accordion variant="outlined" disableGutters sx={{ mx: 2 }}>
          <AccordionSummary expandIcon={<ExpandMoreIcon />} aria-controls="list-calendar-options" id="list-calendar-options-header">
            Add to Device Calendar Options
          </AccordionSummary>
          <AccordionDetails id="list-calendar-options" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <DeviceCalendarFields idPrefix="list-" calendars={calendars} options={options} change={change} />
          </AccordionDetails>
        </Accordion>
      ) : null}
      <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {events.map((event) => {
          // The || also catches an empty text, so a class without coaches reads "COACH: " followed
          // by NO_COACH instead of ending after the colon.
          const coaches = formatHelpers.convertCoachesToString(event.extendedProps.coach) || NO_COACH;
          // The row of buttons is left out when it would be empty, that is on mobile with no
          // device calendars. A wide screen with device calendars shows both buttons. The event id
          // is the React key, so it has to be unique per meeting, not per class.
          return (
            <Paper key={event.id} variant="outlined" data-testid="class-list-card" sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
              <Typography sx={{ fontWeight: 600 }}>{`${event.title} - ${format(event.start, 'MMM d, yyyy')}`}</Typography>
              <Typography>{timeRangeText(event.start, event.end)}</Typography>
              <Typography>{`COACH: ${coaches}`}</Typography>
              {event.canceled ? <Typography sx={{ color: 'error.main', fontWeight: 600 }}>CANCELED</Typography> : null}
              {!isMobile || calendars.length > 0 ? (
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
                  {isMobile ? null : <AddToCalendar name={event.title} location={gymName} start={event.start} end={event.end} />}
                  {calendars.length > 0 ? (
                    <Button variant="outlined" size="small" onClick={() => void addToDevice(event)}>
                      Add to Calendar
                    </Button>
                  ) : null}
                </Box>
              ) : null}
            </Paper>
          );
        })}
      </Box>
    </Box>
  );
}
