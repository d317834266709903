/*
 * Drives the coupons page as an administrator: reading and filtering the list, deleting, creating,
 * and managing the promotion codes of an existing coupon. Each test signs in and then goes through
 * openCoupons, which returns only once a known row is drawn, so later row checks don't race the
 * first load. Where traffic matters, a listener fills an array from that point on, and
 * couponCreates picks the creating POSTs out of it. The coupons Spring 10%, $5 off shirts and
 * Welcome month must exist before the tests start.
 */
import type { Page, Request } from '@playwright/test';
import { expect, markReleaseNotesSeen, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
  await page.setViewportSize({ width: 1280, height: 900 });
});

const grid = (page: Page) => page.getByRole('table', { name: 'Coupons' });

async function openCoupons(page: Page) {
  await page.goto('/coupons');
  await expect(grid(page)).toBeVisible();
  // A visible table doesn't prove that its rows have arrived. Without this wait, a later check
  // that a row is absent could pass on a list that is still empty.
  await expect(page.getByRole('row', { name: /Spring 10%/ })).toBeVisible();
}

const createDialog = (page: Page) => page.getByRole('dialog', { name: 'Create a coupon' });
/**
 * The pattern is anchored at its end, so a POST to a longer path below coupons, or one with a
 * query string, isn't counted. It filters what has been collected so far, so call it after the
 * page has shown the outcome.
 */
const couponCreates = (requests: Request[]) => requests.filter((request) => request.method() === 'POST' && /\/api\/billing\/coupons$/.test(request.url()));

