/*
 * Drives the billing setup page in a browser: the Stripe account form, customer linking and the
 * tax rate table. Each test signs in, then goes through openSetup, which waits only for the page
 * heading. Tests that judge network traffic collect requests into an array of their own and filter
 * it once the page has shown its result. Failures are staged with devapi.fault, which has to be
 * registered before the step whose request should fail.
 */
import type { Page, Request } from '@playwright/test';
import { expect, expectNoA11yViolations, fixtureAccount, markReleaseNotesSeen, test } from './fixtures';

const LARGE = { width: 1280, height: 900 };
const PHONE = { width: 390, height: 844 };
const SUPPORT = 'support@brevamont.dev';

test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
  // A test that switches to PHONE needs no reset, because Playwright hands each test a fresh page
  // and this hook sizes it again.
  await page.setViewportSize(LARGE);
});

async function openSetup(page: Page) {
  await page.goto('/billing-setup');
  // The heading also shows when the billing data fails to load, as the failed-load test relies on,
  // so callers still have to wait for the form content they need.
  await expect(page.getByRole('heading', { name: 'BILLING SETUP' })).toBeVisible();
}

/**
 * The method check matters because the form is loaded with a GET on the same billingData path; by
 * URL alone a load would count as a save.
 */
const saves = (requests: Request[]) => requests.filter((request) => request.method() === 'POST' && /\/api\/gyms\/billingData\//.test(request.url()));

test.describe('billing setup', () => {
  test('shows the account, the stored payment options and the linking, never the stored secret key', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openSetup(page);
    await expect(page.getByRole('textbox', { name: 'Stripe Account Id' })).toHaveValue('acct_demoBrevamont');
    await expect(page.getByRole('textbox', { name: 'Stripe Publishable Key' })).toHaveValue('pk_test_devapi');
    await expect(page.getByLabel('Stripe Secret Key')).toHaveValue('');
    await expect(page.getByLabel('Stripe Secret Key')).toHaveAttribute('type', 'password');
    await page.getByLabel('Stripe Secret Key').fill('sk_test_typed');
    await page.getByRole('button', { name: 'Show Secret' }).click();
    await expect(page.getByLabel('Stripe Secret Key')).toHaveAttribute('type', 'text');
    // The combobox role sits on the input, while the chips are rendered beside it, so the XPath
    // climbs to the Autocomplete root before looking for them. The array given to toHaveText then
    // demands exactly these two chips in this order.
    const subscriptions = page.getByRole('combobox', { name: 'Subscription Payment Options' }).locator('xpath=ancestor::div[contains(@class,"MuiAutocomplete-root")]');
    await expect(subscriptions.locator('.MuiChip-label')).toHaveText(['Card Payments', 'ACH Direct Debit']);
    await expect(page.getByRole('heading', { name: 'Stripe Customer Linking' })).toBeVisible();

    await page.getByRole('button', { name: 'Link Customers' }).click();
    await expect(page.getByText('Linking completed.  Summary displayed below.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Members Updated' })).toBeVisible();
    await expect(page.getByText('Anna Smith')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Members/Emails Not Found in Stripe' })).toBeVisible();
    await expect(page.getByText('former.member@example.com')).toBeVisible();
    // The audit runs with the linking summary on screen, then again at phone width, since the
    // layout may change there.
    await expectNoA11yViolations(page);
    await page.setViewportSize(PHONE);
    await expectNoA11yViolations(page);
  });

  test('refuses keys without their prefixes before sending anything', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openSetup(page);
    // Recording starts once the page is open and before the first click on Save, so both refused
    // attempts fall inside it.
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await page.getByRole('textbox', { name: 'Stripe Publishable Key' }).fill('key_without_prefix');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText(`Invalid Stripe Publishable Key. Please contact ${SUPPORT} for assistance in setup.`)).toBeVisible();
    // The publishable key is made valid first, so that the second refusal is about the secret key
    // alone.
    await page.getByRole('textbox', { name: 'Stripe Publishable Key' }).fill('pk_test_fine');
    await page.getByLabel('Stripe Secret Key').fill('not-a-secret');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText(`Invalid Stripe Secret Key. Please contact ${SUPPORT} for assistance in setup.`)).toBeVisible();
    // This assertion does not retry. It is read after both messages are visible, when each click
    // has been answered.
    expect(saves(requests)).toHaveLength(0);
  });

  test('saves a typed secret key without it reaching any console line, storage or other request', async ({ page, signIn }) => {
    const secret = 'sk_test_typedSecret4242';
    const consoleLines: string[] = [];
    // Attached before sign-in, so console output of the whole flow is covered. The request
    // listener can wait until the page is open, because the secret is not typed before that.
    page.on('console', (message) => consoleLines.push(message.text()));
    await signIn(page, 'admin');
    await openSetup(page);
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await page.getByLabel('Stripe Secret Key').fill(secret);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Profile saved')).toBeVisible();
    await expect(page.getByLabel('Stripe Secret Key')).toHaveValue('');
    // The webhook check follows the save, so the test polls until it is in the array. Filtering
    // earlier could miss a request that carries the secret.
    await expect.poll(() => requests.some((request) => /\/api\/billing\/verifyWebhook\/1$/.test(request.url()))).toBe(true);
    // postData() is null for a request without a body, hence the fallback to an empty string. The
    // URL is searched too, as a secret could travel in a query.
    const carrying = requests.filter((request) => (request.postData() ?? '').includes(secret) || request.url().includes(secret));
    // A one-element array means exactly one request may carry the secret: none at all would fail,
    // and so would a second one.
    expect(carrying.map((request) => request.url())).toEqual([expect.stringMatching(/\/api\/gyms\/billingData\/1$/)]);
    expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
    // Spreading copies the stored entries into plain objects that can be serialised, and joining
    // both strings lets one search cover both storages. The secret has only letters, digits and an
    // underscore, so JSON escaping cannot disguise it.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    expect(stored).not.toContain(secret);
  });

  test('opens the payment-method settings in a new tab without opener or referrer', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openSetup(page);
    // Waiting for the new tab starts together with the click; started afterwards, it could miss
    // the event and hang until the timeout.
    const [opened] = await Promise.all([page.context().waitForEvent('page'), page.getByRole('button', { name: 'Enable Stripe Payment Methods' }).click()]);
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(/\/__outside\/payments\/dashboard\/settings\/payment_methods$/);
    expect(await opened.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
  });

  test('without the billing module shows only the header and "Save"', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('gymadmin'));
    await openSetup(page);
    // Seeing Save first proves the form has rendered. The zero counts below would also pass on a
    // page that is still loading.
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Stripe Information' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Tax Rates' })).toHaveCount(0);
  });

  test('a failed load says so and shows no form', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    // Registered after sign-in and before the page opens, and set for five matches, so a repeated
    // load would fail as well.
    await devapi.fault({ method: 'GET', path: 'gyms/billingData/*', status: 500, times: 5 });
    await openSetup(page);
    await expect(page.getByText('Unable to fetch organization info')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  });
});

