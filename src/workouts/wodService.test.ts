/*
 * Sends wodService's requests to handlers that each test installs, and checks both what went out
 * and what the call resolved to. A listener records each request in a shared list, which is
 * emptied before every test. The store is refilled at the same point with member 1001, gym 1 and
 * track 11, the values the service writes into paths and bodies. The last block repeats the day
 * paths in two time zones.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { config } from '../app/config';
import { setUser } from '../app/auth/userSlice';
import { appStore } from '../app/store/appStore';
import type { Wod } from '../programming/types';
import type { WodResult, WodSearchCriteria } from './types';
import { wodService } from './wodService';
import { inTimeZone } from '../test/timeZone';

const api = (path: string) => `${config.apiBase}/${path}`;
const server = setupServer();
const seen: { method: string; path: string; body: unknown }[] = [];

beforeAll(() => {
  // A request that matches no handler is an error, so a wrong path cannot slip through unnoticed.
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', async ({ request }) => {
    // A body can be read only once, so the text comes from a clone and the request itself stays
    // readable.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    // Decoding lets the tests write paths in plain text: the service sends '14%3A07%3A09' and the
    // list holds '14:07:09'. An empty body is stored as undefined, because JSON.parse would throw
    // on an empty text.
    seen.push({ method: request.method, path: decodeURIComponent(new URL(request.url).pathname.replace('/api/', '')), body: text ? JSON.parse(text) : undefined });
  });
});
beforeEach(() => {
  seen.length = 0;
  // Signing in again before each test also undoes the searchWods test, which replaces the active
  // track.
  appStore.dispatch(setUser({
    role: ['user'],
    data: { id: 1001, displayName: 'Alex', gyms: [] },
    activeGym: { id: 1, name: 'Gym', tracks: [] },
    activeTrack: { id: 11, trackName: 'Performance' },
  }));
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Keeps the levels in the order given, so parts(3, 1, 2) is an unsorted list for the sorting
 * checks.
 */
const parts = (...levels: number[]) => levels.map((wodLevel) => ({ wodLevel, description: `L${wodLevel}` }));

describe('updateWodResult', () => {
  // The service tests memberId for truth, so 0, null and a missing field all fall back to member
  // 1001.
  it.each([
    ['memberId 0', { memberId: 0 }],
    ['memberId null', { memberId: null }],
    ['no memberId', {}],
  ])('with %s sends the signed-in member and, without a day, the current moment', async (_name, fields) => {
    server.use(http.post(api('wodresults/Time'), () => HttpResponse.json({ id: 5 })));
    const record: WodResult = { wodId: 7, resultDate: null, ...fields, wod: { id: 7, track: { id: 11, trackName: 'T' } } as Wod };
    // The snapshot has to be deep: a shallow copy would share the inner wod, and a track set to
    // null there would change both sides of the last comparison.
    const before = structuredClone(record);
    // Built from UTC parts, so the expected ISO text is the same in whatever zone the test runs;
    // the 5 milliseconds become '.005Z'.
    const now = new Date(Date.UTC(2026, 2, 10, 21, 7, 9, 5));
    expect(await wodService.updateWodResult('Time', record, now)).toEqual({ id: 5 });
    expect(seen[0]?.body).toEqual({ wodId: 7, memberId: 1001, resultDate: '2026-03-10T21:07:09.005Z', wod: { id: 7, track: null } });
    expect(record).toEqual(before);
  });

  it('keeps another member and a given day, and resolves the failure text instead of rejecting', async () => {
    // The reply carries its own error text, which wins over the client's status message for
    // operations that resolve the bare body.
    server.use(http.post(api('wodresults/Reps'), () => HttpResponse.json({ error: 'Choose a level' }, { status: 400 })));
    const reply = await wodService.updateWodResult('Reps', { memberId: 1004, resultDate: '2026-03-10T00:00:00' });
    expect(seen[0]?.body).toEqual({ memberId: 1004, resultDate: '2026-03-10T00:00:00' });
    expect(reply).toEqual({ error: 'Choose a level' });
  });
});

it('deleteWodResult names the signed-in member in the path, also for another member’s result', async () => {
  // Only the path with member 1001 is served, so naming another member would end in an error.
  server.use(http.delete(api('wodresults/1001/77'), () => HttpResponse.json({ deleted: true })));
  expect(await wodService.deleteWodResult(77)).toEqual({ deleted: true });
  expect(seen.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['DELETE wodresults/1001/77']);
});

describe('fetchWodData', () => {
  it('asks for the day with the local day, the offset and the 24-hour moment, and sorts the parts', async () => {
    server.use(http.get(api('wods/*'), () => HttpResponse.json([{ id: 1, wodParts: parts(3, 1, 2) }])));
    const now = new Date(2026, 0, 10, 14, 7, 9);
    // The day asked for (12 January) differs from the current day (10 January), so swapping the
    // two path segments would fail the check.
    const result = await wodService.fetchWodData(new Date(2026, 0, 12), now);
    // The offset is computed because this block sets no zone of its own; the sign is turned so
    // that east of UTC is positive.
    expect(seen[0]?.path).toBe(`wods/11/1001/01-12-2026/01-10-2026/${-now.getTimezoneOffset()}/01-10-2026 14:07:09`);
    expect((result.data as Wod[])[0]?.wodParts.map((part) => part.wodLevel)).toEqual([1, 2, 3]);
  });

  it('hands an empty reply body on as the empty text, not as a list', async () => {
    // A reply with status 200 and no body stands for a day without workouts. Sorting touches only
    // arrays, so the empty text passes through it unchanged.
    server.use(http.get(api('wods/*'), () => new HttpResponse(null, { status: 200 })));
    expect(await wodService.fetchWodData(new Date(2026, 0, 12))).toEqual({ data: '' });
  });

  it('resolves a failure with data null and the client text', async () => {
    server.use(http.get(api('wods/*'), () => HttpResponse.json({ error: 'x' }, { status: 500 })));
    // Here the server's 'x' is not used: list operations report the client's message, unlike
    // updateWodResult above.
    expect(await wodService.fetchWodData(new Date(2026, 0, 12))).toEqual({ data: null, error: 'Request failed with status code 500' });
  });
});

