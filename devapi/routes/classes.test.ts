/*
 * Drives the class routes over injected HTTP requests, with a new API and a fixed clock for each
 * test. Requests are built by `reservation` and sent by `upsert`, and results are checked both in
 * the reply and in the store through `placesOf`. Refused upserts are recognised by an `error` text
 * in the body, while the other routes are checked by HTTP status. Members and classes come from
 * the seed, so expected counts such as 12 held places or 9 visits depend on that data.
 */
import { format } from 'date-fns';
import { attendanceDateText, KIOSK_WEEK_START, ATHLETE_WEEK_START, periodBounds } from '../../src/classes/classDates';
import type { GymClassAttendance, GymMemberLimit } from '../../src/classes/types';
import { demoAccounts } from '../seed';
import { CLASS_FIXTURE_MEMBERS, CLASS_IDS, CLASS_MEMBER_IDS } from '../seedClasses';
import { PARTNER_GYM_ID } from '../seedLeaderboard';
import { bearer, signIn, testApi, TEST_TODAY } from '../testSupport';
import type { DevApi } from '../server';

// 05:00 on the seed day: every class of the day is still ahead.
const NOW = new Date(TEST_TODAY.getFullYear(), TEST_TODAY.getMonth(), TEST_TODAY.getDate(), 5, 0).getTime();
/**
 * Local midnight `offset` days from the seed day; the Date constructor carries an overflowing day
 * into the next month.
 */
const onDay = (offset: number) => new Date(TEST_TODAY.getFullYear(), TEST_TODAY.getMonth(), TEST_TODAY.getDate() + offset);

let devApi: DevApi;
/**
 * Tokens by email, kept for one test at a time because each test signs in to its own API.
 */
const tokens = new Map<string, string>();

async function tokenOf(email: string, password = 'athlete123'): Promise<string> {
  const known = tokens.get(email);
  // An empty token is falsy, so a sign-in that gave none is tried again on the next call.
  if (known) return known;
  const token = (await signIn(devApi.app, email, password)).access_token ?? '';
  tokens.set(email, token);
  return token;
}

/**
 * Functions, because `devApi` does not exist until `beforeEach` has run; signing in happens when a
 * test asks for the account.
 */
const ACCOUNTS = {
  athlete: () => tokenOf(demoAccounts.athlete.email, demoAccounts.athlete.password),
  coach: () => tokenOf(demoAccounts.coach.email, demoAccounts.coach.password),
  emma: () => tokenOf('emma.johnson@demo.brevamont.dev'),
  mason: () => tokenOf('mason.wright@demo.brevamont.dev'),
  zoe: () => tokenOf('zoe.adams@demo.brevamont.dev'),
};

/**
 * `fields` comes last and can override any default, including the status. The day goes into the
 * body alone; the bounds in the URL are worked out separately by `upsert`.
 */
function reservation(memberId: number, gymClassId: number, trackId: number, day = onDay(0), fields: Partial<GymClassAttendance> = {}) {
  return { memberId, gymId: 1, trackId, gymClassId, date: attendanceDateText(day, day), status: 'reserved', noLimitAdd: false, gymMembershipId: null, ...fields };
}

/**
 * `options.day` must match the day in `body` when that is not the seed day, or the bounds will
 * describe another period and the route refuses. The status code is not looked at, so callers have
 * to check `error` or `status` in the reply.
 */
async function upsert(token: string, body: object, options: { day?: Date; fromKiosk?: boolean; weekStart?: 0 | 1 } = {}) {
  const bounds = periodBounds(options.day ?? onDay(0), options.weekStart ?? ATHLETE_WEEK_START);
  const url = `/api/gymclasses/upsertAttendance/${bounds.weekStart}/${bounds.weekEnd}/${bounds.monthStart}/${bounds.monthEnd}/${options.fromKiosk ? 'true' : 'false'}`;
  const reply = await devApi.app.inject({ method: 'POST', url, headers: bearer(token), payload: body });
  return reply.json<GymClassAttendance & { error?: string }>();
}

/**
 * Covers the seed day alone and includes the wait list, so tests that count held places filter it
 * out themselves. Stored dates begin with yyyy-MM-dd, unlike the MM-dd-yyyy used in the URLs.
 */
function placesOf(gymClassId: number) {
  const day = format(onDay(0), 'yyyy-MM-dd');
  return devApi.ctx.store.classAttendances.filter((place) => place.gymClassId === gymClassId && place.date.startsWith(day));
}

beforeEach(() => {
  devApi = testApi({ now: () => NOW });
  tokens.clear();
});

afterEach(async () => {
  await devApi.app.close();
});

