/*
 * Drives the member routes through `app.inject`, so requests go through the app's own routing
 * without a network port. `beforeEach` puts a newly built API in the shared `api`, and `as` signs
 * an account in and hands back a function that sends requests with that account's token. The tests
 * judge replies by status and body, then read the user record again or look into `api.ctx` for
 * what was stored or mailed. Many refusals here come with status 200 and an `error` in the body,
 * so a status check alone would not notice them.
 */
import type { FastifyInstance } from 'fastify';
import { demoAccounts, DEMO_GYM_ID } from '../seed';
import { FIXTURE_GYM_IDS, FIXTURE_PASSWORD } from '../seedFixtures';
import { bearer, signIn, testApi } from '../testSupport';
import type { DevApi } from '../server';
import { TEXTS } from './memberRules';
import { MEMBER_EDIT_TEXTS } from './gymMemberRules';
import { format } from 'date-fns';

const { athlete, coach, admin } = demoAccounts;
/**
 * Builds the credentials of a seeded account from the local part of its address; the fixture
 * accounts share one password.
 */
const fixture = (name: string) => ({ email: `${name}@demo.brevamont.dev`, password: FIXTURE_PASSWORD });

/**
 * Signs in once and keeps the token in the returned function, so later calls from one test run
 * under the same session. `url` is given without the `/api/` prefix, and `payload` is left out of
 * the request altogether when there is none.
 */
