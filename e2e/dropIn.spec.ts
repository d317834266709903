/**
 * The public drop-in purchase page, signed out: the offer in its frame, a
 * class on the link's day, a first-time visitor paying with the stand-in
 * payment form, a returning member, and links that are not valid.
 */
import { addDays, format } from 'date-fns';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fillFirstVisit, payInDialog } from './support/paymentSteps';
/**
 * Shared by the three malformed addresses at the end of the file. An unknown plan in a well-formed
 * address gets a different message.
 */
const BAD_LINK_TEXT = 'This drop-in link is not valid. Please ask the gym for a new one.';

/**
 * Worked out on each call. The 6:00 PM class of the next day has not begun, whatever the hour at
 * which the tests run.
 */
const tomorrow = () => addDays(new Date(), 1);
/**
 * The order the address expects: month, day, then a two-digit year.
 */
const linkDay = (day: Date) => format(day, 'MM-dd-yy');
/**
 * Finds whichever dialog is open. It relies on one being open at a time, since Playwright refuses
 * to act on a locator that matches two.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Opens the link for tomorrow, picks the evening class and returns at the "Selected Class" step,
 * where the visitor says whether they are new. Plan 707 costs $20.00; the free-plan test passes
 * 712.
 */
async function chooseEveningClass(page: Page, planId = 707) {
  const day = tomorrow();
  // A day in the address opens the class dialog by itself. The date is held in one variable, so
  // the address and the expected text cannot fall on different days.
  await page.goto(`/dropIns/1/${planId}/x/${linkDay(day)}`);
  await expect(dialog(page).getByText(`Select a class to attend on ${format(day, 'PP')}`)).toBeVisible();
  const evening = dialog(page).getByTestId('drop-in-class').filter({ hasText: 'Evening WOD' });
  await expect(evening.getByText('Start Time: 6:00 PM')).toBeVisible();
  // All 12 places must be free, so this also fails if an earlier booking is still in the data.
  await expect(evening.getByText('12 Spot(s) Available')).toBeVisible();
  await evening.getByRole('button', { name: 'Select Class' }).click();
  await expect(dialog(page).getByText('Selected Class')).toBeVisible();
}

