/**
 * A template's public page, opened without a session: the landing card, the
 * visitor's details, the signer, and the completed copy the devapi keeps.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, markReleaseNotesSeen, test } from './fixtures';
import { memberEditor, openMemberEditor } from './support/memberEditor';
import { drawSignature } from './support/signaturePad';

/**
 * The template's id, used both in the public link and in the checks against the devapi, so the two
 * cannot drift apart.
 */
const PHOTO_RELEASE = 6802;
const LINK = `/documentDropIn/1/${PHOTO_RELEASE}/demoPass-7fK2q9Xw`;

/**
 * Fills the form but leaves pressing Next to the caller, because some tests must start waiting for
 * a response before that click. It expects an empty date of birth.
 */
async function fillDetails(dialog: Locator, email: string): Promise<void> {
  await expect(dialog.getByText('Please fill out some information about yourself')).toBeVisible();
  await dialog.getByLabel('First Name').fill('Vera');
  await dialog.getByLabel('Last Name').fill('Walker');
  await dialog.getByLabel('Email Address').fill(email);
  await dialog.getByLabel('Phone No').fill('555-010-2020');
  // All fields but the date of birth are filled at this point, so the disabled button shows that
  // the date is required.
  await expect(dialog.getByRole('button', { name: 'Next' })).toBeDisabled();
  // The date is typed with the keyboard into the focused group, running from section to section:
  // 04151990 becomes month 04, day 15, year 1990.
  await dialog.getByRole('group', { name: 'Date of Birth' }).click();
  await dialog.page().keyboard.type('04151990');
}

