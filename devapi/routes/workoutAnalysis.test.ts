/*
 * Checks the workout analysis, the programming data of a period and the athlete summary as coaches
 * receive them, and that athletes are refused with 403. Each request goes through get, which
 * starts an app, signs the account in and injects the call, so no sign-in carries over between
 * requests. The expected names and counts depend on the seeded data, and days are counted from
 * TEST_TODAY, so a change to the seeds can break them.
 */
import { addDays, format } from 'date-fns';
import { dayTimeText } from '../days';
import { demoAccounts } from '../seed';
import { ANALYSIS_WOD_IDS } from '../seedAnalysis';
import { bearer, signIn, testApi, TEST_TODAY } from '../testSupport';
import type { AthleteSummary, ProgrammingData } from '../../src/workouts/types';

// Each case starts a devapi of its own, slow on a busy machine.
vi.setConfig({ testTimeout: 60_000 });

async function get(account: keyof typeof demoAccounts, url: string) {
  const { app } = testApi();
  const { email, password } = demoAccounts[account];
  const headers = bearer((await signIn(app, email, password)).access_token);
  return app.inject({ url, headers });
}

it('gives coaches the analysis of a workout, tallied by gym, and refuses it to athletes', async () => {
  expect((await get('athlete', `/api/wods/analysis/${ANALYSIS_WOD_IDS.time}`)).statusCode).toBe(403);
  const reply = await get('coach', `/api/wods/analysis/${ANALYSIS_WOD_IDS.time}`);
  const [summary] = reply.json<ProgrammingData>().wodsSummary;
  // toEqual also fixes the order of the gyms, not just their names and counts.
  expect(summary?.summary.map((tally) => [tally.gymName, tally.totalResults])).toEqual([['Brevamont Demo Gym', 3], ['Northshore Athletics', 2]]);
  // An entry without a gender in the second gym must arrive as null rather than be dropped.
  expect(summary?.summary[1]?.wodResults.map((entry) => entry.gender)).toContain(null);
});

it('ranks rounds by rounds then reps and keeps them readable', async () => {
  const reply = await get('coach', `/api/wods/analysis/${ANALYSIS_WOD_IDS.rounds}`);
  const entries = reply.json<ProgrammingData>().wodsSummary[0]?.summary[0]?.wodResults ?? [];
  // Here 10 reps add 0.01, so 4+10 becomes 4.01 and stays below 5 and 6: rounds decide first.
  expect(entries.map((entry) => [entry.bestScoreDisplay, entry.bestScoreRaw])).toEqual([['5+0', 5], ['6+0', 6], ['4+10', 4.01]]);
});

describe('the programming data of a period', () => {
  // first and last are days relative to TEST_TODAY, so (-4, -3) asks for the two days from four to
  // three days before it.
  const period = async (account: keyof typeof demoAccounts, first: number, last: number) => {
    const day = (shift: number) => format(addDays(TEST_TODAY, shift), 'MM-dd-yyyy');
    return get(account, `/api/wods/programmingData/11/${day(first)}/${day(last)}`);
  };

  it('tallies a workout in three gyms, one of them without a name, and skips the empty day', async () => {
    const data = (await period('coach', -4, -3)).json<ProgrammingData>();
    const three = data.wodsSummary.find((wod) => wod.id === ANALYSIS_WOD_IDS.threeGyms);
    expect(three?.summary.map((tally) => [tally.gymName, tally.totalResults])).toEqual([['Brevamont Demo Gym', 2], ['Northshore Athletics', 1], ['', 1]]);
    // The Set reduces the workouts to their distinct days. Only day -3 may remain, which shows
    // that day -4 was asked for and held nothing.
    expect([...new Set(data.wodsSummary.map((wod) => wod.programDate))]).toEqual([dayTimeText(addDays(TEST_TODAY, -3))]);
    expect(data.wodsSummary.length).toBeGreaterThan(1);
  });

  it('counts each movement record apart, with its tags', async () => {
    const data = (await period('coach', -3, 0)).json<ProgrammingData>();
    const named = (name: string) => (data.movs ?? []).filter((entry) => entry.mov.name === name);
    // Two records share the name "Pull-up"; counting by name would merge them into one entry.
    expect(named('Pull-up')).toHaveLength(2);
    expect(named('Bar Muscle-up')[0]?.mov.movementTags?.map(({ tag }) => tag.tagName)).toEqual(['Gymnastics', 'Weightlifting']);
    expect(named('Sandbag Carry')[0]?.mov.movementTags?.map(({ tag }) => tag.tagName)).toEqual(['Endurance', 'Weightlifting']);
  });

  it('counts the comments stored on the results', async () => {
    const data = (await period('coach', -1, -1)).json<ProgrammingData>();
    const runItBack = data.wodsSummary.find((wod) => wod.title === 'Run It Back');
    // The comments are summed over the gyms. If the workout isn't found the sum is undefined,
    // which fails the comparison instead of passing unnoticed.
    expect(runItBack?.summary.reduce((sum, tally) => sum + tally.totalComm, 0)).toBeGreaterThan(0);
  });

  it('is for the track’s coaches only', async () => {
    expect((await period('athlete', -4, -3)).statusCode).toBe(403);
  });
});

describe('the most active athletes', () => {
  it('ranks more than ten athletes and counts the comments stored on their results, for coaches only', async () => {
    const url = `/api/wodresults/athleteSummary/1/30`;
    expect((await get('athlete', url)).statusCode).toBe(403);
    const summary = (await get('coach', url)).json<AthleteSummary>();
    expect(summary.mostResults.length).toBeGreaterThan(10);
    expect(summary.mostResults.length).toBeLessThanOrEqual(50);
    // every is true for an empty list, so this check keeps the next one from passing on nothing.
    expect(summary.mostComments.length).toBeGreaterThan(0);
    expect(summary.mostComments.every((entry) => entry.total > 0)).toBe(true);
    // A display name holding a comma arrives as it is, for the exports to write in one cell.
    expect(summary.mostResults.map((entry) => entry.displayName)).toContain('Mason Wright, Jr.');
  });
});
