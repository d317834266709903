/**
 * Invoices as the demo gym's administrator in a member's editor: the list and
 * its details with the refund and the other actions, the create-invoice
 * dialog with a new customer's checkout, one invoice however often "Invoice
 * Now" is pressed, and the pending items.
 */
import type { Page } from '@playwright/test';
import { expect, markReleaseNotesSeen, test } from './fixtures';
import { openedWindows, recordOpenedWindows } from './support/openedWindows';
import { decodeQr } from './qrDecode';
import { memberEditor, openMemberEditor } from './support/memberEditor';

/**
 * The expected counts and amounts below rest on the data each member starts with. Alex has a
 * draft, an open invoice, a paid subscription invoice and two pending items; Olivia has a partly
 * refunded charge and one pending item.
 */
const ALEX = { id: 1001, name: 'Alex Rivera' } as const;
const OLIVIA = { id: 1008, name: 'Olivia Garcia' } as const;

// Registered at the top level, so it also covers the account page group at the end. Returning the
// promise makes Playwright wait for it before a test body starts.
test.beforeEach(({ page }) => markReleaseNotesSeen(page));

/**
 * Needs a signed-in page. The billing area is a tab inside the member editor and holds a tab list
 * of its own, so the second lookup goes through the list named "Billing" and cannot land on one of
 * the editor's outer tabs.
 */
async function openBilling(page: Page, who: { id: number; name: string }, subTab: 'Invoices' | 'Pending Items') {
  await openMemberEditor(page, who.id, who.name);
  await memberEditor(page).getByRole('tab', { name: 'BILLING' }).click();
  await memberEditor(page).getByRole('tablist', { name: 'Billing' }).getByRole('tab', { name: subTab }).click();
}

/**
 * Ends with the invoices section opened by its button, since in the editor the table is reached by
 * pressing it. The result is a locator, not a snapshot: each later use searches the page again,
 * which is why callers can keep it across refunds, deletions and new invoices.
 */
async function openInvoices(page: Page, who: { id: number; name: string }) {
  await openBilling(page, who, 'Invoices');
  const editor = memberEditor(page);
  await expect(editor.getByRole('button', { name: 'Invoices' })).toBeVisible();
  await editor.getByRole('button', { name: 'Invoices' }).click();
  return editor.getByRole('table', { name: 'Invoices' });
}


// The seeded row already shows $20.00 refunded with $30.00 still refundable, so the charge is
// $50.00. The test tries one cent too much, then exactly the rest.
test('refunds at most what is left of a charge, after asking', async ({ page, signIn }) => {
  await signIn(page, 'admin');
  const table = await openInvoices(page, OLIVIA);
  const row = table.getByRole('row').filter({ hasText: 'Coaching session' });
  await expect(row).toContainText('Refund(s)($20.00)');
  await row.click();
  const details = page.getByRole('dialog', { name: 'Invoice Details' });
  await expect(details.getByText('(Maximum refund amount: $30.00)')).toBeVisible();
  await expect(details).toContainText('Refunds Issued');
  // One cent over the limit. The button takes the typed amount into its label but stays disabled;
  // 30 itself is accepted, so the limit is inclusive.
  await details.getByLabel('Refund Amount').fill('30.01');
  await expect(details.getByRole('button', { name: 'Refund $30.01' })).toBeDisabled();
  await details.getByLabel('Refund Amount').fill('30');
  await details.getByRole('button', { name: 'Refund $30' }).click();
  // The question repeats the amount as typed, "30" and not "30.00", so finding the dialog by this
  // name also proves that the right sum is about to be refunded.
  const question = page.getByRole('dialog', { name: 'Please confirm that you want to refund this invoice $ 30. There is no undo.' });
  await question.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Invoice Refunded')).toBeVisible();
  await expect(details).toHaveCount(0);
  // The row locator is evaluated anew here and finds the updated row by its description. The new
  // refund is added behind the earlier one: $20.00 and $30.00 together use up the $50.00 charge.
  await expect(row).toContainText('Refund(s)($20.00)($30.00)');
});

