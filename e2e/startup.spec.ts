/*
 * Checks which requests the app makes while starting and what it shows when a panel's code is slow
 * or fails to load. Each test registers its listener or route before opening the page, because
 * neither sees requests already sent. holdChunk and failChunk intercept a script by name and hand
 * back a function with which the test lets it through at the moment it chooses.
 */
import type { Page, Route } from '@playwright/test';
import { expect, markReleaseNotesSeen, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
});

/** Holds every request for a chunk whose file name starts with `name` until the returned release is called. */
async function holdChunk(page: Page, name: string): Promise<() => void> {
  // The promise executor runs synchronously, so release is assigned before the function returns,
  // which the "!" tells the compiler.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The name must be followed by a hyphen: "/assets/LeaderboardPanel-x1.js" matches,
  // "/assets/LeaderboardPanelRow-x1.js" does not.
  await page.route(new RegExp(`/assets/${name}-[^/]*\\.js$`), async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Fails every request for the chunk `name` until the returned call lets them through. Every one,
 * not the first: the day page fetches its panels' code on its own once it has been idle a while,
 * and on a slow machine that fetch can come before the test's click.
 */
async function failChunk(page: Page, name: string): Promise<() => void> {
  let failing = true;
  await page.route(new RegExp(`/assets/${name}-[^/]*\\.js`), async (route: Route) => {
    // The flag is read anew for each request, so a retry after the release succeeds without
    // removing the route.
    if (failing) await route.abort('connectionfailed');
    else await route.continue();
  });
  return () => {
    failing = false;
  };
}

const leadersCard = (page: Page) => page.getByTestId('wod-card').filter({ has: page.getByRole('button', { name: 'Leaders' }) }).first();

test('a day load asks once for each workout’s result', async ({ page, signIn }) => {
  await signIn(page, 'athlete');
  const asked = new Map<string, number>();
  page.on('request', (request) => {
    const match = /\/api\/wodresults\/forWodUser\/(\d+)\//.exec(request.url());
    // Counts requests per workout id, so a repeat for one workout shows as 2 even when the others
    // were asked for once.
    if (match?.[1]) asked.set(match[1], (asked.get(match[1]) ?? 0) + 1);
  });
  await page.goto('/trackworkouts');
  const cards = page.getByTestId('wod-card');
  await expect(cards.first()).toBeVisible();
  // Waiting for the network to fall quiet lets a late second request be counted too.
  await page.waitForLoadState('networkidle');
  const ids = await cards.evaluateAll((list) => list.map((card) => card.getAttribute('data-wod-id')));
  expect(ids.length).toBeGreaterThan(1);
  expect([...asked.values()].every((count) => count === 1)).toBe(true);
  // every() is true for an empty list, so without this check a page that asked for nothing would
  // pass.
  expect(asked.size).toBeGreaterThan(0);
});

const slowFirstClicks = [
  { button: 'Brevamont!', chunk: 'ScoreCardPanel', indicator: 'Loading the score entry', shown: (page: Page) => page.getByRole('button', { name: 'Save' }) },
  { button: 'Leaders', chunk: 'LeaderboardPanel', indicator: 'Loading the leaderboard', shown: (page: Page) => page.getByTestId('leaderboard-panel') },
];
// Makes one test per entry; the button label in the title keeps the titles distinct.
for (const { button, chunk, indicator, shown } of slowFirstClicks) {
  test(`the first "${button}" on a slow connection shows the in-place indicator, then the panel`, async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    const release = await holdChunk(page, chunk);
    await page.goto('/trackworkouts');
    const card = page.getByTestId('wod-card').filter({ has: page.getByRole('button', { name: button }) }).first();
    await card.getByRole('button', { name: button }).click();
    await expect(page.getByRole('progressbar', { name: indicator })).toBeVisible();
    // Released only after the indicator was seen, otherwise the chunk could arrive before the
    // check.
    release();
    await expect(shown(page)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: indicator })).toHaveCount(0);
  });
}

test('a leaderboard whose code fails to load says so in the panel and loads on "Try again"', async ({ page, signIn }) => {
  await signIn(page, 'athlete');
  const letThrough = await failChunk(page, 'LeaderboardPanel');
  await page.goto('/trackworkouts');
  await leadersCard(page).getByRole('button', { name: 'Leaders' }).click();
  const failure = page.getByRole('alert').filter({ hasText: 'This part could not be loaded. Check the connection and try again.' });
  await expect(failure).toBeVisible();
  letThrough();
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('leaderboard-panel')).toBeVisible();
});

test('a guest’s sign-in page fetches none of the member screens', async ({ page }) => {
  const chunks: string[] = [];
  page.on('request', (request) => {
    if (/\/assets\/signedInChunk-/.test(request.url())) chunks.push(request.url());
  });
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'BREVAMONT' })).toBeVisible();
  // The heading can show before later chunks are requested, so the list is judged once the network
  // is quiet.
  await page.waitForLoadState('networkidle');
  expect(chunks).toEqual([]);
});
