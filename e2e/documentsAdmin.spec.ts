/**
 * The documents admin as the demo administrator: the template list, the
 * template editor with its preview, the assign dialog, the two assignment
 * tables and the public link with its QR code.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, fixtureAccount, markReleaseNotesSeen, test, type DemoAccount, type Credentials } from './fixtures';
import { decodeQr } from './qrDecode';
import { openedWindows, recordOpenedWindows } from './support/openedWindows';

/**
 * The number the public link test expects in the third path segment of
 * "/documentDropIn/1/6802/...". The page builds that link for the row "Photo Release", so this has
 * to stay the id that the test data gives that template.
 */
const PHOTO_RELEASE = 6802;
/** The readable red of the light and of the dark theme. */
const RED = /^rgb\((198, 40, 40|255, 138, 128)\)$/;

// The promise is returned, so Playwright waits for it before the test body signs in. Being at file
// level, the hook covers the describe blocks below as well.
test.beforeEach(({ page }) => markReleaseNotesSeen(page));

const templates = (page: Page) => page.getByRole('table', { name: 'Document templates' });
/**
 * The cell name must match in full, so "Photo Release" does not also pick the row "Photo Release
 * Copy". The inner locator starts from the page, but Playwright looks for it inside the row being
 * filtered.
 */
const row = (page: Page, name: string) => templates(page).getByRole('row').filter({ has: page.getByRole('cell', { name, exact: true }) });
/**
 * The exact match matters where one name contains another: "Delete" would otherwise also find
 * "Delete section 2". The scope narrows the search to a row or a dialog when the same button
 * appears more than once on the page.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/**
 * Signs in first, then goes to the admin address, and returns once the heading shows. The heading
 * does not mean the list has arrived, so a fault for the first list request has to be set before
 * this call. "signIn" is handed in because it is a fixture, which only a test can receive.
 */
async function openAdmin(page: Page, signIn: (page: Page, account: DemoAccount | Credentials) => Promise<unknown>, account: DemoAccount | Credentials = 'admin'): Promise<void> {
  await signIn(page, account);
  await page.goto('/documents-admin');
  await expect(page.getByRole('heading', { name: 'DOCUMENTS ADMIN' })).toBeVisible();
}