// Walks one details dialog through three statuses: a draft, an open invoice and a paid one. Each
// part must leave the details closed, because the next one begins with a click on a table row
// behind them.
test('offers the actions by status; a failure keeps the question, a subscription\'s refused draft says to void it', async ({ page, signIn, devapi }) => {
  await signIn(page, 'admin');
  const table = await openInvoices(page, ALEX);
  await table.getByRole('row').filter({ hasText: 'Shirt, to be confirmed' }).click();
  const details = page.getByRole('dialog', { name: 'Invoice Details' });
  // An array given to toHaveText checks the number of buttons, their order and their whole text.
  // An extra action for a draft therefore fails here just as a missing one does.
  await expect(details.getByRole('button')).toHaveText(['Delete Draft', 'Mark as Paid Outside of Stripe', 'Pay Invoice', 'Close']);
  // The refusal comes with status 200 and an error in the body, so the page has to read the body
  // to notice it. Checking the status alone would report a deleted draft.
  await devapi.fault({ method: 'POST', path: 'billing/invoice/delete/*', status: 200, body: { error: "You can't delete invoices created by subscriptions." } });
  await details.getByRole('button', { name: 'Delete Draft' }).click();
  await page.getByRole('dialog', { name: /permanently delete this draft invoice/ }).getByRole('button', { name: 'Confirm' }).click();
  // The first sentence is the server's own; the advice to void the invoice is added by the page.
  await expect(page.getByText("You can't delete invoices created by subscriptions. You will have to void the invoice.")).toBeVisible();
  // Unlike the failed void further down, this refusal closes the details: asking again could not
  // succeed.
  await expect(details).toHaveCount(0);

  // Text filters ignore case and match parts of a text, and a click needs exactly one match, so
  // first() settles on one row should several contain the word.
  await table.getByRole('row').filter({ hasText: 'OPEN' }).first().click();
  await expect(details.getByRole('button')).toHaveText(['Online Invoice', 'Mark Uncollectible', 'Void Invoice', 'Mark as Paid Outside of Stripe', 'Pay Invoice', 'Close']);
  await details.getByRole('button', { name: 'Mark as Paid Outside of Stripe' }).click();
  const markPaid = page.getByRole('dialog', { name: /mark this invoice as paid outside of Stripe/ });
  await expect(markPaid.getByLabel('Enter Memo:')).toHaveCount(0);
  // Cancelling closes only the question. The details stay open on the same invoice, and the void
  // below starts from them.
  await markPaid.getByRole('button', { name: 'Cancel' }).click();
  // The second Confirm below succeeds although nothing lifts this fault, so the test counts on the
  // fault being spent on the first request.
  await devapi.fault({ method: 'POST', path: 'billing/invoice/void/*', status: 500, body: { error: 'The payment service is unavailable' } });
  await details.getByRole('button', { name: 'Void Invoice' }).click();
  const question = page.getByRole('dialog', { name: /permanently void this invoice/ });
  await question.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The payment service is unavailable')).toBeVisible();
  // After a real failure the question stays, and the retry is a second press on the same Confirm
  // button without choosing the action again.
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Invoice Voided')).toBeVisible();
  await expect(details).toHaveCount(0);

  // Recording has to be switched on before the click that opens the window; openedWindows then
  // reads back what was recorded.
  await recordOpenedWindows(page);
  await table.getByRole('row').filter({ hasText: 'Subscription Created' }).click();
  await expect(details.getByRole('button', { name: 'Pay Invoice' })).toHaveCount(0);
  await details.getByRole('button', { name: 'Online Receipt' }).click();
  // One entry per opened window, made of address, target and features. The port is matched as
  // digits because it is not fixed in the test. This expect does not retry, so the window must
  // have been requested by the time the click returns.
  expect(await openedWindows(page)).toEqual([[expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/__outside\/payments\/receipt\/in_demoAthleteFirst$/), '_blank', 'noopener,noreferrer']]);
});

