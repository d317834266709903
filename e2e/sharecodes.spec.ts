/*
 * Walks through entering, listing and deleting share codes from the More panel, and then through
 * the full-page notification and contact pages. The code tests share a pattern: sign in, open a
 * dialog by its button, act in it and read the outcome from a message and from the list. Removing
 * a code goes through a confirmation that covers the list dialog, so a test waits for that to
 * disappear before it looks at the list again. A fault for the list request has to be in place
 * before its dialog is opened.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yViolations, markReleaseNotesSeen, ownParts, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
});

/**
 * Buttons are looked up inside this panel, which keeps them apart from others on the page with a
 * similar name.
 */
const more = (page: Page) => page.getByTestId('more-panel');
// The confirmation texts carry three blanks after the question mark.
const spaced = (text: string) => new RegExp(`^${text.replace(/[?!]/g, '\\$&').replace(/ {3}/, '\\s+')}$`);

/** The list dialog under a confirmation is hidden from the accessibility tree until the confirmation has gone. */
async function confirmationGone(page: Page) {
  // Without this wait a count of zero inside the list dialog would prove nothing: a locator by
  // role does not match a hidden dialog, so whatever is sought in it counts as absent.
  await expect(page.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
}

/**
 * Needs the entry dialog open and leaves it open. fill replaces the earlier text, so it can be
 * called several times in a row.
 */
async function typeCode(page: Page, code: string) {
  const dialog = page.getByRole('dialog', { name: 'BRAV Code Entry' });
  await dialog.getByPlaceholder('Enter a BRAV Code').fill(code);
  await dialog.getByRole('button', { name: 'Add' }).click();
}

test.describe('BRAV code entry', () => {
  test('unknown, followed already and a code with a slash are refused in words', async ({ page, signIn }) => {
    const paths: string[] = [];
    // Listens from before the sign-in and keeps the path of each POST to the code endpoint. The
    // paths are compared at the end, once the replies have been seen.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/api/memberwodsharecodes/')) paths.push(new URL(request.url()).pathname);
    });
    await signIn(page, 'athlete');
    await page.goto('/more');
    await more(page).getByRole('button', { name: 'Enter a BRAV Code' }).click();
    const dialog = page.getByRole('dialog', { name: 'BRAV Code Entry' });
    await expect(dialog.getByText("Want to see a friend's custom workout? Enter the BRAV Code they created for it!")).toBeVisible();
    await expectNoA11yViolations(page, ownParts('[role="dialog"]'));

    await typeCode(page, 'NOPE99');
    await expect(page.getByText('The code entered was not found. Please try again.')).toBeVisible();
    // Differs from the unknown code before it: this one exists, but the member already follows it,
    // so another message is expected.
    await typeCode(page, 'caseyfit');
    await expect(page.getByText('You are already viewing workouts with this BRAV code')).toBeVisible();
    // One encoded segment: the server looks the whole text up and does not find it.
    await typeCode(page, 'casey/fit');
    await expect(page.getByText('The code entered was not found. Please try again.')).toBeVisible();
    // One request per attempt, in order. The slash must arrive as %2F; sent as it is, it would
    // split the code into two path segments.
    expect(paths).toEqual(['/api/memberwodsharecodes/NOPE99', '/api/memberwodsharecodes/caseyfit', '/api/memberwodsharecodes/casey%2Ffit']);
    // The dialog stays open with the code still typed.
    await expect(dialog.getByPlaceholder('Enter a BRAV Code')).toHaveValue('casey/fit');
    // The focus stayed on "Add" through the wait and the refusal, so Escape still reaches the dialog.
    await expect(dialog.getByRole('button', { name: 'Add' })).toBeFocused();
    // A key press goes to the focused element, which is why the focus is checked first.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  });

  test('an added code appears among the codes shared with the member and can be left', async ({ page, signIn }) => {
    await signIn(page, 'coach');
    await page.goto('/more');
    await more(page).getByRole('button', { name: 'Enter a BRAV Code' }).click();
    // Typed in small letters here, and shown in capitals in the list below.
    await typeCode(page, 'alexhills');
    await expect(page.getByText('Brav Code Added')).toBeVisible();
    // Adding a code leaves the entry dialog open, so it is closed before another button of the
    // panel is used.
    await page.keyboard.press('Escape');

    await more(page).getByRole('button', { name: 'BRAV Codes shared with me' }).click();
    const dialog = page.getByRole('dialog', { name: 'BRAV Codes shared with you' });
    await expect(dialog.getByText('ALEXHILLS')).toBeVisible();
    await expectNoA11yViolations(page, ownParts('[role="dialog"]'));

    await dialog.getByRole('button', { name: 'Delete ALEXHILLS' }).click();
    await expect(page.getByText(spaced('Unsubscribe from this BRAV Code?   There is no undo!'))).toBeVisible();
    // Cancelling must leave the code in the list. The second round then deletes it for good.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog.getByText('ALEXHILLS')).toBeVisible();

    await dialog.getByRole('button', { name: 'Delete ALEXHILLS' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Code deleted')).toBeVisible();
    await confirmationGone(page);
    // The list has to drop the code while the dialog stays open, without being opened again.
    await expect(dialog.getByText('ALEXHILLS')).toHaveCount(0);
  });
});

test.describe('MY BRAV Codes', () => {
  test('from the More button: lists and deletes, with no box and no "Add"', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/trackworkouts');
    // This test reaches the panel through the toolbar instead of the /more page. The search is
    // limited to the toolbar, as other buttons could carry the same name.
    await page.locator('#fuse-toolbar').getByRole('button', { name: 'More' }).click();
    await more(page).getByRole('button', { name: 'My BRAV Codes' }).click();
    const dialog = page.getByRole('dialog', { name: 'MY BRAV Codes' });
    await expect(dialog.getByText('Manage the BRAV codes you have created')).toBeVisible();
    await expect(dialog.getByText('ALEXHILLS')).toBeVisible();
    // The list is already shown at this point, so the missing box and button are not just late.
    await expect(dialog.getByPlaceholder('Select above or enter new')).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Add' })).toHaveCount(0);
    await expectNoA11yViolations(page, ownParts('[role="dialog"]'));

    await dialog.getByRole('button', { name: 'Delete ALEXHILLS' }).click();
    await expect(page.getByText(spaced('Delete this BRAV Code?   There is no undo!'))).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Code deleted')).toBeVisible();
    await confirmationGone(page);
    await expect(dialog.getByText('ALEXHILLS')).toHaveCount(0);

    // A click outside closes it; opening it again asks the server afresh.
    await page.mouse.click(10, 400);
    await expect(dialog).toHaveCount(0);
    await more(page).getByRole('button', { name: 'My BRAV Codes' }).click();
    await expect(dialog.getByText('Manage the BRAV codes you have created')).toBeVisible();
    // The code is also absent while the list is still loading. Only after the loading mark has
    // gone does the next line show that the server no longer returns it.
    await expect(dialog.getByLabel('Loading BRAV codes')).toHaveCount(0);
    await expect(dialog.getByText('ALEXHILLS')).toHaveCount(0);
  });

  test('a failed load says so instead of spinning', async ({ page, signIn, devapi }) => {
    // Set before signing in, so that it is waiting whenever the first request for the list goes
    // out.
    await devapi.fault({ method: 'GET', path: 'wodsharecodes/*', status: 500 });
    await signIn(page, 'athlete');
    await page.goto('/more');
    await more(page).getByRole('button', { name: 'My BRAV Codes' }).click();
    const dialog = page.getByRole('dialog', { name: 'MY BRAV Codes' });
    await expect(dialog.getByText('Your BRAV codes could not be loaded.')).toBeVisible();
    // The error text alone is not enough: the loading mark must be gone as well.
    await expect(dialog.getByLabel('Loading BRAV codes')).toHaveCount(0);
  });
});

test.describe('notifications and contact pages', () => {
  test('"/notifications" shows the list full-page; a click there opens no drawer', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/notifications');
    await expect(page.getByRole('heading', { name: 'NOTIFICATIONS' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Delete All' })).toBeVisible();
    await expect(page.getByText('Casey Morgan gave you a High Five')).toBeVisible();
    await expectNoA11yViolations(page, ownParts('header.safezonetop'));
    await page.getByText('Casey Morgan gave you a High Five').click();
    // The drawer would show the same list a second time, over the page that already has it.
    await expect(page.getByTestId('notifications-panel')).toHaveCount(0);
    // The chosen notification is routed like a tapped one: its result on its leaderboard.
    await expect(page.getByTestId('leader-panel').getByTestId('leaderboard-panel')).toBeVisible();
    await expect(page.getByTestId('result-detail-drawer')).toContainText('Alex Rivera');
  });

  test("\"/contactus\" shows the gym's telephone and e-mail links and the product's addresses", async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await page.goto('/contactus');
    await expect(page.getByRole('heading', { name: 'CONTACT US' })).toBeVisible();
    await expect(page.getByText('You can contact Brevamont Demo Gym at')).toBeVisible();
    await expect(page.getByRole('link', { name: '+1 555 0100' })).toHaveAttribute('href', 'tel:+15550100');
    await expect(page.getByRole('link', { name: 'frontdesk@demo.brevamont.dev' })).toHaveAttribute('href', 'mailto:frontdesk@demo.brevamont.dev');
    await expect(page.getByText('You can find BREVAMONT on Facebook and Instagram using the icons below')).toBeVisible();
    // Both links leave the app, so they share the checks for a new tab and for cutting the tie to
    // this page.
    for (const [name, href] of [
      ['BREVAMONT on Facebook', 'https://www.facebook.com/brevamont'],
      ['BREVAMONT on Instagram', 'https://www.instagram.com/brevamont'],
    ]) {
      const link = page.getByRole('link', { name });
      await expect(link).toHaveAttribute('href', href);
      await expect(link).toHaveAttribute('target', '_blank');
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
    // Found by its opening words and then compared in full, so the text of the link inside the
    // sentence is included.
    await expect(page.getByText(/^Please visit our/)).toHaveText(
      'Please visit our Tutorials/FAQ section for training videos and frequently asked questions',
    );
    await expect(page.getByText(/^For BREVAMONT support issues/)).toHaveText('For BREVAMONT support issues please contact us at support@brevamont.dev');
    await expect(page.getByRole('link', { name: 'support@brevamont.dev' })).toHaveAttribute('href', 'mailto:support@brevamont.dev');
    await expect(page.getByText('Have comments or ideas? We would love to hear them!')).toBeVisible();
    await expect(page.getByText(/^Send them to/)).toHaveText('Send them to ideas@brevamont.dev');
    await expect(page.getByRole('link', { name: 'ideas@brevamont.dev' })).toHaveAttribute('href', 'mailto:ideas@brevamont.dev');
    await expectNoA11yViolations(page, ownParts('.PageLayout-root'));
    await page.getByRole('link', { name: 'Tutorials/FAQ section' }).click();
    // The pattern is anchored at the end only, so the host and port of the test server do not
    // matter.
    await expect(page).toHaveURL(/\/kbase$/);
  });
});
