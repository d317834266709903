/*
 * Walks through the store as different members: setting up a PIN, browsing the list, buying one
 * product and buying a whole cart. Each test signs in with a fixture account, usually opens the
 * store through openStore, and finds products with card and dialogs with dialogNamed. After a
 * purchase, invoicesOf and productStock ask the API directly with the session that signIn
 * returned, so the result is checked apart from what the page claims. Failures are arranged with
 * devapi.fault shortly before the action meant to meet them.
 */
import type { Page } from '@playwright/test';
import { expect, fixtureAccount, markReleaseNotesSeen, test, type DevApi, type Session } from './fixtures';

test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
  // The size is fixed because the product list draws only the rows that fit on screen, so the
  // number of cards present depends on the height.
  await page.setViewportSize({ width: 1280, height: 900 });
});

/**
 * Must equal the PIN held by the accounts that buy something. The last test also searches storage,
 * console and replies for this text.
 */
const PIN = '2468';
const WRONG_PIN = 'Incorrect code. You can request your code via email below or ask your gym admin to reset this for you.';
const products = (page: Page) => page.getByTestId('store-products');
/**
 * Searching inside the product list keeps the same name in a dialog or the cart from matching, and
 * exact stops a longer product name from matching.
 */
const card = (page: Page, name: string) => products(page).getByRole('article', { name, exact: true });
const dialogNamed = (page: Page, name: string) => page.getByRole('dialog', { name });
const message = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * Finds two fields once the set-up dialog asks for confirmation, so callers there choose with
 * first() or nth(1).
 */
const pinField = (scope: ReturnType<Page['getByRole']>) => scope.getByLabel('Store PIN Code (4 characters)');

/**
 * Needs a signed-in member. It waits for the heading only, so the products may still be loading
 * when it returns.
 */
async function openStore(page: Page, path = '/productsstore') {
  await page.goto(path);
  await expect(page.getByRole('heading', { name: 'STORE' })).toBeVisible();
}

async function invoicesOf(devapi: DevApi, session: Session, memberId: number): Promise<number> {
  const reply = await fetch(`${devapi.url}/api/billing/invoices/member/886/${memberId}`, { headers: { authorization: `Bearer ${session.accessToken}` } });
  const body = (await reply.json()) as { pastInvoices?: unknown[] };
  // An answer without the list counts as no invoices, so a check for 0 says less than a check for
  // 1.
  return body.pastInvoices?.length ?? 0;
}

async function productStock(devapi: DevApi, session: Session, name: string): Promise<unknown> {
  const reply = await fetch(`${devapi.url}/api/billing/products/886`, { headers: { authorization: `Bearer ${session.accessToken}` } });
  const list = (await reply.json()) as { name: string; metadata?: { inventoryCount?: unknown; options?: unknown } }[];
  const product = list.find((entry) => entry.name === name);
  // Returns the stock count when the product has one and its options otherwise; an unknown name
  // gives undefined. The value is passed on as the server sent it, which may be text.
  return product?.metadata?.inventoryCount ?? product?.metadata?.options;
}

test.describe('store PIN set-up', () => {
  test('makes a PIN: the reserved one refused, the confirmation, and the dialog closes once the record holds it', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('storenew'));
    await openStore(page);
    const setUp = dialogNamed(page, 'Store PIN');
    await expect(setUp.getByText('Please create a 4-character passcode for the Store.')).toBeVisible();
    const first = pinField(setUp).first();
    await expect(first).toHaveAttribute('type', 'password');
    await expect(first).toHaveAttribute('autocomplete', 'off');
    await first.fill('9999');
    await expect(setUp.getByText('Please use another pin')).toBeVisible();
    // The confirmation field must not open for the reserved PIN, so there is still just one.
    await expect(pinField(setUp)).toHaveCount(1);
    await first.fill('1357');
    await expect(setUp.getByText('Please re-confirm your code')).toBeVisible();
    const save = setUp.getByRole('button', { name: 'Save Pin' });
    // Save Pin stays locked until the second field repeats the first.
    await expect(save).toBeDisabled();
    await pinField(setUp).nth(1).fill('1357');
    await save.click();
    await expect(message(page, 'Pin updated')).toBeVisible();
    await expect(setUp).toBeHidden();
    await expect(card(page, 'Chalk Ball')).toBeVisible();
  });

  test('a refused save keeps the fields; Cancel leaves for the start page', async ({ page, signIn, devapi }) => {
    await signIn(page, fixtureAccount('storenew'));
    await openStore(page);
    const setUp = dialogNamed(page, 'Store PIN');
    await pinField(setUp).first().fill('1357');
    await pinField(setUp).nth(1).fill('1357');
    // Set after both fields are filled, so the failure meets the save and the typed values can be
    // checked afterwards.
    await devapi.fault({ method: 'POST', path: 'gymmembers/UpdateStoreCode', status: 500 });
    await setUp.getByRole('button', { name: 'Save Pin' }).click();
    await expect(message(page, 'Error updating pin')).toBeVisible();
    await expect(pinField(setUp).first()).toHaveValue('1357');
    await expect(pinField(setUp).nth(1)).toHaveValue('1357');
    await setUp.getByRole('button', { name: 'Cancel' }).click();
    // Accepts an address ending in one of the three named start pages or in a bare slash, since
    // the start page may redirect.
    await expect(page).toHaveURL(/\/(trackworkouts|workouts|home)?$|\/$/);
  });

  test('a member whose purchases are off sees only that', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('storeoff'));
    await openStore(page);
    await expect(page.getByText('Store purchases disabled')).toBeVisible();
    // No PIN dialog may appear either: switched-off purchases leave nothing to set up.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('navigation', { name: 'CATEGORIES' })).toHaveCount(0);
  });
});

