/**
 * The iOS push-token plugin. The push service addresses iOS devices by its own
 * token, not by the APNs token the registration reports, and only a native
 * plugin can turn one into the other. This build carries no such package, so
 * this module stands in for it: it reaches a native plugin registered under
 * the name "FCM" (`getToken()` resolving `{ token }`) when the shell has one,
 * and otherwise rejects, so no wrong token is ever stored or sent.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';

interface PushTokenPlugin {
  getToken(): Promise<{ token?: string }>;
}

const PLUGIN_NAME = 'FCM';

const plugin = registerPlugin<PushTokenPlugin>(PLUGIN_NAME);

export async function iosPushToken(): Promise<string> {
  if (!Capacitor.isPluginAvailable(PLUGIN_NAME)) throw new Error('This shell has no push-token plugin');
  const { token } = await plugin.getToken();
  if (typeof token !== 'string' || token === '') throw new Error('The push-token plugin returned no token');
  return token;
}
