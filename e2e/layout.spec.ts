/*
 * Drives the application shell in a real browser: navbar, drawer, toolbar, footer, message bar,
 * page frame and the requests the layout sends. Apart from the signed-out case, each test signs in
 * before it opens a page, then acts and compares what is rendered, in CSS pixels where sizes
 * matter. A test that needs another layout or a footer asks for it in its own URL through
 * `withSettings`, so no layout choice is shared between tests. The locator helpers look their
 * element up afresh on each use and so keep working after a navigation. Measurements are single
 * readings, and while something is still moving they have to be polled.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yViolations, test, markReleaseNotesSeen } from './fixtures';

// The release notes of this version count as seen, so their dialog stays out of the way.
test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
});

/**
 * Narrow enough for the shell to use the drawer and the tab bar. The backdrop tap at x = 360
 * further down depends on this width of 390.
 */
const PHONE = { width: 390, height: 844 };

/**
 * Turns the settings into JSON and percent-encodes it, because quotes, braces and colons do not
 * belong raw in a query. `{ layout: { style: 'layout2' } }` on `/workouts` gives
 * `/workouts?defaultSettings=%7B%22layout%22%3A%7B%22style%22%3A%22layout2%22%7D%7D`. The path
 * must not bring a query of its own, since the question mark is added in every case.
 */
function withSettings(path: string, settings: unknown): string {
  return `${path}?defaultSettings=${encodeURIComponent(JSON.stringify(settings))}`;
}

/**
 * Narrows a search to the navbar, so that a link of the same name in the page or the toolbar is
 * not matched too; Playwright refuses to act on a locator with two matches.
 */
function menu(page: Page) {
  return page.locator('#fuse-navbar');
}

/**
 * Takes one reading without retrying, so a caller must wrap it in `expect.poll` while the width
 * may still change. An element that is not visible has no box, which becomes an error naming the
 * selector instead of a misleading 0. Rounding absorbs fractions: 279.6 counts as 280.
 */
async function widthOf(page: Page, selector: string): Promise<number> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  return Math.round(box.width);
}

/**
 * The same single reading for the left edge. Applied to `#fuse-main` it tells how much room the
 * navbar takes from the page: 280 when unfolded, 64 when folded.
 */
async function leftOf(page: Page, selector: string): Promise<number> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  return Math.round(box.x);
}

