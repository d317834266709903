// @vitest-environment jsdom
/**
 * Drives the public class schedule's operations against a devapi started
 * in-process, signed out: any 404 of a path fails the run, and so does an
 * operation of the area that is not driven here.
 */
import { gymPublicOps } from '../src/classes/gymPublicOps';
import { gymService } from '../src/classes/gymService';
import { isFailedResult, resultErrorText } from '../src/services/apiClient';
import { authService } from '../src/services/authService';
import { contractDevApi } from './contractHarness';
import { CALENDAR_CLASS_IDS, CALENDAR_GYM_ID, CALENDAR_TRACKS } from './seedClassCalendar';

const harness = contractDevApi(() => authService.init());
afterAll(() => authService.setSession(null));

/**
 * Filled by `ok` and read by the last test, so that test passes only when the ones before it have
 * run too.
 */
const driven = new Set<string>();
/**
 * Records the operation's name before awaiting its result, then returns the settled value for
 * further checks. The keyof type makes a misspelt name a compile error.
 */
async function ok<T>(name: keyof typeof gymPublicOps, result: Promise<T>): Promise<T> {
  driven.add(name);
  const settled = await result;
  expect(isFailedResult(settled), `${name}: ${JSON.stringify(settled)}`).toBe(false);
  return settled;
}

describe('the public class schedule\'s operations against the devapi, signed out', () => {
  beforeEach(() => {
    harness.api.ctx.store.reset();
    // Clears the session before each test, so the calls go out signed out.
    authService.setSession(null);
  });

  it('gives the gym\'s classes with coaches as display names only, narrowed by tracks', async () => {
    const all = await ok('getGymClassesPublic', gymService.getGymClassesPublic(CALENDAR_GYM_ID));
    const lift = all.data?.find((entry) => entry.id === CALENDAR_CLASS_IDS.january);
    // coachName holds JSON text. The exact comparison fails if a coach carries anything besides
    // displayName; a class that is not found makes JSON.parse throw on the empty string.
    expect(JSON.parse(lift?.coachName ?? '')).toEqual([{ displayName: 'Cora Reed' }]);
    // Sorting and joining the keys pins the exact set, so one additional field in a public change
    // record fails the test.
    expect(lift?.modifications?.every((change) => Object.keys(change).sort().join() === 'cancelled,coachName,date,gymClassId,gymId')).toBe(true);
    expect(lift).not.toHaveProperty('classSizeLimit');
    // Several tracks are passed as ids joined with a hyphen.
    const open = await gymService.getGymClassesPublic(CALENDAR_GYM_ID, `${CALENDAR_TRACKS.open}-${CALENDAR_TRACKS.engine}`);
    // Comparing sets demands that both tracks occur and no other does, however many classes each
    // has.
    expect(new Set(open.data?.map((entry) => entry.trackId))).toEqual(new Set([CALENDAR_TRACKS.open, CALENDAR_TRACKS.engine]));
    expect(isFailedResult(await gymService.getGymClassesPublic(CALENDAR_GYM_ID, '3-x'))).toBe(true);
    // A path-like filter must be refused as well, not lead the request to another route.
    expect(isFailedResult(await gymService.getGymClassesPublic(CALENDAR_GYM_ID, '../forGym/1'))).toBe(true);
  });

  it('gives the single classes of a range and the gym\'s card', async () => {
    // Months count from zero in Date, so this range runs from 1 January to 1 February 2026. Null
    // asks for all tracks.
    const singles = await ok('getPublicSingleClassesInRange', gymService.getPublicSingleClassesInRange(CALENDAR_GYM_ID, null, new Date(2026, 0, 1), new Date(2026, 1, 1)));
    // Both sides are sorted, so the order is left open. The cancelled single class is part of the
    // answer.
    expect(singles.data?.map((entry) => entry.id).sort()).toEqual([CALENDAR_CLASS_IDS.januarySingle, CALENDAR_CLASS_IDS.januaryCancelledSingle].sort());
    const narrowed = await gymService.getPublicSingleClassesInRange(CALENDAR_GYM_ID, String(CALENDAR_TRACKS.strength), new Date(2026, 0, 1), new Date(2026, 1, 1));
    // A track without single classes in the range gives an empty list, not a failure.
    expect(narrowed.data).toEqual([]);
    const card = await ok('getGymBasicData', gymService.getGymBasicData(CALENDAR_GYM_ID));
    expect(card.data).toEqual({ logo: '', address: '12 Summit Road', city: 'Cedar Falls', telephone: '+1 555 0870' });
    const none = await gymService.getGymBasicData(999_999);
    // The text may stand at the top level or inside `data`; the second call looks at `data` alone
    // when the first finds nothing.
    expect(resultErrorText(none) || resultErrorText({ data: none.data })).toBe('Gym not found');
  });

  it('drives every operation of the area', () => {
    // An operation added to gymPublicOps fails here until some test passes it through `ok`.
    expect([...driven].sort()).toEqual(Object.keys(gymPublicOps).sort());
  });
});
