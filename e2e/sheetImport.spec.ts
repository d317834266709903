/** Importing a week of programming from the weekly spreadsheet into the track's calendar. */
import type { Page, Request } from '@playwright/test';
import { addDays, format, startOfWeek } from 'date-fns';
import { SHEET_IDS } from '../devapi/sheetFixtures';
import { expect, fixtureAccount, markReleaseNotesSeen, test, type Session } from './fixtures';
import { coachApi, dayPath, monthCell, openProgramming, type CoachApi } from './programmingSupport';

// Both steps come before a test body opens any page of the app. The fixed window size gives each
// test the same layout, so a calendar cell or dialog is looked up under equal conditions.
test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
  await page.setViewportSize({ width: 1280, height: 900 });
});

/**
 * Pattern for `devapi.fault`. The star stands in for the track id and the day that follow in the
 * real path, so one pattern catches an import's posts to whichever day they go.
 */
const POST_PATH = 'wods/programming/addpopulatedwodsingle/*';
/**
 * A locator is looked up again at each use, so a test can keep one `dialog` value while the dialog
 * closes and reopens.
 */
const dialogOf = (page: Page) => page.getByRole('dialog', { name: 'Import from Google Sheets' });

/** The Monday of the seed day's week: week 1 of every fixture workbook. */
function weekOne(seedDay: string | undefined): Date {
  // The time part makes this local midnight. A bare `2024-03-04` is parsed as UTC, which west of
  // Greenwich is still Sunday the 3rd, and the result would slip back a week to 26 February.
  const day = seedDay ? new Date(`${seedDay}T00:00:00`) : new Date();
  // With weeks starting on Monday, a Sunday belongs to the week it ends: 10 March 2024 gives 4
  // March, just as Wednesday the 6th does.
  return startOfWeek(day, { weekStartsOn: 1 });
}

/**
 * Leaves the page with a fetched preview on screen and returns the dialog. It opens the
 * programming page itself, so seed workouts through the API first if the calendar must know them.
 * The fetch button is expected to appear only after an id has been typed.
 */
async function openImport(page: Page, sheetId: string) {
  await openProgramming(page);
  await page.getByRole('button', { name: 'Import' }).click();
  const dialog = dialogOf(page);
  await expect(dialog.getByRole('button', { name: 'Fetch Google Sheet' })).toHaveCount(0);
  await dialog.getByLabel('Google Sheet ID').fill(sheetId);
  await dialog.getByRole('button', { name: 'Fetch Google Sheet' }).click();
  // The tab of the last week is the sign that the sheet has arrived. Even the workbook with only a
  // Monday filled in is expected to show it.
  await expect(dialog.getByRole('tab', { name: 'Week 5' })).toBeVisible();
  return dialog;
}

/**
 * Just the fields these tests read from the server's answer. Goal and tags may be absent, which is
 * why they are read with `?.`.
 */
interface DayWod { id: number; title: string; goal?: string; wodParts: { wodLevel: number; description: string }[]; wodTags?: { tag?: { tagName: string } }[] }
/**
 * Asks the server directly with the coach's own session, so a check on stored workouts does not
 * depend on what the calendar has loaded or drawn.
 */
const dayList = (api: CoachApi, day: Date) => api.call<DayWod[]>('GET', `wods/programming/${api.trackId}/${dayPath(day)}`);
/**
 * Duplicates are kept, which lets a test count two workouts of one title. Callers sort the result
 * where the order is of no interest.
 */
const titlesOn = async (api: CoachApi, day: Date) => (await dayList(api, day)).map((wod) => wod.title);

/** The bodies the page posts, in order. */
function recordPosts(page: Page) {
  // The array is returned while still empty and fills up as the page sends requests, so call this
  // before the import starts. Workouts seeded through `api.call` do not pass through the page and
  // are not counted. The listener stays on, so two imports in one test add up in the same array.
  const posts: { title: string; overwrite?: boolean; path: string }[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().includes('/api/wods/programming/addpopulatedwodsingle/')) {
      // `overwrite` stays undefined when the body has no such field, and the tests tell that apart
      // from true. The path is kept because its last segment is the day.
      posts.push({ ...(request.postDataJSON() as { title: string; overwrite?: boolean }), path: new URL(request.url()).pathname });
    }
  });
  return posts;
}

/**
 * The page and the returned client share one session, so what a test seeds or reads through the
 * client belongs to the same coach and track that the page shows. `signIn` is handed in because it
 * is a test fixture.
 */
async function asPartnerCoach(page: Page, signIn: (page: Page, account: ReturnType<typeof fixtureAccount>) => Promise<Session>, devapiUrl: string) {
  const session = await signIn(page, fixtureAccount('tarnwick'));
  return coachApi(devapiUrl, session);
}

