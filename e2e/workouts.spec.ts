import type { Page } from '@playwright/test';
import { expect, test, markReleaseNotesSeen } from './fixtures';

// The release notes of this version count as seen, so their dialog stays out of the way.
test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
});

/** The seed day shifted by `offset` days, as the route writes days ("MM-dd-yyyy"). */
function routeDay(seedDay: string | undefined, offset: number): string {
  // The parts go to the local-time constructor, since parsing "2024-03-30" as a string would mean
  // midnight UTC, which is still the day before in zones west of it. Months count from 0 there,
  // hence the minus 1. Without a seed day the parts go unused and today is taken.
  const [year, month, day] = (seedDay ?? '').split('-').map(Number);
  const date = seedDay ? new Date(year as number, (month as number) - 1, day as number) : new Date();
  // setDate rolls over month and year ends: "2024-03-30" with offset 2 becomes day 32 of March, so
  // the result is "04-01-2024".
  date.setDate(date.getDate() + offset);
  return [date.getMonth() + 1, date.getDate()].map((part) => String(part).padStart(2, '0')).join('-') + `-${date.getFullYear()}`;
}

/**
 * Playwright otherwise matches names as case-insensitive substrings, so a longer label holding
 * this one would match too and make the click ambiguous.
 */
function dayButton(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * Returns a live array that the listener keeps filling, so call it before the navigation or the
 * first requests are missed. Entries stand in the order the requests were sent, whatever order the
 * answers come in, and failed requests count too.
 */
function dayRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const match = /\/api\/(banners|wods|announcements)\//.exec(request.url());
    if (match) seen.push(match[1] as string);
  });
  return seen;
}

