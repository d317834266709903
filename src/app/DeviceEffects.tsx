import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { shell } from '../platform/shell';
import { selectUser } from './auth/userSlice';
import { startPushRegistration } from './device/pushRegistration';
import { useAppEvents } from './device/useAppEvents';
import { FONT_SCALE_KEY, applyFontScale, readFontScale } from './panels/fontScale';
import type { AppStore } from './store/appStore';
import { useAppSelector } from './store/hooks';

/**
 * Binds the application to the phone shell: font size, status bar, deep
 * links, the refresh on return to the foreground, the back button and push
 * notifications. Shows nothing.
 */
export default function DeviceEffects() {
  const store = useStore() as AppStore;
  const user = useAppSelector(selectUser);
  const { mode, background } = useTheme().palette;
  const paper = background.paper;

  // Again whenever the user record changes (each sign-in): screens that set their own size
  // meanwhile (the TV board) get the member's size back.
  useEffect(() => {
    if (localStorage.getItem(FONT_SCALE_KEY) !== null) applyFontScale(readFontScale());
    // The record is what triggers it, not an input.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [user]);

  useEffect(() => {
    void shell.setStatusBarStyle(mode === 'light' ? 'light' : 'dark').catch(() => undefined);
    if (shell.platform === 'android') void shell.setStatusBarColor(paper).catch(() => undefined);
  }, [mode, paper]);

  useAppEvents(shell, store);

  useEffect(() => {
    void startPushRegistration(shell, {
      dispatch: store.dispatch,
      isSignedIn: () => store.getState().auth.user.role.length > 0,
    });
  }, [store]);

  return null;
}
