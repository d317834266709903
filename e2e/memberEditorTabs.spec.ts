/**
 * The member editor's TRACKS tab as the demo gym's administrator: the tracks a
 * member reaches, giving and withdrawing a private track.
 */
import { expect, markReleaseNotesSeen, test } from './fixtures';
import { memberEditor, openMemberEditor } from './support/memberEditor';

const IDS = { memberships: 1060, twicePrivate: 1061, plain: 1006 } as const;

test.beforeEach(({ page }) => markReleaseNotesSeen(page));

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
    await expect(memberships).toHaveCount(3);
    await expect(memberships.nth(0)).toContainText('Membership: Performance Unlimited');
    await expect(memberships.nth(1)).toContainText('Membership: Rx Ten Pack');
    await expect(memberEditor(page).getByText('MEMBERSHIP TRACKS')).toBeVisible();
    await expect(memberEditor(page).getByText('Member has no private tracks')).toBeVisible();
    await expect(memberEditor(page).getByRole('region', { name: 'All public tracks' }).getByText('Performance', { exact: true })).toBeVisible();
  });

  test('gives a private track, and removing it takes away every row of it for good', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openTracks(page, IDS.twicePrivate, 'Ivy Lund');
    const rows = memberEditor(page).getByTestId('private-track');
    await expect(rows).toHaveCount(2);
    await memberEditor(page).getByRole('button', { name: 'Add to Private Track' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add to Private Track' });
    await expect(dialog.getByRole('button', { name: 'Add' })).toBeDisabled();
    await dialog.getByRole('combobox', { name: 'Private Tracks' }).click();
    await page.getByRole('option', { name: 'Competition Team' }).click();
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect(page.getByText('Private track access added')).toBeVisible();
    await expect(rows).toHaveCount(3);
    await memberEditor(page).getByRole('button', { name: 'Remove Barbell Club' }).first().click();
    await expect(page.getByText('Private track access removed')).toBeVisible();
    await expect(rows).toHaveText(['Competition Team']);
    await openTracks(page, IDS.twicePrivate, 'Ivy Lund');
    await expect(rows).toHaveText(['Competition Team']);
  });
});

test.describe('member editor sub accounts', () => {
  test('creates a sub account, listed under its owner', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openMemberEditor(page, IDS.twicePrivate, 'Ivy Lund');
    const section = memberEditor(page).getByRole('region', { name: 'Sub Accounts' });
    await section.getByRole('button', { name: 'Add New' }).click();
    const dialog = page.getByRole('dialog', { name: 'CREATE A SUB ACCOUNT FOR Ivy Lund' });
    await dialog.getByRole('textbox', { name: 'First name' }).fill('Nova');
    await dialog.getByRole('textbox', { name: 'Last name' }).fill('Lund');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(page.getByText('Sub Account created.')).toBeVisible();
    await expect(section.getByTestId('sub-account')).toHaveText(['Nova Lund']);
  });
});