test.describe('layout 1 on a large screen', () => {
  test('the folded navbar widens over the page on hover and stays as the menu button leaves it', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/stats');
    // Waiting for the current link makes sure the navbar is rendered before its width is read once
    // on the next line.
    await expect(menu(page).getByRole('link', { name: 'Stats' })).toHaveAttribute('aria-current', 'page');
    expect(await widthOf(page, '#fuse-navbar')).toBe(280);

    await menu(page).getByRole('button', { name: 'Toggle navigation' }).click();
    // The click leaves the pointer on the navbar, which would count as hovering and keep it wide.
    // x = 900 is far outside its 280 px.
    await page.mouse.move(900, 400);
    await expect.poll(() => widthOf(page, '#fuse-navbar .navbar-column')).toBe(64);
    expect(await leftOf(page, '#fuse-main')).toBe(64);

    // x = 30 lies inside the folded 64 px strip, so the hover begins there. The column then
    // reaches 280 while the page still starts at 64, which shows that the navbar covers the page
    // and does not push it aside.
    await page.mouse.move(30, 400);
    await expect.poll(() => widthOf(page, '#fuse-navbar .navbar-column')).toBe(280);
    expect(await leftOf(page, '#fuse-main')).toBe(64);

    // Going to another page keeps the fold.
    await menu(page).getByRole('link', { name: 'Movements' }).click();
    await expect(page).toHaveURL(/\/movements$/);
    // The pointer still rests on the link just clicked, so the fold can be seen only after moving
    // away.
    await page.mouse.move(900, 400);
    await expect.poll(() => widthOf(page, '#fuse-navbar .navbar-column')).toBe(64);

    // Unfolded again, it stays unfolded on the next page. Hovered through the locator, so the pointer lands on
    // the navbar itself even while the new page is still laying out beside it.
    await page.locator('#fuse-navbar .navbar-column').hover({ position: { x: 30, y: 400 } });
    await expect.poll(() => widthOf(page, '#fuse-navbar .navbar-column')).toBe(280);
    await menu(page).getByRole('button', { name: 'Toggle navigation' }).click();
    await page.mouse.move(900, 400);
    await menu(page).getByRole('link', { name: 'Knowledge Base' }).click();
    await expect(page).toHaveURL(/\/kbase$/);
    // Both numbers are needed: a navbar merely widened by hovering would also measure 280 in its
    // column, but the page beside it would start at 64.
    await expect.poll(() => widthOf(page, '#fuse-navbar')).toBe(280);
    expect(await leftOf(page, '#fuse-main')).toBe(280);
  });

  test('a collapse holding the current page is open and stays open when leaving it', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/bodycomp');
    // The locator is resolved again at each use, so it still finds the group's button after the
    // page change below.
    const progress = menu(page).getByRole('button', { name: 'My Progress' });
    await expect(progress).toHaveAttribute('aria-expanded', 'true');
    await expect(menu(page).getByRole('link', { name: 'Body Composition' })).toBeVisible();
    await menu(page).getByRole('link', { name: 'Workouts' }).click();
    await expect(page).toHaveURL(/\/workouts$/);
    // The group no longer holds the current page, yet it must not fold by itself; the click that
    // follows is what closes it.
    await expect(progress).toHaveAttribute('aria-expanded', 'true');
    await progress.click();
    await expect(menu(page).getByRole('link', { name: 'Body Composition' })).toBeHidden();
  });

  test.describe('menu groups follow the roles', () => {
    // The loop runs while the tests are being collected and registers one test per row. `as const`
    // keeps the account names as literals and the lists as readonly tuples instead of widening
    // them to plain strings.
    for (const [account, shown, hidden] of [
      ['athlete', ['Athlete'], ['Coach', 'Admin', 'Settings']],
      ['coach', ['Athlete', 'Coach'], ['Admin', 'Settings']],
      ['admin', ['Athlete', 'Coach', 'Admin', 'Settings'], []],
    ] as const) {
      test(`${account} sees ${shown.join(', ')}`, async ({ page, signIn }) => {
        await signIn(page, account);
        await page.goto('/workouts');
        const headings = menu(page).locator('.navigation-subheader');
        // `allInnerTexts` does not wait. On a menu not yet rendered it would return an empty list,
        // and the checks for absent headings would pass on it.
        await expect(headings.first()).toBeVisible();
        const texts = await headings.allInnerTexts();
        // `innerText` gives the text as rendered, including upper-casing done by CSS, so 'Coach'
        // is looked for as 'COACH'. On an array `toContain` compares whole entries, so a longer
        // heading that merely includes the word does not count.
        for (const title of shown) expect(texts).toContain(title.toUpperCase());
        for (const title of hidden) expect(texts).not.toContain(title.toUpperCase());
        // The headings alone do not tell which links a group holds. For a coach the admin link
        // must be missing from the menu altogether, not just hidden.
        if (account === 'coach') {
          await expect(menu(page).getByRole('link', { name: 'Admin Dashboard' })).toHaveCount(0);
          await expect(menu(page).getByRole('link', { name: 'Coach Dashboard' })).toBeVisible();
        }
      });
    }
  });

  test('printing hides the navbar, the toolbar and the footer', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    // The footer is turned on here because hiding it proves something only if it was visible
    // before.
    await page.goto(withSettings('/workouts', { layout: { config: { footer: { display: true } } } }));
    for (const id of ['#fuse-navbar', '#fuse-toolbar', '#fuse-footer']) await expect(page.locator(id)).toBeVisible();
    // Switches the page to the print media type without opening a print dialog, so the print
    // styles apply to the live page. The page area has to survive this, or the printout would be
    // blank.
    await page.emulateMedia({ media: 'print' });
    for (const id of ['#fuse-navbar', '#fuse-toolbar', '#fuse-footer']) await expect(page.locator(id)).toBeHidden();
    await expect(page.getByTestId('page-area')).toBeVisible();
  });

  test('a footer turned on through the start settings sticks to the bottom of the window', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto(withSettings('/workouts', { layout: { config: { footer: { display: true } } } }));
    const footer = page.locator('#fuse-footer');
    await expect(footer).toHaveText('Footer');
    const box = await footer.boundingBox();
    // 800 is the window height the test expects: a footer 64 px high would have to start at 736. A
    // missing box adds up to 0 and fails the comparison instead of throwing.
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(800);
  });

  test('the shell has no serious accessibility violations', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/workouts');
    // Holds the scan back until the menu is there; otherwise it could judge a half-built page.
    await expect(menu(page).getByRole('link', { name: 'Workouts' })).toBeVisible();
    await expectNoA11yViolations(page);
  });
});

