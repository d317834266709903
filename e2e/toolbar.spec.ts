/*
 * Checks the toolbar, the bottom tab bar, the notification bell, TV mode and the More panel in a
 * browser, mostly by role and accessible name. Tests that fix a viewport do so before signing in,
 * then open a path and compare what is shown with what that width or account should give. Server
 * answers are bent through devapi faults, which are registered before the request they alter.
 * Where something must be absent, the test first waits for something that proves the page has
 * drawn, because an absence check passes at once on an empty page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectNoA11yViolations, fixtureAccount, markReleaseNotesSeen, ownParts, settleAnimations, signInOnThePage, test } from './fixtures';

/**
 * One width for each layout band: 1024 lies above the 960 px limit, 800 between 600 and 960, and
 * 390 below 600. The limits themselves are tested further down at 599, 600, 959 and 960, so these
 * three can stay well inside their bands. TABLET.height also serves as the expected bottom edge of
 * the tab bar.
 */
const WIDE = { width: 1024, height: 800 };
const TABLET = { width: 800, height: 800 };
const PHONE = { width: 390, height: 844 };

// The release notes of this version count as seen, so no dialog covers the toolbar.
test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
});

/**
 * A locator holds a query and not an element. It is resolved afresh at each check or click, so
 * these helpers keep working after a page.goto or a redraw.
 */
const toolbar = (page: Page) => page.locator('#fuse-toolbar');
const tabBar = (page: Page) => page.getByTestId('mobile-tab-bar');
/**
 * MuiBadge-badge is the class Material UI gives the small count bubble. Going down to it makes the
 * text checks read the number alone, without other text of the button.
 */
const badge = (page: Page) => toolbar(page).getByTestId('notification-count').locator('.MuiBadge-badge');

/**
 * For accounts named by a fixture key, where the other tests use the signIn fixture. It returns
 * only once the URL holds /trackworkouts, so the caller's checks do not run against the sign-in
 * page. The pattern has no end anchor, so a dated workouts path would satisfy it too.
 */
async function signInFixture(page: Page, name: string) {
  await signInOnThePage(page, fixtureAccount(name));
  await expect(page).toHaveURL(/\/trackworkouts/);
}

/**
 * The shown names are awaited first, which gives the bar time to draw before any absence is
 * judged. With an empty shown list nothing is awaited here, so the caller has to wait for the bar
 * itself. getByRole skips elements hidden from the accessibility tree, so a count of 0 means that
 * no exposed button has the name, whether it is missing or hidden by styles. The match is exact
 * and case-sensitive.
 */
async function expectButtons(bar: Locator, shown: string[], hidden: string[]) {
  for (const name of shown) await expect(bar.getByRole('button', { name, exact: true })).toBeVisible();
  for (const name of hidden) await expect(bar.getByRole('button', { name, exact: true })).toHaveCount(0);
}

