import { useEffect } from 'react';
import type { Shell } from '../../platform/shellTypes';
import { SESSION_KEYS } from '../../services/authService';
import { refreshUser } from '../auth/userActions';
import { config } from '../config';
import { appHistory } from '../routing/appHistory';
import type { AppStore } from '../store/appStore';
import { backButtonStep, closeDrawer, openDrawersOf } from './backButton';
import { deepLinkTarget } from './deepLink';
import { shouldRefreshOnResume } from './resumeRefresh';

function followDeepLink(url: string): void {
  const { slug, path } = deepLinkTarget(url, config.webDomain);
  console.log('slug:', slug);
  // Only a path of this application is followed; anything else the link carries is dropped.
  if (path) appHistory.push(path);
}

function refreshAfterResume(store: AppStore): void {
  if (store.getState().auth.user.role.length === 0) return;
  if (shouldRefreshOnResume(localStorage.getItem(SESSION_KEYS.lastRefresh), new Date())) {
    void store.dispatch(refreshUser());
  }
}

function pressBack(store: AppStore, shell: Shell): void {
  const step = backButtonStep(openDrawersOf(store.getState()), appHistory.location.pathname);
  if (step.kind === 'close') store.dispatch(closeDrawer[step.drawer]());
  else if (step.kind === 'exit') void shell.exitApp().catch(() => undefined);
  else if (step.kind === 'go') appHistory.push(step.path);
  else appHistory.goBack();
}

/**
 * The shell's app events for as long as the component lives. They read the
 * store and the location when they fire, so the listeners never go stale and
 * need no re-registering when the drawers open and close.
 */
export function useAppEvents(shell: Shell, store: AppStore): void {
  useEffect(() => {
    const listeners = [
      shell.onAppEvent('appUrlOpen', ({ url }) => followDeepLink(url)),
      shell.onAppEvent('resume', () => refreshAfterResume(store)),
      shell.onAppEvent('backButton', () => pressBack(store, shell)),
    ];
    return () => {
      for (const listener of listeners) listener.remove();
    };
  }, [shell, store]);
}
