/*
 * Shows the settings of one chat channel, and offers more or less of them depending on whether the
 * channel is private and whether the user owns it. The mute switch is there in each case. Name and
 * members are edited in the parent's copy: a change sends a whole new channel object up, which
 * comes back as the channel prop, and Save is a separate call without arguments.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { MemberPicker } from './MemberPicker';
import type { GymMemberEntry, VeskTalkChannel, VeskTalkMember } from './types';

export interface ChannelSettingsDialogProps {
  open: boolean;
  channel: VeskTalkChannel;
  /**
   * An owner gets Save on either kind of channel, but the name and member fields only on a private
   * one. Someone else gets Leave Chat on a private channel, and just the switch and Close on a
   * track channel.
   */
  owner: boolean;
  /**
   * Kept apart from channel: the switch reports through onMute at once, and the object given to
   * onChange does not include it.
   */
  mute: boolean;
  /**
   * Disables Save while true, so a second click cannot call onSave again. The fields and Close
   * stay usable.
   */
  saving: boolean;
  options: GymMemberEntry[];
  onMute: (mute: boolean) => void;
  /**
   * Gets a copy with one field replaced; the channel prop itself is left unchanged, and its other
   * fields are carried over.
   */
  onChange: (channel: VeskTalkChannel) => void;
  onSave: () => void;
  onLeave: () => void;
  onClose: () => void;
}

/** Muting for oneself; for the owner of a private channel its name and members; leaving for its other members. */
export function ChannelSettingsDialog(props: ChannelSettingsDialogProps) {
  const { open, channel, owner, mute, saving, options } = props;
  const isPrivate = channel.isPrivateChannel;
  return (
    <Dialog open={open} onClose={props.onClose} fullWidth maxWidth="sm" aria-labelledby="channel-settings-title">
      <DialogTitle id="channel-settings-title">{`Channel Settings - ${channel.channelName}`}</DialogTitle>
      <DialogContent>
        <FormControlLabel control={<Switch checked={mute} onChange={(event) => props.onMute(event.target.checked)} />} label="Mute Notifications" />
        {isPrivate && owner ? (
          <>
            <TextField
              fullWidth
              placeholder="Chat Name (optional) "
              value={channel.channelName ?? ''}
              onChange={(event) => props.onChange({ ...channel, channelName: event.target.value })}
              slotProps={{ htmlInput: { 'aria-label': 'Chat Name (optional)', maxLength: 100 } }}
              sx={{ mt: 2 }}
            />
            <Typography component="div" sx={{ mt: 2, mb: 1 }}>
              Channel member(s)
            </Typography>
            <MemberPicker<VeskTalkMember>
              options={options as VeskTalkMember[]}
              value={channel.veskTalkMembers}
              onChange={(veskTalkMembers) => props.onChange({ ...channel, veskTalkMembers })}
            />
          </>
        ) : null}
      </DialogContent>
      <DialogActions>
        {isPrivate && !owner ? (
          <Button color="error" onClick={props.onLeave}>
            Leave Chat
          </Button>
        ) : null}
        {owner ? (
          <Button variant="contained" onClick={props.onSave} disabled={saving}>
            Save
          </Button>
        ) : null}
        <Button onClick={props.onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