test.describe('coupons page', () => {
  test('lists the coupons in eight columns, filters quickly, and a row opens its details', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openCoupons(page);
    await expect(page.getByText('COUPONS', { exact: true })).toBeVisible();
    const heads = grid(page).getByRole('columnheader');
    // The parentheses are escaped because "Promo Code(s)" would otherwise be read as a group and
    // match "Promo Codes". Given an array, toHaveText also requires exactly eight headers in this
    // order; only the start of each is fixed, so a header may carry more text after its label.
    await expect(heads).toHaveText(['Coupon', 'Terms', 'Duration', 'Promo Code(s)', 'Applies To', 'Redemptions', 'Created', 'Delete'].map((text) => new RegExp(`^${text.replace(/[()]/g, '\\$&')}`)));
    const spring = page.getByRole('row', { name: /Spring 10%/ });
    await expect(spring).toContainText('10% off');
    await expect(spring).toContainText('3 months');
    await expect(spring).toContainText('SPRING10');
    await expect(spring).toContainText('Unlimited Monthly');
    // Checks the shape only, so the result depends on neither the clock nor the time zone:
    // 1-5-2026 09:30 AM would match.
    await expect(spring).toContainText(/\d{1,2}-\d{1,2}-\d{4} \d{2}:\d{2} (AM|PM)/);
    await page.getByRole('textbox', { name: 'Search…' }).fill('shirt');
    // The zero count is retried until the filter has taken effect. The row checked next shows that
    // the filter kept its match and didn't just empty the table.
    await expect(page.getByRole('row', { name: /Spring 10%/ })).toHaveCount(0);
    await expect(page.getByRole('row', { name: /\$5 off shirts/ })).toBeVisible();
    await page.getByRole('row', { name: /\$5 off shirts/ }).click();
    const details = page.getByRole('dialog', { name: 'Coupon Details' });
    await expect(details.getByText('Coupon Name: $5 off shirts')).toBeVisible();
    await expect(details.getByText('Applies to Products: Shirt')).toBeVisible();
    await expect(details.getByRole('row', { name: /SHIRT5/ })).toBeVisible();
  });

  test('deletes a coupon after the question; its row goes without a reload', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openCoupons(page);
    // Collecting starts after the list has loaded, so the first fetch of the coupons can't be
    // mistaken for a reload.
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await page.getByRole('button', { name: 'Delete Welcome month' }).click();
    await expect(page.getByText("Deleting this coupon will not affect discounts for customers who have already redeemed the coupon, but new redemptions of the coupon won't be allowed. Please confirm that you want to permanently delete this coupon. There is no undo.")).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('row', { name: /Welcome month/ })).toHaveCount(0);
    // This check runs once, without retrying, and so belongs after the wait for the row to go: up
    // to that moment no list request was sent.
    expect(requests.filter((request) => request.method() === 'GET' && /gymCoupons/.test(request.url()))).toHaveLength(0);
  });

  test('creates a fixed coupon for one product with a promo code; the next opening shows the defaults', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openCoupons(page);
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await page.getByRole('button', { name: 'Create a New Coupon' }).click();
    const dialog = createDialog(page);
    await expect(dialog.getByRole('radio', { name: 'Percentage Discount' })).toBeChecked();
    await expect(dialog.getByRole('combobox', { name: 'Duration' })).toHaveText('Forever');
    await expect(dialog.getByRole('button', { name: 'Create' })).toBeDisabled();
    await dialog.getByLabel("Coupon Name (This will appear on customers' receipts and invoices)").fill('Bar deal');
    await dialog.getByLabel('Percent Off').fill('0');
    await expect(dialog.getByText('Must be greater than or equal to 0')).toBeVisible();
    // Months is chosen first so that the switch to a fixed amount has something to undo: Duration
    // falls back to Once and the months field disappears.
    await dialog.getByRole('combobox', { name: 'Duration' }).click();
    await page.getByRole('option', { name: 'Months' }).click();
    await dialog.getByRole('radio', { name: 'Fixed Amount Discount' }).check();
    await expect(dialog.getByRole('combobox', { name: 'Duration' })).toHaveText('Once');
    await expect(dialog.getByLabel('Number of months')).toHaveCount(0);
    await dialog.getByRole('spinbutton', { name: 'Amount' }).fill('9.99');
    await dialog.getByLabel('Apply to specific products only (Optional)').click();
    await expect(page.getByRole('option', { name: 'Shirt - $20' })).toBeVisible();
    await page.getByRole('option', { name: 'Protein Bar - $3.5' }).click();
    // The hyphen breaks the letters-and-numbers rule. Create can still be clicked, so the rule is
    // applied on submit, and the empty list of POSTs shows that it stops the request.
    await dialog.getByLabel('Promo Code (no spaces)').fill('AB-1');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(page.getByText('Promo code must only contain letters and numbers.')).toBeVisible();
    expect(couponCreates(requests)).toHaveLength(0);
    // Typed in lower case on purpose: Spring 10% holds SPRING10, so the comparison with existing
    // codes ignores case. This refusal also comes before any creating POST.
    await dialog.getByLabel('Promo Code (no spaces)').fill('spring10');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(page.getByText('Promo code already used by another coupon. Please add a new one and try again.')).toBeVisible();
    expect(couponCreates(requests)).toHaveLength(0);
    await dialog.getByLabel('Promo Code (no spaces)').fill('BARDEAL');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(page.getByText('Coupon Created')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // The success message has been awaited, so the POST is already in the array. If there were
    // none, body would be undefined and the next check would fail.
    const body = couponCreates(requests)[0]?.postDataJSON() as Record<string, unknown>;
    // The 9.99 typed above travels as 999, in hundredths, and the product travels as its id, not
    // its label.
    expect(body).toMatchObject({ gymId: 1, name: 'Bar deal', couponStyle: 'fixed', amountOff: 999, duration: 'once', appliesTo: ['prod_demoBar'], promoCode: 'BARDEAL' });
    expect(body).not.toHaveProperty('DurationInMonths');
    await expect(page.getByRole('row', { name: /Bar deal/ })).toContainText('Protein Bar');
    await expect(page.getByRole('row', { name: /Bar deal/ })).toContainText('BARDEAL');
    await page.getByRole('button', { name: 'Create a New Coupon' }).click();
    // The dialog was closed by a successful create, so reopening it must show none of the earlier
    // entries: name, discount style and chosen product are all back to their defaults.
    await expect(createDialog(page).getByLabel("Coupon Name (This will appear on customers' receipts and invoices)")).toHaveValue('');
    await expect(createDialog(page).getByRole('radio', { name: 'Percentage Discount' })).toBeChecked();
    await expect(createDialog(page).getByRole('button', { name: 'Protein Bar' })).toHaveCount(0);
  });

  test('a coupon without products sends no appliesTo; months only with "Months"', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openCoupons(page);
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await page.getByRole('button', { name: 'Create a New Coupon' }).click();
    const dialog = createDialog(page);
    await dialog.getByLabel("Coupon Name (This will appear on customers' receipts and invoices)").fill('Summer');
    await dialog.getByLabel('Percent Off').fill('15');
    await dialog.getByRole('combobox', { name: 'Duration' }).click();
    await page.getByRole('option', { name: 'Months' }).click();
    // A negative count keeps Create disabled; replacing it with 3 makes the button usable again.
    await dialog.getByLabel('Number of months').fill('-1');
    await expect(dialog.getByRole('button', { name: 'Create' })).toBeDisabled();
    await dialog.getByLabel('Number of months').fill('3');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(page.getByText('Coupon Created')).toBeVisible();
    const body = couponCreates(requests)[0]?.postDataJSON() as Record<string, unknown>;
    // Both numbers travel as the strings that were typed, and the match is strict about type, so
    // 15 as a number would fail. The option "Months" is sent as "repeating".
    expect(body).toMatchObject({ percentOff: '15', duration: 'repeating', DurationInMonths: '3' });
    expect(body).not.toHaveProperty('appliesTo');
    await expect(page.getByRole('row', { name: /Summer/ })).toContainText('All Products');
  });

  test('promotion codes: typed values return until one is made, an active code is refused, a new one is made and archived', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openCoupons(page);
    await page.getByRole('row', { name: /Spring 10%/ }).click();
    let details = page.getByRole('dialog', { name: 'Coupon Details' });
    await details.getByRole('button', { name: 'Add a Promo Code' }).click();
    const add = page.getByRole('dialog', { name: 'Add a Promo Code' });
    await expect(add.getByRole('button', { name: 'Create Promo Code' })).toBeDisabled();
    // SHIRT5 is already active on the $5 off shirts coupon. Escape closes just the inner dialog,
    // since the details are used right after, and the typed code must survive the reopening.
    await add.getByLabel('Promo Code').fill('SHIRT5');
    await page.keyboard.press('Escape');
    await details.getByRole('button', { name: 'Add a Promo Code' }).click();
    await expect(add.getByLabel('Promo Code')).toHaveValue('SHIRT5');
    await add.getByRole('button', { name: 'Create Promo Code' }).click();
    await expect(page.getByText('Promo code defined is already active. Please add a new one and try again.')).toBeVisible();
    await details.getByRole('button', { name: 'Add a Promo Code' }).click();
    await add.getByLabel('Promo Code').fill('SPRINGTWO');
    await add.getByRole('button', { name: 'Create Promo Code' }).click();
    await expect(page.getByText('Promo code created successfully.')).toBeVisible();
    // Success closes the details as well, which is why the row is clicked again before going on.
    await expect(details).toHaveCount(0);
    await expect(page.getByRole('row', { name: /Spring 10%/ })).toContainText('SPRINGTWO');
    await page.getByRole('row', { name: /Spring 10%/ }).click();
    details = page.getByRole('dialog', { name: 'Coupon Details' });
    await details.getByRole('button', { name: 'Add a Promo Code' }).click();
    // The earlier draft came back because no code had been made from it; after a success the field
    // starts empty.
    await expect(add.getByLabel('Promo Code')).toHaveValue('');
    await page.keyboard.press('Escape');
    await details.getByRole('button', { name: 'Delete SPRINGTWO' }).click();
    await expect(page.getByText('Are you sure you want to permanently delete the SPRINGTWO promo code?')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Promo code archived successfully.')).toBeVisible();
    await expect(details).toHaveCount(0);
    await expect(page.getByRole('row', { name: /Spring 10%/ })).not.toContainText('SPRINGTWO');
  });
});
