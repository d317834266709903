/*
 * Browser tests that drive the products admin page: listing and filtering, adding, editing,
 * deleting, and the purchase link dialog. A shared hook prepares the page, after which a test
 * signs in as admin and calls openProducts, whose wait for a known row means later steps start
 * from a loaded table. The locator helpers are functions of the page that query it afresh when
 * used, so they keep working after the table or a dialog is redrawn. Saving is checked twice, in
 * the body of the request that leaves the browser and in the row that appears. Two tests also make
 * the dev server's product list lag, so that the row has to change before the list catches up.
 */
import type { Page } from '@playwright/test';
import { expect, markReleaseNotesSeen, test, type DevApi } from './fixtures';

// This hook also covers the two tests outside the describe block. A test that needs another window
// size sets it again in its own body, as the sidebar test does.
test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
  // Tall enough for the demo gym's whole list (the drop-in plans and plan links bring their own products): the rows are virtualised.
  await page.setViewportSize({ width: 1280, height: 2000 });
});

const grid = (page: Page) => page.getByRole('table', { name: 'Products' });
// The first row of that name: the plan links' seed brings a second "Ten Pack" and "Unlimited Monthly", listed after the demo gym's own.
const row = (page: Page, name: string) => grid(page).getByRole('row').filter({ hasText: name }).first();
/**
 * One pattern serves both titles of the form, and its anchors keep out other dialogs such as the
 * one with the purchase link.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: /^(Add|Edit) Product$/ });
/**
 * The fourth cell is the Name column, after Actions, Category and Image. allInnerTexts reads
 * whatever rows are drawn at that moment and does not wait, so callers wrap it in expect.poll
 * whenever the list is about to change.
 */
const names = async (page: Page) => grid(page).locator('tbody tr td:nth-child(4)').allInnerTexts();

/**
 * Needs a signed-in page. A visible Protein Bar row is the sign that the list has arrived, which
 * matters to callers that read the table once without polling.
 */
async function openProducts(page: Page) {
  await page.goto('/products');
  await expect(row(page, 'Protein Bar')).toBeVisible();
}

/**
 * The call goes out from the test process, not from the page, so the page's request waiters do not
 * see it. Checking the reply stops a test early if the switch was not accepted, instead of letting
 * it pass without any lag.
 */
async function lag(devapi: DevApi, on: boolean) {
  const reply = await fetch(`${devapi.url}/__dev/productListLag`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ on }) });
  expect(reply.ok).toBe(true);
}

