/** The lead panel as the demo administrator, opened from a tapped "newlead" notification. */
import { expect, markReleaseNotesSeen, test } from './fixtures';
import { leadPanel, openLeadPanel } from './support/leadPanel';
import { openedWindows, recordOpenedWindows } from './support/openedWindows';
import { drawSignature } from './support/signaturePad';

/**
 * Lead ids in the demo data, chosen for their state: the first has a completed waiver and
 * invoices, the second has two documents to sign, and the third has no phone number but one
 * drop-in reservation.
 */
const ROBIN = 6501;
const SASHA = 6502;
const CASEY = 6503;

// The arrow function returns the promise, so Playwright waits for it before the test begins.
test.beforeEach(({ page }) => markReleaseNotesSeen(page));

test('edits the lead, keeps the rules advisory, and reaches the lead by phone, text and e-mail', async ({ page, signIn }) => {
  await signIn(page, 'admin');
  await openLeadPanel(page, ROBIN);
  const panel = leadPanel(page);
  await expect(panel.getByLabel('First Name')).toHaveValue('Robin');
  await expect(panel.getByLabel('Stripe Customer Id')).toHaveValue('cus_leadRobin');
  await expect(panel.getByLabel('Stripe Customer Id')).toHaveAttribute('readonly', '');
  await panel.getByRole('combobox', { name: 'Country' }).click();
  await expect(page.getByRole('option')).toHaveCount(58);
  await page.getByRole('option', { name: 'Canada' }).click();
  // 51 characters is one more than the limit. The hint does not block the button: the update is
  // refused only after the click, with a message of its own, and the rejected text stays in the
  // field to be corrected.
  await panel.getByLabel('Last Name').fill('x'.repeat(51));
  await expect(panel.getByText('Max length is 50')).toBeVisible();
  await panel.getByRole('button', { name: 'Update Lead Info' }).click();
  await expect(page.getByText('The last name must be 1 to 50 characters')).toBeVisible();
  await expect(panel.getByLabel('Last Name')).toHaveValue('x'.repeat(51));
  await panel.getByLabel('Last Name').fill('Hale-Quinn');
  await panel.getByRole('button', { name: 'Update Lead Info' }).click();
  await expect(page.getByText('Lead info updated')).toBeVisible();

  // Recording has to begin before the first of the three buttons is pressed, or its window would
  // be missing from the list.
  await recordOpenedWindows(page);
  await panel.getByLabel('Phone No').fill('+1 555 0160');
  await panel.getByRole('button', { name: 'phone' }).click();
  await panel.getByRole('button', { name: 'sms' }).click();
  await panel.getByRole('button', { name: 'email' }).click();
  // The list is compared in click order. Spaces in the number become `%20` while the plus sign
  // stays, so '+1 555 0160' turns into `tel:+1%20555%200160`. `noopener` keeps the opened window
  // from reaching back to this page.
  expect(await openedWindows(page)).toEqual([
    ['tel:+1%20555%200160', '_blank', 'noopener,noreferrer'],
    ['sms:+1%20555%200160', '_blank', 'noopener,noreferrer'],
    ['mailto:robin.hale@demo.brevamont.dev', '_blank', 'noopener,noreferrer'],
  ]);
});

test('a lead without a phone has no phone or text button; reservations read noon at twelve', async ({ page, signIn }) => {
  await signIn(page, 'admin');
  await openLeadPanel(page, CASEY);
  const panel = leadPanel(page);
  // The e-mail button shows that the row of buttons is rendered, which gives the missing phone
  // button on the next line its meaning.
  await expect(panel.getByRole('button', { name: 'email' })).toBeVisible();
  await expect(panel.getByRole('button', { name: 'phone' })).toHaveCount(0);
  await panel.getByLabel('Phone No').fill('+1 555 0199');
  // Typing a number is not enough: the buttons follow the saved lead. They appear further down,
  // after the update and a second opening of the panel.
  await expect(panel.getByRole('button', { name: 'sms' })).toHaveCount(0);
  await expect(panel.getByRole('heading', { name: 'Drop In Reservations' })).toBeVisible();
  const card = panel.getByTestId('drop-in-reservation');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Lunch Express');
  // Matches text such as "Mar 5, 2030 12:00 noon". The date itself is left open; what counts is
  // that twelve o'clock is followed by "noon".
  await expect(card).toContainText(/[A-Z][a-z]{2} \d{1,2}, \d{4} 12:00 noon/);
  // Only an upcoming invoice: no "Invoices" section.
  await expect(panel.getByText('Invoices', { exact: true })).toHaveCount(0);

  // Saved and opened again, the number brings its buttons.
  await panel.getByRole('button', { name: 'Update Lead Info' }).click();
  await expect(page.getByText('Lead info updated')).toBeVisible();
  await openLeadPanel(page, CASEY);
  await expect(leadPanel(page).getByRole('button', { name: 'sms' })).toBeVisible();
  await expect(leadPanel(page).getByRole('button', { name: 'phone' })).toBeVisible();
});

