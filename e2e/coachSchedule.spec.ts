/*
 * Drives the coaching schedule page, and the class setup page's calendar view, through a real
 * browser against seeded gym data. Before a test runs, the data is reset to the seed day; the test
 * then freezes the browser clock on that same day, signs in and opens a page, so that dates and
 * times can be asserted literally. Faults, routes and init scripts have to be in place before the
 * navigation they are meant to affect. The assertions follow a class from the month grid through
 * filters, class list, edit panel and public link, with a few reading localStorage or recorded
 * requests directly. The last test instead inspects the built assets on disk and compares them
 * with what the browser fetched.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page, Route } from '@playwright/test';
import { expect, expectNoA11yViolations, fixtureAccount, markReleaseNotesSeen, ownParts, test } from './fixtures';

/**
 * The Cedar Peak gym (devapi/seedClassCalendar.ts) seeded around Wednesday 18
 * March 2026, the browser's clock on the same day: Morning Lift (Mon/Wed 06:00
 * from 2 March, Cora Reed) is cancelled on the 18th, coached by Sunny Day on
 * the 23rd (a change whose start hour is 0), moved to 18:00 for 45 minutes on
 * the 25th and to 18:30 on the 30th; Fortnight Flow (Mon/Wed 07:00, every
 * second week from 9 March, no coach); Bare Bones (Tuesdays 12:00, coaches
 * cleared, Cedar Open); the single classes Pop-up Sled (19th, 10:00, no
 * colour) and Called Off (20th, cancelled).
 */
const SEED_DAY = '2026-03-18';
/**
 * The gym id and the track ids show up in the public calendar link, which is the only place these
 * two constants are checked. Choosing the open track and then the strength track gives a path
 * ending in 870/8703-8701.
 */
const GYM = 870;
const TRACKS = { strength: 8701, engine: 8702, open: 8703 };

/**
 * The clock is fixed before signing in and navigating, so that the page computes its first month,
 * its "today" and its hours from 18 March. Months count from 0 in the Date constructor, hence 2
 * for March. A fixed time freezes only what Date reports; timers keep running, so delayed replies
 * and polling still work. The hour defaults to 10 and matters just to the time grid test.
 */
async function openSchedule(page: Page, signIn: (page: Page, account: ReturnType<typeof fixtureAccount>) => Promise<unknown>, options: { hour?: number; account?: string } = {}) {
  await page.clock.setFixedTime(new Date(2026, 2, 18, options.hour ?? 10, 0, 0));
  await signIn(page, fixtureAccount(options.account ?? 'calcoach'));
  await page.goto('/coachSchedule');
}

/**
 * Finds a day by the date attribute on its grid cell, so the text must have the same padded form
 * that iso() makes, such as 2026-03-05. Like other locators it is looked up again at each use, and
 * so stays valid when the calendar is redrawn.
 */
const cell = (page: Page, day: string) => page.locator(`[role="cell"][data-date="${day}"]`);
const eventIn = (scope: Locator, name: string) => scope.getByRole('button').filter({ hasText: name });
/** The device calendar's button of a class card (the add-to-calendar button has its own of that name). */
const deviceButton = (card: Locator) => card.locator('.MuiButton-root').filter({ hasText: 'Add to Calendar' });
/**
 * Built from the local date parts because toISOString() converts to UTC: in a zone ahead of UTC,
 * local midnight on 18 March would come out as 2026-03-17 and point to the wrong cell.
 */
const iso = (day: Date) => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

// Reseeding for each test keeps changes from leaking: the Open Mat class that one test creates
// would otherwise turn up on the 18th in later ones.
test.beforeEach(async ({ page, devapi }) => {
  await devapi.reset({ today: SEED_DAY });
  await markReleaseNotesSeen(page);
});

