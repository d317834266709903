/*
 * Shows one movement's title and video in a modal dialog whose open state belongs to the caller.
 * The video id is turned into a player address with the configured origin, and the lazily loaded
 * player stands inside Suspense, so a spinner fills in until its code arrives. A movement without
 * an id gets a sentence instead.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useId } from 'react';
import { config } from '../../app/config';
import { strongSecondaryButtonSx } from '../../app/imageEditor/strongButtonSx';
import type { ZqStandardMovement } from '../types';
import { videoAddress } from './standardsRules';

// The player is fetched the first time a video is opened, never with the tab.
const ReactPlayer = lazy(() => import('react-player'));

export interface StandardVideoDialogProps {
  /**
   * May be null before a movement has been picked; the title is then empty and no player is
   * mounted.
   */
  movement: ZqStandardMovement | null;
  open: boolean;
  onClose: () => void;
}

/** A movement's demonstration video from the video service's player page. */
export function StandardVideoDialog({ movement, open, onClose }: StandardVideoDialogProps) {
  const titleId = useId();
  // A numeric id becomes text, 123 giving "123", while a missing id, 0 or an empty text gives the
  // empty string that selects the sentence below.
  const vimeoId = movement?.vimeo_id ? String(movement.vimeo_id) : '';
  // The player also depends on the open flag, so closing unmounts it and playback ends with it.
  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="lg" disableEnforceFocus aria-labelledby={titleId} data-testid="standard-video-dialog">
      <DialogTitle id={titleId}>{movement?.title ?? ''}</DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
        {open && vimeoId ? (
          <Suspense fallback={<CircularProgress aria-label="Loading the video" sx={{ m: 4 }} />}>
            <Box sx={{ width: '100%', maxWidth: '100%', aspectRatio: '16 / 9' }}>
              <ReactPlayer src={videoAddress(config.videoPageOrigin, vimeoId)} controls width="100%" height="100%" />
            </Box>
          </Suspense>
        ) : (
          <Typography>There is no video for this movement.</Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button variant="contained" color="secondary" sx={strongSecondaryButtonSx} onClick={onClose}>
          Close
        </Button>
      </DialogActions>
    </Dialog>
  );
}
