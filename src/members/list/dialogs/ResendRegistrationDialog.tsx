/** "Resend Registration Email": asks before sending a waiting member's registration e-mail again. */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { ProgressButton } from '../../../app/shared/ProgressButton';
import { strongButtonSx } from '../../../app/imageEditor/strongButtonSx';

/**
 * Just the three fields the question displays, all optional, so a full list row can be passed as
 * it is.
 */
export interface ResendMember {
  firstName?: string | null;
  lastName?: string | null;
  emailAddress?: string | null;
}

export interface ResendRegistrationDialogProps {
  /**
   * Doubles as the open flag: a member opens the dialog and null closes it, so the two can't
   * disagree.
   */
  member: ResendMember | null;
  sending: boolean;
  /**
   * Gets no member; the parent must still know whom it passed in.
   */
  onSend: () => void;
  onClose: () => void;
}

/**
 * The content is still drawn while the dialog fades out, when `member` is already null. The
 * optional chaining and the empty defaults keep that last drawing from failing, and keep a missing
 * name from appearing as "undefined".
 */
export function ResendRegistrationDialog({ member, sending, onSend, onClose }: ResendRegistrationDialogProps) {
  return (
    <Dialog open={member !== null} onClose={onClose} aria-labelledby="resend-title" fullWidth maxWidth="xs">
      <DialogTitle id="resend-title">Resend Registration Email</DialogTitle>
      <DialogContent>
        <Typography variant="body2">
          {`Are you sure you want to resend the registration email to ${member?.firstName ?? ''} ${member?.lastName ?? ''} at:`}
        </Typography>
        <Typography variant="h6" component="p" sx={{ mt: 1, wordBreak: 'break-all' }}>{member?.emailAddress ?? ''}</Typography>
      </DialogContent>
      <DialogActions>
        <ProgressButton variant="contained" sx={strongButtonSx} busy={sending} onClick={onSend}>Send</ProgressButton>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