test.describe('toolbar and tab bar by width', () => {
  test('at 1024 px: switcher, TV mode, account menu, chat, bell and More; no tab bar', async ({ page, signIn }) => {
    await page.setViewportSize(WIDE);
    await signIn(page, 'athlete');
    await page.goto('/trackworkouts');
    // A regular expression matches part of the accessible name, so the switcher may carry more
    // text than the gym's name.
    await expect(toolbar(page).getByRole('button', { name: /Brevamont Demo Gym/ })).toBeVisible();
    await expectButtons(toolbar(page), ['Toggle navigation', 'Toggle TV Mode', 'Alex Rivera', 'Vesk Talk', 'Notifications', 'More'], []);
    await expect(tabBar(page)).toBeHidden();
    await expectNoA11yViolations(page, ownParts('#fuse-toolbar'));
  });

  test('at 800 px: navigation toggle and switcher only, the tab bar at the bottom', async ({ page, signIn }) => {
    await page.setViewportSize(TABLET);
    await signIn(page, 'athlete');
    await page.goto('/trackworkouts');
    await expect(toolbar(page).getByRole('button', { name: /Brevamont Demo Gym/ })).toBeVisible();
    await expectButtons(toolbar(page), ['Toggle navigation'], ['Toggle TV Mode', 'Alex Rivera', 'Vesk Talk', 'Notifications', 'More']);
    // Found by its landmark role and name instead of the test id, so this test also fails if the
    // navigation loses its accessible name.
    const bar = page.getByRole('navigation', { name: 'Tabs' });
    await expect(bar).toBeVisible();
    const box = await bar.boundingBox();
    // Top edge plus height gives the bottom edge, which must meet the viewport's: a bar of 56 px
    // starting at 744 ends at 800. Rounding absorbs fractions of a pixel. A missing box counts as
    // 0 and fails.
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(TABLET.height);
    for (const name of ['Home', 'Classes', 'Store']) await expect(bar.getByRole('link', { name })).toBeVisible();
    // Chat and account are buttons while the other tabs are links, so the two groups are looked up
    // by different roles.
    await expectButtons(bar, ['Vesk Talk', 'Account menu'], []);
    await expectNoA11yViolations(page, ownParts('#fuse-toolbar'));
    await expectNoA11yViolations(page, ownParts('[data-testid="mobile-tab-bar"]'));
  });

  test('below 600 px: the bell and More beside the switcher', async ({ page, signIn }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, 'athlete');
    await page.goto('/trackworkouts');
    // Chat, TV mode and the account button stay out of the toolbar at this width, but the bell and
    // More come back, unlike at 800 px.
    await expectButtons(toolbar(page), ['Toggle navigation', 'Notifications', 'More'], ['Toggle TV Mode', 'Alex Rivera', 'Vesk Talk']);
    await expect(tabBar(page)).toBeVisible();
    await toolbar(page).getByRole('button', { name: 'More' }).click();
    await expect(page.getByRole('heading', { name: 'MORE OPTIONS' })).toBeVisible();
  });

  test('a member of the no-chat gym sees no chat button and no chat tab', async ({ page }) => {
    await page.setViewportSize(WIDE);
    await signInFixture(page, 'nochat');
    await expectButtons(toolbar(page), ['Notifications', 'More'], ['Vesk Talk']);
    // The window shrinks without a reload, so the layout has to change over in the running page.
    // The waits for the bar and its Home tab below make sure that this has happened before the
    // chat tab is judged absent.
    await page.setViewportSize(TABLET);
    await expect(tabBar(page)).toBeVisible();
    await expect(tabBar(page).getByRole('link', { name: 'Home' })).toBeVisible();
    await expect(tabBar(page).getByRole('button', { name: 'Vesk Talk' })).toHaveCount(0);
    // Neither classes nor the store in this gym: home and account only.
    await expect(tabBar(page).locator('[data-tab]')).toHaveCount(2);
  });

  test('a gym with classes and no billing shows four tabs', async ({ page }) => {
    await page.setViewportSize(TABLET);
    await signInFixture(page, 'gymadmin');
    const tabs = tabBar(page).locator('[data-tab]');
    await expect(tabs).toHaveCount(4);
    // evaluateAll reads the nodes at once without retrying, so the count of 4 above has to be
    // awaited first. The order compared is document order, with account before classes, and no
    // store entry may appear.
    expect(await tabs.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-tab')))).toEqual(['home', 'chat', 'account', 'classes']);
  });

  for (const path of ['/class-kiosktablet', '/class-kiosktablet/03-05-2026']) {
    test(`no tab bar on the kiosk tablet path ${path}`, async ({ page, signIn }) => {
      await page.setViewportSize(TABLET);
      await signIn(page, 'coach');
      await page.goto('/trackworkouts');
      // Shows that this account does get the tab bar at this width on an ordinary path. Its
      // absence afterwards can then be put down to the kiosk path.
      await expect(tabBar(page)).toBeVisible();
      await page.goto(path);
      // Waits until the kiosk page has drawn. Without this the count of 0 below could pass while
      // the page is still blank.
      await expect(page.getByTestId('layout1')).toBeVisible();
      await expect(tabBar(page)).toHaveCount(0);
    });
  }

  // The width classes change at 600 and 960 px: a pixel either side of each.
  for (const [width, shown, hidden, withTabBar] of [
    [599, ['Notifications', 'More'], ['Toggle TV Mode', 'Alex Rivera', 'Vesk Talk'], true],
    [600, [], ['Toggle TV Mode', 'Alex Rivera', 'Vesk Talk', 'Notifications', 'More'], true],
    [959, [], ['Toggle TV Mode', 'Alex Rivera', 'Vesk Talk', 'Notifications', 'More'], true],
    [960, ['Toggle TV Mode', 'Alex Rivera', 'Vesk Talk', 'Notifications', 'More'], [], false],
  ] as const) {
    // The title is built from the row, so each width gets its own test name: the 599 row ends in
    // "Notifications, More", while the 600 row, with an empty list, reads "no right-hand buttons".
    test(`at ${width} px the toolbar shows ${shown.length === 0 ? 'no right-hand buttons' : shown.join(', ')}`, async ({ page, signIn }) => {
      await page.setViewportSize({ width, height: 800 });
      await signIn(page, 'athlete');
      await page.goto('/trackworkouts');
      await expect(toolbar(page).getByRole('button', { name: /Brevamont Demo Gym/ })).toBeVisible();
      // The rows are read-only tuples because of "as const", and expectButtons takes mutable
      // arrays, so both lists are spread into new ones. At 600 px the shown list becomes just the
      // navigation toggle.
      await expectButtons(toolbar(page), ['Toggle navigation', ...shown], [...hidden]);
      if (withTabBar) await expect(tabBar(page)).toBeVisible();
      else await expect(tabBar(page)).toBeHidden();
    });
  }

  test('at 1024 px the right-hand buttons stand in their order after the switcher', async ({ page, signIn }) => {
    await page.setViewportSize(WIDE);
    await signIn(page, 'athlete');
    await page.goto('/trackworkouts');
    // The last button of the row is awaited because the names below are read in one go, without
    // retries.
    await expect(toolbar(page).getByRole('button', { name: 'More' })).toBeVisible();
    const names = await toolbar(page)
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent ?? ''));
    const order = ['Toggle navigation', 'Brevamont Demo Gym', 'Toggle TV Mode', 'Alex Rivera', 'Vesk Talk', 'Notifications', 'More'];
    // Each name read from the page is replaced by the first expected label it contains, so extra
    // text on the switcher does not matter. A name that matches no label stays as it is and shows
    // up in the failure message. A missing, extra or misplaced button makes the arrays differ.
    expect(names.map((name) => order.find((expected) => name.includes(expected)) ?? name)).toEqual(order);
  });

  test('the selected tab follows the path', async ({ page, signIn }) => {
    await page.setViewportSize(TABLET);
    await signIn(page, 'athlete');
    await page.goto('/trackworkouts');
    // The attribute checks need exactly one match, so two tabs marked as selected at the same time
    // would fail as well. The locator is resolved anew each time and can be reused after every
    // navigation.
    const selected = tabBar(page).locator('[data-selected]');
    await expect(selected).toHaveAttribute('data-tab', 'home');
    await tabBar(page).getByRole('link', { name: 'Classes' }).click();
    await expect(page).toHaveURL(/\/class-schedule$/);
    await expect(selected).toHaveAttribute('data-tab', 'classes');
    await tabBar(page).getByRole('button', { name: 'Account menu' }).click();
    // The menu entry is looked up on the whole page and not inside the tab bar. Following it must
    // move the selection to the account tab, although the path was reached through a menu and not
    // through a tab link.
    await page.getByRole('menuitem', { name: 'My Dashboard' }).click();
    await expect(page).toHaveURL(/\/mydashboard$/);
    await expect(selected).toHaveAttribute('data-tab', 'account');
    // A full page load with no click on a tab: the selection has to come from the path alone.
    await page.goto('/vesktalk');
    await expect(tabBar(page).locator('[data-selected]')).toHaveAttribute('data-tab', 'chat');
  });
});

