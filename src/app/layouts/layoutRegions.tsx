import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppRoutes } from '../routing/AppRoutes';
import LoadingBoundary from './LoadingBoundary';

// Stand-in regions of the layout shell. Each keeps the element id and test id
// the full shell will use, so the chrome switches can be seen and tested now.

export function NavbarRegion() {
  return <Box id="fuse-navbar" data-testid="navbar" component="nav" sx={{ flexShrink: 0 }} />;
}

export function ToolbarRegion() {
  return <Box id="fuse-toolbar" data-testid="toolbar" sx={{ flexShrink: 0 }} />;
}

export function FooterRegion() {
  return <Box id="fuse-footer" data-testid="footer" component="footer" sx={{ flexShrink: 0 }} />;
}

export function LeftSidePanelRegion() {
  return <Box data-testid="left-side-panel" />;
}

/** The right-hand drawers: chat, theme, settings, quick panels, leaderboard, notifications. */
export function RightSidePanelsRegion() {
  return <Box data-testid="right-side-panels" />;
}

/** The application dialog host sits before the page area. */
export function DialogHostRegion() {
  return <Box data-testid="dialog-host" sx={{ display: 'contents' }} />;
}

/** The content area: dialog host, the current route's page inside the loading boundary, then the layout's children. */
export function PageArea({ children }: { children?: ReactNode }) {
  return (
    <Box data-testid="page-area" sx={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minWidth: 0 }}>
      <DialogHostRegion />
      <LoadingBoundary>
        <AppRoutes />
      </LoadingBoundary>
      {children}
    </Box>
  );
}
