/** Opens the member editor as a tapped "NewMember" push notification does (the shell's web stand-in). */
import { expect, type Page } from '@playwright/test';

export async function tapNewMember(page: Page, memberId: number | string, gymId: number | string = 1): Promise<void> {
  await page.evaluate(
    (data) => window.dispatchEvent(new CustomEvent('brevamont:shell', { detail: { type: 'pushActionPerformed', actionId: 'tap', data } })),
    { action: 'NewMember', memberId: String(memberId), gymId: String(gymId) },
  );
}

/** Goes to a page of the app, taps the notification and waits for the editor's heading. */
export async function openMemberEditor(page: Page, memberId: number, name: string, gymId = 1): Promise<void> {
  await page.goto('/workouts');
  await expect(page.getByTestId('layout1')).toBeVisible();
  await tapNewMember(page, memberId, gymId);
  await expect(page.getByRole('heading', { name: `${name} - Edit` })).toBeVisible();
}

export const memberEditor = (page: Page) => page.getByTestId('quick-panel').getByTestId('member-editor');
