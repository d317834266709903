/*
 * Drives the workout program routes through injected HTTP requests against a fresh API in each
 * test, signed in as a coach, an athlete, a second athlete and an account from outside the gym.
 * Most checks read the reply, and some look into the store for effects a reply doesn't show, such
 * as deleted rows. Because the expected days, counts and names come from the seeded programs, a
 * change to the seed can break these tests without any change to a route. Within a test the calls
 * build on each other, so their order matters.
 */
import type { FastifyInstance } from 'fastify';
import type { Wod } from '../../src/programming/types';
import type { GymProgram, GymProgramMember } from '../../src/programs/types';
import { dayText } from '../days';
import { demoAccounts } from '../seed';
import { PROGRAM_IDS } from '../seedPrograms';
import { bearer, signIn, testApi } from '../testSupport';
import { PROGRAM_TEXTS } from './programRules';

type Who = { email: string; password: string };
const { athlete, coach } = demoAccounts;
const mia: Who = { email: 'mia.chen@demo.brevamont.dev', password: 'athlete123' };
const outsider: Who = { email: 'dravenhold@demo.brevamont.dev', password: 'fixture123' };

/**
 * Returns a caller that signs an account in on its first request and reuses the token afterwards.
 * Tokens are kept per client, so each test signs in again against its own app.
 */
function client(app: FastifyInstance) {
  const tokens = new Map<string, string>();
  return async (who: Who, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) => {
    let token = tokens.get(who.email);
    if (!token) {
      token = (await signIn(app, who.email, who.password)).access_token ?? '';
      tokens.set(who.email, token);
    }
    // The payload key is left out when none is given, and an empty reply gives undefined, since
    // parsing an empty text as JSON would throw.
    const reply = await app.inject({ method, url: `/api${url}`, headers: bearer(token), ...(payload ? { payload } : {}) });
    return { status: reply.statusCode, body: reply.body ? reply.json() : undefined };
  };
}

