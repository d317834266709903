/*
 * Covers the track list and its settings dialog: search, copying, creating, deleting, export and
 * import. Most tests sign in, call openTracks and open a track's settings, where a track must be
 * saved before its other tabs can be used. Requests are caught by waits set up before the click
 * that causes them, and devapi faults supply delays and errors. Some tests choose the active track
 * through localStorage, since that affects both the list's columns and the workouts shown later.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectNoA11yViolations, fixtureAccount, markReleaseNotesSeen, ownParts, test } from './fixtures';

const EXPORT_STARTED = 'Your track export has been started. You will receive an email with the results of the export when it is completed.';
const IMPORT_STARTED = 'Your import has been started. You will receive an email with the results of the import when it is completed.';
/**
 * Anchored at both ends, so the whole question must match. The \s+ lets the sentences be separated
 * by spaces or line breaks.
 */
const DELETE_QUESTION = /^All private members or memberships will lose access after deletion\.\s+Proceed with deletion\?\s+There is no undo!$/;

test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
});

/** Opens the page with `trackId` as the active track when given. */
async function openTracks(page: Page, activeTrack?: number) {
  // Without a track number the browser storage is left alone and the app picks its own active
  // track. A value of 0 counts as not given.
  if (activeTrack) {
    // Runs in the browser before the page's own scripts, on this load and every later one, so the
    // app finds both values at start-up. The function cannot see variables of the test, so the
    // number is passed in, as text because localStorage holds only strings.
    await page.addInitScript((id) => {
      localStorage.setItem('activegym', '1');
      localStorage.setItem('activetrack', id);
    }, String(activeTrack));
  }
  await page.goto('/tracks');
  await expect(page.getByRole('columnheader', { name: 'Track Name' })).toBeVisible();
}

/**
 * Told apart by its "Track Info" tab, so a confirmation question opened over it is not taken for
 * the settings dialog.
 */
const dialog = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('tab', { name: 'Track Info' }) });
/**
 * The exact cell name keeps similar tracks apart: "Endurance" does not find the row of "Endurance
 * Lab Copy".
 */
const row = (page: Page, name: string) => page.getByRole('row').filter({ has: page.getByRole('cell', { name, exact: true }) });

