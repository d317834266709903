/**
 * The class kiosk of one class on one day, against the devapi seeded around
 * Monday 19 January 2026: the demo gym's Evening WOD (track 11, 18:00, 12
 * places) holds fourteen attendances, two on the wait list; Long Row (track
 * 13) meets every second week from Monday 5 January; Mobility (track 13) is
 * cancelled on 20 January.
 */
import type { Page, Response } from '@playwright/test';
import { expect, fixtureAccount, markReleaseNotesSeen, test, type DevApi } from './fixtures';

/**
 * The seeded day, given to devapi.reset as today. Dates take several forms in these tests: this
 * padded one, an unpadded one such as 2026-1-19 in most kiosk paths, and month first, such as
 * 01-19-2026, in calls to the server. Keep the form each place already uses.
 */
const DAY = '2026-01-19';
/**
 * The segments carry the same values as gymClassId, date, gymId and trackId in the attendance
 * posted further down: class 7003, the day, gym 1, track 11.
 */
const EVENING = '/classkiosk/7003/2026-1-19/1/11';

/**
 * Calls the server from the test process with the signed-in user's token, not through the browser.
 * The page's request, response and websocket listeners therefore don't see these calls, which
 * makes them fit for setting up a state between two page visits.
 */
async function api(devapi: DevApi, token: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${devapi.url}/api/${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The method and path are the assertion's message, so a setup call that fails is named in the
  // report instead of showing up later as a missing card.
  expect(reply.ok, `${method} ${path}`).toBe(true);
  // Read as text first because parsing an empty body as JSON would throw; an empty reply becomes
  // undefined.
  const text = await reply.text();
  return text ? JSON.parse(text) : undefined;
}

/** Moves a class on one day to another start time. */
function moveClass(devapi: DevApi, token: string, gymClassId: number, date: string, startHour: number, startMinute: number, fields: object = {}) {
  // The fields are spread last, so a caller can add to the defaults or replace them, for example
  // with classSizeLimit or cancelled. The date goes month first, and the start is in 24-hour
  // numbers: 18 and 0 for six in the evening.
  return api(devapi, token, 'POST', 'gymclasses/modify', { gymClassId, date, startHour, startMinute, duration: 60, coachName: '', ...fields });
}

/**
 * The release notes are marked before the navigation, so the mark is in place when the kiosk first
 * loads. Later visits on the same page go through page.goto alone.
 */
async function open(page: Page, path: string): Promise<void> {
  await markReleaseNotesSeen(page);
  await page.goto(path);
}

/**
 * A locator is looked up again at each use, so the same expression follows the cards through
 * reloads, additions and removals.
 */
const cards = (page: Page) => page.getByTestId('attendee-card');
// By text, not role: an open quick panel hides the page from the accessibility tree.
const card = (page: Page, name: string) => cards(page).filter({ has: page.locator('h3').getByText(name, { exact: true }) });
/**
 * Matches by address only, whatever the status of the reply. It serves both as the condition to
 * wait for and as the filter for counting reloads in the test with two devices.
 */
const isClassReload = (response: Response) => /\/api\/gymclasses\/class\//.test(response.url());

// Several tests remove, add or check in attendees. Seeding again before each one lets every test
// start from the same fourteen attendances and run in any order.
test.beforeEach(async ({ devapi }) => {
  await devapi.reset({ today: DAY });
});

test('both path forms show the class; the header, start texts, previous, next and back', async ({ page, signIn, devapi }) => {
  const { accessToken } = await signIn(page, 'coach');
  await open(page, '/classkiosk/7001/2026-01-19/1/11');
  await expect(page.getByRole('heading', { name: 'Early Bird', level: 1 })).toBeVisible();
  await expect(page.getByTestId('class-start')).toHaveText('6:00am');
  await page.goto('/classkiosk/7001/2026-1-19/1/11');
  await expect(page.getByRole('heading', { name: 'Early Bird', level: 1 })).toBeVisible();
  // The neighbours on track 11 go by start time, not by id: 7001 at 6:00, 7006 at 16:00, then 7003
  // at 18:00. At either end the button stays on the page but is disabled.
  await expect(page.getByRole('button', { name: 'Previous class' })).toBeDisabled();
  await page.getByRole('button', { name: 'Next class' }).click();
  await expect(page).toHaveURL(/\/classkiosk\/7006\/2026-1-19\/1\/11$/);
  await expect(page.getByTestId('class-start')).toHaveText('4:00pm');
  await page.getByRole('button', { name: 'Next class' }).click();
  await expect(page).toHaveURL(/\/classkiosk\/7003\/2026-1-19\/1\/11$/);
  await expect(page.getByRole('heading', { name: 'Evening WOD', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next class' })).toBeDisabled();
  await page.getByRole('button', { name: 'Back to the class schedule' }).click();
  await expect(page).toHaveURL(/\/class-schedule\/2026-1-19$/);

  // Going back keeps the date as the kiosk path spelled it: this padded path returns to
  // 2026-01-19, while the unpadded one above returned to 2026-1-19.
  await page.goto('/classkiosk/7002/2026-01-19/1/12');
  await expect(page.getByTestId('class-start')).toHaveText('12:15noon');
  await page.getByRole('button', { name: 'Back to the class schedule' }).click();
  await expect(page).toHaveURL(/\/class-schedule\/2026-01-19$/);

  // Hour 0 with minute 30 must read as 12:30 with the word midnight, just as 12:15 above reads
  // with noon instead of pm. The new start is saved on the server, so the page is opened again to
  // show it.
  await moveClass(devapi, accessToken, 7001, '01-19-2026', 0, 30);
  await page.goto('/classkiosk/7001/2026-1-19/1/11');
  await expect(page.getByTestId('class-start')).toHaveText('12:30midnight');
});

test('every second week, a moved start and a cancelled meeting', async ({ page, signIn, devapi }) => {
  const { accessToken } = await signIn(page, 'coach');
  // Long Row starts on 5 January and meets every 14 days. The 12th is only 7 days on, so there is
  // no meeting; the 19th is 14 days on, so there is one.
  await open(page, '/classkiosk/7004/2026-1-12/1/13');
  await expect(page.getByText('This class is not scheduled today')).toBeVisible();
  await page.goto('/classkiosk/7005/2026-1-12/1/13');
  await expect(page.getByRole('heading', { name: 'Mobility', level: 1 })).toBeVisible();
  // On the 12th Long Row does not meet, so it must not be offered as the class after Mobility. On
  // the 19th, just below, the same button is enabled and leads to it.
  await expect(page.getByRole('button', { name: 'Next class' })).toBeDisabled();
  await page.goto('/classkiosk/7005/2026-1-19/1/13');
  await page.getByRole('button', { name: 'Next class' }).click();
  await expect(page.getByRole('heading', { name: 'Long Row', level: 1 })).toBeVisible();
  await expect(page.getByTestId('class-start')).toHaveText('7:00pm');

  // 20 January: Early Bird moves from 6:00 to 7:30 and Evening WOD to 7:00, so Evening WOD comes first.
  await moveClass(devapi, accessToken, 7001, '01-20-2026', 7, 30);
  // Previous and next must follow the starts of that day, not the usual ones. With 7:00 before
  // 7:30, the evening class becomes the first of the day, so its own previous button is disabled.
  await moveClass(devapi, accessToken, 7003, '01-20-2026', 7, 0, { classSizeLimit: 12 });
  await page.goto('/classkiosk/7001/2026-1-20/1/11');
  await expect(page.getByTestId('class-start')).toHaveText('7:30am');
  await page.getByRole('button', { name: 'Previous class' }).click();
  await expect(page).toHaveURL(/\/classkiosk\/7003\/2026-1-20\/1\/11$/);
  await expect(page.getByTestId('class-start')).toHaveText('7:00am');
  await expect(page.getByRole('button', { name: 'Previous class' })).toBeDisabled();

  // A cancelled meeting is reached from the next class and shows its cards under the notice.
  // A place made before the meeting was called off.
  await moveClass(devapi, accessToken, 7005, '01-20-2026', 9, 30, { cancelled: false });
  // The first two dates in the path span the week from Sunday to Saturday around 20 January, the
  // next two the whole month. The body names a drop-in by first and last name, with neither a
  // member nor a lead id.
  const early = await api(devapi, accessToken, 'POST', 'gymclasses/upsertAttendance/01-18-2026/01-24-2026/01-01-2026/01-31-2026/true', {
    dropInFirstName: 'Kim', dropInLastName: 'Early', trackId: 13, gymId: 1, gymClassId: 7005, date: '01-20-2026 00:00:00.0000000', status: 'reserved',
  });
  // Makes sure the place really exists before the meeting is cancelled; the card checks below
  // depend on it.
  expect(early).toMatchObject({ id: expect.any(Number) });
  // The start of 9:30 is sent again unchanged, so the cancelled flag is all that differs from the
  // call before.
  await moveClass(devapi, accessToken, 7005, '01-20-2026', 9, 30, { cancelled: true });
  await page.goto('/classkiosk/7004/2026-1-20/1/13');
  await page.getByRole('button', { name: 'Previous class' }).click();
  await expect(page).toHaveURL(/\/classkiosk\/7005\/2026-1-20\/1\/13$/);
  await expect(page.getByText('This Class is Canceled')).toBeVisible();
  // The cancelled meeting changes the border only: the card turns grey while its badge keeps the
  // gold tone. In a class that takes place, a reserved card such as Emma Johnson's has a gold
  // border.
  await expect(card(page, 'Kim Early')).toHaveAttribute('data-border', 'grey');
  await expect(card(page, 'Kim Early').getByTestId('status-badge')).toHaveAttribute('data-tone', 'gold');
  await expect(page.getByText('Nobody is signed up for this class')).toHaveCount(0);
});

test('the counter, an empty class, the grid by width, the refresh button and pull to refresh', async ({ page, signIn, devapi }) => {
  const { accessToken } = await signIn(page, 'coach');
  // The reply covers the whole day, which is why the loop below first narrows it down to class
  // 7003.
  const places = (await api(devapi, accessToken, 'GET', 'gymclasses/allAttendance/1/01-19-2026')) as { id: number; gymClassId: number; status: string; memberId?: number }[];
  // Two places fewer, with the class full all along, so nobody leaves the wait list.
  await moveClass(devapi, accessToken, 7003, '01-19-2026', 18, 0, { classSizeLimit: 10 });
  // Picks two reserved places that belong to no member. Of fourteen attendances, twelve hold
  // places and two wait. With the limit at 10, the removals take the holders from 12 to 11 to 10,
  // so no place comes free at any step.
  for (const place of places.filter((entry) => entry.gymClassId === 7003 && entry.status === 'reserved' && !entry.memberId).slice(0, 2)) {
    await api(devapi, accessToken, 'DELETE', `gymclasses/attendance/${place.id}`);
  }
  // Raising the limit again must not move anyone up by itself: the two wait list badges are still
  // expected below.
  await moveClass(devapi, accessToken, 7003, '01-19-2026', 18, 0, { classSizeLimit: 12 });
  await page.setViewportSize({ width: 1280, height: 900 });
  await open(page, EVENING);
  // The first number counts all cards, waiting ones included: ten places held plus two waiting
  // give 12, next to a limit of 12. In the untouched seed the same heading reads 14 of 12.
  await expect(page.getByRole('heading', { name: 'Class List (12 /12)' })).toBeVisible();
  await expect(cards(page)).toHaveCount(12);
  await expect(cards(page).getByTestId('status-badge').filter({ hasText: 'Waitlist' })).toHaveCount(2);
  // Counts columns as the number of different left edges among the cards. Rounding to whole pixels
  // keeps tiny layout differences from counting as extra columns.
  const columns = async () => new Set(await cards(page).evaluateAll((all) => all.map((element) => Math.round(element.getBoundingClientRect().left)))).size;
  expect(await columns()).toBe(4);
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  // The wait is set up before the click. Set up afterwards, it could miss a quick reply and then
  // run until it times out. The pull and the additions through the picker follow the same order.
  const refreshed = page.waitForResponse(isClassReload);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await refreshed;

  await page.setViewportSize({ width: 800, height: 900 });
  // Polled because the layout may settle a moment after the window is resized.
  await expect.poll(columns).toBe(3);
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeHidden();
  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(columns).toBe(1);

  // Pulled down from the top of the list: the notice shows while pulling, letting go reloads the class.
  const area = page.getByTestId('pull-to-refresh');
  // The box is null when the element is not visible, so the list must be on screen at this point.
  const box = (await area.boundingBox())!;
  // Presses 10 pixels below the top edge and drags 100 pixels down in two moves, each split into
  // five mouse events so the page sees a gradual pull. The button is held until the notice has
  // been checked, since only letting go starts the reload.
  await page.mouse.move(box.x + 40, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + 60, { steps: 5 });
  await page.mouse.move(box.x + 40, box.y + 110, { steps: 5 });
  await expect(page.getByText('Pull to Refresh')).toBeVisible();
  const pulled = page.waitForResponse(isClassReload);
  await page.mouse.up();
  await pulled;

  // A limit of 0 stands for no limit: the heading leaves the second number out instead of showing
  // a zero. The blank after the count remains, and so does the one in the empty class below.
  await moveClass(devapi, accessToken, 7003, '01-19-2026', 18, 0, { classSizeLimit: 0 });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Class List (12 )' })).toBeVisible();
  await page.goto('/classkiosk/7001/2026-1-21/1/11');
  await expect(page.getByRole('heading', { name: 'Class List (0 )' })).toBeVisible();
  await expect(page.getByText('Nobody is signed up for this class')).toBeVisible();
});

test('cards in attendee order with their badges, numbers and borders', async ({ page, signIn }) => {
  await signIn(page, 'coach');
  await open(page, EVENING);
  await expect(page.getByRole('heading', { name: 'Class List (14 /12)' })).toBeVisible();
  // A list given to toHaveText checks the number of cards, their order and their names together.
  // The first twelve run by first name, with no-show Ethan Brown and checked-in Zoe Adams among
  // the reserved. Priya Shah and Tom Becker follow after Zoe Adams, as waiting athletes come last.
  await expect(cards(page).getByRole('heading')).toHaveText([
    'Casey Morgan', 'Emma Johnson', 'Ethan Brown', 'Isabella Novak', 'Lucas Silva', 'Mason Wright', 'Noah Kim', 'Olivia Garcia', 'Pat Walker', 'Robin Hale',
    'Sofia Rossi', 'Zoe Adams', 'Priya Shah', 'Tom Becker',
  ]);
  await expect(card(page, 'Ethan Brown').getByTestId('status-badge')).toHaveText('No-Show');
  await expect(card(page, 'Ethan Brown')).toHaveAttribute('data-border', 'red');
  await expect(card(page, 'Zoe Adams').getByTestId('status-badge')).toHaveText('Checked-In');
  await expect(card(page, 'Zoe Adams')).toHaveAttribute('data-border', 'green');
  await expect(card(page, 'Tom Becker').getByTestId('status-badge')).toHaveText('Waitlist');
  await expect(card(page, 'Tom Becker')).toHaveAttribute('data-border', 'orange');
  await expect(card(page, 'Emma Johnson')).toHaveAttribute('data-border', 'gold');
  // Documents to complete: red, with the tap hint, and the badges in their order.
  await expect(card(page, 'Isabella Novak')).toHaveAttribute('data-border', 'red');
  // Missing documents colour the border but don't replace the status: the Reserved badge still
  // follows the warning.
  await expect(card(page, 'Isabella Novak').getByTestId('card-badges')).toContainText(/INCOMPLETE DOCUMENTS\s*\(Tap to review\/complete\)\s*Reserved/);
  await expect(card(page, 'Mason Wright').getByTestId('card-badges')).toContainText(/New Member\s*Competitor\s*Reserved/);
  await expect(card(page, 'Noah Kim')).toContainText('🥳 BIRTHDAY! 🎉');
  await expect(card(page, 'Olivia Garcia')).toContainText('***FIRST CLASS***');
  await expect(card(page, 'Olivia Garcia').getByTestId('attendance-total')).toHaveCount(0);
  await expect(card(page, 'Mason Wright').getByTestId('attendance-total')).toHaveText('Total Attendances: 25');
  // A total of 25 is plain text on the card, while the 20 of Sofia Rossi sits in a milestone
  // element.
  await expect(card(page, 'Mason Wright').locator('[data-milestone]')).toHaveCount(0);
  await expect(card(page, 'Sofia Rossi').locator('[data-milestone]')).toHaveText('20');
  // A lead: Drop-in and its type, no total, no dashboard or contact buttons.
  await expect(card(page, 'Robin Hale').getByTestId('card-badges')).toContainText(/Reserved\s*Drop-in\s*Walk-in/);
  await expect(card(page, 'Robin Hale').getByTestId('card-badges')).not.toContainText('INCOMPLETE');
  // The end anchor matters here: Check In must follow Drop-in directly and close the text, so a
  // drop-in who is not a lead shows no type where Robin Hale shows Walk-in.
  await expect(card(page, 'Pat Walker').getByTestId('card-badges')).toContainText(/Reserved\s*Drop-in\s*Check In$/);
  for (const name of ['Pat Walker', 'Robin Hale']) {
    await expect(card(page, name).getByTestId('attendance-total')).toHaveCount(0);
    await expect(card(page, name).getByRole('button', { name: /^(Call|Text|E-mail|Dashboard of) / })).toHaveCount(0);
  }
  // Emma Johnson is a member and gets all four buttons, which also proves that the pattern used
  // for the two drop-ins above can match at all.
  await expect(card(page, 'Emma Johnson').getByRole('button', { name: /^(Call|Text|E-mail|Dashboard of) / })).toHaveCount(4);
  await expect(page.getByRole('button', { name: 'Show Levels' })).toHaveCount(0);
});

test('the status menu: options by state, the number after each change, failures change nothing, the cards stay in place', async ({ page, signIn, devapi }) => {
  const sent: string[] = [];
  // The listener is attached before the kiosk opens, because the event fires when a socket is
  // created and a connection made earlier would go unrecorded. It gathers the outgoing frames of
  // every socket the page opens from here on.
  page.on('websocket', (socket) => socket.on('framesent', (frame) => sent.push(String(frame.payload))));
  await signIn(page, 'coach');
  await open(page, EVENING);
  const lucas = card(page, 'Lucas Silva');
  // Opens the menu, reads its entries and closes it with the same button. Menu entries are
  // searched on the whole page, so the helper waits until none are left; otherwise the entries of
  // one card could mix with those of the next.
  const options = async (name: string) => {
    await card(page, name).getByRole('button', { name: 'Choose an option' }).click();
    const items = await page.getByRole('menuitem').allTextContents();
    await card(page, name).getByRole('button', { name: 'Choose an option' }).click();
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    return items;
  };
  // The order of the entries counts as well as their names. No menu offers the status the athlete
  // already has: reserved Lucas Silva gets no Reserved, no-show Ethan Brown gets no No Show.
  expect(await options('Tom Becker')).toEqual(['Remove', 'Reserved', 'Check In']);
  expect(await options('Lucas Silva')).toEqual(['Check In', 'No Show', 'Remove']);
  expect(await options('Ethan Brown')).toEqual(['Check In', 'Reserved', 'Remove']);
  expect(await options('Zoe Adams')).toEqual(['Reserved', 'No Show', 'Remove']);

  await expect(lucas.locator('[data-milestone]')).toHaveText('10');
  // The fault is expected to answer a single request: the same click further down succeeds without
  // the fault being cleared.
  await devapi.fault({ method: 'POST', path: 'gymclasses/markCheckedIn/*', status: 500 });
  await lucas.getByRole('button', { name: 'Check In', exact: true }).click();
  await expect(page.getByText('Request failed with status code 500')).toBeVisible();
  await expect(lucas.getByTestId('status-badge')).toHaveText('Reserved');
  // Other devices hear of a change through this message, so it may go out only after the server
  // has accepted the change.
  expect(sent.some((frame) => frame.includes('UserStatusChanged'))).toBe(false);

  await lucas.getByRole('button', { name: 'Check In', exact: true }).click();
  await expect(lucas.getByTestId('status-badge')).toHaveText('Checked-In');
  await expect(lucas.locator('[data-milestone]')).toHaveText('10');
  // The frame is JSON that carries another JSON text as a string, so the inner quotes arrive with
  // backslashes and the expected text has to include them.
  await expect.poll(() => sent.find((frame) => frame.includes('UserStatusChanged') && frame.includes('checkedin'))).toContain('\\"user\\":\\"Lucas Silva\\"');
  // Still where it stood among the reserved cards, with the checked-in menu.
  await expect(cards(page).nth(4).getByRole('heading')).toHaveText('Lucas Silva');
  await lucas.getByRole('button', { name: 'Choose an option' }).click();
  await page.getByRole('menuitem', { name: 'No Show' }).click();
  await expect(lucas.getByTestId('status-badge')).toHaveText('No-Show');
  // A reservation and a check-in both count towards the total, so it stayed at 10 after the
  // check-in; a no-show does not, which leaves 9.
  await expect(lucas.locator('[data-milestone]')).toHaveText('9');
  await expect.poll(() => sent.some((frame) => frame.includes('noshow'))).toBe(true);
  await lucas.getByRole('button', { name: 'Choose an option' }).click();
  await page.getByRole('menuitem', { name: 'Reserved' }).click();
  await expect(lucas.getByTestId('status-badge')).toHaveText('Reserved');
  // The escaped quotes make this match a whole value, not the same letters inside a longer text.
  await expect.poll(() => sent.some((frame) => frame.includes('\\"reserved\\"'))).toBe(true);
  // Index 4 is the fifth card, the place Lucas Silva has in the seeded order. Three status changes
  // have not moved it.
  await expect(cards(page).nth(4).getByRole('heading')).toHaveText('Lucas Silva');
});

test('remove: the question, cancel, a refused removal, then the card goes and "canceled" names the coach', async ({ page, signIn, devapi }) => {
  const sent: string[] = [];
  page.on('websocket', (socket) => socket.on('framesent', (frame) => sent.push(String(frame.payload))));
  await signIn(page, 'coach');
  await open(page, EVENING);
  const tom = card(page, 'Tom Becker');
  await tom.getByRole('button', { name: 'Remove', exact: true }).click();
  const question = page.getByRole('dialog');
  await expect(question).toContainText('Remove class attendance for Tom Becker? There is no undo!');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toBeHidden();

  // The refusal comes with status 200 and an error in the body, so the page has to look into the
  // reply and cannot go by the status alone.
  await devapi.fault({ method: 'DELETE', path: 'gymclasses/attendance/*', status: 200, body: { error: 'The attendance is locked' } });
  await tom.getByRole('button', { name: 'Remove', exact: true }).click();
  await question.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The attendance is locked')).toBeVisible();
  // The question stays open after a refusal, which is why the second attempt below presses Confirm
  // again without going through the card.
  await expect(question).toBeVisible();
  await expect(tom).toBeVisible();
  // The open question hides the page from the accessibility tree: found by text.
  await expect(page.getByText('Class List (14 /12)')).toBeVisible();
  expect(sent.some((frame) => frame.includes('canceled'))).toBe(false);

  await question.getByRole('button', { name: 'Confirm' }).click();
  await expect(question).toBeHidden();
  await expect(tom).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Class List (13 /12)' })).toBeVisible();
  // For a removal the message names Casey Morgan, the signed-in coach, and not Tom Becker, who was
  // removed. For a check-in it names the athlete.
  await expect.poll(() => sent.find((frame) => frame.includes('canceled'))).toContain('\\"user\\":\\"Casey Morgan\\"');
});

test('adding through the picker: the limits refusal, a member checked in, a lead shown with its type after the reload', async ({ page, signIn, devapi }) => {
  const sent: string[] = [];
  page.on('websocket', (socket) => socket.on('framesent', (frame) => sent.push(String(frame.payload))));
  const { accessToken } = await signIn(page, 'coach');
  await open(page, EVENING);
  await page.getByRole('button', { name: 'Add an athlete' }).click();
  const picker = page.getByTestId('check-in-picker');
  await expect(picker.getByText('ATHLETE CHECK-IN')).toBeVisible();
  await picker.getByPlaceholder('Type to Search...').fill('anna');
  const line = (name: string) => picker.getByRole('listitem').filter({ hasText: name });
  await devapi.fault({
    method: 'GET', path: 'gymclasses/memberLimits/*', status: 200,
    body: [{ trackId: 11, gymMembershipId: null, weeklyReached: true, weeklySummary: 'for every membership' }],
  });
  // The membership ids are looked up by member instead of being written into the test; the faked
  // limits further down need the real one.
  const memberships = (await api(devapi, accessToken, 'GET', 'gymmemberships/gym/1')) as { id: number; memberId: number }[];
  const annas = memberships.find((entry) => entry.memberId === 1016)!;
  // A row without a membership id is not the member's: the add goes on.
  const added = page.waitForResponse(/upsertAttendance/);
  await line('Anna Smith').getByRole('button').first().click();
  expect((await (await added).json()).memberId).toBe(1016);
  await expect(page.getByText('Athlete added to class')).toBeVisible();
  await expect(picker).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Class List (15 /12)' })).toBeVisible();
  await expect(card(page, 'Anna Smith').getByTestId('status-badge')).toHaveText('Checked-In');
  await expect.poll(() => sent.find((frame) => frame.includes('checkedin'))).toContain('\\"user\\":\\"Anna Smith\\"');
  // Anna Smith does have a membership with a number as its id, so the faked row with null was
  // indeed not hers.
  expect(annas.id).toEqual(expect.any(Number));

  // The lead list as the picker gets it: Sasha Imre with her papers done.
  await devapi.fault({ method: 'GET', path: 'GymLeads/forGym/*', status: 200, body: [{ id: 6502, gymId: 1, firstName: 'Sasha', lastName: 'Imre', memberDocuments: [] }] });
  await page.getByRole('button', { name: 'Add an athlete' }).click();
  await picker.getByPlaceholder('Type to Search...').fill('joanne');
  // This time the faked row carries the athlete's own membership id, so the limits apply to her.
  // Both the weekly and the punch limit are reached, and the message is expected to quote the
  // punch summary.
  const joanne = memberships.find((entry) => entry.memberId === 1017)!;
  await devapi.fault({
    method: 'GET', path: 'gymclasses/memberLimits/*', status: 200,
    body: [{ trackId: 11, gymMembershipId: joanne.id, weeklyReached: true, pcAbsoluteLimitReached: true, weeklySummary: 'week', pcabsoluteSummary: '10 of 10 punches' }],
  });
  await line('Joanne Mann').getByRole('button').first().click();
  await expect(page.getByText('Membership limits reached. 10 of 10 punches')).toBeVisible();
  await expect(picker).toBeVisible();

  // A lead: after the reload its card shows the Drop-in badge and its type.
  await picker.getByPlaceholder('Type to Search...').fill('sasha');
  const lead = page.waitForResponse(/upsertAttendance/);
  await line('Sasha Imre').getByRole('button').first().click();
  // A lead is added as reserved, whereas Anna Smith, a member, was checked in straight away.
  expect((await (await lead).json())).toMatchObject({ gymLeadId: 6502, status: 'reserved' });
  await expect(picker).toBeHidden();
  // Fourteen seeded attendances plus Anna Smith and Sasha Imre give 16; the refused Joanne Mann
  // must not count.
  await expect(page.getByRole('heading', { name: 'Class List (16 /12)' })).toBeVisible();
  await expect(card(page, 'Sasha Imre').getByTestId('card-badges')).toContainText(/Drop-in\s*Free trial/);

  // A lead already in the class is offered again; the server answers with the place it holds, counted once.
  await page.getByRole('button', { name: 'Add an athlete' }).click();
  await picker.getByPlaceholder('Type to Search...').fill('robin');
  await line('Robin Hale').getByRole('button').first().click();
  await expect(picker).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Class List (16 /12)' })).toBeVisible();
  await expect(card(page, 'Robin Hale')).toHaveCount(1);
  // Looks at the newest check-in message only. Anna Smith's message names a user, so this holds
  // only once a later one without a user has been sent for a lead.
  await expect.poll(() => sent.filter((frame) => frame.includes('checkedin')).at(-1)).not.toContain('\\"user\\"');
});

test('the card buttons open contact addresses in a new window and the panels at their sizes', async ({ page, signIn }) => {
  await signIn(page, 'coach');
  await page.setViewportSize({ width: 1280, height: 900 });
  await open(page, EVENING);
  // Replaces window.open in the loaded page with a recorder, so no real window or mail program
  // opens. The record lives on the window object and is lost on a full page load, so it must be
  // read before any navigation.
  await page.evaluate(() => {
    const opened: string[][] = [];
    (window as unknown as { opened: string[][] }).opened = opened;
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push([String(url), String(target), String(features)]);
      return null;
    };
  });
  const emma = card(page, 'Emma Johnson');
  await emma.getByRole('button', { name: 'Call Emma Johnson' }).click();
  await emma.getByRole('button', { name: 'Text Emma Johnson' }).click();
  await emma.getByRole('button', { name: 'E-mail Emma Johnson' }).click();
  const opened = await page.evaluate(() => (window as unknown as { opened: string[][] }).opened);
  // Replaces the digits, blanks and plus signs at the end of an address with a single mark, so
  // phone numbers need not be spelled out. The mail address ends in letters and is compared in
  // full.
  expect(opened.map(([url]) => url.replace(/[\d +]+$/, '#'))).toEqual(['tel:#', 'sms:#', 'mailto:emma.johnson@demo.brevamont.dev']);
  for (const [, target, features] of opened) {
    expect(target).toBe('_blank');
    expect(features).toContain('noopener');
    expect(features).toContain('noreferrer');
  }

  // Listening starts after the first load, so only requests made from here on count. Closing the
  // dashboard must cause exactly one.
  const classReloads: string[] = [];
  page.on('request', (request) => {
    if (/gymclasses\/trackClasses\//.test(request.url())) classReloads.push(request.url());
  });
  await emma.getByRole('button', { name: 'Dashboard of Emma Johnson' }).click();
  const dashboard = page.getByTestId('athlete-dashboard');
  await expect(dashboard.getByRole('heading', { name: 'Emma Johnson - Dashboard' })).toBeVisible();
  // Measures the panel in quarters of the 1280 pixel window: a width of about 960 gives 3.
  expect(Math.round(((await dashboard.boundingBox())!.width / 1280) * 4)).toBe(3);
  await dashboard.getByRole('button', { name: 'close' }).click();
  await expect(dashboard).toBeHidden();
  await expect.poll(() => classReloads.length).toBe(1);

  // The same editor opens in two ways: a tap on the documents warning leads to tab 4, the details
  // button to tab 0.
  await card(page, 'Isabella Novak').getByText('INCOMPLETE DOCUMENTS').click();
  await expect(page.getByTestId('member-editor')).toHaveAttribute('data-open-tab', '4');
  await expect(page.getByTestId('member-editor')).toHaveAttribute('data-member-id', '1012');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('member-editor')).toBeHidden();
  await card(page, 'Emma Johnson').getByRole('button', { name: 'Details of Emma Johnson' }).click();
  await expect(page.getByTestId('member-editor')).toHaveAttribute('data-open-tab', '0');
  await page.keyboard.press('Escape');
  await card(page, 'Robin Hale').getByRole('button', { name: 'Details of Robin Hale' }).click();
  await expect(page.getByTestId('lead-panel')).toHaveAttribute('data-lead-id', '6501');
  await page.keyboard.press('Escape');
  await card(page, 'Pat Walker').getByRole('button', { name: 'Details of Pat Walker' }).click();
  // Pat Walker is neither a member nor a lead, so an empty panel opens. It is checked for being in
  // the page, not for being visible, and after Escape for being gone.
  await expect(page.getByTestId('empty-panel')).toBeAttached();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('empty-panel')).toHaveCount(0);
});

test('"Show Levels" in a partner levels gym opens the athlete\'s levels', async ({ page, signIn }) => {
  // The demo gym as a gym of the partner levels programme: the one gym with both classes and levels.
  await page.route('**/api/auth/getUserInfo*', async (route) => {
    // Lets the real request through and changes only the text of its reply, wherever masterGym
    // stands in it; status and headers are kept. The route is set before signing in so that the
    // first user info already carries the change.
    const reply = await route.fetch();
    const body = JSON.stringify(await reply.json()).replace(/"masterGym":""/g, '"masterGym":"ZQ"');
    await route.fulfill({ response: reply, body });
  });
  await signIn(page, 'coach');
  await open(page, EVENING);
  await card(page, 'Emma Johnson').getByRole('button', { name: 'Show Levels' }).click();
  const levels = page.getByTestId('athlete-levels-panel');
  await expect(levels.getByRole('heading', { name: 'Emma Johnson - ZQ Levels' })).toBeVisible();
  await levels.getByRole('button', { name: 'close' }).click();
  await expect(levels).toBeHidden();
  // Even in a gym with levels, a lead's card gets no such button.
  await expect(card(page, 'Robin Hale').getByRole('button', { name: 'Show Levels' })).toHaveCount(0);
});

test('a gym without the class scheduler shows nothing', async ({ page, signIn }) => {
  await signIn(page, fixtureAccount('zqcoach'));
  await open(page, '/classkiosk/7003/2026-1-19/1/11');
  // Waiting for the gym's name in the banner comes first. Without it, the checks for missing
  // elements could pass on a page that has not been drawn yet.
  await expect(page.getByRole('banner')).toContainText('Zenith Quarry Athletics');
  await expect(page).toHaveURL(/\/classkiosk\/7003\//);
  await expect(page.locator('[data-page="ClassKioskPage"]')).toHaveCount(0);
  await expect(page.getByText('Class List')).toHaveCount(0);
  await expect(page.getByText('This class is not scheduled today')).toHaveCount(0);
});

test('two devices on one class: a change on A reloads B, also behind its open panel; another day\'s and B\'s own do not', async ({ page, browser, baseURL, signIn, devapi }) => {
  await signIn(page, 'coach');
  await open(page, EVENING);
  // A separate context has its own cookies and storage, so a second account can be signed in
  // beside the first. The test creates it and has to close it at the end.
  const otherContext = await browser.newContext({ baseURL });
  const second = await otherContext.newPage();
  await signIn(second, 'admin');
  const sockets: string[] = [];
  second.on('websocket', (socket) => sockets.push(socket.url()));
  // Counting starts before the kiosk opens, yet the count is 1 after the first change from the
  // other device: the first load does not use the address that isClassReload matches.
  let reloads = 0;
  second.on('response', (response) => {
    if (isClassReload(response)) reloads += 1;
  });
  await open(second, EVENING);
  await expect(card(second, 'Emma Johnson')).toBeVisible();
  // Waits until both members have joined the hub group. A change made earlier could be announced
  // before the second device listens, and its reload would never come.
  await expect.poll(async () => (await devapi.hubs()).find((hub) => /classSchedulerHub/i.test(hub.hub))?.groups.find((group) => group.group === 'hubgroupcs_1')?.memberIds.length).toBe(2);
  expect(sockets).toHaveLength(1);

  await card(page, 'Emma Johnson').getByRole('button', { name: 'Check In', exact: true }).click();
  await expect(card(second, 'Emma Johnson').getByTestId('status-badge')).toHaveText('Checked-In');
  expect(reloads).toBe(1);

  // B's own change and a change on another day come back through the hub without a reload:
  // the next change of A's is then the only one that reloads B.
  await card(second, 'Lucas Silva').getByRole('button', { name: 'Check In', exact: true }).click();
  await expect(card(second, 'Lucas Silva').getByTestId('status-badge')).toHaveText('Checked-In');
  const third = await browser.newContext({ baseURL });
  const elsewhere = await third.newPage();
  await signIn(elsewhere, 'coach');
  await open(elsewhere, '/classkiosk/7003/2026-1-20/1/11');
  await elsewhere.getByRole('button', { name: 'Add an athlete' }).click();
  await elsewhere.getByRole('button', { name: 'Add a Name Manually' }).click();
  await elsewhere.getByLabel('First Name').fill('Next');
  await elsewhere.getByLabel('Last Name').fill('Day');
  await elsewhere.getByRole('button', { name: 'Add', exact: true }).click();
  // The new card shows that the addition has gone through before its context is closed.
  await expect(card(elsewhere, 'Next Day')).toBeVisible();
  await third.close();

  // With B's picker open, A's check-in still reloads B's class behind it.
  await second.getByRole('button', { name: 'Add an athlete' }).click();
  await expect(second.getByTestId('check-in-picker')).toBeVisible();
  await card(page, 'Mason Wright').getByRole('button', { name: 'Check In', exact: true }).click();
  await expect(card(second, 'Mason Wright').getByTestId('status-badge')).toHaveText('Checked-In');
  // Shows what did not happen without waiting a fixed time: one reload for Emma Johnson and one
  // for Mason Wright make 2. A reload caused by the device's own change or by the other day would
  // have pushed the count higher.
  expect(reloads).toBe(2);
  await second.getByTestId('check-in-picker').getByRole('button', { name: 'Close' }).click();

  // Reloads keep the connection; another class starts it again; leaving stops it.
  await second.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => reloads).toBeGreaterThanOrEqual(3);
  expect(sockets).toHaveLength(1);
  await second.getByRole('button', { name: 'Previous class' }).click();
  await expect(second.getByRole('heading', { name: 'Open Gym', level: 1 })).toBeVisible();
  // The list holds every socket ever opened, not those still open, so 2 means that one new
  // connection was made for the other class.
  await expect.poll(() => sockets.length).toBe(2);
  const classHub = async () => (await devapi.hubs()).find((hub) => /classSchedulerHub/i.test(hub.hub));
  // Only one connection of this member may remain, so the one for the previous class has been
  // closed. Its id is kept because the check after leaving goes by id: a new connection made by
  // the schedule page would not disturb it.
  const kioskConnections = (await classHub())?.connections.filter((entry) => entry.memberId === 1003).map((entry) => entry.connectionId) ?? [];
  expect(kioskConnections).toHaveLength(1);
  await second.getByRole('button', { name: 'Back to the class schedule' }).click();
  await expect(second).toHaveURL(/\/class-schedule\/2026-1-19$/);
  await expect.poll(async () => (await classHub())?.connections.some((entry) => kioskConnections.includes(entry.connectionId))).toBe(false);
  await otherContext.close();
});
