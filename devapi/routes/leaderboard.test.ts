/*
 * Covers the leaderboard at two levels. The tables call the ordering, global board and High Five
 * rules directly with small made-up results, while the path tests sign in through session and
 * check what different persons receive from the seeded store. The seed must therefore keep the
 * workouts, gyms and results that these tests look up, and several expectations depend on its
 * exact contents.
 */
import { demoAccounts } from '../seed';
import { GLOBAL_COPY_ID, GLOBAL_WOD_ID, PRIVATE_RESULT_MEMBER_ID } from '../seedLeaderboard';
import { bearer, signIn, testApi } from '../testSupport';
import type { StoredResult } from './resultScoring';
import { boardOrder, highFiveRefusal, isGlobalEntry, sameGlobalWorkout } from './leaderboard';

/**
 * The id doubles as the memberId, so entry(9, …) belongs to member 9 unless fields says otherwise.
 */
const entry = (id: number, wodLevel: number, bestScoreRaw: number | null, fields: Partial<StoredResult> = {}): StoredResult =>
  ({ id, wodId: 1, memberId: id, wodLevel, bestScoreRaw, ...fields });

describe('board order', () => {
  // The last column lists the expected ids. For Time, level 3 comes first with 100 before 200 (ids
  // 3, 2), then level 1 with 250 before 300 (4, 1); Load turns the order round within each level.
  // An unscored Time result counts as Infinity and so falls behind 400.
  it.each([
    ['Time: highest level first, then the fastest', 'Time', [entry(1, 1, 300), entry(2, 3, 200), entry(3, 3, 100), entry(4, 1, 250)], [3, 2, 4, 1]],
    ['Load: highest level first, then the heaviest', 'Load', [entry(1, 1, 300), entry(2, 3, 200), entry(3, 3, 100), entry(4, 1, 250)], [2, 3, 1, 4]],
    ['Rx (11) before Scaled (10)', 'Reps', [entry(1, 10, 90), entry(2, 11, 50)], [2, 1]],
    ['an unscored result last in its level', 'Time', [entry(1, 2, null), entry(2, 2, 400)], [2, 1]],
    ['ties keep the store order', 'Time', [entry(1, 2, 100), entry(2, 2, 100)], [1, 2]],
  ] as const)('%s', (_name, style, list, ids) => {
    // The rows are readonly through "as const", so the list is copied into the mutable array that
    // boardOrder takes.
    expect(boardOrder([...list], style).map((result) => result.id)).toEqual(ids);
  });
});

describe('global board rules', () => {
  // An equal id is enough by itself, even without a publish mark. Different ids need 'G' on both
  // sides and the same non-empty mark; otherwise two unrelated workouts with an empty mark would
  // share a board.
  it.each([
    ['the same workout', { id: 1, hasLeaderBoard: 'Y', pVersion: '' }, { id: 1, hasLeaderBoard: 'Y', pVersion: '' }, true],
    ['global copies with one publish mark', { id: 1, hasLeaderBoard: 'G', pVersion: 'v1' }, { id: 2, hasLeaderBoard: 'G', pVersion: 'v1' }, true],
    ['another publish mark', { id: 1, hasLeaderBoard: 'G', pVersion: 'v1' }, { id: 2, hasLeaderBoard: 'G', pVersion: 'v2' }, false],
    ['a copy that is not global', { id: 1, hasLeaderBoard: 'G', pVersion: 'v1' }, { id: 2, hasLeaderBoard: 'Y', pVersion: 'v1' }, false],
    ['no publish mark', { id: 1, hasLeaderBoard: 'G', pVersion: '' }, { id: 2, hasLeaderBoard: 'G', pVersion: '' }, false],
  ] as const)('%s', (_name, a, b, same) => {
    expect(sameGlobalWorkout(a, b)).toBe(same);
  });

  it.each([
    ['a global result', {}, true],
    ['a gym-only result', { publicResult: 'Y' as const }, false],
    ['a private result', { publicResult: 'N' as const }, false],
    ['a log-book result', { fromLogbook: 'Y' as const }, false],
  ])('%s', (_name, fields, onBoard) => {
    // The base result is global, and fields then overrides it. The log-book row keeps publicResult
    // 'G', so fromLogbook alone must exclude it.
    expect(isGlobalEntry(entry(5, 1, 1, { publicResult: 'G', ...fields }))).toBe(onBoard);
  });

  // The numbers are the actor and the owner named in the path; the result itself belongs to member
  // 9. In the last row the actor is 7 and the owner 8, so the mismatch with 9 is what refuses it.
  it.each([
    ['someone else’s result', 7, 9, null],
    ['one’s own result', 9, 9, 'You cannot give your own result a High Five'],
    ['a wrong owner', 7, 8, 'That result belongs to another member'],
  ])('High Five on %s', (_name, actor, owner, refusal) => {
    expect(highFiveRefusal(actor, entry(9, 1, 1), owner)).toBe(refusal);
  });
});

