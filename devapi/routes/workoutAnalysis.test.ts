import { demoAccounts } from '../seed';
import { ANALYSIS_WOD_IDS } from '../seedAnalysis';
import { bearer, signIn, testApi } from '../testSupport';
import type { ProgrammingData } from '../../src/workouts/types';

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
  expect(summary?.summary.map((tally) => [tally.gymName, tally.totalResults])).toEqual([['Brevamont Demo Gym', 3], ['Northshore Athletics', 2]]);
  expect(summary?.summary[1]?.wodResults.map((entry) => entry.gender)).toContain(null);
});

it('ranks rounds by rounds then reps and keeps them readable', async () => {
  const reply = await get('coach', `/api/wods/analysis/${ANALYSIS_WOD_IDS.rounds}`);
  const entries = reply.json<ProgrammingData>().wodsSummary[0]?.summary[0]?.wodResults ?? [];
  expect(entries.map((entry) => [entry.bestScoreDisplay, entry.bestScoreRaw])).toEqual([['5+0', 5], ['6+0', 6], ['4+10', 4.01]]);
});
