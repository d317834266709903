/*
 * Drives the levels page in a real browser and checks what a member sees together with what goes
 * over the wire. The small locator helpers at the top build lazy queries, so they can be created
 * before the element exists and are resolved again at each use. Tests sign in, open the page, then
 * act through those helpers. Request waiters, counters and injected faults have to be set up
 * before the click or navigation that triggers the request, otherwise the request passes
 * unobserved or unaffected. The closing groups cover the partner account card and the path from a
 * workout score into the level dialog.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, fixtureAccount, markReleaseNotesSeen, test } from './fixtures';
import { routeDay } from './support/routeDay';

/**
 * Used for the profile save path and the id in its payload. The counter in the score test spells
 * 2007 out in its own pattern, so both places have to change together.
 */
const ZQ_ATHLETE = 2007;
/**
 * Exactly 24 characters long, so it passes the length rule that the account card enforces on the
 * id field.
 */
const MULTIGYM_ACCOUNT = '64f0c2a9e1b7d3a5c8f10208';
/**
 * These ids are matched against the data-wod-id attribute of the workout cards; the three workouts
 * are looked up on the same day's page.
 */
const ROWING_TEST = 5932;
const TWO_TESTS = 5933;
const ROWING_TRAINING = 5934;

// File-level hooks run before those of a describe block, so this happens before the zq@ group
// signs in.
test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
});

const levels = (page: Page) => page.getByTestId('my-levels');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Matches by prefix, so it finds the dialog whichever category it was opened for. That also lets a
 * count of zero prove that no category's dialog is open.
 */
