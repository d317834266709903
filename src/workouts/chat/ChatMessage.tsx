/*
 * Draws a single chat message from its props and keeps no state of its own. The caller decides
 * whose message it is and where it stands in its group, and those flags choose the side, the
 * colours and which of name, avatar and time appear. The message text is shown either as a picture
 * or through MessageText, and clicks, Enter and the reaction pill are passed up through callbacks,
 * so opening a message and listing its reactions happen in the caller.
 */
import ReplyIcon from '@mui/icons-material/Reply';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { config } from '../../app/config';
import { initialOf } from '../leaderboard/LeaderboardRow';
import { isPictureAddress, reactionSummary, replyPreviewText, timeText } from './chatRules';
import { MessageText } from './MessageText';
import type { Comment } from './types';

/**
 * A group of one message has both first and last true, so for another member it shows name, avatar
 * and time together.
 */
export interface ChatMessageProps {
  message: Comment;
  /**
   * When true, the row is reversed and both name and avatar are left out, together with the 32 px
   * column that keeps other members' bubbles aligned.
   */
  own: boolean;
  first: boolean;
  /**
   * Also sets the gap below: 2 spacing units after the last message of a group, 0.5 between
   * messages inside one.
   */
  last: boolean;
  /**
   * Runs on every click of the bubble. Telling a single press from a double one is left to the
   * caller.
   */
  onPress: () => void;
  /** Opens the message at once (keyboard). */
  onOpen: () => void;
  onReactions: () => void;
}

/** One message: the author's name and avatar for others, the bubble, its reactions and, last in a group, the time. */
export function ChatMessage({ message, own, first, last, onPress, onOpen, onReactions }: ChatMessageProps) {
  const theme = useTheme();
  // A missing comment becomes an empty string, and the bubble then renders without content instead
  // of failing.
  const text = message.comment ?? '';
  // A picture fills the bubble without padding and stays selectable on phones, where text is not.
  const picture = isPictureAddress(text);
  // Holds the quoted content itself, not an id, so it gets the same picture test as the message.
  // An empty value shows no preview.
  const reply = message.replyToComment;
  // The pill prints the kinds joined, then the total: kinds A and B with a total of 3 read "AB 3".
  // A total of 0 hides the pill and shrinks the margin above the time from 1.5 to 0.25, as nothing
  // hangs below the bubble.
  const { kinds, total } = reactionSummary(message.commentReactions ?? []);
  const name = message.member?.displayName ?? '';
  return (
    <Box
      data-testid="chat-message"
      data-own={own ? 'true' : 'false'}
      sx={{ display: 'flex', flexDirection: own ? 'row-reverse' : 'row', alignItems: 'flex-end', gap: 1, mb: last ? 2 : 0.5 }}
    >
      {!own ? (
        <Box sx={{ width: 32, flex: '0 0 32px' }}>
          {last ? (
            <Avatar src={message.member?.profilePic || undefined} alt={name} sx={{ width: 32, height: 32 }}>
              {initialOf(name)}
            </Avatar>
          ) : null}
        </Box>
      ) : null}
      <Box sx={{ maxWidth: '75%', display: 'flex', flexDirection: 'column', alignItems: own ? 'flex-end' : 'flex-start' }}>
        {!own && first ? (
          <Typography variant="caption" component="div" sx={{ fontWeight: 600, mb: 0.25 }}>
            {name}
          </Typography>
        ) : null}
        {reply ? (
          <Box data-testid="reply-preview" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary', fontSize: 12, mb: 0.25 }}>
            <ReplyIcon fontSize="inherit" aria-label="In reply to" />
            {isPictureAddress(reply) ? <Box component="img" src={reply} alt="Replied picture" sx={{ height: 40 }} /> : <span>{replyPreviewText(reply)}</span>}
          </Box>
        ) : null}
        <Box sx={{ position: 'relative' }}>
          {/* Presses are counted (two in a row open the message); Enter opens it from the keyboard. Its links stay links. */}
          {/* oxlint-disable-next-line jsx-a11y/no-noninteractive-element-interactions, jsx-a11y/no-noninteractive-tabindex */}
          <Box
            component="article"
            tabIndex={0}
            onClick={onPress}
            onKeyDown={(event) => {
              // Enter on a link inside the bubble also bubbles up to here. Comparing target with
              // currentTarget leaves that key press to the link, so the message opens only when
              // the bubble itself has focus.
              if (event.key === 'Enter' && event.target === event.currentTarget) onOpen();
            }}
            aria-label={`Message of ${own ? 'you' : name}`}
            data-testid="chat-bubble"
            sx={{
              cursor: 'pointer',
              display: 'block',
              textAlign: 'left',
              borderRadius: 2,
              px: picture ? 0 : 1.5,
              py: picture ? 0 : 1,
              bgcolor: own ? 'primary.main' : 'background.paper',
              color: own ? 'primary.contrastText' : 'text.primary',
              boxShadow: own ? 'none' : `0 0 0 1px ${alpha(theme.palette.text.primary, 0.12)}`,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              wordBreak: 'break-word',
              // A double tap opens the message; on phones it must not select words.
              userSelect: { xs: picture ? 'auto' : 'none', sm: 'text' },
            }}
          >
            {text === '' ? null : picture ? (
              <Box component="img" src={text} alt="Picture" sx={{ display: 'block', maxWidth: '100%', maxHeight: 240, borderRadius: 2 }} />
            ) : (
              <MessageText text={text} />
            )}
          </Box>
          {total > 0 ? (
            <ButtonBase
              onClick={onReactions}
              aria-label={`${total} reactions`}
              data-testid="reaction-pill"
              sx={{
                position: 'absolute', right: 4, bottom: -12, px: 0.75, borderRadius: 8, fontSize: 12,
                bgcolor: 'background.paper', color: 'text.primary', boxShadow: 1,
              }}
            >
              {kinds.join('')} {total}
            </ButtonBase>
          ) : null}
        </Box>
        {last ? (
          <Typography variant="caption" component="div" data-testid="message-time" sx={{ color: 'text.secondary', mt: total > 0 ? 1.5 : 0.25, textAlign: own ? 'right' : 'left' }}>
            {text.includes(config.gifDomain) ? 'Via Tenor - ' : ''}
            {timeText(message.commentDate)}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}
