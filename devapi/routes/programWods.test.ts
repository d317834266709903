/*
 * Sends program workouts through the paths that also serve track programming and checks that they
 * stay within their program. Each case calls setUp for a new API and store; call sends requests as
 * a given account, while day and program read the store directly, so stored rows can be checked
 * beside the answers. Steps within a case build on each other: a later move, copy or order starts
 * from what the earlier ones left behind.
 */
import type { FastifyInstance } from 'fastify';
import { demoAccounts, TRACK_IDS } from '../seed';
import { PROGRAM_IDS } from '../seedPrograms';
import { bearer, signIn, testApi } from '../testSupport';
import { PROGRAM_TEXTS, programDayText } from './programRules';

type Who = { email: string; password: string };
const outsider: Who = { email: 'dravenhold@demo.brevamont.dev', password: 'fixture123' };
/** A track of another gym: program workouts don't care which track a path names. */
const FOREIGN_TRACK = 8211;

/**
 * Returns a request function that signs in once per e-mail address and keeps the token, so a case
 * can switch between accounts freely.
 */
function client(app: FastifyInstance) {
  const tokens = new Map<string, string>();
  return async (who: Who, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown) => {
    let token = tokens.get(who.email);
    if (!token) {
      token = (await signIn(app, who.email, who.password)).access_token ?? '';
      tokens.set(who.email, token);
    }
    // Only undefined means no body: a null payload is sent as the JSON text "null", which the PUT
    // cases below rely on.
    const reply = await app.inject({
      method, url: `/api/${url}`, headers: { ...bearer(token), 'content-type': 'application/json' },
      ...(payload !== undefined ? { payload: JSON.stringify(payload) } : {}),
    });
    // An empty reply has no JSON to parse, so its body is given as undefined.
    return { status: reply.statusCode, body: reply.body ? reply.json() : undefined };
  };
}

function setUp() {
  const { app, ctx } = testApi();
  const call = client(app);
  // Reads the store anew on each call and returns the stored rows themselves, in position order.
  // The filter makes a new array, so sorting leaves the store's own order alone.
  const day = (programId: number, number: number) => ctx.store.wods
    .filter((wod) => wod.gymProgramId === programId && wod.workOutDate === programDayText(number))
    .sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0));
  const program = (id: number) => ctx.store.gymPrograms.find((entry) => entry.id === id);
  return { ctx, call, day, program, coach: demoAccounts.coach };
}