test.describe('products admin', () => {
  test('lists the products in order by category with the sidebar and the search', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openProducts(page);
    await expect(page.getByRole('heading', { name: 'PRODUCTS' })).toBeVisible();
    // An array makes the check cover the number and order of the headers too. Each pattern is tied
    // only to the start, so a header may hold more text after its label.
    await expect(grid(page).getByRole('columnheader')).toHaveText(['Actions', 'Category', 'Image', 'Name', 'Description', 'Price', 'Inventory Count', 'Store Visibility', 'Purchase Links'].map((text) => new RegExp(`^${text}`)));
    // Kept as the measure of the unfiltered list: its length is compared again after the sidebar
    // filter and after the search are reset.
    const shown = await names(page);
    // Only relative positions are compared, so products that other seeds add in between do not
    // upset the test.
    expect(shown.indexOf('Shirt')).toBeLessThan(shown.indexOf('Speed Rope'));
    expect(shown.indexOf('Speed Rope')).toBeLessThan(shown.indexOf('Protein Bar'));
    // Water is the one product without a category, as the Uncategorized filter shows below, and
    // such products come after the categorised ones.
    expect(shown.at(-1)).toBe('Water');
    await expect(row(page, 'Shirt')).toContainText('$20.00');
    // nth counts from zero, so 6 is the seventh column, Inventory Count, and 7 further down is
    // Store Visibility.
    await expect(row(page, 'Shirt').locator('td').nth(6)).toHaveText('10');
    await expect(row(page, 'Ten Pack').locator('td').nth(6)).toHaveText('');
    await expect(row(page, 'Speed Rope').locator('td').nth(7)).toHaveText('Hidden');

    const sidebar = page.getByRole('navigation', { name: 'CATEGORIES' });
    await sidebar.getByRole('button', { name: 'Uncategorized' }).click();
    await expect.poll(() => names(page)).toEqual(['Water']);
    await sidebar.getByRole('button', { name: 'All' }).click();
    await expect.poll(async () => (await names(page)).length).toBe(shown.length);

    const search = page.getByRole('textbox', { name: 'Search for Product or Category' });
    // The name Shirt does not contain these letters, so the match has to come from its category.
    // The odd capitals here and in the next search show that case is ignored.
    await search.fill('APPAR');
    await expect.poll(() => names(page)).toEqual(['Shirt']);
    await search.fill('wAt');
    await expect.poll(() => names(page)).toEqual(['Water']);
    // Water has no category, and a missing category must not be found as if it were the word
    // "null".
    await search.fill('null');
    await expect.poll(() => names(page)).toEqual([]);
    await page.getByRole('button', { name: 'Clear the search' }).click();
    await expect(search).toHaveValue('');
    await expect.poll(async () => (await names(page)).length).toBe(shown.length);
  });

  test('the filter button below the large size toggles the sidebar', async ({ page, signIn }) => {
    // Replaces the hook's width before the page opens. At 800 pixels the category list sits behind
    // a button, while the height stays at 2000 for the rows.
    await page.setViewportSize({ width: 800, height: 2000 });
    await signIn(page, 'admin');
    await openProducts(page);
    await page.getByRole('button', { name: 'open left sidebar' }).click();
    await expect(page.getByRole('button', { name: 'Uncategorized' })).toBeVisible();
  });

  test('adds a product from the defaults every time, with its rules, and shows it while the list lags', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    await openProducts(page);
    await page.getByRole('button', { name: 'Add Product' }).click();
    const add = dialog(page);
    await expect(add).toHaveAccessibleName('Add Product');
    // Typed and then abandoned, to show that reopening the form starts from the defaults and not
    // from what was left in it.
    await add.getByLabel('Product Name').fill('Old typing');
    await add.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Add Product' }).click();
    await expect(add.getByLabel('Product Name')).toHaveValue('');
    await expect(add.getByRole('combobox', { name: 'Tax included in Price*' })).toHaveText('No');
    await expect(add.getByRole('button', { name: 'Save' })).toBeDisabled();

    // Each of these three values lies one step outside its limit: 51 characters against 50, 251
    // against 250, and -1 against 0.
    await add.getByLabel('Product Name').fill('x'.repeat(51));
    await expect(add.getByText('Max length is 50')).toBeVisible();
    await add.getByLabel('Product Description').fill('y'.repeat(251));
    await expect(add.getByText('Max length is 250')).toBeVisible();
    await add.getByRole('spinbutton', { name: /^Inventory Count/ }).fill('-1');
    await expect(add.getByText('Must be greater than or equal to 0')).toBeVisible();

    await add.getByLabel('Product Name').fill('Chalk Ball');
    await add.getByLabel('Product Description').fill('Refillable chalk ball');
    await add.getByRole('spinbutton', { name: /^Inventory Count/ }).fill('7');
    // Zero passes as an inventory count but not as a price, so Save stays disabled. The field is
    // looked at again after blur because leaving it is what makes the form deal with the zero.
    await add.getByRole('spinbutton', { name: 'Price', exact: true }).fill('0');
    await expect(add.getByRole('button', { name: 'Save' })).toBeDisabled();
    await add.getByRole('spinbutton', { name: 'Price', exact: true }).blur();
    await expect(add.getByRole('spinbutton', { name: 'Price', exact: true })).toHaveValue('');
    await expect(add.getByRole('button', { name: 'Save' })).toBeDisabled();
    // In floating point 0.29 * 100 is 28.999999999999996, so cutting off the decimals would send
    // 28. The request below must carry 29.
    await add.getByRole('spinbutton', { name: 'Price', exact: true }).fill('0.29');
    await expect(add.getByRole('spinbutton', { name: 'Price', exact: true })).toHaveValue('0.29');
    await add.getByRole('combobox', { name: 'Tax Rate' }).click();
    await expect(page.getByRole('option', { name: 'None -', exact: true })).toBeVisible();
    await page.getByRole('option', { name: /%$/ }).first().click();

    // Switched on just before saving, so the new row has to show up although the product list is
    // still behind.
    await lag(devapi, true);
    // The waiter is set up before the click, otherwise the request could leave before anyone
    // listens. The pattern ends after the number, which keeps out longer paths such as the one for
    // coach prices.
    const sent = page.waitForRequest((request) => request.method() === 'POST' && /\/api\/billing\/products\/\d+$/.test(request.url()));
    await add.getByRole('button', { name: 'Save' }).click();
    const body = (await sent).postDataJSON();
    expect(body.default_price.unit_amount).toBe(29);
    // Follows from "Tax included in Price" being left at its default, No.
    expect(body.default_price.tax_behavior).toBe('exclusive');
    // toEqual refuses extra keys, so this also pins down that nothing else is sent under product.
    // The category is null because none was picked.
    expect(body.product).toEqual({ active: true, metadata: { bravProduct: 'Y', category: null } });
    await expect(page.getByText('Product saved. Please note it may take Stripe a minute to update')).toBeVisible();
    await expect(add).toHaveCount(0);
    await expect(row(page, 'Chalk Ball')).toContainText('$0.29');

    await page.getByRole('button', { name: 'Add Product' }).click();
    await expect(add.getByLabel('Product Name')).toHaveValue('');
    await expect(add.getByRole('spinbutton', { name: 'Price', exact: true })).toHaveValue('');
    await expect(add.getByText('Coupons and Promo Codes')).toBeVisible();
    await expect(add.getByRole('button', { name: /coupon/i })).toHaveCount(0);
    // Escape must not close this form, unlike the purchase link dialog, so typed values are not
    // lost to a stray key.
    await page.keyboard.press('Escape');
    await expect(add).toBeVisible();
  });

  test('options: a fresh row when ticked, delete buttons from two rows, the length limit, and the count back when unticked', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openProducts(page);
    await row(page, 'Protein Bar').getByRole('button', { name: 'Edit Protein Bar' }).click();
    const edit = dialog(page);
    await expect(edit.getByRole('spinbutton', { name: /^Inventory Count/ })).toHaveValue('40');
    // Ticking the box swaps the single product count for a list of options that starts with one
    // row. That row has no delete button, and the buttons appear once there are two.
    await edit.getByLabel('Define Product Options (i.e. sizes, colors, flavors...)').check();
    await expect(edit.getByRole('spinbutton', { name: /^Inventory Count/ })).toHaveCount(0);
    await expect(edit.getByLabel('Option Type')).toHaveCount(1);
    await expect(edit.getByPlaceholder('i.e. small, medium, large')).toHaveValue('');
    await expect(edit.getByRole('button', { name: /^Delete option/ })).toHaveCount(0);
    await edit.getByLabel('Option Type').fill('Chocolate');
    await edit.getByLabel('Option Inventory Count').fill('3');
    await edit.getByRole('button', { name: 'Add an option' }).click();
    await expect(edit.getByRole('button', { name: /^Delete option/ })).toHaveCount(2);
    // A name of 820 characters uses up the room for options, so the next "Add an option" is
    // refused with a message and the number of rows stays at two.
    await edit.getByLabel('Option Type').nth(1).fill('z'.repeat(820));
    await edit.getByRole('button', { name: 'Add an option' }).click();
    await expect(page.getByText('Max number of options reached. Please create a new product or reduce the available options')).toBeVisible();
    await expect(edit.getByLabel('Option Type')).toHaveCount(2);
    await edit.getByRole('button', { name: 'Delete option 2' }).click();
    await expect(edit.getByLabel('Option Type')).toHaveCount(1);

    // Unticking brings the product's own count back, and Save remains disabled until a number is
    // entered, here 12.
    await edit.getByLabel('Define Product Options (i.e. sizes, colors, flavors...)').uncheck();
    await expect(edit.getByRole('spinbutton', { name: /^Inventory Count/ })).toHaveValue('');
    await expect(edit.getByRole('button', { name: 'Save' })).toBeDisabled();
    await edit.getByRole('spinbutton', { name: /^Inventory Count/ }).fill('12');
    const sent = page.waitForRequest((request) => request.method() === 'POST' && /\/api\/billing\/products\/\d+$/.test(request.url()));
    await edit.getByRole('button', { name: 'Save' }).click();
    const body = (await sent).postDataJSON();
    expect(body.metadata.multiOptions).toBe('');
    // The options travel as JSON text inside the metadata, hence the extra parse. The remaining
    // row is still sent after unticking, with its quantity as the string "3".
    expect(JSON.parse(body.metadata.options)).toEqual([{ optionName: 'Chocolate', optionQty: '3' }]);
    await expect(row(page, 'Protein Bar').locator('td').nth(6)).toHaveText('12');
  });

  test('a membership product keeps only its store switches; deleting asks first and the row goes while the list lags', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    await openProducts(page);
    await row(page, 'Ten Pack').getByRole('button', { name: 'Edit Ten Pack' }).click();
    const edit = dialog(page);
    // A product that belongs to a membership has its prices managed elsewhere, so the form leaves
    // out the price, the admin notification and Delete, and keeps the store switch.
    await expect(edit.getByText('Prices for this product can only be changed in the Memberships Admin area')).toBeVisible();
    await expect(edit.getByLabel('Price')).toHaveCount(0);
    await expect(edit.getByLabel('Send in-app notification to Admins when purchased')).toHaveCount(0);
    await expect(edit.getByLabel('Hidden in Store')).toBeVisible();
    await expect(edit.getByRole('button', { name: 'Delete', exact: true })).toHaveCount(0);
    await edit.getByRole('button', { name: 'Close' }).click();

    // The edit locator is reused for a second product, since it finds whichever product form is
    // open at the time.
    await row(page, 'Shirt').getByRole('button', { name: 'Edit Shirt' }).click();
    await expect(edit.getByLabel('Coaches Price (optional)')).toHaveValue('15');
    await lag(devapi, true);
    await edit.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Delete this Product?   There is no undo!')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Product deleted.  Please note it may take Stripe a minute to update.')).toBeVisible();
    await expect(edit).toHaveCount(0);
    // The row filter matches text anywhere in a row, so this holds only when no row mentions
    // Shirt, even while the list lags.
    await expect(row(page, 'Shirt')).toHaveCount(0);
  });

  test('the purchase link shows as a QR code and text and is copied', async ({ page, signIn, context }) => {
    // Reading the clipboard back further down needs this permission as well as writing to it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, 'admin');
    await openProducts(page);
    await row(page, 'Water').getByRole('button', { name: 'Purchase link of Water' }).click();
    const qr = page.getByRole('dialog', { name: 'You can use this QR code to direct your Members to this product in the store.' });
    const origin = new URL(page.url()).origin;
    // Only the end of the link is compared, so the test does not depend on the host and port it
    // runs on.
    await expect(qr.getByTestId('product-store-link')).toHaveText(new RegExp(`/productsstore/prod_demoWater$`));
    await expect(qr.getByRole('img', { name: 'QR code of Water' })).toBeVisible();
    await qr.getByRole('button', { name: 'Copy to clipboard' }).click();
    await expect(page.getByText('copied to clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/productsstore\/prod_demoWater$/);
    expect(origin).toBeTruthy();
    await page.keyboard.press('Escape');
    await expect(qr).toHaveCount(0);
  });
});

