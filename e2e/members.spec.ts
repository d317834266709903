/**
 * The members list as the demo gym's coach and administrator: the first load,
 * badges and row buttons, filters and search, both views, reloads, small
 * screens, and the three ways of bringing new members in.
 */
import type { Locator, Page } from '@playwright/test';
import fs from 'node:fs';
import Papa from 'papaparse';
import { expect, fixtureAccount, markReleaseNotesSeen, test } from './fixtures';
import { decodeQr } from './qrDecode';

test.beforeEach(({ page }) => markReleaseNotesSeen(page));

/**
 * The helpers take the page and return locators, not elements. Nothing is searched until one is
 * used, so a result stays valid after the list reloads or is filtered anew.
 */
const panel = (page: Page) => page.getByTestId('quick-panel');
const compact = (page: Page) => page.getByTestId('members-compact');
/**
 * A row is identified by the button that carries the member's whole name. The exact match stops a
 * longer name that contains it from matching as well.
 */
const rowOf = (page: Page, name: string) => compact(page).getByRole('row').filter({ has: page.getByRole('button', { name, exact: true }) });
const search = (page: Page) => page.getByRole('textbox', { name: 'Search Members' });
const statusFilter = (page: Page) => page.getByRole('combobox', { name: 'Status Filter' });

/** Narrows the list to the members the text finds (only the rows in view are drawn). */
async function find(page: Page, text: string): Promise<Locator> {
  // fill replaces the previous search, so only one member is looked for at a time. The text
  // doubles as the name of the row, so callers must pass the full name as displayed.
  await search(page).fill(text);
  // The wait lets the filter take effect before the caller acts on the row.
  await expect(rowOf(page, text)).toBeVisible();
  return rowOf(page, text);
}