describe('capacity and the wait list', () => {
  // The seed already fills all 12 places. The second request still says `reserved` in its body,
  // and it is `isWaitList` that turns it into a wait-list place, leaving the held count at 12.
  it('refuses the thirteenth reservation of a class limited to 12, and stores a wait-list request as "waitlist"', async () => {
    const token = await ACCOUNTS.athlete();
    const refused = await upsert(token, reservation(demoAccounts.athlete.memberId, CLASS_IDS.evening, 11));
    expect(refused).toEqual({ error: 'This class is full' });
    const waiting = await upsert(token, reservation(demoAccounts.athlete.memberId, CLASS_IDS.evening, 11, onDay(0), { isWaitList: true }));
    expect(waiting).toMatchObject({ status: 'waitlist', reservedOn: new Date(NOW).toISOString() });
    expect(placesOf(CLASS_IDS.evening).filter((place) => place.status !== 'waitlist')).toHaveLength(12);
  });

  it('gives the last place to one of two athletes reserving at once', async () => {
    // One place is already held in this class, so a limit of 2 leaves exactly one to compete for.
    devApi.ctx.store.gymClasses.find((entry) => entry.id === CLASS_IDS.earlyBird)!.classSizeLimit = 2;
    // Both tokens are fetched beforehand so that the two reservations start together, without a
    // sign-in delaying one of them.
    const [mason, zoe] = [await ACCOUNTS.mason(), await ACCOUNTS.zoe()];
    const replies = await Promise.all([
      upsert(mason, reservation(CLASS_FIXTURE_MEMBERS.tagged, CLASS_IDS.earlyBird, 11)),
      upsert(zoe, reservation(CLASS_FIXTURE_MEMBERS.checkedIn, CLASS_IDS.earlyBird, 11)),
    ]);
    // Either athlete may win, so the answers are sorted before comparing; the capital T puts the
    // refusal first.
    expect(replies.map((reply) => reply.status ?? reply.error).sort()).toEqual(['This class is full', 'reserved']);
    expect(placesOf(CLASS_IDS.earlyBird)).toHaveLength(2);
  });

  it('promotes the earliest wait-list place when a reserved place of a full class is removed, and pushes to its member', async () => {
    const token = await ACCOUNTS.coach();
    // Looked up before the delete, since its id is needed for the URL.
    const leaving = placesOf(CLASS_IDS.evening).find((place) => place.memberId === CLASS_FIXTURE_MEMBERS.firstClass)!;
    const reply = await devApi.app.inject({ method: 'DELETE', url: `/api/gymclasses/attendance/${leaving.id}`, headers: bearer(token) });
    expect(reply.statusCode).toBe(200);
    const statusOf = (memberId: number) => placesOf(CLASS_IDS.evening).find((place) => place.memberId === memberId)?.status;
    // One place became free, so one member moves up: Priya is promoted and Tom keeps waiting.
    expect([statusOf(CLASS_MEMBER_IDS.priya), statusOf(CLASS_MEMBER_IDS.tom)]).toEqual(['reserved', 'waitlist']);
    expect(devApi.ctx.outbox.list()).toContainEqual(expect.objectContaining({ channel: 'push', to: String(CLASS_MEMBER_IDS.priya) }));
    // The demo gym's records: other gyms are seeded with cancellations of their own.
    expect(devApi.ctx.store.classCancellations.filter((entry) => entry.gymId === 1)).toEqual([expect.objectContaining({
      gymClassId: CLASS_IDS.evening, memberId: CLASS_FIXTURE_MEMBERS.firstClass, by: 'staff', cancelledAt: new Date(NOW).toISOString(),
    })]);
  });

  // The evening class is full at 12, so the same request without the kiosk flag would meet the
  // size limit. The week start is passed too, to send the bounds a kiosk would send.
  it('lets staff at a kiosk add past the size limit', async () => {
    const added = await upsert(await ACCOUNTS.coach(), reservation(CLASS_MEMBER_IDS.anna, CLASS_IDS.evening, 11, onDay(0), { status: 'checked-in' }), { fromKiosk: true, weekStart: KIOSK_WEEK_START });
    expect(added.status).toBe('checked-in');
  });
});

describe('one place per member, class and day', () => {
  it('stores one place for two identical reservations sent at once, and both answer with its id', async () => {
    const token = await ACCOUNTS.athlete();
    const body = reservation(demoAccounts.athlete.memberId, CLASS_IDS.lunch, 12);
    const [first, second] = await Promise.all([upsert(token, body), upsert(token, body)]);
    // Needed before comparing ids: two refusals would both have an undefined id and would pass as
    // equal.
    expect(first.id).toBeGreaterThan(0);
    expect(second.id).toBe(first.id);
    expect(placesOf(CLASS_IDS.lunch).filter((place) => place.memberId === demoAccounts.athlete.memberId)).toHaveLength(1);
  });
});

