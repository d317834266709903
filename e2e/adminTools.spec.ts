/**
 * "ADMIN SUPER" as the demo administrator: the member files, the default
 * payment methods, the pending invitations and the merge of two members,
 * each checked where its outcome shows (members list, outbox).
 */
import type { Page } from '@playwright/test';
import { expect, fixtureAccount, markReleaseNotesSeen, test } from './fixtures';

/**
 * Locators are lazy: nothing is looked up until an action or assertion runs, so these helpers may
 * be built before the list has loaded.
 */
const compact = (page: Page) => page.getByTestId('members-compact');
/**
 * A row is found by the button inside it whose whole name equals the given name. Text elsewhere in
 * the row does not count, and a renamed member is found only under the new name.
 */
const rowOf = (page: Page, name: string) => compact(page).getByRole('row').filter({ has: page.getByRole('button', { name, exact: true }) });
const search = (page: Page) => page.getByRole('textbox', { name: 'Search Members' });

/**
 * Waits for a second row and only then for the progress bar to be gone. The bar's absence alone
 * could also hold before loading starts. Callers rely on the finished list when they assert that a
 * member is missing.
 */
async function openMembers(page: Page): Promise<void> {
  await page.goto('/members');
  await expect(compact(page).getByRole('row').nth(1)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading the members' })).toHaveCount(0);
}

/**
 * Loads the page afresh, so selections or messages from an earlier visit in the same test do not
 * carry over.
 */
async function openTools(page: Page): Promise<void> {
  await page.goto('/admintools');
  await expect(page.getByRole('heading', { name: 'ADMIN SUPER' })).toBeVisible();
}

/** Chooses a file through the button's file chooser. */
async function chooseFile(page: Page, button: string, name: string, content: string | Buffer): Promise<void> {
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  // The MIME type is text/csv even for a .txt name or binary bytes, so only the name and the
  // content differ between the cases.
  await (await chooser).setFiles({ name, mimeType: 'text/csv', buffer: Buffer.isBuffer(content) ? content : Buffer.from(content) });
}

/**
 * Returns a live array that the listener goes on filling. It must be called before the first
 * upload, since earlier requests are not recorded. It counts requests as they are sent, whatever
 * the reply.
 */
function uploadsOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/api\/gymmembers\/upload\//.test(request.url())) seen.push(request.url());
  });
  return seen;
}

test.beforeEach(({ page }) => markReleaseNotesSeen(page));

