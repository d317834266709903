/*
 * Checks the leaderboard of a day's workouts: which results it shows and in what order, High
 * Fives, global ranks, the CSV download and reloading. A typical test opens the board with
 * `openBoard`, keeps the reply the browser received, works out the expected rows from it with
 * `shown` and `byScore`, and compares them with the ids read from the page. The expected order
 * thus follows the loaded data and is not written down by hand. Days are offsets from `seedDay`,
 * so the tests stay in step with the seeded data. Changes on screen are awaited or polled, because
 * `rowIds` reads the rows only once.
 */
import fs from 'node:fs';
import type { Page, Response } from '@playwright/test';
import { expect, markReleaseNotesSeen, test } from './fixtures';
import Papa from 'papaparse';

// The release notes of this version count as seen, so their dialog stays out of the way.
test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
});

/**
 * The fields of a result that these tests read; a reply may carry more. `publicResult` and
 * `fromLogbook` hold letters, not booleans, so they are compared with 'N' and 'Y'.
 */
interface BoardEntry {
  id: number;
  memberId: number;
  bestScoreRaw: number | null;
  publicResult: string;
  fromLogbook: string;
  wodLevel: number;
  member: { displayName: string; gender: string };
}

/** The seed day shifted by `offset` days, as the route writes days ("MM-dd-yyyy"). */
function routeDay(seedDay: string | undefined, offset: number): string {
  // Reads the day as year, month and day. Building the date from parts gives local midnight,
  // whereas parsing a string like '2030-03-01' would mean UTC and could fall on the day before.
  // Without a seed day, today is used.
  const [year, month, day] = (seedDay ?? '').split('-').map(Number);
  const date = seedDay ? new Date(year as number, (month as number) - 1, day as number) : new Date();
  // `setDate` carries over the ends of months and years: '2030-03-01' with offset -1 becomes
  // "02-28-2030".
  date.setDate(date.getDate() + offset);
  return [date.getMonth() + 1, date.getDate()].map((part) => String(part).padStart(2, '0')).join('-') + `-${date.getFullYear()}`;
}

const panel = (page: Page) => page.getByTestId('leaderboard-panel');
const title = (page: Page) => page.getByTestId('leaderboard-title');
const footer = (page: Page) => page.getByTestId('leaderboard-footer');
const rows = (page: Page) => panel(page).getByTestId('leaderboard-row');
/**
 * Matches part of the row's text and ignores case, so the name has to be unique on the board.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
/**
 * Builds the test that `waitForResponse` applies to each reply. The method check keeps writes to a
 * similar address from being taken for a load.
 */
const boardReply = (path: string) => (response: Response) => response.url().includes(`/api/wodresults/${path}`) && response.request().method() === 'GET';

/**
 * Reads all ids in one call, in document order, which is the displayed order. It does not wait for
 * rows, so after a change of sorting it has to be polled.
 */
async function rowIds(page: Page): Promise<number[]> {
  return (await rows(page).evaluateAll((list) => list.map((element) => Number(element.getAttribute('data-result-id')))));
}

/** Opens the day's page and the leaderboard from the card of `workout`; resolves the results the board loaded. */
async function openBoard(page: Page, seedDay: string | undefined, offset: number, workout: string): Promise<BoardEntry[]> {
  // The route takes its day in the form that `routeDay` writes.
  await page.goto(`/trackworkouts/${routeDay(seedDay, offset)}`);
  const card = page.getByTestId('wod-card').filter({ has: page.getByRole('heading', { name: workout, exact: true }) });
  // Waiting begins before the click and is awaited after it: begun later it could miss a quick
  // reply, awaited here it would never reach the click.
  const loaded = page.waitForResponse(boardReply('forWod/'));
  await card.getByRole('button', { name: 'Leaders' }).click();
  await expect(title(page)).toHaveText(workout);
  const reply = (await (await loaded).json()) as BoardEntry[];
  // A reply that has arrived is not yet on the screen. Waiting for the first row lets callers read
  // ids at once, but it also means the chosen board must have at least one visible result.
  await expect(rows(page).first()).toBeVisible();
  return reply;
}

