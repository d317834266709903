/**
 * Signing a document on the spot in the member editor's DOCUMENTS tab as the
 * demo administrator: the signer's steps, its preview and its submit, the
 * stored PDF read back as a viewer reads it, and the viewer of a stored copy.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { format } from 'date-fns';
import { jsPDF } from 'jspdf';
import { readPdf } from '../src/test/readPdf';
import { expect, markReleaseNotesSeen, test } from './fixtures';
import { memberEditor, openMemberEditor } from './support/memberEditor';
import { openedWindows, recordOpenedWindows } from './support/openedWindows';
import { drawSignature } from './support/signaturePad';

const HARPER = 1032;

// Runs before each test on the very page the test receives, ahead of its sign-in.
test.beforeEach(({ page }) => markReleaseNotesSeen(page));

/**
 * Leads from the member list to the signer's first step. The returned locator is looked up anew at
 * each use, so it stays usable across the signer's steps and can later show that the dialog has
 * gone.
 */
async function openWaiver(page: Page): Promise<Locator> {
  await openMemberEditor(page, HARPER, 'Harper Quinn');
  const editor = memberEditor(page);
  await editor.getByRole('tab', { name: 'DOCUMENTS' }).click();
  await editor.getByRole('listitem').filter({ hasText: 'Liability Waiver' }).getByRole('button', { name: 'Sign Document' }).click();
  const dialog = page.getByRole('dialog', { name: 'Liability Waiver' });
  await expect(dialog.getByText('Enter Information')).toBeVisible();
  return dialog;
}

/** Fills what Harper's profile leaves open and goes on to the signing step. */
async function enterInformation(dialog: Locator): Promise<void> {
  // Checks the prefilled values before typing: the first name comes from the profile, while the
  // phone number is empty and has to be entered.
  await expect(dialog.getByLabel('First Name')).toHaveValue('Harper');
  await expect(dialog.getByLabel('Phone No')).toHaveValue('');
  await dialog.getByLabel('Emergency Contact').fill('Sam Quinn');
  // The emergency contact is filled and the phone number is not, so the button stays disabled
  // because of the phone number.
  await expect(dialog.getByRole('button', { name: 'Next' })).toBeDisabled();
  await dialog.getByLabel('Phone No').fill('+1 555 0199');
  await dialog.getByRole('button', { name: 'Next' }).click();
}

/**
 * Does all that submitting needs at the signing step. The box is ticked after drawing, and
 * clearing the signature unticks it again.
 */
async function initialAndSign(page: Page, dialog: Locator): Promise<void> {
  const initials = dialog.getByLabel('Initials');
  await expect(initials).toHaveCount(2);
  await initials.nth(0).fill('HQ');
  await initials.nth(1).fill('HQ');
  await drawSignature(page, dialog.locator('canvas'));
  await dialog.getByRole('checkbox', { name: 'I agree to use electronic records and signatures' }).check();
}

