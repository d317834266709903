/** Presses a button that offers a file and reads the file back: its suggested name and its text. */
import fs from 'node:fs';
import type { Locator, Page } from '@playwright/test';

export async function downloadText(page: Page, button: Locator): Promise<{ name: string; text: string }> {
  const waiting = page.waitForEvent('download');
  await button.click();
  const file = await waiting;
  return { name: file.suggestedFilename(), text: fs.readFileSync(await file.path(), 'utf8') };
}
