/**
 * The drop-in page's class cards on Cove Street Athletics (devapi/seedDropInClasses.ts),
 * signed out: a class within the hour, a full class, a weekend without
 * classes, a class list that comes back after another day was chosen, and a
 * first-time lead who pays and is asked to sign the gym's waiver.
 *
 * The card cases are seeded around Monday 9 March 2026, with the page's clock
 * on those days: the classes meet on weekdays at 9:00 AM (ten places) and
 * 12:00 PM (two places, both held for the two weeks from the seed day).
 */
import { addDays, format, isWeekend } from 'date-fns';
import type { Locator, Page } from '@playwright/test';
import { expect, settleAnimations, test } from './fixtures';
import { fillFirstVisit, payInDialog } from './support/paymentSteps';

const SEED_DAY = '2026-03-09';
const OFFER = '/dropIns/879/8795/x';
/** A moment of March 2026 by the page's clock. */
const march = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute);

const dialog = (page: Page) => page.getByRole('dialog');
const card = (page: Page, className: string) => dialog(page).getByTestId('drop-in-class').filter({ hasText: className });
const morning = (page: Page) => card(page, 'Cove Morning WOD');
const noon = (page: Page) => card(page, 'Cove Noon Strength');

async function pickDay(page: Page, day: number) {
  await page.getByRole('button', { name: /Choose date/ }).click();
  // A click while the calendar still grows lands on another day.
  await settleAnimations(page);
  await page.getByRole('grid').getByRole('gridcell', { name: String(day), exact: true }).click();
}

/** Lets the page handle what it has received and paint it: two animation frames. */
async function framesPainted(page: Page) {
  for (let frame = 0; frame < 2; frame += 1) await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}

async function expectSpots(target: Locator, count: number) {
  await expect(target.getByText(`${count} Spot(s) Available`)).toBeVisible();
}

test.describe('drop-in class cards', () => {
  test.beforeEach(async ({ devapi }) => {
    await devapi.reset({ today: SEED_DAY });
  });

  test('a class starting in 30 minutes can no longer be chosen', async ({ page }) => {
    await page.clock.setFixedTime(march(10, 8, 30));
    await page.goto(`${OFFER}/03-10-26`);
    await expect(dialog(page).getByText('Select a class to attend on Mar 10, 2026')).toBeVisible();
    await expect(morning(page).getByText('Start Time: 9:00 AM')).toBeVisible();
    await expect(morning(page).getByRole('button', { name: 'Class in Past' })).toBeDisabled();
  });

  test('a full class says so, without a spots line, beside a class with places', async ({ page }) => {
    await page.clock.setFixedTime(march(9, 10));
    await page.goto(`${OFFER}/03-10-26`);
    await expect(noon(page).getByText('Class is Full')).toBeVisible();
    await expect(noon(page).getByRole('button', { name: 'Full Class' })).toBeDisabled();
    await expect(noon(page).getByText(/Spot\(s\) Available/)).toHaveCount(0);
    await expectSpots(morning(page), 10);
    await expect(morning(page).getByText('Coach: Marin Cove')).toBeVisible();
    await expect(morning(page).getByText('Class is Full')).toHaveCount(0);
    await expect(morning(page).getByRole('button', { name: 'Select Class' })).toBeEnabled();
  });

  test('a Saturday has no classes', async ({ page }) => {
    await page.clock.setFixedTime(march(9, 10));
    await page.goto(`${OFFER}/03-14-26`);
    await expect(dialog(page).getByText('Select a class to attend on Mar 14, 2026')).toBeVisible();
    await expect(dialog(page).getByText('NO CLASSES THIS DAY')).toBeVisible();
    await expect(dialog(page).getByTestId('drop-in-class')).toHaveCount(0);
  });

  test('the class list of a day no longer chosen is dropped when it comes late', async ({ page, devapi }) => {
    await page.clock.setFixedTime(march(9, 10));
    await devapi.fault({ method: 'GET', path: 'dropin/classes/*', delayMs: 3000, times: 1 });
    await page.goto(OFFER);
    await expect(page.getByRole('heading', { name: 'Welcome to Cove Street Athletics' })).toBeVisible();
    const saturdayReply = page.waitForResponse((response) => response.url().includes('/dropin/classes/') && response.url().includes('03-14-2026'));
    // Saturday first: its empty list, held back, must not replace Thursday's classes.
    await pickDay(page, 14);
    await expect(dialog(page).getByText('Select a class to attend on Mar 14, 2026')).toBeVisible();
    await expect(dialog(page).getByRole('progressbar', { name: 'Loading classes' })).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await pickDay(page, 12);
    await expect(dialog(page).getByText('Select a class to attend on Mar 12, 2026')).toBeVisible();
    await expectSpots(morning(page), 10);
    const reply = await saturdayReply;
    await reply.finished();
    await framesPainted(page);
    await expect(dialog(page).getByText('Select a class to attend on Mar 12, 2026')).toBeVisible();
    await expect(dialog(page).getByTestId('drop-in-class')).toHaveCount(2);
    await expect(dialog(page).getByText('NO CLASSES THIS DAY')).toHaveCount(0);
  });
});

test('a first-time lead pays for a class and is asked to sign the gym\'s waiver on the drop-in dashboard', async ({ page }) => {
  // The seed day's own classes here; the first weekday from tomorrow is still ahead by the server's clock.
  let day = addDays(new Date(), 1);
  while (isWeekend(day)) day = addDays(day, 1);
  await page.goto(`${OFFER}/${format(day, 'MM-dd-yy')}`);
  await expect(dialog(page).getByText(`Select a class to attend on ${format(day, 'PP')}`)).toBeVisible();
  await morning(page).getByRole('button', { name: 'Select Class' }).click();
  await expect(dialog(page).getByText('Selected Class')).toBeVisible();
  const form = await fillFirstVisit(page, { firstName: 'Wren', lastName: 'Holt', email: 'wren.holt@example.com', phone: '555 0142', birthDigits: '03041992' });
  await form.getByRole('button', { name: 'Next' }).click();
  await payInDialog(page);
  await expect(dialog(page).getByText('Success! Now one last thing....')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Proceed to Drop-In Dashboard' }).click();
  await expect(page).toHaveURL(/\/dropInDashboard\/879\/cus_/);
  await expect(page.getByText('Important! Your reservation is not complete until you sign the documents below.')).toBeVisible();
  const toSign = page.getByTestId('document-to-sign');
  await expect(toSign).toHaveCount(1);
  await expect(toSign.getByText('Cove Waiver')).toBeVisible();
  await expect(toSign.getByRole('button', { name: 'Sign Document Cove Waiver' })).toBeVisible();
});
