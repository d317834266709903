import Backdrop from '@mui/material/Backdrop';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, type ReactNode } from 'react';

export interface ConfirmDialogProps {
  open: boolean;
  message?: ReactNode;
  title?: ReactNode;
  confirm: () => void;
  cancel: () => void;
  /** With `working`, a dimmed layer and a spinner cover the screen while the caller's request runs. */
  backdrop?: boolean;
  working?: boolean;
}

/**
 * The yes/no question. Only its two buttons end it: an outside click or
 * Escape would leave the caller unsure whether the action was declined.
 */
export function ConfirmDialog({ open, message, title, confirm, cancel, backdrop, working }: ConfirmDialogProps) {
  const titleId = useId();
  const covered = Boolean(backdrop && working);
  return (
    <Dialog open={open} aria-labelledby={title ? titleId : undefined}>
      {title ? <DialogTitle id={titleId}>{title}</DialogTitle> : null}
      <DialogContent>
        {typeof message === 'string' ? <DialogContentText>{message}</DialogContentText> : message}
      </DialogContent>
      <DialogActions>
        {/* Disabled under the cover too, so the keyboard cannot send the request twice. */}
        <Button variant="contained" color="primary" onClick={confirm} disabled={covered}>
          Confirm
        </Button>
        <Button variant="contained" color="secondary" onClick={cancel} disabled={covered}>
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