const scoreDialog = (page: Page) => page.getByRole('dialog', { name: /^Enter Level For / });
const genderPrompt = (page: Page) => page.getByRole('dialog', { name: 'What version of the ZQ Map do you want to default to?' });
/**
 * The exact match matters for the sub-levels: by substring, "I" would also find "II", "III" and
 * "IV", and "M" or "F" would hit longer names.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const card = (page: Page) => page.getByTestId('zq-account-card');
const barOf = (page: Page, name: string) => page.getByTestId('level-progress-bar').filter({ hasText: name.toUpperCase() });

/** Counts the API calls whose path (after "/api/") matches. */
function counter(page: Page, method: string, path: RegExp): () => number {
  let count = 0;
  // Counting starts when the helper is called, so earlier requests are left out. A request counts
  // when it is issued, whether or not it later succeeds.
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The pathname carries no query string, and the prefix is cut off first: "/api/members/2007"
    // is tested as "members/2007", so patterns anchored with ^ must leave out "/api/".
    if (request.method() === method && path.test(url.pathname.replace(/^\/api\//, ''))) count += 1;
  });
  // Returns a reader instead of the number, because the listener goes on raising the count after
  // this function has returned.
  return () => count;
}

async function openLevels(page: Page): Promise<void> {
  await page.goto('/mylevels');
  await expect(levels(page)).toBeVisible();
}

/** The add button of a category, then the gender prompt when the member has none yet. */
async function openScoreEntry(page: Page, category: string, sex: 'Male' | 'Female' = 'Male'): Promise<Locator> {
  // The sex argument matters when the prompt appears; for a member who already has a gender it
  // goes unused.
  await levels(page).getByRole('button', { name: `Add a result for ${category}` }).click();
  // isVisible() answers at once without waiting, so one of the two dialogs must be on screen
  // before it is asked. Without this wait a slow prompt would be taken for a missing one.
  await expect(genderPrompt(page).or(scoreDialog(page))).toBeVisible();
  if (await genderPrompt(page).isVisible()) {
    await button(genderPrompt(page), sex).click();
    await expect(page.getByText('Profile saved')).toBeVisible();
  }
  await expect(scoreDialog(page)).toBeVisible();
  return scoreDialog(page);
}

test.describe('the zq@ athlete', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('zq'));
  });

  test('the five tabs, with scroll buttons only where the bar can scroll', async ({ page }) => {
    // The wide viewport fits the five tabs, so no scroll button may exist; the 320 pixel one below
    // forces an overflow.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openLevels(page);
    await expect(page.getByRole('tab')).toHaveText(['Current', 'History', 'Standards', 'Success Plans', 'ZQ Account']);
    await expect(tab(page, 'Current')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: /^Scroll tabs/ })).toHaveCount(0);
    await expect(levels(page).getByText('OVERALL FITNESS LEVEL')).toBeVisible();

    await page.setViewportSize({ width: 320, height: 700 });
    await expect(page.getByRole('button', { name: 'Scroll tabs right' })).toBeVisible();
    // The bar starts at its left end, so there is nothing to scroll back to and the left button is
    // absent, not merely disabled.
    await expect(page.getByRole('button', { name: 'Scroll tabs left' })).toHaveCount(0);
  });

  test('a score: colours, sub-levels, standards, notes and the value sent', async ({ page }) => {
    await openLevels(page);
    // Choosing Female here is what makes the women's standard the default text further down.
    const dialog = await openScoreEntry(page, 'Front Squat', 'Female');
    await expect(dialog.getByRole('heading', { name: 'Enter Level For Front Squat' })).toBeVisible();
    const colours = dialog.getByRole('group', { name: 'Colour level' }).getByRole('button');
    await expect(colours).toHaveCount(8);
    const subLevels = dialog.getByRole('group', { name: 'Sub-level' }).getByRole('button');
    // Before a colour is chosen the list already offers two sub-levels, the same two that White
    // has.
    await expect(subLevels).toHaveText(['-', 'I']);

    // Submitting without a colour must produce the message and leave the dialog open; picking a
    // colour then clears the message.
    await button(dialog, 'Submit').click();
    await expect(dialog.getByText('Please select a score to submit')).toBeVisible();
    await button(dialog, 'White').click();
    await expect(dialog.getByText('Please select a score to submit')).toHaveCount(0);
    await expect(subLevels).toHaveText(['-', 'I']);
    await expect(button(dialog, 'White')).toHaveAttribute('aria-pressed', 'true');
    await expect(button(dialog, 'White')).toHaveCSS('opacity', '1');
    await expect(button(dialog, 'Blue')).toHaveCSS('opacity', '0.5');

    // The number of sub-levels depends on the colour: Red goes up to V, Blue stops at III. A
    // chosen V therefore cannot survive the change to Blue, and the selection falls back to the
    // bare colour.
    await button(dialog, 'Red').click();
    await expect(subLevels).toHaveText(['-', 'I', 'II', 'III', 'IV', 'V']);
    await button(dialog, 'V').click();
    await expect(dialog.getByText('Selected Score: RED V')).toBeVisible();
    await button(dialog, 'Blue').click();
    await expect(subLevels).toHaveText(['-', 'I', 'II', 'III']);
    // Exact, because a substring match would also accept "Selected Score: BLUE I" and hide a
    // sub-level that had been carried over.
    await expect(dialog.getByText('Selected Score: BLUE', { exact: true })).toBeVisible();

    await button(dialog, 'Yellow').click();
    await button(dialog, 'II').click();
    await expect(dialog.getByText('Selected Score: YELLOW II')).toBeVisible();
    // The member chose the women's map; "M" shows the men's text and saves nothing.
    await expect(dialog.getByText("Category 1, YELLOW II: women's standard 22 reps")).toBeVisible();
    // Installed before the M and F clicks, so a profile save caused by either of them would be
    // counted. The profile save made while opening the dialog came earlier and does not disturb
    // the zero.
    const profileSaves = counter(page, 'POST', /^members\/2007$/);
    await button(dialog, 'M').click();
    await expect(dialog.getByText("Category 1, YELLOW II: men's standard 28 reps")).toBeVisible();
    await button(dialog, 'F').click();
    await expect(dialog.getByText("Category 1, YELLOW II: women's standard 22 reps")).toBeVisible();
    expect(profileSaves()).toBe(0);

    const notes = dialog.getByRole('textbox', { name: 'Notes' });
    await expect(notes).toHaveAttribute('placeholder', 'notes...');
    // 120 characters go in and 100 must remain: the field cuts the overflow instead of refusing
    // the whole text.
    await notes.fill('x'.repeat(120));
    await expect(notes).toHaveValue('x'.repeat(100));
    await notes.fill('Felt strong');

    // The promise is created before the click and awaited after it. Awaiting it here would block,
    // and creating it after the click could miss a fast request.
    const posted = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/api/members/postmemberscore'));
    await button(dialog, 'Submit').click();
    // The choice travels as a single number, not as colour and sub-level: YELLOW II is sent as 4,
    // and Front Squat as category 1.
    expect((await posted).postDataJSON()).toEqual({ level_category_id: 1, result: 4, notes: 'Felt strong' });
    await expect(scoreDialog(page)).toHaveCount(0);
    // The new score is not yet approved, so it shows up behind the bar's approval button, which
    // has to be expanded before the text can be read.
    await barOf(page, 'Front Squat').getByRole('button', { name: /results awaiting approval/ }).click();
    await expect(barOf(page, 'Front Squat').getByText('Awaiting approval of: YELLOW II')).toBeVisible();
  });

  test('red, "V", then blue sends blue at value 10', async ({ page }) => {
    await openLevels(page);
    const dialog = await openScoreEntry(page, 'Rings');
    await button(dialog, 'Red').click();
    await button(dialog, 'V').click();
    await button(dialog, 'Blue').click();
    // The dash is the sub-level of a bare colour. Seeing it pressed shows that V was dropped from
    // the selection itself and not just from the visible list.
    await expect(button(dialog, '-')).toHaveAttribute('aria-pressed', 'true');
    const posted = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/api/members/postmemberscore'));
    await button(dialog, 'Submit').click();
    // Bare Blue is 10, so a leftover V would change the number. Untouched notes must be sent as
    // null; toEqual would not accept an empty string or a missing key in its place.
    expect((await posted).postDataJSON()).toEqual({ level_category_id: 8, result: 10, notes: null });
  });

  test('a failed score keeps the dialog with its choice and notes', async ({ page, devapi }) => {
    await openLevels(page);
    const dialog = await openScoreEntry(page, 'Rings');
    await button(dialog, 'Orange').click();
    await dialog.getByRole('textbox', { name: 'Notes' }).fill('Second try');
    // Set after the dialog is open so that it hits the submit. The message expected below is the
    // generic status text, not the error from this body.
    await devapi.fault({ method: 'POST', path: 'members/postmemberscore', status: 500, body: { error: 'The partner is resting' } });
    await button(dialog, 'Submit').click();
    await expect(page.getByText('Request failed with status code 500')).toBeVisible();
    await expect(scoreDialog(page).getByText('Selected Score: ORANGE')).toBeVisible();
    await expect(scoreDialog(page).getByRole('textbox', { name: 'Notes' })).toHaveValue('Second try');
  });

  test('a member without a gender is asked first; a failed save keeps the prompt', async ({ page, devapi }) => {
    await openLevels(page);
    await levels(page).getByRole('button', { name: 'Add a result for Lactic Tolerance' }).click();
    await expect(genderPrompt(page)).toBeVisible();
    await expect(button(genderPrompt(page), 'Male')).toBeVisible();
    // The status is 200 on purpose: an error field in the body must count as a failed save even
    // though the HTTP request succeeded.
    await devapi.fault({ method: 'POST', path: `members/${String(ZQ_ATHLETE)}`, status: 200, body: { error: 'Profiles are read-only today' } });
    await button(genderPrompt(page), 'Female').click();
    await expect(page.getByText('Profiles are read-only today')).toBeVisible();
    await expect(genderPrompt(page)).toBeVisible();

    // The same click is repeated and must now go through, so the test relies on the fault above
    // being used up by the first save.
    const saved = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(`/api/members/${String(ZQ_ATHLETE)}`));
    await button(genderPrompt(page), 'Female').click();
    // A partial match, so the profile may carry further fields; what matters is that the button
    // "Female" becomes the code "F".
    expect((await saved).postDataJSON()).toMatchObject({ id: ZQ_ATHLETE, gender: 'F' });
    await expect(page.getByText('Profile saved')).toBeVisible();
    // The standard text appears once a colour is picked, and its women's wording shows that the
    // saved gender reached the dialog without a reload.
    await button(scoreDialog(page), 'Purple').click();
    await expect(scoreDialog(page).getByText(/women's standard/)).toBeVisible();
  });

  test('history: newest first, searched by category, with notes and approval', async ({ page }) => {
    await openLevels(page);
    await tab(page, 'History').click();
    const cards = page.getByTestId('level-history-card');
    await expect(cards).toHaveCount(8);
    // An array checks count and order together. UPPER BODY PULL is expected twice, since the
    // history lists results and does not merge them by category.
    await expect(cards.locator('h3')).toHaveText([
      'DEADLIFT', 'NEURO & CORE END.', 'OVERALL', 'RINGS', 'UPPER BODY PULL', 'FRONT SQUAT', 'SQUAT ENDURANCE', 'UPPER BODY PULL',
    ]);
    const deadlift = cards.first();
    await expect(deadlift.getByText('May 20, 2024')).toBeVisible();
    await expect(deadlift.getByText('Pending', { exact: true })).toBeVisible();
    await expect(deadlift.getByText('Previous Result: BLUE I')).toBeVisible();
    const rings = cards.nth(3);
    await expect(rings.getByText('Approved', { exact: true })).toBeVisible();
    await expect(rings.getByText('Approved By: Quinn Coach')).toBeVisible();
    // Notes start collapsed, so their absence is checked before the button reveals them.
    await expect(rings.getByText('Notes: Rings complex')).toHaveCount(0);
    await button(rings, 'Notes').click();
    await expect(rings.getByText('Notes: Rings complex')).toBeVisible();

    const search = page.getByPlaceholder('search for category...');
    await search.fill('squat');
    // The term is matched regardless of case and anywhere in the name: "squat" finds it at the end
    // of FRONT SQUAT and at the start of SQUAT ENDURANCE.
    await expect(cards.locator('h3')).toHaveText(['FRONT SQUAT', 'SQUAT ENDURANCE']);
    await search.fill('');
    await expect(cards).toHaveCount(8);
  });

  test('pulling on History reloads the levels, not the list', async ({ page }) => {
    await openLevels(page);
    await tab(page, 'History').click();
    await expect(page.getByTestId('level-history-card').first()).toBeVisible();
    // The counters start after the first history card is visible, which keeps the loads made by
    // opening the page and the tab out of the totals.
    const levelLoads = counter(page, 'GET', /^members\/getzqlevels\//);
    const historyLoads = counter(page, 'GET', /^members\/getzqhistory$/);
    const reloaded = page.waitForRequest((request) => /\/api\/members\/getzqlevels\//.test(request.url()));
    const area = page.getByTestId('pull-to-refresh');
    // boundingBox() is typed as possibly null, which it returns for an element that is not
    // visible. The cast relies on the list having been shown above.
    const box = (await area.boundingBox()) as { x: number; y: number; width: number };
    // The pull starts 20 pixels below the top of the area and ends at 140, a drag of 120 pixels.
    // The steps emit intermediate move events, as a real drag does, and the button stays down
    // until the hint has been seen.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 4 });
    await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 4 });
    await expect(page.getByText('Pull to Refresh')).toBeVisible();
    await page.mouse.up();
    await reloaded;
    await expect(page.getByRole('progressbar', { name: 'Refreshing the levels' })).toBeVisible();
    // Waiting for the indicator to go makes the totals below cover the whole reload; read earlier,
    // they could miss a late history request.
    await expect(page.getByRole('progressbar', { name: 'Refreshing the levels' })).toHaveCount(0);
    expect(levelLoads()).toBe(1);
    expect(historyLoads()).toBe(0);
    await expect(page.getByTestId('level-history-card')).toHaveCount(8);
  });

  test('a failed history, or the reply "Error", says so', async ({ page, devapi }) => {
    await openLevels(page);
    // Set after the levels have loaded but before the tab is opened, since opening History is what
    // fetches the list.
    await devapi.fault({ method: 'GET', path: 'members/getzqhistory', status: 500 });
    await tab(page, 'History').click();
    await expect(page.getByRole('heading', { name: 'Error fetching history.' })).toBeVisible();
    await tab(page, 'Current').click();
    // The inner quotes make the body a valid JSON string, so the reply is a successful one whose
    // whole value is the word Error. Leaving the tab and coming back triggers the new fetch that
    // receives it.
    await devapi.fault({ method: 'GET', path: 'members/getzqhistory', status: 200, body: '"Error"' });
    await tab(page, 'History').click();
    await expect(page.getByRole('heading', { name: 'Error fetching history.' })).toBeVisible();
  });

  test('standards: sorted without exact duplicates, searched, each with its video', async ({ page, devapi }) => {
    await openLevels(page);
    await tab(page, 'Standards').click();
    const titles = page.getByTestId('standard-card').locator('h3');
    // Equal titles but for case or blanks stay, in the reply's order; exact duplicates go.
    await expect(titles).toHaveText([
      'Air Squat', 'air squat', 'Front Squat', 'FRONT SQUAT', 'Goblet Squat', 'Kettlebell Swing', 'Ring Dip', 'row', 'Row', 'Wall Ball',
    ]);
    const search = page.getByRole('textbox', { name: 'Search Movements' });
    await search.fill('kettlebell');
    // "Goblet Squat" does not contain the search word in its title, so the search must look at
    // more of a standard than its name.
    await expect(titles).toHaveText(['Goblet Squat', 'Kettlebell Swing']);
    await search.fill('');
    await expect(titles).toHaveCount(10);

    await page.getByTestId('standard-card').filter({ hasText: 'Kettlebell Swing' }).getByRole('button', { name: 'Watch Video' }).click();
    const video = page.getByRole('dialog', { name: 'Kettlebell Swing' });
    await expect(video).toBeVisible();
    await expect(video.locator('video')).toHaveAttribute('src', `${devapi.url}/__outside/vimeo/76979876`);
    // The three videos are closed in three different ways: the Close button, the Escape key, and a
    // click near the page corner, outside the dialog.
    await button(video, 'Close').click();
    await expect(video).toHaveCount(0);
    await page.getByTestId('standard-card').filter({ hasText: 'Ring Dip' }).getByRole('button', { name: 'Watch Video' }).click();
    await expect(page.getByRole('dialog', { name: 'Ring Dip' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Ring Dip' })).toHaveCount(0);
    await page.getByTestId('standard-card').filter({ hasText: 'Wall Ball' }).getByRole('button', { name: 'Watch Video' }).click();
    await expect(page.getByRole('dialog', { name: 'Wall Ball' })).toBeVisible();
    await page.mouse.click(5, 5);
    await expect(page.getByRole('dialog', { name: 'Wall Ball' })).toHaveCount(0);
  });

  test('the hostile standard runs nothing', async ({ page }) => {
    let dialogs = 0;
    // Once a dialog listener is registered, Playwright leaves the dialog to it, and an unanswered
    // one would block the page. Hence it is dismissed as well as counted.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await openLevels(page);
    await tab(page, 'Standards').click();
    const wallBall = page.getByTestId('standard-card').filter({ hasText: 'Wall Ball' });
    // Proves the content has rendered first; the zero counts that follow would also pass on a card
    // that is still empty.
    await expect(wallBall.getByText('Target heights')).toBeVisible();
    await expect(wallBall.locator('script')).toHaveCount(0);
    await expect(wallBall.getByText('Target heights')).not.toHaveAttribute('href', /javascript/i);
    // The text is clicked as well as inspected, because a script in a link would run on the click
    // and not while rendering.
    await wallBall.getByText('Target heights').click();
    const ringDip = page.getByTestId('standard-card').filter({ hasText: 'Ring Dip' });
    await expect(ringDip.locator('img[onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { brevamontPwned?: string }).brevamontPwned)).toBeUndefined();
    expect(dialogs).toBe(0);
  });

  test('a failed standards load shows its text and lists nothing', async ({ page, devapi }) => {
    await openLevels(page);
    await devapi.fault({ method: 'GET', path: 'members/getZQStandards', status: 500, body: { error: 'The standards are resting' } });
    await tab(page, 'Standards').click();
    await expect(page.getByText('The standards are resting')).toBeVisible();
    // The search field stays although the load failed; just the list is empty.
    await expect(page.getByRole('textbox', { name: 'Search Movements' })).toBeVisible();
    await expect(page.getByTestId('standard-card')).toHaveCount(0);
  });

  test('success plans link to the partner web app in a new tab', async ({ page, devapi, context }) => {
    await openLevels(page);
    await tab(page, 'Success Plans').click();
    const plan = page.getByRole('link', { name: 'Mar 5th, 2024' });
    // The plan's date is part of the address and must be percent-encoded: "Mar 5th, 2024" becomes
    // "Mar%205th%2C%202024". The new page is later checked for the decoded form.
    await expect(plan).toHaveAttribute(
      'href',
      `${devapi.url}/__outside/tarnwick/api/goal_session/getPlan?id=plan-2024-03&user_id=64f0c2a9e1b7d3a5c8f10207&date=Mar%205th%2C%202024`,
    );
    await expect(plan).toHaveAttribute('target', '_blank');
    await expect(plan).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(page.getByRole('link', { name: 'Jun 18th, 2024' })).toBeVisible();
    // Armed before the click, because the new tab's page event could fire before a later wait
    // began.
    const opened = context.waitForEvent('page');
    await plan.click();
    const planPage = await opened;
    await expect(planPage.locator('[data-field="date"]')).toHaveText('Mar 5th, 2024');
    // The effect of rel="noopener": the opened page gets no handle on the page that opened it.
    expect(await planPage.evaluate(() => window.opener)).toBeNull();
  });

  test.describe('success plans that cannot be listed', () => {
    // A case holds the test name, the injected reply, the expected text and whether the account
    // card appears. An empty list is a valid answer, so it is the one case without the card.
    const cases: [string, { status: number; body: unknown }, string, boolean][] = [
      ['an empty list', { status: 200, body: { plans: [] } }, "You don't currently have any recorded Success Plans. Reach out to your coach to create one!", false],
      ['no partner account', { status: 200, body: { error: 'Error, no zq user id found' } }, 'No Tarnwick account could be found.', true],
      ['another error text', { status: 200, body: { error: 'Plans are resting' } }, 'There was a problem retrieving success plans', true],
      ['a failed request', { status: 500, body: { error: 'The gym server is resting' } }, 'There was a problem retrieving success plans', true],
    ];
    for (const [name, fault, text, withCard] of cases) {
      test(name, async ({ page, devapi }) => {
        await openLevels(page);
        await devapi.fault({ method: 'GET', path: 'members/getZQSuccessPlans/*', ...fault });
        await tab(page, 'Success Plans').click();
        await expect(page.getByText(text)).toBeVisible();
        await expect(card(page)).toHaveCount(withCard ? 1 : 0);
        // A failed request shows two messages: the page's fixed sentence and the error text from
        // the reply's body.
        if (fault.status === 500) await expect(page.getByText('The gym server is resting')).toBeVisible();
      });
    }
  });

  test('the member dashboard shows the page in its partner tab', async ({ page }) => {
    await page.goto('/mydashboard');
    await page.getByRole('tab', { name: 'MY TARNWICK' }).click();
    await expect(levels(page).getByText('OVERALL FITNESS LEVEL')).toBeVisible();
    await tab(page, 'Standards').click();
    await expect(page.getByTestId('standard-card').first()).toBeVisible();
  });

  test('the levels reply\'s other errors show their text and no tabs', async ({ page, devapi }) => {
    // Ten uses keep the error in place if the page asks for the levels more than once; with a
    // single use, a repeated request could succeed and hide the message.
    await devapi.fault({ method: 'GET', path: 'members/getzqlevels/*', status: 200, body: { error: 'Partner sync paused' }, times: 10 });
    await page.goto('/mylevels');
    await expect(page.getByText('There was an unexpected error fetching the user levels. Partner sync paused')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    // This error does not point to the account, so the card for linking one must stay away.
    await expect(card(page)).toHaveCount(0);
  });
});

test.describe('the partner account card', () => {
  test('no account: the text, the card, and creating one with the member\'s address', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('inactive'));
    await page.goto('/trackworkouts');
    await button(page, 'Switch to Zenith Quarry Athletics').click();
    // The button disappearing marks the switch as done. Navigating straight after the click could
    // cut its request off.
    await expect(button(page, 'Switch to Zenith Quarry Athletics')).toHaveCount(0);
    await page.goto('/mylevels');
    await expect(page.getByText('No Tarnwick account could be found.')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(card(page).getByText('TARNWICK ACCOUNT', { exact: true })).toBeVisible();
    await card(page).getByRole('combobox', { name: 'Tarnwick account' }).click();
    await page.getByRole('option', { name: 'I need to create a Tarnwick account' }).click();
    await expect(card(page).getByText('The email inactive@demo.brevamont.dev will be used to create the Tarnwick account')).toBeVisible();
    await button(card(page), 'Create My Account').click();
    await expect(page.getByText('Profile updated')).toBeVisible();
    // The levels must appear without another navigation, so creating the account has to make the
    // page load them again.
    await expect(levels(page)).toBeVisible();
    await expect(tab(page, 'Current')).toBeVisible();
  });

  test('an unknown id: the text, the id in the field, its length rule, and linking another id', async ({ page, signIn, devapi }) => {
    await signIn(page, fixtureAccount('zqlost'));
    await page.goto('/mylevels');
    await expect(page.getByText('There was an error fetching the user levels. Please confirm your ZQ Account id with your administrator')).toBeVisible();
    const field = card(page).getByRole('textbox', { name: 'Tarnwick Account Id' });
    await expect(field).toHaveValue('64f0c2a9e1b7d3a5c8f1ffff');
    // With an id already stored, the card goes straight to the text field; the choice list belongs
    // to the case with no account.
    await expect(card(page).getByRole('combobox')).toHaveCount(0);
    await expect(button(card(page), 'Update')).toBeEnabled();
    // The lengths sit one below and one above the required 24, so both sides of the limit are
    // checked.
    for (const length of [23, 25]) {
      await field.fill('a'.repeat(length));
      await expect(card(page).getByText('Must be 24 characters')).toBeVisible();
      await expect(button(card(page), 'Update')).toBeDisabled();
    }
    await field.fill(MULTIGYM_ACCOUNT);
    await devapi.fault({ method: 'POST', path: 'members/postMemberLink', status: 500, body: { error: 'Linking is resting' } });
    await button(card(page), 'Update').click();
    await expect(page.getByText('Request failed with status code 500')).toBeVisible();
    // A failed link must keep the typed id and leave the button usable, since the next step
    // retries by pressing Update again without refilling the field.
    await expect(field).toHaveValue(MULTIGYM_ACCOUNT);
    await expect(button(card(page), 'Update')).toBeEnabled();

    await button(card(page), 'Update').click();
    await expect(page.getByText('Profile updated')).toBeVisible();
    await expect(levels(page)).toBeVisible();
  });
});

test.describe('from a level score in the partner gym', () => {
  // A case holds the test name, the account, the workout id and the category whose dialog should
  // open; null means that no dialog may open.
  const cases: [string, 'zq' | 'zqcoach', number, string | null][] = [
    ['an assessment tag opens its category', 'zq', ROWING_TEST, 'Rowing'],
    ['of two assessment tags the last decides', 'zq', TWO_TESTS, 'Rowing'],
    ['a training tag opens nothing', 'zq', ROWING_TRAINING, null],
    ['an athlete without a partner link gets no entry', 'zqcoach', ROWING_TEST, null],
  ];
  for (const [name, account, wodId, category] of cases) {
    test(name, async ({ page, signIn, seedDay }) => {
      await signIn(page, fixtureAccount(account));
      await page.goto(`/trackworkouts/${routeDay(seedDay, 1)}`);
      const wod = page.locator(`[data-testid="wod-card"][data-wod-id="${String(wodId)}"]`);
      await wod.getByRole('button', { name: 'Brevamont!' }).click();
      const scoreCard = page.getByTestId('score-card-panel');
      await scoreCard.getByRole('combobox', { name: 'Level' }).click();
      await page.getByRole('option', { name: 'II', exact: true }).click();
      // Saving the score leads to a question, and the levels panel is expected after it is
      // answered with Yes.
      await button(scoreCard, 'Save').click();
      await button(page, 'Yes').click();
      const panel = page.getByTestId('my-levels-panel');
      await expect(panel.getByText('My Levels')).toBeVisible();
      if (category) {
        await expect(genderPrompt(page).or(scoreDialog(page))).toBeVisible();
        // A member without a gender meets the prompt here too. It is answered when present, and
        // the category's dialog must follow in either case.
        if (await genderPrompt(page).isVisible()) await button(genderPrompt(page), 'Male').click();
        await expect(page.getByRole('dialog', { name: `Enter Level For ${category}` })).toBeVisible();
      } else {
        // Waits until the panel has settled on the levels or on the missing-account text. Checked
        // sooner, the two zero counts below could pass before a dialog had the chance to open.
        await expect(panel.getByTestId('my-levels').or(panel.getByText('No Tarnwick account could be found.'))).toBeVisible();
        await expect(genderPrompt(page)).toHaveCount(0);
        await expect(scoreDialog(page)).toHaveCount(0);
      }
    });
  }
});