test.describe('store list', () => {
  test('groups, searches, prices and offers the buttons each product allows', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('storepin'));
    await openStore(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const headings = products(page).getByRole('heading', { level: 2 });
    await expect(headings.first()).toHaveText('');
    await expect(headings.nth(1)).toHaveText('Apparel');
    await expect(card(page, 'Gym Towel')).toContainText('$8.00 (Includes tax)');
    await expect(card(page, 'Wrist Wraps')).toContainText('$15.00');
    // Three tax wordings are told apart here: tax included in the price, no mention of tax, and
    // taxes added on top.
    await expect(card(page, 'Wrist Wraps')).not.toContainText('tax');
    await expect(card(page, 'Chalk Ball')).toContainText('$10.00 + taxes');
    await expect(card(page, 'Jump Rope')).toContainText('$25.00 + taxes');
    // A plain member sees the normal price without the coach note; the coach test below expects
    // 18.00 for the same product.
    await expect(card(page, 'Jump Rope')).not.toContainText('Special Coach Price');
    await expect(card(page, 'Lifting Straps').getByText('Out of Stock')).toBeVisible();
    await expect(card(page, 'Lifting Straps').getByRole('button')).toHaveCount(0);
    await expect(card(page, 'Coaching Session').getByRole('button')).toHaveCount(0);
    await expect(card(page, 'Chalk Ball').getByRole('button')).toHaveText(['Buy Now', 'Add to Cart']);
    await expect(card(page, 'Secret Bundle')).toHaveCount(0);
    // The word is not part of the product's name, so the search must look at more than names. What
    // it finds can be bought but not put in the cart.
    await page.getByPlaceholder('Search...').fill('memberships');
    await expect(card(page, 'Brightwater Monthly').getByRole('button')).toHaveText(['Buy Now']);

    // The odd capitals show that the search ignores case.
    await page.getByPlaceholder('Search...').fill('cHALK');
    await expect(products(page).getByRole('article')).toHaveCount(1);
    await page.getByPlaceholder('Search...').fill('APPAREL');
    // The list of one pattern demands exactly one product. Its name lacks the search word, so it
    // is found through its group.
    await expect(products(page).getByRole('article')).toHaveText([/Hoodie/]);
    // The search is cleared first so that the category alone decides what is listed.
    await page.getByRole('button', { name: 'Clear the search' }).click();
    await page.getByRole('navigation', { name: 'CATEGORIES' }).getByRole('button', { name: 'Gear' }).click();
    await expect(card(page, 'Gym Towel')).toHaveCount(0);
    await expect(card(page, 'Chalk Ball')).toBeVisible();
  });

  test('an administrator opens the invoice form from the store; the code comes only when asked for', async ({ page, signIn }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await signIn(page, fixtureAccount('storeadmin'));
    await openStore(page);
    await expect(card(page, 'Chalk Ball')).toBeVisible();
    // Counted once the products are showing, so scripts needed for the store itself are not
    // mistaken for the form's code.
    const before = scripts.length;
    await page.getByRole('button', { name: 'Create an invoice' }).click();
    await expect(page.getByRole('dialog', { name: 'Create an Invoice' })).toBeVisible();
    expect(scripts.length).toBeGreaterThan(before);
    // Lookup by role skips elements hidden from assistive technology, so this holds whether the
    // button is removed or only hidden behind the dialog.
    await expect(page.getByRole('button', { name: 'Create an invoice' })).toHaveCount(0);
  });

  test('a member has no invoice button', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('storepin'));
    await openStore(page);
    // Waiting for a product first matters: on a page still loading, the missing button would prove
    // nothing.
    await expect(card(page, 'Chalk Ball')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Create an invoice' })).toHaveCount(0);
  });

  test('a coach sees the coach price', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('storecoach'));
    await openStore(page);
    await expect(card(page, 'Jump Rope')).toContainText('$18.00 + taxes');
    await expect(card(page, 'Jump Rope').getByText('**Special Coach Price**')).toBeVisible();
  });

  test('a store link opens its product once loaded, also at stock 0, never a hidden one', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('storepin'));
    await page.goto('/productsstore/prod_886Straps');
    // This product has no buttons in the list because it is out of stock, yet its own link still
    // opens the dialog.
    await expect(dialogNamed(page, 'Buy Now').getByText('Lifting Straps')).toBeVisible();
    await openStore(page, '/productsstore/prod_886Secret');
    // The link is acted on once the products are loaded, so the missing dialog is checked only
    // after one of them shows.
    await expect(card(page, 'Chalk Ball')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a failed load says why and a retry brings the products', async ({ page, signIn, devapi }) => {
    await signIn(page, fixtureAccount('storepin'));
    // Nothing lifts the fault later, so the test counts on the first matching request using it up
    // and on the retry getting through.
    await devapi.fault({ method: 'GET', path: 'billing/products/886', status: 500, body: { error: 'The store is resting' } });
    await openStore(page);
    await expect(page.getByText('The store is resting')).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(card(page, 'Chalk Ball')).toBeVisible();
  });

  test('draws only the rows on screen of 500 products and scrolls to the last', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('bulkstore'));
    await openStore(page);
    await expect(card(page, 'Item 001')).toBeVisible();
    // count() does not wait, which is why the first item is awaited above. Fewer than 40 of 500
    // cards shows that the rest are not drawn.
    expect(await products(page).getByRole('article').count()).toBeLessThan(40);
    // Jumps to the end in one step, so the last rows must be drawn from the new scroll position
    // and not by passing each row.
    await products(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(card(page, 'Item 500')).toBeVisible();
  });
});