describe('membership limits', () => {
  // The seed day and the three days after it must fall in one athlete week, otherwise the count
  // would start again before reaching 3.
  it('refuses a member whose weekly limit is reached, shows it in the limit rows, and lets a class outside the limits through', async () => {
    const token = await ACCOUNTS.emma();
    const emma = CLASS_FIXTURE_MEMBERS.threeAWeek;
    // Emma holds tonight's class; two more this week reach her limit of 3.
    for (const offset of [1, 2]) {
      // Awaited one by one, so each place is stored before the next is counted. The day is passed
      // twice, once for the body and once for the bounds.
      expect((await upsert(token, reservation(emma, CLASS_IDS.earlyBird, 11, onDay(offset)), { day: onDay(offset) })).status).toBe('reserved');
    }
    const refused = await upsert(token, reservation(emma, CLASS_IDS.earlyBird, 11, onDay(3)), { day: onDay(3) });
    // The refusal joins the general limits text with the summary of the row that blocked it, the
    // same summary the limit rows show below.
    expect(refused.error).toBe('Membership limits reached. 3 of 3 classes this week');
    const limits = await devApi.app.inject({ method: 'GET', url: `/api/gymclasses/memberLimits/1/${emma}/${format(onDay(3), 'MM-dd-yyyy')}`, headers: bearer(token) });
    expect(limits.json<GymMemberLimit[]>()).toEqual([expect.objectContaining({ trackId: 11, weeklyReached: true, weeklySummary: '3 of 3 classes this week' })]);
    // The seed day belongs to the week that is already at 3 of 3, so this acceptance shows the
    // weekly limit was not applied.
    const free = await upsert(token, reservation(emma, CLASS_IDS.openGym, 11, onDay(0), { noLimitAdd: true }));
    expect(free.status).toBe('reserved');
  });

  // Each member signs in and reserves for themselves, so the refusal cannot come from the rule
  // about other people's places.
  it.each([
    ['an expired membership', 'mia.chen@demo.brevamont.dev', CLASS_FIXTURE_MEMBERS.expired],
    ['a membership that starts tomorrow', 'liam.patel@demo.brevamont.dev', CLASS_FIXTURE_MEMBERS.startsTomorrow],
    ['no membership', 'leo.martins@demo.brevamont.dev', CLASS_FIXTURE_MEMBERS.noMembership],
  ])('refuses a member with %s', async (_name, email, memberId) => {
    const reply = await upsert(await tokenOf(email), reservation(memberId, CLASS_IDS.lunch, 12));
    expect(reply.error).toBe('You have no membership for this class on that day');
  });

  // The body names the seed day while the bounds are built for seven days later. That is a
  // different week whichever day weeks start on, so the mismatch does not depend on the month.
  it('refuses bounds that are not the week and month of the class day', async () => {
    const token = await ACCOUNTS.athlete();
    const reply = await upsert(token, reservation(demoAccounts.athlete.memberId, CLASS_IDS.lunch, 12), { day: onDay(7) });
    expect(reply.error).toBe('The week and month bounds do not hold the class day');
  });
});

describe('access', () => {
  // Reserving for another member, using the kiosk flag and adding a drop-in are refused with
  // different texts, so each assertion shows which rule answered.
  it('keeps athletes to their own places', async () => {
    const token = await ACCOUNTS.athlete();
    const other = placesOf(CLASS_IDS.evening).find((place) => place.memberId === CLASS_FIXTURE_MEMBERS.birthday)!;
    for (const [method, url] of [['DELETE', `/api/gymclasses/attendance/${other.id}`], ['POST', `/api/gymclasses/markCheckedIn/${other.id}`], ['POST', `/api/gymclasses/markNoShow/${other.id}`]] as const) {
      const reply = await devApi.app.inject({ method, url, headers: bearer(token) });
      expect(reply.statusCode).toBe(403);
    }
    expect(other.status).toBe('reserved');
    expect((await upsert(token, reservation(CLASS_FIXTURE_MEMBERS.birthday, CLASS_IDS.lunch, 12))).error).toBe('You can only change your own places');
    expect((await upsert(token, reservation(demoAccounts.athlete.memberId, CLASS_IDS.lunch, 12), { fromKiosk: true })).error).toBe('Only staff of this gym can do that');
    // Setting `memberId` to undefined drops it from the JSON, so the 0 is not sent and the request
    // names a drop-in without a member.
    expect((await upsert(token, { ...reservation(0, CLASS_IDS.lunch, 12), memberId: undefined, dropInFirstName: 'Sam', dropInLastName: 'Lee' })).error).toBe('Only staff of this gym can do that');
  });

  // The gym is named in two places, the path and the body, and each must be checked. The kiosk
  // flag makes the second request a staff one, so being staff in gym 1 is shown not to carry over
  // to the partner gym.
  it('refuses a coach of one gym on a path or body naming another', async () => {
    const token = await ACCOUNTS.coach();
    const path = await devApi.app.inject({ method: 'GET', url: `/api/gymclasses/trackClasses/${PARTNER_GYM_ID}/0/${format(onDay(0), 'MM-dd-yyyy')}`, headers: bearer(token) });
    expect(path.statusCode).toBe(403);
    const body = await upsert(token, { ...reservation(demoAccounts.coach.memberId, CLASS_IDS.lunch, 12), gymId: PARTNER_GYM_ID }, { fromKiosk: true });
    expect(body.error).toBe('You are not a member of this gym');
  });
});

