/*
 * Drives the billing report page in the browser, from the range and payout pickers through the
 * grouped grids and the details to the panel that opens from a row. Before each test the
 * development API is reset to the seed day; openReport then fixes the browser's clock, signs in
 * and loads the page, in that order, so that the range asked for and the seeded items agree. Small
 * locator helpers find grids, rows and panels by their accessible names. Requests are watched from
 * before the action that causes them, which is how the tests check the dates asked for and the
 * reloads.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, markReleaseNotesSeen, test } from './fixtures';
import { downloadText } from './support/downloads';

/**
 * The demo gym's report items (devapi/seedBillingReport.ts) seeded around
 * Wednesday 15 April 2026, the browser's clock on the same day: "This Month"
 * is April, with payouts on the 5th, the 10th and the 20th; March has none.
 */
const SEED_DAY = '2026-04-15';

/**
 * The Date is built in the test runner's time zone, not the browser's, with month 3 meaning April.
 * A runner on UTC gives 03:00 in Los Angeles and 19:00 in Tokyo, both still on the 15th.
 */
async function openReport(page: Page, signIn: (page: Page, account: 'admin') => Promise<unknown>) {
  await page.clock.setFixedTime(new Date(2026, 3, 15, 10, 0, 0));
  await signIn(page, 'admin');
  const asked = page.waitForRequest((request) => request.url().includes('/api/billing/report/items/1/'));
  await page.goto('/reports/billing');
  // Returning a promise from an async function makes the caller's await wait for it as well, so
  // openReport ends once the first items request has been sent and yields that Request. A second
  // await on it does no harm.
  return asked;
}

const grid = (page: Page, name: string) => page.getByRole('table', { name });
const bodyRows = (table: Locator) => table.locator('tbody tr:not([aria-hidden="true"])');
/**
 * exact keeps 'Shirt' from matching a longer cell text that contains it. Several rows may match:
 * 'Taxed Tee' has one row by item and two in the details.
 */
const rowOf = (table: Locator, text: string) => bodyRows(table).filter({ has: table.page().getByRole('cell', { name: text, exact: true }) });
/**
 * allTextContents does not wait and gives an empty list while the row is missing, so callers put
 * this inside expect.poll.
 */
const cells = async (row: Locator) => (await row.getByRole('cell').allTextContents()).map((text) => text.trim());
const panel = (page: Page, title: string) => page.getByRole('region', { name: title });


test.beforeEach(async ({ page, devapi }) => {
  await devapi.reset({ today: SEED_DAY });
  await markReleaseNotesSeen(page);
});

