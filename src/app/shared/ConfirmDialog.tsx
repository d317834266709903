import Backdrop from '@mui/material/Backdrop';
import Button from '@mui/material/Button';
import { ProgressButton } from './ProgressButton';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, type ReactNode } from 'react';
import { strongButtonSx, strongSecondaryButtonSx } from '../imageEditor/strongButtonSx';

export interface ConfirmDialogProps {
  open: boolean;
  message?: ReactNode;
  title?: ReactNode;
  confirm: () => void;
  cancel: () => void;
  /**
   * While the caller's request runs (`working`): the dialog stays, both buttons
   * rest and Confirm shows a spinner; with `backdrop`, a dimmed layer and a
   * spinner cover the screen instead.
   */
  backdrop?: boolean;
  working?: boolean;
}

/**
 * The yes/no question. Only its two buttons end it: an outside click or
 * Escape would leave the caller unsure whether the action was declined.
 */
export function ConfirmDialog({ open, message, title, confirm, cancel, backdrop, working }: ConfirmDialogProps) {
  const titleId = useId();
  const messageId = useId();
  const covered = Boolean(backdrop && working);
  const busy = Boolean(working);
  // Without a title, the question itself names the dialog.
  return (
    <Dialog open={open} aria-labelledby={title ? titleId : messageId}>
      {title ? <DialogTitle id={titleId}>{title}</DialogTitle> : null}
      <DialogContent id={messageId}>
        {typeof message === 'string' ? <DialogContentText>{message}</DialogContentText> : message}
      </DialogContent>
      <DialogActions>
        {/* Disabled under the cover too, so the keyboard cannot send the request twice. */}
        {/* The dark shade and the readable text colour: the brand colours' main shades fall short under white text. */}
        <ProgressButton variant="contained" color="primary" onClick={confirm} busy={busy} busyIcon={!covered} sx={strongButtonSx}>
          Confirm
        </ProgressButton>
        <Button variant="contained" color="secondary" onClick={cancel} disabled={busy} sx={strongSecondaryButtonSx}>
          Cancel
        </Button>
      </DialogActions>
      {/* Inside the dialog so assistive technology, which sees only the modal, hears that it is busy. */}
      {covered ? (
        <Backdrop open sx={{ color: '#fff', zIndex: (theme) => theme.zIndex.modal + 1 }}>
          <CircularProgress color="inherit" aria-label="Working" />
        </Backdrop>
      ) : null}
    </Dialog>
  );
}
