/**
 * What a content provider's publishing puts on its subscriber's track: the
 * day panel's publish, what a suspended or ended subscription receives, and
 * a send of published days from the tracks admin in zones west and east of UTC.
 */
import { addDays, format } from 'date-fns';
import { PROGRAMMING_TRACK_IDS } from '../devapi/seedProgramming';
import { expect, fixtureAccount, markReleaseNotesSeen, test } from './fixtures';
import { coachApi, dayPath, openProgramming, type CoachApi } from './programmingSupport';

const PROVIDER = PROGRAMMING_TRACK_IDS.creator;
const SUBSCRIBER = PROGRAMMING_TRACK_IDS.subscriber;

test.beforeEach(async ({ page }) => {
  await markReleaseNotesSeen(page);
});

/** The API as a fixture account, without a page. */
async function fixtureApi(devapiUrl: string, local: string): Promise<CoachApi> {
  // Signs in over plain HTTP, so the browser page stays signed in as the provider while a second
  // account reads its own track.
  const reply = await fetch(`${devapiUrl}/api/auth/loginwithpassword`, {
    method: 'POST', headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: `${local}@demo.brevamont.dev`, code: 'fixture123', devguid: null }),
  });
  const { access_token: accessToken } = (await reply.json()) as { access_token: string };
  return coachApi(devapiUrl, { email: local, accessToken, refreshToken: '', deviceGuid: '' });
}

/**
 * The publication mark is optional: a workout without it counts as unpublished, since only "Y" is
 * accepted below.
 */
interface DayWod { id: number; title: string; isPublished?: string }
const titlesOn = async (api: CoachApi, trackId: number, day: Date) =>
  (await api.call<DayWod[]>('GET', `wods/programming/${trackId}/${dayPath(day)}`)).map((wod) => wod.title);

/**
 * Places one workout on the provider's track and returns its id. It stays unpublished until a test
 * publishes it, through the page or through publish below.
 */
async function addTitled(api: CoachApi, day: Date, title: string): Promise<number> {
  const { id } = await api.call<{ id: number }>('POST', `wods/programming/addpopulatedwodsingle/${PROVIDER}/${dayPath(day)}`, { title, wodParts: [{ wodLevel: 1, description: `<p>${title}</p>` }] });
  return id;
}

/** Publishes through the API and waits until the background placing is done. */
async function publish(api: CoachApi, ids: number[], days: Date[]) {
  // The call answers before the workouts are placed, so the marks are polled afterwards. Tests
  // that check for absence depend on this wait, because an early look would find nothing anyway.
  await api.call('POST', `wods/programming/publishwods/${PROVIDER}`, ids);
  await expect.poll(async () => {
    const lists = await Promise.all(days.map((day) => api.call<DayWod[]>('GET', `wods/programming/${PROVIDER}/${dayPath(day)}`)));
    // The days passed in must cover the day of each id. Ids not found on those days are not looked
    // at, and with no match at all the condition is true at once.
    return lists.flat().filter((wod) => ids.includes(wod.id)).every((wod) => wod.isPublished === 'Y');
  }).toBe(true);
}

/**
 * Both terms go out together, so a caller changing one has to state the other as well.
 */
const setTerms = (api: CoachApi, terms: { publishDaysBack: number; expiresOn: string }) =>
  api.call('PUT', 'tracksubscribers/subscription', { trackId: PROVIDER, subscriberTrackId: SUBSCRIBER, ...terms });

