/*
 * Drives the administrator dashboard in a real browser against a devapi that is seeded afresh
 * before each test, and checks its cards, CSV downloads and requests. openDashboard fixes the
 * browser's clock, signs in and waits for the memberships card; after that the tests find each
 * card by its title through card(). The expected figures are absolute, so they hold only while the
 * seed day and the fixed clock agree. Requests are awaited by a promise made before the action
 * that sends them, and the last tests repeat the projection in two time zones.
 */
import type { Page } from '@playwright/test';
import { expect, fixtureAccount, markReleaseNotesSeen, test } from './fixtures';
import { downloadText } from './support/downloads';

/**
 * Ledger Peak Fitness (devapi/seedAdminDashboard.ts) seeded around Wednesday
 * 15 April 2026, the browser's clock on the same day: the ranges default to
 * April, Nora's subscription bills on the 25th.
 */
const SEED_DAY = '2026-04-15';
/**
 * The default account of openDashboard; its type also serves as the type of any other account
 * passed in.
 */
const admin = fixtureAccount('dashadmin');

/**
 * Looks a card up by its title at each use. Some titles change with the card's state, such as
 * "MEMBERS - ACTIVE" to "MEMBERS - SUSPENDED"; a locator made with the old title then finds
 * nothing and a new one is needed.
 */
const card = (page: Page, title: string | RegExp) => page.getByRole('region', { name: title });
const memberships = (page: Page) => card(page, 'MEMBERSHIPS & PUNCHCARDS');

/**
 * The clock is fixed before signing in and loading, so the page's first date ranges already come
 * from the seed day. Returns once the memberships card is visible; other cards may still be
 * loading, so tests wait for their own content.
 */
async function openDashboard(page: Page, signIn: (page: Page, account: typeof admin) => Promise<unknown>, account = admin) {
  // Months count from zero, so 3 is April. The hour is read in the test process's zone: if that is
  // UTC, 10:00 is 03:00 in Los Angeles and 19:00 in Tokyo, still the 15th in both.
  await page.clock.setFixedTime(new Date(2026, 3, 15, 10, 0, 0));
  await signIn(page, account);
  await page.goto('/admindashboard');
  await expect(page.getByRole('main').getByText('ADMIN DASHBOARD', { exact: true })).toBeVisible();
  await expect(memberships(page)).toBeVisible();
}


test.beforeEach(async ({ page, devapi }) => {
  // Runs before the page is opened, so no test sees data or counts left by the one before.
  await devapi.reset({ today: SEED_DAY });
  await markReleaseNotesSeen(page);
});

