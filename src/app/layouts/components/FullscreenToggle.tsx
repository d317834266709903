import FullscreenIcon from '@mui/icons-material/Fullscreen';
import FullscreenExitIcon from '@mui/icons-material/FullscreenExit';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useState } from 'react';

/** Shows the whole document full screen, or leaves full-screen display. */
export default function FullscreenToggle() {
  const [fullscreen, setFullscreen] = useState(() => document.fullscreenElement != null);

  useEffect(() => {
    const follow = () => setFullscreen(document.fullscreenElement != null);
    document.addEventListener('fullscreenchange', follow);
    return () => document.removeEventListener('fullscreenchange', follow);
  }, []);

  const toggle = () => {
    // Browsers refuse full screen in some contexts (an iframe, no user gesture); the icon then stays.
    const request = document.fullscreenElement ? document.exitFullscreen() : document.documentElement.requestFullscreen();
    void request?.catch((error: unknown) => console.warn(error instanceof Error ? error.message : String(error)));
  };

  return (
    <Tooltip title="Fullscreen toggle">
      <IconButton color="inherit" aria-label="Fullscreen toggle" onClick={toggle}>
        {fullscreen ? <FullscreenExitIcon /> : <FullscreenIcon />}
      </IconButton>
    </Tooltip>
  );
}
