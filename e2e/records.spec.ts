/*
 * Drives the movement records page, the history panel of a lifting workout and the body
 * composition page in a browser, signed in as the athlete. The tests pick a movement or a measure,
 * read the figures shown, save or edit an entry in a score card drawer and expect the card behind
 * it to catch up. Figures such as 225 or 148.5 are there before a test types anything, so they
 * belong to the account's starting data. Delays and failures are set through `devapi.fault` before
 * the step that sends the request, because a fault set later would miss it.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { expect, expectNoA11yViolations, markReleaseNotesSeen, test } from './fixtures';
import { routeDay } from './support/routeDay';

// Runs before any `page.goto`, so the first page a test opens already loads as the athlete. The
// tests never sign in themselves.
test.beforeEach(async ({ page, signIn }) => {
  await markReleaseNotesSeen(page);
  await signIn(page, 'athlete');
});

/**
 * A locator is looked up again at each use, so the same helper serves before and after a movement
 * change, and a count of 0 proves the panel is gone.
 */
const maxes = (page: Page) => page.getByTestId('movement-maxes');
/**
 * Tied to the second drawer because the body composition page shows the same `score-card-panel` in
 * `quick-panel`. A card opened in the wrong drawer would therefore not be found here.
 */
const scoreCard = (page: Page) => page.getByTestId('quick-panel-2').getByTestId('score-card-panel');

/**
 * Names match as substrings unless `exact` is set. Without it, "Snatch" would also match a longer
 * name containing that word, and the click would fail on two matches.
 */
async function chooseMovement(page: Page, name: string) {
  await page.getByLabel('Select a movement').click();
  await page.getByRole('option', { name, exact: true }).click();
}