test.describe('administrator dashboard', () => {
  test('memberships of the month: the lines, the views, the marks and the member opening at MEMBERSHIPS', async ({ page, signIn }) => {
    await openDashboard(page, signIn);
    const box = memberships(page);
    await expect(box.getByRole('button', { name: 'Membership range 4/1/2026 – 4/30/2026' })).toBeVisible();
    // Nora, Quinn and Riley start anew; Casey changes plan; Fran's Basic ends for good.
    await expect(box.getByText('New Paid Memberships: 3')).toBeVisible();
    await expect(box.getByText('Changed Memberships: 1')).toBeVisible();
    await expect(box.getByText('Canceled Memberships: 1')).toBeVisible();
    // The number is left open because only the pressed state matters here.
    await expect(box.getByRole('button', { name: /^Paid \d+$/ })).toHaveAttribute('aria-pressed', 'true');
    // Paid is already pressed at first, yet the list is drawn only after a view button has been
    // clicked.
    await expect(box.getByRole('region', { name: 'membership list' })).toHaveCount(0);

    await box.getByRole('button', { name: 'Canceled 1' }).click();
    const list = box.getByRole('region', { name: 'membership list' });
    await expect(list.getByRole('button')).toHaveCount(1);
    await expect(list.getByRole('button')).toContainText('Fran Free');
    await expect(list.getByRole('button')).toContainText('Ended on: 4/8/2026');
    await expect(list.getByText('Canceled Membership')).toBeVisible();

    await box.getByRole('button', { name: /^Paid \d+$/ }).click();
    // This locator is used again at the end of the test. That works because the punch card buttons
    // fill a list of their own and leave the Paid view standing.
    const casey = list.getByRole('button', { name: /Casey Change/ });
    // A plan change is a single row naming the old and the new plan, not a cancellation plus a new
    // membership.
    await expect(casey).toContainText('Ledger Basic --> Ledger Unlimited');
    await expect(casey).toContainText('Started on: 4/6/2026');
    await expect(casey.getByText('Changed Membership')).toBeVisible();
    await expect(list.getByRole('button', { name: /Nora New/ }).getByText('New Membership')).toBeVisible();

    // Paul's card and Pia's (every punch used, not yet expired); Eli's expired on the 3rd.
    await box.getByRole('button', { name: 'Active 2' }).click();
    const punch = box.getByRole('region', { name: 'punch card list' });
    await expect(punch.getByRole('button', { name: /Paul Punch/ })).toContainText('3/10 Punches Used');
    await expect(punch.getByRole('button', { name: /Paul Punch/ })).toContainText('Expires on: Not set');
    await box.getByRole('button', { name: 'Renewable 1' }).click();
    // The assertion accepts one matching button only, so it also proves that the view holds no
    // second card.
    await expect(punch.getByRole('button')).toContainText('Pia Punchout');

    await casey.click();
    await expect(page.getByRole('tab', { name: 'MEMBERSHIPS', selected: true })).toBeVisible();
  });

  test('billing column: the month\'s figures, pending items opening BILLING on Pending, projections to a picked day', async ({ page, signIn }) => {
    await openDashboard(page, signIn);
    const summary = card(page, 'BILLING SUMMARY');
    await expect(summary.getByText('Total Paid:', { exact: true })).toBeVisible();
    await expect(summary.getByText('$50.00')).toBeVisible();
    await expect(summary.getByText('Total Paid Out of Stripe:')).toBeVisible();
    await expect(summary.getByText('Total Taxes:')).toBeVisible();

    const pending = card(page, 'ALL PENDING INVOICE ITEMS');
    await expect(pending.getByText('Pending Total: $32.50')).toBeVisible();
    await pending.getByRole('button', { name: 'Expand pending items by member' }).click();
    // Nora's $22.50 is part of the $32.50 above, which leaves $10.00 for other members.
    await expect(pending.getByRole('button', { name: /Nora New/ })).toContainText('Total: $22.50');

    const projected = card(page, 'PROJECTED MEMBERSHIP PAYMENTS');
    // One bill falls in the default range, on 25 April: 19.99 less the 5.00 discount is 14.99.
    await expect(projected.getByText('Projected Total: $14.99')).toBeVisible();
    const reloaded = page.waitForRequest((request) => request.url().includes('/billing/dashboard/projected/877/06-30-2026'));
    await projected.getByRole('group', { name: 'Project To Date' }).getByRole('spinbutton', { name: 'Month' }).click();
    // Typing starts in the month part and runs on through the others; the year takes two digits
    // here: 06, 30, 26.
    await page.keyboard.type('063026');
    await reloaded;
    // Up to 30 June the subscription bills on 25 April, 25 May and 25 June: 3 x 14.99 = 44.97.
    await expect(projected.getByText('Projected Total: $44.97')).toBeVisible();
    await projected.getByRole('button', { name: 'Expand projected invoices' }).click();
    const first = projected.getByRole('region', { name: 'projected invoices' }).locator('li').first();
    await expect(first).toContainText('Projected Invoice Date: April 25th 2026');
    await expect(first).toContainText('Discount: $5.00');
    await expect(first).toContainText('Total After Discount: $14.99');

    const file = await downloadText(page, projected.getByRole('button', { name: 'Download CSV' }));
    expect(file.name).toBe('projectedpayments_to_06-30-2026.csv');
    // Index 0 is the header row. The file carries bare numbers, so the discount shown as $5.00 in
    // the list is 5 here.
    expect(file.text.split('\r\n')[1]).toBe('Nora New,Ledger Unlimited,April 25th 2026,19.99,5,14.99');

    await pending.getByRole('button', { name: /Nora New/ }).click();
    await expect(page.getByRole('tab', { name: 'BILLING', selected: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Pending Items', selected: true })).toBeVisible();
  });

  test('members column: status counts and views, the payment issue, no attendance with its stored range and filter', async ({ page, signIn }) => {
    await openDashboard(page, signIn);
    const members = card(page, 'MEMBERS - ACTIVE');
    // Nia has no status and counts as active; Pat's payment issue is in no view.
    await expect(members.getByRole('button', { name: 'Inactive (1)' })).toBeVisible();
    await expect(members.getByRole('button', { name: 'Suspended (1)' })).toBeVisible();
    await expect(members.getByText('2 - Coaches/Admins')).toBeVisible();
    await members.getByRole('button', { name: 'Expand members' }).click();
    const shown = members.getByRole('region', { name: 'members' });
    await expect(shown.getByRole('button').first()).toContainText('Dale Ledger');
    await expect(shown.getByRole('button').first().getByText('Admin')).toBeVisible();
    // Nia stands near the end of the list: only the entries in view are drawn.
    await shown.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(shown.getByRole('button', { name: /Nia Nostatus/ }).getByText('Active')).toBeVisible();
    // Pat would be missing from the drawn part anyway if the entry lay further up, so this speaks
    // for the end of the list only.
    await expect(shown.getByRole('button', { name: /Pat Payment/ })).toHaveCount(0);
    await members.getByRole('button', { name: 'Suspended (1)' }).click();
    await expect(card(page, 'MEMBERS - SUSPENDED')).toBeVisible();

    const issues = card(page, 'MEMBERS WITH PAYMENT ISSUE');
    const file = await downloadText(page, issues.getByRole('button', { name: 'Download CSV' }));
    expect(file.name).toBe('paymentIssues.csv');
    // Anchored at both ends: one header, one member and nothing after the last line break. The
    // empty field between two commas is a missing Member Since.
    expect(file.text).toMatch(/^Name,Email,Member Since,Status\r\nPat Payment,pat\.2804@demo\.brevamont\.dev,,PAYMENT ISSUE\r\n$/);

    const away = card(page, 'NO ATTENDANCE LAST 14 DAYS');
    await away.getByRole('button', { name: 'Expand members without attendance' }).click();
    const entries = away.getByRole('region', { name: 'members without attendance' });
    await entries.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(entries.getByText('Sub Account')).toBeVisible();
    await expect(entries.getByText('Cole Coach')).toHaveCount(0);
    // The address ends in the new range, so a request for the former 14 days cannot satisfy the
    // wait.
    const reloaded = page.waitForRequest((request) => request.url().endsWith('/gyms/dashboard/noAttendance/877/7'));
    await away.getByRole('spinbutton', { name: 'Attendance Range' }).fill('7');
    await reloaded;
    // The title carries the range, so the locator made for 14 days no longer matches after the
    // change.
    const week = card(page, 'NO ATTENDANCE LAST 7 DAYS');
    await expect(week.getByText('Silver Last Class Attended: 2026-04-02')).toBeVisible();
    await expect(week.getByText('Gold Last Class Attended: N/A')).toBeVisible();
    await week.getByRole('combobox', { name: 'Memberships' }).click();
    await page.getByRole('option', { name: 'Silver' }).click();
    // The menu stays open while choosing.
    await expect(page.getByRole('option', { name: 'Gold' })).toBeVisible();
    await page.keyboard.press('Escape');
    // Storage holds strings only: the range as plain digits, the filter as a JSON array.
    expect(await page.evaluate(() => [localStorage.getItem('noAttRange'), localStorage.getItem('filtMems')])).toEqual(['7', '["Silver"]']);
    await expect(week.getByText('Nia Nostatus')).toBeVisible();
    await expect(week.getByText('Casey Change')).toHaveCount(0);

    await page.reload();
    await expect(card(page, 'NO ATTENDANCE LAST 7 DAYS').getByRole('combobox', { name: 'Memberships' })).toHaveText('Silver');
    await card(page, 'NO ATTENDANCE LAST 7 DAYS').getByRole('combobox', { name: 'Memberships' }).click();
    // Choosing the selected option again takes it out of the filter.
    await page.getByRole('option', { name: 'Silver' }).click();
    await page.keyboard.press('Escape');
    // An empty filter removes the key altogether instead of storing "[]". Polled, since the write
    // may follow the click with a delay.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('filtMems'))).toBeNull();

    const recent = card(page, 'RECENT/UPCOMING');
    // Given an array, toHaveText also fixes the number of items, so Nora must be the only entry.
    await expect(recent.getByRole('listitem')).toHaveText(['04/20 - Nora New']);
    await recent.getByRole('button', { name: 'Choose an option' }).click();
    await page.getByRole('menuitem', { name: 'Anniversaries' }).click();
    await expect(recent.getByRole('listitem')).toHaveText(['04/19 (3) - Olly Old']);
  });

  test('memberships export: the month\'s blocks through the CSV writer', async ({ page, signIn }) => {
    await openDashboard(page, signIn);
    const file = await downloadText(page, memberships(page).getByRole('button', { name: 'Download Details' }));
    expect(file.name).toBe('memberships_04-01-2026_04-30-2026.csv');
    const lines = file.text.split('\r\n');
    expect(lines[0]).toBe('Name,Membership,Status,Started On,Ends On,Expires On,Punches Used,Punches Total');
    // The three closing commas stand for empty Expires On, Punches Used and Punches Total fields,
    // as this is no punch card.
    expect(lines).toContain('Fran Free,Ledger Basic,Canceled,February 1st 2026,April 8th 2026,,,');
    // Counts rows by their status column. The card's own "Canceled Memberships" figure is 1 for
    // the same month, so the two numbers are not expected to agree.
    expect(lines.filter((line) => line.includes(',Canceled,'))).toHaveLength(4);
    expect(lines).toContain('Paul Punch,Ledger Ten Pack,Active,April 2nd 2026,,,3,10');

    await card(page, 'BILLING SUMMARY').getByRole('button', { name: 'Go to Billing Reports for Details' }).click();
    await expect(page).toHaveURL(/\/reports\/billing$/);
  });

  test('another active gym without billing loads again, with no billing column and none of its requests', async ({ page, signIn }) => {
    const billingRequests: string[] = [];
    // Attached before the first load, so requests sent while the page opens or the gym changes are
    // recorded too.
    page.on('request', (request) => {
      if (request.url().includes('/billing/dashboard/')) billingRequests.push(request.url());
    });
    await openDashboard(page, signIn);
    await expect(card(page, 'BILLING SUMMARY')).toBeVisible();
    // Role queries skip elements hidden from the accessibility tree unless includeHidden is set.
    const switcher = page.locator('#fuse-toolbar').getByRole('button', { name: /Current Track:/, includeHidden: true });
    const reloaded = page.waitForRequest((request) => request.url().endsWith('/gyms/dashboard/878'));
    await switcher.click();
    const menu = page.locator('#account-switcher-menu').getByRole('menu');
    await menu.getByRole('menuitem', { name: /^Organization:/ }).click();
    await menu.getByRole('menuitem', { name: 'Quiet Oak Gym', exact: true }).click();
    await page.keyboard.press('Escape');
    await reloaded;
    await expect(card(page, 'BILLING SUMMARY')).toHaveCount(0);
    // Waits for the second gym's own content, so the request list below is read after that gym has
    // loaded.
    await expect(card(page, 'MEMBERS - ACTIVE').getByText('1 - Coaches/Admins')).toBeVisible();
    // The first gym's billing requests are legitimate and stay in the list; only those for 878
    // must be absent. Comparing with an empty array prints the offending addresses on failure.
    expect(billingRequests.filter((url) => url.includes('/878'))).toEqual([]);
  });

  test('failures say so: the dashboard, the totals and the projection', async ({ page, signIn, devapi }) => {
    // Both faults are set before signing in, so the page's very first requests already meet them.
    await devapi.fault({ method: 'GET', path: 'gyms/dashboard/877', status: 500, body: { error: 'boom' } });
    await devapi.fault({ method: 'GET', path: 'billing/dashboard/projected/*', status: 500, body: { error: 'boom' } });
    await page.clock.setFixedTime(new Date(2026, 3, 15, 10, 0, 0));
    await signIn(page, admin);
    await page.goto('/admindashboard');
    // Either message will do, and both may be on screen at once; first() keeps the strict
    // single-match rule from failing then.
    await expect(page.getByText(/Unable to fetch (dashboard|future summary) data\. Stripe configuration missing or incorrect\./).first()).toBeVisible();
    await expect(memberships(page).getByText('New Paid Memberships: 0')).toBeVisible();
    await expect(card(page, 'MEMBERS WITH PAYMENT ISSUE')).toHaveCount(0);
    // No total is shown at all, since a zero would look like a real projection.
    await expect(card(page, 'PROJECTED MEMBERSHIP PAYMENTS').getByText(/Projected Total/)).toHaveCount(0);
  });

  test('a 2,000-member gym draws only the members in view', async ({ page, signIn }) => {
    await openDashboard(page, signIn, fixtureAccount('crowd.admin'));
    const members = card(page, 'MEMBERS - ACTIVE');
    await members.getByRole('button', { name: 'Expand members' }).click();
    const list = members.getByRole('region', { name: 'members' });
    // count() does not wait, and an empty list would pass the limit below with zero, so one drawn
    // entry is required first.
    await expect(list.locator('li').first()).toBeVisible();
    expect(await list.locator('li').count()).toBeLessThan(40);
  });
});

// An instant early on 25 April UTC falls on different local days: midnight UTC is 17:00 on the
// 24th in Los Angeles (UTC-7) and 09:00 on the 25th in Tokyo (UTC+9).
for (const [zone, day] of [['America/Los_Angeles', 'April 24th 2026'], ['Asia/Tokyo', 'April 25th 2026']] as const) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });
    test(`reads the projected invoice date as UTC: ${day}`, async ({ page, signIn }) => {
      await openDashboard(page, signIn);
      const projected = card(page, 'PROJECTED MEMBERSHIP PAYMENTS');
      await projected.getByRole('button', { name: 'Expand projected invoices' }).click();
      await expect(projected.getByText(`Projected Invoice Date: ${day}`)).toBeVisible();
      // The month's membership count must stay the same in both zones, even though the invoice day
      // moves.
      await expect(memberships(page).getByText('New Paid Memberships: 3')).toBeVisible();
    });
  });
}
