/*
 * Renders a controlled field without any state of its own: the parent supplies the text, and each
 * change goes back through onChange. The clear button takes the same path with an empty string, so
 * a parent needs no second handler for it.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';

/** A search field named by its placeholder, with a button that empties it (above a list or table). */
export function SearchBox({ value, onChange, placeholder, sx = { flex: '1 1 auto', maxWidth: 480 } }: {
  /**
   * A given sx replaces the default as a whole, including its growth and its 480 pixel limit.
   */
  value: string; onChange: (value: string) => void; placeholder: string; sx?: SxProps<Theme>;
}) {
  return (
    <TextField
      size="small" value={value} placeholder={placeholder} onChange={(event) => onChange(event.target.value)} sx={sx}
      slotProps={{
        htmlInput: { 'aria-label': placeholder },
        input: {
          startAdornment: <InputAdornment position="start"><SearchIcon /></InputAdornment>,
          endAdornment: (
            <InputAdornment position="end">
              <IconButton size="small" aria-label="Clear search" onClick={() => onChange('')}><CloseIcon fontSize="small" /></IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