test.describe('the template list', () => {
  test('shows the indicator, then the templates in order with their counts', async ({ page, signIn, devapi }) => {
    // Holds the list request for 1.5 seconds, which leaves time to see the indicator after the
    // heading has appeared.
    await devapi.fault({ method: 'GET', path: 'documents/gym/*', delayMs: 1500 });
    await openAdmin(page, signIn);
    await expect(page.getByRole('progressbar', { name: 'Loading the document templates' })).toBeVisible();
    // Has to run while the request is still held: the button is missing during the load and
    // appears together with the table.
    await expect(button(page, 'Create Document Template')).toHaveCount(0);
    await expect(templates(page)).toBeVisible();
    await expect(button(page, 'Create Document Template')).toBeVisible();
    await expect(templates(page).getByRole('columnheader')).toHaveText(['NAME', 'ACTIONS', 'COMPLETED', 'PUBLIC LINK']);
    // An array here checks the number of cells and their order as well as the texts, so an extra
    // or moved template fails the test.
    await expect(templates(page).locator('tbody tr td:first-child')).toHaveText(['Liability Waiver', 'Photo Release', 'Membership Agreement', 'House Rules', 'Class Pack Terms', 'Guest Pass Terms']);
    // A template nobody is assigned to says "Not Assigned" in place of its counts. Once it has
    // members, as "Class Pack Terms" does, the empty "Drop-Ins 0/0" is shown too.
    await expect(row(page, 'Guest Pass Terms')).toContainText('Not Assigned');
    await expect(button(row(page, 'Guest Pass Terms'), 'Members 0/0')).toHaveCount(0);
    // The counts read completed, then assigned: of the two members here Uma Yogi has completed the
    // document and Isabella Novak has not, which gives 1/2.
    await expect(button(row(page, 'Class Pack Terms'), 'Members 1/2')).toBeVisible();
    await expect(button(row(page, 'Class Pack Terms'), 'Drop-Ins 0/0')).toBeVisible();
    await expect(button(row(page, 'Liability Waiver'), 'Drop-Ins 1/2')).toBeVisible();
    for (const action of ['Edit', 'Copy', 'Assign']) await expect(button(row(page, 'Photo Release'), action)).toBeVisible();
  });

  test('a gym without templates shows only the button', async ({ page, signIn }) => {
    await openAdmin(page, signIn, fixtureAccount('gymadmin'));
    // Comes before the check for no table, because that check would pass at once during the load.
    // The button is not drawn until loading has ended.
    await expect(button(page, 'Create Document Template')).toBeVisible();
    await expect(page.getByRole('table')).toHaveCount(0);
  });

  test('"Copy" shows the indicator, then the copy; a failure says so and brings the list back', async ({ page, signIn, devapi }) => {
    await openAdmin(page, signIn);
    // The refusal arrives with status 200 and an "error" field, so the page has to read the body
    // to notice it; the status alone would look like success. The fault matches the POST, and the
    // list request goes through as usual.
    await devapi.fault({ method: 'POST', path: 'documents/copy/**', body: { error: 'The copy was refused' }, status: 200 });
    await button(row(page, 'Photo Release'), 'Copy').click();
    await expect(page.getByText('The copy was refused')).toBeVisible();
    await expect(row(page, 'Photo Release')).toBeVisible();
    await expect(row(page, 'Photo Release Copy')).toHaveCount(0);

    // The copy succeeds this time without the earlier fault being lifted, so the test relies on a
    // fault being used up by one matching request. This one slows the reload of the list that
    // follows the copy.
    await devapi.fault({ method: 'GET', path: 'documents/gym/*', delayMs: 1000 });
    await button(row(page, 'Photo Release'), 'Copy').click();
    await expect(page.getByRole('progressbar', { name: 'Loading the document templates' })).toBeVisible();
    await expect(row(page, 'Photo Release Copy')).toBeVisible();
    // The copy goes to the end of the list, in seventh place, not next to its original.
    await expect(templates(page).locator('tbody tr td:first-child')).toHaveText(['Liability Waiver', 'Photo Release', 'Membership Agreement', 'House Rules', 'Class Pack Terms', 'Guest Pass Terms', 'Photo Release Copy']);
  });

  test('a failed load says so, ends the indicator and keeps "Create Document Template" usable', async ({ page, signIn, devapi }) => {
    await devapi.fault({ method: 'GET', path: 'documents/gym/*' });
    await openAdmin(page, signIn);
    // Either message is accepted. "first()" is needed because a locator that matches two elements
    // at once makes the visibility check fail.
    await expect(page.getByText('The gym server is resting').or(page.getByText('Request failed with status code 500')).first()).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading the document templates' })).toHaveCount(0);
    // Opening the editor from here shows that a new template does not depend on the list having
    // loaded.
    await button(page, 'Create Document Template').click();
    await expect(page.getByLabel('Name', { exact: true })).toBeVisible();
  });
});