test.describe('day workouts, as the athlete', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(page, 'athlete');
  });

  test('a route day is shown; a day chosen in the strip is shown and shared', async ({ page }) => {
    const requests = dayRequests(page);
    await page.goto('/trackworkouts/03-05-2024');
    await expect(dayButton(page, 'Mar 5, Tuesday, 2024')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('No workouts scheduled')).toBeVisible();
    // The poll compares the same growing array until it holds exactly these three. A late
    // duplicate would still break the list of six checked after the next click.
    await expect.poll(() => requests).toEqual(['banners', 'wods', 'announcements']);

    await dayButton(page, 'Mar 6, Wednesday, 2024').click();
    await expect(dayButton(page, 'Mar 6, Wednesday, 2024')).toHaveAttribute('aria-pressed', 'true');
    // The new day loads in the same order, once.
    await expect.poll(() => requests).toEqual(['banners', 'wods', 'announcements', 'banners', 'wods', 'announcements']);

    // The shared day is where the day page opens next, through the back arrow and a track card.
    await page.getByRole('button', { name: 'Back to workouts' }).click();
    await expect(page).toHaveURL(/\/workouts$/);
    await page.getByText('Performance', { exact: true }).click();
    // The address carries no date here, so the selected day below has to come from what the page
    // remembered.
    await expect(page).toHaveURL(/\/trackworkouts$/);
    await expect(dayButton(page, 'Mar 6, Wednesday, 2024')).toHaveAttribute('aria-pressed', 'true');
  });

  test('on a phone the strip keeps the selected day in view and fades where more days lie', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/trackworkouts/03-05-2024');
    const selected = dayButton(page, 'Mar 5, Tuesday, 2024');
    await expect(selected).toHaveAttribute('aria-pressed', 'true');
    // The parent of the day cells is the element that scrolls and carries the fade attributes, so
    // it is reached from the first cell.
    const strip = page.getByTestId('date-strip').locator('[data-strip-day]').first().locator('..');
    // Both boxes are measured from the same viewport, so they compare directly; a box is null
    // while its element isn't visible, which counts as not in view. One pixel of slack absorbs
    // fractional layout: in an area from 20 to 370, a day ending at 371 passes and one ending at
    // 372 doesn't.
    const inView = async () => {
      const [area, day] = await Promise.all([strip.boundingBox(), selected.boundingBox()]);
      return area !== null && day !== null && day.x >= area.x - 1 && day.x + day.width <= area.x + area.width + 1;
    };
    await expect.poll(inView).toBe(true);
    // Days before and after lie beyond both edges, and the strip says so with its fades.
    await expect(strip).toHaveAttribute('data-more-before', 'true');
    await expect(strip).toHaveAttribute('data-more-after', 'true');
    // Browsers may write a fully transparent colour in either form. Without a mask the computed
    // value is "none", which matches neither.
    expect(await strip.evaluate((element) => getComputedStyle(element).maskImage)).toMatch(/transparent|rgba\(0, 0, 0, 0\)/);

    // Scrolled to its end, only the leading fade stays.
    await strip.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
    // This retries until the strip has reacted to the scroll. It was "true" just before, so
    // passing proves a change.
    await expect(strip).not.toHaveAttribute('data-more-after', 'true');
    await expect(strip).toHaveAttribute('data-more-before', 'true');

    // A day chosen near the end stays in view too.
    await dayButton(page, 'Mar 12, Tuesday, 2024').click();
    const later = dayButton(page, 'Mar 12, Tuesday, 2024');
    await expect(later).toHaveAttribute('aria-pressed', 'true');
    // The same test as inView, which is tied to the March 5 button.
    await expect.poll(async () => {
      const [area, day] = await Promise.all([strip.boundingBox(), later.boundingBox()]);
      return area !== null && day !== null && day.x >= area.x - 1 && day.x + day.width <= area.x + area.width + 1;
    }).toBe(true);
  });

  test('today shows its workouts, banner and announcements, with marks and the legend', async ({ page }) => {
    await page.goto('/trackworkouts');
    await expect(page.getByTestId('wod-card').first()).toBeVisible();
    await expect(page.getByTestId('banner-card')).toContainText('Bring a friend week!');
    await expect(page.getByTestId('banner-card')).toContainText('The gym closes at 6 pm on Friday.');
    await expect(page.getByText('Today', { exact: true }).first()).toBeVisible();
    // Marks only have to be in the DOM, as their day may be scrolled out of the strip.
    await expect(page.getByTestId('date-strip').locator('[data-mark="workout"]').first()).toBeAttached();
    await expect(page.getByTestId('date-strip').locator('[data-mark="class"]').first()).toBeAttached();
    await page.getByRole('button', { name: 'Open calendar' }).click();
    await expect(page.getByText('- Logged Workout')).toBeVisible();
    await expect(page.getByText('- Attended Class')).toBeVisible();
    await page.getByRole('button', { name: 'Today', exact: true }).click();
    await expect(page.getByText('- Logged Workout')).toBeHidden();
  });

  test('a failed banner is reported and the workouts still load', async ({ page, devapi }) => {
    // Armed before the page opens, so that the first banner request already fails; the wildcard
    // spares the test from knowing the day's form in the path.
    await devapi.fault({ method: 'GET', path: 'banners/forDay/*', status: 500 });
    await page.goto('/trackworkouts');
    await expect(page.getByText('Request failed with status code 500')).toBeVisible();
    await expect(page.getByTestId('wod-card').first()).toBeVisible();
    await expect(page.getByLabel('Loading workouts')).toHaveCount(0);
  });

  test('a hidden workout is not shown and there is no preview line', async ({ page, seedDay }) => {
    await page.goto(`/trackworkouts/${routeDay(seedDay, 2)}`);
    // Waiting for a card comes first, because the zero counts below would pass at once on a page
    // that is still loading.
    await expect(page.getByTestId('wod-card').first()).toBeVisible();
    await expect(page.getByText('Team Saturday Preview')).toHaveCount(0);
    await expect(page.getByText('Preview Mode for Coaches and Admins')).toHaveCount(0);
  });

  test('choosing a track stores "workouts"; PROGRAMS stores "programs"; the back arrow forgets it', async ({ page }) => {
    await page.goto('/workouts');
    await expect(page.getByText('Select a Track')).toBeVisible();
    await page.getByText('Rx Fitness', { exact: true }).click();
    await expect(page).toHaveURL(/\/trackworkouts$/);
    await expect(page.getByRole('heading', { name: 'Rx Fitness' })).toBeVisible();
    // This reads storage once without retrying, so it has to follow the checks that wait for the
    // new page.
    expect(await page.evaluate(() => localStorage.getItem('lastWorkoutPage'))).toBe('workouts');

    await page.getByRole('button', { name: 'Back to workouts' }).click();
    await expect(page).toHaveURL(/\/workouts$/);
    // getItem gives null only when the key is gone, so an empty value left behind would fail.
    expect(await page.evaluate(() => localStorage.getItem('lastWorkoutPage'))).toBeNull();

    await page.getByRole('tab', { name: 'PROGRAMS' }).click();
    await expect(page).toHaveURL(/\/workoutprograms/);
    expect(await page.evaluate(() => localStorage.getItem('lastWorkoutPage'))).toBe('programs');
  });
});

