import type { UnknownAction } from '@reduxjs/toolkit';
import { closeChatPanel, closeNotificationsPanel, closeSettingsPanel, closeThemePanel } from '../panels/panelFlagSlices';
import { closeLeaderPanel, closePanel, closeQuickPanel2 } from '../panels/quickPanelSlices';
import { closeMobileNavbar } from '../slices/navbarSlice';
import type { RootState } from '../store/appStore';

/** The drawers the back button closes, in the order it closes them. */
export const BACK_CLOSE_ORDER = [
  'leaderPanel',
  'themePanel',
  'quickPanel2',
  'quickPanel',
  'settingsPanel',
  'notificationsPanel',
  'chatPanel',
  'mobileNavbar',
] as const;

export type DrawerName = (typeof BACK_CLOSE_ORDER)[number];

export type OpenDrawers = Record<DrawerName, boolean>;

export type BackStep =
  | { kind: 'close'; drawer: DrawerName }
  | { kind: 'exit' }
  | { kind: 'go'; path: string }
  | { kind: 'back' };

/** What one press of the back button does: close the topmost open drawer, else move between pages. */
export function backButtonStep(open: OpenDrawers, path: string): BackStep {
  const drawer = BACK_CLOSE_ORDER.find((name) => open[name]);
  if (drawer) return { kind: 'close', drawer };
  if (path.includes('/workouts')) return { kind: 'exit' };
  if (path.includes('trackworkouts') || path.includes('workoutprograms')) return { kind: 'go', path: '/workouts' };
  return { kind: 'back' };
}

export const closeDrawer: Record<DrawerName, () => UnknownAction> = {
  leaderPanel: closeLeaderPanel,
  themePanel: closeThemePanel,
  quickPanel2: closeQuickPanel2,
  quickPanel: closePanel,
  settingsPanel: closeSettingsPanel,
  notificationsPanel: closeNotificationsPanel,
  chatPanel: closeChatPanel,
  mobileNavbar: closeMobileNavbar,
};

// The panel keys are added when the panels module is evaluated; a store without them has them closed.
export function openDrawersOf(state: RootState): OpenDrawers {
  const s = state as Partial<RootState> & Pick<RootState, 'fuse'>;
  return {
    leaderPanel: s.leaderPanel?.state.isOpen === true,
    themePanel: s.themePanel?.state === true,
    quickPanel2: s.quickPanel2?.state.isOpen === true,
    quickPanel: s.quickPanel?.state.isOpen === true,
    settingsPanel: s.settingsPanel?.state === true,
    notificationsPanel: s.notificationsPanel?.state === true,
    chatPanel: s.chatPanel?.state === true,
    mobileNavbar: s.fuse.navbar.mobileOpen,
  };
}
