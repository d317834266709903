import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import ErrorBoundary from '../shared/ErrorBoundary';
import { DrawerName } from './DrawerName';
import type { QuickPanelSize } from './quickPanelSlices';
import { drawerWidthSx } from './panelWidths';

export interface PanelDrawerProps {
  open: boolean;
  onClose: () => void;
  children?: ReactNode;
  /** Width class on windows of 960 px and wider; every drawer but the quick panel takes one third. */
  size?: QuickPanelSize;
  /**
   * Content drawers leave the focus free, so dialogs and editors opened from
   * their content can take it, and don't move it back when they close.
   */
  freeFocus?: boolean;
  'data-testid'?: string;
  'aria-label'?: string;
  /** For a drawer without a title of its own: its name until its content shows a heading. */
  contentName?: string;
  /** Level with dialogs: a drawer opened from a full-screen dialog's content then shows over that dialog. */
  overDialogs?: boolean;
}

const noop = () => undefined;

/**
 * The frame of every right-hand drawer: over the page at the right edge (the
 * kit mirrors the anchor in right-to-left writing), a transparent backdrop
 * whose click closes it, Escape and a swipe towards the edge close it too;
 * swiping in from the edge opens nothing. Content that throws shows its
 * failure inside the drawer, which can still be closed.
 */
export function PanelDrawer({ open, onClose, children, size, freeFocus = false, contentName, overDialogs = false, ...rest }: PanelDrawerProps) {
  return (
    <SwipeableDrawer
      anchor="right"
      open={open}
      onClose={onClose}
      onOpen={noop}
      disableSwipeToOpen
      disableDiscovery
      // The swipeable drawer keeps its content mounted for swiping open, which
      // these never do; unmounted while closed, content loads when it is shown.
      ModalProps={{ keepMounted: false }}
      disableEnforceFocus={freeFocus}
      disableRestoreFocus={freeFocus}
      sx={overDialogs ? { zIndex: 'modal' } : undefined}
      slotProps={{
        backdrop: { invisible: true },
        paper: {
          square: true,
          'data-testid': rest['data-testid'],
          // A titled drawer is a dialog; the content drawers leave roles to their content.
          ...(rest['aria-label'] ? { role: 'dialog', 'aria-label': rest['aria-label'] } : {}),
          sx: { ...drawerWidthSx(size), bgcolor: 'background.default', borderRadius: 0, maxWidth: '100%' },
        } as object,
      }}
    >
      {contentName !== undefined && !rest['aria-label'] ? <DrawerName fallback={contentName} /> : null}
      <ErrorBoundary area="Panel" onClose={onClose}>
        {children}
      </ErrorBoundary>
    </SwipeableDrawer>
  );
}
