/**
 * The member billing panels in the member editor's BILLING tab, as the demo
 * gym's administrator and as the "cad" gym's administrator on their own
 * record: billing contact, payment methods (mandate, portal, the payment form
 * in the development API's element frame) and the credit balance.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page, Request } from '@playwright/test';
import { expect, fixtureAccount, markReleaseNotesSeen, test } from './fixtures';
import { cardFrame, typeCard } from './support/paymentSteps';
import { logsDir } from './support/processes';
import { memberEditor, openMemberEditor } from './support/memberEditor';

/**
 * Member ids in gym 1, keyed by the billing state a test counts on: `none` has no customer yet, so
 * its first save posts id null. The ids return in fault paths, request URLs and expected ids such
 * as cus_demo1001, so a changed number has to be followed there too.
 */
const M = { card: 1001, bankAccount: 1005, linked: 1006, none: 1017 } as const;
const CAD = { gymId: 840, memberId: 2840, name: 'Morgan Maple' } as const;
const GYM_NAME = 'Brevamont Demo Gym';
/**
 * Stripe's public test numbers. The last four digits are what the panel shows once a card is
 * stored: 4242 for `good`, 3184 for `confirmation`. The declined one is not stored, so its test
 * looks for the earlier card instead.
 */
const CARDS = { good: '4242 4242 4242 4242', declined: '4000 0000 0000 0002', confirmation: '4000 0027 6000 3184' } as const;

test.beforeEach(({ page }) => markReleaseNotesSeen(page));

/**
 * Expects a signed-in page. The outer BILLING tab has to be open before the tab list named Billing
 * can be used. The second lookup goes through that list because a string name matches part of a
 * tab's name and ignores case, so a search over the whole editor could hit more than one tab.
 */
async function openBilling(page: Page, memberId: number, name: string, subTab: string, gymId = 1) {
  await openMemberEditor(page, memberId, name, gymId);
  await memberEditor(page).getByRole('tab', { name: 'BILLING' }).click();
  await memberEditor(page).getByRole('tablist', { name: 'Billing' }).getByRole('tab', { name: subTab }).click();
}

const contactForm = (page: Page) => memberEditor(page).getByRole('form', { name: 'Billing information' });
type SignIn = (page: Page, account: ReturnType<typeof fixtureAccount>) => Promise<unknown>;

async function openCadMethods(page: Page, signIn: SignIn) {
  await signIn(page, fixtureAccount('cad'));
  await openBilling(page, CAD.memberId, CAD.name, 'Payment Methods', CAD.gymId);
}

/**
 * Waits for the dialog's prompt before returning, so a caller can type straight away. The returned
 * locator also serves later to check that the dialog has gone, with a count of 0.
 */
