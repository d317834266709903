/*
 * Renders the title, text and buttons shown to a member whose membership of a gym is suspended or
 * inactive. It keeps no state: `notice` selects the wording, and each button hands the decision
 * back to the caller through a callback. Only the dialog's contents are rendered, so the
 * surrounding dialog has to come from the caller.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

export type MembershipNotice = 'suspended' | 'inactive';

export interface MembershipStatusDialogProps {
  notice: MembershipNotice;
  gymName: string;
  statusNotes?: string | null;
  /** The member's other gyms, offered as a way out. */
  otherGyms: { id: number; name: string }[];
  onSwitchGym: (gymId: number) => void;
  onJoinNewGym: () => void;
}

/** What a suspended or inactive member sees instead of the application. */
export default function MembershipStatusDialog({
  notice,
  gymName,
  statusNotes,
  otherGyms,
  onSwitchGym,
  onJoinNewGym,
}: MembershipStatusDialogProps) {
  const title =
    notice === 'suspended'
      ? `Your access to ${gymName} is suspended`
      : `Your status to ${gymName} is set as Inactive`;
  // Status notes reach the member only for a suspension, where null or undefined becomes an empty
  // text. An inactive member gets the fixed sentence even when notes are passed.
  const text = notice === 'suspended' ? (statusNotes ?? '') : 'Please ask your Gym Admin to set your account as Active';
  return (
    <>
      <DialogTitle id="fuse-dialog-title">{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        {otherGyms.map((gym) => (
          <Button key={gym.id} variant="outlined" onClick={() => onSwitchGym(gym.id)}>
            {`Switch to ${gym.name}`}
          </Button>
        ))}
        <Button variant="contained" color="primary" onClick={onJoinNewGym}>
          Join a New Gym
        </Button>
      </DialogActions>
    </>
  );
}