test.describe('movement records', () => {
  test('a spinner until the catalogue arrives, then movements by category and their maxes', async ({ page, devapi }) => {
    // The delay keeps the spinner on screen long enough to be seen. It has to be in place before
    // the page asks for the catalogue.
    await devapi.fault({ method: 'GET', path: 'movements/W/*', delayMs: 800 });
    await page.goto('/movementprs');
    await expect(page.getByRole('progressbar', { name: 'Loading movements' })).toBeVisible();
    await page.getByLabel('Select a movement').click();
    await expect(page.getByRole('listbox').getByText('Weightlifting', { exact: true })).toBeVisible();
    await expect(page.getByRole('listbox').getByText('Gymnastics', { exact: true })).toBeVisible();
    await page.getByRole('option', { name: 'Push Press', exact: true }).click();

    await expect(maxes(page).getByRole('heading', { name: 'PUSH PRESS MAXES' })).toBeVisible();
    await expect(maxes(page).getByRole('button', { name: 'Log a lift' })).toBeVisible();
    // Exactly one rep max is expected to be pressed at the start, and the 225 below is the best
    // for that one.
    await expect(maxes(page).getByRole('button', { name: '1 rep max' })).toHaveAttribute('aria-pressed', 'true');
    await expect(maxes(page).getByRole('button', { name: '3 rep max' })).toHaveAttribute('aria-pressed', 'false');
    await expect(maxes(page).getByTestId('best')).toHaveText('225');
    await expect(maxes(page).getByText('Tue, Mar 5, 2024')).toBeVisible();
    await expect(maxes(page).getByTestId('trend-chart').locator('canvas')).toBeVisible();
    // The header band's colours are the themes' matter; the page's own content keeps contrast.
    await expectNoA11yViolations(page, { include: '[data-testid="movement-records"]' });

    // TREND is shown at first, with its chart.
    await expect(maxes(page).getByRole('tab', { name: 'TREND' })).toHaveAttribute('aria-selected', 'true');
    await expect(maxes(page).getByText('1 Rep Max Trend')).toBeVisible();
    await expect(maxes(page).getByTestId('trend-chart').locator('canvas')).toBeVisible();

    await maxes(page).getByRole('tab', { name: 'PERCENTS' }).click();
    await expect(maxes(page).getByText('1 Rep Max Percentages')).toBeVisible();
    const lines = maxes(page).getByRole('tabpanel').getByRole('listitem');
    // Each figure is the best of 225 times the percentage, rounded to a whole number with halves
    // going up: 105% is 236.25 and shows 236, 90% is 202.5 and shows 203, 10% is 22.5 and shows
    // 23. Passing an array also fixes the number of lines and their order.
    await expect(lines).toHaveText(['105% 236', '90% 203', '80% 180', '70% 158', '60% 135', '50% 113', '40% 90', '30% 68', '20% 45', '10% 23']);

    const slider = maxes(page).getByRole('slider', { name: 'Percentage of the best' });
    await slider.focus();
    // One press lowers the slider by one point, so 15 presses lead from 100% to 85%. The
    // calculator then shows 225 × 0.85 = 191.25, rounded to 191.
    for (let step = 0; step < 15; step += 1) await slider.press('ArrowLeft');
    await expect(maxes(page).getByText('85%', { exact: true })).toBeVisible();
    await expect(maxes(page).getByTestId('calculator')).toHaveText('= 191');

    await maxes(page).getByRole('tab', { name: 'HISTORY' }).click();
    await expect(maxes(page).getByText('1 Rep Max Details')).toBeVisible();
    // `lines` was defined while PERCENTS was open, but it is resolved anew here and now finds the
    // items of the HISTORY tab.
    await expect(lines.first()).toContainText('Mar 5th, 2024');
    await expect(lines.first()).toContainText('225');
    await expect(lines.first().getByRole('button', { name: 'Edit' })).toBeVisible();

    // The selected rep max stays across movements; past the end the figures stay empty.
    await maxes(page).getByRole('button', { name: '3 rep max' }).click();
    // 185 differs from the 1 rep best of 225, so the figure has to follow the button and can't be
    // left over from before.
    await expect(maxes(page).getByTestId('best')).toHaveText('185');
    await chooseMovement(page, 'Snatch');
    await expect(maxes(page).getByRole('heading', { name: 'SNATCH MAXES' })).toBeVisible();
    await expect(maxes(page).getByRole('button', { name: '1 rep max' })).toBeVisible();
    await expect(maxes(page).getByTestId('best')).toHaveText('');
    await expect(maxes(page).getByTestId('calculator')).toHaveText('');
    // Choosing a rep max that Snatch does have fills the figures again, which shows that they were
    // empty because of the selection and not because of a failed load.
    await maxes(page).getByRole('button', { name: '1 rep max' }).click();
    await expect(maxes(page).getByTestId('best')).toHaveText('135');

    // The field is emptied and then left. With no movement chosen the whole panel must go, not
    // just its figures.
    await page.getByLabel('Select a movement').clear();
    await page.getByLabel('Select a movement').blur();
    await expect(maxes(page)).toHaveCount(0);
  });

  test('a lift logged in the second drawer shows as the new best without leaving the panel', async ({ page }) => {
    await page.goto('/movementprs');
    await chooseMovement(page, 'Push Press');
    await maxes(page).getByRole('button', { name: 'Log a lift' }).click();
    await expect(scoreCard(page).getByRole('heading', { name: 'Push Press' })).toBeVisible();
    // One rep puts the lift under the rep max that is selected at first, and 235 beats the present
    // 225. The new best can thus show without touching the rep max buttons.
    await scoreCard(page).getByLabel('Reps').fill('1');
    await scoreCard(page).getByLabel('Weight', { exact: true }).fill('235');
    await scoreCard(page).getByRole('button', { name: 'Save' }).click();
    // Waits for the drawer to close before reading the best, so the figure is checked in the panel
    // left behind it.
    await expect(page.getByTestId('quick-panel-2').getByTestId('score-card-panel')).toHaveCount(0);
    await expect(maxes(page).getByTestId('best')).toHaveText('235');
  });

  test('"Edit" opens the entry on that result’s workout; a workout that can’t load opens nothing', async ({ page, devapi }) => {
    await page.goto('/movementprs');
    await chooseMovement(page, 'Push Press');
    await maxes(page).getByRole('tab', { name: 'HISTORY' }).click();
    await maxes(page).getByRole('listitem').first().getByRole('button', { name: 'Edit' }).click();
    // The weight already holds 225, which tells an opened existing entry from a blank form for a
    // new lift.
    await expect(scoreCard(page).getByLabel('Weight', { exact: true })).toHaveValue('225');
    await scoreCard(page).getByRole('button', { name: 'close' }).click();
    await expect(scoreCard(page)).toHaveCount(0);

    // Set after the first "Edit" has worked, so the same button on the same line is tried once
    // with the workout loading and once with it failing.
    await devapi.fault({ method: 'GET', path: 'wods/byId/*', status: 500 });
    await maxes(page).getByRole('listitem').first().getByRole('button', { name: 'Edit' }).click();
    await expect(maxes(page).getByText('1 Rep Max Details')).toBeVisible();
    await expect(scoreCard(page)).toHaveCount(0);
  });

  test('a movement without records offers a first lift, which then shows', async ({ page }) => {
    await page.goto('/movementprs');
    await chooseMovement(page, 'Thruster');
    await expect(maxes(page).getByText('No records found')).toBeVisible();
    await maxes(page).getByRole('button', { name: 'Log a lift' }).click();
    // Three reps rather than one: no rep max button is pressed afterwards, so the 115 shows only
    // if the panel selects the 3 rep max by itself.
    await scoreCard(page).getByLabel('Reps').fill('3');
    await scoreCard(page).getByLabel('Weight', { exact: true }).fill('115');
    await scoreCard(page).getByRole('button', { name: 'Save' }).click();
    await expect(maxes(page).getByRole('heading', { name: 'THRUSTER MAXES' })).toBeVisible();
    await expect(maxes(page).getByRole('button', { name: '3 rep max' })).toBeVisible();
    await expect(maxes(page).getByTestId('best')).toHaveText('115');
  });

  test('the chart kit loads only when a chart first shows', async ({ page }) => {
    const scripts: string[] = [];
    // Requests are reported from the moment of listening on, so this must come before `page.goto`
    // or the first scripts would be missed.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await page.goto('/movementprs');
    await expect(page.getByLabel('Select a movement')).toBeVisible();
    // This check reads the list once and does not retry, which is why it follows the wait for the
    // movement field. Comparing with an empty list prints any stray URL on failure.
    expect(scripts.filter((url) => /TrendChartKit-/.test(url))).toEqual([]);
    await chooseMovement(page, 'Push Press');
    await expect(maxes(page).getByTestId('trend-chart').locator('canvas')).toBeVisible();
    expect(scripts.filter((url) => /TrendChartKit-/.test(url))).toHaveLength(1);
  });

  test('failed loads say so where the spinner was', async ({ page, devapi }) => {
    await devapi.fault({ method: 'GET', path: 'movements/W/*', status: 500 });
    await page.goto('/movementprs');
    await expect(page.getByText('The movements could not be loaded.')).toBeVisible();
    // The reload has to bring the catalogue in, or there would be no movement to choose. The fault
    // on the records is then set before the choice that requests them.
    await page.reload();
    await devapi.fault({ method: 'GET', path: 'movements/prs/*', status: 500 });
    await chooseMovement(page, 'Push Press');
    await expect(page.getByText('The records could not be loaded.')).toBeVisible();
  });

  test('a lifting workout’s history shows its maxes without the add button, with a movement choice', async ({ page, seedDay }) => {
    // The day is worked out from `seedDay` with an offset of -3, so the test follows the seeded
    // data instead of naming a date of its own.
    await page.goto(`/trackworkouts/${routeDay(seedDay, -3)}`);
    const card = page.locator('[data-testid="wod-card"]').filter({ hasText: 'Deadlift Waves' });
    await card.getByRole('button', { name: 'History' }).click();
    const panel = page.getByTestId('history-panel');
    await expect(panel.getByRole('heading', { name: 'DEADLIFT MAXES' })).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Log a lift' })).toHaveCount(0);
    await panel.getByLabel('Movement').click();
    // The options are looked for on the whole page and not inside the panel, so it does not matter
    // where the open list is attached.
    await page.getByRole('option', { name: 'Power Clean' }).click();
    await expect(panel.getByText('No records found')).toBeVisible();
    // Checked a second time because a movement without records offers "Log a lift" on the records
    // page; here the button must stay away in that state too.
    await expect(panel.getByRole('button', { name: 'Log a lift' })).toHaveCount(0);
  });
});