async function choose(page: Page, scope: Locator, label: string, option: string) {
  await scope.getByRole('combobox', { name: label }).click();
  // The options are looked up on the page and not in the given scope, because the opened list is
  // not inside the dialog. The exact match keeps "3" from finding a longer label that contains it.
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function openSettings(page: Page, track: string) {
  await page.getByRole('button', { name: `Edit settings of ${track}` }).click();
  await expect(dialog(page).getByRole('heading', { name: `${track} Track Settings` })).toBeVisible();
}

test.describe('tracks admin page', () => {
  test('lists the gym\'s tracks with search, partner dashboard and subscriber buttons', async ({ page, signIn, devapi }) => {
    // Holds the list back for 800 ms, so that the progress bar is on screen long enough to be
    // seen.
    await devapi.fault({ method: 'GET', path: 'gymtracks/*', delayMs: 800 });
    await signIn(page, 'admin');
    await page.goto('/tracks');
    await expect(page.getByRole('heading', { name: 'TRACKS' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading tracks' })).toBeVisible();
    const headers = ['Track Name', 'Private Track?', 'Edit Settings', 'Copy Track (no members)', 'Members'];
    // Exactly these five, in this order. A sixth header for subscribers would fail here; the next
    // test shows when it appears.
    await expect(page.getByRole('columnheader')).toHaveText(headers);
    await expect(row(page, 'Competition Team').getByRole('cell').nth(1)).toHaveText('Y');
    // The active track (Performance) is no content-creator track: no header, but the creator's row has its button.
    await expect(page.getByRole('button', { name: /^Subscribers of / })).toHaveCount(1);
    await expect(row(page, 'Brevamont Originals').getByRole('button', { name: 'Subscribers of Brevamont Originals' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Go To Partner Dashboard' })).toBeVisible();

    await page.getByRole('textbox', { name: 'Search for track' }).fill('ENDUR');
    // The header is a row too: 2 means one track was found, and 7 after clearing means six tracks
    // in all. The search ignores case.
    await expect(page.getByRole('row')).toHaveCount(2);
    await expect(row(page, 'Endurance')).toBeVisible();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(page.getByRole('row')).toHaveCount(7);
    await expectNoA11yViolations(page, ownParts('.PageLayout-root'));

    await page.getByRole('button', { name: 'Go To Partner Dashboard' }).click();
    await expect(page).toHaveURL(/\/partnerdashboard$/);
  });

  test('shows the subscribers header while the active track is a content-creator track', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openTracks(page, 16);
    await expect(page.getByRole('columnheader').last()).toHaveText('Track Subscribers');
    await page.getByRole('button', { name: 'Subscribers of Brevamont Originals' }).click();
    // The subscribers button opens the same settings dialog, but on its Subscribers tab instead of
    // the first one.
    await expect(dialog(page).getByRole('tab', { name: 'Subscribers' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a gym without content-creator tracks has no partner dashboard or subscriber buttons', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('gymadmin'));
    await openTracks(page);
    // Waits for a track of this gym, so that the two absence checks below judge a loaded list.
    await expect(row(page, 'Harbor Barbell')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Go To Partner Dashboard' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Subscribers of / })).toHaveCount(0);
  });

  test('a copy over 30 characters must be shortened, then saves as a new track without members', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openTracks(page);
    await openSettings(page, 'Endurance');
    const settings = dialog(page);
    // This name has 26 characters and is valid. The copy adds " Copy", which makes 31, one over
    // the limit of 30.
    await settings.getByLabel('Track Name').fill('Endurance Conditioning Lab');
    await settings.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Track saved')).toBeVisible();
    // The exact match is needed because the dialog also has a button named "Close track settings",
    // which a partial match would find too.
    await settings.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(settings).toHaveCount(0);

    // Set up only after the first save is finished, so it can catch just the request that stores
    // the copy.
    const saved = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/api/gymtracks'));
    await page.getByRole('button', { name: 'Copy Endurance Conditioning Lab' }).click();
    await expect(settings.getByRole('heading', { name: 'Endurance Conditioning Lab Copy Track Settings' })).toBeVisible();
    await expect(settings.getByText('Max length is 30')).toBeVisible();
    await expect(settings.getByRole('button', { name: 'Save' })).toBeDisabled();
    // A copy exists only in the dialog until it is saved, so it has no members to manage yet. The
    // tab becomes usable after the save below.
    await expect(settings.getByRole('tab', { name: 'Members' })).toBeDisabled();
    await settings.getByLabel('Track Name').fill('Endurance Lab Copy');
    await expect(settings.getByText('Max length is 30')).toHaveCount(0);
    await settings.getByRole('button', { name: 'Save' }).click();
    // Id 0 marks the track as new, so the original is not overwritten. The copy takes over neither
    // the members nor the content-creator mark.
    expect((await saved).postDataJSON()).toMatchObject({ id: 0, contentCreatorTrack: '', trackMembers: [] });
    await expect(page.getByText('Track saved')).toBeVisible();
    await expect(settings.getByRole('tab', { name: 'Members' })).toBeEnabled();
    await settings.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(row(page, 'Endurance Lab Copy')).toBeVisible();
    await expect(row(page, 'Endurance Conditioning Lab')).toBeVisible();
  });

  test('a copy of a content-creator track is none', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openTracks(page);
    await page.getByRole('button', { name: 'Copy Brevamont Originals' }).click();
    const settings = dialog(page);
    // The mark is already dropped in the unsaved copy and not just on saving. With " Copy" the
    // name has 24 characters, so it can be saved without shortening.
    await expect(settings.getByRole('tab', { name: 'Subscribers' })).toHaveCount(0);
    await settings.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Track saved')).toBeVisible();
    await settings.getByRole('button', { name: 'Close track settings' }).click();
    await expect(row(page, 'Brevamont Originals Copy').getByRole('button', { name: /^Subscribers of / })).toHaveCount(0);
  });
});

test.describe('track settings dialog', () => {
  test('a new track: title, rules, tabs, colours, save and delete', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    await openTracks(page);
    await page.getByRole('button', { name: 'Add track' }).click();
    const settings = dialog(page);
    await expect(settings.getByRole('heading', { name: 'New Track Settings' })).toBeVisible();
    for (const tab of ['Members', 'Content', 'Import/Export Data']) await expect(settings.getByRole('tab', { name: tab })).toBeDisabled();
    await expect(settings.getByRole('tab', { name: 'Track Info' })).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Escape');
    await expect(settings).toBeVisible();
    await expectNoA11yViolations(page, ownParts('[role="dialog"]'));

    const save = settings.getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();
    // Exactly 30 characters, the longest name allowed. The "!" typed at the end makes 31 and
    // brings up the message, which tests both sides of the limit.
    await settings.getByLabel('Track Name').fill('Lunchtime Express Conditioning');
    await expect(settings.getByRole('heading', { name: 'Lunchtime Express Conditioning Track Settings' })).toBeVisible();
    await settings.getByLabel('Track Name').press('End');
    await settings.getByLabel('Track Name').pressSequentially('!');
    await expect(settings.getByText('Max length is 30')).toBeVisible();
    await settings.getByLabel('Track Name').fill('Lunch Express');
    await choose(page, settings, 'Preferred Programming Style*', 'One Level (Rx)');
    // These colours are shown as defaults without having been chosen. The request checked further
    // down must not contain the Rx one.
    await expect(settings.getByRole('combobox', { name: 'Rx' })).toHaveText('Blue');
    await expect(settings.getByRole('combobox', { name: 'Scaled' })).toHaveText('Gold');
    await expect(save).toBeEnabled();

    // Each value lies just outside its range: -1 below 0, 24 above 23, 60 above 59. Emptying the
    // field removes the message, so none of the three is required.
    for (const [label, value, message] of [
      ['Day(s) prior', '-1', 'Must be greater than or equal to 0'],
      ['Hour', '24', 'Hour must be in military time 0-23'],
      ['Minute', '60', 'Enter a valid minute 0-59'],
    ] as const) {
      await settings.getByLabel(label).fill(value);
      await expect(settings.getByText(message)).toBeVisible();
      await expect(save).toBeDisabled();
      await settings.getByLabel(label).fill('');
      await expect(settings.getByText(message)).toHaveCount(0);
    }
    // Midnight is a real hour and not an empty field: 0 must pass the check and be sent as the
    // number 0, as the request below confirms.
    await settings.getByLabel('Hour').fill('0');
    await expect(save).toBeEnabled();

    await choose(page, settings, 'Preferred Programming Style*', 'Multi Level');
    // Multi Level also needs a number of levels, so Save is disabled again and no level colours
    // are offered until one is chosen.
    await expect(save).toBeDisabled();
    await expect(settings.getByRole('combobox', { name: /^Level \d+$/ })).toHaveCount(0);
    await choose(page, settings, 'Default number of levels*', '3');
    await expect(settings.getByRole('combobox', { name: /^Level \d+$/ })).toHaveText(['White', 'Yellow', 'Orange']);
    // Changed before switching back to one level. The choice must survive the switch: the request
    // below still carries l2Color, stored in lower case.
    await choose(page, settings, 'Level 2', 'Green');
    await choose(page, settings, 'Preferred Programming Style*', 'One Level (Rx)');

    // An error in the body of a 200 answer has to be treated as a failure. The track then stays
    // unsaved, with the Members tab disabled and the typed name kept, so that the second click on
    // Save can succeed.
    await devapi.fault({ method: 'POST', path: 'gymtracks', status: 200, body: { error: 'Tracks are read-only today' } });
    await save.click();
    await expect(page.getByText('Tracks are read-only today')).toBeVisible();
    await expect(settings.getByRole('tab', { name: 'Members' })).toBeDisabled();
    await expect(settings.getByLabel('Track Name')).toHaveValue('Lunch Express');

    const posted = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/api/gymtracks'));
    await save.click();
    const body = (await posted).postDataJSON();
    // The test never touches the private setting, so Y shows that a new track starts out private.
    expect(body).toMatchObject({ trackName: 'Lunch Express', privateTrack: 'Y', preferredProgramStyle: 'Rx', l2Color: 'green', trackReleaseHour: 0 });
    // The shown default is not written.
    expect(body.rxColor ?? '').toBe('');
    await expect(page.getByText('Track saved')).toBeVisible();
    await expect(settings.getByRole('heading', { name: 'Lunch Express Track Settings' })).toBeVisible();
    await expect(settings.getByRole('tab', { name: 'Members' })).toBeEnabled();
    // The list behind the dialog has reloaded.
    await expect(page.getByRole('cell', { name: 'Lunch Express', exact: true, includeHidden: true })).toHaveCount(1);

    await settings.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText(DELETE_QUESTION)).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(settings).toBeVisible();
    // Set up after the cancelled attempt and before the confirmed one, so it catches the reload of
    // the user's data that follows the deletion.
    const userReload = page.waitForRequest((request) => request.url().includes('/api/auth/getUserInfo'));
    await settings.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Track deleted')).toBeVisible();
    await userReload;
    // The dialog must be gone before the row is counted: while it is open the list behind it is
    // hidden from role queries, and a count of 0 would prove nothing.
    await expect(settings).toHaveCount(0);
    await expect(row(page, 'Lunch Express')).toHaveCount(0);
  });

  test('content and members tabs of a stored track', async ({ page, signIn }) => {
    await signIn(page, 'admin');
    await openTracks(page);
    await openSettings(page, 'Endurance');
    const settings = dialog(page);
    await settings.getByRole('tab', { name: 'Content' }).click();
    await expect(settings.getByText('This track receives workouts published from')).toBeVisible();
    await expect(settings.getByText('Summit Strength by Summit Programming Co.')).toBeVisible();
    await expect(settings.getByText('When workouts are published they are placed 2 days after')).toBeVisible();
    await expect(settings.getByRole('link', { name: 'support@brevamont.dev' })).toHaveAttribute('href', 'mailto:support@brevamont.dev');
    await settings.getByRole('tab', { name: 'Members' }).click();
    // A public track is open to all of the gym's members, so this text is expected on the tab.
    await expect(settings.getByText('This track is Public so all of your members have access to it')).toBeVisible();
    await expectNoA11yViolations(page, ownParts('[role="dialog"]'));
  });

  test('export says started only once the server took it', async ({ page, signIn, devapi }) => {
    await signIn(page, 'admin');
    await openTracks(page);
    await openSettings(page, 'Performance');
    const settings = dialog(page);
    await settings.getByRole('tab', { name: 'Import/Export Data' }).click();
    // Only the first export meets this fault. The second click goes through, which also shows that
    // the button can be used again after a failure.
    await devapi.fault({ method: 'POST', path: 'gymtracks/exportHistory/*', status: 503 });
    await settings.getByRole('button', { name: 'Export track workouts' }).click();
    await expect(page.getByText('Request failed with status code 503')).toBeVisible();
    await expect(page.getByText(EXPORT_STARTED)).toHaveCount(0);
    await settings.getByRole('button', { name: 'Export track workouts' }).click();
    await expect(page.getByText(EXPORT_STARTED)).toBeVisible();
    const mail = (await devapi.outbox()).find((item) => item.kind === 'trackExport');
    expect(mail).toMatchObject({ to: 'admin@demo.brevamont.dev' });
  });

  test('import: name and size checks, a refused file, then a good one on its days', async ({ page, signIn, devapi }) => {
    const uploads: string[] = [];
    page.on('request', (request) => {
      // Only the path is kept, so the comparison at the end does not depend on the host or a
      // query.
      if (request.url().includes('/api/import/trackData/')) uploads.push(new URL(request.url()).pathname);
    });
    await signIn(page, 'admin');
    // Track 14 is made the active one because the workouts page opened at the end shows the active
    // track, and the imported day has to appear there.
    await openTracks(page, 14);
    await openSettings(page, 'Competition Team');
    const settings = dialog(page);
    await settings.getByRole('tab', { name: 'Import/Export Data' }).click();
    const input = page.getByTestId('track-import-file');

    await input.setInputFiles({ name: 'history.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
    await expect(page.getByText('The file type must be of .csv or .xlsx extention')).toBeVisible();
    // 5 * 1024 * 1024 + 1 is 5242881 bytes, one more than the 5 MB allowed.
    await input.setInputFiles({ name: 'big.csv', mimeType: 'text/csv', buffer: Buffer.alloc(5 * 1024 * 1024 + 1, 0x41) });
    await expect(page.getByText('The file is larger than 5 MB. Choose a file of at most 5 MB.')).toBeVisible();
    expect(uploads).toEqual([]);

    // The header is row 1 and the good workout row 2, so "soon" stands in row 3, the number given
    // in the message. One unreadable date makes the server refuse the whole file, including the
    // good row.
    const bad = { name: 'history.csv', mimeType: 'text/csv', buffer: Buffer.from('Date,Title,Workout,Score Style\n01-15-2025,Fran,21-15-9,Time\nsoon,Grace,,Time\n') };
    await input.setInputFiles(bad);
    await expect(page.getByText(/^Nothing was imported\..*row 3: unreadable date$/)).toBeVisible();
    await expect(settings.getByRole('tab', { name: 'Import/Export Data' })).toHaveAttribute('aria-selected', 'true');
    await input.setInputFiles(bad);
    // Choosing the same file again has to send it again, so that a user can correct a file and
    // retry under the same name. Polling is needed because the request follows the choice with
    // some delay.
    await expect.poll(() => uploads.length).toBe(2);
    await expect(page.getByText(/^Nothing was imported\./)).toBeVisible();

    // Slows the upload by 1.5 s, so that the "started" message can be seen apart from "Import
    // completed."
    await devapi.fault({ method: 'POST', path: 'import/trackData/*', delayMs: 1500 });
    await input.setInputFiles({ name: 'history.csv', mimeType: 'text/csv', buffer: Buffer.from('Date,Title,Workout,Score Style\n01-15-2025,Fran,21-15-9 thrusters and pull-ups,Time\n') });
    await expect(page.getByText(IMPORT_STARTED)).toBeVisible();
    await expect(page.getByText('Import completed.')).toBeVisible();
    expect(uploads.at(-1)).toBe('/api/import/trackData/14/File');

    // Opening another track's settings after the data tab starts on Track Info.
    await settings.getByRole('button', { name: 'Close track settings' }).click();
    await openSettings(page, 'Performance');
    await expect(dialog(page).getByRole('tab', { name: 'Track Info' })).toHaveAttribute('aria-selected', 'true');
    await dialog(page).getByRole('button', { name: 'Close', exact: true }).click();

    // The day in the path is the date in the imported row. The longer workout text belongs only to
    // the accepted file, so finding it shows that this import was stored.
    await page.goto('/trackworkouts/01-15-2025');
    await expect(page.getByText('Fran', { exact: true })).toBeVisible();
    await expect(page.getByText('21-15-9 thrusters and pull-ups')).toBeVisible();
  });
});

test('page and dialog at phone width have no serious accessibility faults', async ({ page, signIn }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, 'admin');
  await openTracks(page);
  // The page is checked before the dialog opens over it, and the dialog is checked separately
  // afterwards.
  await expectNoA11yViolations(page, ownParts('.PageLayout-root'));
  await page.getByRole('button', { name: 'Edit settings of Performance' }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Performance Track Settings' })).toBeVisible();
  await expectNoA11yViolations(page, ownParts('[role="dialog"]'));
});