/**
 * Opens the menu anew for each choice, so calls can follow one another, as when an order by result
 * is combined with the split by gender.
 */
async function chooseSort(page: Page, item: string): Promise<void> {
  await footer(page).getByRole('button', { name: 'Sort' }).click();
  await page.getByRole('menu', { name: 'Sort Options' }).getByRole('menuitemradio', { name: item }).click();
}

/**
 * Restates the board's own rule for leaving results out: an id of 0, an entry from the log book or
 * a private one. The order of the reply is kept, which is also the order shown before a sorting is
 * chosen.
 */
const shown = (reply: BoardEntry[]) => reply.filter((entry) => entry.id !== 0 && entry.fromLogbook !== 'Y' && entry.publicResult !== 'N');
/**
 * With sign 1 the smallest score comes first, with -1 the greatest. A missing score counts as 0,
 * and equal scores keep their order from the reply because the sort is stable.
 */
const byScore = (reply: BoardEntry[], sign: 1 | -1) => [...shown(reply)].sort((a, b) => sign * ((a.bestScoreRaw ?? 0) - (b.bestScoreRaw ?? 0)));

test('"Leaders" opens the board on its workout; Previous and Next walk the day’s boards; private results never show', async ({ page, signIn, seedDay }) => {
  // A coach's reply carries the private result too: the board leaves it out.
  await signIn(page, 'coach');
  const reply = await openBoard(page, seedDay, -1, 'Run It Back');
  // The private result must be in the reply, or its absence from the board would prove nothing.
  const hidden = reply.find((entry) => entry.publicResult === 'N');
  expect(hidden?.member.displayName).toBe('Liam Patel');
  await expect(rows(page)).toHaveCount(shown(reply).length);
  await expect(row(page, 'Liam Patel')).toHaveCount(0);
  expect(await rowIds(page)).toEqual(shown(reply).map((entry) => entry.id));

  // The board opened on the first of the day's two workouts, so there is nothing before it; after
  // one step forward there is nothing behind it.
  await expect(footer(page).getByRole('button', { name: 'Previous' })).toBeDisabled();
  await footer(page).getByRole('button', { name: 'Next' }).click();
  await expect(title(page)).toHaveText('Row Relay');
  await expect(footer(page).getByRole('button', { name: 'Next' })).toBeDisabled();
  await footer(page).getByRole('button', { name: 'Previous' }).click();
  await expect(title(page)).toHaveText('Run It Back');

  await page.getByRole('button', { name: 'Close leaderboard' }).click();
  await expect(panel(page)).toHaveCount(0);
});

test('Previous and Next walk only the day’s workouts that have a leaderboard', async ({ page, signIn, seedDay }) => {
  await signIn(page, 'athlete');
  await page.goto(`/trackworkouts/${routeDay(seedDay, 0)}`);
  // Today's "Class Plan" has no leaderboard: its card offers no "Leaders" and the board never shows it.
  const cards = page.getByTestId('wod-card');
  const plan = cards.filter({ has: page.getByRole('heading', { name: 'Class Plan', exact: true }) });
  await expect(plan).toHaveCount(1);
  await expect(plan.getByRole('button', { name: 'Leaders' })).toHaveCount(0);
  // `allTextContents` below does not wait, so one "Leaders" button has to be visible first.
  await expect(cards.getByRole('button', { name: 'Leaders' }).first()).toBeVisible();
  const withBoard = await cards.filter({ has: page.getByRole('button', { name: 'Leaders' }) }).getByRole('heading', { level: 3 }).allTextContents();
  // With a single board both buttons would be disabled and the walk would show nothing.
  expect(withBoard.length).toBeGreaterThan(1);

  await openBoard(page, seedDay, 0, 'Back Squat 5x5');
  // Returns only after the title has changed. Otherwise the loops below would read the state of
  // the buttons, and the title, from the board just left.
  const step = async (name: 'Previous' | 'Next') => {
    const before = await title(page).textContent();
    await footer(page).getByRole('button', { name }).click();
    await expect(title(page)).not.toHaveText(before ?? '');
  };
  const previous = footer(page).getByRole('button', { name: 'Previous' });
  const next = footer(page).getByRole('button', { name: 'Next' });
  // Goes back to the first board from wherever the walk started. The guard ends the loop after ten
  // steps if the button never becomes disabled.
  for (let guard = 0; guard < 10 && (await previous.isEnabled()); guard += 1) await step('Previous');
  const walked = [await title(page).textContent()];
  for (let guard = 0; guard < 10 && (await next.isEnabled()); guard += 1) {
    await step('Next');
    walked.push(await title(page).textContent());
  }
  // Both lists are sorted because the order is not the point here. Duplicates still count, so
  // visiting a board twice would fail.
  expect([...walked].sort()).toEqual([...withBoard].sort());
  expect(walked).not.toContain('Class Plan');
});

