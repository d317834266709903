/*
 * Shows a button whose popover holds an eight-column grid of characters, and passes the picked one
 * to the caller, who does the inserting. The trigger cancels the default action of mouse down, so
 * that pressing it does not take focus, and with it the selection, away from the editor.
 */
import OmegaIcon from '@mui/icons-material/Functions';
import { Box, IconButton, Popover, Tooltip } from '@mui/material';
import { useState } from 'react';
import { specialCharacters } from './specialCharacters';

/** A grid of characters that are hard to type; a choice is inserted at the cursor. */
export function SpecialCharactersButton({ onInsert }: { onInsert: (character: string) => void }) {
  // The button the popover hangs from, or null while it is closed; position and open state can't
  // disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Tooltip title="Special characters">
        <IconButton size="small" aria-label="Special characters" aria-haspopup="dialog" onMouseDown={(event) => event.preventDefault()}
          onClick={(event) => setAnchor(event.currentTarget)}>
          <OmegaIcon fontSize="small" />
        </IconButton>
      </Tooltip>
      <Popover open={Boolean(anchor)} anchorEl={anchor} onClose={() => setAnchor(null)} anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}>
        <Box component="fieldset" aria-label="Special characters" sx={{ display: 'grid', gridTemplateColumns: 'repeat(8, 2.25rem)', p: 1, m: 0, border: 0 }}>
          {specialCharacters.map(([character, name]) => (
            <IconButton key={character} size="small" aria-label={name} title={name} onClick={() => {
              // One pick per opening: the popover is told to close, then the character is handed
              // over.
              setAnchor(null);
              onInsert(character);
            }}>
              <span aria-hidden>{character}</span>
            </IconButton>
          ))}
        </Box>
      </Popover>
    </>
  );
}
