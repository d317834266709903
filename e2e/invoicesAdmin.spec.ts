/*
 * Checks the gym-wide invoice list in a single pass as administrator: the table, the details, the
 * create dialog and the link to the outside documentation. The steps share one page, so each
 * dialog is dismissed with Escape before the next is opened.
 */
import { expect, markReleaseNotesSeen, test } from './fixtures';

/** The demo gym's seeded invoices (devapi/seedBilling.ts), newest first. */
test.beforeEach(async ({ page, devapi }) => {
  // Runs before the page is prepared, so the test does not depend on invoices that other specs
  // have created or paid.
  await devapi.reset();
  await markReleaseNotesSeen(page);
});

test.describe('gym invoices list', () => {
  test('lists the invoices with their refunds, opens details and the create dialog, and the outside pages without an opener', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    await page.goto('/invoices-admin');
    await expect(page.getByRole('main').getByText('INVOICES', { exact: true })).toBeVisible();
    await expect(page.getByText('Your last 100 invoices are shown here...to go back further please go to Stripe using the link above')).toBeVisible();
    const table = page.getByRole('table', { name: 'Invoices' });
    await expect(table.getByRole('columnheader')).toHaveText(['Created', 'Description/Status', 'Customer', 'Due', 'Paid', 'Details']);
    await expect(table.getByText('Refund(s)').first()).toBeVisible();

    await table.locator('tbody tr').first().click();
    await expect(page.getByRole('dialog', { name: 'Invoice Details' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Invoice Details' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Create an Invoice' }).click();
    await expect(page.getByRole('dialog', { name: 'Create an Invoice' })).toBeVisible();
    await page.keyboard.press('Escape');

    // The wait is started before the click and awaited after it; started later, it could miss a
    // popup that opens at once.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Learn about Invoices' }).click();
    const docs = await popup;
    await expect(docs).toHaveURL(`${devapi.url}/__outside/payments/docs/invoicing`);
    // A null opener means the outside page has no handle on the gym's window.
    expect(await docs.evaluate(() => window.opener)).toBeNull();
  });
});
