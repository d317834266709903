/*
 * Drives the TV workout board in a real browser against the devapi, with the browser's clock fixed
 * on a seeded day wherever the workouts matter. openBoard fixes the clock, signs in and opens the
 * page, in that order; tests that watch the loading frame, walk over from the day page or change
 * the seed day take these steps themselves. Results are read from the rendered elements, from the
 * layout and zoom that localStorage keeps per track and weekday, and from the root element's font
 * size, through which zoom scales the page. The grid stores its cells only after it has settled,
 * so the tests poll for them.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { expect, fixtureAccount, markReleaseNotesSeen, settleAnimations, test } from './fixtures';

const tv = fixtureAccount('tv');
/**
 * Part of both storage keys, as in layout_t8501_1 for a Monday, so it has to be the track that the
 * tv account's board shows; otherwise the reads below would find no entry.
 */
const TRACK = 8501;
/** Days before the seed day, as the devapi's TV gym lays them out. */
const DAYS = { sixSingles: 0, mixedBands: 1, threeMulti: 2, fixedFour: 3, withAnnouncements: 4, announcementsOnly: 5 } as const;

test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
  await page.setViewportSize({ width: 1280, height: 900 });
});

/** Noon of the day `back` days before `seedDay` (the worker's seed day, or today). */
function dayBefore(seedDay: string | undefined, back: number): Date {
  // The text has no zone, so it is read as local time. Noon keeps the day clear of midnight, and
  // setDate counts calendar days and crosses months by itself: seed day 2025-03-03 with back 5
  // gives 3 - 5 = -2, which is February 26.
  const base = seedDay ? new Date(`${seedDay}T12:00:00`) : new Date();
  base.setHours(12, 0, 0, 0);
  base.setDate(base.getDate() - back);
  return base;
}

const board = (page: Page) => page.getByTestId('tv-board');
/**
 * The key is the text that the stored layout holds as i. Key 1 belongs to the announcements;
 * workouts count from 2 even on days that have none.
 */
const cell = (page: Page, key: string) => page.locator(`[data-cell="${key}"]`);
/**
 * Reads the inline style, so the result is the percentage the app has set and not computed pixels.
 * In these tests it is 62.5 times the zoom or member size: 1 gives 62.5%, 1.2 gives 75%, 1.5 gives
 * 93.75% and 3 gives 187.5%.
 */
const rootFontSize = (page: Page) => page.evaluate(() => document.documentElement.style.fontSize);
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

interface Cell { i: string; x: number; y: number; w: number; h: number }
/**
 * The key holds the weekday from getDay (0 for Sunday to 6) and not the date, so all Mondays share
 * one entry, and the month inside it tells them apart. A missing entry gives null, while text that
 * is not JSON makes the parse throw.
 */
async function storedLayout(page: Page, day: Date): Promise<{ layout: Cell[]; month: number } | null> {
  const text = await stored(page, `layout_t${TRACK}_${day.getDay()}`);
  return text === null ? null : (JSON.parse(text) as { layout: Cell[]; month: number });
}
/**
 * Keeps only position and size, so other stored fields cannot disturb a comparison: { i: '3', x:
 * 2, y: 0, w: 2, h: 17 } becomes 3: [2, 0, 2, 17].
 */
const byKey = (layout: Cell[]) => Object.fromEntries(layout.map(({ i, x, y, w, h }) => [i, [x, y, w, h]]));

/** Signs the TV gym's athlete in with the browser's clock on `day`, and opens the board. */
async function openBoard(page: Page, signIn: (page: Page, account: typeof tv) => Promise<unknown>, day: Date) {
  // Has to come before the page loads, since the board takes its day from the browser's date. Only
  // the date stands still; timers go on running, so delays still end.
  await page.clock.setFixedTime(day);
  await signIn(page, tv);
  await page.goto('/trackworkoutstv');
  await expect(board(page)).toBeVisible();
}

