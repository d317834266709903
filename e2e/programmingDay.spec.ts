/*
 * Drives the day panel of the programming pane: adding, selecting, hiding, deleting, copying,
 * moving, reordering and publishing workouts, for one day or several. A typical test prepares
 * workouts through coachApi, opens the calendar, opens a day with openDay or dragAcross, and then
 * works through the toolbar. Many of them check both sides, the request the panel sends and the
 * cards or messages that follow, and some read the result back from the server. Waits for requests
 * are set up before the click that causes them. Tests with fixed dates set the server's day and
 * the browser's clock together before they sign in.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { expect, fixtureAccount, markReleaseNotesSeen, settleAnimations, test } from './fixtures';
import { BEHIND_COPY_ID } from '../devapi/seedProgramming';
import { addWorkout, coachApi, dayPath, dragAcross, keyboardSort, openProgramming } from './programmingSupport';

// A desktop size for the calendar and pane side by side. Signing in is left to the tests, since
// some need an account with publishing rights and others an ordinary coach.
test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
  await page.setViewportSize({ width: 1280, height: 900 });
});

const pane = (page: Page) => page.getByTestId('programming-pane');
const panel = (page: Page) => page.getByTestId('programming-day-panel');
/**
 * Limited to the toolbar because the panel has its own buttons with the same names, such as "Add"
 * and "Delete", which confirm an action instead of starting one.
 */
const tool = (page: Page, name: string) => page.getByTestId('day-toolbar').getByRole('button', { name, exact: true });
/**
 * The strip marks its days with slashes, as in 03/07/2026, whereas request paths use dashes.
 */
const stripDay = (page: Page, day: Date) => pane(page).locator(`[data-strip-day="${format(day, 'MM/dd/yyyy')}"]`);
/**
 * Found by the workout id attribute and not by title, so a card still counts while it is being
 * edited and its title sits in a field.
 */
const cards = (page: Page) => panel(page).locator('[data-wod-id]');

/** Opens the pane of a day by its day number. */
async function openDay(page: Page, day: Date) {
  await page.getByRole('link', { name: `Go to ${format(day, 'MMMM d, yyyy')}`, exact: true }).first().click();
  await expect(pane(page)).toBeVisible();
  // Waits until no progress bar is left, so that a count taken right afterwards does not see a
  // half-loaded day.
  await expect(panel(page).getByRole('progressbar')).toHaveCount(0);
}

/** A day of its own with `count` workouts named by `prefix`, for a test that changes it. */
async function dayWith(api: Awaited<ReturnType<typeof coachApi>>, day: Date, titles: string[]) {
  const ids: number[] = [];
  // Added one after another, so the running order follows the titles; requests sent in parallel
  // could arrive in any order. The ids come back in the same order, which lets callers destructure
  // them.
  for (const title of titles) ids.push(await addWorkout(api, day, { title }));
  return ids;
}

