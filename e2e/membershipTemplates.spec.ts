/*
 * Playwright end-to-end tests that drive the membership templates admin page through the browser
 * and check both what it shows and what it sends to the API. A typical test signs in, opens the
 * page through a helper, finds a template by its row, and works in the dialog that row opens.
 * Request bodies are read from recorded or awaited requests, and failures are produced by
 * registering a fault shortly before the action that should hit it. Faults are limited to one use,
 * so a repeated action reaches the normal response. The tests rely on seeded names and ids, such
 * as "Unlimited" or plan 707, and on the order of seeded rows.
 */
import type { Locator, Page, Request } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, fixtureAccount, markReleaseNotesSeen, settleAnimations, test } from './fixtures';

const LARGE = { width: 1280, height: 900 };
const PHONE = { width: 390, height: 844 };

// Each test starts at the large size because the table drops its Type column at phone width, which
// would shift the cell positions the tests index. A test that needs the phone size switches to it
// itself.
test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
  await page.setViewportSize(LARGE);
});

/**
 * Needs a signed-in page. Waiting for the table means callers can look up rows at once; a test
 * that expects loading to fail has to navigate by itself, since this wait would then time out.
 */
async function openAdmin(page: Page) {
  await page.goto('/membershipTemplatesAdmin');
  await expect(page.getByRole('table', { name: 'Membership templates' })).toBeVisible();
}

// The first row of that name: the plan links' seed gives the demo gym a second "Unlimited", listed after its own.
const row = (page: Page, name: string) => page.getByRole('table', { name: 'Membership templates' }).getByRole('row').filter({ has: page.getByRole('cell', { name, exact: true }) }).first();
/**
 * The pattern is tied to the end of the title, so it matches both "Create Membership Template" and
 * "Edit Membership Template". As a lazy locator it is looked up afresh on each use, so it also
 * serves to check that the editor has gone.
 */
const editor = (page: Page) => page.getByRole('dialog', { name: /Membership Template$/ });
/**
 * The end anchor keeps out longer paths such as gymmembershiptemplates/1 or
 * gymmembershiptemplates/tracks/..., and the method test keeps out reads of the same address.
 */
const templateSaves = (requests: Request[]) => requests.filter((request) => request.method() === 'POST' && /\/api\/gymmembershiptemplates$/.test(request.url()));

/**
 * The option is looked up on the whole page, so it is found even when the list is drawn outside
 * the dialog. The last check waits for the select to fall back to its placeholder, which shows the
 * pick was taken before the caller goes on.
 */
async function addTrack(page: Page, name: string) {
  await editor(page).getByRole('combobox', { name: 'Add Track To Membership' }).click();
  await page.getByRole('option', { name, exact: true }).click();
  await expect(editor(page).getByRole('combobox', { name: 'Add Track To Membership' })).toHaveText('Select Track');
}

/** Reads a drawn QR code back from a screenshot of it. */
async function decodeQr(page: Page, code: Locator): Promise<string | null> {
  const png = (await code.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // The image size is known once decoding has finished; reading it earlier could give a canvas
    // of 0 by 0.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height);
    return { data: Array.from(pixels.data), width: image.width, height: image.height };
  }, png).then(({ data, width, height }) => jsQR(Uint8ClampedArray.from(data), width, height)?.data ?? null);
}

