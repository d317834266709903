/*
 * Exercises the drawers at the right edge: theme, settings, notifications and the quick panel for
 * score entry. The first group covers opening them, keeping a choice across a reload and failing
 * loads; the second checks exact contents, widths and what is saved. A closed drawer is expected
 * to be gone from the DOM, so the tests look for a count of zero and not for a hidden element.
 * Request listeners and load faults are set up before the sign-in, so requests made while the app
 * starts are covered too.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, markReleaseNotesSeen, test } from './fixtures';

/** Page background of "dark7" (#212529). */
const dark7Background = 'rgb(33, 37, 41)';

/**
 * Reads the computed style inside the page. Browsers report it in `rgb(...)` form whatever
 * notation the stylesheet uses, which is why the expected colour is written that way.
 */
function bodyBackground(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

/** The opener the test reaches the drawer through (the More page's entries, the toolbar's bell). */
async function requireOpener(opener: Locator, what: string): Promise<void> {
  // The message names the place, so a missing entry is reported as such and not as a drawer that
  // failed to open.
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
      // The lookahead leaves out the counter: `/api/notifications/count` is not recorded, while
      // `/api/notifications` and any preferences request are.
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
    // Compared last, once the page is rendered and the drawers are known to be absent, because
    // this assertion does not retry.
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
    // Each card draws its page picture with the four labels.
    const drawn = await drawer.getByTestId('theme-card').first().getByRole('button').evaluate((button) =>
      [...button.querySelectorAll('*')].map((node) => getComputedStyle(node, '::before').content).filter((content) => content !== 'none'),
    );
    // The labels exist only as `::before` content, so text locators cannot find them. The computed
    // `content` value includes its quotation marks, hence the doubled quoting, and elements
    // without such content report `none` and are filtered out.
    expect(drawn).toEqual(['"Header"', '"T"', '"Cards"', '"Background"']);
    await drawer.getByRole('button', { name: 'dark7', exact: true }).click();
    await expect.poll(() => bodyBackground(page)).toBe(dark7Background);

    await page.reload();
    await expect(page.getByTestId('layout1')).toBeVisible();
    // The colour is polled again after the reload, since the stored theme may be applied later
    // than the layout appears.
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
    // Key presses go to the focused element, so the slider needs the focus before the arrows can
    // move it.
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // Two presses must land on 120 %, which holds only if the slider starts two steps below it. A
    // different starting size or step would fail here, before the font size is looked at.
    await expect(slider).toHaveAttribute('aria-valuetext', '120%');
    const rootSize = () => page.evaluate(() => document.documentElement.style.fontSize);
    // The inline style is read because a computed font size would come back in pixels. The numbers
    // fit a base of 62.5 %: 62.5 × 1.2 = 75.
    await expect.poll(rootSize).toBe('75%');
    // The preference is stored as a factor in text form, "1.2", and not as the percentage shown on
    // the slider.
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
    // Waits until loading has ended. The count taken below is a single reading, so a list still on
    // its way would look like an empty one.
    await expect(drawer.getByLabel('Loading notifications')).toHaveCount(0);
    // Only buttons with visible text count as notifications; buttons that show just an icon are
    // left out.
    const items = drawer.getByRole('region').getByRole('button').filter({ hasText: /\S/ });
    // An account without notifications is a valid state: the test then checks the text for an
    // empty list and ends there.
    if ((await items.count()) === 0) {
      await expect(drawer.getByText('No new notifications')).toBeVisible();
      return;
    }
    await items.first().click();
    await expect(drawer).toHaveCount(0);
  });

  test('a failed notifications load says so instead of spinning', async ({ page, signIn, devapi }) => {
    // Five failures are allowed for because the list may be requested more than once. A single
    // fault could be used up by an earlier request, and the drawer would then load normally.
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

test.describe('right-hand panels, what they show and do', () => {
  test.beforeEach(async ({ page }) => {
    await markReleaseNotesSeen(page);
  });

  const SPRINT = 5920;
  const quickPanel = (page: Page) => page.getByTestId('quick-panel');

  async function openScoreEntry(page: Page) {
    // The card is picked by its workout id, so its position on the page does not matter. The same
    // id appears in the address counted by the reload test below.
    await page.locator(`[data-testid="wod-card"][data-wod-id="${SPRINT}"]`).getByRole('button', { name: 'Brevamont!' }).click();
    await expect(quickPanel(page).getByTestId('score-card-panel')).toBeVisible();
  }

  // A third of 1280 is 426.67, which rounds to 427. A third of 800 would be about 267, but in the
  // narrow window the panel is expected to fill the full 800.
  for (const [window, width] of [
    [{ width: 1280, height: 800 }, 427],
    [{ width: 800, height: 900 }, 800],
  ] as const) {
    test(`the quick panel at its default third is ${width} px wide in a ${window.width} px window`, async ({ page, signIn }) => {
      await page.setViewportSize(window);
      await signIn(page, 'athlete');
      await page.goto('/trackworkouts');
      await openScoreEntry(page);
      await expect.poll(async () => Math.round((await quickPanel(page).boundingBox())?.width ?? 0)).toBe(width);
      // The drawer slides in from the right: wait for it to come to rest at the window's edge.
      await expect
        .poll(async () => {
          const box = await quickPanel(page).boundingBox();
          // Left edge plus width gives the right edge. At rest in the wide window that is about
          // 853.33 + 426.67 = 1280; during the slide the left edge is further right and the sum is
          // larger.
          return Math.round((box?.x ?? 0) + (box?.width ?? 0));
        })
        .toBe(window.width);
    });
  }

  test('closing the quick panel makes the page that opened it load again', async ({ page, signIn }) => {
    const loads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(`/api/wodresults/forWodUser/${SPRINT}/`)) loads.push(request.url());
    });
    await signIn(page, 'athlete');
    await page.goto('/trackworkouts');
    await openScoreEntry(page);
    // Gives requests caused by opening the panel time to go out. They would otherwise be counted
    // after the baseline and be mistaken for the reload on closing.
    await page.waitForTimeout(300);
    const whileOpen = loads.length;
    await page.keyboard.press('Escape');
    await expect(quickPanel(page)).toHaveCount(0);
    // Compared with the baseline and not with a fixed number, because the page has already loaded
    // results before the panel is closed.
    await expect.poll(() => loads.length).toBeGreaterThan(whileOpen);
  });

  test('notifications: groups in order, a click routes and clears, "Delete All" empties the list', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/trackworkouts');
    // Returns only after the loading indicator has gone, so callers can compare the list at once.
    // It runs twice in this test, before and after a notification is cleared.
    const openDrawer = async () => {
      await page.locator('#fuse-toolbar').getByRole('button', { name: 'Notifications', exact: true }).click();
      const drawer = page.getByTestId('notifications-panel');
      await expect(drawer.getByRole('heading', { name: 'Notifications' })).toBeVisible();
      await expect(drawer.getByLabel('Loading notifications')).toHaveCount(0);
      return drawer;
    };
    // Matching the pathname ignores a query string, and the `$` keeps the counter address out. The
    // wait is created before the drawer opens so that the reply cannot be missed.
    const reply = page.waitForResponse((response) => /\/api\/notifications$/.test(new URL(response.url()).pathname));
    let drawer = await openDrawer();
    // The reply, newest first: Announcement, Vesk Talk, High Five, Comment, High Five.
    const titles = ((await (await reply).json()) as { title: string }[]).map((n) => n.title);
    expect(titles).toEqual(['Announcement', 'Vesk Talk', 'High Five', 'Comment', 'High Five']);
    // Groups in the order their title first occurs; the two High Fives together, in reply order.
    const groups = drawer.getByRole('region');
    await expect(groups.locator('h3')).toHaveText(['Announcement', 'Vesk Talk', 'High Five', 'Comment']);
    await expect(drawer.getByRole('region', { name: 'High Five' }).getByRole('button').filter({ hasText: /\S/ })).toHaveText([
      'Liam Patel gave you a High Five',
      'Casey Morgan gave you a High Five',
    ]);
    await expect(drawer.getByRole('button', { name: 'Delete All' })).toBeVisible();

    // A click routes to what the notification points at, closes the drawer and clears that one.
    await drawer.getByRole('button', { name: 'Casey Morgan: See you at 6!' }).click();
    await expect(page).toHaveURL(/\/vesktalk$/);
    await expect(drawer).toHaveCount(0);
    drawer = await openDrawer();
    // The clicked entry was the only one under its title, so its whole group disappears while the
    // other three keep their order.
    await expect(drawer.getByRole('region').locator('h3')).toHaveText(['Announcement', 'High Five', 'Comment']);

    await drawer.getByRole('button', { name: 'Delete All' }).click();
    await expect(drawer.getByText('No new notifications')).toBeVisible();
    // The button goes away together with the last entry; an empty list offers nothing to delete.
    await expect(drawer.getByRole('button', { name: 'Delete All' })).toHaveCount(0);
    await expect(drawer.getByRole('region')).toHaveCount(0);
  });

  test('push switches wait for the stored preferences and move only after a successful save', async ({ page, signIn, devapi }) => {
    const saves: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && /\/api\/memberpreferences$/i.test(request.url())) saves.push(request.postDataJSON());
    });
    // The delay keeps the preferences pending long enough to observe the disabled switch. It
    // covers two requests, so a repeated load does not end that state early.
    await devapi.fault({ method: 'GET', path: 'memberpreferences/*', delayMs: 1500, times: 2 });
    await signIn(page, 'athlete');
    await page.goto('/more');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    const panel = page.getByTestId('settings-panel');
    const highFives = panel.getByRole('switch', { name: 'High Fives' });
    // Not saveable before the preferences have loaded.
    await expect(highFives).toBeDisabled();
    // The longer timeout leaves room for both delayed replies, together 3 seconds, on top of the
    // normal start of the page.
    await expect(highFives).toBeEnabled({ timeout: 10_000 });
    await expect(highFives).not.toBeChecked();
    await expect(panel.getByRole('switch', { name: 'Comments' })).toBeChecked();

    // No `times` is given, and the next save below is expected to succeed, so this fault has to be
    // used up by a single request.
    await devapi.fault({ method: 'PUT', path: 'memberpreferences', status: 500 });
    await highFives.click();
    // The switch becoming enabled again marks the end of the failed save. Only then does its
    // position show whether the refused change was taken over.
    await expect(highFives).toBeEnabled();
    await expect(highFives).not.toBeChecked();

    await highFives.click();
    await expect(highFives).toBeChecked();
    // Both attempts reached the network, the refused one and the accepted one, so index 1 is the
    // save that succeeded.
    expect(saves).toHaveLength(2);
    // The whole record goes back, with the one field changed.
    expect(saves[1]).toMatchObject({ highFiveNotifs: null, calendarStartDay: '1', weeklyDigest: 'Y' });
  });
});
