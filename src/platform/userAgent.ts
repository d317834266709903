/**
 * Phones and tablets (which keep native momentum scrolling) told apart from
 * desktop browsers by the user agent. iPadOS reports a desktop Mac user agent,
 * so a Mac with a touch screen counts as a tablet.
 */
const MOBILE_AGENT = /Android|iPhone|iPad|iPod|webOS|BlackBerry|BB10|IEMobile|Windows Phone|Opera Mini|Mobile|Tablet|Kindle|Silk|PlayBook/i;

export function isMobileUserAgent(userAgent: string, maxTouchPoints = 0): boolean {
  if (MOBILE_AGENT.test(userAgent)) return true;
  return /Macintosh/.test(userAgent) && maxTouchPoints > 1;
}

/** Whether this device is a phone or a tablet; read once, the device does not change. */
export function isMobileDevice(): boolean {
  if (typeof navigator === 'undefined') return false;
  return isMobileUserAgent(navigator.userAgent ?? '', navigator.maxTouchPoints ?? 0);
}
