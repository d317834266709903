/*
 * Sends requests to a running API to check two kinds of figures: the score summaries of a program
 * day, and movement records narrowed to one program. Each case calls caller for an API of its own,
 * whose get signs an account in on first use and reuses the token afterwards. The records case
 * also adds rows to the store behind that API, so they must be pushed before the records are
 * requested.
 */
import type { ProgrammingData } from '../../src/workouts/types';
import type { MovementPRs } from '../../src/workouts/types';
import { demoAccounts } from '../seed';
import { PROGRAM_IDS } from '../seedPrograms';
import { bearer, signIn, testApi } from '../testSupport';

// Each case starts a devapi of its own, slow on a busy machine.
vi.setConfig({ testTimeout: 60_000 });

type Account = keyof typeof demoAccounts;

async function caller() {
  const api = testApi();
  const tokens = new Map<Account, string>();
  const get = async (account: Account, url: string) => {
    if (!tokens.has(account)) {
      const { email, password } = demoAccounts[account];
      tokens.set(account, (await signIn(api.app, email, password)).access_token ?? '');
    }
    return api.app.inject({ url: `/api${url}`, headers: bearer(tokens.get(account)) });
  };
  return { ...api, get };
}

describe('the figures of a program day', () => {
  it('sums each scored workout of the day in its order; a workout without a score and an empty day have none', async () => {
    const { get } = await caller();
    const day3 = (await get('coach', `/wods/programDayData/${PROGRAM_IDS.strength}/3`)).json<ProgrammingData>();
    expect(day3.wodsSummary.map((wod) => [wod.title, wod.scoreStyle, wod.summary[0]?.totalResults])).toEqual([
      ['Goblet Squat Ladder', 'Reps', 2],
      ['Tempo Push-ups', 'Reps', 1],
    ]);
    expect(day3.wodsSummary[0]?.summary[0]?.wodResults.map((entry) => entry.notes)).toContain('Moved well');
    // Day 10 stands for a day with nothing to sum: it answers an empty list, not an error.
    const rest = (await get('coach', `/wods/programDayData/${PROGRAM_IDS.strength}/10`)).json<ProgrammingData>();
    expect(rest.wodsSummary).toEqual([]);
  });

  // Each refusal has its own status: 403 for the role, 400 for a day below 1, 404 for a program id
  // that the seed does not hold.
  it.each([
    ['an athlete', 'athlete' as Account, `/wods/programDayData/${PROGRAM_IDS.strength}/3`, 403],
    ['a day before the first', 'coach' as Account, `/wods/programDayData/${PROGRAM_IDS.strength}/0`, 400],
    ['an unknown program', 'coach' as Account, '/wods/programDayData/99999/1', 404],
  ])('refuses %s', async (_name, account, url, status) => {
    const { get } = await caller();
    expect((await get(account, url)).statusCode).toBe(status);
  });
});

describe('movement records in a program', () => {
  it('counts only the results logged on the program\'s workouts', async () => {
    const { get, ctx } = await caller();
    const { store } = ctx;
    const memberId = demoAccounts.athlete.memberId;
    // The lift is searched for rather than named by id: it needs a Load score, a movement and a
    // result of the athlete with a raw score, or there would be no record to compare.
    const lift = store.wods.find((wod) => wod.scoreStyle === 'Load' && wod.primaryMovementId
      && store.wodResults.some((result) => result.wodId === wod.id && result.memberId === memberId && result.bestScoreRaw !== null));
    // A changed seed stops the case here with a clear message, and the check narrows the movement
    // id for the lines below.
    if (!lift?.primaryMovementId) throw new Error('the seed has no lift of the athlete');
    const movementId = lift.primaryMovementId;
    const own = store.wodResults.find((result) => result.wodId === lift.id && result.memberId === memberId);
    if (!own) throw new Error('no result');
    // The same lift, once more, as a workout of the strength program.
    const programLift = { ...structuredClone(lift), id: 77_001, trackId: 0, gymProgramId: PROGRAM_IDS.strength, workOutDate: lift.workOutDate };
    store.wods.push(programLift);
    // The clone leaves the athlete's seeded result untouched; wodId ties the new one to the
    // program's lift.
    store.wodResults.push({ ...structuredClone(own), id: 77_002, wodId: programLift.id, bestScoreRaw: 999, bestScoreDisplay: '999' });

    const records = async (path: string) => (await get('athlete', path)).json<MovementPRs>();
    // The answer is an array when there are no records and an object with repMaxes otherwise, so
    // both are brought to a list of workout ids.
    const best = (prs: MovementPRs) => (Array.isArray(prs) ? [] : prs.repMaxes.flatMap((entry) => entry.results.map((item) => item.wodId)));
    const inProgram = await records(`/movements/prs/${movementId}/${PROGRAM_IDS.strength}/${memberId}`);
    // One workout can hold several rep maxes, so the ids are compared as a set.
    expect(new Set(best(inProgram))).toEqual(new Set([programLift.id]));
    expect(await records(`/movements/prs/${movementId}/${PROGRAM_IDS.engine}/${memberId}`)).toEqual([]);
    // Without a program in the path, the track's lift and the program's both count.
    expect(best(await records(`/movements/prs/${movementId}/${memberId}`))).toEqual(expect.arrayContaining([lift.id, programLift.id]));
  });
});
