import {
  chatPanelReducer,
  notificationsPanelReducer,
  settingsPanelReducer,
  themePanelReducer,
} from './panelFlagSlices';
import { leaderPanelReducer, quickPanel2Reducer, quickPanelReducer } from './quickPanelSlices';
import withInjectedReducer from './withInjectedReducer';

// The drawers' own components replace these placeholders as they are built;
// wrapping happens when this module is evaluated, so every panel key is in
// the store before the first render (the device effects read five of them).
function standIn(name: string) {
  const Panel = () => null;
  Panel.displayName = name;
  return Panel;
}

export const ChatPanel = withInjectedReducer('chatPanel', chatPanelReducer)(standIn('ChatPanel'));
export const QuickPanel = withInjectedReducer('quickPanel', quickPanelReducer)(standIn('QuickPanel'));
export const QuickPanel2 = withInjectedReducer('quickPanel2', quickPanel2Reducer)(standIn('QuickPanel2'));
export const LeaderPanel = withInjectedReducer('leaderPanel', leaderPanelReducer)(standIn('LeaderPanel'));
export const ThemePanel = withInjectedReducer('themePanel', themePanelReducer)(standIn('ThemePanel'));
export const SettingsPanel = withInjectedReducer('settingsPanel', settingsPanelReducer)(standIn('SettingsPanel'));
export const NotificationsPanel = withInjectedReducer(
  'notificationsPanel',
  notificationsPanelReducer,
)(standIn('NotificationsPanel'));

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
