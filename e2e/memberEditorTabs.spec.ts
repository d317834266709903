/**
 * The member editor's TRACKS, MEMBERSHIPS and BILLING tabs and its sub
 * accounts, as the demo gym's administrator and as the administrator of a
 * gym without private tracks.
 */
import { expect, fixtureAccount, markReleaseNotesSeen, test } from './fixtures';
import { memberEditor, openMemberEditor } from './support/memberEditor';

/**
 * These members are picked for what they already hold: the first has three memberships, the second
 * the same private track twice. The counts asserted below depend on that data.
 */
const IDS = { memberships: 1060, twicePrivate: 1061, plain: 1006 } as const;
const HARBOR = { gymId: 802, parent: 2010 } as const;


// This prepares only the page fixture. A test that opens a page of its own has to repeat the call.
test.beforeEach(({ page }) => markReleaseNotesSeen(page));

/**
 * Opens the member and waits for the tab's own text, so callers can count rows without racing the
 * tab change. Calling it again for the same member reads the tracks afresh.
 */
async function openTracks(page: import('@playwright/test').Page, memberId: number, name: string) {
  await openMemberEditor(page, memberId, name);
  await memberEditor(page).getByRole('tab', { name: 'TRACKS' }).click();
  await expect(memberEditor(page).getByText('MEMBER HAS ACCESS TO:')).toBeVisible();
}

test.describe('member editor tracks', () => {
  test('lists every membership\'s tracks, expired ones too, and the public tracks', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openTracks(page, IDS.memberships, 'Theo Marsh');
    const memberships = memberEditor(page).getByTestId('membership-tracks');
    // Three are expected for this member although the MEMBERSHIPS tab shows just one card and one
    // expired entry: the tracks tab also counts the membership that was never stored.
    await expect(memberships).toHaveCount(3);
    await expect(memberships.nth(0)).toContainText('Membership: Performance Unlimited');
    await expect(memberships.nth(1)).toContainText('Membership: Rx Ten Pack');
    await expect(memberEditor(page).getByText('MEMBERSHIP TRACKS')).toBeVisible();
    await expect(memberEditor(page).getByText('Member has no private tracks')).toBeVisible();
    // The region and the exact match are both needed, since "Performance" is also the start of the
    // membership name "Performance Unlimited" shown on the same tab.
    await expect(memberEditor(page).getByRole('region', { name: 'All public tracks' }).getByText('Performance', { exact: true })).toBeVisible();
  });

  test('gives a private track, and removing it takes away every row of it for good', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openTracks(page, IDS.twicePrivate, 'Ivy Lund');
    const rows = memberEditor(page).getByTestId('private-track');
    // Both rows are the same track given twice, which is the starting point for the removal below.
    await expect(rows).toHaveCount(2);
    await memberEditor(page).getByRole('button', { name: 'Add to Private Track' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add to Private Track' });
    // Add stays disabled until an option is picked, so the dialog cannot submit an empty choice.
    await expect(dialog.getByRole('button', { name: 'Add' })).toBeDisabled();
    await dialog.getByRole('combobox', { name: 'Private Tracks' }).click();
    await page.getByRole('option', { name: 'Competition Team' }).click();
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect(page.getByText('Private track access added')).toBeVisible();
    await expect(rows).toHaveCount(3);
    // Two buttons carry this name, and a click on a locator with two matches is an error, hence
    // first(). One click must clear both rows: the list goes from three rows to one, not to two.
    await memberEditor(page).getByRole('button', { name: 'Remove Barbell Club' }).first().click();
    await expect(page.getByText('Private track access removed')).toBeVisible();
    await expect(rows).toHaveText(['Competition Team']);
    // Opening the member again shows that the removal was stored and not merely applied to the
    // list on screen.
    await openTracks(page, IDS.twicePrivate, 'Ivy Lund');
    await expect(rows).toHaveText(['Competition Team']);
  });
});

