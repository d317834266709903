/*
 * Drives the track programming calendar and the pane that opens from it: views and stored
 * settings, workout items, the import button, day selection, dragging, and slow or failed loads.
 * Tests that need workouts of their own create them through coachApi before the calendar opens, so
 * that its first load contains them. Dates are mostly counted from today; the test of dragging
 * across days sets the server's day and the browser's clock to the same date instead. Delays,
 * refusals and failures are set through devapi just before the action they should hit.
 */
import { addDays, format, startOfMonth, startOfWeek } from 'date-fns';
import { expect, fixtureAccount, markReleaseNotesSeen, test } from './fixtures';
import { addWorkout, coachApi, dragAcross, monthCell, openProgramming, workoutItem } from './programmingSupport';

// Signing in is left to the tests because they use different accounts. The width of 1280 is also
// the basis of the pane width checked further down.
test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
  await page.setViewportSize({ width: 1280, height: 900 });
});

const title = (page: import('@playwright/test').Page) => page.getByTestId('calendar-title');
const pane = (page: import('@playwright/test').Page) => page.getByTestId('programming-pane');

test.describe('track programming calendar', () => {
  test('opens on the month with the navigation folded, and keeps the chosen view and details on this device', async ({ page, signIn }) => {
    await signIn(page, 'coach');
    await openProgramming(page);
    await expect(page.locator('#fuse-navbar[data-folded]')).toHaveCount(1);
    await expect(title(page)).toHaveText(format(new Date(), 'MMMM yyyy'));
    await expect(page.getByRole('button', { name: 'Month' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('columnheader').first()).toHaveText(/^Monday/);
    const details = page.getByRole('checkbox', { name: 'Show Workout Details' });
    await expect(details).toBeChecked();
    // The default is already stored, as the string "true", before the box has been touched.
    expect(await page.evaluate(() => localStorage.getItem('showProgDetails'))).toBe('true');

    await page.getByRole('button', { name: 'Week' }).click();
    await expect(page.getByRole('button', { name: 'Week' })).toHaveAttribute('aria-pressed', 'true');
    expect(await page.evaluate(() => localStorage.getItem('calView'))).toBe('timeGridWeek');
    // The week shows only the all-day row: no time slots.
    await expect(page.locator('[data-time]')).toHaveCount(0);

    // The slash after programmingCal keeps the detailed endpoint, programmingCalWithDetails, from
    // matching, so this shows that unticking switches to the plain one.
    const plain = page.waitForRequest((request) => /\/api\/wods\/programmingCal\//.test(request.url()));
    await details.uncheck();
    await plain;
    expect(await page.evaluate(() => localStorage.getItem('showProgDetails'))).toBe('false');

    // A reload drops the state held in memory, so what is still chosen afterwards comes from local
    // storage.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Week' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('checkbox', { name: 'Show Workout Details' })).not.toBeChecked();

    // The class calendars' list view is not offered here: it opens the month.
    await page.evaluate(() => localStorage.setItem('calView', 'listDay'));
    await page.reload();
    await expect(page.getByRole('button', { name: 'Month' })).toHaveAttribute('aria-pressed', 'true');

    const month = startOfMonth(new Date());
    await page.getByRole('button', { name: 'Next' }).click();
    // Built from the first of the month, so no short month is skipped. A month number of 12 rolls
    // over: in December this gives January of the next year.
    await expect(title(page)).toHaveText(format(new Date(month.getFullYear(), month.getMonth() + 1, 1), 'MMMM yyyy'));
    await page.getByRole('button', { name: 'Previous' }).click();
    // The calendar stands on next month here, so two steps back lead to the month before the
    // current one.
    await page.getByRole('button', { name: 'Previous' }).click();
    await expect(title(page)).toHaveText(format(new Date(month.getFullYear(), month.getMonth() - 1, 1), 'MMMM yyyy'));
  });

  test('weeks start on Sunday for a member who chose it', async ({ page, signIn, devapi }) => {
    const session = await signIn(page, 'coach');
    const api = await coachApi(devapi.url, session);
    const info = await api.call<{ user: { data: { id: number } } }>('GET', 'auth/getUserInfo');
    // Saved before the calendar opens, so its first load already finds the preference. The value
    // is sent as a string, and "7" is the one that puts Sunday first.
    await api.call('PUT', 'memberpreferences', { memberId: info.user.data.id, calendarStartDay: '7' });
    await openProgramming(page);
    await expect(page.getByRole('columnheader').first()).toHaveText(/^Sunday/);
  });

  test('a workout item shows its title, score style, last level, hidden, published and challenge lines; its HTML is sanitised', async ({ page, signIn, devapi, pageErrors }) => {
    const session = await signIn(page, 'coach');
    const api = await coachApi(devapi.url, session);
    const day = addDays(new Date(), 2);
    // Two levels, so that the item can be checked for showing the last level's text and not the
    // first.
    const id = await addWorkout(api, day, { title: 'Calendar Probe', scoreStyle: 'Reps', wodStyle: 'Level', wodLevels: 2, challengeCode: 'PROBE7' });
    await api.call('PUT', `wods/updateVisibility/${api.trackId}/${id}/Y`, null);
    await api.call('PUT', `wodparts/${api.trackId}`, { wodId: id, wodLevel: 1, description: '<p>Level one text</p>' });
    // The markup holds two ways of running code, a script element and an error handler on an image
    // whose source is not a real picture. Either would set window.injected, which is read further
    // down.
    await api.call('PUT', `wodparts/${api.trackId}`, { wodId: id, wodLevel: 2, description: '<p>Top level text</p><script>window.injected = true</script><img src="x" onerror="window.injected = true">' });
    const plain = await addWorkout(api, day, { title: 'Calendar Plain', scoreStyle: 'None' });
    // The id is not used again; this confirms that the workout was created, so that its missing
    // score line below means something.
    expect(plain).toBeGreaterThan(0);

    await openProgramming(page);
    const probe = workoutItem(page, 'Calendar Probe');
    await expect(probe.getByText('Reps', { exact: true })).toBeVisible();
    await expect(probe.getByText('Top level text')).toBeVisible();
    await expect(probe.getByText('Level one text')).toHaveCount(0);
    await expect(probe.getByText('HIDDEN')).toBeVisible();
    await expect(probe.getByText('CHALLENGE - PROBE7')).toBeVisible();
    await expect(probe.getByText('PUBLISHED')).toHaveCount(0);
    expect(await probe.getByText('Calendar Probe').evaluate((node) => Number(getComputedStyle(node).fontWeight))).toBeGreaterThanOrEqual(700);
    // Undefined means that neither piece of markup ran. The next assertion checks separately that
    // neither is left in the item.
    expect(await page.evaluate(() => (window as unknown as { injected?: boolean }).injected)).toBeUndefined();
    await expect(probe.locator('script, [onerror]')).toHaveCount(0);
    // Score style "None" shows no score line.
    await expect(workoutItem(page, 'Calendar Plain').getByText('None')).toHaveCount(0);
    // Every workout of the day shows, in running order.
    const titles = await monthCell(page, day).getByTestId('programming-workout').evaluateAll((items) => items.map((item) => item.firstElementChild?.textContent));
    // The day may already hold other workouts, so just the last two are compared. New workouts
    // join at the end, in the order they were added.
    expect(titles.slice(-2)).toEqual(['Calendar Probe', 'Calendar Plain']);
    expect(pageErrors).toEqual([]);
  });

  test('the import button shows on the workouts layer for an import user and in the partner programme gym only', async ({ page, signIn }) => {
    await signIn(page, 'coach');
    await openProgramming(page);
    await expect(page.getByRole('button', { name: 'Import' })).toBeVisible();
    await page.getByRole('tab', { name: 'BANNERS' }).click();
    await expect(page.getByRole('button', { name: 'Import' })).toHaveCount(0);
    // The details box belongs to the workouts layer and goes away together with the import button.
    await expect(page.getByRole('checkbox', { name: 'Show Workout Details' })).toHaveCount(0);
    await page.getByRole('tab', { name: 'WORKOUTS' }).click();
    await page.getByRole('button', { name: 'Import' }).click();
    await expect(page.getByRole('dialog', { name: 'Import from Google Sheets' })).toBeVisible();
  });

  // Registers one test per account when the file loads. The const assertion keeps each pair a
  // typed tuple, so account stays a literal name and shown a boolean.
  for (const [account, shown] of [['dravenhold', false], ['tarnwick', true]] as const) {
    test(`the import button ${shown ? 'shows in the partner programme gym' : 'is absent for a coach matched by neither setting'} (${account})`, async ({ page, signIn }) => {
      await signIn(page, fixtureAccount(account));
      await openProgramming(page);
      // Waits for the toolbar first; a count of 0 would also pass on a page that has not rendered
      // yet.
      await expect(page.getByRole('checkbox', { name: 'Show Workout Details' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Import' })).toHaveCount(shown ? 1 : 0);
    });
  }
  test('overlapping loads end on the current tab: a late reply of the workouts is dropped', async ({ page, signIn, devapi }) => {
    await signIn(page, 'coach');
    await openProgramming(page);
    // The first load has to finish before the delay is set, so that the delayed reply can come
    // just from the request made below.
    await expect(page.getByTestId('programming-workout').first()).toBeVisible();
    // Two seconds leave time to change the tab while the reply is still under way. The first load
    // used the detailed endpoint, so the reply awaited next is the plain one.
    await devapi.fault({ method: 'GET', path: 'wods/programmingCal/*', delayMs: 2000 });
    const late = page.waitForResponse((reply) => reply.url().includes('/api/wods/programmingCal/'));
    await page.getByRole('checkbox', { name: 'Show Workout Details' }).uncheck();
    await page.getByRole('tab', { name: 'BANNERS' }).click();
    await expect(page.getByTestId('programming-banner').first()).toBeVisible();
    await late;
    // The same check as before the late reply, and here the one that counts: the banners have to
    // survive its arrival, with no workouts drawn among them.
    await expect(page.getByTestId('programming-banner').first()).toBeVisible();
    await expect(page.getByTestId('programming-workout')).toHaveCount(0);
  });
});

test.describe('track programming pane', () => {
  test('a day click opens that day with its strip; a click outside closes the pane and reloads', async ({ page, signIn }) => {
    await signIn(page, 'coach');
    await openProgramming(page);
    const day = addDays(new Date(), 1);
    const cell = monthCell(page, day);
    const box = await cell.boundingBox();
    if (!box) throw new Error('no cell');
    // Clicks 4 pixels above the lower edge, in the middle of the width, because a workout item
    // higher in the cell could take the click instead.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height - 4);
    await expect(pane(page)).toBeVisible();
    await expect(pane(page).locator(`[data-strip-day]`)).toHaveCount(14);
    const width = await pane(page).evaluate((node) => (node.parentElement as HTMLElement).getBoundingClientRect().width);
    // Five twelfths of the 1280 pixel viewport is 533.33, so both sides are rounded before they
    // are compared.
    expect(Math.round(width)).toBe(Math.round((1280 * 5) / 12));

    // Details are on by default, so the reload goes to the detailed endpoint. The wait starts
    // before the click that closes the pane.
    const reload = page.waitForRequest((request) => /\/api\/wods\/programmingCalWithDetails\//.test(request.url()));
    await page.mouse.click(60, 600);
    await expect(pane(page)).toHaveCount(0);
    await reload;
  });

  test('a three-day drag on the workouts layer opens the days; one day opens nothing; banners take one day only', async ({ page, signIn, devapi }) => {
    // Server and browser are set to the same day, the browser before any page is opened; otherwise
    // the calendar could open on a month other than the one the server treats as current. Months
    // count from 0, so 0 is January.
    await devapi.reset({ today: '2026-01-20' });
    await page.clock.install({ time: new Date(2026, 0, 20, 9) });
    await signIn(page, 'coach');
    await openProgramming(page);
    await expect(title(page)).toHaveText('January 2026');
    await dragAcross(page, new Date(2026, 0, 5), new Date(2026, 0, 7));
    await expect(page.getByTestId('pane-title')).toHaveText('Workouts - Mon, Jan 5th  - Wed, Jan 7th ', { useInnerText: true });
    // toHaveText collapses whitespace in a string, so the double space and the trailing space are
    // checked on the raw text content.
    await expect(page.getByTestId('pane-title')).toHaveJSProperty('textContent', 'Workouts - Mon, Jan 5th  - Wed, Jan 7th ');
    await page.getByRole('button', { name: 'Close' }).click();
    // The pane must be gone before the banner drag, or the last assertion could see this pane
    // instead of a new one.
    await expect(pane(page)).toHaveCount(0);

    await page.getByRole('tab', { name: 'BANNERS' }).click();
    await dragAcross(page, new Date(2026, 0, 12), new Date(2026, 0, 13));
    await expect(pane(page)).toHaveCount(0);
  });

  test('a workout dropped on another day moves there; a refused move shows it back on its day', async ({ page, signIn, devapi }) => {
    const session = await signIn(page, 'coach');
    const api = await coachApi(devapi.url, session);
    // Thursday of the month's second row: the drops stay in that row.
    const from = addDays(startOfWeek(addDays(startOfMonth(new Date()), 7), { weekStartsOn: 1 }), 3);
    await addWorkout(api, from, { title: 'Drag Probe' });
    await openProgramming(page);
    // Scrolled first because boundingBox gives positions relative to the viewport; scrolling after
    // measuring would make them stale.
    await monthCell(page, from).scrollIntoViewIfNeeded();
    // From Thursday to Saturday, which is still within the same Monday-based week row.
    const to = addDays(from, 2);
    const item = workoutItem(page, 'Drag Probe');
    const target = await monthCell(page, to).boundingBox();
    const source = await item.boundingBox();
    if (!target || !source) throw new Error('not shown');

    const moved = page.waitForRequest((request) => request.url().endsWith('/api/wods/programming/movewods'));
    await page.mouse.move(source.x + 10, source.y + 5);
    await page.mouse.down();
    // The movement is split into 15 steps so that the page receives a run of move events, as in a
    // drag by hand, and not one jump.
    await page.mouse.move(target.x + target.width / 2, target.y + 12, { steps: 15 });
    await page.mouse.up();
    // Dropping on another day is sent as a move to the new date with the same track as its
    // destination.
    expect((await moved).postDataJSON()).toMatchObject({ copyToDate: format(to, 'MM-dd-yyyy'), destinationTrackIds: [api.trackId] });
    await expect(monthCell(page, to).getByText('Drag Probe')).toBeVisible();

    await devapi.fault({ method: 'POST', path: 'wods/programming/movewods', status: 403, body: { error: 'Not yours' } });
    // The Friday between the two days, so the refused drop has a target of its own and cannot be
    // confused with the first move.
    const back = addDays(to, -1);
    // Measured again because the item now sits in another cell.
    const again = await monthCell(page, to).getByText('Drag Probe').boundingBox();
    const next = await monthCell(page, back).boundingBox();
    if (!again || !next) throw new Error('not shown');
    await page.mouse.move(again.x + 10, again.y + 5);
    await page.mouse.down();
    await page.mouse.move(next.x + next.width / 2, next.y + 12, { steps: 15 });
    await page.mouse.up();
    // The calendar must not keep the dropped position after a refusal: the item is expected on
    // Saturday and not on Friday, and the server's text is not shown.
    await expect(monthCell(page, to).getByText('Drag Probe')).toBeVisible();
    await expect(monthCell(page, back).getByText('Drag Probe')).toHaveCount(0);
    await expect(page.getByText('Not yours')).toHaveCount(0);
  });

  test('a failed load says so and keeps the items shown', async ({ page, signIn, devapi }) => {
    await signIn(page, 'coach');
    await openProgramming(page);
    const shown = await page.getByTestId('programming-workout').count();
    // Without this, the comparison at the end could pass with 0 workouts before and 0 after.
    expect(shown).toBeGreaterThan(0);
    await devapi.fault({ method: 'GET', path: 'wods/programmingCal/*', status: 500 });
    await page.getByRole('checkbox', { name: 'Show Workout Details' }).uncheck();
    // The fault carries no body of its own, so the general status message is what appears.
    await expect(page.getByText('Request failed with status code 500')).toBeVisible();
    await expect(page.getByTestId('programming-workout')).toHaveCount(shown);
  });
});