test.describe('buy now', () => {
  test('limits the quantity, applies codes, totals and checks the PIN', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('storepin'));
    await openStore(page);
    await card(page, 'Chalk Ball').getByRole('button', { name: 'Buy Now' }).click();
    // A locator is looked up again at each use, so this one also serves the dialogs opened later
    // in the test.
    const dialog = dialogNamed(page, 'Buy Now');
    await expect(dialog.getByText('Available: 3')).toBeVisible();
    // The quantity starts at 1 and must not drop below it.
    await dialog.getByRole('button', { name: 'Remove one' }).click();
    await expect(dialog.getByLabel('Quantity 1')).toBeVisible();
    // The first two clicks go from 1 to 3, the stock. The third is refused with the message and
    // leaves 3 in place.
    for (let step = 0; step < 3; step += 1) await dialog.getByRole('button', { name: 'Add one' }).click();
    await expect(message(page, 'Max available quantity selected')).toBeVisible();
    await expect(dialog.getByLabel('Quantity 3')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();

    await card(page, 'Kettlebell Mat').getByRole('button', { name: 'Buy Now' }).click();
    // Two mats at 20.00 make 40.00, the base of the totals below; 10% off gives 36.00.
    await dialog.getByRole('button', { name: 'Add one' }).click();
    const code = dialog.getByLabel('Promo Code (optional)');
    await code.fill('STORE10');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(message(page, 'Promo code applied.')).toBeVisible();
    await expect(dialog.getByText('Promo Code: 10% off')).toBeVisible();
    await expect(dialog.getByText('Total: $36.00 + taxes')).toBeVisible();
    // A new code replaces the earlier one and its fixed amount counts per piece: 40.00 − 2 × 5.00
    // = 30.00, not a further cut from 36.00.
    await code.fill('MAT5');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog.getByText('Promo Code: $5.00 off')).toBeVisible();
    await expect(dialog.getByText('Total: $30.00 + taxes')).toBeVisible();
    // A code for another product is refused, and the discount already granted goes with it, so the
    // total returns to 40.00.
    await code.fill('TOWEL3');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(message(page, 'Promo code not valid for this item.')).toBeVisible();
    await expect(code).toHaveValue('');
    await expect(dialog.getByText('Total: $40.00 + taxes')).toBeVisible();
    await code.fill('NOSUCHCODE');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(message(page, 'Promo code not found.')).toBeVisible();
    await expect(code).toHaveValue('');

    await expect(dialog.getByText('Please enter your store PIN code')).toBeVisible();
    const purchase = dialog.getByRole('button', { name: 'Purchase' });
    await pinField(dialog).fill('1111');
    await expect(dialog.getByText(WRONG_PIN)).toBeVisible();
    // A complete but wrong PIN keeps the purchase locked; the right one removes the message and
    // unlocks it.
    await expect(purchase).toBeDisabled();
    await pinField(dialog).fill(PIN);
    await expect(dialog.getByText(WRONG_PIN)).toBeHidden();
    await expect(purchase).toBeEnabled();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Nothing typed carries over to the next opening.
    await card(page, 'Kettlebell Mat').getByRole('button', { name: 'Buy Now' }).click();
    await expect(pinField(dialog)).toHaveValue('');
    // A total of 20.00 shows that the quantity is back to 1 and no discount is left.
    await expect(dialog.getByText('Total: $20.00 + taxes')).toBeVisible();
  });

  test('options: counts, the disabled entry and the quantity buttons waiting for a choice', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('storepin'));
    await openStore(page);
    await card(page, 'Hoodie').getByRole('button', { name: 'Buy Now' }).click();
    const dialog = dialogNamed(page, 'Buy Now');
    // Stock is kept per option here, so there is no limit to count against until one is chosen.
    await expect(dialog.getByRole('button', { name: 'Add one' })).toBeDisabled();
    await pinField(dialog).fill(PIN);
    // The PIN alone unlocks Purchase. A missing option is reported only when the button is
    // pressed.
    await expect(dialog.getByRole('button', { name: 'Purchase' })).toBeEnabled();
    await dialog.getByRole('button', { name: 'Purchase' }).click();
    await expect(message(page, 'Please select an option for the product')).toBeVisible();
    await dialog.getByLabel('Select an Option').click();
    await expect(page.getByRole('option', { name: 'L - Not in stock' })).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('option', { name: 'S - 5 available' }).click();
    await expect(dialog.getByRole('button', { name: 'Add one' })).toBeEnabled();
  });

  test('buys with the PIN: the server message, lower stock and one invoice; a wrong PIN and a failure keep everything', async ({ page, signIn, devapi }) => {
    const session = await signIn(page, fixtureAccount('storepin'));
    await openStore(page);
    await card(page, 'Chalk Ball').getByRole('button', { name: 'Buy Now' }).click();
    const dialog = dialogNamed(page, 'Buy Now');
    await dialog.getByRole('button', { name: 'Add one' }).click();
    // The code is typed without pressing Apply, so this text is simply part of the form that must
    // survive the refusal.
    await dialog.getByLabel('Promo Code (optional)').fill('STORE10');
    await pinField(dialog).fill(PIN);
    // The refusal comes with status 200 and an error in the body, so the page must read the body
    // and not rely on the status.
    await devapi.fault({ method: 'POST', path: 'billing/store/purchase/886/2312', status: 200, body: { error: 'The store PIN is not correct' } });
    await dialog.getByRole('button', { name: 'Purchase' }).click();
    await expect(message(page, 'The store PIN is not correct')).toBeVisible();
    await expect(dialog.getByLabel('Quantity 2')).toBeVisible();
    await expect(dialog.getByLabel('Promo Code (optional)')).toHaveValue('STORE10');
    await expect(pinField(dialog)).toHaveValue(PIN);
    // Asked of the server, to show that the refused attempt left no invoice behind.
    expect(await invoicesOf(devapi, session, 2312)).toBe(0);
    // Two quick clicks must lead to a single purchase; the invoice count below would otherwise be
    // 2.
    await dialog.getByRole('button', { name: 'Purchase' }).dblclick();
    await expect(message(page, 'Thank you! Your purchase is complete.')).toBeVisible();
    await expect(dialog).toBeHidden();
    expect(await invoicesOf(devapi, session, 2312)).toBe(1);
    // Three in stock less two bought leaves 1, which the server keeps as text.
    expect(await productStock(devapi, session, 'Chalk Ball')).toBe('1');
    await card(page, 'Chalk Ball').getByRole('button', { name: 'Buy Now' }).click();
    // The store was not reloaded in between, so the page has to bring its own stock up to date
    // after a purchase.
    await expect(dialog.getByText('Available: 1')).toBeVisible();
  });

  test('the forgotten PIN is mailed', async ({ page, signIn, devapi }) => {
    await signIn(page, fixtureAccount('storepin'));
    await openStore(page);
    await card(page, 'Chalk Ball').getByRole('button', { name: 'Buy Now' }).click();
    await dialogNamed(page, 'Buy Now').getByRole('button', { name: 'Forgot My Pin' }).click();
    await expect(message(page, 'Pin has been sent to email')).toBeVisible();
    const mails = await devapi.outbox();
    // The outbox may hold other mails too, so it is searched for a matching one instead of being
    // compared as a whole.
    expect(mails).toContainEqual(expect.objectContaining({ to: 'storepin@demo.brevamont.dev', kind: 'storePin' }));
  });

  // Each pair holds a product and its success message, which differs between a subscription and a
  // punch card.
  for (const [name, done] of [['Brightwater Monthly', 'Subscription purchased and set up successfully'], ['Five Visits', 'Punchcard purchased and set up successfully']] as const) {
    test(`a membership product starts its plan: ${name}`, async ({ page, signIn, devapi }) => {
      const session = await signIn(page, fixtureAccount('storepin'));
      await openStore(page);
      // Searching by name brings the card among the drawn rows without scrolling.
      await page.getByPlaceholder('Search...').fill(name);
      await card(page, name).getByRole('button', { name: 'Buy Now' }).click();
      const dialog = dialogNamed(page, 'Buy Now');
      // A membership is bought once, so the dialog offers neither quantity buttons nor a stock
      // figure.
      await expect(dialog.getByRole('button', { name: 'Add one' })).toHaveCount(0);
      await expect(dialog.getByText(/^Available:/)).toHaveCount(0);
      await pinField(dialog).fill(PIN);
      await dialog.getByRole('button', { name: 'Purchase' }).click();
      await expect(message(page, done)).toBeVisible();
      await expect(dialog).toBeHidden();
      const reply = await fetch(`${devapi.url}/api/gymmemberships/member/886`, { headers: { authorization: `Bearer ${session.accessToken}` } });
      // Looks for the name anywhere in the reply, so the check does not depend on the shape of the
      // membership record.
      expect(JSON.stringify(await reply.json())).toContain(name);
    });
  }
});

