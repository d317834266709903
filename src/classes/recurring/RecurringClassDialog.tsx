/*
 * Edits one recurring class in a full-screen form whose values live in the host: each input calls
 * an update function and shows what comes back. On opening, it fetches the gym's coaches and asks
 * whether the class has attendances, and shows a spinner until that answer is in. If there are
 * attendances, the fields that define the existing schedule are locked and saving goes through the
 * limited save. The dialog itself keeps only the coach list, that answer, a snapshot of the class
 * as opened and the busy state of the button.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormGroup from '@mui/material/FormGroup';
import MenuItem from '@mui/material/MenuItem';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { TimePicker } from '@mui/x-date-pickers/TimePicker';
import { useEffect, useState, type ReactNode } from 'react';
import type { Track } from '../../app/auth/types';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { selectUser } from '../../app/auth/userSlice';
import { ProgressButton } from '../../app/shared/ProgressButton';
import { useAppSelector } from '../../app/store/hooks';
import { gymService } from '../gymService';
import { WEEKDAY_NAMES, type Coach, type DaysOfWeek } from '../types';
import { ClassColorSelect } from './ClassColorSelect';
import { asValidDate, type EditableField, type HeldClass } from './classForm';
import { CoachesField } from './CoachesField';

/**
 * Shown above the form only while the class is locked.
 */
export const ATTENDANCES_NOTICE =
  'This RECURRING class has associated attendances and you cannot remove days already scheduled. If you want change the days for a RECURRING class, you must first set an end date for this class. You then create a new class (or copy an existing), and set the new start date and modifications. If you just want to make a change for a SINGLE day, go to the Calendar view and select the class session you would like to modify.';

/**
 * Serves as the tooltip and as the icon's accessible name, so a screen reader gets the same
 * explanation.
 */
export const REPEAT_TOOLTIP = 'i.e. how often the class repeats.  1 = weekly, 2 = bi-weekly....';

export interface RecurringClassDialogProps {
  tracks: Track[];
  gymClassDialogOpen: boolean;
  /**
   * Expected to change with every edit, since the inputs show this object and nothing held here. A
   * different id counts as another class and restarts the attendance question and the snapshot.
   */
  editingGymClass: HeldClass;
  updateEditingGymClassDay: (day: keyof DaysOfWeek, ticked: boolean) => void;
  /**
   * The value's type depends on the input: text from name, coaches, colour and number fields, a
   * number from the track, a boolean from checkboxes, and a date or null from the date pickers.
   */
  updateEditingGymClassField: (field: EditableField, value: unknown) => void;
  /**
   * Gets the picker's value as it is, including null when the time is cleared.
   */
  updateEditingGymClassTime: (time: unknown) => void;
  /** The host's saves; a returned promise keeps the button waiting until it settles. */
  saveGymClass: () => void | Promise<void>;
  /**
   * Called instead of saveGymClass when the class has attendances.
   */
  saveGymClassLimited: () => void | Promise<void>;
  /**
   * The host controls the error bar: it opens with this flag and closes only once handleErrorClose
   * has led the host to clear it.
   */
  errorOpen: boolean;
  errorMessage: string;
  handleErrorClose: () => void;
  /**
   * The dialog calls this only with false, from Cancel or its own close event.
   */
  setGymClassDialogOpen: (open: boolean) => void;
}

const capitalised = (day: string) => day.charAt(0).toUpperCase() + day.slice(1);
/**
 * Null and undefined become empty text, which keeps the input controlled. Zero has to survive as
 * "0", because in the limit fields it means no limit.
 */
const typedValue = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card variant="outlined">
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h3" variant="h6">
          {title}
        </Typography>
        {children}
      </CardContent>
    </Card>
  );
}

