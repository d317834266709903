/*
 * Draws the message field with a tag button, an optional reply preview and the ways to send. An
 * empty field offers the GIF and picture pickers; any text, even a single space, replaces both
 * with the Send button. Text, reply and busy flag are held by the parent. Typed text is sent
 * through onSend, whereas a chosen GIF or picture goes out as an address through onSendAddress.
 */
import CloseIcon from '@mui/icons-material/Close';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { RefObject } from 'react';
import { ImagePickerEditor } from '../../app/imageEditor/ImagePickerEditor';
import { replyPreviewText } from './chatRules';
import { GifPickerButton } from './GifPickerButton';
import type { Comment } from './types';

export interface ChatInputProps {
  text: string;
  /**
   * Disables Send only; the field and the two pickers do not look at it.
   */
  busy: boolean;
  /**
   * null hides the reply box. A comment whose text is null still opens it, with a preview made
   * from an empty string.
   */
  replyTo: Comment | null;
  /**
   * Reaches the textarea itself and not the box around it, so the parent can focus it or read the
   * caret position.
   */
  inputRef: RefObject<HTMLTextAreaElement | null>;
  onText: (text: string) => void;
  onKey: () => void;
  /**
   * Carries no text: the parent sends what it already holds in the text prop.
   */
  onSend: () => void;
  onSendAddress: (address: string) => void;
  onClearReply: () => void;
  onTag: () => void;
}

/** The input area at the bottom of the thread. */
export function ChatInput(props: ChatInputProps) {
  const { text, busy, replyTo } = props;
  return (
    <Box sx={{ borderTop: 1, borderColor: 'divider', p: 1, bgcolor: 'background.default' }}>
      {replyTo ? (
        <Paper variant="outlined" data-testid="reply-box" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 0.5, mb: 1 }}>
          <Typography variant="caption" sx={{ fontWeight: 600 }}>
            Reply To:
          </Typography>
          <Typography variant="caption" sx={{ flex: 1, overflowWrap: 'anywhere' }}>
            {replyPreviewText(replyTo.comment ?? '')}
          </Typography>
          <IconButton size="small" onClick={props.onClearReply} aria-label="Cancel reply">
            <CloseIcon fontSize="small" />
          </IconButton>
        </Paper>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 0.5 }}>
        <IconButton onClick={props.onTag} aria-label="Tag members" sx={{ width: 40, height: 40 }}>
          <LocalOfferIcon />
        </IconButton>
        <InputBase
          id="message-input"
          inputRef={props.inputRef}
          multiline
          maxRows={5}
          placeholder="Type your message"
          value={text}
          onChange={(event) => props.onText(event.target.value)}
          onKeyDown={(event) => {
            // Runs before the Enter check, so Enter is reported like other keys. The key itself is
            // not passed on, so the parent learns that someone is typing but not what.
            props.onKey();
            // Only the key is tested, so Shift+Enter ends up here too and no line break can be
            // typed. Pasted text can still contain some, which is where the growth up to five rows
            // also helps.
            if (event.key === 'Enter') {
              // Enter closes the on-screen keyboard; it does not send.
              event.preventDefault();
              (event.target as HTMLElement).blur();
            }
          }}
          inputProps={{ 'aria-label': 'Type your message' }}
          sx={{ flex: 1, px: 1, py: 0.75, borderRadius: 2, bgcolor: 'background.paper', border: 1, borderColor: 'divider' }}
        />
        {text !== '' ? (
          <IconButton color="primary" onClick={props.onSend} disabled={busy} aria-label="Send" sx={{ width: 40, height: 40 }}>
            <SendIcon />
          </IconButton>
        ) : (
          <>
            <GifPickerButton defaultSearch="gifs" showSearchOptions addGifsCB={props.onSendAddress} />
            <ImagePickerEditor
              imageURL="image/memberupload"
              setImageCB={(data) => {
                // The picker's data need not be a string. Only a non-empty one is passed on as an
                // address, so other results send nothing.
                if (typeof data === 'string' && data !== '') props.onSendAddress(data);
              }}
            />
          </>
        )}
      </Box>
    </Box>
  );
}
