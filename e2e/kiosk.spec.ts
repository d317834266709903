/*
 * Runs the check-in kiosk in a browser whose clock stands at 11:00, so that which classes are past
 * does not depend on when the tests run. Most tests sign in, call openTablet, which sets the clock
 * before it loads the page, and then pick the "Evening WOD" class, whose athletes appear as tiles.
 * A tile's data-status attribute is what they read to learn whether someone is checked in. One
 * test runs two separate browser contexts to check that a check-in on one tablet reaches the
 * other.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, expectNoA11yViolations, markReleaseNotesSeen, test } from './fixtures';

/** The tablet's clock: 11:00 today, so the 12:15 class is the first one still ahead. */
async function atElevenToday(page: Page): Promise<void> {
  const now = new Date();
  // The date stays today's and only the time changes, so the classes of the current day still
  // match.
  now.setHours(11, 0, 0, 0);
  // Only the reading of the time is frozen. Timers run on, which the reload and reconnect in the
  // two-tablet test rely on.
  await page.clock.setFixedTime(now);
}

/**
 * Matches on part of the card's text, because a card also shows its time, coaches and state.
 */
function classCard(page: Page, name: string) {
  return page.getByRole('list', { name: 'Classes' }).getByRole('button').filter({ hasText: name });
}

/** A tile by the name on it (found also while a dialog hides the page from assistive technology). */
function tile(page: Page, name: string) {
  return page.locator('[data-status]').filter({ hasText: name });
}

/**
 * Needs a signed-in page. The clock has to be set before goto, or the page would choose its first
 * class by the real time. Waiting for a class card as well as the heading ensures that the classes
 * have arrived before a caller clicks one.
 */
async function openTablet(page: Page, path = '/class-kiosktablet'): Promise<void> {
  await markReleaseNotesSeen(page);
  await atElevenToday(page);
  await page.goto(path);
  await expect(page.getByRole('heading', { name: 'CHECK-IN KIOSK' })).toBeVisible();
  await expect(classCard(page, 'Evening WOD')).toBeVisible();
}

test('opens on today on both routes, bare, with the header and the classes the account covers in start order', async ({ page, signIn }) => {
  await signIn(page, 'coach');
  // The date in the path must have no effect: the kiosk is expected on today's classes all the
  // same.
  await openTablet(page, '/class-kiosktablet/2020-1-1');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lock' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kiosk Options' })).toBeVisible();
  const cards = page.getByRole('list', { name: 'Classes' }).getByRole('button');
  // One pattern per card, in order, so an extra or missing class fails too. With the clock at
  // 11:00 the 6:00 and 10:30 classes count as past, and 12:15 is the first to come.
  await expect(cards).toHaveText([
    /6:00 am.*Early Bird.*Casey Morgan.*Class Time In Past/,
    /10:30 am.*Mobility.*Jordan Blake.*Class Time In Past/,
    /12:15 pm.*Lunch Express/,
    /4:00 pm.*Open Gym/,
    /6:00 pm.*Evening WOD.*12\/12/,
    /7:00 pm.*Long Row.*Casey Morgan, Jordan Blake/,
    /8:00 pm.*Partner Workshop.*CANCELED/,
  ]);
  // The first class not in the past is selected.
  await expect(classCard(page, 'Lunch Express')).toHaveAttribute('aria-pressed', 'true');
  // "Bare" in the title means this: the app's navigation bar is not rendered on the tablet.
  await expect(page.getByTestId('navbar')).toHaveCount(0);
  await page.goto('/class-kiosktablet');
  await expect(classCard(page, 'Lunch Express')).toHaveAttribute('aria-pressed', 'true');
});

