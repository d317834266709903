/*
 * Calls the pure programming rules directly with hand-built days, tracks and workouts and compares
 * what they return. The day-shift tests run once for each zone in ZONES_WEST_AND_EAST, because
 * their results depend on local midnights. The rest share one track, two movements and one stored
 * workout, which a case spreads into a new object when it needs a variation, so no test depends on
 * another's order.
 */
import type { Movement, Wod } from '../../src/programming/types';
import { inTimeZone, ZONES_WEST_AND_EAST } from '../../src/test/timeZone';
import { dayTimeText } from '../days';
import type { TrackScoped } from '../store';
import {
  applySettings, blankCount, blankWod, compactDay, inDayRange, isActiveSubscription, moveTarget, shiftedDay, takeLatest,
} from './programmingRules';

const track = { id: 5, trackName: 'Main', preferredProgramStyle: 'Level' as const, preferredNumberOfLevels: 3 };

describe.each(ZONES_WEST_AND_EAST)('day shifts in %s', (zone) => {
  inTimeZone(zone);

  it.each([
    // The US changes on 8 March 2026, Europe on 29 March: both lie inside these shifts.
    ['over the March change', 7, 2, '2026-03-09T00:00:00'],
    ['back over it', 9, -2, '2026-03-07T00:00:00'],
    ['a month across both changes', 1, 30, '2026-03-31T00:00:00'],
    ['no shift', 8, 0, '2026-03-08T00:00:00'],
  ])('%s', (_case, from, days, expected) => {
    // Days are made inside the test, once the zone is in place.
    expect(dayTimeText(shiftedDay(new Date(2026, 2, from), days))).toBe(expected);
  });

  it('lets the shift win over the target day, and uses the day alone without one', () => {
    const from = new Date(2026, 2, 7);
    const today = new Date(2026, 2, 20);
    // 7 March plus 3 gives 10 March even though 20 March is offered as the target; the shift also
    // crosses the 8 March clock change.
    expect(dayTimeText(moveTarget(from, 3, today) as Date)).toBe('2026-03-10T00:00:00');
    expect(moveTarget(from, undefined, today)).toBe(today);
    // Number('x') is NaN, so a shift that is present but unreadable gives null instead of falling
    // back to the target day.
    expect(moveTarget(from, 'x', today)).toBeNull();
  });

  it('reads calendar ranges inclusive of both days', () => {
    const wod = (day: number) => ({ workOutDate: dayTimeText(new Date(2024, 2, day)) });
    const start = new Date(2024, 2, 1);
    const end = new Date(2024, 2, 7);
    // 1 March is 0 days after the start and 7 March 0 days before the end, so both count; 8 March
    // is -1 days before the end and drops out.
    expect([wod(1), wod(7), wod(8)].map((entry) => inDayRange(entry, start, end))).toEqual([true, true, false]);
  });
});

