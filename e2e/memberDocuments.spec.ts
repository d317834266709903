/** The member editor's DOCUMENTS tab as the demo administrator: assigning, uploading a copy and removing. */
import { expect, markReleaseNotesSeen, test } from './fixtures';
import { memberEditor, openMemberEditor } from './support/memberEditor';

const HARPER = 1032;

// The hook runs ahead of the test body, so it is in place before the sign-in and the first
// navigation.
test.beforeEach(({ page }) => markReleaseNotesSeen(page));

// One flow in which each stage needs the one before: the agreement assigned through the dialog is
// the row that takes the uploads and is deleted at the end.
test('assigns a template, takes an uploaded PDF only, and removes an assignment', async ({ page, signIn }) => {
  await signIn(page, 'admin');
  await openMemberEditor(page, HARPER, 'Harper Quinn');
  const editor = memberEditor(page);
  await editor.getByRole('tab', { name: 'DOCUMENTS' }).click();
  const toComplete = editor.getByRole('listitem').filter({ hasText: 'Liability Waiver' });
  await expect(editor.getByText('Documents to Complete')).toBeVisible();
  // The pattern wants a capitalised three-letter month, a two-digit day and a four-digit year, so
  // "Mar-05-2024" passes and "3/5/2024" does not.
  await expect(toComplete).toContainText(/Assigned On: [A-Z][a-z]{2}-\d{2}-\d{4}/);
  await expect(editor.getByText('Completed Documents')).toBeVisible();
  await expect(editor.getByRole('listitem').filter({ hasText: 'Photo Release' })).toContainText('Completed On: ');

  await editor.getByRole('button', { name: 'Assign a document' }).click();
  const dialog = page.getByRole('dialog', { name: 'Assign a document' });
  await expect(dialog.getByRole('button', { name: 'Add' })).toBeDisabled();
  await dialog.getByRole('combobox', { name: 'Document' }).click();
  await expect(page.getByRole('option')).toHaveText(['Liability Waiver', 'Photo Release', 'Membership Agreement', 'House Rules', 'Class Pack Terms', 'Guest Pass Terms']);
  await page.getByRole('option', { name: 'Membership Agreement' }).click();
  await dialog.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText('Document Assigned')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // A locator is looked up again at every use, so this one constant follows the row from "Assigned
  // On" to "Completed On" and finally to a count of zero.
  const agreement = editor.getByRole('listitem').filter({ hasText: 'Membership Agreement' });
  await expect(agreement).toContainText('Assigned On: ');

  // The wait is started without await before the click. Started afterwards, it could miss the
  // chooser event and time out.
  const chooser = page.waitForEvent('filechooser');
  await agreement.getByRole('button', { name: 'Upload existing' }).click();
  await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  await expect(page.getByText('The file must be a PDF document')).toBeVisible();
  // The refused text file must leave the assignment open, which the second upload relies on.
  await expect(agreement).toContainText('Assigned On: ');

  // The first promise is already settled with the first chooser, so the second upload needs a wait
  // of its own.
  const again = page.waitForEvent('filechooser');
  await agreement.getByRole('button', { name: 'Upload existing' }).click();
  await (await again).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF') });
  await expect(page.getByText('Member Document Uploaded')).toBeVisible();
  await expect(agreement).toContainText('Completed On: ');

  await agreement.getByRole('button', { name: 'Delete' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: 'Please confirm deletion' });
  await expect(confirm).toContainText('Please confirm deletion of this member assignment and document.  There is no undo!');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Member Document Removed')).toBeVisible();
  await expect(agreement).toHaveCount(0);
});
