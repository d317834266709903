/*
 * Drives two catalogue pages, movements and tags, which share a layout of category sidebar,
 * searchable table and edit dialogs; the helper locators therefore take a table name or a dialog
 * title. openMovements and openTags wait for the table, so tests of a failed first load navigate
 * directly instead. Athletes and coaches are checked as readers, administrators as editors.
 * Failures are staged through devapi.fault just before the step that should meet them.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yViolations, markReleaseNotesSeen, settleAnimations, test } from './fixtures';

const LARGE = { width: 1280, height: 900 };
const PHONE = { width: 390, height: 844 };

test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
  await page.setViewportSize(LARGE);
});

/**
 * Chosen by its heading, so another navigation region on the page is not taken for the sidebar.
 */
const sidebar = (page: Page) => page.getByRole('navigation').filter({ has: page.getByRole('heading', { name: 'CATEGORIES' }) });
const table = (page: Page, name: string) => page.getByRole('table', { name });
/**
 * Rows marked aria-hidden are left out, so the counts cover only rows that assistive technology
 * can reach.
 */
const bodyRows = (page: Page, name: string) => table(page, name).locator('tbody tr:not([aria-hidden])');
/**
 * The heading tells dialogs apart. A name given as a string matches any part of the text, ignoring
 * case, so titles passed here must not be contained in one another.
 */
const dialogTitled = (page: Page, title: string) => page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });

async function openMovements(page: Page) {
  await page.goto('/movements');
  await expect(page.getByRole('heading', { name: 'MOVEMENTS/METRICS LIBRARY' })).toBeVisible();
  await expect(table(page, 'Movements')).toBeVisible();
}

