/*
 * Wraps navbar content in a drawer whose open state lives in the store, so buttons elsewhere can
 * open it and NavigationMenu can close it after a choice.
 */
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import ErrorBoundary from '../../shared/ErrorBoundary';
import { useLayoutConfig } from '../../layouts/useLayoutConfig';
import { closeMobileNavbar } from '../../slices/navbarSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/**
 * The default drawer width in pixels, also used by FoldedNavbar for its full width.
 */
export const NAVBAR_WIDTH = 280;

/** The navbar below large screens: a drawer from the navbar's side whose content stays mounted. */
export default function NavbarDrawer({ children, width = NAVBAR_WIDTH, id }: { children: ReactNode; width?: number; id?: string }) {
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.fuse.navbar.mobileOpen);
  // Any position other than "right" puts the drawer on the left.
  const side = useLayoutConfig().navbar.position === 'right' ? 'right' : 'left';
  // Shared by the drawer, for a press on the backdrop or Escape, and by the error boundary around
  // the content.
  const close = () => dispatch(closeMobileNavbar());
  return (
    <Drawer
      anchor={side}
      open={open}
      onClose={close}
      ModalProps={{ keepMounted: true }}
      slotProps={{
        paper: {
          id,
          'aria-label': 'Navigation',
          sx: { width, maxWidth: '100vw', overflow: 'hidden', display: 'flex', flexDirection: 'column' },
        },
      }}
    >
      <ErrorBoundary area="Navigation" onClose={close}>
        {children}
      </ErrorBoundary>
    </Drawer>
  );
}
