/*
 * Drives the Google Calendar routes through a real sign-in and injected requests, with each test
 * on an app of its own from testApi. A connection starts at the consent page, whose one-time code
 * goes to Auth; calendar calls then work on the state stored for that gym. The steps inside a test
 * depend on each other, since each one reads what earlier calls left behind. Apart from the
 * refused roles, failures arrive as an error text in the body, so most assertions compare bodies
 * rather than status codes.
 */
import type { FastifyInstance } from 'fastify';
import { demoAccounts } from '../seed';
import { RETIRED_CALENDAR } from '../seedCrm';
import { FIXTURE_GYM_IDS, FIXTURE_PASSWORD } from '../seedFixtures';
import { bearer, signIn, testApi } from '../testSupport';
import { GOOGLE_TEXTS, isTimeZone } from './googleCalendarRules';

type Who = { email: string; password: string };
/**
 * Administers a gym other than gym 1, so the same account shows both the refusal at gym 1 and the
 * seeded state of its own gym.
 */
const harborAdmin = { email: 'gymadmin@demo.brevamont.dev', password: FIXTURE_PASSWORD };
/**
 * The "#" in this id would start a URL fragment if sent raw, so the id has to be encoded before it
 * goes into a path.
 */
const HOLIDAYS = 'en.usa#holiday@group.v.calendar.google.com';

/**
 * Signs in afresh on every call, so no token is carried between steps. An empty reply gives an
 * undefined body instead of a JSON parse error.
 */
async function call(app: FastifyInstance, who: Who, method: 'GET' | 'POST', url: string, payload?: object) {
  const { access_token } = await signIn(app, who.email, who.password);
  const reply = await app.inject({ method, url: `/api/googleCal/${url}`, headers: bearer(access_token), ...(payload ? { payload } : {}) });
  return { status: reply.statusCode, body: reply.body ? reply.json() : undefined };
}

/**
 * Loading the page is what issues the code: the route stores it unused and writes it as JSON into
 * the page's script, where the pattern finds it. Each load gives a new code. If the page's JSON
 * changes shape, this returns an empty string and Auth answers badCode.
 */
async function consentCode(app: FastifyInstance): Promise<string> {
  const page = await app.inject({ url: '/__outside/google/consent?origin=http%3A%2F%2F127.0.0.1%3A4173&scope=x' });
  return /"code":"([^"]+)"/.exec(page.body)?.[1] ?? '';
}

describe('the Google Calendar sync', () => {
  it.each([
    ['the gym\'s administrator', demoAccounts.admin, 'checkToken/1', 200],
    ['another gym\'s administrator', harborAdmin, 'checkToken/1', 403],
    ['a coach', demoAccounts.coach, 'checkToken/1', 403],
  ])('%s → %s', async (_case, who, url, status) => {
    const { app } = testApi();
    expect((await call(app, who, 'GET', url)).status).toBe(status);
  });

  it('connects with a consent code once, then keeps the main calendar by a whole id and logs out', async () => {
    const { app } = testApi();
    expect((await call(app, demoAccounts.admin, 'GET', 'checkToken/1')).body).toEqual({ error: GOOGLE_TEXTS.notConnected });
    const code = await consentCode(app);
    expect((await call(app, demoAccounts.admin, 'POST', 'Auth/1', { code })).body).toEqual({ success: true });
    // The first exchange marked the code as used, so the same code no longer matches.
    expect((await call(app, demoAccounts.admin, 'POST', 'Auth/1', { code })).body).toEqual({ error: GOOGLE_TEXTS.badCode });
    expect((await call(app, demoAccounts.admin, 'GET', 'checkToken/1')).body).toEqual({ valid: true });
    expect((await call(app, demoAccounts.admin, 'POST', `maincalendar/1/${encodeURIComponent(HOLIDAYS)}`)).body).toEqual({ success: true });
    expect((await call(app, demoAccounts.admin, 'GET', 'maincalendar/1')).body).toBe(HOLIDAYS);
    expect((await call(app, demoAccounts.admin, 'POST', 'maincalendar/1/unknown')).body).toEqual({ error: GOOGLE_TEXTS.unknownCalendar });
    // "Mars/Olympus" has the Region/City shape and passes the pattern; it fails because Intl does
    // not know the zone.
    expect((await call(app, demoAccounts.admin, 'POST', 'newMainCalendar/1', { summary: 'Classes', timeZone: 'Mars/Olympus' })).body).toEqual({ error: GOOGLE_TEXTS.badTimeZone });
    const added = (await call(app, demoAccounts.admin, 'POST', 'newMainCalendar/1', { summary: 'Classes', timeZone: 'America/Chicago' })).body;
    // Creating a calendar also makes it the main one, replacing the holidays calendar chosen
    // above.
    expect((await call(app, demoAccounts.admin, 'GET', 'maincalendar/1')).body).toBe(added.id);
    expect((await call(app, demoAccounts.admin, 'POST', 'linkClassesToMainCalendar/1')).body).toMatchObject({ success: true });
    expect((await call(app, demoAccounts.admin, 'POST', 'logout/1')).body).toEqual({ success: true });
    expect((await call(app, demoAccounts.admin, 'GET', 'calendars/1')).body).toEqual({ error: GOOGLE_TEXTS.notConnected });
  });

  it('turns a coach\'s calendar on, re-syncs it and off; only for coaches of the gym', async () => {
    const { app } = testApi();
    await call(app, demoAccounts.admin, 'POST', 'Auth/1', { code: await consentCode(app) });
    expect((await call(app, demoAccounts.admin, 'POST', 'coachcalendar/1/1002/on')).body).toEqual({ success: true });
    expect((await call(app, demoAccounts.admin, 'GET', 'coachcalendars/1')).body).toEqual([expect.objectContaining({ optionName: 'googleCoachCalendar_1002' })]);
    expect((await call(app, demoAccounts.admin, 'POST', 'resetCoachCalendar/1/1002')).body).toEqual({ success: true });
    // Member 1001 does not count as staff of gym 1, so no option is stored for that id.
    expect((await call(app, demoAccounts.admin, 'POST', 'coachcalendar/1/1001/on')).body).toEqual({ error: GOOGLE_TEXTS.notCoach });
    await call(app, demoAccounts.admin, 'POST', 'coachcalendar/1/1002/off');
    expect((await call(app, demoAccounts.admin, 'GET', 'coachcalendars/1')).body).toEqual([]);
    // Switching off removed the option, and a re-sync needs one to exist.
    expect((await call(app, demoAccounts.admin, 'POST', 'resetCoachCalendar/1/1002')).body).toEqual({ error: GOOGLE_TEXTS.noCoachCalendar });
  });

  it('seeds Harbor connected to a main calendar its account no longer lists', async () => {
    const { app } = testApi();
    expect((await call(app, harborAdmin, 'GET', `maincalendar/${FIXTURE_GYM_IDS.harbor}`)).body).toBe(RETIRED_CALENDAR);
    expect(((await call(app, harborAdmin, 'GET', `calendars/${FIXTURE_GYM_IDS.harbor}`)).body as { id: string }[]).some((entry) => entry.id === RETIRED_CALENDAR)).toBe(false);
  });

  // "chicago" fails the pattern because it has no slash and is not "UTC"; 42 fails the type check
  // before the pattern runs.
  it.each([['America/Chicago', true], ['UTC', true], ['Asia/Kolkata', true], ['Mars/Olympus', false], ['chicago', false], [42, false]])('time zone %s → %s', (zone, valid) => {
    expect(isTimeZone(zone)).toBe(valid);
  });
});
