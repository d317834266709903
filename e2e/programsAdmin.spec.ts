/*
 * Drives the program admin page at /editprograms in a real browser, against a test server that can
 * be told to fail or delay requests. The locators at the top are functions of the page, and
 * Playwright resolves them afresh at each use, so they stay valid as lists filter and dialogs
 * open. An outer hook prepares each page, and an inner one signs in the coach. The tests check
 * edits through what the page shows next, such as a reopened editor or the row count, and lean on
 * the seeded programs and members.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yViolations, fixtureAccount, markReleaseNotesSeen, test } from './fixtures';

const LARGE = { width: 1280, height: 900 };
const PHONE = { width: 390, height: 844 };

/**
 * The navigation is picked by the heading inside it, since its own role says nothing about which
 * one it is. Role queries skip hidden elements, so a closed drawer counts as hidden here.
 */
const sidebar = (page: Page) => page.getByRole('navigation').filter({ has: page.getByRole('heading', { name: 'CATEGORIES' }) });
const table = (page: Page) => page.getByRole('table', { name: 'Workout programs' });
/**
 * Rows marked aria-hidden are left out, so a count covers just the rows offered to assistive
 * technology.
 */
const rows = (page: Page) => table(page).locator('tbody tr:not([aria-hidden])');
/**
 * Depends on the column order checked in the first test: Program Name comes second, after
 * Category.
 */
const names = (page: Page) => rows(page).locator('td:nth-child(2)');
/**
 * The dialog carries this same name for a brand new program, so one locator serves both adding and
 * editing.
 */
const editor = (page: Page) => page.getByRole('dialog', { name: 'Edit Program' });

// Runs before the coach's own hook, and therefore ahead of signing in and the first visit to the
// page.
test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
  await page.setViewportSize(LARGE);
});

async function openPage(page: Page) {
  await page.goto('/editprograms');
  await expect(page.getByRole('heading', { name: 'WORKOUT PROGRAMS' })).toBeVisible();
  // Waiting for a row keeps later counts and absence checks from running on a list that has not
  // loaded. A test whose load fails cannot use this helper.
  await expect(rows(page).first()).toBeVisible();
}