test.describe('partner publishing', () => {
  test('publishing on the day panel puts the workout a day later on the subscriber\'s track, where its coach sees it', async ({ page, signIn, devapi, browser }) => {
    const session = await signIn(page, fixtureAccount('dravenhold'));
    const api = await coachApi(devapi.url, session);
    // The subscription places a workout one day after its own day, so yesterday's lands on today,
    // the day the subscriber's coach sees on opening the track page.
    const yesterday = addDays(new Date(), -1);
    await addTitled(api, yesterday, 'Harbour Sprint Ladder');
    await openProgramming(page);
    await page.getByRole('link', { name: `Go to ${format(yesterday, 'MMMM d, yyyy')}`, exact: true }).first().click();
    const panel = page.getByTestId('programming-day-panel');
    // The day's content must have finished loading before publishing starts, or the list of
    // workouts to tick might not be there.
    await expect(panel.getByRole('progressbar')).toHaveCount(0);
    await page.getByTestId('day-toolbar').getByRole('button', { name: 'Publish', exact: true }).click();
    await panel.getByRole('checkbox', { name: /^Harbour Sprint Ladder\s*$/ }).check();
    await panel.getByRole('button', { name: 'Confirm Publish' }).click();
    // The message only announces the start. The placing goes on in the background, which is why
    // the subscriber's track is polled next.
    await expect(page.getByText(/^Workouts are being published\./)).toBeVisible();

    const subscriber = await fixtureApi(devapi.url, 'tarnwick');
    await expect.poll(() => titlesOn(subscriber, SUBSCRIBER, new Date())).toContain('Harbour Sprint Ladder');
    // A single read is enough here: the workout has already arrived on today, so a copy on its
    // original day would be an error in the day shift.
    expect(await titlesOn(subscriber, SUBSCRIBER, yesterday)).not.toContain('Harbour Sprint Ladder');

    // A separate context has its own storage, so the second sign-in leaves the provider's session
    // alone. The origin is taken from the open page, so relative paths reach the same server.
    const context = await browser.newContext({ baseURL: new URL(page.url()).origin });
    const other = await context.newPage();
    // The step before each test covers its own page only; this page has to be prepared separately.
    await markReleaseNotesSeen(other);
    await signIn(other, fixtureAccount('tarnwick'));
    await other.goto('/trackworkouts');
    await expect(other.getByTestId('wod-card').filter({ hasText: 'Harbour Sprint Ladder' })).toBeVisible();
    await context.close();
  });

  test('a suspended subscription gets nothing from a publish, an ended one neither, and changed days back apply to the next', async ({ page, signIn, devapi }) => {
    const session = await signIn(page, fixtureAccount('dravenhold'));
    const api = await coachApi(devapi.url, session);
    const subscriber = await fixtureApi(devapi.url, 'tarnwick');
    // All three workouts share this day, so the day they land on tells which terms applied. With
    // today as 1 March it is 11 March: one day back gives 12 March, three days back 14 March.
    const day = addDays(new Date(), 10);

    // Suspended on the tracks admin's subscribers tab.
    await page.goto('/tracks');
    await page.getByRole('button', { name: 'Edit settings of Dravenhold Daily' }).click();
    await page.getByRole('tab', { name: 'Subscribers' }).click();
    await page.getByRole('button', { name: 'Suspend Tarnwick Performance' }).click();
    // Publishing must wait for this message, or it could overtake the suspension.
    await expect(page.getByText('Subscriber modified')).toBeVisible();
    const first = await addTitled(api, day, 'While Suspended');
    await publish(api, [first], [day]);
    expect(await titlesOn(subscriber, SUBSCRIBER, addDays(day, 1))).not.toContain('While Suspended');

    // The suspension is lifted first, so that the end date alone can hold back the next workout.
    await api.call('PUT', `tracksubscribers/${PROVIDER}/${SUBSCRIBER}/N`, null);
    // The end lies at yesterday's midnight. The T is quoted because date-fns reads a bare T as a
    // format token. Days back stays at 1, so only the end date differs from a working
    // subscription.
    await setTerms(api, { publishDaysBack: 1, expiresOn: format(addDays(new Date(), -1), "yyyy-MM-dd'T'00:00:00") });
    const second = await addTitled(api, day, 'After The End');
    await publish(api, [second], [day]);
    expect(await titlesOn(subscriber, SUBSCRIBER, addDays(day, 1))).not.toContain('After The End');

    await setTerms(api, { publishDaysBack: 3, expiresOn: '' });
    const third = await addTitled(api, day, 'Three Days On');
    await publish(api, [third], [day]);
    // Comparing the whole list shows that the two workouts held back earlier are not delivered
    // later along with this one.
    expect(await titlesOn(subscriber, SUBSCRIBER, addDays(day, 3))).toEqual(['Three Days On']);
    expect(await titlesOn(subscriber, SUBSCRIBER, addDays(day, 1))).toEqual([]);
  });

  // Each zone's range spans its change to summer time; the clock stands in that week.
  const ZONES = [
    { timezoneId: 'America/Los_Angeles', now: '2026-03-08T20:00:00Z', first: 7, last: 9, sent: ['2026-03-07T08:00:00.000Z', '2026-03-09T07:00:00.000Z'] },
    { timezoneId: 'Europe/Berlin', now: '2026-03-29T10:00:00Z', first: 28, last: 30, sent: ['2026-03-27T23:00:00.000Z', '2026-03-29T22:00:00.000Z'] },
  ] as const;
  // A time zone can be set for a group but not inside a running test, so each zone gets its own
  // group, created while the file loads.
  for (const zone of ZONES) {
    test.describe(`in ${zone.timezoneId}`, () => {
      test.use({ timezoneId: zone.timezoneId });
      test('a send from the subscribers tab copies the published workouts of exactly the picked days, a day back later', async ({ page, signIn, devapi }) => {
        const session = await signIn(page, fixtureAccount('dravenhold'));
        const api = await coachApi(devapi.url, session);
        const subscriber = await fixtureApi(devapi.url, 'tarnwick');
        // Months count from zero, so 2 is March. These dates are made in the test process, whose
        // zone the browser setting does not change; only their calendar day is used.
        const march = (date: number) => new Date(2026, 2, date);
        // One day before the range, three inside it and one after: 6 to 10 March for Los Angeles,
        // 27 to 31 March for Berlin.
        const dates = [zone.first - 1, zone.first, zone.first + 1, zone.last, zone.last + 1];
        // Published while suspended, so nothing is on the subscriber's track before the send.
        await api.call('PUT', `tracksubscribers/${PROVIDER}/${SUBSCRIBER}/Y`, null);
        const ids: number[] = [];
        for (const date of dates) {
          const id = await addTitled(api, march(date), `Send ${date}`);
          // The middle day is created but left unpublished, so the send has to skip it although it
          // lies within the range.
          if (date !== zone.first + 1) ids.push(id);
        }
        await publish(api, ids, dates.map(march));
        await api.call('PUT', `tracksubscribers/${PROVIDER}/${SUBSCRIBER}/N`, null);

        // Set before the page loads, so the page starts with this date. It affects the browser
        // alone, and the setup calls above ran on the real clock.
        await page.clock.setFixedTime(new Date(zone.now));
        await page.goto('/tracks');
        await page.getByRole('button', { name: 'Edit settings of Dravenhold Daily' }).click();
        await page.getByRole('tab', { name: 'Subscribers' }).click();
        await page.getByRole('button', { name: 'Publish workouts to Tarnwick Performance' }).click();
        const send = page.getByRole('dialog', { name: 'Send Published Workouts For Date' });
        const typeDay = async (label: string, date: number) => {
          await send.getByRole('group', { name: label }).getByRole('spinbutton', { name: 'Month' }).click();
          await page.keyboard.type(format(march(date), 'MMddyyyy'));
        };
        await typeDay('Start Date', zone.first);
        await typeDay('End Date', zone.last);
        const request = page.waitForRequest((entry) => entry.url().includes('/api/wods/copyPublishedtoTrack'));
        await send.getByRole('button', { name: 'Send' }).click();
        // Los Angeles is at UTC-8 on 7 March and at UTC-7 on 9 March, so midnight becomes 08:00
        // and then 07:00. Berlin goes from UTC+1 to UTC+2, so 28 March starts at 23:00 on the 27th
        // and 30 March at 22:00 on the 29th.
        const body = (await request).postDataJSON() as { copyFromDate: string; copyToDate: string };
        // The local starts of the picked days as UTC instants: the date part is the day before east of UTC.
        expect([body.copyFromDate, body.copyToDate]).toEqual(zone.sent);
        await expect(page.getByText('Workouts sent')).toBeVisible();

        const placed: string[] = [];
        // Reaches two days past the range because a workout wrongly sent from the day after it
        // would land there: for Los Angeles, 10 March would arrive on the 11th. Titles not made by
        // this test are passed over.
        for (let date = zone.first - 1; date <= zone.last + 2; date += 1) {
          for (const title of await titlesOn(subscriber, SUBSCRIBER, march(date))) if (title.startsWith('Send ')) placed.push(`${title} → ${date}`);
        }
        // For Los Angeles this means "Send 7 → 8" and "Send 9 → 10": both ends of the range are
        // included, the unpublished 8 March and the days outside are not.
        expect(placed).toEqual([`Send ${zone.first} → ${zone.first + 1}`, `Send ${zone.last} → ${zone.last + 1}`]);
      });
    });
  }
});
