/*
 * Walks through two steps in one dialog: choosing a class, then choosing an athlete for it. The
 * chosen class is not stored here; it goes to the parent through onSelectClass and comes back as
 * selected. The picker then hands its athlete to onAdd together with that class. Closing is left
 * to the parent as well, which owns the open flag.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useState } from 'react';
import { formatHelpers } from '../../app/shared/formatHelpers';
import { CheckInPicker } from '../checkin/CheckInPicker';
import type { DropInAthlete, EntryMember } from '../checkin/checkInEntries';
import type { ClassOccurrence } from '../types';
import { readableRed } from './KioskClassList';

export interface KioskAddDialogProps {
  open: boolean;
  /**
   * When true, the class step comes first even if a class is already selected.
   */
  promptForClass: boolean;
  allowManualDropIns: boolean;
  shownDate: Date;
  classes: ClassOccurrence[];
  /**
   * Null forces the class step, whatever promptForClass says.
   */
  selected: ClassOccurrence | null;
  onSelectClass: (id: number) => void;
  /** Resolves whether the athlete was stored; false keeps the dialog open for another choice. */
  onAdd: (gymClass: ClassOccurrence, athlete: EntryMember | DropInAthlete, membershipId?: number) => Promise<boolean>;
  onClose: () => void;
}

/** Adds an athlete without a reservation to a class: first the class (when asked to), then the picker. */
export function KioskAddDialog({ open, ...rest }: KioskAddDialogProps) {
  // The body is mounted only while open, so each opening starts at the first step again rather
  // than where the last one stopped.
  return open ? <AddDialogBody {...rest} /> : null;
}

function AddDialogBody({ promptForClass, allowManualDropIns, shownDate, classes, selected, onSelectClass, onAdd, onClose }: Omit<KioskAddDialogProps, 'open'>) {
  // The prop gives only the starting value; changing the option while the dialog is open does not
  // bring the class step back.
  const [choosing, setChoosing] = useState(promptForClass);
  // Without a class there is nothing to add to, so a null selection leads back to the class step,
  // for instance when a reload drops the selected class. The test also lets TypeScript treat
  // selected as present in the picker branch below.
  const choosingClass = choosing || selected === null;
  return (
    <Dialog open onClose={onClose} fullWidth maxWidth="md" aria-labelledby="kiosk-add-title">
      <DialogTitle id="kiosk-add-title">{choosingClass ? 'Welcome, which class are you checking into?' : `Add to ${selected.className ?? 'class'}`}</DialogTitle>
      <DialogContent>
        {choosingClass ? (
          <Box component="ul" aria-label="Classes of the day" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1, gridTemplateColumns: 'repeat(auto-fill, minmax(200px, 1fr))' }}>
            {classes.map((gymClass) => (
              <li key={gymClass.id}>
                <ButtonBase
                  onClick={() => {
                    // React applies both updates in one render, so the picker opens with the class
                    // just tapped and not first with the one selected before.
                    onSelectClass(gymClass.id);
                    setChoosing(false);
                  }}
                  sx={{ width: '100%', display: 'block', textAlign: 'left', p: 1.5, borderRadius: 2, bgcolor: 'background.paper', boxShadow: 2 }}
                >
                  <Typography variant="subtitle2">{format(gymClass.startTime, 'h:mm aaa')}</Typography>
                  <Typography variant="h6" component="p">{gymClass.className}</Typography>
                  <Typography variant="body2">{formatHelpers.convertCoachesToString(gymClass.coachName ?? '')}</Typography>
                  {gymClass.inPast ? <Typography variant="body2" sx={{ color: readableRed }}>Class Time In Past</Typography> : null}
                </ButtonBase>
              </li>
            ))}
          </Box>
        ) : (
          <CheckInPicker
            kioskMode
            allowManualDropIns={allowManualDropIns}
            currentDate={shownDate}
            trackId={selected.trackId ?? 0}
            attendances={selected.classAttendances}
            addAthlete={(athlete, membershipId) => onAdd(selected, athlete, membershipId)}
          />
        )}
      </DialogContent>
      <DialogActions><Button onClick={onClose}>Cancel</Button></DialogActions>
    </Dialog>
  );
}
