/*
 * Shows a form for one meeting of a class and sends the edited result to the server. One effect
 * loads the class and turns the reply into an `EditedRecord` held in state; a second loads the
 * coaches on its own. The inputs write into that record through `setField` or the time picker, and
 * nothing reaches the server until update or reset runs. Both then announce the change through the
 * hub client kept in a ref, and only afterwards close the panel.
 */
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { TimePicker } from '@mui/x-date-pickers/TimePicker';
import { useEffect, useRef, useState } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { ProgressButton } from '../../app/shared/ProgressButton';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { useHub } from '../../platform/useHub';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { CLASS_HUB_PATH, classSchedulerHub, type ClassSchedulerHub } from '../classSchedulerHub';
import { gymService } from '../gymService';
import { ClassColorSelect } from '../recurring/ClassColorSelect';
import { saveRequest, withField, withTime, type EditableField, type HeldClass } from '../recurring/classForm';
import { CoachesField } from '../recurring/CoachesField';
import type { Track } from '../../app/auth/types';
import type { Coach } from '../types';
import { changeRequest, editedRecord, recordDateText, type EditedRecord } from './editedRecord';

export interface EditClassPanelProps {
  /** The class and the date to edit: `id`, `gymId`, `startTime` on that date and, when present, `track`. */
  currentClass: Pick<HeldClass, 'id' | 'gymId' | 'startTime'> & { track?: Pick<Track, 'trackName'> | null };
  /**
   * Called by the close button, after a successful update, and after a reset whether or not the
   * server accepted it. A failed update does not call it.
   */
  closePanel: () => void;
}

/**
 * The failed state carries its text so that it stays on screen beside the retry, besides the
 * passing message. The loaded class is not part of this type: it lives in `record`, and the form
 * needs that to be set.
 */
type Load = { state: 'loading' } | { state: 'failed'; text: string } | { state: 'ready' };
/**
 * Null and undefined become an empty text, which keeps the number inputs controlled. The test is
 * not for falsy values, so a limit of 0 shows as "0" and not as an empty field.
 */