test.describe('membership templates list', () => {
  test('shows the billing columns, types and track names, and hides the type on a phone', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openAdmin(page);
    for (const text of ['Create Subscription Membership', 'Create Punch Card Membership', 'Create One Time Drop In Sign Up']) {
      await expect(page.getByRole('button', { name: text })).toBeVisible();
    }
    // Kept as a locator rather than a list of elements, so the same variable reads the new headers
    // after the viewport shrinks.
    const heads = page.getByRole('table', { name: 'Membership templates' }).getByRole('columnheader');
    await expect(heads).toHaveText(['Type', 'Name', 'Included Tracks', 'Edit', 'Payment Plans', 'Documents', 'Tags', 'Delete']);
    await expect(row(page, 'Ten Pack').getByRole('cell').first()).toHaveText('Punchcard');
    await expect(row(page, 'Drop-In Class').getByRole('cell').first()).toHaveText('Drop-In');
    await expect(row(page, 'Unlimited').getByRole('cell').first()).toHaveText('Subscription');
    // Cell positions count from 0, so 2 is Included Tracks. A plain string has to match the whole
    // cell, which also fixes the order of the track names.
    await expect(row(page, 'Unlimited').getByRole('cell').nth(2)).toHaveText('Performance, Rx Fitness, Endurance');
    await page.setViewportSize(PHONE);
    // Name in first place shows that the Type column before it is gone.
    await expect(heads.first()).toHaveText('Name');
  });

  test('a gym without the billing module sees no drop-in button, no billing columns and no billing-cycle limit', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('gymadmin'));
    await openAdmin(page);
    await expect(page.getByRole('button', { name: 'Create One Time Drop In Sign Up' })).toHaveCount(0);
    // Compared with the eight headers the admin of the other gym sees, Payment Plans, Documents
    // and Tags are missing. Passing an array checks the count and order as well as the texts.
    await expect(page.getByRole('table', { name: 'Membership templates' }).getByRole('columnheader')).toHaveText(['Type', 'Name', 'Included Tracks', 'Edit', 'Delete']);
    await row(page, 'Harbor Monthly').getByRole('button', { name: /^Edit Membership Template/ }).click();
    // Billing Cycle Limit is absent here, while the creation test below finds that select in the
    // editor of a gym that has billing.
    await expect(editor(page).getByRole('columnheader')).toHaveText(['Track Name', 'Weekly Limit', 'Monthly Limit', 'No Class Reservations', 'Remove']);
  });

  test('a failed load of the tracks or the templates says so in the page', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    // Registered after sign-in and before navigation, so the one failing response falls on the
    // page's own load of the tracks.
    await devapi.fault({ method: 'GET', path: 'gymmembershiptemplates/tracks/*', status: 500, times: 1 });
    await page.goto('/membershipTemplatesAdmin');
    await expect(page.getByText('Unable to load the tracks for memberships.')).toBeVisible();
    // The retry loads the tracks again, which now succeed because the first fault is used up, and
    // then meets this one on the templates. The second retry finds no fault left and the table
    // appears.
    await devapi.fault({ method: 'GET', path: 'gymmembershiptemplates/1', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Unable to load the membership templates.')).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('table', { name: 'Membership templates' })).toBeVisible();
  });
});