// One zone lies behind UTC and one ahead. Midnight on 1 April in Tokyo is still 31 March in UTC,
// so a range converted carelessly would slip by a day; both zones must ask for 04-01 to 04-30.
for (const zone of ['America/Los_Angeles', 'Asia/Tokyo']) {
  test.describe(`billing report in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('This Month by item, the payouts and the details by day', async ({ page, signIn }) => {
      const asked = await openReport(page, signIn);
      expect((await asked).url()).toContain('/billing/report/items/1/04-01-2026/04-30-2026');
      await expect(page.getByRole('combobox', { name: 'Invoice Item Date Range' })).toHaveText('This Month');
      const byItem = grid(page, 'Billing by item');
      await expect(byItem.getByRole('columnheader')).toHaveText(['Item', 'Count', 'Total Pending', 'Total Open', 'Total Amount ', 'Total Tax', 'Total Paid (Amount + Tax)']);
      // Two items with an amount of 10 and a tax of 2 give 12 in the last column; the pending 5 is
      // not part of that sum.
      await expect.poll(() => cells(rowOf(byItem, 'Taxed Tee'))).toEqual(['Taxed Tee', '2', '5', '0', '10', '2', '12']);
      await expect(rowOf(byItem, 'Shirt')).toHaveCount(1);
      await expect(rowOf(byItem, ' option: Large')).toHaveCount(1);
      await expect(byItem.locator('tfoot td').first()).toHaveText('Total');
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Stripe Reports' }).click();
      const reports = await popup;
      await expect(reports.getByRole('heading', { name: 'Reports' })).toBeVisible();
      expect(await reports.evaluate(() => window.opener)).toBeNull();
      await reports.close();

      await page.getByRole('button', { name: 'DETAILS' }).click();
      const details = grid(page, 'Billing details');
      await expect(bodyRows(details).first().getByRole('cell').first()).toHaveText('Water Bottle');
      // Picks two columns by position, so a new column before them shifts the indexes. The same
      // pair, 15 and 5, is expected before, during and after the payout filter, which must not
      // change an item's figures.
      const amountAndDiscount = async () => {
        const shown = await cells(rowOf(details, 'Discounted Pass'));
        return [shown[7], shown[9]];
      };
      await expect.poll(amountAndDiscount).toEqual(['15', '5']);

      await page.getByRole('combobox', { name: 'Payouts' }).click();
      await expect(page.getByRole('option')).toHaveText(['All', 'April 5th, 2026', 'April 10th, 2026', 'April 20th, 2026']);
      await page.getByRole('option', { name: 'April 10th, 2026' }).click();
      await expect(page.getByText('Reconciled data for payout Id: po_rptThisA on April 10th, 2026')).toBeVisible();
      await expect.poll(amountAndDiscount).toEqual(['15', '5']);
      await expect(rowOf(details, 'Taxed Tee')).toHaveCount(0);
      await page.getByRole('button', { name: 'Clear the payout' }).click();
      await expect(rowOf(details, 'Taxed Tee')).toHaveCount(2);
      await expect.poll(amountAndDiscount).toEqual(['15', '5']);

      await page.getByRole('combobox', { name: 'Invoice Item Date Range' }).click();
      const previous = page.waitForRequest((request) => request.url().includes('/billing/report/items/1/03-01-2026/03-31-2026'));
      await page.getByRole('option', { name: 'Previous Month' }).click();
      await previous;
      // The view chosen earlier outlasts the change of range, so the details are drawn again, now
      // for March.
      await expect(grid(page, 'Billing details')).toBeVisible();
      await expect(page.getByRole('combobox', { name: 'Payouts' })).toHaveCount(0);
    });
  });
}

test.describe('billing report on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  test('short view labels, and the range picker only for a custom range', async ({ page, signIn }) => {
    await openReport(page, signIn);
    await expect(grid(page, 'Billing by item')).toBeVisible();
    await expect(page.getByRole('group', { name: 'Report view' }).getByRole('button')).toHaveText(['A', 'P', 'S', 'M', 'D']);
    await expect(page.getByRole('button', { name: /^Date range/ })).toHaveCount(0);
    await page.getByRole('combobox', { name: 'Invoice Item Date Range' }).click();
    await page.getByRole('option', { name: 'Custom Date Range' }).click();
    // The custom range starts from the dates of the range shown before it, here all of April.
    await expect(page.getByRole('button', { name: 'Date range 4/1/2026 – 4/30/2026' })).toBeEnabled();
  });
});

test.describe('billing report year', () => {
  test('twelve months of 3,000 items draw only the rows in view in DETAILS', async ({ page, signIn }) => {
    await openReport(page, signIn);
    await expect(grid(page, 'Billing by item')).toBeVisible();
    await page.getByRole('combobox', { name: 'Invoice Item Date Range' }).click();
    await page.getByRole('option', { name: 'Last 12 Months' }).click();
    await page.getByRole('button', { name: 'DETAILS' }).click();
    const details = grid(page, 'Billing details');
    await expect(details).toHaveAttribute('aria-rowcount', '3013');
    // aria-rowcount carries the full size while few rows are in the DOM. count() does not retry,
    // so it comes after the check that waits for the attribute.
    expect(await bodyRows(details).count()).toBeLessThan(80);
    // The rows scroll inside this box, not the window. At its end the last drawn row is the last
    // of the range, and its date is accepted in either order.
    await page.getByTestId('report-page-body').evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(bodyRows(details).last().getByRole('cell').nth(3)).toHaveText(/^4\/15\/2026|^2026\/4\/15/);
  });
});

test.describe('billing report item panel', () => {
  test('a member row: its items, the filters, the CSV and invoicing the pending items', async ({ page, signIn }) => {
    await openReport(page, signIn);
    await page.getByRole('button', { name: 'BY MEMBER' }).click();
    const byMember = grid(page, 'Billing by member');
    await expect(byMember.getByRole('columnheader').nth(4)).toHaveText('Total Amount');
    await rowOf(byMember, 'Smith, Anna').click();
    const smith = panel(page, 'Smith, Anna');
    await expect(smith.getByText('Invoice Status: Not invoiced yet')).toBeVisible();
    await expect(smith.getByText('Total: $12.00')).toBeVisible();
    await smith.getByRole('button', { name: 'Open', exact: true }).click();
    await expect(smith.getByText('Item: Open Bar')).toBeVisible();
    await expect(smith.getByText('Item: Towel, large #2')).toHaveCount(0);
    const file = await downloadText(page, smith.getByRole('button', { name: 'Download Data to CSV' }));
    expect(file.name).toBe('InvoiceDetails.csv');
    const lines = file.text.trimEnd().split('\r\n');
    expect(lines[0]).toBe('Customer,Date,Item,Item Description,Product ID,Price per unit,Quantity,Option,Discounts Applied,Amount Due,Tax,Total,Invoice ID,Invoice Status');
    // The heading line and two items: the towel is in the file although the Open filter has just
    // hidden it in the panel.
    expect(lines).toHaveLength(3);
    // Commas inside values are dropped, not quoted: "Smith, Anna" becomes "Smith Anna". Two at
    // $6.00 make $12.00, and the empty Option leaves two commas side by side.
    expect(lines).toContain('Smith Anna,04/15/2026,Towel large #2,Cotton soft,prod_rptTowel,$6.00,2,,$0.00,$12.00,$0.00,$12.00,Not invoiced yet,Not invoiced yet');
    await expect(smith.getByRole('button', { name: 'Invoice All Pending Items Now' })).toHaveCount(0);
    // Closing the panel loads the range's items again.
    const reloadOnClose = page.waitForRequest((request) => request.url().includes('/api/billing/report/items/1/'));
    await smith.getByRole('button', { name: 'Close' }).click();
    await reloadOnClose;

    await rowOf(byMember, 'Alex Rivera').click();
    const alex = panel(page, 'Alex Rivera');
    await expect(alex.getByText('*Invoice received refunds*')).toBeVisible();
    // Started before the click because success both closes the panel and loads the items again.
    const reload = page.waitForRequest((request) => request.url().includes('/api/billing/report/items/1/'));
    await alex.getByRole('button', { name: 'Invoice All Pending Items Now' }).click();
    await expect(page.getByText('Invoice created successfully. It will be auto advanced by Stripe within the hour.')).toBeVisible();
    await expect(alex).toHaveCount(0);
    await reload;
  });

  test('an invoice opens from its item; a refused invoicing keeps the panel open with the text', async ({ page, signIn }) => {
    await openReport(page, signIn);
    await page.getByRole('button', { name: 'BY MEMBER' }).click();
    await rowOf(grid(page, 'Billing by member'), 'Liam Patel').click();
    const liam = panel(page, 'Liam Patel');
    // Liam's items are all invoiced: nothing to bill.
    await expect(liam.getByText('Item: Discounted Pass')).toBeVisible();
    await expect(liam.getByRole('button', { name: 'Invoice All Pending Items Now' })).toHaveCount(0);
    await liam.getByRole('button', { name: 'Show Invoice' }).first().click();
    await expect(page.getByRole('dialog', { name: 'Invoice Details' })).toBeVisible();
    // Escape must close the invoice dialog alone, as the panel's own Close button is used next.
    await page.keyboard.press('Escape');
    await liam.getByRole('button', { name: 'Close' }).click();

    await rowOf(grid(page, 'Billing by member'), 'Emma Johnson').click();
    const emma = panel(page, 'Emma Johnson');
    await emma.getByRole('button', { name: 'Invoice All Pending Items Now' }).click();
    await expect(page.getByText('There are no pending items to invoice')).toBeVisible();
    // Unlike a success, a refusal leaves the panel open with its button ready for another try.
    await expect(emma.getByRole('button', { name: 'Invoice All Pending Items Now' })).toBeEnabled();
  });
});
