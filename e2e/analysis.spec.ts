/*
 * Opens the analysis dialog of a workout from its day page and checks what it shows to a coach,
 * and that an athlete gets no button for it. The tests go to the day three days before the seed
 * day, pick a card by workout id and work inside the dialog. Server delays and failures are set up
 * before the page is opened, so they are in place when the dialog asks for its data. One test also
 * saves a result through a separate panel and returns to the dialog to see it counted.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import fs from 'node:fs';
import { expect, markReleaseNotesSeen, test } from './fixtures';
import { routeDay } from './support/routeDay';

/**
 * These ids are matched against data-wod-id on the day page, so both workouts have to be seeded on
 * the day that routeDay gives for -3.
 */
const SPRINT = 5961;
const AMRAP = 5962;

test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
});

const card = (page: Page, wodId: number) => page.locator(`[data-testid="wod-card"][data-wod-id="${wodId}"]`);
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Workout analysis' });

/**
 * Returns only when the dashboard is visible, so callers can query it at once. It does not suit
 * tests of the loading or failed state, which take the same steps by hand.
 */
async function openAnalysis(page: Page, seedDay: string | undefined, wodId: number) {
  await page.goto(`/trackworkouts/${routeDay(seedDay, -3)}`);
  await card(page, wodId).getByRole('button', { name: 'Analysis' }).click();
  await expect(dialog(page).getByTestId('results-dashboard')).toBeVisible();
}

