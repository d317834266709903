/*
 * Shows a single workout in a full-screen dialog with a zoom slider that appears on pointer
 * movement or a key press and hides again when these stop. The slider changes the root font size
 * of the whole page, so the board behind is scaled too. This view does not put the size back:
 * whoever opened it has to do so in onClose, as the card does through refreshLayout.
 */
import CloseIcon from '@mui/icons-material/Close';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import ZoomOutIcon from '@mui/icons-material/ZoomOut';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import type { Wod } from '../../programming/types';
import { TvWodBody, WodLengthAndGoal } from './TvWodBody';
import { applyRootZoom } from './tvZoom';

export const CONTROLS_HIDE_MS = 1500;

/**
 * React events bubble through the component tree even when a dialog is drawn elsewhere in the
 * page, so without this a press here would also reach the grid.
 */
const stop = (event: { stopPropagation: () => void }) => event.stopPropagation();

/** One workout above everything else, for reading across the room. */
export function TvFullScreenView({ wod, onClose }: { wod: Wod; onClose: () => void }) {
  const titleId = useId();
  // The slider starts at 1, but nothing is applied until it moves, so the view opens at whatever
  // size the page already has.
  const [zoom, setZoom] = useState(1);
  const [controls, setControls] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // One timer, restarted by every movement.
  const showControls = useCallback(() => {
    setControls(true);
    // Without this, the timer of an earlier movement would hide the controls too soon. With
    // movements at 0 and 1000 ms, they now hide at 2500 ms, not at 1500.
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControls(false), CONTROLS_HIDE_MS);
  }, []);
  // Stops the timer on unmount, so it does not set state on a view that is gone.
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const zoomTo = (value: number) => {
    setZoom(value);
    applyRootZoom(value);
  };

  return (
    <Dialog
      fullScreen
      open
      onClose={onClose}
      aria-labelledby={titleId}
      // The view is the card's child in the component tree: presses in it must not reach the board's drag handling.
      onMouseDown={stop}
      onTouchStart={stop}
      onPointerDown={stop}
      slotProps={{ paper: { onPointerMove: showControls, onKeyDown: showControls, 'data-testid': 'tv-full-screen' } as object }}
    >
      <Box sx={{ p: { xs: 2, md: 4 }, position: 'relative', minHeight: '100%' }}>
        {controls ? (
          <Box data-testid="tv-full-screen-controls"
            sx={{ position: 'fixed', top: 8, right: 8, zIndex: 1, display: 'flex', alignItems: 'center', gap: 1, px: 1, borderRadius: 1, bgcolor: 'background.paper', boxShadow: 3, width: 320, maxWidth: 'calc(100vw - 16px)' }}>
            <ZoomOutIcon aria-hidden />
            <Slider aria-label="Zoom" min={0.5} max={3} step={0.05} value={zoom}
              onChange={(_event, value) => zoomTo(value as number)} sx={{ flex: 1 }} />
            <ZoomInIcon aria-hidden />
            <IconButton aria-label="Close full screen" onClick={onClose}>
              <CloseIcon />
            </IconButton>
          </Box>
        ) : null}
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2, mb: 2 }}>
          <Typography id={titleId} component="h2" variant="h3" sx={{ fontWeight: 700, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
            {wod.title}
          </Typography>
          <WodLengthAndGoal wod={wod} large />
        </Box>
        <TvWodBody wod={wod} />
      </Box>
    </Dialog>
  );
}
