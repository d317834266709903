/** The request to delete the account, behind a dialog that says what it does and does not end. */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { resultErrorText } from '../../services/apiClient';
import { memberService } from '../../services/memberService';
import { strongRedButtonSx } from './accountColours';

/**
 * The dialog draws this text with white-space pre-wrap, so the double space before "Terminating"
 * is kept on screen. It is also the dialog's accessible description, through the id
 * "termination-text".
 */
export const TERMINATION_TEXT =
  'IMPORTANT: If you want to leave your gym or end your gym membership please contact your gym admin.  Terminating your BREVAMONT account will only delete personal data and workout data.';
export const TERMINATION_STARTED = 'Your request for termination has been initiated. You will receive an email with next steps.';
/** A refusal stays long enough to be read while the dialog stays open. */
export const TERMINATION_FAILURE_MS = 10_000;

/**
 * ProfileTab keeps this component mounted and only switches open, so the sending state outlives a
 * closed dialog: reopened while a request is still under way, it shows the spinner and a disabled
 * button.
 */
export function TerminationDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const [sending, setSending] = useState(false);

  const request = async () => {
    // Set before the call, so the button is disabled while the request runs and a second click
    // cannot send another. "Close" stays usable, but closing only hides the dialog and does not
    // cancel the request.
    setSending(true);
    const result = await memberService.sendTerminationRequest();
    if (!mounted.current) return;
    // Reset for both outcomes, so after a refusal the request can be tried again from the same
    // dialog.
    setSending(false);
    const failure = resultErrorText(result);
    // This branch returns before onClose, which is what keeps the dialog open. The object form of
    // showMessage is used to carry the display time of 10,000 ms, that is ten seconds.
    if (failure) {
      dispatch(showMessage({ message: failure, variant: 'error', autoHideDuration: TERMINATION_FAILURE_MS }));
      return;
    }
    dispatch(showMessage(TERMINATION_STARTED, 'success'));
    // Harmless if the member has already closed the dialog, since ProfileTab's handler just sets
    // its flag to false again.
    onClose();
  };

  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="termination-title" aria-describedby="termination-text" maxWidth="sm">
      <DialogTitle id="termination-title">Delete my Brevamont Account</DialogTitle>
      <DialogContent>
        <DialogContentText id="termination-text" sx={{ whiteSpace: 'pre-wrap', color: 'text.primary' }}>{TERMINATION_TEXT}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {sending ? <CircularProgress size={24} aria-label="Sending the request" /> : null}
        <Button color="error" variant="contained" sx={strongRedButtonSx} disabled={sending} onClick={() => void request()}>Request Termination</Button>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