async function as(app: FastifyInstance, account: { email: string; password: string }) {
  const { access_token } = await signIn(app, account.email, account.password);
  return (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
    app.inject({ method, url: `/api/${url}`, headers: bearer(access_token), ...(payload ? { payload } : {}) });
}

let api: DevApi;
// Tests change the store directly, for instance by emptying `checkIns`, and look at the whole
// outbox, so they must not share an instance.
beforeEach(() => {
  api = testApi();
});

describe('the member a request names must be the token', () => {
  // Each row puts the coach's id where the route expects the caller's own: in the path, in
  // `memberId`, in `id` or in `ownerId`. The athlete's token is valid, so the 403 comes from the
  // mismatch and not from a failed sign-in. A new route that takes a member id belongs in this
  // table.
  it.each([
    ['POST', `members/${coach.memberId}`, { firstName: 'X', lastName: 'Y' }],
    ['GET', `memberpreferences/${coach.memberId}`, undefined],
    ['PUT', 'memberpreferences', { memberId: coach.memberId }],
    ['POST', `members/joingym/${coach.memberId}/SOLO`, undefined],
    ['POST', 'members/requestpin', { memberId: coach.memberId, gymId: DEMO_GYM_ID }],
    ['POST', 'members/cancel', { id: coach.memberId }],
    ['GET', `woddesigner/${coach.memberId}/03-10-2026`, undefined],
    ['POST', 'wodsharecodes/9301', { ShareCode: 'NEWONE', ownerId: coach.memberId }],
    ['DELETE', `wodsharecodes/${coach.memberId}/CASEYFIT`, undefined],
    ['GET', `memberwodsharecodes/${coach.memberId}`, undefined],
    ['POST', 'memberwodsharecodes/CASEYFIT', { memberId: coach.memberId }],
  ] as const)('%s %s is refused for the athlete', async (method, url, payload) => {
    const call = await as(api.app, athlete);
    const reply = await call(method, url, payload);
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({ error: TEXTS.notAllowed });
  });
});

describe('preferences', () => {
  // The PUT replaces the record instead of merging into it, which is why the test sends `...prefs`
  // back along with its two changes. `weeklyDigest` is not among the default fields and shows that
  // extra fields survive the round trip.
  it('are written back whole and keep unknown fields', async () => {
    const call = await as(api.app, athlete);
    const prefs = (await call('GET', `memberpreferences/${athlete.memberId}`)).json();
    expect(prefs).toMatchObject({ highFiveNotifs: 'N', calendarStartDay: '1', weeklyDigest: 'Y' });
    await call('PUT', 'memberpreferences', { ...prefs, highFiveNotifs: null, calendarStartDay: '7' });
    expect((await call('GET', `memberpreferences/${athlete.memberId}`)).json()).toEqual({ ...prefs, highFiveNotifs: null, calendarStartDay: '7' });
    // Saving preferences also copies the start day onto the member, and the user record shows that
    // copy.
    const user = (await call('GET', 'auth/getUserInfo')).json().user;
    expect(user.data.calendarStartDay).toBe('7');
  });

  // The refused PUT comes first, so the GET after it also proves that nothing was stored: the
  // admin still gets the defaults, with the start day taken from the member record.
  it('refuses a bad day in the body and defaults for a member without any', async () => {
    const call = await as(api.app, admin);
    expect((await call('PUT', 'memberpreferences', { calendarStartDay: '9' })).json()).toEqual({ error: TEXTS.badCalendarDay });
    expect((await call('GET', `memberpreferences/${admin.memberId}`)).json()).toEqual({
      memberId: admin.memberId, veskTalkNotifs: null, commentNotifs: null, highFiveNotifs: null, calendarStartDay: '1',
    });
  });
});

describe('joining a gym', () => {
  // The lower-case `demogym` has to find the gym before it can be refused as already joined, so
  // this row also covers matching without regard to case. `%20` reaches the handler as a single
  // blank and must count as an unknown code.
  it.each([
    ['an unknown code', 'NOPE', { error: TEXTS.badInvite }],
    ['the code of a gym already joined', 'demogym', { error: TEXTS.alreadyMember }],
    ['a code of blanks', '%20', { error: TEXTS.badInvite }],
  ])('refuses %s in the body', async (_case, code, body) => {
    const call = await as(api.app, athlete);
    const reply = await call('POST', `members/joingym/${athlete.memberId}/${code}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual(body);
  });

  // The ids in the paths, 2006, 2003 and 2002, must be those of the accounts signed in, or the
  // replies would be 403 before any code is looked at. The three accounts cover the three
  // outcomes: no membership yet, an inactive one and a suspended one.
  it('joins by invite code, reactivates an inactive member and keeps out a suspended one', async () => {
    const nogym = await as(api.app, fixture('nogym'));
    expect((await nogym('POST', 'members/joingym/2006/zenith')).json()).toEqual({ gymId: FIXTURE_GYM_IDS.zq, name: 'Zenith Quarry Athletics', logo: '' });
    expect((await nogym('GET', 'auth/getUserInfo')).json().user.data.gyms.map((gym: { id: number }) => gym.id)).toEqual([FIXTURE_GYM_IDS.zq]);
    const inactive = await as(api.app, fixture('inactive'));
    expect((await inactive('POST', 'members/joingym/2003/HARBOR')).json()).toMatchObject({ gymId: FIXTURE_GYM_IDS.harbor });
    const suspended = await as(api.app, fixture('suspended'));
    expect((await suspended('POST', 'members/joingym/2002/HARBOR')).json()).toEqual({ error: TEXTS.suspended });
  });

  // The second request must return the very gym the first one made, so a repeated click does not
  // leave the member with two. The name is put together from the first and last name.
  it('"SOLO" makes the member an individual with a gym of their own, once', async () => {
    const call = await as(api.app, fixture('nogym'));
    const first = (await call('POST', 'members/joingym/2006/SOLO')).json();
    expect(first).toEqual({ gymId: expect.any(Number), name: 'Nico Nogym', logo: '' });
    expect((await call('POST', 'members/joingym/2006/SOLO')).json()).toEqual(first);
    const [gym] = (await call('GET', 'auth/getUserInfo')).json().user.data.gyms;
    expect(gym).toMatchObject({ id: first.gymId, isGymAdmin: 'Y', isCoach: 'Y', memberStatus: 'A' });
    expect(gym.tracks).toHaveLength(1);
  });
});

describe('store pin', () => {
  // The steps build on each other. Asking first meets a membership without a PIN, the reserved
  // 9999 must leave that unchanged, and only after 4821 is accepted can the check and the mail
  // succeed.
  it('is set by the member and e-mailed on request', async () => {
    const call = await as(api.app, athlete);
    const pin = (storeCode: string) => call('POST', 'gymmembers/UpdateStoreCode', { memberId: athlete.memberId, gymId: DEMO_GYM_ID, storeCode });
    const ask = () => call('POST', 'members/requestpin', { memberId: athlete.memberId, gymId: DEMO_GYM_ID });
    expect((await ask()).json()).toEqual({ error: TEXTS.noPin });
    expect((await pin('9999')).json()).toEqual({ success: false, error: TEXTS.reservedPin });
    expect((await pin('4821')).json()).toEqual({ success: true });
    // The user record says a PIN is set, never which.
    const record = await call('GET', 'auth/getUserInfo');
    // The mask is checked together with the raw reply text and the stored memberships, so the
    // digits cannot slip out through another field or sit unsealed in the store.
    expect(record.json().user.data.gyms[0].storeCode).toBe('****');
    expect(record.body).not.toContain('4821');
    expect(JSON.stringify(api.ctx.store.gymMembers)).not.toContain('4821');
    expect((await call('POST', 'members/checkStoreCode', { gymId: DEMO_GYM_ID, storeCode: '4821' })).json()).toEqual({ matches: true });
    expect((await call('POST', 'members/checkStoreCode', { gymId: DEMO_GYM_ID, storeCode: '4822' })).json()).toEqual({ matches: false });
    expect((await ask()).json()).toEqual({ success: true });
    // The last entry is the one that the request just above has pushed.
    const mail = api.ctx.outbox.list().at(-1);
    expect(mail).toMatchObject({ to: athlete.email, kind: 'storePin' });
    expect(mail?.text).toContain('4821');
  });

  // The same 9999 that a member may not choose for themselves is accepted when an admin sets it on
  // someone else's membership.
  it("lets an admin turn a member's store off", async () => {
    const call = await as(api.app, admin);
    const reply = await call('POST', 'gymmembers/UpdateStoreCode', { memberId: athlete.memberId, gymId: DEMO_GYM_ID, storeCode: '9999' });
    expect(reply.json()).toEqual({ success: true });
  });
});

describe('termination request', () => {
  // The body carries a different address on purpose: the confirmation must still go to the
  // athlete's stored one. The comparison covers the whole outbox in order, so an extra mail or a
  // swapped order fails as well.
  it('mails the address on file and the gym admins, once', async () => {
    const call = await as(api.app, athlete);
    const body = { id: athlete.memberId, emailAddress: 'someone@else.example', firstName: 'A', lastName: 'R' };
    expect((await call('POST', 'members/cancel', body)).json()).toEqual({ success: true });
    const mails = api.ctx.outbox.list();
    expect(mails.map((mail) => [mail.kind, mail.to])).toEqual([
      ['terminationRequest', athlete.email],
      ['terminationNotice', admin.email],
    ]);
    const again = await call('POST', 'members/cancel', body);
    expect([again.statusCode, again.json()]).toEqual([400, { error: TEXTS.cancelPending }]);
  });
});

describe('attendance stats', () => {
  // The day is fixed by default, because the figures are counted back from it and the seeded
  // visits must fall inside the windows.
  const path = (memberId: number, day = '03-10-2026') => `gymmembers/GetAttendanceStats/${DEMO_GYM_ID}/${memberId}/${day}`;

  // The rows follow the order of the handler's checks. Someone outside the gym gets 400 before
  // roles matter, a plain member asking about another gets 403, and a coach may ask about a
  // member. Keys are sorted, so the order of fields in the reply does not count.
  it.each([
    ['the athlete, own figures', athlete, athlete.memberId, 200, ['last30', 'last7', 'last90']],
    ["the athlete, another member's", athlete, 1005, 403, ['error']],
    ["a coach, a member's", coach, 1005, 200, ['last30', 'last7', 'last90']],
    ['a member of another gym', fixture('zq'), athlete.memberId, 400, ['error']],
  ])('%s: %i', async (_case, account, memberId, status, fields) => {
    const call = await as(api.app, account);
    const reply = await call('GET', path(memberId));
    expect([reply.statusCode, Object.keys(reply.json()).sort()]).toEqual([status, fields]);
  });

  // Emptying `checkIns` between the two requests leaves only the class attendances, which shows
  // that both sources are counted. The windows contain one another: 2 visits, then 2 + 3 = 5, then
  // 5 + 1 = 6.
  it('counts the days of the last 7, 30 and 90 days, kiosk check-ins included', async () => {
    const call = await as(api.app, athlete);
    const figures = (await call('GET', path(athlete.memberId))).json();
    api.ctx.store.checkIns = [];
    const kioskOnly = (await call('GET', path(athlete.memberId))).json();
    expect(figures.last7).toBeGreaterThan(kioskOnly.last7);
    // Two class visits this week, three more earlier this month and one more before it.
    expect(kioskOnly).toEqual({ last7: 2, last30: 5, last90: 6 });
  });

  it('refuses a day that is not "MM-dd-yyyy"', async () => {
    const call = await as(api.app, athlete);
    expect((await call('GET', path(athlete.memberId, '2026-03-10'))).json()).toEqual({ error: TEXTS.badDay });
  });
});

describe('release notes', () => {
  // These requests bypass `as` and send no authorization header. The unknown version is compared
  // as raw text, since the body must be the JSON word `null` and not empty.
  it('serves the notes of 2.6.8 without a token and null for an unknown version', async () => {
    const known = await api.app.inject({ url: '/api/brevamontversion/2.6.8' });
    expect(known.json()).toMatchObject({ version: '2.6.8', releaseNotes: expect.stringContaining('<li>') });
    const unknown = await api.app.inject({ url: '/api/brevamontversion/0.0.1' });
    expect([unknown.statusCode, unknown.body]).toEqual([200, 'null']);
  });
});

describe('profile', () => {
  // `id` and `pending` are sent but are not editable, so they are dropped without an error. The
  // second request sends only a blank last name; it fails because the change is checked together
  // with the stored rest of the record.
  it('changes only the editable fields and needs both names', async () => {
    const call = await as(api.app, athlete);
    const saved = (await call('POST', `members/${athlete.memberId}`, { firstName: 'Alexa', id: 1, pending: true })).json();
    expect(saved).toMatchObject({ id: athlete.memberId, firstName: 'Alexa', emailAddress: athlete.email, pending: false });
    expect((await call('POST', `members/${athlete.memberId}`, { lastName: ' ' })).json()).toEqual({ error: TEXTS.noName });
  });

  const long = (length: number) => 'x'.repeat(length);
  it.each([
    ['a first name over 30 characters', { firstName: long(31) }, 'firstName: Max length is 30'],
    ['a display name over 60 characters', { displayName: long(61) }, 'displayName: Max length is 60'],
    ['a blank display name', { displayName: ' ' }, MEMBER_EDIT_TEXTS.noDisplayName],
    ['a phone number over 40 characters', { phoneNo: long(41) }, 'phoneNo: Max length is 40'],
    ['an address that is not one', { emailAddress: 'alex@' }, MEMBER_EDIT_TEXTS.badEmail],
    ['an address over 50 characters', { emailAddress: `${long(40)}@example.com` }, 'emailAddress: Max length is 50'],
    ['a birth date after today', { birthDate: '2999-01-01T00:00:00' }, TEXTS.futureBirthDate],
    ['a birth date that is no day', { birthDate: 'soon' }, MEMBER_EDIT_TEXTS.badDate],
    ["another account's address", { emailAddress: 'Coach@Demo.Brevamont.dev' }, TEXTS.emailTaken],
  ])('refuses %s in the body and keeps the record', async (_case, change, error) => {
    const call = await as(api.app, athlete);
    const before = (await call('GET', 'auth/getUserInfo')).json().user.data;
    // A valid `firstName` travels with the bad field, unless the row sets that field itself. If
    // the handler saved anything before it had finished checking, the read that follows would show
    // `Changed`.
    expect((await call('POST', `members/${athlete.memberId}`, { ...before, firstName: 'Changed', ...change })).json()).toEqual({ error });
    expect((await call('GET', 'auth/getUserInfo')).json().user.data).toMatchObject({ firstName: before.firstName, emailAddress: before.emailAddress });
  });

  // Today is taken from the store and not from the system clock, as the handler compares against
  // the same value. Signing in with the new address and failing with the old one proves that the
  // credential moved along with the profile.
  it('keeps a birth date of today and makes a free address the sign-in address', async () => {
    const call = await as(api.app, athlete);
    const today = format(api.ctx.store.today, "yyyy-MM-dd'T'00:00:00");
    const saved = (await call('POST', `members/${athlete.memberId}`, { birthDate: today, emailAddress: 'alex.new@example.com' })).json();
    expect(saved).toMatchObject({ birthDate: today, emailAddress: 'alex.new@example.com' });
    await expect(signIn(api.app, 'alex.new@example.com', athlete.password)).resolves.toMatchObject({ access_token: expect.any(String) });
    expect((await api.app.inject({ method: 'POST', url: '/api/auth/loginwithpassword', payload: { email: athlete.email, code: athlete.password } })).json()).toMatchObject({ error: expect.any(String) });
  });
});