test.describe('layout 1 on a phone', () => {
  // Applies to each test of this block and takes effect before the page is created, so the shell
  // is laid out at phone width from the start and not resized later.
  test.use({ viewport: PHONE });

  test('the menu button opens the drawer and choosing an entry closes it', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/workouts');
    await expect(page.getByTestId('mobile-tab-bar').getByRole('link', { name: 'Home' })).toBeVisible();
    const drawerLink = page.getByRole('link', { name: 'Movements' });
    await expect(drawerLink).toBeHidden();

    // Searched within the toolbar, because the navbar can hold a button of the same name, as it
    // does on a large screen.
    await page.locator('#fuse-toolbar').getByRole('button', { name: 'Toggle navigation' }).click();
    await expect(drawerLink).toBeVisible();
    await drawerLink.click();
    await expect(page).toHaveURL(/\/movements$/);
    await expect(drawerLink).toBeHidden();

    // A tap on the dimmed backdrop closes it too.
    await page.locator('#fuse-toolbar').getByRole('button', { name: 'Toggle navigation' }).click();
    await expect(drawerLink).toBeVisible();
    // Clicks a bare point, not an element. It must lie to the right of the open drawer and inside
    // the 390 px window; a drawer wider than 360 px would catch the tap itself.
    await page.mouse.click(360, 400);
    await expect(drawerLink).toBeHidden();
  });

  test('the shell has no serious accessibility violations, drawer closed and open', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/workouts');
    await expect(page.getByTestId('mobile-tab-bar')).toBeVisible();
    await expectNoA11yViolations(page);
    // The open drawer brings content the first scan could not judge in this state, so the page is
    // scanned a second time once a drawer link is visible.
    await page.locator('#fuse-toolbar').getByRole('button', { name: 'Toggle navigation' }).click();
    await expect(page.getByRole('link', { name: 'Movements' })).toBeVisible();
    await expectNoA11yViolations(page);
  });

  test('a signed-out visitor on the sign-in page sees no chrome and no tab bar', async ({ page }) => {
    await page.goto('/login');
    // Comes first on purpose: the three counts of 0 below would also hold on a page that has not
    // rendered yet.
    await expect(page.getByTestId('page-area')).toBeVisible();
    await expect(page.locator('#fuse-navbar')).toHaveCount(0);
    await expect(page.locator('#fuse-toolbar')).toHaveCount(0);
    await expect(page.getByTestId('mobile-tab-bar')).toHaveCount(0);
  });
});

