/*
 * Shows a one-field form and sends the typed code to the member service. Submitting trims the
 * text, marks the form as sending, waits for the reply and then reports the outcome through the
 * message slice. Neither outcome closes the dialog; that is left to the parent, which
 * `closeDialog` informs when the user dismisses it.
 */
import { ProgressButton } from '../shared/ProgressButton';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId, useState, type FormEvent } from 'react';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { memberService } from '../../services/memberService';
import { showMessage } from '../slices/messageSlice';
import { useAppDispatch } from '../store/hooks';
import { MORE_TEXTS, shareCodeEntryError } from './moreTexts';

export interface ShareCodeEntryDialogProps {
  open: boolean;
  /**
   * The literal type `false` means the dialog can ask to be closed but never to be opened.
   */
  closeDialog: (open: false) => void;
}

/** Follows a friend's BRAV code, so that the workouts shared under it show up. */
export default function ShareCodeEntryDialog({ open, closeDialog }: ShareCodeEntryDialogProps) {
  const dispatch = useAppDispatch();
  const titleId = useId();
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);

  const add = async (event?: FormEvent) => {
    // Without this the browser would submit the form itself and load a page. Submitting covers
    // both the button and Enter in the text field.
    event?.preventDefault();
    const typed = code.trim();
    // Blank input such as three spaces trims to an empty string and sends nothing. A submit during
    // a running request is dropped as well.
    if (typed === '' || sending) return;
    setSending(true);
    const result = await memberService.addShareCode(typed);
    // Reset before the outcome is examined, so the button is released after a refusal too.
    setSending(false);
    if (isFailedResult(result)) {
      // The fallback text is used when the result yields an empty error text.
      dispatch(showMessage(shareCodeEntryError(resultErrorText(result) || 'Request failed'), 'error'));
      return;
    }
    // The dialog stays open with the code, so another can be typed over it.
    dispatch(showMessage(MORE_TEXTS.codeAdded, 'success'));
  };

  return (
    <Dialog open={open} onClose={() => closeDialog(false)} maxWidth="sm" fullWidth aria-labelledby={titleId}>
      <form onSubmit={(event) => void add(event)}>
        <DialogTitle id={titleId}>BRAV Code Entry</DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ mb: 2 }}>
            Want to see a friend&apos;s custom workout? Enter the BRAV Code they created for it!
          </DialogContentText>
          <TextField
            fullWidth
            value={code}
            onChange={(event) => setCode(event.target.value)}
            placeholder="Enter a BRAV Code"
            slotProps={{ htmlInput: { 'aria-label': 'BRAV Code' } }}
          />
        </DialogContent>
        <DialogActions>
          <ProgressButton type="submit" variant="contained" color="primary" busy={sending}>
            Add
          </ProgressButton>
        </DialogActions>
      </form>
    </Dialog>
  );
}
