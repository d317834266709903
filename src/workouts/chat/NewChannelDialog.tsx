/*
 * Draws the form for a new private channel: a member picker, an optional name of at most 100
 * characters, and buttons to add or cancel. The draft belongs to the caller, and each edit sends
 * back a full copy with one field replaced. Nothing is checked here, so Add can be pressed with no
 * member chosen and the caller has to handle that.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { MemberPicker } from './MemberPicker';
import type { GymMemberEntry } from './types';

export interface PendingChannel {
  /**
   * Stays undefined until something is typed; clearing the field afterwards leaves an empty string
   * instead.
   */
  channelName?: string;
  members: GymMemberEntry[];
}

export interface NewChannelDialogProps {
  open: boolean;
  options: GymMemberEntry[];
  pending: PendingChannel;
  /**
   * Takes the complete draft, not a patch. Changing the name spreads the old draft first, so the
   * members chosen so far are kept, and the other way round.
   */
  onPending: (pending: PendingChannel) => void;
  onAdd: () => void;
  /**
   * Also called when the dialog is dismissed with Escape or a click outside.
   */
  onCancel: () => void;
}

/** A new private channel: its members (the gym's, without oneself) and an optional name. */
export function NewChannelDialog({ open, options, pending, onPending, onAdd, onCancel }: NewChannelDialogProps) {
  return (
    <Dialog open={open} onClose={onCancel} fullWidth maxWidth="sm" aria-labelledby="new-channel-title">
      <DialogTitle id="new-channel-title">Create a new private chat channel</DialogTitle>
      <DialogContent>
        <Typography component="div" sx={{ mb: 1 }}>
          Add member(s):
        </Typography>
        <MemberPicker options={options} value={pending.members} onChange={(members) => onPending({ ...pending, members })} />
        <TextField
          fullWidth
          placeholder="Chat Name (optional)"
          value={pending.channelName ?? ''}
          onChange={(event) => onPending({ ...pending, channelName: event.target.value })}
          slotProps={{ htmlInput: { 'aria-label': 'Chat Name (optional)', maxLength: 100 } }}
          sx={{ mt: 2 }}
        />
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={onAdd}>
          Add
        </Button>
        <Button onClick={onCancel}>Cancel</Button>
      </DialogActions>
    </Dialog>
  );
}
