/*
 * Makes an independent open flag for each of four drawers from one slice factory. The actions are
 * exported under drawer-specific names, and the wrapped reducers place each flag one level down,
 * as in s.themePanel.state. Dispatching an action has an effect only once its reducer is in the
 * store.
 */
import { createSlice } from '@reduxjs/toolkit';
import { stateKeyReducer } from './stateKeyReducer';

// One open flag per drawer, stored as `<key>.state`.
function flagSlice<Name extends string>(name: Name) {
  // The name prefixes the action types, as in "themePanel/state/toggle", so it must be unique: two
  // slices sharing a name would answer each other's actions.
  return createSlice({
    name: `${name}/state`,
    initialState: false,
    reducers: {
      // The state is a plain boolean that cannot be mutated in place, so these reducers return the
      // new value.
      toggle: (state) => !state,
      open: () => true,
      close: () => false,
    },
  });
}

export const themePanelSlice = flagSlice('themePanel');
export const settingsPanelSlice = flagSlice('settingsPanel');
export const notificationsPanelSlice = flagSlice('notificationsPanel');
export const chatPanelSlice = flagSlice('chatPanel');

export const { toggle: toggleThemePanel, open: openThemePanel, close: closeThemePanel } = themePanelSlice.actions;
export const {
  toggle: toggleSettingsPanel,
  open: openSettingsPanel,
  close: closeSettingsPanel,
} = settingsPanelSlice.actions;
export const {
  toggle: toggleNotificationsPanel,
  open: openNotificationsPanel,
  close: closeNotificationsPanel,
} = notificationsPanelSlice.actions;
export const { toggle: toggleChatPanel, open: openChatPanel, close: closeChatPanel } = chatPanelSlice.actions;

export interface PanelFlagState {
  state: boolean;
}

/** Reducers to inject under themePanel, settingsPanel, notificationsPanel and chatPanel. */
export const themePanelReducer = stateKeyReducer(themePanelSlice.reducer);
export const settingsPanelReducer = stateKeyReducer(settingsPanelSlice.reducer);
export const notificationsPanelReducer = stateKeyReducer(notificationsPanelSlice.reducer);
export const chatPanelReducer = stateKeyReducer(chatPanelSlice.reducer);
