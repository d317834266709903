/*
 * Runs the attendance report in a browser whose date is fixed to the seed day, so ranges, counts
 * and averages can be asserted as exact values. The data is reset before each test; openReport
 * then fixes the clock, signs in and opens the page, in that order. From there the tests switch
 * between the class, coach and member views, narrow the member list by status, open side panels
 * and export files. Two tests disturb the report request with a failure or a delay, and the last
 * one loads a far larger gym under another account.
 */
import fs from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, expectNoA11yViolations, fixtureAccount, markReleaseNotesSeen, test } from './fixtures';

/**
 * Tally Point Fitness (devapi/seedAttendanceReport.ts) seeded around Wednesday
 * 4 March 2026, the browser's clock on the same day: "This Week" is 1–7 March.
 */
const SEED_DAY = '2026-03-04';
const coach = fixtureAccount('reportcoach');

/**
 * The clock is set before the page loads because the first range is worked out from the current
 * date. setFixedTime freezes the date but lets timers run, so delays in the page still pass. Month
 * 2 is March, and the day has to agree with SEED_DAY or the seeded classes fall outside "This
 * Week".
 */
async function openReport(page: Page, signIn: (page: Page, account: typeof coach) => Promise<unknown>) {
  await page.clock.setFixedTime(new Date(2026, 2, 4, 10, 0, 0));
  await signIn(page, coach);
  await page.goto('/reports/attendance');
}

const grid = (page: Page, name: string) => page.getByRole('table', { name });
/**
 * Rows marked aria-hidden are left out, so they do not inflate the counts of data rows.
 */
const bodyRows = (table: Locator) => table.locator('tbody tr:not([aria-hidden="true"])');
/**
 * Matches part of the row's text without regard to case, in any column, so the text passed in has
 * to be unique to the row that is wanted.
 */
const rowOf = (table: Locator, text: string) => bodyRows(table).filter({ hasText: text });
/**
 * Takes the texts as they are at that moment, without retrying. The position in the array is the
 * column position, and if several rows match, their cells run together in one array.
 */
const cells = async (row: Locator) => (await row.getByRole('cell').allTextContents()).map((text) => text.trim());
const panel = (page: Page, title: string) => page.getByRole('region', { name: title });

// Stands outside the describe block, so it also runs before the 2,000-member test. Resetting each
// time keeps one test's changes out of the next.
test.beforeEach(async ({ page, devapi }) => {
  await devapi.reset({ today: SEED_DAY });
  await markReleaseNotesSeen(page);
});

