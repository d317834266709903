/**
 * Drives every programming operation (and the workout movement and tag
 * operations built with them) against the development API in-process: each
 * call's method, path and body, and the result shape of its failure. Any
 * path the server doesn't serve fails the test.
 */
import { contractDevApi } from '../../devapi/contractHarness';
import { BEHIND_COPY_ID, BEHIND_SOURCE_ID, PROGRAMMING_TRACK_IDS } from '../../devapi/seedProgramming';
import { setUser } from '../app/auth/userSlice';
import type { AuthUser, SignedInMember, Track } from '../app/auth/types';
import { appStore } from '../app/store/appStore';
import { apiClient } from '../services/apiClient';
import { movementService } from '../workouts/movementService';
import { programmingService } from './programmingService';
import { tagService } from './tagService';
import type { Wod, WodLink, WodPart } from './types';

/**
 * Months count from zero, so this is 10 March 2026 in local time, the day the expected paths spell
 * as 03-10-2026.
 */
const TODAY = new Date(2026, 2, 10);
/**
 * The expected paths are built with this id while the service takes the id from the signed-in
 * user, so the account signed in for the table must have this track active.
 */
const T = PROGRAMMING_TRACK_IDS.creator;
const contract = contractDevApi();

interface Seen {
  method: string;
  path: string;
  body: unknown;
}
/**
 * One log shared by the whole file. It is emptied in place with length = 0, because the hook and
 * the tests all hold this same array.
 */
const seen: Seen[] = [];
/**
 * Starts as a function that does nothing, so afterAll can call it even when beforeAll failed
 * before the hook was installed.
 */
let removeHook = () => {};

/**
 * Turns a request's config into a log entry. A body sent as text is parsed back, so the text
 * "null" is logged as null while a request without a body is logged as undefined. The table relies
 * on that difference: updateSort expects null, updateWodPublishVersion expects undefined.
 */
function note(config: { method?: string; url?: string; data?: unknown }): void {
  const data = config.data;
  seen.push({ method: (config.method ?? '').toUpperCase(), path: config.url ?? '', body: typeof data === 'string' ? JSON.parse(data) : data });
}

beforeAll(() => {
  // Requests are logged when their reply arrives, not when they are sent, so the log is in order
  // of completion. Only traffic through apiClient gets here; the plain fetch calls in signIn and
  // fail leave no entry.
  removeHook = apiClient.useResponseHook(
    (reply) => {
      note(reply.config);
      return reply;
    },
    (failure) => {
      note((failure as { config?: object }).config ?? {});
      // The failure has to be rejected again. Returning it would turn the error into a success,
      // and the service would never build its failure result.
      return Promise.reject(failure);
    },
  );
});
afterAll(() => removeHook());

/**
 * Logs in, gives apiClient the token and only then asks for the user, since that request needs the
 * token. The first gym and the track at trackIndex become the active ones in the store, which is
 * what decides the track in the paths of later calls.
 */
async function signIn(local: string, password = 'fixture123', trackIndex = 0): Promise<AuthUser> {
  const reply = await fetch(`${contract.api.url}/api/auth/loginwithpassword`, {
    method: 'POST', headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: `${local}@demo.brevamont.dev`, code: password, devguid: null }),
  });
  const { access_token: token } = (await reply.json()) as { access_token: string };
  apiClient.setAuthorization(token);
  const user = (await apiClient.get<{ user: AuthUser }>('auth/getUserInfo')).data.user;
  const gym = (user.data as SignedInMember).gyms[0];
  const signedIn = { ...user, activeGym: gym, activeTrack: gym?.tracks[trackIndex] };
  appStore.dispatch(setUser(signedIn));
  // Drops the entry that auth/getUserInfo just made. Tests that sign in midway compare the log
  // with exactly one request, and beforeEach has already run by then.
  seen.length = 0;
  return signedIn;
}

/**
 * Swaps the active track only; the token, the gym and the log stay as they were.
 */
function useTrack(track: Track | undefined): void {
  appStore.dispatch(setUser({ ...appStore.getState().auth.user, activeTrack: track }));
}

/**
 * Makes the development API answer 500 for whatever method and path comes next. The tests count on
 * one request using the fault up: the following row, or a signIn later in the same test, has to
 * succeed without anything being reset here.
 */
async function fail(): Promise<void> {
  await fetch(`${contract.api.url}/__dev/faults`, {
    method: 'POST', headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: '*', path: '*', status: 500, body: { error: 'Server says no' } }),
  });
}

