import { combineReducers, combineSlices, configureStore } from '@reduxjs/toolkit';
import { loginSlice } from '../auth/loginSlice';
import { registerSlice } from '../auth/registerSlice';
import { userSlice } from '../auth/userSlice';
import { dialogSlice, showDialog } from '../dialog/dialogSlice';
import type { PanelFlagState } from '../panels/panelFlagSlices';
import { openLeaderPanel, openPanel, openQuickPanel2, type PanelKeyState } from '../panels/quickPanelSlices';
import { settingsSlice } from '../settings/settingsSlice';
import { activeNotificationSlice } from '../slices/activeNotificationSlice';
import { appStateSlice } from '../slices/appStateSlice';
import { i18nSlice } from '../slices/i18nSlice';
import { messageSlice } from '../slices/messageSlice';
import { movementsReducer } from '../slices/movementsInfoSlice';
import { navbarSlice } from '../slices/navbarSlice';
import { vtNotifsReducer } from '../slices/vtNotifsSlice';
import { tarnwickReducer } from '../../integrations/zqInfoSlice';

/** Keys added while the application bundle is evaluated, by the right-hand panel wrappers. */
export interface PanelSlices {
  quickPanel: PanelKeyState;
  quickPanel2: PanelKeyState;
  leaderPanel: PanelKeyState;
  themePanel: PanelFlagState;
  settingsPanel: PanelFlagState;
  notificationsPanel: PanelFlagState;
  chatPanel: PanelFlagState;
}

/**
 * Keys added later while the application runs. The owning module declares
 * its key here by augmentation, for instance
 * `declare module '.../store/appStore' { interface LazyLoadedSlices { myworkoutprograms: ... } }`.
 */
// oxlint-disable-next-line typescript/no-empty-object-type
export interface LazyLoadedSlices {}

export const rootReducer = combineSlices({
  auth: combineReducers({
    user: userSlice.reducer,
    login: loginSlice.reducer,
    register: registerSlice.reducer,
  }),
  fuse: combineReducers({
    settings: settingsSlice.reducer,
    navbar: navbarSlice.reducer,
    message: messageSlice.reducer,
    dialog: dialogSlice.reducer,
    notification: activeNotificationSlice.reducer,
    appState: appStateSlice.reducer,
  }),
  i18n: i18nSlice.reducer,
  vtNotifs: vtNotifsReducer,
  tarnwick: tarnwickReducer,
  movements: movementsReducer,
}).withLazyLoadedSlices<PanelSlices & LazyLoadedSlices>();

// React elements and callbacks travel in the dialog and panel options by design.
const elementPaths = [
  'fuse.dialog.options',
  'quickPanel.state.options',
  'quickPanel2.state.options',
  'leaderPanel.state.options',
];

const store = configureStore({
  reducer: rootReducer,
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({
      serializableCheck: {
        ignoredPaths: elementPaths,
        ignoredActions: [showDialog.type, openPanel.type, openQuickPanel2.type, openLeaderPanel.type],
      },
      immutableCheck: { ignoredPaths: elementPaths },
    }),
});

/** The panel keys exist before the first render, so they are typed as always present. */
export type RootState = ReturnType<typeof rootReducer> & PanelSlices;
export type AppDispatch = typeof store.dispatch;
export type AppStore = Omit<typeof store, 'getState'> & { getState: () => RootState };

export const appStore = store as AppStore;