/**
 * Builds an API for each call and returns its store with the sign-in headers, so a test can look
 * up seeded ids in the same data the requests use.
 */
async function session(account: keyof typeof demoAccounts) {
  const { app, ctx } = testApi();
  const { email, password } = demoAccounts[account];
  const reply = await signIn(app, email, password);
  return { app, store: ctx.store, headers: bearer(reply.access_token) };
}

describe('leaderboard paths', () => {
  it('lists a workout’s results by level, highest first, private ones only for their owner and coaches', async () => {
    const athlete = await session('athlete');
    const runItBack = athlete.store.wods.find((wod) => wod.title === 'Run It Back' && wod.trackId === 11 && wod.workOutDate === '2026-03-09T00:00:00');
    const url = `/api/wodresults/forWod/${runItBack?.id}`;
    const list = (await athlete.app.inject({ url, headers: athlete.headers })).json() as StoredResult[];
    // Guards the checks below, since an empty or one-entry list would count as sorted.
    expect(list.length).toBeGreaterThan(3);
    // Compares the levels with a sorted copy of themselves. The order of scores within a level is
    // left to the boardOrder table.
    expect(list.map((result) => result.wodLevel)).toEqual([...list.map((result) => result.wodLevel)].sort((a, b) => Number(b) - Number(a)));
    expect(list.some((result) => result.memberId === PRIVATE_RESULT_MEMBER_ID)).toBe(false);
    expect(list[0]?.member).toMatchObject({ displayName: expect.any(String), birthDate: expect.any(String) });

    // The coach signs in to a second API, so reusing the url relies on the seed giving this
    // workout the same id both times.
    const coach = await session('coach');
    const coachList = (await coach.app.inject({ url, headers: coach.headers })).json() as StoredResult[];
    expect(coachList.find((result) => result.memberId === PRIVATE_RESULT_MEMBER_ID)?.publicResult).toBe('N');
  });

  it('puts every gym’s global results of the workout and its copies on the global board', async () => {
    const { app, headers } = await session('athlete');
    const list = (await app.inject({ url: `/api/wodresults/allglobal/${GLOBAL_WOD_ID}`, headers })).json() as (StoredResult & { gymName: string })[];
    const gyms = new Set(list.map((result) => result.gymName));
    expect(gyms).toEqual(new Set(['Brevamont Demo Gym', 'Northshore Athletics']));
    expect(list.every((result) => result.publicResult === 'G')).toBe(true);
    expect(list.some((result) => result.memberId === 3004)).toBe(false);
    // These results belong to the copy's own wodId, which shows that the board gathers more than
    // the workout named in the path.
    expect(list.filter((result) => result.wodId === GLOBAL_COPY_ID)).toHaveLength(3);
  });

  it('refuses the global board to a member of none of its gyms', async () => {
    const { app } = testApi();
    const reply = await signIn(app, 'gymadmin@demo.brevamont.dev', 'fixture123');
    const answer = await app.inject({ url: `/api/wodresults/allglobal/${GLOBAL_WOD_ID}`, headers: bearer(reply.access_token) });
    // The same status as for a workout that does not exist, rather than 403, so the reply does not
    // tell an outsider that there is one.
    expect(answer.statusCode).toBe(404);
  });

  it('takes a High Five on another gym’s global result, never on one’s own', async () => {
    const { app, headers, store } = await session('athlete');
    const partner = store.wodResults.find((result) => result.wodId === GLOBAL_COPY_ID && result.publicResult === 'G') as StoredResult;
    // The path names the result, the giver and the owner. The giver must be the signed-in athlete,
    // 1001, and the owner must match the stored result.
    const given = await app.inject({ method: 'POST', url: `/api/wodresulthighfives/${partner.id}/1001/${partner.memberId}`, headers });
    expect(given.json()).toEqual({ highFive: true });
    const own = store.wodResults.find((result) => result.memberId === 1001 && result.wodId !== 0) as StoredResult;
    const refused = await app.inject({ method: 'POST', url: `/api/wodresulthighfives/${own.id}/1001/1001`, headers });
    expect([refused.statusCode, refused.json()]).toEqual([400, { error: 'You cannot give your own result a High Five' }]);
    // Asks for the board of the original workout although the High Five went to a result of its
    // copy. The single expected entry also proves that the refused one left nothing on this
    // result.
    const board = (await app.inject({ url: `/api/wodresults/allglobal/${GLOBAL_WOD_ID}`, headers })).json() as StoredResult[];
    const fives = board.find((result) => result.id === partner.id)?.wodResultHighFives;
    expect(fives).toEqual([expect.objectContaining({ memberId: 1001, member: expect.objectContaining({ displayName: 'Alex Rivera' }) })]);
  });
});
