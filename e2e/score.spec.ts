/*
 * Plays through the workout cards and their score card in a browser, from typing a score or adding
 * a photo to what the card shows once the result is saved. A test signs in, opens the track page,
 * if need be with a day in its path, finds a card by workout id or by title, opens the shared
 * score panel from it and then checks the panel and the card behind it. Signing in comes before
 * the first navigation, and an injected fault is set before the click whose request it should hit.
 * Checks that something is absent mostly follow a check that the surrounding content has loaded.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yViolations, fixtureAccount, markReleaseNotesSeen, test } from './fixtures';

// The release notes of this version count as seen, so their dialog stays out of the way.
test.beforeEach(async ({ page }) => {
  // Hooks at file level run before those of a describe block, so this is done before the blocks
  // sign anyone in.
  await markReleaseNotesSeen(page);
});

/**
 * Ids of seeded workouts, matched against data-wod-id on the cards. The first two are used with
 * the athlete and coach accounts, the two ZQ ones with the partner account.
 */
const SPRINT = 5920;
const RX_LADDER = 5921;
const ZQ_LEVEL = 5930;
const ZQ_REPS = 5931;

/**
 * One upload as the development server reports it. The reply is only cast to this shape, not
 * checked at run time, so a renamed field would turn up as undefined in the expectations.
 */
interface ReceivedUpload {
  path: string;
  fileName: string;
  width: number;
  height: number;
  exif: boolean;
}

/**
 * Asks the server from the test process, outside the page. It reads once and does not retry, so
 * callers first wait for the image editor to close, their sign that the upload has ended. The
 * order of the list matters: one caller compares it in order, another takes the first entry.
 */
async function receivedUploads(devapiUrl: string): Promise<ReceivedUpload[]> {
  const reply = await fetch(`${devapiUrl}/__dev/uploads`);
  return (await reply.json()) as ReceivedUpload[];
}

/** A JPEG of the given size, made by the browser itself. */
async function jpegOf(page: Page, width: number, height: number): Promise<Buffer> {
  // The function is serialised and run inside the page, where it cannot see the variables of this
  // one. Width and height therefore travel as an argument.
  const dataUrl = await page.evaluate(([w, h]) => {
    const canvas = document.createElement('canvas');
    canvas.width = w as number;
    canvas.height = h as number;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#2196f3';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#ff9800';
    // Half the width by half the height paints the upper left quarter: 2000 by 1500 of a 4000 by
    // 3000 picture.
    context.fillRect(0, 0, canvas.width / 2, canvas.height / 2);
    return canvas.toDataURL('image/jpeg', 0.8);
  }, [width, height]);
  // A data URL is a short header, a comma and the payload. Base64 has no comma of its own, so the
  // second part is the whole image.
  return Buffer.from(dataUrl.split(',')[1] as string, 'base64');
}

/**
 * Needs an open score card. It returns once the editor and its preview are visible, so the caller
 * can use the editor's controls straight away.
 */
async function choosePhoto(page: Page, name: string, bytes: Buffer): Promise<void> {
  // The wait starts before the click and is not awaited yet. The chooser opens during the click,
  // so a later start could miss the event, and awaiting it here would block before anything was
  // clicked.
  const chooser = page.waitForEvent('filechooser');
  await scoreCard(page).getByRole('button', { name: 'Add a new image' }).click();
  // The file is handed over from memory under the given name, so no picture has to lie on disk.
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: bytes });
  await expect(page.getByRole('dialog', { name: 'Image Editor' })).toBeVisible();
  await expect(page.getByTestId('editor-preview')).toBeVisible();
}

/**
 * A locator is resolved anew at each use, so one kept in a variable still finds the card after a
 * save or a reload.
 */
function card(page: Page, wodId: number) {
  return page.locator(`[data-testid="wod-card"][data-wod-id="${wodId}"]`);
}

/**
 * Looked up on the whole page rather than inside a card. A count of zero therefore means that no
 * score card is open at all.
 */
function scoreCard(page: Page) {
  return page.getByTestId('score-card-panel');
}

/**
 * Waits for the panel's heading before returning, so that the fields are not looked for while the
 * panel is still closed.
 */
async function openScoreCard(page: Page, wodId: number) {
  await card(page, wodId).getByRole('button', { name: 'Brevamont!' }).click();
  await expect(scoreCard(page).getByText('Score Card')).toBeVisible();
}