test.describe('layouts 2 and 3 through the start settings', () => {
  test('layout 2: horizontal menu, shortcuts, search, full screen and language', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto(withSettings('/workouts', { layout: { style: 'layout2' } }));
    // Shows that the start setting took effect before anything specific to this layout is tried.
    await expect(page.getByTestId('layout2')).toBeVisible();
    const toolbar = page.locator('#fuse-toolbar');
    await expect(toolbar.getByRole('button', { name: 'Fullscreen toggle' })).toBeVisible();

    // The menu drops down from its group.
    await menu(page).getByRole('button', { name: 'Athlete' }).hover();
    // Looked up on the whole page, so the test does not depend on where the opened group is
    // attached.
    await page.getByRole('link', { name: 'Class Schedule' }).click();
    await expect(page).toHaveURL(/\/class-schedule$/);

    // Search: words at the start of title words, the first suggestion chosen with Enter.
    await toolbar.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('combobox', { name: 'Search' });
    await expect(field).toBeFocused();
    // 'work' begins "Workout" and 'pr' begins "PRs", so both words find their place in one title.
    // The array given to `toHaveText` demands exactly this list, and a second suggestion would
    // fail it.
    await field.fill('work pr');
    await expect(page.getByRole('option')).toHaveText(['Workout PRs']);
    await field.press('Enter');
    await expect(page).toHaveURL(/\/workoutprs$/);
    await expect(field).toHaveCount(0);

    await toolbar.getByRole('button', { name: 'Search' }).click();
    // A text that begins no title word must be answered with a message. Escape then has to remove
    // the field, not merely empty it.
    await page.getByRole('combobox', { name: 'Search' }).fill('zzz');
    await expect(page.getByText('No results..')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('combobox', { name: 'Search' })).toHaveCount(0);

    // A shortcut added from the star menu appears in the bar.
    await toolbar.getByRole('button', { name: 'Click to add/remove shortcut' }).click();
    const shortcutField = page.getByPlaceholder('Search for an app or page');
    await expect(shortcutField).toBeFocused();
    await shortcutField.fill('stats');
    await page.getByRole('button', { name: 'Add Stats to shortcuts' }).click();
    // The button's name carries the state: "Add" turns into "Remove" once the shortcut is in.
    // Waiting for that keeps Escape from closing the menu too early.
    await expect(page.getByRole('button', { name: 'Remove Stats from shortcuts' })).toBeVisible();
    await page.keyboard.press('Escape');
    // Searched in the toolbar, so that the new shortcut is clicked and not the menu's own entry
    // for the same page.
    await toolbar.getByRole('link', { name: 'Stats' }).click();
    await expect(page).toHaveURL(/\/stats$/);

    await toolbar.getByRole('button', { name: 'Language: English' }).click();
    await page.getByRole('menuitem', { name: 'Turkish' }).click();
    // The language is part of the button's name, so after the choice the button has to be looked
    // up under its new name.
    await expect(toolbar.getByRole('button', { name: 'Language: Turkish' })).toContainText('TR');
  });

  test('layout 3: side panel, basic search in the toolbar', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto(withSettings('/workouts', { layout: { style: 'layout3' } }));
    await expect(page.getByTestId('layout3')).toBeVisible();
    const panel = page.getByTestId('side-panel');
    await expect(panel.getByRole('button', { name: 'Click to add/remove shortcut' })).toBeVisible();
    await panel.getByRole('button', { name: 'Toggle side panel' }).click();
    await expect(panel.getByRole('button', { name: 'Click to add/remove shortcut' })).toBeHidden();
    // Closing uses the button inside the panel, while reopening searches the whole page, so the
    // test holds wherever the button sits once the panel is folded.
    await page.getByRole('button', { name: 'Toggle side panel' }).click();
    await expect(panel.getByRole('button', { name: 'Click to add/remove shortcut' })).toBeVisible();

    const field = page.locator('#fuse-toolbar').getByRole('combobox', { name: 'Search' });
    // This field is part of the toolbar from the start, whereas in layout 2 a button brings it up
    // with the focus in it. It must therefore not take the focus on load, and after a choice it is
    // emptied, not removed.
    await expect(field).not.toBeFocused();
    await field.fill('body');
    await expect(page.getByRole('option')).toHaveText(['Body Composition']);
    await page.getByRole('option', { name: 'Body Composition' }).click();
    await expect(page).toHaveURL(/\/bodycomp$/);
    await expect(field).toHaveValue('');
  });

  test('layout 2 on a phone: the drawer holds the user block and the vertical menu', async ({ page, signIn }) => {
    // Set inside the test because `test.use` would also shrink the window for the large-screen
    // tests of this block.
    await page.setViewportSize(PHONE);
    await signIn(page, 'coach');
    await page.goto(withSettings('/workouts', { layout: { style: 'layout2' } }));
    await page.locator('#fuse-toolbar').getByRole('button', { name: 'Toggle navigation' }).click();
    const drawer = page.locator('#fuse-navbar');
    // Without `exact` the text search ignores case and accepts parts, so "Coach Dashboard" would
    // match 'coach' as well.
    await expect(drawer.getByText('coach', { exact: true })).toBeVisible();
    await expect(drawer.getByRole('link', { name: 'Coach Dashboard' })).toBeVisible();
    await expectNoA11yViolations(page);
  });
});

