/*
 * Browser tests of an athlete's workout programs, from the list of cards to the single day page.
 * They go through the page as a user would, using roles, labels and test ids, while the `devapi`
 * fixture slows or fails chosen API calls. Opening and stepping through a program records
 * progress, which the list then shows as a day count and a link text. Tests sign in before opening
 * a page and expect fixed starting progress, so changes made by one test must not carry over into
 * the next.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yViolations, markReleaseNotesSeen, test } from './fixtures';

/**
 * The size set before each test; the phone test replaces it with PHONE before it opens its page.
 */
const LARGE = { width: 1280, height: 900 };
const PHONE = { width: 390, height: 844 };
/**
 * Ids the served test data must contain. The first four go into program page addresses, while
 * PUSH_UPS is matched against a workout card's `data-wod-id`.
 */
const STRENGTH = 66001;
const ENGINE = 66002;
const TEST_DAY = 66004;
const NOT_ASSIGNED = 66005;
const PUSH_UPS = 66103;

const cards = (page: Page) => page.getByTestId('program-card');
/**
 * A string `name` matches part of the heading, ignoring case, so no program's name may be
 * contained in another's.
 */
const cardOf = (page: Page, name: string) => cards(page).filter({ has: page.getByRole('heading', { name }) });
const title = (page: Page) => page.getByRole('heading', { level: 1 });
const wodCards = (page: Page) => page.getByTestId('wod-card');
const steps = (page: Page) => page.getByRole('navigation', { name: 'Program days' });

test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
  await page.setViewportSize(LARGE);
});

test.describe('the athlete\'s programs list', () => {
  test('cards with category, days, the way in and progress; search and category narrow together', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/workoutprograms');
    await expect(page).toHaveURL(/\/workoutprograms\/programs$/);
    await expect(title(page)).toHaveText('PROGRAMS');
    // Given an array, `toHaveText` checks the number of cards and their order as well as the
    // texts.
    await expect(cards(page).getByRole('heading')).toHaveText(['Strength Foundations', 'Engine Builder', 'Mobility Reset', 'Benchmark Test Day']);
    const strength = cardOf(page, 'Strength Foundations');
    await expect(strength).toContainText('Strength');
    await expect(strength).toContainText('3/20 days');
    await expect(strength.getByRole('link')).toHaveText('Continue');
    // Day 3 of 20 is 3 / 20 = 15 percent.
    await expect(strength.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '15');
    await expect(cardOf(page, 'Engine Builder').getByRole('link')).toHaveText('Start');
    await expect(cardOf(page, 'Mobility Reset').getByRole('link')).toHaveText('Completed');
    await expect(cardOf(page, 'Mobility Reset')).toContainText('5/5 days');
    await expect(cardOf(page, 'Mobility Reset').getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');

    await page.getByLabel('Categories').click();
    await expect(page.getByRole('option')).toHaveText(['All', 'Conditioning', 'Strength']);
    await expect(page.getByRole('option', { name: 'All' }).locator('em')).toHaveText('All');
    await page.getByRole('option', { name: 'Conditioning' }).click();
    await expect(cards(page).getByRole('heading')).toHaveText(['Engine Builder', 'Benchmark Test Day']);
    // The Conditioning choice is still active, so the search narrows two cards to one. The
    // capitals show that case is ignored.
    await page.getByRole('textbox', { name: 'Search for a program' }).fill('ENGINE');
    await expect(page.getByRole('textbox', { name: 'Search for a program' })).toHaveAttribute('placeholder', 'Enter a keyword...');
    await expect(cards(page).getByRole('heading')).toHaveText(['Engine Builder']);
    // Mobility Reset is in the full list but not under Conditioning, so the two filters together
    // leave nothing.
    await page.getByRole('textbox', { name: 'Search for a program' }).fill('mobility');
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByText('No programs match your search')).toBeVisible();
    await expectNoA11yViolations(page);

    // Seeds the remembered page so that the null check below proves the back button removed it;
    // without the seed that check could pass on a key that was never set.
    await page.evaluate(() => localStorage.setItem('lastWorkoutPage', 'programs'));
    await page.getByRole('button', { name: 'Back to workouts' }).click();
    await expect(page).toHaveURL(/\/workouts$/);
    expect(await page.evaluate(() => localStorage.getItem('lastWorkoutPage'))).toBeNull();
  });

  test('"loading..." until the list comes, then the empty text; a failed load says so', async ({ page, signIn, devapi }) => {
    await signIn(page, 'coach');
    // The delay keeps the request open long enough for the loading text to be seen before the
    // empty text replaces it.
    await devapi.fault({ method: 'GET', path: 'gymprograms/forMember/*', delayMs: 1_500 });
    await page.goto('/workoutprograms/programs');
    await expect(page.getByText('loading...')).toBeVisible();
    await expect(page.getByText('You have no workout programs assigned')).toBeVisible();

    // Must be set before the reload that is to meet it. It is never cleared here, yet "Try again"
    // succeeds, so the test counts on the fault being spent by one request.
    await devapi.fault({ method: 'GET', path: 'gymprograms/forMember/*', status: 500, body: { error: 'The gym server is resting' } });
    await page.reload();
    await expect(page.getByText('The gym server is resting')).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('You have no workout programs assigned')).toBeVisible();
  });
});

