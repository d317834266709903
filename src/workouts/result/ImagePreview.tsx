/*
 * Shows one picture in two places: cropped inside a button, and whole inside a dialog. A single
 * open flag links them: pressing the button sets it, and the close icon or the dialog's own close
 * request (Escape or a press on the backdrop) clears it. The dialog's content is not mounted while
 * it is closed, so the large image is in the page only after the button is pressed.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useState, type CSSProperties } from 'react';

/**
 * `style` is spread after the built-in objectFit and cursor, so the caller's values win; it does
 * not reach the large picture.
 */
export interface ImagePreviewProps {
  src: string;
  /** Size and corners of the small picture. */
  style?: CSSProperties;
}

/** A small picture that opens full screen when pressed. */
export function ImagePreview({ src, style }: ImagePreviewProps) {
  const [open, setOpen] = useState(false);
  const theme = useTheme();
  // Below the sm breakpoint the dialog covers the whole screen; from sm up it is a window limited
  // to the xl width.
  const small = useMediaQuery(theme.breakpoints.down('sm'));
  return (
    <>
      <Box
        component="button"
        type="button"
        onClick={() => setOpen(true)}
        aria-label="Show picture full screen"
        sx={{ p: 0, border: 0, background: 'none', cursor: 'pointer', lineHeight: 0 }}
      >
        <img src={src} alt="preview" style={{ objectFit: 'cover', cursor: 'pointer', ...style }} />
      </Box>
      <Dialog
        open={open}
        onClose={() => setOpen(false)}
        fullScreen={small}
        fullWidth
        maxWidth="xl"
        aria-label="Picture"
        slotProps={{ backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.85)' } } }}
      >
        <Box className="addsafezonetop" />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label="close" onClick={() => setOpen(false)}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', p: 1, minHeight: 0, flex: 1 }}>
          <img src={src} alt="fullscreen" style={{ maxWidth: '100%', maxHeight: '80vh', objectFit: 'contain' }} />
        </Box>
      </Dialog>
    </>
  );
}