test.describe('TV board', () => {
  test('the page frame while loading, then the full-screen board with its header and logos', async ({ page, signIn, devapi, seedDay }) => {
    const day = dayBefore(seedDay, DAYS.sixSingles);
    // Holds the workouts back long enough for the loading frame to be seen. openBoard is of no use
    // here, because it returns only when the board has already replaced that frame.
    await devapi.fault({ method: 'GET', path: 'wods/*', delayMs: 1500 });
    await page.clock.setFixedTime(day);
    await signIn(page, tv);
    await page.goto('/trackworkoutstv');
    await expect(page.getByRole('progressbar', { name: 'Loading the board' })).toBeVisible();
    await expect(board(page)).toBeVisible();
    await expect(board(page).getByRole('button', { name: 'Open calendar' })).toBeVisible();
    await expect(board(page).getByRole('heading', { level: 1 })).toHaveText(format(day, 'MMM do yyyy'));
    await expect(board(page).getByRole('button', { name: 'Zoom' })).toBeVisible();
    await expect(board(page).getByTestId('tv-card')).toHaveCount(6);
    await expect(board(page).getByRole('img', { name: 'Lumen Box Athletics logo' })).toHaveAttribute('src', '/assets/images/logos/cloudsmall.png');
    // The default theme is dark: the white product logo.
    await expect(board(page).getByRole('img', { name: 'Brevamont' })).toHaveAttribute('src', '/assets/images/logos/brav_logo_128_white.png');
    await board(page).getByRole('button', { name: 'Close TV board' }).click();
    await expect(page).toHaveURL(/\/trackworkouts$/);
    await expect(board(page)).toHaveCount(0);
  });

  test('a light palette shows the dark product logo, and a gym without a logo shows none', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto(`/trackworkoutstv?defaultSettings=${encodeURIComponent(JSON.stringify({ theme: { main: 'BRAV-Light' } }))}`);
    await expect(board(page)).toBeVisible();
    await expect(board(page).getByRole('img', { name: 'Brevamont' })).toHaveAttribute('src', '/assets/images/logos/brav_logo_128_dark.png');
    await expect(board(page).getByTestId('tv-gym-logo')).toHaveCount(0);
  });

  test('follows the shared date chosen on the day page, and the TV toggle goes back and forth', async ({ page, signIn, seedDay }) => {
    const today = dayBefore(seedDay, DAYS.sixSingles);
    const yesterday = dayBefore(seedDay, DAYS.mixedBands);
    await page.clock.setFixedTime(today);
    await signIn(page, tv);
    await page.goto('/trackworkouts');
    // The day buttons are named by their full date, as in "Mar 2, Sunday, 2025". The clock still
    // says the day after the chosen one, so a board that simply opened on today would fail the
    // heading check below.
    await page.getByRole('button', { name: format(yesterday, 'MMM d, EEEE, yyyy') }).click();
    await page.locator('#fuse-toolbar').getByRole('button', { name: 'Toggle TV Mode' }).click();
    await expect(page).toHaveURL(/\/trackworkoutstv$/);
    await expect(board(page).getByRole('heading', { level: 1 })).toHaveText(format(yesterday, 'MMM do yyyy'));
    await expect(board(page).getByTestId('tv-card')).toHaveCount(5);
    await board(page).getByRole('button', { name: 'Close TV board' }).click();
    await expect(page).toHaveURL(/\/trackworkouts$/);
    await page.locator('#fuse-toolbar').getByRole('button', { name: 'Toggle TV Mode' }).click();
    await expect(page).toHaveURL(/\/trackworkoutstv$/);
    await expect(board(page).getByRole('heading', { level: 1 })).toHaveText(format(yesterday, 'MMM do yyyy'));
  });

  test.describe('computed layouts, as the grid settles and reports them', () => {
    // Each row gives a title, a day and the expected cells as [x, y, w, h] in grid units. A full
    // band spans 12 columns: six cards of width 2, or 8 + 2 + 2. In the second row the next 8 no
    // longer fits, so it starts a new band at y 17, the height of the first. Announcements take 4
    // columns and 16 rows, so workouts 2 and 3 start at y 16, while 4 to 7 stand beside them at x
    // 4, 6, 8 and 10.
    for (const [name, back, expected] of [
      ['six single-level workouts fill one band', DAYS.sixSingles,
        { 2: [0, 0, 2, 17], 3: [2, 0, 2, 17], 4: [4, 0, 2, 17], 5: [6, 0, 2, 17], 6: [8, 0, 2, 17], 7: [10, 0, 2, 17] }],
      ['widths 8, 2, 2, 8, 2: two bands, the second directly under the first', DAYS.mixedBands,
        { 2: [0, 0, 8, 17], 3: [8, 0, 2, 17], 4: [10, 0, 2, 17], 5: [0, 17, 8, 17], 6: [8, 17, 2, 17] }],
      ['three multi-level workouts one under another', DAYS.threeMulti,
        { 2: [0, 0, 8, 17], 3: [0, 17, 8, 17], 4: [0, 34, 8, 17] }],
      ['four workouts, the first and fourth of one level: the fixed arrangement', DAYS.fixedFour,
        { 2: [0, 0, 2, 17], 3: [2, 0, 8, 17], 4: [1, 17, 10, 20], 5: [10, 0, 2, 17] }],
      ['announcements first; the first workouts pushed below, from column 4 on the top row', DAYS.withAnnouncements,
        { 1: [0, 0, 4, 16], 2: [0, 16, 2, 17], 3: [2, 16, 2, 17], 4: [4, 0, 2, 17], 5: [6, 0, 2, 17], 6: [8, 0, 2, 17], 7: [10, 0, 2, 17] }],
    ] as const) {
      test(name, async ({ page, signIn, seedDay }) => {
        const day = dayBefore(seedDay, back);
        await openBoard(page, signIn, day);
        // Before the grid has reported its cells there is no entry; the empty fallback then fails
        // the comparison and keeps the poll going.
        await expect.poll(async () => byKey((await storedLayout(page, day))?.layout ?? [])).toEqual(expected);
        expect((await storedLayout(page, day))?.month).toBe(day.getMonth() + 1);
        // What is stored is what shows: a cell further right in the grid stands further right on screen.
        const boxes = await Promise.all(Object.keys(expected).map(async (key) => [key, await cell(page, key).boundingBox()] as const));
        // Here left is the first cell in key order with the same y and a smaller x, not the
        // nearest one: in the first layout cell 7 at x 10 is compared with cell 2 at x 0. A cell
        // that starts its band has none and is skipped.
        for (const [key, box] of boxes) {
          const [x, y] = expected[key as unknown as keyof typeof expected] as readonly number[];
          const [left] = boxes.filter(([other]) => (expected[other as unknown as keyof typeof expected] as readonly number[])[0]! < x! && (expected[other as unknown as keyof typeof expected] as readonly number[])[1] === y);
          if (left) expect(box!.x).toBeGreaterThan(left[1]!.x);
        }
      });
    }
  });

  test('a day without workouts shows the header and logos only, not its announcements', async ({ page, signIn, seedDay }) => {
    await openBoard(page, signIn, dayBefore(seedDay, DAYS.announcementsOnly));
    // Heading and logo are awaited first, because the two counts of zero below would also hold on
    // a page that has not rendered yet.
    await expect(board(page).getByRole('heading', { level: 1 })).toBeVisible();
    await expect(board(page).getByRole('img', { name: 'Brevamont' })).toBeVisible();
    await expect(board(page).getByTestId('tv-grid')).toHaveCount(0);
    await expect(board(page).getByText('Open gym on Sunday')).toHaveCount(0);
  });

  test('a failed workout load says so instead of showing a rest day', async ({ page, signIn, devapi, seedDay }) => {
    await devapi.fault({ method: 'GET', path: 'wods/*', status: 500 });
    // The board's frame shows even when its workouts fail, so openBoard still returns. The fault
    // has to be used up by the click on "Try again", or the six cards would not come.
    await openBoard(page, signIn, dayBefore(seedDay, DAYS.sixSingles));
    await expect(board(page).getByText('The workouts could not be loaded.')).toBeVisible();
    await board(page).getByRole('button', { name: 'Try again' }).click();
    await expect(board(page).getByTestId('tv-card')).toHaveCount(6);
  });
});

