/*
 * Drives the partner-level endpoints under "/api/members" over HTTP as different seeded accounts.
 * Each test builds one app and sends all its requests to it, because later reads must see what
 * earlier posts stored. Requests go through a helper that signs in first and hands back the status
 * with the decoded body. Some refusals are recognised by a 403 status, others by an `error` text
 * from LEVEL_TEXTS in the body, so the assertions look at one or the other.
 */
import type { FastifyInstance } from 'fastify';
import { demoAccounts } from '../seed';
import { FIXTURE_GYM_IDS, FIXTURE_PASSWORD } from '../seedFixtures';
import { ZQ_ACCOUNT_IDS, ZQ_MEMBERS } from '../seedPartnerLevels';
import { bearer, signIn, testApi } from '../testSupport';
import { LEVEL_TEXTS } from './levelRules';

const fixture = (name: string) => ({ email: `${name}@demo.brevamont.dev`, password: FIXTURE_PASSWORD });

/**
 * Signs in anew on every call, so one test can switch between accounts on the same app. `url` is
 * relative to "/api/members/".
 */
async function call(app: FastifyInstance, who: { email: string; password: string }, method: 'GET' | 'POST', url: string, payload?: object) {
  const { access_token } = await signIn(app, who.email, who.password);
  const reply = await app.inject({ method, url: `/api/members/${url}`, headers: bearer(access_token), ...(payload ? { payload } : {}) });
  // Only a JSON content type is parsed; any other reply, or one without the header, stays text.
  // This lets a row compare a bare string reply with toBe.
  return { status: reply.statusCode, body: String(reply.headers['content-type'] ?? '').includes('json') ? reply.json() : reply.body };
}