test.describe('membership template editor', () => {
  test('creates a subscription: combined row with two tracks, typed numbers as text, chosen ones as numbers, a removed new entry sent marked', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openAdmin(page);
    // The listener has to be in place before Save is pressed, because requests sent earlier are
    // not replayed to it.
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await page.getByRole('button', { name: 'Create Subscription Membership' }).click();
    await expect(editor(page)).toHaveAccessibleName('Create Membership Template');
    await expect(editor(page).getByText('Membership Type: Subscription')).toBeVisible();
    // A click beside the editor leaves it open.
    await page.mouse.click(5, 5);
    await expect(editor(page)).toBeVisible();
    await editor(page).getByLabel('Name').fill('Evenings');
    await editor(page).getByLabel('Max class reservations per day (optional)').fill('2');
    await addTrack(page, 'Performance');
    // The combined row depends on the number of tracks: absent with one, present with two, and
    // gone again once Endurance is removed.
    await expect(editor(page).getByText('Combined Tracks')).toHaveCount(0);
    // Row 0 is the header, so row 1 is the first track added, Performance. It stays there after
    // the second track arrives, which is why the weekly limit set below turns up on track 11 in
    // the request.
    await expect(editor(page).getByRole('row').nth(1).getByRole('combobox', { name: 'Billing Cycle Limit' })).toHaveText('Unlimited');
    await addTrack(page, 'Endurance');
    await expect(editor(page).getByText('(Overrides individual track limits if set to options other than Unlimited)')).toBeVisible();
    await editor(page).getByRole('row').nth(1).getByRole('combobox', { name: 'Weekly Limit' }).click();
    await page.getByRole('option', { name: '3 Classes' }).click();
    // Endurance was added in this same session and has not been saved yet. Removing it hides it
    // from the editor, but the entry stays in the data with a delete mark, as the request body
    // shows.
    await editor(page).getByRole('button', { name: 'Remove Endurance' }).click();
    await expect(editor(page).getByText('Combined Tracks')).toHaveCount(0);
    await editor(page).getByRole('button', { name: 'Save Membership Template' }).click();
    await expect(page.getByText('Membership Template updated')).toBeVisible();
    await expect(editor(page)).toHaveCount(0);
    await expect(row(page, 'Evenings').getByRole('cell').nth(2)).toHaveText('Performance');
    // Safe to read now because the saved row is already in the list, so the request must have been
    // recorded. The optional chaining covers an empty list, in which case the next line fails.
    const body = templateSaves(requests)[0]?.postDataJSON() as { maxClassesPerDay: unknown; gymMembershipTrackTemplates: { trackId: number; weeklyLimit: unknown; delete?: boolean | null }[] };
    // A typed number travels as the text of its input, so 2 is sent as "2", whereas a limit picked
    // from a select is sent as the number 3.
    expect(body.maxClassesPerDay).toBe('2');
    // The outer comparison requires exactly two entries in this order, while each entry may carry
    // further fields.
    expect(body.gymMembershipTrackTemplates).toEqual([
      expect.objectContaining({ trackId: 11, weeklyLimit: 3 }),
      expect.objectContaining({ trackId: 13, delete: true }),
    ]);
  });

  test('removing and adding a track again keeps one entry with its limits; punch cards count punches; Cancel leaves the list as it is', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openAdmin(page);
    await row(page, 'Ten Pack').getByRole('button', { name: /^Edit Membership Template/ }).click();
    await expect(editor(page)).toHaveAccessibleName('Edit Membership Template');
    await expect(editor(page).getByRole('columnheader')).toHaveText(['Track Name', '# of Punches', 'Remove']);
    await expect(editor(page).getByText('(Overrides TOTAL individual track limits )')).toBeVisible();
    // The value 4 marks the entry: if adding the track again made a new entry instead of reviving
    // the removed one, the field would not hold 4.
    await editor(page).getByLabel('# of Punches for Performance').fill('4');
    await editor(page).getByRole('button', { name: 'Remove Performance' }).click();
    await expect(editor(page).getByText('Combined Tracks')).toHaveCount(0);
    await addTrack(page, 'Performance');
    await expect(editor(page).getByLabel('# of Punches for Performance')).toHaveValue('4');
    // One input for each of the two tracks. A removed entry kept beside a newly made one would
    // give three.
    await expect(editor(page).getByLabel(/^# of Punches for/)).toHaveCount(2);
    await editor(page).getByLabel('Name').fill('Renamed');
    await editor(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(row(page, 'Ten Pack')).toBeVisible();
    // Row lookup goes by the exact name in a cell, so finding "Ten Pack" and no "Renamed" shows
    // that the edits were made on a copy that Cancel threw away, or were undone.
    await expect(row(page, 'Renamed')).toHaveCount(0);
  });

  test('a drop-in shows only the track name and remove; a failed save keeps the editor with its changes', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    await openAdmin(page);
    await row(page, 'Drop-In Class').getByRole('button', { name: /^Edit Membership Template/ }).click();
    await expect(editor(page).getByRole('columnheader')).toHaveText(['Track Name', 'Remove']);
    await expect(editor(page).getByLabel('Max class reservations per day (optional)')).toHaveCount(0);
    await editor(page).getByLabel('Name').fill('Drop-In Visit');
    // The status is 200 and the failure sits in the error field of the body, so a page that looked
    // at the HTTP status alone would take this for a successful save.
    await devapi.fault({ method: 'POST', path: 'gymmembershiptemplates', status: 200, body: { error: 'The payment service is not reachable' }, times: 1 });
    await editor(page).getByRole('button', { name: 'Save Membership Template' }).click();
    await expect(page.getByText('The payment service is not reachable')).toBeVisible();
    await expect(editor(page).getByLabel('Name')).toHaveValue('Drop-In Visit');
    // The button has to become usable again after the failure, otherwise the kept changes could
    // not be sent a second time.
    await expect(editor(page).getByRole('button', { name: 'Save Membership Template' })).toBeEnabled();
  });
});

test.describe('deleting a template', () => {
  test('asks, then takes the row out; a failure keeps the question', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    await openAdmin(page);
    await row(page, 'Staff').getByRole('button', { name: 'Delete Staff' }).click();
    await expect(page.getByText('Are you sure you want to permanently delete Staff?  There is no undo!')).toBeVisible();
    // The first Confirm gets a 500 and the second, with the fault used up, goes through. The
    // question is checked in between because the second press depends on it still being open.
    await devapi.fault({ method: 'DELETE', path: 'gymmembershiptemplates/*', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText(/status code 500/)).toBeVisible();
    await expect(page.getByText('Are you sure you want to permanently delete Staff?  There is no undo!')).toBeVisible();
    // Recording starts after the page load and the failed attempt, so what it holds belongs to the
    // successful delete.
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Membership Template deleted')).toBeVisible();
    await expect(row(page, 'Staff')).toHaveCount(0);
    // No new read of the template list took place, so the row disappeared by a change to the list
    // already held in the page.
    expect(requests.filter((request) => request.method() === 'GET' && /gymmembershiptemplates\/1$/.test(request.url()))).toHaveLength(0);
  });
});