test.describe('notification bell', () => {
  for (const [count, shown] of [
    [15, '15'],
    [120, '99+'],
  ] as const) {
    test(`${count} notifications show ${shown}`, async ({ page, signIn, devapi }) => {
      // Registered before sign-in, so that the first count request already gets this answer. The
      // count can be asked more than once while a page is open, as the next test shows, hence the
      // high number of times.
      await devapi.fault({ method: 'GET', path: 'notifications/count', status: 200, body: count, times: 50 });
      await signIn(page, 'athlete');
      await page.goto('/trackworkouts');
      await expect(badge(page)).toHaveText(shown);
    });
  }

  test('the count is asked again after the drawer closes', async ({ page, signIn }) => {
    // Holds one entry for each count request. Only its length is used, compared with the baseline
    // taken further down. Listening starts before sign-in, so early requests go into the baseline
    // and are not mistaken for later ones.
    const asked: number[] = [];
    page.on('request', (request) => {
      if (request.method() === 'GET' && /\/api\/notifications\/count/.test(request.url())) asked.push(Date.now());
    });
    await signIn(page, 'athlete');
    await page.goto('/trackworkouts');
    await expect(badge(page)).toHaveText('5');
    // Taken only after the badge shows 5, when the first count has been answered. Taken earlier, a
    // late first request would look like one caused by the drawer.
    const before = asked.length;
    await toolbar(page).getByRole('button', { name: 'Notifications' }).click();
    // Opening the drawer is a change of its flag too: that count (still 5) comes 1 s later.
    await expect.poll(() => asked.length).toBe(before + 1);
    await expect(badge(page)).toHaveText('5');
    const drawer = page.getByTestId('notifications-panel');
    await drawer.getByRole('button', { name: 'Delete All' }).click();
    await expect(drawer.getByText('No new notifications')).toBeVisible();
    // Nothing asks while the drawer stays open: the bell keeps its count.
    await page.waitForTimeout(1500);
    // Checked once without polling, because the claim is that nothing more happens. The pause of
    // 1.5 s is longer than the 1 s delay of a count, so a request set off by "Delete All" would
    // have arrived by now.
    expect(asked).toHaveLength(before + 1);
    await expect(badge(page)).toHaveText('5');
    await drawer.getByRole('button', { name: 'close' }).click();
    // Closing the drawer causes exactly one more request, which makes two since the baseline. Its
    // answer is what finally clears the badge, since the notifications were deleted while the
    // drawer was open.
    await expect.poll(() => asked.length).toBe(before + 2);
    await expect(badge(page)).toBeHidden();
  });
});

