/** Keeps what the page asks `window.open` for, instead of opening it, so a test can read it back. */
import type { Page } from '@playwright/test';

export async function recordOpenedWindows(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: unknown[][] = [];
    Object.assign(window, { openedWindows: seen });
    window.open = (...args: unknown[]) => {
      seen.push(args);
      return null;
    };
  });
}

/** The arguments of each `window.open` call since `recordOpenedWindows`, oldest first. */
export const openedWindows = (page: Page) => page.evaluate(() => (window as unknown as { openedWindows: string[][] }).openedWindows);