test.describe('cart', () => {
  test('merges lines, keeps options apart, discounts only the fitting line and buys everything', async ({ page, signIn, devapi }) => {
    const session = await signIn(page, fixtureAccount('storepin'));
    await openStore(page);
    // Adds one product through its dialog and waits for the dialog to close, since the next call
    // needs the list behind it. Leave out option for products that have none.
    const add = async (name: string, quantity: number, option?: string) => {
      await card(page, name).getByRole('button', { name: 'Add to Cart' }).click();
      const dialog = dialogNamed(page, 'Add to Cart');
      if (option) {
        await dialog.getByLabel('Select an Option').click();
        // The anchor and the separator pick one size only: "S" finds "S - 5 available" but would
        // not find "XS - 2 available".
        await page.getByRole('option', { name: new RegExp(`^${option} - `) }).click();
      }
      // The dialog starts at 1, so a quantity of 3 takes two clicks and a quantity of 1 takes
      // none.
      for (let step = 1; step < quantity; step += 1) await dialog.getByRole('button', { name: 'Add one' }).click();
      await dialog.getByRole('button', { name: 'Add to Cart' }).click();
      await expect(message(page, 'Added to cart')).toBeVisible();
      await expect(dialog).toBeHidden();
    };
    await add('Kettlebell Mat', 2);
    await add('Chalk Ball', 1);
    // Adding a product again replaces its line instead of summing: 2 and then 3 gives 3, not 5.
    // The line also moves to the end, behind Chalk Ball.
    await add('Kettlebell Mat', 3);
    await add('Hoodie', 1, 'S');
    await add('Hoodie', 2, 'M');
    const cartButton = page.getByRole('button', { name: /^Cart, / });
    // Five additions make four lines, because the mats share one and the two hoodie sizes do not.
    // The button counts lines; the pieces would come to 7.
    await expect(cartButton).toHaveAccessibleName('Cart, 4 lines');
    await cartButton.click();
    const cart = dialogNamed(page, 'CART');
    const rows = cart.getByRole('list', { name: 'Items' }).getByRole('listitem');
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText('Chalk Ball');
    // The row's text is read without gaps between its parts: name, quantity, unit price and line
    // total, here 3 × 20.00 = 60.00.
    await expect(rows.nth(1)).toContainText('Kettlebell MatQty: 3Unit Price: $20.00$60.00');
    await cart.getByRole('button', { name: 'Remove Hoodie S' }).click();
    await expect(message(page, 'Item removed from cart')).toBeVisible();
    await expect(rows).toHaveCount(3);
    // With size S gone, size M moves up to the third row, which shows that removal tells the
    // options apart.
    await expect(rows.nth(2)).toContainText('Option: M');

    await cart.getByLabel('Promo Code (optional)').fill('TOWEL3');
    await cart.getByRole('button', { name: 'Apply' }).click();
    await expect(message(page, 'Promo code not valid for any of the items in your cart.')).toBeVisible();
    // Unlike the Buy Now dialog, the cart leaves a refused code in the field.
    await expect(cart.getByLabel('Promo Code (optional)')).toHaveValue('TOWEL3');
    await cart.getByLabel('Promo Code (optional)').fill('MAT5');
    await cart.getByRole('button', { name: 'Apply' }).click();
    await expect(cart.getByText('MAT5 5 off')).toBeVisible();
    // The code takes 5.00 off each of the three mats, and the row above it shows no discount.
    await expect(rows.nth(1).getByText('-$15.00')).toBeVisible();
    await expect(rows.nth(0).getByText(/^-/)).toHaveCount(0);
    // 10.00 + 60.00 − 15.00 + 2 × 45.00
    await expect(cart.getByText('Total: $145.00 + taxes')).toBeVisible();

    // Cancel keeps the lines but drops the applied code and the typed text, as the reopened cart
    // shows.
    await cart.getByRole('button', { name: 'Cancel' }).click();
    await cartButton.click();
    await expect(rows).toHaveCount(3);
    await expect(cart.getByText('MAT5 5 off')).toHaveCount(0);
    await expect(cart.getByLabel('Promo Code (optional)')).toHaveValue('');
    const purchase = cart.getByRole('button', { name: 'Purchase' });
    await expect(purchase).toBeDisabled();
    await pinField(cart).fill('0000');
    await expect(cart.getByText(WRONG_PIN)).toBeVisible();
    await expect(purchase).toBeDisabled();
    await pinField(cart).fill(PIN);
    await purchase.click();
    await expect(message(page, 'Thank you! Your purchase is complete.')).toBeVisible();
    await expect(cart).toBeHidden();
    await expect(cartButton).toHaveAccessibleName('Cart, 0 lines');
    // The three remaining lines are billed together on one invoice.
    expect(await invoicesOf(devapi, session, 2312)).toBe(1);
    await cartButton.click();
    await expect(cart.getByText('Your cart is empty')).toBeVisible();
    await expect(cart.getByRole('button', { name: 'Purchase' })).toBeDisabled();
  });
});

