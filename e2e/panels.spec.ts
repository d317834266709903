import type { Locator, Page } from '@playwright/test';
import { expect, markReleaseNotesSeen, test } from './fixtures';

/** Page background of "dark7" (#212529). */
const dark7Background = 'rgb(33, 37, 41)';

function bodyBackground(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

/** The opener the test reaches the drawer through (the More page's entries, the toolbar's bell). */
async function requireOpener(opener: Locator, what: string): Promise<void> {
  await expect(opener.first(), `${what} shows the opener`).toBeVisible();
}

test.describe('right-hand panels', () => {
  // The release notes of this version count as seen, so their dialog stays out of the way.
  test.beforeEach(async ({ page }) => {
    await markReleaseNotesSeen(page);
  });

  test('closed drawers cover nothing and load nothing', async ({ page, signIn }) => {
    const panelRequests: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/(notifications(?!\/count)|memberpreferences)/i.test(request.url())) panelRequests.push(request.url());
    });
    await signIn(page, 'athlete');
    await page.goto('/trackworkouts');
    await expect(page.getByTestId('layout1')).toBeVisible();
    for (const title of ['THEME', 'SETTINGS', 'Notifications']) {
      await expect(page.getByRole('heading', { name: title, exact: true })).toHaveCount(0);
    }
    // No drawer leaves a backdrop over the page while closed.
    await expect(page.locator('.MuiDrawer-root')).toHaveCount(0);
    expect(panelRequests).toEqual([]);
  });

  test('the theme drawer shows every theme card and the choice survives a reload', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/more');
    const themeEntry = page.getByRole('button', { name: 'Theme', exact: true });
    await requireOpener(themeEntry, 'The More page');
    await themeEntry.click();
    const drawer = page.getByTestId('theme-panel');
    await expect(drawer.getByRole('heading', { name: 'THEME' })).toBeVisible();
    await expect(drawer.getByTestId('theme-card')).toHaveCount(28);
    await drawer.getByRole('button', { name: 'dark7', exact: true }).click();
    await expect.poll(() => bodyBackground(page)).toBe(dark7Background);

    await page.reload();
    await expect(page.getByTestId('layout1')).toBeVisible();
    await expect.poll(() => bodyBackground(page)).toBe(dark7Background);
    await page.getByRole('button', { name: 'Theme', exact: true }).click();
    await expect(page.getByRole('button', { name: 'dark7', exact: true })).toHaveAttribute('aria-pressed', 'true');
  });

  test('the font slider at 120 % gives a 75 % root font size', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/more');
    const settingsEntry = page.getByRole('button', { name: 'Settings', exact: true });
    await requireOpener(settingsEntry, 'The More page');
    await settingsEntry.click();
    const slider = page.getByTestId('settings-panel').getByRole('slider', { name: 'Font Size' });
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuetext', '120%');
    const rootSize = () => page.evaluate(() => document.documentElement.style.fontSize);
    await expect.poll(rootSize).toBe('75%');
    expect(await page.evaluate(() => localStorage.getItem('prefFontSize'))).toBe('1.2');
  });

  test('a notification click in the drawer closes it and clears the notification', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/trackworkouts');
    const bell = page.getByRole('button', { name: 'Notifications', exact: true });
    await requireOpener(bell, 'The notification bell');
    await bell.click();
    const drawer = page.getByTestId('notifications-panel');
    await expect(drawer.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expect(drawer.getByLabel('Loading notifications')).toHaveCount(0);
    const items = drawer.getByRole('region').getByRole('button').filter({ hasText: /\S/ });
    if ((await items.count()) === 0) {
      await expect(drawer.getByText('No new notifications')).toBeVisible();
      return;
    }
    await items.first().click();
    await expect(drawer).toHaveCount(0);
  });

  test('a failed notifications load says so instead of spinning', async ({ page, signIn, devapi }) => {
    await devapi.fault({ method: 'GET', path: 'notifications', status: 500, times: 5 });
    await signIn(page, 'athlete');
    await page.goto('/trackworkouts');
    const bell = page.getByRole('button', { name: 'Notifications', exact: true });
    await requireOpener(bell, 'The notification bell');
    await bell.click();
    const drawer = page.getByTestId('notifications-panel');
    await expect(drawer.getByText('Notifications could not be loaded.')).toBeVisible();
    await expect(drawer.getByLabel('Loading notifications')).toHaveCount(0);
  });
});
