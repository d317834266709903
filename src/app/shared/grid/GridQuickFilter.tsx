/*
 * Keeps the typed text in local state and hands it to the caller along two paths. A keystroke
 * updates the state at once and passes the text through a debounced copy of `onApply`, while the
 * clear button calls `onApply` directly. The caller never writes the text back, so this state is
 * the only source of what the box shows.
 */
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useDebouncedCallback } from '../hooks/useDebouncedCallback';

export interface GridQuickFilterProps {
  onApply: (text: string) => void;
  debounceMs: number;
  placeholder: string;
}

/** The toolbar's search box: the grid filters once typing has paused; clearing applies at once. */
export function GridQuickFilter({ onApply, debounceMs, placeholder }: GridQuickFilterProps) {
  const [text, setText] = useState('');
  const apply = useDebouncedCallback(onApply, debounceMs);
  return (
    <TextField
      variant="standard"
      size="small"
      value={text}
      placeholder={placeholder}
      onChange={(event) => {
        setText(event.target.value);
        apply(event.target.value);
      }}
      slotProps={{
        htmlInput: { 'aria-label': placeholder },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon fontSize="small" />
            </InputAdornment>
          ),
          endAdornment: text ? (
            <InputAdornment position="end">
              <IconButton
                size="small"
                aria-label="Clear search"
                onClick={() => {
                  setText('');
                  // A call still waiting from the last keystroke would otherwise run after the
                  // clear and bring the old text back as the filter, under an empty box.
                  apply.cancel();
                  onApply('');
                }}
              >
                <ClearIcon fontSize="small" />
              </IconButton>
            </InputAdornment>
          ) : null,
        },
      }}
      sx={{ minWidth: 160, maxWidth: 260 }}
    />
  );
}
