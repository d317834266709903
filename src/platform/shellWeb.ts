/**
 * The web stand-in for the native shell: what the application gets in a plain
 * browser, where there is no shell. It is also the test double of the shell,
 * for the browser tests and the unit tests alike.
 *
 * Nothing reaches the application through it but standard DOM events on the
 * page's own `window`, so it lets a page do nothing its own script couldn't do
 * anyway (another origin's frame cannot dispatch on this window, and no
 * message channel is listened to). The events:
 *
 * - in: `CustomEvent` "brevamont:shell" whose `detail` is one of
 *     { type: 'appUrlOpen', url: string }
 *     { type: 'resume' }
 *     { type: 'backButton', canGoBack?: boolean }
 *     { type: 'pushRegistration', token: string }
 *     { type: 'pushActionPerformed', actionId?: string, data: object }
 *   Anything else is ignored.
 * - out: `CustomEvent` "brevamont:shell-call" whose `detail` is { call, value? }
 *   for each call the native shell would have carried out: 'exitApp',
 *   'setStatusBarStyle' ("light" | "dark"), 'setStatusBarColor',
 *   'requestPushPermission', 'registerPush', 'writeDocument' (the path; the
 *   Base64 text is in `data`, `directory` is "documents", `recursive` true),
 *   'openFile' (the path; `mimeType` beside it).
 *
 * A browser has no documents directory: a written file's location is
 * "documents/<path>", and a call fails when the page sets
 * `window.brevamontShellFailCalls` (or the unit test's `failCalls`) to a list naming it.
 *
 * A browser shows no push notifications of ours, so the permission is granted
 * without asking and registering does nothing: a token only ever arrives
 * through a "pushRegistration" event.
 *
 *   window.dispatchEvent(new CustomEvent('brevamont:shell',
 *     { detail: { type: 'pushActionPerformed', actionId: 'tap', data: { action: 'VeskTalk', veskTalkId: '7' } } }));
 */
import type { AppEventMap, AppEventName, PushTap, Shell, ShellListener, ShellPlatform } from './shellTypes';

export const SHELL_EVENT = 'brevamont:shell';
export const SHELL_CALL_EVENT = 'brevamont:shell-call';

export interface WebShellOptions {
  /** The platform name it reports; "web" unless a unit test plays a phone. */
  platform?: ShellPlatform;
  /** What `push.deviceToken` resolves; rejects when absent, as on a shell without the plugin. */
  deviceToken?: () => Promise<string>;
  /** Where it listens and announces; the page's window unless a unit test gives its own. */
  target?: EventTarget;
  /** Calls that fail, to play a phone whose storage or viewer refuses. */
  failCalls?: readonly string[];
}

type Detail = Record<string, unknown>;

function isPlainObject(value: unknown): value is Detail {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function detailOf(event: Event): Detail | null {
  const detail = (event as CustomEvent<unknown>).detail;
  return isPlainObject(detail) ? detail : null;
}

/** The event an incoming detail stands for, with its payload checked; null when it is none of ours. */
function appEventOf(name: AppEventName, detail: Detail): AppEventMap[AppEventName] | null {
  if (detail.type !== name) return null;
  if (name === 'appUrlOpen') return typeof detail.url === 'string' ? { url: detail.url } : null;
  if (name === 'backButton') return { canGoBack: detail.canGoBack !== false };
  return {};
}

function tapOf(detail: Detail): PushTap | null {
  if (detail.type !== 'pushActionPerformed' || !isPlainObject(detail.data)) return null;
  return { actionId: typeof detail.actionId === 'string' ? detail.actionId : 'tap', data: { ...detail.data } };
}

function tokenOf(detail: Detail): string | null {
  return detail.type === 'pushRegistration' && typeof detail.token === 'string' && detail.token !== ''
    ? detail.token
    : null;
}

export function createWebShell(options: WebShellOptions = {}): Shell {
  const target = options.target ?? window;

  function on<T>(pick: (detail: Detail) => T | null, handler: (value: T) => void): ShellListener {
    const listener = (event: Event) => {
      const detail = detailOf(event);
      const value = detail ? pick(detail) : null;
      if (value !== null) handler(value);
    };
    target.addEventListener(SHELL_EVENT, listener);
    return { remove: () => target.removeEventListener(SHELL_EVENT, listener) };
  }

  function announce(call: string, value?: string, extra: Detail = {}): void {
    const detail = value === undefined ? { call, ...extra } : { call, value, ...extra };
    target.dispatchEvent(new CustomEvent(SHELL_CALL_EVENT, { detail }));
  }

  function refuses(call: string): boolean {
    const fromPage = (globalThis as { brevamontShellFailCalls?: unknown }).brevamontShellFailCalls;
    const failing = options.failCalls ?? (Array.isArray(fromPage) ? fromPage : []);
    return failing.includes(call);
  }

  return {
    platform: options.platform ?? 'web',
    onAppEvent<Name extends AppEventName>(name: Name, handler: (event: AppEventMap[Name]) => void) {
      return on((detail) => appEventOf(name, detail) as AppEventMap[Name] | null, handler);
    },
    async exitApp() {
      announce('exitApp');
    },
    async writeDocument({ path, data }) {
      announce('writeDocument', path, { data, directory: 'documents', recursive: true });
      if (refuses('writeDocument')) throw new Error('The documents directory refused the file');
      return `documents/${path}`;
    },
    async openFile(path, mimeType) {
      announce('openFile', path, { mimeType });
      if (refuses('openFile')) throw new Error('No viewer opened the file');
    },
    async setStatusBarStyle(style) {
      announce('setStatusBarStyle', style);
    },
    async setStatusBarColor(color) {
      announce('setStatusBarColor', color);
    },
    push: {
      available: true,
      async requestPermission() {
        announce('requestPushPermission');
        return true;
      },
      async register() {
        announce('registerPush');
      },
      onRegistration: (handler) => on(tokenOf, handler),
      onActionPerformed: (handler) => on(tapOf, handler),
      deviceToken: options.deviceToken ?? (() => Promise.reject(new Error('This shell has no push-token plugin'))),
    },
  };
}