test('tiles show their states and, by option, their badges; options save and cancel', async ({ page, signIn }) => {
  await signIn(page, 'coach');
  await openTablet(page);
  await classCard(page, 'Evening WOD').click();
  await expect(tile(page, 'Priya Shah')).toHaveCount(0);
  await expect(tile(page, 'Sofia Rossi')).toHaveAttribute('data-status', 'checked-in');
  await expect(tile(page, 'Ethan Brown')).toHaveAttribute('data-status', 'no-show');
  await expect(tile(page, 'Olivia Garcia')).toHaveAttribute('data-status', 'reserved');
  await expect(tile(page, 'Isabella Novak')).toContainText('INCOMPLETE DOCUMENTS');
  await expect(tile(page, 'Noah Kim')).not.toContainText('BIRTHDAY');

  await page.getByRole('button', { name: 'Kiosk Options' }).click();
  const dialog = page.getByRole('dialog', { name: 'Kiosk Options' });
  await expect(dialog.getByRole('checkbox')).toHaveCount(6);
  for (const label of ['Show Birthdays', 'Show Tags', 'Show Total Attendance Count']) await dialog.getByLabel(label).check();
  // Checked while the dialog is still open: a ticked option changes the tiles before it is saved.
  // This works because tiles are found by attribute and not by role.
  await expect(tile(page, 'Noah Kim')).toContainText('🥳 BIRTHDAY! 🎉');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(tile(page, 'Olivia Garcia')).toContainText('***FIRST CLASS***');
  await expect(tile(page, 'Lucas Silva')).toContainText('Total Attendances: 10');
  await expect(tile(page, 'Sofia Rossi')).toContainText('Total Attendances: 20');
  await expect(tile(page, 'Isabella Novak')).toContainText('Total Attendances: 11');
  await expect(tile(page, 'Ethan Brown')).not.toContainText('Total Attendances');
  await expect(tile(page, 'Mason Wright')).toContainText('Competitor');
  // The choice is kept in this browser's localStorage. toMatchObject compares only the two keys
  // named here, and "showBirthDays" has to be spelled as the page stores it.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('kioskOptions') ?? '{}'))).toMatchObject({ showBirthDays: true, showTags: true });

  await page.getByRole('button', { name: 'Kiosk Options' }).click();
  // Cancel has to undo the preview as well: the badge goes away with the tick and must be back
  // after cancelling.
  await dialog.getByLabel('Show Birthdays').uncheck();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(tile(page, 'Noah Kim')).toContainText('BIRTHDAY');
});

test('a tap welcomes the athlete; check-in turns the tile green and is stored; documents block it', async ({ page, signIn }) => {
  await signIn(page, 'coach');
  await openTablet(page);
  await classCard(page, 'Evening WOD').click();
  // Missing documents do not stop the dialog from opening. The athlete gets the reason and a
  // disabled button.
  await tile(page, 'Isabella Novak').click();
  const welcome = page.getByRole('dialog', { name: 'Welcome' });
  await expect(welcome).toContainText('Incomplete documents, please see a coach/admin to check-in.');
  await expect(welcome.getByRole('button', { name: 'CHECK-IN' })).toBeDisabled();
  await welcome.getByRole('button', { name: 'CLOSE' }).click();

  await tile(page, 'Sofia Rossi').click();
  // Sofia is already checked in, so the press is allowed but answered with another message. Text
  // matching ignores case, so the full stop here and the exclamation mark for Ethan are what tell
  // the two messages apart.
  await welcome.getByRole('button', { name: 'CHECK-IN' }).click();
  await expect(page.getByText('You are checked into class.')).toBeVisible();

  // A no-show is not final: Ethan can still check in, and his tile changes its state.
  await tile(page, 'Ethan Brown').click();
  await welcome.getByRole('button', { name: 'CHECK-IN' }).click();
  await expect(tile(page, 'Ethan Brown')).toHaveAttribute('data-status', 'checked-in');
  await expect(page.getByText('YOU ARE CHECKED INTO CLASS!')).toBeVisible();
  // The server holds it: a fresh load shows the same.
  await page.reload();
  await classCard(page, 'Evening WOD').click();
  await expect(tile(page, 'Ethan Brown')).toHaveAttribute('data-status', 'checked-in');

  await tile(page, 'Robin Hale').click();
  await expect(welcome.getByRole('button', { name: 'CHECK-IN' })).toBeEnabled();
});

