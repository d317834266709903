/*
 * Lays out a panel as a full-height column in which the title bar stays put and the content below
 * it scrolls. The title serves both as the visible heading and as the section's accessible name.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A detail panel: the top safe-area spacer, the title bar with its close button, then the content scrolling under it. */
export function ReportPanelFrame({ title, onClose, children }: { title: string; onClose: () => void; children: ReactNode }) {
  // The height of 100% needs a parent with a height of its own. `minHeight: 0` lets the flex
  // children shrink below their content; without it a long list would stretch the column instead
  // of scrolling.
  return (
    <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box aria-hidden="true" sx={{ height: 'env(safe-area-inset-top, 0px)', flex: 'none', position: 'sticky', top: 0 }} />
      <Toolbar sx={{ flex: 'none', gap: 1, borderBottom: 1, borderColor: 'divider' }}>
        <Typography component="h2" variant="h6" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{title}</Typography>
        <IconButton onClick={onClose} aria-label="Close"><CloseIcon /></IconButton>
      </Toolbar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>{children}</Box>
    </Box>
  );
}