// Upcoming invoices and checkout sessions share the details dialog with ordinary invoices, so the
// test makes sure that none of the actions for those leak into it.
test('the upcoming invoice and a checkout session offer no action', async ({ page, signIn }) => {
  await signIn(page, 'admin');
  const table = await openInvoices(page, ALEX);
  // Row 0 is the header, which also has the role "row". Index 1 is thus the first line of data,
  // where the upcoming invoice is expected.
  await expect(table.getByRole('row').nth(1)).toContainText('Bills On: ');
  await table.getByRole('row').nth(1).click();
  const details = page.getByRole('dialog', { name: 'Invoice Details' });
  // A list with one entry means exactly one button in the whole dialog, so this rules out every
  // payment, void and refund button at once.
  await expect(details.getByRole('button')).toHaveText(['Close']);
  await details.getByRole('button', { name: 'Close' }).click();
  await memberEditor(page).getByRole('button', { name: 'Checkout Sessions' }).click();
  await memberEditor(page).getByRole('table', { name: 'Checkout Sessions' }).getByRole('row').filter({ hasText: 'COMPLETE' }).click();
  await expect(details.getByRole('button')).toHaveText(['Close']);
  // Looked up by test id, so the check covers the whole refund block and not just its button.
  await expect(details.getByTestId('refund-area')).toHaveCount(0);
});

