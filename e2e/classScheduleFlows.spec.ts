/*
 * Runs the longer schedule flows: swiping to cancel or check in, wait-list promotion, hub
 * reconnection, class edits seen on another screen, and reservations in distant time zones. Two
 * groups reset the dev API around tomorrow or yesterday before each test, so that the seeded
 * places lie ahead of or behind the server's clock; the other tests use tomorrow without a reset.
 * A test usually signs in, opens a day, waits for a known card and then drags it or clicks it.
 * Some first arrange places directly through the API with the token from signing in. A second user
 * gets a separate browser context, which the test closes at the end.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import type { Session } from './fixtures';
import { expect, expectNoA11yViolations, fixtureAccount, markReleaseNotesSeen, settleAnimations, test } from './fixtures';

// The seed's places stand on its own "today": seeding around tomorrow puts them on a day whose
// classes are all still ahead by the server's clock, whatever the hour the tests run at.
const tomorrow = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
};
/**
 * Three spellings of one day serve three readers. For 5 March 2027 the page path takes 2027-3-5,
 * the seed reset takes 2027-03-05, and the attendance API path takes 03-05-2027.
 */
const pathDay = (day: Date) => `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
const isoDay = (day: Date) => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
const wireDay = (day: Date) => `${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}-${day.getFullYear()}`;

const card = (page: Page, name: string) => page.getByTestId('class-card').filter({ has: page.getByRole('heading', { name, exact: true }) });

/**
 * The card named by first is the sign that the day's classes have loaded. The tests that do not
 * reset the seed pass "Lunch Express" instead of the default.
 */
async function openDay(page: Page, day: Date, first = 'Early Bird') {
  await markReleaseNotesSeen(page);
  await page.goto(`/class-schedule/${pathDay(day)}`);
  await expect(page.getByRole('heading', { name: 'CLASS SCHEDULE' })).toBeVisible();
  await expect(card(page, first)).toBeVisible();
}

/** Drags the card sideways by most of its width, as a finger would. */
async function swipe(page: Page, target: Locator, direction: 'left' | 'right') {
  await target.scrollIntoViewIfNeeded();
  // The box is measured after scrolling, because the mouse works in viewport coordinates and an
  // earlier measurement would point elsewhere. An element that is not visible has no box.
  const box = await target.boundingBox();
  if (!box) throw new Error('the card is not on screen');
  // Near the top, on the time line: the rest may lie below the fold.
  const y = box.y + 16;
  // From the middle of the card: its edges hold buttons.
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.6, box.x + box.width * 0.05] : [box.x + box.width * 0.4, box.x + box.width * 0.95];
  // The pointer must be in place before the button goes down, or the drag would begin wherever the
  // mouse was last. For a card at x = 20 that is 400 wide, a left swipe runs from 260 to 40 and a
  // right swipe from 180 to 400, which is 220 pixels either way.
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The steps produce a series of move events, so the list sees a drag in progress instead of one
  // jump.
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

/** The revealed swipe action of one class's list item. */
const swipeAction = (page: Page, name: string, label: string) =>
  page.locator('.swipeable-list-item').filter({ has: card(page, name) }).locator('.swipe-action').filter({ hasText: new RegExp(`^${label}$`) });

/**
 * Calls the dev API as the signed-in user, without going through the page. It resolves to the
 * parsed JSON body whatever the status, and the caller states the shape it expects.
 */
async function api(devapiUrl: string, session: Session, method: string, path: string): Promise<unknown> {
  const reply = await fetch(`${devapiUrl}/api/${path}`, { method, headers: { authorization: `Bearer ${session.accessToken}` } });
  return reply.json();
}

/**
 * A new context keeps its own session, so two users can be signed in at the same time. The caller
 * closes it through the page's context().
 */
async function secondPage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({ baseURL });
  return context.newPage();
}

const yesterday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
};

test.describe('on the seeded day ahead', () => {
  // The reset runs before each test in the group, so the places one test adds or removes do not
  // carry over to the next.
  test.beforeEach(async ({ devapi }) => {
    await devapi.reset({ today: isoDay(tomorrow()) });
  });

  test('a reserved coach cancels by swiping; the first on the wait list, open elsewhere, sees "RESERVED" and gets the push', async ({ page, browser, baseURL, signIn, devapi }) => {
    const day = tomorrow();
    // The session is kept for its access token, which the API calls below send.
    const coachSession = await signIn(page, 'coach');
    // Only the athlete waits: the seed's wait list is cleared through the API.
    const places = (await api(devapi.url, coachSession, 'GET', `gymclasses/allAttendance/1/${wireDay(day)}`)) as { id: number; status: string }[];
    // With the waiting places removed, the athlete who joins next is first in line and must be the
    // one promoted. Each deletion is awaited, so the list is empty before the athlete's page
    // loads.
    for (const place of places.filter((entry) => entry.status === 'waitlist')) await api(devapi.url, coachSession, 'DELETE', `gymclasses/attendance/${place.id}`);

    const athlete = await secondPage(browser, baseURL);
    await signIn(athlete, 'athlete');
    await openDay(athlete, day);
    const evening = card(athlete, 'Evening WOD');
    // The class has to be full already, otherwise the card would offer a reservation and there
    // would be no wait list to come off.
    await expect(evening.getByTestId('class-count')).toHaveText('12/12');
    await evening.getByRole('button', { name: 'JOIN WAIT LIST' }).click();
    await expect(evening.getByText('WAIT LISTED')).toBeVisible();
    await evening.getByText('WAIT LISTED').click();
    await expect(athlete.getByText('You will be notified if you come off the wait list. Swipe left to cancel')).toBeVisible();

    await openDay(page, day);
    const coachEvening = card(page, 'Evening WOD');
    // The coach must hold a place for the swipe to free one.
    await expect(coachEvening.getByText('RESERVED')).toBeVisible();
    await swipe(page, coachEvening, 'left');
    await swipeAction(page, 'Evening WOD', 'Cancel').click();
    await expect(coachEvening.getByText('RESERVED')).toHaveCount(0);

    // No hand reload: the hub tells the athlete's screen.
    await expect(evening.getByText('RESERVED')).toBeVisible();
    await expect(evening.getByText('WAIT LISTED')).toHaveCount(0);
    // The push may be recorded after the screens have changed, so the outbox is polled. Entries of
    // another kind or for another recipient are left out of the count.
    await expect.poll(async () => (await devapi.outbox()).filter((entry) => entry.kind === 'push' && entry.to === '1001').length).toBe(1);
    await athlete.context().close();
  });

  test('a swipe checks in where the class allows it; an athlete cannot take a check-in back', async ({ page, signIn }) => {
    const day = tomorrow();
    await signIn(page, 'athlete');
    await openDay(page, day);
    const mobility = card(page, 'Mobility');
    await mobility.getByRole('button', { name: 'RESERVE', exact: true }).click();
    // Clicking the status label brings up the hint about swiping.
    await mobility.getByText('RESERVED').click();
    await expect(page.getByText('Swipe left to cancel your reservation or check-in')).toBeVisible();
    await swipe(page, mobility, 'left');
    // Both actions must appear after the same left swipe, so "Cancel" is checked before "Check-In"
    // is used.
    await expect(swipeAction(page, 'Mobility', 'Cancel')).toBeVisible();
    await swipeAction(page, 'Mobility', 'Check-In').click();
    await expect(mobility.getByText('CHECKED IN')).toBeVisible();
    // After a reload the card is drawn from the server's data, which shows that the check-in was
    // stored.
    await page.reload();
    await expect(card(page, 'Mobility').getByText('CHECKED IN')).toBeVisible();
    await swipe(page, card(page, 'Mobility'), 'left');
    // No label is given here, so any swipe action at all would fail the test, not just "Cancel".
    await expect(page.locator('.swipeable-list-item').filter({ has: card(page, 'Mobility') }).locator('.swipe-action')).toHaveCount(0);
  });
});

test.describe('on the seeded day behind', () => {
  test.beforeEach(async ({ devapi }) => {
    await devapi.reset({ today: isoDay(yesterday()) });
  });

  test('a coach takes back their own check-in after the class', async ({ page, signIn, devapi }) => {
    const day = yesterday();
    const session = await signIn(page, 'coach');
    const places = (await api(devapi.url, session, 'GET', `gymclasses/allAttendance/1/${wireDay(day)}`)) as { id: number; memberId?: number; gymClassId: number }[];
    // The day's list holds places of many members and several classes, so both the member and the
    // class are needed to pick the coach's own place in the evening class.
    const own = places.find((place) => place.memberId === 1002 && place.gymClassId === 7003);
    // The check-in is made through the API before the page opens, so the schedule shows it on its
    // first load.
    await api(devapi.url, session, 'POST', `gymclasses/markCheckedIn/${own?.id}`);
    await openDay(page, day);
    const evening = card(page, 'Evening WOD');
    await expect(evening).toContainText('Class Time In Past');
    await expect(evening.getByText('CHECKED IN')).toBeVisible();
    await swipe(page, evening, 'left');
    await swipeAction(page, 'Evening WOD', 'Cancel').click();
    await expect(evening.getByText('CHECKED IN')).toHaveCount(0);
    // Gone on the server too; the wait list's first took the place.
    await page.reload();
    await expect(card(page, 'Evening WOD').getByTestId('class-count')).toHaveText('12/12');
    // The count stays at 12/12 because one place is freed and another member moves up. The missing
    // label is what shows that the coach's check-in has gone.
    await expect(card(page, 'Evening WOD').getByText('CHECKED IN')).toHaveCount(0);
  });

  test('past the cancellation cut-off the card says so instead of offering "Cancel"', async ({ page, signIn }) => {
    const day = yesterday();
    // 17:30 is half an hour before the 6:00pm start: the class is still ahead for the page, but
    // the time for cancelling has passed. The clock is set before the page loads so that the card
    // is drawn with it.
    await page.clock.setFixedTime(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 17, 30));
    await signIn(page, 'coach');
    await openDay(page, day);
    const evening = card(page, 'Evening WOD');
    await expect(evening.getByText('RESERVED')).toBeVisible();
    await expect(evening).toContainText('Cancellation Cutoff Passed');
    await swipe(page, evening, 'left');
    await expect(swipeAction(page, 'Evening WOD', 'Cancel')).toHaveCount(0);
  });

  test('a coach sees the possible no-shows of a past class and reviews them from the schedule', async ({ page, signIn }) => {
    await signIn(page, 'coach');
    await openDay(page, yesterday());
    await page.getByText("There are possible 'No Shows'. Click to review.").click();
    const review = page.getByTestId('no-show-review');
    await expect(review.getByText('Evening WOD')).toBeVisible();
    await expect(review.getByTestId('no-show').first()).toContainText('Reserved');
    // The accessibility scan measures colours as they are at that moment, so the panel should have
    // finished appearing first.
    await settleAnimations(page);
    await expectNoA11yViolations(page, { include: '[data-testid="no-show-review"]' });
  });
});

test('after the hub drops, the schedule rejoins, catches up on a reservation made meanwhile, and later ones arrive live', async ({ page, browser, baseURL, signIn, devapi }) => {
  const day = tomorrow();
  await signIn(page, 'coach');
  await openDay(page, day, 'Lunch Express');
  const other = await secondPage(browser, baseURL);
  await signIn(other, 'athlete');
  await openDay(other, day, 'Lunch Express');
  // Both pages must have joined the group before the connections are dropped, otherwise the test
  // would watch a first join instead of a rejoin. A hub or group that is not there yet counts as 0
  // and keeps the poll going.
  await expect.poll(async () => (await devapi.hubs()).find((hub) => /classSchedulerHub/i.test(hub.hub))?.groups.find((group) => group.group === 'hubgroupcs_1')?.memberIds.length ?? 0).toBe(2);

  await devapi.dropHubs(3000);
  // The reservation is an ordinary request and does not need the hub, so it succeeds while the
  // live connections are down.
  await card(other, 'Lunch Express').getByRole('button', { name: 'RESERVE', exact: true }).click();
  await expect(card(other, 'Lunch Express').getByText('RESERVED')).toBeVisible();
  // The coach's page missed the live message and has to fetch the change after reconnecting, so it
  // is given up to 25 seconds instead of the default wait.
  await expect(card(page, 'Lunch Express').getByTestId('class-count')).toHaveText('1', { timeout: 25_000 });
  // Two members again means both pages have rejoined. Waiting for that here makes the cancellation
  // below a test of live delivery, not of catching up.
  await expect.poll(async () => (await devapi.hubs()).find((hub) => /classSchedulerHub/i.test(hub.hub))?.groups.find((group) => group.group === 'hubgroupcs_1')?.memberIds.length ?? 0, { timeout: 25_000 }).toBe(2);

  await swipe(other, card(other, 'Lunch Express'), 'left');
  await swipeAction(other, 'Lunch Express', 'Cancel').click();
  await expect(card(page, 'Lunch Express').getByTestId('class-count')).toHaveText('0');
  await other.context().close();
});

test('documents to complete: the notice with the way to the documents, and no "RESERVE"', async ({ page, signIn }) => {
  await signIn(page, fixtureAccount('documents'));
  await markReleaseNotesSeen(page);
  // Such a member lands on the documents first; the schedule is a step away.
  await page.goto('/');
  // The same link may appear in more than one place on the page, so the first is taken.
  await page.getByRole('link', { name: 'Class Schedule' }).first().click();
  await expect(page.getByText('You have documents to complete and cannot reserve a class yet.')).toBeVisible();
  // The notice has been seen by now, so a missing button is not just a page that is still loading.
  await expect(page.getByRole('button', { name: 'RESERVE', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Go to Documents' }).click();
  await expect(page).toHaveURL(/\/accountinfo\/documents$/);
});

test('Edit Class reopened on a changed date shows the change and offers "Reset Class", which puts the class back for an athlete open elsewhere', async ({ page, browser, baseURL, signIn }) => {
  const day = tomorrow();
  await signIn(page, 'coach');
  await openDay(page, day, 'Lunch Express');
  const athlete = await secondPage(browser, baseURL);
  await signIn(athlete, 'athlete');
  await openDay(athlete, day, 'Lunch Express');
  // The starting point is a class without a limit, shown as a bare 0. The limit of 5 turns it into
  // 0/5, and the reset must bring back the bare 0.
  await expect(card(athlete, 'Lunch Express').getByTestId('class-count')).toHaveText('0');

  await page.getByRole('button', { name: 'Edit Lunch Express' }).click();
  const panel = page.getByTestId('edit-class-panel');
  await panel.getByLabel('Class Size Limit (0 for no limit)').fill('5');
  await panel.getByRole('button', { name: 'Update Class' }).click();
  await expect(panel).toHaveCount(0);
  await expect(card(athlete, 'Lunch Express').getByTestId('class-count')).toHaveText('0/5');

  // The panel is opened anew, so the 5 in the field comes from the saved change and not from what
  // was typed before. The panel locator finds the new panel without being rebuilt.
  await page.getByRole('button', { name: 'Edit Lunch Express' }).click();
  await expect(panel.getByLabel('Class Size Limit (0 for no limit)')).toHaveValue('5');
  const reset = page.waitForRequest((request) => request.url().includes('/gymclasses/reset'));
  await panel.getByRole('button', { name: 'Reset Class' }).click();
  await reset;
  await expect(panel).toHaveCount(0);
  await expect(card(athlete, 'Lunch Express').getByTestId('class-count')).toHaveText('0');
  await athlete.context().close();
});

// The two zones lie on opposite sides of UTC, so a date passed through UTC by mistake would slip
// in at least one of them. Midnight on 5 March in Tokyo is still 4 March in UTC, and the evening
// of 5 March in Los Angeles is already 6 March there.
for (const timezoneId of ['America/Los_Angeles', 'Asia/Tokyo']) {
  test.describe(`in ${timezoneId}`, () => {
    // This sets the browser's zone. The tomorrow helper runs in the test process and keeps that
    // machine's zone, which is why the day is named explicitly in the path.
    test.use({ timezoneId });

    test('a reservation on an explicit day path carries that day and shows on it', async ({ page, signIn }) => {
      const day = tomorrow();
      await signIn(page, 'athlete');
      await openDay(page, day, 'Lunch Express');
      const lunch = card(page, 'Lunch Express');
      const sent = page.waitForRequest((request) => request.url().includes('/gymclasses/upsertAttendance/'));
      await lunch.getByRole('button', { name: 'RESERVE', exact: true }).click();
      // The date may begin as 2027-03-05 or as 03-05-2027. The pattern is tied to the start and
      // ignores any time that follows.
      const body = (await sent).postDataJSON() as { date: string };
      // The class day as the athlete's calendar has it, whatever the zone.
      expect(body.date).toMatch(new RegExp(`^(${isoDay(day)}|${wireDay(day)})`));
      await expect(lunch.getByText('RESERVED')).toBeVisible();
      await page.reload();
      await expect(card(page, 'Lunch Express').getByText('RESERVED')).toBeVisible();
    });
  });
}