test.describe('attendance report', () => {
  test('opens on This Week by class in its frame, groups by name then time, and keeps only the mode', async ({ page, signIn }) => {
    await openReport(page, signIn);
    const byClass = grid(page, 'Attendance by class');
    await expect(byClass).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Attendance Range' })).toHaveText('This Week');
    // Weeks run from Sunday to Saturday: 4 March 2026 is a Wednesday, which gives 1 to 7 March.
    await expect(page.getByRole('button', { name: 'Date range 3/1/2026 – 3/7/2026' })).toBeEnabled();
    await expect(page.getByRole('button', { name: 'BY CLASS' })).toHaveAttribute('aria-pressed', 'true');
    const frame = await page.getByTestId('report-page-body').boundingBox();
    // A missing box counts as height 0, so it fails the comparison with 740 instead of throwing.
    expect(Math.round(frame?.height ?? 0)).toBe(800 - 60);
    await expect(page.getByTestId('report-view')).toHaveCSS('opacity', '1');

    await expect(byClass.getByRole('columnheader')).toHaveText(['Class Name', 'Class Date', 'Start Time', 'Coach Name(s)', 'Checked In', 'Reserved', 'Waitlisted', 'No Shows', 'Total Checked-In/Reserved']);
    // "Collapse" in the name means the group starts out expanded. The number in brackets is
    // required but left open.
    await expect(byClass.getByRole('button', { name: /^Collapse Noon Burn \(\d+\)$/ })).toBeVisible();
    await expect(byClass.getByRole('button', { name: /^Collapse 12:15 PM/ })).toBeVisible();
    await expect(byClass.getByRole('button', { name: /^Collapse 5:30 PM/ })).toBeVisible();
    await expect(byClass.getByText('Noncancel Open').first()).toBeVisible();
    // Meaningful only because another class of the same list is already visible, so the rows have
    // loaded.
    await expect(byClass.getByText('Cancelled Bootcamp')).toHaveCount(0);
    // Checked in over the week: Noon Burn 3 + 1 (Dot), Evening Lift 2.
    await expect(byClass.locator('tfoot td').nth(4)).toHaveText('6');

    await page.getByRole('button', { name: 'AVG' }).click();
    // Footer cells follow the column order from 0, so index 4 is "Checked In". Averages must give
    // something other than the sum of 6.
    await expect(byClass.locator('tfoot td').nth(4)).not.toHaveText('6');

    await page.getByRole('button', { name: 'BY COACH' }).click();
    const byCoach = grid(page, 'Attendance by coach');
    // Two coaches on one class form a group of their own. The bracket straight after "Rae Tally"
    // in the next pattern keeps that one from matching the pair.
    await expect(byCoach.getByRole('button', { name: /^Collapse Rae Tally, Ben Count \(\d+\)$/ })).toBeVisible();
    await expect(byCoach.getByRole('button', { name: /^Collapse Rae Tally \(\d+\)$/ })).toBeVisible();

    await page.getByRole('button', { name: 'BY MEMBER' }).click();
    await page.getByRole('button', { name: 'NO-SHOW', exact: true }).click();
    // The stored value names the member view as a whole, not the NO-SHOW choice made just before.
    // That is why the reload below returns to ALL.
    expect(await page.evaluate(() => localStorage.getItem('reportFilter'))).toBe('bystatus');
    await page.getByRole('combobox', { name: 'Attendance Range' }).click();
    await page.getByRole('option', { name: 'This Month' }).click();
    await expect(page.getByRole('button', { name: 'Date range 3/1/2026 – 3/31/2026' })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('button', { name: 'BY MEMBER' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'ALL', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // The range goes back to its default, although "This Month" was chosen before the reload.
    await expect(page.getByRole('combobox', { name: 'Attendance Range' })).toHaveText('This Week');
    await page.getByRole('button', { name: 'BY CLASS' }).click();
    // AVG was chosen earlier in this test, so finding SUM pressed shows that this choice is not
    // kept either.
    await expect(page.getByRole('button', { name: 'SUM' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('member lists: counts, the checkbox, cancellations and details', async ({ page, signIn }) => {
    await openReport(page, signIn);
    await page.getByRole('button', { name: 'BY MEMBER' }).click();
    const members = grid(page, 'Attendance by member');
    await expect(members.getByRole('columnheader')).toHaveText(['First Name', 'Last Name', 'Membership Type(s)', 'Membership Name(s)', 'Reserved', 'Checked-In', 'Reserved + Checked-In', 'No-Show', 'Average Per Week']);
    // Three reserved and two checked in make 5, and over the one week of the range that averages
    // 5.00. The no-show column stays outside the sum.
    expect(await cells(rowOf(members, 'Dana'))).toEqual(['Dana', 'Five', 'Subscription', 'Tally Unlimited', '3', '2', '5', '0', '5.00']);
    await expect(rowOf(members, 'Walt')).toHaveCount(1);
    await expect(rowOf(members, 'Drew')).toHaveCount(1);

    await page.getByRole('checkbox', { name: 'Show Drop Ins and No Memberships' }).uncheck();
    await expect(rowOf(members, 'Walt')).toHaveCount(0);
    await expect(rowOf(members, 'Drew')).toHaveCount(0);
    await expect(rowOf(members, 'Dot')).toHaveCount(0);
    // Dana has a subscription and stays, which tells a filtered list from an empty one.
    await expect(rowOf(members, 'Dana')).toHaveCount(1);

    await page.getByRole('button', { name: 'NO ACTIVITY', exact: true }).click();
    // The array has one entry, so Ivy must be the only row; a second inactive member would fail
    // this.
    expect(await bodyRows(grid(page, 'Attendance by member')).allTextContents()).toEqual([expect.stringContaining('Ivy')]);

    await page.getByRole('button', { name: 'CANCELLATIONS', exact: true }).click();
    expect((await cells(rowOf(grid(page, 'Attendance by member'), 'Cal')))[6]).toBe('2');

    await page.getByRole('button', { name: 'DETAILS', exact: true }).click();
    const details = grid(page, 'Attendance details');
    await expect(details.getByRole('columnheader')).toHaveText(['First Name', 'Last Name', 'Membership Type(s)', 'Membership Name(s)', 'Class Name', 'Class Date', 'Track', 'Status']);
    // Walt is listed here although the checkbox was cleared above, with both membership cells
    // empty. The full comparison also requires a single row for him, since a second would add
    // eight more cells.
    expect(await cells(rowOf(details, 'Walt'))).toEqual(['Walt', 'Walkin', '', '', 'Noon Burn', '3-2-2026 12:15 PM', 'Tally Main', 'checked-in']);

    // Nobody came, and no membership held, in early November: every list is empty.
    await page.getByRole('button', { name: /^Date range/ }).click();
    const picker = page.getByRole('dialog', { name: 'Pick a date range' });
    // Four steps back from March 2026 pass February, January and December and end at November
    // 2025.
    for (let step = 0; step < 4; step += 1) await picker.getByRole('button', { name: /previous month/i }).click();
    await picker.getByRole('button', { name: /November 1st, 2025/ }).click();
    await picker.getByRole('button', { name: /November 5th, 2025/ }).click();
    await picker.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByRole('button', { name: 'Date range 11/1/2025 – 11/5/2025' })).toBeVisible();
    // Picking dates by hand changes the date button but leaves the range box on the last preset,
    // so the box alone does not tell which dates are shown.
    await expect(page.getByRole('combobox', { name: 'Attendance Range' })).toHaveText('This Week');
    for (const filter of ['ALL', 'DROP-IN', 'CANCELLATIONS', 'DETAILS']) {
      await page.getByRole('button', { name: filter, exact: true }).click();
      await expect(page.getByText('No rows')).toBeVisible();
    }
  });

  test('row clicks open the member and class panels', async ({ page, signIn }) => {
    await openReport(page, signIn);
    await page.getByRole('button', { name: 'BY MEMBER' }).click();
    await rowOf(grid(page, 'Attendance by member'), 'Dana').click();
    const dana = panel(page, 'Dana Five Attendance');
    await expect(dana.getByText('Date Range: 3/1/2026-3/7/2026')).toBeVisible();
    // The five entries are the same 3 reserved and 2 checked in that the member list counts for
    // Dana.
    await expect(dana.getByTestId('report-entry')).toHaveCount(5);
    await expect(dana.getByText('12:15noon - 1:00pm').first()).toBeVisible();
    await expect(dana.getByText('RESERVED', { exact: true })).toHaveCount(3);
    await dana.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'NO-SHOW', exact: true }).click();
    await rowOf(grid(page, 'Attendance by member'), 'Nora').click();
    const nora = panel(page, 'Nora Noshow Attendance');
    await expect(nora.getByTestId('report-entry')).toHaveCount(1);
    await expect(nora.getByText('NO-SHOW', { exact: true })).toBeVisible();
    await nora.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'DROP-IN', exact: true }).click();
    await rowOf(grid(page, 'Attendance by member'), 'Drew').click();
    const drew = panel(page, 'Drew Visitor Attendance');
    await expect(drew.getByTestId('report-entry')).toHaveCount(2);
    await expect(drew.getByText('Drew Visitor').first()).toBeVisible();
    await drew.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'CANCELLATIONS', exact: true }).click();
    await rowOf(grid(page, 'Attendance by member'), 'Cal').click();
    const cal = panel(page, 'Cal Cancel Cancellations');
    await expect(cal.getByText('Report shows the number of hours remaining before class started when member canceled.')).toBeVisible();
    await expect(cal.getByText('(Self) indicates the member canceled. (Coach) indicates a coach canceled on behalf of the member.')).toBeVisible();
    // Hours are counted back from the start of the class. The member cancelled 2 hours before it;
    // the coach's entry is negative, -1, because it was made an hour after the start.
    await expect(cal.getByTestId('report-entry').nth(0)).toContainText('3/5/2026 (Self)');
    await expect(cal.getByTestId('report-entry').nth(0)).toContainText('2hrs');
    await expect(cal.getByTestId('report-entry').nth(1)).toContainText('(Coach)');
    await expect(cal.getByTestId('report-entry').nth(1)).toContainText('-1hrs');
    await cal.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'BY CLASS' }).click();
    const byClass = grid(page, 'Attendance by class');
    // A group row opens nothing.
    await byClass.locator('tr[data-group="true"]').first().click();
    // This is the heading of the class panel's first list, so its absence shows that no class was
    // opened.
    await expect(page.getByText(/^Checked In - /)).toHaveCount(0);
    // Both filters are needed: the time alone also fits classes on other days, and the date alone
    // fits other classes of that day.
    await bodyRows(byClass).filter({ hasText: '12:15 PM' }).filter({ hasText: '3/2/2026' }).click();
    await expect(page.getByRole('heading', { name: 'Noon Burn - 3/2/2026' })).toBeVisible();
    await expect(page.getByText('Coach: Rae Tally')).toBeVisible();
    // Exact matching keeps "Checked In - 3" from being satisfied by a longer number such as 30.
    for (const header of ['Checked In - 3', 'Reserved - 1', 'Waitlist - 0', 'No Shows - 0']) await expect(page.getByText(header, { exact: true })).toBeVisible();
    // Checks order as well as names. The first member's name starts with "=" and holds a comma,
    // which the export test relies on.
    await expect(page.getByRole('list', { name: 'Checked In - 3' }).getByRole('listitem')).toHaveText(['=Eve Stone, Jr.', 'Walt Walkin', 'Drew Visitor']);
    await expect(page.getByRole('list', { name: 'Waitlist - 0' }).getByRole('listitem')).toHaveCount(0);
  });

  test('exports CSV and a spreadsheet named after the title, formula-guarded', async ({ page, signIn }) => {
    await openReport(page, signIn);
    await page.getByRole('button', { name: 'BY MEMBER' }).click();
    // The export is started only once the rows are there, so the file has data to hold.
    await expect(rowOf(grid(page, 'Attendance by member'), 'Dana')).toBeVisible();
    await page.getByRole('button', { name: 'Export' }).click();
    // Both promises start together, with the wait first, so a download that begins at once is
    // still caught.
    const [csv] = await Promise.all([page.waitForEvent('download'), page.getByRole('menuitem', { name: /CSV/i }).click()]);
    expect(csv.suggestedFilename()).toBe('BREVAMONT.csv');
    const text = fs.readFileSync((await csv.path())!, 'utf8');
    // The apostrophe in front of "=" makes a spreadsheet program read the name as text and not as
    // a formula. The quotes around "Stone, Jr." keep its comma from splitting the field.
    expect(text).toContain(`"'=Eve","Stone, Jr."`);
    await page.getByRole('button', { name: 'Export' }).click();
    const [sheet] = await Promise.all([page.waitForEvent('download'), page.getByRole('menuitem', { name: /Excel/i }).click()]);
    expect(sheet.suggestedFilename()).toBe('BREVAMONT.xlsx');
  });

  test('a failed query ends the loading with its text, and the picker stays usable', async ({ page, signIn, devapi }) => {
    // Must be set before the report opens, since the class view sends its query on load.
    await devapi.fault({ method: 'GET', path: 'gymclasses/report/classes/*', status: 500, body: { error: 'Report store offline' } });
    await openReport(page, signIn);
    // The text shown is the general message for the status code, not the "Report store offline"
    // sent in the body.
    await expect(page.getByRole('alert').filter({ hasText: 'Request failed with status code 500' }).first()).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading the report' })).toHaveCount(0);
    // A new range sends a new query, which has to succeed; a failed one must not leave the
    // controls blocked.
    await page.getByRole('combobox', { name: 'Attendance Range' }).click();
    await page.getByRole('option', { name: 'This Month' }).click();
    await expect(grid(page, 'Attendance by class')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Date range/ })).toBeEnabled();
  });

  test('a slow range overtaken by a newer one leaves the newer range shown', async ({ page, signIn, devapi }) => {
    await openReport(page, signIn);
    await page.getByRole('button', { name: 'BY MEMBER' }).click();
    await expect(rowOf(grid(page, 'Attendance by member'), 'Dana')).toBeVisible();
    // The path holds the start date of the range, so only the February query is held back for 3
    // seconds; the one for "This Week" is unaffected.
    await devapi.fault({ method: 'GET', path: 'gymclasses/report/members/*/02-01-2026/*', delayMs: 3000 });
    await page.getByRole('combobox', { name: 'Attendance Range' }).click();
    await page.getByRole('option', { name: 'Previous Month' }).click();
    await page.getByRole('combobox', { name: 'Attendance Range' }).click();
    await page.getByRole('option', { name: 'This Week' }).click();
    // Checked while the February reply is still outstanding; it shows that the newer range does
    // not wait for the older one.
    await expect(rowOf(grid(page, 'Attendance by member'), 'Dana')).toBeVisible();
    // The February reply arrives later and is dropped.
    await page.waitForResponse(/report\/members\/876\/02-01-2026/);
    // The check that matters: the late reply has now arrived and must not have replaced the rows.
    // The total of 5 below confirms that they are still the figures for this week.
    await expect(rowOf(grid(page, 'Attendance by member'), 'Dana')).toBeVisible();
    expect(await cells(rowOf(grid(page, 'Attendance by member'), 'Dana'))).toContain('5');
  });
});

