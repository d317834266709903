/** Several new workouts at once: a warm-up, a number of blank ones, an extra credit. Only what the coach touched is sent. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import type { AddWodsOptions } from '../programmingService';

/**
 * The parent keeps the value, so what was entered survives while the form is off the screen. The
 * number of blank workouts is held as the typed text, not converted here.
 */
export interface MultiWorkoutAddFormProps {
  value: AddWodsOptions;
  onChange: (value: AddWodsOptions) => void;
  onAdd: () => void;
}

/**
 * Each change copies the value and sets one key, so untouched keys stay absent. A box ticked and
 * then cleared is sent as false, and an emptied number as an empty text. The fallbacks for absent
 * keys keep the inputs controlled from the first render.
 */
export function MultiWorkoutAddForm({ value, onChange, onAdd }: MultiWorkoutAddFormProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}>
      <FormControlLabel control={<Checkbox checked={value.addWarmUp === true} onChange={(event) => onChange({ ...value, addWarmUp: event.target.checked })} />} label="Add Warm Up" />
      <TextField
        label="Number of blank workouts" type="number" value={value.numberOfBlank ?? ''}
        onChange={(event) => onChange({ ...value, numberOfBlank: event.target.value })}
      />
      <FormControlLabel control={<Checkbox checked={value.addExtraCredit === true} onChange={(event) => onChange({ ...value, addExtraCredit: event.target.checked })} />} label="Add Extra Credit" />
      <Button variant="contained" sx={strongButtonSx} onClick={onAdd}>Add</Button>
    </Box>
  );
}
