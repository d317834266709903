import GifBoxIcon from '@mui/icons-material/GifBox';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { lazy, Suspense, useState } from 'react';
import type { GifKind } from './gifSearchService';

// The drawer (and its search) loads the first time it opens.
const GifSearchDrawer = lazy(() => import('./GifSearchDrawer').then((module) => ({ default: module.GifSearchDrawer })));

export interface GifPickerButtonProps {
  /** The kind searched first. */
  defaultSearch?: GifKind;
  /** Receives the chosen GIF's address. */
  addGifsCB: (address: string) => void;
  /** Callers pass it; the kind tabs show in any case. */
  showSearchOptions?: boolean;
}

/** Opens the GIF search; the drawer exists only while open, so each opening starts afresh. */
export function GifPickerButton({ defaultSearch = 'gifs', addGifsCB }: GifPickerButtonProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Tooltip title="Add a GIF">
        <IconButton onClick={() => setOpen(true)} aria-label="Add a GIF" sx={{ width: 40, height: 40 }}>
          <GifBoxIcon />
        </IconButton>
      </Tooltip>
      {open ? (
        <Suspense fallback={null}>
          <GifSearchDrawer openDrawer={open} setOpenDrawer={setOpen} defaultSearch={defaultSearch} addGifsCB={addGifsCB} />
        </Suspense>
      ) : null}
    </>
  );
}
