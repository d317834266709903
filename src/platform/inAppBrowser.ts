/**
 * Opening an outside page: the shell's in-app browser on a phone, a new tab
 * without access to this page (noopener, noreferrer) in a plain browser.
 * Only http(s) addresses are opened; anything else is refused.
 */
import { Capacitor } from '@capacitor/core';

export interface InAppBrowser {
  open(url: string): Promise<void>;
}

export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}

function nativeBrowser(): InAppBrowser {
  return {
    async open(url) {
      if (!isWebAddress(url)) throw new Error('Only web pages can be opened.');
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
    },
  };
}

export function webBrowser(): InAppBrowser {
  return {
    async open(url) {
      if (!isWebAddress(url)) throw new Error('Only web pages can be opened.');
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}

let implementation: InAppBrowser | null = null;

export function inAppBrowser(): InAppBrowser {
  implementation ??= Capacitor.isNativePlatform() ? nativeBrowser() : webBrowser();
  return implementation;
}

/** Unit tests' double: every later call goes to `browser`; null goes back to the device's own. */
export function setInAppBrowser(browser: InAppBrowser | null): void {
  implementation = browser;
}
