/*
 * Shows one message in a dialog and reports what the user does with it through callbacks. It keeps
 * no state of its own: the message, the edit mode, the draft and the saving flag come from the
 * caller, who must update them for anything to change here. The content is drawn as a picture, an
 * edit field, a single link or plain text, tested in that order. Which action buttons appear
 * depends on who wrote the message and on whether the user is a moderator.
 */
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import ReplyIcon from '@mui/icons-material/Reply';
import SaveIcon from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { dialogTimeText, isPictureAddress, ownReaction, singleLink } from './chatRules';
import { REACTIONS } from './reactions';
import type { Comment } from './types';

export interface MessageDialogProps {
  /**
   * Null closes the dialog; there is no separate open flag.
   */
  message: Comment | null;
  ownId: number;
  /**
   * Allows deleting messages of others; editing stays with the author.
   */
  moderator: boolean;
  /**
   * Has no visible effect on a picture message, because the picture is tested first.
   */
  editMode: boolean;
  /**
   * The draft, kept apart from the message's own text, so typing does not alter the message.
   */
  editText: string;
  /**
   * Disables the save button while true, so a second click cannot send the edit again.
   */
  saving: boolean;
  onEditText: (text: string) => void;
  onToggleEdit: () => void;
  onSaveEdit: () => void;
  /**
   * Receives the clicked reaction even if it is already the user's own; the caller decides what a
   * repeated click means.
   */
  onReact: (reaction: string) => void;
  onReply: () => void;
  onDelete: () => void;
  onClose: () => void;
}

/** One message opened: its time, its content, the 16 reactions and the actions the member may take. */
export function MessageDialog(props: MessageDialogProps) {
  const { message, ownId, moderator, editMode, editText, saving } = props;
  const theme = useTheme();
  // Below the theme's sm breakpoint a picture takes the full screen, while text messages keep the
  // normal dialog.
  const small = useMediaQuery(theme.breakpoints.down('sm'));
  // An empty string stands in for a missing message or comment, so the checks below can run while
  // the dialog is closed.
  const text = message?.comment ?? '';
  const picture = isPictureAddress(text);
  // False while no message is open, since undefined does not equal a numeric id. The Edit and
  // Delete buttons both depend on it.
  const own = message?.memberId === ownId;
  // The user's own reaction among those on the message. Its type marks one button as pressed;
  // without one, none is highlighted.
  const mine = message ? ownReaction(message.commentReactions ?? [], ownId) : undefined;
  // When set, the link replaces the text as a whole, and it serves as both the target and the
  // visible label.
  const link = singleLink(text);

  // Hooks and derived values sit above this point and run for a null message as well, so the order
  // of hooks stays the same whether the dialog is open or closed.
  return (
    <Dialog open={message !== null} onClose={props.onClose} fullScreen={small && picture} fullWidth maxWidth="sm" slotProps={{ paper: { 'aria-label': 'Message' } as object }}>
      {picture ? (
        <IconButton onClick={props.onClose} aria-label="close" sx={{ position: 'absolute', right: 8, top: 8, zIndex: 1, bgcolor: 'background.paper' }}>
          <CloseIcon />
        </IconButton>
      ) : null}
      <DialogContent>
        {message ? (
          <>
            <Typography variant="caption" component="div" sx={{ color: 'text.secondary', mb: 1 }}>
              {dialogTimeText(message.commentDate)}
            </Typography>
            {picture ? (
              <Box component="img" src={text} alt="Picture" sx={{ display: 'block', maxWidth: '100%', mx: 'auto' }} />
            ) : editMode ? (
              <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
                <TextField
                  multiline
                  fullWidth
                  minRows={2}
                  value={editText}
                  onChange={(event) => props.onEditText(event.target.value)}
                  slotProps={{ htmlInput: { 'aria-label': 'Edit message' } }}
                />
                <IconButton onClick={props.onSaveEdit} disabled={saving} aria-label="Save">
                  <SaveIcon />
                </IconButton>
              </Box>
            ) : link ? (
              <Link href={link} target="_blank" rel="noreferrer noopener" sx={{ overflowWrap: 'anywhere' }}>
                {link}
              </Link>
            ) : (
              <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{text}</Typography>
            )}
            <Box data-testid="reaction-buttons" sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 2 }}>
              {REACTIONS.map((reaction) => (
                <IconButton
                  key={reaction}
                  onClick={() => props.onReact(reaction)}
                  aria-label={`React ${reaction}`}
                  aria-pressed={mine?.reactionType === reaction}
                  sx={{ fontSize: 22, width: 44, height: 44, bgcolor: mine?.reactionType === reaction ? 'action.selected' : undefined }}
                >
                  {reaction}
                </IconButton>
              ))}
            </Box>
          </>
        ) : null}
      </DialogContent>
      <DialogActions>
        <Button startIcon={<ReplyIcon />} onClick={props.onReply}>
          Reply
        </Button>
        {own && !picture ? (
          <Button startIcon={<EditIcon />} onClick={props.onToggleEdit}>
            Edit
          </Button>
        ) : null}
        {own || moderator ? (
          <Button startIcon={<DeleteIcon />} color="error" onClick={props.onDelete}>
            Delete
          </Button>
        ) : null}
        <Button onClick={props.onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