test('a gym without the class scheduler shows only the notice', async ({ page, signIn }) => {
  await signIn(page, 'coach');
  // Lets the real request through and changes only its reply, so the rest of the account stays as
  // the server sent it. The route must be in place before goto, which triggers the request.
  await page.route('**/api/auth/getUserInfo', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    // Walks the whole reply and switches the flag off wherever it occurs, so the test need not
    // know where it sits. The truthiness check is needed because typeof null is also "object".
    const switchOff = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(switchOff);
      else if (value && typeof value === 'object') {
        if ('classScheduler' in value) (value as { classScheduler: boolean }).classScheduler = false;
        Object.values(value).forEach(switchOff);
      }
    };
    switchOff(body);
    // Passing the fetched response keeps its status and headers; json replaces the body alone.
    await route.fulfill({ response: reply, json: body });
  });
  await markReleaseNotesSeen(page);
  // openTablet cannot be used here, since it waits for the kiosk heading, which must not appear in
  // this test.
  await page.goto('/class-kiosktablet');
  await expect(page.getByText('Class Kiosk is not available')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'CHECK-IN KIOSK' })).toHaveCount(0);
});

/**
 * Each tablet gets a browser context of its own, with separate storage and sign-in, so the two
 * behave like two devices. The caller owns the context and has to close it.
 */
async function tablet(browser: Browser, baseURL: string | undefined, signIn: (page: Page, who: 'coach' | 'admin') => Promise<unknown>, who: 'coach' | 'admin') {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await signIn(page, who);
  await openTablet(page);
  await classCard(page, 'Evening WOD').click();
  return { context, page };
}

test('two tablets on one day keep in step through the hub, also after the hub went away and came back', async ({ browser, baseURL, signIn, devapi }) => {
  // Two browser contexts and a hub that stays away for three seconds.
  test.setTimeout(90_000);
  const a = await tablet(browser, baseURL, signIn, 'coach');
  const b = await tablet(browser, baseURL, signIn, 'admin');
  // Both pages must be connected before the first check-in, or the message could go out while the
  // second tablet is not yet listening. While the hub is unknown the value is undefined and the
  // poll goes on.
  await expect.poll(async () => (await devapi.hubs()).find((hub) => /classSchedulerHub/i.test(hub.hub))?.connections.length).toBe(2);

  await tile(a.page, 'Olivia Garcia').click();
  await a.page.getByRole('dialog', { name: 'Welcome' }).getByRole('button', { name: 'CHECK-IN' }).click();
  await expect(tile(b.page, 'Olivia Garcia')).toHaveAttribute('data-status', 'checked-in');

  // Lucas is checked in while the hub is away for three seconds, so his change cannot count on
  // being announced. The second tablet has to fetch it after reconnecting.
  await devapi.dropHubs(3000);
  await tile(a.page, 'Lucas Silva').click();
  await a.page.getByRole('dialog', { name: 'Welcome' }).getByRole('button', { name: 'CHECK-IN' }).click();
  await expect(tile(a.page, 'Lucas Silva')).toHaveAttribute('data-status', 'checked-in');
  // Well before the 60-second reload: B reconnects, joins again and catches up.
  await expect(tile(b.page, 'Lucas Silva')).toHaveAttribute('data-status', 'checked-in', { timeout: 25_000 });
  // A restored connection is not enough: both tablets must be back in the group that receives the
  // day's changes. Only then does Noah's check-in below test live delivery again and not the
  // catching up.
  await expect.poll(async () => {
    const hub = (await devapi.hubs()).find((entry) => /classSchedulerHub/i.test(entry.hub));
    return hub?.groups.find((group) => group.group === 'hubgroupcs_1')?.memberIds.length ?? 0;
  }, { timeout: 25_000 }).toBe(2);
  await tile(a.page, 'Noah Kim').click();
  await a.page.getByRole('dialog', { name: 'Welcome' }).getByRole('button', { name: 'CHECK-IN' }).click();
  await expect(tile(b.page, 'Noah Kim')).toHaveAttribute('data-status', 'checked-in');

  // Back on the class schedule, which holds a connection of its own: the tablets' are gone.
  await b.page.getByRole('button', { name: 'Back' }).click();
  await a.page.getByRole('button', { name: 'Back' }).click();
  await expect(a.page).toHaveURL(/\/class-schedule/);
  await expect(b.page).toHaveURL(/\/class-schedule/);
  // Two pages with one schedule connection each make two. If the tablets' connections had stayed
  // open, there would be four.
  await expect.poll(async () => (await devapi.hubs()).find((hub) => /classSchedulerHub/i.test(hub.hub))?.connections.length ?? 0).toBe(2);
  await a.context.close();
  await b.context.close();
});

