/*
 * Drives the class schedule page in a browser as athletes, staff and special fixture accounts, and
 * checks both what the cards show and what the requests carry. Most tests sign in and then go
 * through one helper that marks the release notes as seen, may freeze the page's clock, loads a
 * day and waits for a known card. Tests that store or cancel something use tomorrow's path with
 * the real clock, while those that look at today's classes hold the page at 5:00. Two accounts
 * whose gyms show other content navigate by themselves. Where a request matters, its waiter is
 * registered before the click that sends it.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yViolations, fixtureAccount, markReleaseNotesSeen, test } from './fixtures';

/** Opens the schedule; with `at5` the page's clock says 5:00 today (the server keeps its own). */
async function openSchedule(page: Page, path = '/class-schedule', at5 = true) {
  await markReleaseNotesSeen(page);
  if (at5) {
    // The day comes from the machine running the tests. setFixedTime freezes what Date returns in
    // the page while its timers keep running, and it has to be set before goto so that the first
    // render already sees 5:00.
    const now = new Date();
    now.setHours(5, 0, 0, 0);
    await page.clock.setFixedTime(now);
  }
  await page.goto(path);
  await expect(page.getByRole('heading', { name: 'CLASS SCHEDULE' })).toBeVisible();
  // The heading alone does not show that the classes have arrived, so the helper also waits for a
  // card. It therefore suits only a day that has an "Early Bird" class.
  await expect(card(page, 'Early Bird')).toBeVisible();
}

/**
 * The exact heading keeps a class whose name merely contains the given one from matching. The
 * locator is looked up again at each use, so it can also prove later that a card has gone.
 */
const card = (page: Page, name: string) => page.getByTestId('class-card').filter({ has: page.getByRole('heading', { name, exact: true }) });

/**
 * Adding one to the day of the month lets Date roll over: 31 January gives 1 February. The result
 * is local midnight, which stays right when the clocks change and a day is not 24 hours long.
 */
const tomorrow = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
};
/**
 * The path form has no leading zeros: 5 March 2027 becomes 2027-3-5. getMonth counts from 0, hence
 * the + 1.
 */
