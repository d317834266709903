/** "EMAIL INVITATIONS": the gym's sign-up link, and e-mails carrying it to a comma-separated list of addresses. */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ProgressButton } from '../../../app/shared/ProgressButton';
import { strongButtonSx } from '../../../app/imageEditor/strongButtonSx';

/**
 * The dialog keeps no state of its own: text, progress and visibility all come from the parent.
 */
export interface InviteMembersDialogProps {
  open: boolean;
  /**
   * Shown exactly as given, in a line that may break anywhere, so a long link without spaces
   * doesn't widen the dialog.
   */
  link: string;
  /**
   * The raw text of the field, commas, spaces and line breaks included. It isn't split or checked
   * here, so whoever handles `onSend` does the parsing.
   */
  emails: string;
  onEmailsChange: (emails: string) => void;
  sending: boolean;
  /**
   * Called without the addresses; the parent already holds them from `onEmailsChange`. Send isn't
   * tied to the text, so the handler must be ready for an empty list.
   */
  onSend: () => void;
  onClose: () => void;
}

/**
 * Unlike the dialog for a new member this is no form: the field spans several lines, where Enter
 * starts a new line, and sending happens only through the button's click.
 */
export function InviteMembersDialog({ open, link, emails, onEmailsChange, sending, onSend, onClose }: InviteMembersDialogProps) {
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="invite-members-title" fullWidth maxWidth="sm">
      <DialogTitle id="invite-members-title">EMAIL INVITATIONS</DialogTitle>
      <DialogContent>
        <Typography variant="body2">The link below is your sign up link:</Typography>
        <Typography variant="body2" data-testid="sign-up-link" sx={{ my: 1, fontWeight: 700, wordBreak: 'break-all' }}>{link}</Typography>
        <Typography variant="body2" sx={{ mb: 1 }}>You can enter comma separated emails below to send an email with the link to your members.</Typography>
        <Typography variant="body2" sx={{ mb: 2 }}>You can also distribute your sign up link via your own email system or private social media channels.</Typography>
        <TextField label="Enter Invite Emails (comma separated)" variant="outlined" fullWidth multiline minRows={2} value={emails}
          onChange={(event) => onEmailsChange(event.target.value)} slotProps={{ inputLabel: { shrink: true } }} />
      </DialogContent>
      <DialogActions>
        <ProgressButton variant="contained" sx={strongButtonSx} busy={sending} onClick={onSend}>Send</ProgressButton>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
