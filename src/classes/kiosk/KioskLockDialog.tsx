/*
 * Asks for a password to lock the tablet or to open it again, and offers sign-out as the way past
 * a forgotten one. The parent owns `open` and `locked`; the form reports a change through
 * `onLockedChange` and then asks to be closed. Locking stores a verifier made from the password
 * under `LOCK_KEY`, and unlocking checks the typed password against that text and removes the key.
 * The outcome is announced through the message slice, and a wrong password or a failure leaves the
 * form open.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { ProgressButton } from '../../app/shared/ProgressButton';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';

// Black on the brand colour reads at 4.5:1; the theme's white would not.
const onBrand = { color: '#000000' } as const;
import { LOCK_KEY, makeLockVerifier, matchesLockVerifier } from './kioskLock';

export interface KioskLockDialogProps {
  open: boolean;
  locked: boolean;
  onLockedChange: (locked: boolean) => void;
  onClose: () => void;
}

/** Locks the tablet with a password, or unlocks it with the same one. */
export function KioskLockDialog({ open, locked, onLockedChange, onClose }: KioskLockDialogProps) {
  // Kept here and not in `LockForm`, whose state is lost when it unmounts: the reset dialog has
  // its own open state and can outlast the form.
  const [resetOpen, setResetOpen] = useState(false);
  const navigate = useNavigate();
  return (
    <>
      {/* Mounted only while open, so the password field starts empty every time. */}
      {open ? <LockForm locked={locked} onLockedChange={onLockedChange} onClose={onClose} onForgot={() => setResetOpen(true)} /> : null}
      <Dialog open={resetOpen} onClose={() => setResetOpen(false)} aria-labelledby="kiosk-reset-title">
        <DialogTitle id="kiosk-reset-title">Logout of the application to reset the kiosk password</DialogTitle>
        <DialogActions>
          <Button variant="contained" sx={onBrand} onClick={() => navigate('/logout')}>Logout</Button>
          <Button onClick={() => setResetOpen(false)}>Cancel</Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

function LockForm({ locked, onLockedChange, onClose, onForgot }: Omit<KioskLockDialogProps, 'open'> & { onForgot: () => void }) {
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // The key derivation takes noticeable time, so a second submit during it is dropped.
    if (busy) return;
    // Only a truly empty text is refused. Nothing is trimmed, so spaces count as part of the
    // password when locking and when unlocking.
    if (password === '') {
      dispatch(showMessage('Please enter a password', 'error'));
      return;
    }
    setBusy(true);
    try {
      if (locked) {
        const stored = localStorage.getItem(LOCK_KEY);
        // A key removed elsewhere (a sign-out in another tab) leaves nothing to unlock.
        const matches = stored === null ? true : await matchesLockVerifier(password, stored);
        if (!matches) {
          dispatch(showMessage('Wrong password please try again', 'error'));
          // Leaving from inside `try` still runs `finally`, so the button is released, and the
          // typed text stays for another attempt.
          return;
        }
        localStorage.removeItem(LOCK_KEY);
        onLockedChange(false);
        dispatch(showMessage('Kiosk Unlocked', 'success'));
      } else {
        // The verifier is awaited before anything is written, and the parent hears of the lock
        // only after the write. If deriving or storing throws, no new lock is stored and `locked`
        // stays false.
        localStorage.setItem(LOCK_KEY, await makeLockVerifier(password));
        onLockedChange(true);
        dispatch(showMessage('Kiosk Locked', 'success'));
      }
      onClose();
    } catch {
      // Reached when storage refuses the access or the derivation fails, for example because the
      // script PBKDF2 could not be loaded. The dialog stays open, as `onClose` was not called.
      dispatch(showMessage('The kiosk lock is not available on this device.', 'error'));
    } finally {
      setBusy(false);
    }
  };

  const title = locked ? 'Unlock the Kiosk by entering the Password' : 'Lock the Kiosk with a Password';
  return (
    <Dialog open onClose={onClose} aria-labelledby="kiosk-lock-title">
      <form onSubmit={(event) => void submit(event)} noValidate>
        <DialogTitle id="kiosk-lock-title">{title}</DialogTitle>
        <DialogContent>
          <TextField
            // The dialog's one field: typing starts at once, also without a pointer.
            // oxlint-disable-next-line jsx-a11y/no-autofocus
            autoFocus
            fullWidth
            margin="dense"
            type="password"
            label="Password"
            autoComplete="off"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
          />
          {locked ? <Button onClick={onForgot} sx={{ mt: 1, textTransform: 'none' }}>Forgot password?</Button> : null}
        </DialogContent>
        <DialogActions>
          <ProgressButton type="submit" variant="contained" busy={busy} sx={onBrand}>Submit</ProgressButton>
          <Button onClick={onClose}>Cancel</Button>
        </DialogActions>
      </form>
    </Dialog>
  );
}