// Goes through the whole dialog before the double click: a product with an option, a quantity, a
// coupon, and a change of customer to a coach and back. The invoice must end up with Alex, because
// it is Alex's table that is counted.
test('bills the member once for a double click on "Invoice Now", at the coach price for a coach', async ({ page, signIn }) => {
  await signIn(page, 'admin');
  const table = await openInvoices(page, ALEX);
  // The header row is part of this number. That does no harm, as only the difference of one is
  // compared at the end.
  const before = await table.getByRole('row').count();
  await memberEditor(page).getByRole('button', { name: 'Create New Invoice' }).click();
  const dialog = page.getByRole('dialog', { name: 'Create an Invoice' });
  const person = dialog.getByRole('combobox', { name: 'Select Person to Invoice...' });
  await expect(person).toHaveValue('Alex Rivera');
  await dialog.getByRole('combobox', { name: 'Add a product from your store' }).click();
  // Membership products stay in the list but cannot be picked, and the option's own text gives the
  // reason.
  await expect(page.getByRole('option', { name: /Unlimited Monthly - Unlimited classes/ })).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByRole('option', { name: /Unlimited Monthly - Unlimited classes/ })).toContainText('(Membership products must be created under Members)');
  await page.getByRole('option', { name: 'Shirt - Gym shirt in three sizes' }).click();
  await expect(dialog.getByText('@ $20.00')).toBeVisible();
  await dialog.getByRole('combobox', { name: /Select Option/ }).click();
  await page.getByRole('option', { name: 'Medium' }).click();
  await dialog.getByLabel('Quantity').fill('2');
  await dialog.getByRole('button', { name: 'Select Coupon' }).click();
  const coupons = page.getByRole('dialog', { name: 'Tap coupon to select' });
  await coupons.getByRole('button', { name: 'Show available coupons' }).click();
  await coupons.getByText('$5 off shirts').click();
  // Two shirts at $20.00 make $40.00, and the total of $30.00 shows that the $5 coupon counts for
  // each shirt: 40 - 2 x 5. Taken once for the line it would leave $35.00.
  await expect(dialog.getByTestId('invoice-total')).toHaveText('Total $30.00 + (applicable taxes)');

  // Changing the person must reprice a line that is already in the dialog: the shirt falls from
  // $20.00 to the coach price of $15.00, and returns to $20.00 once Alex is chosen again.
  await person.click();
  await person.fill('Casey Mor');
  await page.getByRole('option', { name: /Casey Morgan/ }).click();
  await expect(dialog.getByText('Coach pricing (if defined) will be shown/applied for this customer')).toBeVisible();
  await expect(dialog.getByText('@ $15.00')).toBeVisible();
  await person.click();
  await person.fill('Alex');
  await page.getByRole('option', { name: /Alex Rivera/ }).click();
  await expect(dialog.getByText('@ $20.00')).toBeVisible();

  // Both clicks arrive in quick succession, before a reply can be relied on to have closed the
  // dialog. The row count below shows whether the second one created anything.
  await dialog.getByRole('button', { name: 'Invoice Now' }).dblclick();
  // A visibility check needs a single matching element, so two such messages on the page at once
  // would fail here too.
  await expect(page.getByText('Invoice has been created and will be auto advanced by Stripe within the hour.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(table.getByRole('row')).toHaveCount(before + 1);
});

// The page gives up waiting while the request is still under way, so the user cannot know whether
// the invoice exists. Pressing the button again has to lead to one invoice, not two.
test('a retry after the reply outlasted the wait adds no second invoice', async ({ page, signIn, devapi }) => {
  await signIn(page, 'admin');
  const table = await openInvoices(page, ALEX);
  const before = await table.getByRole('row').count();
  await memberEditor(page).getByRole('button', { name: 'Create New Invoice' }).click();
  const dialog = page.getByRole('dialog', { name: 'Create an Invoice' });
  await expect(dialog.getByRole('combobox', { name: 'Select Person to Invoice...' })).toHaveValue('Alex Rivera');
  await dialog.getByRole('button', { name: 'Add a Generic Invoice Line Item' }).click();
  // Without an amount the total is shown as a dash, not as $0.00.
  await expect(dialog.getByTestId('invoice-total')).toHaveText('Total - + (applicable taxes)');
  await dialog.getByLabel('Item Description').fill('Seminar seat');
  await dialog.getByLabel('Amount').fill('25');
  // Recording a payment makes the note compulsory. The note serves the test as well: its text
  // identifies the new invoice in the table at the end.
  await dialog.getByLabel('Record a payment (no payment will be processed, just recorded)').check();
  await expect(dialog.getByText('A note is required for payment recording')).toBeVisible();
  await dialog.getByLabel('Payment Note').fill('Paid cash');
  // Six seconds is longer than the page is willing to wait, which brings up the message about the
  // missing reply. The request is only slowed down here, not answered with an error.
  await devapi.fault({ method: 'POST', path: 'billing/invoices/create/*', delayMs: 6000 });
  await dialog.getByRole('button', { name: 'Invoice Now' }).click();
  await expect(page.getByText(/No reply came from the server in time/)).toBeVisible({ timeout: 10_000 });
  // The dialog must survive the timeout with its entries, since the second press sends them again
  // without anything being filled in anew.
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Invoice Now' }).click();
  await expect(page.getByText('Invoice has been created and will be auto advanced by Stripe within the hour.')).toBeVisible({ timeout: 10_000 });
  // Checked in two ways: the table has grown by one row, and just one row carries the note. A
  // duplicate would break both.
  await expect(table.getByRole('row')).toHaveCount(before + 1);
  await expect(table.getByRole('row').filter({ hasText: 'Paid cash' })).toHaveCount(1);
});

// Covers the way for a customer who is not yet a member: the dialog creates a checkout page
// instead of an invoice and shows its address as a QR code.
test('shows a new customer\'s checkout as a code of its page, which launches and closes', async ({ page, signIn }) => {
  await signIn(page, 'admin');
  await openInvoices(page, ALEX);
  await memberEditor(page).getByRole('button', { name: 'Create New Invoice' }).click();
  const dialog = page.getByRole('dialog', { name: 'Create an Invoice' });
  await dialog.getByLabel('Email invoice with payment link').check();
  // Zero is the nearest value below the allowed range. It is left in the field on purpose:
  // choosing a new customer next removes the email option, and the invalid number must not block
  // the checkout.
  await dialog.getByLabel('Days Until Due').fill('0');
  await expect(dialog.getByText('Must be greater than 0')).toBeVisible();
  await dialog.getByLabel(/New Customer/).check();
  await expect(dialog.getByLabel('New payment method at checkout')).toBeChecked();
  await expect(dialog.getByLabel('Email invoice with payment link')).toHaveCount(0);
  await dialog.getByRole('combobox', { name: 'Add a product from your store' }).click();
  await page.getByRole('option', { name: 'Protein Bar - Chocolate peanut bar' }).click();
  await dialog.getByRole('button', { name: 'Create Checkout' }).click();
  const checkout = page.getByRole('dialog', { name: 'Launch Checkout or have Customer scan QR' });
  const code = checkout.getByRole('img', { name: 'QR code of the checkout' });
  await expect(code).toBeVisible();
  // The address is read out of the drawn picture, so the test fails if the code is unreadable or
  // holds something else, even when the button beside it works.
  const url = await decodeQr(code);
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__outside\/payments\/checkout\/cs_/);
  await recordOpenedWindows(page);
  await checkout.getByRole('button', { name: 'Launch Checkout' }).click();
  // The button must open the very address that the code holds, so scanning and launching lead to
  // the same checkout.
  expect(await openedWindows(page)).toEqual([[url, '_blank', 'noopener,noreferrer']]);
  // The test visits the decoded address itself in a second page, as a customer who scanned the
  // code would, and pays there. The gym's page stays open on the checkout dialog meanwhile.
  const standIn = await page.context().newPage();
  await standIn.goto(String(url));
  await standIn.getByRole('button', { name: 'Pay' }).click();
  await expect(standIn.getByText('Paid. Thank you!')).toBeVisible();
  await standIn.close();
  await checkout.getByRole('button', { name: 'Close' }).click();
  // Closing the checkout also ends the create dialog beneath it, so the finished form is not left
  // behind for a second checkout.
  await expect(dialog).toHaveCount(0);
});

