/*
 * Shows a checkbox for each kiosk switch and applies every tick to the parent's options straight
 * away, keeping no draft of its own. Save writes the options as they now stand to the device.
 * Cancel undoes by reading the stored switches again and handing them to the parent.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormGroup from '@mui/material/FormGroup';
import { KIOSK_OPTION_LABELS, readKioskOptions, saveKioskOptions, type KioskOptions } from './kioskOptions';

export interface KioskOptionsDialogProps {
  open: boolean;
  options: KioskOptions;
  /** Changes take effect on the page at once, stored or not. */
  onChange: (options: KioskOptions) => void;
  onClose: () => void;
}

/**
 * Each tick passes a new object, a copy with one key replaced: ticking Show Tags sends the other
 * five switches unchanged with `showTags: true`. The `options` prop is not mutated.
 */
export function KioskOptionsDialog({ open, options, onChange, onClose }: KioskOptionsDialogProps) {
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="kiosk-options-title">
      <DialogTitle id="kiosk-options-title">Kiosk Options</DialogTitle>
      <DialogContent>
        <FormGroup>
          {KIOSK_OPTION_LABELS.map(([key, label]) => (
            <FormControlLabel
              key={key}
              label={label}
              control={<Checkbox checked={options[key]} onChange={(event) => onChange({ ...options, [key]: event.target.checked })} />}
            />
          ))}
        </FormGroup>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => { onChange(readKioskOptions()); onClose(); }}>Cancel</Button>
        <Button variant="contained" onClick={() => { saveKioskOptions(options); onClose(); }}>Save</Button>
      </DialogActions>
    </Dialog>
  );
}