describe('fetchWodDataById', () => {
  it.each([
    ['sorts the parts', { id: 3, wodParts: parts(2, 1) }, { data: { id: 3, wodParts: parts(1, 2) } }],
    ['counts a reply without parts as a failure', { id: 3 }, { data: null, error: 'The workout has no parts' }],
  ])('%s', async (_name, body, expected) => {
    server.use(http.get(api('wods/byId/3'), () => HttpResponse.json(body)));
    expect(await wodService.fetchWodDataById(3)).toEqual(expected);
  });
});

it('searchWods completes the criteria in place; a track without id sends 0', async () => {
  // The cast gets a track without an id past the types, which is the case where the service falls
  // back to 0.
  appStore.dispatch(setUser({ ...appStore.getState().auth.user, activeTrack: { trackName: 'None yet' } as never }));
  server.use(http.post(api('wods/search'), () => HttpResponse.json([{ id: 1, wodParts: parts(2, 1) }])));
  const criteria: WodSearchCriteria = { wodName: 'fran' };
  const result = await wodService.searchWods(criteria);
  // The caller's own object is checked, since searchWods writes the three ids into it before
  // posting that same object.
  expect(criteria).toEqual({ wodName: 'fran', MemberId: 1001, GymTrackId: 0, GymId: 1 });
  expect(seen[0]?.body).toEqual(criteria);
  expect(result.data?.[0]?.wodParts.map((part) => part.wodLevel)).toEqual([1, 2]);
});

it('updateUserResultHF resolves true, or a failure value', async () => {
  server.use(http.post(api('wodresulthighfives/9/1001/1004'), () => HttpResponse.json({ highFive: true })));
  expect(await wodService.updateUserResultHF(9, 1004)).toBe(true);
  // Handlers added later are tried first, so this one takes over from the successful one for the
  // same path.
  server.use(http.post(api('wodresulthighfives/9/1001/1004'), () => HttpResponse.json({}, { status: 403 })));
  expect(await wodService.updateUserResultHF(9, 1004)).toEqual({ data: null, error: 'Request failed with status code 403' });
});

it('writes challenge days from any date value or date text', async () => {
  server.use(http.get(api('wodresults/forChallengeWod/*'), () => HttpResponse.json([])));
  // A late local evening and a date-time text without a zone both name 5 March, so the two calls
  // must ask for the same path.
  await wodService.fetchWodResultsChallengeDate(4, new Date(2024, 2, 5, 23, 0));
  await wodService.fetchWodResultsChallengeDate(4, '2024-03-05T00:00:00');
  expect(seen.map((entry) => entry.path)).toEqual(['wodresults/forChallengeWod/4/03-05-2024', 'wodresults/forChallengeWod/4/03-05-2024']);
});

// Days on the wire are local calendar days, whichever side of UTC the device is.
describe.each([
  ['America/Los_Angeles', 480],
  ['Asia/Tokyo', -540],
])('in %s', (zone, offset) => {
  inTimeZone(zone);

  it('asks for the local day of a late evening and of an early morning, with the local moment', async () => {
    server.use(http.get(api('wods/*'), () => HttpResponse.json([])));
    const late = new Date(2024, 2, 5, 23, 30);
    // Confirms the zone before its days are checked. On 5 March 2024 Los Angeles is still on
    // standard time, hence 480 and not 420.
    expect(late.getTimezoneOffset()).toBe(offset);
    await wodService.fetchWodData(late, new Date(2024, 2, 5, 23, 45, 1));
    // The early side of the same day: 00:15 in Tokyo is 15:15 on 4 March in UTC, so a day taken
    // from UTC would be one too low.
    await wodService.fetchWodData(new Date(2024, 2, 5, 0, 15), new Date(2024, 2, 5, 0, 5, 2));
    expect(seen.map((entry) => entry.path)).toEqual([
      `wods/11/1001/03-05-2024/03-05-2024/${-offset}/03-05-2024 23:45:01`,
      `wods/11/1001/03-05-2024/03-05-2024/${-offset}/03-05-2024 00:05:02`,
    ]);
  });

  it('writes challenge days as local days', async () => {
    server.use(http.get(api('wodresults/*'), () => HttpResponse.json([])));
    await wodService.fetchWodResultsChallengeDate(4, new Date(2024, 2, 5, 23, 30));
    // The null member becomes 1001 in the path, and the early hour pairs with the late one above
    // to test both edges of the day.
    await wodService.fetchUserResultForChallengeDate(4, null, new Date(2024, 2, 5, 0, 15));
    expect(seen.map((entry) => entry.path)).toEqual(['wodresults/forChallengeWod/4/03-05-2024', 'wodresults/GetWODChallengeResultForUser/4/1001/03-05-2024']);
  });
});
