/** The programming pane's banner and announcement editors, against the devapi, on a fixed day (Tuesday 20 January 2026). */
import type { Page } from '@playwright/test';
import { expect, markReleaseNotesSeen, test } from './fixtures';
import { coachApi, monthCell, openProgramming } from './programmingSupport';

/**
 * Months count from 0, so 0 is January. Both dates are local midnights and are formatted in local
 * time too, so the day in the label can't shift with the runner's zone.
 */
const TODAY = new Date(2026, 0, 20);
/**
 * The tests use this as the day that starts with neither a banner nor an announcement, two days
 * after TODAY.
 */
const OTHER = new Date(2026, 0, 22);

// The devapi and the browser must agree on the date, so both are set to 20 January. The clock is
// installed before any navigation, so the page's first reading of the time is already the fixed
// one.
test.beforeEach(async ({ page, devapi }) => {
  await markReleaseNotesSeen(page);
  await devapi.reset({ today: '2026-01-20' });
  await page.clock.install({ time: new Date(2026, 0, 20, 9) });
  await page.setViewportSize({ width: 1280, height: 900 });
});

const pane = (page: Page) => page.getByTestId('programming-pane');
/**
 * The editor is found by its accessible name: Banner on one tab, the heading of the announcement
 * on the other.
 */
const editor = (page: Page, name = 'Banner') => pane(page).getByRole('textbox', { name });

/**
 * The tab comes first because it decides what the pane shows for the day. The label reads like
 * "January 22, 2026"; the exact match rules out links whose longer name merely contains it, and
 * first() is needed because a locator that finds several links would refuse the click.
 */
async function openDay(page: Page, tab: 'BANNERS' | 'ANNOUNCEMENTS', day: Date) {
  await page.getByRole('tab', { name: tab }).click();
  const label = day.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
  await page.getByRole('link', { name: `Go to ${label}`, exact: true }).first().click();
  await expect(pane(page)).toBeVisible();
}

/**
 * Draws a plain 200 by 120 picture on a canvas in the page, which yields real JPEG bytes without
 * keeping an image file beside the tests.
 */
async function jpegOf(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 200;
    canvas.height = 120;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#1565c0';
    context.fillRect(0, 0, 200, 120);
    return canvas.toDataURL('image/jpeg', 0.8);
  });
  // A data URL has the form "data:image/jpeg;base64,…". Base64 contains no comma, so the second
  // piece is the whole payload.
  return Buffer.from(dataUrl.split(',')[1] as string, 'base64');
}

/**
 * Selecting everything first makes the typed text replace the old content; in an empty editor it
 * is simply typed.
 */
async function typeIn(page: Page, name: string, text: string) {
  await editor(page, name).click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(text);
}

/**
 * Returns a live array that keeps growing, so call it before the action and read it after. Bodies
 * are recorded when the request leaves, whether or not the server accepts it.
 */
function saves(page: Page, pattern: RegExp) {
  const seen: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && pattern.test(request.url())) seen.push(request.postDataJSON());
  });
  return seen;
}