/** The full-screen editor of one recurring class; its host keeps the class, validates and saves. */
export function RecurringClassDialog(props: RecurringClassDialogProps) {
  const { tracks, gymClassDialogOpen, editingGymClass: gymClass, updateEditingGymClassField: setField, errorOpen, errorMessage } = props;
  const user = useAppSelector(selectUser);
  const gymId = user.activeGym?.id ?? 0;
  const [coaches, setCoaches] = useState<Coach[]>([]);
  // The answer belongs to the class it was asked for; another class waits for its own.
  const [answer, setAnswer] = useState<{ id: number | undefined; has: boolean } | null>(null);
  // Null means not known yet and keeps the spinner up. After a switch from class 7 to class 8, the
  // answer stored for 7 no longer matches, so 8 never opens with the locks of 7. For a new class
  // both ids are undefined and match.
  const hasAttendances = answer && answer.id === gymClass.id ? answer.has : null;
  // What the class held when it was opened: only what was already scheduled is locked.
  const [opened, setOpened] = useState(() => ({ id: gymClass.id, days: gymClass.daysOfWeek, coachName: gymClass.coachName }));
  // Setting state during render makes React render again at once, before the children see the old
  // snapshot. The ids agree on that second pass, which ends the repetition. Edits to the same
  // class leave the snapshot alone, so newly ticked days never become locked.
  if (opened.id !== gymClass.id) setOpened({ id: gymClass.id, days: gymClass.daysOfWeek, coachName: gymClass.coachName });

  useEffect(() => {
    let live = true;
    void gymService.getGymCoaches(gymId).then((result) => {
      // Without a usable list there is nothing to pick from, but coaches already chosen still
      // show, because the field reads them from the class's own text.
      if (live) setCoaches(Array.isArray(result.data) ? result.data : []);
    });
    return () => {
      live = false;
    };
    // The user record is what triggers it, not an input.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [gymId, user]);

  useEffect(() => {
    let live = true;
    // Kept in a constant so that the answer is stored under the id it was asked for.
    const id = gymClass.id;
    void gymService.getGymClassHasAttendances(id).then((result) => {
      // A failed question counts as no places: the server refuses what would strand them.
      if (live) setAnswer({ id, has: result.data === true });
    });
    return () => {
      // An answer for a class that has since been replaced, or for a closed dialog, is dropped.
      live = false;
    };
  }, [gymClass.id]);

  const [saving, setSaving] = useState(false);
  // Reads locked, which is declared further down; that works because the function first runs on a
  // click, after the render has finished.
  const save = () => {
    setSaving(true);
    // Promise.resolve lets one path serve hosts that return a promise and hosts that return
    // nothing. The button is freed whether the save succeeds or fails, and almost at once when
    // nothing is returned.
    void Promise.resolve(locked ? props.saveGymClassLimited() : props.saveGymClass()).finally(() => setSaving(false));
  };
  // False while the answer is still unknown too, but the form is not on screen then.
  const locked = hasAttendances === true;
  // A class without an id, or with id 0, counts as new; this decides the heading and the button
  // text.
  const isUpdate = Boolean(gymClass.id);
  const heading = isUpdate ? 'Update Recurring Class' : 'Create Recurring Class';
  // A track that is not among the given ones shows as an empty select, since a value without a
  // matching option is not valid there. The class keeps its track id until another is picked.
  const trackValue = tracks.some((track) => track.id === gymClass.trackId) ? gymClass.trackId : '';
  // Passes on the typed text unconverted, so an emptied field reaches the host as an empty string
  // and not as 0. The minimum limits the arrows and the browser's validity check but does not stop
  // a negative number from being typed.
  const numberField = (field: EditableField, label: string, value: unknown, disabled = false) => (
    <TextField
      id={`class-${field}`}
      label={label}
      type="number"
      value={typedValue(value)}
      disabled={disabled}
      onChange={(event) => setField(field, event.target.value)}
      slotProps={{ htmlInput: { min: 0 } }}
    />
  );
  // Anything but true shows as unticked, so a missing flag on a stored class reads as off.
  const checkbox = (field: EditableField, label: string, checked: unknown) => (
    <FormControlLabel control={<Checkbox checked={checked === true} onChange={(event) => setField(field, event.target.checked)} />} label={label} />
  );

  // The lock covers the track, the start date, the interval, the days ticked at opening and, if
  // any text was set, the coaches. The rest stays editable, above all the end date, which the
  // notice tells the user to set. For a class opened with Tuesday, Tuesday is fixed while a Friday
  // added now can be unticked again. Days compare with the snapshot and not the current class, or
  // Friday would lock as soon as it was ticked.
  return (
    <Dialog fullScreen open={gymClassDialogOpen} aria-labelledby="recurring-class-title" onClose={() => props.setGymClassDialogOpen(false)}>
      <DialogTitle id="recurring-class-title" component="h2">
        {heading}
      </DialogTitle>
      {hasAttendances === null ? (
        <DialogContent sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
          <CircularProgress aria-label="Loading the class" />
        </DialogContent>
      ) : (
        <LocalizationProvider dateAdapter={AdapterDateFns}>
          <DialogContent sx={{ display: 'grid', gap: 2, gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' }, alignContent: 'start' }}>
            {locked ? (
              <Typography sx={{ gridColumn: '1 / -1', color: 'error.dark', fontWeight: 500 }}>{ATTENDANCES_NOTICE}</Typography>
            ) : null}
            <Section title="Class Details">
              <TextField select id="class-track" label="Track" value={trackValue} disabled={locked} onChange={(event) => setField('trackId', Number(event.target.value))}>
                {tracks.map((track) => (
                  <MenuItem key={track.id} value={track.id}>
                    {track.trackName}
                  </MenuItem>
                ))}
              </TextField>
              <TextField id="class-name" label="Class Name" value={gymClass.className ?? ''} onChange={(event) => setField('className', event.target.value)} />
              <CoachesField
                id="class-coaches"
                coaches={coaches}
                coachName={gymClass.coachName}
                disabled={locked && Boolean(opened.coachName)}
                onChange={(text) => setField('coachName', text)}
              />
              <ClassColorSelect id="class-color" value={gymClass.color} onChange={(color) => setField('color', color)} />
            </Section>
            <Section title="Class Date and Time Details">
              <TimePicker
                label="Start Time"
                value={gymClass.startTime}
                onChange={(time) => props.updateEditingGymClassTime(time)}
                slotProps={{ field: { clearable: true }, textField: { id: 'class-start-time' } }}
              />
              {numberField('duration', 'Duration (minutes)', gymClass.duration)}
              <DatePicker
                label="Start Date"
                format="MM/dd/yyyy"
                value={asValidDate(gymClass.startDate)}
                disabled={locked}
                onChange={(day) => setField('startDate', day)}
                slotProps={{ textField: { id: 'class-start-date' } }}
              />
              <DatePicker
                label="End Date"
                format="MM/dd/yyyy"
                value={asValidDate(gymClass.endDate)}
                onChange={(day) => setField('endDate', day)}
                slotProps={{ field: { clearable: true }, textField: { id: 'class-end-date' } }}
              />
            </Section>
            <Section title="Class Days">
              <FormGroup row>
                {WEEKDAY_NAMES.map((day) => (
                  <FormControlLabel
                    key={day}
                    label={capitalised(day)}
                    control={
                      <Checkbox
                        checked={gymClass.daysOfWeek?.[day] === true}
                        disabled={locked && opened.days?.[day] === true}
                        onChange={(event) => props.updateEditingGymClassDay(day, event.target.checked)}
                      />
                    }
                  />
                ))}
              </FormGroup>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                {numberField('repeatInterval', 'Repeat Interval (weeks)', gymClass.repeatInterval ?? 1, locked)}
                <Tooltip title={REPEAT_TOOLTIP}>
                  <InfoOutlinedIcon tabIndex={0} aria-label={REPEAT_TOOLTIP} aria-hidden={false} color="action" />
                </Tooltip>
              </Box>
            </Section>
            <Section title="Class Limits and Options">
              {numberField('classSizeLimit', 'Class Size Limit (0 for no limit)', gymClass.classSizeLimit)}
              {numberField('reservationHoursBefore', 'Hours Before Reservation Can Be Made (0 for no limit)', gymClass.reservationHoursBefore)}
              {numberField('reservationCutoffMinutes', 'Reservation Cut Off in minutes before class (0 for no limit)', gymClass.reservationCutoffMinutes)}
              {numberField('cancellationCutoff', 'Cancellation Cutoff in minutes before class (0 for no limit)', gymClass.cancellationCutoff)}
              <FormGroup>
                {checkbox('allowWaitlist', 'Allow Wait List', gymClass.allowWaitlist)}
                {checkbox('allowCheckIn', 'Allow Self Check-In', gymClass.allowCheckIn)}
                {checkbox('noLimitAdd', 'Class does not count towards membership limits', gymClass.noLimitAdd)}
              </FormGroup>
            </Section>
          </DialogContent>
          <DialogActions>
            <ProgressButton variant="contained" sx={strongButtonSx} busy={saving} onClick={save}>
              {isUpdate ? 'Update Class' : 'Create Class'}
            </ProgressButton>
            <Button variant="outlined" onClick={() => props.setGymClassDialogOpen(false)}>
              Cancel
            </Button>
          </DialogActions>
        </LocalizationProvider>
      )}
      <Snackbar
        open={errorOpen}
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        autoHideDuration={4000}
        onClose={(_event, reason) => {
          // A click elsewhere in the form must not dismiss the error, so that reason is ignored.
          // The four-second timer and the alert's own close button still do.
          if (reason !== 'clickaway') props.handleErrorClose();
        }}
      >
        <Alert severity="error" variant="filled" onClose={props.handleErrorClose} sx={{ width: '100%' }}>
          {errorMessage}
        </Alert>
      </Snackbar>
    </Dialog>
  );
}