describe('programming rules', () => {
  // Absent and empty read as 0. '21' is all digits but over the limit of 20, while '-1' and '2.5'
  // already fail the digits-only pattern.
  it.each([
    [undefined, 0], ['', 0], ['0', 0], ['3', 3], [20, 20], ['21', null], ['-1', null], ['2.5', null], ['two', null],
  ])('the typed blank count %j reads %j', (typed, expected) => {
    expect(blankCount(typed)).toBe(expected);
  });

  it('makes a blank workout in the track style', () => {
    expect(blankWod(9, track, new Date(2026, 2, 10), 2)).toMatchObject({ id: 9, trackId: 5, wodStyle: 'Level', wodLevels: 3, sortOrder: 2, wodParts: [] });
    // Rx forces one level although the track asks for 3.
    expect(blankWod(9, { ...track, preferredProgramStyle: 'Rx' }, new Date(2026, 2, 10), 1)).toMatchObject({ wodStyle: 'Rx', wodLevels: 1 });
  });

  const squat: Movement = { id: 40, name: 'Back Squat' };
  const row: Movement = { id: 41, name: 'Row' };
  // Every server-kept mark differs from the blank default, so a rule that loses one shows up in
  // the tests below.
  const stored: TrackScoped<Wod> = {
    ...blankWod(1, track, new Date(2026, 2, 10), 2, 'Old'),
    isPublished: 'Y', pVersion: 'v2', parentPVersion: 'v1', hideWod: 'Y',
    wodMovements: [{ wodId: 1, movementId: 41, movement: row }],
    wodParts: [{ id: 3, wodId: 1, wodLevel: 1, description: '<p>kept</p>' }],
  };

  it('takes settings from a settings save and keeps what the server or other operations set', () => {
    // Each kept field arrives with a conflicting value, and the lists arrive as null, to show that
    // the stored ones win.
    const incoming = {
      ...stored, id: 99, workOutDate: '2030-01-01T00:00:00', sortOrder: 7, hideWod: 'N', isPublished: 'N', pVersion: 'x', parentPVersion: 'y',
      track: null, wodParts: null, title: 'New', scoreStyle: 'Load', sets: '5', repMaxForLoad: '3', primaryMovementId: 40,
      loadStyle: 'V', loadScheme: JSON.stringify([{ r: '5', p: '80' }, { r: null, p: 100 }]), totalScoreIs: 4,
    };
    const saved = applySettings(stored, incoming, [squat, row]);
    expect(saved).toMatchObject({
      id: 1, workOutDate: stored.workOutDate, sortOrder: 2, hideWod: 'Y', isPublished: 'Y', pVersion: 'v2', parentPVersion: 'v1',
      title: 'New', sets: 5, repMaxForLoad: 3, totalScoreIs: 4, primaryMovementId: 40, primaryMovement: squat, trackId: 5,
      wodParts: stored.wodParts,
    });
    expect(JSON.parse(saved.loadScheme as string)).toEqual([{ r: 5, p: 80 }, { r: null, p: 100 }]);
    // Row stays first and the new primary movement is appended after it.
    expect(saved.wodMovements?.map((entry) => entry.movementId)).toEqual([41, 40]);
  });

  it('sets one set to no combining and adds no primary movement twice', () => {
    // The text '40' is read as the number 40 before the list is searched, so it matches the entry
    // already there.
    const saved = applySettings({ ...stored, wodMovements: [{ wodId: 1, movementId: 40 }] }, { sets: 1, totalScoreIs: 3, primaryMovementId: '40' }, [squat]);
    expect(saved.totalScoreIs).toBe(0);
    expect(saved.wodMovements).toHaveLength(1);
  });

  it.each([
    ['active', { isSuspended: 'N' as const }, true],
    ['suspended', { isSuspended: 'Y' as const }, false],
    ['ending today', { expiresOn: '2026-03-10T00:00:00' }, true],
    ['ended yesterday', { expiresOn: '2026-03-09T00:00:00' }, false],
  ])('a subscription that is %s receives workouts: %s', (_case, fields, expected) => {
    // Today is given as 15:00, yet an end at midnight of the same day still counts: calendar days
    // are compared, giving 0, while 9 March gives -1.
    expect(isActiveSubscription({ id: 1, subscriberTrackId: 2, ...fields }, new Date(2026, 2, 10, 15))).toBe(expected);
  });

  it("gives a copy the source's content and marks it up to date", () => {
    const copy: TrackScoped<Wod> = { ...blankWod(7, { ...track, id: 8 }, new Date(2026, 2, 11), 1, 'Copy'), pVersion: 'v2', parentPVersion: 'v1' };
    const latest = takeLatest(copy, { ...stored, title: 'Source', notes: '<p>n</p>', wodTags: [{ wodId: 1, tagId: 3 }] });
    // The copy keeps its id, track and day; both version fields become the source's v2, and the
    // copied lists point at workout 7.
    expect(latest).toMatchObject({ id: 7, trackId: 8, workOutDate: copy.workOutDate, title: 'Source', notes: '<p>n</p>',
      pVersion: 'v2', parentPVersion: 'v2', wodTags: [{ wodId: 7, tagId: 3 }], wodParts: [{ wodId: 7, description: '<p>kept</p>' }] });
  });

  // 30 February rolls over to 1 March, so the day of the month reads 1 instead of 30 and the text
  // is refused.
  it.each([['20240301', new Date(2024, 2, 1)], ['20240230', null], ['2024-03-01', null]])('reads %s as a day', (text, day) => {
    expect(compactDay(text)).toEqual(day);
  });
});