test.describe('logging a score, as the athlete', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(page, 'athlete');
  });

  test('level 2 of a three-set time workout is saved, celebrated, shown and kept', async ({ page }) => {
    await page.goto('/trackworkouts');
    const sprint = card(page, SPRINT);
    // The level is chosen on the card, not in the panel. The panel opening on Level 2 shows that
    // it takes over the card's choice.
    await sprint.getByRole('tab', { name: 'Level 2' }).click();
    await openScoreCard(page, SPRINT);
    const panel = scoreCard(page);
    await expect(panel.getByRole('tab', { name: 'Level 2' })).toHaveAttribute('aria-selected', 'true');
    await expect(panel.getByText('3 x 600 m run')).toBeVisible();
    // One pair of boxes for each of the three sets.
    await expect(panel.getByLabel('Mins')).toHaveCount(3);
    await expect(panel.getByLabel('Secs')).toHaveCount(3);

    // The prefix match picks the set groups by their label, whatever follows "Set ", and leaves
    // other fieldsets out.
    const sets = panel.locator('fieldset[aria-label^="Set "]');
    // Only the first two sets are filled. The third stays empty and must still be accepted by Save
    // and shown as 0:00.
    await sets.nth(0).getByLabel('Mins').fill('3');
    await sets.nth(0).getByLabel('Secs').fill('5');
    await sets.nth(1).getByLabel('Mins').fill('4');
    await sets.nth(1).getByLabel('Secs').fill('12');
    // Checked while the panel is open and partly filled, since a successful save removes it from
    // the page.
    await expectNoA11yViolations(page, { include: '[data-testid="score-card-panel"]' });
    await panel.getByRole('button', { name: 'Save' }).click();

    // The panel closes only on success, as the failed save further down shows, so this wait also
    // tells that the result was accepted.
    await expect(panel).toHaveCount(0);
    // The sets add up: 3:05 is 185 seconds and 4:12 is 252, together 437, which is 7:17. The empty
    // set adds nothing.
    await expect(sprint.getByTestId('best-score')).toHaveText('7:17');
    await expect(sprint.getByTestId('set-breakdown')).toHaveText('3:05 - 4:12 - 0:00');
    // Asks only that the celebration is in the DOM, so the check does not hang on how an animated
    // layer is painted at that moment.
    await expect(sprint.locator('.world.vis .cloudLayer').first()).toBeAttached();

    // A reload drops what the page held in memory, so the score seen afterwards has to come from
    // what was stored.
    await page.reload();
    await expect(card(page, SPRINT).getByTestId('best-score')).toHaveText('7:17');
  });

  test('an Rx workout opens on Rx; Scaled is level 10 and shows the badge S', async ({ page }) => {
    await page.goto('/trackworkouts');
    await openScoreCard(page, RX_LADDER);
    const panel = scoreCard(page);
    await expect(panel.getByRole('tab', { name: 'Rx' })).toHaveAttribute('aria-selected', 'true');
    await panel.getByRole('tab', { name: 'Scaled' }).click();
    // Nothing has been entered on this level yet, and an empty score cannot be saved.
    await expect(panel.getByRole('button', { name: 'Save' })).toBeDisabled();
    // A negative count must bring up the message and also keep Save disabled.
    await panel.getByLabel('Reps').fill('-2');
    await expect(panel.getByText('Must be greater than or equal to 0')).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Save' })).toBeDisabled();
    await panel.getByLabel('Reps').fill('55');
    // Enter in the field submits the form, so this save goes through without a click on the
    // button.
    await panel.getByLabel('Reps').press('Enter');
    await expect(panel).toHaveCount(0);
    await expect(card(page, RX_LADDER).getByTestId('rx-badge')).toHaveText('S');
    await expect(card(page, RX_LADDER).getByTestId('best-score')).toHaveText('55');
  });

  test('a failed save is reported and leaves what was typed; saving again works', async ({ page, devapi }) => {
    await page.goto('/trackworkouts');
    await openScoreCard(page, RX_LADDER);
    const panel = scoreCard(page);
    await panel.getByLabel('Reps').fill('40');
    await panel.getByLabel('Notes').fill('Steady pace');
    // Set only after the page has loaded and the fields are filled, so that it meets the save
    // itself. It is not lifted before the second Save, which is expected to succeed: the fault has
    // to strike just once.
    await devapi.fault({ method: 'POST', path: 'wodresults/*', status: 500 });
    await panel.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Request failed with status code 500')).toBeVisible();
    // Both fields must survive the error, because the second Save sends them without any retyping.
    await expect(panel.getByLabel('Reps')).toHaveValue('40');
    await expect(panel.getByLabel('Notes')).toHaveValue('Steady pace');
    await panel.getByRole('button', { name: 'Save' }).click();
    await expect(panel).toHaveCount(0);
    await expect(card(page, RX_LADDER).getByTestId('best-score')).toHaveText('40');
  });

  test('deleting a result empties the card without a celebration', async ({ page }) => {
    await page.goto('/trackworkouts');
    await openScoreCard(page, RX_LADDER);
    await scoreCard(page).getByLabel('Reps').fill('30');
    await scoreCard(page).getByRole('button', { name: 'Save' }).click();
    await expect(card(page, RX_LADDER).getByTestId('best-score')).toHaveText('30');
    // Besides showing the stored result, the reload clears away the celebration of the save above.
    // Its layers could otherwise be counted by the last check of this test.
    await page.reload();

    await openScoreCard(page, RX_LADDER);
    await scoreCard(page).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Delete Result?')).toBeVisible();
    // The question is answered on the page level, as it is not looked up inside the score panel.
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(scoreCard(page)).toHaveCount(0);
    await expect(card(page, RX_LADDER).getByTestId('best-score')).toHaveCount(0);
    // A count of zero passes at once when nothing has appeared yet. The pause gives a late
    // celebration time to show up before its absence is checked.
    await page.waitForTimeout(400);
    await expect(card(page, RX_LADDER).locator('.cloudLayer')).toHaveCount(0);
  });

  test('a photo is edited and uploaded as a JPEG of at most 800 by 800; a failed upload keeps the editor', async ({ page, devapi }) => {
    await page.goto('/trackworkouts');
    await openScoreCard(page, RX_LADDER);
    // The longer side is brought down to 800, a factor of 0.2, so 4000 by 3000 arrives as 800 by
    // 600. The name must arrive ending in .jpg instead of .jpeg.
    await choosePhoto(page, 'big-photo.jpeg', await jpegOf(page, 4000, 3000));
    // Set after the photo is chosen and before the editor's Save. The first Save meets the error
    // and the editor stays; the second uses the same edited picture and goes through.
    await devapi.fault({ method: 'POST', path: 'image/memberupload', status: 500 });
    const editor = page.getByRole('dialog', { name: 'Image Editor' });
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor.getByText('oh no something went wrong!')).toBeVisible();
    await editor.getByRole('button', { name: 'Save' }).click();
    // The editor closes when the upload has succeeded, which makes this the point to wait for
    // before reading the server's list.
    await expect(editor).toHaveCount(0);
    await expect(scoreCard(page).getByRole('img', { name: 'preview' })).toBeVisible();

    // Already within 800 by 800, so it must keep its 500 by 300 and not be enlarged.
    await choosePhoto(page, 'small.jpg', await jpegOf(page, 500, 300));
    await page.getByRole('dialog', { name: 'Image Editor' }).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog', { name: 'Image Editor' })).toHaveCount(0);

    const uploads = await receivedUploads(devapi.url);
    // Exactly two entries in the order of the uploads: the attempt answered with status 500 must
    // not appear among them.
    expect(uploads.map(({ path, fileName, width, height }) => ({ path, fileName, width, height }))).toEqual([
      { path: 'image/memberupload', fileName: 'big-photo.jpg', width: 800, height: 600 },
      { path: 'image/memberupload', fileName: 'small.jpg', width: 500, height: 300 },
    ]);
    // The EXIF flag is compared separately for both pictures: neither file may reach the server
    // with such data.
    expect(uploads.map((upload) => upload.exif)).toEqual([false, false]);

    await scoreCard(page).getByLabel('Reps').fill('25');
    await scoreCard(page).getByRole('button', { name: 'Save' }).click();
    // The panel is gone after the save, so the picture is now looked for on the card itself.
    await expect(card(page, RX_LADDER).getByRole('img', { name: 'preview' })).toBeVisible();
  });

  test('a crop with a preset uploads the cropped part, with stickers drawn in', async ({ page, devapi }) => {
    await page.goto('/trackworkouts');
    await openScoreCard(page, RX_LADDER);
    await choosePhoto(page, 'wide.jpg', await jpegOf(page, 1600, 1200));
    const editor = page.getByRole('dialog', { name: 'Image Editor' });
    await editor.getByRole('tab', { name: 'Crop' }).click();
    await expect(editor.getByRole('button', { name: 'Square' })).toHaveAttribute('aria-pressed', 'true');
    // The widest 16:9 part of 1600 by 1200 is 1600 by 900. Halved to fit the limit of 800 it
    // becomes 800 by 450, while the preselected square would have arrived with equal sides.
    await editor.getByRole('button', { name: '16:9' }).click();
    await expect(editor.getByTestId('crop-view')).toBeVisible();
    await editor.getByRole('tab', { name: 'Stickers' }).click();
    await editor.getByRole('button', { name: 'Add 🎉' }).click();
    await expect(editor.getByRole('button', { name: 'Sticker 🎉' })).toBeVisible();
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor).toHaveCount(0);
    // With no upload recorded the entry is undefined. The optional access below then makes the
    // comparison fail with a readable difference instead of throwing.
    const [upload] = await receivedUploads(devapi.url);
    expect([upload?.width, upload?.height]).toEqual([800, 450]);
  });

  test('the celebration is left out when the device asks for reduced motion', async ({ page }) => {
    // Set before the page loads, so that the preference is already in force when the app first
    // reads it.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/trackworkouts');
    await openScoreCard(page, RX_LADDER);
    await scoreCard(page).getByLabel('Reps').fill('12');
    await scoreCard(page).getByRole('button', { name: 'Save' }).click();
    await expect(card(page, RX_LADDER).getByTestId('best-score')).toHaveText('12');
    // The score is on the card by now, so a celebration would be due. The pause lets it appear
    // before the count, as in the deletion test.
    await page.waitForTimeout(400);
    await expect(card(page, RX_LADDER).locator('.cloudLayer')).toHaveCount(0);
  });

  test('notes show links with a scheme, opened without the opener; no coach content for athletes', async ({ page }) => {
    await page.goto('/trackworkouts');
    await card(page, SPRINT).getByRole('button', { name: 'Notes' }).click();
    const notes = page.getByTestId('notes-panel');
    await expect(notes.getByText('Triple Sprint Notes')).toBeVisible();
    await expect(notes.getByText('Rest 2 minutes between sprints.')).toBeVisible();
    const link = notes.getByRole('link', { name: 'Sprint standards' });
    await expect(link).toHaveAttribute('href', 'http://example.com/sprint-standards');
    // With noopener the opened page gets no handle on this one through window.opener, and
    // noreferrer also withholds the referring address.
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(link).toHaveAttribute('target', '_blank');
    // These two absences count for something only because the notes above are already visible. On
    // a panel still loading they would pass at once.
    await expect(notes.getByText('Coach Notes')).toHaveCount(0);
    await expect(notes.getByRole('link', { name: 'Heat plan' })).toHaveCount(0);
  });
});