test('signs on the spot: fields, placeholders, initials, preview and one stored copy', async ({ page, signIn, devapi }) => {
  await signIn(page, 'admin');
  const dialog = await openWaiver(page);
  await enterInformation(dialog);
  // The same day is expected twice in the text, written like "March 9th, 2026".
  const today = format(new Date(), 'MMMM do, yyyy');
  await expect(dialog.getByText(`Signed on ${today}.  Effective ${today}.`, { exact: false })).toBeVisible();
  // These two bracketed words are not placeholders the signer fills, so they must come through
  // untouched.
  await expect(dialog.getByText('[TODAY] and [FirstName] stay as written.')).toBeVisible();
  await expect(dialog.getByText('Initial Here:')).toHaveCount(2);

  const submit = dialog.getByRole('button', { name: 'Submit Signed Document' });
  const preview = dialog.getByRole('button', { name: 'Preview Signed Document' });
  await initialAndSign(page, dialog);
  await expect(submit).toBeEnabled();
  // Clearing the signature also withdraws the consent and disables both buttons, so neither a
  // preview nor a submit can go ahead without a signature.
  await dialog.getByRole('button', { name: 'Clear Signature' }).click();
  await expect(dialog.getByRole('checkbox')).not.toBeChecked();
  await expect(submit).toBeDisabled();
  await expect(preview).toBeDisabled();

  // Back and Next: the pad is empty again, and a changed value is filled afresh.
  await dialog.getByRole('button', { name: 'Back' }).click();
  await dialog.getByLabel('Emergency Contact').fill('Alex Quinn');
  await dialog.getByRole('button', { name: 'Next' }).click();
  await expect(dialog.getByText(/In an emergency call Alex Quinn\./)).toBeVisible();
  // The initials are not entered again after going back; a new signature and the tick are enough
  // to enable the submit.
  await drawSignature(page, dialog.locator('canvas'));
  await dialog.getByRole('checkbox').check();
  await expect(submit).toBeEnabled();

  // One list serves both checks: it must still be empty after the preview and hold a single
  // request after two clicks on submit.
  const uploads: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/memberdocuments/sign/')) uploads.push(request);
  });
  await recordOpenedWindows(page);
  await preview.click();
  const [opened] = await openedWindows(page);
  expect(opened).toEqual([expect.stringMatching(/^blob:/), '_blank', 'noopener,noreferrer']);
  // A blob address can be read only from within the browser that made it, so the fetch runs in the
  // page. The first five characters of a PDF file are "%PDF-".
  const head = await page.evaluate(async (url) => (await (await fetch(url)).text()).slice(0, 5), opened![0]);
  expect(head).toBe('%PDF-');
  expect(uploads).toHaveLength(0);

  // The delay keeps the first submit under way long enough for the second click and the busy state
  // to be seen.
  await devapi.fault({ method: 'POST', path: 'memberdocuments/sign/**', delayMs: 1500 });
  await submit.click();
  // A forced click skips Playwright's checks that the button can be clicked; without force it
  // would wait for a busy, disabled button to become enabled again.
  await submit.click({ force: true });
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  await expect(submit.locator('.MuiCircularProgress-root')).toBeVisible();
  await expect(page.getByText('Document completed and saved!')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(uploads).toHaveLength(1);
  const waiver = memberEditor(page).getByRole('listitem').filter({ hasText: 'Liability Waiver' });
  await expect(waiver).toContainText('Completed On: ');
  // The waiver was the last open document, so the whole heading goes with it.
  await expect(memberEditor(page).getByText('Documents to Complete')).toHaveCount(0);

  // The stored copy, fetched as the viewer does: without the session's token.
  await recordOpenedWindows(page);
  await waiver.getByRole('button', { name: 'Download' }).click();
  // Takes the first argument, the address, of the first window opened since the recording began
  // again.
  const [[stored]] = await openedWindows(page);
  const reply = await page.request.get(stored!);
  expect(reply.headers()['content-type']).toContain('application/pdf');
  const [first, second] = await readPdf(await reply.body());
  // US letter in points: 8.5 by 11 inches at 72 points to the inch gives 612 by 792.
  expect(first).toMatchObject({ width: 612, height: 792 });
  expect(first!.texts[0]).toMatchObject({ str: 'Liability Waiver', font: 'Helvetica-Bold', size: 15 });
  // The texts of both pages are joined, so the sentences below may stand on either page.
  const text = [first, second].flatMap((read) => read?.texts.map((item) => item.str) ?? []).join('\n');
  expect(text).toContain('I, Harper Quinn, release the gym from all claims.');
  expect(text).toContain('In an emergency call Alex Quinn.');
  expect(text).toContain('+1 555 0199');
  // The position is read back from the file as a decimal number, so a hundredth of a point of
  // difference is allowed.
  expect(second?.texts.some((item) => item.str.startsWith('Signature:') && Math.abs(item.x - 70) < 0.01)).toBe(true);
  // At 100 by 40 the image has a ratio of 2.5, the same shape the phone test expects of the pad,
  // so the signature is not distorted.
  expect(second?.images[0]).toMatchObject({ x: 70, width: 100, height: 40 });
});

