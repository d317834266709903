/** "Credit Balance Adjustment": an amount credited or debited with a note, the new balance shown as it is typed. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { balanceMeaning, typedMinorUnits, type AdjustmentType } from './creditRules';

/**
 * What the form holds, owned by the parent and replaced as a whole on each change. The amount
 * stays text as typed, so an empty or half-typed number can be kept.
 */
export interface AdjustmentValues {
  amount: string;
  type: AdjustmentType;
  note: string;
}

interface Props {
  open: boolean;
  /**
   * In minor units, and signed: a credit makes it lower, a debit higher.
   */
  balance: number;
  values: AdjustmentValues;
  onValues: (values: AdjustmentValues) => void;
  /** False when nothing may be sent (linked billing, no customer). */
  canApply: boolean;
  money: (minorUnits: number) => string;
  onApply: () => void;
  onClose: () => void;
}

export const NOTE_LIMIT = 200;

/**
 * Returns the message to show, or null when the amount can be used. Null from the parser covers
 * both blank and unreadable text, so the blank case is told apart here. Zero passes; "-1" is
 * refused as negative.
 */
export function amountProblem(amount: string): string | null {
  const minor = typedMinorUnits(amount);
  if (minor === null) return amount.trim() === '' ? 'This field is required' : 'Must be a number';
  return minor < 0 ? 'Must be greater than or equal to 0' : null;
}

/**
 * Holds no state of its own: edits go out through onValues and come back as props, so clearing or
 * keeping the values after an attempt is up to the parent.
 */
export function CreditAdjustmentDialog({ open, balance, values, onValues, canApply, money, onApply, onClose }: Props) {
  const amountError = amountProblem(values.amount);
  // Exactly 200 characters still pass; 201 give the error.
  const noteError = values.note.length > NOTE_LIMIT ? `Max length is ${NOTE_LIMIT}` : null;
  // An amount that cannot be read counts as 0, so the preview then equals the current balance.
  const minor = typedMinorUnits(values.amount) ?? 0;
  // Crediting subtracts: 10 typed on a balance of 0 gives 0 - 1000 = -1000, while a debit of 10
  // gives 1000.
  const newBalance = values.type === 'Credit' ? balance - minor : balance + minor;
  const meaning = balanceMeaning(newBalance, 'New balance');
  const valid = amountError === null && noteError === null;
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="credit-adjustment-title" fullWidth maxWidth="xs">
      <DialogTitle id="credit-adjustment-title">Credit Balance Adjustment</DialogTitle>
      <Box
        component="form"
        noValidate
        onSubmit={(event: React.FormEvent) => {
          // Keeps the browser from submitting the form itself and reloading the page.
          event.preventDefault();
          // Repeats the condition of the Apply button, so a submit event that does not come from
          // the button is held to the same rules.
          if (valid && canApply) onApply();
        }}
      >
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography>Current Balance: {money(balance)}</Typography>
          <Typography>New Balance: {money(newBalance)}</Typography>
          <TextField
            label="Amount"
            type="number"
            required
            value={values.amount}
            error={amountError !== null}
            helperText={amountError ?? ' '}
            slotProps={{ htmlInput: { min: 0, step: 'any' } }}
            onChange={(event) => onValues({ ...values, amount: event.target.value })}
          />
          <TextField
            select
            label="Adjustment Type"
            required
            value={values.type}
            onChange={(event) => onValues({ ...values, type: event.target.value as AdjustmentType })}
          >
            <MenuItem value="Credit">CREDIT</MenuItem>
            <MenuItem value="Debit">DEBIT</MenuItem>
          </TextField>
          {meaning ? <Typography color="error">{meaning}</Typography> : null}
          <TextField
            label="Note"
            multiline
            minRows={2}
            value={values.note}
            error={noteError !== null}
            helperText={noteError ?? ' '}
            onChange={(event) => onValues({ ...values, note: event.target.value })}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={onClose}>Cancel</Button>
          <Button type="submit" variant="contained" disabled={!valid || !canApply} sx={strongButtonSx}>
            Apply
          </Button>
        </DialogActions>
      </Box>
    </Dialog>
  );
}