test.describe('the template editor', () => {
  test('builds a new template: fields, presets, sections, and saves it once it has a name', async ({ page, signIn }) => {
    await openAdmin(page, signIn);
    await button(page, 'Create Document Template').click();
    // Save waits for a name, while Preview and Delete wait for a stored version. That is why
    // typing a name does not free the last two, but the save further down does.
    await expect(button(page, 'Save')).toBeDisabled();
    await expect(button(page, 'Preview')).toBeDisabled();
    await expect(button(page, 'Delete')).toBeDisabled();
    await expect(page.getByText('Require for all new members')).toBeVisible();

    await button(page, 'Add Preset Field').click();
    const presets = page.getByRole('dialog', { name: 'Preset Fields - These fields will be pre-populated with any values already in the Brevamont user profile.' });
    // The same preset is picked twice on purpose of the count below: the dialog stays open after a
    // pick and does not filter out duplicates.
    await button(presets, 'First Name').click();
    await button(presets, 'First Name').click();
    await button(presets, 'Birth Date').click();
    await expect(presets).toBeVisible();
    // A click near the top left corner of the window lands outside the dialog, which closes it.
    await page.mouse.click(5, 5);
    await expect(presets).toHaveCount(0);
    await button(page, 'Add Custom Field').click();

    const fields = page.getByRole('table', { name: 'Document User Input Fields' });
    await expect(fields.getByRole('columnheader')).toHaveText(['FIELD NAME', 'LABEL', 'TYPE', 'SHOW ATOP DOCUMENT', 'REMOVE?']);
    // Two times "First Name", one "Birth Date" and one empty custom field make four rows, numbered
    // from 1 in the order they were added.
    await expect(fields.getByTestId('template-field')).toHaveCount(4);
    await expect(page.getByLabel('Name of field 1')).toHaveValue('firstName');
    await expect(page.getByLabel('Label of field 3')).toHaveValue('Birth Date');
    await expect(page.getByLabel('Type of field 3')).toHaveValue('date');
    await expect(page.getByLabel('Type of field 4').locator('option')).toHaveText(['Text', 'Number', 'Date']);
    await expect(page.getByLabel('Name of field 4')).toHaveValue('');
    await expect(page.getByLabel('Type of field 4')).toHaveValue('text');
    await expect(page.getByLabel('Show field 4 atop the document')).toBeChecked();
    // The numbers in the labels are positions, not fixed ids. With the second "First Name" gone,
    // the custom field moves from 4 to 3, and the next lines address it there.
    await button(page, 'Remove field 2').click();
    await expect(fields.getByTestId('template-field')).toHaveCount(3);
    await page.getByLabel('Name of field 3').fill('plan');
    await page.getByLabel('Label of field 3').fill('Plan');
    // Picks the option by the label shown. The value stored for it is the lower-case "number", as
    // the saved fields show below.
    await page.getByLabel('Type of field 3').selectOption('Number');

    await button(page, 'Add Section').click();
    await button(page, 'Add Section').click();
    const sections = page.getByTestId('template-section');
    await expect(sections).toHaveCount(2);
    await expect(sections.first().getByRole('button', { name: '<New Section>' })).toBeVisible();
    // The heading button opens the section so that its inputs can be reached. Its text follows the
    // section name, so after the next step the same button has to be looked up as "Terms".
    await sections.first().getByRole('button', { name: '<New Section>' }).click();
    await sections.first().getByLabel('Section Name (not displayed to signer)').fill('Terms');
    await expect(sections.first().getByRole('button', { name: 'Terms' })).toBeVisible();
    const body = sections.first().getByLabel('Body');
    // Forty lines are more than the thirty the box is meant to show, so the text must overflow.
    await body.fill(Array.from({ length: 40 }, (_, index) => `Line ${index + 1}`).join('\n'));
    // The three numbers are read in one call, so they belong to the same layout. "clientHeight"
    // includes the padding, and "parseFloat" drops the "px" from the line height.
    const [height, scrolled, line] = await body.evaluate((area) => [area.clientHeight, area.scrollHeight, parseFloat(getComputedStyle(area).lineHeight)]);
    // Thirty lines and the box's own padding.
    expect(height / line).toBeGreaterThanOrEqual(30);
    // Leaves one and a half lines for the padding: with a line height of 24 pixels the box may be
    // from 720 to just under 756 pixels high.
    expect(height / line).toBeLessThan(31.5);
    // Proves that the box scrolls at its limit and does not grow with the text.
    expect(scrolled).toBeGreaterThan(height);
    await sections.first().getByLabel('Require Initials?').check();

    await sections.nth(1).getByRole('button', { name: '<New Section>' }).click();
    await button(sections.nth(1), 'Delete section 2').click();
    const question = page.getByRole('dialog', { name: 'Are you sure you want to permanently delete this template section?' });
    // Cancel must leave both sections in place. The "question" locator is resolved again on each
    // use, so it also serves the second time the dialog opens.
    await button(question, 'Cancel').click();
    await expect(sections).toHaveCount(2);
    await button(sections.nth(1), 'Delete section 2').click();
    await button(question, 'Confirm').click();
    await expect(sections).toHaveCount(1);

    // A name made of spaces counts as empty, so Save stays disabled.
    await page.getByLabel('Name', { exact: true }).fill('   ');
    await expect(button(page, 'Save')).toBeDisabled();
    await page.getByLabel('Name', { exact: true }).fill('Parking Rules');
    // Started before the click and not awaited here, since a wait begun after the click could miss
    // a quick answer. "endsWith" shuts out longer addresses such as that of a single template, and
    // the method check leaves out reads.
    const saved = page.waitForResponse((response) => response.url().endsWith('/api/documents/1') && response.request().method() === 'POST');
    await button(page, 'Save').click();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    // "fields" and "sections" are JSON texts inside the JSON answer, so each is parsed a second
    // time before it is compared.
    const stored = (await (await saved).json()) as { id: number; fields: string; sections: string };
    // The whole list is compared: the removed duplicate must be gone, the order kept, and the
    // preset must have stored "birthDate" as a date.
    expect(JSON.parse(stored.fields)).toEqual([
      { name: 'firstName', label: 'First Name', type: 'text', display: true },
      { name: 'birthDate', label: 'Birth Date', type: 'date', display: true },
      { name: 'plan', label: 'Plan', type: 'number', display: true },
    ]);
    expect(JSON.parse(stored.sections)).toEqual([{ name: 'Terms', body: expect.stringContaining('Line 40'), requireInitials: true }]);
    // The editor stays open after a save and now holds a stored template, which frees both
    // buttons.
    await expect(button(page, 'Preview')).toBeEnabled();
    await expect(button(page, 'Delete')).toBeEnabled();

    await button(page, 'Go Back').click();
    await expect(row(page, 'Parking Rules')).toContainText('Not Assigned');
  });

  test('changes not saved change nothing: "Go Back" drops them without asking', async ({ page, signIn, devapi }) => {
    await openAdmin(page, signIn);
    await button(row(page, 'Liability Waiver'), 'Edit').click();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Liability Waiver');
    // The stored template has five fields and three sections. The test removes one of each and
    // then expects these numbers again after reopening.
    await expect(page.getByTestId('template-field')).toHaveCount(5);
    await button(page, 'Remove field 1').click();
    await expect(page.getByTestId('template-field')).toHaveCount(4);
    // The section is opened first, because its delete button is used next. Confirming the question
    // takes it out of the editor but must not reach the server.
    await page.getByTestId('template-section').first().getByRole('button', { name: 'Release' }).click();
    await button(page, 'Delete section 1').click();
    await button(page.getByRole('dialog'), 'Confirm').click();
    await expect(page.getByTestId('template-section')).toHaveCount(2);
    await page.getByLabel('Name', { exact: true }).fill('Renamed');
    let posted = 0;
    // Counts requests to the documents addresses that are not reads, from here on. It is in place
    // before "Go Back", so a save made on leaving would be noticed.
    page.on('request', (request) => {
      if (request.method() !== 'GET' && request.url().includes('/api/documents')) posted += 1;
    });
    // The delay makes the indicator visible, which shows that "Go Back" loads the list afresh and
    // does not redraw one it had kept.
    await devapi.fault({ method: 'GET', path: 'documents/gym/*', delayMs: 800 });
    await button(page, 'Go Back').click();
    await expect(page.getByRole('progressbar', { name: 'Loading the document templates' })).toBeVisible();
    await expect(row(page, 'Liability Waiver')).toBeVisible();
    // A plain comparison does not retry, so it stands after the list has returned, when a request
    // sent on leaving would already have been counted.
    expect(posted).toBe(0);
    await button(row(page, 'Liability Waiver'), 'Edit').click();
    // Reopening reads the stored template, so the full number of fields shows that the edits lived
    // in the editor alone.
    await expect(page.getByTestId('template-field')).toHaveCount(5);
    await expect(page.getByTestId('template-section')).toHaveCount(3);
  });

  test('"Delete" asks, keeps the question on a failure, then deletes and closes', async ({ page, signIn, devapi }) => {
    await openAdmin(page, signIn);
    await button(row(page, 'Class Pack Terms'), 'Edit').click();
    await button(page, 'Delete').click();
    const question = page.getByRole('dialog', { name: 'Are you sure you want to permanently delete this template?' });
    // Set just before the first Confirm, and used up by it. The second Confirm reaches the server,
    // so one dialog shows both the failure and the success.
    await devapi.fault({ method: 'DELETE', path: 'documents/*' });
    await button(question, 'Confirm').click();
    await expect(page.getByText('Request failed with status code 500')).toBeVisible();
    // The question has to stay open after the failure, because the retry below clicks Confirm in
    // the same dialog.
    await expect(question).toBeVisible();
    await button(question, 'Confirm').click();
    await expect(page.getByText('Deleted', { exact: true })).toBeVisible();
    await expect(question).toHaveCount(0);
    // A successful delete closes the editor along with the question and returns to the list, now
    // without the template.
    await expect(templates(page)).toBeVisible();
    await expect(row(page, 'Class Pack Terms')).toHaveCount(0);
  });

  test('a save the server refuses says why and keeps the work', async ({ page, signIn, devapi }) => {
    await openAdmin(page, signIn);
    await button(page, 'Create Document Template').click();
    await page.getByLabel('Name', { exact: true }).fill('House Rules');
    // The error comes from the fault, with status 200, and not from the name, although the list
    // already has a template called "House Rules".
    await devapi.fault({ method: 'POST', path: 'documents/1', status: 200, body: { error: 'A document needs a name' } });
    await button(page, 'Save').click();
    await expect(page.getByText('A document needs a name')).toBeVisible();
    // The typed name is still in the field after the refusal, so the user can save again without
    // retyping.
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('House Rules');
    // Nothing was stored, so there is still no version to preview.
    await expect(button(page, 'Preview')).toBeDisabled();
  });

  test('a template that fails to load says so in place of the indicator; "Go Back" still works', async ({ page, signIn, devapi }) => {
    await openAdmin(page, signIn);
    await devapi.fault({ method: 'GET', path: 'documents/1/*' });
    await button(row(page, 'Photo Release'), 'Edit').click();
    // Narrowed to the main area and to the alert that offers "Try again", so a passing message
    // elsewhere on the page cannot satisfy the check.
    await expect(page.getByRole('main').getByRole('alert').filter({ hasText: 'Try again' })).toContainText('Request failed with status code 500');
    await expect(page.getByRole('progressbar', { name: 'Loading the document template' })).toHaveCount(0);
    await button(page, 'Go Back').click();
    await expect(row(page, 'Photo Release')).toBeVisible();
  });

  test('"Preview" opens the signer on the saved version, prefilled from the administrator, without submit', async ({ page, signIn }) => {
    // Collects the names of the separately loaded bundles. The listener is attached before the
    // first page opens, so a bundle loaded too early would be in the list.
    const kits: string[] = [];
    page.on('request', (request) => {
      // The group keeps the leading name and drops what follows it:
      // "/assets/DocumentSigner-abc.js" gives "DocumentSigner". Using the pathname leaves out a
      // query string.
      const name = /\/assets\/(jspdf|DocumentSigner|QrCode|DocumentPublicLinkDialog)[^/]*$/.exec(new URL(request.url()).pathname)?.[1];
      if (name) kits.push(name);
    });
    await openAdmin(page, signIn);
    await button(row(page, 'Liability Waiver'), 'Edit').click();
    // Changed but not saved. The preview must show the stored "First Name" and not this text,
    // which is how the test tells the two versions apart.
    await page.getByLabel('Label of field 1').fill('Given Name (not saved)');
    // Opening the list and the editor must load none of these bundles; the signer is fetched when
    // the preview is opened.
    expect(kits).toEqual([]);
    await button(page, 'Preview').click();
    const preview = page.getByRole('dialog', { name: 'Preview' });
    await expect(preview.getByText('Enter Information')).toBeVisible();
    await expect(preview.getByText('First Name', { exact: true }).first()).toBeVisible();
    await expect(preview.getByText('Given Name (not saved)')).toHaveCount(0);
    // "Jordan" comes from the signed-in administrator, since the test has typed nothing into the
    // preview.
    await expect(preview.getByRole('textbox').first()).toHaveValue('Jordan');
    await expect(button(preview, 'Submit Signed Document')).toHaveCount(0);
    expect(kits).toContain('DocumentSigner');
    expect(kits).not.toContain('QrCode');
    await button(preview, 'Close').click();
    await expect(preview).toHaveCount(0);
  });
});

