/*
 * Drives the program results tab of the coach dashboard in a browser, in its two modes: by workout
 * day and by athlete. The hook before each test marks the release notes as seen and signs in as
 * the coach; a test then opens the tab with openTab and, where it needs a program, chooses one
 * with pick. The locator helpers take the page and build a fresh locator on each call. Expected
 * titles and counts depend on the data the dev API serves, so a change to that data changes the
 * numbers here. The failure tests set a fault through devapi and check what the user is told and
 * what stays on screen.
 */
import type { Page } from '@playwright/test';
import fs from 'node:fs';
import { expect, markReleaseNotesSeen, test } from './fixtures';

const view = (page: Page) => page.getByTestId('program-results');
const picker = (page: Page) => page.getByRole('combobox', { name: 'Workout Programs' });
const days = (page: Page) => page.getByRole('region', { name: 'Program Days' });
/**
 * Picks the row by its level 3 heading. The exact name matters because titles end in day numbers:
 * "Engine Intervals 1" would otherwise also match a title such as "Engine Intervals 10".
 */
const dayRow = (page: Page, title: string) => page.getByTestId('program-day-row').filter({ has: page.getByRole('heading', { name: title, exact: true, level: 3 }) });
const resultsTable = (page: Page) => page.getByRole('table', { name: 'Program results' });
const loadingDay = (page: Page) => page.getByRole('progressbar', { name: 'Loading the program day' });

/**
 * Returns once the view is visible and does not wait for the program list. The first test relies
 * on that, since it holds the list back while this runs.
 */
async function openTab(page: Page) {
  await page.goto('/coachdashboard');
  await page.getByRole('tab', { name: 'WORKOUT PROGRAM RESULTS' }).click();
  await expect(view(page)).toBeVisible();
}

/**
 * Waits until the input holds the chosen name, not until the days or results have loaded, so
 * callers follow it with an assertion on what they need.
 */
async function pick(page: Page, name: string) {
  await picker(page).click();
  await page.getByRole('option', { name, exact: true }).click();
  await expect(picker(page)).toHaveValue(name);
}

test.beforeEach(async ({ page, signIn }) => {
  await markReleaseNotesSeen(page);
  await signIn(page, 'coach');
});

test('the program picker: the programs under their categories, BY WORKOUT DAY selected', async ({ page }) => {
  // The list is held back until the picker's loading text has been seen.
  let release: () => void = () => undefined;
  // The promise executor runs at once, so release is already the real resolver when the route
  // handler starts to wait on held.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Registered before the tab opens, because a route does not catch a request that has already
  // been sent.
  await page.route('**/api/gymprograms/forGym/*', async (route) => {
    await held;
    await route.continue();
  });
  await openTab(page);
  await picker(page).click();
  await expect(page.getByText('loading programs...')).toBeVisible();
  release();
  const list = page.getByRole('listbox');
  // A list of texts checks count and order as well as wording, so an extra or moved category fails
  // here.
  await expect(list.locator('.MuiAutocomplete-groupLabel')).toHaveText(['Strength', 'Conditioning', 'No category']);
  await expect(list.getByRole('option')).toHaveText(['Strength Foundations', 'Open Template', 'Engine Builder', 'Benchmark Test Day', 'Mobility Reset']);
  await page.keyboard.press('Escape');
  await expect(view(page).getByRole('tab', { name: 'BY WORKOUT DAY' })).toHaveAttribute('aria-selected', 'true');
  await expect(view(page).getByRole('tab', { name: 'BY ATHLETE' })).toHaveAttribute('aria-selected', 'false');
});

