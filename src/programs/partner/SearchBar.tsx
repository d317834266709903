/*
 * A controlled search field: it keeps no text of its own, so a keystroke shows only once the
 * caller passes the new text back as value. Clearing is reported separately from typing, and the
 * caller must reset its text there.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';

export interface SearchBarProps {
  value: string;
  /**
   * Also the accessible name of the field, so tests and screen readers find it by this text.
   */
  placeholder: string;
  onChange: (text: string) => void;
  onClear: () => void;
  onEnter?: () => void;
}

/** A search icon, the field and a clear button, in one bar. */
export function SearchBar({ value, placeholder, onChange, onClear, onEnter }: SearchBarProps) {
  return (
    <Paper variant="outlined" sx={{ display: 'flex', alignItems: 'center', px: 1, flex: '1 1 auto', minWidth: 0 }}>
      <SearchIcon color="action" />
      <InputBase
        value={value}
        placeholder={placeholder}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          // Without a handler, Enter does nothing here.
          if (event.key === 'Enter' && onEnter) onEnter();
        }}
        inputProps={{ 'aria-label': placeholder }}
        sx={{ mx: 1, flex: 1 }}
      />
      <IconButton size="small" aria-label="Clear search" onClick={onClear}>
        <CloseIcon fontSize="small" />
      </IconButton>
    </Paper>
  );
}
