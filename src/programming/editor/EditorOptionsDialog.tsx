/*
 * Shows two checkboxes that keep the paste colour choices in localStorage as 'Y' or 'N'. State is
 * read from storage at mount, and each change then goes to both. The parent decides whether the
 * dialog is open, and closing undoes nothing because the ticks are already stored.
 */
import { Button, Checkbox, Dialog, DialogActions, DialogContent, DialogTitle, FormControlLabel, FormGroup } from '@mui/material';
import { useState } from 'react';
import { BGCOLOR_PASTE_KEY, COLOR_PASTE_KEY } from './pasteColorFilter';

export interface EditorOptionsDialogProps {
  open: boolean;
  setOpen: (open: boolean) => void;
}

/**
 * A key that was never stored reads as null and so counts as unticked, just like 'N'.
 */
function ticked(key: string): boolean {
  return localStorage.getItem(key) === 'Y';
}

/** The device's choice of which colours survive a paste; each tick is stored at once. */
export function EditorOptionsDialog({ open, setOpen }: EditorOptionsDialogProps) {
  const [keepColor, setKeepColor] = useState(() => ticked(COLOR_PASTE_KEY));
  const [keepBackground, setKeepBackground] = useState(() => ticked(BGCOLOR_PASTE_KEY));

  const store = (key: string, value: boolean, set: (value: boolean) => void) => {
    // Storage comes first: if setItem throws, the state is not set and the box keeps showing the
    // old choice.
    localStorage.setItem(key, value ? 'Y' : 'N');
    set(value);
  };

  return (
    <Dialog open={open} onClose={() => setOpen(false)} aria-labelledby="editor-options-title">
      <DialogTitle id="editor-options-title">Editor Options and Settings</DialogTitle>
      <DialogContent>
        <FormGroup>
          <FormControlLabel
            control={<Checkbox checked={keepColor} onChange={(event) => store(COLOR_PASTE_KEY, event.target.checked, setKeepColor)} />}
            label="Keep text colors on paste"
          />
          <FormControlLabel
            control={<Checkbox checked={keepBackground} onChange={(event) => store(BGCOLOR_PASTE_KEY, event.target.checked, setKeepBackground)} />}
            label="Keep background colors on paste"
          />
        </FormGroup>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => setOpen(false)}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