test.describe('drop-in purchase', () => {
  test('the offer shows in the bare frame with its price, tax note and promo code field', async ({ page }) => {
    // Without a day in the address the offer card is what shows, so the checks look there and not
    // in a dialog.
    await page.goto('/dropIns/1/707/x');
    const card = page.getByTestId('public-page-card');
    await expect(card.getByRole('heading', { name: 'Welcome to Brevamont Demo Gym' })).toBeVisible();
    await expect(card.getByRole('heading', { name: 'Drop-In Class' })).toBeVisible();
    await expect(card.getByTestId('drop-in-price')).toHaveText('$20.00');
    await expect(card.getByRole('textbox', { name: 'Promo Code' })).toBeVisible();
    // Asks for the text to be in the page, not for it to be visible, and takes the first match
    // because it may occur more than once.
    await expect(card.getByText('Powered by Brevamont').first()).toBeAttached();
  });

  test('a first-time visitor books a class, pays with a card and goes on to the drop-in dashboard', async ({ page }) => {
    await chooseEveningClass(page);
    const form = dialog(page).getByRole('form', { name: 'Your details' });
    await form.getByRole('textbox', { name: 'First Name' }).fill('Rowan');
    await form.getByRole('textbox', { name: 'Last Name' }).fill('Vale');
    await form.getByRole('textbox', { name: 'Email Address' }).fill('rowan.vale@example.com');
    await form.getByRole('textbox', { name: 'Phone No' }).fill('555 0199');
    const next = form.getByRole('button', { name: 'Next' });
    // Four fields are filled, but the date of birth is still missing, so Next must stay disabled.
    await expect(next).toBeDisabled();
    await form.getByRole('group', { name: 'Date of Birth*' }).click();
    // The keys go to the part of the date that has focus, and the field moves on by itself: 01 is
    // the month, 02 the day and 1990 the year.
    await page.keyboard.type('01021990');
    await expect(next).toBeEnabled();
    await next.click();
    await payInDialog(page);
    await expect(page.getByText('Payment successful! Please proceed to the next page to complete reservation')).toBeVisible();
    await expect(dialog(page).getByText('Success! Now one last thing....')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Proceed to Drop-In Dashboard' }).click();
    // The address carries a customer id that differs from run to run, so the pattern fixes just
    // its beginning.
    await expect(page).toHaveURL(/\/dropInDashboard\/1\/cus_/);
  });

  test('a returning member is welcomed by name, pays and is done; an unknown address says so', async ({ page }) => {
    await chooseEveningClass(page);
    await dialog(page).getByRole('radio', { name: "I've been here before" }).check();
    const lookup = dialog(page).getByRole('form', { name: 'Look up your email' });
    // The unknown address comes first, to show that a failed search leaves the form usable for the
    // next one.
    await lookup.getByRole('textbox', { name: 'Look up your email' }).fill('nobody@example.com');
    await lookup.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByText('No email matches found')).toBeVisible();
    // Typed with a capital "A" where the free-plan test below uses a small one; both must find the
    // same member.
    await lookup.getByRole('textbox', { name: 'Look up your email' }).fill('Athlete@demo.brevamont.dev');
    await lookup.getByRole('button', { name: 'Search' }).click();
    await expect(dialog(page).getByText('Welcome back, Alex Rivera')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Proceed to Payment' }).click();
    await payInDialog(page);
    // A returning member finishes here, without the dashboard step that a first-time visitor still
    // has to take.
    await expect(dialog(page).getByText('Reservation completed!')).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Go Home' })).toBeVisible();
  });

  test('a free plan books at once after the look-up, with no payment form', async ({ page }) => {
    await chooseEveningClass(page, 712);
    await dialog(page).getByRole('radio', { name: "I've been here before" }).check();
    const lookup = dialog(page).getByRole('form', { name: 'Look up your email' });
    await lookup.getByRole('textbox', { name: 'Look up your email' }).fill('athlete@demo.brevamont.dev');
    await lookup.getByRole('button', { name: 'Search' }).click();
    await dialog(page).getByRole('button', { name: 'Proceed to Payment' }).click();
    // The button still says "Proceed to Payment", but for this plan it leads straight to the
    // finished reservation. The test never fills in a card.
    await expect(dialog(page).getByText('Reservation completed!')).toBeVisible();
    await expect(dialog(page).getByText('Please enter your payment information')).toHaveCount(0);
  });

  test('"/dropIns_wa/" asks for the address too, "/dropIns/" does not', async ({ page }) => {
    const day = linkDay(tomorrow());
    // Each path goes with the number of address fields expected, 1 or 0. The pages are the same up
    // to the form, so one loop covers both.
    for (const [path, shown] of [[`/dropIns_wa/1/707/x/${day}`, 1], [`/dropIns/1/707/x/${day}`, 0]] as const) {
      await page.goto(path);
      await dialog(page).getByTestId('drop-in-class').filter({ hasText: 'Evening WOD' }).getByRole('button', { name: 'Select Class' }).click();
      const form = dialog(page).getByRole('form', { name: 'Your details' });
      // Makes sure the form is drawn before the counts, since a count of 0 would also pass on a
      // form that is not there yet.
      await expect(form.getByRole('textbox', { name: 'First Name' })).toBeVisible();
      await expect(form.getByRole('textbox', { name: 'Address Line 1' })).toHaveCount(shown);
      await expect(form.getByRole('combobox', { name: 'Country*' })).toHaveCount(shown);
    }
  });

  test('the visitor form names each limit, refuses a birth date to come, and a failed save keeps every typed value', async ({ page, devapi }) => {
    await page.goto(`/dropIns_wa/1/707/x/${linkDay(tomorrow())}`);
    await dialog(page).getByTestId('drop-in-class').filter({ hasText: 'Evening WOD' }).getByRole('button', { name: 'Select Class' }).click();
    const form = await fillFirstVisit(page, { firstName: 'Rowan', lastName: 'Vale', email: 'rowan.limits@example.com', phone: '555 0199', birthDigits: '01021990' });
    const next = form.getByRole('button', { name: 'Next' });
    for (const [label, limit] of [['First Name', 50], ['Last Name', 50], ['Email Address', 50], ['Phone No', 40], ['Address Line 1', 100], ['Address Line 2', 100], ['City', 100], ['State', 100], ['Postal Code', 30]] as const) {
      const field = form.getByRole('textbox', { name: label });
      // Keeps the valid text so it can be put back; the later checks of typed values depend on the
      // name, e-mail and phone being restored.
      const kept = await field.inputValue();
      await field.fill(label === 'Email Address' ? `${'a'.repeat(limit - 11)}@example.com` : 'x'.repeat(limit + 1));
      await field.blur();
      await expect(form.getByText(`Max length is ${limit}`)).toBeVisible();
      await expect(next).toBeDisabled();
      await field.fill(kept);
      await field.blur();
      // Several fields share the limits 50 and 100, so the message has to be gone before the next
      // field is tried; otherwise it could answer for the wrong one.
      await expect(form.getByText(`Max length is ${limit}`)).toHaveCount(0);
    }
    await form.getByRole('spinbutton', { name: 'Month' }).click();
    // Three days ahead is in the future even if the browser and the test disagree about the
    // current day. Typing starts at the month, so the digits follow that order.
    await page.keyboard.type(format(addDays(new Date(), 3), 'MMddyyyy'));
    await expect(form.getByText('Pick today or an earlier day')).toBeVisible();
    await expect(next).toBeDisabled();
    await form.getByRole('spinbutton', { name: 'Month' }).click();
    await page.keyboard.type('01021990');
    await expect(form.getByText('Pick today or an earlier day')).toHaveCount(0);

    const address = { 'Address Line 1': '1 Quay Street', City: 'Portland', State: 'OR', 'Postal Code': '97209' };
    for (const [label, value] of Object.entries(address)) await form.getByRole('textbox', { name: label }).fill(value);
    await form.getByRole('combobox', { name: 'Country*' }).click();
    // Looked up in the whole page, because the open list need not be inside the form.
    await page.getByRole('option', { name: 'United States' }).click();
    await devapi.fault({ method: 'POST', path: 'GymLeads/UpsertNewLead/*', status: 500 });
    await next.click();
    await expect(page.getByText('Request failed with status code 500')).toBeVisible();
    // Joins the details with the address, so the loop compares the fields the test filled against
    // what is there after the failed save.
    const typed = { 'First Name': 'Rowan', 'Last Name': 'Vale', 'Email Address': 'rowan.limits@example.com', 'Phone No': '555 0199', ...address };
    for (const [label, value] of Object.entries(typed)) await expect(form.getByRole('textbox', { name: label })).toHaveValue(value);
    // The country is a choice, not a text input, so its shown text is compared and not an input
    // value.
    await expect(form.getByRole('combobox', { name: 'Country*' })).toHaveText('United States');
    // The form is still valid after the failure, birth date included, so the visitor can simply
    // press Next again.
    await expect(next).toBeEnabled();
  });

  test('a promotion code is looked up on Enter or leaving the field, only with text', async ({ page }) => {
    await page.goto('/dropIns/1/707/x');
    const field = page.getByRole('textbox', { name: 'Promo Code' });
    await field.fill('NOPE');
    await field.press('Enter');
    await expect(page.getByText('Promo code does not exist')).toBeVisible();
    await field.fill('SHIRT5');
    // Leaving the field starts the look-up here, where the first code used Enter. "SHIRT5" exists
    // but belongs to another product, so its message differs from that for "NOPE".
    await field.blur();
    await expect(page.getByText('Promo code not valid for this product')).toBeVisible();
    // A refused code must leave the price as it was.
    await expect(page.getByTestId('drop-in-price')).toHaveText('$20.00');
  });

  test('a declined card says so and closes the dialog with the day cleared; the records stay for the next try', async ({ page }) => {
    await chooseEveningClass(page);
    await dialog(page).getByRole('radio', { name: "I've been here before" }).check();
    await dialog(page).getByRole('textbox', { name: 'Look up your email' }).fill('athlete@demo.brevamont.dev');
    await dialog(page).getByRole('button', { name: 'Search' }).click();
    await dialog(page).getByRole('button', { name: 'Proceed to Payment' }).click();
    // This card number is one the payment form declines.
    await payInDialog(page, '4000 0000 0000 0002');
    await expect(page.getByText('There was an error submitting the payment method')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // The dialog is closed, so this finds the button on the page itself. The class has to be
    // picked again, as the earlier choice is gone.
    await page.getByRole('button', { name: 'Select Class' }).click();
    await dialog(page).getByTestId('drop-in-class').filter({ hasText: 'Evening WOD' }).getByRole('button', { name: 'Select Class' }).click();
    await dialog(page).getByRole('radio', { name: "I've been here before" }).check();
    // Appears without a new search, which shows that the member found before the declined payment
    // was kept.
    await expect(dialog(page).getByText('Welcome back, Alex Rivera')).toBeVisible();
  });

  test('a card with a confirmation page comes back to a fresh page: nothing is booked', async ({ page }) => {
    await chooseEveningClass(page);
    // Noted before paying, because the card's confirmation page leaves this address and has to
    // come back to it.
    const link = page.url();
    await dialog(page).getByRole('radio', { name: "I've been here before" }).check();
    await dialog(page).getByRole('textbox', { name: 'Look up your email' }).fill('athlete@demo.brevamont.dev');
    await dialog(page).getByRole('button', { name: 'Search' }).click();
    await dialog(page).getByRole('button', { name: 'Proceed to Payment' }).click();
    await payInDialog(page, '4000 0027 6000 3184');
    await expect(page.getByRole('heading', { name: 'Confirm your card' })).toBeVisible();
    await page.getByRole('button', { name: 'Complete authentication' }).click();
    await page.waitForURL(link);
    // The link's day opens the class list again, with the place still free.
    const evening = dialog(page).getByTestId('drop-in-class').filter({ hasText: 'Evening WOD' });
    await expect(evening.getByText('12 Spot(s) Available')).toBeVisible();
    // The class chosen before the confirmation is not remembered, so the visitor starts again from
    // the list.
    await expect(dialog(page).getByText('Selected Class')).toHaveCount(0);
  });

  test('the back arrow goes a step down; closing the dialog clears the day; "Select Class" opens it again', async ({ page }) => {
    await chooseEveningClass(page);
    await dialog(page).getByRole('button', { name: 'Back' }).click();
    // Back from the chosen class leads to the list, which holds two classes for that day.
    await expect(dialog(page).getByTestId('drop-in-class')).toHaveCount(2);
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Select Class' }).click();
    await expect(dialog(page).getByTestId('drop-in-class')).toHaveCount(2);
  });

  // Each address breaks one part: a plan that is not a number, a day with month 13 and day 40, and
  // a last part with spaces once "%20" is decoded. The path is in the title, which keeps the three
  // test names distinct.
  for (const path of ['/dropIns/1/abc/x', '/dropIns/1/707/x/13-40-24', '/dropIns/1/707/not%20a%20code']) {
    test(`${path} says the link is not valid`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('alert').getByText(BAD_LINK_TEXT)).toBeVisible();
    });
  }

  test('an unknown plan says so in the frame', async ({ page }) => {
    // The address is well formed, so it passes the link check, and the message comes from the plan
    // not being found.
    await page.goto('/dropIns/1/9999/x');
    await expect(page.getByTestId('public-page-card').getByText('This drop-in offer could not be found')).toBeVisible();
  });
});
