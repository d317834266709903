/**
 * The right-hand pane of the workout calendars: full height, five twelfths of
 * the width from the small breakpoint up and the full width below it, over
 * an invisible backdrop (a click outside closes it), never opened by a swipe.
 */
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';

export const PANE_WIDTH = { xs: '100%', sm: `${(5 / 12) * 100}%` } as const;

export interface PaneDrawerProps {
  open: boolean;
  onClose: () => void;
  /** The pane's accessible name. */
  label: string;
  /** Level with dialogs, for a pane opened from a full-screen dialog (the program editor). */
  overDialogs?: boolean;
  children: ReactNode;
}

export function PaneDrawer({ open, onClose, label, overDialogs = false, children }: PaneDrawerProps) {
  return (
    <Drawer
      anchor="right" open={open} onClose={onClose} sx={overDialogs ? { zIndex: 'modal' } : undefined}
      slotProps={{ backdrop: { invisible: true }, paper: { sx: { width: PANE_WIDTH, maxWidth: '100%' }, 'aria-label': label } }}
    >
      {children}
    </Drawer>
  );
}
