/*
 * Checks the statistics page, the member dashboard and the list of workout records through what a
 * signed-in athlete sees. Expected days are worked out from the seedDay fixture with daysAgo and
 * written with shown in the form the page uses, while typeDay enters them into the date fields.
 * askedCounts records the day counts sent to the server, so a test can prove that a request was
 * made or left out. Regions are found by their headings, which carry the number of days.
 */
import type { Page, Route } from '@playwright/test';
import { expect, markReleaseNotesSeen, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
});

/** The day counts the page asks the statistics for, in order. */
function askedCounts(page: Page): number[] {
  // The caller gets this same array and sees it grow, so it must be asked for before the page is
  // opened.
  const counts: number[] = [];
  page.on('request', (request) => {
    // Takes the middle number of the path: "/api/dashboard/1/30/2" gives 30. The optional minus
    // sign lets a negative range be recorded instead of slipping by unseen.
    const match = /\/api\/dashboard\/\d+\/(-?\d+)\/\d+$/.exec(new URL(request.url()).pathname);
    if (match) counts.push(Number(match[1]));
  });
  return counts;
}

const card = (page: Page, heading: string) => page.getByRole('region', { name: heading });

/** Types a day into a date field of the kit, section by section. */
async function typeDay(page: Page, label: string, day: Date) {
  const field = page.getByRole('group', { name: label });
  // Typing starts in the month section and relies on the field moving on to day and year by itself
  // as each section fills.
  await field.getByRole('spinbutton', { name: 'Month' }).click();
  // Month and day are padded to two digits so that each section is complete: 5 March 2024 is typed
  // as "03052024".
  const digits = [day.getMonth() + 1, day.getDate()].map((part) => String(part).padStart(2, '0')).join('') + String(day.getFullYear());
  await page.keyboard.type(digits);
}

const daysAgo = (seedDay: string | undefined, days: number) => {
  const [year, month, date] = (seedDay ?? '').split('-').map(Number);
  // Built from its parts, the day is local midnight. Parsing "2024-03-05" directly would give
  // midnight UTC, which is still the 4th in time zones west of it. Without a seed day, today is
  // used.
  const day = seedDay ? new Date(year as number, (month as number) - 1, date as number) : new Date();
  // setDate carries over month ends: 6 days before 5 March 2024 sets day -1, which is 28 February.
  day.setDate(day.getDate() - days);
  return day;
};
/**
 * Gives month/day/year with padding, so 5 March 2024 reads "03/05/2024".
 */
const shown = (day: Date) => [day.getMonth() + 1, day.getDate()].map((part) => String(part).padStart(2, '0')).join('/') + `/${day.getFullYear()}`;