test('the PIN shows in no storage, console line or user-record reply', async ({ page, signIn }) => {
  // Both listeners are added before signing in, so the sign-in replies and early console lines are
  // recorded as well.
  const lines: string[] = [];
  page.on('console', (entry) => lines.push(entry.text()));
  const replies: string[] = [];
  page.on('response', async (response) => {
    // Only replies to sign-in and user-record requests are kept. A body can no longer be read once
    // the page has moved on, so that error is caught and does not fail the test.
    if (/getUserInfo|auth\//i.test(response.url())) replies.push(await response.text().catch(() => ''));
  });
  await signIn(page, fixtureAccount('storepin'));
  await openStore(page);
  await card(page, 'Chalk Ball').getByRole('button', { name: 'Buy Now' }).click();
  await pinField(dialogNamed(page, 'Buy Now')).fill(PIN);
  await expect(dialogNamed(page, 'Buy Now').getByRole('button', { name: 'Purchase' })).toBeEnabled();
  // Reloading after the PIN was typed fetches the user record again and leaves only what was
  // written to storage or cookies.
  await page.reload();
  await expect(card(page, 'Chalk Ball')).toBeVisible();
  // Spreading turns both storages into plain objects, so one text holds their keys and values
  // together with the cookies visible to scripts.
  const stored = await page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie]));
  expect(stored).not.toContain(PIN);
  expect(lines.join('\n')).not.toContain(PIN);
  // Without at least one recorded reply, the last check would pass on nothing.
  expect(replies.length).toBeGreaterThan(0);
  expect(replies.join('\n')).not.toContain(PIN);
});
