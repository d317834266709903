/*
 * Drives the calendar options page in a real browser against the worker's own devapi, from consent
 * window to disconnect. Each test signs in first, then opens the page through a shared helper,
 * because both steps register scripts that take effect at the next load. The connecting tests
 * answer the consent popup and then follow one chain of state: a connection reveals the main
 * calendar and coach sections, and switching something off hides its controls again. Between steps
 * they wait for the progress bar to go, so that a click doesn't land while an earlier call is
 * running.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yViolations, fixtureAccount, markReleaseNotesSeen, settleAnimations, test } from './fixtures';

// Fixes the browser's time zone, because the request for a new calendar carries it. Without this
// the expected `America/Chicago` below would depend on the machine running the test.
test.use({ timezoneId: 'America/Chicago' });

async function open(page: Page) {
  // Must come before `goto`: it registers an init script, which runs on later loads and not on a
  // page already open.
  await markReleaseNotesSeen(page);
  await page.goto('/googlecal');
  await expect(page.getByRole('heading', { name: 'GOOGLE CALENDAR OPTIONS' })).toBeVisible();
}

async function connect(page: Page, answer: 'Allow' | 'Deny') {
  // The wait for the popup starts together with the click. Started after it, the wait could miss a
  // window that had already opened.
  const [consent] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'Enable Google Calendar Connection' }).click()]);
  // The consent window closes itself on the answer, at times before the click has finished.
  await consent.getByRole('button', { name: answer }).click().catch((error: unknown) => {
    // A click that fails while the window is still open is a real failure; one cut short by the
    // window closing means the answer was taken.
    if (!consent.isClosed()) throw error;
  });
}

/**
 * Retries until no progress bar is left. It returns the assertion's promise, so callers have to
 * await it.
 */
const idle = (page: Page) => expect(page.getByRole('progressbar', { name: 'Working with Google Calendar' })).toHaveCount(0);