describe('program workouts on the programming paths', () => {
  it('are found by id and checked against the program\'s gym, whatever track the path names', async () => {
    const { call, day, coach } = setUp();
    const [first, second] = day(PROGRAM_IDS.strength, 3);
    const id = first?.id as number;
    // The order matters for the second pass: the first workout is moved and then copied under the
    // same id, and the delete comes last and takes the second workout, so each request still finds
    // its target.
    const cases: ['POST' | 'PUT' | 'DELETE', string, unknown][] = [
      ['PUT', `wods/updateVisibility/${FOREIGN_TRACK}/${id}/Y`, null],
      ['PUT', `wods/updateMultiVisibility/${FOREIGN_TRACK}/Y`, [id]],
      ['PUT', `wods/updatesort/${FOREIGN_TRACK}/${id}/2`, null],
      ['PUT', `wods/updateMain/${FOREIGN_TRACK}/${id}`, { ...first, title: 'Renamed' }],
      ['POST', 'wods/programming/movewods', { copyWodIds: [id], copyToDate: '01-05-1990', sourcetrackid: FOREIGN_TRACK, destinationTrackIds: [FOREIGN_TRACK] }],
      ['POST', 'wods/programming/copyMultiWODsToTrack', { copyWodIds: [id], shiftNoDays: 1, sourcetrackid: FOREIGN_TRACK, destinationTrackIds: [FOREIGN_TRACK] }],
      ['POST', `wods/MultiDelete/${FOREIGN_TRACK}`, [second?.id]],
    ];
    // The outsider goes first, while the rows are as seeded. Each request must be refused for its
    // account alone, since the coach then succeeds with the very same ones.
    for (const [method, url, body] of cases) {
      expect((await call(outsider, method, url, body)).status, `outsider ${url}`).toBe(403);
    }
    for (const [method, url, body] of cases) {
      expect((await call(coach, method, url, body)).status, `coach ${url}`).toBe(200);
    }
  });

  it('moves within the program: the shift wins over copyToDate, else copyToDate\'s day; the last day follows', async () => {
    const { ctx, call, day, program, coach } = setUp();
    // The seed has to hold one workout on day 2 for this to work: "a" is then that workout and "b"
    // the first of day 3.
    const [a, b] = day(PROGRAM_IDS.mobility, 2).concat(day(PROGRAM_IDS.mobility, 3));
    // The panel sends today as copyToDate beside the shift.
    const shifted = await call(coach, 'POST', 'wods/programming/movewods', {
      copyWodIds: [a?.id], shiftNoDays: 7, sourcetrackid: TRACK_IDS.performance, destinationTrackIds: [TRACK_IDS.performance], copyToDate: '03-10-2026',
    });
    expect(shifted.status).toBe(200);
    const moved = ctx.store.wods.find((wod) => wod.id === a?.id);
    // Day 2 plus 7 is day 9; the date in 2026 has no effect. The workout keeps track 0 although
    // the request names a real track as its destination.
    expect(moved).toMatchObject({ trackId: 0, gymProgramId: PROGRAM_IDS.mobility, workOutDate: programDayText(9), sortOrder: 1 });
    expect(program(PROGRAM_IDS.mobility)?.lastWorkoutDay).toBe(9);
    // A drop on the calendar: 3 January to 10 January is day 3 to day 10.
    await call(coach, 'POST', 'wods/programming/movewods', { copyWodIds: [b?.id], copyToDate: '01-10-1990', sourcetrackid: TRACK_IDS.performance, destinationTrackIds: [TRACK_IDS.performance] });
    expect(ctx.store.wods.find((wod) => wod.id === b?.id)).toMatchObject({ gymProgramId: PROGRAM_IDS.mobility, workOutDate: programDayText(10) });
    expect(program(PROGRAM_IDS.mobility)?.lastWorkoutDay).toBe(10);
    // The move takes the row away from its old day rather than leaving a copy there.
    expect(day(PROGRAM_IDS.mobility, 3)).toEqual([]);
    // Before day 1 there is no program day.
    expect(await call(coach, 'POST', 'wods/programming/movewods', { copyWodIds: [b?.id], copyToDate: '12-31-1989', sourcetrackid: 1, destinationTrackIds: [1] }))
      .toEqual({ status: 400, body: { error: PROGRAM_TEXTS.badDay } });
    // "b" is still on day 10, because the refused move before this changed nothing, so a shift of
    // -10 would put it on day 0.
    expect(await call(coach, 'POST', 'wods/programming/movewods', { copyWodIds: [b?.id], shiftNoDays: -10, sourcetrackid: 1, destinationTrackIds: [1] }))
      .toEqual({ status: 400, body: { error: PROGRAM_TEXTS.badDay } });
  });

  it('copies into the same program, last on the shifted day (shift 0: the same day), never onto a track', async () => {
    const { ctx, call, day, program, coach } = setUp();
    const sources = day(PROGRAM_IDS.strength, 3);
    // New workouts are added at the end of the store's list, so the rows from this length on are
    // the copies.
    const before = ctx.store.wods.length;
    await call(coach, 'POST', 'wods/programming/copyMultiWODsToTrack', {
      destinationTrackIds: [TRACK_IDS.performance], copyWodIds: sources.slice(0, 2).map((wod) => wod.id), gymProgramId: PROGRAM_IDS.strength,
      sourcetrackid: TRACK_IDS.performance, shiftNoDays: 0,
    });
    const copies = ctx.store.wods.slice(before);
    expect(copies.map((copy) => [copy.trackId, copy.gymProgramId, copy.workOutDate])).toEqual([
      [0, PROGRAM_IDS.strength, programDayText(3)], [0, PROGRAM_IDS.strength, programDayText(3)],
    ]);
    // Three workouts were there; the two copies take positions 4 and 5 instead of sharing those of
    // their sources.
    expect(day(PROGRAM_IDS.strength, 3).map((wod) => wod.sortOrder)).toEqual([1, 2, 3, 4, 5]);
    // This request names no gymProgramId, so the program must come from the workout itself. Day 3
    // plus 22 is day 25.
    await call(coach, 'POST', 'wods/programming/copyMultiWODsToTrack', {
      destinationTrackIds: [TRACK_IDS.performance], copyWodIds: [sources[0]?.id], sourcetrackid: TRACK_IDS.performance, shiftNoDays: 22,
    });
    // The copy is recognised by its title, as it is a row of its own beside the source on day 3.
    expect(day(PROGRAM_IDS.strength, 25).map((wod) => wod.title)).toEqual([sources[0]?.title]);
    expect(program(PROGRAM_IDS.strength)?.lastWorkoutDay).toBe(25);
  });

  it('orders, hides and deletes within the program\'s own day, leaving other programs\' orders alone', async () => {
    const { call, day, coach } = setUp();
    const [one, two, three] = day(PROGRAM_IDS.strength, 3);
    // Ids and positions are copied out as plain values: day returns live rows, which would change
    // along with the store and hide a difference in the last check.
    const others = day(PROGRAM_IDS.engine, 3).map((wod) => [wod.id, wod.sortOrder]);
    // The new order is sent one workout at a time, from the first position to the last: three,
    // one, two.
    await call(coach, 'PUT', `wods/updatesort/1/${three?.id}/1`, null);
    await call(coach, 'PUT', `wods/updatesort/1/${one?.id}/2`, null);
    await call(coach, 'PUT', `wods/updatesort/1/${two?.id}/3`, null);
    expect(day(PROGRAM_IDS.strength, 3).map((wod) => wod.id)).toEqual([three?.id, one?.id, two?.id]);
    await call(coach, 'PUT', 'wods/updateMultiVisibility/1/Y', [one?.id]);
    // In the new order the hidden workout stands in the middle.
    expect(day(PROGRAM_IDS.strength, 3).map((wod) => wod.hideWod)).toEqual(['N', 'Y', 'N']);
    await call(coach, 'POST', 'wods/MultiDelete/1', [three?.id]);
    // Deleting the first closes the gap: positions 2 and 3 become 1 and 2.
    expect(day(PROGRAM_IDS.strength, 3).map((wod) => [wod.id, wod.sortOrder])).toEqual([[one?.id, 1], [two?.id, 2]]);
    expect(day(PROGRAM_IDS.engine, 3).map((wod) => [wod.id, wod.sortOrder])).toEqual(others);
  });
});