test.describe('day banners', () => {
  test('a day opens its banner or an empty editor; "Set for this Track" shows it on the calendar and the athlete\'s day', async ({ page, browser, signIn }) => {
    await signIn(page, 'coach');
    await openProgramming(page);
    await openDay(page, 'BANNERS', TODAY);
    await expect(editor(page)).toHaveText('Bring a friend week! Guests train free.');
    await typeIn(page, 'Banner', 'Rest day tomorrow');
    await pane(page).getByRole('button', { name: 'Set for this Track' }).click();
    await expect(page.getByText('Banner saved')).toBeVisible();
    await expect(monthCell(page, TODAY).getByText('Rest day tomorrow')).toBeVisible();

    // A page made from the browser gets its own context, so the athlete's session stays apart from
    // the coach's. The beforeEach steps touched only the first page, so the release notes and the
    // clock are set again here.
    const athlete = await browser.newPage();
    await markReleaseNotesSeen(athlete);
    await athlete.clock.install({ time: new Date(2026, 0, 20, 9) });
    await signIn(athlete, 'athlete');
    await athlete.goto('/trackworkouts/01-20-2026');
    await expect(athlete.getByTestId('banner-card').getByText('Rest day tomorrow')).toBeVisible();
    await athlete.close();
  });

  test('"Set for All Tracks" puts it on every track\'s day; an empty editor sends nothing', async ({ page, signIn, devapi }) => {
    const session = await signIn(page, 'coach');
    const api = await coachApi(devapi.url, session);
    const sent = saves(page, /\/api\/banners\/save\//);
    await openProgramming(page);
    await openDay(page, 'BANNERS', OTHER);
    await expect(editor(page)).toHaveText('');
    // Both buttons are pressed on an empty editor before any text is typed. The single recorded
    // request at the end therefore shows two things: neither of these clicks posted, and "Set for
    // All Tracks" sends one request, not one per track.
    await pane(page).getByRole('button', { name: 'Set for this Track' }).click();
    await pane(page).getByRole('button', { name: 'Set for All Tracks' }).click();
    await typeIn(page, 'Banner', 'Whole gym');
    await pane(page).getByRole('button', { name: 'Set for All Tracks' }).click();
    await expect(page.getByText('Banner saved')).toBeVisible();
    expect(sent).toHaveLength(1);
    for (const trackId of [11, 12, 13]) {
      const banner = await api.call<{ bannerText: string }>('GET', `banners/forDay/${trackId}/01-22-2026`);
      // The editor's plain text is stored as HTML, wrapped in a paragraph.
      expect(banner.bannerText).toBe('<p>Whole gym</p>');
    }
  });

  test('"Delete" → "Banner deleted", the calendar reloads and the editor empties; an unsaved banner only clears', async ({ page, signIn }) => {
    await signIn(page, 'coach');
    await openProgramming(page);
    await openDay(page, 'BANNERS', TODAY);
    await expect(editor(page)).toHaveText(/Bring a friend week/);
    // The wait is set up before the click and awaited after it, because the reload may start
    // before "Banner deleted" has been seen.
    const reload = page.waitForRequest((request) => /\/api\/banners\/range\//.test(request.url()));
    await pane(page).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Banner deleted')).toBeVisible();
    await reload;
    await expect(editor(page)).toHaveText('');
    await expect(monthCell(page, TODAY).getByText(/Bring a friend week/)).toHaveCount(0);

    // Counting starts after the first deletion, so only the unsaved banner's Delete can raise it.
    // The count is read once the editor has emptied, when the click has had its effect.
    let deletes = 0;
    page.on('request', (request) => {
      if (request.method() === 'DELETE') deletes += 1;
    });
    await typeIn(page, 'Banner', 'Never saved');
    await pane(page).getByRole('button', { name: 'Delete' }).click();
    await expect(editor(page)).toHaveText('');
    expect(deletes).toBe(0);
  });

  test('the library: Escape keeps it, a framed tile enables "Add", which replaces the text and keeps the day\'s one banner', async ({ page, signIn, devapi }) => {
    const session = await signIn(page, 'coach');
    const api = await coachApi(devapi.url, session);
    // Stored for 5 January, so the library offers a banner that isn't the one on the day being
    // edited.
    await api.call('POST', 'banners/save/T/11', { id: 0, bannerText: '<p>From the library</p>', bannerDate: '01-05-2026' });
    await openProgramming(page);
    await openDay(page, 'BANNERS', TODAY);
    await expect(editor(page)).toHaveText(/Bring a friend week/);
    await pane(page).getByRole('button', { name: 'Browse your library' }).click();
    const dialog = page.getByRole('dialog', { name: 'BANNER LIBRARY' });
    await expect(dialog).toBeVisible();
    // Escape must leave this dialog open, so the visibility check is repeated after the key press.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    const add = dialog.getByRole('button', { name: 'Add' });
    await expect(add).toBeDisabled();
    const tile = dialog.getByTestId('banner-library-tile').filter({ hasText: 'From the library' });
    const box = await tile.boundingBox();
    // boundingBox gives null for an element that isn't drawn; the optional access turns that into
    // undefined values and a failed comparison.
    expect([box?.width, box?.height]).toEqual([250, 250]);
    await tile.click();
    await expect(tile).toHaveAttribute('aria-pressed', 'true');
    await add.click();
    await expect(dialog).toHaveCount(0);
    await expect(editor(page)).toHaveText('From the library');
    await pane(page).getByRole('button', { name: 'Set for this Track' }).click();
    await expect(page.getByText('Banner saved')).toBeVisible();
    // Reads the stored day back past the page. One entry, with this id and the library text, means
    // that the save rewrote the day's banner; an added banner would show as a second entry.
    const day = await api.call<{ id: number; bannerText: string }[]>('GET', 'banners/range/11/01-20-2026/01-21-2026');
    expect(day.map((banner) => [banner.id, banner.bannerText])).toEqual([[8001, '<p>From the library</p>']]);
  });

  test('a library of 300 banners draws only the tiles in view, and scrolls to the last', async ({ page, signIn, devapi }) => {
    // Sent from the test process straight to the devapi, before the page loads, so the 300 banners
    // are there when the library opens.
    await fetch(`${devapi.url}/__dev/bannerLibrary`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: 300 }) });
    await signIn(page, 'coach');
    await openProgramming(page);
    await openDay(page, 'BANNERS', OTHER);
    await pane(page).getByRole('button', { name: 'Browse your library' }).click();
    const dialog = page.getByRole('dialog', { name: 'BANNER LIBRARY' });
    const tiles = dialog.getByTestId('banner-library-tile');
    await expect(tiles.first()).toBeVisible();
    // count() doesn't retry, which is why the first tile is awaited above. Fewer than 60 elements
    // for 300 banners means that tiles out of view aren't in the DOM.
    expect(await tiles.count()).toBeLessThan(60);
    // scrollHeight is more than the largest possible offset; the browser clamps it to the bottom.
    await dialog.getByTestId('banner-library-tiles').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(tiles.filter({ hasText: 'Library banner 0001' })).toBeVisible();
    // Still under 60 after the scroll, so tiles that leave the view are removed and don't pile up.
    expect(await tiles.count()).toBeLessThan(60);
  });

  test('the library is full screen on a phone width', async ({ page, signIn }) => {
    // Overrides the desktop size from beforeEach before the page loads; the dialog must then
    // measure exactly 390 by 844, with no margin left.
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, 'coach');
    await openProgramming(page);
    await openDay(page, 'BANNERS', OTHER);
    await pane(page).getByRole('button', { name: 'Browse your library' }).click();
    const box = await page.getByRole('dialog', { name: 'BANNER LIBRARY' }).boundingBox();
    expect([box?.width, box?.height]).toEqual([390, 844]);
  });

  test('a chosen GIF replaces all text with one image', async ({ page, signIn }) => {
    await signIn(page, 'coach');
    await openProgramming(page);
    await openDay(page, 'BANNERS', TODAY);
    // Waits for the stored banner to arrive first. Otherwise there might be no text to replace,
    // and the empty text checked below would prove nothing.
    await expect(editor(page)).toHaveText(/Bring a friend week/);
    await pane(page).getByRole('button', { name: 'Add a GIF' }).click();
    const drawer = page.getByRole('dialog', { name: 'Gif Search' });
    await drawer.getByTestId('gif-results').getByRole('button').first().click();
    await expect(drawer).toBeHidden();
    // An image contributes no text, so empty text together with exactly one img means that nothing
    // of the old banner is left.
    await expect(editor(page)).toHaveText('');
    const images = editor(page).locator('img');
    await expect(images).toHaveCount(1);
    await expect(images).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/__outside\/tenor\/media\/.+\/gif\.gif$/);
  });

  test('an uploaded picture replaces all text with one image of the stored address', async ({ page, signIn }) => {
    await signIn(page, 'coach');
    await openProgramming(page);
    await openDay(page, 'BANNERS', TODAY);
    await expect(editor(page)).toHaveText(/Bring a friend week/);
    // The chooser event is awaited from before the click that causes it. The file is handed over
    // from memory, so no path on disk is involved.
    const chooser = page.waitForEvent('filechooser');
    await pane(page).getByRole('button', { name: 'Add a new image' }).click();
    await (await chooser).setFiles({ name: 'banner.jpg', mimeType: 'image/jpeg', buffer: await jpegOf(page) });
    const imageEditor = page.getByRole('dialog', { name: 'Image Editor' });
    await expect(imageEditor.getByTestId('editor-preview')).toBeVisible();
    // Registered before Save, for the same reason as the chooser; the pattern's end pins the
    // upload to the address ending in bannerImage/1.
    const upload = page.waitForRequest((request) => request.method() === 'POST' && /\/api\/image\/bannerImage\/1$/.test(request.url()));
    await imageEditor.getByRole('button', { name: 'Save' }).click();
    await upload;
    await expect(editor(page)).toHaveText('');
    await expect(editor(page).locator('img')).toHaveCount(1);
    // The source must be the stored upload's address; a data or blob address from the local
    // preview wouldn't match.
    await expect(editor(page).locator('img')).toHaveAttribute('src', /\/uploads\/\d+\.jpg$/);
  });

  test('a failed load of the day\'s banner says a save may replace a stored one', async ({ page, signIn, devapi }) => {
    await signIn(page, 'coach');
    await openProgramming(page);
    await page.getByRole('tab', { name: 'BANNERS' }).click();
    // Set after the tab has been opened, and limited to the request for one day's banner, so the
    // calendar's own range request isn't touched by it.
    await devapi.fault({ method: 'GET', path: 'banners/forDay/*', status: 500 });
    await openDay(page, 'BANNERS', TODAY);
    // An empty editor looks the same as a day without a banner, so the message has to tell the
    // coach that saving may overwrite something.
    await expect(pane(page).getByText('This day\'s banner could not be loaded. A banner saved here replaces whatever banner the day already holds.')).toBeVisible();
    await expect(editor(page)).toHaveText('');
  });

  test('a stored script never runs, in a banner with a media embed too', async ({ page, signIn, devapi, pageErrors }) => {
    const session = await signIn(page, 'coach');
    const api = await coachApi(devapi.url, session);
    // Stored through the API, so the markup doesn't pass through the editor on its way in. It sets
    // the same flag in two ways, by the error handler of an image that can't load and by a script
    // element, next to a media embed.
    await api.call('POST', 'banners/save/T/11', {
      id: 0, bannerDate: '01-22-2026',
      bannerText: '<p>Watch</p><figure class="media"><oembed url="https://www.youtube.com/watch?v=H0r_ZPXJLtg"></oembed></figure><img src="x" onerror="window.scriptRan = 1"><script>window.scriptRan = 1</script>',
    });
    await openProgramming(page);
    await page.getByRole('tab', { name: 'BANNERS' }).click();
    // The banner is drawn in two places, the calendar cell and the editor. Both are awaited before
    // the flag is read, so an undefined flag covers both.
    await expect(monthCell(page, OTHER).getByText('Watch')).toBeVisible();
    await openDay(page, 'BANNERS', OTHER);
    await expect(editor(page)).toContainText('Watch');
    expect(await page.evaluate(() => (window as { scriptRan?: number }).scriptRan)).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('day announcements', () => {
  test('a day without any shows only the add button; two are numbered; a chosen time hides the push toggle', async ({ page, signIn, devapi }) => {
    const session = await signIn(page, 'coach');
    const api = await coachApi(devapi.url, session);
    await openProgramming(page);
    await openDay(page, 'ANNOUNCEMENTS', OTHER);
    const add = pane(page).getByRole('button', { name: 'Add an announcement' });
    await expect(add).toBeVisible();
    // Each announcement has a heading, so no headings means no announcement cards.
    await expect(pane(page).getByRole('heading')).toHaveCount(0);
    await add.click();
    await expect(pane(page).getByRole('heading', { name: 'New Announcement' })).toBeVisible();
    await expect(pane(page).getByText('Schedule announcement time (or leave blank to send right away)')).toBeVisible();
    await expect(pane(page).getByRole('switch', { name: 'Send Push Notification' })).toBeChecked();

    await pane(page).getByRole('button', { name: /Choose date/ }).click();
    // The pane's other dialogs have no calendar grid, so filtering on the grid singles out the
    // date picker.
    const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
    await expect(picker.getByText('January 2026')).toBeVisible();
    await picker.getByRole('gridcell', { name: '22' }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    // With a time chosen, the push choice disappears and a note takes its place, because scheduled
    // announcements send a push anyway.
    await expect(pane(page).getByRole('switch', { name: 'Send Push Notification' })).toHaveCount(0);
    await expect(pane(page).getByText('**Scheduled Announcements automatically send push notifications')).toBeVisible();

    // These go in through the API while the pane is open; closing and reopening the day below
    // makes the pane load them.
    for (const text of ['<p>First</p>', '<p>Second</p>']) {
      await api.call('POST', 'announcements/save/T/11/N', { id: 0, announcementText: text, announcementDate: '01-22-2026', scheduledDelivery: null });
    }
    await page.getByRole('button', { name: 'Close' }).click();
    await openDay(page, 'ANNOUNCEMENTS', OTHER);
    await expect(pane(page).getByRole('heading')).toHaveText(['Announcement #1', 'Announcement #2']);
  });

  test('saving the new one twice stores it once, numbered; the outbox holds a push with the choice on, none with it off', async ({ page, signIn, devapi }) => {
    await signIn(page, 'coach');
    const sent = saves(page, /\/api\/announcements\/save\//);
    await openProgramming(page);
    await openDay(page, 'ANNOUNCEMENTS', OTHER);
    await pane(page).getByRole('button', { name: 'Add an announcement' }).click();
    await typeIn(page, 'New Announcement', 'Quiet one');
    await pane(page).getByRole('switch', { name: 'Send Push Notification' }).first().uncheck();
    // Scoped to the region of the new announcement, since every card has a button with this name.
    const save = pane(page).getByRole('region', { name: 'New Announcement' }).getByRole('button', { name: 'Set for this Track' });
    // Two clicks in quick succession: the second must neither send another request nor create
    // another announcement.
    await save.dblclick();
    await expect(page.getByText('Announcement saved')).toBeVisible();
    // Waiting for the numbered heading shows that the new card has become the stored one; only
    // then are the request count and the outbox read, as neither check retries.
    await expect(pane(page).getByRole('heading')).toHaveText(['Announcement #1']);
    expect(sent).toHaveLength(1);
    expect((await devapi.outbox()).filter((entry) => entry.kind === 'announcement')).toEqual([]);

    await pane(page).getByRole('button', { name: 'Add an announcement' }).click();
    await typeIn(page, 'New Announcement', 'Loud one');
    // check() does nothing when the switch is already on, so this holds whatever state the new
    // card starts in.
    await pane(page).getByRole('switch', { name: 'Send Push Notification' }).first().check();
    await pane(page).getByRole('region', { name: 'New Announcement' }).getByRole('button', { name: 'Set for this Track' }).click();
    await expect(pane(page).getByRole('heading')).toHaveText(['Announcement #1', 'Announcement #2']);
    const pushes = (await devapi.outbox()).filter((entry) => entry.kind === 'announcement');
    expect(pushes.length).toBeGreaterThan(0);
    // Recipients are strings, and 1001 has to be among them; others may be there too.
    expect(pushes.map((entry) => entry.to)).toContain('1001');
    // The push carries plain text, without the paragraph tags of the stored HTML.
    expect(pushes[0]).toMatchObject({ channel: 'push', text: 'Loud one' });

    // Deletes the second announcement, so the remaining heading shows that the first one was left
    // alone and keeps its number.
    await pane(page).getByRole('region', { name: 'Announcement #2' }).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('announcement deleted')).toBeVisible();
    await expect(pane(page).getByRole('heading')).toHaveText(['Announcement #1']);
  });

  // In January Athens is two hours ahead of UTC and Los Angeles eight behind, so 14:30 becomes
  // 16:30 (04:30 PM) and 06:30 AM. The pair covers both sides of UTC while staying on the same
  // date.
  for (const [zone, shown] of [['Europe/Athens', '01/22/2026 04:30 PM'], ['America/Los_Angeles', '01/22/2026 06:30 AM']] as const) {
    test.describe(`in ${zone}`, () => {
      // The zone is an option of the browser context, so each zone gets its own describe block. It
      // changes the page's local time, not that of the test process.
      test.use({ timezoneId: zone });

      test(`a time stored as 14:30 UTC shows as ${shown} and goes back as the same instant`, async ({ page, signIn, devapi }) => {
        const session = await signIn(page, 'coach');
        const api = await coachApi(devapi.url, session);
        await api.call('POST', 'announcements/save/T/11/N', { id: 0, announcementText: '<p>Timed</p>', announcementDate: '01-22-2026', scheduledDelivery: '2026-01-22T14:30:00.000Z' });
        const sent = saves(page, /\/api\/announcements\/save\//);
        await openProgramming(page);
        await openDay(page, 'ANNOUNCEMENTS', OTHER);
        const card = pane(page).getByRole('region', { name: 'Announcement #1' });
        await expect(card.locator('input[aria-hidden="true"], input').first()).toHaveValue(shown);
        // Saved without touching the time, so whatever is sent has gone from UTC to the local
        // display and back.
        await card.getByRole('button', { name: 'Set for this Track' }).click();
        await expect(page.getByText('Announcement saved')).toBeVisible();
        // Comparing with a one-element array also proves that there was a single save; the other
        // fields of the body are left open.
        expect(sent).toEqual([expect.objectContaining({ scheduledDelivery: '2026-01-22T14:30:00.000Z' })]);
      });
    });
  }
});