const pathDay = (day: Date) => `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;

/**
 * Gives the week's bounds in the MM-DD-YYYY form of the request path. getDay is 0 on Sunday, so
 * (getDay + 6) % 7 counts the days since Monday: Wednesday gives 2, Sunday gives 6. Both Wednesday
 * 3 March and Sunday 7 March 2027 yield 03-01-2027 and 03-07-2027, so a Sunday closes its week
 * instead of opening the next.
 */
function mondayToSunday(day: Date): [string, string] {
  const monday = new Date(day.getFullYear(), day.getMonth(), day.getDate() - ((day.getDay() + 6) % 7));
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  const text = (date: Date) => `${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}-${date.getFullYear()}`;
  return [text(monday), text(sunday)];
}

test('an athlete reserves a class: the count goes up and the request carries Monday-to-Sunday bounds', async ({ page, signIn }) => {
  await signIn(page, 'athlete');
  // Tomorrow, whatever the hour: the server takes reservations by its own clock.
  await openSchedule(page, `/class-schedule/${pathDay(tomorrow())}`, false);
  const early = card(page, 'Lunch Express');
  await expect(early).toContainText('12:15noon - 1:15pm');
  // A class without a size limit shows the bare count; one with a limit shows count and limit, as
  // in 12/12.
  await expect(early.getByTestId('class-count')).toHaveText('0');
  await expectNoA11yViolations(page, { include: '[data-page="ClassSchedulePage"]' });
  // The waiter must exist before the click, because a request sent earlier than the waiter would
  // not be seen.
  const sent = page.waitForRequest((request) => request.url().includes('/gymclasses/upsertAttendance/'));
  await early.getByRole('button', { name: 'RESERVE', exact: true }).click();
  const url = (await sent).url();
  // The bounds belong to the week of the class day, not of today: when the test runs on a Sunday,
  // tomorrow is a Monday and both bounds lie in the following week.
  const [monday, sunday] = mondayToSunday(tomorrow());
  expect(url).toContain(`/upsertAttendance/${monday}/${sunday}/`);
  expect(url).toMatch(/\/false$/);
  await expect(early.getByText('RESERVED')).toBeVisible();
  await expect(early.getByTestId('class-count')).toHaveText('1');
  // With exact the name must match whole and in the same case, so a "RESERVED" label cannot be
  // taken for the button.
  await expect(early.getByRole('button', { name: 'RESERVE', exact: true })).toHaveCount(0);
});

test('a full class offers its wait list instead of "RESERVE"', async ({ page, signIn }) => {
  await signIn(page, 'athlete');
  // With the page held at 5:00 the evening class is still ahead, whatever the hour of the run.
  await openSchedule(page);
  const evening = card(page, 'Evening WOD');
  await expect(evening).toContainText('Class Full');
  await expect(evening.getByTestId('class-count')).toHaveText('12/12');
  // This comes after "Class Full" has been seen. An absence check on a card that had not loaded
  // yet would pass for the wrong reason.
  await expect(evening.getByRole('button', { name: 'RESERVE', exact: true })).toHaveCount(0);
  await expect(evening.getByRole('button', { name: 'JOIN WAIT LIST' })).toBeVisible();
});

test('a refusal shows the server\'s text in the banner and changes nothing', async ({ page, signIn, devapi }) => {
  await signIn(page, 'athlete');
  await openSchedule(page, `/class-schedule/${pathDay(tomorrow())}`, false);
  // The refusal arrives with status 200 and an error in the body, so the page has to read the body
  // to notice it. The wildcard covers the week bounds and the rest of the path.
  await devapi.fault({ method: 'POST', path: 'gymclasses/upsertAttendance/*', status: 200, body: { error: 'Membership limits reached' } });
  await card(page, 'Lunch Express').getByRole('button', { name: 'RESERVE', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Membership limits reached' })).toBeVisible();
  // The banner is awaited first, so these two checks look at the card after the refusal has been
  // handled.
  await expect(card(page, 'Lunch Express').getByRole('button', { name: 'RESERVE', exact: true })).toBeVisible();
  await expect(card(page, 'Lunch Express').getByTestId('class-count')).toHaveText('0');
});

test('a gym without the class scheduler shows only that reservations are not available', async ({ page, signIn }) => {
  await signIn(page, fixtureAccount('zq'));
  // openSchedule would wait for a class card, which this gym does not show, so the steps are done
  // here.
  await markReleaseNotesSeen(page);
  await page.goto('/class-schedule');
  await expect(page.getByText('Class Reservations are not available')).toBeVisible();
});

test('staff open the kiosk, a new single class on the shown day, and My Reservations', async ({ page, signIn }) => {
  await signIn(page, 'coach');
  await openSchedule(page);
  await page.getByRole('button', { name: 'Class', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Create Single Class(es)' })).toBeVisible();
  await page.getByTestId('single-classes-panel').getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'My Reservations' }).click();
  await expect(page.getByTestId('my-reservations').getByRole('tab', { name: 'Future' })).toBeVisible();
  await page.getByTestId('my-reservations').getByRole('button', { name: 'Close' }).click();
  // The kiosk comes last because it leaves the schedule page. The two panels before it are closed
  // again so that the next button can be reached.
  await page.getByRole('button', { name: 'KIOSK MODE' }).click();
  await expect(page).toHaveURL(/\/class-kiosktablet$/);
});

test('the attendees drawer shows who holds a place and who waits, numbered', async ({ page, signIn }) => {
  await signIn(page, 'athlete');
  await openSchedule(page);
  await card(page, 'Evening WOD').getByRole('button', { name: 'Who is in Evening WOD' }).click();
  const drawer = page.getByRole('dialog', { name: 'Evening WOD 6:00pm - 7:00pm' });
  await expect(drawer.getByText('RESERVED', { exact: true })).toBeVisible();
  await expect(drawer.getByRole('list', { name: 'Reserved' }).getByRole('listitem')).toHaveCount(12);
  // An array asks for exactly these items in this order. Each pattern pins the number at the start
  // and the name at the end and leaves open whatever stands between.
  await expect(drawer.getByRole('list', { name: 'Wait list' }).getByRole('listitem')).toHaveText([/^1:.*Priya Shah$/, /^2:.*Tom Becker$/]);
  await expectNoA11yViolations(page, { include: '[role="dialog"]' });
  await drawer.getByRole('button', { name: 'Close' }).click();
  await expect(drawer).toHaveCount(0);
});

test('a coach cancels one date in Edit Class; an athlete\'s schedule open elsewhere drops it without a reload', async ({ page, browser, signIn }) => {
  const day = `/class-schedule/${pathDay(tomorrow())}`;
  await signIn(page, 'athlete');
  await openSchedule(page, day, false);
  // Both cards may be on screen at once, and a locator matching two elements fails a visibility
  // check, hence first().
  await expect(card(page, 'Long Row').or(card(page, 'Lunch Express')).first()).toBeVisible();
  // A context of its own gives the coach separate cookies and storage, so the athlete stays signed
  // in on the first page. The origin is passed on because the helpers navigate with relative
  // paths.
  const coachContext = await browser.newContext({ baseURL: new URL(page.url()).origin });
  const coach = await coachContext.newPage();
  await signIn(coach, 'coach');
  await openSchedule(coach, day, false);
  await coach.getByRole('button', { name: 'Edit Lunch Express' }).click();
  const panel = coach.getByTestId('edit-class-panel');
  await expect(panel.getByText(/^Class Date: /)).toHaveText(`Class Date: ${String(tomorrow().getMonth() + 1).padStart(2, '0')}-${String(tomorrow().getDate()).padStart(2, '0')}-${tomorrow().getFullYear()}`);
  // Nothing has been changed on this date yet, so there is nothing to reset.
  await expect(panel.getByRole('button', { name: 'Reset Class' })).toHaveCount(0);
  await panel.getByRole('switch', { name: 'Canceled?' }).check();
  const sent = coach.waitForRequest((request) => request.url().endsWith('/gymclasses/modify'));
  await panel.getByRole('button', { name: 'Update Class' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ cancelled: true, gymClassId: 7002 });
  // toMatchObject ignores extra fields, so the absence of modificationId needs a check of its own.
  expect(body).not.toHaveProperty('modificationId');
  await expect(panel).toHaveCount(0);
  // The athlete's page has not been touched since it loaded, so the card can disappear only
  // through a live update.
  await expect(card(page, 'Lunch Express')).toHaveCount(0);
  await coachContext.close();
});

test('My Reservations with a device calendar: the options are kept whole and a place goes into the chosen calendar', async ({ page, signIn }) => {
  // An init script runs in each new document before the page's own scripts, so it must be added
  // before the first navigation. The calendar object is therefore rebuilt on each load, while the
  // stored options are written only when absent, so that a later load does not undo what the page
  // saved.
  await page.addInitScript(() => {
    (window as unknown as { brevamontDeviceCalendar: unknown }).brevamontDeviceCalendar = { calendars: [{ id: 'c1', name: 'Home' }, { id: 'c2', name: 'Work' }], events: [] };
    if (!window.localStorage.getItem('calendarOptions')) window.localStorage.setItem('calendarOptions', JSON.stringify({ allowAutoAdd: false, other: 'kept' }));
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, 'athlete');
  await openSchedule(page);
  await page.getByRole('button', { name: 'My Reservations' }).click();
  const panel = page.getByTestId('my-reservations');
  const entry = panel.getByTestId('reservation').first();
  await expect(entry).toContainText(/Status: (Reserved|Checked-In)/);
  // No calendar has been chosen at this point, so the click must end in the request to select one.
  await entry.getByRole('button', { name: 'Add to Calendar' }).click();
  await expect(page.getByText('Please select a calendar')).toBeVisible();
  await panel.getByText('Add to Device Calendar Options').click();
  await panel.getByRole('combobox', { name: 'Device Calendar' }).click();
  await page.getByRole('option', { name: 'Work' }).click();
  await panel.getByLabel('Alert (Minutes Prior)').fill('30');
  // toEqual compares the whole object: the keys stored beforehand survive, the chosen calendar
  // adds id and name, and the minutes stay the text "30". Losing the unrelated key would fail
  // here.
  expect(JSON.parse(await page.evaluate(() => window.localStorage.getItem('calendarOptions') ?? '{}'))).toEqual({ allowAutoAdd: false, other: 'kept', id: 'c2', name: 'Work', firstReminderMinutes: '30' });
  await entry.getByRole('button', { name: 'Add to Calendar' }).click();
  await expect(page.getByText('Added to calendar')).toBeVisible();
  const events = await page.evaluate(() => (window as unknown as { brevamontDeviceCalendar: { events: { title: string; options: { calendarId: string } }[] } }).brevamontDeviceCalendar.events);
  // Exactly one event is expected, which also shows that the earlier click without a calendar
  // added nothing.
  expect(events).toEqual([expect.objectContaining({ title: 'Early Bird', location: 'Brevamont Demo Gym', options: expect.objectContaining({ calendarId: 'c2', firstReminderMinutes: '30' }) })]);
  await panel.getByRole('tab', { name: 'Past' }).click();
  await expect(panel.getByTestId('reservation').first().or(panel.getByText('You have no future reservations'))).toBeVisible();
});

test('a double click on "RESERVE" stores one place', async ({ page, signIn }) => {
  await signIn(page, 'athlete');
  const day = `/class-schedule/${pathDay(tomorrow())}`;
  await openSchedule(page, day, false);
  const lunch = card(page, 'Lunch Express');
  // The second click follows before the first reservation is likely to be answered, so a page or
  // server that handled both separately would show two places.
  await lunch.getByRole('button', { name: 'RESERVE', exact: true }).dblclick();
  await expect(lunch.getByText('RESERVED')).toHaveCount(1);
  await expect(lunch.getByTestId('class-count')).toHaveText('1');
  // What the server holds, after a fresh load.
  await page.reload();
  await expect(card(page, 'Lunch Express').getByTestId('class-count')).toHaveText('1');
});

test('a member of two gyms switches the schedule to the other gym; the hub group stays the active gym\'s', async ({ page, signIn, devapi }) => {
  await signIn(page, fixtureAccount('switcher'));
  await markReleaseNotesSeen(page);
  await page.goto('/class-schedule');
  // This gym has other classes, so its own card is the sign that the schedule has loaded.
  await expect(card(page, 'Riverside Noon')).toBeVisible();
  const gyms = page.getByRole('group', { name: 'Gyms' });
  // toHaveText reads all the text inside a button, including the extra leading "R" in the first
  // one. The lookups by name below match part of the name and need not include it.
  await expect(gyms.getByRole('button')).toHaveText(['RRiverside Barbell', 'Summit Ridge Fitness']);
  await expect(gyms.getByRole('button', { name: 'Riverside Barbell' })).toHaveAttribute('aria-pressed', 'true');
  await expectNoA11yViolations(page, { include: '[data-page="ClassSchedulePage"]' });

  const loaded = page.waitForRequest((request) => request.url().includes('/gymclasses/trackClasses/861/'));
  await gyms.getByRole('button', { name: 'Summit Ridge Fitness' }).click();
  await loaded;
  await expect(card(page, 'Summit Sunrise')).toBeVisible();
  await expect(card(page, 'Riverside Noon')).toHaveCount(0);
  await expect(gyms.getByRole('button', { name: 'Summit Ridge Fitness' })).toHaveAttribute('aria-pressed', 'true');
  await expect(gyms.getByRole('button', { name: 'Riverside Barbell' })).toHaveAttribute('aria-pressed', 'false');
  // Membership of hub groups changes shortly after the page does, so it is polled. While the
  // classes were requested for 861, the member must still be in the group ending in 860 and in no
  // other. A hub that is not listed yet gives undefined, and the poll goes on.
  await expect.poll(async () => {
    const hub = (await devapi.hubs()).find((entry) => /classSchedulerHub/i.test(entry.hub));
    return hub?.groups.filter((group) => group.memberIds.includes(2860)).map((group) => group.group);
  }).toEqual(['hubgroupcs_860']);
});