test.describe('movements library', () => {
  test('an athlete browses by category and search, on a large and a phone width', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await openMovements(page);
    await expect(page.getByRole('button', { name: 'Add a new movement' })).toHaveCount(0);
    // An array compares the full list in order, so this also proves that an athlete gets no Edit
    // column. The administrator's list further down has it as a fourth entry.
    await expect(table(page, 'Movements').getByRole('columnheader')).toHaveText(['Category', 'Name', 'URL Link']);
    // Two entries carry the same label, so the steps below can tell them apart only by position,
    // with first() and last().
    await expect(sidebar(page).getByRole('button')).toHaveText(['All', 'Weightlifting', 'Gymnastics', 'Conditioning', 'Uncategorized', 'Uncategorized']);
    await expect(sidebar(page).getByRole('button', { name: 'All' })).toHaveClass(/Mui-selected/);

    // The entry of missing categories lists both kinds; the empty-text entry only the empty one.
    await sidebar(page).getByRole('button', { name: 'Uncategorized' }).first().click();
    // Counts matching name cells and not rows, so the check does not depend on which other
    // movements lack a category. Wall Sit is listed here but not under the last entry, so its
    // category is missing, while Sled Push has an empty one.
    await expect(bodyRows(page, 'Movements').getByRole('cell', { name: /Wall Sit|Sled Push/ })).toHaveCount(2);
    await sidebar(page).getByRole('button', { name: 'Uncategorized' }).last().click();
    await expect(bodyRows(page, 'Movements')).toHaveCount(1);
    await expect(bodyRows(page, 'Movements')).toContainText('Sled Push');

    // Category and search apply together. TOES finds one gymnastics row whatever the case;
    // "condition" finds none there, and choosing All with the same text still in the box gives
    // four.
    await sidebar(page).getByRole('button', { name: 'Gymnastics' }).click();
    await page.getByRole('textbox', { name: 'Search for a name or category' }).fill('TOES');
    await expect(bodyRows(page, 'Movements')).toHaveCount(1);
    await page.getByRole('textbox', { name: 'Search for a name or category' }).fill('condition');
    await expect(bodyRows(page, 'Movements')).toHaveCount(0);
    await sidebar(page).getByRole('button', { name: 'All' }).click();
    await expect(bodyRows(page, 'Movements')).toHaveCount(4);
    await page.getByRole('button', { name: 'Clear search' }).click();

    // An audit taken in the middle of a transition could measure half-faded colours, so animations
    // are left to finish first.
    await settleAnimations(page);
    await expectNoA11yViolations(page);
    await page.setViewportSize(PHONE);
    // At 390 pixels the sidebar is hidden until its button opens it, and the second audit covers
    // that opened state.
    await expect(sidebar(page)).toBeHidden();
    await page.getByRole('button', { name: 'open left sidebar' }).click();
    await expect(sidebar(page)).toBeVisible();
    await settleAnimations(page);
    await expectNoA11yViolations(page);
  });

  test('a video icon shows only with a link and opens the video dialog', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    await openMovements(page);
    await page.getByRole('button', { name: 'Edit Row' }).click();
    const editor = dialogTitled(page, 'Edit Movement/Metric');
    await editor.getByRole('textbox', { name: 'Video URL' }).fill('https://www.youtube.com/watch?v=H0r_ZPXJLtg');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Movement saved')).toBeVisible();
    // hasText matches part of a row's text, ignoring case, so first() settles on a single row if
    // others contain the same letters.
    const row = bodyRows(page, 'Movements').filter({ hasText: 'Row' }).first();
    // Counted over the whole page: only the movement that was just given a link has an icon, so
    // the others show none.
    await expect(page.getByRole('button', { name: /^Play the video of / })).toHaveCount(1);
    await row.getByRole('button', { name: 'Play the video of Row' }).click();
    const player = page.getByRole('dialog', { name: 'Movement video' });
    await expect(player.getByTestId('video-player')).toBeVisible();
    await player.getByRole('button', { name: 'Close video' }).click();
    await expect(player).toBeHidden();
    expect(devapi.url).toBeTruthy();
  });

  test('an administrator adds, edits and deletes a movement', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    await openMovements(page);
    await expect(table(page, 'Movements').getByRole('columnheader')).toHaveText(['Category', 'Name', 'URL Link', 'Edit']);
    await page.getByRole('button', { name: 'Add a new movement' }).click();
    const adder = dialogTitled(page, 'Add Movement/Metric');
    const save = adder.getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();
    // One character over the limit of 50, the smallest length that must be refused.
    await adder.getByRole('textbox', { name: 'Name' }).fill('x'.repeat(51));
    await expect(adder.getByText('Max length is 50')).toBeVisible();
    await expect(save).toBeDisabled();
    await adder.getByRole('textbox', { name: 'Name' }).fill('Sandbag Carry');
    // Strongman is not among the sidebar's categories yet. The field accepts free text, and the
    // new entry is expected in the sidebar after the save.
    await adder.getByRole('combobox', { name: 'Category' }).fill('Strongman');
    await adder.getByRole('combobox', { name: 'Tags' }).click();
    await expect(adder.getByRole('combobox', { name: 'Tags' })).toHaveAttribute('placeholder', 'Tags with a (*) report in Analytics.');
    await expect(page.getByRole('option')).toHaveText(['Weightlifting*', 'Gymnastics*', 'Conditioning*']);
    await page.getByRole('option', { name: 'Conditioning*' }).click();
    await expect(adder.getByRole('combobox', { name: 'Override Brevamont Movement' })).toBeVisible();
    // Escape does not close it.
    await page.keyboard.press('Escape');
    // Pressed a second time because the first press may be used up by an open option list before
    // it reaches the dialog.
    await page.keyboard.press('Escape');
    await expect(adder).toBeVisible();

    // Without a times value the fault is spent on the first save. The second click sends the same
    // form again and succeeds, which also shows that nothing had to be retyped.
    await devapi.fault({ method: 'POST', path: 'gymmovements/*', status: 400, body: { error: 'That name is taken' } });
    await save.click();
    await expect(page.getByText('That name is taken')).toBeVisible();
    await expect(adder.getByRole('textbox', { name: 'Name' })).toHaveValue('Sandbag Carry');
    await save.click();
    await expect(page.getByText('Movement saved')).toBeVisible();
    await expect(adder).toBeHidden();
    await expect(sidebar(page).getByRole('button', { name: 'Strongman' })).toBeVisible();

    // Opened and closed twice, so a dialog that works only the first time would be caught.
    for (let time = 0; time < 2; time += 1) {
      await page.getByRole('button', { name: 'Edit Sandbag Carry' }).click();
      await expect(dialogTitled(page, 'Edit Movement/Metric')).toBeVisible();
      await dialogTitled(page, 'Edit Movement/Metric').getByRole('button', { name: 'Close' }).click();
      await expect(dialogTitled(page, 'Edit Movement/Metric')).toBeHidden();
    }
    await page.getByRole('button', { name: 'Edit Sandbag Carry' }).click();
    await dialogTitled(page, 'Edit Movement/Metric').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Delete this Movement?   There is no undo!')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Movement deleted')).toBeVisible();
    // The button's name includes the movement's name, so its absence shows that the row has left
    // the table.
    await expect(page.getByRole('button', { name: 'Edit Sandbag Carry' })).toHaveCount(0);
    await settleAnimations(page);
    await expectNoA11yViolations(page);
  });

  test('each option list fails alone', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    await openMovements(page);
    // Each pass makes one option list fail and expects that list's own message. A name alone must
    // still enable Save, so none of the three lists is needed for saving.
    for (const [path, text] of [
      ['gymmovements/library/*', 'Unable to fetch override movements'],
      ['gymmovements/categories/*', 'Unable to fetch gym categories'],
      ['tags/byType/*', 'Unable to fech tag types'],
    ]) {
      // Set before the dialog opens, because opening it is what requests the lists. Closing it at
      // the end of the pass lets the next one request them again.
      await devapi.fault({ method: 'GET', path });
      await page.getByRole('button', { name: 'Add a new movement' }).click();
      const adder = dialogTitled(page, 'Add Movement/Metric');
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await adder.getByRole('textbox', { name: 'Name' }).fill('Still works');
      await expect(adder.getByRole('button', { name: 'Save' })).toBeEnabled();
      await adder.getByRole('button', { name: 'Close' }).click();
    }
  });

  test('a failed first load says so; a later failure keeps the list', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    // The path has no wildcard, so only the main list fails and not the option lists below it. The
    // fault is used up by this load, which is why the reload succeeds.
    await devapi.fault({ method: 'GET', path: 'gymmovements/1' });
    await page.goto('/movements');
    await expect(page.getByText('The movements could not be loaded. Please try again later.')).toBeVisible();
    await page.reload();
    await expect(table(page, 'Movements')).toBeVisible();
    // Only GET requests match, so the save itself goes through while a new fetch of the list would
    // fail. Back Squat must still be shown from the list loaded before.
    await devapi.fault({ method: 'GET', path: 'gymmovements/1' });
    await page.getByRole('button', { name: 'Edit Row' }).click();
    await dialogTitled(page, 'Edit Movement/Metric').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Movement saved')).toBeVisible();
    await expect(bodyRows(page, 'Movements').filter({ hasText: 'Back Squat' })).toBeVisible();
  });

  test('with 1,500 movements only the rows in view are in the page', async ({ page, signIn, devapi }) => {
    // Sent from the test process and not from the page, and before sign-in, so the first load
    // already gets the long list.
    const reply = await fetch(`${devapi.url}/__dev/movements`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: 1500 }) });
    expect(reply.ok).toBe(true);
    await signIn(page, 'athlete');
    await openMovements(page);
    // The row count given to assistive technology covers the whole list although few rows are
    // rendered. The pattern accepts 1500 to 1599, leaving room for rows beyond the 1,500
    // requested.
    await expect(table(page, 'Movements')).toHaveAttribute('aria-rowcount', /^15\d\d$/);
    const rendered = await bodyRows(page, 'Movements').count();
    // The lower bound shows that rows were rendered at all, the upper one that most of the list
    // was not.
    expect(rendered).toBeGreaterThan(5);
    expect(rendered).toBeLessThan(80);
    // Jumps to the end of the scroll area. The last movement gets a row only once it comes into
    // view, so finding it proves that scrolling renders new rows.
    await page.getByTestId('catalogue-scroller').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(bodyRows(page, 'Movements').filter({ hasText: 'Drill 1500' })).toBeVisible();
  });
});