test('a coach sees the coach notes, the coach link and the summary buttons', async ({ page, signIn }) => {
  // Stands outside the athlete's block and so signs in itself. It opens the same card as the
  // athlete's notes test, so the extra content comes down to the account.
  await signIn(page, 'coach');
  await page.goto('/trackworkouts');
  await card(page, SPRINT).getByRole('button', { name: 'Notes' }).click();
  const notes = page.getByTestId('notes-panel');
  await expect(notes.getByText('Stagger the heats by level.')).toBeVisible();
  await expect(notes.getByRole('link', { name: 'Heat plan' })).toHaveAttribute('href', 'https://example.com/heat-plan');
  await notes.getByRole('button', { name: 'View Summary Of Day' }).click();
  // The title may occur more than once in the dialog, and a locator with several matches fails a
  // visibility check unless one is picked.
  await expect(page.getByRole('dialog', { name: 'Summary Of Day' }).getByText('Triple Sprint').first()).toBeVisible();
});

test.describe('in a partner gym', () => {
  test.beforeEach(async ({ page, signIn }) => {
    // The sign-in fixture takes either a role name, as elsewhere here, or an account looked up by
    // key.
    await signIn(page, fixtureAccount('zq'));
  });

  test('a level score offers the partner levels; a reps score does not', async ({ page }) => {
    await page.goto('/trackworkouts');
    await openScoreCard(page, ZQ_LEVEL);
    await scoreCard(page).getByRole('combobox', { name: 'Level' }).click();
    // The options are searched on the page, not in the panel. Names match by substring unless
    // exact is set, which matters with numerals that contain one another, such as II and III.
    await page.getByRole('option', { name: 'III', exact: true }).click();
    await scoreCard(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Do you want to submit a score to Tarnwick?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('my-levels-panel').getByText('My Levels')).toBeVisible();
    // The level is chosen as a Roman numeral and shown as a number: III becomes 3.
    await expect(card(page, ZQ_LEVEL).getByTestId('best-score')).toHaveText('3');
    // Closed first, so that the second half starts from the plain list of cards.
    await page.getByTestId('my-levels-panel').getByRole('button', { name: 'close' }).click();

    await openScoreCard(page, ZQ_REPS);
    await scoreCard(page).getByLabel('Reps').fill('88');
    await scoreCard(page).getByRole('button', { name: 'Save' }).click();
    await expect(card(page, ZQ_REPS).getByTestId('best-score')).toHaveText('88');
    // The new score is already on the card, so the save has finished and the question would have
    // been due by now.
    await expect(page.getByText('Do you want to submit a score to Tarnwick?')).toHaveCount(0);
  });
});

