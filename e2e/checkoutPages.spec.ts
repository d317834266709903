/**
 * The public pages after a purchase, opened without a session: the drop-in
 * dashboard with its signer, the checkout complete page and the thanks page.
 */
import type { Locator, Page } from '@playwright/test';
import { DASHBOARD_LEADS } from '../devapi/seedDropInDashboard';
import { expect, test } from './fixtures';
import { drawSignature } from './support/signaturePad';

const dashboard = (lead: { customer: string }) => `/dropInDashboard/1/${lead.customer}`;

const draw = (page: Page, dialog: Locator): Promise<void> => drawSignature(page, dialog.locator('canvas'));

/**
 * Signs one document from start to finish. `name` finds both the button and the dialog, so it must
 * be the document's title as displayed.
 */
async function sign(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: `Sign Document ${name}` }).click();
  const dialog = page.getByRole('dialog', { name });
  await draw(page, dialog);
  const agree = dialog.getByRole('checkbox', { name: 'I agree to use electronic records and signatures' });
  // `count()` does not wait, but the signature has just been drawn in this dialog, so its content
  // is there. Dialogs without the consent box skip this step.
  if (await agree.count()) await agree.check();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  // Waits for the dialog to go, so a following call starts from an uncovered page.
  await expect(dialog).toHaveCount(0);
}

