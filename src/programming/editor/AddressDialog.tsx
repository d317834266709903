/*
 * Shows a one-field modal that answers through onDone: the trimmed text once isValid accepts it,
 * or null when the dialog is cancelled or dismissed. It is open for as long as it is mounted, so
 * the parent has to remove it after onDone.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';

export interface AddressDialogProps {
  title: string;
  label: string;
  /** The message shown for an address the check refuses. */
  invalidText: string;
  isValid: (address: string) => boolean;
  onDone: (address: string | null) => void;
}

/** Asks for a link or embed address; a refused address says why and keeps what was typed. */
export function AddressDialog({ title, label, invalidText, isValid, onDone }: AddressDialogProps) {
  const [address, setAddress] = useState('');
  // Stays true after the first submit, so from then on each keystroke checks the text again and
  // the message goes once the address is valid.
  const [checked, setChecked] = useState(false);
  const invalid = checked && !isValid(address);
  const submit = () => {
    setChecked(true);
    if (isValid(address)) onDone(address.trim());
  };
  return (
    <Dialog open onClose={() => onDone(null)} aria-labelledby="address-dialog-title" fullWidth maxWidth="xs">
      <DialogTitle id="address-dialog-title">{title}</DialogTitle>
      <DialogContent>
        <TextField
          fullWidth margin="dense" label={label} value={address} error={invalid} helperText={invalid ? invalidText : ' '}
          onChange={(event) => setAddress(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              submit();
            }
          }}
          slotProps={{ htmlInput: { maxLength: 2000 } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onDone(null)}>Cancel</Button>
        <Button onClick={submit}>Insert</Button>
      </DialogActions>
    </Dialog>
  );
}
