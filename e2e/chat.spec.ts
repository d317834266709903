/*
 * These browser tests drive the comment thread on a workout result: reading, sending, GIFs,
 * reactions, replies, edits, deletes, tagging and failures. Most tests sign in as a role and then
 * call `openCommentedResult`, which walks from yesterday's page to the first leaderboard entry
 * with comments and returns that entry for later checks. The locator helpers nest inside one
 * another, so lookups stay within the open result. `openMessage` leads from a bubble to its
 * dialog, and `posted` recognises the requests that follow a send. Waits for requests and
 * responses are created before the click that causes them, because Playwright does not report ones
 * that have already passed.
 */
import type { Page, Request } from '@playwright/test';
import { expect, expectNoA11yViolations, markReleaseNotesSeen, ownParts, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
});

/**
 * The part of the leaderboard response that the tests read. It is applied by a cast, so a changed
 * response shape appears as a failing step and not as a type error.
 */
interface BoardEntry {
  id: number;
  /**
   * Compared, as a string, with the receivers of push messages in the tagging test.
   */
  memberId: number;
  member: { displayName: string };
  /**
   * `commentDate` is read as UTC text in the form YYYY-MM-DDTHH:mm:ss; the day comes from its
   * first ten characters.
   */
  wodResultComments: { id: number; comment: string; commentDate: string }[];
}

/**
 * Builds the MM-DD-YYYY day used in the route, `offset` days from the seed day, or from today when
 * there is no seed day. For '2024-03-01' and -1, `setDate(0)` rolls back into February and the
 * result is '02-29-2024'.
 */
function routeDay(seedDay: string | undefined, offset: number): string {
  const [year, month, day] = (seedDay ?? '').split('-').map(Number);
  // The date is built from its parts because `new Date('2024-03-01')` means midnight UTC, which is
  // still the previous day in zones west of UTC. Months count from zero, hence the minus one.
  const date = seedDay ? new Date(year as number, (month as number) - 1, day as number) : new Date();
  date.setDate(date.getDate() + offset);
  return [date.getMonth() + 1, date.getDate()].map((part) => String(part).padStart(2, '0')).join('-') + `-${date.getFullYear()}`;
}

/**
 * These helpers return locators, which look up the page again at each use. `bubbles(page).last()`
 * therefore means the newest bubble at the moment of the check, even after a send has added one.
 */
const detail = (page: Page) => page.getByTestId('result-detail-drawer');
const thread = (page: Page) => detail(page).getByTestId('chat-thread');
const box = (page: Page) => thread(page).getByRole('textbox', { name: 'Type your message' });
const bubbles = (page: Page) => thread(page).getByTestId('chat-message');

/** Yesterday's "Run It Back" board, and the detail of the result that has the seeded comments. */
async function openCommentedResult(page: Page, seedDay: string | undefined): Promise<BoardEntry> {
  await page.goto(`/trackworkouts/${routeDay(seedDay, -1)}`);
  // The exact heading picks one card, since the page can hold other workouts with their own
  // "Leaders" button.
  const card = page.getByTestId('wod-card').filter({ has: page.getByRole('heading', { name: 'Run It Back', exact: true }) });
  // Created before the click on "Leaders"; a wait begun afterwards could miss a quick response and
  // run into its timeout.
  const loaded = page.waitForResponse((response) => response.url().includes('/api/wodresults/forWod/'));
  await card.getByRole('button', { name: 'Leaders' }).click();
  const board = (await (await loaded).json()) as BoardEntry[];
  // The first entry with comments is the one opened. The cast does not check anything: the seed
  // must contain such an entry, or the next use of `commented` throws.
  const commented = board.find((entry) => entry.wodResultComments.length > 0) as BoardEntry;
  const rows = page.getByTestId('leaderboard-panel').getByTestId('leaderboard-row');
  await rows.filter({ hasText: commented.member.displayName }).getByRole('button', { name: new RegExp(commented.member.displayName) }).click();
  // Waits until the thread has drawn as many bubbles as the response listed. Callers rely on this,
  // as they go straight on to use `first()` and `last()`.
  await expect(bubbles(page)).toHaveCount(commented.wodResultComments.length);
  return commented;
}

/** How long a press on a message counts towards a double tap. */
const TAP_WINDOW_MS = 400;

/**
 * Opens a message by a double tap. With `afterTaps` (the page clock installed), the clock first runs
 * past the tap window, as a person's pause would: a test reopening a message at once would otherwise
 * still be counting the earlier double tap's presses.
 */