test.describe('TV mode', () => {
  test('toggles between the dated workouts and the TV board', async ({ page, signIn, devapi }) => {
    await page.setViewportSize(WIDE);
    await signIn(page, 'athlete');
    await page.goto('/trackworkouts/03-05-2026');
    await expect(page.getByTestId('date-strip')).toBeVisible();
    // Once loaded the board covers the whole screen; while its workouts load, the toolbar is still there.
    await devapi.fault({ method: 'GET', path: 'wods/*', delayMs: 20_000 });
    await toolbar(page).getByRole('button', { name: 'Toggle TV Mode' }).click();
    await expect(page).toHaveURL(/\/trackworkoutstv$/);
    await expect(page.getByRole('progressbar', { name: 'Loading the board' })).toBeVisible();
    // This click has to come while the workouts are still held back by the 20 s delay, as the
    // toolbar can be reached only until the board has loaded.
    await toolbar(page).getByRole('button', { name: 'Toggle TV Mode' }).click();
    // The end anchor rules out both the TV path and the dated path the test began on: leaving TV
    // mode leads to the undated workouts page.
    await expect(page).toHaveURL(/\/trackworkouts$/);
  });
});

test.describe('More panel', () => {
  const morePanel = (page: Page) => page.getByTestId('more-panel');

  test('lists its sections and passes the accessibility check', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/more');
    const panel = morePanel(page);
    await expect(panel.getByRole('heading', { name: 'MORE OPTIONS' })).toBeVisible();
    for (const [section, entries] of [
      ['APP', ['Settings', 'Theme']],
      ['BRAV CODES', ['Enter a BRAV Code', 'My BRAV Codes', 'BRAV Codes shared with me']],
      ['DATA', ['Export my results', 'Import results from another system']],
      ['OPTIONS', ['Join an Organization']],
    ] as const) {
      // Given an array, toHaveText demands the same number of buttons, in the same order, with the
      // full text of each. An entry added to a section therefore fails here until it is listed
      // above.
      await expect(panel.getByRole('list', { name: section }).getByRole('button')).toHaveText([...entries]);
    }
    await expectNoA11yViolations(page, ownParts('[data-testid="more-panel"]'));
  });

  test('"Join an Organization" from the quick panel on a dated path goes to "/join/true"', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/trackworkouts/03-05-2026');
    await toolbar(page).getByRole('button', { name: 'More' }).click();
    await morePanel(page).getByRole('button', { name: 'Join an Organization' }).click();
    await expect(page).toHaveURL(/\/join\/true$/);
    await expect(morePanel(page)).toHaveCount(0);
  });

  test('"Export my results" says it started once the server took it', async ({ page, signIn, devapi }) => {
    await signIn(page, 'athlete');
    await page.goto('/more');
    await morePanel(page).getByRole('button', { name: 'Export my results' }).click();
    await expect(
      page.getByText('Your export has been started. You will receive an email with the results of the export when it is completed.'),
    ).toBeVisible();
    // Read after the message is visible, so the export has been recorded by then. Other outbox
    // items may be present, since only the kind is looked for.
    expect((await devapi.outbox()).map((item) => item.kind)).toContain('historyExport');
  });

  for (const where of ['page', 'quick panel'] as const) {
    test(`the ${where} draws its entries while the export message shows over it at 1280 px`, async ({ page, signIn }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await signIn(page, 'athlete');
      // The same panel is reached in two ways: as the page at /more, or opened over the workouts
      // from the toolbar. Everything after this branch is shared by both.
      if (where === 'page') {
        await page.goto('/more');
      } else {
        await page.goto('/trackworkouts');
        await toolbar(page).getByRole('button', { name: 'More', exact: true }).click();
      }
      const panel = morePanel(page);
      const entries = panel.getByRole('list', { name: 'BRAV CODES' });
      await expect(entries.getByRole('button')).toHaveCount(3);
      await settleAnimations(page);
      // The two pictures are compared byte for byte, so even a small shift or shading fails. For
      // that reason running animations are settled before each shot, first those of the panel and
      // later those of the message.
      const before = await entries.screenshot({ animations: 'disabled' });
      await panel.getByRole('button', { name: 'Export my results' }).click();
      await expect(page.getByText(/Your export has been started/)).toBeVisible();
      await settleAnimations(page);
      // The entries below the message are drawn exactly as before it came.
      expect(await entries.screenshot({ animations: 'disabled' })).toEqual(before);
    });
  }

  test('a failed export says so instead of "started"', async ({ page, signIn, devapi }) => {
    await devapi.fault({ method: 'GET', path: 'members/Memberresults', status: 503 });
    await signIn(page, 'athlete');
    await page.goto('/more');
    await morePanel(page).getByRole('button', { name: 'Export my results' }).click();
    await expect(page.getByText('Request failed with status code 503')).toBeVisible();
    // Safe to count only after the error text has appeared: by then the request has ended and a
    // wrong "started" message would be there.
    await expect(page.getByText(/Your export has been started/)).toHaveCount(0);
  });

  test('the import refuses spreadsheets and wrong-case names and sends a .csv as "file"', async ({ page, signIn, devapi }) => {
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/import\/userData\//.test(request.url())) uploads.push(request.headers()['content-type'] ?? '');
    });
    await signIn(page, 'athlete');
    await page.goto('/more');
    const input = page.getByTestId('history-import-input');
    // The content is the same good CSV under every name, so acceptance or refusal depends on the
    // name alone. The single data row ends in a comma, which leaves its notes column empty.
    const file = (name: string) => ({ name, mimeType: 'text/csv', buffer: Buffer.from('date,workout,score,notes\n03-01-2026,Fran,5:01,\n') });

    await input.setInputFiles(file('results.xlsx'));
    await expect(page.getByText('Please save your file to .csv and try again')).toBeVisible();
    // The extension check is case-sensitive, and .CSV gets a different message from .xlsx, so each
    // refusal can be told apart.
    await input.setInputFiles(file('results.CSV'));
    await expect(page.getByText('The file type must be of .csv')).toBeVisible();
    expect(uploads).toEqual([]);

    // The wait is set up before the click and awaited after it. Awaiting it here would block the
    // test, and setting it up after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await morePanel(page).getByRole('button', { name: 'Import results from another system' }).click();
    await (await chooser).setFiles(file('results.csv'));
    await expect(
      page.getByText('Your import has been started. You will receive an email with the results of the import when it is completed.'),
    ).toBeVisible();
    expect(uploads).toHaveLength(1);
    // The boundary has to be in the header, as the server needs it to split the form into its
    // fields.
    expect(uploads[0]).toMatch(/^multipart\/form-data; boundary=/);
    // The server reads only the form field "file" and reports what it read.
    const report = (await devapi.outbox()).find((item) => item.kind === 'historyImport');
    // One data row was sent, so one is imported and none skipped. If no report was recorded, the
    // value is undefined and the comparison fails.
    expect(report?.data).toEqual({ imported: 1, skipped: [] });
  });

  test('an import the server refuses shows its reason', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/more');
    // The name passes the check in the page, so the file is sent. Its header "a,b" has none of the
    // needed columns, and the refusal comes from the server.
    await page.getByTestId('history-import-input').setInputFiles({ name: 'results.csv', mimeType: 'text/csv', buffer: Buffer.from('a,b\n1,2\n') });
    await expect(page.getByText('The file needs a header row with the columns Date, Workout and Score')).toBeVisible();
    await expect(page.getByText(/Your import has been started/)).toHaveCount(0);
  });
});