const typedValue = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "Edit Class": one meeting of a class, or a single class, changed, cancelled or reset. */
export function EditClassPanel({ currentClass, closePanel }: EditClassPanelProps) {
  const dispatch = useAppDispatch();
  const [record, setRecord] = useState<EditedRecord | null>(null);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Null means the coaches are still being fetched, which the coach field shows as loading; an
  // empty array means the fetch has ended with none to offer.
  const [coaches, setCoaches] = useState<Coach[] | null>(null);
  // Names the request under way: its button shows progress while the other is disabled, so update
  // and reset cannot be started side by side from here.
  const [busy, setBusy] = useState<'update' | 'reset' | null>(null);
  const [attempt, setAttempt] = useState(0);
  // A ref rather than state, since no output depends on the client and `update` and `reset` need
  // whichever one is current when they send.
  const hub = useRef<ClassSchedulerHub | null>(null);
  const classId = currentClass.id ?? 0;
  const gymId = currentClass.gymId;
  // The load effect compares this Date by identity. The caller has to pass the same object between
  // renders, because a new one for the same moment loads the class again and replaces the edits
  // made so far.
  const startTime = currentClass.startTime;

  // The panel's own connection: joined to the gym's group only to announce its changes.
  useHub(CLASS_HUB_PATH, gymId, (connection) => {
    const client = classSchedulerHub(connection, gymId);
    hub.current = client;
    // Both handlers do nothing: messages from the group leave the form and its unsaved edits
    // alone.
    void client.startAndJoin({ userAction: () => undefined, classesModified: () => undefined });
    return () => {
      // Clears the ref only while it still holds this client, so a late cleanup cannot drop a
      // newer connection's client.
      if (hub.current === client) hub.current = null;
      void client.stop();
    };
  });

  useEffect(() => {
    let live = true;
    void gymService.getGymClass(classId, gymId).then((reply) => {
      // A reply that arrives after the cleanup is dropped; otherwise a slow answer for an earlier
      // class or date could overwrite the current record.
      if (!live) return;
      // A reply without data counts as failed even when it carries no error, and then the fallback
      // text is used.
      if (isFailedResult(reply) || !reply.data) {
        const text = resultErrorText(reply) || 'The class could not be loaded.';
        dispatch(showMessage(text, 'error'));
        return setLoad({ state: 'failed', text });
      }
      // Without a start time the record is built for today.
      setRecord(editedRecord(reply.data, startTime ?? new Date()));
      setLoad({ state: 'ready' });
    });
    return () => {
      live = false;
    };
    // Another try is what the attempt count triggers.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [classId, gymId, startTime, attempt, dispatch]);

  // Kept apart from the class load, so a failure here leaves the form usable. The attempt count is
  // not a dependency: a retry fetches the class again but not the coaches.
  useEffect(() => {
    let live = true;
    void gymService.getGymCoaches(gymId).then((reply) => {
      if (!live) return;
      if (Array.isArray(reply.data)) return setCoaches(reply.data);
      dispatch(showMessage(resultErrorText(reply) || 'The coaches could not be loaded.', 'error'));
      // The empty list ends the loading state of the coach field after a failure.
      setCoaches([]);
    });
    return () => {
      live = false;
    };
  }, [gymId, dispatch]);

  // The updater form builds each edit on the latest record, so two changes in quick succession
  // both survive. Before the first load the record is null and stays null.
  const setField = (field: EditableField | 'cancelled', value: unknown) =>
    setRecord((held) => (held ? (withField(held as HeldClass, field as EditableField, value) as EditedRecord) : held));

  const update = async () => {
    if (!record) return;
    setBusy('update');
    // Decides what is written. A recurring class with id 12 gives a record with `gymClassId` 12,
    // which goes to `modifyGymClass` as a change of that date; a single class without `gymClassId`
    // is saved as the class itself.
    const reply = record.singleClass && !record.gymClassId
      ? await gymService.saveGymClass(saveRequest(record as HeldClass))
      : await gymService.modifyGymClass(changeRequest(record));
    setBusy(null);
    // The panel stays open with the edits in place, and `busy` is already cleared, so the user can
    // correct them and try again.
    if (isFailedResult(reply)) return void dispatch(showMessage(resultErrorText(reply) || 'The class could not be saved.', 'error'));
    // Awaited before closing, because the cleanup run on unmount stops this connection. Without a
    // current client the announcement is skipped and the panel still closes.
    await hub.current?.sendClassChange('class modified');
    closePanel();
  };

  const reset = async () => {
    if (!record) return;
    setBusy('reset');
    // Sends the record as it stands in the form, unsaved edits included, in the same shape as a
    // change.
    const reply = await gymService.resetGymClass(changeRequest(record));
    setBusy(null);
    // A refused reset still ends here: the reload shows the date as the server holds it.
    if (reply.error) dispatch(showMessage(resultErrorText(reply) || 'The change could not be reset.', 'error'));
    await hub.current?.sendClassChange('class reset');
    closePanel();
  };

  // The same condition as the branch in `update`. The name can be edited and the colour is offered
  // only when the class itself is saved; for a change of one date the name is shown disabled.
  const single = Boolean(record?.singleClass && !record.gymClassId);
  // The typed text goes into the record as it is, without conversion to a number here. `min` only
  // sets the browser's lower bound of 0, and the duration field passes false to go without it.
  const numberField = (field: EditableField, label: string, value: unknown, min = true) => (
    <TextField
      id={`edit-${field}`}
      label={label}
      type="number"
      value={typedValue(value)}
      onChange={(event) => setField(field, event.target.value)}
      slotProps={{ htmlInput: min ? { min: 0 } : {} }}
    />
  );
  // Comparing with true shows a missing or null flag as off and keeps the switch controlled.
  const switchField = (field: EditableField | 'cancelled', label: string, checked: unknown, color: 'primary' | 'error' = 'primary') => (
    <FormControlLabel control={<Switch color={color} checked={checked === true} onChange={(event) => setField(field, event.target.checked)} />} label={label} />
  );

  // A failed first load leaves `record` null, so only the error and its retry appear. Retry sets
  // the loading state, which swaps the error for the spinner, and raises the attempt count, which
  // runs the load effect again. The reset button depends on `modificationId`, so it appears only
  // for a date that already has a stored change.
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <Box data-testid="edit-class-panel" sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 3 }}>
        <AppBar position="static" elevation={0}>
          <Toolbar>
            <Typography component="h2" variant="h6" sx={{ flex: 1 }}>
              Edit Class
            </Typography>
            <IconButton color="inherit" aria-label="Close" onClick={closePanel}>
              <CloseIcon />
            </IconButton>
          </Toolbar>
        </AppBar>
        {load.state === 'failed' ? (
          <LoadFailed text={load.text} onRetry={() => { setLoad({ state: 'loading' }); setAttempt((count) => count + 1); }} />
        ) : null}
        {load.state === 'loading' || !record ? (
          load.state === 'loading' ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
              <CircularProgress aria-label="Loading the class" />
            </Box>
          ) : null
        ) : (
          <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Card variant="outlined">
              <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                <Typography component="h3" variant="h6">
                  Class Details
                </Typography>
                <Typography>{`Track: ${currentClass.track?.trackName ?? ''}`}</Typography>
                <Typography>{`Class Date: ${recordDateText(record)}`}</Typography>
                <TextField id="edit-name" label="Class Name" disabled={!single} value={record.className ?? ''} onChange={(event) => setField('className', event.target.value)} />
                {single ? <ClassColorSelect id="edit-color" value={record.color} onChange={(color) => setField('color', color)} /> : null}
                <CoachesField
                  id="edit-coaches"
                  label="Assign coaches to class"
                  coaches={coaches ?? []}
                  loading={coaches === null}
                  coachName={record.coachName}
                  onChange={(text) => setField('coachName', text)}
                />
              </CardContent>
            </Card>
            <Card variant="outlined">
              <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                <Typography component="h3" variant="h6">
                  Class Times and Options
                </Typography>
                <TimePicker
                  label="Start Time"
                  value={record.startTime}
                  onChange={(time) => setRecord((held) => (held ? (withTime(held as HeldClass, time) as EditedRecord) : held))}
                  slotProps={{ field: { clearable: true }, textField: { id: 'edit-start-time' } }}
                />
                {numberField('duration', 'duration (minutes)', record.duration, false)}
                {numberField('classSizeLimit', 'Class Size Limit (0 for no limit)', record.classSizeLimit)}
                {switchField('allowWaitlist', 'Allow Wait List', record.allowWaitlist)}
                {numberField('reservationHoursBefore', 'Hours Before Reservation Can Be Made (0 for no limit)', record.reservationHoursBefore)}
                {numberField('reservationCutoffMinutes', 'Reservation Cut Off in minutes before class (0 for no limit)', record.reservationCutoffMinutes)}
                {numberField('cancellationCutoff', 'Cancellation Cutoff in minutes before class (0 for no limit)', record.cancellationCutoff)}
                {switchField('noLimitAdd', 'This class does not count towards membership limits', record.noLimitAdd)}
              </CardContent>
            </Card>
            <Divider />
            {switchField('cancelled', 'Canceled?', record.cancelled, 'error')}
            <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
              <ProgressButton variant="contained" sx={strongButtonSx} busy={busy === 'update'} disabled={busy === 'reset'} onClick={() => void update()}>
                Update Class
              </ProgressButton>
              {record.modificationId ? (
                <ProgressButton variant="outlined" busy={busy === 'reset'} disabled={busy === 'update'} onClick={() => void reset()}>
                  Reset Class
                </ProgressButton>
              ) : null}
            </Box>
          </Box>
        )}
      </Box>
    </LocalizationProvider>
  );
}
