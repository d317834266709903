/*
 * Sends requests for day programming, results, High Fives and announcements into the devapi
 * through app.inject, so no port is opened. Each call of session builds its own api for the fixed
 * test day, 10 March 2026, signs a demo account in and hands back the app together with the bearer
 * headers its requests need. The tests then compare status codes and reply bodies, mostly for an
 * athlete against a coach.
 */
import { demoAccounts } from './seed';
import { bearer, signIn, testApi } from './testSupport';

async function session(account: keyof typeof demoAccounts) {
  const { app } = testApi();
  const { email, password } = demoAccounts[account];
  const reply = await signIn(app, email, password);
  return { app, headers: bearer(reply.access_token), memberId: demoAccounts[account].memberId };
}

/**
 * Dates in the path are written MM-dd-yyyy. The last segment holds a space and colons, so it is
 * encoded: it goes out as 03-10-2026%2014%3A07%3A09.
 */
const dayPath = (memberId: number, day: string) => `/api/wods/11/${memberId}/${day}/03-10-2026/-420/${encodeURIComponent('03-10-2026 14:07:09')}`;

describe('the day path', () => {
  it('shows athletes the visible workouts and coaches the hidden one in preview', async () => {
    const athlete = await session('athlete');
    const athleteDay = (await athlete.app.inject({ url: dayPath(1001, '03-12-2026'), headers: athlete.headers })).json();
    expect(athleteDay.map((wod: { title: string }) => wod.title)).not.toContain('Team Saturday Preview');
    // The field is absent for an athlete, not sent with another value. Reading entry 0 also proves
    // the day has workouts; on an empty list the check above would pass without showing anything.
    expect(athleteDay[0].previewMode).toBeUndefined();

    const coach = await session('coach');
    const coachDay = (await coach.app.inject({ url: dayPath(1002, '03-12-2026'), headers: coach.headers })).json();
    expect(coachDay.map((wod: { title: string }) => wod.title)).toContain('Team Saturday Preview');
    expect(coachDay[0].previewMode).toBe('Y');
  });

  it('answers the empty body for a day without programming and refuses another member', async () => {
    const { app, headers } = await session('athlete');
    const empty = await app.inject({ url: dayPath(1001, '03-05-2024'), headers });
    // A day without programming is a 200 with an empty string, not an empty JSON array, so the raw
    // body is compared; parsing it as JSON would throw.
    expect([empty.statusCode, empty.body]).toEqual([200, '']);
    expect((await app.inject({ url: dayPath(1004, '03-10-2026'), headers })).statusCode).toBe(403);
    // Member and day are fine here; the request differs from dayPath in its 12-hour clock time,
    // and that gives the 400.
    expect((await app.inject({ url: `/api/wods/11/1001/03-10-2026/03-10-2026/-420/${encodeURIComponent('03-10-2026 2:07 PM')}`, headers })).statusCode).toBe(400);
  });
});

describe('results', () => {
  it('scores a result and marks a personal record against the log book', async () => {
    const { app, headers } = await session('athlete');
    const day = (await app.inject({ url: dayPath(1001, '03-10-2026'), headers })).json();
    const squat = day.find((wod: { title: string }) => wod.title === 'Back Squat 5x5');
    // set runs from 0 to 4, so the five sets carry 160, 165, 170, 175 and 180, as strings. The
    // best is 180, and the expected +15 means an earlier best of 165. The score is itself JSON
    // text inside the JSON payload.
    const score = JSON.stringify(Array.from({ length: 5 }, (_, set) => ({ ld: String(160 + set * 5), s: 'Y', rm: 5 })));
    const reply = await app.inject({ method: 'POST', url: '/api/wodresults/Load', headers, payload: { wodId: squat.id, wodLevel: 2, score, resultDate: '2026-03-10T00:00:00' } });
    expect(reply.json()).toMatchObject({ memberId: 1001, bestScoreRaw: 180, bestScoreDisplay: '180', pr: 'Y', prDifference: '+15' });
  });

  it.each([
    ['a score of another style', { scoreStyle: 'Time', score: '[{"r":"5"}]' }, 'This workout is scored as'],
    ['a missing level', { wodLevel: null }, 'Choose a level'],
    ['a score without its keys', { score: '[{"ld":"100"}]' }, 'Every set of a Load score needs'],
  ])('refuses %s in data.error', async (_name, change, text) => {
    const { app, headers } = await session('athlete');
    // The style belongs in the URL and the rest in the body, so it is split off before the fields
    // are spread over a valid payload. The first row posts to /Time with its own score; the level
    // row stays on /Load and replaces wodLevel alone.
    const { scoreStyle = 'Load', ...fields } = change as { scoreStyle?: string };
    const reply = await app.inject({ method: 'POST', url: `/api/wodresults/${scoreStyle}`, headers,
      payload: { wodId: 5901, wodLevel: 1, score: '[{"ld":"100","s":"Y","rm":5}]', ...fields } });
    expect(String(reply.json().error)).toContain(text);
  });

  it('lets only coaches enter and delete results for other members', async () => {
    const athlete = await session('athlete');
    const body = { wodId: 5901, memberId: 1004, wodLevel: 1, score: '[{"ld":"100","s":"Y","rm":5}]' };
    expect((await athlete.app.inject({ method: 'POST', url: '/api/wodresults/Load', headers: athlete.headers, payload: body })).statusCode).toBe(403);
    const other = athlete.app.inject({ method: 'DELETE', url: '/api/wodresults/1004/9610', headers: athlete.headers });
    expect((await other).statusCode).toBe(403);

    const coach = await session('coach');
    const saved = (await coach.app.inject({ method: 'POST', url: '/api/wodresults/Load', headers: coach.headers, payload: body })).json();
    expect(saved.memberId).toBe(1004);
    // The saved id is needed because the result was created just above. The path carries 1002, the
    // id the coach uses for the day path too, while the result belongs to 1004.
    const removed = await coach.app.inject({ method: 'DELETE', url: `/api/wodresults/1002/${saved.id}`, headers: coach.headers });
    expect(removed.json()).toEqual({ deleted: true });
  });

  it('gives a High Five once, in the member’s own name', async () => {
    const { app, headers } = await session('athlete');
    const results = (await app.inject({ url: '/api/wodresults/forWod/5903', headers })).json();
    // Takes the first result that is not the athlete's own, so giver and receiver differ.
    const other = results.find((result: { memberId: number }) => result.memberId !== 1001);
    const give = () => app.inject({ method: 'POST', url: `/api/wodresulthighfives/${other.id}/1001/${other.memberId}`, headers });
    expect((await give()).json()).toEqual({ highFive: true });
    // Giving again is answered just like the first time, not with an error.
    expect((await give()).json()).toEqual({ highFive: true });
    // The same High Five with 1004 as the giver is refused, because the headers belong to 1001.
    expect((await app.inject({ method: 'POST', url: `/api/wodresulthighfives/${other.id}/1004/${other.memberId}`, headers })).statusCode).toBe(403);
  });
});

it('delivers scheduled announcements only when their time has come', async () => {
  const { app, headers } = await session('athlete');
  const list = (await app.inject({ url: '/api/announcements/forDate/11/03-11-2026', headers })).json();
  // The whole id list is compared, so an announcement that is not yet due would fail this as
  // surely as a missing one.
  expect(list.map((entry: { id: number }) => entry.id)).toEqual([8105]);
});