test('a visitor signs the public template as a new lead; the same address again is told it is done', async ({ page, devapi }) => {
  await page.goto(LINK);
  await expect(page.getByRole('heading', { level: 1 })).not.toBeEmpty();
  await expect(page.getByText('Photo Release')).toBeVisible();
  await expect(page.getByText('Powered by Brevamont')).toBeVisible();

  await page.getByRole('button', { name: 'Start Document Completion' }).click();
  const dialog = page.getByRole('dialog', { name: 'Photo Release' });
  // 51 characters is one more than the limit of 50. Clicking the next field takes the focus away
  // before the message is looked for, and the later fill replaces the overlong name.
  await dialog.getByLabel('First Name').fill('x'.repeat(51));
  await dialog.getByLabel('Last Name').click();
  await expect(dialog.getByText('Max length is 50')).toBeVisible();
  await fillDetails(dialog, 'vera.walker@example.com');
  const upserted = page.waitForResponse((response) => response.url().includes('/GymLeads/UpsertNewLead/N/N'));
  await dialog.getByRole('button', { name: 'Next' }).click();
  // The lead's id is taken from the reply, as it is created during the test and cannot be known
  // beforehand.
  const lead = ((await (await upserted).json()) as { gymLead: { id: number } }).gymLead;

  await drawSignature(page, dialog.locator('canvas'));
  const agree = dialog.getByRole('checkbox', { name: 'I agree to use electronic records and signatures' });
  // The count does not wait, so the box is ticked if it is there and skipped if not. This relies
  // on the signer being drawn already, which the signature before it ensures.
  if (await agree.count()) await agree.check();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog', { name: 'Thanks for submitting!' })).toBeVisible();

  // Asks the devapi directly from the test process, past the page, so the check covers what was
  // stored and not what the screen says.
  const held = await fetch(`${devapi.url}/api/GymLeads/documents/${PHOTO_RELEASE}`, {
    method: 'POST', headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id: lead.id, gymId: 1, emailAddress: 'vera.walker@example.com' }),
  }).then((reply) => reply.json() as Promise<{ gymLead: { memberDocuments: { documentId: number; completed: boolean }[] } }>);
  // The list must hold exactly one entry: a second assignment of the same template to this lead
  // would fail here.
  expect(held.gymLead.memberDocuments).toEqual([expect.objectContaining({ documentId: PHOTO_RELEASE, completed: true })]);

  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Start Document Completion' }).click();
  // The second visitor's form starts empty, so nothing typed in the first round is carried over.
  await expect(dialog.getByLabel('First Name')).toHaveValue('');
  await fillDetails(dialog, 'vera.walker@example.com');
  await dialog.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Your email already has a completed copy of this document.  Thank you.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('a wrong pass shows the error in place of the card, not an endless indicator', async ({ page }) => {
  await page.goto(`/documentDropIn/1/${PHOTO_RELEASE}/wrong-pass`);
  // Waiting for the alert first gives the two counts below their meaning; checked while the page
  // was still loading, a missing button would say nothing.
  await expect(page.getByRole('alert').first()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Start Document Completion' })).toHaveCount(0);
});

/**
 * Expects the dialog to be at the signing step already and returns once the thanks are shown, so
 * callers may check the stored copy right away.
 */
async function signAndSubmit(page: Page, dialog: Locator): Promise<void> {
  await drawSignature(page, dialog.locator('canvas'));
  const agree = dialog.getByRole('checkbox', { name: 'I agree to use electronic records and signatures' });
  if (await agree.count()) await agree.check();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog', { name: 'Thanks for submitting!' })).toBeVisible();
}

test('a member\'s address goes on as that member: the signed copy lands on the member\'s own assignment', async ({ page, browser, devapi, signIn }) => {
  await page.goto(LINK);
  await page.getByRole('button', { name: 'Start Document Completion' }).click();
  const dialog = page.getByRole('dialog', { name: 'Photo Release' });
  // This address belongs to member 1001, which is why the request that opens the document must
  // carry that id and not a new lead's.
  await fillDetails(dialog, 'athlete@demo.brevamont.dev');
  const opened = page.waitForResponse((response) => response.url().includes(`/GymLeads/documents/${PHOTO_RELEASE}`));
  await dialog.getByRole('button', { name: 'Next' }).click();
  expect(((await opened).request().postDataJSON() as { id: number }).id).toBe(1001);
  await signAndSubmit(page, dialog);

  // A token for the administrator, fetched from the devapi, lets the test read the member's
  // documents while the visitor's page stays without a session.
  const session = (await (await fetch(`${devapi.url}/__dev/token`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'admin@demo.brevamont.dev' }),
  })).json()) as { access_token: string };
  const documents = (await (await fetch(`${devapi.url}/api/memberdocuments/1/1001`, { headers: { authorization: `Bearer ${session.access_token}` } })).json()) as
    { documentId: number; completed: boolean }[];
  // The member may hold other documents too, so the list only has to contain the signed one.
  expect(documents).toEqual(expect.arrayContaining([expect.objectContaining({ documentId: PHOTO_RELEASE, completed: true })]));

  // A page opened from the browser gets a context of its own, so the administrator's session does
  // not mix with the visitor's storage. Closing the page at the end closes that context too.
  const admin = await browser.newPage();
  await markReleaseNotesSeen(admin);
  await signIn(admin, 'admin');
  await openMemberEditor(admin, 1001, 'Alex Rivera');
  await memberEditor(admin).getByRole('tab', { name: 'DOCUMENTS' }).click();
  await expect(memberEditor(admin).getByText('Completed Documents')).toBeVisible();
  await expect(memberEditor(admin).getByRole('listitem').filter({ hasText: 'Photo Release' }).first()).toBeVisible();
  await admin.close();
});

test('a visitor who stopped after "Next" without signing can come back and sign', async ({ page }) => {
  await page.goto(LINK);
  await page.getByRole('button', { name: 'Start Document Completion' }).click();
  const dialog = page.getByRole('dialog', { name: 'Photo Release' });
  await fillDetails(dialog, 'wren.later@example.com');
  await dialog.getByRole('button', { name: 'Next' }).click();
  // Waits for the signing step before reloading, so that the reload does not cut off the work
  // started by Next.
  await expect(dialog.locator('canvas')).toBeVisible();
  await page.reload();
  await page.getByRole('button', { name: 'Start Document Completion' }).click();
  await fillDetails(dialog, 'wren.later@example.com');
  await dialog.getByRole('button', { name: 'Next' }).click();
  // The step after Next must not take the unsigned assignment for a completed one. Signing through
  // to the thanks below confirms it.
  await expect(page.getByText('Your email already has a completed copy of this document.  Thank you.')).toHaveCount(0);
  await signAndSubmit(page, dialog);
});
