import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { StatusBar } from '@capacitor/status-bar';
import { createNativeShell } from './shellNative';

const handle = { remove: vi.fn<() => Promise<void>>(async () => undefined) };

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { getPlatform: vi.fn<() => string>(), isPluginAvailable: vi.fn<(name: string) => boolean>(() => true) },
}));
vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn<(...args: unknown[]) => Promise<unknown>>(async () => handle), exitApp: vi.fn<() => Promise<void>>() },
}));
vi.mock('@capacitor/status-bar', async (original) => ({
  ...(await original<typeof import('@capacitor/status-bar')>()),
  StatusBar: { setStyle: vi.fn<() => Promise<void>>(), setBackgroundColor: vi.fn<() => Promise<void>>() },
}));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    requestPermissions: vi.fn<() => Promise<{ receive: string }>>(async () => ({ receive: 'granted' })),
    register: vi.fn<() => Promise<void>>(),
    addListener: vi.fn<(...args: unknown[]) => Promise<unknown>>(async () => handle),
  },
}));

function onPlatform(name: string) {
  vi.mocked(Capacitor.getPlatform).mockReturnValue(name);
  return createNativeShell();
}

afterEach(() => {
  vi.clearAllMocks();
});

describe('the native shell', () => {
  it.each([
    ['android', ['LIGHT'], ['#fff']],
    ['ios', ['LIGHT'], []],
    ['web', [], []],
  ])('on %s styles the status bar where it exists', async (platform, styles, colours) => {
    const shell = onPlatform(platform);
    await shell.setStatusBarStyle('light');
    await shell.setStatusBarColor('#fff');
    expect(vi.mocked(StatusBar.setStyle).mock.calls.map(([options]) => options.style)).toEqual(styles);
    expect(vi.mocked(StatusBar.setBackgroundColor).mock.calls.map(([options]) => options.color)).toEqual(colours);
  });

  it('offers no push outside a phone, so the plugin that throws on the web is never called', async () => {
    const shell = onPlatform('web');
    expect(shell.push.available).toBe(false);
    expect(await shell.push.requestPermission()).toBe(false);
    expect(PushNotifications.requestPermissions).not.toHaveBeenCalled();
  });

  it('passes the registration token and the tapped notification’s data on', async () => {
    const shell = onPlatform('android');
    const token = vi.fn<(token: string) => void>();
    const tap = vi.fn<(tap: unknown) => void>();
    shell.push.onRegistration(token);
    shell.push.onActionPerformed(tap);
    const [[, onToken], [, onTap]] = vi.mocked(PushNotifications.addListener).mock.calls as unknown as [string, (value: unknown) => void][];
    onToken({ value: 'fcm-1' });
    onTap({ actionId: 'tap', notification: { data: { action: 'VeskTalk' } } });
    expect(token).toHaveBeenCalledWith('fcm-1');
    expect(tap).toHaveBeenCalledWith({ actionId: 'tap', data: { action: 'VeskTalk' } });
  });

  it('removes an app-event listener once its handle has arrived', async () => {
    const listener = onPlatform('android').onAppEvent('resume', () => undefined);
    listener.remove();
    listener.remove();
    await vi.waitFor(() => expect(handle.remove).toHaveBeenCalledOnce());
    expect(App.addListener).toHaveBeenCalledWith('resume', expect.any(Function));
  });
});