test.describe('as a coach', () => {
  test.beforeEach(async ({ signIn, page }) => {
    await signIn(page, 'coach');
  });

  test('the analysis of a timed workout: totals, the pie filter, the scatter and the level lines', async ({ page, seedDay, devapi }) => {
    // The delay keeps the loading bar up long enough to be observed after the click.
    await devapi.fault({ method: 'GET', path: 'wods/analysis/*', delayMs: 600 });
    // Listening starts before the page is opened, so the list covers the scripts of the day page
    // as well as those fetched for the dialog.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await page.goto(`/trackworkouts/${routeDay(seedDay, -3)}`);
    await expect(card(page, SPRINT)).toBeVisible();
    // The chart kit stays out of the day page until the dialog opens.
    expect(scripts.filter((url) => /AnalysisCharts-/.test(url))).toEqual([]);
    await card(page, SPRINT).getByRole('button', { name: 'Analysis' }).click();
    await expect(dialog(page).getByRole('progressbar', { name: 'Loading analysis' })).toBeVisible();
    const board = dialog(page).getByTestId('results-dashboard');
    await expect(board.getByRole('heading', { name: 'Analysis Sprint' })).toBeVisible();
    // Splitting the date into numbers keeps it in local time, where parsing "yyyy-MM-dd" with Date
    // would read it as UTC and could shift the day. Months count from 0, hence the - 1. A day
    // below 1 rolls back: 2026-03-02 becomes day -1 of March, shown as "February-27-2026".
    const [year, month, day] = (seedDay ?? format(new Date(), 'yyyy-MM-dd')).split('-').map(Number);
    await expect(board.getByText(format(new Date(year as number, (month as number) - 1, (day as number) - 3), 'MMMM-dd-yyyy'))).toBeVisible();
    await expect(board.getByRole('tab', { name: 'ANALYSIS' })).toHaveAttribute('aria-selected', 'true');
    await expect(board.getByText('Total Results')).toBeVisible();
    await expect(board.getByText('Goal: Under 6 minutes')).toBeVisible();
    await expect(board.getByText('0 High Fives')).toBeVisible();
    await expect(board.getByText('0 Comments')).toBeVisible();
    await expect(board.getByTestId('level-pie').locator('canvas')).toBeVisible();
    await expect(board.getByTestId('result-scatter').locator('canvas')).toBeVisible();
    expect(scripts.filter((url) => /AnalysisCharts-/.test(url)).length).toBeGreaterThan(0);

    const rows = board.getByTestId('level-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('White: 2');
    await expect(rows.nth(0)).toContainText('Total: 2');
    // Playwright collapses whitespace when it compares with a string, so the two spaces after
    // "Avg:" match one or more.
    await expect(rows.nth(0)).toContainText('Avg:  5 mins 15 secs');
    await expect(rows.nth(1)).toContainText('Yellow: 2');
    await expect(rows.nth(2)).toContainText('Gold: 1');

    // A slice filters to its row; the same slice again shows all.
    const pie = board.getByTestId('level-pie').locator('canvas');
    // The slices are painted on a canvas and cannot be located as elements, so the click goes to a
    // point 10 px right of and 20 px above the middle. Measuring the box first keeps that point
    // valid at any chart size.
    const box = await pie.boundingBox();
    if (!box) throw new Error('no pie');
    await pie.click({ position: { x: box.width / 2 + 10, y: box.height / 2 - 20 } });
    // "0" stands for no filter. The check leaves open which slice was hit; it only needs one whose
    // filter leaves a single row.
    await expect(board.getByTestId('level-pie')).not.toHaveAttribute('data-filter', '0');
    await expect(rows).toHaveCount(1);
    // Has to be the very same point, since only a second click on the chosen slice clears the
    // filter.
    await pie.click({ position: { x: box.width / 2 + 10, y: box.height / 2 - 20 } });
    await expect(board.getByTestId('level-pie')).toHaveAttribute('data-filter', '0');
    await expect(rows).toHaveCount(3);

    await board.getByRole('button', { name: 'close' }).click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('an Rx rounds workout averages in rounds', async ({ page, seedDay }) => {
    await openAnalysis(page, seedDay, AMRAP);
    const rows = dialog(page).getByTestId('level-row');
    await expect(rows.nth(0)).toContainText('Rx: 2');
    // The average keeps a fraction of a round: two results averaging 5.5 rounds add up to 11.
    await expect(rows.nth(0)).toContainText('Avg:  5.5 rds');
    await expect(rows.nth(1)).toContainText('Scaled: 1');
  });

  test('RESULTS: search, the first tally only, entering a result and the CSV', async ({ page, seedDay }) => {
    await openAnalysis(page, seedDay, SPRINT);
    const board = dialog(page).getByTestId('results-dashboard');
    await board.getByRole('tab', { name: 'RESULTS' }).click();
    const table = board.getByRole('table', { name: 'Results' });
    for (const heading of ['Name', 'Gender', 'Level', 'Score', 'PR', 'Notes']) await expect(table.getByRole('columnheader', { name: heading })).toBeVisible();
    // The partner gym's results are in the analysis, not in the table.
    await expect(table.getByRole('row')).toHaveCount(4);
    await expect(table.getByText('Robin Gray')).toHaveCount(0);
    await board.getByLabel('Search for a member').fill('mia');
    // The heading counts as a row, so 2 means one result is left. The search ignores case: "mia"
    // finds Mia Chen.
    await expect(table.getByRole('row')).toHaveCount(2);
    await board.getByLabel('Search for a member').fill('');

    const download = page.waitForEvent('download');
    await board.getByRole('button', { name: 'Download Results' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('results.csv');
    // path() resolves once the download has finished, so the file is complete when it is read.
    const text = fs.readFileSync(await file.path(), 'utf8');
    // The lines end in CRLF; with bare line feeds the split would return the whole text and this
    // would fail.
    expect(text.split('\r\n')[0]).toBe('Date,Name,Gender,Score,Level,PR,Notes');
    expect(text).toContain('Mia Chen,F,5:00,white,N,Strong pace steady finish at the caf');

    await board.getByRole('button', { name: 'Add/Edit a result' }).click();
    const picker = page.getByRole('dialog', { name: 'Select Member to Add/Edit' });
    await picker.getByLabel('Search...').fill('Zoe');
    // Looked up on the page and not in the picker, so it is found wherever the option list is
    // rendered.
    await page.getByRole('option', { name: /Zoe Adams/ }).click();
    const entry = page.getByTestId('quick-panel').getByTestId('score-card-panel');
    await expect(entry.getByRole('heading', { name: 'Analysis Sprint' })).toBeVisible();
    await entry.getByRole('tab', { name: 'Level 3' }).click();
    await entry.getByLabel('Mins').fill('6');
    await entry.getByLabel('Secs').fill('5');
    await entry.getByRole('button', { name: 'Save' }).click();
    // The panel closing marks the end of the save; the tab is switched only after that.
    await expect(page.getByTestId('quick-panel').getByTestId('score-card-panel')).toHaveCount(0);
    await board.getByRole('tab', { name: 'ANALYSIS' }).click();
    // Orange was not among the three levels seen before (White, Yellow, Gold), so this row comes
    // from the result just saved under "Level 3". The dialog is not reopened in between.
    await expect(board.getByTestId('level-row').filter({ hasText: 'Orange: 1' })).toBeVisible();
  });

  test('a failed analysis load says so and the dialog closes', async ({ page, seedDay, devapi }) => {
    await devapi.fault({ method: 'GET', path: 'wods/analysis/*', status: 500 });
    await page.goto(`/trackworkouts/${routeDay(seedDay, -3)}`);
    await card(page, SPRINT).getByRole('button', { name: 'Analysis' }).click();
    await expect(dialog(page).getByText('The analysis could not be loaded.')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'close' }).click();
    await expect(dialog(page)).toHaveCount(0);
  });
});

test('an athlete sees no analysis button', async ({ page, signIn, seedDay }) => {
  await signIn(page, 'athlete');
  await page.goto(`/trackworkouts/${routeDay(seedDay, -3)}`);
  // The card must be there first, or the missing button would prove nothing.
  await expect(card(page, SPRINT)).toBeVisible();
  await expect(card(page, SPRINT).getByRole('button', { name: 'Analysis' })).toHaveCount(0);
});
