/*
 * Exercises the Subscribers and Members tabs of a track's settings dialog as an admin. Each test
 * signs in, then goes through openTab, which loads the track list, opens one track's settings and
 * selects the tab. The tables are then read by row and by cell position. Changes are confirmed
 * both by the message and by the table, and a failing server answer has to leave the table as it
 * was.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yViolations, markReleaseNotesSeen, settleAnimations, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
});

/**
 * Recognised by its "Track Info" tab, because other dialogs, such as those for adding a member or
 * sending workouts, can be open as well.
 */
const settings = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('tab', { name: 'Track Info' }) });

/**
 * Needs a signed-in user who may edit the track. It loads the page anew each time, so nothing
 * typed or filtered earlier carries over.
 */
async function openTab(page: Page, track: string, tab: 'Members' | 'Subscribers') {
  await page.goto('/tracks');
  await page.getByRole('button', { name: `Edit settings of ${track}` }).click();
  await settings(page).getByRole('tab', { name: tab }).click();
}

test.describe('track access and subscribers tabs', () => {
  test('subscribers: search by e-mail, suspend one of two tracks of a gym, remove at once', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openTab(page, 'Brevamont Originals', 'Subscribers');
    const table = page.getByRole('table', { name: 'Subscribers' });
    await expect(table.getByRole('columnheader')).toHaveText(['Gym Name', 'Contact Email', 'Suspended', 'Suspend', 'Remove', 'Publish Workouts']);
    // Upper case on purpose: the search ignores case and looks at the e-mail as well as the gym
    // name. It leaves two rows, one for each track the gym subscribes to.
    await page.getByRole('textbox', { name: 'Search for gym name or email' }).fill('ALDER@');
    const alder = table.getByRole('row', { name: /Alder Street CrossFit/ });
    await expect(alder).toHaveCount(2);
    // Both rows have a button with this same name, so the row has to be picked by position.
    await alder.nth(0).getByRole('button', { name: 'Suspend Alder Street CrossFit' }).click();
    await expect(page.getByText('Subscriber modified')).toBeVisible();
    // Cell 2, counted from 0, is the "Suspended" column in the header list above. Y in the first
    // row and N in the second show that a suspension applies to one subscription and not to the
    // whole gym.
    await expect(alder.nth(0).getByRole('cell').nth(2)).toHaveText('Y');
    await expect(alder.nth(1).getByRole('cell').nth(2)).toHaveText('N');
    // The filter still hides the other gym's row, so it must be cleared before that row's button
    // can be clicked.
    await page.getByRole('button', { name: 'Clear search' }).click();
    await table.getByRole('button', { name: 'Remove Cobalt Barbell' }).click();
    await expect(page.getByText('Subscriber deleted')).toBeVisible();
    await expect(table.getByRole('row', { name: /Cobalt Barbell/ })).toHaveCount(0);
  });

  test('subscribers: "Send" with only a start day asks for a range and sends nothing; the range stays', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openTab(page, 'Brevamont Originals', 'Subscribers');
    const table = page.getByRole('table', { name: 'Subscribers' });
    await table.getByRole('button', { name: 'Publish workouts to Cobalt Barbell' }).click();
    const send = page.getByRole('dialog', { name: 'Send Published Workouts For Date' });
    await expect(send.getByText(/^(Send workouts for specified range to subscriber|Subscriber: |Email: |Send Workouts for Date)/)).toHaveText([
      'Send workouts for specified range to subscriber', 'Subscriber: Cobalt Barbell', 'Email: ', 'Send Workouts for Date',
    ]);
    await settleAnimations(page);
    await expectNoA11yViolations(page);
    let requests = 0;
    // Attached before "Send" is clicked, so a request that slipped out would be counted. The
    // counter is read only after the warning is visible, when the click has been handled.
    page.on('request', (request) => { if (request.url().includes('copyPublishedtoTrack')) requests += 1; });
    await send.getByRole('group', { name: 'Start Date' }).getByRole('spinbutton', { name: 'Month' }).click();
    // The digits go in from the month section, and the field moves on by itself as each section
    // fills: 03, 05, 2024 becomes 03/05/2024. The end date stays empty, which is what the warning
    // is about.
    await page.keyboard.type('03052024');
    await send.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Please select a date range')).toBeVisible();
    expect(requests).toBe(0);
    await table.getByRole('button', { name: 'Publish workouts to Cobalt Barbell' }).click();
    await expect(page.getByRole('dialog', { name: 'Send Published Workouts For Date' }).getByRole('group', { name: 'Start Date' })).toContainText('03/05/2024');
  });

  test('members of a private track: by membership read only, by hand added and removed', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openTab(page, 'Barbell Club', 'Members');
    const viaMembership = page.getByRole('table', { name: 'Members granted access via memberships' });
    await expect(viaMembership.getByRole('columnheader')).toHaveText(['', 'Member Name', 'Membership Name']);
    // The header counts as a row, so 3 rows mean two members.
    await expect(viaMembership.getByRole('row')).toHaveCount(3);
    await expect(viaMembership.getByText('Barbell Unlimited')).toBeVisible();
    const byHand = page.getByRole('table', { name: 'Members granted access Manually' });
    await page.getByRole('button', { name: 'Add a member to this track' }).click();
    const add = page.getByRole('dialog', { name: 'Add a member to this track' });
    await expect(add.getByRole('button', { name: 'Add' })).toBeDisabled();
    // Escape must not close this dialog, so a half-made choice is not lost by accident.
    await page.keyboard.press('Escape');
    await expect(add).toBeVisible();
    await add.getByRole('combobox', { name: 'Select Member...' }).fill('mia');
    await page.getByRole('option', { name: /Mia Chen/ }).click();
    await settleAnimations(page);
    await expectNoA11yViolations(page);
    await add.getByRole('button', { name: 'Add' }).click();
    await expect(add).toBeHidden();
    await expect(byHand.getByRole('row', { name: /Mia Chen/ })).toBeVisible();
    await byHand.getByRole('button', { name: 'Remove Mia Chen' }).click();
    await expect(byHand.getByRole('row', { name: /Mia Chen/ })).toHaveCount(0);
  });

  test('a failed suspension shows the server text and changes nothing', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    // The fault is set before the tab opens and answers only the PUT, so the table still loads
    // normally. The error text in the body is what the page has to show.
    await devapi.fault({ method: 'PUT', path: 'tracksubscribers/*', status: 403, body: { error: 'Not one of your subscribers' } });
    await openTab(page, 'Brevamont Originals', 'Subscribers');
    const cobalt = page.getByRole('table', { name: 'Subscribers' }).getByRole('row', { name: /Cobalt Barbell/ });
    await cobalt.getByRole('button', { name: 'Suspend Cobalt Barbell' }).click();
    await expect(page.getByText('Not one of your subscribers')).toBeVisible();
    // Still N: the table may not show a suspension that the server has refused.
    await expect(cobalt.getByRole('cell').nth(2)).toHaveText('N');
  });
});
