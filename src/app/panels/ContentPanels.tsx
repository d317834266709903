/*
 * Ties three store slices to the shared drawer frame. useContentPanel turns a slice key into that
 * slice's state and a callback that dispatches its close action. Each exported drawer renders the
 * children found in the slice's options and passes the callback on as onClose, so a close gesture
 * changes the store first and the frame follows isOpen.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import type { AppDispatch, RootState } from '../store/appStore';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { PanelDrawer } from './PanelDrawer';
import { closeLeaderPanel, closePanel, closeQuickPanel2, type PanelContentState } from './quickPanelSlices';

type ContentKey = 'quickPanel' | 'quickPanel2' | 'leaderPanel';

/**
 * Record over ContentKey makes a key without a close action a type error.
 */
const closers: Record<ContentKey, () => UnknownAction> = {
  quickPanel: closePanel,
  quickPanel2: closeQuickPanel2,
  leaderPanel: closeLeaderPanel,
};

function useContentPanel(key: ContentKey): [PanelContentState, () => void] {
  const dispatch: AppDispatch = useAppDispatch();
  const state = useAppSelector((s: RootState) => s[key].state);
  // The action creator runs at call time, so each close dispatches a new action; the callback
  // itself changes only with dispatch or key.
  const close = useCallback(() => dispatch(closers[key]()), [dispatch, key]);
  return [state, close];
}

// The content drawers show only what their opener gave them: no header, and
// the focus stays free for the dialogs and editors that content opens.

export function QuickPanelDrawer() {
  const [{ isOpen, options }, close] = useContentPanel('quickPanel');
  return (
    <PanelDrawer open={isOpen} onClose={close} size={options.size} freeFocus contentName="Details" data-testid="quick-panel">
      {options.children}
    </PanelDrawer>
  );
}

export function QuickPanel2Drawer() {
  const [{ isOpen, options }, close] = useContentPanel('quickPanel2');
  // overDialogs puts this drawer at the theme's modal level instead of the lower drawer level.
  return (
    <PanelDrawer open={isOpen} onClose={close} freeFocus overDialogs contentName="Details" data-testid="quick-panel-2">
      {options.children}
    </PanelDrawer>
  );
}

/** The leaderboard drawer; the leaderboard itself arrives as its content. */
export function LeaderPanelDrawer() {
  const [{ isOpen, options }, close] = useContentPanel('leaderPanel');
  return (
    <PanelDrawer open={isOpen} onClose={close} freeFocus contentName="Leaderboard" data-testid="leader-panel">
      {options.children}
    </PanelDrawer>
  );
}
