/*
 * Draws a sticky bar with an optional icon, the title as a level-two heading and a close button
 * that leaves the closing to its parent.
 */
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface PanelHeaderProps {
  title: string;
  icon?: ReactNode;
  /**
   * Must change the parent's open state, since the header keeps none.
   */
  onClose: () => void;
}

/** Header bar of the theme, settings and notifications drawers, kept below the device's top safe area. */
export function PanelHeader({ title, icon, onClose }: PanelHeaderProps) {
  // The title takes all spare width, which pushes the close button to the far edge.
  return (
    <AppBar position="sticky" color="primary" elevation={0} className="addsafezonetop">
      <Toolbar sx={{ gap: 1 }}>
        {icon}
        <Typography component="h2" variant="subtitle1" sx={{ flex: '1 1 auto', fontWeight: 600 }}>
          {title}
        </Typography>
        <IconButton color="inherit" edge="end" onClick={onClose} aria-label="close">
          <CloseIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
