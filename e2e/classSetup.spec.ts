/*
 * Exercises the class administration page: the list of recurring classes, the dialog that creates
 * and edits them, copying and deleting, and the side panel for single classes on chosen dates.
 * Most tests sign in as one gym's administrator, wait for the create button as the sign that
 * loading is over, and then work through rows and dialogs found by their visible names. Saves are
 * checked on both sides, first in the body of the request and then in the list or message that
 * follows. Faults planted in the dev API stand in for slow, refused and failing answers, and are
 * planted before the action that meets them.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, expectNoA11yViolations, fixtureAccount, markReleaseNotesSeen, ownParts, test } from './fixtures';

/**
 * Just the beginning of the notice. Matching by text accepts a part of it, so what follows in the
 * page is left open.
 */
const NOTICE_START = 'This RECURRING class has associated attendances and you cannot remove days already scheduled.';

// Marks the release notes before any test signs in or navigates, so they do not cover the page
// under test.
test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
});

/** The Harbor gym's administrator, whose gym has Yoga, Barbell Basics (with places), Last Call, Spring Cycle and Winter Block. */
async function openSetup(page: Page, signIn: (page: Page, account: ReturnType<typeof fixtureAccount>) => Promise<unknown>) {
  await signIn(page, fixtureAccount('gymadmin'));
  await page.goto('/classAdmin');
  await expect(page.getByRole('button', { name: 'Create Recurring Class' })).toBeVisible();
}

/**
 * The exact cell name keeps "Yoga" from also finding "Yoga Copy", which the copy test has in the
 * list at the same time. Heading rows drop out because their cells have the columnheader role.
 */
const row = (page: Page, name: string) => page.getByRole('row').filter({ has: page.getByRole('cell', { name, exact: true }) });
/**
 * The heading pattern fits both "Create Recurring Class" and "Update Recurring Class", so one
 * locator serves new and existing classes and does not match the delete question.
 */
const dialog = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: /Recurring Class$/ }) });
const errorBar = (scope: Locator) => scope.getByRole('alert');
/**
 * The same day is spelled three ways. For 5 March 2027 requests carry 03-05-2027, the table shows
 * 3/5/2027, and the date fields show 03/05/2027.
 */
const wireDay = (day: Date) => `${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}-${day.getFullYear()}`;
const shownDay = (day: Date) => `${day.getMonth() + 1}/${day.getDate()}/${day.getFullYear()}`;
const fieldDay = (day: Date) => `${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}/${day.getFullYear()}`;
/**
 * Counts days from today at local midnight, with negative numbers for the past. Date carries the
 * day over month and year ends by itself.
 */
const offset = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};

/** Types a day into one of the dialog's date fields. */
async function typeDay(scope: Locator, label: string, day: Date) {
  const field = scope.getByRole('group', { name: label });
  // Typing starts in the month section and the field moves on to day and year as each part fills
  // up. The two-digit form without slashes, 03052027, therefore lands in the right sections.
  await field.getByRole('spinbutton', { name: 'Month' }).click();
  await field.page().keyboard.type(fieldDay(day).replaceAll('/', ''));
}

async function save(page: Page) {
  await dialog(page).getByRole('button', { name: /^(Create|Update) Class$/ }).click();
}