test.describe('TV board: saved layouts and zoom', () => {
  /** Sets the devapi's seed day and the browser's clock to noon of `text` ("yyyy-MM-dd"), then opens the board. */
  async function boardOn(page: Page, devapi: { reset: (options?: { today?: string }) => Promise<void> }, text: string) {
    // The seeded days are counted from the seed day, so devapi and clock must name the same date
    // for the six cards to appear. Callers sign in once beforehand, and that session has to
    // outlast the reset. The browser's storage is not cleared, which lets a saved layout carry
    // over to the next call.
    await devapi.reset({ today: text });
    const day = new Date(`${text}T12:00:00`);
    await page.clock.setFixedTime(day);
    await page.goto('/trackworkoutstv');
    await expect(board(page).getByTestId('tv-card')).toHaveCount(6);
    return day;
  }

  test('a drag stores the layout with its month; the same weekday of March uses it in any year, April does not', async ({ page, signIn, devapi }) => {
    await signIn(page, tv);
    // All three dates of this test are Mondays and share the key layout_t8501_1. The saved layout
    // is therefore found on each of them, and its month decides whether it is used.
    const monday = await boardOn(page, devapi, '2025-03-03');
    await expect.poll(async () => byKey((await storedLayout(page, monday))?.layout ?? [])['2']).toEqual([0, 0, 2, 17]);

    // Drag the first card by its title onto the right half of the board.
    const title = cell(page, '2').getByRole('heading', { name: 'Burpee Ladder' });
    const from = (await title.boundingBox())!;
    // The button goes down just inside the title. Splitting the moves into steps sends the page a
    // run of mouse events instead of one jump; in total the card is pulled 300 px right and 425 px
    // down.
    await page.mouse.move(from.x + 10, from.y + 5);
    await page.mouse.down();
    await page.mouse.move(from.x + 300, from.y + 420, { steps: 12 });
    await page.mouse.move(from.x + 310, from.y + 430, { steps: 4 });
    await page.mouse.up();
    await expect.poll(async () => byKey((await storedLayout(page, monday))?.layout ?? [])['2']).not.toEqual([0, 0, 2, 17]);
    const saved = (await storedLayout(page, monday))!;
    expect(saved.month).toBe(3);
    await settleAnimations(page);
    const movedTo = (await cell(page, '2').boundingBox())!;

    // Another Monday of March, a year later: the saved layout is used.
    await boardOn(page, devapi, '2026-03-09');
    await settleAnimations(page);
    await expect.poll(async () => (await cell(page, '2').boundingBox())?.x).toBeCloseTo(movedTo.x, 0);
    expect((await cell(page, '2').boundingBox())?.y).toBeCloseTo(movedTo.y, 0);
    expect((await storedLayout(page, monday))?.layout).toEqual(saved.layout);

    // A Monday of April: the computed cells return and are stored with April.
    const april = await boardOn(page, devapi, '2026-04-06');
    // The wait for month 4 has to come first: until the board replaces it, the entry under this
    // key is still the March layout.
    await expect.poll(async () => (await storedLayout(page, april))?.month).toBe(4);
    expect(byKey((await storedLayout(page, april))!.layout)['2']).toEqual([0, 0, 2, 17]);
  });

  test('an unreadable stored layout and a zoom out of range count as absent', async ({ page, signIn, seedDay }) => {
    const day = dayBefore(seedDay, DAYS.sixSingles);
    // The layout text lacks its closing brackets and cannot be parsed, and zoom 3 lies above the
    // board's maximum of 2.5. Init scripts run before the page's own, so the board meets these
    // values on its first read.
    await page.addInitScript(({ layout, zoom }) => {
      window.localStorage.setItem(layout, '{"layout": [{"i": "2", "x": "far"}');
      window.localStorage.setItem(zoom, '3');
    }, { layout: `layout_t${TRACK}_${day.getDay()}`, zoom: `tvsize_t${TRACK}_${day.getDay()}` });
    await openBoard(page, signIn, day);
    await expect(board(page).getByTestId('tv-card')).toHaveCount(6);
    await expect.poll(async () => byKey((await storedLayout(page, day))?.layout ?? [])['2']).toEqual([0, 0, 2, 17]);
    // The slider's own position stays at 1 and the page keeps its size.
    await board(page).getByTestId('tv-zoom-area').hover();
    await expect(board(page).getByRole('slider', { name: 'Board zoom' })).toHaveAttribute('aria-valuenow', '1');
    expect(await rootFontSize(page)).not.toBe('187.5%');
  });

  test('the zoom slider sets the root size, comes back on the next visit and gives way to the member size on leaving', async ({ page, signIn, seedDay }) => {
    const day = dayBefore(seedDay, DAYS.sixSingles);
    await page.addInitScript(() => window.localStorage.setItem('prefFontSize', '1.2'));
    await openBoard(page, signIn, day);
    await expect(board(page).getByRole('slider')).toHaveCount(0);
    await board(page).getByTestId('tv-zoom-area').hover();
    const slider = board(page).getByRole('slider', { name: 'Board zoom' });
    await expect(slider).toHaveAttribute('aria-valuemin', '0.5');
    await expect(slider).toHaveAttribute('aria-valuemax', '2.5');
    await slider.focus();
    // One key press moves the slider by 0.05, so ten take it from 1 to 1.5.
    for (let step = 0; step < 10; step += 1) await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuenow', '1.5');
    expect(await rootFontSize(page)).toBe('93.75%');
    expect(await stored(page, `tvsize_t${TRACK}_${day.getDay()}`)).toBe('1.5');

    await board(page).getByRole('button', { name: 'Close TV board' }).click();
    await expect(page).toHaveURL(/\/trackworkouts$/);
    // The member size of 1.2 applies again outside the board. The zoom entry stays in storage, so
    // the full page load that follows finds 1.5.
    await expect.poll(() => rootFontSize(page)).toBe('75%');

    await page.goto('/trackworkoutstv');
    await expect(board(page).getByTestId('tv-card')).toHaveCount(6);
    await expect.poll(() => rootFontSize(page)).toBe('93.75%');
    await board(page).getByTestId('tv-zoom-area').hover();
    await expect(board(page).getByRole('slider', { name: 'Board zoom' })).toHaveAttribute('aria-valuenow', '1.5');
  });
});