test('2,000 members render only near the screen and filter, with no axe violation', async ({ page, signIn, devapi }) => {
  // Seeded around the seed day and the clock on it: the crowd's places stand eight days back.
  await devapi.reset({ today: SEED_DAY });
  // The steps of openReport are repeated here because that helper signs in with the account of the
  // small gym.
  await page.clock.setFixedTime(new Date(2026, 2, 4, 10, 0, 0));
  await markReleaseNotesSeen(page);
  await signIn(page, fixtureAccount('crowd.coach'));
  await page.goto('/reports/attendance');
  await page.getByRole('button', { name: 'BY MEMBER' }).click();
  await page.getByRole('combobox', { name: 'Attendance Range' }).click();
  // Eight days before 4 March is 24 February, outside "This Week", so a longer range is needed for
  // the crowd to count.
  await page.getByRole('option', { name: 'Last 3 Months' }).click();
  const members = grid(page, 'Attendance by member');
  // The table announces its full size, 2000 to 2099 rows, while the next check finds fewer than 80
  // in the page. Counting elements would therefore not give the number of members.
  await expect(members).toHaveAttribute('aria-rowcount', /^20\d\d$/);
  expect(await bodyRows(members).count()).toBeLessThan(80);
  // Index 6 is "Reserved + Checked-In". The total runs over the whole list, not just the rows
  // drawn.
  await expect(members.locator('tfoot td').nth(6)).toHaveText(/^20\d\d$/);
  await page.getByRole('textbox', { name: 'Search…' }).fill('ada quade');
  await expect(bodyRows(members)).toHaveCount(1);
  // Runs after the search, so the accessibility check sees the table with its single remaining
  // row.
  await expectNoA11yViolations(page);
});