test.describe('programming spreadsheet import', () => {
  test('previews five weeks and imports the first one step by step, then the calendar shows it', async ({ page, signIn, devapi, seedDay }) => {
    const api = await asPartnerCoach(page, signIn, devapi.url);
    const monday = weekOne(seedDay);
    const dialog = await openImport(page, SHEET_IDS.full);
    for (const week of [1, 2, 3, 4, 5]) await expect(dialog.getByRole('tab', { name: `Week ${week}` })).toBeVisible();
    const table = dialog.getByRole('table', { name: 'Week 1' });
    await expect(table.getByRole('columnheader')).toHaveText(['Item', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    const labels = await table.getByRole('rowheader').allTextContents();
    expect(labels.slice(0, 3)).toEqual(['Date', 'Warmup Time', 'Warmup']);
    // The order is checked by distance rather than by fixed rows: if the consideration row were at
    // index 20, white would have to be at 21 and black at 27, with five rows between them. A
    // missing label gives -1 and breaks the sums.
    expect(labels.indexOf('Workout white')).toBe(labels.indexOf('Workout Levels Consideration') + 1);
    expect(labels.indexOf('Workout black')).toBe(labels.indexOf('Workout white') + 6);
    // The preview shows the date without leading zeros, for example 3/4/2024 for 4 March.
    await expect(table.getByRole('cell', { name: format(monday, 'M/d/yyyy'), exact: true })).toBeVisible();
    await expect(table.locator('.MuiChip-root').getByText('ZQ - API', { exact: true })).toBeVisible();
    await expect(table.locator('b').getByText('W1 Monday warm-up')).toBeVisible();

    // The first post waits a little, so the progress view can be seen before it moves on.
    await devapi.fault({ method: 'POST', path: POST_PATH, delayMs: 1_500 });
    // Progress values can pass too quickly for repeated checks from the test, so an observer
    // inside the page notes them. It has to be in place before the import is started, and it
    // watches added nodes as well as the attribute because the bar is not there yet.
    await page.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { seenProgress: number[] }).seenProgress = seen;
      new MutationObserver(() => {
        const value = document.querySelector('[role="dialog"] [role="progressbar"]')?.getAttribute('aria-valuenow');
        // The callback also runs for unrelated changes in the page. No bar gives undefined and a
        // bar without a value gives null, and both are skipped, as is a value equal to the last
        // one noted.
        if (value !== null && value !== undefined && seen.at(-1) !== Number(value)) seen.push(Number(value));
      }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-valuenow'] });
    });
    await dialog.getByRole('button', { name: 'Import Programming' }).click();
    await expect(dialog.getByRole('heading', { name: 'Importing Programming' })).toBeVisible();
    await expect(dialog.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    // The longer limit leaves room for a whole week posted one request after another, the first of
    // them delayed.
    await expect(dialog).toBeHidden({ timeout: 20_000 });
    const seen = await page.evaluate(() => (window as unknown as { seenProgress: number[] }).seenProgress);
    expect(seen.slice(0, 4)).toEqual([0, 3, 7, 10]);
    // Beyond the first four values only the direction matters: progress may never go back. The
    // copy is needed because `sort` reorders the array it is called on.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);

    expect(await titlesOn(api, monday)).toEqual(expect.arrayContaining(['Warmup', 'Strength/Skill', 'Workout', 'Accessory']));
    expect(await titlesOn(api, addDays(monday, 5))).toEqual(expect.arrayContaining(['Warmup', 'Strength/Skill', 'Workout', 'Extra Credit']));
    // Offsets 0 to 5 are Monday to Saturday, the six day columns of the preview. The page is not
    // reloaded here, so the calendar must pick up the new workouts itself, each exactly once.
    for (const offset of [0, 1, 2, 3, 4, 5]) {
      await expect(monthCell(page, addDays(monday, offset)).getByTestId('programming-workout').filter({ hasText: 'Strength/Skill' })).toHaveCount(1);
    }
  });

  test('a week with a workout already asks; adding skips what exists, and asking again adds nothing', async ({ page, signIn, devapi, seedDay }) => {
    const api = await asPartnerCoach(page, signIn, devapi.url);
    const monday = weekOne(seedDay);
    // Seeded before the programming page opens, so the loaded calendar already holds a Workout for
    // that Monday and the import has a reason to ask.
    await api.call('POST', `wods/programming/addpopulatedwodsingle/${api.trackId}/${dayPath(monday)}`, { title: 'Workout', goal: 'Kept', wodParts: [{ wodLevel: 1, description: '<p>Kept</p>' }] });
    const posts = recordPosts(page);
    const dialog = await openImport(page, SHEET_IDS.mondayOnly);
    // Markup in a cell is the sheet's text, shown as such.
    await expect(dialog.getByText('<img src=x onerror=alert(1)>', { exact: true }).first()).toBeVisible();
    await expect(dialog.getByText('Row 500 m, sub <2:00 pace & breathe', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Import Programming' }).click();
    await dialog.getByRole('button', { name: 'Only add new workouts' }).click();
    await expect(dialog).toBeHidden();
    // The sheet has text for three sections on Monday. Workout exists, so only the other two go
    // out, in sheet order.
    expect(posts.map((post) => [post.title, post.overwrite])).toEqual([['Warmup', undefined], ['Extra Credit', undefined]]);
    const day = await dayList(api, monday);
    expect(day.map((wod) => wod.title).sort()).toEqual(['Extra Credit', 'Warmup', 'Workout']);
    expect(day.find((wod) => wod.title === 'Workout')?.goal).toBe('Kept');

    // Waits until the calendar shows the first import. The second one looks for existing workouts
    // in what the calendar has loaded, so starting earlier could post them again.
    await expect(monthCell(page, monday).getByTestId('programming-workout').filter({ hasText: 'Extra Credit' })).toHaveCount(1);
    await page.getByRole('button', { name: 'Import' }).click();
    await dialog.getByRole('button', { name: 'Import Programming' }).click();
    await dialog.getByRole('button', { name: 'Only add new workouts' }).click();
    await expect(dialog).toBeHidden();
    // Still the two posts of the first round, since the recorder counts both.
    expect(posts).toHaveLength(2);
  });

  test('overwriting posts the existing workout with overwrite and the others without: one workout per title', async ({ page, signIn, devapi, seedDay }) => {
    const api = await asPartnerCoach(page, signIn, devapi.url);
    const monday = weekOne(seedDay);
    await api.call('POST', `wods/programming/addpopulatedwodsingle/${api.trackId}/${dayPath(monday)}`, { title: 'Workout', goal: 'Old', wodParts: [{ wodLevel: 1, description: '<p>Old</p>' }] });
    const posts = recordPosts(page);
    const dialog = await openImport(page, SHEET_IDS.mondayOnly);
    await dialog.getByRole('button', { name: 'Import Programming' }).click();
    await dialog.getByRole('button', { name: 'Add new workouts AND Overwrite Existing Workouts' }).click();
    await expect(dialog).toBeHidden();
    // Only the title that already exists carries the flag; the order remains that of the sheet.
    expect(posts.map((post) => [post.title, post.overwrite])).toEqual([['Warmup', undefined], ['Workout', true], ['Extra Credit', undefined]]);
    const day = await dayList(api, monday);
    expect(day.map((wod) => wod.title).sort()).toEqual(['Extra Credit', 'Warmup', 'Workout']);
    const workout = day.find((wod) => wod.title === 'Workout') as DayWod;
    expect(workout.goal).toBe('Finish strong');
    expect(workout.wodTags?.map((entry) => entry.tag?.tagName)).toEqual(['ZQ - API', 'ZQ - Weightlifting']);
    // The sheet's markup reaches the server as escaped text in the black level's part.
    expect(workout.wodParts.find((part) => part.wodLevel === 7)?.description).toBe('<div ><p>&lt;img src=x onerror=alert(1)&gt;</p></div>');
  });

  test('a week outside the loaded range finds nothing: every section with text is posted as new', async ({ page, signIn, devapi, seedDay }) => {
    const api = await asPartnerCoach(page, signIn, devapi.url);
    // Eight days after the first Monday is the Tuesday of week 2: 4 March leads to 12 March.
    const tuesday = addDays(weekOne(seedDay), 8);
    await api.call('POST', `wods/programming/addpopulatedwodsingle/${api.trackId}/${dayPath(tuesday)}`, { title: 'Workout', wodParts: [{ wodLevel: 1, description: '<p>Earlier</p>' }] });
    await openProgramming(page);
    // The week view narrows the loaded range to one week, which leaves the seeded Tuesday outside
    // it. `openImport` is not used here because it begins by opening the programming page, and the
    // switch of view has to come after that.
    await page.getByRole('button', { name: 'Week', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Week', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Import' }).click();
    const dialog = dialogOf(page);
    await dialog.getByLabel('Google Sheet ID').fill(SHEET_IDS.full);
    await dialog.getByRole('button', { name: 'Fetch Google Sheet' }).click();
    await dialog.getByRole('tab', { name: 'Week 2' }).click();
    await dialog.getByRole('button', { name: 'Import Programming' }).click();
    await expect(dialog).toBeHidden({ timeout: 20_000 });
    // The seeded workout and the imported one stand side by side: without the overwrite flag the
    // server adds a second workout of the same title.
    expect((await titlesOn(api, tuesday)).filter((title) => title === 'Workout')).toHaveLength(2);
  });

  test('the third post failing: two stay posted, the message shows, the entry view returns and the calendar reloads', async ({ page, signIn, devapi, seedDay }) => {
    const api = await asPartnerCoach(page, signIn, devapi.url);
    const monday = weekOne(seedDay);
    const dialog = await openImport(page, SHEET_IDS.full);
    // The faults are used up in the order they are set. This one takes the first two posts and
    // lets them through almost undelayed, so the 500 below falls on the third.
    await devapi.fault({ method: 'POST', path: POST_PATH, delayMs: 1, times: 2 });
    await devapi.fault({ method: 'POST', path: POST_PATH, status: 500, body: { error: 'The gym server is resting' } });
    // The wait is set up before the click so that a quick reload request cannot be missed.
    const reload = page.waitForRequest((request) => /\/api\/wods\/programmingCal/.test(request.url()));
    await dialog.getByRole('button', { name: 'Import Programming' }).click();
    await expect(page.getByText('Could not add a new workout')).toBeVisible();
    await reload;
    await expect(dialog.getByRole('button', { name: 'Import Programming' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
    // An exact list, so it also shows that nothing was posted after the failure.
    expect(await titlesOn(api, monday)).toEqual(['Warmup', 'Strength/Skill']);
  });

  test('a failed fetch says so and keeps the typed id and the preview; the id reaches the server as one segment', async ({ page, signIn, devapi }) => {
    await asPartnerCoach(page, signIn, devapi.url);
    const dialog = await openImport(page, SHEET_IDS.mondayOnly);
    // Sent as typed, the slash would split the path, the question mark would start a query and the
    // hash would cut off the rest. Encoded, they become %2F, %3F and %23 within one segment.
    await dialog.getByLabel('Google Sheet ID').fill('a/b?c#d');
    const answer = page.waitForResponse((response) => response.url().includes('/api/GoogleSheets/'));
    await dialog.getByRole('button', { name: 'Fetch Google Sheet' }).click();
    const response = await answer;
    expect(new URL(response.url()).pathname).toBe('/api/GoogleSheets/a%2Fb%3Fc%23d');
    expect(response.status()).toBe(404);
    expect(await response.json()).toEqual({ error: 'No Google Sheet with the id "a/b?c#d"' });
    await expect(page.getByText('Could not fetch the Google Sheet: Request failed with status code 404')).toBeVisible();
    await expect(dialog.getByLabel('Google Sheet ID')).toHaveValue('a/b?c#d');
    await expect(dialog.getByRole('table', { name: 'Week 1' }).getByText('Hello', { exact: true })).toBeVisible();
  });

  // One zone on each side of UTC, because the two mistakes differ. A date read as UTC midnight is
  // still the day before in Los Angeles, while local midnight in Auckland, turned into UTC, falls
  // on the day before.
  for (const timezoneId of ['America/Los_Angeles', 'Pacific/Auckland']) {
    test.describe(`in ${timezoneId}`, () => {
      // This sets the zone of the browser only. `weekOne` and `dayPath` run in the test process,
      // so the two sides are compared by day text and not by instant.
      test.use({ timezoneId });
      test('the "Date" texts are read as local days: workouts land on them and are found there again', async ({ page, signIn, devapi, seedDay }) => {
        const api = await asPartnerCoach(page, signIn, devapi.url);
        const monday = weekOne(seedDay);
        const posts = recordPosts(page);
        const dialog = await openImport(page, SHEET_IDS.mondayOnly);
        await dialog.getByRole('button', { name: 'Import Programming' }).click();
        await expect(dialog).toBeHidden();
        // The set folds the posts into their distinct days, so a single post on a neighbouring day
        // would show up as a second entry.
        expect(new Set(posts.map((post) => post.path.split('/').at(-1)))).toEqual(new Set([dayPath(monday)]));
        expect((await titlesOn(api, monday)).sort()).toEqual(['Extra Credit', 'Warmup', 'Workout']);
        await expect(monthCell(page, monday).getByTestId('programming-workout').filter({ hasText: 'Warmup' })).toHaveCount(1);
        await page.getByRole('button', { name: 'Import' }).click();
        await dialog.getByRole('button', { name: 'Import Programming' }).click();
        // The question appears only if the page finds the workouts of the first import on the day
        // it reads from the sheet.
        await expect(dialog.getByRole('button', { name: 'Only add new workouts' })).toBeVisible();
      });
    });
  }
});
