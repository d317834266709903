import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputAdornment, TextField } from '@mui/material';

/** The search field above a catalogue table, with a button that empties it. */
export function SearchBox({ value, onChange, placeholder }: { value: string; onChange: (value: string) => void; placeholder: string }) {
  return (
    <TextField
      size="small" value={value} placeholder={placeholder} onChange={(event) => onChange(event.target.value)} sx={{ flex: '1 1 auto', maxWidth: 480 }}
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