test.describe('TV board: workout cards', () => {
  test('a card: title, length, goal, centred notes, tags in their colours; scripts never run', async ({ page, signIn, seedDay }) => {
    await openBoard(page, signIn, dayBefore(seedDay, DAYS.sixSingles));
    const card = cell(page, '2').getByTestId('tv-card');
    await expect(card.getByRole('heading', { name: 'Burpee Ladder' })).toHaveCSS('font-weight', '700');
    await expect(card.getByTestId('tv-length')).toHaveText('12:00');
    await expect(card.getByText('Goal: Sub 8')).toBeVisible();
    await expect(card.getByTestId('tv-notes')).toHaveCSS('text-align', 'center');
    await expect(card.getByTestId('tv-notes')).toHaveText('Scale to move well');
    // Looks at the markup: the image in the notes carries no onerror handler. The check of the
    // window global further down looks at the effect, that nothing has set it.
    await expect(card.locator('[data-testid="tv-notes"] img')).not.toHaveAttribute('onerror');
    await expect(card.getByText(/Burpee Ladder level 1/)).toHaveCSS('white-space', 'pre-wrap');
    for (const [name, background, text] of [
      ['Chalk', 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.87)'],
      ['Sunrise', 'rgb(255, 235, 59)', 'rgba(0, 0, 0, 0.87)'],
    ] as const) {
      const label = card.getByTestId('tv-tags').getByText(name, { exact: true });
      await expect(label).toHaveCSS('background-color', background);
      await expect(label).toHaveCSS('color', text);
    }
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['__tvInjected'])).toBeUndefined();

    // The frame and the full-screen button only while the pointer is over the card.
    await expect(card.getByRole('button', { name: 'Show full screen' })).toHaveCount(0);
    await card.hover();
    await expect(card).toHaveCSS('outline-color', /^rgb/);
    // Keeps the outline colour of the hovered state, to be compared once the pointer is over cell
    // 3. The button's disappearance in between shows that the card has noticed the pointer
    // leaving.
    const framed = await card.evaluate((element) => getComputedStyle(element).outlineColor);
    await expect(card.getByRole('button', { name: 'Show full screen' })).toBeVisible();
    await cell(page, '3').hover();
    await expect(card.getByRole('button', { name: 'Show full screen' })).toHaveCount(0);
    expect(await card.evaluate((element) => getComputedStyle(element).outlineColor)).not.toBe(framed);
  });

  test('multi-level workouts show a colour bar per level, side by side', async ({ page, signIn, seedDay }) => {
    await openBoard(page, signIn, dayBefore(seedDay, DAYS.mixedBands));
    const card = cell(page, '2').getByTestId('tv-card');
    const levels = card.getByTestId('tv-level');
    await expect(levels).toHaveCount(3);
    await expect(card.getByTestId('tv-level-bar')).toHaveCount(3);
    await settleAnimations(page);
    for (const [index, colour] of ['green', 'blue', 'red'].entries()) {
      await expect(card.getByTestId('tv-level-bar').nth(index)).toHaveAttribute('data-color', colour);
    }
    const [first, second] = [await levels.nth(0).boundingBox(), await levels.nth(1).boundingBox()];
    // One pixel of overlap is tolerated here, and less than two pixels of height difference below.
    // Stacked levels would fail, since the second would not start beyond the first one's right
    // edge.
    expect(second!.x).toBeGreaterThan(first!.x + first!.width - 1);
    expect(Math.abs(second!.y - first!.y)).toBeLessThan(2);
    await expect(cell(page, '3').getByTestId('tv-level-bar')).toHaveCount(0);
  });

  test('the full-screen view: its own zoom and controls that hide again; closing restores the board', async ({ page, signIn, seedDay }) => {
    await openBoard(page, signIn, dayBefore(seedDay, DAYS.sixSingles));
    const card = cell(page, '2').getByTestId('tv-card');
    await card.hover();
    await card.getByRole('button', { name: 'Show full screen' }).click();
    const view = page.getByRole('dialog', { name: 'Burpee Ladder' });
    await expect(view).toBeVisible();
    await expect(view.getByTestId('tv-length')).toHaveText('12:00');
    await expect(view.getByText('Goal: Sub 8')).toBeVisible();
    await expect(view.getByTestId('tv-level')).toHaveCount(1);
    await expect(view.getByTestId('tv-tags').getByText('Chalk')).toBeVisible();
    await expect(view.getByText('Scale to move well')).toHaveCount(0);

    await page.mouse.move(400, 400);
    await page.mouse.move(420, 420);
    const slider = view.getByRole('slider', { name: 'Zoom' });
    await expect(slider).toBeVisible();
    await expect(slider).toHaveAttribute('aria-valuenow', '1');
    await expect(slider).toHaveAttribute('aria-valuemin', '0.5');
    await expect(slider).toHaveAttribute('aria-valuemax', '3');
    await slider.focus();
    // End jumps to the maximum of 3, which the board's own slider does not reach. With the pointer
    // left still, the controls must then go away by themselves within 5 seconds.
    await page.keyboard.press('End');
    expect(await rootFontSize(page)).toBe('187.5%');
    await expect(view.getByTestId('tv-full-screen-controls')).toHaveCount(0, { timeout: 5000 });

    await page.mouse.move(300, 300);
    await view.getByRole('button', { name: 'Close full screen' }).click();
    await expect(view).toHaveCount(0);
    await expect.poll(() => rootFontSize(page)).toBe('62.5%');
    // Nothing of the full-screen zoom was stored.
    expect(await page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('tvsize_')))).toEqual([]);
  });
});