describe('workout programs', () => {
  it('keeps coach operations to coaches of the program\'s gym', async () => {
    const { app } = testApi();
    const call = client(app);
    // The empty body and sample ids are enough here, because these routes settle the caller's
    // rights before they look at any other input.
    const cases: ['GET' | 'POST' | 'DELETE', string][] = [
      ['GET', '/gymprograms/forGym/1'],
      ['GET', `/gymprograms/members/${PROGRAM_IDS.strength}`],
      ['GET', `/gymprograms/results/${PROGRAM_IDS.strength}`],
      ['GET', `/gymprograms/calendar/${PROGRAM_IDS.strength}`],
      ['POST', `/gymprograms/copy/${PROGRAM_IDS.strength}`],
      ['POST', `/gymprograms/members/${PROGRAM_IDS.strength}/1005`],
      ['POST', `/gymprograms/schedule/${PROGRAM_IDS.strength}/11/03-01-2026`],
      ['DELETE', `/gymprograms/${PROGRAM_IDS.strength}`],
    ];
    for (const [method, url] of cases) {
      // The athlete is refused although they hold an assignment to this very program: being
      // assigned gives no coach rights. The label names the account and path that failed.
      for (const who of [athlete, outsider]) expect((await call(who, method, url, {})).status, `${who.email} ${url}`).toBe(403);
    }
    // The route doesn't sort, so this is the order in which the programs are stored.
    expect((await call(coach, 'GET', '/gymprograms/forGym/1')).body.map((program: GymProgram) => program.name)).toEqual([
      'Strength Foundations', 'Engine Builder', 'Mobility Reset', 'Benchmark Test Day', 'Open Template',
    ]);
  });

  it('creates with day 1, saves the fields but not the length, copies without members and deletes everything', async () => {
    const { app, ctx } = testApi();
    const call = client(app);
    expect((await call(coach, 'POST', '/gymprograms/forGym/1', { name: '' })).body).toEqual({ error: PROGRAM_TEXTS.nameRequired });
    // Without an id the post creates a program. The empty category comes back as null, and the
    // length starts at 1.
    const created = (await call(coach, 'POST', '/gymprograms/forGym/1', { name: 'Kettlebells', programCategory: '' })).body as GymProgram;
    expect(created).toMatchObject({ name: 'Kettlebells', programCategory: null, lastWorkoutDay: 1, gymId: 1 });
    // Spreading the created program sends its id, which turns the same post into an update. The 99
    // is ignored, because only the name, description and category are taken from the body.
    const saved = (await call(coach, 'POST', '/gymprograms/forGym/1', { ...created, description: 'Swings', lastWorkoutDay: 99 })).body as GymProgram;
    expect(saved).toMatchObject({ id: created.id, description: 'Swings', lastWorkoutDay: 1 });

    const copy = (await call(coach, 'POST', `/gymprograms/copy/${PROGRAM_IDS.strength}`, {})).body as GymProgram;
    expect(copy).toMatchObject({ name: 'Strength Foundations Copy', programCategory: 'Strength', lastWorkoutDay: 20 });
    expect((await call(coach, 'GET', `/gymprograms/members/${copy.id}`)).body).toEqual([]);
    const day3 = (await call(coach, 'GET', `/gymprograms/workouts/${copy.id}/3`)).body as Wod[];
    // A program day is stored as a January 1990 date, day 3 being 1990-01-03. The copies keep that
    // date and their positions.
    expect(day3.map((wod) => [wod.title, wod.sortOrder, wod.workOutDate])).toEqual([
      ['Goblet Squat Ladder', 1, '1990-01-03T00:00:00'], ['Tempo Push-ups', 2, '1990-01-03T00:00:00'], ['Cool-down Walk', 3, '1990-01-03T00:00:00'],
    ]);

    const long = (await call(coach, 'POST', '/gymprograms/forGym/1', { name: 'x'.repeat(50) })).body as GymProgram;
    // A name already 50 characters long stays at 50, so the suffix added to a copy's name can't
    // push it past that length.
    expect((await call(coach, 'POST', `/gymprograms/copy/${long.id}`, {})).body.name).toBe('x'.repeat(50));

    expect((await call(coach, 'DELETE', `/gymprograms/${copy.id}`)).status).toBe(200);
    // The copy's workouts must go with it; the store is checked directly because the program can
    // no longer be read through the API.
    expect(ctx.store.wods.some((wod) => wod.gymProgramId === copy.id)).toBe(false);
    expect((await call(coach, 'DELETE', `/gymprograms/${PROGRAM_IDS.strength}`)).status).toBe(200);
    expect(ctx.store.gymProgramMembers.some((entry) => entry.gymProgramId === PROGRAM_IDS.strength)).toBe(false);
  });

  it('adds workouts at a position and raises the last day to the highest day with a workout', async () => {
    const { app } = testApi();
    const call = client(app);
    const created = (await call(coach, 'POST', '/gymprograms/forGym/1', { name: 'Build' })).body as GymProgram;
    const first = (await call(coach, 'POST', `/gymprograms/addworkout/${created.id}/1/3`, {})).body as Wod;
    expect(first.workOutDate).toBe('1990-01-03T00:00:00');
    // Inserting at position 1 of a day that already has a workout moves that workout to 2, as the
    // list read below shows.
    const existing = (await call(coach, 'POST', `/gymprograms/addexistingworkout/${created.id}/1/3/66101`, {})).body as Wod;
    // The existing workout is copied under a fresh id, so the source stays where it was.
    expect(existing.id).not.toBe(66101);
    const day = (await call(coach, 'GET', `/gymprograms/workouts/${created.id}/3`)).body as Wod[];
    expect(day.map((wod) => [wod.id, wod.sortOrder])).toEqual([[existing.id, 1], [first.id, 2]]);
    const programs = (await call(coach, 'GET', '/gymprograms/forGym/1')).body as GymProgram[];
    // The program is read again because the earlier reply is a snapshot from before the workouts
    // were added. Its length has risen from 1 to 3.
    expect(programs.find((program) => program.id === created.id)?.lastWorkoutDay).toBe(3);
    // Positions count from 1, so 0 is refused.
    expect((await call(coach, 'POST', `/gymprograms/addworkout/${created.id}/0/3`, {})).status).toBe(400);
  });

  it('assigns a member once, keeping the progress', async () => {
    const { app } = testApi();
    const call = client(app);
    const url = `/gymprograms/members/${PROGRAM_IDS.strength}`;
    // Member 1004 is already on day 7. Assigning again returns that row, where a new assignment
    // would start at day 0; the total of 20 is the program's last day.
    expect((await call(coach, 'POST', `${url}/1004`, {})).body).toMatchObject({ lastCompletedDay: 7, totalWorkouts: 20 });
    const rows = (await call(coach, 'GET', url)).body as GymProgramMember[];
    expect(rows.filter((row) => row.memberId === 1004)).toHaveLength(1);
    expect(rows[0]).toMatchObject({ member: expect.objectContaining({ displayName: 'Alex Rivera' }), gymProgram: expect.objectContaining({ name: 'Strength Foundations' }) });
    // Member 2101 doesn't belong to the program's gym and can't be assigned.
    expect((await call(coach, 'POST', `${url}/2101`, {})).body).toEqual({ error: PROGRAM_TEXTS.noMember });
    expect((await call(coach, 'DELETE', `${url}/1004`)).status).toBe(200);
    expect(((await call(coach, 'GET', url)).body as GymProgramMember[]).some((row) => row.memberId === 1004)).toBe(false);
  });

  it('lets the athlete read and move only their own assignment, storing the day alone', async () => {
    const { app } = testApi();
    const call = client(app);
    const own = `/gymprograms/memberProgram/${PROGRAM_IDS.strength}/${athlete.memberId}`;
    expect((await call(athlete, 'GET', own)).body).toMatchObject({ lastCompletedDay: 3, totalWorkouts: 20 });
    // Another member's id in the path is refused even though that assignment exists.
    expect((await call(athlete, 'GET', `/gymprograms/memberProgram/${PROGRAM_IDS.strength}/1004`)).status).toBe(403);
    // The athlete's own id passes, but without an assignment the answer is also 403, not 404.
    expect((await call(athlete, 'GET', `/gymprograms/memberProgram/${PROGRAM_IDS.empty}/${athlete.memberId}`)).status).toBe(403);

    const progress = `/gymprograms/progress/${PROGRAM_IDS.strength}/${athlete.memberId}`;
    // The body names another member and a total of 1. Both are ignored: the row comes from the
    // path and token, and the total from the program.
    const stored = await call(athlete, 'PUT', progress, { gymProgramId: PROGRAM_IDS.strength, memberId: 1004, lastCompletedDay: 4, totalWorkouts: 1 });
    expect(stored.body).toMatchObject({ memberId: athlete.memberId, lastCompletedDay: 4, totalWorkouts: 20 });
    // Negative, fractional, textual and null days are all refused with the same message.
    for (const bad of [-1, 2.5, 'three', null]) {
      expect(await call(athlete, 'PUT', progress, { lastCompletedDay: bad })).toEqual({ status: 400, body: { error: PROGRAM_TEXTS.badProgress } });
    }
    // The other member's day is still 7, so the member id in the earlier body wrote nothing to
    // their row.
    expect((await call(mia, 'GET', `/gymprograms/memberProgram/${PROGRAM_IDS.strength}/1004`)).body.lastCompletedDay).toBe(7);

    const mine = (await call(athlete, 'GET', `/gymprograms/forMember/1/${athlete.memberId}`)).body as GymProgramMember[];
    // The first row shows day 4 from the write above. Each total is the length of its own program.
    expect(mine.map((row) => [row.gymProgram?.name, row.lastCompletedDay, row.totalWorkouts])).toEqual([
      ['Strength Foundations', 4, 20], ['Engine Builder', 0, 12], ['Mobility Reset', 5, 5], ['Benchmark Test Day', 0, 1],
    ]);
    // Four assignments give two labels: repeats are merged, programs without a category add none,
    // and the labels are sorted.
    expect((await call(athlete, 'GET', `/gymprograms/categories/1/${athlete.memberId}`)).body).toEqual([{ label: 'Conditioning' }, { label: 'Strength' }]);
  });

  it('summarises a day for the athlete and accepts scores on program workouts', async () => {
    const { app } = testApi();
    const call = client(app);
    const summary = `/gymprograms/dayResults/${PROGRAM_IDS.strength}/3/${athlete.memberId}`;
    // Day 3 holds three workouts, of which two count as scored, and the athlete already has a
    // result on one of them.
    expect((await call(athlete, 'GET', summary)).body).toEqual({ scoredWods: 2, results: 1 });
    const day = (await call(athlete, 'GET', `/gymprograms/workouts/${PROGRAM_IDS.strength}/3`)).body as Wod[];
    const pushUps = day.find((wod) => wod.title === 'Tempo Push-ups') as Wod;
    expect((await call(athlete, 'GET', `/wods/byId/${pushUps.id}`)).body.title).toBe('Tempo Push-ups');
    const posted = await call(athlete, 'POST', '/wodresults/Reps', { wodId: pushUps.id, memberId: athlete.memberId, wodLevel: 1, score: JSON.stringify([{ r: '30' }]), publicResult: 'Y' });
    expect(posted.status).toBe(200);
    // The new score raises only the results, from 1 to 2; the number of scored workouts stays the
    // same.
    expect((await call(athlete, 'GET', summary)).body).toEqual({ scoredWods: 2, results: 2 });
    // Membership of the gym isn't enough: without an assignment to this program its days are
    // refused.
    expect((await call(mia, 'GET', `/gymprograms/workouts/${PROGRAM_IDS.mobility}/1`)).status).toBe(403);
  });

  it('schedules day N onto the track on the start plus N − 1, after the day\'s own workouts; track days never list program workouts', async () => {
    const { app, ctx } = testApi();
    const call = client(app);
    const start = new Date(2026, 2, 1);
    // The track may already have workouts on this day, so they are counted first and the expected
    // positions start from that number.
    const before = ctx.store.wods.filter((wod) => wod.trackId === 11 && wod.workOutDate === '2026-03-03T00:00:00').length;
    // The reply counts workouts, not days: 21 workouts are spread over a program of 20 days.
    expect((await call(coach, 'POST', `/gymprograms/schedule/${PROGRAM_IDS.strength}/11/${dayText(start)}`, {})).body).toEqual({ scheduled: 21 });
    const march3 = ctx.store.wods.filter((wod) => wod.trackId === 11 && wod.workOutDate === '2026-03-03T00:00:00').sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0));
    // The copies carry no program id, so they are ordinary workouts of the track from here on.
    expect(march3.slice(before).map((wod) => [wod.title, wod.sortOrder, wod.gymProgramId])).toEqual([
      ['Goblet Squat Ladder', before + 1, null], ['Tempo Push-ups', before + 2, null], ['Cool-down Walk', before + 3, null],
    ]);
    // Day 20 from a start on 1 March lands on 20 March, 19 days later.
    expect(ctx.store.wods.some((wod) => wod.trackId === 11 && wod.workOutDate === '2026-03-20T00:00:00' && wod.title?.endsWith('Volume Day 20'))).toBe(true);
    expect((await call(coach, 'POST', `/gymprograms/schedule/${PROGRAM_IDS.strength}/8201/${dayText(start)}`, {})).status).toBe(403);
    // Program workouts keep track id 0 after scheduling, so a search by a real track's id doesn't
    // find them.
    expect(ctx.store.wods.filter((wod) => wod.gymProgramId).every((wod) => wod.trackId === 0)).toBe(true);
  });

  it('lists the program\'s results for coaches', async () => {
    const { app } = testApi();
    const call = client(app);
    const rows = (await call(coach, 'GET', `/gymprograms/results/${PROGRAM_IDS.strength}`)).body as { displayName: string; dayNo: number; title: string; notes: string; result: string }[];
    expect(rows.length).toBeGreaterThan(5);
    // The note contains a comma and a line break, and both must come through unchanged.
    expect(rows).toContainEqual(expect.objectContaining({ displayName: 'Mia Chen', notes: 'Heavy, but clean\nNext time: add 5 lbs, slower' }));
    // The route falls back to day 0 and empty texts when it lacks a value, so this shows that no
    // seeded row needed a fallback.
    expect(rows.every((row) => row.dayNo >= 1 && row.title && row.result)).toBe(true);
  });
});