async function openMessage(page: Page, text: string, afterTaps = false): Promise<void> {
  // Advances the page clock by 401 ms, one past the window, so presses from the previous opening
  // no longer count. The text must match a single bubble, because Playwright refuses to
  // double-click a locator that finds several.
  if (afterTaps) await page.clock.runFor(TAP_WINDOW_MS + 1);
  // Two presses in quick succession (a double tap) open the message.
  await thread(page).getByTestId('chat-bubble').filter({ hasText: text }).dblclick();
  await expect(page.getByRole('dialog', { name: 'Message' })).toBeVisible();
}

/**
 * Returns a predicate for POST requests to one comment route. The pattern ends with `$`, so a
 * plain `posted(page)` accepts /api/wodresultcomments/12 but not /api/wodresultcomments/12/notify,
 * which needs the suffix. Sending and notifying can thus be awaited separately. Using the pathname
 * keeps a query string out of the match.
 */
const posted = (_page: Page, suffix = '') => (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.match(new RegExp(`/api/wodresultcomments/\\d+${suffix}$`)) !== null;

// `dayShift` is how many days the local date of the 23:30 UTC comment lies ahead of its UTC date:
// none in Los Angeles, one in Tokyo. It drives both the expected day text and the number of day
// lines.
for (const [zone, dayShift] of [['America/Los_Angeles', 0], ['Asia/Tokyo', 1]] as const) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });
    test('the comments show by local day and time, others on the left with name and avatar', async ({ page, signIn, seedDay }) => {
      await signIn(page, 'athlete');
      const commented = await openCommentedResult(page, seedDay);
      // The late comment is the one whose day depends on the zone, so it is the one checked in
      // detail.
      const late = commented.wodResultComments.find((comment) => comment.commentDate.endsWith('T23:30:00')) as BoardEntry['wodResultComments'][number];
      const [y, m, d] = late.commentDate.slice(0, 10).split('-').map(Number);
      // `Date.UTC` carries an overflowing day into the next month: the 31st plus one becomes the
      // 1st. Building and reading the date in UTC keeps the expected text independent of the zone
      // of the machine running the tests.
      const localDay = new Date(Date.UTC(y as number, (m as number) - 1, (d as number) + dayShift));
      const dayText = `${localDay.toLocaleString('en-US', { month: 'long', timeZone: 'UTC' })} ${ordinal(localDay.getUTCDate())} ${localDay.getUTCFullYear()}`;
      // The late comment's day is expected under the last line, so the thread must run from oldest
      // to newest.
      await expect(thread(page).getByTestId('day-line').last()).toHaveText(dayText);
      // 10:00 and 23:30 UTC of one day: one local day in Los Angeles, two in Tokyo.
      await expect(thread(page).getByTestId('day-line')).toHaveCount(1 + dayShift);
      const lateBubble = bubbles(page).filter({ hasText: late.comment });
      // 23:30 UTC is 8:30 the next morning at Tokyo's UTC+9 and 15:30 at Los Angeles standard
      // time, UTC-8.
      await expect(lateBubble.getByTestId('message-time')).toHaveText(zone === 'Asia/Tokyo' ? '8:30 AM' : '3:30 PM');
      await expect(lateBubble).toHaveAttribute('data-own', 'false');
      await expect(lateBubble.getByText('Mia Chen', { exact: true })).toBeVisible();
      // No picture: the avatar shows her initial.
      await expect(lateBubble.getByText('M', { exact: true })).toBeVisible();
    });
  });
}

/**
 * Takes a day of the month. The last digit chooses the suffix, except that 11, 12 and 13 take
 * "th": 21 gives "21st", while 11 also ends in 1 but gives "11th".
 */
function ordinal(day: number): string {
  const suffix = day % 10 === 1 && day !== 11 ? 'st' : day % 10 === 2 && day !== 12 ? 'nd' : day % 10 === 3 && day !== 13 ? 'rd' : 'th';
  return `${day}${suffix}`;
}