test.describe('body composition', () => {
  // Keeps each check inside one card, since texts such as "No data" and buttons such as "Edit" can
  // occur in several of them.
  const measure = (page: Page, name: string) => page.getByRole('region', { name });

  test('one card per measure: the latest value, its trend and history, or "No data"', async ({ page }) => {
    await page.goto('/bodycomp');
    await expect(measure(page, 'Body Weight').getByText('148.5', { exact: true })).toBeVisible();
    await expect(measure(page, 'Body Weight').getByText('Tue, Mar 5, 2024')).toBeVisible();
    await expect(measure(page, 'Body Weight').getByRole('tab', { name: 'Trend' })).toHaveAttribute('aria-selected', 'true');
    await expect(measure(page, 'Body Weight').getByTestId('trend-chart').locator('canvas')).toBeVisible();
    await expect(measure(page, 'Waist').getByText('No data')).toBeVisible();
    await expect(measure(page, 'Waist').getByRole('button', { name: 'Add Waist' })).toBeVisible();
    await expect(measure(page, 'Body Fat %').getByText('No data')).toHaveCount(0);
    await expectNoA11yViolations(page, { include: '[data-testid="body-measures"]' });

    await measure(page, 'Body Weight').getByRole('tab', { name: 'History' }).click();
    const lines = measure(page, 'Body Weight').getByRole('listitem');
    // The two entries are listed newest first, and the first carries the same date as the latest
    // value on the card.
    await expect(lines).toHaveCount(2);
    await expect(lines.first()).toContainText('Tue, Mar 5, 2024');
    await expect(lines.nth(1)).toContainText('Fri, Jan 5, 2024');
  });

  test('adding and editing a value in the quick panel, every card reloading when it closes', async ({ page }) => {
    await page.goto('/bodycomp');
    await measure(page, 'Waist').getByRole('button', { name: 'Add Waist' }).click();
    const entry = page.getByTestId('quick-panel').getByTestId('score-card-panel');
    await expect(entry.getByRole('heading', { name: 'Waist' })).toBeVisible();
    await expect(entry.getByRole('group', { name: 'Date' })).toBeVisible();
    await entry.getByLabel('Metric').fill('32');
    await entry.getByRole('button', { name: 'Save' }).click();
    await expect(measure(page, 'Waist').getByText('32', { exact: true })).toBeVisible();
    // The date in the form is left as it was, so the entry is expected under today's date, in the
    // same form as "Tue, Mar 5, 2024".
    await expect(measure(page, 'Waist').getByText(format(new Date(), 'EEE, MMM d, yyyy'))).toBeVisible();

    await measure(page, 'Body Weight').getByRole('tab', { name: 'History' }).click();
    await measure(page, 'Body Weight').getByRole('listitem').first().getByRole('button', { name: 'Edit' }).click();
    await expect(entry.getByRole('heading', { name: 'Body Weight' })).toBeVisible();
    await expect(entry.getByLabel('Metric')).toHaveValue('148.5');
    await entry.getByLabel('Metric').fill('147');
    await entry.getByRole('button', { name: 'Save' }).click();
    // The History tab is still open, so 147 can stand both as the latest value and in its line.
    // `first()` avoids the failure a locator gives on two matches.
    await expect(measure(page, 'Body Weight').getByText('147', { exact: true }).first()).toBeVisible();
  });

  test('a failed load of the measures says so', async ({ page, devapi }) => {
    // Body measures are requested under `movements/B`, where the lifts use `movements/W`; a fault
    // on the latter would not touch this page.
    await devapi.fault({ method: 'GET', path: 'movements/B/*', status: 500 });
    await page.goto('/bodycomp');
    await expect(page.getByText('The body measures could not be loaded.')).toBeVisible();
  });
});