test.describe('as the demo gym\'s coach', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(page, 'coach');
  });

  test('programs by category and search, sorted, with the sidebar as a drawer on a phone', async ({ page }) => {
    await openPage(page);
    await expect(table(page).getByRole('columnheader')).toHaveText(['Category', 'Program Name', 'Edit', 'Assigned To', 'Copy', 'Delete']);
    // The order is by category first and by name within it: two Conditioning programs, two
    // Strength ones, then the uncategorized Mobility Reset, although M sorts before O and S.
    await expect(names(page)).toHaveText(['Benchmark Test Day', 'Engine Builder', 'Open Template', 'Strength Foundations', 'Mobility Reset']);
    await expect(sidebar(page).getByRole('button')).toHaveText(['All', 'Conditioning', 'Strength', 'Uncategorized']);
    await sidebar(page).getByRole('button', { name: 'Uncategorized' }).click();
    await expect(names(page)).toHaveText(['Mobility Reset']);
    await sidebar(page).getByRole('button', { name: 'Strength' }).click();
    // The search narrows the chosen category and ignores case: of the two Strength programs,
    // "OPEN" leaves Open Template.
    await page.getByRole('textbox', { name: 'Search for program or category' }).fill('OPEN');
    await expect(names(page)).toHaveText(['Open Template']);
    await sidebar(page).getByRole('button', { name: 'All' }).click();
    // Neither expected name contains "condition", so these two rows can match by their category
    // alone.
    await page.getByRole('textbox', { name: 'Search for program or category' }).fill('condition');
    await expect(names(page)).toHaveText(['Benchmark Test Day', 'Engine Builder']);
    await expectNoA11yViolations(page);

    await page.setViewportSize(PHONE);
    await expect(sidebar(page)).toBeHidden();
    await page.getByRole('button', { name: 'open left sidebar' }).click();
    await expect(sidebar(page)).toBeVisible();
    // Puts the drawer away before the page behind it is used again.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Schedule Program Workouts to a Track' }).click();
    await expect(page.getByRole('dialog', { name: 'Schedule a workout program to a track' })).toBeVisible();
    await expectNoA11yViolations(page);
  });

  test('a new program is stored once named, saves as typed and on closing, and its new category joins the sidebar', async ({ page, devapi }) => {
    await openPage(page);
    await page.getByRole('button', { name: 'Add a new program' }).click();
    await expect(editor(page)).toBeVisible();
    // The view choice is absent until the program is stored, which makes it the sign of a finished
    // first save further down.
    await expect(editor(page).getByRole('radio', { name: 'Calendar View' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(editor(page)).toBeVisible();
    // One character over the limit of 50. The next fill replaces the whole text, so the name is
    // valid again.
    await editor(page).getByLabel('Program Name').fill('x'.repeat(51));
    await expect(editor(page).getByText('Max length is 50')).toBeVisible();
    await editor(page).getByLabel('Program Name').fill('Kettlebell Basics');
    await editor(page).getByLabel('Category').fill('Skills');
    // Nothing was clicked to save, so the test waits up to ten seconds for the typed name to be
    // stored and the view choice to appear.
    await expect(editor(page).getByRole('radio', { name: 'Calendar View' })).toBeChecked({ timeout: 10_000 });
    await expect(editor(page).getByRole('radio', { name: 'List View' })).toBeVisible();
    await expectNoA11yViolations(page);

    // Set after the first save, so that it slows the saving of the description. Closing follows
    // straight after typing, and reopening the program below proves that the last text still
    // arrived.
    await devapi.fault({ method: 'POST', path: 'gymprograms/forGym/*', delayMs: 800 });
    await editor(page).getByLabel('Program Description').fill('Swings and get-ups');
    await editor(page).getByRole('button', { name: 'close' }).click();
    await expect(editor(page)).toHaveCount(0);
    await expect(sidebar(page).getByRole('button')).toHaveText(['All', 'Conditioning', 'Skills', 'Strength', 'Uncategorized']);
    await sidebar(page).getByRole('button', { name: 'Skills' }).click();
    await expect(names(page)).toHaveText(['Kettlebell Basics']);
    await page.getByRole('button', { name: 'Edit Kettlebell Basics' }).click();
    await expect(editor(page).getByLabel('Program Description')).toHaveValue('Swings and get-ups');

    // A failed save shows its text and keeps what was typed, also on closing.
    await devapi.fault({ method: 'POST', path: 'gymprograms/forGym/*', status: 500, body: { error: 'The gym server is resting' }, times: 2 });
    // Two failures are queued: the save started by typing uses the first, the first click on close
    // uses the second.
    await editor(page).getByLabel('Program Name').fill('Kettlebell Basics II');
    await expect(page.getByText('The gym server is resting')).toBeVisible();
    // This close fails to save, so the editor has to stay open with the new name still in its
    // field.
    await editor(page).getByRole('button', { name: 'close' }).click();
    await expect(editor(page).getByLabel('Program Name')).toHaveValue('Kettlebell Basics II');
    // With both failures used up, this save goes through and the editor may close.
    await editor(page).getByRole('button', { name: 'close' }).click();
    await expect(editor(page)).toHaveCount(0);
    // The Skills category is still selected from before, so the renamed program is the one row
    // listed.
    await expect(names(page)).toHaveText(['Kettlebell Basics II']);
  });

  test('closing a nameless new program stores nothing', async ({ page }) => {
    await openPage(page);
    await page.getByRole('button', { name: 'Add a new program' }).click();
    await editor(page).getByLabel('Program Description').fill('No name yet');
    await editor(page).getByRole('button', { name: 'close' }).click();
    await expect(editor(page)).toHaveCount(0);
    // Five is the number of seeded programs, so a description without a name has added no row.
    await expect(rows(page)).toHaveCount(5);
  });

  test('copy and delete ask first, then say so and change the list; a failure changes nothing', async ({ page, devapi }) => {
    await openPage(page);
    await page.getByRole('button', { name: 'Copy Engine Builder' }).click();
    await expect(page.getByText('Copy this workout program? This action will duplicate the program and the workouts only.')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Program copied')).toBeVisible();
    // Given an array, toContainText accepts a list with further rows, so the other programs need
    // not be named.
    await expect(names(page)).toContainText(['Engine Builder Copy']);
    await page.getByRole('button', { name: 'Members of Engine Builder Copy' }).click();
    await expect(page.getByRole('dialog', { name: 'Members with Access to Engine Builder Copy' })).toBeVisible();
    // Access is not copied along: the duplicate starts with an empty members table.
    await expect(page.getByTestId('program-members-panel').locator('tbody tr:not([aria-hidden])')).toHaveCount(0);
    await page.getByRole('dialog').getByRole('button', { name: 'close' }).click();

    // The second delete below must succeed, so the test counts on this fault being spent by one
    // request.
    await devapi.fault({ method: 'DELETE', path: 'gymprograms/*', status: 500, body: { error: 'The gym server is resting' } });
    await page.getByRole('button', { name: 'Delete Engine Builder Copy' }).click();
    await expect(page.getByText('Delete this Workout Program?   There is no undo!')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('The gym server is resting')).toBeVisible();
    // After the refused delete the row must still be there, and the same button is then used for
    // another try.
    await expect(names(page)).toContainText(['Engine Builder Copy']);
    await page.getByRole('button', { name: 'Delete Engine Builder Copy' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Program deleted')).toBeVisible();
    // Back to the five seeded programs, so the copy is gone and the original was left alone.
    await expect(rows(page)).toHaveCount(5);
  });

  test('program members: search, the day each is on, adding once and removing', async ({ page }) => {
    await openPage(page);
    await page.getByRole('button', { name: 'Members of Strength Foundations' }).click();
    const dialog = page.getByRole('dialog', { name: 'Members with Access to Strength Foundations' });
    const memberRows = dialog.locator('tbody tr:not([aria-hidden])');
    await expect(dialog.getByRole('columnheader')).toHaveText(['', 'Member Name', 'Current Program Day', 'Remove']);
    await expect(memberRows).toHaveCount(2);
    await expect(memberRows.first()).toContainText('Alex Rivera');
    await expect(memberRows.first()).toContainText('3 / 20');
    await dialog.getByRole('textbox', { name: 'Search for program member' }).fill('MIA');
    await expect(memberRows).toHaveCount(1);
    await dialog.getByRole('textbox', { name: 'Search for program member' }).fill('nobody at all');
    await expect(memberRows).toHaveCount(0);
    // A search without matches empties the body but leaves the table and its headers in place.
    await expect(dialog.getByRole('columnheader', { name: 'Member Name' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Clear search' }).click();
    await expectNoA11yViolations(page);

    await dialog.getByRole('button', { name: 'Add a member to this program' }).click();
    const add = page.getByRole('dialog', { name: 'Add a member to this program' });
    await expect(add.getByRole('button', { name: 'Add' })).toBeDisabled();
    await add.getByRole('combobox', { name: 'Select Member...' }).click();
    // Alex Rivera is on the program already. Adding him again closes the dialog as usual, yet the
    // table stays at two rows.
    await page.getByRole('option', { name: 'Alex Rivera' }).click();
    await page.keyboard.press('Escape');
    await expect(add).toBeVisible();
    await add.getByRole('button', { name: 'Add' }).click();
    await expect(add).toHaveCount(0);
    await expect(memberRows).toHaveCount(2);

    await dialog.getByRole('button', { name: 'Add a member to this program' }).click();
    await page.getByRole('dialog', { name: 'Add a member to this program' }).getByRole('combobox', { name: 'Select Member...' }).click();
    await page.getByRole('option', { name: 'Noah Kim' }).click();
    await page.getByRole('dialog', { name: 'Add a member to this program' }).getByRole('button', { name: 'Add' }).click();
    // Noah Kim is new to the program, so the count goes from two to three. Removing him takes one
    // click, with no question asked first.
    await expect(memberRows).toHaveCount(3);
    await dialog.getByRole('button', { name: 'Remove Noah Kim' }).click();
    await expect(memberRows).toHaveCount(2);
  });

  test('a failed first load says so in place of the spinner', async ({ page, devapi }) => {
    // The fault has to be in place before the visit, because the list is requested as the page
    // loads. The retry then shows the five seeded programs.
    await devapi.fault({ method: 'GET', path: 'gymprograms/forGym/*', status: 500, body: { error: 'The gym server is resting' } });
    await page.goto('/editprograms');
    await expect(page.getByText('The gym server is resting')).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(rows(page)).toHaveCount(5);
  });
});

// Stands outside the coach's group, so the outer hook still applies but this test signs in with
// its own account.
test.describe('a gym of 2,000 members', () => {
  test('the members table and the member picker render only the rows in view', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('crowd.admin'));
    await page.goto('/editprograms');
    await page.getByRole('button', { name: 'Members of Crowd Challenge' }).click();
    const dialog = page.getByRole('dialog', { name: 'Members with Access to Crowd Challenge' });
    const memberRows = dialog.locator('tbody tr:not([aria-hidden])');
    await expect(memberRows.first()).toBeVisible();
    // count() reads once without waiting, which is why a visible first row is awaited before it.
    // Rendering the whole gym would give about 2,000 rows.
    expect(await memberRows.count()).toBeLessThan(100);
    await dialog.getByRole('textbox', { name: 'Search for program member' }).fill('Zorn');
    await expect(memberRows.first()).toContainText('Zorn');

    await dialog.getByRole('button', { name: 'Add a member to this program' }).click();
    await page.getByRole('dialog', { name: 'Add a member to this program' }).getByRole('combobox', { name: 'Select Member...' }).click();
    await expect(page.getByRole('option').first()).toBeVisible();
    // The picker is held to the same rule with its own bound, again after a first option has
    // appeared.
    expect(await page.getByRole('option').count()).toBeLessThan(60);
  });
});