test.describe('as the demo administrator', () => {
  // The hook returns the promise, so each test starts signed in; the value signIn resolves with is
  // dropped.
  test.beforeEach(({ page, signIn }) => signIn(page, 'admin').then(() => undefined));

  test('the two cards, the invite tools in their order', async ({ page }) => {
    await openTools(page);
    const tools = page.getByRole('region', { name: 'Member Invite Tools' });
    // An array makes toHaveText check the number of buttons and their order as well as each text,
    // so an extra or moved button fails here.
    await expect(tools.getByRole('button')).toHaveText(['Upload New Members List', 'Update Members List', 'Update Default Payment Methods', 'Resend Pending Invites']);
    const merge = page.getByRole('region', { name: 'Merge Members' });
    await expect(merge.getByRole('combobox', { name: 'Primary Member' })).toBeVisible();
    await expect(merge.getByRole('combobox', { name: 'Secondary Member' })).toBeVisible();
  });

  test('the file name check, then the server judges the content', async ({ page }) => {
    await openTools(page);
    const uploads = uploadsOf(page);
    // The upper-case name is refused like the .txt one, so the extension check is case-sensitive.
    for (const name of ['members.txt', 'LIST.CSV']) {
      await chooseFile(page, 'Upload New Members List', name, 'firstName,lastName,email\n');
      await expect(page.getByText('The file type must be of .csv extention')).toBeVisible();
    }
    // Still empty after both names: the refusal happens in the browser, before any request is
    // sent.
    expect(uploads).toEqual([]);
    // A name needs ".csv" somewhere in it, not at its end: "list.csv" brings the count to 1 and
    // "list.csv.bak" to 2. The count is polled because the request follows the file choice
    // asynchronously.
    for (const name of ['list.csv', 'list.csv.bak']) {
      await chooseFile(page, 'Upload New Members List', name, 'firstName,lastName,email\n');
      await expect.poll(() => uploads.length).toBe(name === 'list.csv' ? 1 : 2);
    }
    // Both accepted files hold a heading line and no member rows, which is enough to be reported
    // as empty.
    await expect(page.getByText('The file is empty')).toBeVisible();
    // Passed as a Buffer so that the bytes arrive unchanged; a string would be encoded as UTF-8
    // first.
    await chooseFile(page, 'Upload New Members List', 'list.csv', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0x1a]));
    await expect(page.getByText('The file is not a CSV text file')).toBeVisible();
  });

  test('new members are created pending, without e-mails; a refused file shows its error 2 seconds after the reply', async ({ page, devapi }) => {
    await openTools(page);
    // Otto's line ends in a comma, so his phoneNo is empty; the file is accepted all the same.
    await chooseFile(page, 'Upload New Members List', 'new.csv', 'firstName,lastName,email,phoneNo\nNia,North,nia.north@example.com,555 0144\nOtto,Oak,otto.oak@example.com,\n');
    await expect(page.getByText('Members are being created (no emails are sent)')).toBeVisible();
    await openMembers(page);
    await search(page).fill('Nia North');
    await expect(rowOf(page, 'Nia North')).toContainText('AWAITING APP REGISTRATION');
    // Read only after Nia is found in the list. An outbox read before the creation had finished
    // would be empty whether or not mails were to follow.
    expect(await devapi.outbox()).toEqual([]);

    await openTools(page);
    // Registered before the upload so that a quick reply is not missed.
    const replied = page.waitForResponse((reply) => reply.url().includes('/api/gymmembers/upload/create/'));
    await chooseFile(page, 'Upload New Members List', 'bad.csv', 'firstName,lastName,email\nBo,,bo@example.com\n');
    await expect(page.getByText('Members are being created (no emails are sent)')).toBeVisible();
    await replied;
    const refusal = page.getByText('Nothing was changed. Fix these rows: row 2: lastName is empty');
    // Checked straight after the reply, while the message is still held back. Any pause added
    // above this line could let the message appear and break the check.
    await expect(refusal).toHaveCount(0);
    await expect(refusal).toBeVisible({ timeout: 5_000 });
  });

  test('an update shows in the members list; a refused one shows its error', async ({ page }) => {
    await openTools(page);
    // The email picks the member and the other columns carry the new values, so the address has to
    // match an existing member.
    await chooseFile(page, 'Update Members List', 'update.csv', 'email,lastName,displayName\nzoe.adams@demo.brevamont.dev,Adamson,Zoe Adamson\n');
    await expect(page.getByText('Members are being updated.')).toBeVisible();
    await chooseFile(page, 'Update Members List', 'update.csv', 'email,shoeSize\nzoe.adams@demo.brevamont.dev,7\n');
    await expect(page.getByText('Unknown column "shoeSize"')).toBeVisible();
    // The list is opened after the refused file too, so it also shows that the refusal left the
    // first update in place.
    await openMembers(page);
    await search(page).fill('Zoe Adamson');
    await expect(rowOf(page, 'Zoe Adamson')).toBeVisible();
  });

  test('"Update Default Payment Methods" shows nothing, and the member loses "NO PAYMENT METHOD"; a failure shows nothing either', async ({ page, devapi }) => {
    // Establishes that the label is there to begin with; without this, its absence at the end
    // would prove nothing about the update.
    await openMembers(page);
    await search(page).fill('Leo Martins');
    await expect(rowOf(page, 'Leo Martins').getByRole('button', { name: 'NO PAYMENT METHOD' })).toBeVisible();

    await openTools(page);
    await devapi.fault({ method: 'POST', path: 'billing/customers/refreshDefaults/*', status: 500 });
    const failed = page.waitForResponse((reply) => reply.url().includes('/refreshDefaults/'));
    await page.getByRole('button', { name: 'Update Default Payment Methods' }).click();
    await failed;
    // This wait also demands an ok reply, so the earlier 500 cannot satisfy it. The second click
    // has to get through, which means the fault must be spent on the first request.
    const done = page.waitForResponse((reply) => reply.url().includes('/refreshDefaults/') && reply.ok());
    await page.getByRole('button', { name: 'Update Default Payment Methods' }).click();
    await done;
    // Checked after both replies have arrived, so it covers the failed and the successful run
    // together.
    await expect(page.locator('#notistack-snackbar')).toHaveCount(0);

    await openMembers(page);
    await search(page).fill('Leo Martins');
    // The row must be visible first, because a label count of 0 would also hold if the row itself
    // were missing.
    await expect(rowOf(page, 'Leo Martins')).toBeVisible();
    await expect(rowOf(page, 'Leo Martins').getByRole('button', { name: 'NO PAYMENT METHOD' })).toHaveCount(0);
  });

  test('"Resend Pending Invites" sends one e-mail per pending member; a failure says so', async ({ page, devapi }) => {
    await openTools(page);
    await page.getByRole('button', { name: 'Resend Pending Invites' }).click();
    await expect(page.getByText('Pending Invites Resent')).toBeVisible();
    const mails = await devapi.outbox();
    expect(mails.length).toBeGreaterThan(0);
    expect(new Set(mails.map((mail) => mail.kind))).toEqual(new Set(['memberRegistration']));
    // One mail per address: three mails to two addresses would give a set of 2 against a length of
    // 3. The check for more than zero is needed since 0 would equal 0.
    expect(new Set(mails.map((mail) => mail.to)).size).toBe(mails.length);

    // The error text of the reply body is expected after "Emails failed to send: " in the message.
    await devapi.fault({ method: 'POST', path: 'gymmembers/resendPending/*', status: 500, body: { error: 'The mail server is down' } });
    await page.getByRole('button', { name: 'Resend Pending Invites' }).click();
    await expect(page.getByText('Emails failed to send: The mail server is down')).toBeVisible();
  });

  test('merge: sorted member lines, both needed, the secondary leaves the gym; the same member twice is the server’s to refuse', async ({ page }) => {
    await openTools(page);
    // Collects the parsed body of each merge request, so the test can tell a refusal in the
    // browser (nothing added) from one by the server.
    const merges: unknown[] = [];
    page.on('request', (request) => {
      if (/\/api\/gymmembers\/merge\//.test(request.url())) merges.push(request.postDataJSON());
    });
    const primary = page.getByRole('combobox', { name: 'Primary Member' });
    const secondary = page.getByRole('combobox', { name: 'Secondary Member' });
    await primary.click();
    const firstLines = await page.getByRole('option').allTextContents();
    expect(firstLines.length).toBeGreaterThan(2);
    expect(firstLines.every((line) => / - \S+@\S+$/.test(line))).toBe(true);
    await primary.fill('Emma');
    await page.getByRole('option', { name: 'Emma Johnson - emma.johnson@demo.brevamont.dev' }).click();
    await expect(primary).toHaveValue('Emma Johnson - emma.johnson@demo.brevamont.dev');
    await page.getByRole('button', { name: 'Merge Members', exact: true }).click();
    await expect(page.getByText('Please select both primary and secondary members to merge.')).toBeVisible();
    // A missing secondary member is caught in the browser, before any request.
    expect(merges).toEqual([]);

    await secondary.click();
    await secondary.fill('Emma');
    // The member already chosen as primary is still offered here, which makes the same-member
    // request possible.
    await page.getByRole('option', { name: 'Emma Johnson - emma.johnson@demo.brevamont.dev' }).click();
    await page.getByRole('button', { name: 'Merge Members', exact: true }).click();
    await expect(page.getByText('The primary and the secondary member must be two different members')).toBeVisible();

    await secondary.fill('Ethan');
    await page.getByRole('option', { name: 'Ethan Brown - ethan.brown@demo.brevamont.dev' }).click();
    await page.getByRole('button', { name: 'Merge Members', exact: true }).click();
    await expect(page.getByText('Members Merged')).toBeVisible();
    // Both selections stay in place after a successful merge.
    await expect(primary).toHaveValue('Emma Johnson - emma.johnson@demo.brevamont.dev');
    await expect(secondary).toHaveValue('Ethan Brown - ethan.brown@demo.brevamont.dev');
    // Of three clicks on the button two sent a request: the same-member attempt and Emma with
    // Ethan. The first body carries 1007 on both sides, so the browser passed the pair on
    // unchanged.
    expect(merges).toHaveLength(2);
    expect(merges[0]).toEqual({ primaryMemberId: 1007, primaryEmail: 'emma.johnson@demo.brevamont.dev', secondaryMemberId: 1007, secondaryEmail: 'emma.johnson@demo.brevamont.dev' });

    await openMembers(page);
    await search(page).fill('Ethan Brown');
    await expect(rowOf(page, 'Ethan Brown')).toHaveCount(0);
    await search(page).fill('Emma Johnson');
    await expect(rowOf(page, 'Emma Johnson')).toBeVisible();
  });

  test('the member lines are in display-name order, capitals first, as the list was received for ties', async ({ page }) => {
    const loaded = page.waitForResponse((reply) => reply.url().includes('/api/gyms/membersBasic/1'));
    await openTools(page);
    type Entry = { member: { displayName: string; firstName: string; lastName: string; emailAddress: string } };
    const received = ((await (await loaded).json()) as Entry[]).map((entry) => entry.member);
    // Compares with < on character codes, not by locale: "Zoe" comes before "adam" because "Z" is
    // 90 and "a" is 97. Equal names return 0, and as sort is stable they keep the received order.
    // The spread leaves the received array untouched.
    const byCodes = [...received].sort((a, b) => (a.displayName < b.displayName ? -1 : a.displayName > b.displayName ? 1 : 0));
    await page.getByRole('combobox', { name: 'Primary Member' }).click();
    const shown = await page.getByRole('option').allTextContents();
    // Only the rows in view are drawn: they are the first lines of the sorted list.
    expect(shown.length).toBeGreaterThan(3);
    // The order comes from displayName but the line shows first and last name, so the lines need
    // not look alphabetical where the two differ.
    expect(shown).toEqual(byCodes.slice(0, shown.length).map((member) => `${member.firstName} ${member.lastName} - ${member.emailAddress}`));
  });
});

test.describe('in the gym of 2,000 members', () => {
  test('the member selects draw only the lines in view and find a member by typing', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('crowd.admin'));
    await openTools(page);
    // Set up after the first visit and before the reload, so the reply it catches belongs to the
    // page load tested below.
    const loaded = page.waitForResponse((reply) => reply.url().includes('/api/gyms/membersBasic/'));
    await page.reload();
    expect(((await (await loaded).json()) as unknown[]).length).toBeGreaterThan(2000);
    const primary = page.getByRole('combobox', { name: 'Primary Member' });
    await primary.click();
    await expect(page.getByRole('option').first()).toBeVisible();
    // count() does not wait, hence the visibility check before it. Fewer than 60 options against
    // more than 2,000 received members shows that the list is drawn in part.
    expect(await page.getByRole('option').count()).toBeLessThan(60);
    await primary.fill('Cora Crowd');
    // The one-element array also requires that exactly one option is left.
    await expect(page.getByRole('option')).toHaveText(['Cora Crowd - crowd.coach@demo.brevamont.dev']);
  });
});