test.describe('assigning', () => {
  test('picks members without the template, assigns one and then all, staying open', async ({ page, signIn }) => {
    await openAdmin(page, signIn);
    await button(row(page, 'Class Pack Terms'), 'Assign').click();
    const dialog = page.getByRole('dialog', { name: 'Assign Document to Member' });
    const picker = dialog.getByLabel('Members without this Document..');
    // Focus alone opens the list of options, before a letter is typed.
    await picker.focus();
    const options = page.getByRole('listbox');
    // Waits for the list to fill, because the two checks for absent members would also pass on an
    // empty list.
    await expect(options.getByRole('option').first()).toBeVisible();
    // Isabella Novak and Uma Yogi are the two members behind "Members 1/2", so the picker must
    // leave them out.
    await expect(options.getByRole('option', { name: /Isabella Novak/ })).toHaveCount(0);
    await expect(options.getByRole('option', { name: /Uma Yogi/ })).toHaveCount(0);
    await picker.fill('Mia Chen');
    const mia = options.getByRole('option', { name: /Mia Chen/ });
    await expect(mia).toContainText('M');
    await mia.click();
    await expect(picker).toHaveValue('Mia Chen');
    // While a member is chosen, adding to everyone is blocked. It is freed again once the choice
    // has been cleared by the assignment.
    await expect(button(dialog, 'Add to All Not Yet Assigned')).toBeDisabled();
    await picker.click();
    // The member already chosen is not offered a second time, although the list is open again.
    await expect(options.getByRole('option', { name: /Mia Chen/ })).toHaveCount(0);
    await page.keyboard.press('Escape');
    // Pressed a second time on purpose: closing the list must not be followed by the dialog
    // closing, and the choice must survive for the next step.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();

    await button(dialog, 'Add to Selected Member').click();
    await expect(page.getByText('Document Assigned')).toBeVisible();
    await expect(dialog).toBeVisible();
    // After an assignment the picker is empty again and the dialog stays, so another member can
    // follow at once.
    await expect(picker).toHaveValue('');
    await expect(button(dialog, 'Add to Selected Member')).toBeDisabled();
    await picker.fill('Mia');
    // Mia Chen now has the document, so she has moved out of the members on offer.
    await expect(options.getByRole('option', { name: /Mia Chen/ })).toHaveCount(0);
    await picker.fill('');
    await page.keyboard.press('Escape');

    await expect(button(dialog, 'Add to All Not Yet Assigned')).toBeEnabled();
    await button(dialog, 'Add to All Not Yet Assigned').click();
    const question = page.getByRole('dialog', { name: 'Please confirm assignment to ALL members who do not have this document.' });
    await button(question, 'Confirm').click();
    await expect(question).toHaveCount(0);
    // The message of the first assignment may still be showing, and "first()" keeps two equal
    // messages from failing the check.
    await expect(page.getByText('Document Assigned').first()).toBeVisible();
    // With nobody left to assign, the button stays disabled and the picker below has no options.
    await expect(button(dialog, 'Add to All Not Yet Assigned')).toBeDisabled();
    await picker.focus();
    await expect(page.getByRole('option')).toHaveCount(0);

    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);
    await expect(button(row(page, 'Class Pack Terms'), 'Members 1/2')).toHaveCount(0);
    // The assigned total has grown from 2, while the completed count is still 1. The pattern
    // leaves the total open, so it does not depend on how many members the gym has.
    await expect(row(page, 'Class Pack Terms').getByRole('button', { name: /^Members 1\/\d+$/ })).toBeVisible();
  });

  test('in the 2,000-member gym the picker draws only the options in view', async ({ page, signIn }) => {
    await openAdmin(page, signIn, fixtureAccount('crowd.admin'));
    await button(row(page, 'Crowd Release'), 'Assign').click();
    const dialog = page.getByRole('dialog', { name: 'Assign Document to Member' });
    await dialog.getByLabel('Members without this Document..').focus();
    await expect(page.getByRole('option').first()).toBeVisible();
    // "count()" does not wait, so the first option is awaited before it. Fewer than 60 options for
    // some 2,000 members shows that the list draws a window of them.
    expect(await page.getByRole('option').count()).toBeLessThan(60);
    // The search has to cover the members who are not drawn, and it ignores case: "ada quade"
    // finds "Ada Quade".
    await dialog.getByLabel('Members without this Document..').fill('ada quade');
    await expect(page.getByRole('option', { name: /Ada Quade/ })).toBeVisible();
  });
});