describe('status changes', () => {
  // The last value is the expected change to the 9 seeded visits: checking in gives 10, the other
  // two leave 9. A no-show keeps the status `reserved` and is told apart by the `noShow` flag.
  it.each([
    ['markCheckedIn', { status: 'checked-in', noShow: false }, 1],
    ['markNoShow', { status: 'reserved', noShow: true }, 0],
    ['markReserved', { status: 'reserved', noShow: false }, 0],
  ] as const)('%s sets the place and keeps the check-in count in step', async (operation, expected, countChange) => {
    const token = await ACCOUNTS.coach();
    const place = placesOf(CLASS_IDS.evening).find((entry) => entry.memberId === CLASS_FIXTURE_MEMBERS.nineVisits)!;
    const reply = await devApi.app.inject({ method: 'POST', url: `/api/gymclasses/${operation}/${place.id}`, headers: bearer(token) });
    expect(reply.json()).toMatchObject(expected);
    const count = devApi.ctx.store.gymMembers.find((entry) => entry.memberId === CLASS_FIXTURE_MEMBERS.nineVisits && entry.gymId === 1)?.totalAttendanceCount;
    expect(count).toBe(9 + countChange);
  });

  // An id without a place gives a 404 here, not an `error` text in a normal reply as with upserts.
  it('answers an unknown place with an HTTP error', async () => {
    const reply = await devApi.app.inject({ method: 'POST', url: '/api/gymclasses/markCheckedIn/424242', headers: bearer(await ACCOUNTS.coach()) });
    expect(reply.statusCode).toBe(404);
  });
});

describe('the day\'s places', () => {
  it('fills members, leads and documents, and sends a birth date only on the birthday', async () => {
    const reply = await devApi.app.inject({ method: 'GET', url: `/api/gymclasses/allAttendance/1/${format(onDay(0), 'MM-dd-yyyy')}`, headers: bearer(await ACCOUNTS.coach()) });
    const places = reply.json<GymClassAttendance[]>();
    const byMember = (memberId: number) => places.find((place) => place.memberId === memberId);
    expect(byMember(CLASS_FIXTURE_MEMBERS.birthday)?.member?.birthDate).toBeTruthy();
    // The property must be absent, not merely empty, for a member whose birthday is another day.
    expect(byMember(CLASS_FIXTURE_MEMBERS.firstClass)?.member).not.toHaveProperty('birthDate');
    // The class fixture's waiver and the documents admin's class-pack terms, both still open.
    expect(byMember(CLASS_FIXTURE_MEMBERS.documents)?.member?.memberDocuments?.map((entry) => (entry as { id: number }).id).sort()).toEqual([6601, 6661]);
    expect(byMember(CLASS_FIXTURE_MEMBERS.tagged)?.member?.memberTags?.map((entry) => entry.tag?.tagName)).toEqual(['New Member', 'Competitor']);
    // `toMatchObject` compares array lengths, so this also requires exactly one gym record for the
    // member.
    expect(byMember(CLASS_FIXTURE_MEMBERS.nineVisits)?.member).toMatchObject({ gymMembers: [{ gymId: 1, totalAttendanceCount: 9 }] });
    // Two kinds of drop-in: Robin is linked to a lead with a completed document, while Pat has
    // just a name, with both `gymLead` and `member` null.
    const lead = places.find((place) => place.dropInFirstName === 'Robin');
    expect(lead?.gymLead).toMatchObject({ leadType: 'Walk-in', memberDocuments: [{ completed: true }] });
    expect(places.find((place) => place.dropInFirstName === 'Pat')).toMatchObject({ dropInLastName: 'Walker', gymLead: null, member: null });
  });
});
