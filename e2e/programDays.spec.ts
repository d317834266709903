/*
 * Browser tests for the program editor, covering its calendar, its list of days and the day panel
 * both views use to change workouts. A program has day numbers rather than dates, and the calendar
 * lays them out from 1 January 1990, so day 3 is the cell 1990-01-03. A test signs in as coach,
 * opens a program through openProgram, acts through the locator helpers, and then compares the
 * screen with the requests sent or with what the server holds, read through coachApi. Request
 * waiters and injected faults are set up before the action that triggers them.
 */
import type { Page } from '@playwright/test';
import { PROGRAM_IDS } from '../devapi/seedPrograms';
import { expect, expectNoA11yViolations, markReleaseNotesSeen, settleAnimations, test } from './fixtures';
import { coachApi, keyboardSort, type CoachApi } from './programmingSupport';

/**
 * The width matters beyond the layout: the test of the pane computes its expected size from 1280.
 */
const LARGE = { width: 1280, height: 900 };
const PHONE = { width: 390, height: 844 };

// Each test walks a whole flow of the program editor.
test.describe.configure({ timeout: 90_000 });

// Sets the large size for each test. The phone test overrides it before it opens a program.
test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
  await page.setViewportSize(LARGE);
});

const editor = (page: Page) => page.getByRole('dialog', { name: 'Edit Program' });
/**
 * Looks a day up by its date attribute instead of its visible number, because a month view can
 * show the same number twice, once for a neighbouring month.
 */
const cell = (page: Page, iso: string) => page.getByTestId('program-calendar').locator(`[role="cell"][data-date="${iso}"]`);
/**
 * The title must match exactly, so an entry is not picked up because its details or a longer title
 * contain the same words.
 */
const entry = (page: Page, title: string) => page.getByTestId('programming-workout').filter({ has: page.getByText(title, { exact: true }) });
/**
 * The pane is the closable frame with the title, and the panel is the day's content with toolbar
 * and cards. Calendar tests go through both, while the list tests at the large size work on the
 * panel directly.
 */
const pane = (page: Page) => page.getByTestId('program-day-pane');
const panel = (page: Page) => page.getByTestId('program-day-panel');
const paneTitle = (page: Page) => page.getByTestId('program-pane-title');
/**
 * Scoped to the toolbar because the panel repeats names such as Delete on the button that carries
 * the action out. The exact match is needed too, for "Hide" is part of "Hide/Unhide".
 */
const tool = (page: Page, name: string) => panel(page).getByTestId('day-toolbar').getByRole('button', { name, exact: true });
const cards = (page: Page) => panel(page).locator('[data-wod-id]');
/**
 * Covers only the boxes of single workouts. SELECT ALL lies outside this list, so a count here
 * equals the number of workouts offered.
 */
const choices = (page: Page) => panel(page).getByTestId('selection-list').getByRole('checkbox');

/**
 * Needs a signed-in page. The editor opens on the calendar, so only the list has to be chosen, and
 * the final wait makes sure the wanted view is there before a test touches it.
 */
async function openProgram(page: Page, name: string, view: 'calendar' | 'list' = 'calendar') {
  await page.goto('/editprograms');
  await page.getByRole('button', { name: `Edit ${name}` }).click();
  await expect(editor(page)).toBeVisible();
  if (view === 'list') await editor(page).getByRole('radio', { name: 'List View' }).check();
  await expect(page.getByTestId(view === 'list' ? 'program-day-list' : 'program-calendar')).toBeVisible();
}

/** Presses low in one cell and lets go low in another, the way a coach selects days. */
async function dragCells(page: Page, from: string, to: string) {
  // Both boxes are measured before the mouse goes down. boundingBox gives viewport coordinates
  // without scrolling, and null for a cell that is not visible, hence the check.
  const start = await cell(page, from).boundingBox();
  const end = await cell(page, to).boundingBox();
  if (!start || !end) throw new Error('cell not shown');
  // Six pixels above the bottom edge lies below the entries, so the press begins a selection of
  // days and does not pick up a workout.
  await page.mouse.move(start.x + start.width / 2, start.y + start.height - 6);
  await page.mouse.down();
  // The move is split into 12 steps so that the calendar receives mouse moves along the way, as in
  // a real drag, and not one jump to the end.
  await page.mouse.move(end.x + end.width / 2, end.y + end.height - 6, { steps: 12 });
  await page.mouse.up();
}

