/*
 * Greets the athlete of the tapped place and lets them check in, unless documents are outstanding.
 * The place itself is the open state: null closes the dialog, and there is no separate flag to
 * keep in step. Checking in only hands the place to `onCheckIn`; the request and the closing are
 * left to the parent.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import type { GymClassAttendance } from '../types';
import { readableRed } from './KioskClassList';
import { PlaceAvatar } from './KioskAttendanceTiles';
import { hasOutstandingDocuments, placeName } from './kioskRules';

export interface KioskWelcomeDialogProps {
  place: GymClassAttendance | null;
  onCheckIn: (place: GymClassAttendance) => void;
  onClose: () => void;
}

/** "Welcome" with the athlete's name and picture, and the check-in button. */
export function KioskWelcomeDialog({ place, onCheckIn, onClose }: KioskWelcomeDialogProps) {
  // Worked out before the null check in the markup, hence the guard: the rule reads fields of the
  // place and would throw on null. When true, it shows the red notice and also disables the
  // check-in button.
  const documents = place ? hasOutstandingDocuments(place) : false;
  return (
    <Dialog open={place !== null} onClose={onClose} aria-labelledby="kiosk-welcome-title">
      {place ? (
        <>
          <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, minWidth: 280 }}>
            <Typography id="kiosk-welcome-title" variant="h5" component="h2">Welcome</Typography>
            <Typography variant="h6" component="p">{placeName(place)}</Typography>
            <Box><PlaceAvatar place={place} size={120} /></Box>
            {documents ? (
              <Typography sx={{ color: readableRed }}>Incomplete documents, please see a coach/admin to check-in.</Typography>
            ) : null}
          </DialogContent>
          <DialogActions>
            <Button variant="contained" disabled={documents} onClick={() => onCheckIn(place)}>CHECK-IN</Button>
            <Button onClick={onClose}>CLOSE</Button>
          </DialogActions>
        </>
      ) : null}
    </Dialog>
  );
}