test('results without an id, from the log book or private never show nor reach the CSV; the rows count High Fives and comments', async ({ page, signIn, seedDay }) => {
  // The board's reply, with one result of each kind the board leaves out and counts on another.
  await page.route('**/api/wodresults/forWod/**', async (route) => {
    // The real reply is fetched and then altered, so that the added results sit among genuine
    // ones.
    const response = await route.fetch();
    const list = (await response.json()) as (BoardEntry & Record<string, unknown>)[];
    // A real result serves as the pattern, which gives the added ones the same fields. In `extra`
    // the special fields are spread last so that they win over the copied values.
    const model = list[0] as BoardEntry & Record<string, unknown>;
    const extra = (id: number, memberId: number, displayName: string, fields: Partial<BoardEntry>) => ({
      ...model, id, memberId, member: { ...model.member, id: memberId, displayName }, wodResultHighFives: [], wodResultComments: [], ...fields,
    });
    // Picks the first result the board will show that does not belong to member 1001. The test
    // later finds the same one in the reply by the same conditions.
    const counted = list.findIndex((entry) => entry.memberId !== 1001 && entry.publicResult !== 'N' && entry.fromLogbook !== 'Y');
    const changed = list.map((entry, index) =>
      index === counted
        ? {
            ...entry,
            wodResultHighFives: [4101, 4102].map((memberId) => ({ memberId, member: { displayName: `Giver ${memberId}`, profilePic: '' } })),
            wodResultComments: [1, 2, 3].map((n) => ({ id: 8800 + n, comment: `Comment ${n}` })),
          }
        : entry,
    );
    // One unwanted result goes in front and two at the end, so the filter is tried at both ends of
    // the list.
    await route.fulfill({
      response,
      json: [
        extra(0, 4001, 'Draft Dana', {}),
        ...changed,
        extra(99001, 4002, 'Logbook Lou', { fromLogbook: 'Y' }),
        extra(99002, 4003, 'Private Pat', { publicResult: 'N' }),
      ],
    });
  });
  await signIn(page, 'athlete');
  const reply = await openBoard(page, seedDay, -1, 'Run It Back');
  // Shows that all three reached the browser, so their absence from the rows is the board's doing.
  expect(reply.map((entry) => entry.member.displayName)).toEqual(expect.arrayContaining(['Draft Dana', 'Logbook Lou', 'Private Pat']));
  await expect(rows(page)).toHaveCount(shown(reply).length);
  expect(await rowIds(page)).toEqual(shown(reply).map((entry) => entry.id));
  for (const name of ['Draft Dana', 'Logbook Lou', 'Private Pat']) await expect(row(page, name)).toHaveCount(0);

  const counted = shown(reply).find((entry) => entry.memberId !== 1001) as BoardEntry;
  const countedRow = row(page, counted.member.displayName);
  // The labels have to count the entries of the two lists given to this result above: two givers
  // and three comments.
  await expect(countedRow.getByLabel('2 High Fives')).toBeVisible();
  await expect(countedRow.getByLabel('3 comments')).toBeVisible();

  // Not in another order either, nor in the CSV.
  await chooseSort(page, 'Result Descending');
  await chooseSort(page, 'Split by Gender');
  await expect(rows(page)).toHaveCount(shown(reply).length);
  // The download is listened for before the click, since the event could otherwise pass unnoticed.
  const downloading = page.waitForEvent('download');
  await footer(page).getByRole('button', { name: 'Download' }).click();
  const text = fs.readFileSync(await (await downloading).path(), 'utf8');
  // Two pieces more than there are results: the header, and the empty piece after the final line
  // break. Five results would give seven.
  expect(text.split('\r\n')).toHaveLength(shown(reply).length + 2);
  for (const name of ['Draft Dana', 'Logbook Lou', 'Private Pat']) expect(text).not.toContain(name);
});

