/*
 * Opens the history of a workout card and compares the server's search reply with the card's
 * title, then checks that the panel shows a list or its empty message.
 */
import { expect, markReleaseNotesSeen, test } from './fixtures';

test('a card’s history lists only the earlier results of workouts with its title', async ({ page, signIn }) => {
  await markReleaseNotesSeen(page);
  await signIn(page, 'athlete');
  await page.goto('/trackworkouts');
  const first = page.locator('[data-testid="wod-card"]').filter({ has: page.getByRole('button', { name: 'History' }) })
    .filter({ hasNotText: 'Back Squat' }).first();
  // Pinned by id, because the filtered locator is resolved anew at each use and could move to
  // another card.
  const card = page.locator(`[data-testid="wod-card"][data-wod-id="${await first.getAttribute('data-wod-id')}"]`);
  const title = (await card.getByRole('heading', { level: 3 }).first().textContent()) ?? '';
  // Started before the click, so a quick reply is not missed.
  const reply = page.waitForResponse((response) => response.url().endsWith('/api/wods/search'));
  await card.getByRole('button', { name: 'History' }).click();
  const found = (await (await reply).json()) as { title: string; workoutDate: string }[];
  expect(found.length).toBeGreaterThan(0);
  expect(new Set(found.map((wod) => wod.title))).toEqual(new Set([title]));
  const panel = page.getByTestId('history-panel');
  await expect(panel.getByRole('heading', { name: title })).toBeVisible();
  await expect(panel.getByTestId('history-list').or(panel.getByText('No records found'))).toBeVisible();
});
