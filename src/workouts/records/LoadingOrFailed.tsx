import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

/** A centred progress indicator, or in its place the text that the load failed. */
export function LoadingOrFailed({ failed, failedText, label }: { failed: boolean; failedText: string; label: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: 4, flex: 1 }}>
      {failed ? <Typography role="alert" color="error">{failedText}</Typography> : <CircularProgress aria-label={label} />}
    </Box>
  );
}