/** The seed day shifted by `offset` days, as the route writes days ("MM-dd-yyyy"). */
function routeDay(seedDay: string | undefined, offset: number): string {
  // Expects year, month and day joined by hyphens. Without a seed day the three values stay
  // unused, as the next line falls back to today.
  const [year, month, day] = (seedDay ?? '').split('-').map(Number);
  // Months count from 0 in a Date, hence the minus one. Building it from parts gives local
  // midnight, whereas parsing the text would give midnight UTC, which is still the previous day in
  // zones behind it.
  const date = seedDay ? new Date(year as number, (month as number) - 1, day as number) : new Date();
  // setDate carries over into other months and years: 30 January plus 3 is taken as 33 January and
  // becomes 2 February.
  date.setDate(date.getDate() + offset);
  // Month and day are padded to two digits, so 2 February starts with "02-02-" and the year
  // follows.
  return [date.getMonth() + 1, date.getDate()].map((part) => String(part).padStart(2, '0')).join('-') + `-${date.getFullYear()}`;
}

/**
 * Finds a card by its exact heading, for workouts whose id is not listed above. A longer title
 * that merely contains this one does not match.
 */
function titled(page: Page, title: string) {
  return page.getByTestId('wod-card').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/**
 * The page must already show the day the workout belongs to. Waiting for Save as well means the
 * form is there, which callers rely on when they read its fields without a retry.
 */
async function openTitled(page: Page, title: string) {
  await titled(page, title).getByRole('button', { name: 'Brevamont!' }).click();
  await expect(scoreCard(page).getByText('Score Card')).toBeVisible();
  await expect(scoreCard(page).getByRole('button', { name: 'Save' })).toBeVisible();
}

/**
 * One row of the table below: which workout shows the style, how many days from the seed day it is
 * planned, and what its score form must look like.
 */
interface StyleCase {
  style: string;
  offset: number;
  title: string;
  /** The field labels of one set, in order. */
  labels: string[];
  /**
   * How many set groups the form must show, each with all the labels above.
   */
  sets: number;
  /** A typed value that fails its rule, the message it shows and a value that passes. */
  check?: { label: string; bad: string; message: string; good: string };
}

/**
 * The checks sit right at the limits: 21 characters fail and 20 pass, -1 fails and 0 passes. "5km"
 * gets the message for negative numbers because it is no number at all, and 5.5 shows that a
 * distance may have decimals. Rows without a check only have their fields compared.
 */
const styleCases: StyleCase[] = [
  { style: 'Freeform', offset: -2, title: 'Handstand Practice', labels: ['Freeform score'], sets: 1,
    check: { label: 'Freeform score', bad: 'x'.repeat(21), message: 'Max length is 20', good: 'x'.repeat(20) } },
  { style: 'Reps', offset: 0, title: 'Rx Burpee Ladder', labels: ['Reps'], sets: 1,
    check: { label: 'Reps', bad: '-1', message: 'Must be greater than or equal to 0', good: '0' } },
  { style: 'Distance', offset: -1, title: 'Row Relay', labels: ['Distance'], sets: 1,
    check: { label: 'Distance', bad: '5km', message: 'Must be greater than or equal to 0', good: '5.5' } },
  { style: 'Calories', offset: 2, title: 'Engine Builder', labels: ['Calories'], sets: 1,
    check: { label: 'Calories', bad: '-3', message: 'Must be greater than or equal to 0', good: '40' } },
  { style: 'Time', offset: 0, title: 'Triple Sprint', labels: ['Mins', 'Secs'], sets: 3 },
  { style: 'Rounds', offset: 3, title: 'Chipper Thursday', labels: ['Rounds', 'Reps'], sets: 1 },
  { style: 'Load', offset: -3, title: 'Deadlift Waves', labels: ['Reps', 'Weight'], sets: 3 },
];

/** A field's accessible name: its label, with the required mark when it has one. */
function fieldName(label: string): RegExp {
  // Anchored at both ends, so "Reps" matches "Reps" and "Reps *" but no longer label. The label
  // goes into the pattern unescaped, which works because the labels in the table hold only letters
  // and spaces.
  return new RegExp(`^${label}(\\s*\\*)?$`);
}

test.describe('the score set of each score style', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(page, 'athlete');
  });

  // Runs while the file is being loaded and registers one test per row. Playwright refuses two
  // tests with the same full title, so the style names have to differ. The seed day is a fixture
  // and becomes known only inside the test.
  for (const { style, offset, title, labels, sets, check } of styleCases) {
    test(`"${style}": ${sets} set(s) of ${labels.join(' and ')}${check ? `; "${check.message}" holds Save back` : ''}`, async ({ page, seedDay }) => {
      await page.goto(`/trackworkouts/${routeDay(seedDay, offset)}`);
      await openTitled(page, title);
      const groups = scoreCard(page).locator('fieldset[aria-label^="Set "]');
      await expect(groups).toHaveCount(sets);
      for (let index = 0; index < sets; index += 1) {
        // Number inputs have the role spinbutton and text inputs the role textbox, so both are
        // counted together. An extra field fails here even though each listed label is found; for
        // "Time" that means two boxes in each of three sets.
        await expect(groups.nth(index).getByRole(/* every field is a text or number box */ 'textbox').or(groups.nth(index).getByRole('spinbutton')))
          .toHaveCount(labels.length);
        for (const label of labels) await expect(groups.nth(index).getByLabel(fieldName(label))).toBeVisible();
      }
      if (!check) return;
      const field = groups.nth(0).getByLabel(fieldName(check.label));
      // Playwright refuses to fill letters into a number input, so "5km" can be typed only while
      // the distance field is a text box.
      await field.fill(check.bad);
      await expect(scoreCard(page).getByText(check.message, { exact: true })).toBeVisible();
      await expect(scoreCard(page).getByRole('button', { name: 'Save' })).toBeDisabled();
      // The message must go and Save must come back on typing alone. For "Reps" the good value is
      // 0, so a zero has to count as an entered score and not as an empty field.
      await field.fill(check.good);
      await expect(scoreCard(page).getByText(check.message, { exact: true })).toHaveCount(0);
      await expect(scoreCard(page).getByRole('button', { name: 'Save' })).toBeEnabled();
    });
  }

  test('"Load": the scheme’s percent in each weight, made and missed flipped', async ({ page, seedDay }) => {
    await page.goto(`/trackworkouts/${routeDay(seedDay, -3)}`);
    await openTitled(page, 'Deadlift Waves');
    const weights = scoreCard(page).getByLabel('Weight', { exact: true });
    // Each set carries its own percentage, in the order of the sets: 75, 85, 95.
    await expect(weights.nth(0)).toHaveAttribute('placeholder', '@ 75 %');
    await expect(weights.nth(1)).toHaveAttribute('placeholder', '@ 85 %');
    await expect(weights.nth(2)).toHaveAttribute('placeholder', '@ 95 %');
    const second = scoreCard(page).locator('fieldset[aria-label^="Set "]').nth(1);
    // A single toggle whose name changes with its state. After this click it can be found only as
    // "Missed", and the next click turns it back, so each step looks it up under its new name.
    await second.getByRole('button', { name: 'Made' }).click();
    await expect(second.getByRole('button', { name: 'Missed' })).toHaveAttribute('aria-pressed', 'false');
    await second.getByRole('button', { name: 'Missed' }).click();
    await expect(second.getByRole('button', { name: 'Made' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('"Level": the colour levels as a choice', async ({ page, seedDay }) => {
    await page.goto(`/trackworkouts/${routeDay(seedDay, 1)}`);
    await openTitled(page, 'Gymnastics Level Test');
    await expect(scoreCard(page).getByText('Enter your color level number')).toBeVisible();
    await scoreCard(page).getByRole('combobox', { name: 'Level' }).click();
    // Given a list, toHaveText requires exactly these options in this order, including the dash
    // for no choice.
    await expect(page.getByRole('option')).toHaveText(['-', 'I', 'II', 'III', 'IV', 'V']);
    await page.getByRole('option', { name: 'IV', exact: true }).click();
    await scoreCard(page).getByRole('button', { name: 'Save' }).click();
    // The numeral IV is shown on the card as 4.
    await expect(titled(page, 'Gymnastics Level Test').getByTestId('best-score')).toHaveText('4');
  });

  test('"None": neither score nor score entry', async ({ page }) => {
    await page.goto('/trackworkouts');
    const plan = titled(page, 'Class Plan');
    // The card has to be there first, or the two absences below would also pass on a page still
    // loading.
    await expect(plan).toBeVisible();
    await expect(plan.getByRole('button', { name: 'Brevamont!' })).toHaveCount(0);
    await expect(plan.getByTestId('result-view')).toHaveCount(0);
  });
});

test.describe('result view formats', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(page, 'athlete');
  });

  test('rounds without reps read "5 + 0"', async ({ page, seedDay }) => {
    await page.goto(`/trackworkouts/${routeDay(seedDay, 3)}`);
    await openTitled(page, 'Rounds Pair');
    const groups = scoreCard(page).locator('fieldset[aria-label^="Set "]');
    // Reps of the first set is left empty and must be written out as 0. The second set has both
    // values, which gives "5 + 0" and "4 + 7", joined by a hyphen.
    await groups.nth(0).getByLabel('Rounds', { exact: true }).fill('5');
    await groups.nth(1).getByLabel('Rounds', { exact: true }).fill('4');
    await groups.nth(1).getByLabel('Reps', { exact: true }).fill('7');
    await scoreCard(page).getByRole('button', { name: 'Save' }).click();
    await expect(titled(page, 'Rounds Pair').getByTestId('set-breakdown')).toHaveText('5 + 0 - 4 + 7');
  });

  test('a missed lift is struck through in red; a heavier lift is a record with " PR"', async ({ page, seedDay }) => {
    await page.goto(`/trackworkouts/${routeDay(seedDay, -3)}`);
    await openTitled(page, 'Deadlift Waves');
    const weights = scoreCard(page).getByLabel('Weight', { exact: true });
    await weights.nth(0).fill('200');
    await weights.nth(1).fill('220');
    await weights.nth(2).fill('240');
    // The stored result may have missed a set already: made, missed, made.
    const sets = scoreCard(page).locator('fieldset[aria-label^="Set "]');
    for (const [index, made] of [true, false, true].entries()) {
      // The pattern accepts both names, so the locator still finds the button after a click has
      // renamed it.
      const toggle = sets.nth(index).getByRole('button', { name: /^(Made|Missed)$/ });
      // Clicks only when the state differs, since a click without this test would flip a set that
      // is already right. The attribute holds text, hence the comparison with "true" or "false".
      if ((await toggle.getAttribute('aria-pressed')) !== String(made)) await toggle.click();
      await expect(toggle).toHaveAttribute('aria-pressed', String(made));
    }
    await scoreCard(page).getByRole('button', { name: 'Save' }).click();
    const breakdown = titled(page, 'Deadlift Waves').getByTestId('set-breakdown');
    // The missed 220 stays in the breakdown; only its markup and colour set it apart.
    await expect(breakdown).toHaveText('200 - 220 - 240');
    const missed = breakdown.locator('s');
    await expect(missed).toHaveText('220');
    await expect(missed).toHaveCSS('text-decoration-line', 'line-through');
    // Browsers report a computed colour in rgb form, whatever notation the style uses.
    await expect(missed).toHaveCSS('color', 'rgb(244, 67, 54)');

    // A month ago the athlete squatted 165 for five in the log book.
    await page.goto('/trackworkouts');
    await openTitled(page, 'Back Squat 5x5');
    // all() takes the fields present at that instant and does not wait, so it relies on openTitled
    // having seen the finished form.
    for (const weight of await scoreCard(page).getByLabel('Weight', { exact: true }).all()) await weight.fill('300');
    await scoreCard(page).getByRole('button', { name: 'Save' }).click();
    const squat = titled(page, 'Back Squat 5x5');
    await expect(squat.getByTestId('best-score')).toHaveText('300');
    await expect(squat.getByLabel('Personal record')).toBeVisible();
    // The gain is the new weight less the logged one: 300 - 165 = 135.
    await expect(squat.getByText('+135 PR', { exact: true })).toBeVisible();
  });
});