test('the tablet has no serious accessibility violation', async ({ page, signIn }) => {
  await signIn(page, 'coach');
  await openTablet(page);
  await classCard(page, 'Evening WOD').click();
  // The date strip is the workouts pages' shared component, checked with them.
  const options = { exclude: ['[data-testid="date-strip"]'] };
  await expectNoA11yViolations(page, options);
  // The same check at phone width, where the layout may differ from the one at the default size.
  await page.setViewportSize({ width: 390, height: 844 });
  await expectNoA11yViolations(page, options);
});

test('loads again on a pull; a failed classes load says so and keeps the lists; all past selects nothing', async ({ page, signIn, devapi }) => {
  await signIn(page, 'coach');
  await openTablet(page);
  await classCard(page, 'Evening WOD').click();
  // Set after the first load has succeeded, so the failure meets the reload and there are lists on
  // the page to keep.
  await devapi.fault({ method: 'GET', path: 'gymclasses/trackClasses/*', status: 500, body: { error: 'Classes are resting' } });
  const area = page.getByTestId('pull-to-refresh');
  const box = (await area.boundingBox())!;
  // The pull is made by hand with the mouse. After 50 pixels the hint shows; the release comes
  // after 100 pixels and sets off the load. The steps produce moves in between, as a real drag
  // does.
  await page.mouse.move(box.x + 200, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + 60, { steps: 5 });
  await expect(page.getByText('Pull to Refresh')).toBeVisible();
  await page.mouse.move(box.x + 200, box.y + 110, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByText('Classes are resting')).toBeVisible();
  // Neither the selected class nor the athletes' tiles may be lost through the failed load.
  await expect(classCard(page, 'Evening WOD')).toHaveAttribute('aria-pressed', 'true');
  await expect(tile(page, 'Olivia Garcia')).toBeVisible();

  // Yesterday: every class is past.
  const yesterday = new Date();
  // setDate copes with the turn of a month: on the 1st the value is 0, which gives the last day of
  // the month before.
  yesterday.setDate(yesterday.getDate() - 1);
  // The day buttons are named as they read: "Dec 31, Thursday, 2026".
  const label = `${yesterday.toLocaleDateString('en-US', { month: 'short', day: 'numeric' })}, ${yesterday.toLocaleDateString('en-US', { weekday: 'long' })}, ${yesterday.getFullYear()}`;
  await page.getByRole('button', { name: label }).click();
  await expect(classCard(page, 'Evening WOD')).toContainText('Class Time In Past');
  // With nothing ahead there is no class to preselect, so no tiles and no button to add an athlete
  // appear either.
  await expect(page.getByRole('list', { name: 'Classes' }).getByRole('button', { pressed: true })).toHaveCount(0);
  await expect(page.locator('[data-status]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add an athlete' })).toHaveCount(0);
});

test('options take effect at once; closing with Escape keeps them unsaved; the 7/30/90 line shows', async ({ page, signIn }) => {
  await signIn(page, 'coach');
  await openTablet(page);
  await classCard(page, 'Evening WOD').click();
  await page.getByRole('button', { name: 'Kiosk Options' }).click();
  const dialog = page.getByRole('dialog', { name: 'Kiosk Options' });
  // Read in the order shown, so the comparison fixes the wording, the number and the sequence of
  // the options.
  const labels = await dialog.locator('label').allInnerTexts();
  expect(labels).toEqual([
    'Prompt for class selection before new check-in', 'Show Birthdays', 'Show Tags', 'Show Total Attendance Count', 'Show 7/30/90 Day Attendance', 'Allow Manual Drop Ins',
  ]);
  await dialog.getByLabel('Show 7/30/90 Day Attendance').check();
  // Escape differs from Cancel: Cancel takes the change back, while Escape leaves it in effect on
  // the tiles.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(tile(page, 'Lucas Silva')).toContainText('( 7 / 30 / 90 ) day attendance');
  // Still null because Save was never pressed in this context: the option applies to the open page
  // but has not been stored.
  expect(await page.evaluate(() => localStorage.getItem('kioskOptions'))).toBeNull();
});