test.describe('tags and documents of a template', () => {
  test('a new tag is offered at once, assigned, and removed; requests show the synchronising note', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    await openAdmin(page);
    await row(page, 'Ten Pack').getByRole('button', { name: 'Tags Ten Pack' }).click();
    const dialog = page.getByRole('dialog', { name: 'Ten Pack Tags' });
    await expect(dialog.getByText('No tags are assigned to this membership')).toBeVisible();
    await dialog.getByRole('button', { name: 'Add a new tag value to the list' }).click();
    // The tag editor opens from within the tags dialog, so the two are told apart by title and the
    // fields are looked up in the right one.
    const tagEditor = page.getByRole('dialog', { name: 'Add tag' });
    await tagEditor.getByLabel('Tag Name').fill('Punchers');
    await tagEditor.getByRole('combobox', { name: 'Color*' }).click();
    await page.getByRole('option').first().click();
    await tagEditor.getByRole('button', { name: 'Save' }).click();
    // Waits for the tag editor to close before using the select behind it. The new tag is then
    // picked without reopening the tags dialog.
    await expect(tagEditor).toHaveCount(0);
    await dialog.getByRole('combobox', { name: 'Select Tag to Add to Membership' }).click();
    await page.getByRole('option', { name: 'Punchers' }).click();
    // Holds the response back for 800 ms so that the synchronising note is on screen long enough
    // to be seen. No status is given, and the tag still ends up assigned.
    await devapi.fault({ method: 'POST', path: 'billing/membershipTemplateTags/*', delayMs: 800, times: 1 });
    await dialog.getByRole('button', { name: 'Add to Membership' }).click();
    await expect(dialog.getByText('Synchronizing tag to members...')).toBeVisible();
    await expect(dialog.getByText('Tags assigned to this membership')).toBeVisible();
    await expect(dialog.getByText('Punchers')).toBeVisible();
    // The failed removal has to leave the tag in place, since the same Remove button is pressed
    // again for the attempt that succeeds.
    await devapi.fault({ method: 'DELETE', path: 'billing/membershipTemplateTags/*', status: 500, times: 1 });
    await dialog.getByRole('button', { name: 'Remove Punchers' }).click();
    await expect(page.getByText(/status code 500/)).toBeVisible();
    await expect(dialog.getByText('Punchers')).toBeVisible();
    await dialog.getByRole('button', { name: 'Remove Punchers' }).click();
    await expect(dialog.getByText('No tags are assigned to this membership')).toBeVisible();
  });

  test('assigns a document to a template and removes it', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openAdmin(page);
    await row(page, 'Unlimited').getByRole('button', { name: 'Edit Documents assigned to Membership Unlimited' }).click();
    const dialog = page.getByRole('dialog', { name: 'Unlimited Documents' });
    await expect(dialog.getByText('Assign documents to members when they purchase this membership')).toBeVisible();
    await dialog.getByRole('combobox', { name: 'Document' }).click();
    const first = page.getByRole('option').first();
    // The name is read before the click, because the option list closes once a choice is made. It
    // is then used to find the Remove button, so the test does not depend on a particular seeded
    // document.
    const name = (await first.textContent()) ?? '';
    await first.click();
    // Without the exact match, "Add" would also match longer button names that contain it.
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(dialog.getByRole('button', { name: `Remove ${name}` })).toBeVisible();
    await dialog.getByRole('button', { name: `Remove ${name}` }).click();
    await expect(dialog.getByRole('button', { name: `Remove ${name}` })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('payment plans', () => {
  // Opens the plans of one template and returns the dialog, still open. Since the template name is
  // part of the dialog title, a caller that moves on to another template needs a new call and a
  // new locator.
  const plansOf = async (page: Page, name: string) => {
    await row(page, name).getByRole('button', { name: `Edit Payment Plan Templates ${name}` }).click();
    const dialog = page.getByRole('dialog', { name: `${name} Membership - Payment Plans` });
    await expect(dialog).toBeVisible();
    return dialog;
  };

  test('lists the plans with their price cells, refuses a link that is off, and deletes a plan', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openAdmin(page);
    let dialog = await plansOf(page, 'Unlimited');
    // Row 1 is the first plan below the header and cell 2 is its price. The cell holds one
    // paragraph per part: recurring price, one-time fee, and trial.
    const priceCell = dialog.getByRole('row').nth(1).getByRole('cell').nth(2);
    await expect(priceCell.locator('p')).toHaveText(['$150 every 1 month(s)', ' + $50 one time fee', 'Free Trial: 7 days'], { useInnerText: false });
    await dialog.getByRole('button', { name: 'Close' }).click();
    dialog = await plansOf(page, 'Staff');
    await expect(dialog.getByText('This membership template has no associated payment plans')).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    dialog = await plansOf(page, '3 a Week');
    await dialog.getByRole('button', { name: 'QR/Url Link 3 a Week' }).click();
    // The plan exists but its link is switched off, so pressing the button gives this message
    // instead of the link dialog.
    await expect(page.getByText('QR/Url link for this plan is disabled. Press Edit to enable.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Delete 3 a Week' }).click();
    await expect(page.getByText('Are you sure you want to permanently delete 3 a Week?  There is no undo!')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Plan deleted')).toBeVisible();
    // The deleted plan was the template's last one, so the open dialog has to change to its empty
    // text by itself.
    await expect(dialog.getByText('This membership template has no associated payment plans')).toBeVisible();
  });

  test('creates a subscription plan: rules, stored amounts, then the dialog stays with the note and the coupons', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openAdmin(page);
    const plans = await plansOf(page, 'Staff');
    await plans.getByRole('button', { name: 'Add Payment Plan' }).click();
    // The exact match is needed because the list behind is titled "Staff Membership - Payment
    // Plans", which contains this title in full.
    const planEditor = page.getByRole('dialog', { name: 'Staff Membership - Payment Plan', exact: true });
    await expect(planEditor.getByText('*All fields are required to save')).toBeVisible();
    await expect(planEditor.getByRole('button', { name: 'Save' })).toBeDisabled();
    // The note concerns plans that already exist, so it is absent here and appears in the same
    // dialog after the save.
    await expect(planEditor.getByText('**Changes to payment plans are not applied to existing user memberships.')).toHaveCount(0);
    await planEditor.getByLabel('Name').fill('Staff monthly');
    await planEditor.getByLabel('Description').fill('Staff rate');
    await planEditor.getByLabel('Recurring Price').fill('19.99');
    await planEditor.getByLabel('Billing Interval').fill('1');
    await planEditor.getByRole('combobox', { name: 'Interval Units' }).click();
    await page.getByRole('option', { name: 'Month(s)' }).click();
    const collect = planEditor.getByRole('checkbox', { name: 'Collect Billing Information (optional only for free plans)' });
    await expect(collect).toBeChecked();
    // With a price of 19.99 the plan is not free, so the box is ticked and locked.
    await expect(collect).toBeDisabled();
    await planEditor.getByRole('checkbox', { name: 'Add a one time Fee (optional)' }).check();
    await planEditor.getByLabel('One-Time Fee Price').fill('-5');
    await expect(planEditor.getByText('Must be greater than or equal to 0')).toBeVisible();
    await expect(planEditor.getByRole('button', { name: 'Save' })).toBeDisabled();
    // Zero is accepted as a fee where -5 was refused. It also prepares the check below that a zero
    // fee is sent as a price and not left out.
    await planEditor.getByLabel('One-Time Fee Price').fill('0');
    // The dialog has more than one Tax Rate select. Setting the second leaves the first at "-",
    // and the choice is sent in the recurring price's metadata as the default rate.
    await planEditor.getByRole('combobox', { name: 'Tax Rate' }).nth(1).click();
    await expect(page.getByRole('option')).toHaveText(['None -  ', 'Sales Tax - IL Sales Tax 7.25%', 'VAT - Included VAT 20%']);
    await page.getByRole('option', { name: 'Sales Tax - IL Sales Tax 7.25%' }).click();
    await expect(planEditor.getByRole('combobox', { name: 'Tax Rate' }).first()).toHaveText('-');
    await planEditor.getByLabel('Bill cycles').fill('0');
    await expect(planEditor.getByText('Must be blank or greater than 0')).toBeVisible();
    // Blank is a valid value for the bill cycles while 0 is not, so clearing the field makes the
    // form fit to save again.
    await planEditor.getByLabel('Bill cycles').fill('');
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request that had already gone out.
    const saved = page.waitForRequest((request) => request.method() === 'POST' && /billing\/subscriptionPlans\/605$/.test(request.url()));
    await planEditor.getByRole('button', { name: 'Save' }).click();
    const body = (await saved).postDataJSON() as { recurringPrice: { unit_amount: number; metadata: { default_tax_rate: string } }; feePrice: { unit_amount: number }; recurringFeePrice: unknown };
    // Amounts are stored in cents. In floating point 19.99 * 100 comes out just under 1999, so
    // cutting off the decimals would give 1998; the conversion has to round.
    expect(body.recurringPrice.unit_amount).toBe(1999);
    expect(body.recurringPrice.metadata.default_tax_rate).toBe('txr_demoSalesTax');
    // A ticked fee of 0 is sent as a price with amount 0, while the recurring fee that was not
    // ticked is sent as null on the next line.
    expect(body.feePrice.unit_amount).toBe(0);
    expect(body.recurringFeePrice).toBeNull();
    await expect(page.getByText('Plan saved')).toBeVisible();
    await expect(planEditor.getByText('**Changes to payment plans are not applied to existing user memberships.')).toBeVisible();
    await expect(planEditor.getByText('Coupons available during membership setup')).toBeVisible();
    await expect(planEditor.getByRole('button', { name: 'Create a new coupon' })).toBeVisible();
    await planEditor.getByRole('button', { name: 'Close' }).click();
    await expect(plans.getByRole('cell', { name: 'Staff monthly', exact: true })).toBeVisible();
    await expect(plans.getByText('$19.99 every 1 month(s)')).toBeVisible();
  });

  test('punch-card and drop-in prices may stay blank; their negative messages; a recurring fee with its rules and an unticked fee sent null', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openAdmin(page);
    let plans = await plansOf(page, 'Ten Pack');
    await plans.getByRole('button', { name: 'Add Payment Plan' }).click();
    let planEditor = page.getByRole('dialog', { name: 'Ten Pack Membership - Payment Plan', exact: true });
    await expect(planEditor.getByText('Punchcard Price (Required)')).toBeVisible();
    await planEditor.getByLabel('Name').fill('Five visits');
    await planEditor.getByLabel('Description').fill('Five classes');
    // Name and description are enough to enable Save with the price left blank. The value -1 then
    // disables it, so an empty price and a negative one are treated differently.
    await expect(planEditor.getByRole('button', { name: 'Save' })).toBeEnabled();
    await planEditor.getByLabel('Punchcard Price').fill('-1');
    await expect(planEditor.getByText('Must be greater than 0')).toBeVisible();
    await expect(planEditor.getByRole('button', { name: 'Save' })).toBeDisabled();
    await planEditor.getByRole('button', { name: 'Close' }).click();
    await plans.getByRole('button', { name: 'Close' }).click();

    plans = await plansOf(page, 'Drop-In Class');
    await plans.getByRole('button', { name: 'Add Payment Plan' }).click();
    planEditor = page.getByRole('dialog', { name: 'Drop-In Class Membership - Payment Plan', exact: true });
    await planEditor.getByLabel('Drop-In Price').fill('-1');
    // The drop-in message allows 0, unlike the punch card's "Must be greater than 0" above.
    await expect(planEditor.getByText('Must be greater than or equal to 0')).toBeVisible();
    await planEditor.getByRole('button', { name: 'Close' }).click();
    await plans.getByRole('button', { name: 'Close' }).click();

    plans = await plansOf(page, 'Unlimited');
    await plans.getByRole('button', { name: 'Edit Unlimited Monthly' }).click();
    planEditor = page.getByRole('dialog', { name: 'Unlimited Membership - Payment Plan', exact: true });
    await expect(planEditor.getByText('**Changes to payment plans are not applied to existing user memberships.')).toBeVisible();
    // The stored fee is shown in whole currency units, matching the "$50 one time fee" of the
    // list, so loading reverses the conversion made on saving.
    await expect(planEditor.getByLabel('One-Time Fee Price')).toHaveValue('50');
    await planEditor.getByRole('checkbox', { name: 'Add a one time Fee (optional)' }).uncheck();
    await planEditor.getByRole('checkbox', { name: 'Add a Recurring Fee (optional)' }).check();
    // 41 characters is one more than the limit of 40, the smallest length that has to be refused.
    await planEditor.getByLabel('Recurring Fee Description (i.e. Service Fee)').fill('x'.repeat(41));
    await expect(planEditor.getByText('Max length is 40')).toBeVisible();
    await planEditor.getByLabel('Recurring Fee Description (i.e. Service Fee)').fill('Towel service');
    await planEditor.getByLabel('Recurring Fee Price').fill('0');
    await planEditor.getByLabel('Number of Days').fill('0');
    // Zero is allowed both for the recurring fee and for the number of days, so neither holds back
    // the save.
    await expect(planEditor.getByRole('button', { name: 'Save' })).toBeEnabled();
    const saved = page.waitForRequest((request) => request.method() === 'POST' && /billing\/subscriptionPlans\/601$/.test(request.url()));
    await planEditor.getByRole('button', { name: 'Save' }).click();
    const body = (await saved).postDataJSON() as { feePrice: unknown; feePriceId: unknown; recurringFeePrice: { unit_amount: number; recurring: unknown; metadata: { description: string } } };
    expect(body.feePrice).toBeNull();
    // Unticking the fee sets the price to null but keeps the id of the existing one in the
    // request, so the server receives both the removal and the price it concerns.
    expect(body.feePriceId).toBe('price_demoUnlimitedFee');
    // No interval was entered for the recurring fee; it takes over the plan's own billing interval
    // of one month.
    expect(body.recurringFeePrice).toMatchObject({ unit_amount: 0, recurring: { interval: 'month', interval_count: 1 }, metadata: { description: 'Towel service' } });
    await expect(page.getByText('Plan saved')).toBeVisible();
    await planEditor.getByRole('button', { name: 'Close' }).click();
    // A fee of 0 still gets its line in the price cell, so the display depends on the fee being
    // present and not on its amount.
    await expect(plans.getByText(' + $0 recurring fee')).toBeVisible();
    await expect(plans.getByText(' + $50 one time fee')).toHaveCount(0);
  });

  test('tax rates that fail to load close the editor with their text', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    await openAdmin(page);
    const plans = await plansOf(page, 'Unlimited');
    // Registered once the plans dialog is open, just before the editor asks for the rates. As with
    // a failed template save, the error arrives in the body of a 200 response.
    await devapi.fault({ method: 'GET', path: 'billing/taxRates/*', status: 200, body: { error: 'Invalid API Key provided' }, times: 1 });
    await plans.getByRole('button', { name: 'Edit Unlimited Monthly' }).click();
    await expect(page.getByText('Invalid API Key provided')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Unlimited Membership - Payment Plan', exact: true })).toHaveCount(0);
    // The editor closes but the list of plans it was opened from stays, so the user can try again
    // from there.
    await expect(plans).toBeVisible();
  });
});

test.describe('purchase links', () => {
  test('builds the drop-in link from its options, reads back from the QR code, copies and opens the public page', async ({ page, signIn, context }) => {
    // Reading the clipboard back below needs this permission; without it the browser could refuse
    // or ask.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, 'admin');
    await openAdmin(page);
    await row(page, 'Drop-In Class').getByRole('button', { name: 'Edit Payment Plan Templates Drop-In Class' }).click();
    const plans = page.getByRole('dialog', { name: 'Drop-In Class Membership - Payment Plans' });
    await plans.getByRole('button', { name: 'QR/Url Link Drop-In Class' }).click();
    const view = page.getByRole('dialog', { name: 'Payment Plan Link' });
    const link = view.getByRole('link');
    // The last segment is the coupon, with "x" in its place when none is chosen. The options
    // change two parts of the path: collecting the address turns dropIns into dropIns_wa, and the
    // coupon turns "x" into DROPIN5.
    await expect(link).toHaveText(/^https?:\/\/[^/]+\/dropIns\/1\/707\/x$/);
    await view.getByRole('checkbox', { name: 'Collect address information' }).check();
    await expect(link).toHaveText(/\/dropIns_wa\/1\/707\/x$/);
    await view.getByRole('button', { name: 'Show available coupons' }).click();
    await view.getByRole('row', { name: /\$5 off a drop-in/ }).click();
    await expect(view.getByRole('heading', { name: 'Selected Coupon' })).toBeVisible();
    await expect(view.getByText('$5.00 off once  ')).toBeVisible();
    await expect(link).toHaveText(/\/dropIns_wa\/1\/707\/DROPIN5$/);
    // The screenshot has to show the dialog at rest, since a code caught while fading or scaling
    // may not be readable.
    await settleAnimations(page);
    expect(await decodeQr(page, view.getByRole('img', { name: 'QR code of the purchase link' }))).toBe(await link.textContent());

    await view.getByRole('button', { name: 'Copy to clipboard' }).click();
    await expect(page.getByText('copied to clipboard', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await link.textContent());
    // Defines a rejecting writeText on this page's clipboard object, which hides the built-in
    // method and forces the failure message. The change lasts until the next full page load, so it
    // comes after the successful copy has been checked.
    await page.evaluate(() => {
      Object.defineProperty(navigator.clipboard, 'writeText', { value: () => Promise.reject(new Error('refused')) });
    });
    await view.getByRole('button', { name: 'Copy to clipboard' }).click();
    await expect(page.getByText('failed to copy to clipboard')).toBeVisible();

    // The options carry over to the template's other plan while the plans dialog stays open.
    await page.keyboard.press('Escape');
    await expect(view).toHaveCount(0);
    // Focus back on the first link button shows its tooltip over the next row: go by keyboard.
    await plans.getByRole('button', { name: 'QR/Url Link Open Gym Visit' }).focus();
    await page.keyboard.press('Enter');
    // The id changes from 707 to 709 while dropIns_wa and DROPIN5 stay, so the options are held
    // outside the single link view.
    await expect(view.getByRole('link')).toHaveText(/\/dropIns_wa\/1\/709\/DROPIN5$/);
    await view.getByRole('button', { name: 'Remove the coupon' }).click();
    await expect(view.getByRole('link')).toHaveText(/\/dropIns_wa\/1\/709\/x$/);
    const href = (await view.getByRole('link').textContent()) ?? '';
    // Only the path of the shown link is used, so the page opens on the host the tests run
    // against, whichever host the link itself names.
    await page.goto(new URL(href).pathname);
    await expect(page.locator('[data-page="DropInPurchasePage"]').getByRole('heading', { name: 'Open Gym Visit' })).toBeVisible();
  });

  test('a drop-in day goes into the link; no day before today is offered', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openAdmin(page);
    await row(page, 'Drop-In Class').getByRole('button', { name: 'Edit Payment Plan Templates Drop-In Class' }).click();
    await page.getByRole('dialog', { name: 'Drop-In Class Membership - Payment Plans' }).getByRole('button', { name: 'QR/Url Link Drop-In Class' }).click();
    const view = page.getByRole('dialog', { name: 'Payment Plan Link' });
    await view.getByRole('button', { name: /Choose date/ }).click();
    // A click while the calendar still grows lands on another day.
    await settleAnimations(page);
    const calendar = page.getByRole('grid');
    const today = new Date();
    // On the first of the month there is no earlier day in the shown month to check, so the test
    // skips this step.
    if (today.getDate() > 1) await expect(calendar.getByRole('gridcell', { name: '1', exact: true })).toBeDisabled();
    // Day 0 of the following month is the last day of this one; in December the month index 12
    // rolls into January and still gives 31. The last day is never before today, so it can be
    // chosen on whatever date the test runs.
    const last = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
    await calendar.getByRole('gridcell', { name: String(last), exact: true }).click();
    // Months count from 0, hence the 1 added. For 31 March 2025 the link ends in 03-31-25. The day
    // needs no padding because the last day of a month is at least 28.
    const mm = String(today.getMonth() + 1).padStart(2, '0');
    const yy = String(today.getFullYear() % 100).padStart(2, '0');
    await expect(view.getByRole('link')).toHaveText(new RegExp(`/dropIns/1/707/x/${mm}-${last}-${yy}$`));
  });

  test('a membership plan link ends with a slash and never takes a day', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openAdmin(page);
    await row(page, 'Unlimited').getByRole('button', { name: 'Edit Payment Plan Templates Unlimited' }).click();
    await page.getByRole('dialog', { name: 'Unlimited Membership - Payment Plans' }).getByRole('button', { name: 'QR/Url Link Unlimited Monthly' }).click();
    const view = page.getByRole('dialog', { name: 'Payment Plan Link' });
    // Where a drop-in link without a coupon ends in "x", a membership link ends in an empty
    // segment, so the trailing slash is part of the expected text.
    await expect(view.getByRole('link')).toHaveText(/\/gymProductLink\/1\/prod_demoUnlimited\/701\/$/);
    await expect(view.getByLabel('Select Drop-In Date')).toHaveCount(0);
    await view.getByRole('checkbox', { name: 'Collect address information' }).check();
    // Ticking the address box leaves this link as it was, whereas it changes the path of a drop-in
    // link.
    await expect(view.getByRole('link')).toHaveText(/\/gymProductLink\/1\/prod_demoUnlimited\/701\/$/);
    await view.getByRole('button', { name: 'Show available coupons' }).click();
    await view.getByRole('row', { name: /Spring 10%/ }).click();
    await expect(view.getByText('10% off repeating for 3 months ')).toBeVisible();
    // The coupon code fills the empty segment after the slash.
    await expect(view.getByRole('link')).toHaveText(/\/gymProductLink\/1\/prod_demoUnlimited\/701\/SPRING10$/);
  });
});
