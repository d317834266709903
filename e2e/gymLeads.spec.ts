/** The leads list as the demo administrator: the grid, the lead panel from a row, and deleting a lead. */
import { expect, fixtureAccount, markReleaseNotesSeen, test } from './fixtures';
import { leadPanel } from './support/leadPanel';

// Returning the promise makes each test wait until the script is registered, which has to happen
// before its first `goto`.
test.beforeEach(({ page }) => markReleaseNotesSeen(page));

test('lists the leads, opens a row in the lead panel and deletes a lead with its documents', async ({ page, signIn }) => {
  await signIn(page, 'admin');
  await page.goto('/gymleads-admin');
  await expect(page.getByRole('heading', { name: 'GYM LEADS ADMIN' })).toBeVisible();
  const grid = page.getByRole('table', { name: 'Gym leads' });
  await expect(grid.getByRole('row').filter({ hasText: 'Sasha' })).toContainText('INCOMPLETE DOCUMENTS');
  await expect(grid.getByRole('row').filter({ hasText: 'Robin' })).not.toContainText('INCOMPLETE DOCUMENTS');
  const headers = await grid.getByRole('columnheader').allInnerTexts();
  // `arrayContaining` asks only that these headers are present; order and further columns are left
  // to the next test. Blank header texts are dropped first.
  expect(headers.map((text) => text.trim()).filter(Boolean)).toEqual(expect.arrayContaining(['Info/Convert', 'First Name', 'Documents', 'Stripe Customer Id', 'Delete']));

  await grid.getByRole('row').filter({ hasText: 'Jules' }).getByRole('button', { name: 'Delete Jules Park' }).click();
  // The delete button sits inside a row whose click opens the lead panel, so this checks that the
  // button's click doesn't open it too.
  await expect(leadPanel(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(grid.getByRole('row').filter({ hasText: 'Jules' })).toHaveCount(1);
  await grid.getByRole('row').filter({ hasText: 'Jules' }).getByRole('button', { name: 'Delete Jules Park' }).click();
  await expect(page.getByText('Please confirm deletion of this lead. This action will also erase all lead documents.  There is no undo!')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Lead Removed')).toBeVisible();
  await expect(grid.getByRole('row').filter({ hasText: 'Jules' })).toHaveCount(0);

  // Cells count from 0, so `nth(2)` is the Last Name column, a plain cell without a button of its
  // own.
  await grid.getByRole('row').filter({ hasText: 'Sasha' }).getByRole('cell').nth(2).click();
  await expect(leadPanel(page).getByRole('heading', { name: 'Gym Lead Info' })).toBeVisible();
  await leadPanel(page).getByRole('button', { name: 'Close' }).first().click();
  await expect(leadPanel(page)).toHaveCount(0);
  await expect(grid.getByRole('row').filter({ hasText: 'Sasha' })).toHaveCount(1);
});

const leadsGrid = (page: import('@playwright/test').Page) => page.getByRole('table', { name: 'Gym leads' });
/**
 * Header texts in display order with their widths in pixels.
 */
const COLUMNS: [string, number][] = [
  ['Info/Convert', 110], ['First Name', 120], ['Last Name', 120], ['Lead Type', 120], ['Documents', 120], ['Email', 120],
  ['Phone', 120], ['Birth Date', 120], ['Created On', 120], ['Stripe Customer Id', 120], ['Delete', 110],
];

test('the columns keep their order and widths; "INCOMPLETE DOCUMENTS" only while an assignment is open', async ({ page, signIn }) => {
  await signIn(page, 'admin');
  await page.goto('/gymleads-admin');
  const grid = leadsGrid(page);
  await expect(grid.getByRole('row').filter({ hasText: 'Morgan' })).toContainText('INCOMPLETE DOCUMENTS');
  // All signed (the removed one does not count), or none at all: nothing.
  for (const name of ['Robin', 'Casey', 'Jules']) await expect(grid.getByRole('row').filter({ hasText: name })).not.toContainText('INCOMPLETE DOCUMENTS');
  const headers = grid.getByRole('columnheader');
  const texts = (await headers.allInnerTexts()).map((text) => text.trim());
  // Compares the whole list, so a missing, extra or moved column fails here before widths are
  // matched to headers by index.
  expect(texts).toEqual(COLUMNS.map(([name]) => name));
  for (const [index, [, width]] of COLUMNS.entries()) {
    // A header without a box counts as width 0 and fails the comparison with a readable number;
    // rounding absorbs fractions of a pixel.
    expect(Math.round((await headers.nth(index).boundingBox())?.width ?? 0)).toBe(width);
  }
});

test('the quick filter applies 500 ms after the last key; the export leaves out the button and documents columns', async ({ page, signIn }) => {
  // Installed before the page loads, so that the app's timers are created on the controlled clock.
  await page.clock.install();
  await signIn(page, 'admin');
  await page.goto('/gymleads-admin');
  // Keeps rows that hold a cell, which leaves out the header row with its column headers, so `all`
  // is the number of leads.
  const rows = leadsGrid(page).getByRole('row').filter({ has: page.getByRole('cell') });
  await expect(rows.filter({ hasText: 'Robin' })).toHaveCount(1);
  const all = await rows.count();
  // The page's clock stands still from here: only runFor moves it.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByRole('textbox', { name: 'Search…' }).pressSequentially('Sasha');
  // The clock stood still during typing, so the last key's 500 ms begin at the paused instant.
  // After 499 ms all rows are still there; the 1 ms below completes the delay and one row remains.
  await page.clock.runFor(499);
  await expect(rows).toHaveCount(all);
  await page.clock.runFor(1);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Sasha');
  await page.getByRole('button', { name: 'Clear search' }).click();
  // No time is advanced here, so clearing the search has to take effect without the delay that
  // typing has.
  await expect(rows).toHaveCount(all);
  // Lets time run again, so that timers used by the menu or the export can fire.
  await page.clock.resume();

  const download = page.waitForEvent('download');
  await page.getByRole('toolbar', { name: 'Grid tools' }).getByRole('button', { name: 'Export' }).click();
  await page.getByRole('menuitem', { name: 'Download as CSV' }).click();
  const file = await (await download).path();
  // Strips a leading byte order mark, which would otherwise become part of the first header name.
  const text = (await import('node:fs')).readFileSync(file, 'utf8').replace(/^\uFEFF/, '');
  const [header, ...lines] = text.trim().split(/\r?\n/);
  // Of the 11 grid columns, Info/Convert, Documents and Delete are left out, which gives these 8.
  expect(header).toBe('First Name,Last Name,Lead Type,Email,Phone,Birth Date,Created On,Stripe Customer Id');
  // One line per lead, counted against the rows seen before the filter was used.
  expect(lines).toHaveLength(all);
  expect(text).not.toContain('INCOMPLETE DOCUMENTS');
});

test('a gym without leads shows the header alone', async ({ page, signIn }) => {
  await signIn(page, fixtureAccount('gymadmin'));
  await page.goto('/gymleads-admin');
  await expect(page.getByRole('heading', { name: 'GYM LEADS ADMIN' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Without leads the table itself is absent, column headers included; the heading above is the
  // page's title. Waiting for the progress bar to go first keeps the check from judging a page
  // still loading.
  await expect(leadsGrid(page)).toHaveCount(0);
});

test('a thousand leads: only the rows in view are in the page', async ({ page, signIn, devapi }) => {
  // Adds the leads straight through the devapi before sign-in, so they are there when the page
  // first asks for its list.
  await fetch(`${devapi.url}/__dev/leads`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: 1000 }) });
  await signIn(page, 'admin');
  await page.goto('/gymleads-admin');
  const rows = leadsGrid(page).getByRole('row');
  await expect(rows.filter({ hasText: 'Robin' })).toHaveCount(1);
  // The header row is counted here too. The limit of 150 leaves room for rows kept ready around
  // the visible ones, yet is far below the thousand leads.
  expect(await rows.count()).toBeLessThan(150);
  // `fill` sets the text in one go; the assertion below keeps retrying, which covers the filter's
  // 500 ms delay on the real clock.
  await page.getByRole('textbox', { name: 'Search…' }).fill('Prospect1000');
  await expect(rows.filter({ hasText: 'Prospect1000' })).toHaveCount(1);
});