async function openAddMethod(page: Page, signIn: SignIn) {
  await openCadMethods(page, signIn);
  await memberEditor(page).getByRole('button', { name: 'Add New Payment Method' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add New Payment Method' });
  await expect(dialog.getByText('Please enter your payment information')).toBeVisible();
  return dialog;
}

test.describe('billing contact', () => {
  test('a member without a customer starts from the name and e-mail; saving sends id null and creates the customer', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openBilling(page, M.none, 'Joanne Mann', 'Billing Information');
    const form = contactForm(page);
    await expect(form.getByRole('textbox', { name: 'Full name' })).toHaveValue('Joanne Mann');
    await expect(form.getByRole('textbox', { name: 'Email Address' })).toHaveValue('joanne.mann@demo.brevamont.dev');
    await expect(form.getByRole('textbox', { name: 'Address Line 1' })).toHaveValue('');
    const save = form.getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();
    await form.getByRole('textbox', { name: 'Email Address' }).fill(`${'j'.repeat(31)}@demo.devx`);
    await form.getByRole('textbox', { name: 'Email Address' }).blur();
    await expect(form.getByText('Max length is 40')).toBeVisible();
    await form.getByRole('textbox', { name: 'Email Address' }).fill('joanne.mann@demo.brevamont.dev');
    for (const [label, value] of [['Phone', '555 0117'], ['Address Line 1', '9 Pier Road'], ['City', 'Portland'], ['State', 'OR'], ['Postal Code', '97201']]) {
      await form.getByRole('textbox', { name: label }).fill(value);
    }
    await form.getByRole('combobox', { name: 'Country' }).click();
    await expect(page.getByRole('listbox').getByRole('option')).toHaveCount(57);
    await page.getByRole('option', { name: 'Trinidad & Tobago' }).click();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request already sent. The URL ends in gym and member, here 1/1017.
    const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(`/api/billing/customer/1/${M.none}`));
    await save.click();
    await expect(page.getByText('Member info saved')).toBeVisible();
    // toMatchObject checks a subset, so other fields may be present, but id has to be there as
    // null: a missing id would not match. The country picked by its label must leave as the code
    // TT.
    expect((await sent).postDataJSON()).toMatchObject({ id: null, name: 'Joanne Mann', address: { line1: '9 Pier Road', country: 'TT' } });
    await memberEditor(page).getByRole('tab', { name: 'Payment Methods' }).click();
    await expect(memberEditor(page).getByText('No default payment methods')).toBeVisible();
  });

  test('sends the fields it does not show back as loaded, and a failure keeps the edits', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    await openBilling(page, M.card, 'Alex Rivera', 'Billing Information');
    const form = contactForm(page);
    await expect(form.getByRole('textbox', { name: 'City' })).toHaveValue('Portland');
    await form.getByRole('textbox', { name: 'Phone' }).fill('555 0101');
    // With times: 1 the fault answers the first POST and the second save goes through. The path is
    // given without the /api/ that the request URL has.
    await devapi.fault({ method: 'POST', path: `billing/customer/1/${M.card}`, status: 500, body: { error: 'The payment service is down' }, times: 1 });
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The payment service is down')).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Phone' })).toHaveValue('555 0101');
    // Started after the failed save, so it can't pick up that first request, and the body checked
    // below belongs to the retry.
    const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(`/api/billing/customer/1/${M.card}`));
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Member info saved')).toBeVisible();
    // The test edits neither balance nor invoice_settings, yet both must go back unchanged. -1500
    // is in cents, the $-15.00 that the credit test reads for the same member.
    expect((await sent).postDataJSON()).toMatchObject({ id: 'cus_demo1001', balance: -1500, invoice_settings: { default_payment_method: { id: 'pm_demo1001' } } });
  });

  test('linked billing is read only in every panel, but "Accept" is still offered where a mandate is missing', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openBilling(page, M.linked, 'Noah Kim', 'Billing Information');
    await expect(memberEditor(page).getByText('This information is from a linked Billing connection and cannot be edited here.')).toBeVisible();
    await expect(contactForm(page).getByRole('button', { name: 'Save' })).toBeDisabled();
    await memberEditor(page).getByRole('tab', { name: 'Payment Methods' }).click();
    await expect(memberEditor(page).getByText('This information is from a linked billing connection and cannot be edited here.')).toBeVisible();
    await expect(memberEditor(page).getByRole('button', { name: 'Manage Payment Methods' })).toBeDisabled();
    await memberEditor(page).getByRole('tab', { name: 'Credits' }).click();
    await expect(memberEditor(page).getByRole('button', { name: 'Adjust Balance' })).toBeDisabled();
  });
});

