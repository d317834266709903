/*
 * Lists the reactions on a message, one row each with the member's picture, name and reaction. A
 * member whose name is missing gets an empty label instead of breaking the row.
 */
import Avatar from '@mui/material/Avatar';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import { initialOf } from '../leaderboard/LeaderboardRow';
import type { CommentReaction } from './types';

/** Who reacted with what; closes on a click outside. */
export function ReactionsDialog({ reactions, onClose }: { reactions: CommentReaction[] | null; onClose: () => void }) {
  // Null means closed, while an empty array still opens the dialog and shows just its title. The
  // fallback to an empty list lets the same markup render in both states. An empty picture address
  // becomes undefined, so the avatar shows the initial instead.
  return (
    <Dialog open={reactions !== null} onClose={onClose} slotProps={{ backdrop: { invisible: true } }} aria-labelledby="reactions-title">
      <DialogTitle id="reactions-title">Reactions</DialogTitle>
      <List sx={{ minWidth: 260, pt: 0 }}>
        {(reactions ?? []).map((reaction) => (
          <ListItem key={reaction.id} secondaryAction={<span aria-label="reaction">{reaction.reactionType}</span>}>
            <ListItemAvatar>
              <Avatar src={reaction.member?.profilePic || undefined} alt={reaction.member?.displayName ?? ''}>
                {initialOf(reaction.member?.displayName)}
              </Avatar>
            </ListItemAvatar>
            <ListItemText primary={reaction.member?.displayName ?? ''} />
          </ListItem>
        ))}
      </List>
    </Dialog>
  );
}
