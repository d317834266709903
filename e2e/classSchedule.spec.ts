import type { Page } from '@playwright/test';
import { expect, expectNoA11yViolations, fixtureAccount, markReleaseNotesSeen, test } from './fixtures';

/** Opens the schedule; with `at5` the page's clock says 5:00 today (the server keeps its own). */
async function openSchedule(page: Page, path = '/class-schedule', at5 = true) {
  await markReleaseNotesSeen(page);
  if (at5) {
    const now = new Date();
    now.setHours(5, 0, 0, 0);
    await page.clock.setFixedTime(now);
  }
  await page.goto(path);
  await expect(page.getByRole('heading', { name: 'CLASS SCHEDULE' })).toBeVisible();
  await expect(card(page, 'Early Bird')).toBeVisible();
}

const card = (page: Page, name: string) => page.getByTestId('class-card').filter({ has: page.getByRole('heading', { name, exact: true }) });

const tomorrow = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
};
const pathDay = (day: Date) => `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;

function mondayToSunday(day: Date): [string, string] {
  const monday = new Date(day.getFullYear(), day.getMonth(), day.getDate() - ((day.getDay() + 6) % 7));
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  const text = (date: Date) => `${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}-${date.getFullYear()}`;
  return [text(monday), text(sunday)];
}

test('an athlete reserves a class: the count goes up and the request carries Monday-to-Sunday bounds', async ({ page, signIn }) => {
  await signIn(page, 'athlete');
  // Tomorrow, whatever the hour: the server takes reservations by its own clock.
  await openSchedule(page, `/class-schedule/${pathDay(tomorrow())}`, false);
  const early = card(page, 'Lunch Express');
  await expect(early).toContainText('12:15noon - 1:15pm');
  await expect(early.getByTestId('class-count')).toHaveText('0');
  await expectNoA11yViolations(page, { include: '[data-page="ClassSchedulePage"]' });
  const sent = page.waitForRequest((request) => request.url().includes('/gymclasses/upsertAttendance/'));
  await early.getByRole('button', { name: 'RESERVE', exact: true }).click();
  const url = (await sent).url();
  const [monday, sunday] = mondayToSunday(tomorrow());
  expect(url).toContain(`/upsertAttendance/${monday}/${sunday}/`);
  expect(url).toMatch(/\/false$/);
  await expect(early.getByText('RESERVED')).toBeVisible();
  await expect(early.getByTestId('class-count')).toHaveText('1');
  await expect(early.getByRole('button', { name: 'RESERVE', exact: true })).toHaveCount(0);
});

test('a full class offers its wait list instead of "RESERVE"', async ({ page, signIn }) => {
  await signIn(page, 'athlete');
  await openSchedule(page);
  const evening = card(page, 'Evening WOD');
  await expect(evening).toContainText('Class Full');
  await expect(evening.getByTestId('class-count')).toHaveText('12/12');
  await expect(evening.getByRole('button', { name: 'RESERVE', exact: true })).toHaveCount(0);
  await expect(evening.getByRole('button', { name: 'JOIN WAIT LIST' })).toBeVisible();
});

test('a refusal shows the server\'s text in the banner and changes nothing', async ({ page, signIn, devapi }) => {
  await signIn(page, 'athlete');
  await openSchedule(page, `/class-schedule/${pathDay(tomorrow())}`, false);
  await devapi.fault({ method: 'POST', path: 'gymclasses/upsertAttendance/*', status: 200, body: { error: 'Membership limits reached' } });
  await card(page, 'Lunch Express').getByRole('button', { name: 'RESERVE', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Membership limits reached' })).toBeVisible();
  await expect(card(page, 'Lunch Express').getByRole('button', { name: 'RESERVE', exact: true })).toBeVisible();
  await expect(card(page, 'Lunch Express').getByTestId('class-count')).toHaveText('0');
});

test('a gym without the class scheduler shows only that reservations are not available', async ({ page, signIn }) => {
  await signIn(page, fixtureAccount('zq'));
  await markReleaseNotesSeen(page);
  await page.goto('/class-schedule');
  await expect(page.getByText('Class Reservations are not available')).toBeVisible();
});

test('staff open the kiosk, a new single class on the shown day, and My Reservations', async ({ page, signIn }) => {
  await signIn(page, 'coach');
  await openSchedule(page);
  await page.getByRole('button', { name: 'Class', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Create Single Class(es)' })).toBeVisible();
  await page.getByTestId('single-classes-panel').getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'My Reservations' }).click();
  await expect(page.getByTestId('my-reservations').getByRole('tab', { name: 'Future' })).toBeVisible();
  await page.getByTestId('my-reservations').getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'KIOSK MODE' }).click();
  await expect(page).toHaveURL(/\/class-kiosktablet$/);
});