test.describe('member editor sub accounts', () => {
  test('creates a sub account, listed under its owner', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openMemberEditor(page, IDS.twicePrivate, 'Ivy Lund');
    // Scoping to the region keeps the button and the rows apart from anything similar elsewhere in
    // the editor, and the locator still works once the list has been refreshed.
    const section = memberEditor(page).getByRole('region', { name: 'Sub Accounts' });
    await section.getByRole('button', { name: 'Add New' }).click();
    // The owner's name is part of the dialog's title, so finding the dialog also confirms whose
    // sub account is being created.
    const dialog = page.getByRole('dialog', { name: 'CREATE A SUB ACCOUNT FOR Ivy Lund' });
    await dialog.getByRole('textbox', { name: 'First name' }).fill('Nova');
    await dialog.getByRole('textbox', { name: 'Last name' }).fill('Lund');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(page.getByText('Sub Account created.')).toBeVisible();
    // The list has to show exactly this one entry, so the check also relies on the member having
    // had no sub accounts before.
    await expect(section.getByTestId('sub-account')).toHaveText(['Nova Lund']);
  });
});

test.describe('member editor memberships', () => {
  test('shows the stored current memberships as cards, the ended ones as the expired list, and opens the add dialog', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openMemberEditor(page, IDS.memberships, 'Theo Marsh');
    await memberEditor(page).getByRole('tab', { name: 'MEMBERSHIPS' }).click();
    const active = memberEditor(page).getByRole('button', { name: 'Active' });
    const expired = memberEditor(page).getByRole('button', { name: 'Expired' });
    // Active is the view the tab opens with, which is why the cards can be counted without
    // pressing anything first.
    await expect(active).toHaveAttribute('aria-pressed', 'true');
    // The expired membership and the one never stored get no card.
    const cards = memberEditor(page).getByTestId('membership-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Performance Unlimited');
    await expired.click();
    await expect(expired).toHaveAttribute('aria-pressed', 'true');
    // Both buttons are checked after the click because they act as one choice: pressing Expired
    // must release Active.
    await expect(active).toHaveAttribute('aria-pressed', 'false');
    await expect(memberEditor(page).getByTestId('expired-membership')).toHaveCount(1);
    await expect(memberEditor(page).getByTestId('expired-membership')).toContainText('Rx Ten Pack');

    await memberEditor(page).getByRole('button', { name: 'Add Membership' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Membership' });
    await expect(dialog.getByRole('combobox', { name: 'Memberships' })).toBeVisible();
    // The dialog is only opened and cancelled, so the member's memberships stay as the other tests
    // expect them.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('member editor billing', () => {
  test('offers the five sub-tabs in order, each with its panel for the member', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openMemberEditor(page, IDS.memberships, 'Theo Marsh');
    await memberEditor(page).getByRole('tab', { name: 'BILLING' }).click();
    // The sub-tabs have a tab list of their own. Going through its name keeps them apart from the
    // editor's main tabs, which share the same role.
    const bar = memberEditor(page).getByRole('tablist', { name: 'Billing' });
    await expect(bar.getByRole('tab')).toHaveText(['Billing Information', 'Payment Methods', 'Credits', 'Invoices', 'Pending Items']);
    await expect(bar.getByRole('tab', { name: 'Billing Information' })).toHaveAttribute('aria-selected', 'true');
    const editor = memberEditor(page);
    // Pairs each sub-tab with something that only its panel shows. The locators can be built
    // before any panel is open because nothing is looked up until the loop checks them.
    const built: [string, import('@playwright/test').Locator][] = [
      ['Billing Information', editor.getByRole('form', { name: 'Billing information' }).getByRole('textbox', { name: 'Full name' })],
      ['Payment Methods', editor.getByText('Please fill in your billing information before adding a payment method')],
      ['Credits', editor.getByText('Current Credit Balance:')],
    ];
    for (const [label, shown] of built) {
      // The first pass clicks the tab that is already selected, which does no harm and lets all
      // three pairs run through the same steps.
      await bar.getByRole('tab', { name: label }).click();
      await expect(shown).toBeVisible();
    }
    // This member has no payment customer, so nothing is listed.
    await bar.getByRole('tab', { name: 'Invoices' }).click();
    // The create button must be offered even with an empty list.
    await expect(memberEditor(page).getByTestId('invoices-list').getByRole('button', { name: 'Create New Invoice' })).toBeVisible();
    await bar.getByRole('tab', { name: 'Pending Items' }).click();
    await expect(memberEditor(page).getByTestId('pending-invoice-items')).toContainText('No pending invoice items found');
  });
});

test.describe('member editor in a gym without private tracks', () => {
  test('the private-track dialog offers only "Select Track"', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('gymadmin'));
    await openMemberEditor(page, HARBOR.parent, 'Parker Family', HARBOR.gymId);
    await memberEditor(page).getByRole('tab', { name: 'TRACKS' }).click();
    await memberEditor(page).getByRole('button', { name: 'Add to Private Track' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add to Private Track' });
    await dialog.getByRole('combobox', { name: 'Private Tracks' }).click();
    // With no private tracks in the gym, the placeholder is the only entry. An exact list of one
    // would fail if a public track were offered by mistake.
    await expect(page.getByRole('option')).toHaveText(['Select Track']);
    // Escape has to close only the option list. The dialog must stay open, since its Add button is
    // checked next.
    await page.keyboard.press('Escape');
    await expect(dialog.getByRole('button', { name: 'Add' })).toBeDisabled();
  });

  // The browser fixture is needed in addition to page because the parent is signed in alongside
  // the administrator in the second half.
  test('a parent with two sub accounts gets a third, which has its own editor and shows in the parent\'s switcher', async ({ page, signIn, browser }) => {
    await signIn(page, fixtureAccount('gymadmin'));
    await openMemberEditor(page, HARBOR.parent, 'Parker Family', HARBOR.gymId);
    const section = memberEditor(page).getByRole('region', { name: 'Sub Accounts' });
    // The starting state is asserted because the number in the generated address further down
    // follows from it.
    await expect(section.getByTestId('sub-account')).toHaveText(['Kit Family', 'Kai Family']);
    await section.getByRole('button', { name: 'Add New' }).click();
    const dialog = page.getByRole('dialog', { name: 'CREATE A SUB ACCOUNT FOR Parker Family' });
    await dialog.getByRole('textbox', { name: 'First name' }).fill('Kip');
    await dialog.getByRole('textbox', { name: 'Last name' }).fill('Family');
    // Waiting for the response, not the request, gives access to the new member's id. Both the end
    // of the address and the method are tested, and the wait begins before the click that triggers
    // it.
    const created = page.waitForResponse((response) => response.url().endsWith('/api/gymmembers/subaccount') && response.request().method() === 'POST');
    await dialog.getByRole('button', { name: 'Create' }).click();
    const response = await created;
    // The dialog asks for no address, so one is made for the account. With two sub accounts
    // already present the new one is the third, which gives "sub3_" in front of the parent's part.
    expect(response.request().postDataJSON()).toMatchObject({ email: 'sub3_parent@demo.brevamont.dev', firstName: 'Kip', lastName: 'Family' });
    // The id is assigned by the server, so the editor of the new account can be opened only with
    // the value from the reply.
    const { memberId } = (await response.json()) as { memberId: number };
    await expect(page.getByText('Sub Account created.')).toBeVisible();
    await expect(section.getByTestId('sub-account')).toHaveText(['Kit Family', 'Kai Family', 'Kip Family']);

    await openMemberEditor(page, memberId, 'Kip Family', HARBOR.gymId);
    await expect(memberEditor(page).getByText('Sub Account Owner: Parker Family')).toBeVisible();
    await expect(memberEditor(page).getByText('No Email Address')).toBeVisible();
    // A sub account has no section for sub accounts of its own, so nesting stops at one level.
    await expect(memberEditor(page).getByRole('region', { name: 'Sub Accounts' })).toHaveCount(0);

    // A new context has separate cookies and storage. Signing the parent in within the first one
    // would replace the administrator's session.
    const context = await browser.newContext();
    const parentPage = await context.newPage();
    await markReleaseNotesSeen(parentPage);
    await signIn(parentPage, fixtureAccount('parent'));
    // The address is built from the administrator's current page: the origin is kept and only the
    // path is replaced.
    await parentPage.goto(new URL('/trackworkouts', page.url()).toString());
    // With includeHidden the button is found even when it is left out of the accessibility tree,
    // where a search by role would normally skip it.
    const switcher = parentPage.locator('#fuse-toolbar').getByRole('button', { name: /Current Track:/, includeHidden: true });
    await switcher.click();
    const menu = parentPage.locator('#account-switcher-menu').getByRole('menu');
    await menu.getByRole('menuitem', { name: /^Account \/ Sub Accounts:/ }).click();
    await expect(menu.getByRole('menuitem', { name: 'Kip Family', exact: true })).toBeVisible();
    // The test made this context itself, so it also closes it.
    await context.close();
  });
});