test('an administrator connects, picks and adds the main calendar, re-syncs and turns the sync off', async ({ page, signIn }) => {
  await signIn(page, 'admin');
  await open(page);
  await idle(page);
  await expect(page.getByRole('button', { name: 'Enable Google Calendar Connection' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'All Class Calendar' })).toHaveCount(0);
  await connect(page, 'Allow');
  await expect(page.getByText('Google Calendar Sync is CONNECTED')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Disable Google Calendar Connection' })).toBeVisible();
  await idle(page);
  await expectNoA11yViolations(page, { include: '[data-page="GoogleCalendarPage"]' });

  const select = page.getByRole('combobox', { name: 'Main Calendar' });
  await select.click();
  await page.getByRole('option', { name: 'Holidays in United States' }).click();
  await expect(page.getByText('Main Calendar Updated')).toBeVisible();
  await expect(select).toHaveText('Holidays in United States');
  await page.getByRole('button', { name: 'Re-sync classes to calendar' }).click();
  await expect(page.getByText('Classes linked to Google Calendar')).toBeVisible();

  await page.getByRole('button', { name: 'Add a new calendar' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add a new Main Calendar' });
  // With the name still empty there is nothing to add, so the button stays disabled until the next
  // line fills it in.
  await expect(dialog.getByRole('button', { name: 'Add Calendar' })).toBeDisabled();
  await dialog.getByRole('textbox', { name: 'Calendar Name' }).fill('Brevamont Classes');
  await settleAnimations(page);
  await expectNoA11yViolations(page, { include: '[role="dialog"]' });
  // Listening starts before the click and is awaited after it, so a fast request can't slip by.
  const sent = page.waitForRequest((request) => request.url().includes('/googleCal/newMainCalendar/'));
  await dialog.getByRole('button', { name: 'Add Calendar' }).click();
  expect((await sent).postDataJSON()).toEqual({ summary: 'Brevamont Classes', timeZone: 'America/Chicago' });
  await expect(page.getByText('New Calendar Added')).toBeVisible();
  await expect(select).toHaveText('Brevamont Classes');

  await idle(page);
  await page.getByRole('switch', { name: 'Sync Enabled' }).click();
  await expect(page.getByText('Main Calendar Removed')).toBeVisible();
  // Removing the main calendar takes the switch off the page, rather than leaving it there
  // unchecked.
  await expect(page.getByRole('switch', { name: 'Sync Enabled' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Disable Google Calendar Connection' }).click();
  await expect(page.getByRole('button', { name: 'Enable Google Calendar Connection' })).toBeVisible();
});

test('a refused consent changes nothing', async ({ page, signIn }) => {
  await signIn(page, 'admin');
  await open(page);
  await idle(page);
  await connect(page, 'Deny');
  await expect(page.getByRole('button', { name: 'Enable Google Calendar Connection' })).toBeEnabled();
  await expect(page.getByText('Google Calendar Sync is CONNECTED')).toHaveCount(0);
});

test('coach calendars by first name: on, re-sync, off', async ({ page, signIn }) => {
  await signIn(page, 'admin');
  await open(page);
  await idle(page);
  await connect(page, 'Allow');
  await expect(page.getByRole('heading', { name: 'Coach Calendars' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Casey Morgan' })).toBeVisible();
  await idle(page);
  // `allTextContents` reads once without retrying, hence the waits for a coach's switch and for
  // idle above. The main calendar's own switch label is dropped, leaving the coaches.
  const labels = (await page.locator('label').filter({ has: page.getByRole('switch') }).allTextContents()).filter((label) => label !== 'Sync Enabled');
  // Compares with a sorted copy, since `sort` would reorder `labels` itself and the check would
  // then pass for any order. The comparison goes by character code, so capitals come before small
  // letters.
  expect(labels).toEqual([...labels].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  const casey = page.getByRole('switch', { name: 'Casey Morgan' });
  await casey.click();
  await expect(page.getByText('Coach Calendar Enabled')).toBeVisible();
  await page.getByRole('button', { name: 'Re-sync Coach Calendar Events of Casey Morgan' }).click();
  await expect(page.getByText('Coach Calendar Reset')).toBeVisible();
  await idle(page);
  await casey.click();
  await expect(page.getByText('Coach Calendar Disabled')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Re-sync Coach Calendar Events of Casey Morgan' })).toHaveCount(0);
});

test('a main calendar the account no longer lists leaves the select empty but keeps the switch and the re-sync', async ({ page, signIn }) => {
  await signIn(page, fixtureAccount('gymadmin'));
  await open(page);
  await expect(page.getByText('Google Calendar Sync is CONNECTED')).toBeVisible();
  await idle(page);
  // Asks for no word character instead of empty text, so an invisible filler in the empty select
  // doesn't fail the check.
  await expect(page.getByRole('combobox', { name: 'Main Calendar' })).not.toContainText(/\w/);
  await expect(page.getByRole('switch', { name: 'Sync Enabled' })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Re-sync classes to calendar' })).toBeVisible();
});

test('a failed call shows nothing and keeps what the page showed; a failed coach list says so', async ({ page, signIn, devapi }) => {
  await signIn(page, fixtureAccount('gymadmin'));
  // Both faults are armed before the page opens, because the coach list is fetched while it loads.
  await devapi.fault({ method: 'GET', path: 'gyms/coaches/*', status: 500, body: { error: 'The gym server is resting' } });
  await devapi.fault({ method: 'POST', path: 'googleCal/maincalendar/*', status: 500, body: { error: 'The gym server is resting' } });
  await open(page);
  // Accepts the server's own message or the generic one; `first()` is needed because a locator
  // matching several elements would make the assertion fail.
  await expect(page.getByText(/The gym server is resting|Request failed/).first()).toBeVisible();
  await idle(page);
  await page.getByRole('combobox', { name: 'Main Calendar' }).click();
  await page.getByRole('option', { name: 'Gym Classes' }).click();
  await idle(page);
  await expect(page.getByText('Main Calendar Updated')).toHaveCount(0);
  // The refused choice is not kept: the select is as empty as before the click.
  await expect(page.getByRole('combobox', { name: 'Main Calendar' })).not.toContainText(/\w/);
  await expect(page.getByRole('switch', { name: 'Sync Enabled' })).toBeEnabled();
});