test('coaches see the unpublished workout in preview mode', async ({ page, signIn, seedDay }) => {
  // The route is the same as in the athlete's hidden workout test, so only the role differs.
  await signIn(page, 'coach');
  await page.goto(`/trackworkouts/${routeDay(seedDay, 2)}`);
  await expect(page.getByText('Preview Mode for Coaches and Admins')).toBeVisible();
  await expect(page.getByText('Team Saturday Preview')).toBeVisible();
});

test('workout text with a media embed keeps the embed and never runs its script or handler', async ({ page, signIn, seedDay, pageErrors }) => {
  await markReleaseNotesSeen(page);
  await signIn(page, 'athlete');
  await page.goto(`/trackworkouts/${routeDay(seedDay, 3)}`);
  // The inner heading is looked up within each card, so this picks the card by its exact title and
  // not by its position.
  const warmUp = page.getByTestId('wod-card').filter({ has: page.getByRole('heading', { name: 'Warm Up', exact: true }) });
  await expect(warmUp.getByText('400 m jog, 10 air squats')).toBeVisible();
  await expect(warmUp.locator('figure.media > oembed')).toHaveAttribute('url', 'https://www.youtube.com/watch?v=H0r_ZPXJLtg');
  await expect(warmUp.locator('img')).toHaveCount(1);
  // The pattern matches any non-empty value, so the attribute may be absent or empty but can't
  // hold code.
  await expect(warmUp.locator('img')).not.toHaveAttribute('onerror', /./);
  await expect(warmUp.locator('script')).toHaveCount(0);
  // The picture has failed to load by now; its handler would have run.
  await expect.poll(() => warmUp.locator('img').evaluate((image: HTMLImageElement) => image.complete)).toBe(true);
  expect(await page.evaluate(() => (window as { brevamontPwned?: string }).brevamontPwned)).toBeUndefined();
  // Checked last, so that errors from all the steps above count.
  expect(pageErrors).toEqual([]);
});

test('a workout text with a YouTube embed shows it as a player of the no-cookie host', async ({ page, signIn, seedDay, pageErrors }) => {
  // Offline the player can't load: a blank page of the player's host stands in, and records what the frame asked for.
  const playerRequests: string[] = [];
  // Registered before the navigation, because the browser is configured to resolve no outside host
  // and the frame would fail to load.
  await page.route('https://www.youtube-nocookie.com/**', async (route) => {
    playerRequests.push(route.request().url());
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>player</title>' });
  });
  await signIn(page, 'athlete');
  await page.goto(`/trackworkouts/${routeDay(seedDay, 3)}`);
  const warmUp = page.getByTestId('wod-card').filter({ has: page.getByRole('heading', { name: 'Warm Up', exact: true }) });
  const player = warmUp.locator('figure.media iframe');
  // The player view starts when its card comes near the screen.
  await warmUp.scrollIntoViewIfNeeded();
  await expect(player).toHaveCount(1);
  await expect(player).toHaveAttribute('title', 'YouTube video player');
  // A string is compared whole, so adding, dropping or reordering a permission fails here.
  await expect(player).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
  // Only origin and path are pinned, which leaves the query free. The full address must then equal
  // the single request the frame made.
  const src = new URL((await player.getAttribute('src')) ?? '');
  expect(`${src.origin}${src.pathname}`).toBe('https://www.youtube-nocookie.com/embed/H0r_ZPXJLtg');
  await player.scrollIntoViewIfNeeded();
  await expect.poll(() => playerRequests).toEqual([src.href]);
  // The view is read-only and its text is still shown.
  await expect(warmUp.locator('.ProseMirror')).toHaveAttribute('contenteditable', 'false');
  await expect(warmUp.getByText('400 m jog, 10 air squats')).toBeVisible();
  expect(await page.evaluate(() => (window as { brevamontPwned?: string }).brevamontPwned)).toBeUndefined();
  expect(pageErrors).toEqual([]);
});
