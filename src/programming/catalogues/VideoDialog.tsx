/** Plays a movement's demonstration video; the player loads only when a video is first opened. */
import CloseIcon from '@mui/icons-material/Close';
import { Box, CircularProgress, Dialog, IconButton, Typography, useMediaQuery } from '@mui/material';
import { lazy, Suspense } from 'react';
import { MEDIUM_UP } from '../../app/page/screenSizes';

/**
 * Created once at module level: made inside the component, it would be a new component type at
 * every render and the player would start over.
 */
const ReactPlayer = lazy(() => import('react-player'));

/** Only web addresses are handed to the player (the address is free text). */
export function isVideoAddress(url: string | null | undefined): boolean {
  // The URL constructor throws on text that is no absolute address. Null becomes an empty string
  // and ends in the same catch, so both give false.
  try {
    const parsed = new URL((url ?? '').trim());
    // Parsing alone isn't enough, since an ftp or javascript address parses as well. The parsed
    // protocol is in lower case and includes the colon.
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * An address that is refused still opens the dialog, with a sentence in place of the player. Below
 * the medium width the dialog fills the screen.
 */
export function VideoDialog({ url, onClose }: { url: string | null; onClose: () => void }) {
  const medium = useMediaQuery(MEDIUM_UP);
  return (
    <Dialog open={url !== null} onClose={onClose} fullWidth maxWidth="md" fullScreen={!medium} aria-labelledby="movement-video-title">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', pl: 2 }}>
        <Typography id="movement-video-title" component="h2" variant="subtitle1">Movement video</Typography>
        <IconButton aria-label="Close video" onClick={onClose}><CloseIcon /></IconButton>
      </Box>
      {url !== null && isVideoAddress(url) ? (
        <Suspense fallback={<Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label="Loading video" /></Box>}>
          <Box sx={{ width: '100%', aspectRatio: '16 / 9' }} data-testid="video-player">
            <ReactPlayer src={url.trim()} controls width="100%" height="100%" />
          </Box>
        </Suspense>
      ) : (
        <Typography sx={{ p: 3 }}>This video address can't be played here.</Typography>
      )}
    </Dialog>
  );
}