const CLIENT_TEXT = 'Request failed with status code 500';
/**
 * The two failure shapes a row can name. This one loses the reply's body and keeps only the
 * client's text; kindB also keeps the body in data, so the server's own message survives.
 */
const kindA = { data: null, error: CLIENT_TEXT };
const kindB = { data: { error: 'Server says no' }, error: CLIENT_TEXT };

/** What the rows fill in for later rows. */
const c = { blank: 0, part: undefined as WodPart | undefined, link: undefined as WodLink | undefined, wod: undefined as Wod | undefined };
/**
 * An empty or absent list gives undefined despite the type T, as the index is then -1.
 */
const last = <T>(list: T[] | null | undefined) => (list ?? [])[(list ?? []).length - 1] as T;

/**
 * Path and body are functions because the table is built while c.blank is still 0. Written as a
 * plain string, the updateSort path would end in /0/1 for good; as a function it is read after an
 * earlier row has stored the real id.
 */
type Row = [name: string, call: () => Promise<{ data: unknown; error?: unknown }>, method: string, path: () => string, body: () => unknown, failure: object];

/**
 * The order matters. addWodSingleForDate creates the workout that most later rows change,
 * addWODLink creates the link that the next two rows update and delete, and deleteMultiWod removes
 * the workout near the end. Likewise the workout BEHIND_SOURCE_ID + 3 is published before the last
 * row deletes it. A row moved up or run alone may find nothing to work on.
 */
