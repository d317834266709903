/*
 * Drives the personal workout builder: creating and editing workouts, changing the day, adding
 * codes, copying from search and a failed create. Workouts are cards, reached by title through
 * card, or through editingCard while one is in edit mode. newWorkout clicks the button, waits for
 * the POST and returns the card being edited. Storage is checked by reloading or reopening the
 * page and reading the values back.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { expect, markReleaseNotesSeen, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
  await page.setViewportSize({ width: 1280, height: 900 });
});

/**
 * getByText does not see what a textbox holds, so a card whose title is in its edit field has to
 * be reached through editingCard.
 */
const card = (page: Page, title: string) => page.locator('[data-wod-id]').filter({ has: page.getByText(title, { exact: true }) });
/**
 * The locator is looked up again on each use: after End Edit it matches nothing, and later it
 * means whichever card is then in edit mode.
 */
const editingCard = (page: Page) => page.locator('[data-wod-id]').filter({ has: page.getByRole('button', { name: 'End Edit' }) });

async function openBuilder(page: Page) {
  await page.goto('/myworkoutbuilder');
  await expect(page.getByRole('heading', { name: 'WORKOUT BUILDER' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading workouts' })).toHaveCount(0);
}

async function newWorkout(page: Page) {
  // The wait is armed before the click so that a fast request is not missed. The path ends in a
  // date and 0; copying an existing workout ends in a non-zero number instead.
  const posted = page.waitForRequest((request) => request.method() === 'POST' && /\/api\/woddesigner\/\d+\/\d\d-\d\d-\d{4}\/0$/.test(request.url()));
  await page.getByRole('button', { name: 'New Workout' }).click();
  // This only proves the request was sent. The visible edit card on the next line is what shows
  // that the page has gone on.
  await posted;
  await expect(editingCard(page)).toBeVisible();
  return editingCard(page);
}

/** Types into a level's rich-text editor and leaves it, which saves it. */
async function typeLevel(page: Page, scope: ReturnType<typeof editingCard>, level: number, text: string) {
  const editor = scope.getByRole('textbox', { name: `Level ${level} workout text` });
  await editor.click();
  // The keyboard types into whatever has focus, hence the click before it. Focus is still in the
  // editor when this returns, and the caller's next click elsewhere takes it away.
  await page.keyboard.type(text);
}

test.describe('personal workout builder', () => {
  test('an athlete writes a workout with levels, notes and movements, and finds it all after a reload', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await openBuilder(page);
    await expect(page.getByText('Create your personal workouts here and share them with your friends via BRAV codes.')).toBeVisible();
    await expect(page.getByText('Coaches: To create workouts for your Organization please use Track Programming')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Back to workouts' })).toBeVisible();
    await expect(card(page, 'Hill Repeats at Home')).toBeVisible();

    const edited = await newWorkout(page);
    await edited.getByRole('textbox', { name: 'Title' }).fill('Stair Climb');
    await edited.getByRole('combobox', { name: 'No of Levels' }).click();
    await page.getByRole('option', { name: '2', exact: true }).click();
    await expect(edited.getByRole('tab', { name: 'Level 2' })).toBeVisible();
    await typeLevel(page, edited, 1, '10 flights at a steady pace');
    // Moves focus out of the level editor, so its text is saved before the dialogs are opened.
    await edited.getByRole('textbox', { name: 'Title' }).click();

    await edited.getByRole('button', { name: 'Notes' }).click();
    // The dialog's name contains the title, so finding it also shows that the typed title has
    // reached the card.
    const notes = page.getByRole('dialog', { name: 'Notes Editor - Stair Climb' });
    await expect(notes.getByRole('heading', { name: 'User Notes' })).toBeVisible();
    await expect(notes.getByRole('heading', { name: 'Coach Notes' })).toHaveCount(0);
    await notes.getByRole('textbox', { name: 'User Notes' }).click();
    await page.keyboard.type('Breathe through the nose');
    await notes.getByRole('button', { name: 'Close' }).click();
    await expect(notes).toHaveCount(0);

    await edited.getByRole('button', { name: 'Movements' }).click();
    const movements = page.getByRole('dialog', { name: 'Movements Editor - Stair Climb' });
    await expect(movements.getByRole('button', { name: 'Add a new movement' })).toHaveCount(0);
    await movements.getByRole('combobox', { name: 'Select a movement' }).click();
    await page.keyboard.type('squat');
    // Takes whichever squat movement is listed first; the test then checks only that one item was
    // added, not its name.
    await page.getByRole('option').first().click();
    await expect(movements.getByRole('list', { name: 'Workout movements' }).getByRole('listitem')).toHaveCount(1);
    await movements.getByRole('button', { name: 'Close' }).click();
    await expect(movements).toHaveCount(0);

    await page.getByRole('button', { name: 'Editor Settings' }).click();
    await expect(page.getByRole('dialog', { name: 'Editor Options and Settings' })).toBeVisible();
    await page.keyboard.press('Escape');

    // Everything was sent long before: read it back from the server.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'WORKOUT BUILDER' })).toBeVisible();
    // After the reload the card is no longer in edit mode: title and level count are plain text
    // again, so card can find it.
    const stored = card(page, 'Stair Climb');
    await expect(stored.getByText('No of Levels: 2')).toBeVisible();
    await expect(stored.getByRole('textbox', { name: 'Level 1 workout text' })).toContainText('10 flights at a steady pace');
    // The button's colour is the sign that the workout has movements, read here without opening
    // the dialog. A pattern is used because the class is one of several on the element.
    await expect(stored.getByRole('button', { name: 'Movements' })).toHaveClass(/colorSecondary/);
    await stored.getByRole('button', { name: 'Notes' }).click();
    await expect(page.getByRole('dialog', { name: 'Notes Editor - Stair Climb' }).getByRole('textbox', { name: 'User Notes' })).toContainText('Breathe through the nose');
  });

  test('a title typed before "End Edit" and a level text typed before leaving the page are both stored', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await openBuilder(page);
    const edited = await newWorkout(page);
    await edited.getByRole('textbox', { name: 'Title' }).fill('Quick Exit');
    // Clicked straight after filling the title, with no step in between, so ending the edit must
    // itself keep the pending title.
    await edited.getByRole('button', { name: 'End Edit' }).click();
    await expect(page.getByRole('button', { name: 'End Edit' })).toHaveCount(0);

    // Outside edit mode the title is a button, and clicking it puts the card back into edit mode.
    await card(page, 'Quick Exit').getByRole('button', { name: 'Quick Exit' }).click();
    const again = editingCard(page);
    await expect(again).toBeVisible();
    await typeLevel(page, again, 1, 'Out the door');
    // Leaves with focus still in the level editor, so the text must be saved by the act of
    // leaving.
    await page.getByRole('button', { name: 'Back to workouts' }).click();
    await expect(page).toHaveURL(/\/workouts$/);

    // page.goto loads the application again, so the text read next cannot come from the earlier
    // page's memory.
    await openBuilder(page);
    await expect(card(page, 'Quick Exit').getByRole('textbox', { name: 'Level 1 workout text' })).toContainText('Out the door');
  });

  test('another day loads its own workouts; a day without any shows no card and no message', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await openBuilder(page);
    await expect(card(page, 'Hill Repeats at Home')).toBeVisible();
    const tomorrow = addDays(new Date(), 1);
    // Armed before the click and tied to tomorrow's date as the API writes it. The day button's
    // label uses another format of the same date.
    const loaded = page.waitForResponse((response) => response.url().includes(`/api/woddesigner/`) && response.url().includes(format(tomorrow, 'MM-dd-yyyy')));
    await page.getByRole('button', { name: format(tomorrow, 'MMM d, EEEE, yyyy') }).click();
    await loaded;
    // Checked only after the day's response has arrived; before that, an empty list could simply
    // mean it is still loading.
    await expect(page.locator('[data-wod-id]')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a failed new workout says so, ends the progress and keeps the list', async ({ page, signIn, devapi }) => {
    await signIn(page, 'athlete');
    await openBuilder(page);
    // Registered once the list is loaded, and for POST only, so creating fails while the existing
    // card stays. The count of 1 below also shows that no blank card was added.
    await devapi.fault({ method: 'POST', path: 'woddesigner/*', status: 500, body: { error: 'The gym server is resting' } });
    await page.getByRole('button', { name: 'New Workout' }).click();
    await expect(page.getByText('The gym server is resting')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading workouts' })).toHaveCount(0);
    await expect(page.locator('[data-wod-id]')).toHaveCount(1);
  });

  test('a solo card has no coach parts, shows its BRAV code, and a code added from it shows on the card', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await openBuilder(page);
    const seeded = card(page, 'Hill Repeats at Home');
    await expect(seeded.getByText(/^BRAV CODE: \S+/)).toBeVisible();
    await expect(seeded.getByRole('button', { name: 'Tags' })).toHaveCount(0);
    await expect(seeded.getByRole('button', { name: 'Open Fullscreen Editor' })).toHaveCount(0);

    const edited = await newWorkout(page);
    // The exact match means the label stands alone: a new workout has no code yet, while the
    // seeded card shows one after the label.
    await expect(edited.getByText('BRAV CODE:', { exact: true })).toBeVisible();
    await edited.getByRole('combobox', { name: 'Workout Type' }).click();
    await expect(page.getByRole('option')).toHaveText(['Rx', 'Level']);
    // Closes the option list, which would otherwise lie over the button clicked next.
    await page.keyboard.press('Escape');
    await edited.getByRole('button', { name: 'My BRAV codes' }).click();
    const codes = page.getByRole('dialog', { name: 'MY BRAV Codes' });
    await expect(codes).toBeVisible();
    // The end of the millisecond clock makes a repeat across runs unlikely. Leading zeros drop
    // out: a clock value ending in 00042 gives STAIRS42.
    const code = `STAIRS${Date.now() % 100000}`;
    await codes.getByRole('textbox', { name: 'BRAV Code' }).fill(code);
    await codes.getByRole('button', { name: 'Add' }).click();
    await expect(edited.getByText(`BRAV CODE: ${code}`)).toBeVisible();
  });

  test('a workout found by search is copied to the chosen day and opened in edit mode', async ({ page, signIn }) => {
    await signIn(page, 'athlete');
    await openBuilder(page);
    await page.getByRole('button', { name: 'Search for a Workout' }).click();
    const name = page.getByPlaceholder('search by name...');
    await name.fill('deadlift w');
    await name.press('Enter');
    const results = page.getByTestId('search-results');
    await expect(results.getByText('Deadlift Waves').first()).toBeVisible();
    // The last path segment must be a non-zero number, the mark of a copy. newWorkout's request
    // ends in 0 and would not match.
    const copied = page.waitForResponse((response) => response.request().method() === 'POST' && /\/api\/woddesigner\/\d+\/[\d-]+\/[1-9]\d*$/.test(response.url()));
    await results.getByRole('button', { name: 'Add' }).first().click();
    await copied;
    await expect(page.getByRole('button', { name: 'New Workout' })).toBeVisible();
    await expect(results).toHaveCount(0);
    // The copy opens in edit mode, so its title is read from the textbox and the card is found by
    // its End Edit button.
    await expect(editingCard(page).getByRole('textbox', { name: 'Title' })).toHaveValue('Deadlift Waves');
  });
});
