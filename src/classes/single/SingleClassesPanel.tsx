/*
 * Collects the details, dates and athletes for one or more single classes and sends them in one
 * save call. The panel edits its own clone of the class it was given, with dates and athletes in
 * separate state until `create` joins them into a request. Coaches and tracks are loaded for the
 * active gym and serve as choices. The date calendar, the athlete picker and the issue report open
 * as dialogs over the panel. A clean success closes the panel, a failed request keeps it as it is,
 * and a success with issues closes it once the report is dismissed.
 */
import CloseIcon from '@mui/icons-material/Close';
import DateRangeIcon from '@mui/icons-material/DateRange';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PeopleIcon from '@mui/icons-material/People';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Fab from '@mui/material/Fab';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { Theme } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { TimePicker } from '@mui/x-date-pickers/TimePicker';
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import type { Member, Track } from '../../app/auth/types';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { selectUser } from '../../app/auth/userSlice';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import type { SingleClassAthlete } from '../gymClassOps';
import { gymService } from '../gymService';
import { ClassColorSelect } from '../recurring/ClassColorSelect';
import { asValidDate, saveRequest, withField, withTime, type EditableField, type HeldClass } from '../recurring/classForm';
import { CoachesField } from '../recurring/CoachesField';
import type { Coach } from '../types';
import { singleClassesRequest } from './singleClassesRequest';
import { SingleClassAthletePicker } from './SingleClassAthletePicker';

/**
 * `currentClass` is compared by identity: the parent must pass the same object across renders,
 * because a different one resets the form. `closePanel` is called on cancelling as well as after
 * creation, so it can't be read as a sign of success.
 */
export interface SingleClassesPanelProps {
  currentClass: HeldClass;
  closePanel: () => void;
}

/** The chosen dates start as the class's own day. */
function firstDates(gymClass: HeldClass): Date[] {
  // Falls from the start date to the class's `date`, and then to the present moment, so there is
  // one date from the outset. `required` on the day picker then stops the user from clearing the
  // last one.
  return [asValidDate(gymClass.startDate) ?? asValidDate(gymClass.date) ?? new Date()];
}

/** A day's name that starts with the number it shows, so what is read out matches what is seen. */
function labelDayButton(date: Date, modifiers: { today?: boolean; selected?: boolean }): string {
  // This text replaces the button's visible number for screen readers, so the today and selected
  // states have to be spelled out in it as well.
  return `${format(date, 'd MMMM yyyy, EEEE')}${modifiers.today ? ', today' : ''}${modifiers.selected ? ', selected' : ''}`;
}

/**
 * Turns null and undefined into an empty string, which keeps the number inputs controlled. A 0
 * becomes "0" and stays visible, as it has a meaning of its own in the limit fields: no limit.
 */
