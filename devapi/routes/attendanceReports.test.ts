/*
 * Reads the attendance report through injected requests and checks its figures against the seeded
 * gyms. One app and one coach's token are made before the tests and shared by them, which works
 * because the tests only sign in and read. The paths are built from days counted from the Sunday
 * of the test week, so the expected counts depend on the seed placing its classes in that same
 * week. Other accounts sign in only where a test needs different rights or another gym.
 */
import { dayText } from '../days';
import { REPORT_CLASS_IDS, REPORT_COACH, REPORT_MEMBER_IDS } from '../seedAttendanceReport';
import { CROWD_COACH } from '../seedCrowdGym';
import { demoAccounts } from '../seed';
import type { DevApi } from '../server';
import { bearer, signIn, testApi, TEST_TODAY } from '../testSupport';
import { REPORT_TEXTS } from './attendanceReports';

let devApi: DevApi;
let token = '';
// TEST_TODAY is a Tuesday: the week runs from the Sunday before it.
const sunday = new Date(TEST_TODAY.getFullYear(), TEST_TODAY.getMonth(), TEST_TODAY.getDate() - TEST_TODAY.getDay());
/**
 * Offset 0 is Sunday and 6 Saturday. The Date constructor carries an offset past the end of a
 * month into the next one.
 */
const day = (offset: number) => dayText(new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + offset));
const WEEK = `${day(0)}/${day(6)}`;

beforeAll(async () => {
  devApi = testApi();
  token = (await signIn(devApi.app, REPORT_COACH.email, REPORT_COACH.password)).access_token ?? '';
});
afterAll(() => devApi.app.close());

/**
 * The default for `as` is read at each call, so it picks up the token that beforeAll fills in
 * later.
 */
async function get(path: string, as = token) {
  const reply = await devApi.app.inject({ method: 'GET', url: `/api/gymclasses/report/${path}`, headers: bearer(as) });
  return { status: reply.statusCode, body: reply.json() as unknown };
}

describe('attendance report reads', () => {
  it('totals each person of the week, members who never came and a drop-in visitor included', async () => {
    const { body } = await get(`members/876/${WEEK}`);
    const rows = body as { id: number; firstName: string; membershipType: string; reserved: number; checkedIn: number; noShow: number; all: number; dropIn: boolean }[];
    const by = (firstName: string) => rows.find((row) => row.firstName === firstName);
    // The counts add up: 3 reserved and 2 checked in make the 5 in `all`.
    expect(by('Dana')).toMatchObject({ reserved: 3, checkedIn: 2, noShow: 0, all: 5, membershipType: 'Subscription', dropIn: false });
    expect(by('Ivy')).toMatchObject({ all: 0 });
    // Listed through a place alone: no membership in the week, hence the empty type.
    expect(by('Walt')).toMatchObject({ membershipType: '', checkedIn: 1 });
    expect(by('Dot')).toMatchObject({ membershipType: 'Drop-In', dropIn: true });
    expect(by('Drew')).toMatchObject({ membershipType: 'Drop-In', dropIn: true, all: 2 });
    // Both of the visitor's places were joined under one negative id, which marks a person without
    // a member id.
    expect(by('Drew')!.id).toBeLessThan(0);
    expect(by('Nora')).toMatchObject({ noShow: 1, reserved: 1, all: 3 });
  });

  it('includes the whole last day, and a range before any membership holds nobody', async () => {
    // The same day at both ends finds a place only because the range runs on to the next midnight;
    // ending at the start of the day would leave it empty.
    const lastDayOnly = (await get(`members/876/${day(5)}/${day(5)}`)).body as { firstName: string; all: number }[];
    expect(lastDayOnly.find((row) => row.firstName === 'Nora')?.all).toBe(1);
    // The members list is empty too, as it would otherwise show everyone whose membership overlaps
    // these days, even without a place.
    for (const kind of ['members', 'details', 'cancellations', 'classes']) {
      expect((await get(`${kind}/876/01-01-2020/01-07-2020`)).body).toEqual([]);
    }
  });

  it('gives each class meeting its counts and places, and each cancellation its moment and who made it', async () => {
    const classes = (await get(`classes/876/${WEEK}`)).body as { className: string; classDate: string; startTime: string; checkedInAttendanceTotal: number; reservedAttendanceTotal: number; waitlistAttendanceTotal: number; checkedInAttendances: { dropIn: boolean; member: { firstName: string } | null }[] }[];
    // Turns the day's MM-dd-yyyy text into the year-first form of `classDate`: "03-04-2024" is cut
    // into 2024, 03 and 04 and joined as "2024-03-04".
    const noonMonday = classes.find((row) => row.className === 'Noon Burn' && row.startTime === '12:15 PM' && row.classDate.startsWith(`${day(1).slice(6)}-${day(1).slice(0, 2)}-${day(1).slice(3, 5)}`));
    expect(noonMonday).toMatchObject({ checkedInAttendanceTotal: 3, reservedAttendanceTotal: 1, waitlistAttendanceTotal: 0 });
    expect(noonMonday!.checkedInAttendances.filter((place) => place.dropIn)).toHaveLength(1);
    // A meeting gets its row from the places it holds, whether or not the class was called off.
    expect(classes.some((row) => row.className === 'Cancelled Bootcamp')).toBe(true);

    const cancellations = (await get(`memberCancellations/876/${REPORT_MEMBER_IDS.cal}/${WEEK}`)).body as { selfCancelled: boolean; cancelledTime: string; gymClass: { id: number } }[];
    expect(cancellations.map((entry) => [entry.gymClass.id, entry.selfCancelled])).toEqual([[REPORT_CLASS_IDS.noon, true], [REPORT_CLASS_IDS.evening, false]]);
    expect(cancellations[0]!.cancelledTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // The visitor's id comes from a place's id in the seed, so it is read from the totals first
    // and then used in the path, as a client would do.
    const visitor = ((await get(`members/876/${WEEK}`)).body as { id: number; firstName: string }[]).find((row) => row.firstName === 'Drew')!;
    const places = (await get(`member/876/${visitor.id}/${WEEK}`)).body as { memberId?: number; dropInFirstName: string; gymClass: { className: string } }[];
    expect(places.map((place) => [place.dropInFirstName, place.gymClass.className])).toEqual([['Drew', 'Noon Burn'], ['Drew', 'Evening Lift']]);
  });

  it('is for the gym\'s staff, and refuses a range it can\'t read', async () => {
    const athlete = (await signIn(devApi.app, demoAccounts.athlete.email, demoAccounts.athlete.password)).access_token ?? '';
    expect(await get(`members/876/${WEEK}`, athlete)).toEqual({ status: 403, body: { error: REPORT_TEXTS.staffOnly } });
    // The days are valid but in reverse order, which is refused just like text that is no day.
    expect(await get(`members/876/${day(6)}/${day(0)}`)).toEqual({ status: 400, body: { error: REPORT_TEXTS.badRange } });
    const crowd = (await signIn(devApi.app, CROWD_COACH.email, CROWD_COACH.password)).access_token ?? '';
    const rows = (await get(`members/890/01-01-2000/12-31-2099`, crowd)).body as unknown[];
    expect(rows.length).toBeGreaterThanOrEqual(2000);
  });
});
