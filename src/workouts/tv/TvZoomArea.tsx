/*
 * Swaps a zoom icon for a slider when the area is pointed at or focused, and back when pointer and
 * focus have left. It holds neither the zoom nor the hidden flag: both come from the parent and
 * change through the callbacks. The pointer leaving does not hide the slider while focus is
 * inside, so a slider in use by keyboard stays; blur hides it later.
 */
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import ZoomOutIcon from '@mui/icons-material/ZoomOut';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import { useEffect, useRef } from 'react';
import { TV_ZOOM_MAX, TV_ZOOM_MIN } from './tvStorage';

export interface TvZoomAreaProps {
  /**
   * Null while no zoom has been saved or chosen; the slider then stands at 1.
   */
  zoom: number | null;
  hidden: boolean;
  onHiddenChange: (hidden: boolean) => void;
  onZoom: (factor: number) => void;
}

/** The header's right end: a zoom-in icon that becomes the zoom slider while pointed at (or focused). */
export function TvZoomArea({ zoom, hidden, onHiddenChange, onZoom }: TvZoomAreaProps) {
  const sliderRef = useRef<HTMLSpanElement | null>(null);
  // Set when the icon gets focus, just before it is replaced. Opening by pointer alone leaves it
  // false, so pointing at the area does not take focus from elsewhere.
  const focusWanted = useRef(false);

  // Reached by keyboard, the slider takes the focus from the icon it replaces.
  useEffect(() => {
    if (hidden || !focusWanted.current) return;
    // Used up once, or a later opening by pointer would take the focus as well.
    focusWanted.current = false;
    // The ref is the slider's outer span; the element that takes focus and arrow keys is the input
    // inside it.
    sliderRef.current?.querySelector('input')?.focus();
  }, [hidden]);

  return (
    <Box
      data-testid="tv-zoom-area"
      onPointerEnter={() => onHiddenChange(false)}
      onPointerLeave={(event) => { if (!event.currentTarget.contains(document.activeElement)) onHiddenChange(true); }}
      onBlur={(event) => { if (!event.currentTarget.contains(event.relatedTarget as Node | null)) onHiddenChange(true); }}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 1, minWidth: 48, minHeight: 48 }}
    >
      {hidden ? (
        <IconButton aria-label="Zoom" sx={{ color: 'inherit' }}
          onFocus={() => { focusWanted.current = true; onHiddenChange(false); }}
          onClick={() => onHiddenChange(false)}>
          <ZoomInIcon />
        </IconButton>
      ) : (
        <>
          <ZoomOutIcon aria-hidden />
          <Slider ref={sliderRef} aria-label="Board zoom" min={TV_ZOOM_MIN} max={TV_ZOOM_MAX} step={0.05} value={zoom ?? 1}
            valueLabelDisplay="off" onChange={(_event, value) => onZoom(value as number)} sx={{ width: { xs: 120, sm: 200 } }} />
          <ZoomInIcon aria-hidden />
        </>
      )}
    </Box>
  );
}
