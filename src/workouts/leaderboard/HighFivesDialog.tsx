/*
 * Lists the givers of High Fives in a small dialog that holds no state: the parent decides when it
 * is open and is told through onClose when it should close.
 */
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import type { WodResultHighFive } from '../types';
import { initialOf } from './LeaderboardRow';

export interface HighFivesDialogProps {
  open: boolean;
  onClose: () => void;
  highFives: readonly WodResultHighFive[];
}

/** Who gave the result a High Five, in the order given; shown over the result detail, without a backdrop. */
export function HighFivesDialog({ open, onClose, highFives }: HighFivesDialogProps) {
  // With disablePortal the dialog stays inside its parent's DOM subtree instead of moving to the
  // body. An entry without an id gets a key from member and position, such as "7-0", so the same
  // member listed twice still has distinct keys. An empty profilePic becomes undefined, which lets
  // the avatar fall back to the initial.
  return (
    <Dialog open={open} onClose={onClose} hideBackdrop disablePortal fullWidth maxWidth="xs" aria-labelledby="high-fives-title">
      <DialogTitle id="high-fives-title">High Fives</DialogTitle>
      <DialogContent dividers>
        <List dense>
          {highFives.map((five, index) => (
            <ListItem key={five.id ?? `${five.memberId}-${index}`}>
              <ListItemAvatar>
                <Avatar src={five.member?.profilePic || undefined} alt="">{initialOf(five.member?.displayName)}</Avatar>
              </ListItemAvatar>
              <ListItemText primary={five.member?.displayName} />
            </ListItem>
          ))}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
