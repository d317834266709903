import TextField from '@mui/material/TextField';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';

/**
 * A read-only contact detail; a click copies it to the browser's clipboard.
 * "Copied" is said only once the clipboard took the text.
 */
export function ContactField({ label, value }: { label: string; value: string }) {
  const dispatch = useAppDispatch();
  const copy = async () => {
    try {
      await navigator.clipboard.writeText(value);
      dispatch(showMessage({ message: 'Copied to Clipboard', variant: 'success', autoHideDuration: 2000 }));
    } catch {
      dispatch(showMessage({ message: 'The clipboard refused the text: copy it by hand.', variant: 'error' }));
    }
  };
  return (
    <TextField
      variant="filled"
      label={label}
      value={value}
      placeholder="--"
      onClick={() => void copy()}
      onKeyDown={(event) => {
        if (event.key === 'Enter') void copy();
      }}
      slotProps={{ htmlInput: { readOnly: true, style: { cursor: 'copy' } }, inputLabel: { shrink: true } }}
      fullWidth
    />
  );
}
