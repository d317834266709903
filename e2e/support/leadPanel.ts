/** Opens the lead panel as a tapped "newlead" push notification does (the shell's web stand-in). */
import { expect, type Page } from '@playwright/test';

export async function tapNewLead(page: Page, leadId: number, gymId = 1): Promise<void> {
  await page.evaluate(
    (data) => window.dispatchEvent(new CustomEvent('brevamont:shell', { detail: { type: 'pushActionPerformed', actionId: 'tap', data } })),
    { action: 'newlead', leadId: String(leadId), gymId: String(gymId) },
  );
}

export const leadPanel = (page: Page) => page.getByTestId('quick-panel').getByTestId('lead-panel');

/** Goes to a page of the app, taps the notification and waits for the loaded panel. */
export async function openLeadPanel(page: Page, leadId: number): Promise<void> {
  await page.goto('/workouts');
  await expect(page.getByTestId('layout1')).toBeVisible();
  await tapNewLead(page, leadId);
  await expect(leadPanel(page).getByRole('heading', { name: 'Gym Lead Info' })).toBeVisible();
}
