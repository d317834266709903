/**
 * The public payment-plan link, signed out: the offer's lines, the coupons,
 * a first-time visitor paying through to registration, a returning member,
 * a plan with nothing to pay, and a withdrawn plan.
 */
import type { Page } from '@playwright/test';
import { LINK_COUPONS, LINK_PLANS, LINK_PRODUCTS } from '../devapi/seedProductLinks';
import { expect, test } from './fixtures';
import { fillFirstVisit, payInDialog } from './support/paymentSteps';

/**
 * The coupon is the last part of the path; without one the address ends in a slash. The plan's key
 * picks both the product and the plan, so the two always belong together.
 */
const link = (plan: keyof typeof LINK_PLANS, coupon = '') => `/gymProductLink/1/${LINK_PRODUCTS[plan]}/${LINK_PLANS[plan]}/${coupon}`;
const dialog = (page: Page) => page.getByRole('dialog');

async function fillFirstTime(page: Page, email: string) {
  // The names hold a blank, an apostrophe and a slash, characters that are easily damaged on the
  // way through an address. The registration form is later checked for the same values. The birth
  // date is given as digits: month, day, year.
  const form = await fillFirstVisit(page, { firstName: 'Anne Marie', lastName: "O'Neil/Jr", email, phone: '555 0199', birthDigits: '01021990' });
  await form.getByRole('textbox', { name: 'Address Line 1' }).fill('1 Quay Street');
  await form.getByRole('textbox', { name: 'City' }).fill('Portland');
  await form.getByRole('textbox', { name: 'State' }).fill('OR');
  await form.getByRole('textbox', { name: 'Postal Code' }).fill('97209');
  await form.getByRole('combobox', { name: 'Country*' }).click();
  await page.getByRole('option', { name: 'United States' }).click();
  // What follows depends on the plan: one with a price goes on to payment, while the free one
  // completes right here.
  await form.getByRole('button', { name: 'Next' }).click();
}

test('the offer shows its lines in order, without address lines', async ({ page }) => {
  await page.goto(link('subscription'));
  const offer = page.getByTestId('product-offer');
  // The text is read once below, so this waits until the offer is drawn down to its promo code.
  await expect(offer).toContainText('Promo Code');
  const text = (await offer.innerText()).replace(/\s+/g, ' ');
  const order = ['Brevamont Demo Gym', 'Unlimited', 'Unlimited Monthly - Every class, every day', 'Free trial for 14 days then', '$150.00', '+ taxes',
    '+ $10.00 Facility fee', 'every 1 month(s)', 'for 12 billing cycles', '+ $50.00 one time fee', 'Promo Code', 'Begin Checkout Session'];
  // Each text is searched from just after the start of the previous hit, so order counts as well
  // as presence. "Unlimited" also begins "Unlimited Monthly", so that longer line needs an
  // occurrence of its own further on. A missing text gives -1, which is never greater than the
  // last position, and the failure names it.
  let at = -1;
  for (const part of order) {
    const next = text.indexOf(part, at + 1);
    expect(next, part).toBeGreaterThan(at);
    at = next;
  }
  await page.goto(link('sameName'));
  await expect(page.getByText('Open gym hours', { exact: true })).toBeVisible();
  // This plan shows its description alone, whereas the offer above puts the plan's name and a dash
  // in front.
  await expect(page.getByText('Open Gym - Open gym hours')).toHaveCount(0);
});

test('coupons: "x" holds none; a held coupon says what it takes off', async ({ page }) => {
  await page.goto(link('subscription', 'x'));
  // The empty promo field is the sign that no coupon is held, although the address has a coupon
  // part.
  await expect(page.getByRole('textbox', { name: 'Promo Code' })).toBeVisible();
  await page.goto(link('subscription', LINK_COUPONS.fixed));
  await expect(page.getByText('Coupon applied to price is valid for:')).toBeVisible();
  await expect(page.getByText('$5.00 off repeating for 3 months')).toBeVisible();
  // The fixed coupon takes $5.00 off $150.00, which leaves $145.00.
  await expect(page.getByTestId('product-price')).toHaveText('$145.00');
  await page.goto(link('subscription', LINK_COUPONS.share));
  await expect(page.getByText('10% off forever')).toBeVisible();
});