test.describe('programming day panel', () => {
  test('one day: toolbar, cards in order, a new workout last in edit mode; an empty day says so', async ({ page, signIn, devapi }) => {
    const session = await signIn(page, 'coach');
    const api = await coachApi(devapi.url, session);
    const day = addDays(new Date(), 3);
    await dayWith(api, day, ['Day One', 'Day Two']);
    await openProgramming(page);
    await openDay(page, day);
    for (const name of ['Add', 'Copy', 'Move', 'Hide/Unhide', 'Delete', 'Coaching Summary', 'Editor Settings']) await expect(tool(page, name)).toBeVisible();
    // These two tools are missing for this coach; the publishing tests below sign in with an
    // account that has them.
    await expect(tool(page, 'Publish')).toHaveCount(0);
    await expect(tool(page, 'Load External')).toHaveCount(0);
    // The day may hold more than the two workouts just added, so the later counts are relative to
    // this one.
    const titlesBefore = await cards(page).count();

    await tool(page, 'Add').click();
    await page.getByRole('menuitem', { name: 'Add a new workout' }).click();
    await expect(cards(page)).toHaveCount(titlesBefore + 1);
    // "End Edit" is present just while a card is being edited, so this shows that the new card is
    // last and already open for editing.
    await expect(cards(page).last().getByRole('button', { name: 'End Edit' })).toBeVisible();

    // Set after the first add has succeeded. Adding a single workout goes out as a GET, hence the
    // method given here.
    await devapi.fault({ method: 'GET', path: 'wods/programming/addwodsingle/*', status: 500 });
    await tool(page, 'Add').click();
    await page.getByRole('menuitem', { name: 'Add a new workout' }).click();
    await expect(page.getByText('Could not add a new workout')).toBeVisible();
    // The failed add must not leave a card behind, so the count is still one above the start.
    await expect(cards(page)).toHaveCount(titlesBefore + 1);

    // A day without workouts.
    const empty = addDays(day, 2);
    const there = await api.call<{ id: number }[]>('GET', `wods/programming/${api.trackId}/${dayPath(empty)}`);
    // Clears the day on the server before the strip click below, so that the panel's load finds it
    // empty whatever it held before.
    if (there.length > 0) await api.call('POST', `wods/MultiDelete/${api.trackId}`, there.map((wod) => wod.id));
    await stripDay(page, empty).click();
    await expect(panel(page).getByText('No workouts for this day')).toBeVisible();
  });

  test('three days: the multiple-days text, no Add and no list; Copy lists the three days\' workouts', async ({ page, signIn, devapi }) => {
    await devapi.reset({ today: '2026-01-20' });
    // The browser clock has to match the server's day, so that the calendar opens on January 2026
    // and the days to drag across are on screen.
    await page.clock.install({ time: new Date(2026, 0, 20, 9) });
    const session = await signIn(page, 'coach');
    const api = await coachApi(devapi.url, session);
    await addWorkout(api, new Date(2026, 0, 5), { title: 'Jan Five' });
    await addWorkout(api, new Date(2026, 0, 7), { title: 'Jan Seven' });
    // One day past the dragged range of the 5th to the 7th; its absence from the list checks the
    // end of the range.
    await addWorkout(api, new Date(2026, 0, 8), { title: 'Jan Eight' });
    await openProgramming(page);
    await expect(page.getByTestId('calendar-title')).toHaveText('January 2026');
    await dragAcross(page, new Date(2026, 0, 5), new Date(2026, 0, 7));
    await expect(panel(page).getByText('Multiple Days Selected (select operator below)')).toBeVisible();
    // Tools that act on a single day disappear when several are selected, while Copy still works
    // on the whole range.
    await expect(tool(page, 'Add')).toHaveCount(0);
    await expect(tool(page, 'Coaching Summary')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    await tool(page, 'Copy').click();
    await expect(panel(page).getByRole('heading', { name: 'Copy Workouts' })).toBeVisible();
    const list = panel(page).getByTestId('selection-list');
    // The exact count also shows that the reset left no other workouts on these three days and
    // that the 6th adds nothing.
    await expect(list.getByRole('checkbox')).toHaveCount(2);
    await expect(list.getByText('Jan Five')).toBeVisible();
    await expect(list.getByText('Jan Seven')).toBeVisible();
    await expect(list.getByText('Jan Eight')).toHaveCount(0);
  });

  test('add multiple sends only the touched keys; a count the server refuses shows its text and keeps the choices; a day chosen in the strip is the target', async ({ page, signIn }) => {
    await signIn(page, 'coach');
    await openProgramming(page);
    const day = addDays(new Date(), 4);
    await openDay(page, day);
    const next = addDays(day, 1);
    // The pane was opened on one day and the strip now moves it to the next. The request further
    // down must carry this second day.
    await stripDay(page, next).click();
    await expect(panel(page).getByRole('progressbar')).toHaveCount(0);
    await tool(page, 'Add').click();
    await page.getByRole('menuitem', { name: 'Add multiple new workouts' }).click();
    await expect(panel(page).getByRole('heading', { name: 'Add Multiple Workouts' })).toBeVisible();
    await panel(page).getByRole('checkbox', { name: 'Add Warm Up' }).check();
    await panel(page).getByLabel('Number of blank workouts').fill('25');
    const refused = page.waitForRequest((request) => request.url().includes('/api/wods/programming/addMultipleWods/'));
    await panel(page).getByRole('button', { name: 'Add', exact: true }).click();
    // Just the two touched fields are in the body; the other options are left out and not sent as
    // false. The number travels as the typed string.
    expect((await refused).postDataJSON()).toEqual({ addWarmUp: true, numberOfBlank: '25' });
    // 25 lies outside the accepted range of 0 to 20, so the server refuses the whole request.
    await expect(page.getByText('The number of blank workouts must be a whole number from 0 to 20')).toBeVisible();
    // The form keeps its values after a refusal, so the user can correct one field and send it
    // again.
    await expect(panel(page).getByLabel('Number of blank workouts')).toHaveValue('25');
    await expect(panel(page).getByRole('checkbox', { name: 'Add Warm Up' })).toBeChecked();

    // Just the number is changed. The warm-up in the second body therefore comes from the tick
    // that survived the refusal.
    await panel(page).getByLabel('Number of blank workouts').fill('2');
    const sent = page.waitForRequest((request) => request.url().includes('/api/wods/programming/addMultipleWods/'));
    await panel(page).getByRole('button', { name: 'Add', exact: true }).click();
    const request = await sent;
    // The target is the day chosen in the strip, not the one the pane was opened on.
    expect(request.url()).toContain(`/${dayPath(next)}`);
    expect(request.postDataJSON()).toEqual({ addWarmUp: true, numberOfBlank: '2' });
    // One warm-up card, although the form was sent twice: the refused attempt added nothing.
    await expect(cards(page).filter({ hasText: 'Warm-Up' })).toHaveCount(1);
  });

  test('a workout found by search lands on the target day and the results drawer closes', async ({ page, signIn }) => {
    await signIn(page, 'coach');
    await openProgramming(page);
    const day = addDays(new Date(), 5);
    await openDay(page, day);
    await tool(page, 'Add').click();
    await page.getByRole('menuitem', { name: 'Search for an existing workout' }).click();
    await panel(page).getByRole('textbox', { name: 'Workout name' }).fill('Fran');
    await panel(page).getByRole('textbox', { name: 'Workout name' }).press('Enter');
    // More than one button can be named "Add" while the search is open; the one in the results
    // comes last in the document.
    const add = page.getByRole('button', { name: 'Add', exact: true }).last();
    await expect(add).toBeVisible();
    // Leaves the track and workout ids open and pins the day between them, which is the part under
    // test.
    const sent = page.waitForRequest((request) => new RegExp(`/api/wods/programming/addwod/\\d+/${dayPath(day)}/\\d+$`).test(request.url()));
    await add.click();
    await sent;
    await expect(page.getByTestId('workout-search')).toHaveCount(0);
    await expect(cards(page).filter({ hasText: 'Fran' }).first()).toBeVisible();
  });

  test('Schedule workouts from a Program opens the schedule panel on the day', async ({ page, signIn }) => {
    await signIn(page, 'coach');
    await openProgramming(page);
    await openDay(page, addDays(new Date(), 2));
    await tool(page, 'Add').click();
    await page.getByRole('menuitem', { name: 'Schedule workouts from a Program' }).click();
    await expect(panel(page).getByTestId('schedule-program-panel')).toBeVisible();
    // Going back from the schedule panel returns to the day's toolbar and does not close the pane.
    await panel(page).getByRole('button', { name: 'Back' }).click();
    await expect(tool(page, 'Add')).toBeVisible();
  });

  test('hide and unhide stay in their mode with the boxes unticked; delete asks first', async ({ page, signIn, devapi }) => {
    const session = await signIn(page, 'coach');
    const api = await coachApi(devapi.url, session);
    const day = addDays(new Date(), 6);
    // Just the first id is needed, to compare with the body of the hide request.
    const [first] = await dayWith(api, day, ['Hide Me', 'Keep Me']);
    await openProgramming(page);
    await openDay(page, day);
    await tool(page, 'Hide/Unhide').click();
    await expect(panel(page).getByRole('heading', { name: 'Hide / Unhide Workouts' })).toBeVisible();
    // Nothing is ticked yet, so there is nothing to act on and the button stays disabled.
    await expect(panel(page).getByRole('button', { name: 'Hide', exact: true })).toBeDisabled();
    await panel(page).getByRole('checkbox', { name: /^Hide Me/ }).check();
    // The last part of the path is the new state: "Y" hides. The body is a plain list of the
    // ticked ids.
    const hidden = page.waitForRequest((request) => request.url().endsWith(`/api/wods/updateMultiVisibility/${api.trackId}/Y`));
    await panel(page).getByRole('button', { name: 'Hide', exact: true }).click();
    expect((await hidden).postDataJSON()).toEqual([first]);
    // The mode stays open after sending so that more workouts can be changed. The boxes are
    // cleared, so the next action does not silently include the previous choice.
    await expect(panel(page).getByRole('heading', { name: 'Hide / Unhide Workouts' })).toBeVisible();
    await expect(panel(page).getByRole('checkbox', { name: /^Hide Me/ })).not.toBeChecked();

    // The toolbar is not available while a mode is open, so the test goes back before choosing
    // Delete.
    await panel(page).getByRole('button', { name: 'Back' }).click();
    await tool(page, 'Delete').click();
    await panel(page).getByRole('checkbox', { name: 'SELECT ALL' }).check();
    await panel(page).getByRole('button', { name: 'Delete', exact: true }).click();
    const dialog = page.getByRole('dialog');
    // Deleting cannot be undone, so the button opens a question first and the request depends on
    // the answer.
    await expect(dialog).toContainText('Do you want to delete the selected workouts?   There is no undo!', { useInnerText: false });
    // Accepts either wording of the refusing button. Declining must leave the user in delete mode,
    // as checked next.
    await dialog.getByRole('button', { name: /cancel|no/i }).click();
    await expect(panel(page).getByRole('heading', { name: 'Delete Workouts' })).toBeVisible();
  });

  test('Day Summary and Week Summary open the coach-notes dialogs; Editor Settings the paste options; the full-screen editor holds the day load', async ({ page, signIn, devapi }) => {
    const session = await signIn(page, 'coach');
    const api = await coachApi(devapi.url, session);
    const day = addDays(new Date(), 7);
    await dayWith(api, day, ['Summary Probe']);
    await openProgramming(page);
    await openDay(page, day);
    await tool(page, 'Coaching Summary').click();
    await page.getByRole('menuitem', { name: 'Day Summary' }).click();
    const summary = page.getByRole('dialog', { name: 'Summary Of Day' });
    // The title can occur more than once in the summary, and an assertion on a locator with
    // several matches would fail, hence first().
    await expect(summary.getByText('Summary Probe').first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(summary).toHaveCount(0);
    await tool(page, 'Coaching Summary').click();
    await page.getByRole('menuitem', { name: 'Week Summary' }).click();
    await expect(page.getByRole('dialog', { name: 'Summary Of Week' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Summary Of Week' })).toHaveCount(0);
    await tool(page, 'Editor Settings').click();
    const options = page.getByRole('dialog', { name: 'Editor Options and Settings' });
    await expect(options).toBeVisible();
    await options.getByRole('button', { name: 'Close' }).click();
    await expect(options).toHaveCount(0);

    // The full-screen editor: the day waits while it is open and loads when it closes.
    await cards(page).first().getByRole('button', { name: 'Summary Probe' }).click();
    // A click on the title puts the card into edit mode, and the full-screen button is reached
    // from there.
    await expect(cards(page).first().getByRole('button', { name: 'End Edit' })).toBeVisible();
    await cards(page).first().getByRole('button', { name: 'Open Fullscreen Editor' }).click();
    // The full-screen dialog takes the workout's title as its name, which tells it apart from the
    // other dialogs of this test.
    const editor = page.getByRole('dialog', { name: 'Summary Probe' });
    await expect(editor).toBeVisible();
    // Registered once the editor is open, so the load that opened the day cannot satisfy it; the
    // request has to come afterwards.
    const reload = page.waitForRequest((request) => request.url().includes(`/api/wods/programming/${api.trackId}/${dayPath(day)}`));
    await editor.getByRole('button', { name: 'Close' }).click();
    await reload;
  });
});

/** Chooses tracks in the destination picker, which opens on focus. */
async function chooseTracks(page: Page, names: string[]) {
  // Chooses one name per pass, focusing the field again each time. The names are added to whatever
  // the picker already holds.
  for (const name of names) {
    await panel(page).getByRole('combobox', { name: 'Tracks' }).click();
    await page.getByRole('option', { name, exact: true }).click();
  }
}

/** Types a date into the copy or move date field. */
async function typeDate(page: Page, day: Date) {
  const field = panel(page).getByRole('group', { name: 'New date' });
  await field.click();
  // Typed as eight digits without separators; the field splits them into month, day and year, so 7
  // March 2026 goes in as 03072026.
  await page.keyboard.type(format(day, 'MMddyyyy'));
}

// In Los Angeles the clocks go forward on 8 March 2026, so midnight of the 7th to midnight of the
// 9th is 47 hours there, and whole days counted by cutting off 47/24 would give 1 and not 2. Tokyo
// has no clock change and lies on the other side of UTC.
for (const timezoneId of ['America/Los_Angeles', 'Asia/Tokyo']) {
  test.describe(`copy and move over the March change in ${timezoneId}`, () => {
    // Sets the zone of the browser. Dates built in the test itself use the zone of the machine
    // running it, so they are passed on as calendar dates and not as instants.
    test.use({ timezoneId });

    test('copy to two tracks shifted two days back, then move to one track', async ({ page, signIn, devapi }) => {
      // Many steps: room for them on a loaded machine.
      test.slow();
      await devapi.reset({ today: '2026-03-10' });
      // Noon keeps the browser's date well inside March in either zone, so the calendar opens on
      // the right month.
      await page.clock.install({ time: new Date('2026-03-10T12:00:00') });
      const session = await signIn(page, 'coach');
      const api = await coachApi(devapi.url, session);
      const info = await api.call<{ user: { data: { gyms: { tracks: { id: number; trackName: string }[] }[] } } }>('GET', 'auth/getUserInfo');
      // Looks the track up by name in the coach's first gym and gives 0 when there is no such
      // track.
      const trackId = (name: string) => info.user.data.gyms[0]?.tracks.find((track) => track.trackName === name)?.id ?? 0;
      const day = new Date(2026, 2, 9);
      const [copied] = await dayWith(api, day, ['Copy Probe']);
      await openProgramming(page);
      await openDay(page, day);

      await tool(page, 'Copy').click();
      await expect(panel(page).getByRole('heading', { name: 'Copy Workouts' })).toBeVisible();
      await expect(panel(page).getByText('Select Destination Track (s) (Required)')).toBeVisible();
      await expect(panel(page).getByText('Select new date (Optional)')).toBeVisible();
      const confirm = panel(page).getByRole('button', { name: 'Confirm Copy and go to New Date' });
      // A destination alone is not enough: the button stays disabled until a workout is ticked.
      await expect(confirm).toBeDisabled();
      // Before a date is entered there is no shift to announce, because the new date is optional.
      await expect(panel(page).getByText(/shifted/)).toHaveCount(0);
      await panel(page).getByRole('checkbox', { name: /^Copy Probe/ }).check();
      await expect(confirm).toBeEnabled();
      // The active track is already chosen when the panel opens, so these two join it. That is why
      // the request below lists three tracks.
      await chooseTracks(page, ['Rx Fitness', 'Endurance']);
      await typeDate(page, new Date(2026, 2, 7));
      // From 9 March back to 7 March is -2 days, counted by calendar date across the clock change.
      await expect(panel(page).getByText('Workouts will be copied to selected tracks and shifted -2 days')).toBeVisible();
      const sent = page.waitForRequest((request) => request.url().endsWith('/api/wods/programming/copyMultiWODsToTrack'));
      await confirm.click();
      const body = (await sent).postDataJSON() as { destinationTrackIds: number[]; copyWodIds: number[]; shiftNoDays: number };
      // The request carries a number of days and not a date, so a wrong count in the browser would
      // put the copies on the wrong day.
      expect(body).toMatchObject({ copyWodIds: [copied], shiftNoDays: -2 });
      // The order of the tracks is not prescribed, so both sides are sorted alike. The body's list
      // is copied first because sort works in place.
      expect([...body.destinationTrackIds].sort()).toEqual([api.trackId, trackId('Rx Fitness'), trackId('Endurance')].sort());
      await expect(page.getByText(/^Workouts copied\.\s+Now displaying the copied to date$/)).toBeVisible();
      for (const name of ['Rx Fitness', 'Endurance']) {
        // These tracks are not the one on screen, so their copies are read from the server.
        const there = await api.call<{ title: string }[]>('GET', `wods/programming/${trackId(name)}/03-07-2026`);
        expect(there.map((wod) => wod.title)).toContain('Copy Probe');
      }
      // The pane now shows the copied to date: the copy on the active track is there.
      await expect(cards(page).filter({ hasText: 'Copy Probe' })).toHaveCount(1);

      // The pane now stands on 7 March, so this move starts from the copy and not from the
      // original on the 9th.
      await tool(page, 'Move').click();
      await expect(panel(page).getByText('Select Destination Track  (Required)')).toBeVisible();
      await panel(page).getByRole('checkbox', { name: /^Copy Probe/ }).check();
      await panel(page).getByRole('combobox', { name: 'Tracks' }).click();
      // A move goes to one track; this choice takes the place of the one that was set.
      await page.getByRole('option', { name: 'Endurance', exact: true }).click();
      await typeDate(page, new Date(2026, 2, 9));
      // The same distance in the other direction: 7 to 9 March must count as 2 days although one
      // of them has 23 hours in Los Angeles.
      await expect(panel(page).getByText('Workouts will be moved to selected tracks and shifted 2 days')).toBeVisible();
      await panel(page).getByRole('button', { name: 'Confirm Move and go to New Date' }).click();
      await expect(page.getByText(/^Workouts moved\.\s+Now displaying the moved to date$/)).toBeVisible();
      // Asks the server for the destination track on the new date, independently of what the pane
      // shows.
      const moved = await api.call<{ title: string }[]>('GET', `wods/programming/${trackId('Endurance')}/03-09-2026`);
      expect(moved.map((wod) => wod.title)).toContain('Copy Probe');
    });
  });
}

test.describe('copy and move failures', () => {
  test('a refused copy shows its text on the same day; a failed track list says so and offers no destination', async ({ page, signIn, devapi }) => {
    const session = await signIn(page, 'coach');
    const api = await coachApi(devapi.url, session);
    const day = addDays(new Date(), 3);
    await dayWith(api, day, ['Refused Probe']);
    await openProgramming(page);
    await openDay(page, day);
    await tool(page, 'Copy').click();
    // One tick is enough to enable the copy here, since the active track is already the
    // destination.
    await panel(page).getByRole('checkbox', { name: /^Refused Probe/ }).check();
    await devapi.fault({ method: 'POST', path: 'wods/programming/copyMultiWODsToTrack', status: 400, body: { error: 'Copies are closed today' } });
    await panel(page).getByRole('button', { name: 'Confirm Copy and go to New Date' }).click();
    // Accepts the server's own text or the general status message.
    await expect(page.getByText(/Copies are closed today|status code 400/)).toBeVisible();
    await expect(page.getByText(/^Workouts copied\./)).toHaveCount(0);
    // The success message is missing and the workout is still listed, so the pane has not moved to
    // another date.
    await expect(cards(page).filter({ hasText: 'Refused Probe' })).toHaveCount(1);

    // The pane is closed and opened again so that it asks for the track list anew, this time with
    // the fault in place.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await devapi.fault({ method: 'GET', path: 'gymmembershiptemplates/tracks/*', status: 500 });
    await openDay(page, day);
    await expect(page.getByText('Request failed with status code 500')).toBeVisible();
    await tool(page, 'Move').click();
    await panel(page).getByRole('checkbox', { name: /^Refused Probe/ }).check();
    // A ticked workout is not sufficient here: without a track list there is no destination, and
    // the button stays disabled.
    await expect(panel(page).getByRole('button', { name: 'Confirm Move and go to New Date' })).toBeDisabled();
  });
});

test.describe('reordering the day', () => {
  test('the third of four dropped on the first sends positions 1 to 4 together, and the day shows the new order', async ({ page, signIn, devapi }) => {
    const session = await signIn(page, 'coach');
    const api = await coachApi(devapi.url, session);
    const day = addDays(new Date(), 2);
    const there = await api.call<{ id: number }[]>('GET', `wods/programming/${api.trackId}/${dayPath(day)}`);
    // Empties the day first. The test expects positions 1 to 4, and workouts already present would
    // shift them and add requests.
    if (there.length > 0) await api.call('POST', `wods/MultiDelete/${api.trackId}`, there.map((wod) => wod.id));
    const [a, b, c, d] = await dayWith(api, day, ['Order A', 'Order B', 'Order C', 'Order D']);
    await openProgramming(page);
    await openDay(page, day);
    const sorts: string[] = [];
    // Strips everything up to the first number after updatesort, leaving the workout id and its
    // position: a path ending in updatesort/7/345/1 is stored as "345/1".
    page.on('request', (request) => {
      if (request.url().includes('/api/wods/updatesort/')) sorts.push(request.url().replace(/^.*updatesort\/\d+\//, ''));
    });
    // A function rather than a fixed position, so the handle is looked up again after each
    // reorder.
    const handle = (title: string) => cards(page).filter({ hasText: title }).getByRole('button', { name: 'Drag to reorder' });
    const from = await handle('Order C').boundingBox();
    const to = await handle('Order A').boundingBox();
    if (!from || !to) throw new Error('not shown');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // A short first move starts the drag before the long one towards the target.
    await page.mouse.move(from.x + from.width / 2, from.y - 20, { steps: 5 });
    // Ends 10 pixels above the middle of the first handle, so that the dragged card lands in front
    // of it.
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2 - 10, { steps: 15 });
    await page.mouse.up();
    // Each position is a request of its own, so the test waits until four have been recorded.
    await expect.poll(() => sorts.length).toBe(4);
    // Moving C to the front gives C 1, A 2, B 3 and D 4. D is sent too although its place is
    // unchanged. Both lists are sorted because the requests may leave in any order.
    expect(sorts.sort()).toEqual([`${c}/1`, `${a}/2`, `${b}/3`, `${d}/4`].sort());
    // The requests have left, but the server may not have handled them yet, so its order is polled
    // until it matches.
    await expect.poll(async () => (await api.call<{ title: string }[]>('GET', `wods/programming/${api.trackId}/${dayPath(day)}`)).map((wod) => wod.title))
      .toEqual(['Order C', 'Order A', 'Order B', 'Order D']);
    await expect(cards(page).first()).toContainText('Order C');

    // The keyboard does the same: the focused handle moves down one place.
    sorts.length = 0;
    // The day stands at C, A, B, D. One step down takes C past A and gives A, C, B, D.
    await keyboardSort(page, handle('Order C'), c, [{ key: 'ArrowDown', over: a }]);
    await expect.poll(() => sorts.length).toBe(4);
    await expect(cards(page).first()).toContainText('Order A');

    // A refused position says so, and the reload shows the order the server holds.
    await devapi.fault({ method: 'PUT', path: 'wods/updatesort/*', status: 400, body: { error: 'Positions are locked' }, times: 4 });
    await keyboardSort(page, handle('Order A'), a, [{ key: 'ArrowDown', over: c }]);
    await expect(page.getByText(/Positions are locked|status code 400/)).toBeVisible();
    // The attempted order was C, A, B, D. A being first again shows that the panel went back to
    // what the server holds.
    await expect(cards(page).first()).toContainText('Order A');
  });
});

/** The API as a fixture account (password fixture123). */
async function fixtureApi(devapiUrl: string, local: string) {
  // Signs in directly against the dev API without a page, so that a second account can be read
  // while the browser stays signed in with the first.
  const reply = await fetch(`${devapiUrl}/api/auth/loginwithpassword`, {
    method: 'POST', headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: `${local}@demo.brevamont.dev`, code: 'fixture123', devguid: null }),
  });
  const { access_token: accessToken } = (await reply.json()) as { access_token: string };
  // Builds the session object by hand from the token just received, in the shape coachApi expects.
  return coachApi(devapiUrl, { email: local, accessToken, refreshToken: '', deviceGuid: '' });
}

test.describe('publishing and the content partner', () => {
  test('publish one new and re-publish one published workout: the message, the states, the outbox and the subscriber\'s copy a day later', async ({ page, signIn, devapi }) => {
    const session = await signIn(page, fixtureAccount('dravenhold'));
    const api = await coachApi(devapi.url, session);
    const today = new Date();
    // The day now has both kinds, a workout that was never published and one that already was, so
    // that a single confirmation has to deal with each in its own way.
    await addWorkout(api, today, { title: 'Fresh Session' });
    await openProgramming(page);
    await openDay(page, today);
    await expect(tool(page, 'Load External')).toBeVisible();
    await tool(page, 'Publish').click();
    await expect(panel(page).getByRole('heading', { name: 'Publish Workouts' })).toBeVisible();
    await expect(panel(page).getByRole('checkbox', { name: 'Dravenhold Strength  (Re-publish)' })).toBeVisible();
    // Anchored at both ends, so a new workout must not carry the re-publish suffix; trailing
    // spaces are allowed.
    await expect(panel(page).getByRole('checkbox', { name: /^Fresh Session\s*$/ })).toBeVisible();
    await panel(page).getByRole('checkbox', { name: 'SELECT ALL' }).check();
    const requests: string[] = [];
    // Keeps the part of the URL after "programming/" together with the body, so an entry shows the
    // action, the track and the ids in one string.
    page.on('request', (request) => {
      if (/publishwods|republishwods/.test(request.url())) requests.push(`${request.url().replace(/^.*programming\//, '')} ${request.postData() ?? ''}`);
    });
    await panel(page).getByRole('button', { name: 'Confirm Publish' }).click();
    const message = page.getByText(/^Workouts are being published\.\s+You will receive a push notification and email when complete\.$/);
    await expect(message).toBeVisible();
    // The message is the plain kind, without a variant's colour or icon.
    await expect(page.locator('[data-icon]')).toHaveCount(0);
    // One confirmation is split into two requests, one for new workouts and one for published
    // ones.
    await expect.poll(() => requests.length).toBe(2);
    const ids = await api.call<{ id: number; title: string }[]>('GET', `wods/programming/${api.trackId}/${dayPath(today)}`);
    // Looks the ids up by title from the server's list, since the published workout was not
    // created by this test and its id is not known here.
    const idOf = (title: string) => ids.find((wod) => wod.title === title)?.id;
    // Each request must name just its own workout; the two may leave in either order, so both
    // lists are sorted.
    expect(requests.sort()).toEqual([`publishwods/${api.trackId} [${idOf('Fresh Session')}]`, `republishwods/${api.trackId} [${idOf('Dravenhold Strength')}]`].sort());

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(pane(page)).toHaveCount(0);
    const fresh = page.getByTestId('programming-workout').filter({ hasText: 'Fresh Session' });
    // Publishing goes on after the reply, so either state is right at this moment: still in
    // progress or already done.
    await expect(fresh.getByText(/^PUBLISHING IN PROGRESS$|^PUBLISHED$/)).toBeVisible();
    // Going a month forward and back makes the calendar load again, which is repeated until the
    // item has reached its final state.
    await expect.poll(async () => {
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'Previous' }).click();
      return fresh.getByText('PUBLISHED', { exact: true }).count();
    }).toBe(1);
    const outbox = await devapi.outbox();
    // Two actions, publish and re-publish, with two notices each, a push and an email, make four
    // entries.
    expect(outbox.filter((item) => item.kind === 'workoutsPublished').map((item) => (item.channel === 'push' ? 'push' : 'email')).sort()).toEqual(['email', 'email', 'push', 'push']);
    const subscriber = await fixtureApi(devapi.url, 'tarnwick');
    // The subscriber's copy is expected one day after the publisher's date, hence the extra day.
    const copies = await subscriber.call<{ title: string }[]>('GET', `wods/programming/${subscriber.trackId}/${dayPath(addDays(today, 1))}`);
    expect(copies.map((wod) => wod.title)).toContain('Fresh Session');
  });

  test('a refused publish shows its text; Load External sends the day twice for one day', async ({ page, signIn, devapi }) => {
    await signIn(page, fixtureAccount('dravenhold'));
    await openProgramming(page);
    const today = new Date();
    await openDay(page, today);
    await tool(page, 'Publish').click();
    await panel(page).getByRole('checkbox', { name: 'SELECT ALL' }).check();
    // Just the re-publish endpoint is refused. Selecting everything includes the workout already
    // published, so that request is sent.
    await devapi.fault({ method: 'POST', path: 'wods/programming/republishwods/*', status: 400, body: { error: 'Publishing is paused' } });
    await panel(page).getByRole('button', { name: 'Confirm Publish' }).click();
    await expect(page.getByText('Publishing is paused')).toBeVisible();

    // The toolbar is there again without a step back, so the refusal does not lock the panel in
    // publish mode.
    await expect(tool(page, 'Load External')).toBeVisible();
    const sent = page.waitForRequest((request) => request.url().includes('/api/partnerservices/getSWDataForTrack/'));
    await tool(page, 'Load External').click();
    const day = format(today, 'yyyyMMdd');
    // The path takes a first and a last day. For a single day both are the same, written without
    // separators.
    expect((await sent).url()).toContain(`/getSWDataForTrack/${day}/${day}`);
    // Exactly one card with the day in its title: the loaded session appears in the open panel
    // without reopening it.
    await expect(cards(page).filter({ hasText: `Dravenhold Session ${format(today, 'MM-dd-yyyy')}` })).toHaveCount(1);
  });

  test('Load External over 5 to 7 March sends the fifth and the seventh', async ({ page, signIn, devapi }) => {
    await devapi.reset({ today: '2026-03-10' });
    // Puts the browser on the server's day so that the calendar opens on March, where the dragged
    // days are visible.
    await page.clock.install({ time: new Date(2026, 2, 10, 9) });
    await signIn(page, fixtureAccount('dravenhold'));
    await openProgramming(page);
    await dragAcross(page, new Date(2026, 2, 5), new Date(2026, 2, 7));
    // Compares the raw text, including the double space and the space at the end, which a
    // normalised text assertion would not notice.
    await expect(page.getByTestId('pane-title')).toHaveJSProperty('textContent', 'Workouts - Thu, Mar 5th  - Sat, Mar 7th ');
    const sent = page.waitForRequest((request) => request.url().includes('/api/partnerservices/getSWDataForTrack/'));
    await tool(page, 'Load External').click();
    // Just the ends of the range are sent; the 6th is covered by lying between them.
    expect((await sent).url()).toContain('/getSWDataForTrack/20260305/20260307');
  });

  test('a subscriber coach fetches the latest changes of a published copy', async ({ page, signIn }) => {
    await signIn(page, fixtureAccount('tarnwick'));
    await openProgramming(page);
    await openDay(page, new Date());
    // The seeded copy, by its id: in edit mode its title is in a field, not text.
    const copy = panel(page).locator(`[data-wod-id="${BEHIND_COPY_ID}"]`);
    // A click on the title opens the card for editing, which is also where the notice about an
    // earlier version is checked.
    await copy.getByRole('button', { name: 'Dravenhold Intervals' }).click();
    await expect(copy.getByText('An earlier version of this workout')).toBeVisible();
    await expect(copy.getByRole('button', { name: 'End Edit' })).toBeVisible();
    // The card may still be expanding; waiting for it to come to rest keeps the button from moving
    // under the click.
    await settleAnimations(page);
    const fetched = page.waitForRequest((request) => request.url().includes('/api/wods/programming/getLatestPublish/'));
    await copy.getByRole('button', { name: 'Fetch Latest changes' }).click();
    await fetched;
    // The card reloads its workout, which is now level with its source.
    await expect(copy.getByRole('button', { name: 'Fetch Latest changes' })).toHaveCount(0);
  });
});
