/*
 * Checks the day arithmetic of `firstDayOf` on its own, then the statistics and workout-record
 * routes over HTTP against the seeded test store. The route tests share one app, closed after the
 * last of them, and can do so because they send only reads after signing in. Each request signs in
 * afresh through `get`, so the same helper serves the athlete and the coach.
 */
import type { MemberStats, WorkoutRecord } from '../../src/workouts/types';
import { bearer, signIn, testApi, TEST_TODAY } from '../testSupport';
import { firstDayOf } from './memberStatsRules';

// Months count from 0 here, so the base day is 10 March 2026. Thirty days include that day itself
// and therefore start 29 days back, on 9 February; 0 and -4 both give 11 March, one day after the
// period's end.
it.each([
  ['30 days end today', 30, new Date(2026, 1, 9)],
  ['one day is today', 1, new Date(2026, 2, 10)],
  ['none starts after today', 0, new Date(2026, 2, 11)],
  ['a negative count covers nothing either', -4, new Date(2026, 2, 11)],
])('the period: %s', (_name, days, first) => {
  expect(firstDayOf(new Date(2026, 2, 10, 15, 30), days)).toEqual(first);
});

describe('a member’s statistics and workout records', () => {
  const { app } = testApi();
  afterAll(() => app.close());
  // The athlete is the default account; the access cases below pass the coach's e-mail and
  // password instead.
  const get = async <T>(url: string, email = 'athlete@demo.brevamont.dev', password = 'athlete123') => {
    const session = await signIn(app, email, password);
    const reply = await app.inject({ url, headers: bearer(session.access_token) });
    return { status: reply.statusCode, body: reply.json<T>() };
  };

  it('counts the athlete’s last 30 days: days, results, records, visits and the movements of both groups', async () => {
    const { status, body } = await get<MemberStats>('/api/dashboard/1001/30/1');
    expect(status).toBe(200);
    // The bound comes from the same function the route uses, so it moves along with the seeded
    // day.
    const first = firstDayOf(TEST_TODAY, 30).getTime();
    expect(body.wrdates.length).toBeGreaterThan(3);
    expect(body.wrdates.every((day) => new Date(day).getTime() >= first)).toBe(true);
    expect(new Set(body.wrdates).size).toBe(body.wrdates.length);
    // The log-book lift must arrive with its movement and rep count filled in, which the route
    // adds to the stored result.
    const squat = body.wres.find((result) => result.fromLogbook === 'Y' && result.bestScoreDisplay === '100 kg');
    expect(squat).toMatchObject({ primaryMovement: { name: 'Back Squat' }, repMaxForLoad: 5, wod: { title: 'Back Squat' } });
    expect(body.pr.every((result) => result.pr === 'Y')).toBe(true);
    expect(body.pr.length).toBeLessThanOrEqual(body.wres.length);
    // Places checked in within the period, with the class's name; reservations not yet come are not visits.
    expect(body.attDates.length).toBeGreaterThanOrEqual(3);
    expect(body.attDates.every((entry) => entry.className !== '')).toBe(true);
    // The total covers every check-in in the gym whatever the period, so it exceeds the 30-day
    // list only while the seed holds older visits.
    expect(body.totalAttendanceCount).toBeGreaterThan(body.attDates.length);
    const getUp = body.movsGrouped.find((entry) => entry.mov.name === 'Turkish Get-up');
    expect(getUp?.mov.movementTags?.map((entry) => entry.tag.tagName)).toEqual(['Gymnastics', 'Weightlifting']);
  });

  it('covers nothing for 0 days, and more for 90 than for 7', async () => {
    const none = (await get<MemberStats>('/api/dashboard/1001/0/1')).body;
    // `totalAttendanceCount` is left out of this list because the number of days does not limit
    // it.
    expect([none.wrdates, none.wres, none.attDates, none.movsGrouped].map((list) => list.length)).toEqual([0, 0, 0, 0]);
    const week = (await get<MemberStats>('/api/dashboard/1001/7/1')).body;
    const quarter = (await get<MemberStats>('/api/dashboard/1001/90/1')).body;
    expect(quarter.wres.length).toBeGreaterThan(week.wres.length);
  });

  it('gives one line per workout without the log book, each with its best and how often it was logged, newest best first', async () => {
    const { body } = await get<WorkoutRecord[]>('/api/wodresults/workoutRecords/1001/1');
    expect(body.length).toBeGreaterThan(2);
    expect(new Set(body.map((record) => record.title)).size).toBe(body.length);
    // The squat seen in the statistics comes from the log book, which the records exclude.
    expect(body.some((record) => record.title === 'Back Squat')).toBe(false);
    // A missing date counts as the epoch and so belongs at the end of a newest-first list.
    const times = body.map((record) => new Date(record.bestDate ?? 0).getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(body.every((record) => record.timesLogged >= 1)).toBe(true);
  });

  // The last case is refused although the athlete asks for their own figures: the member asked
  // about must belong to the gym before it matters who is asking. `many` parses to no number and
  // is answered with 400 before access is checked.
  it.each([
    ['an athlete asking for another member’s statistics', '/api/dashboard/1002/30/1', 'athlete@demo.brevamont.dev', 'athlete123', 403],
    ['an athlete asking for another member’s records', '/api/wodresults/workoutRecords/1002/1', 'athlete@demo.brevamont.dev', 'athlete123', 403],
    ['a coach asking for an athlete of the gym', '/api/dashboard/1001/30/1', 'coach@demo.brevamont.dev', 'coach123', 200],
    ['a coach asking for the records of an athlete of the gym', '/api/wodresults/workoutRecords/1001/1', 'coach@demo.brevamont.dev', 'coach123', 200],
    ['a number of days that is not one', '/api/dashboard/1001/many/1', 'athlete@demo.brevamont.dev', 'athlete123', 400],
    ['the athlete’s own figures in a gym they are not in', '/api/dashboard/1001/30/890', 'athlete@demo.brevamont.dev', 'athlete123', 403],
  ])('%s answers %i', async (_name, url, email, password, status) => {
    expect((await get(url, email, password)).status).toBe(status);
  });
});