test.describe('message bar', () => {
  // By its role attribute: while a dialog is open the bar sits outside the accessibility tree.
  const bar = (page: Page) => page.locator('[role="alert"]');
  const more = (page: Page) => page.getByTestId('more-panel');
  const iconIn = (page: Page, name: string) => bar(page).locator(`[data-icon="${name}"]`);
  // Runs in the browser, where computed styles exist, and returns plain strings because the result
  // has to be serialised. Hex colours come back in `rgb` form: #039BE5 reads as rgb(3, 155, 229).
  const colours = (page: Page) =>
    bar(page).evaluate((element) => {
      const style = getComputedStyle(element);
      return { background: style.backgroundColor, text: style.color };
    });

  // The steps build on each other: the plain message replaces the open info bar, the error comes
  // up after the bar was closed, and the success message replaces the error. Reordering them
  // changes what is proved.
  test('each variant with its icon and colour, one message at a time, closed by "Close"', async ({ page, signIn, devapi }) => {
    await signIn(page, 'coach');
    await page.goto('/more');

    // info: the export of the results has started.
    await more(page).getByRole('button', { name: 'Export my results' }).click();
    await expect(bar(page)).toHaveText(/^Your export has been started\. You will receive an email/);
    await expect(iconIn(page, 'info')).toHaveCount(1);
    expect(await colours(page)).toEqual({ background: 'rgb(3, 155, 229)', text: 'rgb(255, 255, 255)' });

    // A second message replaces the first at once: no queue, no second bar.
    await page.getByTestId('history-import-input').setInputFiles({ name: 'results.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
    await expect(bar(page)).toHaveCount(1);
    await expect(bar(page)).toHaveText('The file type must be of .csv');
    // No variant: no icon, the bar's own colours.
    await expect(bar(page).locator('[data-icon]')).toHaveCount(0);
    // `colours` reads once without retrying, so it is called only after the checks above have
    // waited for the new message to take over.
    expect((await colours(page)).background).not.toBe('rgb(3, 155, 229)');

    // error: the theme's dark error colour with its contrast text.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(bar(page)).toHaveCount(0);
    // Has to be set before the click. The same button that started the export above now gets a 500
    // reply, and its text ends up in the bar.
    await devapi.fault({ method: 'GET', path: 'members/Memberresults', status: 500 });
    await more(page).getByRole('button', { name: 'Export my results' }).click();
    await expect(bar(page)).toHaveText('Request failed with status code 500');
    await expect(iconIn(page, 'error_outline')).toHaveCount(1);
    expect(await colours(page)).toEqual({ background: 'rgb(211, 47, 47)', text: 'rgb(255, 255, 255)' });

    // success: a followed code.
    await more(page).getByRole('button', { name: 'Enter a BRAV Code' }).click();
    const dialog = page.getByRole('dialog', { name: 'BRAV Code Entry' });
    await dialog.getByPlaceholder('Enter a BRAV Code').fill('alexhills');
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect(bar(page)).toHaveText('Brav Code Added');
    // The error bar was left open, so a count of 1 shows that this message replaced it.
    await expect(bar(page)).toHaveCount(1);
    await expect(iconIn(page, 'check_circle')).toHaveCount(1);
    expect(await colours(page)).toEqual({ background: 'rgb(67, 160, 71)', text: 'rgb(255, 255, 255)' });

    // The bar stands above the open dialog, and its close button still works.
    await bar(page).locator('button[aria-label="Close"]').click();
    await expect(bar(page)).toHaveCount(0);
    await expect(dialog).toBeVisible();
  });
});

test.describe('page frame', () => {
  test('the header band sits above the body on the primary colour, at least 76 px high', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/trackworkouts');
    const area = page.getByTestId('page-area');
    const band = area.locator('header.safezonetop');
    await expect(band).toBeVisible();
    // Colours and height are taken in one call and so describe the same moment.
    const look = await band.evaluate((element) => {
      const style = getComputedStyle(element);
      return { background: style.backgroundColor, text: style.color, height: element.getBoundingClientRect().height };
    });
    // BRAV-Dark's primary (#E8731F) stays; white reads at only 3.04:1 on it, so its text is near-black.
    expect(look.background).toBe('rgb(232, 115, 31)');
    expect(look.text).toBe('rgba(0, 0, 0, 0.87)');
    expect(look.height).toBeGreaterThanOrEqual(76);
    const bandBox = await band.boundingBox();
    const cardBox = await page.getByTestId('wod-card').first().boundingBox();
    // The band may reach at most 1 px past the top of the first card, which allows for fractional
    // positions: a band ending at 140 accepts a card starting at 139 or further down.
    expect((bandBox?.y ?? 0) + (bandBox?.height ?? 0)).toBeLessThanOrEqual((cardBox?.y ?? 0) + 1);
  });

  test('a page on demand shows "Loading..." at once while its code arrives', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    // A promise runs its executor at once, so `release` holds the real resolver before the route
    // below can use it. The empty function merely gives the variable a starting value of the right
    // type.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Accepts whatever build hash follows the page's name, for instance
    // `/assets/KnowledgeBasePage-Ab12.js`. The request is held until `release` is called, so the
    // loading state lasts as long as the checks need. The route is registered before the first
    // page opens, in case the code is fetched ahead of the click.
    await page.route(/\/assets\/KnowledgeBasePage-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/workouts');
    await menu(page).getByRole('link', { name: 'Knowledge Base' }).click();
    // Delay 0: visible at once, inside the page area, with the rest of the layout in place.
    const placeholder = page.getByTestId('page-area').getByText('Loading...');
    // The short limit replaces the default waiting time, under which a placeholder that appears
    // late would still pass.
    await expect(placeholder).toBeVisible({ timeout: 500 });
    await expect(page.locator('#fuse-toolbar')).toBeVisible();
    await expect(page.getByTestId('page-area').getByRole('progressbar')).toBeVisible();
    release();
    await expect(page.locator('[data-page="KnowledgeBasePage"]')).toBeVisible();
    await expect(placeholder).toHaveCount(0);
  });
});

test.describe('what the layout loads', () => {
  test('the partner levels load each time the layout is built, not on a page change inside it', async ({ page, signIn }) => {
    const levelLoads: string[] = [];
    // Attached before signing in and opening the page, because requests sent earlier would go
    // uncounted. Keeping just the path makes the comparison independent of the host.
    page.on('request', (request) => {
      if (/\/api\/members\/getzqlevels\//i.test(request.url())) levelLoads.push(new URL(request.url()).pathname);
    });
    await signIn(page, 'coach');
    await page.goto('/workouts');
    await expect(menu(page).getByRole('link', { name: 'Workouts' })).toBeVisible();
    await expect.poll(() => levelLoads.length).toBeGreaterThan(0);
    // How often the levels load at the start is left open; the set only demands that the requests
    // share one path. The pause lets late ones arrive before `atStart` is fixed, since a straggler
    // would otherwise look like a reload.
    expect(new Set(levelLoads)).toEqual(new Set(['/api/members/getzqlevels/1002/Y']));
    await page.waitForTimeout(500);
    const atStart = levelLoads.length;

    // Same layout settings: the layout stays, nothing is loaded again.
    await menu(page).getByRole('link', { name: 'Movements' }).click();
    await expect(page).toHaveURL(/\/movements$/);
    // Polling for an unchanged count would succeed at once, so the test gives an unwanted request
    // half a second to show up.
    await page.waitForTimeout(500);
    expect(levelLoads.length).toBe(atStart);

    // The kiosk tablet lays the layout out anew, and so does leaving it.
    await menu(page).getByRole('link', { name: 'Kiosk Tablet' }).click();
    await expect(page).toHaveURL(/\/class-kiosktablet$/);
    // With 2 loads at the start, entering the kiosk must make it 3 and going back 4.
    await expect.poll(() => levelLoads.length).toBe(atStart + 1);
    await page.goBack();
    await expect(page).toHaveURL(/\/movements$/);
    await expect.poll(() => levelLoads.length).toBe(atStart + 2);
  });

  test('the release notes are asked for once per device and version', async ({ page, signIn }) => {
    const versionChecks: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/brevamontversion\//i.test(request.url())) versionChecks.push(new URL(request.url()).pathname);
    });
    // A device that has not seen this version (the suite's beforeEach marks it seen; undo that once).
    await page.addInitScript(() => {
      // Init scripts run again on each page load. Without this flag the reload at the end would
      // remove the stored version once more and cause a second request; session storage outlives a
      // reload in the same tab, so the flag holds.
      if (window.sessionStorage.getItem('e2e-version-cleared') !== null) return;
      window.sessionStorage.setItem('e2e-version-cleared', '1');
      window.localStorage.removeItem('brevamontversion');
    });
    await signIn(page, 'coach');
    await page.goto('/workouts');
    // The whole list is compared, so a second check would fail here even if it had the same path.
    await expect.poll(() => versionChecks).toEqual(['/api/brevamontversion/2.6.8']);
    // The version is already stored while the dialog is still to be closed, so being remembered
    // does not depend on closing it.
    expect(await page.evaluate(() => window.localStorage.getItem('brevamontversion'))).toBe('2.6.8');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');

    // The layout built anew asks again without a request; a reload neither.
    await menu(page).getByRole('link', { name: 'Kiosk Tablet' }).click();
    await expect(page).toHaveURL(/\/class-kiosktablet$/);
    await page.goBack();
    await page.reload();
    await expect(menu(page).getByRole('link', { name: 'Workouts' })).toBeVisible();
    // Entering the kiosk, coming back and reloading each offered a chance for another check. The
    // pause gives a late one time to appear before the list is compared again.
    await page.waitForTimeout(1000);
    expect(versionChecks).toEqual(['/api/brevamontversion/2.6.8']);
  });
});