async function openMembers(page: Page): Promise<void> {
  await page.goto('/members');
  // Row 0 holds the column headings, so index 1 is the first member. The gym must therefore have
  // at least one member that the initial filters let through.
  await expect(compact(page).getByRole('row').nth(1)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading the members' })).toHaveCount(0);
}

/** Empties the status selection, so every member is listed. */
async function allStatuses(page: Page): Promise<void> {
  // Material UI shows the clear button of an Autocomplete on hover or focus, so the pointer goes
  // over the whole control, reached by climbing from its input to the root element.
  await statusFilter(page).locator('xpath=ancestor::div[contains(@class,"MuiAutocomplete-root")]').hover();
  // Other controls may have a clear button too, and "Clear search" also contains the word. The
  // status filter's comes first in the page.
  await page.getByRole('button', { name: 'Clear' }).first().click();
  await page.keyboard.press('Escape');
}

async function closePanel(page: Page): Promise<void> {
  // Closing the panel reloads the list, so the wait starts before Escape is pressed and is awaited
  // last. A reply with an error status ends it as well, which the failed reload test uses. If
  // nothing were reloaded, the helper would time out.
  const reload = page.waitForResponse((reply) => reply.url().includes('/gymmembers/forGym/'));
  await page.keyboard.press('Escape');
  await expect(panel(page)).toBeHidden();
  await reload;
}

async function panelShare(page: Page): Promise<number> {
  const box = await panel(page).boundingBox();
  // Gives the panel's width as a fraction of the viewport: 640 of 1280 pixels is 0.5. A panel
  // without a box counts as 0, and the fallback of 1 avoids a division by zero.
  return (box?.width ?? 0) / (page.viewportSize()?.width ?? 1);
}

async function selectedTab(page: Page): Promise<Locator> {
  // The editor's own tab bar: its BILLING tab holds a bar of sub-tabs of its own.
  return panel(page).getByRole('tablist', { name: 'Member editor' }).getByRole('tab', { selected: true });
}

test.describe('as the demo gym\'s administrator', () => {
  test('first load: a busy indicator, then the list; "PAYMENT ISSUE" joins the statuses once and stays off once removed', async ({ page, devapi, signIn }) => {
    await signIn(page, 'admin');
    // The delay is set after the sign-in and before the page is opened, so it holds back the first
    // list request. It applies once, and later reloads run at normal speed.
    await devapi.fault({ method: 'GET', path: 'gymmembers/forGym/*', delayMs: 1200, times: 1 });
    await page.goto('/members');
    await expect(page.getByRole('heading', { name: 'MEMBERS' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading the members' })).toBeVisible();
    await expect(compact(page).getByRole('row').nth(1)).toBeVisible();
    await expect(compact(page).getByRole('columnheader')).toHaveText(['Name', 'Dashboard', 'Membership(s)', 'Track Access', 'Last Class Check-In', 'Last Active on App']);
    const chosen = page.getByRole('search').locator('.MuiChip-label');
    // These two are chosen without any action by the user. The exact list also shows that the
    // second was added once and not twice.
    await expect(chosen).toHaveText(['ACTIVE', 'PAYMENT ISSUE']);
    await find(page, 'Paula Due');
    await search(page).fill('Iris Idle');
    // One row means only the headings are left. The member searched for is inactive, so neither of
    // the chosen statuses lets her through.
    await expect(compact(page).getByRole('row')).toHaveCount(1);

    await page.getByRole('search').getByRole('button', { name: 'PAYMENT ISSUE' }).locator('.MuiChip-deleteIcon').click();
    await expect(chosen).toHaveText(['ACTIVE']);
    await search(page).fill('Paula Due');
    // The same member was found a few steps earlier, so removing the status, and not the search,
    // is what hides her now.
    await expect(compact(page).getByRole('row')).toHaveCount(1);
    await (await find(page, 'Yara Flow')).getByRole('button', { name: 'Yara Flow', exact: true }).click();
    await expect(panel(page).getByRole('heading', { name: 'Yara Flow - Edit' })).toBeVisible();
    // Closing the editor reloads the list, which is the moment at which the removed status could
    // be added again. The chips are compared once more right after it.
    await closePanel(page);
    await expect(chosen).toHaveText(['ACTIVE']);
  });

  test('badges, names, memberships and tracks open the editor at half width on their tab', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openMembers(page);
    await allStatuses(page);
    // Each case names the member to search for, the control to click in that row and the tab the
    // editor must open on. Two cases reuse one member to show that the tab depends on the control
    // and not on the person.
    const cases: [string, string, string][] = [
      ['Yara Flow', 'Yara Flow', 'MEMBER INFO'],
      ['Iris Idle', 'INACTIVE', 'MEMBER INFO'],
      ['Paula Due', 'PAYMENT ISSUE', 'MEMBER INFO'],
      ['Rory Novak', 'SUB ACCOUNT', 'MEMBER INFO'],
      ['Harper Quinn', 'INCOMPLETE DOCUMENTS', 'DOCUMENTS'],
      ['Piper Lane', 'NO PAYMENT METHOD', 'BILLING'],
      ['Yara Flow', 'Unlimited Plus', 'MEMBERSHIPS'],
      ['Yara Flow', 'Performance', 'TRACKS'],
    ];
    for (const [name, control, tab] of cases) {
      await search(page).fill(name);
      // The headings and one member make two rows. Waiting for that number ensures the previous
      // case's rows are gone before the click.
      await expect(compact(page).getByRole('row')).toHaveCount(2);
      // Away from the row: a tooltip shown under the pointer would cover the next badge.
      await page.mouse.move(0, 0);
      // first() is needed because a row may hold more than one button with the same text.
      await rowOf(page, name).getByRole('button', { name: control, exact: true }).first().click();
      await expect(await selectedTab(page)).toHaveText(tab);
      // The panel should take half the width; 0.45 leaves a little room for rounding and borders.
      expect(await panelShare(page)).toBeGreaterThan(0.45);
      await closePanel(page);
    }
  });

  test('row buttons: phone, text and e-mail open outside without opener; resend; the dashboard at three quarters; no levels outside a ZQ gym', async ({ page, devapi, signIn }) => {
    // The script runs at the start of every navigation, before the page's own code, so it must be
    // registered ahead of the sign-in. Each new document begins with an empty list.
    await page.addInitScript(() => {
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      // The replacement records the arguments and opens nothing, so no dialler or mail program is
      // involved. Returning null is also what the real function gives when "noopener" is set.
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    await signIn(page, 'admin');
    await openMembers(page);
    const yara = await find(page, 'Yara Flow');
    for (const name of ['Call phone', 'Text', 'Open Email']) await yara.getByRole('button', { name }).click();
    await page.mouse.move(0, 0);
    // The order of the entries follows the order of the clicks, and the third argument is what
    // denies the opened page access to its opener.
    expect(await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened)).toEqual([
      ['tel:555-201-3344', '_blank', 'noopener,noreferrer'],
      ['sms:555-201-3344', '_blank', 'noopener,noreferrer'],
      ['mailto:yara.flow@demo.brevamont.dev', '_blank', 'noopener,noreferrer'],
    ]);
    await expect(page.getByRole('button', { name: 'Show Levels' })).toHaveCount(0);

    const piper = await find(page, 'Piper Lane');
    await expect(piper.getByText('AWAITING APP REGISTRATION')).toBeVisible();
    await expect(yara.getByRole('button', { name: 'Resend Registration Email' })).toHaveCount(0);
    await piper.getByRole('button', { name: 'Resend Registration Email' }).click();
    const dialog = page.getByRole('dialog', { name: 'Resend Registration Email' });
    await expect(dialog).toContainText('Are you sure you want to resend the registration email to Piper Lane at:');
    await expect(dialog).toContainText('piper.lane@demo.brevamont.dev');
    await dialog.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Invite(s) sent')).toBeVisible();
    await expect(dialog).toBeHidden();
    // The outbox is narrowed to registration mails and compared as a whole list, so a second copy
    // or a wrong recipient would fail.
    expect((await devapi.outbox()).filter((sent) => sent.kind === 'memberRegistration').map((sent) => sent.to)).toEqual(['piper.lane@demo.brevamont.dev']);

    await (await find(page, 'Yara Flow')).getByRole('button', { name: 'Show Dashboard' }).click();
    await expect(panel(page)).toBeVisible();
    // The dashboard takes three quarters of the width, checked here with a lower bound of 0.7 that
    // a half-width panel cannot reach.
    expect(await panelShare(page)).toBeGreaterThan(0.7);
  });

  test('filters: eight statuses with billing, exact membership names, either of two tags, search by phone and joined names', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openMembers(page);
    await statusFilter(page).click();
    // Statuses already chosen are not offered again. ACTIVE and PAYMENT ISSUE are chosen at the
    // start, so 6 of the 8 are left; once the selection is emptied all 8 appear.
    await expect(page.getByRole('listbox').getByRole('option')).toHaveCount(6);
    await page.keyboard.press('Escape');
    await allStatuses(page);
    await statusFilter(page).click();
    await expect(page.getByRole('listbox').getByRole('option')).toHaveCount(8);
    await page.keyboard.press('Escape');

    const membership = page.getByRole('combobox', { name: 'Membership Filter' });
    await membership.click();
    // The demo gym's own "Unlimited" comes first; the plan links' seed adds a second of that name.
    await page.getByRole('option', { name: 'Unlimited', exact: true }).first().click();
    await page.keyboard.press('Escape');
    await find(page, 'Uma Yogi');
    await search(page).fill('Yara Flow');
    // Her membership is "Unlimited Plus", which contains the chosen name without being equal to
    // it. A filter that matched part of the name would still list her.
    await expect(compact(page).getByRole('row')).toHaveCount(1);
    // The search is emptied before the membership chip is removed, so neither of them limits the
    // tag check that follows.
    await search(page).fill('');
    await page.getByRole('search').getByRole('button', { name: 'Unlimited', exact: true }).locator('.MuiChip-deleteIcon').click();

    const tags = page.getByRole('combobox', { name: 'Tags Filter' });
    await tags.click();
    // "Yoga" is also the start of "Yoga Flow", so both options are picked by exact name.
    await page.getByRole('option', { name: 'Yoga', exact: true }).click();
    await page.getByRole('option', { name: 'Yoga Flow', exact: true }).click();
    await page.keyboard.press('Escape');
    // Three members plus the headings. A member needs just one of the two tags; a filter that
    // asked for both could only narrow the list with the second choice.
    await expect(compact(page).getByRole('row')).toHaveCount(4);
    for (const name of ['Yara Flow', 'Uma Yogi', 'Bea Day, Jr.']) await expect(rowOf(page, name)).toBeVisible();
    // last() takes the tag filter's clear button, and force skips Playwright's checks that the
    // button is ready to be clicked.
    await page.getByRole('search').getByRole('button', { name: 'Clear' }).last().click({ force: true });

    // The phone is stored as 555-201-3344, so the first text tests a search without dashes and the
    // second a fragment with one. The third is in lower case and runs from the first name into the
    // last.
    for (const text of ['5552013344', '201-3344', 'yara fl']) {
      await search(page).fill(text);
      await expect(compact(page).getByRole('row')).toHaveCount(2);
      await expect(rowOf(page, 'Yara Flow')).toBeVisible();
    }
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(search(page)).toHaveValue('');
  });

  test('detail view: its columns, names pinned, a row click opens the member without selecting, the export leaves out the dashboard', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openMembers(page);
    await page.getByRole('radio', { name: 'Detail View' }).check();
    const grid = page.getByRole('table', { name: 'Members' });
    await expect(grid.getByRole('columnheader').first()).toHaveText('First Name');
    await expect(grid.getByRole('columnheader')).toHaveText([
      'First Name', 'Last Name', 'Status', 'Dashboard(s)', 'Membership(s)', 'Tags', 'Track Access', 'Email', 'Phone', 'Gender', 'Address', 'Birth Date',
      'Days Until Birthday', 'Member Since', 'Days Until Anniversary', 'Attendance Count', 'Last Class Check-In', 'Last Active on App',
    ]);
    await expect(grid.getByRole('columnheader', { name: 'First Name' })).toHaveCSS('position', 'sticky');
    // Without checkboxes there is no row selection, so a click on a row has a single meaning:
    // opening the member.
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /density/i })).toHaveCount(0);

    await allStatuses(page);
    // The page's own search field matches this pattern as well, so last() picks the one that
    // belongs to the table.
    await page.getByRole('textbox', { name: /search/i }).last().fill('Day, Jr.');
    await expect(grid.getByRole('row')).toHaveCount(2);
    // The download wait has to exist before the menu entry is clicked, or a quick export could
    // finish unnoticed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: /export/i }).click();
    await page.getByRole('menuitem', { name: /csv/i }).click();
    const file = await download;
    // A byte order mark at the start of the file would become part of the first heading and make
    // "First Name" unequal to itself, so it is removed before parsing.
    const parsed = Papa.parse<string[]>(fs.readFileSync((await file.path()) as string, 'utf8').replace(/^\uFEFF/, ''), { skipEmptyLines: true });
    expect(parsed.data[0]).not.toContain('Dashboard(s)');
    expect(parsed.data[0]?.slice(0, 3)).toEqual(['First Name', 'Last Name', 'Status']);
    // This member was chosen for the comma in the last name. The export must quote the value;
    // otherwise the parser would split it into "Day" and " Jr." and shift the columns after it.
    expect(parsed.data[1]?.slice(0, 2)).toEqual(['Bea', 'Day, Jr.']);

    await grid.getByRole('row').nth(1).getByRole('cell').first().click();
    await expect(panel(page).getByRole('heading', { name: 'Bea Day, Jr. - Edit' })).toBeVisible();
    await expect(await selectedTab(page)).toHaveText('MEMBER INFO');
  });

  test('a failed reload shows its text and keeps the rows; opening the editor does not reload, closing it does', async ({ page, devapi, signIn }) => {
    await signIn(page, 'admin');
    await openMembers(page);
    // Counting begins after the list has loaded, so the first load is not included.
    let loads = 0;
    page.on('request', (request) => {
      if (request.url().includes('/gymmembers/forGym/')) loads += 1;
    });
    await (await find(page, 'Yara Flow')).getByRole('button', { name: 'Yara Flow', exact: true }).click();
    await expect(panel(page).getByRole('heading', { name: 'Yara Flow - Edit' })).toBeVisible();
    expect(loads).toBe(0);
    // The fault is set while the editor is open, so the next list request, the one made on
    // closing, is the one that fails.
    await devapi.fault({ method: 'GET', path: 'gymmembers/forGym/*', status: 500 });
    await closePanel(page);
    // The count can be read directly because closePanel has already waited for the reply.
    expect(loads).toBe(1);
    await expect(page.getByText('Request failed with status code 500')).toBeVisible();
    // The rows of the last good load must remain. An implementation that emptied the list on an
    // error would fail here.
    await expect(rowOf(page, 'Yara Flow')).toBeVisible();
  });

  test('"CREATE A NEW MEMBER": the length rule, created and opened with the e-mail sent; a refusal keeps what was typed', async ({ page, devapi, signIn }) => {
    await signIn(page, 'admin');
    await openMembers(page);
    await page.getByRole('button', { name: 'Create a New Member' }).click();
    const dialog = page.getByRole('dialog', { name: 'CREATE A NEW MEMBER' });
    await expect(dialog).toContainText('Until they complete registration they will have a status of "AWAITING APP REGISTRATION".');
    // 31 characters is one more than the limit of 30, the smallest input that breaks the rule.
    await dialog.getByLabel('First name').fill('N'.repeat(31));
    await expect(dialog.getByText('Max length is 30')).toBeVisible();
    await dialog.getByLabel('Last name').fill('Newman');
    await dialog.getByLabel('Email Address').fill('nina.newman@example.com');
    // The other two fields are valid by now, so the long first name is the only thing that keeps
    // the button disabled.
    await expect(dialog.getByRole('button', { name: 'Create' })).toBeDisabled();
    await dialog.getByLabel('First name').fill('Nina');
    // With the name corrected, the address is the one remaining obstacle: it has an @ but no dot
    // in the domain.
    await dialog.getByLabel('Email Address').fill('nina.newman@example');
    await expect(dialog.getByRole('button', { name: 'Create' })).toBeDisabled();
    await dialog.getByLabel('Email Address').fill('nina.newman@example.com');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(page.getByText('Member created. Registration email with instructions has been sent.')).toBeVisible();
    await expect(panel(page).getByRole('heading', { name: 'Nina Newman - Edit' })).toBeVisible();
    // The whole outbox is compared, so creating a member must send exactly one mail.
    expect((await devapi.outbox()).map((sent) => [sent.to, sent.kind])).toEqual([['nina.newman@example.com', 'memberRegistration']]);
    await closePanel(page);
    await find(page, 'Nina Newman');

    await page.getByRole('button', { name: 'Create a New Member' }).click();
    await dialog.getByLabel('First name').fill('Yara');
    await dialog.getByLabel('Last name').fill('Again');
    // The address already belongs to a member of this gym, while the name is new, so the refusal
    // rests on the address alone.
    await dialog.getByLabel('Email Address').fill('yara.flow@demo.brevamont.dev');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(page.getByText('A member with this email address already belongs to this gym')).toBeVisible();
    await expect(dialog).toBeHidden();
    // The dialog closes on a refusal as well, so it is opened again to show that the typed values
    // were kept for another try.
    await page.getByRole('button', { name: 'Create a New Member' }).click();
    await expect(dialog.getByLabel('Email Address')).toHaveValue('yara.flow@demo.brevamont.dev');
    await expect(dialog.getByLabel('Last name')).toHaveValue('Again');
  });

  test('"EMAIL INVITATIONS": texts and link, nothing sent when empty, one e-mail per address, a failure keeps the dialog; the QR code carries the same link', async ({ page, devapi, signIn }) => {
    await signIn(page, 'admin');
    await openMembers(page);
    await page.getByRole('button', { name: 'Send Email Invites' }).click();
    const dialog = page.getByRole('dialog', { name: 'EMAIL INVITATIONS' });
    await expect(dialog).toContainText('The link below is your sign up link:');
    await expect(dialog).toContainText('You can enter comma separated emails below to send an email with the link to your members.');
    await expect(dialog).toContainText('You can also distribute your sign up link via your own email system or private social media channels.');
    // The link is kept because it serves twice: it is matched against the pattern here and
    // compared with the QR code's content at the end.
    const link = (await dialog.getByTestId('sign-up-link').textContent()) ?? '';
    expect(link).toMatch(/^https?:\/\/.+\/gymmembersqr\?id=DEMOGYM$/);
    await dialog.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('No email addresses entered')).toBeVisible();
    // An empty outbox shows that the click was stopped before any mail was sent, not just that a
    // message appeared.
    expect(await devapi.outbox()).toEqual([]);

    const field = dialog.getByLabel('Enter Invite Emails (comma separated)');
    // One good address stands before a bad one, which tests whether the list is checked as a whole
    // before anything is sent.
    await field.fill('a@example.com, bob');
    await dialog.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('"bob" is not an email address')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(field).toHaveValue('a@example.com, bob');
    await field.fill('a@example.com, b@example.com');
    await dialog.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Invite(s) sent')).toBeVisible();
    await expect(dialog).toBeHidden();
    // Two mails in total, in the order typed. Had the refused attempt already written to the first
    // address, it would be listed twice.
    expect((await devapi.outbox()).map((sent) => [sent.to, sent.kind])).toEqual([['a@example.com', 'memberInvitation'], ['b@example.com', 'memberInvitation']]);

    await page.getByRole('button', { name: 'QR Code Sign Up' }).click();
    const qr = page.getByRole('dialog', { name: 'QR CODE SIGN UP' });
    await expect(qr).toContainText('Perfect for In-Person sign up. Ask a new member to scan this QR with a camera phone!');
    await expect(qr).toContainText('You can also screenshot it, print it and hang it up at your business.');
    const code = qr.getByRole('img', { name: 'Sign-up QR code' });
    await expect(code).toHaveAttribute('width', '256');
    // The drawn image is decoded instead of an attribute being read, so the check covers what a
    // phone's camera would actually receive.
    expect(await decodeQr(qr.getByTestId('sign-up-qr'))).toBe(link);
  });
});