test('a coach price the server refuses after the product was saved says so, and the saved message does not hide it', async ({ page, signIn, devapi }) => {
  await signIn(page, 'admin');
  await openProducts(page);
  await page.getByRole('button', { name: 'Add Product' }).click();
  const add = dialog(page);
  await add.getByLabel('Product Name').fill('Lifting Belt');
  await add.getByLabel('Product Description').fill('Leather belt');
  await add.getByRole('spinbutton', { name: /^Inventory Count/ }).fill('3');
  await add.getByRole('spinbutton', { name: 'Price', exact: true }).fill('45');
  await add.getByLabel('Coaches Price (optional)').fill('30');
  await add.getByRole('combobox', { name: 'Tax Rate' }).click();
  await page.getByRole('option', { name: /%$/ }).first().click();
  // Only the coach price request is made to fail. The product is saved by a different path, so the
  // test ends up with a half-finished save.
  await devapi.fault({ method: 'POST', path: 'billing/products/coachPrice/*', status: 500, body: { error: 'The gym server is resting' } });
  await add.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('The product was saved, but its coach price was not: The gym server is resting')).toBeVisible();
  // Checked after the failure text has appeared. Any earlier, the count of zero could pass simply
  // because no message was there yet.
  await expect(page.getByText('Product saved. Please note it may take Stripe a minute to update')).toHaveCount(0);
  await expect(row(page, 'Lifting Belt')).toBeVisible();
});

test('a refused clipboard says so in the purchase link dialog', async ({ page, signIn }) => {
  // Init scripts run before the page's own code, so the page finds this clipboard from the start.
  // Its writeText returns a rejected promise, which is how a browser reports a refusal.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('refused')) } });
  });
  await signIn(page, 'admin');
  await openProducts(page);
  await row(page, 'Water').getByRole('button', { name: 'Purchase link of Water' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Copy to clipboard' }).click();
  await expect(page.getByText('failed to copy to clipboard')).toBeVisible();
});
