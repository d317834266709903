import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';

/** Where a load failed: says so in place of the spinner, with another try. */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <Stack spacing={1} role="alert" sx={{ p: 2, alignItems: 'flex-start' }}>
      <Typography color="error">{text}</Typography>
      <Button variant="outlined" onClick={onRetry}>
        Try again
      </Button>
    </Stack>
  );
}