const rows: Row[] = [
  ['fetchWodDataForProgrammingDate', () => programmingService.fetchWodDataForProgrammingDate(TODAY), 'GET', () => `wods/programming/${T}/03-10-2026`, () => undefined, kindA],
  ['addWodSingleForDate', async () => {
    const result = await programmingService.addWodSingleForDate(TODAY);
    // Each row's call runs twice, the second time under the fault. Then data is the error body and
    // not a list, so this check keeps the stored workout from being overwritten.
    if (Array.isArray(result.data)) {
      // The last entry of the returned list is taken as the workout just added. It is kept whole,
      // not just its id, because the updateWODSettings row sends it back with a new title.
      c.wod = last(result.data as Wod[]);
      c.blank = c.wod.id;
    }
    return result;
  }, 'GET', () => `wods/programming/addwodsingle/${T}/03-10-2026`, () => undefined, kindB],
  ['addMultipleWodsForDate', () => programmingService.addMultipleWodsForDate(TODAY, { addWarmUp: true, numberOfBlank: '1', addExtraCredit: undefined }),
    'POST', () => `wods/programming/addMultipleWods/${T}/03-10-2026`, () => ({ addWarmUp: true, numberOfBlank: '1' }), kindB],
  ['addExistingWodForDate', () => programmingService.addExistingWodForDate(TODAY, BEHIND_SOURCE_ID + 2),
    'GET', () => `wods/programming/addwod/${T}/03-10-2026/${BEHIND_SOURCE_ID + 2}`, () => undefined, kindB],
  ['addPopulatedWodSingleForDate', () => programmingService.addPopulatedWodSingleForDate(TODAY, { title: 'Imported', overwrite: true, wodParts: [{ wodLevel: 1, description: '<p>x</p>' }] }),
    'POST', () => `wods/programming/addpopulatedwodsingle/${T}/03-10-2026`, () => ({ title: 'Imported', overwrite: true, wodParts: [{ wodLevel: 1, description: '<p>x</p>' }] }), kindB],
  ['updateSort', () => programmingService.updateSort(c.blank, 1), 'PUT', () => `wods/updatesort/${T}/${c.blank}/1`, () => null, kindA],
  ['updateVisibility (hide)', () => programmingService.updateVisibility(c.blank, 'Y'), 'PUT', () => `wods/updateVisibility/${T}/${c.blank}/Y`, () => null, kindB],
  ['updateVisibility (show)', () => programmingService.updateVisibility(c.blank), 'PUT', () => `wods/updateVisibility/${T}/${c.blank}/null`, () => null, kindB],
  ['updateMultiVisibility', () => programmingService.updateMultiVisibility([c.blank], 'N'), 'PUT', () => `wods/updateMultiVisibility/${T}/N`, () => [c.blank], kindB],
  ['moveWodsToDate', () => programmingService.moveWodsToDate([c.blank], new Date(2026, 2, 12)), 'POST', () => 'wods/programming/movewods',
    () => ({ copyWodIds: [c.blank], copyToDate: '03-12-2026', sourcetrackid: T, destinationTrackIds: [T] }), kindA],
  ['moveWodsNumberofDays', () => programmingService.moveWodsNumberofDays(-2, [c.blank], T, TODAY), 'POST', () => 'wods/programming/movewods',
    () => ({ copyWodIds: [c.blank], shiftNoDays: -2, sourcetrackid: T, destinationTrackIds: [T], copyToDate: '03-10-2026' }), kindA],
  ['copyWodsShiftNoDays', () => programmingService.copyWodsShiftNoDays(1, [c.blank], [T]), 'POST', () => 'wods/programming/copyMultiWODsToTrack',
    () => ({ destinationTrackIds: [T], copyWodIds: [c.blank], sourcetrackid: T, shiftNoDays: 1 }), kindA],
  ['updateWODSettings', () => programmingService.updateWODSettings({ ...(c.wod as Wod), title: 'Renamed' }), 'PUT', () => `wods/updateMain/${T}/${c.blank}`,
    () => JSON.parse(JSON.stringify({ ...c.wod, title: 'Renamed', track: null, wodParts: null })), kindB],
  ['updateWODNotes', () => programmingService.updateWODNotes({ id: c.blank, notes: '<p>n</p>' }, 'notes'), 'PUT', () => `wods/updateNotes/${T}/notes`,
    () => ({ id: c.blank, notes: '<p>n</p>' }), kindB],
  ['updateWODPart', async () => {
    const result = await programmingService.updateWODPart({ wodId: c.blank, wodLevel: 1, description: '<p>L1</p>' });
    if (!result.error) c.part = result.data as WodPart;
    return result;
  }, 'PUT', () => `wodparts/${T}`, () => ({ wodId: c.blank, wodLevel: 1, description: '<p>L1</p>' }), kindB],
  ['addWODLink', async () => {
    const result = await programmingService.addWODLink(c.blank, { wodId: c.blank });
    // Stored on success only. The failing second run returns an error body in data, and keeping
    // that would leave the next two rows without a link id for their body and path.
    if (!result.error) c.link = result.data as WodLink;
    return result;
  }, 'POST', () => `wodLinks/${T}/${c.blank}`, () => ({ wodId: c.blank }), kindB],
  ['updateWODLink', () => programmingService.updateWODLink(c.blank, { ...(c.link as WodLink), urlLink: 'https://example.com' }), 'PUT', () => `wodLinks/${T}/${c.blank}`,
    () => ({ ...c.link, urlLink: 'https://example.com' }), kindB],
  ['deleteWODLink', () => programmingService.deleteWODLink(c.blank, c.link?.id ?? 0), 'DELETE', () => `wodLinks/${T}/${c.blank}/${c.link?.id}`, () => undefined, kindB],
  ['updateWodMovement', () => movementService.updateWodMovement({ wodId: c.blank, movementId: 201 }), 'POST', () => 'wodmovements', () => ({ wodId: c.blank, movementId: 201 }), kindA],
  ['deleteWodMovement', () => movementService.deleteWodMovement({ wodId: c.blank, movementId: 201, movement: null } as never), 'DELETE', () => `wodmovements/${c.blank}/201`, () => undefined, kindA],
  ['fetchMovements', () => movementService.fetchMovements('W'), 'GET', () => 'movements/W/821', () => undefined, kindA],
  ['updateWodTag', () => tagService.updateWodTag({ wodId: c.blank, tagId: 311 }), 'POST', () => `wodtags/${T}`, () => ({ wodId: c.blank, tagId: 311 }), kindA],
  ['deleteWodTag', () => tagService.deleteWodTag({ wodId: c.blank, tagId: 311 }), 'DELETE', () => `wodtags/${T}/${c.blank}/311`, () => undefined, kindA],
  ['publishWorkouts', () => programmingService.publishWorkouts([BEHIND_SOURCE_ID + 3]), 'POST', () => `wods/programming/publishwods/${T}`, () => [BEHIND_SOURCE_ID + 3], kindB],
  ['republishWorkouts', () => programmingService.republishWorkouts([BEHIND_SOURCE_ID + 1]), 'POST', () => `wods/programming/republishwods/${T}`, () => [BEHIND_SOURCE_ID + 1], kindB],
  ['updateWodPublishVersion', () => programmingService.updateWodPublishVersion(BEHIND_SOURCE_ID), 'PUT', () => `wods/updateWODPublishVersion/${T}/${BEHIND_SOURCE_ID}`, () => undefined, kindB],
  ['fetchWodDataForProgCalendar', () => programmingService.fetchWodDataForProgCalendar({ start: new Date(2024, 2, 1), end: new Date(2024, 2, 7) }),
    'GET', () => `wods/programmingCal/${T}/03-01-2024/03-07-2024/`, () => undefined, kindA],
  ['fetchWodDataForProgCalendar with details', () => programmingService.fetchWodDataForProgCalendar({ start: TODAY, end: TODAY }, true),
    'GET', () => `wods/programmingCalWithDetails/${T}/03-10-2026/03-10-2026/`, () => undefined, kindA],
  ['loadDravenholdWorkouts', () => programmingService.loadDravenholdWorkouts('20260310', '20260311'), 'GET', () => 'partnerservices/getSWDataForTrack/20260310/20260311', () => undefined, kindB],
  ['deleteMultiWod', () => programmingService.deleteMultiWod([c.blank]), 'POST', () => `wods/MultiDelete/${T}`, () => [c.blank], kindB],
  ['deleteWod', () => programmingService.deleteWod(BEHIND_SOURCE_ID + 3), 'DELETE', () => `wods/${BEHIND_SOURCE_ID + 3}`, () => undefined, kindB],
];