test.describe('other gyms and screens', () => {
  test('without the billing module the status filter offers four options and no row shows "NO PAYMENT METHOD"', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('gymadmin'));
    await openMembers(page);
    await allStatuses(page);
    await statusFilter(page).click();
    // Compared with the eight options of the billing gym, the exact list shows which remain when
    // the module is absent.
    await expect(page.getByRole('listbox').getByRole('option')).toHaveText(['ACTIVE', 'INACTIVE', 'SUSPENDED', 'AWAITING REGISTRATION']);
    await page.keyboard.press('Escape');
    await expect(compact(page).getByText('NO PAYMENT METHOD')).toHaveCount(0);
  });

  test('in a ZQ gym the dashboard cell also offers "Show Levels"', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('zqcoach'));
    await openMembers(page);
    await compact(page).getByRole('button', { name: 'Show Levels' }).first().click();
    await expect(panel(page)).toBeVisible();
  });

  test('on a phone the filter button shows the filters and "Add Member options" holds the toolbar', async ({ page, signIn }) => {
    // The phone size is set before the sign-in so the page never starts in its wide layout.
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, 'admin');
    await openMembers(page);
    await expect(page.getByRole('button', { name: 'Create a New Member' })).toHaveCount(0);
    await expect(page.getByRole('radio', { name: 'Compact View' })).toBeChecked();
    // A count of zero means the filter is not in the page at all until the button is pressed, and
    // pressing again takes it out.
    await expect(statusFilter(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Filters' }).click();
    await expect(statusFilter(page)).toBeVisible();
    await page.getByRole('button', { name: 'Filters' }).click();
    await expect(statusFilter(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Add Member options' }).click();
    const options = page.getByRole('dialog', { name: 'Add Member options' });
    // The three actions that stand in the toolbar on a wide screen are gathered in this dialog, so
    // each is looked for inside it.
    for (const name of ['Create a New Member', 'Send Email Invites', 'QR Code Sign Up']) await expect(options.getByRole('button', { name })).toBeVisible();
    await options.getByRole('button', { name: 'QR Code Sign Up' }).click();
    await expect(page.getByRole('dialog', { name: 'QR CODE SIGN UP' })).toBeVisible();
  });
});

test('in the 2,000-member gym both views draw only the rows in view', async ({ page, signIn }) => {
  await signIn(page, fixtureAccount('crowd.admin'));
  await openMembers(page);
  const table = compact(page).getByRole('table', { name: 'Members' });
  // aria-rowcount states the size of the whole list, whatever part is drawn. A missing attribute
  // would become 0 and fail the comparison.
  expect(Number(await table.getAttribute('aria-rowcount'))).toBeGreaterThan(2000);
  // Only member rows carry this attribute, so headings are not counted. count() reads once without
  // retrying, which works because openMembers has waited for the list.
  expect(await compact(page).locator('tr[data-member-id]').count()).toBeLessThan(60);
  await search(page).fill('ada quade');
  // One match here means one member; the headings are outside this selector, unlike in the row
  // counts elsewhere.
  await expect(compact(page).locator('tr[data-member-id]')).toHaveCount(1);
  // The search is emptied before the switch, so the detail view has the full list to deal with.
  await search(page).fill('');
  await page.getByRole('radio', { name: 'Detail View' }).check();
  const grid = page.getByRole('table', { name: 'Members' });
  // The heading is awaited first because the attribute and the count after it are compared only
  // once and would otherwise run against a table still being built.
  await expect(grid.getByRole('columnheader', { name: 'First Name' })).toBeVisible();
  expect(Number(await grid.getAttribute('aria-rowcount'))).toBeGreaterThan(2000);
  // The limit covers all body rows, not only those marked with a member id, and stays far below
  // the 2,000 in the list.
  expect(await grid.locator('tbody tr').count()).toBeLessThan(80);
});
