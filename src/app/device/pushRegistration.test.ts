/*
 * Drives startPushRegistration through a web shell whose events arrive as CustomEvents on a plain
 * EventTarget, and checks what ends up in localStorage, in the spied token upload and in the
 * dispatched actions. A test calls start first, which loads fresh modules and awaits the
 * registration, and then sends shell events with fire. The shell and fire must share the same
 * target, or the event reaches no handler.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Shell } from '../../platform/shellTypes';
import { createWebShell, SHELL_EVENT } from '../../platform/shellWeb';

// A target of its own per test: the listeners of earlier starts stay where they were added.
let target: EventTarget;

beforeEach(() => {
  target = new EventTarget();
});

/**
 * Called after start has been awaited: startPushRegistration adds its handlers once the permission
 * has been granted, and an event sent earlier would be missed.
 */
function fire(detail: unknown): void {
  target.dispatchEvent(new CustomEvent(SHELL_EVENT, { detail }));
}

// Registration happens once per start: every test starts the module afresh.
async function start(shell: Shell, signedIn = true) {
  // The started flag lives in the module, so without this reset a second test's call would return
  // at once. Both imports come after the reset, so that the spy sits on the same authService
  // instance that pushRegistration loads.
  vi.resetModules();
  const { authService } = await import('../../services/authService');
  const save = vi.spyOn(authService, 'saveFBToken').mockImplementation(() => undefined);
  const { startPushRegistration } = await import('./pushRegistration');
  const dispatch = vi.fn<(action: UnknownAction) => unknown>();
  await startPushRegistration(shell, { dispatch, isSignedIn: () => signedIn });
  return { save, dispatch, startPushRegistration };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('startPushRegistration', () => {
  it('keeps the token the registration reports and sends it', async () => {
    const { save } = await start(createWebShell({ platform: 'android', target }));
    fire({ type: 'pushRegistration', token: 'android-token' });
    // The registration handler does not wait for keepToken, so the outcome is polled for instead
    // of read straight after fire.
    await vi.waitFor(() => expect(save).toHaveBeenCalledOnce());
    expect(localStorage.getItem('PNT')).toBe('android-token');
  });

  it('on iOS keeps the push-token plugin’s token instead', async () => {
    const { save } = await start(createWebShell({ platform: 'ios', deviceToken: async () => 'fcm-token', target }));
    fire({ type: 'pushRegistration', token: 'apns-token' });
    await vi.waitFor(() => expect(localStorage.getItem('PNT')).toBe('fcm-token'));
    expect(save).toHaveBeenCalledOnce();
  });

  it('on iOS without a token from the plugin writes the failure and keeps nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { save } = await start(createWebShell({ platform: 'ios', target }));
    fire({ type: 'pushRegistration', token: 'apns-token' });
    // With no deviceToken given, the shell's call rejects; keepToken logs the message and returns
    // before it reaches storage or the upload.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Could not get the push token: This shell has no push-token plugin'));
    expect(localStorage.getItem('PNT')).toBeNull();
    expect(save).not.toHaveBeenCalled();
  });

  it('leaves the token for the next sign-in when no one is signed in', async () => {
    const { save } = await start(createWebShell({ target }), false);
    fire({ type: 'pushRegistration', token: 'web-token' });
    await vi.waitFor(() => expect(localStorage.getItem('PNT')).toBe('web-token'));
    expect(save).not.toHaveBeenCalled();
  });

  it('makes a tapped notification the active one, and listens only once', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const shell = createWebShell({ target });
    const { dispatch, startPushRegistration } = await start(shell);
    // No module reset lies between the two calls, so this one stops at the started flag. Had it
    // added handlers again, the single tap below would dispatch twice.
    await startPushRegistration(shell, { dispatch, isSignedIn: () => true });
    fire({ type: 'pushActionPerformed', actionId: 'tap', data: { action: 'VeskTalk', veskTalkId: '7', extra: {} } });
    // The action carries the data without its extra field, while the log line further down shows
    // the data as it arrived. The tap handler runs synchronously, so no waiting is needed.
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'notification/setActiveNotification', payload: { action: 'VeskTalk', veskTalkId: '7' } }],
    ]);
    expect(log).toHaveBeenCalledWith('Push notification action performed', 'tap', { action: 'VeskTalk', veskTalkId: '7', extra: {} });
  });

  it('stops when the permission is not granted', async () => {
    const shell = createWebShell({ target });
    const register = vi.fn<() => Promise<void>>(async () => undefined);
    // The copies override just two push functions; the rest still works on the target, so the tap
    // fired below would be dispatched if a handler had been added.
    const denied: Shell = { ...shell, push: { ...shell.push, requestPermission: async () => false, register } };
    const { dispatch } = await start(denied);
    fire({ type: 'pushActionPerformed', data: { action: 'VeskTalk' } });
    expect(register).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
