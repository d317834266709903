/** Copy or move the ticked workouts to other tracks, shifted to a new date. */
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { isValid } from 'date-fns';
import type { Track } from '../../app/auth/types';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import DatePickerField from '../../app/shared/form/DatePickerField';
import { shiftDays } from './dayPanelRules';

export type TrackOption = Pick<Track, 'id' | 'trackName'>;

/**
 * The parent owns the destination and the date. The destination is a list in both modes, so one
 * piece of state serves both, though a move puts at most one track in it.
 */
export interface CopyMoveFormProps {
  mode: 'copy' | 'move';
  trackOptions: TrackOption[];
  destination: TrackOption[];
  setDestination: (tracks: TrackOption[]) => void;
  paneDay: Date;
  targetDate: Date;
  setTargetDate: (day: Date) => void;
  anyTicked: boolean;
  onConfirm: () => void;
}

const requiredSx = { color: 'error.dark', fontWeight: 600 } as const;

/**
 * Holds no state of its own: each choice goes up through a setter and comes back as a prop.
 * Confirming needs a ticked workout and at least one track; the date may stay as it is.
 */
export function CopyMoveForm({ mode, trackOptions, destination, setDestination, paneDay, targetDate, setTargetDate, anyTicked, onConfirm }: CopyMoveFormProps) {
  const copy = mode === 'copy';
  // The same call the panel makes on confirming, so the sentence below shows the number of days
  // that will be sent. A shift of 0 shows no sentence.
  const shift = shiftDays(paneDay, targetDate);
  // Tracks are matched by id, so a selection still matches after the options are loaded again as
  // new objects. The single picker gets null when nothing is chosen, because undefined would make
  // it uncontrolled; clearing it gives an empty list, which disables the confirm button.
  const picker = copy ? (
    <Autocomplete
      multiple openOnFocus options={trackOptions} value={destination} getOptionLabel={(track) => track.trackName}
      isOptionEqualToValue={(a, b) => a.id === b.id} onChange={(_, tracks) => setDestination(tracks)}
      renderInput={(params) => <TextField {...params} label="Tracks" />}
    />
  ) : (
    <Autocomplete
      openOnFocus options={trackOptions} value={destination[0] ?? null} getOptionLabel={(track) => track.trackName}
      isOptionEqualToValue={(a, b) => a.id === b.id} onChange={(_, track) => setDestination(track ? [track] : [])}
      renderInput={(params) => <TextField {...params} label="Tracks" />}
    />
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography sx={requiredSx}>{copy ? 'Select Destination Track (s) (Required)' : 'Select Destination Track  (Required)'}</Typography>
      {picker}
      <Typography sx={{ fontWeight: 600 }}>Select new date (Optional)</Typography>
      <DatePickerField
        label="New date" format="MM/dd/yyyy" value={targetDate} closeOnSelect
        onChange={(day) => {
          // The picker can report null or an invalid date while a date is being typed. Those are
          // dropped, so the target date keeps its last valid value.
          if (day && isValid(day)) setTargetDate(day as Date);
        }}
      />
      {shift !== 0 ? <Typography>{`Workouts will be ${copy ? 'copied' : 'moved'} to selected tracks and shifted ${shift} days`}</Typography> : null}
      <Box>
        <Button variant="contained" sx={strongButtonSx} disabled={!anyTicked || destination.length === 0} onClick={onConfirm}>
          {copy ? 'Confirm Copy and go to New Date' : 'Confirm Move and go to New Date'}
        </Button>
      </Box>
    </Box>
  );
}