describe('programming operations against the devapi', () => {
  beforeAll(() => signIn('dravenhold'));
  // Removes what the previous test's failing call logged, so each comparison starts from an empty
  // log.
  beforeEach(() => {
    seen.length = 0;
  });

  it.each(rows)('%s', async (_name, call, method, path, body, failure) => {
    const result = await call();
    // expect.anything() matches all values but null and undefined, so a result without an error
    // key passes, and so does one whose error is empty.
    expect(result).not.toHaveProperty('error', expect.anything());
    // Path and body are worked out after the call, when c holds what this row stored. Comparing
    // the whole log also proves that the operation made one request and no more.
    expect(seen).toEqual([{ method, path: path(), body: body() }]);
    await fail();
    // The same call again, now under the fault. It must resolve, not reject, because callers read
    // the failure from the result.
    await expect(call()).resolves.toEqual(failure);
  });

  // Kept out of the table because it needs another account. The log is compared before the fault
  // is set, so it holds the successful request alone.
  it('takes the latest changes of a published copy (a subscriber coach)', async () => {
    await signIn('tarnwick');
    await expect(programmingService.getLatestPublish(BEHIND_COPY_ID)).resolves.toEqual({ data: { ok: true } });
    expect(seen).toEqual([{ method: 'POST', path: `wods/programming/getLatestPublish/${BEHIND_COPY_ID}`, body: null }]);
    await fail();
    await expect(programmingService.getLatestPublish(BEHIND_COPY_ID)).resolves.toEqual(kindA);
    // Puts back the account the other tests expect, since the sign-in is shared by the whole
    // describe block.
    await signIn('dravenhold');
  });

  it('sends the new track after a track switch between calls', async () => {
    const user = await signIn('coach', 'coach123');
    const tracks = user.activeGym?.tracks ?? [];
    await programmingService.fetchWodDataForProgrammingDate(TODAY);
    useTrack(tracks[1]);
    await programmingService.addWodSingleForDate(TODAY);
    // The first path carries the id of tracks[0] and the second that of tracks[1], with no new
    // sign-in between them. A service that remembered the track from its first call would fail
    // here.
    expect(seen.slice(-2).map((entry) => entry.path)).toEqual([
      `wods/programming/${tracks[0]?.id}/03-10-2026`, `wods/programming/addwodsingle/${tracks[1]?.id}/03-10-2026`,
    ]);
    await signIn('dravenhold');
  });

  it('left no operation out', () => {
    // Cutting at the first space folds "updateVisibility (hide)" and "updateVisibility (show)"
    // into one operation name. getLatestPublish is added by hand because it has its own test
    // above.
    const driven = new Set(rows.map(([name]) => name.split(' ')[0]).concat('getLatestPublish'));
    // A method added to programmingService fails this test until a row drives it. The movement and
    // tag operations are listed by name, so a new one there has to be added to this list as well.
    const all = [...Object.keys(programmingService), 'updateWodMovement', 'deleteWodMovement', 'fetchMovements', 'updateWodTag', 'deleteWodTag'];
    expect(all.filter((name) => !driven.has(name))).toEqual([]);
  });
});