// Alex starts with two pending items. Deleting one has to lower the count in the panel's heading
// without a reload.
test('lists the pending items with their discounts; deleting one asks first', async ({ page, signIn }) => {
  await signIn(page, 'admin');
  await openBilling(page, ALEX, 'Pending Items');
  const panel = memberEditor(page).getByTestId('pending-invoice-items');
  await expect(panel.getByText('Pending (Deferred) Invoice Items - Count: 2')).toBeVisible();
  await expect(panel.getByText('Items will be auto billed on next major invoice or can be invoiced by Admin anytime')).toBeVisible();
  await panel.getByRole('button', { name: 'Delete Protein Bar' }).click();
  const question = page.getByRole('dialog', { name: /delete this Pending Invoice Item/ });
  // Playwright normalizes whitespace for string expectations, so the two spaces between the
  // sentences do not have to be matched exactly.
  await expect(question).toContainText('The customer will not be billed for this.  There is no undo!', { useInnerText: false });
  await question.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Pending Invoice Item Deleted')).toBeVisible();
  await expect(panel.getByText('Pending (Deferred) Invoice Items - Count: 1')).toBeVisible();
});

// Follows Olivia's one pending item from the panel into the invoice table, with the amount as the
// link between the two.
test('invoices the pending items now; the new invoice shows among the member\'s invoices', async ({ page, signIn }) => {
  await signIn(page, 'admin');
  await openBilling(page, OLIVIA, 'Pending Items');
  const panel = memberEditor(page).getByTestId('pending-invoice-items');
  const item = panel.getByTestId('pending-item');
  // The figures build on each other: 12.50 x 2 gives $25.00, and less the $2.50 discount it comes
  // to the $22.50 due. The new invoice is looked up by that last figure.
  await expect(item).toContainText('Towel: $ 12.50 per unit x 2 (quantity purchased)');
  await expect(item).toContainText('$25.00');
  await expect(item).toContainText('-$2.50');
  await expect(item).toContainText('Date: April 29th, 2021');
  await expect(panel.getByText('Total due')).toBeVisible();
  await expect(panel.getByText('$22.50')).toBeVisible();
  await panel.getByRole('button', { name: 'Invoice Items Now' }).click();
  await expect(page.getByText('Invoice created successfully. It will be auto advanced by Stripe within the hour.')).toBeVisible();
  await expect(panel.getByText('No pending invoice items found')).toBeVisible();
  await expect(panel.getByText('Pending (Deferred) Invoice Items - Count: 0')).toBeVisible();
  // With nothing left to bill the button is gone, so an empty invoice cannot be requested from
  // here.
  await expect(panel.getByRole('button', { name: 'Invoice Items Now' })).toHaveCount(0);
  await memberEditor(page).getByRole('tablist', { name: 'Billing' }).getByRole('tab', { name: 'Invoices' }).click();
  // The section is opened again after the switch of tabs, because this test came in through the
  // pending items and has not opened it yet.
  await memberEditor(page).getByRole('button', { name: 'Invoices' }).click();
  // No earlier count is needed: the net amount of $22.50 picks out the new invoice, and exactly
  // one row may show it.
  await expect(memberEditor(page).getByRole('table', { name: 'Invoices' }).getByRole('row').filter({ hasText: '$22.50' })).toHaveCount(1);
});