test('lists documents, signs one on the spot, and shows the invoices', async ({ page, signIn, devapi }) => {
  await signIn(page, 'admin');
  await openLeadPanel(page, ROBIN);
  const panel = leadPanel(page);
  await expect(panel.getByText('Incomplete Documents')).toHaveCount(0);
  const waiver = panel.getByRole('listitem').filter({ hasText: 'Liability Waiver' });
  await expect(waiver).toContainText('Completed On: ');
  await recordOpenedWindows(page);
  await waiver.getByRole('button', { name: 'Download Liability Waiver' }).click();
  // Only the start of the address and its folder are fixed, so the host and the file's own name
  // may vary.
  expect(await openedWindows(page)).toEqual([[expect.stringMatching(/^http:\/\/.+\/documentfiles\//), '_blank', 'noopener,noreferrer']]);

  await panel.getByRole('button', { name: 'Invoices' }).click();
  const invoices = panel.getByRole('table', { name: 'Invoices' });
  // Row 0 is the header, so `nth(1)` is the first invoice, and the upcoming one has to lead the
  // list.
  await expect(invoices.getByRole('row').nth(1)).toContainText('Upcoming');
  await expect(invoices).toContainText('Subscription Created');
  await expect(invoices).toContainText('Refund(s)');
  await panel.getByRole('button', { name: 'Checkout Sessions' }).click();
  await expect(panel.getByRole('table', { name: 'Checkout Sessions' })).toContainText('COMPLETE');
  await panel.getByRole('button', { name: 'Create New Invoice' }).click();
  const create = page.getByRole('dialog', { name: 'Create an Invoice' });
  // Opened from a lead, the dialog must already have that person chosen.
  await expect(create.getByRole('combobox', { name: 'Select Person to Invoice...' })).toHaveValue('Robin Hale');
  await create.getByRole('button', { name: 'Cancel' }).click();
  await expect(create).toHaveCount(0);

  // `first` is needed because a name that matches several buttons would make the click fail.
  await page.getByTestId('quick-panel').getByRole('button', { name: 'Close' }).first().click();
  // The first lead's panel has to be gone before the next is opened, or the checks below could
  // read the wrong lead. `panel` is looked up anew at each use and so finds the second lead's
  // panel afterwards.
  await expect(leadPanel(page)).toHaveCount(0);

  // Sasha has two documents to sign.
  await openLeadPanel(page, SASHA);
  await expect(panel.getByText('Incomplete Documents')).toBeVisible();
  // The date has the form "Jan-05-2030", with a two-digit day.
  await expect(panel.getByRole('listitem').filter({ hasText: 'Liability Waiver' })).toContainText(/Assigned On: [A-Z][a-z]{2}-\d{2}-\d{4}/);
  await panel.getByRole('listitem').filter({ hasText: 'Photo Release' }).getByRole('button', { name: 'Sign Document' }).click();
  const dialog = page.getByRole('dialog', { name: 'Photo Release' });
  await expect(dialog.getByText('Initial and Sign')).toBeVisible();
  // The signature and the consent both come before the submit button is pressed.
  await drawSignature(page, dialog.locator('canvas'));
  await dialog.getByRole('checkbox', { name: 'I agree to use electronic records and signatures' }).check();
  await dialog.getByRole('button', { name: 'Submit Signed Document' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(leadPanel(page)).toHaveCount(0);
  await expect(page.getByText('Document completed and saved!')).toHaveCount(0);
  // Signing closes the dialog and the panel without a message, so the page has nothing left that
  // shows the result. The server is asked directly whether the document is completed and has a
  // stored file; if the document were missing, `find` would give undefined and the match would
  // fail.
  const reply = await page.request.get(`${devapi.url}/api/dropin/dashboard/1/cus_leadSasha`);
  const data = (await reply.json()) as { gymLead: { memberDocuments: { document: { name: string }; completed: boolean; url: string | null }[] } };
  expect(data.gymLead.memberDocuments.find((entry) => entry.document.name === 'Photo Release')).toMatchObject({ completed: true, url: expect.stringContaining('/documentfiles/') });
});

test('converts the lead into a member who gets the registration e-mail', async ({ page, signIn, devapi }) => {
  await signIn(page, 'admin');
  await openLeadPanel(page, ROBIN);
  await leadPanel(page).getByRole('button', { name: 'Convert Lead to Member' }).click();
  // Recognised by its question, so that no other dialog is confirmed by mistake.
  const question = page.getByRole('dialog').filter({ hasText: 'This action will convert this lead to a member. Proceed?' });
  await question.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Lead converted to member. Registration email sent.')).toBeVisible();
  // Conversion ends on the members page with the new member's editor already open, which the
  // heading, the address and the selected tab confirm together.
  await expect(page.getByRole('heading', { name: 'Robin Hale - Edit' })).toBeVisible();
  await expect(page).toHaveURL(/\/members$/);
  await expect(page.getByTestId('member-editor').getByRole('tab', { selected: true })).toHaveText('MEMBER INFO');
  // Read once, without polling, after the message that reports the e-mail as sent. Without such a
  // mail `find` gives undefined and the comparison fails.
  const mail = (await devapi.outbox()).find((entry) => entry.kind === 'memberRegistration');
  expect(mail).toMatchObject({ to: 'robin.hale@demo.brevamont.dev' });
});
