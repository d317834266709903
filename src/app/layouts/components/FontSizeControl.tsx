/*
 * Opens the font-size setting in a popover below a toolbar button. The clicked button element is
 * the only state: storing it opens and places the popover, and null closes it.
 */
import FormatSizeIcon from '@mui/icons-material/FormatSize';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Popover from '@mui/material/Popover';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import FontSizeSetting from '../../panels/FontSizeSetting';

/** The settings drawer's font-size slider, reached from the toolbar (seven labelled marks need more room than a toolbar has). */
export default function FontSizeControl() {
  // One value serves as both open flag and anchor, so the popover cannot be open without an
  // element to attach to.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The popover's top centre meets the button's bottom centre, and the fixed 340px width gives the
  // slider its room.
  return (
    <>
      <Tooltip title="Font Size">
        <IconButton color="inherit" aria-label="Font Size" aria-haspopup="dialog" onClick={(event) => setAnchor(event.currentTarget)}>
          <FormatSizeIcon />
        </IconButton>
      </Tooltip>
      <Popover
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        transformOrigin={{ vertical: 'top', horizontal: 'center' }}
      >
        <Box sx={{ width: 340, pt: 2, pb: 1, px: 1 }}>
          <FontSizeSetting />
        </Box>
      </Popover>
    </>
  );
}
