/*
 * Drives the browser shell through real DOM events on the page's window and checks both
 * directions. Incoming details are fired at its listeners, which must pass on valid ones and drop
 * the rest; outgoing calls are recorded from the event the shell dispatches. Dispatch is
 * synchronous, so the handlers have run by the time fire() returns and most checks need no
 * waiting.
 */
import { createWebShell, SHELL_CALL_EVENT, SHELL_EVENT } from './shellWeb';

function fire(detail: unknown): void {
  window.dispatchEvent(new CustomEvent(SHELL_EVENT, { detail }));
}

describe('the web stand-in of the shell', () => {
  // The back button detail leaves out canGoBack and still yields true, because only an explicit
  // false turns it off.
  it.each([
    ['appUrlOpen', { type: 'appUrlOpen', url: 'https://x/y' }, { url: 'https://x/y' }],
    ['resume', { type: 'resume' }, {}],
    ['backButton', { type: 'backButton' }, { canGoBack: true }],
  ] as const)('passes a %s event on', (name, detail, event) => {
    const handler = vi.fn<(event: unknown) => void>();
    // This listener stays on the window after the test. Later events can reach it, but each test
    // checks a mock of its own.
    createWebShell().onAppEvent(name, handler);
    fire(detail);
    expect(handler).toHaveBeenCalledExactlyOnceWith(event);
  });

  // Each case fails at a different check: the type, the type of the URL, then twice the test for a
  // plain object, which refuses null and arrays.
  it.each([
    ['another type', { type: 'resume' }],
    ['a URL that is not a text', { type: 'appUrlOpen', url: 42 }],
    ['no detail', null],
    ['a list', ['appUrlOpen']],
  ])('ignores %s', (_case, detail) => {
    const handler = vi.fn<(event: { url: string }) => void>();
    createWebShell().onAppEvent('appUrlOpen', handler);
    fire(detail);
    expect(handler).not.toHaveBeenCalled();
  });

  it('stops passing events on once the listener is removed', () => {
    const handler = vi.fn<() => void>();
    createWebShell().onAppEvent('resume', handler).remove();
    fire({ type: 'resume' });
    expect(handler).not.toHaveBeenCalled();
  });

  it('passes push registrations and taps, checked', () => {
    const push = createWebShell().push;
    const token = vi.fn<(token: string) => void>();
    const tap = vi.fn<(tap: unknown) => void>();
    push.onRegistration(token);
    push.onActionPerformed(tap);
    // The empty token and the text in place of an object are dropped, so one call each remains;
    // the tap without an actionId gets "tap".
    fire({ type: 'pushRegistration', token: '' });
    fire({ type: 'pushRegistration', token: 'tok-1' });
    fire({ type: 'pushActionPerformed', data: 'not an object' });
    fire({ type: 'pushActionPerformed', data: { action: 'VeskTalk' } });
    expect(token.mock.calls).toEqual([['tok-1']]);
    expect(tap.mock.calls).toEqual([[{ actionId: 'tap', data: { action: 'VeskTalk' } }]]);
  });

  it('announces the calls the native shell would carry out', async () => {
    const calls: unknown[] = [];
    const record = (event: Event) => calls.push((event as CustomEvent).detail);
    // Listens before the first call, as an announcement made earlier would be lost.
    window.addEventListener(SHELL_CALL_EVENT, record);
    const shell = createWebShell();
    await shell.setStatusBarStyle('dark');
    await shell.exitApp();
    expect(await shell.push.requestPermission()).toBe(true);
    window.removeEventListener(SHELL_CALL_EVENT, record);
    expect(calls).toEqual([{ call: 'setStatusBarStyle', value: 'dark' }, { call: 'exitApp' }, { call: 'requestPushPermission' }]);
  });

  it('has no push-token plugin unless one is given', async () => {
    await expect(createWebShell().push.deviceToken()).rejects.toThrow('no push-token plugin');
    await expect(createWebShell({ deviceToken: async () => 'fcm-1' }).push.deviceToken()).resolves.toBe('fcm-1');
  });
});