const typedValue = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Creates single classes on one or more dates, optionally with athletes booked into them. */
export function SingleClassesPanel({ currentClass, closePanel }: SingleClassesPanelProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const gymId = user.activeGym?.id ?? 0;
  const fullScreen = useMediaQuery((theme: Theme) => theme.breakpoints.down('sm'));
  // A deep copy, so that nothing typed here reaches the object the parent holds, nested values
  // included. The function form makes the clone on the first render alone.
  const [gymClass, setGymClass] = useState<HeldClass>(() => structuredClone(currentClass));
  const [dates, setDates] = useState<Date[]>(() => firstDates(currentClass));
  // Holds the membership picked for each athlete next to the member's id and name. It is emptied
  // when the track changes and when the panel starts again.
  const [athletes, setAthletes] = useState<SingleClassAthlete[]>([]);
  const [coaches, setCoaches] = useState<Coach[]>([]);
  const [tracks, setTracks] = useState<Track[]>([]);
  const [saving, setSaving] = useState(false);
  const [datesOpen, setDatesOpen] = useState(false);
  // A closed dialog unmounts its content, so each opening of the picker fetches the memberships
  // afresh and starts with an empty search.
  const [athletesOpen, setAthletesOpen] = useState(false);
  // Both the report's text and its open flag: an empty string means that there is no report to
  // show.
  const [issue, setIssue] = useState('');
  // A new class to start from starts the panel again.
  const [startedFrom, setStartedFrom] = useState(currentClass);
  // State is set during rendering, which React allows for a component's own state: it renders
  // again at once, before the children see the old values. `setStartedFrom` is what ends this, as
  // the next pass finds the two equal; without it the render would loop. Coaches and tracks stay,
  // since they depend on the gym and not on the class.
  if (startedFrom !== currentClass) {
    setStartedFrom(currentClass);
    setGymClass(structuredClone(currentClass));
    setDates(firstDates(currentClass));
    setAthletes([]);
  }

  // Asks for coaches and tracks side by side and fills both once both replies are in. A reply
  // without an array becomes an empty list with no message, so the form still opens, just with
  // fewer choices. The flag discards replies that come after a change of gym or user, or after the
  // panel is gone.
  useEffect(() => {
    let live = true;
    void Promise.all([gymService.getGymCoaches(gymId), gymService.getGymTracks(gymId)]).then(([coachReply, trackReply]) => {
      if (!live) return;
      setCoaches(Array.isArray(coachReply.data) ? coachReply.data : []);
      setTracks(Array.isArray(trackReply.data) ? trackReply.data : []);
    });
    return () => {
      live = false;
    };
    // The user record is what triggers it, not an input.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [gymId, user]);

  // Works on the latest held class, so several changes in the same event build on one another
  // instead of the last one winning.
  const setField = (field: EditableField, value: unknown) => setGymClass((held) => withField(held, field, value));
  // Passed to the picker, which stays open after each pick; the messages are the user's feedback
  // there. Duplicates are judged by member, not by membership: someone listed under two
  // memberships can be booked under the first one picked, and picking the second gives the error.
  const addAthlete = (member: Member, membershipId: number) => {
    if (athletes.some((entry) => entry.memberId === member.id)) return void dispatch(showMessage('Athlete already added', 'error'));
    // Missing name parts become empty strings, so the name shown never contains the word
    // "undefined".
    setAthletes((list) => [...list, { memberId: member.id, memberName: `${member.firstName ?? ''} ${member.lastName ?? ''}`, membershipId }]);
    dispatch(showMessage('Athlete added', 'success'));
  };

  // Builds the request in two steps: `saveRequest` prepares the class itself, then
  // `singleClassesRequest` combines it with the start date, the chosen dates and the athletes. One
  // call covers all the dates.
  const create = async () => {
    // Disables the button while the request is under way, so a second click can't send the same
    // classes again.
    setSaving(true);
    const reply = await gymService.saveGymClass(singleClassesRequest(saveRequest(gymClass), gymClass.startDate, dates, athletes));
    // Comes before the outcome is looked at, so the button is released for a failed reply and a
    // successful one alike.
    setSaving(false);
    // A request that fails outright keeps the panel and everything typed in it.
    if (isFailedResult(reply)) return void dispatch(showMessage(resultErrorText(reply) || 'The classes could not be created.', 'error'));
    // The request went through, but the server may still report trouble in this field. The panel
    // then stays until the user has read the report, and closing the report closes the panel, so
    // the form isn't there to be submitted a second time.
    const problem = reply.data?.createErrorMessage;
    if (typeof problem === 'string' && problem !== '') return setIssue(problem);
    closePanel();
  };

  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on each render, and React would remount the input and lose the focus after each
  // keystroke. The input's value is handed to `setField` as the string the browser gives, empty
  // when the field is cleared.
  const numberField = (field: EditableField, label: string, value: unknown) => (
    <TextField
      id={`single-${field}`}
      label={label}
      type="number"
      value={typedValue(value)}
      onChange={(event) => setField(field, event.target.value)}
      slotProps={{ htmlInput: { min: 0 } }}
    />
  );
  // The select needs a value that matches one of its options, so it shows blank until the tracks
  // have arrived, or when the class's track isn't among them. With tracks 3 and 5 loaded, a class
  // on track 0 shows blank. This affects the display alone: `gymClass.trackId` keeps its value for
  // the request and the picker.
  const trackValue = tracks.some((track) => track.id === gymClass.trackId) ? gymClass.trackId : '';

  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <Box data-testid="single-classes-panel" sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 3 }}>
        <AppBar position="static" elevation={0}>
          <Toolbar>
            <Typography component="h2" variant="h6" sx={{ flex: 1 }}>
              Create Single Class(es)
            </Typography>
            <IconClose onClick={closePanel} />
          </Toolbar>
        </AppBar>
        <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Card variant="outlined">
            <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              <Typography component="h3" variant="h6">
                Class Details
              </Typography>
              <TextField
                select
                id="single-track"
                label="Track associated with this class"
                value={trackValue}
                onChange={(event) => {
                  // The athletes were picked for the former track.
                  setField('trackId', Number(event.target.value));
                  // The picker lists memberships by track, so the membership ids already collected
                  // need not cover the new one. Keeping them could book people under memberships
                  // that don't fit the class.
                  setAthletes([]);
                }}
              >
                {tracks.map((track) => (
                  <MenuItem key={track.id} value={track.id}>
                    {track.trackName}
                  </MenuItem>
                ))}
              </TextField>
              {/* The name is what a new class needs first. */}
              {/* oxlint-disable-next-line jsx-a11y/no-autofocus */}
              <TextField id="single-name" label="Class Name" autoFocus value={gymClass.className ?? ''} onChange={(event) => setField('className', event.target.value)} />
              <ClassColorSelect id="single-color" value={gymClass.color} onChange={(color) => setField('color', color)} />
              <CoachesField id="single-coaches" coaches={coaches} coachName={gymClass.coachName} onChange={(text) => setField('coachName', text)} />
            </CardContent>
          </Card>
          <Card variant="outlined">
            <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              <Typography component="h3" variant="h6">
                Class Date(s) and Time
              </Typography>
              <Typography variant="subtitle2">Class Date(s)</Typography>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
                <Fab size="small" color="primary" sx={strongButtonSx} aria-label="Choose the class dates" onClick={() => setDatesOpen(true)}>
                  <DateRangeIcon />
                </Fab>
                {dates.map((day) => (
                  <Typography key={day.getTime()} component="span" data-testid="single-date">
                    {format(day, 'MMM d yyyy')}
                  </Typography>
                ))}
              </Box>
              <TimePicker
                label="Start Time"
                value={gymClass.startTime}
                onChange={(time) => setGymClass((held) => withTime(held, time))}
                slotProps={{ field: { clearable: true }, textField: { id: 'single-start-time' } }}
              />
              {numberField('duration', 'duration (minutes)', gymClass.duration)}
            </CardContent>
          </Card>
          <Box>
            <Typography variant="subtitle2">Add Athletes to Class (optional)</Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap', mt: 1 }}>
              <Fab size="small" color="primary" sx={strongButtonSx} aria-label="Add athletes" onClick={() => setAthletesOpen(true)}>
                <PeopleIcon />
              </Fab>
              {athletes.map((athlete) => (
                <Typography key={athlete.memberId} component="span" data-testid="single-athlete">
                  {athlete.memberName}
                </Typography>
              ))}
            </Box>
          </Box>
          <Accordion variant="outlined" disableGutters>
            <AccordionSummary expandIcon={<ExpandMoreIcon />} aria-controls="single-limits" id="single-limits-header">
              Class Limit and Reservation Options
            </AccordionSummary>
            <AccordionDetails id="single-limits" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              {numberField('classSizeLimit', 'Class Size Limit (0 for no limit)', gymClass.classSizeLimit)}
              <FormControlLabel
                control={<Checkbox checked={gymClass.allowWaitlist === true} onChange={(event) => setField('allowWaitlist', event.target.checked)} />}
                label="Allow Wait List"
              />
              {numberField('reservationHoursBefore', 'Hours Before Reservation Can Be Made (0 for no limit)', gymClass.reservationHoursBefore)}
              {numberField('reservationCutoffMinutes', 'Reservation Cut Off in minutes before class (0 for no limit)', gymClass.reservationCutoffMinutes)}
              {numberField('cancellationCutoff', 'Cancellation Cutoff in minutes before class (0 for no limit)', gymClass.cancellationCutoff)}
              <FormControlLabel
                control={<Checkbox checked={gymClass.noLimitAdd === true} onChange={(event) => setField('noLimitAdd', event.target.checked)} />}
                label="This class does not count towards membership limits"
              />
            </AccordionDetails>
          </Accordion>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Button variant="contained" sx={strongButtonSx} disabled={saving} onClick={() => void create()}>
              Create Single Class(es)
            </Button>
            {saving ? <CircularProgress size={24} aria-label="Creating the classes" /> : null}
          </Box>
        </Box>
      </Box>
      <Dialog open={datesOpen} onClose={() => setDatesOpen(false)} slotProps={{ paper: { 'aria-label': 'Class dates' } }}>
        <DialogContent>
          <DayPicker mode="multiple" required selected={dates} onSelect={(chosen) => setDates(chosen)} defaultMonth={dates[0]} labels={{ labelDayButton }} />
        </DialogContent>
      </Dialog>
      <Dialog open={athletesOpen} onClose={() => setAthletesOpen(false)} fullWidth maxWidth="md" fullScreen={fullScreen} aria-labelledby="add-athlete-title">
        <SingleClassAthletePicker trackId={Number(gymClass.trackId)} close={() => setAthletesOpen(false)} addAthlete={addAthlete} />
      </Dialog>
      <Dialog open={issue !== ''} onClose={closePanel} aria-labelledby="single-issue-title">
        <DialogTitle id="single-issue-title">Class Added but Issue(s) Detected</DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{issue}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={closePanel}>Close</Button>
        </DialogActions>
      </Dialog>
    </LocalizationProvider>
  );
}

/**
 * Named by `aria-label`, since it shows just an icon. The zero minimum width lets a text button
 * shrink to the icon's size, and the inherited colour follows the app bar.
 */
function IconClose({ onClick }: { onClick: () => void }) {
  return (
    <Button color="inherit" aria-label="Close" onClick={onClick} sx={{ minWidth: 0 }}>
      <CloseIcon />
    </Button>
  );
}
