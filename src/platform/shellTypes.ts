/**
 * What the application asks of the phone shell. Two implementations stand
 * behind it: the Capacitor plugins inside the native shell (shellNative.ts)
 * and, in a plain browser, the web stand-in (shellWeb.ts).
 */

export type ShellPlatform = 'ios' | 'android' | 'web';

/** The app events the shell reports and what each one carries. */
export interface AppEventMap {
  /** The app was opened with a URL (a deep link). */
  appUrlOpen: { url: string };
  /** The app came back to the foreground. */
  resume: Record<string, never>;
  /** Android's hardware back button. */
  backButton: { canGoBack: boolean };
}

export type AppEventName = keyof AppEventMap;

export interface ShellListener {
  remove(): void;
}

/** A tapped push notification: the action chosen and the notification's data payload. */
export interface PushTap {
  actionId: string;
  data: Record<string, unknown>;
}

export type StatusBarStyle = 'light' | 'dark';

export interface ShellPush {
  /** Whether this shell offers push notifications at all. */
  readonly available: boolean;
  /** Asks for the permission; resolves true only when it is granted. */
  requestPermission(): Promise<boolean>;
  /** Registers the device with the push service; the token arrives through `onRegistration`. */
  register(): Promise<void>;
  onRegistration(handler: (token: string) => void): ShellListener;
  onActionPerformed(handler: (tap: PushTap) => void): ShellListener;
  /** iOS: the push service's token for this device, from the shell's push-token plugin. */
  deviceToken(): Promise<string>;
}

/** A file to write into the device's documents directory, its content as Base64 text. */
export interface ShellFileWrite {
  path: string;
  data: string;
}

export interface Shell {
  readonly platform: ShellPlatform;
  /** Writes the file into the documents directory, creating missing folders; resolves the file's location. */
  writeDocument(file: ShellFileWrite): Promise<string>;
  /** Opens a file with the device's viewer for its media type. */
  openFile(path: string, mimeType: string): Promise<void>;
  onAppEvent<Name extends AppEventName>(name: Name, handler: (event: AppEventMap[Name]) => void): ShellListener;
  exitApp(): Promise<void>;
  /** "light": dark text for a light page; "dark": light text for a dark page. */
  setStatusBarStyle(style: StatusBarStyle): Promise<void>;
  /** Android only: the bar's background colour. */
  setStatusBarColor(color: string): Promise<void>;
  readonly push: ShellPush;
}
