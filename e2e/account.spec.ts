import type { Page } from '@playwright/test';
import { demoAccounts, expect, expectNoA11yViolations, test } from './fixtures';

const athlete = demoAccounts.athlete;

async function signInWithPassword(page: Page) {
  await page.goto('/login');
  await page.getByLabel('Account Email').fill(athlete.email);
  await page.getByRole('button', { name: 'Login with Password' }).click();
  await page.getByLabel('Login Password').fill(athlete.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/trackworkouts/);
}

test.describe('release notes', () => {
  test('show once after signing in on a new device, not again after a refresh', async ({ page }) => {
    const versionChecks: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/brevamontversion\//.test(request.url())) versionChecks.push(request.url());
    });
    await signInWithPassword(page);
    const dialog = page.getByRole('dialog', { name: 'Release notes' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading', { name: /What's new in BREVAMONT/ })).toBeVisible();
    await expectNoA11yViolations(page, { include: '[role="dialog"]' });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);

    await page.reload();
    await expect(page).toHaveURL(/\/trackworkouts/);
    await expect(page.locator('#fuse-main')).toBeVisible();
    // Give a late dialog the chance to show before saying it did not.
    await page.waitForTimeout(500);
    await expect(dialog).toHaveCount(0);
    expect(versionChecks).toHaveLength(1);
  });
});

test.describe('account menu', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // The notes count as seen; layout 2 carries the account menu in its toolbar.
      window.localStorage.setItem('brevamontversion', '2.6.8');
      window.localStorage.setItem('bravsettings', JSON.stringify({ layout: { style: 'layout2' } }));
    });
  });

  for (const [entry, path] of [
    ['My Dashboard', /\/mydashboard$/],
    ['Account Info', /\/accountinfo$/i],
  ] as const) {
    test(`"${entry}" leads to its page`, async ({ page, signIn }) => {
      await signIn(page, 'athlete');
      await page.goto('/stats');
      await page.getByRole('button', { name: 'Alex Rivera' }).click();
      await page.getByRole('menuitem', { name: entry }).click();
      await expect(page).toHaveURL(path);
      await expect(page.getByRole('menu')).toHaveCount(0);
    });
  }

  test('"Logout" signs out to the sign-in page, reachable by keyboard', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/stats');
    const opener = page.getByRole('button', { name: 'Alex Rivera' });
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: 'My Dashboard' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('menuitem', { name: 'Logout' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Send Login Code To Email' })).toBeVisible();
  });
});