async function openTags(page: Page) {
  await page.goto('/tags');
  await expect(page.getByRole('heading', { name: 'TAGS LIBRARY' })).toBeVisible();
  await expect(table(page, 'Tags')).toBeVisible();
}

test.describe('tags library', () => {
  test('a coach reads the tags by category, searches, and cannot edit', async ({ page, signIn }) => {
    await signIn(page, 'coach');
    await openTags(page);
    await expect(table(page, 'Tags').getByRole('columnheader')).toHaveText(['Type', 'Category', 'Tag']);
    await expect(page.getByRole('button', { name: 'Add tag' })).toHaveCount(0);
    const rows = bodyRows(page, 'Tags');
    // Checking the first and the last row pins both ends of the order without listing the tags
    // between them.
    await expect(rows.first()).toContainText('Benchmarks');
    await expect(rows.first()).toContainText('Workout');
    await expect(rows.last()).toContainText('Yoga Flow');
    await expect(rows.filter({ hasText: 'New Member' })).toContainText('Member');
    await expect(sidebar(page).getByRole('button').last()).toHaveText('Uncategorized');
    await sidebar(page).getByRole('button', { name: 'Uncategorized' }).click();
    // Waiting for a row matters because all() takes what is there at that moment. On an empty
    // table the loop below would run zero times and prove nothing.
    await expect(rows.first()).toBeVisible();
    // Exactly the tags without a category: every listed row has an empty category cell.
    for (const cell of await rows.locator('td:nth-child(2)').all()) await expect(cell).toHaveText('');
    await sidebar(page).getByRole('button', { name: 'All' }).click();
    await page.getByRole('textbox', { name: 'Search for tag or category' }).fill('gym');
    // Two patterns mean exactly two rows in this order, each needing to match only part of its
    // row's text.
    await expect(rows).toHaveText([/Skill/, /Gymnastics/]);
    // For an administrator a click on a row opens the edit dialog; for a coach the same click must
    // open nothing.
    await rows.first().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await settleAnimations(page);
    await expectNoA11yViolations(page);
    await page.setViewportSize(PHONE);
    await page.getByRole('button', { name: 'open left sidebar' }).click();
    await expect(sidebar(page)).toBeVisible();
    await settleAnimations(page);
    await expectNoA11yViolations(page);
  });

  test('a failed load says so', async ({ page, signIn, devapi }) => {
    await signIn(page, 'coach');
    // The page is opened directly afterwards, since openTags would wait for a table that a failed
    // load does not show.
    await devapi.fault({ method: 'GET', path: 'tags/1' });
    await page.goto('/tags');
    await expect(page.getByText('The tags could not be loaded. Please try again later.')).toBeVisible();
  });

  test('an administrator adds, edits and deletes a tag', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    await openTags(page);
    await expect(table(page, 'Tags').getByRole('columnheader')).toHaveText(['Type', 'Category', 'Tag', 'Edit']);
    await page.getByRole('button', { name: 'Add tag' }).click();
    const adder = dialogTitled(page, 'Add tag');
    await adder.getByRole('combobox', { name: 'Tag Type*' }).click();
    await expect(page.getByRole('option')).toHaveText(['Member', 'Workout']);
    await page.getByRole('option', { name: 'Workout' }).click();
    // Here 31 characters stay in the field and bring a message, one over the limit of 30. The
    // category field below handles its limit differently.
    await adder.getByRole('textbox', { name: 'Tag Name' }).fill('y'.repeat(31));
    await expect(adder.getByText('Max length is 30')).toBeVisible();
    await expect(adder.getByRole('button', { name: 'Save' })).toBeDisabled();
    await adder.getByRole('textbox', { name: 'Tag Name' }).fill('Deadlift Day');
    await adder.getByRole('combobox', { name: 'Color*' }).click();
    await expect(page.getByRole('option').first()).toHaveText('Red');
    await page.getByRole('option', { name: 'Indigo' }).click();
    const category = adder.getByRole('combobox', { name: 'Tag Category' });
    await category.click();
    // Some tags have no category, and that missing value must not turn into an option of its own.
    await expect(page.getByRole('option', { name: 'null' })).toHaveCount(0);
    // The category is cut while typing: 35 characters become 30, with no message. The fill that
    // follows replaces them with the value to be saved.
    await category.fill('z'.repeat(35));
    await expect(category).toHaveValue('z'.repeat(30));
    await category.fill('Strength');

    // Meets only the first save. The dialog has to keep its values, because the second click sends
    // them again without any retyping.
    await devapi.fault({ method: 'POST', path: 'tags/1', status: 400, body: { error: 'Duplicate tag name' } });
    await adder.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Duplicate tag name')).toBeVisible();
    await expect(adder.getByRole('textbox', { name: 'Tag Name' })).toHaveValue('Deadlift Day');
    await adder.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Tag saved')).toBeVisible();
    await expect(sidebar(page).getByRole('button', { name: 'Strength' })).toBeVisible();

    // Looked up afresh on each use, so the same locator serves to open the tag and, after the
    // deletion, to show that no row is left.
    const row = bodyRows(page, 'Tags').filter({ hasText: 'Deadlift Day' });
    await row.click();
    await expect(dialogTitled(page, 'Edit tag')).toBeVisible();
    // The dialog is closed before the row's own button is tried, because an open one would block
    // the click. Both ways must lead to the same editor.
    await dialogTitled(page, 'Edit tag').getByRole('button', { name: 'Close' }).click();
    await row.getByRole('button', { name: 'Edit Deadlift Day' }).click();
    const editor = dialogTitled(page, 'Edit tag');
    await editor.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Delete this Tag?   There is no undo!')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Tag deleted')).toBeVisible();
    await expect(row).toHaveCount(0);
    await settleAnimations(page);
    await expectNoA11yViolations(page);
  });
});