test.describe('card rules', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(page, 'athlete');
  });

  test('no history on "Warm Up" and "Extra Credit", no "Leaders" without a leaderboard', async ({ page, seedDay }) => {
    await page.goto(`/trackworkouts/${routeDay(seedDay, 3)}`);
    // Collects the visible text and then the aria-label of the card's buttons, since a button may
    // be named by either. Two buttons give four entries, and the surplus ones do not disturb the
    // checks below. Nothing here waits, so the cards must be on the page before it is called.
    const buttonsOf = async (title: string) =>
      (await titled(page, title).getByRole('button').allTextContents()).concat(
        await titled(page, title).getByRole('button').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? '')),
      );
    await expect(titled(page, 'Rounds Pair')).toBeVisible();
    expect(await buttonsOf('Rounds Pair')).toEqual(expect.arrayContaining(['History', 'Leaders', 'Brevamont!']));
    const warmUp = await buttonsOf('Warm Up');
    expect(warmUp).toEqual(expect.arrayContaining(['Leaders', 'Brevamont!']));
    expect(warmUp).not.toContain('History');
    const extraCredit = await buttonsOf('Extra Credit');
    // Finding this button also shows that the list is not empty, without which the two absences
    // below would say nothing.
    expect(extraCredit).toContain('Brevamont!');
    expect(extraCredit).not.toContain('History');
    expect(extraCredit).not.toContain('Leaders');
  });

  test('a workout scored "None" has no history, leaders or score', async ({ page }) => {
    await page.goto('/trackworkouts');
    const plan = titled(page, 'Class Plan');
    await expect(plan).toBeVisible();
    for (const name of ['History', 'Leaders', 'Brevamont!']) await expect(plan.getByRole('button', { name })).toHaveCount(0);
  });

  test('the last level tab is shared by the cards and kept on the device', async ({ page }) => {
    // An init script runs on each load, the reload included, before the page's own scripts. The
    // marker in sessionStorage survives the reload and keeps the starting value from being written
    // again over the level the test has chosen.
    await page.addInitScript(() => {
      if (window.sessionStorage.getItem('e2e-lastlevel') === null) window.localStorage.setItem('lastlevel', '4');
      window.sessionStorage.setItem('e2e-lastlevel', '1');
    });
    await page.goto('/trackworkouts');
    const sprint = titled(page, 'Triple Sprint');
    const grind = titled(page, 'Gymnastics Grind');
    // Level 5 is beyond the three levels of the sprint: it opens on level 1.
    await expect(sprint.getByRole('tab', { name: 'Level 1' })).toHaveAttribute('aria-selected', 'true');
    // The stored level counts from 0, so 4 stands for Level 5.
    await expect(grind.getByRole('tab', { name: 'Level 5' })).toHaveAttribute('aria-selected', 'true');
    await sprint.getByRole('tab', { name: 'Level 3' }).click();
    await expect(sprint.getByText('3 x 800 m run')).toBeVisible();
    // Level 3 is stored as 2, and after the reload both cards must open on it.
    expect(await page.evaluate(() => localStorage.getItem('lastlevel'))).toBe('2');
    await page.reload();
    await expect(titled(page, 'Gymnastics Grind').getByRole('tab', { name: 'Level 3' })).toHaveAttribute('aria-selected', 'true');
    await expect(titled(page, 'Triple Sprint').getByRole('tab', { name: 'Level 3' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the multi layout hides the levels flagged on the device; a one-level workout always shows', async ({ page }) => {
    await page.addInitScript(() => {
      // The same guard as in the level test: on a second load the settings made by the clicks stay
      // in place.
      if (window.sessionStorage.getItem('e2e-multi') !== null) return;
      window.localStorage.setItem('wodviewMode', 'multi');
      window.localStorage.setItem('mvPrefs', JSON.stringify({ hidelevel1: true, hidelevel2: true }));
      window.sessionStorage.setItem('e2e-multi', '1');
    });
    await page.goto('/trackworkouts');
    const sprint = titled(page, 'Triple Sprint');
    // The list form requires exactly one text, so the levels 1 and 2 are missing and not merely
    // further down.
    await expect(sprint.getByTestId('wod-text')).toHaveText(['3 x 800 m run']);
    await expect(sprint.getByTestId('level-bar')).toHaveCount(1);
    await expect(sprint.getByRole('button', { name: 'Level 2' })).toHaveCSS('opacity', '0.2');
    await expect(sprint.getByRole('button', { name: 'Level 3' })).toHaveCSS('opacity', '1');
    // This workout has a single level. It stays visible although level 1 is flagged as hidden.
    await expect(titled(page, 'Rx Burpee Ladder').getByTestId('wod-text')).toHaveText(['10 minute ladder: 1 burpee, 2 burpees, …']);

    await sprint.getByRole('button', { name: 'Level 2' }).click();
    await expect(sprint.getByTestId('wod-text')).toHaveText(['3 x 600 m run', '3 x 800 m run']);
    // Showing level 2 again must turn its flag to false and leave that of level 1 alone. Other
    // keys in the stored object are ignored by toMatchObject.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('mvPrefs'))) ?? '{}')).toMatchObject({ hidelevel1: true, hidelevel2: false });
  });

  test('a tag keeps its own colour for a member without partner levels', async ({ page, seedDay }) => {
    await page.goto(`/trackworkouts/${routeDay(seedDay, 1)}`);
    const badge = titled(page, 'Fran-ish').getByTestId('wod-tags').getByText('Benchmark', { exact: true });
    // The athlete account serves as the counterpart to the partner test below, where the colour
    // comes from the member's level.
    await expect(badge).toHaveAttribute('data-color', 'gold');
  });
});

test('a partner category tag takes the colour of the member’s level in it', async ({ page, signIn }) => {
  await signIn(page, fixtureAccount('zq'));
  await page.goto('/trackworkouts');
  // The seeded athlete is at "ORANGE II" in Upper Body Pull; the tag's own colour is red.
  const badge = card(page, ZQ_LEVEL).getByTestId('wod-tags').getByText('ZQ - Upper Body Pull', { exact: true });
  await expect(badge).toHaveAttribute('data-color', 'orange');
  // White reads at only 2.2:1 on that orange: the badge writes near-black.
  await expect(badge).toHaveCSS('color', 'rgba(0, 0, 0, 0.87)');
});