test.describe('coaching schedule', () => {
  test('loads, opens on the month from Monday, and switches views, days and heights', async ({ page, signIn, devapi }) => {
    // Holding back the track replies for 800 ms keeps the page in its loading state long enough
    // for the progress bar to be seen. The fault has to be set before the page is opened.
    await devapi.fault({ method: 'GET', path: 'gymtracks/*', delayMs: 800 });
    await openSchedule(page, signIn);
    await expect(page.getByRole('heading', { name: 'COACHING SCHEDULE' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading the schedule' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'March 2026' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Month' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('columnheader').first()).toHaveText(/^Monday/);
    await expect(page.getByText('Modified Class =')).toBeVisible();
    await expect(page.getByText('Single Class =')).toBeVisible();
    await expect(page.getByText('Canceled Class =')).toBeVisible();
    const monthHeight = (await page.getByTestId('class-calendar').boundingBox())?.height ?? 0;
    expect(monthHeight).toBeLessThan(1500);

    await page.getByRole('button', { name: 'Week' }).click();
    await expect(page.getByRole('button', { name: 'Week' })).toHaveAttribute('aria-pressed', 'true');
    expect(await page.evaluate(() => localStorage.getItem('calView'))).toBe('timeGridWeek');
    // The week view is taller than the month view, and the height settles some time after the
    // click, so it is polled. A missing box counts as 0, which keeps the poll going until the
    // calendar is laid out.
    await expect.poll(async () => (await page.getByTestId('class-calendar').boundingBox())?.height ?? 0).toBeGreaterThan(1900);
    // Names match as case-insensitive substrings unless exact is set, so a plain "Day" could also
    // hit a button that merely contains it, such as a class card showing the coach Sunny Day.
    await page.getByRole('button', { name: 'Day', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'March 18, 2026' })).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'March 19, 2026' })).toBeVisible();
    // Two steps back from the 19th: the first returns to the 18th, the second reaches the 17th,
    // which shows that the day view can also go before the current day.
    await page.getByRole('button', { name: 'Previous' }).click();
    await page.getByRole('button', { name: 'Previous' }).click();
    await expect(page.getByRole('heading', { name: 'March 17, 2026' })).toBeVisible();
    await page.getByRole('button', { name: 'List', exact: true }).click();
    expect(await page.evaluate(() => localStorage.getItem('calView'))).toBe('listDay');
    await page.getByRole('button', { name: 'Month' }).click();
    expect(await page.evaluate(() => localStorage.getItem('calView'))).toBe('dayGridMonth');
    await expect.poll(async () => (await page.getByTestId('class-calendar').boundingBox())?.height ?? 0).toBeLessThan(1500);

    // One tap on a day goes there and closes the picker; "Today" stays open.
    await page.getByRole('button', { name: 'Day', exact: true }).click();
    await page.getByRole('button', { name: 'Pick Date' }).click();
    const picker = page.getByRole('dialog', { name: 'Pick Date' });
    // Without exact, "5" would match the 15th and the 25th as well, and the click would fail on
    // several matches.
    await picker.getByRole('gridcell', { name: '5', exact: true }).click();
    await expect(picker).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'March 5, 2026' })).toBeVisible();
    await page.getByRole('button', { name: 'Pick Date' }).click();
    await picker.getByRole('button', { name: 'Today' }).click();
    // The open picker hides the page from assistive technology, so the title is found by its text.
    await expect(page.locator('h2', { hasText: 'March 18, 2026' })).toBeVisible();
    await expect(picker).toBeVisible();
  });

  test('a coach whose week starts on Sunday, and a phone, which opens on the day list', async ({ page, signIn }) => {
    await openSchedule(page, signIn, { account: 'calsunday' });
    await expect(page.getByRole('heading', { name: 'March 2026' })).toBeVisible();
    await expect(page.getByRole('columnheader').first()).toHaveText(/^Sunday/);
    // The first load was at desktop width. After shrinking the window the page is reloaded so that
    // it picks its opening view afresh at phone width, where the legend and the public link button
    // are left out.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.reload();
    await expect(page.getByRole('button', { name: 'List', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('Modified Class =')).toHaveCount(0);
    await expect(page.getByRole('checkbox', { name: 'Show Canceled Classes' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Create Public Calendar Link' })).toHaveCount(0);
    // The list opens on the 18th, the very day on which Morning Lift is cancelled. It is therefore
    // absent at first and appears only once cancelled classes are shown.
    await expect(page.getByText('Morning Lift')).toHaveCount(0);
    await page.getByRole('checkbox', { name: 'Show Canceled Classes' }).check();
    await expect(page.getByText('Morning Lift')).toBeVisible();
    await expectNoA11yViolations(page, ownParts('.PageLayout-root'));
  });

  test('lays the classes out on their days, with changes, tags and colours', async ({ page, signIn }) => {
    await openSchedule(page, signIn);
    await expect(page.getByRole('heading', { name: 'March 2026' })).toBeVisible();
    // Every Monday and Wednesday from the start, none before; the 18th is cancelled.
    const morning: string[] = [];
    const fortnight: string[] = [];
    // Walks the 42 days of the month grid, six weeks from Monday 23 February to Sunday 5 April,
    // and so covers the neighbouring months' days too. The next day is built from calendar parts
    // instead of by adding 24 hours, because a daylight saving change inside the range would shift
    // the time and could repeat or skip a date.
    for (let day = new Date(2026, 1, 23); day <= new Date(2026, 3, 5); day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
      const text = iso(day);
      if (await eventIn(cell(page, text), 'Morning Lift').count()) morning.push(text);
      if (await eventIn(cell(page, text), 'Fortnight Flow').count()) fortnight.push(text);
    }
    expect(morning).toEqual(['2026-03-02', '2026-03-04', '2026-03-09', '2026-03-11', '2026-03-16', '2026-03-23', '2026-03-25', '2026-03-30', '2026-04-01']);
    // Every second week counted from 9 March gives the weeks of the 9th and the 23rd. The next
    // would start on 6 April, one day past the end of the grid.
    expect(fortnight).toEqual(['2026-03-09', '2026-03-11', '2026-03-23', '2026-03-25']);

    const usual = eventIn(cell(page, '2026-03-16'), 'Morning Lift');
    await expect(usual).toContainText('06:00 AM-07:00 AM');
    await expect(usual).toContainText('Cora Reed');
    // The change on the 23rd carries a start hour of 0 and replaces only the coach. That 0 must be
    // read as "time unchanged": the card keeps 06:00 to 07:00 and does not move to midnight.
    const coachOnly = eventIn(cell(page, '2026-03-23'), 'Morning Lift');
    await expect(coachOnly).toContainText('06:00 AM-07:00 AM');
    await expect(coachOnly).toContainText('Sunny Day');
    await expect(coachOnly).toContainText('M');
    // Here the change does move the class: 18:00 plus its own 45 minutes ends at 06:45 PM, not
    // after the usual hour.
    await expect(eventIn(cell(page, '2026-03-25'), 'Morning Lift')).toContainText('06:00 PM-06:45 PM');
    await expect(eventIn(cell(page, '2026-03-25'), 'Fortnight Flow')).toContainText('No Coach Assigned');
    const single = eventIn(cell(page, '2026-03-19'), 'Pop-up Sled');
    // Pop-up Sled is seeded without a colour, so this is the colour a single class gets when it
    // has none of its own.
    await expect(single.locator('.bg-light-green')).toHaveCount(1);
    await expect(single).toContainText('S');
    await expect(eventIn(cell(page, '2026-03-20'), 'Called Off')).toHaveCount(0);

    // Showing cancelled classes has to bring back both kinds, a cancelled meeting of a recurring
    // class and a cancelled single class, and clearing the box must hide them again.
    await page.getByRole('checkbox', { name: 'Show Canceled Classes' }).check();
    const cancelled = eventIn(cell(page, '2026-03-18'), 'Morning Lift');
    await expect(cancelled.locator('.bg-gray')).toHaveCount(1);
    await expect(cancelled).toContainText('C');
    await expect(eventIn(cell(page, '2026-03-20'), 'Called Off')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Show Canceled Classes' }).uncheck();
    await expect(eventIn(cell(page, '2026-03-18'), 'Morning Lift')).toHaveCount(0);
    await expectNoA11yViolations(page, ownParts('.PageLayout-root'));
  });

  test('the time grid starts at the earliest of now and the classes\' hours', async ({ page, signIn }) => {
    // Now is 15:00 and the earliest class starts at 06:00, so the grid begins at 06:00. In the
    // second half the early classes are gone, and the current hour becomes the minimum.
    await openSchedule(page, signIn, { hour: 15 });
    await page.getByRole('button', { name: 'Week' }).click();
    await expect(page.getByTestId('class-calendar')).toHaveAttribute('data-slot-min-time', '06:00:00');

    // Lets the request through to the server and passes on only the classes that start at 17:00 or
    // later, so the 06:00, 07:00 and 12:00 ones drop out while the rest of the reply stays real.
    const eveningOnly = async (route: Route) => {
      const reply = await route.fetch();
      const classes = (await reply.json()) as { startHour: number }[];
      await route.fulfill({ response: reply, json: classes.filter((entry) => entry.startHour >= 17) });
    };
    await page.route('**/api/gymclasses/forGym/**', eveningOnly);
    // Single classes come from a separate request and have to be emptied too: Pop-up Sled at 10:00
    // on the 19th falls in the same week and would pull the start of the grid to 10:00.
    await page.route('**/api/gymclasses/singlesInRange/**', (route) => route.fulfill({ json: [] }));
    await page.reload();
    await page.getByRole('button', { name: 'Week' }).click();
    await expect(page.getByTestId('class-calendar')).toHaveAttribute('data-slot-min-time', '15:00:00');
  });

  test('filters by coach and by track', async ({ page, signIn }) => {
    await openSchedule(page, signIn);
    await expect(eventIn(cell(page, '2026-03-10'), 'Bare Bones')).toBeVisible();
    await page.getByLabel('Filter by Coach').click();
    await expect(page.getByRole('option').first()).toHaveAccessibleName('No Coach Assigned');
    await expect(page.getByRole('option', { name: 'Cora Reed' })).toBeVisible();
    await page.getByRole('option', { name: 'No Coach Assigned' }).click();
    await expect(eventIn(cell(page, '2026-03-11'), 'Fortnight Flow')).toBeVisible();
    // Both classes meet on the 11th, but Morning Lift has Cora Reed as its coach and so fails the
    // filter.
    await expect(eventIn(cell(page, '2026-03-11'), 'Morning Lift')).toHaveCount(0);
    // Coaches cleared ("[]") are not "No Coach Assigned".
    await expect(eventIn(cell(page, '2026-03-10'), 'Bare Bones')).toHaveCount(0);

    await page.getByLabel('Filter by Track').click();
    await page.getByRole('option', { name: 'Cedar Open' }).click();
    // The track menu stays open after a choice so that more can be picked. Escape closes it, as an
    // open menu would cover the page behind it.
    await page.keyboard.press('Escape');
    // With tracks chosen, their classes show whoever coaches them.
    await expect(eventIn(cell(page, '2026-03-10'), 'Bare Bones')).toBeVisible();
    // "No Coach Assigned" is still selected and Fortnight Flow still has no coach, yet it
    // disappears because its track was not chosen. The two filters are not added together: chosen
    // tracks decide alone.
    await expect(eventIn(cell(page, '2026-03-11'), 'Fortnight Flow')).toHaveCount(0);
  });

  test('the class list with the add-to-calendar button, which asks no other site for anything', async ({ page, signIn }) => {
    const outside: string[] = [];
    // Attached before the page is opened so that requests made during the first load count as
    // well. Loopback, data and blob addresses are let through; the character required after the
    // loopback host stops a longer host name that merely begins with it from passing.
    page.on('request', (request) => {
      const url = request.url();
      if (!/^(https?:\/\/127\.0\.0\.1[:/]|data:|blob:)/.test(url)) outside.push(url);
    });
    await openSchedule(page, signIn);
    await page.getByRole('button', { name: 'Day', exact: true }).click();
    await page.getByRole('button', { name: 'Pick Date' }).click();
    await page.getByRole('dialog', { name: 'Pick Date' }).getByRole('gridcell', { name: '23', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'March 23, 2026' })).toBeVisible();
    await page.getByRole('button', { name: 'Class List' }).click();
    const list = page.getByTestId('class-list');
    await expect(list.getByRole('heading', { name: 'Class List' })).toBeVisible();
    const cards = list.getByTestId('class-list-card');
    // Monday the 23rd has two meetings, Morning Lift at 06:00 and Fortnight Flow at 07:00, and the
    // cards are expected in that order.
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Morning Lift - Mar 23, 2026');
    await expect(cards.first()).toContainText('06:00 AM-07:00 AM');
    await expect(cards.first()).toContainText('COACH: Sunny Day');
    await expect(cards.nth(1)).toContainText('COACH: No Coach Assigned');
    const button = cards.first().locator('add-to-calendar-button');
    await expect(button).toBeVisible();
    await button.getByRole('button').first().click();
    // The choices are searched for in the whole page, not inside the button, so the check does not
    // depend on where the menu is attached. Opening it before looking at the recorded requests
    // means that its own loading is covered too.
    for (const name of ['Apple', 'Google', 'Outlook.com', 'iCal File']) await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
    expect(outside).toEqual([]);
    // Without device calendars there is no options section and no device button.
    await expect(list.getByText('Add to Device Calendar Options')).toHaveCount(0);
    await expect(deviceButton(cards.first())).toHaveCount(0);

    // Reloading drops the open panel and menu, so the second half can choose the 18th from a fresh
    // page.
    await page.reload();
    await page.getByRole('button', { name: 'Day', exact: true }).click();
    await page.getByRole('button', { name: 'Pick Date' }).click();
    await page.getByRole('dialog', { name: 'Pick Date' }).getByRole('gridcell', { name: '18', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Show Canceled Classes' }).check();
    await page.getByRole('button', { name: 'Class List' }).click();
    await expect(list.getByTestId('class-list-card').filter({ hasText: 'Morning Lift' })).toContainText('CANCELED');
    await expectNoA11yViolations(page, ownParts('.PageLayout-root'));
  });

  test('the class list puts a class into the chosen device calendar and keeps the options whole', async ({ page, signIn }) => {
    // Init scripts run before the page's own scripts on each navigation, so the device calendars
    // already exist when the app starts. For the same reason the options are written only when
    // none are stored; otherwise a later load would put the starting value back over what had been
    // saved.
    await page.addInitScript(() => {
      (window as unknown as { brevamontDeviceCalendar: unknown }).brevamontDeviceCalendar = { calendars: [{ id: 'c1', name: 'Home' }, { id: 'c2', name: 'Work' }], events: [] };
      if (!window.localStorage.getItem('calendarOptions')) window.localStorage.setItem('calendarOptions', JSON.stringify({ allowAutoAdd: true }));
    });
    await openSchedule(page, signIn);
    await page.getByRole('button', { name: 'Day', exact: true }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'March 19, 2026' })).toBeVisible();
    await page.getByRole('button', { name: 'Class List' }).click();
    const list = page.getByTestId('class-list');
    const card = list.getByTestId('class-list-card').first();
    await expect(card).toContainText('Pop-up Sled - Mar 19, 2026');
    // No calendar has been chosen yet, as the stored options hold only allowAutoAdd, so the first
    // press must ask for one instead of adding the class.
    await deviceButton(card).click();
    await expect(page.getByText('Please select a calendar')).toBeVisible();
    await list.getByText('Add to Device Calendar Options').click();
    await list.getByRole('combobox', { name: 'Device Calendar' }).click();
    await page.getByRole('option', { name: 'Work' }).click();
    await list.getByLabel('Alert (Minutes Prior)', { exact: true }).fill('30');
    // Compared as a whole: the new calendar and reminder have to be merged into the stored
    // options, and allowAutoAdd, which this panel was not used to change, must survive. The
    // minutes are kept as the string typed, "30", not as a number.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('calendarOptions'))) ?? '{}')).toEqual({ allowAutoAdd: true, id: 'c2', name: 'Work', firstReminderMinutes: '30' });
    // Deliberately not awaited here. The promise settles only when the event fires, so awaiting it
    // before the click would hang, while adding the listener after the click could miss the event.
    const made = page.evaluate(() => new Promise((resolve) => {
      window.addEventListener('brevamont:shell-call', (event) => resolve((event as CustomEvent).detail), { once: true });
    }));
    await deviceButton(card).click();
    await expect(page.getByText('Added to calendar')).toBeVisible();
    expect(await made).toMatchObject({ call: 'createCalendarEvent', value: { title: 'Pop-up Sled', location: 'Cedar Peak Athletics', options: { calendarName: 'Work', calendarId: 'c2', firstReminderMinutes: '30' } } });
  });

  test('the public calendar link names the chosen tracks in order and is copied', async ({ page, signIn, context }) => {
    // Reading the clipboard back at the end needs this permission, granted before the page tries
    // to use it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSchedule(page, signIn);
    await page.getByRole('button', { name: 'Create Public Calendar Link' }).click();
    const dialog = page.getByRole('dialog', { name: 'Create Public Calendar Link' });
    await expect(dialog).toContainText('Create a link to your calendar that you can embed in your website. Select the tracks you want to include in the calendar.');
    await expect(dialog).toContainText('URL currently includes All tracks');
    const origin = new URL(page.url()).origin;
    await expect(dialog).toContainText(`URL: ${origin}/classschedulepublic/${GYM}`);
    await dialog.getByLabel('Tracks for calendar').click();
    // Cedar Open is picked before Cedar Strength although its id is higher. The expected 8703-8701
    // therefore shows that the link keeps the order of choosing and does not sort the ids.
    await page.getByRole('option', { name: 'Cedar Open' }).click();
    await page.getByRole('option', { name: 'Cedar Strength' }).click();
    await page.keyboard.press('Escape');
    await expect(dialog).toContainText(`URL: ${origin}/classschedulepublic/${GYM}/${TRACKS.open}-${TRACKS.strength}`);
    await expect(dialog.getByText('URL currently includes All tracks')).toHaveCount(0);
    await expectNoA11yViolations(page, { include: '[role="dialog"]' });
    await dialog.getByRole('button', { name: 'Copy Link' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('copied to clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin}/classschedulepublic/${GYM}/${TRACKS.open}-${TRACKS.strength}`);
    // The tracks chosen there filter the calendar too.
    await expect(eventIn(cell(page, '2026-03-11'), 'Fortnight Flow')).toHaveCount(0);
    await expect(eventIn(cell(page, '2026-03-11'), 'Morning Lift')).toBeVisible();
  });

  test('a refused clipboard says so', async ({ page, signIn }) => {
    await page.addInitScript(() => {
      // The clipboard property of navigator has a getter and no setter, so a plain assignment
      // would not replace it; defining an own property does. Its writeText rejects, which sends
      // the page down its failure path.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('refused')) } });
    });
    await openSchedule(page, signIn);
    await page.getByRole('button', { name: 'Create Public Calendar Link' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Copy Link' }).click();
    await expect(page.getByText('failed to copy to clipboard')).toBeVisible();
  });

  test('a meeting opens Edit Class on its date and time; new single classes show once the panel closes', async ({ page, signIn }) => {
    await openSchedule(page, signIn);
    const recomputes: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/gymclasses/singlesInRange/')) recomputes.push(request.url());
    });
    // The meeting of the 30th was moved to 18:30, so the panel has to open with that day's changed
    // time and not with the usual 06:00 of the recurring class.
    await eventIn(cell(page, '2026-03-30'), 'Morning Lift').click();
    const panel = page.getByTestId('edit-class-panel');
    await expect(panel.getByText(/^Class Date: /)).toHaveText('Class Date: 03-30-2026');
    await expect(panel.getByRole('group', { name: 'Start Time' })).toContainText('06:30 PM');
    await panel.getByRole('button', { name: 'Close' }).click();
    await expect(panel).toHaveCount(0);

    await page.getByRole('button', { name: 'Create Single Class' }).click();
    await expect(page.getByRole('heading', { name: 'Create Single Class(es)' })).toBeVisible();
    // Requests up to this point came from using the page so far. The count is noted before the
    // class is created so that the final comparison proves a fresh request was made afterwards.
    const before = recomputes.length;
    await page.getByLabel('Class Name').fill('Open Mat');
    await page.getByRole('button', { name: 'Create Single Class(es)' }).click();
    await expect(page.getByRole('heading', { name: 'Create Single Class(es)' })).toHaveCount(0);
    // No date is filled in, so the new class lands on the form's default day, which is the frozen
    // current day.
    await expect(eventIn(cell(page, SEED_DAY), 'Open Mat')).toBeVisible();
    expect(recomputes.length).toBeGreaterThan(before);
  });

  test('nothing is recomputed while the quick panel is open', async ({ page, signIn }) => {
    await openSchedule(page, signIn);
    // Waiting for a drawn class, and then for the open panel, puts the first load behind before
    // requests are recorded, since the list below is expected to stay empty.
    await expect(eventIn(cell(page, '2026-03-16'), 'Morning Lift')).toBeVisible();
    await page.getByRole('button', { name: 'Class List' }).click();
    await expect(page.getByTestId('class-list')).toBeVisible();
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/gymclasses/singlesInRange/')) asked.push(request.url());
    });
    // A new day in the calendar behind the panel is not computed until the panel closes.
    await page.evaluate(() => window.dispatchEvent(new Event('resize')));
    await expect(page.getByTestId('class-list').getByTestId('class-list-card').first()).toBeVisible();
    expect(asked).toEqual([]);
    // Closing the panel releases the work that was held back. The request follows some time after
    // the click, so the count is polled.
    await page.getByTestId('class-list').getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => asked.length).toBeGreaterThan(0);
  });

  test('a failed coach load and a failed single-class request', async ({ page, signIn, devapi }) => {
    // Both faults have to be set before the page is opened, as these requests belong to its
    // loading. The single classes and the coaches fail while the recurring classes still arrive,
    // so Morning Lift is drawn, Pop-up Sled is missing and the coach filter is left with its one
    // built-in option.
    await devapi.fault({ method: 'GET', path: 'gyms/coaches/*', status: 500 });
    await devapi.fault({ method: 'GET', path: 'gymclasses/singlesInRange/*', status: 500 });
    await openSchedule(page, signIn);
    // The text filter skips alert elements that are present but empty.
    await expect(page.getByRole('alert').filter({ hasText: /./ }).first()).toBeVisible();
    await expect(eventIn(cell(page, '2026-03-16'), 'Morning Lift')).toBeVisible();
    await expect(eventIn(cell(page, '2026-03-19'), 'Pop-up Sled')).toHaveCount(0);
    await page.getByLabel('Filter by Coach').click();
    await expect(page.getByRole('option')).toHaveCount(1);
    await expect(page.getByRole('option').first()).toHaveAccessibleName('No Coach Assigned');
  });

  test('the class setup page\'s calendar view opens Edit Class on the clicked date', async ({ page, signIn }) => {
    // This test goes to another page, so it repeats the steps of openSchedule itself, in the same
    // order: clock, sign-in, navigation.
    await page.clock.setFixedTime(new Date(2026, 2, 18, 10, 0, 0));
    await signIn(page, fixtureAccount('calsunday'));
    await page.goto('/classAdmin');
    await page.getByRole('button', { name: 'Calendar', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'March 2026' })).toBeVisible();
    await eventIn(cell(page, '2026-03-30'), 'Morning Lift').click();
    const panel = page.getByTestId('edit-class-panel');
    await expect(panel.getByText(/^Class Date: /)).toHaveText('Class Date: 03-30-2026');
    await expect(panel.getByRole('group', { name: 'Start Time' })).toContainText('06:30 PM');
  });
});

test('the calendar kit is loaded only by the pages that show a calendar', async ({ page, signIn }) => {
  // Needs a finished build on disk, in the folder named by the environment variable or else in
  // dist; without one, reading the directory throws.
  const build = process.env.BREVAMONT_E2E_BUILD_DIR ?? 'dist';
  const assets = path.join(build, 'assets');
  // Build file names are not known in advance, so the calendar kit's scripts and styles are
  // recognised by a string they contain.
  const kit = fs.readdirSync(assets).filter((file) => /\.(js|css)$/.test(file) && fs.readFileSync(path.join(assets, file), 'utf8').includes('fc-classic'));
  // Guards the checks below: with no matching file, kitFetched() could never be true and the two
  // "not loaded" assertions would pass without proving anything.
  expect(kit.length).toBeGreaterThan(0);
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  // Reads the growing list of requests at each call, so the same function serves for the immediate
  // checks and for the poll at the end.
  const kitFetched = () => fetched.some((url) => kit.some((file) => url.endsWith(`/assets/${file}`)));
  await page.goto('/login');
  await expect(page.getByLabel('Account Email')).toBeVisible();
  expect(kitFetched()).toBe(false);
  await signIn(page, fixtureAccount('calsunday'));
  await page.goto('/classAdmin');
  // Waiting for this button makes sure that the setup page has rendered before the check. Its
  // calendar view has not been opened, so the kit must still be absent.
  await expect(page.getByRole('button', { name: 'Create Recurring Class' })).toBeVisible();
  expect(kitFetched()).toBe(false);
  await page.goto('/coachSchedule');
  await expect(page.getByRole('heading', { name: 'COACHING SCHEDULE' })).toBeVisible();
  // Polled because the heading can appear before the kit's files have been requested.
  await expect.poll(kitFetched).toBe(true);
});