/** A click low in a cell, below its entries. */
async function clickLow(page: Page, iso: string) {
  // page.mouse works on viewport coordinates and does not scroll by itself as a locator click
  // would, so the cell has to be in view before it is measured.
  await cell(page, iso).scrollIntoViewIfNeeded();
  const box = await cell(page, iso).boundingBox();
  if (!box) throw new Error('cell not shown');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height - 6);
}

/**
 * Reads the titles from the server in stored order, so a test can tell a saved change from one
 * that is only drawn on screen.
 */
const dayTitles = async (api: CoachApi, programId: number, day: number) =>
  (await api.call<{ title: string }[]>('GET', `gymprograms/workouts/${programId}/${day}`)).map((wod) => wod.title);

// One zone lies behind UTC and the other ahead. A date taken as midnight UTC would fall on the
// evening before in Los Angeles, so a mix-up between local time and UTC shows as a shift of one
// day.
for (const timezoneId of ['America/Los_Angeles', 'Asia/Tokyo']) {
  test.describe(`program calendar in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('opens on January 1990 from Monday: days 1–7 first, day 32 on 1 February; entries as the program holds them', async ({ page, signIn, devapi }) => {
      const session = await signIn(page, 'coach');
      const api = await coachApi(devapi.url, session);
      // The first workout of day 3 is hidden through the API before the editor opens, so the
      // calendar loads it in that state.
      const [first] = await api.call<{ id: number }[]>('GET', `gymprograms/workouts/${PROGRAM_IDS.strength}/3`);
      await api.call('PUT', `wods/updateVisibility/${api.trackId}/${first?.id}/Y`, null);
      await openProgram(page, 'Strength Foundations');
      await expect(page.getByRole('heading', { name: 'Program Calendar' })).toBeVisible();
      // The filter skips rows without dated cells, such as the weekday headings, and leaves the
      // first week.
      const firstRow = page.getByTestId('program-calendar').locator('[role="row"]').filter({ has: page.locator('[role="cell"][data-date]') }).first();
      await expect(firstRow.locator('[role="cell"][data-date]').first()).toHaveAttribute('data-date', '1990-01-01');
      await expect(firstRow.locator('[role="cell"][data-date]').last()).toHaveAttribute('data-date', '1990-01-07');
      const day3 = cell(page, '1990-01-03').getByTestId('programming-workout');
      await expect(day3.locator('p').first()).toHaveText('Goblet Squat Ladder');
      await expect(day3).toHaveCount(3);
      await expect(day3.nth(0)).toContainText('HIDDEN');
      // A count of one shows that the mark belongs to the hidden entry alone and not to its two
      // neighbours.
      await expect(cell(page, '1990-01-03').locator('.workoutEvent.pc-event-hidden')).toHaveCount(1);
      await expect(day3.nth(1)).toContainText('Reps');
      await expect(day3.nth(1)).toContainText('3 sets of max tempo push-ups, 3 seconds down – level 3');
      await expect(day3.nth(2)).not.toContainText('None');
      // January has 31 days, so 1 February must come out as day 32. The day is empty, and the
      // click still opens its panel.
      await clickLow(page, '1990-02-01');
      await expect(paneTitle(page)).toHaveText('Day No: 32');
      await expect(panel(page).getByText('No workouts for this day')).toBeVisible();
    });

    test('a selection, a day, an entry and a drop; the pane is five twelfths and its closing reloads', async ({ page, signIn, devapi }) => {
      const session = await signIn(page, 'coach');
      const api = await coachApi(devapi.url, session);
      await openProgram(page, 'Strength Foundations');
      // Waits for the entries before dragging by coordinates, since their arrival can change the
      // height of the rows.
      await expect(entry(page, 'Goblet Squat Ladder')).toBeVisible();

      await dragCells(page, '1990-01-01', '1990-01-07');
      await expect(paneTitle(page)).toHaveText('Multiple Days Selected');
      await expect(panel(page).getByText('Multiple Days Selected (select operator below)')).toBeVisible();
      const width = await pane(page).evaluate((node) => (node.parentElement as HTMLElement).getBoundingClientRect().width);
      // Five twelfths of 1280 is 533.33. Both sides are rounded, so a fraction of a pixel does not
      // decide the result.
      expect(Math.round(width)).toBe(Math.round((1280 * 5) / 12));
      await tool(page, 'Copy').click();
      // Nine is the number of workouts on days 1 to 7 together. The proposed new day is 1, the
      // first of the selected days.
      await expect(choices(page)).toHaveCount(9);
      await expect(panel(page).getByLabel('New day number')).toHaveValue('1');
      // Closing the pane must fetch the calendar again, so that changes made in the panel show up
      // in the cells.
      const reload = page.waitForRequest((request) => /\/api\/gymprograms\/calendarWithDetails\//.test(request.url()));
      await pane(page).getByRole('button', { name: 'Close' }).click();
      await expect(pane(page)).toHaveCount(0);
      await reload;
      // The steps below aim at measured positions, which are reliable only once the closing
      // movement has ended.
      await settleAnimations(page);

      await clickLow(page, '1990-01-03');
      await expect(paneTitle(page)).toHaveText('Day No: 3');
      await expect(cards(page)).toHaveCount(3);
      await pane(page).getByRole('button', { name: 'Close' }).click();
      // Clicking one entry opens its whole day, just like a click in the empty part of the cell.
      await entry(page, 'Tempo Push-ups').click();
      await expect(paneTitle(page)).toHaveText('Day No: 3');
      await pane(page).getByRole('button', { name: 'Close' }).click();

      // A day number in the month view opens nothing.
      await page.getByRole('link', { name: 'Go to January 5, 1990', exact: true }).first().click();
      await expect(pane(page)).toHaveCount(0);

      // Source and target are measured only now, with the pane closed, because the pane takes up
      // part of the width while it is open.
      const source = await entry(page, 'Tempo Push-ups').boundingBox();
      const target = await cell(page, '1990-01-10').boundingBox();
      if (!source || !target) throw new Error('not shown');
      const moved = page.waitForRequest((request) => request.url().endsWith('/api/wods/programming/movewods'));
      // Presses near the top left corner of the entry, so that the workout itself is picked up and
      // no selection of days begins.
      await page.mouse.move(source.x + 10, source.y + 5);
      await page.mouse.down();
      await page.mouse.move(target.x + target.width / 2, target.y + 40, { steps: 15 });
      await page.mouse.up();
      // The target goes out as month-day-year, so day 10 is 01-10-1990 in both time zones.
      // toMatchObject leaves the other fields of the body unchecked.
      expect((await moved).postDataJSON()).toMatchObject({ copyToDate: '01-10-1990' });
      await expect(cell(page, '1990-01-10').getByText('Tempo Push-ups', { exact: true })).toBeVisible();
      // Polled because the entry can appear in its new cell before the server has stored the move.
      await expect.poll(() => dayTitles(api, PROGRAM_IDS.strength, 10)).toEqual(['Tempo Push-ups']);
      await expectNoA11yViolations(page);
    });
  });
}

test.describe('program calendar settings', () => {
  test('views from calView ("listDay" opens the month); details from showProgDetails, never written; weeks from Sunday with "7"', async ({ page, signIn }) => {
    await signIn(page, 'coach');
    // Init scripts run again on each page load. The mark in sessionStorage lets the stored view be
    // written just once, so a later load would not overwrite what the page has saved itself.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('calView', 'listDay');
        sessionStorage.setItem('seeded', 'y');
      }
    });
    // Passes the real reply on with one field changed, so the rest of the user stays as the server
    // sent it. The route is in place before openProgram loads the page that asks for it.
    await page.route('**/api/auth/getUserInfo', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.user.data.calendarStartDay = '7';
      await route.fulfill({ response: reply, json: body });
    });
    await openProgram(page, 'Strength Foundations');
    await expect(page.getByRole('button', { name: 'Month' })).toHaveAttribute('aria-pressed', 'true');
    // 1 January 1990 was a Monday, so with weeks starting on Sunday the first row has to begin on
    // 31 December 1989.
    await expect(cell(page, '1989-12-31')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Show Workout Details' })).toBeChecked();

    // The pattern ends right after the program number and has no "WithDetails" in it, so only the
    // plain calendar request fulfils it.
    const plain = page.waitForRequest((request) => /\/api\/gymprograms\/calendar\/\d+$/.test(request.url()));
    await page.getByRole('checkbox', { name: 'Show Workout Details' }).uncheck();
    await plain;
    await expect(entry(page, 'Goblet Squat Ladder')).not.toContainText('A ladder of goblet squats');
    // The switch is read from storage on opening but its change is not saved, so unticking must
    // leave no value behind.
    expect(await page.evaluate(() => localStorage.getItem('showProgDetails'))).toBeNull();

    await page.getByRole('button', { name: 'Week' }).click();
    // Unlike the details switch, the chosen view is remembered, under the calendar's own view name
    // and not under the button's label.
    expect(await page.evaluate(() => localStorage.getItem('calView'))).toBe('timeGridWeek');
    // One step back and one forward must end on the starting week, where the workout of day 1 is
    // found again.
    await page.getByRole('button', { name: 'Previous' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByTestId('program-calendar').getByText('Squat Density Day 1', { exact: true })).toBeVisible();
  });
});

test.describe('program day list', () => {
  test('days to the last workout day, an unsaved added day; a copy beyond the list shows that day without a step', async ({ page, signIn }) => {
    await signIn(page, 'coach');
    await openProgram(page, 'Strength Foundations', 'list');
    const list = page.getByTestId('program-day-list');
    await expect(list.getByRole('heading', { name: 'Workout Days' })).toBeVisible();
    // The list runs up to the last day that has a workout, here day 20, with empty days in between
    // included.
    await expect(list.getByRole('tab', { name: /^Day \d+$/ })).toHaveCount(20);
    await list.getByRole('button', { name: 'Add a day' }).click();
    await expect(list.getByRole('tab', { name: 'Day 21', exact: true })).toBeVisible();
    await list.getByRole('tab', { name: 'Day 3', exact: true }).click();
    await expect(list.getByRole('heading', { name: 'Day 3', exact: true })).toBeVisible();
    await expect(cards(page)).toHaveCount(3);

    await tool(page, 'Copy').click();
    await choices(page).first().check();
    // Day numbers start at 1, so 0 brings up the message and blocks the confirm button.
    await panel(page).getByLabel('New day number').fill('0');
    await expect(panel(page).getByText('Must be greater than or equal to 1')).toBeVisible();
    await expect(panel(page).getByRole('button', { name: 'Confirm Copy and go to new day' })).toBeDisabled();
    // Day 30 lies beyond the 21 steps of the list. The panel moves there and shows the single
    // copied workout, but since the list has no step for that day, none is selected.
    await panel(page).getByLabel('New day number').fill('30');
    await panel(page).getByRole('button', { name: 'Confirm Copy and go to new day' }).click();
    await expect(list.getByRole('heading', { name: 'Day 30', exact: true })).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await expect(list.getByRole('tab', { name: /^Day \d+$/, selected: true })).toHaveCount(0);
  });

  test('on a phone the drawer opens on day 1; the selected step pressed again after closing stays closed', async ({ page, signIn }) => {
    // Set before the program opens, so the editor starts in its narrow layout, where the panel of
    // a day slides in as a drawer.
    await page.setViewportSize(PHONE);
    await signIn(page, 'coach');
    await openProgram(page, 'Mobility Reset', 'list');
    await expect(paneTitle(page)).toHaveText('Day No: 1');
    await expect(cards(page)).toHaveCount(1);
    // A check during the animation could measure half-faded colours and report contrast problems
    // that the finished drawer does not have.
    await settleAnimations(page);
    await expectNoA11yViolations(page);
    await pane(page).getByRole('button', { name: 'Close' }).click();
    await expect(pane(page)).toHaveCount(0);
    const list = page.getByTestId('program-day-list');
    // Day 1 is still the selected step although its drawer was closed, so pressing it again
    // changes nothing. Day 2 is a real change and opens the drawer.
    await list.getByRole('tab', { name: 'Day 1', exact: true }).click();
    await expect(pane(page)).toHaveCount(0);
    await list.getByRole('tab', { name: 'Day 2', exact: true }).click();
    await expect(paneTitle(page)).toHaveText('Day No: 2');
  });
});

test.describe('program day panel', () => {
  test('an empty day: add new (position 1, then the failure text) and add an existing workout at the end', async ({ page, signIn, devapi }) => {
    await signIn(page, 'coach');
    await openProgram(page, 'Open Template', 'list');
    await expect(panel(page).getByText('No workouts for this day')).toBeVisible();
    // The path ends in position and then day: the first workout of day 1 is /1/1. Adding the
    // existing workout later asks for position 2 on day 1, followed by the workout's own id.
    const added = page.waitForRequest((request) => /\/api\/gymprograms\/addworkout\/\d+\/1\/1$/.test(request.url()));
    await tool(page, 'Add').click();
    await page.getByRole('menuitem', { name: 'Add a new workout' }).click();
    await added;
    await expect(cards(page)).toHaveCount(1);

    // Injected after the first add has succeeded, so only the second is refused and the card count
    // must stay at one. The path does not cover addexistingworkout, which the test uses next.
    await devapi.fault({ method: 'POST', path: 'gymprograms/addworkout/*', status: 500 });
    await tool(page, 'Add').click();
    await page.getByRole('menuitem', { name: 'Add a new workout' }).click();
    await expect(page.getByText('Could not add a new workout')).toBeVisible();
    await expect(cards(page)).toHaveCount(1);

    await tool(page, 'Add').click();
    await page.getByRole('menuitem', { name: 'Search for an existing workout' }).click();
    await panel(page).getByRole('textbox', { name: 'Workout name' }).fill('Fran');
    await panel(page).getByRole('textbox', { name: 'Workout name' }).press('Enter');
    // The toolbar has a button of the same name, so the last match is taken to reach the one in
    // the search result.
    const add = page.getByRole('button', { name: 'Add', exact: true }).last();
    await expect(add).toBeVisible();
    const sent = page.waitForRequest((request) => /\/api\/gymprograms\/addexistingworkout\/\d+\/2\/1\/\d+$/.test(request.url()));
    await add.click();
    await sent;
    await expect(page.getByTestId('workout-search')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).last()).toContainText('Fran');
    await expectNoA11yViolations(page);
  });

  test('marks survive switching actions; hide keeps the action; move shifts from the day; delete asks first', async ({ page, signIn, devapi }) => {
    const session = await signIn(page, 'coach');
    const api = await coachApi(devapi.url, session);
    await openProgram(page, 'Strength Foundations', 'list');
    const list = page.getByTestId('program-day-list');
    await list.getByRole('tab', { name: 'Day 3', exact: true }).click();
    await expect(cards(page)).toHaveCount(3);

    await tool(page, 'Hide/Unhide').click();
    await expect(panel(page).getByRole('heading', { name: 'Hide / Unhide Workouts' })).toBeVisible();
    // Marks the second workout without acting on it, then goes back and opens Delete, where the
    // same mark must still be set.
    await choices(page).nth(1).check();
    await panel(page).getByRole('button', { name: 'Back' }).click();
    await tool(page, 'Delete').click();
    await expect(choices(page).nth(1)).toBeChecked();
    await panel(page).getByRole('button', { name: 'Back' }).click();
    await tool(page, 'Hide/Unhide').click();
    await panel(page).getByRole('button', { name: 'Hide', exact: true }).click();
    // Hiding leaves the coach in the same action for further changes, but clears the marks it has
    // just used.
    await expect(panel(page).getByRole('heading', { name: 'Hide / Unhide Workouts' })).toBeVisible();
    await expect(choices(page).nth(1)).not.toBeChecked();
    await expect.poll(async () => (await api.call<{ hideWod: string }[]>('GET', `gymprograms/workouts/${PROGRAM_IDS.strength}/3`)).map((wod) => wod.hideWod))
      .toEqual(['N', 'Y', 'N']);

    await panel(page).getByRole('button', { name: 'Back' }).click();
    await tool(page, 'Move').click();
    // Ticks all three and then takes two away, so only the third workout, the Cool-down Walk, is
    // left to move.
    await panel(page).getByRole('checkbox', { name: 'SELECT ALL' }).check();
    await expect(choices(page)).toHaveCount(3);
    // all() does not wait for boxes to appear, so the count of three above has to come first.
    // Otherwise the loop could run over too few.
    for (const box of await choices(page).all()) await expect(box).toBeChecked();
    await choices(page).nth(0).uncheck();
    await choices(page).nth(1).uncheck();
    const move = page.waitForRequest((request) => request.url().endsWith('/api/wods/programming/movewods'));
    await panel(page).getByLabel('New day number').fill('1');
    await panel(page).getByRole('button', { name: 'Confirm Move and go to new day' }).click();
    // The server is told a shift and not a target day: from day 3 to day 1 is 1 - 3 = -2.
    expect((await move).postDataJSON()).toMatchObject({ shiftNoDays: -2 });
    await expect(list.getByRole('heading', { name: 'Day 1', exact: true })).toBeVisible();
    // Day 1 already held one workout, and the moved one is placed after it.
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).last()).toContainText('Cool-down Walk');

    await tool(page, 'Delete').click();
    await choices(page).last().check();
    // This is the panel's own Delete, which leads to the confirmation. The toolbar button of the
    // same name only opened the selection.
    await panel(page).getByRole('button', { name: 'Delete', exact: true }).click();
    const confirm = page.getByRole('dialog', { name: /Do you want to delete the selected workouts\?/ });
    await expect(confirm).toBeVisible();
    // Compared through the raw textContent because Playwright's text matchers fold runs of spaces,
    // and the gap between the two sentences is part of the expected text.
    expect(await confirm.textContent()).toContain('Do you want to delete the selected workouts?   There is no undo!');
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(cards(page)).toHaveCount(1);
    expect(await dayTitles(api, PROGRAM_IDS.strength, 1)).toEqual(['Squat Density Day 1']);
  });

  test('dropping the third of four cards on the first sends positions 1–4 in the new order; a refused one shows the stored order', async ({ page, signIn, devapi }) => {
    const session = await signIn(page, 'coach');
    const api = await coachApi(devapi.url, session);
    // Day 3 starts with three workouts. A fourth is added at position 4, so that one card lies
    // behind the moved one and keeps its place.
    await api.call('POST', `gymprograms/addworkout/${PROGRAM_IDS.strength}/4/3`, {});
    const ids = (await api.call<{ id: number }[]>('GET', `gymprograms/workouts/${PROGRAM_IDS.strength}/3`)).map((wod) => wod.id);
    await openProgram(page, 'Strength Foundations', 'list');
    await page.getByTestId('program-day-list').getByRole('tab', { name: 'Day 3', exact: true }).click();
    await expect(cards(page)).toHaveCount(4);

    // Reads the ids from the screen at each call, so the second drag takes whichever card is third
    // by then and not the one moved before.
    const drag = async () => {
      // The keyboard sorts as the pointer does, and needs no room on screen.
      const [first, second, moved] = await Promise.all([0, 1, 2].map((index) => cards(page).nth(index).getAttribute('data-wod-id')));
      // Up past the top stays on the first place (the cards shrink to their titles once the drag starts).
      await keyboardSort(page, cards(page).nth(2).getByRole('button', { name: 'Drag to reorder' }), String(moved), [
        { key: 'ArrowUp', over: String(second) }, { key: 'ArrowUp', over: String(first) }, { key: 'ArrowUp', over: String(first) },
      ]);
    };
    const sorts: string[] = [];
    // Collects each sort request as "id:position". The listener is attached before the first drag
    // so that none is missed.
    page.on('request', (request) => {
      const match = /\/api\/wods\/updatesort\/\d+\/(\d+)\/(\d+)$/.exec(request.url());
      if (match) sorts.push(`${match[1]}:${match[2]}`);
    });
    await drag();
    await expect.poll(() => sorts.length).toBe(4);
    // The third card goes to the front and the first two move down one place, while the fourth
    // stays.
    const order = [ids[2], ids[0], ids[1], ids[3]];
    // The four requests may arrive in any order, so both sides are sorted before comparing. With
    // ids 11, 12, 13 and 14 the expected set is 13:1, 11:2, 12:3 and 14:4.
    expect([...sorts].sort()).toEqual(order.map((id, index) => `${id}:${index + 1}`).sort());
    await expect.poll(async () => (await api.call<{ id: number }[]>('GET', `gymprograms/workouts/${PROGRAM_IDS.strength}/3`)).map((wod) => wod.id)).toEqual(order);

    // One drag sends four requests, one for each position, so four refusals cover the whole
    // attempt.
    await devapi.fault({ method: 'PUT', path: 'wods/updatesort/*', status: 500, body: { error: 'Order refused' }, times: 4 });
    await drag();
    await expect(page.getByText(/Order refused|status code 500/)).toBeVisible();
    // The refused drag would have put another card first. Finding order[0] there shows that the
    // list went back to the order the server holds.
    await expect(cards(page).first()).toHaveAttribute('data-wod-id', String(order[0]));
  });

  test('a refused copy shows its text and stays on its day', async ({ page, signIn, devapi }) => {
    await signIn(page, 'coach');
    await openProgram(page, 'Strength Foundations', 'list');
    await devapi.fault({ method: 'POST', path: 'wods/programming/copyMultiWODsToTrack', status: 400, body: { error: 'No copies today' } });
    // The list view opens on day 1, so no step has to be pressed before copying.
    await tool(page, 'Copy').click();
    await choices(page).first().check();
    await panel(page).getByLabel('New day number').fill('5');
    await panel(page).getByRole('button', { name: 'Confirm Copy and go to new day' }).click();
    await expect(page.getByText(/No copies today|status code 400/)).toBeVisible();
    // The heading must still read Day 1: going to the new day, here 5, happens only after a copy
    // that succeeded.
    await expect(page.getByTestId('program-day-list').getByRole('heading', { name: 'Day 1', exact: true })).toBeVisible();
  });
});