test('a drop-in lead signs both documents; the places and the signed copies show after', async ({ page }) => {
  await page.goto(dashboard(DASHBOARD_LEADS.twoDocuments));
  await expect(page.getByText('Welcome to ')).toBeVisible();
  await expect(page.getByText('Dana Frost')).toBeVisible();
  const box = page.getByTestId('documents-to-sign');
  await expect(box.getByText('Important! Your reservation is not complete until you sign the documents below.')).toBeVisible();
  await expect(box.getByTestId('document-to-sign')).toHaveCount(2);
  // The pattern expects a form such as "Mar-05-2024". `first()` is needed because two documents
  // are listed.
  await expect(box.getByText(/^Assigned On: [A-Z][a-z]{2}-\d{2}-\d{4}$/).first()).toBeVisible();
  // The places stay hidden while documents are unsigned; the same heading is expected once both
  // are signed.
  await expect(page.getByText('Your Drop In Reservations')).toHaveCount(0);

  // The signer closes on Escape and on a click outside, and nothing else happens.
  await page.getByRole('button', { name: 'Sign Document Photo Release' }).click();
  await expect(page.getByRole('dialog', { name: 'Photo Release' }).locator('canvas')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Sign Document Photo Release' }).click();
  await expect(page.getByRole('dialog', { name: 'Photo Release' })).toBeVisible();
  // A point in the top left corner of the window, away from the dialog.
  await page.mouse.click(5, 5);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Still two, so neither way of closing has submitted a signature.
  await expect(box.getByTestId('document-to-sign')).toHaveCount(2);

  await sign(page, 'Photo Release');
  await expect(page.getByTestId('document-to-sign')).toHaveCount(1);
  await sign(page, 'House Rules');

  await expect(page.getByText('Your Drop In Reservations')).toBeVisible();
  await expect(page.getByTestId('documents-to-sign')).toHaveCount(0);
  // The one-element array also requires exactly one reservation. Name and date touch because they
  // are read as joined text, and a time may end in a word, as in "12:00 noon".
  await expect(page.getByTestId('drop-in-reservation')).toHaveText([/Lunch Express[A-Z][a-z]{2} \d{1,2}, \d{4} \d{2}:\d{2} (AM|PM|noon|midnight)/]);
  await expect(page.getByText('Completed Documents')).toBeVisible();
  await expect(page.getByTestId('signed-document')).toHaveCount(2);
  const download = page.getByRole('link', { name: 'Download Photo Release' });
  await expect(download).toHaveAttribute('rel', 'noopener noreferrer');
  // Created before the click, or the new tab could open unnoticed.
  const opened = page.waitForEvent('popup');
  await download.click();
  const popup = await opened;
  // `noopener` on the link leaves the new tab without a reference to this page, which is visible
  // there as a null `opener`.
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  await popup.close();
});

test('a lead without documents sees the places; a lead with nothing sees the heading alone', async ({ page }) => {
  await page.goto(dashboard(DASHBOARD_LEADS.noDocuments));
  await expect(page.getByText('Eli Moss')).toBeVisible();
  await expect(page.getByTestId('drop-in-reservation')).toHaveCount(1);
  await expect(page.getByTestId('documents-to-sign')).toHaveCount(0);
  await expect(page.getByText('Completed Documents')).toHaveCount(0);

  await page.goto(dashboard(DASHBOARD_LEADS.nothing));
  await expect(page.getByText("Anne Marie O'Neil/Jr")).toBeVisible();
  // The reservations heading depends on there being nothing left to sign, not on having a place,
  // so it appears above an empty list.
  await expect(page.getByText('Your Drop In Reservations')).toBeVisible();
  await expect(page.getByTestId('drop-in-reservation')).toHaveCount(0);
});

test('an unknown customer is told so in the frame', async ({ page }) => {
  await page.goto('/dropInDashboard/1/cus_guessed');
  await expect(page.getByTestId('public-page-card').getByRole('alert')).toBeVisible();
  // The failed lookup must also end the loading state; an alert beside a running progress bar
  // would not do.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('a lead registers from the checkout complete page with the values prefilled intact', async ({ page }) => {
  await page.goto(`/checkoutcomplete/1/${DASHBOARD_LEADS.nothing.customer}`);
  await expect(page.getByText('Purchase successful!')).toBeVisible();
  await expect(page.getByText(/^Please finish your setup by registering for access to .+ on Brevamont$/)).toBeVisible();
  await page.getByRole('link', { name: 'Register' }).click();
  await expect(page).toHaveURL(/\/register\//);
  // The plus sign, the space in the first name, and the apostrophe and slash in the last name are
  // characters that careless encoding in an address would change or split. `toHaveValue` with a
  // string compares the whole value.
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('a+b@x.io');
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Anne Marie');
  await expect(page.getByRole('textbox', { name: 'Last Name' })).toHaveValue("O'Neil/Jr");
});

test('a member ends on "Purchase successful!" and "Go Home" only', async ({ page }) => {
  // The word "member" stands where a lead's customer id would be, and the page then offers the way
  // home instead of registration.
  await page.goto('/checkoutcomplete/1/member');
  await expect(page.getByText('Purchase successful!')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Go Home' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Register' })).toHaveCount(0);
});

test('the thanks page thanks the buyer with the gym lines, and without them after a failed load', async ({ page, devapi }) => {
  await page.goto('/sessionthanks/1');
  await expect(page.getByText('Thank you!')).toBeVisible();
  await expect(page.getByText('Your purchase is complete')).toBeVisible();
  // Counts visible matches only, so a copy of the address hidden in the layout does not break the
  // check.
  await expect(page.getByTestId('public-page-card').getByText('100 Harbor Way').filter({ visible: true })).toHaveCount(1);

  // Set after the first load has succeeded, so that only the reload meets the failure.
  await devapi.fault({ method: 'GET', path: 'gyms/basic/1', status: 500, body: { error: 'The gym server is resting' } });
  await page.reload();
  await expect(page.getByText('Thank you!')).toBeVisible();
  await expect(page.getByText('Your purchase is complete')).toBeVisible();
  // Checks for presence in the page, not for visibility.
  await expect(page.getByTestId('public-page-card').getByRole('img', { name: 'Brevamont' }).first()).toBeAttached();
  // No visibility filter here: after the failed load not even a hidden copy of the address may
  // remain.
  await expect(page.getByText('100 Harbor Way')).toHaveCount(0);
});