test('a failed submit keeps everything and a second one stores the copy', async ({ page, signIn, devapi }) => {
  await signIn(page, 'admin');
  const dialog = await openWaiver(page);
  await enterInformation(dialog);
  await initialAndSign(page, dialog);
  // The reply has status 200 with an error in its body, so the signer has to read the body to
  // notice the failure. The fault is not withdrawn before the second submit, so the test counts on
  // it answering one request.
  await devapi.fault({ method: 'POST', path: 'memberdocuments/sign/**', status: 200, body: { error: 'The copy could not be stored' } });
  await dialog.getByRole('button', { name: 'Submit Signed Document' }).click();
  await expect(page.getByText('The copy could not be stored')).toBeVisible();
  await expect(page.getByText('Document completed and saved!')).toHaveCount(0);
  // Initials and consent survive the failure, which lets the second submit follow without any new
  // input.
  await expect(dialog.getByLabel('Initials').first()).toHaveValue('HQ');
  await expect(dialog.getByRole('checkbox')).toBeChecked();
  await dialog.getByRole('button', { name: 'Submit Signed Document' }).click();
  await expect(page.getByText('Document completed and saved!')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('hides the preview on a phone, where the pad keeps its shape within the screen', async ({ page, signIn }) => {
  // Set before signing in, so that the application is laid out for a phone from its first
  // rendering.
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, 'admin');
  const dialog = await openWaiver(page);
  await enterInformation(dialog);
  const pad = await dialog.locator('canvas').boundingBox();
  expect(pad!.width).toBeLessThanOrEqual(390);
  // One decimal place of precision accepts a ratio between about 2.45 and 2.55, which leaves room
  // for rounding to whole pixels.
  expect(pad!.width / pad!.height).toBeCloseTo(2.5, 1);
  // Seeing the submit button first shows that the step is drawn, so the absent preview button is
  // not merely late.
  await expect(dialog.getByRole('button', { name: 'Submit Signed Document' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Preview Signed Document' })).toHaveCount(0);
});

test('views page 1 of a stored three-page copy and downloads it in a new tab', async ({ page, signIn }) => {
  // The file is made in the test, with three pages, so the viewer's "Page 1 of 3" has a known
  // source. With points as the unit, 72 is one inch from the edge.
  const pdf = new jsPDF({ unit: 'pt', format: 'letter' });
  pdf.text('First page', 72, 72);
  pdf.addPage();
  pdf.text('Second page', 72, 72);
  pdf.addPage();
  pdf.text('Third page', 72, 72);
  // Collects the names of the lazily loaded scripts from before sign-in on. The pattern keeps just
  // the name: a path such as /assets/jspdf-abc.js adds "jspdf", and other requests add nothing.
  const kits: string[] = [];
  page.on('request', (request) => {
    const name = /\/assets\/(jspdf|DocumentSigner|DocumentViewer|pdf\.worker)[^/]*$/.exec(new URL(request.url()).pathname)?.[1];
    if (name) kits.push(name);
  });
  await signIn(page, 'admin');
  await openMemberEditor(page, HARPER, 'Harper Quinn');
  const editor = memberEditor(page);
  await editor.getByRole('tab', { name: 'DOCUMENTS' }).click();
  // The wait for the file chooser has to be in place before the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await editor.getByRole('listitem').filter({ hasText: 'Liability Waiver' }).getByRole('button', { name: 'Upload existing' }).click();
  await (await chooser).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from(pdf.output('arraybuffer')) });
  await expect(page.getByText('Member Document Uploaded')).toBeVisible();
  const waiver = editor.getByRole('listitem').filter({ hasText: 'Liability Waiver' });
  await expect(waiver).toContainText('Completed On: ');

  // Neither signing in, nor opening the tab, nor uploading a finished copy may load the viewer or
  // the signer.
  expect(kits).toEqual([]);
  await waiver.getByRole('button', { name: 'View' }).click();
  const viewer = page.getByRole('dialog', { name: 'Liability Waiver' });
  await expect(viewer.getByText('Page 1 of 3')).toBeVisible();
  // The viewer's kit and its worker come when a copy is viewed; the signer's never came.
  expect([...new Set(kits)].sort()).toEqual(['DocumentViewer', 'pdf.worker']);
  await expect(viewer.locator('canvas')).toBeVisible();
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);

  await recordOpenedWindows(page);
  await waiver.getByRole('button', { name: 'Download' }).click();
  // A single window with a plain http address is expected here, unlike the signer's preview, which
  // opens a blob made in the page.
  expect(await openedWindows(page)).toEqual([[expect.stringMatching(/^http:\/\/.+\/documentfiles\//), '_blank', 'noopener,noreferrer']]);
});
