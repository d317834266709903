/*
 * Checks the coach's printable notes, as a preview of one day or of the whole week and as a
 * downloaded PDF. Each test starts signed in as a coach and reaches the notes panel through
 * `openNotes`, which opens the fixed day 12 March 2024. From there a button opens the preview
 * dialog, whose content is checked on screen. The two download tests then read the saved file to
 * check its name, its signature and its number of pages.
 */
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, expectNoA11yViolations, markReleaseNotesSeen, ownParts, test } from './fixtures';

const SQUAT_CYCLE = 48001;

function card(page: Page, wodId: number) {
  return page.locator(`[data-testid="wod-card"][data-wod-id="${wodId}"]`);
}

/** The pages of a PDF, counted by its page objects. */
function pageCount(pdf: Buffer): number {
  // The character after "/Page" must not be an "s", so the "/Type /Pages" node that groups the
  // pages isn't counted. Reading as latin1 maps each byte to one character, so binary parts do no
  // harm. With no match, `match` returns null and the result is 0.
  return (pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? []).length;
}

/**
 * Returns a locator for the panel, not a finished wait: the caller's first action on it does the
 * waiting.
 */
async function openNotes(page: Page) {
  await page.goto('/trackworkouts/03-12-2024');
  await card(page, SQUAT_CYCLE).getByRole('button', { name: 'Notes' }).click();
  return page.getByTestId('notes-panel');
}

test.beforeEach(async ({ page, signIn }) => {
  await markReleaseNotesSeen(page);
  await signIn(page, 'coach');
});

test('a coach previews the day and downloads it as a PDF', async ({ page }) => {
  const kits: string[] = [];
  // Attached before the first navigation, so a script fetched with the page itself would be caught
  // as well.
  page.on('request', (request) => {
    if (/\/assets\/(jspdf|html2canvas)[^/]*\.js$/.test(new URL(request.url()).pathname)) kits.push(request.url());
  });
  const notes = await openNotes(page);
  await notes.getByRole('button', { name: 'View Summary Of Day' }).click();
  const dialog = page.getByRole('dialog', { name: 'Summary Of Day' });
  const cover = dialog.getByTestId('coach-notes-cover');
  await expect(cover).toContainText('March 12th, 2024');
  await expect(cover.getByText('TUES')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(cover.getByText('DAY', { exact: true })).toHaveCSS('color', 'rgb(255, 255, 255)');
  // The name and the length are joined without a space in the text. The second row has no number
  // before "min".
  await expect(cover.locator('.cn-length-row')).toHaveText(['Squat Cycle12 min', 'Engine Finisher min']);
  await expect(dialog.getByTestId('coach-notes-letterhead')).toBeVisible();
  await expect(dialog.getByTestId('coach-notes-extra-credit').getByText('Optional')).toBeVisible();
  const videos = dialog.getByTestId('coach-notes-videos');
  // The same title may appear twice: the list isn't reduced to distinct names.
  await expect(videos.getByRole('link')).toHaveText(['air squat', 'Back Squat', 'Back Squat']);
  await expect(dialog.getByTestId('coach-notes-footer')).toBeVisible();
  await expectNoA11yViolations(page, ownParts('[role="dialog"]'));

  // The renderer and the writer come only with the first download.
  expect(kits).toEqual([]);
  // Left pending while the progress display is checked. Awaiting it first could let the message
  // and the percentage vanish before they are seen.
  const downloading = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Download PDF' }).click();
  await expect(dialog.getByText('Generating PDF. Do not close this window until complete.')).toBeVisible();
  await expect(dialog.getByRole('progressbar', { name: 'PDF progress' })).toBeVisible();
  await expect(dialog.getByText(/^\d+%$/)).toBeVisible();
  const download = await downloading;
  // Month and day have no leading zero and the year is cut to two digits, so 12 March 2024 gives
  // 3_12_24.
  expect(download.suggestedFilename()).toBe('coach_notes_3_12_24.pdf');
  const pdf = fs.readFileSync(await download.path());
  expect(pdf.subarray(0, 4).toString()).toBe('%PDF');
  expect(pageCount(pdf)).toBe(2);
  expect(kits.some((url) => url.includes('jspdf'))).toBe(true);
  expect(kits.some((url) => url.includes('html2canvas-pro'))).toBe(true);
  await expect(dialog.getByRole('button', { name: 'Download PDF' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
});

test('the week shows its cover, summary and the days with workouts, and downloads', async ({ page }) => {
  const notes = await openNotes(page);
  await notes.getByRole('button', { name: 'View Summary Of Week' }).click();
  const dialog = page.getByRole('dialog', { name: 'Summary Of Week' });
  // The week runs from Monday to Sunday around the opened Tuesday, so 12 March falls in 11-17.
  await expect(dialog.getByTestId('coach-notes-week-cover')).toHaveText('Week 2 March 11-17');
  await expect(dialog.getByRole('cell', { name: 'workout grid summary cell' })).toHaveCount(18);
  await expect(dialog.getByTestId('coach-notes-cover')).toHaveCount(2);
  await expect(dialog.getByText('Sunday Hike')).toHaveCount(0);
  await expectNoA11yViolations(page, ownParts('[role="dialog"]'));

  const downloading = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Download PDF' }).click();
  await expect(dialog.getByText('Generating PDF. Do not close or resize this window until complete.')).toBeVisible();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('coach_notes_week.pdf');
  const pdf = fs.readFileSync(await download.path());
  expect(pdf.subarray(0, 4).toString()).toBe('%PDF');
  expect(pageCount(pdf)).toBe(6);
});

test('a day of the week that fails to load is named', async ({ page, devapi }) => {
  // Only Thursday's request fails. The week normally shows two day covers, so one is left, and the
  // alert names the missing day.
  await devapi.fault({ method: 'GET', path: 'wods/programming/*/03-14-2024', status: 500 });
  const notes = await openNotes(page);
  await notes.getByRole('button', { name: 'View Summary Of Week' }).click();
  const dialog = page.getByRole('dialog', { name: 'Summary Of Week' });
  await expect(dialog.getByRole('alert')).toContainText('Thursday 14 March');
  await expect(dialog.getByTestId('coach-notes-cover')).toHaveCount(1);
});

test('at phone width the day preview has no serious violations', async ({ page }) => {
  // Set before the page is opened, so the layout is at phone width from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  const notes = await openNotes(page);
  await notes.getByRole('button', { name: 'View Summary Of Day' }).click();
  const dialog = page.getByRole('dialog', { name: 'Summary Of Day' });
  // Waits for the day's content, so the accessibility scan doesn't run on a dialog that is still
  // filling.
  await expect(dialog.getByTestId('coach-notes-cover')).toContainText('March 12th, 2024');
  await expectNoA11yViolations(page, ownParts('[role="dialog"]'));
});