test.describe('the assignment tables', () => {
  test('the members table: search by display name, the toggle, upload, download and remove', async ({ page, signIn }) => {
    await openAdmin(page, signIn);
    await button(row(page, 'Class Pack Terms'), 'Members 1/2').click();
    await expect(page.getByRole('heading', { name: 'Members Assigned To Document: Class Pack Terms' })).toBeVisible();
    const table = page.getByRole('table', { name: 'Members Assigned To Document: Class Pack Terms' });
    const line = (name: string) => table.getByRole('row').filter({ hasText: name });
    await expect(table.getByRole('columnheader')).toHaveText(['Member', 'Status', 'Upload Existing', 'Download', 'Remove']);
    await expect(line('Isabella Novak')).toContainText(/Assigned On: [A-Z][a-z]{2}-\d{2}-\d{4}/);
    // The colour pattern accepts the light and the dark red, so the check holds in both themes.
    await expect(line('Isabella Novak').getByText('NOT COMPLETED')).toHaveCSS('color', RED);
    await expect(line('Uma Yogi')).toContainText(/Completed On: [A-Z][a-z]{2}-\d{2}-\d{4}/);
    // An assignment that is not completed has no file yet, so its row has no download button. The
    // upload below changes that.
    await expect(line('Isabella Novak').getByRole('button', { name: /^Download/ })).toHaveCount(0);

    const search = page.getByLabel('Search for name');
    await search.fill('NOVAK');
    await expect(table.locator('tbody tr')).toHaveCount(1);
    // Has the form of an account name with a dot. The search goes by the display name "Uma Yogi",
    // so this must not find her.
    await search.fill('uma.yogi');
    await expect(line('Uma Yogi')).toHaveCount(0);
    await button(page, 'Clear the search').click();
    await expect(search).toHaveValue('');
    // One toggle with two labels: after this click it reads "Show All", which is the name used to
    // switch back.
    await button(page, 'Show Not Completed').click();
    await expect(line('Uma Yogi')).toHaveCount(0);
    await expect(line('Isabella Novak')).toBeVisible();
    await button(page, 'Show All').click();
    await expect(line('Uma Yogi')).toBeVisible();

    // Has to run before the click so that the call is recorded.
    await recordOpenedWindows(page);
    await line('Uma Yogi').getByRole('button', { name: /^Download/ }).click();
    // Exactly one window is expected, compared by its three arguments: address, target and
    // features.
    expect(await openedWindows(page)).toEqual([[expect.stringMatching(/^http:\/\/.+\/documentfiles\//), '_blank', 'noopener,noreferrer']]);

    // The wait starts before the click, as the chooser event could otherwise pass unnoticed. The
    // second upload needs a new wait, because each one resolves for a single event.
    const chooser = page.waitForEvent('filechooser');
    await line('Isabella Novak').getByRole('button', { name: /^Upload/ }).click();
    // A refused file leaves the assignment as it was, so the same row can be used for the second
    // try.
    await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await expect(page.getByText('The file must be a PDF document')).toBeVisible();
    const again = page.waitForEvent('filechooser');
    await line('Isabella Novak').getByRole('button', { name: /^Upload/ }).click();
    // Here the file name, the type and the first bytes all say PDF, unlike in the first try.
    await (await again).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF') });
    await expect(page.getByText('Member Document Uploaded')).toBeVisible();
    // The upload counts as completion: the row changes its status line and gains a download button
    // without a reload by the test.
    await expect(line('Isabella Novak')).toContainText('Completed On: ');
    await expect(line('Isabella Novak').getByRole('button', { name: /^Download/ })).toBeVisible();

    await line('Uma Yogi').getByRole('button', { name: /^Remove/ }).click();
    const question = page.getByRole('dialog', { name: 'Please confirm deletion of this member assignment and document.  There is no undo!' });
    await button(question, 'Confirm').click();
    await expect(page.getByText('Member Document Removed')).toBeVisible();
    await expect(line('Uma Yogi')).toHaveCount(0);
    await button(page, 'Back to the templates').click();
    // Started at 1/2. The upload completed Isabella Novak's assignment, giving 2/2, and removing
    // Uma Yogi's completed one leaves 1/1.
    await expect(button(row(page, 'Class Pack Terms'), 'Members 1/1')).toBeVisible();
  });

  test('the drop-ins table: badges, e-mail addresses and the search by names or address', async ({ page, signIn }) => {
    await openAdmin(page, signIn);
    await button(row(page, 'Liability Waiver'), 'Drop-Ins 1/2').click();
    const table = page.getByRole('table', { name: 'Drop-Ins Assigned To Document: Liability Waiver' });
    const line = (name: string) => table.getByRole('row').filter({ hasText: name });
    await expect(line('Robin Hale')).toContainText('Walk-in');
    await expect(line('Robin Hale')).toContainText('robin.hale@');
    await expect(line('Sasha Imre')).toContainText('Free trial');
    await expect(line('Sasha Imre').getByText('NOT COMPLETED')).toHaveCSS('color', RED);
    await expect(table.getByText('Isabella Novak')).toHaveCount(0);
    const search = page.getByLabel('Search for name');
    // A first name, a last name in capitals and a piece of an address. "a.imre@" does not occur in
    // the name "Sasha Imre", so that row can be found by its e-mail address alone.
    for (const [text, shown] of [['robin', 'Robin Hale'], ['IMRE', 'Sasha Imre'], ['a.imre@', 'Sasha Imre']] as const) {
      await search.fill(text);
      await expect(table.locator('tbody tr')).toHaveCount(1);
      await expect(line(shown)).toBeVisible();
    }
    await search.fill('');
    await button(page, 'Show Not Completed').click();
    // Robin Hale is the one completed drop-in of "Drop-Ins 1/2", so the toggle hides that row.
    await expect(line('Robin Hale')).toHaveCount(0);
  });

  test('in the 2,000-member gym the members table draws only the rows in view', async ({ page, signIn }) => {
    await openAdmin(page, signIn, fixtureAccount('crowd.admin'));
    await row(page, 'Crowd Waiver').getByRole('button', { name: /^Members \d+\/\d+$/ }).click();
    const table = page.getByRole('table', { name: 'Members Assigned To Document: Crowd Waiver' });
    await expect(table.locator('tbody tr').first()).toBeVisible();
    // The attribute gives the full number of rows even though few are drawn. A missing attribute
    // would become 0 and fail the check.
    expect(Number(await table.getAttribute('aria-rowcount'))).toBeGreaterThan(2000);
    // Under 80 rows in the page against more than 2,000 in total means that rows out of view are
    // not drawn.
    expect(await table.locator('tbody tr').count()).toBeLessThan(80);
    await page.getByLabel('Search for name').fill('ada quade');
    await expect(table.locator('tbody tr')).toHaveCount(1);
  });
});

test.describe('the public link', () => {
  test('the QR code carries the link shown, which is copied and opens the public page', async ({ page, signIn, context, browser }) => {
    // Reading the clipboard back inside the page needs this permission, so it is granted before
    // the page is opened.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openAdmin(page, signIn);
    await button(row(page, 'Photo Release'), 'Public link of Photo Release').click();
    const dialog = page.getByRole('dialog', { name: 'You can use the QR Code or Url below to sign up new leads or drop ins' });
    // Taken from the running page, so the expected link follows whatever host and port the tests
    // use.
    const origin = new URL(page.url()).origin;
    const link = `${origin}/documentDropIn/1/${PHOTO_RELEASE}/demoPass-7fK2q9Xw`;
    await expect(dialog.getByTestId('document-public-link')).toHaveText(link);
    const code = dialog.getByRole('img', { name: 'QR code of the public link' });
    await expect(code).toBeVisible();
    // Reads the drawn image itself and compares it with the link shown, so a code that looks right
    // but carries another address fails.
    expect(await decodeQr(code)).toBe(link);

    await button(dialog, 'Copy to clipboard').click();
    await expect(page.getByText('copied to clipboard', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    await page.evaluate(() => {
      // Replaces the page's own write function with one that rejects, to reach the failure
      // message. It stands after the successful copy, because it stays in force until the page is
      // loaded again.
      Object.defineProperty(navigator.clipboard, 'writeText', { value: () => Promise.reject(new Error('denied')) });
    });
    await button(dialog, 'Copy to clipboard').click();
    await expect(page.getByText('failed to copy to clipboard')).toBeVisible();

    // A separate context shares no cookies or storage with the administrator, so the link has to
    // work for someone who is signed out.
    const visitor = await browser.newContext();
    try {
      const fresh = await visitor.newPage();
      await fresh.goto(link);
      await expect(fresh.getByRole('button', { name: 'Start Document Completion' })).toBeVisible();
      await expect(fresh.getByText('Photo Release')).toBeVisible();
    } finally {
      // In "finally", so the extra context is closed even when a check above fails.
      await visitor.close();
    }

    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);
  });
});
