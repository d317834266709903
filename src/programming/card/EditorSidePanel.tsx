/**
 * The side panel of a workout editor card: from the small width a quarter of
 * the window, left of the right-hand 5/12 (where a day panel stands), full
 * width below. It neither dims nor blocks the page and keeps no focus trap,
 * so the card stays usable beside it; Escape closes it.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Drawer, IconButton, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';

const slideIn = keyframes`from { opacity: 0; transform: translateX(20px); } to { opacity: 1; transform: none; }`;

export interface EditorSidePanelProps {
  open: boolean;
  title: string;
  onClose: () => void;
  children?: ReactNode;
}

export function EditorSidePanel({ open, title, onClose, children }: EditorSidePanelProps) {
  const titleId = useId();
  return (
    <Drawer
      anchor="right"
      variant="persistent"
      open={open}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': titleId,
          onKeyDown: (event: React.KeyboardEvent) => {
            if (event.key === 'Escape') onClose();
          },
          sx: { width: { xs: '100%', sm: '25%' }, right: { xs: 0, sm: '41.666667%' }, zIndex: (theme) => theme.zIndex.drawer + 2 },
        },
      }}
    >
      <Box sx={{ height: 'env(safe-area-inset-top)', flexShrink: 0 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, bgcolor: 'primary.main', color: 'primary.contrastText' }}>
        <Typography id={titleId} component="h2" variant="subtitle1" sx={{ flex: 1, minWidth: 0, fontWeight: 600 }} noWrap>{title}</Typography>
        <IconButton aria-label="Close" color="inherit" onClick={onClose}><CloseIcon /></IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, bgcolor: 'background.default', animation: `${slideIn} 0.3s ease-out 0.2s both` }}>
        {open ? children : null}
      </Box>
    </Drawer>
  );
}