test.describe('a program day, as the athlete', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(page, 'athlete');
  });

  test('a program never started records day 1; next, the stepper and back move and record the day', async ({ page }) => {
    await page.goto('/workoutprograms/programs');
    await cardOf(page, 'Engine Builder').getByRole('link', { name: 'Start Engine Builder' }).click();
    await expect(title(page)).toHaveText('Engine Builder Day 1');
    await expect(wodCards(page)).toHaveText([/Engine Intervals 1/]);
    await expect(page.getByRole('button', { name: 'Previous day' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Next day' }).click();
    await expect(title(page)).toHaveText('Engine Builder Day 2');
    await expect(wodCards(page)).toHaveText([/Engine Intervals 2/]);
    await expect(steps(page).getByRole('tab')).toHaveCount(12);
    // Without `exact` the name would match by substring, and "Day 1" would also find "Day 10" to
    // "Day 12".
    await expect(steps(page).getByRole('tab', { name: 'Day 2', exact: true })).toHaveAttribute('aria-selected', 'true');
    await steps(page).getByRole('tab', { name: 'Day 9', exact: true }).click();
    await expect(title(page)).toHaveText('Engine Builder Day 9');
    await page.getByRole('button', { name: 'Previous day' }).click();
    await expect(title(page)).toHaveText('Engine Builder Day 8');
    await expectNoA11yViolations(page);

    // `first()` is needed where several buttons carry this name, as a click on a locator with more
    // than one match throws.
    await page.getByRole('button', { name: 'Back to my programs' }).first().click();
    // The path was day 1, 2, 9, then back to 8. The card shows 8/12, so progress follows the last
    // day opened, not the furthest one reached.
    await expect(cardOf(page, 'Engine Builder')).toContainText('8/12 days');
    await expect(cardOf(page, 'Engine Builder').getByRole('link')).toHaveText('Continue');
  });

  test('a one-day program shows the check in place of next and then reads "Completed"', async ({ page }) => {
    await page.goto(`/workoutprograms/programs/${TEST_DAY}`);
    // The program's own name ends in "Day", and the title adds "Day 1" to it.
    await expect(title(page)).toHaveText('Benchmark Test Day Day 1');
    await expect(wodCards(page)).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Next day' })).toHaveCount(0);
    await page.getByRole('navigation', { name: 'Program days' }).waitFor();
    await page.locator('[data-page="WorkoutProgramDayPage"]').getByRole('button', { name: 'Back to my programs' }).click();
    await expect(page).toHaveURL(/\/workoutprograms\/programs$/);
    // Opening the only day is enough to complete the program: 1 of 1, with no score saved.
    await expect(cardOf(page, 'Benchmark Test Day').getByRole('link')).toHaveText('Completed');
  });

  test('a score saved from a card brings the done badge once its panel closes; a rest day has no workouts', async ({ page }) => {
    await page.goto(`/workoutprograms/programs/${STRENGTH}`);
    await expect(title(page)).toHaveText('Strength Foundations Day 3');
    await expect(wodCards(page)).toHaveCount(3);
    await expect(wodCards(page).getByRole('button', { name: 'Leaders' })).toHaveCount(0);
    // Checked before saving, so that the badge seen later can only come from the new score.
    await expect(page.getByRole('img', { name: 'Day done' })).toHaveCount(0);
    const pushUps = page.locator(`[data-testid="wod-card"][data-wod-id="${PUSH_UPS}"]`);
    await pushUps.getByRole('button', { name: 'Brevamont!' }).click();
    const panel = page.getByTestId('score-card-panel');
    await panel.getByLabel('Reps').fill('30');
    await panel.getByRole('button', { name: 'Save' }).click();
    await expect(panel).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Day done' })).toBeVisible();

    await steps(page).getByRole('tab', { name: 'Day 10', exact: true }).click();
    await expect(title(page)).toHaveText('Strength Foundations Day 10');
    await expect(page.getByText('No workouts for this day')).toBeVisible();
  });

  test('the controls wait for a step; a failed step keeps the new day, a failed day load keeps what was shown', async ({ page, devapi }) => {
    await page.goto(`/workoutprograms/programs/${STRENGTH}`);
    await expect(title(page)).toHaveText('Strength Foundations Day 3');
    // Holds the progress save open so that the disabled buttons can be observed.
    await devapi.fault({ method: 'PUT', path: 'gymprograms/progress/*', delayMs: 1_500 });
    await page.getByRole('button', { name: 'Next day' }).click();
    await expect(page.getByRole('button', { name: 'Next day' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Previous day' })).toBeDisabled();
    await expect(title(page)).toHaveText('Strength Foundations Day 4');
    // Waits until the delayed save is over; the next fault and click must not overlap with it.
    await expect(page.getByRole('button', { name: 'Next day' })).toBeEnabled();

    await devapi.fault({ method: 'PUT', path: 'gymprograms/progress/*', status: 500, body: { error: 'The gym server is resting' } });
    await page.getByRole('button', { name: 'Next day' }).click();
    await expect(page.getByText('The gym server is resting')).toBeVisible();
    // The save failed, but the title still moved from day 4 to day 5.
    await expect(title(page)).toHaveText('Strength Foundations Day 5');

    // Day 5's cards must be in place before the next fault is set. Otherwise their own load could
    // take the failure, and there would be nothing to compare with below.
    await expect(wodCards(page)).toHaveText([/Squat Density Day 5/]);
    await devapi.fault({ method: 'GET', path: 'gymprograms/workouts/*', status: 500, body: { error: 'No workouts today, sorry' } });
    await page.getByRole('button', { name: 'Next day' }).click();
    await expect(page.getByText('No workouts today, sorry')).toBeVisible();
    await expect(title(page)).toHaveText('Strength Foundations Day 6');
    // The title is already on day 6 while the cards are still day 5's, because a failed load
    // doesn't clear them.
    await expect(wodCards(page)).toHaveText([/Squat Density Day 5/]);
  });

  test('a program that can\'t be loaded says so, with the way back', async ({ page }) => {
    await page.goto(`/workoutprograms/programs/${NOT_ASSIGNED}`);
    await expect(page.getByText('This workout program is not assigned to you')).toBeVisible();
    await expect(page.getByText('This workout program could not be loaded.')).toBeVisible();
    // A failed load must not leave a progress bar behind.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back to my programs' }).click();
    await expect(title(page)).toHaveText('PROGRAMS');
  });

  test('on a phone the days are a drawer behind the menu button', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await page.goto(`/workoutprograms/programs/${ENGINE}`);
    await expect(title(page)).toHaveText('Engine Builder Day 1');
    // `toBeHidden` passes both for an element that is not visible and for one that is not in the
    // page.
    await expect(steps(page)).toBeHidden();
    await page.getByRole('button', { name: 'Program days' }).click();
    await steps(page).getByRole('tab', { name: 'Day 4', exact: true }).click();
    await expect(title(page)).toHaveText('Engine Builder Day 4');
    await expectNoA11yViolations(page);
  });
});
