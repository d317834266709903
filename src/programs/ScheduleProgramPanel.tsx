/** Puts the workouts of one of the gym's programs onto one of its tracks, from a start day on. */
import { Autocomplete, Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import { isValid } from 'date-fns';
import { useEffect, useState } from 'react';
import type { Track } from '../app/auth/types';
import DatePickerField from '../app/shared/form/DatePickerField';
import { showMessage } from '../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../app/store/hooks';
import type { GymProgram } from './types';
import { workoutProgramService } from './workoutProgramService';

export interface ScheduleProgramPanelProps {
  /** The start day offered at first. */
  initialDate: Date;
  /** Called after a successful scheduling. */
  completedCallBack?: () => void;
}

const captionSx = { fontWeight: 600 } as const;

export function ScheduleProgramPanel({ initialDate, completedCallBack }: ScheduleProgramPanelProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  // Taken from the signed-in user at each render; without an active gym there are no tracks to
  // choose.
  const tracks: Track[] = user.activeGym?.tracks ?? [];
  const [programs, setPrograms] = useState<GymProgram[]>([]);
  const [program, setProgram] = useState<GymProgram | null>(null);
  // Looks up the user's active track by id among the gym's tracks, and starts with no choice if it
  // isn't there. This runs only at the first render, so a later change of the active track leaves
  // the coach's choice alone.
  const [track, setTrack] = useState<Track | null>(() => tracks.find((entry) => entry.id === user.activeTrack?.id) ?? null);
  // `initialDate` is read once as well; a new value passed later doesn't move the date already
  // chosen.
  const [start, setStart] = useState<Date | null>(initialDate);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    // Turned off on unmount, so a late answer no longer sets state.
    let current = true;
    void workoutProgramService.fetchPrograms().then((result) => {
      // A list that can't be loaded offers nothing, and so nothing can be scheduled.
      if (current && result.error === undefined) setPrograms(result.data);
    });
    return () => {
      current = false;
    };
  }, []);

  // Controls the button and guards `schedule`. The field can hold null or an invalid date while it
  // is being edited, so both are ruled out. Counting `running` keeps a second click from posting
  // the same program twice.
  const ready = program?.id !== undefined && track !== null && start !== null && isValid(start) && !running;

  const schedule = async () => {
    // The id check adds no new case, as `ready` already requires an id; it lets the compiler treat
    // the id as defined in the call below.
    if (!ready || program.id === undefined) return;
    setRunning(true);
    // Uses the choices from the render in which the button was clicked, so changing a field during
    // the request doesn't affect it.
    const result = await workoutProgramService.postScheduleWorkouts(program.id, track.id, start);
    // Ends the running state before the result is examined, so the button comes back after success
    // and failure alike. The program, track and date are left as chosen.
    setRunning(false);
    if (result.error !== undefined) {
      dispatch(showMessage({ message: 'There was an error scheduling the program', variant: 'error' }));
      return;
    }
    dispatch(showMessage({ message: 'Workouts scheduled successfully', variant: 'success' }));
    // Reached only on success, after the message has been dispatched; a failure has already
    // returned above.
    completedCallBack?.();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }} data-testid="schedule-program-panel">
      <Typography sx={captionSx} color="error">Select Workout Program</Typography>
      <Autocomplete
        openOnFocus
        options={programs}
        value={program}
        onChange={(_event, value) => setProgram(value)}
        getOptionLabel={(option) => option.name}
        getOptionKey={(option) => option.id ?? option.name}
        isOptionEqualToValue={(option, value) => option.id === value.id}
        renderInput={(params) => <TextField {...params} label="Workout Programs" />}
      />
      <Typography sx={captionSx} color="error">Select Destination Track</Typography>
      <Autocomplete
        openOnFocus
        options={tracks}
        value={track}
        onChange={(_event, value) => setTrack(value)}
        getOptionLabel={(option) => option.trackName}
        getOptionKey={(option) => option.id}
        isOptionEqualToValue={(option, value) => option.id === value.id}
        renderInput={(params) => <TextField {...params} label="Track" />}
      />
      <Typography sx={captionSx}>Select start date for the program</Typography>
      <DatePickerField
        label="Start date"
        format="MM/dd/yyyy"
        value={start}
        onChange={(value) => setStart(value as Date | null)}
        views={['day']}
        openTo="day"
        closeOnSelect
      />
      <Box>
        <Button variant="contained" color="primary" disabled={!ready} onClick={() => void schedule()}>Schedule Workouts</Button>
      </Box>
      {running ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <CircularProgress size={20} aria-hidden />
          <Typography>Scheduling workouts...</Typography>
        </Box>
      ) : null}
    </Box>
  );
}
