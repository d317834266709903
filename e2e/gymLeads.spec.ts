/** The leads list as the demo administrator: the grid, the lead panel from a row, and deleting a lead. */
import { expect, markReleaseNotesSeen, test } from './fixtures';
import { leadPanel } from './support/leadPanel';

test.beforeEach(({ page }) => markReleaseNotesSeen(page));

test('lists the leads, opens a row in the lead panel and deletes a lead with its documents', async ({ page, signIn }) => {
  await signIn(page, 'admin');
  await page.goto('/gymleads-admin');
  await expect(page.getByRole('heading', { name: 'GYM LEADS ADMIN' })).toBeVisible();
  const grid = page.getByRole('table', { name: 'Gym leads' });
  await expect(grid.getByRole('row').filter({ hasText: 'Sasha' })).toContainText('INCOMPLETE DOCUMENTS');
  await expect(grid.getByRole('row').filter({ hasText: 'Robin' })).not.toContainText('INCOMPLETE DOCUMENTS');
  const headers = await grid.getByRole('columnheader').allInnerTexts();
  expect(headers.map((text) => text.trim()).filter(Boolean)).toEqual(expect.arrayContaining(['Info/Convert', 'First Name', 'Documents', 'Stripe Customer Id', 'Delete']));

  await grid.getByRole('row').filter({ hasText: 'Jules' }).getByRole('button', { name: 'Delete Jules Park' }).click();
  await expect(leadPanel(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(grid.getByRole('row').filter({ hasText: 'Jules' })).toHaveCount(1);
  await grid.getByRole('row').filter({ hasText: 'Jules' }).getByRole('button', { name: 'Delete Jules Park' }).click();
  await expect(page.getByText('Please confirm deletion of this lead. This action will also erase all lead documents.  There is no undo!')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Lead Removed')).toBeVisible();
  await expect(grid.getByRole('row').filter({ hasText: 'Jules' })).toHaveCount(0);

  await grid.getByRole('row').filter({ hasText: 'Sasha' }).getByRole('cell').nth(2).click();
  await expect(leadPanel(page).getByRole('heading', { name: 'Gym Lead Info' })).toBeVisible();
  await leadPanel(page).getByRole('button', { name: 'Close' }).first().click();
  await expect(leadPanel(page)).toHaveCount(0);
  await expect(grid.getByRole('row').filter({ hasText: 'Sasha' })).toHaveCount(1);
});