test.describe('payment methods', () => {
  test('a card shows its last 4 and expiry; the portal opens in a new tab without opener; no new method outside "cad" gyms', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    await openBilling(page, M.card, 'Alex Rivera', 'Payment Methods');
    const panel = memberEditor(page);
    // exact is needed because a plain string matches any text containing "card" in either case.
    await expect(panel.getByText('CARD', { exact: true })).toBeVisible();
    await expect(panel.getByText('Last 4: 4242')).toBeVisible();
    await expect(panel.getByText('Expires: 8/2031')).toBeVisible();
    // A count of 0 also passes on a panel that isn't drawn yet, so this check comes after the card
    // texts have been seen.
    await expect(panel.getByRole('button', { name: 'Add New Payment Method' })).toHaveCount(0);
    const popup = page.waitForEvent('popup');
    await panel.getByRole('button', { name: 'Manage Payment Methods' }).click();
    const portal = await popup;
    await expect(portal.getByRole('heading', { name: 'Customer portal' })).toBeVisible();
    expect(await portal.evaluate(() => window.opener)).toBeNull();
    // Set after the first portal has opened, so just the second click fails. No body is given for
    // this fault, and the message expected is the page's general one.
    await devapi.fault({ method: 'POST', path: `billing/customer/portal/1/${M.card}`, status: 500, times: 1 });
    await panel.getByRole('button', { name: 'Manage Payment Methods' }).click();
    await expect(page.getByText('Error creating customer portal')).toBeVisible();
  });

  test('a US bank account without mandate: the text names the gym, "Accept" reads the IP echo without a token, posts, and shows the status', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openBilling(page, M.bankAccount, 'Liam Patel', 'Payment Methods');
    const panel = memberEditor(page);
    await expect(panel.getByText('US BANK_ACCOUNT')).toBeVisible();
    // Found by its opening words, then compared as a whole, so the gym's name is checked in all
    // four places where it appears.
    const text = panel.getByText(/^By clicking 'Accept' below, you authorize/);
    await expect(text).toHaveText(
      `By clicking 'Accept' below, you authorize ${GYM_NAME} to debit the bank account specified above for any amount owed for charges arising from your use of ${GYM_NAME} services and/or purchase of products from ${GYM_NAME}, until this authorization is revoked. You may amend or cancel this authorization at any time by providing notice to ${GYM_NAME}.`,
    );
    // One click leads to both requests, so both waits must be running before it. The echo comes
    // first because its answer fills the ip field of the mandate post.
    const echo = page.waitForRequest((request) => request.url().includes('/__outside/ip'));
    const posted = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/api/billing/mandates/1'));
    await panel.getByRole('button', { name: 'Accept' }).click();
    const echoRequest = await echo;
    expect(echoRequest.url()).toMatch(/\?format=json$/);
    expect(await echoRequest.headerValue('authorization')).toBeNull();
    expect((await posted).postDataJSON()).toMatchObject({ StripeCustomerId: 'cus_demo1005', DefaultPaymentMethodId: 'pm_demo1005', paymentType: 'us_bank_account', ip: '127.0.0.1' });
    await expect(panel.getByText('Authorized Status: active')).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Accept' })).toHaveCount(0);
  });

  test('an IP echo that fails shows its text and posts nothing', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openBilling(page, M.bankAccount, 'Liam Patel', 'Payment Methods');
    // Aborting makes fetch reject, and "Failed to fetch" is the text Chromium gives that error, so
    // the message shown comes from the browser rather than from a response.
    await page.route('**/__outside/ip**', (route) => route.abort('connectionrefused'));
    const posts: string[] = [];
    // Collects posts instead of waiting for one, since the test has to show that none is sent. The
    // list is read after the error text has appeared, when the attempt has ended.
    page.on('request', (request) => { if (request.url().includes('/api/billing/mandates')) posts.push(request.url()); });
    await memberEditor(page).getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByText('Failed to fetch')).toBeVisible();
    await expect(memberEditor(page).getByRole('button', { name: 'Accept' })).toBeVisible();
    expect(posts).toEqual([]);
  });
});

