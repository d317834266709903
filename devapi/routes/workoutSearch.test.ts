/*
 * Runs the workout search through the real HTTP path, signed in as a demo account, and checks what
 * each role may find. The helper starts a new test api for every search, with the clock held at
 * noon of the test day, so no test depends on another. The cases cover visibility for athletes and
 * coaches, name matching and refused requests.
 */
import { demoAccounts } from '../seed';
import { bearer, signIn, TEST_TODAY, testApi } from '../testSupport';

type Found = { id: number; title: string; gymName: string; workoutDate: string; hideWod: string; wodResults: { memberId: number }[] };

async function search(account: keyof typeof demoAccounts, criteria: Record<string, unknown>) {
  const noon = new Date(TEST_TODAY);
  noon.setHours(12);
  const { app } = testApi({ now: () => noon.getTime() });
  const { email, password } = demoAccounts[account];
  const headers = bearer((await signIn(app, email, password)).access_token);
  // The criteria are spread last, so a test can replace the default MemberId with another
  // member's.
  const reply = await app.inject({ method: 'POST', url: '/api/wods/search', headers, payload: { GymId: 1, MemberId: demoAccounts[account].memberId, ...criteria } });
  // A refused search gives an empty list, so tests of refusals look at the status.
  return { status: reply.statusCode, list: reply.statusCode === 200 ? reply.json<Found[]>() : [] };
}

const today = '2026-03-10T00:00:00';

it('gives an athlete what the day page shows: nothing hidden, no later day', async () => {
  const { list } = await search('athlete', {});
  expect(list.some((wod) => wod.hideWod === 'Y')).toBe(false);
  // Text comparison is enough because both dates have the same fixed-width form.
  expect(list.every((wod) => wod.workoutDate <= today)).toBe(true);
  expect(list.every((wod) => wod.wodResults.every((result) => result.memberId === 1001))).toBe(true);
});

it('gives a coach the later and hidden days of the gym', async () => {
  const { list } = await search('coach', {});
  expect(list.some((wod) => wod.hideWod === 'Y')).toBe(true);
  expect(list.some((wod) => wod.workoutDate > today)).toBe(true);
});

it('finds other gyms’ content-creator workouts with the programming gym’s name', async () => {
  const { list } = await search('athlete', { wodName: 'ridgeline' });
  // The order of the two workouts is part of the expectation.
  expect(list.map((wod) => [wod.title, wod.gymName])).toEqual([['Ridgeline Engine', 'Ridgeline Programming'], ['Ridgeline Sandbag', 'Ridgeline Programming']]);
});

it('matches the exact title of the history form only', async () => {
  const { list } = await search('athlete', { searchType: 'L', wodName: '**Fran-ish' });
  expect(list.length).toBeGreaterThan(0);
  // The title may turn up on several days; the Set reduces these to one, so any other title would
  // fail the test.
  expect(new Set(list.map((wod) => wod.title))).toEqual(new Set(['Fran-ish']));
});

it.each([
  ['another member’s results for an athlete', 'athlete', { MemberId: 1004 }, 403],
  ['another member’s results for a coach', 'coach', { MemberId: 1004 }, 200],
  ['a malformed day', 'athlete', { fromDate: '2024-03-05' }, 400],
] as const)('%s: %s', async (_name, account, criteria, status) => {
  expect((await search(account, criteria)).status).toBe(status);
});