describe('partner levels stand-in', () => {
  it('keeps a submitted score as a pending result that the next levels read shows', async () => {
    const { app } = testApi();
    expect((await call(app, fixture('zq'), 'POST', 'postmemberscore', { level_category_id: 5, result: 12, notes: null })).body).toMatchObject({ success: true });
    // The "zq" athlete reads their own levels here, after the post above, so the new score must
    // come from what that post stored.
    const { body } = await call(app, fixture('zq'), 'GET', `getzqlevels/${ZQ_MEMBERS.zq}/N`);
    // The lists are indexed by category id minus one: the score posted for category 5 is in slot
    // 4. It must be the slot's only entry, while objectContaining leaves its other fields open.
    expect(body.pending_levels[4]).toEqual([expect.objectContaining({ result_name: 'BLUE II', level_category_id: 5 })]);
    // Slot 3 belongs to category 4, which this test never posts to, so its two entries must exist
    // beforehand.
    expect(body.pending_levels[3]).toHaveLength(2);
    // Category 16 is refused for a posted score, although the history test below expects a record
    // of that same category.
    expect((await call(app, fixture('zq'), 'POST', 'postmemberscore', { level_category_id: 16, result: 1 })).body).toEqual({ error: LEVEL_TEXTS.badCategory });
  });

  // Each row holds a title, the account, the URL, the expected status and a check of the body.
  // Rows expecting 403 check the status alone.
  it.each([
    ['the athlete\'s own history', fixture('zq'), 'getzqhistory', 200, (body: { history: { level_category_id: number; date: string }[] }) => {
      expect(body.history.some((record) => record.level_category_id === 16)).toBe(true);
      // Compares the start of the date text, so the time zone of the machine running the test
      // cannot move a record to another day.
      expect(body.history.filter((record) => record.date.startsWith('2024-03-05'))).toHaveLength(3);
    }],
    ['history without an account', fixture('inactive'), 'getzqhistory', 200, (body: unknown) => expect(body).toBe('Error')],
    ['own plans', fixture('zq'), `getZQSuccessPlans/${ZQ_MEMBERS.zq}`, 200, (body: { plans: unknown[] }) => expect(body.plans).toHaveLength(2)],
    ["another member's plans", fixture('zq'), `getZQSuccessPlans/${ZQ_MEMBERS.multigym}`, 403, () => undefined],
    ['the map of the partner gym', fixture('zq'), `getzqmap/${FIXTURE_GYM_IDS.zq}`, 200, (body: { map: { entries: { men: string }[][] } }) => {
      // The map has fifteen outer entries. In the next line a missing cell yields undefined, which
      // fails toMatch instead of throwing on the property access.
      expect(body.map.entries).toHaveLength(15);
      expect(body.map.entries[0]?.[31]?.men).toMatch(/men's standard/);
    }],
    ['the map of a gym outside the programme', demoAccounts.admin, 'getzqmap/1', 403, () => undefined],
    ['standards with duplicates', demoAccounts.athlete, 'getZQStandards', 200, (body: { movements: { title: string; description: string }[] }) => {
      // Titles are compared in lower case, so three spellings of one movement count as duplicates,
      // and the endpoint must deliver them all rather than merge them.
      expect(body.movements.filter((movement) => movement.title.toLowerCase() === 'front squat')).toHaveLength(3);
      expect(body.movements.some((movement) => movement.description.includes('onerror'))).toBe(true);
    }],
  ])('%s', async (_case, who, url, status, check) => {
    const { app } = testApi();
    const reply = await call(app, who, 'GET', url);
    expect(reply.status).toBe(status);
    // The rows' checks take different body types; `never` is assignable to each of them, so one
    // call fits all rows.
    check(reply.body as never);
  });

  it('links an account: a known id gives levels, an unknown one the error, and the user record shows the link', async () => {
    const { app } = testApi();
    const inactive = fixture('inactive');
    const known = await call(app, inactive, 'POST', 'postMemberLink', { acctType: 'ZQ', acctId: ZQ_ACCOUNT_IDS.multigym, memberId: 2003, extra: 'kept' });
    expect(known.body.current_levels).toHaveLength(16);
    // Links the same member again under another account id. The reply is an error, yet the link
    // itself is stored, as the user record read below shows.
    const unknown = await call(app, inactive, 'POST', 'postMemberLink', { acctType: 'ZQ', acctId: ZQ_ACCOUNT_IDS.unknown, memberId: 2003 });
    expect(unknown.body).toEqual({ error: LEVEL_TEXTS.noLevels });
    const { access_token } = await signIn(app, inactive.email, inactive.password);
    const record = (await app.inject({ url: '/api/auth/getUserInfo', headers: bearer(access_token) })).json();
    // Exactly one entry is expected: the second link replaced the first of the same type instead
    // of being added beside it.
    expect(record.user.data.memberLinkAccounts).toEqual([{ acctType: 'ZQ', acctId: ZQ_ACCOUNT_IDS.unknown, memberId: 2003 }]);
    // This request names member 2007, not the 2003 of the two links above, and must be answered
    // with the "not you" text.
    expect((await call(app, inactive, 'POST', 'postMemberLink', { acctType: 'ZQ', acctId: ZQ_ACCOUNT_IDS.zq, memberId: 2007 })).body).toEqual({ error: LEVEL_TEXTS.notYou });
  });

  it('creates an account once, in a partner gym of the actor, with ungraded levels', async () => {
    const { app } = testApi();
    // The body names another member and address on purpose. The account must still go to the
    // signed-in actor, which the second attempt below confirms.
    const created = await call(app, fixture('inactive'), 'POST', `createZQAcct/${FIXTURE_GYM_IDS.zq}`, { id: 2007, emailAddress: 'someone@else.example' });
    expect(created.body.acctId).toHaveLength(24);
    expect(created.body.current_levels.every((entry: { label: string | null }) => entry.label === null)).toBe(true);
    // An empty body is enough to be told that an account exists, so the first call must have
    // recorded it for the actor and not for the id in its body.
    expect((await call(app, fixture('inactive'), 'POST', `createZQAcct/${FIXTURE_GYM_IDS.zq}`, {})).body).toEqual({ error: LEVEL_TEXTS.hasAccount });
    expect((await call(app, demoAccounts.athlete, 'POST', 'createZQAcct/1', {})).status).toBe(403);
  });

  it('gives the partner gym\'s coach the levels of its athletes, and the error for a link to an unknown id', async () => {
    const { app } = testApi();
    expect((await call(app, fixture('zqcoach'), 'GET', `getzqlevels/${ZQ_MEMBERS.zq}/N`)).body.systems).toBeDefined();
    // Tests only that no levels come back for this member, leaving the form of the refusal open.
    expect((await call(app, fixture('zqcoach'), 'GET', `getzqlevels/${ZQ_MEMBERS.multigym}/N`)).body.systems).toBeUndefined();
    expect((await call(app, fixture('zqcoach'), 'GET', `getzqlevels/${ZQ_MEMBERS.lostLink}/N`)).body).toEqual({ error: LEVEL_TEXTS.noLevels });
  });
});