test.describe('payment form', () => {
  test('a good card closes the dialog and shows as the default; its number reaches no API request, console, storage or log', async ({ page, signIn }) => {
    const apiBodies: string[] = [];
    const consoleLines: string[] = [];
    // Attached before sign-in, so the whole run is covered. Paths outside /api, such as
    // /__outside/payments, are not collected. The URL is kept with the body, so a number in a
    // query string would be found too.
    page.on('request', (request: Request) => { if (new URL(request.url()).pathname.startsWith('/api')) apiBodies.push(`${request.url()} ${request.postData() ?? ''}`); });
    page.on('console', (line) => consoleLines.push(line.text()));
    const dialog = await openAddMethod(page, signIn);
    await expect(dialog.getByRole('button', { name: 'Add Pre-Authorized Debit' })).toBeVisible();
    await expect(dialog.getByText('or', { exact: true })).toBeVisible();
    const submit = dialog.getByRole('button', { name: 'Submit', exact: true });
    await expect(submit).toBeDisabled();
    await typeCard(page, CARDS.good);
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(dialog).toHaveCount(0);
    const panel = memberEditor(page);
    await expect(panel.getByText('Last 4: 4242')).toBeVisible();
    // The last 4 alone would prove nothing, as this gym's earlier card also ends in 4242 and
    // expires 8/2031. The new expiry shows that the default has changed.
    await expect(panel.getByText('Expires: 4/2030')).toBeVisible();
    // Matches the number with or without a space between its groups, so both the typed form and
    // bare digits are caught.
    const digits = /4242\s?4242\s?4242\s?4242/;
    expect(apiBodies.filter((body) => digits.test(body))).toEqual([]);
    expect(consoleLines.filter((line) => digits.test(line))).toEqual([]);
    const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    expect(storage).not.toMatch(digits);
    // Log files are read whole, so a number written by an earlier test would fail this one as
    // well.
    for (const file of fs.readdirSync(logsDir).filter((name) => name.startsWith('devapi'))) {
      expect(fs.readFileSync(path.join(logsDir, file), 'utf8')).not.toMatch(digits);
    }
  });

  test('the payment kit and its frame load only with the form, and nothing is fetched from the payment service', async ({ page, signIn }) => {
    const kitRequests: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (/standInKit|stripeKit|__outside\/payments\/element|stripe\.com/.test(url)) kitRequests.push(url);
    });
    await openCadMethods(page, signIn);
    await expect(memberEditor(page).getByText('Last 4: 4242')).toBeVisible();
    expect(kitRequests).toEqual([]);
    await memberEditor(page).getByRole('button', { name: 'Add New Payment Method' }).click();
    // Seeing the card field means the kit and its frame have loaded, so the checks on the list
    // below cannot run too early.
    await expect(cardFrame(page).getByLabel('Card number')).toBeVisible();
    expect(kitRequests.some((url) => url.includes('standInKit'))).toBe(true);
    expect(kitRequests.some((url) => url.includes('/__outside/payments/element'))).toBe(true);
    expect(kitRequests.filter((url) => url.includes('stripe'))).toEqual([]);
  });

  test('a declined card says so, closes the dialog and reloads the panel', async ({ page, signIn }) => {
    const dialog = await openAddMethod(page, signIn);
    await typeCard(page, CARDS.declined);
    // The panel's first load was requested before this point, so a GET for 840/2840 seen from here
    // on is the reload after the decline.
    const reload = page.waitForRequest((request) => request.method() === 'GET' && request.url().endsWith(`/api/billing/customer/${CAD.gymId}/${CAD.memberId}`));
    await dialog.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText('There was an error submitting the payment method')).toBeVisible();
    await reload;
    await expect(dialog).toHaveCount(0);
    // The earlier card with its 8/2031 expiry is still shown, so the declined card has not taken
    // its place.
    await expect(memberEditor(page).getByText('Expires: 8/2031')).toBeVisible();
  });

  test('a card with a confirmation page goes there and back to the page, where the panel shows it', async ({ page, signIn }) => {
    const dialog = await openAddMethod(page, signIn);
    // Kept because the confirmation page replaces this page in the same tab. The way back has to
    // end at the same URL, and as that is a new page load, the editor is then opened again from
    // the start.
    const before = page.url();
    await typeCard(page, CARDS.confirmation);
    await dialog.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Confirm your card' })).toBeVisible();
    await page.getByRole('button', { name: 'Complete authentication' }).click();
    await page.waitForURL(before);
    await openBilling(page, CAD.memberId, CAD.name, 'Payment Methods', CAD.gymId);
    await expect(memberEditor(page).getByText('Last 4: 3184')).toBeVisible();
  });

  test('a failed pre-authorised debit shows the message and leaves the dialog open', async ({ page, signIn }) => {
    const dialog = await openAddMethod(page, signIn);
    // The browser side answers this itself, and the request never reaches a server. Unlike a
    // devapi fault with times: 1, a route stays until it is removed, so without the unroute below
    // the second try would get the 400 too.
    await page.route('**/__outside/payments/intents/acss', (route) => route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ error: 'The bank could not be reached.' }) }));
    await dialog.getByRole('button', { name: 'Add Pre-Authorized Debit' }).click();
    await expect(page.getByText('There was an error submitting the payment method')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Add Pre-Authorized Debit' })).toBeEnabled();
    await page.unroute('**/__outside/payments/intents/acss');
    await dialog.getByRole('button', { name: 'Add Pre-Authorized Debit' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(memberEditor(page).getByText('ACSS DEBIT')).toBeVisible();
    await expect(memberEditor(page).getByText('Last 4: 6789')).toBeVisible();
  });

  test('a failed setup intent says so', async ({ page, signIn, devapi }) => {
    await openCadMethods(page, signIn);
    // The fault has to be in place before the click, which is why this test uses openCadMethods:
    // openAddMethod clicks the button itself.
    await devapi.fault({ method: 'POST', path: `billing/customer/setupIntent/${CAD.gymId}/${CAD.memberId}`, status: 500, times: 1 });
    await memberEditor(page).getByRole('button', { name: 'Add New Payment Method' }).click();
    await expect(page.getByText('Error creating setup intent')).toBeVisible();
  });
});

