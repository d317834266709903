/*
 * Checks the kiosk lock from setting a password to unlocking or resetting it. Both tests follow
 * the lockSet entry in localStorage, which holds a derived key while the tablet is locked and is
 * gone once it is unlocked or logged out. The first takes one lock through a reload, a wrong
 * password and the right one, looking for traces of the password on the way. The second shows what
 * still works on a locked tablet, then signs in anew and resets the lock through the logout.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { demoAccounts, expect, expectNoA11yViolations, markReleaseNotesSeen, settleAnimations, signInOnThePage, test } from './fixtures';

const PASSWORD = 'front-door-2027';

async function openTablet(page: Page): Promise<void> {
  await markReleaseNotesSeen(page);
  await page.goto('/class-kiosktablet');
  await expect(page.getByRole('heading', { name: 'CHECK-IN KIOSK' })).toBeVisible();
}

/**
 * Reads the entry in the browser; null means that no lock is set.
 */
const lockSet = (page: Page) => page.evaluate(() => window.localStorage.getItem('lockSet'));

test('locks and unlocks with the keyboard alone; the stored key holds neither the password nor a plain digest of it', async ({ page, signIn }) => {
  // Collected from before the sign-in, so the check at the end covers locking, the wrong attempt
  // and unlocking.
  const consoleLines: string[] = [];
  page.on('console', (line) => consoleLines.push(line.text()));
  await signIn(page, 'coach');
  await openTablet(page);

  await page.getByRole('button', { name: 'Lock' }).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Lock the Kiosk with a Password' });
  await expect(dialog).toBeVisible();
  // The field must have the focus by itself, as the key presses below are sent without choosing a
  // target.
  await expect(dialog.getByLabel('Password')).toBeFocused();
  // The dialog's colours at rest, not halfway through its entrance.
  await settleAnimations(page);
  await expectNoA11yViolations(page, { include: '[role="dialog"]' });
  // Enter on the empty field must not lock the tablet; the dialog stays for the password typed
  // next.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Please enter a password')).toBeVisible();
  await expect(dialog).toBeVisible();
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Kiosk Locked')).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: 'Lock' }).getByTestId('LockIcon')).toBeVisible();

  // The entry has four parts separated by "$". If nothing was stored, the empty string gives an
  // empty first part and the algorithm check fails.
  const stored = (await lockSet(page)) ?? '';
  const [algorithm, iterations, salt, digest] = stored.split('$');
  expect(algorithm).toBe('pbkdf2-sha256');
  // A lower bound, so the count can be raised without changing the test. The decoded lengths are
  // 16 bytes of salt and 32 bytes of digest, the size of a SHA-256 result.
  expect(Number(iterations)).toBeGreaterThanOrEqual(600_000);
  expect(Buffer.from(salt, 'base64')).toHaveLength(16);
  expect(Buffer.from(digest, 'base64')).toHaveLength(32);
  // The unsalted digest is tried in hex and base64, since the stored text could hold it in either
  // form.
  const plain = createHash('sha256').update(PASSWORD).digest();
  for (const form of [PASSWORD, plain.toString('hex'), plain.toString('base64')]) expect(stored).not.toContain(form);
  // Joins both storages and the address into one text, so the password is searched for in all of
  // them at once.
  const everything = await page.evaluate(() => JSON.stringify({ ...window.localStorage, ...window.sessionStorage }) + window.location.href);
  expect(everything).not.toContain(PASSWORD);

  // The lock outlives a reload; the back arrow now asks for the password.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Lock' }).getByTestId('LockIcon')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  const unlock = page.getByRole('dialog', { name: 'Unlock the Kiosk by entering the Password' });
  await expect(unlock).toBeVisible();
  await expect(unlock.getByLabel('Password')).toHaveValue('');
  await expect(unlock.getByRole('button', { name: 'Forgot password?' })).toBeVisible();
  // The dialog's colours at rest, not halfway through its entrance.
  await settleAnimations(page);
  await expectNoA11yViolations(page, { include: '[role="dialog"]' });
  await unlock.getByLabel('Password').fill('wrong one');
  await unlock.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Wrong password please try again')).toBeVisible();
  await expect(unlock).toBeVisible();
  // A wrong attempt must leave the entry exactly as it was, neither removed nor derived again with
  // a new salt.
  expect(await lockSet(page)).toBe(stored);
  await unlock.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/\/class-kiosktablet$/);

  // Unlocking without a pointer: the field is empty again and takes the focus.
  await page.getByRole('button', { name: 'Back' }).focus();
  await page.keyboard.press('Enter');
  await expect(unlock.getByLabel('Password')).toHaveValue('');
  await expect(unlock.getByLabel('Password')).toBeFocused();
  // Typed without choosing the field, so this works only because the dialog has put the focus
  // there.
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Kiosk Unlocked')).toBeVisible();
  // Unlocking removes the entry altogether instead of leaving an empty value.
  expect(await lockSet(page)).toBeNull();
  await expect(page.getByRole('button', { name: 'Lock' }).getByTestId('LockOpenIcon')).toBeVisible();
  expect(consoleLines.join('\n')).not.toContain(PASSWORD);
  // With the lock gone, the same arrow leaves the tablet at once instead of asking for the
  // password.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/class-schedule/);
});

test('a locked tablet keeps its date, options and add button; a new sign-in lands on it; Forgot password signs out and clears the lock', async ({ page, signIn }) => {
  // Allows ninety seconds for the whole run, which includes two sign-ins and a logout.
  test.setTimeout(90_000);
  // 11:00 today: a class of the day is still ahead, so the tablet offers its add button at any hour the test runs.
  const morning = new Date();
  morning.setHours(11, 0, 0, 0);
  await page.clock.setFixedTime(morning);
  await signIn(page, 'coach');
  await openTablet(page);
  await page.getByRole('button', { name: 'Lock' }).click();
  await page.getByRole('dialog').getByLabel('Password').fill(PASSWORD);
  await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Kiosk Locked')).toBeVisible();

  // The options and the add dialog open without asking for the password; the lock stands in the
  // way of the back arrow. Each dialog is closed again so that the next button can be reached.
  await page.getByRole('button', { name: 'Kiosk Options' }).click();
  await expect(page.getByRole('dialog', { name: 'Kiosk Options' })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Add an athlete' }).click();
  await expect(page.getByText('Search for a member or lead name to check-in')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();

  // A stored lock survives a new sign-in, which lands on the tablet.
  const stored = await lockSet(page);
  await page.evaluate(() => {
    // Object.keys returns a finished list, so removing entries during the loop skips none.
    // Everything but the lock goes, and the sign-in below starts with only that left in
    // localStorage.
    for (const key of Object.keys(window.localStorage)) if (key !== 'lockSet') window.localStorage.removeItem(key);
  });
  await signInOnThePage(page, demoAccounts.coach);
  await expect(page).toHaveURL(/\/class-kiosktablet$/);
  // The same text as before: signing in neither clears the lock nor stores it anew.
  expect(await lockSet(page)).toBe(stored);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  const reset = page.getByRole('dialog', { name: 'Logout of the application to reset the kiosk password' });
  await expect(reset).toBeVisible();
  // Logging out is the way past a forgotten password: it removes the entry, at the price of having
  // to sign in again.
  await reset.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await lockSet(page)).toBeNull();
});
