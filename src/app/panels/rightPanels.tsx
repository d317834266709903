import { Fragment } from 'react';
import {
  ChatPanelDrawer,
  LeaderPanelDrawer,
  NotificationsPanelDrawer,
  QuickPanel2Drawer,
  QuickPanelDrawer,
  SettingsPanelDrawer,
  ThemePanelDrawer,
} from '../routing/signedInParts';
import {
  chatPanelReducer,
  notificationsPanelReducer,
  settingsPanelReducer,
  themePanelReducer,
} from './panelFlagSlices';
import { leaderPanelReducer, quickPanel2Reducer, quickPanelReducer } from './quickPanelSlices';
import withInjectedReducer from './withInjectedReducer';

// Wrapping happens when this module is evaluated, so every panel key is in
// the store before the first render (the device effects read five of them).
// The drawers' code itself comes with the signed-in chunk.

export const ChatPanel = withInjectedReducer('chatPanel', chatPanelReducer)(ChatPanelDrawer);
export const QuickPanel = withInjectedReducer('quickPanel', quickPanelReducer)(QuickPanelDrawer);
export const QuickPanel2 = withInjectedReducer('quickPanel2', quickPanel2Reducer)(QuickPanel2Drawer);
export const LeaderPanel = withInjectedReducer('leaderPanel', leaderPanelReducer)(LeaderPanelDrawer);
export const ThemePanel = withInjectedReducer('themePanel', themePanelReducer)(ThemePanelDrawer);
export const SettingsPanel = withInjectedReducer('settingsPanel', settingsPanelReducer)(SettingsPanelDrawer);
export const NotificationsPanel = withInjectedReducer(
  'notificationsPanel',
  notificationsPanelReducer,
)(NotificationsPanelDrawer);

/** The right-hand group of layout 1, in display order. */
export const rightPanelOrder = [
  ChatPanel,
  ThemePanel,
  SettingsPanel,
  QuickPanel,
  QuickPanel2,
  LeaderPanel,
  NotificationsPanel,
] as const;

/** The whole right-hand group, for the layout to mount. */
export function RightPanels() {
  return (
    <>
      {rightPanelOrder.map((Panel, index) => (
        <Fragment key={index}>
          <Panel />
        </Fragment>
      ))}
    </>
  );
}