test('sort options order by result per score style and are kept on the device', async ({ page, signIn, seedDay }) => {
  await signIn(page, 'athlete');
  const time = await openBoard(page, seedDay, -1, 'Run It Back');
  // "Descending" means from best to worst, not from large to small: times of 300, 420 and 500 are
  // expected with 300 in front, while for loads further down the greatest leads.
  await chooseSort(page, 'Result Descending');
  // Time: the smallest first.
  const fastestFirst = byScore(time, 1).map((entry) => entry.id);
  await expect.poll(() => rowIds(page)).toEqual(fastestFirst);
  await chooseSort(page, 'Result Ascending');
  await expect.poll(() => rowIds(page)).toEqual([...fastestFirst].reverse());
  expect(await page.evaluate(() => window.localStorage.getItem('sortby'))).toBe('RA');

  // Kept after a reload, and marked in the menu.
  await page.reload();
  // `openBoard` loads the page again after the reload, so the stored order has to last through
  // both.
  const load = await openBoard(page, seedDay, 0, 'Back Squat 5x5');
  await footer(page).getByRole('button', { name: 'Sort' }).click();
  await expect(page.getByRole('menuitemradio', { name: 'Result Ascending' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('menuitemradio', { name: 'Result Descending' }).click();
  // Load: the greatest first.
  await expect.poll(() => rowIds(page)).toEqual(byScore(load, -1).map((entry) => entry.id));
});

test('split by gender, the level ring, the PR and birthday marks', async ({ page, signIn, seedDay }) => {
  await signIn(page, 'athlete');
  const reply = await openBoard(page, seedDay, 0, 'Back Squat 5x5');
  await chooseSort(page, 'Split by Gender');
  const women = shown(reply).filter((entry) => entry.member.gender === 'F').map((entry) => entry.id);
  const men = shown(reply).filter((entry) => entry.member.gender === 'M').map((entry) => entry.id);
  // Women come first, then men, each group in the order of the reply because no order by result
  // was chosen. Two groups need exactly one divider between them.
  await expect.poll(() => rowIds(page)).toEqual([...women, ...men]);
  await expect(panel(page).getByTestId('gender-divider')).toHaveCount(1);
  expect(await page.evaluate(() => window.localStorage.getItem('sorttype'))).toBe('SPLIT');

  const noah = row(page, 'Noah Kim');
  await expect(noah.getByTestId('birthday-mark')).toHaveText('🎉🎂🥳');
  await expect(noah.getByLabel('Personal record')).toBeVisible();
  // Level 1 in the default colours is white; level 5 purple.
  await expect(noah.getByTestId('level-ring')).toHaveAttribute('data-level-color', '#FFFFFF');
  await expect(row(page, 'Leo Martins').getByTestId('level-ring')).toHaveAttribute('data-level-color', '#9C27B0');
  await expect(row(page, 'Leo Martins').getByTestId('birthday-mark')).toHaveCount(0);
});

test('a High Five raises the count once and is posted; never on one’s own result', async ({ page, signIn, seedDay }) => {
  await signIn(page, 'athlete');
  await openBoard(page, seedDay, -1, 'Run It Back');
  // The member's own row offers no button. `exact` keeps a label such as "1 High Five" from being
  // taken for it.
  await expect(row(page, 'Alex Rivera').getByRole('button', { name: 'High Five', exact: true })).toHaveCount(0);

  const noah = row(page, 'Noah Kim');
  // The pattern covers "1 High Five" as well as "12 High Fives", so no match means that no count
  // is shown at all.
  await expect(noah.getByLabel(/\d+ High Fives?$/)).toHaveCount(0);
  // Started before the click so the request cannot be missed, and awaited only after the row has
  // been checked.
  const posted = page.waitForRequest((request) => request.method() === 'POST' && /\/api\/wodresulthighfives\/\d+\/1001\/1006$/.test(request.url()));
  await noah.getByRole('button', { name: 'High Five', exact: true }).click();
  await expect(noah.getByLabel('1 High Five', { exact: true })).toBeVisible();
  await expect(noah.getByTestId('high-five-burst')).toBeVisible();
  await expect(noah.getByRole('button', { name: 'High Five', exact: true })).toHaveCount(0);
  await posted;

  // Reopened, the count is the server's and the member can't give a second one.
  await page.getByRole('button', { name: 'Close leaderboard' }).click();
  await openBoard(page, seedDay, -1, 'Run It Back');
  await expect(row(page, 'Noah Kim').getByLabel('1 High Five', { exact: true })).toBeVisible();
  await expect(row(page, 'Noah Kim').getByRole('button', { name: 'High Five', exact: true })).toHaveCount(0);
});

test('a failed High Five takes the count back and says so', async ({ page, signIn, seedDay, devapi }) => {
  await signIn(page, 'athlete');
  await openBoard(page, seedDay, -1, 'Run It Back');
  // Set after the board has loaded and limited to POST, so that just the sending of the High Five
  // fails.
  await devapi.fault({ method: 'POST', path: 'wodresulthighfives/*', status: 500 });
  const noah = row(page, 'Noah Kim');
  await noah.getByRole('button', { name: 'High Five', exact: true }).click();
  await expect(page.getByText('Your High Five could not be sent. Please try again.')).toBeVisible();
  // Checked after the message, because the count goes up at once and is taken back only when the
  // request has failed.
  await expect(noah.getByLabel(/\d+ High Fives?$/)).toHaveCount(0);
  await expect(noah.getByRole('button', { name: 'High Five', exact: true })).toBeVisible();
});

test('global mode ranks every gym’s global results', async ({ page, signIn, seedDay }) => {
  await signIn(page, 'athlete');
  // Must come before `openBoard` loads the page, so the board starts out sorted from best to
  // worst.
  await page.addInitScript(() => window.localStorage.setItem('sortby', 'RD'));
  await openBoard(page, seedDay, -1, 'Row Relay');
  // Global results come from a different address than the gym's own, so the wait cannot be
  // satisfied by the first load.
  const loaded = page.waitForResponse(boardReply('allglobal/'));
  await footer(page).getByRole('button', { name: 'GLOBAL' }).click();
  const global = (await (await loaded).json()) as BoardEntry[];
  await expect(title(page)).toHaveText('Row Relay - GLOBAL');
  await expect(row(page, 'Nora Lind')).toHaveCount(1);
  await expect(row(page, 'Quinn Ford')).toHaveCount(0);
  // The workout is scored by time, so the best result is the smallest.
  const order = byScore(global, 1);
  await expect.poll(() => rowIds(page)).toEqual(order.map((entry) => entry.id));

  // The last of the board: rank n of n, shown as the 99th percentile.
  const last = order[order.length - 1] as BoardEntry;
  // The level rank counts only results of the same level. The last one overall is also the last in
  // its level, so the length serves as both rank and total, as long as its score is not shared:
  // three results give "3/ 3".
  const level = order.filter((entry) => entry.wodLevel === last.wodLevel);
  await rows(page).last().getByRole('button', { name: new RegExp(last.member.displayName) }).click();
  const info = page.getByTestId('global-rank-info');
  await expect(page.getByTestId('overall-rank')).toHaveText(`OVERALL RANK ${order.length} /${order.length}TOP 99 PERCENTILE`);
  await expect(page.getByTestId('level-rank')).toHaveText(`LEVEL RANK ${level.length}/ ${level.length}TOP 99 PERCENTILE`);
  await expect(info).toContainText(/Brevamont Demo Gym|Northshore Athletics/);
  // The one before it: the rank of the first entry with its score.
  await page.getByTestId('result-detail-drawer').getByRole('button', { name: 'Previous' }).click();
  const second = order[order.length - 2] as BoardEntry;
  // Equal scores share the rank of the first of them. With 300, 420, 420 and 500 the result before
  // the last has rank 2, although it stands third.
  const secondRank = order.findIndex((entry) => entry.bestScoreRaw === second.bestScoreRaw) + 1;
  await expect(page.getByTestId('overall-rank')).toContainText(`OVERALL RANK ${secondRank} /${order.length}`);
  await page.getByRole('button', { name: 'Close result' }).click();

  await footer(page).getByRole('button', { name: 'Close Global' }).click();
  await expect(title(page)).toHaveText('Row Relay');
  await footer(page).getByRole('button', { name: 'GLOBAL' }).click();
  await expect(title(page)).toHaveText('Row Relay - GLOBAL');
  // Another workout turns global mode off.
  await footer(page).getByRole('button', { name: 'Previous' }).click();
  await expect(title(page)).toHaveText('Run It Back');
  await footer(page).getByRole('button', { name: 'Next' }).click();
  // Coming back to the same workout shows the plain title, so global mode was really ended and not
  // just set aside.
  await expect(title(page)).toHaveText('Row Relay');
});

test('the CSV holds the displayed results in displayed order', async ({ page, signIn, seedDay }) => {
  await signIn(page, 'athlete');
  const reply = await openBoard(page, seedDay, -1, 'Run It Back');
  const downloading = page.waitForEvent('download');
  await footer(page).getByRole('button', { name: 'Download' }).click();
  const download = await downloading;
  // The file is named after the workout on the board.
  expect(download.suggestedFilename()).toBe('Run It Back_results.csv');
  const text = fs.readFileSync(await download.path(), 'utf8');
  const lines = text.split('\r\n');
  expect(lines[0]).toBe('Member,Level,Result,Notes');
  expect(lines).toHaveLength(shown(reply).length + 2);
  expect(lines.at(-1)).toBe('');
  // Names may hold commas ("Mason Wright, Jr."): read the file as CSV, not by splitting lines.
  const records = Papa.parse<string[]>(text.trimEnd(), { newline: '\r\n' }).data;
  // The final line break is trimmed before parsing, because it would otherwise yield an extra
  // record with one empty field. `slice(1)` drops the header, leaving the names in displayed
  // order.
  expect(records.slice(1).map((record) => record[0])).toEqual(shown(reply).map((entry) => entry.member.displayName));
});

test('pulling the list down reloads it', async ({ page, signIn, seedDay }) => {
  await signIn(page, 'athlete');
  await openBoard(page, seedDay, -1, 'Run It Back');
  const area = panel(page).getByTestId('pull-to-refresh');
  const box = await area.boundingBox();
  if (!box) throw new Error('no list area');
  // Begins after the board has opened, so the first load cannot be mistaken for the reload.
  const reloaded = page.waitForResponse(boardReply('forWod/'));
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The drag starts 20 px below the top edge. This part covers 40 px and must bring up the hint;
  // the next takes it to 100 px before the button is released. The steps produce the movements in
  // between that a drag consists of.
  await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 4 });
  await expect(area.getByText('Pull to Refresh')).toBeVisible();
  await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 4 });
  await page.mouse.up();
  await reloaded;
  // The hint must go away again once the new list has arrived.
  await expect(area.getByText('Pull to Refresh')).toHaveCount(0);
  // The release is no choice of a row.
  await expect(page.getByTestId('result-detail-drawer')).toBeHidden();
});