test.describe('class setup page', () => {
  test('lists the classes by period with their cells, actions and views', async ({ page, signIn, devapi }) => {
    // Delaying the track request keeps the loading indicator up long enough to be seen. The fault
    // has to be in place before the page is opened.
    await devapi.fault({ method: 'GET', path: 'gymtracks/*', delayMs: 800 });
    await signIn(page, fixtureAccount('gymadmin'));
    // openSetup waits until loading is over, so this test navigates by itself to catch the
    // indicator first.
    await page.goto('/classAdmin');
    await expect(page.getByRole('heading', { name: 'CLASS SETUP - RECURRING' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading classes' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Create Recurring Class' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'List', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Calendar', exact: true })).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByRole('heading', { name: 'Current Classes' })).toBeVisible();
    await expect(page.getByRole('columnheader')).toHaveText(['Name', 'Time', 'Duration', 'Days', 'Start', 'End', 'Actions']);
    // The server's order; a class ending today is current.
    await expect(page.getByRole('row').filter({ has: page.getByRole('cell') }).locator('td:first-child')).toHaveText(['Yoga', 'Barbell Basics', 'Last Call']);
    // An array compares each cell in order. A class without an end date shows a dash, and the last
    // cell is empty because its buttons carry no text.
    await expect(row(page, 'Yoga').getByRole('cell')).toHaveText(['Yoga', '6:00 am', '1 hour 30 minutes', 'MoWe', shownDay(offset(-20)), '-', '']);
    await expect(row(page, 'Barbell Basics').getByRole('cell').nth(1)).toHaveText('12:15 noon');
    // toHaveText would trim the ends and pass without the trailing space. Reading textContent
    // directly holds the cell to its exact characters.
    expect(await row(page, 'Barbell Basics').getByRole('cell').nth(2).textContent()).toBe('1 hour ');
    await expect(row(page, 'Last Call').getByRole('cell').nth(2)).toHaveText('45 minutes');
    await expect(row(page, 'Last Call').getByRole('cell').nth(5)).toHaveText(shownDay(offset(0)));
    await row(page, 'Yoga').getByRole('button', { name: 'Copy' }).hover();
    await expect(page.getByRole('tooltip')).toHaveText('Copy');
    // A current class has three actions. The future class further down has two and shows no
    // tooltip when hovered, so the two tabs are checked separately.
    await expect(row(page, 'Yoga').getByRole('button')).toHaveCount(3);
    await expectNoA11yViolations(page, ownParts('.PageLayout-root'));

    await page.getByRole('tab', { name: 'Future Classes' }).click();
    await expect(page.getByRole('heading', { name: 'Future Classes' })).toBeVisible();
    await expect(page.getByRole('row').filter({ has: page.getByRole('cell') })).toHaveCount(1);
    // Covers both forms of the unit in one value: plural hours with a singular minute.
    await expect(row(page, 'Spring Cycle').getByRole('cell').nth(2)).toHaveText('2 hours 1 minute');
    await expect(row(page, 'Spring Cycle').getByRole('button')).toHaveCount(2);
    await row(page, 'Spring Cycle').getByRole('button', { name: 'Edit' }).hover();
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Past Classes' }).click();
    await expect(page.getByRole('row').filter({ has: page.getByRole('cell') }).locator('td:first-child')).toHaveText(['Winter Block']);

    await page.setViewportSize({ width: 390, height: 800 });
    // On a narrow screen duration, days, start and end are dropped. The wide size is restored
    // before the calendar view is checked.
    await expect(page.getByRole('columnheader')).toHaveText(['Name', 'Time', 'Actions']);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.getByRole('button', { name: 'Calendar', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Calendar', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Create Recurring Class' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Create Single Class' })).toBeVisible();
    // Switching back keeps the tab.
    await page.getByRole('group', { name: 'View' }).getByRole('button', { name: 'List', exact: true }).click();
    // This class is listed under "Past Classes", so seeing it straight after the switch proves
    // that the tab was remembered.
    await expect(row(page, 'Winter Block')).toBeVisible();
  });

  test('shows nothing for a gym without the class scheduler', async ({ page, signIn }) => {
    const requests: string[] = [];
    // The listener is attached before signing in, so it also records the requests made during
    // sign-in and the first load.
    page.on('request', (request) => requests.push(request.url()));
    await signIn(page, fixtureAccount('dravenhold'));
    await page.goto('/classAdmin');
    await expect(page.getByRole('heading', { name: 'CLASS SETUP - RECURRING' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Create Recurring Class' })).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: 'Loading classes' })).toHaveCount(0);
    // This comes last, after the heading is shown and the indicator is known to be absent, so it
    // covers what the page asked for up to then.
    expect(requests.filter((url) => url.includes('/gymclasses/'))).toEqual([]);
  });

  test('a failed first load says so in place of the indicator, and another try loads', async ({ page, signIn, devapi }) => {
    // The test counts on the fault being used up by the first load, so that "Try again" reaches
    // the normal answer.
    await devapi.fault({ method: 'GET', path: 'gymclasses/forGym/*', status: 500 });
    await signIn(page, fixtureAccount('gymadmin'));
    await page.goto('/classAdmin');
    await expect(page.getByRole('alert').filter({ hasText: 'Request failed with status code 500' }).first()).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading classes' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(row(page, 'Yoga')).toBeVisible();
  });

  test('creates a recurring class after the validation, showing the last failing rule and keeping every value', async ({ page, signIn }) => {
    await openSetup(page, signIn);
    await page.getByRole('button', { name: 'Create Recurring Class' }).click();
    const editor = dialog(page);
    await expect(editor.getByRole('heading', { name: 'Create Recurring Class' })).toBeVisible();
    for (const card of ['Class Details', 'Class Date and Time Details', 'Class Days', 'Class Limits and Options']) {
      await expect(editor.getByRole('heading', { name: card })).toBeVisible();
    }
    await expect(editor.getByLabel('Duration (minutes)')).toHaveValue('60');
    await expect(editor.getByLabel('Repeat Interval (weeks)')).toHaveValue('1');
    await expect(editor.getByRole('group', { name: 'Start Time' })).toContainText('12:00');
    // slice(0, 2) keeps the month digits of the expected date, "03" for 5 March, so just the month
    // is compared here.
    await expect(editor.getByRole('group', { name: 'Start Date' })).toContainText(fieldDay(offset(0)).slice(0, 2));
    for (const day of ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']) {
      await expect(editor.getByRole('checkbox', { name: day })).not.toBeChecked();
    }
    await editor.getByLabel('i.e. how often the class repeats.  1 = weekly, 2 = bi-weekly....').hover();
    await expect(page.getByRole('tooltip')).toHaveText('i.e. how often the class repeats.  1 = weekly, 2 = bi-weekly....');
    await expect(editor.getByRole('combobox', { name: 'Track' })).toHaveText('Harbor Barbell');
    await expectNoA11yViolations(page, { include: '[role="dialog"]' });

    // A day is chosen so that the empty duration is the failure that shows. After the day is taken
    // away again both rules fail, and the message about days wins because the last failing rule is
    // the one displayed.
    await editor.getByRole('checkbox', { name: 'Monday' }).check();
    await editor.getByLabel('Duration (minutes)').fill('');
    await save(page);
    await expect(errorBar(editor)).toHaveText('Class duration must be set and greater than zero');
    // The message goes away by itself. Waiting for that makes sure the next message belongs to the
    // next attempt.
    await expect(errorBar(editor)).toBeHidden({ timeout: 6000 });
    await editor.getByRole('checkbox', { name: 'Monday' }).uncheck();
    await save(page);
    await expect(errorBar(editor)).toHaveText('Class must occur on at least one day');

    await editor.getByLabel('Class Name').fill('Kettlebells');
    await editor.getByLabel('Duration (minutes)').fill('50');
    await editor.getByRole('checkbox', { name: 'Friday' }).check();
    // The start date is still today, so ending yesterday breaks the order of the two dates.
    await typeDay(editor, 'End Date', offset(-1));
    await save(page);
    await expect(errorBar(editor)).toHaveText('Class end date cannot be before start date');
    // The "Clear" button sits beside the field's group and not inside it, so the search goes up to
    // the parent first.
    await editor.getByRole('group', { name: 'End Date' }).locator('..').getByRole('button', { name: 'Clear' }).click();
    await editor.getByRole('group', { name: 'Start Time' }).locator('..').getByRole('button', { name: 'Clear' }).click();
    await save(page);
    await expect(errorBar(editor)).toHaveText('Class start time must be a valid time');

    // The two number fields treat a negative entry differently: the size limit falls back to 0,
    // while the cutoff keeps -3.
    await editor.getByLabel('Class Size Limit (0 for no limit)').fill('-3');
    await expect(editor.getByLabel('Class Size Limit (0 for no limit)')).toHaveValue('0');
    await editor.getByLabel('Cancellation Cutoff in minutes before class (0 for no limit)').fill('-3');
    await expect(editor.getByLabel('Cancellation Cutoff in minutes before class (0 for no limit)')).toHaveValue('-3');
    await editor.getByLabel('Cancellation Cutoff in minutes before class (0 for no limit)').fill('30');
    const timeField = editor.getByRole('group', { name: 'Start Time' });
    await timeField.getByRole('spinbutton', { name: 'Hours' }).click();
    // The digits run on from hours to minutes and then to the half of the day, giving 7:15 in the
    // morning. The request below carries this as startHour 7 and startMinute 15.
    await page.keyboard.type('0715AM');
    // Every value typed so far is still there.
    await expect(editor.getByLabel('Class Name')).toHaveValue('Kettlebells');
    await expect(editor.getByRole('checkbox', { name: 'Friday' })).toBeChecked();

    const sent = page.waitForRequest((request) => request.url().endsWith('/gymclasses/save'));
    await save(page);
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // The types matter as well as the values: the typed duration and cutoff travel as text, while
    // the limit and the start time are numbers. The cleared end date is sent as null.
    expect(body).toMatchObject({ className: 'Kettlebells', duration: '50', cancellationCutoff: '30', classSizeLimit: 0, startHour: 7, startMinute: 15, endDate: null, repeating: true });
    // daysOfWeek is JSON text inside the JSON body, so it has to be parsed a second time.
    expect(JSON.parse(String(body.daysOfWeek))).toMatchObject({ friday: true, monday: false });
    // An id would mark the class as an existing one, so a new class must go without it.
    expect(body).not.toHaveProperty('id');
    await expect(page.getByText('Class Saved')).toBeVisible();
    await expect(editor).toHaveCount(0);
    await expect(page.getByRole('row').filter({ has: page.getByRole('cell') }).locator('td:first-child')).toHaveText(['Yoga', 'Barbell Basics', 'Last Call', 'Kettlebells']);
    await expect(row(page, 'Kettlebells').getByRole('cell').nth(1)).toHaveText('7:15 am');
  });

  test('a class with places is changed only in the limited way', async ({ page, signIn }) => {
    await openSetup(page, signIn);
    await row(page, 'Barbell Basics').getByRole('button', { name: 'Edit' }).click();
    const editor = dialog(page);
    await expect(editor.getByRole('heading', { name: 'Update Recurring Class' })).toBeVisible();
    await expect(editor.getByText(NOTICE_START)).toBeVisible();
    // The select is not a native form control, so its locked state is read from aria-disabled.
    await expect(editor.getByRole('combobox', { name: 'Track' })).toHaveAttribute('aria-disabled', 'true');
    await expect(editor.getByLabel('Repeat Interval (weeks)')).toBeDisabled();
    // The date field is a group of sections and not one input, so its disabled state is read from
    // the class name that MUI sets.
    await expect(editor.getByRole('group', { name: 'Start Date' })).toHaveClass(/Mui-disabled/);
    // Tuesday is already scheduled and may not be taken away. Monday is free and may still be
    // added, which turns the row's days into MoTuTh after saving.
    await expect(editor.getByRole('checkbox', { name: 'Tuesday' })).toBeDisabled();
    await expect(editor.getByRole('checkbox', { name: 'Monday' })).toBeEnabled();
    // "[]" counts as set: the coaches are locked.
    await expect(editor.getByRole('combobox', { name: 'COACHES' })).toBeDisabled();
    // A colour outside the fifteen leaves the select empty.
    await expect(editor.getByRole('combobox', { name: 'Class Calendar Color' })).toHaveText(/^[\s\u200b]*$/);
    await expectNoA11yViolations(page, { include: '[role="dialog"]' });

    await editor.getByRole('checkbox', { name: 'Monday' }).check();
    await editor.getByLabel('Class Name').fill('Barbell Fundamentals');
    // For a class with places yesterday is refused as lying in the past, while today is accepted a
    // few lines below. That pair marks the exact boundary.
    await typeDay(editor, 'End Date', offset(-1));
    await save(page);
    await expect(errorBar(editor)).toHaveText('Class end date is not valid. Cannot end class in past.');
    await typeDay(editor, 'End Date', offset(0));
    // A class with places is saved through its own endpoint. The ending is compared in full, so a
    // request to the ordinary save address would not satisfy this waiter.
    const sent = page.waitForRequest((request) => request.url().endsWith('/gymclasses/saveLimited'));
    await save(page);
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // The select shows no colour for this class, yet the stored one must still be sent. Otherwise
    // an unrelated edit would wipe it.
    expect(body).toMatchObject({ id: 8202, color: 'magenta', className: 'Barbell Fundamentals' });
    await expect(page.getByText('Class Saved')).toBeVisible();
    await expect(row(page, 'Barbell Fundamentals').getByRole('cell').nth(3)).toHaveText('MoTuTh');
    await expect(row(page, 'Barbell Fundamentals').getByRole('cell').nth(5)).toHaveText(shownDay(offset(0)));

    // Without places the coaches stay open.
    await row(page, 'Yoga').getByRole('button', { name: 'Edit' }).click();
    // The earlier dialog has closed, and the same locator now finds the one opened for this class.
    await expect(editor.getByRole('heading', { name: 'Update Recurring Class' })).toBeVisible();
    await expect(editor.getByText(NOTICE_START)).toHaveCount(0);
    await editor.getByRole('combobox', { name: 'COACHES' }).click();
    await page.getByRole('option', { name: 'Morgan Multi' }).click();
    await editor.getByRole('combobox', { name: 'Class Calendar Color' }).click();
    await expect(page.getByRole('option')).toHaveCount(15);
    await page.getByRole('option', { name: 'Light-blue' }).click();
    const replaced = page.waitForRequest((request) => request.url().endsWith('/gymclasses/save'));
    await save(page);
    // The coaches are a JSON list held as text in coachName, so the value is parsed again before
    // the one chosen coach is compared.
    expect(JSON.parse(String(((await replaced).postDataJSON() as { coachName: string }).coachName))).toEqual([expect.objectContaining({ displayName: 'Morgan Multi' })]);
    await expect(page.getByText('Class Saved')).toBeVisible();
  });

  test('a refused save stays in the dialog with its values', async ({ page, signIn, devapi }) => {
    await openSetup(page, signIn);
    // The answer has status 200 and carries its refusal in the body. The dialog must treat that as
    // a failure and stay open, not close as after a save.
    await devapi.fault({ method: 'POST', path: 'gymclasses/save', status: 200, body: { error: 'The gym is closed for renovation' } });
    await row(page, 'Yoga').getByRole('button', { name: 'Edit' }).click();
    const editor = dialog(page);
    await editor.getByLabel('Class Name').fill('Sunrise Yoga');
    await save(page);
    await expect(errorBar(editor)).toHaveText('The gym is closed for renovation');
    await expect(editor.getByLabel('Class Name')).toHaveValue('Sunrise Yoga');
    await editor.getByRole('button', { name: 'Cancel' }).click();
    await expect(editor).toHaveCount(0);
    // Cancelling must leave the list as it was. The exact name lookup would find no row if the
    // typed name had reached it.
    await expect(row(page, 'Yoga')).toBeVisible();
  });

  test('copies and deletes classes; a class with places stays', async ({ page, signIn, devapi }) => {
    await openSetup(page, signIn);
    // Copying sends a save at once, without opening the dialog, so the waiter is set before the
    // "Copy" button is clicked.
    const sent = page.waitForRequest((request) => request.url().endsWith('/gymclasses/save'));
    await row(page, 'Yoga').getByRole('button', { name: 'Copy' }).click();
    // The copy goes out with id 0 and with track, modifications and calendar links set to null, so
    // it cannot be stored over the original or share its changes.
    expect((await sent).postDataJSON()).toMatchObject({ className: 'Yoga Copy', id: 0, track: null, modifications: null, calendarId: null, calendarEventId: null });
    await expect(page.getByText('Class Copied')).toBeVisible();
    await expect(page.getByRole('row').filter({ has: page.getByRole('cell') }).locator('td:first-child')).toHaveText(['Yoga', 'Barbell Basics', 'Last Call', 'Yoga Copy']);

    await row(page, 'Yoga Copy').getByRole('button', { name: 'Delete' }).click();
    const question = page.getByRole('dialog').filter({ hasText: 'There is no undo!' });
    // The raw text is compared because toHaveText would fold the two spaces before "There is no
    // undo!" into one.
    expect(await question.getByText(/permanently delete/).textContent()).toBe('Are you sure you want to permanently delete Yoga Copy?  There is no undo!');
    // The fault makes the first confirmation fail. The question must then stay open so that the
    // second click can try again, and that one succeeds.
    await devapi.fault({ method: 'DELETE', path: 'gymclasses/remove/*', status: 500 });
    await question.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Request failed with status code 500')).toBeVisible();
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'Confirm' }).click();
    await expect(question).toHaveCount(0);
    await expect(row(page, 'Yoga Copy')).toHaveCount(0);

    await row(page, 'Barbell Basics').getByRole('button', { name: 'Delete' }).click();
    await question.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'This class has attendances and cannot be deleted. Set an end date instead.' })).toBeVisible();
    // A refusal because of attendances is final, so the question closes. After a server failure,
    // as above, it stays open for another try.
    await expect(question).toHaveCount(0);
    await expect(row(page, 'Barbell Basics')).toBeVisible();
  });
});

async function openSinglePanel(page: Page) {
  // The button for single classes belongs to the calendar view, so the view is switched first.
  await page.getByRole('button', { name: 'Calendar', exact: true }).click();
  await page.getByRole('button', { name: 'Create Single Class' }).click();
  await expect(page.getByRole('heading', { name: 'Create Single Class(es)' })).toBeVisible();
}

/** A day of the shown month of the date dialog: "5 March 2027, Friday". */
const calendarDay = (page: Page, day: Date) =>
  page.getByRole('dialog', { name: 'Class dates' }).getByRole('button', { name: new RegExp(`^${day.getDate()} ${day.toLocaleDateString('en-US', { month: 'long' })} ${day.getFullYear()},`) });

test.describe('single classes panel', () => {
  test('creates classes on three dates in one request', async ({ page, signIn }) => {
    await openSetup(page, signIn);
    await openSinglePanel(page);
    const today = offset(0);
    // The chip shows the date without its comma: "Mar 5, 2027" becomes "Mar 5 2027". The panel
    // starts with today as its one chosen date.
    await expect(page.getByTestId('single-date')).toHaveText([today.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }).replace(',', '')]);
    await expect(page.getByLabel('Class Name')).toBeFocused();
    await expectNoA11yViolations(page, ownParts('.PageLayout-root'));
    await page.getByRole('button', { name: 'Choose the class dates' }).click();
    // The last date cannot be removed.
    await calendarDay(page, today).click();
    // Today is still selected after the click because it was the sole date, so the panel cannot
    // end up without one.
    await expect(calendarDay(page, today)).toHaveAttribute('aria-label', /selected/);
    // All three days must lie in the month on show. Up to the 25th the next two days fit even in
    // February; later in the month the two days before are taken, so the 30th goes with the 29th
    // and the 28th.
    const [second, third] = today.getDate() > 25 ? [offset(-1), offset(-2)] : [offset(1), offset(2)];
    await calendarDay(page, second).click();
    await calendarDay(page, third).click();
    await expectNoA11yViolations(page, { include: '[role="dialog"]' });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('single-date')).toHaveCount(3);
    await page.getByLabel('Class Name').fill('Open Mat');
    const sent = page.waitForRequest((request) => request.url().endsWith('/gymclasses/save'));
    await page.getByRole('button', { name: 'Create Single Class(es)' }).click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // The dates travel in the order they were chosen, with today first even when the other two are
    // earlier. startDate repeats the first of them.
    expect(body).toMatchObject({ className: 'Open Mat', singleClass: true, startDate: wireDay(today), dates: [wireDay(today), wireDay(second), wireDay(third)], daysOfWeek: null });
    // With no athletes added the field is left out altogether instead of being sent as an empty
    // list.
    expect(body).not.toHaveProperty('MembersForSingleClass');
    await expect(page.getByRole('heading', { name: 'Create Single Class(es)' })).toHaveCount(0);
  });

  test('adds athletes of the chosen track, refusing warnings and repeats', async ({ page, signIn, devapi }) => {
    await openSetup(page, signIn);
    await openSinglePanel(page);
    await page.getByRole('button', { name: 'Add athletes' }).click();
    const picker = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Add Athlete' }) });
    await expect(picker.getByText('Add a Member')).toBeVisible();
    const lines = picker.getByRole('listitem');
    await expect(lines.first()).toBeVisible();
    // The order ignores upper and lower case. The same name stands twice because that athlete has
    // two memberships, each with its own line.
    await expect(lines.locator('p')).toHaveText(['Ann baker', 'ann Zeller', 'ann Zeller', 'Dana Documents', 'Ira Inactive']);
    await expect(lines.filter({ hasText: 'Dana Documents' })).toContainText('INCOMPLETE DOCUMENTS');
    await expect(lines.filter({ hasText: 'Ira Inactive' })).toContainText('INACTIVE');
    await expect(lines.filter({ hasText: 'ann Zeller' }).first()).toContainText('Harbor Unlimited');
    await expectNoA11yViolations(page, { include: '[role="dialog"]' });
    // Incomplete documents block the adding. The inactive mark tried next does not, so the two
    // warnings have different effects.
    await lines.filter({ hasText: 'Dana Documents' }).getByRole('button').first().click();
    await expect(page.getByText('Please resolve warning before adding to class')).toBeVisible();
    await lines.filter({ hasText: 'Ira Inactive' }).getByRole('button').first().click();
    await expect(page.getByText('Athlete added')).toBeVisible();
    // The search ignores case and leaves both lines of the athlete with two memberships, which the
    // next steps need.
    await picker.getByPlaceholder('Search for a member').fill('zeller');
    await expect(lines).toHaveCount(2);
    await lines.filter({ hasText: 'Harbor Unlimited' }).getByRole('button').first().click();
    await expect(page.getByText('Athlete added')).toBeVisible();
    // This is another membership of the athlete just added. It is refused, so repeats are judged
    // by athlete and not by line.
    await lines.filter({ hasText: 'Barbell Club' }).getByRole('button').first().click();
    await expect(page.getByText('Athlete already added')).toBeVisible();
    await picker.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('single-athlete')).toHaveText(['Ira Inactive', 'ann Zeller']);

    // A server problem after the classes were made opens the issue dialog, whose closing closes the panel.
    await page.getByLabel('Class Name').fill('Technique Clinic');
    // The body has createErrorMessage instead of error: the classes exist, but a booking failed.
    // The page must report it in a dialog of its own and not as a failed save.
    await devapi.fault({ method: 'POST', path: 'gymclasses/save', status: 200, body: { createErrorMessage: 'Ira Inactive could not be booked.' } });
    const sent = page.waitForRequest((request: Request) => request.url().endsWith('/gymclasses/save'));
    await page.getByRole('button', { name: 'Create Single Class(es)' }).click();
    // Both athletes are sent even though the answer will complain about one of them.
    expect(((await sent).postDataJSON() as { MembersForSingleClass: unknown[] }).MembersForSingleClass).toHaveLength(2);
    const issue = page.getByRole('dialog', { name: 'Class Added but Issue(s) Detected' });
    await expect(issue).toContainText('Ira Inactive could not be booked.');
    await issue.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'Create Single Class(es)' })).toHaveCount(0);
  });

  test('a new track empties the athletes; a failed create keeps the panel and what was typed', async ({ page, signIn, devapi }) => {
    await openSetup(page, signIn);
    await openSinglePanel(page);
    await page.getByRole('button', { name: 'Add athletes' }).click();
    const picker = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Add Athlete' }) });
    await picker.getByRole('listitem').filter({ hasText: 'Ann baker' }).getByRole('button').first().click();
    await picker.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('single-athlete')).toHaveText(['Ann baker']);
    // The athletes on offer depend on the track, so changing it has to clear those already chosen.
    // The list opened next holds a different set of people.
    await page.getByRole('combobox', { name: 'Track associated with this class' }).click();
    await page.getByRole('option', { name: 'Harbor Engine' }).click();
    await expect(page.getByTestId('single-athlete')).toHaveCount(0);
    await page.getByRole('button', { name: 'Add athletes' }).click();
    await expect(picker.getByRole('listitem').locator('p')).toHaveText(['Ann baker', 'ann Zeller', 'Pat Payment']);
    await expect(picker.getByRole('listitem').filter({ hasText: 'Pat Payment' })).toContainText('PAYMENT ISSUE');
    await picker.getByRole('button', { name: 'Close' }).click();

    await page.getByLabel('Class Name').fill('Engine Builder');
    await devapi.fault({ method: 'POST', path: 'gymclasses/save', status: 500 });
    await page.getByRole('button', { name: 'Create Single Class(es)' }).click();
    await expect(page.getByText('Request failed with status code 500')).toBeVisible();
    await expect(page.getByLabel('Class Name')).toHaveValue('Engine Builder');
    // The button must be usable again after the failure, so that the same entries can be sent once
    // more.
    await expect(page.getByRole('button', { name: 'Create Single Class(es)' })).toBeEnabled();
  });

  test('in the 2,000-member gym the athlete list draws only the lines on screen', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('crowd.admin'));
    await page.goto('/classAdmin');
    await openSinglePanel(page);
    // Opening the picker triggers this response, so the waiter is set before the click.
    const memberships = page.waitForResponse(/gymmemberships\/gym\//);
    await page.getByRole('button', { name: 'Add athletes' }).click();
    expect(((await (await memberships).json()) as unknown[]).length).toBeGreaterThanOrEqual(2000);
    const picker = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Add Athlete' }) });
    await expect(picker.getByRole('listitem').first()).toBeVisible();
    // count() answers at once without waiting, so the first line is awaited beforehand. The
    // response holds at least 2,000 memberships while fewer than 40 lines exist in the page, which
    // shows that the list draws just a window of them.
    expect(await picker.getByRole('listitem').count()).toBeLessThan(40);
    // The search has to run over all loaded members and not just the lines drawn at the moment.
    // The array with one pattern also demands that exactly one line remains.
    await picker.getByPlaceholder('Search for a member').fill('ada quade');
    await expect(picker.getByRole('listitem')).toHaveText([/Ada Quade/]);
  });
});
