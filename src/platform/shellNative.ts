/**
 * The phone shell inside Capacitor's native runtime. StatusBar and
 * PushNotifications have no web implementation and throw outside iOS and
 * Android, so both are guarded by the platform name as well as by the
 * plugin's presence.
 */
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { FileViewer } from '@capacitor/file-viewer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { PushNotifications } from '@capacitor/push-notifications';
import { StatusBar, Style } from '@capacitor/status-bar';
import { iosPushToken } from './pushToken';
import type { AppEventMap, AppEventName, Shell, ShellListener, ShellPlatform } from './shellTypes';

/**
 * Any name other than the two phones counts as "web", which switches the plugin guards off for
 * platforms this shell doesn't know.
 */
function platformName(): ShellPlatform {
  const name = Capacitor.getPlatform();
  return name === 'ios' || name === 'android' ? name : 'web';
}

/** Capacitor hands out listener handles asynchronously; removal waits for the handle. */
function listener(pending: Promise<PluginListenerHandle>): ShellListener {
  // Set before the handle arrives, so a second remove() returns early and the handle is removed
  // only once.
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      // A remove() called before registration finishes is queued on the promise and runs when the
      // handle comes. The catch covers a failed registration as well as a failed removal, since
      // remove() returns nothing a caller could await.
      pending.then((handle) => handle.remove()).catch(() => undefined);
    },
  };
}

/**
 * The platform and both plugin flags are read once here and shared by the methods below, so a test
 * must set the platform name before it creates the shell.
 */
export function createNativeShell(): Shell {
  const platform = platformName();
  const onPhone = platform === 'ios' || platform === 'android';
  const hasStatusBar = onPhone && Capacitor.isPluginAvailable('StatusBar');
  const hasPush = onPhone && Capacitor.isPluginAvailable('PushNotifications');

  return {
    platform,
    onAppEvent<Name extends AppEventName>(name: Name, handler: (event: AppEventMap[Name]) => void) {
      // TypeScript doesn't narrow Name from the switch, hence the casts on each payload.
      switch (name) {
        case 'appUrlOpen':
          return listener(App.addListener('appUrlOpen', ({ url }) => handler({ url } as AppEventMap[Name])));
        case 'resume':
          return listener(App.addListener('resume', () => handler({} as AppEventMap[Name])));
        // Only "backButton" is left here. A name added to AppEventMap needs its own case, or it
        // would subscribe to the back button.
        default:
          return listener(
            App.addListener('backButton', ({ canGoBack }) => handler({ canGoBack } as AppEventMap[Name])),
          );
      }
    },
    async exitApp() {
      if (onPhone) await App.exitApp();
    },
    async writeDocument({ path, data }) {
      const written = await Filesystem.writeFile({ path, data, directory: Directory.Documents, recursive: true });
      return written.uri;
    },
    async openFile(path) {
      // The viewer tells the media type from the file itself; it takes no type of its own.
      await FileViewer.openDocumentFromLocalPath({ path });
    },
    async setStatusBarStyle(style) {
      if (hasStatusBar) await StatusBar.setStyle({ style: style === 'light' ? Style.Light : Style.Dark });
    },
    async setStatusBarColor(color) {
      if (hasStatusBar && platform === 'android') await StatusBar.setBackgroundColor({ color });
    },
    push: {
      available: hasPush,
      async requestPermission() {
        if (!hasPush) return false;
        const status = await PushNotifications.requestPermissions();
        // Any answer but "granted", such as "denied", resolves false.
        return status.receive === 'granted';
      },
      async register() {
        if (hasPush) await PushNotifications.register();
      },
      onRegistration(handler) {
        // Callers still get a listener whose remove() does nothing, so they can clean up without
        // checking `available`.
        if (!hasPush) return { remove: () => undefined };
        return listener(PushNotifications.addListener('registration', (token) => handler(token.value)));
      },
      onActionPerformed(handler) {
        if (!hasPush) return { remove: () => undefined };
        // Passes on just the action and the payload; a notification without data gives the handler
        // an empty object.
        return listener(
          PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
            handler({ actionId: action.actionId, data: (action.notification.data ?? {}) as Record<string, unknown> }),
          ),
        );
      },
      deviceToken: iosPushToken,
    },
  };
}
