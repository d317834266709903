import ButtonBase from '@mui/material/ButtonBase';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { MouseEvent } from 'react';
import type { GymMember } from '../auth/types';
import { hideDialog, showDialog } from '../dialog/dialogSlice';
import { useAppDispatch } from '../store/hooks';

export interface SuspendedBadgeProps {
  gymMember?: Pick<GymMember, 'memberStatus' | 'statusNotes'> | null;
}

function isSuspended(status: unknown): boolean {
  return status === 'S' || status === 'SUSPENDED';
}

/** A red "SUSPENDED" label that opens the gym's notes on the suspension. */
export function SuspendedBadge({ gymMember }: SuspendedBadgeProps) {
  const dispatch = useAppDispatch();
  if (!gymMember || !isSuspended(gymMember.memberStatus)) return null;

  const openNotes = (event: MouseEvent) => {
    // The badge sits in rows that open the member; the click is for the badge alone.
    event.stopPropagation();
    event.preventDefault();
    dispatch(
      showDialog({
        children: (
          <>
            <DialogTitle id="fuse-dialog-title">Suspended Status</DialogTitle>
            <DialogContent>
              <DialogContentText>{gymMember.statusNotes ?? ''}</DialogContentText>
            </DialogContent>
            <DialogActions>
              {/* The notice's only action: Enter dismisses it at once. */}
              {/* oxlint-disable-next-line jsx-a11y/no-autofocus */}
              <Button color="primary" autoFocus onClick={() => dispatch(hideDialog())}>
                Ok
              </Button>
            </DialogActions>
          </>
        ),
      }),
    );
  };

  return (
    <ButtonBase
      onClick={openNotes}
      sx={{
        display: 'inline-block',
        px: 0.75,
        py: 0.25,
        borderRadius: 1,
        // Red in every theme: some themes' error colour is a pale pink.
        bgcolor: '#e53935',
        color: '#fff',
        fontSize: '1rem',
        fontWeight: 600,
        lineHeight: 1.4,
        cursor: 'pointer',
      }}
    >
      SUSPENDED
    </ButtonBase>
  );
}