test('BY WORKOUT DAY: one step per day, day 9 kept across programs, figures beside scored workouts, the dialog without date or add', async ({ page }) => {
  const asked: string[] = [];
  // Keeps the program and day of each day request: a URL ending in workouts/66001/9 is stored as
  // "66001/9".
  page.on('request', (request) => {
    const match = /\/api\/gymprograms\/workouts\/(\d+)\/(\d+)$/.exec(request.url());
    if (match) asked.push(`${match[1]}/${match[2]}`);
  });
  await openTab(page);
  await pick(page, 'Engine Builder');
  await expect(days(page).getByRole('tab')).toHaveCount(12);
  await expect(days(page).getByRole('tab').first()).toHaveAccessibleName('Day 1');
  await expect(days(page).getByRole('tab').last()).toHaveAccessibleName('Day 12');
  await days(page).getByRole('tab', { name: 'Day 9' }).click();
  await expect(dayRow(page, 'Engine Intervals 9')).toBeVisible();
  // The program changes while day 9 is selected; the assertions below expect the selection to
  // survive and the new program's day 9 to be the one requested.
  await pick(page, 'Strength Foundations');
  await expect(days(page).getByRole('tab', { name: 'Day 9' })).toHaveAttribute('aria-selected', 'true');
  await expect(dayRow(page, 'Squat Density Day 9')).toBeVisible();
  // Read after the row is visible, so its request has already been recorded and is the last entry.
  expect(asked.at(-1)).toBe('66001/9');

  await days(page).getByRole('tab', { name: 'Day 10' }).click();
  await expect(page.getByText('No workouts on this day')).toBeVisible();

  await days(page).getByRole('tab', { name: 'Day 3' }).click();
  const squats = dayRow(page, 'Goblet Squat Ladder');
  await expect(squats.getByTestId('program-day-figures')).toContainText('Total Results');
  await expect(squats.getByTestId('total-results')).toHaveText('2');
  await expect(squats.getByText('Score Type: Reps')).toBeVisible();
  await expect(squats.getByRole('button', { name: 'Brevamont!' })).toHaveCount(0);
  // A workout without a score has no figures: its card stands alone.
  await expect(dayRow(page, 'Cool-down Walk').getByTestId('wod-card')).toBeVisible();
  await expect(dayRow(page, 'Cool-down Walk').getByTestId('program-day-figures')).toHaveCount(0);

  await squats.getByRole('button', { name: 'Results', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Workout results' });
  await expect(dialog.getByTestId('results-dashboard')).toBeVisible();
  await expect(dialog.getByRole('tab', { name: 'RESULTS' })).toHaveAttribute('aria-selected', 'true');
  await expect(dialog.getByText('Moved well')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Add/Edit a result' })).toHaveCount(0);
  // Matches a text that is wholly a date, such as "January-05-2026". None may appear, as a program
  // day is not tied to a calendar date.
  await expect(dialog.getByText(/^[A-Z][a-z]+-\d{2}-\d{4}$/)).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  await pick(page, 'Open Template');
  await expect(days(page).getByRole('tab')).toHaveCount(1);
  await expect(days(page).getByRole('tab', { name: 'Day 1' })).toBeVisible();
});

test('BY WORKOUT DAY on a phone: "Select Program Day" over the drop-down "Program day"', async ({ page }) => {
  // Set before the page opens, so the narrow layout is in place from the first render.
  await page.setViewportSize({ width: 390, height: 844 });
  await openTab(page);
  await pick(page, 'Engine Builder');
  await expect(page.getByText('Select Program Day')).toBeVisible();
  await page.getByRole('combobox', { name: 'Program day' }).click();
  await expect(page.getByRole('option')).toHaveCount(12);
  await page.getByRole('option', { name: '4', exact: true }).click();
  await expect(dayRow(page, 'Engine Intervals 4')).toBeVisible();
  await expect(loadingDay(page)).toHaveCount(0);
});

test('BY ATHLETE: the results as received, a member\'s click filters and clears, the download holds every row', async ({ page }) => {
  await openTab(page);
  await view(page).getByRole('tab', { name: 'BY ATHLETE' }).click();
  // Until a program is picked the results block is absent from the page rather than shown empty.
  await expect(page.getByTestId('program-athlete-results')).toHaveCount(0);
  await pick(page, 'Engine Builder');
  const table = resultsTable(page);
  await expect(table.getByRole('columnheader')).toHaveText(['Member Name', 'Day No', 'Title', 'Result', 'Logged On', 'Notes']);
  // The attribute counts the header too: the three members filtered in these tests have 12, 8 and
  // 3 results, 23 together, which gives 24. Reading it avoids depending on how many row elements
  // are rendered.
  await expect(table).toHaveAttribute('aria-rowcount', '24');
  await expect(table.getByRole('row', { name: /Mason Wright, Jr\./ }).first()).toBeVisible();

  const members = page.getByRole('table', { name: 'Program members' });
  await members.getByRole('row', { name: /Liam Patel/ }).click();
  await expect(table).toHaveAttribute('aria-rowcount', '13');
  await expect(table.getByRole('row', { name: /Mia Chen/ })).toHaveCount(0);
  // A second click on the same member takes the filter off again.
  await members.getByRole('row', { name: /Liam Patel/ }).click();
  await expect(table).toHaveAttribute('aria-rowcount', '24');

  // This filter stays on during the download, so the file's length below shows that the export
  // ignores it.
  await members.getByRole('row', { name: /Mason Wright/ }).click();
  await expect(table).toHaveAttribute('aria-rowcount', '4');
  // The wait starts before the click; otherwise the event could fire with nobody listening.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Engine Builder_results.csv');
  const lines = fs.readFileSync(await file.path(), 'utf8').split('\r\n');
  expect(lines[0]).toBe('Member,Day No,Workout Title,Result,Logged On,Notes');
  // The header, 23 results, and the empty piece that split leaves after the closing line break.
  expect(lines).toHaveLength(25);
  // The name contains a comma, so the field has to be quoted to stay one column; the prefix checks
  // the quotes as well.
  const mason = lines.filter((line) => line.startsWith('"Mason Wright, Jr.",'));
  // Checked first because every() is true for an empty list.
  expect(mason).toHaveLength(3);
  expect(mason.every((line) => line.endsWith(',Row then bike then run Legs gone'))).toBe(true);
  // These results have no note, so the last column is empty and the line ends with its comma.
  expect(lines.filter((line) => line.startsWith('Liam Patel,')).every((line) => line.endsWith(','))).toBe(true);
});

test('BY ATHLETE on a phone: "Select Member..." filters; clearing it shows every row', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openTab(page);
  await view(page).getByRole('tab', { name: 'BY ATHLETE' }).click();
  await pick(page, 'Engine Builder');
  const table = resultsTable(page);
  await expect(table).toHaveAttribute('aria-rowcount', '24');
  const member = page.getByRole('combobox', { name: 'Select Member...' });
  await member.click();
  await page.getByRole('option', { name: /Mia Chen/ }).click();
  await expect(table).toHaveAttribute('aria-rowcount', '9');
  await expect(page.locator('.MuiAutocomplete-root .MuiChip-outlined .MuiChip-label')).toHaveText('Mia Chen');
  // Playwright's click needs a single match, so just one exposed button may be named "Clear" at
  // this point.
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(table).toHaveAttribute('aria-rowcount', '24');
});

test('a failed program list says so in place of the loading text; another try loads', async ({ page, devapi }) => {
  await devapi.fault({ method: 'GET', path: 'gymprograms/forGym/*', status: 500 });
  await openTab(page);
  const failed = page.getByRole('alert').filter({ hasText: 'The workout programs could not be loaded.' });
  await expect(failed).toBeVisible();
  // Lifted before the retry so that the second request can succeed.
  await devapi.clearFaults();
  await failed.getByRole('button', { name: 'Try again' }).click();
  await picker(page).click();
  await expect(page.getByRole('option', { name: 'Engine Builder' })).toBeVisible();
});

test('a failed day names the failure and keeps the day shown', async ({ page, devapi }) => {
  await openTab(page);
  await pick(page, 'Engine Builder');
  // Day 1 must be loaded before the fault is set, since it is the content expected to stay when
  // day 2 fails.
  await expect(dayRow(page, 'Engine Intervals 1')).toBeVisible();
  await devapi.fault({ method: 'GET', path: 'gymprograms/workouts/*', status: 500, body: { error: 'The gym server is resting' } });
  await days(page).getByRole('tab', { name: 'Day 2' }).click();
  await expect(page.getByText('The gym server is resting')).toBeVisible();
  await expect(dayRow(page, 'Engine Intervals 1')).toBeVisible();
});
