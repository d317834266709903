/*
 * Photographs the Row Relay leaderboard as an athlete sees it, first after GLOBAL is pressed and
 * then after the third row's button. It asserts nothing: a step fails by timing out, and lb-ok is
 * written only once all steps are through.
 */
import fs from 'node:fs';
import { test } from './fixtures';
test('shot', async ({ page, signIn, seedDay }) => {
  await page.addInitScript(() => window.localStorage.setItem('brevamontversion', '2.6.8'));
  await signIn(page, 'athlete');
  const [y, m, d] = (seedDay ?? '').split('-').map(Number);
  // The day before the seed day; day 0 rolls back, so 2024-03-01 gives "02-29-2024".
  const date = new Date(y as number, (m as number) - 1, (d as number) - 1);
  const day = [date.getMonth() + 1, date.getDate()].map((p) => String(p).padStart(2, '0')).join('-') + `-${date.getFullYear()}`;
  await page.goto(`/trackworkouts/${day}`);
  await page.getByTestId('wod-card').filter({ hasText: 'Row Relay' }).getByRole('button', { name: 'Leaders' }).click();
  await page.getByTestId('leaderboard-row').first().waitFor();
  await page.getByRole('button', { name: 'GLOBAL' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/lb-shot1.png' });
  await page.getByTestId('leaderboard-row').nth(2).getByRole('button').first().click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/lb-shot2.png' });
  fs.writeFileSync('test-results/lb-ok', '1');
});