test.describe('workout stats', () => {
  test('a centred indicator until the figures come, then the cards of the last 30 days', async ({ page, signIn }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => { release = resolve; });
    // The route is in place before the page opens, so the figures cannot arrive before the
    // indicator has been checked.
    await page.route(/\/api\/dashboard\//, async (route: Route) => {
      await held;
      await route.continue();
    });
    await signIn(page, 'athlete');
    await page.goto('/stats');
    await expect(page.getByRole('progressbar', { name: 'Loading the statistics' })).toBeVisible();
    release();
    await expect(page.getByText('Select date range')).toBeVisible();
    await expect(page.getByRole('tab', { name: '30 days' })).toHaveAttribute('aria-selected', 'true');
    for (const heading of ['WORKOUTS LOGGED IN LAST 30 DAYS', 'CLASSES ATTENDED IN LAST 30 DAYS', 'RESULTS LOGGED IN LAST 30 DAYS',
      'PERSONAL RECORDS IN LAST 30 DAYS', 'MOVEMENTS PERFORMED IN LAST 30 DAYS']) {
      await expect(card(page, heading)).toBeVisible();
    }
    await expect(card(page, 'CLASSES ATTENDED IN LAST 30 DAYS').getByText('ALL TIME ATTENDANCE')).toBeVisible();
  });

  test('the details: a lift logged in the personal log, a movement of two groups, the visits and the calendar', async ({ page, signIn, seedDay }) => {
    await signIn(page, 'athlete');
    await page.goto('/stats');
    const results = card(page, 'RESULTS LOGGED IN LAST 30 DAYS');
    await results.getByRole('button', { name: 'Details' }).click();
    const squat = results.getByTestId('stats-result').filter({ hasText: '100 kg x 5' });
    await expect(squat).toHaveCount(1);
    await expect(squat.getByText('Back Squat')).toBeVisible();
    await expect(squat.getByText('Personal Log')).toBeVisible();
    const sixDaysAgo = daysAgo(seedDay, 6);
    // The page writes the short English month and the unpadded day, for instance "Mar-5".
    await expect(squat.getByText(`${sixDaysAgo.toLocaleString('en-US', { month: 'short' })}-${sixDaysAgo.getDate()}`)).toBeVisible();

    const movements = card(page, 'MOVEMENTS PERFORMED IN LAST 30 DAYS');
    for (const group of ['Gymnastics', 'Weightlifting']) {
      // The number in brackets depends on the data, so the pattern accepts any count but anchors
      // the group name.
      await movements.getByRole('button', { name: new RegExp(`^${group} \\(\\d+\\)$`) }).click();
    }
    // The movement belongs to both opened groups and is listed once under each, which makes two.
    await expect(movements.getByText('Turkish Get-up')).toHaveCount(2);
    await expect(movements.getByRole('button', { name: /^Conditioning \(\d+\)$/ })).toBeVisible();

    const visits = card(page, 'CLASSES ATTENDED IN LAST 30 DAYS');
    await visits.getByRole('button', { name: 'Details' }).click();
    await expect(visits.getByText(`${shown(daysAgo(seedDay, 9))} - `, { exact: false })).toBeVisible();
    // The month calendar, from the month 30 days back and no further than this one.
    await expect(visits.getByRole('grid')).toBeVisible();
    // The calendar opens on the earliest month it offers, so there is nothing to go back to.
    await expect(visits.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    const next = visits.getByRole('button', { name: 'Next month' });
    // Thirty days back crosses at most two month ends, as from 1 March to 30 January in a common
    // year. The limit of three steps ends the loop even if the button never becomes disabled.
    for (let step = 0; step < 3 && (await next.isEnabled()); step += 1) await next.click();
    await expect(next).toBeDisabled();
    const now = new Date();
    await expect(visits.getByText(`${now.toLocaleString('en-US', { month: 'long' })} ${now.getFullYear()}`)).toBeVisible();
  });

  test('Custom: 0 at once with both fields on today; two days nine apart ask for nine; To before From says so and asks nothing', async ({ page, signIn, seedDay }) => {
    const counts = askedCounts(page);
    await signIn(page, 'athlete');
    await page.goto('/stats');
    await expect(card(page, 'WORKOUTS LOGGED IN LAST 30 DAYS')).toBeVisible();
    await page.getByRole('tab', { name: 'Custom' }).click();
    await expect(card(page, 'WORKOUTS LOGGED IN LAST 0 DAYS')).toBeVisible();
    const today = shown(new Date());
    // The third part of the date is the year, which the visible field must show. The full value is
    // read from the hidden text box on the next line.
    await expect(page.getByRole('group', { name: 'From:' })).toContainText(today.split('/')[2] as string);
    await expect(page.getByRole('textbox', { name: 'From:', includeHidden: true })).toHaveValue(today);
    await expect(page.getByRole('textbox', { name: 'To:', includeHidden: true })).toHaveValue(today);
    // 30 comes from opening the page and 0 from choosing Custom, before any button was pressed.
    expect(counts).toEqual([30, 0]);

    await typeDay(page, 'From:', daysAgo(seedDay, 21));
    // From 21 days back to 12 days back is a range of 9 days, the count expected next.
    await typeDay(page, 'To:', daysAgo(seedDay, 12));
    await page.getByRole('button', { name: 'Get Stats' }).click();
    await expect(card(page, 'WORKOUTS LOGGED IN LAST 9 DAYS')).toBeVisible();
    await expect.poll(() => counts).toEqual([30, 0, 9]);

    // From still stands at 21 days back, so a To of 25 days back lies four days before it.
    await typeDay(page, 'To:', daysAgo(seedDay, 25));
    await page.getByRole('button', { name: 'Get Stats' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'The To date must not be before the From date.' })).toBeVisible();
    await expect(card(page, 'WORKOUTS LOGGED IN LAST 9 DAYS')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'To:', includeHidden: true })).toHaveValue(shown(daysAgo(seedDay, 25)));
    // Checked after the alert has appeared, so the press has been handled and still added no
    // request.
    expect(counts).toEqual([30, 0, 9]);
  });

  test('a failed load says so and keeps the figures shown', async ({ page, signIn, devapi }) => {
    await signIn(page, 'athlete');
    await page.goto('/stats');
    await expect(card(page, 'WORKOUTS LOGGED IN LAST 30 DAYS')).toBeVisible();
    // Set after the first load, so that there are already figures on the page when the next load
    // fails.
    await devapi.fault({ method: 'GET', path: 'dashboard/*', status: 500 });
    await page.getByRole('tab', { name: '7 days' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'The statistics could not be loaded.' })).toBeVisible();
    // The heading follows the newly chosen range although its load failed.
    await expect(card(page, 'WORKOUTS LOGGED IN LAST 7 DAYS')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('member dashboard and workout records', () => {
  test('"/mydashboard": the tabs, only the chosen one there, each from its top', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    // A small window makes the content taller than its container; without overflow the scroll
    // checks below could not hold.
    await page.setViewportSize({ width: 390, height: 700 });
    await page.goto('/mydashboard');
    const tabs = page.getByRole('tablist', { name: 'My dashboard' });
    // A list of texts also fixes the number of tabs and their order.
    await expect(tabs.getByRole('tab')).toHaveText(['OVERVIEW', 'MOVEMENTS', 'WORKOUTS', 'BODY COMP METRICS']);
    await expect(card(page, 'WORKOUTS LOGGED IN LAST 30 DAYS')).toBeVisible();
    // How far the element that scrolls the tab's content is scrolled.
    const scrolled = (locator: ReturnType<Page['locator']>) => locator.evaluate((element) => {
      let parent = element.parentElement;
      // Climbs to the nearest ancestor whose overflow allows scrolling. If there is none, the
      // document's own scrolling element is measured.
      while (parent && !/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) parent = parent.parentElement;
      return (parent ?? document.scrollingElement ?? document.documentElement).scrollTop;
    });
    const movements = card(page, 'MOVEMENTS PERFORMED IN LAST 30 DAYS');
    await movements.scrollIntoViewIfNeeded();
    // The earlier tab must really be scrolled, or the final check for 0 would prove nothing.
    await expect.poll(() => scrolled(movements)).toBeGreaterThan(0);
    // The bar stays in view while the content scrolls.
    await expect(tabs).toBeInViewport();
    await tabs.getByRole('tab', { name: 'WORKOUTS' }).click();
    const records = page.getByRole('list', { name: 'Workout records' });
    await expect(records).toBeVisible();
    // A count of 0 means the earlier tab's content is not merely out of view.
    await expect(card(page, 'WORKOUTS LOGGED IN LAST 30 DAYS')).toHaveCount(0);
    expect(await scrolled(records)).toBe(0);
  });

  test('"/workoutprs" lists the best of each workout, without the log book', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/workoutprs');
    const list = page.getByRole('list', { name: 'Workout records' });
    await expect(list.getByRole('listitem').first()).toBeVisible();
    // The exact text matters: a workout whose title only contains these words may still be listed.
    await expect(list.getByText('Back Squat', { exact: true })).toHaveCount(0);
    // Accepts "Logged once" or a number, as in "Logged 3 times".
    await expect(list.getByText(/^Logged (once|\d+ times)$/).first()).toBeVisible();
  });
});
