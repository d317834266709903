/**
 * Google's consent for offline access: loads Google's API loader (only when
 * asked), initialises its "client:auth2" libraries with the system's OAuth
 * client and asks for offline access. Resolves the authorisation code, or
 * null when the consent is closed or refused or the loader can't be had.
 */
import { config } from '../app/config';

/**
 * Joined with spaces into the single `scope` string when consent is asked for.
 */
export const GOOGLE_CALENDAR_SCOPES = [
  'https://www.googleapis.com/auth/calendar.calendars',
  'https://www.googleapis.com/auth/calendar.events',
  'https://www.googleapis.com/auth/calendar.events.owned',
  'https://www.googleapis.com/auth/calendar.calendarlist.readonly',
];

/**
 * Only the parts of the global `gapi` object that are used below.
 */
interface GoogleLoader {
  load(libraries: string, callback: () => void): void;
  client: { init(options: Record<string, unknown>): Promise<unknown> };
  auth2: {
    init(options: Record<string, unknown>): Promise<unknown> | unknown;
    getAuthInstance(): { grantOfflineAccess(options?: Record<string, unknown>): Promise<{ code?: string }> };
  };
}

/**
 * Shared by all callers, so calls made while the script is loading wait for the same one instead
 * of adding a second tag.
 */
let loading: Promise<GoogleLoader> | null = null;

function loader(): Promise<GoogleLoader> {
  // Once the script has run, `gapi` is on the window and later calls end here.
  const present = (window as unknown as { gapi?: GoogleLoader }).gapi;
  if (present) return Promise.resolve(present);
  loading ??= new Promise<GoogleLoader>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = config.googleLoaderUrl;
    script.async = true;
    script.onload = () => {
      // A script can load and still not define `gapi`, so its presence is checked before
      // resolving.
      const gapi = (window as unknown as { gapi?: GoogleLoader }).gapi;
      if (gapi) resolve(gapi);
      else reject(new Error('The Google loader did not start.'));
    };
    script.onerror = () => reject(new Error('The Google loader could not be loaded.'));
    document.head.appendChild(script);
  }).catch((failure: unknown) => {
    // A failed load is forgotten, so the next call adds a new script; otherwise every later call
    // would get the same rejection. The error is thrown on for the callers already waiting.
    loading = null;
    throw failure;
  });
  return loading;
}

/**
 * Each step needs the one before it: the loader, then the libraries, then both initialisations,
 * then the consent. A failure at any of them lands in the one catch and gives null.
 */
export async function googleOfflineCode(): Promise<string | null> {
  try {
    const gapi = await loader();
    // `load` reports through a callback, which is wrapped here so it can be awaited.
    await new Promise<void>((resolve) => gapi.load('client:auth2', resolve));
    // The same object goes to both `init` calls, with the client id under two spellings.
    const options = {
      client_id: config.googleClientId, clientId: config.googleClientId, scope: GOOGLE_CALENDAR_SCOPES.join(' '),
      response_type: 'code', access_type: 'offline', redirect_uri: 'postmessage',
    };
    await gapi.client.init(options);
    await gapi.auth2.init(options);
    const granted = await gapi.auth2.getAuthInstance().grantOfflineAccess({ redirect_uri: 'postmessage' });
    // An empty or missing code counts as no consent, so a caller that gets a string has a
    // non-empty one.
    return typeof granted?.code === 'string' && granted.code !== '' ? granted.code : null;
  } catch {
    return null;
  }
}