test('own messages stand right in the primary colour; markup shows as typed; only http(s) addresses link', async ({ page, signIn, seedDay }) => {
  await signIn(page, 'athlete');
  await openCommentedResult(page, seedDay);
  await expect(thread(page).getByRole('button', { name: 'Add a GIF' })).toBeVisible();
  await expect(thread(page).getByRole('button', { name: 'Add a new image' })).toBeVisible();
  // One text covers three cases: markup that must stay text, an https address that must become a
  // link, and an ftp address that must not.
  await box(page).fill('<img src=x onerror=alert(1)> see https://example.test/x and ftp://files.test/y');
  // The GIF button gives way once the box holds text; it is expected back after the send has
  // emptied the box.
  await expect(thread(page).getByRole('button', { name: 'Add a GIF' })).toHaveCount(0);
  // The Send button's text colour serves as the reference for the primary colour, so the test
  // needs no fixed value and works with whichever palette is active. It is read now, while the box
  // has text.
  const primary = await thread(page).getByRole('button', { name: 'Send' }).evaluate((element) => getComputedStyle(element).color);
  const notified = page.waitForRequest(posted(page, '/notify'));
  await thread(page).getByRole('button', { name: 'Send' }).click();
  await notified;
  const own = bubbles(page).last();
  await expect(own).toContainText('<img src=x onerror=alert(1)> see https://example.test/x and ftp://files.test/y');
  await expect(own).toHaveAttribute('data-own', 'true');
  // Had the markup been parsed, the bubble would hold an `img` element.
  await expect(own.locator('img')).toHaveCount(0);
  const links = own.getByRole('link');
  await expect(links).toHaveCount(1);
  await expect(links).toHaveAttribute('href', 'https://example.test/x');
  await expect(links).toHaveAttribute('target', '_blank');
  // The link opens a new tab, and `noopener` keeps that tab from reaching back to this page
  // through `window.opener`.
  await expect(links).toHaveAttribute('rel', 'noopener noreferrer');
  expect(await own.getByTestId('chat-bubble').evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(primary);
  await expect(bubbles(page).first()).toHaveAttribute('data-own', 'false');
  expect(await bubbles(page).first().getByTestId('chat-bubble').evaluate((element) => getComputedStyle(element).backgroundColor)).not.toBe(primary);
  await expect(box(page)).toHaveValue('');
  await expect(thread(page).getByRole('button', { name: 'Add a GIF' })).toBeVisible();

  // The dialog links only a text that is one http(s) address.
  await openMessage(page, '<img src=x');
  await expect(page.getByRole('dialog', { name: 'Message' }).getByRole('link')).toHaveCount(0);
  await page.getByRole('dialog', { name: 'Message' }).getByRole('button', { name: 'Close' }).click();
  // The text contains "http" but starts with another scheme, so a test for "http" anywhere in the
  // text would wrongly turn it into a link.
  await box(page).fill('javascript:alert(1)//http');
  await thread(page).getByRole('button', { name: 'Send' }).click();
  await expect(bubbles(page).last()).toContainText('javascript:alert(1)//http');
  await expect(bubbles(page).last().getByRole('link')).toHaveCount(0);
  await openMessage(page, 'javascript:alert(1)//http');
  await expect(page.getByRole('dialog', { name: 'Message' }).getByRole('link')).toHaveCount(0);
});

test('the GIF picker: trending at once, search on Enter, more, stickers, and the chosen sticker is sent', async ({ page, signIn, seedDay }) => {
  await signIn(page, 'athlete');
  await openCommentedResult(page, seedDay);
  const searches: string[] = [];
  // Records the picker's requests in order, attached before the drawer opens so that the first one
  // is included. The greedy pattern cuts everything up to the last "/api/", leaving for example
  // 'giphy/tenor/gifs/a/0'. The pathname keeps escapes such as %2F, which a later check needs.
  page.on('request', (request) => {
    if (request.url().includes('/api/giphy/')) searches.push(new URL(request.url()).pathname.replace(/.*\/api\//, ''));
  });
  await thread(page).getByRole('button', { name: 'Add a GIF' }).click();
  const drawer = page.getByRole('dialog', { name: 'Gif Search' });
  const results = drawer.getByTestId('gif-results').getByRole('button');
  await expect(results).toHaveCount(10);
  // Comparing the whole list also proves that opening the drawer sent a single request.
  expect(searches).toEqual(['giphy/tenor/gifs/trendinggifs/0']);
  await expect(drawer.getByRole('tab', { name: 'Gifs' })).toHaveAttribute('aria-selected', 'true');
  // The logo's form follows the palette of the drawer (blue on light, white on dark).
  const dark = await drawer.evaluate((element) => {
    // The computed colour is a string such as "rgb(18, 18, 18)". Its three channels sum to 54 here
    // and to 765 for white; 384, three times 128, is the dividing line. An alpha value, if
    // present, is left out by the destructuring.
    const [r, g, b] = getComputedStyle(element).backgroundColor.match(/\d+/g)!.map(Number) as [number, number, number];
    return r + g + b < 384;
  });
  await expect(drawer.getByTestId('gif-logo')).toHaveAttribute('src', dark ? /tenor-white\.svg$/ : /tenor-blue\.svg$/);

  await drawer.getByPlaceholder('search Tenor...').fill('a');
  // Typing alone clears the trending results. The exact request list below also shows that no
  // search goes out before Enter.
  await expect(results).toHaveCount(0);
  await drawer.getByPlaceholder('search Tenor...').press('Enter');
  await expect(results.first()).toBeVisible();
  // `count()` does not wait, which is why a visible result is awaited first. The number is then
  // the expected offset of the next page: with 10 results shown, "More..." must ask for
  // 'giphy/tenor/gifs/a/10'.
  const firstPage = await results.count();
  await drawer.getByRole('button', { name: 'More...' }).click();
  // Polled because `count()` reads only once and the extra results arrive later.
  await expect.poll(() => results.count()).toBeGreaterThan(firstPage);
  expect(searches.slice(1)).toEqual(['giphy/tenor/gifs/a/0', `giphy/tenor/gifs/a/${firstPage}`]);

  await drawer.getByRole('tab', { name: 'Stickers' }).click();
  // Changing tabs repeats the current search term for stickers, starting again from offset 0.
  await expect.poll(() => searches.at(-1)).toBe('giphy/tenor/stickers/a/0');
  await expect(results.first()).toBeVisible();
  const sent = page.waitForRequest(posted(page));
  await results.first().click();
  const body = (await sent).postDataJSON() as { comment: string; taggedMemberIds: number[] };
  // A chosen picture is posted as an ordinary comment whose whole text is its address. The
  // sticker's address ends in the transparent form.
  expect(body.comment).toMatch(/\/__outside\/tenor\/media\/s\d+\/gif_transparent\.gif$/);
  expect(body.taggedMemberIds).toEqual([]);
  await expect(drawer).toBeHidden();
  await expect(bubbles(page).last().getByTestId('message-time')).toHaveText(/^Via Tenor - \d{1,2}:\d{2} (AM|PM)$/);

  // Reopening starts afresh; a slash stays inside its segment.
  await thread(page).getByRole('button', { name: 'Add a GIF' }).click();
  await expect(drawer.getByRole('tab', { name: 'Gifs' })).toHaveAttribute('aria-selected', 'true');
  await expect(drawer.getByPlaceholder('search Tenor...')).toHaveValue('');
  await drawer.getByPlaceholder('search Tenor...').fill('a/b');
  await drawer.getByRole('button', { name: 'Search' }).click();
  // Unescaped, the slash would split the term into two path segments and change the meaning of the
  // route.
  await expect.poll(() => searches.at(-1)).toBe('giphy/tenor/gifs/a%2Fb/0');
  await drawer.getByRole('button', { name: 'close' }).click();
  await expect(drawer).toBeHidden();

  // A GIF hands over its full-size address.
  await thread(page).getByRole('button', { name: 'Add a GIF' }).click();
  const gifSent = page.waitForRequest(posted(page));
  await results.first().click();
  expect(((await gifSent).postDataJSON() as { comment: string }).comment).toMatch(/\/gif\.gif$/);
});

test('reactions, reply, edit and delete from the message dialog', async ({ page, signIn, seedDay }) => {
  // Time flows as usual; the clock only lets the test wait out the tap window without sleeping.
  await page.clock.install();
  await signIn(page, 'athlete');
  await openCommentedResult(page, seedDay);
  const dialog = page.getByRole('dialog', { name: 'Message' });
  await openMessage(page, 'Strong finish');
  // An array makes `toHaveText` check the number of buttons and their order as well as their
  // labels.
  await expect(dialog.getByTestId('reaction-buttons').getByRole('button')).toHaveText(
    ['🎉', '😃', '🤣', '😝', '😍', '❤️', '🤫', '🙄', '😪', '😑', '💪', '👎', '👍', '🤢', '👀', '💩'],
  );
  await expect(dialog).toContainText(/^[A-Z][a-z]+ \d{1,2}(st|nd|rd|th) \d{4} \d{1,2}:\d{2} (AM|PM)/);
  // Not her comment, not a moderator: no edit, no delete.
  await expect(dialog.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  const reacted = page.waitForResponse((response) => response.url().includes('/reactions') && response.request().method() === 'POST');
  await dialog.getByRole('button', { name: 'React 👍' }).click();
  expect((await reacted).request().postDataJSON()).toEqual({ reactionType: '\u{1F44D}' });
  const strong = bubbles(page).filter({ hasText: 'Strong finish' });
  // The pill lists the distinct emojis and then the total. The seeded 💪 plus her 👍 makes 2.
  await expect(strong.getByTestId('reaction-pill')).toHaveText('💪👍 2');

  // With 👍 given, ❤️ takes it back and adds nothing; ❤️ again adds it.
  await openMessage(page, 'Strong finish', true);
  await expect(dialog.getByRole('button', { name: 'React 👍' })).toHaveAttribute('aria-pressed', 'true');
  await dialog.getByRole('button', { name: 'React ❤️' }).click();
  await expect(strong.getByTestId('reaction-pill')).toHaveText('💪 1');
  const hearted = page.waitForRequest((request) => request.url().includes('/reactions') && request.method() === 'POST');
  await openMessage(page, 'Strong finish', true);
  await dialog.getByRole('button', { name: 'React ❤️' }).click();
  // The heart is two code points, the sign and a variation selector. Strings compare exactly, so
  // both must arrive.
  expect((await hearted).postDataJSON()).toEqual({ reactionType: '\u2764\uFE0F' });
  await expect(strong.getByTestId('reaction-pill')).toHaveText('💪❤️ 2');

  // Reply to a long text: the box shows its first 49 characters and "...".
  const long = 'This is a rather long comment that goes well past fifty characters';
  await box(page).fill(long);
  await thread(page).getByRole('button', { name: 'Send' }).click();
  await expect(bubbles(page).last()).toContainText(long);
  await openMessage(page, long, true);
  await dialog.getByRole('button', { name: 'Reply' }).click();
  // The text has 66 characters and its first 49 end with "past", so the box reads "…goes well
  // past...".
  await expect(thread(page).getByTestId('reply-box')).toContainText(`Reply To:${long.slice(0, 49)}...`);
  await expect(box(page)).toBeFocused();
  await box(page).fill('Replying');
  await thread(page).getByRole('button', { name: 'Send' }).click();
  await expect(bubbles(page).last().getByTestId('reply-preview')).toHaveText(`${long.slice(0, 49)}...`);
  await expect(thread(page).getByTestId('reply-box')).toHaveCount(0);

  // Edit one's own text, then delete it.
  await openMessage(page, 'Replying', true);
  await dialog.getByRole('button', { name: 'Edit' }).click();
  await dialog.getByRole('textbox', { name: 'Edit message' }).fill('Replying, edited');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
  await expect(bubbles(page).last()).toContainText('Replying, edited');
  await openMessage(page, 'Replying, edited', true);
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('dialog').getByText('Delete comment?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(bubbles(page).filter({ hasText: 'Replying, edited' })).toHaveCount(0);
});

test('a coach deletes another member’s comment with the moderator question', async ({ page, signIn, seedDay }) => {
  await signIn(page, 'coach');
  await openCommentedResult(page, seedDay);
  await openMessage(page, 'Thanks coach!');
  await page.getByRole('dialog', { name: 'Message' }).getByRole('button', { name: 'Delete' }).click();
  // Deleting one's own comment asks "Delete comment?"; the coach gets this longer question because
  // the comment is someone else's.
  await expect(page.getByText('This comment does not belong to you but you are using coach/admin permission to delete it. Continue?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(bubbles(page).filter({ hasText: 'Thanks coach!' })).toHaveCount(0);
});

test('a tagged member whose name was deleted from the text gets no id and no notification', async ({ page, signIn, seedDay, devapi }) => {
  await signIn(page, 'athlete');
  const commented = await openCommentedResult(page, seedDay);
  await thread(page).getByRole('button', { name: 'Tag members' }).click();
  const tags = page.getByRole('dialog', { name: 'Add Tags' });
  await tags.getByLabel('Search...').click();
  await page.getByRole('option', { name: 'Liam Patel' }).click();
  await tags.getByLabel('Search...').click();
  await page.getByRole('option', { name: 'Casey Morgan' }).click();
  await tags.getByRole('button', { name: 'Ok' }).click();
  await expect(box(page)).toHaveValue(' Liam Patel Casey Morgan ');
  // `fill` replaces the whole text, which drops the first tagged name while both members were
  // picked in the dialog. The ids sent must follow the text, so only the second member's 1002
  // remains.
  await box(page).fill('Great one Casey Morgan');
  const sent = page.waitForRequest(posted(page));
  // Waits for the response and not just the request, so the server has handled the notification
  // before the outbox is read.
  const notified = page.waitForResponse((response) => posted(page, '/notify')(response.request()));
  await thread(page).getByRole('button', { name: 'Send' }).click();
  expect(((await sent).postDataJSON() as { taggedMemberIds: number[] }).taggedMemberIds).toEqual([1002]);
  await notified;
  const pushed = (await devapi.outbox()).filter((item) => item.kind === 'push').map((item) => item.to);
  // The result's owner is notified along with the tagged member. Both lists are sorted because the
  // order of pushes does not matter.
  expect(pushed.sort()).toEqual(['1002', String(commented.memberId)].sort());
});

test('failures: a failed send keeps the text and notifies nobody; a failed edit stays in edit mode; a failed load says so', async ({ page, signIn, seedDay, devapi }) => {
  await signIn(page, 'athlete');
  const commented = await openCommentedResult(page, seedDay);
  const notifyCalls: string[] = [];
  page.on('request', (request) => {
    if (posted(page, '/notify')(request)) notifyCalls.push(request.url());
  });
  // The fault is expected to hit one request only: the second click on Send below must succeed
  // without anything being reset.
  await devapi.fault({ method: 'POST', path: 'wodresultcomments/*', status: 500 });
  await box(page).fill('Keep me');
  const failed = page.waitForResponse((response) => posted(page)(response.request()));
  await thread(page).getByRole('button', { name: 'Send' }).click();
  expect((await failed).status()).toBe(500);
  await expect(box(page)).toHaveValue('Keep me');
  await expect(thread(page).getByRole('button', { name: 'Send' })).toBeEnabled();
  expect(notifyCalls).toEqual([]);
  await thread(page).getByRole('button', { name: 'Send' }).click();
  await expect(bubbles(page).last()).toContainText('Keep me');

  await openMessage(page, 'Keep me');
  const dialog = page.getByRole('dialog', { name: 'Message' });
  await dialog.getByRole('button', { name: 'Edit' }).click();
  await devapi.fault({ method: 'PUT', path: 'wodresultcomments/*', status: 500 });
  await dialog.getByRole('textbox', { name: 'Edit message' }).fill('Kept edit');
  const editFailed = page.waitForResponse((response) => response.request().method() === 'PUT');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await editFailed;
  await expect(dialog.getByRole('textbox', { name: 'Edit message' })).toHaveValue('Kept edit');
  await dialog.getByRole('button', { name: 'Close' }).click();

  // Closing the result and opening it again makes the thread load its comments anew, which the GET
  // fault then catches.
  await page.getByRole('button', { name: 'Close result' }).click();
  await devapi.fault({ method: 'GET', path: 'wodresultcomments/*', status: 500 });
  const rows = page.getByTestId('leaderboard-panel').getByTestId('leaderboard-row');
  // Opened by hand, because `openCommentedResult` ends by waiting for bubbles that a failed load
  // never shows.
  await rows.filter({ hasText: commented.member.displayName }).getByRole('button', { name: new RegExp(commented.member.displayName) }).click();
  await expect(thread(page).getByRole('alert')).toHaveText('The messages could not be loaded.');
});

for (const width of [390, 1280]) {
  test(`the comment thread and the GIF drawer pass axe at ${width} px`, async ({ page, signIn, seedDay }) => {
    // Set before the page loads, so the layout is drawn at this width from the start.
    await page.setViewportSize({ width, height: 900 });
    await signIn(page, 'athlete');
    await openCommentedResult(page, seedDay);
    await expectNoA11yViolations(page, ownParts('[data-testid="chat-thread"]'));
    await thread(page).getByRole('button', { name: 'Add a GIF' }).click();
    // Waits for a first result so that axe examines a filled drawer and not an empty one.
    await expect(page.getByRole('dialog', { name: 'Gif Search' }).getByTestId('gif-results').getByRole('button').first()).toBeVisible();
    await expectNoA11yViolations(page, ownParts('[aria-label="Gif Search"]'));
  });
}