test('a first-time visitor pays and registers with the values intact; the query string travels', async ({ page }) => {
  // The encoded ampersand has to arrive still encoded. Decoded on the way, "a%26b" would read
  // "a&b" and split into a second parameter.
  await page.goto(`${link('subscription')}?utm_source=flyer&ref=a%26b`);
  await page.getByRole('button', { name: 'Begin Checkout Session' }).click();
  await expect(dialog(page).getByText('Please fill out some information about yourself')).toBeVisible();
  await fillFirstTime(page, 'a+b@x.io');
  // The wait is set up before the payment steps, because the request is sent while they run.
  const purchase = page.waitForRequest((request) => request.url().includes('/api/productlink/purchase/1'));
  await payInDialog(page);
  // Only the named fields are compared, and the plan's id is expected as text, not as a number.
  expect((await purchase).postDataJSON()).toMatchObject({ queryString: 'utm_source=flyer&ref=a%26b', subscriptionTemplateId: String(LINK_PLANS.subscription) });
  await expect(page.getByText('Purchase completed!')).toBeVisible();
  await expect(page).toHaveURL(/\/checkoutcomplete\/1\/cus_/);
  await expect(page.getByText('Purchase successful!')).toBeVisible();
  await page.getByRole('link', { name: 'Register' }).click();
  // An unescaped plus sign in a query string is read as a blank, so this address shows whether the
  // value was encoded properly.
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('a+b@x.io');
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Anne Marie');
  await expect(page.getByRole('textbox', { name: 'Last Name' })).toHaveValue("O'Neil/Jr");
});

test('a returning member ends on the member page; nothing to pay completes after the details', async ({ page }) => {
  await page.goto(link('punchCard'));
  await page.getByRole('button', { name: 'Begin Checkout Session' }).click();
  // Switches from the first-visit form to the lookup, so no personal details have to be entered.
  await dialog(page).getByRole('radio', { name: "I've been here before" }).check();
  const lookup = dialog(page).getByRole('form', { name: 'Look up your email' });
  await lookup.getByRole('textbox', { name: 'Look up your email' }).fill('athlete@demo.brevamont.dev');
  await lookup.getByRole('button', { name: 'Search' }).click();
  await dialog(page).getByRole('button', { name: 'Proceed to Payment' }).click();
  const purchase = page.waitForRequest((request) => request.url().includes('/api/productlink/purchase/1'));
  await payInDialog(page);
  expect((await purchase).postDataJSON()).toMatchObject({ queryString: '' });
  // A returning member ends on a fixed page, while a first-time visitor's address carries a
  // customer id. The end of the pattern is anchored so that nothing may follow "member".
  await expect(page).toHaveURL(/\/checkoutcomplete\/1\/member$/);
  await expect(page.getByRole('link', { name: 'Go Home' })).toBeVisible();

  await page.goto(link('free'));
  await page.getByRole('button', { name: 'Begin Checkout Session' }).click();
  // No payment step comes after this: with nothing to pay, sending the details already leads to
  // the completion page.
  await fillFirstTime(page, 'community.visitor@example.com');
  await expect(page).toHaveURL(/\/checkoutcomplete\/1\/cus_/);
});

test('a refused purchase offers "Start Over"; the withdrawn plan shows only "Product not available"', async ({ page, devapi }) => {
  await page.goto(link('feeOnly'));
  await page.getByRole('button', { name: 'Begin Checkout Session' }).click();
  await fillFirstTime(page, 'founder@example.com');
  // Set after the details are sent, so the lead is saved normally and the purchase itself is
  // refused. The reason in the reply is shown below the general message.
  await devapi.fault({ method: 'POST', path: 'productlink/purchase/1', status: 400, body: { error: 'Your card was declined.' } });
  await payInDialog(page);
  await expect(dialog(page).getByText('An error was encountered during purchase. Please start over or contact your gym admin.')).toBeVisible();
  await expect(dialog(page).getByText('Your card was declined.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Start Over' }).click();
  // Starting over leads back to an empty details form, not to the payment with the old values.
  await expect(dialog(page).getByRole('form', { name: 'Your details' }).getByRole('textbox', { name: 'Email Address' })).toHaveValue('');

  await page.goto(link('withdrawn'));
  await expect(page.getByText('Product not available')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Begin Checkout Session' })).toHaveCount(0);
});

test('a refused lead save goes to the error step; "Start Over" begins again', async ({ page, devapi }) => {
  await page.goto(link('punchCard'));
  await page.getByRole('button', { name: 'Begin Checkout Session' }).click();
  // The refusal comes with status 200 and stands only in the body, so the page must read the reply
  // and not just its status. It is set before the form is filled because the last button of that
  // form sends the lead.
  await devapi.fault({ method: 'POST', path: 'GymLeads/UpsertNewLead/*', status: 200, body: { error: 'This e-mail address is not accepted.' } });
  await fillFirstTime(page, 'refused@example.com');
  // The wording is the same as for a refused purchase although no payment was reached; the line
  // after it gives the actual reason.
  await expect(dialog(page).getByText('An error was encountered during purchase. Please start over or contact your gym admin.')).toBeVisible();
  await expect(dialog(page).getByText('This e-mail address is not accepted.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Start Over' }).click();
  await expect(dialog(page).getByRole('form', { name: 'Your details' })).toBeVisible();
});
