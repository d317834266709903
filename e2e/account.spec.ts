/*
 * Runs browser tests of what an account holder sees around signing in: the release notes dialog,
 * the account menu, and the toolbar switcher for gym, track and family account. Tests act through
 * visible roles and names, then confirm the result in the URL, in local storage or in the requests
 * the page sent. The switcher group shares small locator helpers that look the element up again at
 * the time of use, so they stay valid after a switch redraws the toolbar. Setup that touches
 * storage or injects a failure has to come before the action that depends on it.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yViolations, fixtureAccount, markReleaseNotesSeen, signInOnThePage, test } from './fixtures';

test.describe('release notes', () => {
  test('show once after signing in on a new device, not again after a refresh', async ({ page }) => {
    const versionChecks: string[] = [];
    // The listener is attached before signing in so that the request made during sign-in is
    // counted. It stays on the page across the reload, so one array covers both loads.
    page.on('request', (request) => {
      if (/\/api\/brevamontversion\//.test(request.url())) versionChecks.push(request.url());
    });
    await signInOnThePage(page, 'athlete');
    await expect(page).toHaveURL(/\/trackworkouts/);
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
    // This check does not retry, so it relies on the wait above to let a late request arrive. A
    // second entry would mean that the reload asked for the version again.
    expect(versionChecks).toHaveLength(1);
  });
});

test.describe('account menu', () => {
  test.beforeEach(async ({ page }) => {
    // A first sign-in on a new device opens the release notes dialog, which would get in the way
    // of the clicks below.
    await markReleaseNotesSeen(page);
    // Layout 2 carries the account menu in its toolbar.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on each navigation, so the layout is in
      // place for the sign-in and for the later `goto`. It also overwrites `bravsettings` at each
      // load, so a test here cannot rely on a changed setting surviving a reload.
      window.localStorage.setItem('bravsettings', JSON.stringify({ layout: { style: 'layout2' } }));
    });
  });

  // Each pair becomes a test of its own. `as const` keeps them as tuples, so `entry` is typed as a
  // string and `path` as a pattern instead of a union of both.
  for (const [entry, path] of [
    ['My Dashboard', /\/mydashboard$/],
    ['Account Info', /\/accountinfo$/i],
  ] as const) {
    test(`"${entry}" leads to its page`, async ({ page, signIn }) => {
      await signIn(page, 'athlete');
      // Starting on a page that is neither target means the URL check below can pass only if the
      // menu entry navigated.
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
    // Opening by keyboard moves focus to the first entry. Waiting for that matters, because an
    // arrow key pressed too early would go to whatever held the focus before.
    await expect(page.getByRole('menuitem', { name: 'My Dashboard' })).toBeFocused();
    // Two presses go from "My Dashboard" past one entry to "Logout". Adding or removing an entry
    // between them changes the number needed.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('menuitem', { name: 'Logout' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Send Login Code To Email' })).toBeVisible();
  });
});

test.describe('account switcher', () => {
  // The open menu hides the page behind it from assistive technology; the toolbar is still on screen.
  const switcher = (page: Page) =>
    page.locator('#fuse-toolbar').getByRole('button', { name: /Current Track:/, includeHidden: true });
  const switcherMenu = (page: Page) => page.locator('#account-switcher-menu').getByRole('menu');
  // A section's name runs its caption and current value together, as in "Organization:Harbor
  // Strength Co.", so the pattern is anchored at the start and leaves the value open. The caption
  // goes into the pattern unescaped, so one with special characters would need escaping.
  const section = (page: Page, caption: string) => switcherMenu(page).getByRole('menuitem', { name: new RegExp(`^${caption}`) });
  // Without `exact`, "Harbor Barbell" would also match the section item "Track:Harbor Barbell",
  // and the click would be ambiguous.
  const entry = (page: Page, name: string) => switcherMenu(page).getByRole('menuitem', { name, exact: true });
  const accountMenuButton = (page: Page, name: string) => page.locator('#fuse-toolbar').getByRole('button', { name, includeHidden: true });
  // The callback runs in the browser and cannot see the test's variables, hence the key passed as
  // an argument. Values come back as strings, or null for an absent key.
  const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

  /** The fixture accounts sign in through the sign-in page. */
  async function signInFixture(page: Page, name: string) {
    // Fits accounts that land on the workouts page; waiting for that URL keeps later steps from
    // starting in the middle of the sign-in.
    await signInOnThePage(page, fixtureAccount(name));
    await expect(page).toHaveURL(/\/trackworkouts/);
  }

  async function expectShows(page: Page, gym: string, track: string, initial: string) {
    await expect(switcher(page).getByText(gym, { exact: true })).toBeVisible();
    await expect(switcher(page).getByText(`Current Track: ${track}`, { exact: true })).toBeVisible();
    await expect(switcher(page).locator('.MuiAvatar-root')).toHaveText(initial);
    // With the menu open the toolbar is hidden from the accessibility tree, so without
    // `includeHidden` a logo that is present would be missed and the count of zero would pass.
    // This also limits the helper to gyms without a logo.
    await expect(switcher(page).getByRole('img', { name: 'gym logo', includeHidden: true })).toHaveCount(0);
  }

  test.beforeEach(async ({ page }) => {
    await markReleaseNotesSeen(page);
  });

  test('shows gym, track and initial; an organisation keeps the menu open, a track closes it', async ({ page }) => {
    await signInFixture(page, 'multigym');
    await expectShows(page, 'Harbor Strength Co.', 'Harbor Barbell', 'H');

    await switcher(page).click();
    // Neither sub-accounts nor a parent: no account section.
    await expect(switcherMenu(page).getByRole('menuitem')).toHaveText([
      'Organization:Harbor Strength Co.',
      'Track:Harbor Barbell',
    ]);
    await expectNoA11yViolations(page, { include: '#account-switcher-menu' });

    await section(page, 'Organization:').click();
    await expect(entry(page, 'Harbor Strength Co.')).toBeVisible();
    await entry(page, 'Zenith Quarry Athletics').click();
    await expect(section(page, 'Organization:')).toHaveText('Organization:Zenith Quarry Athletics');
    await expect(section(page, 'Track:')).toHaveText('Track:ZQ Levels');
    await expect(switcherMenu(page)).toBeVisible();
    await expectShows(page, 'Zenith Quarry Athletics', 'ZQ Levels', 'Z');
    // Read once without retrying, after the toolbar has shown the new gym and track. Choosing an
    // organisation stores a track of that gym as well, here 8011 under gym 801.
    expect([await stored(page, 'activegym'), await stored(page, 'activetrack')]).toEqual(['801', '8011']);

    // The menu is still open from the previous choice, so the switcher is not clicked again.
    await section(page, 'Organization:').click();
    await entry(page, 'Harbor Strength Co.').click();
    await expect(section(page, 'Track:')).toHaveText('Track:Harbor Barbell');
    await section(page, 'Track:').click();
    await expect(entry(page, 'Harbor Barbell')).toBeVisible();
    await entry(page, 'Harbor Engine').click();
    // The whole container has to go, in contrast to the organisation choice above, which left the
    // menu visible.
    await expect(page.locator('#account-switcher-menu')).toHaveCount(0);
    await expectShows(page, 'Harbor Strength Co.', 'Harbor Engine', 'H');
    expect([await stored(page, 'activegym'), await stored(page, 'activetrack')]).toEqual(['802', '8022']);
  });

  test('a gym with a logo shows it in place of the initial', async ({ page }) => {
    await signInFixture(page, 'nochat');
    await expect(switcher(page).getByText('Quiet Hollow Fitness', { exact: true })).toBeVisible();
    await expect(switcher(page).getByText('Current Track: Quiet Open', { exact: true })).toBeVisible();
    const logo = switcher(page).getByRole('img', { name: 'gym logo' });
    await expect(logo).toHaveAttribute('src', '/assets/images/logos/brav_logo_128.png');
    // `naturalWidth` is 0 until the image has loaded and stays 0 for a broken one, so the poll
    // proves that the file really arrives, which the `src` check cannot.
    await expect.poll(() => logo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  });

  test('a parent switches to a sub-account and back, with "Switching accounts..."', async ({ page }) => {
    await signInFixture(page, 'parent');
    await expect(accountMenuButton(page, 'Parker Family')).toBeVisible();
    const parentToken = await stored(page, 'jwt_access_token');

    await switcher(page).click();
    await expect(switcherMenu(page).getByRole('menuitem')).toHaveText([
      'Account / Sub Accounts:Parker Family',
      'Organization:Harbor Strength Co.',
      'Track:Harbor Barbell',
    ]);
    await section(page, 'Account / Sub Accounts:').click();
    // The array fixes both number and order: the other accounts unfold directly below their
    // section, and the current one is not repeated among them.
    await expect(switcherMenu(page).getByRole('menuitem')).toHaveText([
      'Account / Sub Accounts:Parker Family',
      'Kit Family',
      'Kai Family',
      'Organization:Harbor Strength Co.',
      'Track:Harbor Barbell',
    ]);
    await entry(page, 'Kit Family').click();
    // The message is passing, so it is checked right after the click and before waiting for the
    // new name.
    await expect(page.getByText('Switching accounts...', { exact: true })).toBeVisible();
    await expect(accountMenuButton(page, 'Kit Family')).toBeVisible();
    // The token is read once, so the new name in the toolbar has to appear first.
    expect(await stored(page, 'jwt_access_token')).not.toBe(parentToken);

    // A sub-account sees the section with its parent alone.
    await expect(section(page, 'Account / Sub Accounts:')).toHaveText('Account / Sub Accounts:Kit Family');
    await section(page, 'Account / Sub Accounts:').click();
    await expect(switcherMenu(page).getByRole('menuitem')).toHaveText([
      'Account / Sub Accounts:Kit Family',
      'Parker Family',
      'Organization:Harbor Strength Co.',
      'Track:Harbor Barbell',
    ]);
    await entry(page, 'Parker Family').click();
    await expect(accountMenuButton(page, 'Parker Family')).toBeVisible();
  });

  test('a failed switch says "Failed to login with token." and leaves everything as it was', async ({ page, devapi }) => {
    await signInFixture(page, 'parent');
    await expect(accountMenuButton(page, 'Parker Family')).toBeVisible();
    // Spreading copies the stored keys into a plain object that can be returned from the browser.
    // The name check before it makes sure the signed-in user is already shown.
    const before = await page.evaluate(() => ({ ...window.localStorage }));
    const userLoads: string[] = [];
    // Attached after signing in, so the user load that belongs to the sign-in is not counted.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/auth/getUserInfo')) userLoads.push(request.url());
    });

    await devapi.fault({ method: 'POST', path: 'auth/SwitchToSubAccount', status: 500 });
    await switcher(page).click();
    await section(page, 'Account / Sub Accounts:').click();
    await entry(page, 'Kit Family').click();
    await expect(page.getByText('Failed to login with token.', { exact: true })).toBeVisible();
    await expect(page.getByText('Switching accounts...')).toHaveCount(0);
    await expect(section(page, 'Account / Sub Accounts:')).toHaveText('Account / Sub Accounts:Parker Family');
    await expect(accountMenuButton(page, 'Parker Family')).toBeVisible();
    // Comparing the whole storage catches a changed token, gym or track, and also a stray key left
    // behind by the failed switch.
    expect(await page.evaluate(() => ({ ...window.localStorage }))).toEqual(before);
    expect(userLoads).toEqual([]);
  });
});