test.describe('credit balance', () => {
  test('shows the balance, credits 10 with a note at once, and a failure keeps the dialog', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    await openBilling(page, M.card, 'Alex Rivera', 'Credits');
    const panel = memberEditor(page);
    // A negative balance is money in the member's favour: -1500 cents read as $-15.00 and lower
    // the next invoice.
    await expect(panel.getByText('Current Credit Balance: $-15.00')).toBeVisible();
    await expect(panel.getByText("Balance will decrease the amount due on the customer's next invoice.")).toBeVisible();
    await panel.getByRole('button', { name: 'Adjust Balance' }).click();
    const dialog = page.getByRole('dialog', { name: 'Credit Balance Adjustment' });
    await dialog.getByRole('spinbutton', { name: 'Amount' }).fill('10');
    // The amount is typed as a positive credit and taken off the balance: -15 - 10 = -25. The
    // preview changes before anything is sent.
    await expect(dialog.getByText('New Balance: $-25.00')).toBeVisible();
    await dialog.getByRole('textbox', { name: 'Note' }).fill('Goodwill for the closed Monday');
    await devapi.fault({ method: 'POST', path: 'billing/customer/balance/1', status: 400, body: { error: 'The payment service refused the adjustment' }, times: 1 });
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByText('The payment service refused the adjustment')).toBeVisible();
    await expect(dialog.getByRole('spinbutton', { name: 'Amount' })).toHaveValue('10');
    const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/api/billing/customer/balance/1'));
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByText('New balance saved')).toBeVisible();
    // The typed 10 leaves as -1000: in cents, with the sign turned round. For idemKey the test
    // asks for some string, not for a certain value.
    expect((await sent).postDataJSON()).toMatchObject({ CustomerId: 'cus_demo1001', Adjustment: -1000, Note: 'Goodwill for the closed Monday', idemKey: expect.any(String) });
    await expect(dialog).toHaveCount(0);
    await expect(panel.getByText('Current Credit Balance: $-25.00')).toBeVisible();
    // Given a list, toHaveText also checks the number of items, so the refused first try must not
    // have left a second note.
    await expect(panel.getByRole('list', { name: 'Balance Notes' }).getByRole('listitem')).toHaveText(['Goodwill for the closed Monday']);
  });
});
