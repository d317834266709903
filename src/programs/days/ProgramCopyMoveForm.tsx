/** Copy or move the ticked workouts to another day of the program, by its number. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { newDayNumber, PROGRAM_DAY_TEXTS } from './programPane';

export interface ProgramCopyMoveFormProps {
  /**
   * Changes the button's text only; the host does the copying or moving in onConfirm.
   */
  mode: 'copy' | 'move';
  /** The new day number as typed. */
  value: string;
  /**
   * Gets the raw text, so a half-typed or emptied field can be held as it is.
   */
  onChange: (text: string) => void;
  anyTicked: boolean;
  onConfirm: () => void;
}

export function ProgramCopyMoveForm({ mode, value, onChange, anyTicked, onConfirm }: ProgramCopyMoveFormProps) {
  // Worked out from the text at each render; null means no usable day number, which both marks the
  // field and disables the button. The field's min and step don't stop someone typing 0, so this
  // check is what holds the button back.
  const day = newDayNumber(value);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography sx={{ fontWeight: 600 }}>{PROGRAM_DAY_TEXTS.selectDay}</Typography>
      <TextField
        label={PROGRAM_DAY_TEXTS.newDay} type="number" required value={value} onChange={(event) => onChange(event.target.value)}
        error={day === null} helperText={day === null ? PROGRAM_DAY_TEXTS.dayAtLeastOne : undefined}
        slotProps={{ htmlInput: { min: 1, step: 1 } }} sx={{ maxWidth: 240 }}
      />
      <Box>
        <Button variant="contained" sx={strongButtonSx} disabled={!anyTicked || day === null} onClick={onConfirm}>
          {mode === 'copy' ? PROGRAM_DAY_TEXTS.confirmCopy : PROGRAM_DAY_TEXTS.confirmMove}
        </Button>
      </Box>
    </Box>
  );
}