test('items deferred in the create dialog wait among the pending items', async ({ page, signIn }) => {
  await signIn(page, 'admin');
  // The returned table is not used; the call is made to reach the button that opens the create
  // dialog.
  await openInvoices(page, OLIVIA);
  await memberEditor(page).getByRole('button', { name: 'Create New Invoice' }).click();
  const dialog = page.getByRole('dialog', { name: 'Create an Invoice' });
  await expect(dialog.getByRole('combobox', { name: 'Select Person to Invoice...' })).toHaveValue('Olivia Garcia');
  await dialog.getByRole('combobox', { name: 'Add a product from your store' }).click();
  await page.getByRole('option', { name: 'Protein Bar - Chocolate peanut bar' }).click();
  await dialog.getByRole('button', { name: 'Defer Invoice Items' }).click();
  await expect(page.getByText('Success. Items deferred to customers next invoice')).toBeVisible();
  await memberEditor(page).getByRole('tablist', { name: 'Billing' }).getByRole('tab', { name: 'Pending Items' }).click();
  const panel = memberEditor(page).getByTestId('pending-invoice-items');
  // Olivia starts with one pending item, the towels, so the deferred bar makes two. The quantity
  // was left alone, hence "x 1" in the line below.
  await expect(panel.getByText('Pending (Deferred) Invoice Items - Count: 2')).toBeVisible();
  await expect(panel).toContainText('Protein Bar: $ 3.50 per unit x 1 (quantity purchased)');
});

// Here the member is the one signed in, and the same lists and dialogs must offer less than they
// do to the administrator.
test.describe('the member on the account page', () => {
  // On the account page the tab list is not inside a member editor, so it is looked up on the page
  // itself.
  const billingTabs = (page: Page) => page.getByRole('tablist', { name: 'Billing' });

  test('sees the own invoices expanded, pays the open one, and sees no refund area', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/accountInfo/billing/invoices');
    const list = page.getByTestId('invoices-list');
    const table = list.getByRole('table', { name: 'Invoices' });
    // No button is pressed first: on this page the table has to be visible straight away, unlike
    // in the member editor.
    await expect(table).toBeVisible();
    await expect(list.getByRole('table', { name: 'Checkout Sessions' })).toBeVisible();
    await expect(list.getByRole('button', { name: 'Create New Invoice' })).toHaveCount(0);
    await table.getByRole('row').filter({ hasText: 'Shirt, to be confirmed' }).click();
    const details = page.getByRole('dialog', { name: 'Invoice Details' });
    // The member can open the draft and read it, but deleting it stays with the administrator.
    await expect(details.getByRole('button', { name: 'Delete Draft' })).toHaveCount(0);
    await details.getByRole('button', { name: 'Close' }).click();
    await table.getByRole('row').filter({ hasText: 'Refund(s)' }).click();
    await expect(details).toContainText('Refunds Issued');
    await expect(details.getByTestId('refund-area')).toHaveCount(0);
    await details.getByRole('button', { name: 'Close' }).click();
    const open = table.getByRole('row').filter({ hasText: 'OPEN' }).first();
    await open.click();
    // For an open invoice the administrator gets six buttons. Marking as uncollectible, voiding
    // and marking as paid outside of Stripe are missing here, which leaves the link, the payment
    // and Close.
    await expect(details.getByRole('button')).toHaveText(['Online Invoice', 'Pay Invoice', 'Close']);
    await details.getByRole('button', { name: 'Pay Invoice' }).click();
    await expect(page.getByText('Invoice Paid')).toBeVisible();
    await expect(details).toHaveCount(0);
    // Searches for all open rows anew instead of reusing the locator above, which would only look
    // at the first. None may be left after the payment.
    await expect(table.getByRole('row').filter({ hasText: 'OPEN' })).toHaveCount(0);
  });

  test('reads the own pending items and may change none', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/accountInfo/billing');
    await billingTabs(page).getByRole('tab', { name: 'Pending Invoice Items' }).click();
    const panel = page.getByTestId('pending-invoice-items');
    await expect(panel.getByText('Pending (Deferred) Invoice Items - Count: 2')).toBeVisible();
    await expect(panel.getByText('Total due')).toBeVisible();
    // The heading that folds the panel is itself a button, and its text includes the hint. Being
    // the only entry, it proves that there is neither a delete button nor "Invoice Items Now".
    await expect(panel.getByRole('button')).toHaveText(['Pending (Deferred) Invoice Items - Count: 2 Items will be auto billed on next major invoice or can be invoiced by Admin anytime']);
  });
});
