import { createSlice, type Reducer } from '@reduxjs/toolkit';

// One open flag per drawer, stored as `<key>.state`.
function flagSlice<Name extends string>(name: Name) {
  return createSlice({
    name: `${name}/state`,
    initialState: false,
    reducers: {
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

function asKey(reducer: Reducer<boolean>): Reducer<PanelFlagState> {
  return (state, action) => {
    const next = reducer(state?.state, action);
    return state !== undefined && state.state === next ? state : { state: next };
  };
}

/** Reducers to inject under themePanel, settingsPanel, notificationsPanel and chatPanel. */
export const themePanelReducer = asKey(themePanelSlice.reducer);
export const settingsPanelReducer = asKey(settingsPanelSlice.reducer);
export const notificationsPanelReducer = asKey(notificationsPanelSlice.reducer);
export const chatPanelReducer = asKey(chatPanelSlice.reducer);
