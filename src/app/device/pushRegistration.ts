import type { UnknownAction } from '@reduxjs/toolkit';
import type { Shell } from '../../platform/shellTypes';
import { authService, SESSION_KEYS } from '../../services/authService';
import { notificationData } from '../push/notificationData';
import { setActiveNotification } from '../slices/activeNotificationSlice';

export interface PushDeps {
  dispatch: (action: UnknownAction) => unknown;
  /** Without a session the token waits in storage: the next sign-in sends it. */
  isSignedIn: () => boolean;
}

let started = false;

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

async function keepToken(shell: Shell, registrationToken: string, deps: PushDeps): Promise<void> {
  let token = registrationToken;
  if (shell.platform === 'ios') {
    try {
      token = await shell.push.deviceToken();
    } catch (failure) {
      console.error(`Could not get the push token: ${messageOf(failure)}`);
      return;
    }
  }
  localStorage.setItem(SESSION_KEYS.pushToken, token);
  if (deps.isSignedIn()) authService.saveFBToken();
}

/**
 * Asks for the permission, registers with the push service, keeps the token
 * and turns a tapped notification into the active notification. Once per
 * start of the application: the listeners stay for as long as it runs.
 */
export async function startPushRegistration(shell: Shell, deps: PushDeps): Promise<void> {
  if (started || !shell.push.available) return;
  started = true;
  let granted: boolean;
  try {
    granted = await shell.push.requestPermission();
  } catch (failure) {
    console.warn(`Push permission request failed: ${messageOf(failure)}`);
    return;
  }
  if (!granted) return;
  shell.push.onRegistration((token) => void keepToken(shell, token, deps));
  shell.push.onActionPerformed((tap) => {
    console.log('Push notification action performed', tap.actionId, tap.data);
    deps.dispatch(setActiveNotification(notificationData(tap.data)));
  });
  // A registration error leaves the app without push; nothing to tell the user.
  await shell.push.register().catch(() => undefined);
}