test.describe('tax rates', () => {
  const ratesTable = (page: Page) => page.getByRole('table', { name: 'Tax rates' });
  const dialog = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'New tax rate' }) });

  test('creates a rate after refusing a percentage of 0 or below, and archives one after its question', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openSetup(page);
    // Three rows are the header plus two existing rates. nth() counts from 0, so nth(1) is the
    // first rate.
    await expect(ratesTable(page).getByRole('row')).toHaveCount(3);
    await expect(ratesTable(page).getByRole('row').nth(1)).toContainText('7.25%(Added)');
    await expect(ratesTable(page).getByRole('row').nth(2)).toContainText('20%(Included)');

    await page.getByRole('button', { name: 'Create a new tax rate' }).click();
    await dialog(page).getByRole('textbox', { name: 'Tax Rate Name (i.e. Sales Tax)' }).fill('City Tax');
    await dialog(page).getByRole('textbox', { name: 'Tax Rate Description (i.e. IL Sales Tax)' }).fill('Portland city tax');
    for (const typed of ['-5', '0']) {
      await dialog(page).getByRole('spinbutton', { name: 'Percentage' }).fill(typed);
      await expect(dialog(page).getByText('Must be greater than or equal to 0')).toBeVisible();
      await expect(dialog(page).getByRole('button', { name: 'Save' })).toBeDisabled();
    }
    // Clearing the field lifts the block, so Save reacts to a refused number and not to a missing
    // one.
    await dialog(page).getByRole('spinbutton', { name: 'Percentage' }).fill('');
    await expect(dialog(page).getByRole('button', { name: 'Save' })).toBeEnabled();
    await dialog(page).getByRole('spinbutton', { name: 'Percentage' }).fill('2.5');
    await expectNoA11yViolations(page);
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Tax Rate Created')).toBeVisible();
    await expect(ratesTable(page).getByRole('row').filter({ hasText: 'City Tax' })).toContainText('2.5%(Added)');

    await page.getByRole('button', { name: 'Delete City Tax' }).click();
    await expect(page.getByText('Are you sure you want to delete this tax rate? After deletion you will have to change or delete products or plans that use this tax rate.')).toBeVisible();
    // Cancelling first shows that the question alone archives nothing; the row goes only after
    // Confirm.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(ratesTable(page).getByRole('row').filter({ hasText: 'City Tax' })).toHaveCount(1);
    await page.getByRole('button', { name: 'Delete City Tax' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Tax Rate Archived')).toBeVisible();
    await expect(ratesTable(page).getByRole('row').filter({ hasText: 'City Tax' })).toHaveCount(0);
  });

  test('a failed create keeps the dialog open with what was typed', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    await openSetup(page);
    await page.getByRole('button', { name: 'Create a new tax rate' }).click();
    await dialog(page).getByRole('textbox', { name: 'Tax Rate Name (i.e. Sales Tax)' }).fill('City Tax');
    await dialog(page).getByRole('textbox', { name: 'Tax Rate Description (i.e. IL Sales Tax)' }).fill('Portland city tax');
    // The percentage is left as the dialog opens with it, which Save accepts. The error text in
    // this body is what the page is expected to show.
    await devapi.fault({ method: 'POST', path: 'billing/taxRates/*', status: 400, body: { error: 'The payment service is unavailable' } });
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The payment service is unavailable')).toBeVisible();
    await expect(dialog(page).getByRole('textbox', { name: 'Tax Rate Name (i.e. Sales Tax)' })).toHaveValue('City Tax');
  });
});
