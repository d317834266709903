/*
 * Drives the coach dashboard in a real browser and checks its day view, programming analytics and
 * athlete rankings against seeded data. Dates are offsets from the `seedDay` fixture, so the tests
 * don't depend on a fixed calendar day. Small locator helpers find the parts of the page, and the
 * date helpers turn an offset into a strip button's name or into keystrokes. Analytics tests first
 * go through `openPeriod`, which leaves the chosen period loaded. Release notes are marked as seen
 * before each test, and the coach sign-in comes after that.
 */
import type { Locator, Page } from '@playwright/test';
import fs from 'node:fs';
import { expect, markReleaseNotesSeen, test } from './fixtures';
import { routeDay } from './support/routeDay';

/**
 * All three workouts lie on the day at offset -3, which holds five workouts in total. The day at
 * offset -4 is empty, and several tests use that pair of days together.
 */
const SPRINT = 5961;
const AMRAP = 5962;
const THREE_GYMS = 5963;

test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
});

const tabBar = (page: Page) => page.getByRole('tablist', { name: 'Coach dashboard' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Only the cards of the day on show are on the page, so a count of 0 for a workout's id means
 * another day is showing.
 */
const dayCard = (page: Page, wodId: number) => page.locator(`[data-testid="day-result-card"][data-wod-id="${wodId}"]`);
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Workout results' });
const analytics = (page: Page) => page.getByTestId('programming-analytics');
/**
 * The heading is matched exactly, so a title that is merely part of a longer heading doesn't
 * select that card.
 */
const card = (page: Page, title: string) => page.getByTestId('analytics-card').filter({ has: page.getByRole('heading', { name: title, exact: true }) });

/** The seed day shifted by `offset`, as the strip names its days ("Mar 4, Tuesday, 2026"). */
function stripName(seedDay: string | undefined, offset: number): string {
  // `routeDay` gives month, day and year joined by dashes. `Number` drops the leading zeros, so
  // "03-04-2026" becomes 3, 4 and 2026. `Date` counts months from 0, hence the minus 1 below:
  // March is passed as 2. Building the date from parts keeps it in local time, so the day can't
  // slip across midnight.
  const [month, day, year] = routeDay(seedDay, offset).split('-').map(Number);
  const date = new Date(year as number, (month as number) - 1, day as number);
  const weekday = date.toLocaleDateString('en-US', { weekday: 'long' });
  return `${date.toLocaleDateString('en-US', { month: 'short' })} ${date.getDate()}, ${weekday}, ${year}`;
}

async function chooseDay(page: Page, seedDay: string | undefined, offset: number) {
  await page.getByTestId('date-strip').getByRole('button', { name: stripName(seedDay, offset), exact: true }).click();
}

/** Types a day into the "From:" or "To:" field, section by section as the field takes it. */
async function typeDay(page: Page, label: 'From:' | 'To:', seedDay: string | undefined, offset: number) {
  // The first section must have the focus before typing, because the digits go wherever the cursor
  // is. "03-04-2026" is typed as "03042026", and the field moves from month to day to year by
  // itself.
  const field = analytics(page).getByRole('group', { name: label });
  await field.getByRole('spinbutton').first().click();
  await page.keyboard.type(routeDay(seedDay, offset).replaceAll('-', ''));
}

/**
 * Needs a signed-in coach. It waits for the overview card before touching the dates, types From
 * before To, and then expects the loading bar to be gone. Both offsets count from the seed day, so
 * -4 and -3 cover two days.
 */
async function openPeriod(page: Page, seedDay: string | undefined, from: number, to: number) {
  await page.goto('/coachdashboard');
  await tab(page, 'TRACK PROGRAMMING ANALYTICS').click();
  await expect(card(page, 'PROGRAMMING OVERVIEW')).toBeVisible();
  await typeDay(page, 'From:', seedDay, from);
  await typeDay(page, 'To:', seedDay, to);
  await expect(page.getByRole('progressbar', { name: 'Loading programming analytics' })).toHaveCount(0);
}

/**
 * `allTextContents` reads once and doesn't retry, unlike the `expect` checks on a locator, so the
 * card's content has to be there before this is called.
 */
const sectionTitles = (scope: Locator) => scope.locator('h4.MuiAccordion-heading').allTextContents();

test('an athlete opening the coach dashboard is sent on to "/"', async ({ page, signIn }) => {
  await signIn(page, 'athlete');
  await page.goto('/coachdashboard');
  // The check is on where the browser ends up, which is /trackworkouts. Waiting for that address
  // first means the tab bar's absence is judged on the final page.
  await expect(page).toHaveURL(/\/trackworkouts$/);
  await expect(tabBar(page)).toHaveCount(0);
});

test.describe('as a coach', () => {
  // Playwright runs the outer `beforeEach` first, so the release notes are already marked as seen
  // when the coach signs in.
  test.beforeEach(async ({ signIn, page }) => {
    await signIn(page, 'coach');
  });

  test('the tab bar: primary colour, fixed while the content scrolls, scroll buttons on a phone, state dropped on leaving a tab', async ({ page, seedDay }) => {
    await page.setViewportSize({ width: 390, height: 700 });
    await page.goto('/coachdashboard');
    await expect(tab(page, 'TRACK WORKOUT RESULTS')).toHaveAttribute('aria-selected', 'true');
    await expect(dayCard(page, 5011)).toBeVisible();
    const bar = page.locator('header').filter({ has: tabBar(page) });
    // The cards' text buttons are drawn in the primary colour.
    const primary = await dayCard(page, 5011).getByRole('button', { name: 'Analysis' }).evaluate((element) => getComputedStyle(element).color);
    await expect(bar).toHaveCSS('background-color', primary);

    // At a phone's width only the way forward shows at first; the way back comes once it moved.
    const right = page.getByRole('button', { name: 'Scroll tabs right' });
    await expect(right).toBeVisible();
    await expect(right).toHaveCSS('border-top-width', '2px');
    await expect(right).toHaveCSS('border-top-style', 'solid');
    await expect(right.locator('svg')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Scroll tabs left' })).toHaveCount(0);
    await right.click();
    await expect(page.getByRole('button', { name: 'Scroll tabs left' }).locator('svg')).toBeVisible();

    // The content scrolls under the bar, which stays where it is.
    const top = (await bar.boundingBox())?.y;
    await page.getByTestId('day-result-card').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 800);
    await expect.poll(async () => (await bar.boundingBox())?.y).toBe(top);

    // The content slid in once; changing tabs keeps the same animated area.
    const content = page.getByTestId('dashboard-content');
    // Sets a property on the live DOM element. If a tab change replaced that element, the new one
    // would lack the property, so finding it again after three tab changes proves the same element
    // was kept.
    await content.evaluate((element) => Object.assign(element.firstElementChild ?? element, { seenBefore: true }));
    // Moves off today on purpose. On returning to this tab, today's card must be back and the one
    // from offset -3 gone, which shows that the chosen day was dropped.
    await chooseDay(page, seedDay, -3);
    await expect(dayCard(page, SPRINT)).toBeVisible();
    await tab(page, 'ATHLETE TOP 50').click();
    await expect(page.getByTestId('top-athletes')).toBeVisible();
    await tab(page, 'WORKOUT PROGRAM RESULTS').click();
    await expect(page.getByTestId('program-results')).toBeVisible();
    await tab(page, 'TRACK WORKOUT RESULTS').click();
    expect(await content.evaluate((element) => 'seenBefore' in (element.firstElementChild ?? element))).toBe(true);
    // The day view starts over on today.
    await expect(dayCard(page, 5011)).toBeVisible();
    await expect(dayCard(page, SPRINT)).toHaveCount(0);
  });

  test('TRACK WORKOUT RESULTS: one card per workout of the day from its first tally; the empty day', async ({ page, seedDay }) => {
    await page.goto('/coachdashboard');
    await expect(page.getByTestId('date-strip').getByRole('button', { pressed: true })).toHaveAccessibleName(stripName(seedDay, 0));
    await chooseDay(page, seedDay, -3);
    const sprint = dayCard(page, SPRINT);
    await expect(sprint.getByRole('heading', { name: 'Analysis Sprint' })).toBeVisible();
    // Three in the demo gym, two more in the partner gym's tally.
    await expect(sprint.getByTestId('total-results')).toHaveText('3');
    await expect(sprint).toContainText('Total Results');
    await expect(sprint).toContainText('Score Type: Time');
    await expect(sprint).toContainText('0 High Fives');
    await expect(sprint).toContainText('0 Comments');
    await expect(page.getByTestId('day-result-card')).toHaveCount(5);

    await chooseDay(page, seedDay, -1);
    await expect(page.getByTestId('day-result-card').filter({ hasText: 'Run It Back' })).toContainText('2 Comments');

    // Shows that choosing an empty day replaces the earlier cards with the message instead of
    // leaving them on screen.
    await chooseDay(page, seedDay, -4);
    await expect(page.getByText('No workouts scheduled')).toBeVisible();
    await expect(page.getByTestId('day-result-card')).toHaveCount(0);
  });

  test('the workout dialog opens on its tab, closes three ways and leaves the page free; Leaderboard pages the day', async ({ page, seedDay }) => {
    await page.goto('/coachdashboard');
    await chooseDay(page, seedDay, -3);
    const sprint = dayCard(page, SPRINT);
    await sprint.getByRole('button', { name: 'Analysis' }).click();
    // A locator is looked up anew at each use, so this one constant serves all the openings of the
    // dialog below.
    const board = dialog(page).getByTestId('results-dashboard');
    await expect(board.getByRole('tab', { name: 'ANALYSIS' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.MuiBackdrop-root').first()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.85)');
    // This view's dialog leaves the page scrolling and focus free.
    await expect(page.locator('body')).not.toHaveCSS('overflow', 'hidden');
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);

    await sprint.getByRole('button', { name: 'Results' }).click();
    await expect(board.getByRole('tab', { name: 'RESULTS' })).toHaveAttribute('aria-selected', 'true');
    // One header row plus three results, the same three that the card counts.
    await expect(board.getByRole('table', { name: 'Results' }).getByRole('row')).toHaveCount(4);
    await board.getByRole('button', { name: 'close' }).click();
    await expect(dialog(page)).toHaveCount(0);

    await sprint.getByRole('button', { name: 'Analysis' }).click();
    await expect(board).toBeVisible();
    // The third way to close: a click near the page's top left corner, outside the dialog's
    // content.
    await page.mouse.click(5, 5);
    await expect(dialog(page)).toHaveCount(0);

    await dayCard(page, AMRAP).getByRole('button', { name: 'Leaderboard' }).click();
    const leaders = page.getByTestId('leaderboard-panel');
    await expect(leaders).toHaveAttribute('data-wod-id', String(AMRAP));
    await expect(page.getByTestId('leaderboard-title')).toHaveText('Analysis AMRAP');
    // Paging changes the workout inside the open panel, so the panel's id attribute is what shows
    // the move from one workout to the other.
    await page.getByTestId('leaderboard-footer').getByRole('button', { name: 'Previous' }).click();
    await expect(leaders).toHaveAttribute('data-wod-id', String(SPRINT));
  });

  test('a result entered from the dialog shows on the card once the quick panel closes', async ({ page, seedDay }) => {
    await page.goto('/coachdashboard');
    await chooseDay(page, seedDay, -3);
    const sprint = dayCard(page, SPRINT);
    // Fixes the starting count, so that the 4 at the end can only come from the result entered
    // here.
    await expect(sprint.getByTestId('total-results')).toHaveText('3');
    await sprint.getByRole('button', { name: 'Results' }).click();
    const board = dialog(page).getByTestId('results-dashboard');
    await board.getByRole('button', { name: 'Add/Edit a result' }).click();
    await page.getByRole('dialog', { name: 'Select Member to Add/Edit' }).getByLabel('Search...').fill('Zoe');
    await page.getByRole('option', { name: /Zoe Adams/ }).click();
    // Scoped to the quick panel, so the tabs, fields and Save button used below are those of the
    // entry form and not of the dialog behind it.
    const entry = page.getByTestId('quick-panel').getByTestId('score-card-panel');
    await entry.getByRole('tab', { name: 'Level 3' }).click();
    await entry.getByLabel('Mins').fill('6');
    await entry.getByLabel('Secs').fill('5');
    await entry.getByRole('button', { name: 'Save' }).click();
    // Saving closes the entry form. Only then is the table expected to hold five rows, the header
    // and four results, and the card is read after the dialog has closed too.
    await expect(page.getByTestId('quick-panel').getByTestId('score-card-panel')).toHaveCount(0);
    await expect(board.getByRole('table', { name: 'Results' }).getByRole('row')).toHaveCount(5);
    await board.getByRole('button', { name: 'close' }).click();
    await expect(sprint.getByTestId('total-results')).toHaveText('4');
  });

  test('TRACK PROGRAMMING ANALYTICS opens on today alone', async ({ page, seedDay }) => {
    await page.goto('/coachdashboard');
    await tab(page, 'TRACK PROGRAMMING ANALYTICS').click();
    // The fields show slashes where the route has dashes, so "03-04-2026" becomes "03/04/2026".
    // The first two characters, "03", are the month.
    const today = routeDay(seedDay, 0).replaceAll('-', '/');
    await expect(analytics(page).getByRole('group', { name: 'From:' })).toContainText(today.slice(0, 2));
    for (const label of ['From:', 'To:']) {
      // Both inputs hold the same date, so they are told apart by their order on the page: From is
      // 0 and To is 1. `toBeAttached` asks only that the input exists, not that it can be seen.
      await expect(analytics(page).locator(`input[value="${today}"]`).nth(label === 'From:' ? 0 : 1)).toBeAttached();
    }
    await expect(card(page, 'PROGRAMMING OVERVIEW').getByRole('heading', { name: '4 Scored Workouts' })).toBeVisible();
  });

  test('the overview, score types, movements and engagement of a period', async ({ page, seedDay }) => {
    // Covers the empty day and the day of five workouts, so every figure below comes from those
    // five.
    await openPeriod(page, seedDay, -4, -3);
    const overview = card(page, 'PROGRAMMING OVERVIEW');
    await expect(overview.getByRole('heading', { name: '5 Scored Workouts' })).toBeVisible();
    await expect(overview.getByRole('heading', { name: 'Score Count' })).toBeVisible();
    // Nobody set a record in these days.
    await expect(overview.getByRole('heading', { name: 'PR Count' })).toHaveCount(0);
    // Five workouts on one day make one bar; the empty day before makes none.
    await expect(overview.getByTestId('series-chart')).toHaveAttribute('data-bars', '1');
    const rows = overview.getByTestId('scored-workouts').getByTestId('workout-row');
    // Given a list, `toHaveText` checks the number of rows and their order as well as the words:
    // exactly five, in alphabetical order.
    await expect(rows.locator('p:first-child')).toHaveText(['ANALYSIS AMRAP', 'ANALYSIS SPRINT', 'DEADLIFT WAVES', 'ENGINE BUILDER', 'THREE GYM REPS']);
    await expect(rows.last()).toContainText(routeDay(seedDay, -3));
    const subscribers = overview.getByTestId('subscribers');
    await subscribers.getByRole('button', { name: '2 Subscribers' }).click();
    await expect(subscribers.getByRole('listitem')).toHaveText(['Brevamont Demo Gym', 'Northshore Athletics']);

    const types = card(page, 'SCORE TYPES');
    // One workout of each type, and the counts add up to the five scored workouts. The order is
    // part of the check, and the chart has five colours for the five types.
    expect(await sectionTitles(types)).toEqual(['Calories : 1', 'Load : 1', 'Time : 1', 'Rounds : 1', 'Reps : 1']);
    await expect(types.getByTestId('score-types-chart')).toHaveAttribute('data-colors', '#f5365c #2dce89 #ffd600 #fb6340 #1d8cf8');

    const movements = card(page, 'MOVEMENTS');
    await expect(movements.getByTestId('movements-chart').locator('canvas')).toBeVisible();
    const titles = await sectionTitles(movements);
    // The counts are blanked out, so "Gymnastics (12)" is compared as "Gymnastics (n)". Only the
    // names and their order on screen are fixed here, and that order differs from the one that
    // decides a movement's group.
    expect(titles.map((title) => title.replace(/\(\d+\)$/, '(n)'))).toEqual(['Gymnastics (n)', 'Weightlifiting (n)', 'Conditioning (n)']);
    // Opens one group and returns the names in it. The pattern is anchored at the start and
    // includes the bracket, so a group is found by its title and not by a word further down. The
    // click opens a closed group, so call this once per group.
    const group = async (name: string) => {
      const section = movements.getByTestId('movement-group').filter({ hasText: new RegExp(`^${name} \\(`) });
      await section.getByRole('button').first().click();
      return section.getByTestId('movement-row').allTextContents();
    };
    // Two group tags each: the first group in the order Gymnastics, Conditioning, Weightlifting wins.
    const gymnastics = await group('Gymnastics');
    expect(gymnastics).toEqual(expect.arrayContaining(['Bar Muscle-up', 'Pull-up']));
    // The copy matters: `sort` works in place, so sorting `gymnastics` itself would compare the
    // array with itself and always pass.
    expect(gymnastics).toEqual([...gymnastics].sort());
    expect(await group('Conditioning')).toEqual(expect.arrayContaining(['Row', 'Sandbag Carry']));
    // Both movements were found in an earlier group, so finding either here would mean that it was
    // listed twice.
    const lifts = await group('Weightlifiting');
    expect(lifts).not.toContain('Bar Muscle-up');
    expect(lifts).not.toContain('Sandbag Carry');

    const social = card(page, 'SOCIAL ENGAGEMENT');
    await expect(social.getByRole('heading', { name: '2 High Fives' })).toBeVisible();
    await expect(social.getByRole('heading', { name: '0 Comments' })).toBeVisible();
    await expect(social.getByTestId('series-chart')).toHaveCount(2);

    // A chart button opens the dialog on ANALYSIS.
    await overview.locator(`[data-testid="workout-row"][data-wod-id="${THREE_GYMS}"]`).getByRole('button', { name: 'Analysis of Three Gym Reps' }).click();
    const board = dialog(page).getByTestId('results-dashboard');
    await expect(board.getByRole('heading', { name: 'Three Gym Reps' })).toBeVisible();
    await expect(board.getByRole('tab', { name: 'ANALYSIS' })).toHaveAttribute('aria-selected', 'true');
    // This one holds the page as dialogs do.
    await expect(page.locator('body')).toHaveCSS('overflow', 'hidden');
  });

  test('records and repeated movement names over a longer period', async ({ page, seedDay }) => {
    await openPeriod(page, seedDay, -3, 0);
    await expect(card(page, 'PROGRAMMING OVERVIEW').getByRole('heading', { name: 'PR Count' })).toBeVisible();
    const movements = card(page, 'MOVEMENTS');
    await movements.getByRole('button', { name: /^Gymnastics \(/ }).click();
    // The gym's own Pull-up and the library's are two entries of one name.
    await expect(movements.getByTestId('movement-row').filter({ visible: true }).filter({ hasText: 'Pull-up' })).toHaveText('Pull-up x 2');
  });

  test('"Download Results": the first tally of each workout, the level words and cleaned notes', async ({ page, seedDay }) => {
    await openPeriod(page, seedDay, -4, -3);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const download = page.waitForEvent('download');
    await analytics(page).getByRole('button', { name: 'Download Results' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('results.csv');
    const lines = fs.readFileSync(await file.path(), 'utf8').split('\r\n');
    expect(lines[0]).toBe('Workout,Date,Name,Gender,Score,Level,PR,Notes');
    const three = lines.filter((line) => line.startsWith('Three Gym Reps,'));
    // The partner gym's and the closed gym's athletes are in later tallies.
    expect(three).toHaveLength(2);
    expect(lines.some((line) => line.includes('Casey Moreno'))).toBe(false);
    // The pattern is anchored at both ends, so the note must stop exactly at "caf" with nothing
    // after it. The level appears as a word and the date carries a midnight time.
    expect(lines.filter((line) => /^Analysis Sprint,[\d-]+T00:00:00,Mia Chen,F,5:00,white,N,Strong pace steady finish at the caf$/.test(line))).toHaveLength(1);
    // Column 5, counted from 0, is Level in the header checked above. Sorting below makes the
    // order of the athletes irrelevant.
    const amrap = lines.filter((line) => line.startsWith('Analysis AMRAP,')).map((line) => line.split(',')[5]);
    expect(amrap.sort()).toEqual(['Rx', 'Rx', 'Scaled']);
  });

  test('a failed load says so, stops waiting and downloads nothing; another try loads', async ({ page, devapi }) => {
    // Two failures: the first is used up by the day view as the dashboard opens, the second by the
    // analytics tab. "Try again" is then the first request that succeeds.
    await devapi.fault({ method: 'GET', path: 'wods/programmingData/*', status: 500, times: 2 });
    await page.goto('/coachdashboard');
    await expect(page.getByRole('alert').filter({ hasText: 'The workout results could not be loaded.' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading workout results' })).toHaveCount(0);
    await tab(page, 'TRACK PROGRAMMING ANALYTICS').click();
    await expect(page.getByRole('alert').filter({ hasText: 'The programming analytics could not be loaded.' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading programming analytics' })).toHaveCount(0);
    let downloaded = false;
    // The listener is in place before the click, and the flag is read only after the retry has
    // loaded, which gives a late download time to show up.
    page.on('download', () => {
      downloaded = true;
    });
    await analytics(page).getByRole('button', { name: 'Download Results' }).click();
    await page.getByRole('alert').filter({ hasText: 'The programming analytics could not be loaded.' }).getByRole('button', { name: 'Try again' }).click();
    await expect(card(page, 'PROGRAMMING OVERVIEW')).toBeVisible();
    expect(downloaded).toBe(false);
  });

  test('ATHLETE TOP 50: the four lists over 30 days, the other ranges, a custom period and a list download', async ({ page, seedDay }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      // Keeps the last part of the address, the number of days, as text and in the order asked.
      // The optional minus sign means that a negative range would be recorded too.
      const match = /\/api\/wodresults\/athleteSummary\/\d+\/(-?\d+)$/.exec(request.url());
      if (match) asked.push(match[1] as string);
    });
    await page.goto('/coachdashboard');
    await tab(page, 'ATHLETE TOP 50').click();
    const view = page.getByTestId('top-athletes');
    await expect(view.getByRole('heading', { name: 'TRACK: Performance' })).toBeVisible();
    await expect(view.getByText('TOP 50 IN LAST')).toBeVisible();
    await expect(view.getByRole('tab', { name: '30 days' })).toHaveAttribute('aria-selected', 'true');
    const lists = view.getByTestId('top-list');
    await expect(lists.locator('h3')).toHaveText(['MOST RESULTS', 'MOST PRs', 'MOST HIGH FIVES', 'MOST COMMENTS']);
    await expect(lists.filter({ hasText: 'MOST RESULTS' }).getByTestId('top-entry').first()).toBeVisible();
    await expect(lists.filter({ hasText: 'MOST COMMENTS' }).getByTestId('top-entry').first()).toBeVisible();
    // Opening the tab sends one request, for the default 30 days.
    expect(asked).toEqual(['30']);

    const download = page.waitForEvent('download');
    await view.getByRole('button', { name: 'Download MOST RESULTS' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('mostResults.csv');
    const lines = fs.readFileSync(await file.path(), 'utf8').split('\r\n');
    expect(lines[0]).toBe('Name,Total');
    const first = await lists.filter({ hasText: 'MOST RESULTS' }).getByTestId('top-entry').first().locator('span').allTextContents();
    // The entry's texts joined by a comma must equal the first data line, so the file and the
    // screen agree on both the name and the total.
    expect(lines[1]).toBe(first.join(','));

    await view.getByRole('tab', { name: '7 days' }).click();
    await expect.poll(() => asked.at(-1)).toBe('7');
    await view.getByRole('tab', { name: 'Custom' }).click();
    // Choosing Custom asks at once for 0 days. After that, moving From back five days and leaving
    // To alone asks for 5.
    await expect.poll(() => asked.at(-1)).toBe('0');
    await expect(view.getByRole('progressbar', { name: 'Loading top athletes' })).toHaveCount(0);
    // `typeDay` looks only inside the analytics view, so this view's date fields need their own
    // helper.
    const typeInto = async (label: string, offset: number) => {
      await view.getByRole('group', { name: label }).getByRole('spinbutton').first().click();
      await page.keyboard.type(routeDay(seedDay, offset).replaceAll('-', ''));
    };
    await typeInto('From:', -5);
    await view.getByRole('button', { name: 'Get Stats' }).click();
    await expect.poll(() => asked.at(-1)).toBe('5');
    await expect(view.getByRole('progressbar', { name: 'Loading top athletes' })).toHaveCount(0);

    // To before From loads nothing, says so and keeps the lists.
    const sent = asked.length;
    await typeInto('From:', 0);
    await typeInto('To:', -2);
    await view.getByRole('button', { name: 'Get Stats' }).click();
    await expect(view.getByRole('alert')).toHaveText('To is before From');
    await expect(lists).toHaveCount(4);
    expect(asked).toHaveLength(sent);
  });

  test('ATHLETE TOP 50: a failed first load says so; another try loads', async ({ page, devapi }) => {
    // The fault must be used up by the first load, because the retry below has to succeed.
    await devapi.fault({ method: 'GET', path: 'wodresults/athleteSummary/*', status: 500 });
    await page.goto('/coachdashboard');
    await tab(page, 'ATHLETE TOP 50').click();
    const failed = page.getByRole('alert').filter({ hasText: 'The top athletes could not be loaded.' });
    await expect(failed).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading top athletes' })).toHaveCount(0);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('top-list')).toHaveCount(4);
  });

  // Makes one test per width, and the title carries the numbers to keep the names distinct. `as
  // const` keeps each pair a fixed tuple.
  for (const [width, across] of [[1280, 4], [700, 2], [390, 1]] as const) {
    test(`cards sit ${across} across at ${width} px`, async ({ page, seedDay }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/coachdashboard');
      await chooseDay(page, seedDay, -3);
      // `evaluateAll` doesn't wait for elements, so all five cards must be there first. Five is
      // also one more than the widest row, so at 1280 px the last card has to wrap.
      await expect(page.getByTestId('day-result-card')).toHaveCount(5);
      const tops = await page.getByTestId('day-result-card').evaluateAll((cards) => cards.map((element) => Math.round(element.getBoundingClientRect().top)));
      // Cards in the first row share the first card's top edge, rounded to whole pixels. At 700 px
      // two match and the other three sit lower.
      expect(tops.filter((value) => value === tops[0])).toHaveLength(across);
    });
  }
});
