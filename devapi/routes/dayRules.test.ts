/*
 * Checks the pure rules of the day path: which workouts a reader gets, when a track releases a
 * day, and how the moment and offset texts are read. The tables set the released and staff flags
 * by hand and pass every time in as a value, so no store, app or real clock is involved.
 */
import type { Wod } from '../../src/programming/types';
import { dayWorkouts, isReleased, parseMoment, parseUtcOffset } from './dayRules';

const wod = (id: number, sortOrder: number, hideWod: 'Y' | 'N' = 'N') =>
  ({ id, sortOrder, hideWod, title: `W${id}`, wodStyle: 'Level', wodLevels: 1, scoreStyle: 'Reps', hasLeaderBoard: 'Y', sets: 1, workOutDate: null, wodParts: [] }) as Wod;

describe('the day as a member sees it', () => {
  it.each([
    ['nothing programmed: the empty body, for athletes', [], true, false, ''],
    ['nothing programmed: the empty body, for coaches', [], true, true, ''],
    ['athletes see the visible workouts in day order', [wod(2, 2), wod(1, 1), wod(3, 3, 'Y')], true, false, [1, 2]],
    ['athletes see an empty list when all are hidden', [wod(3, 1, 'Y')], true, false, []],
    ['athletes see nothing before the release', [wod(1, 1)], false, false, []],
  ] as const)('%s', (_name, programmed, released, staff, expected) => {
    const reply = dayWorkouts([...programmed], released, staff);
    // '' means nothing is programmed, while [] means there are workouts but none this reader may
    // see; the two must stay apart.
    expect(reply === '' ? '' : reply.map((entry) => entry.id)).toEqual(expected);
  });

  it.each([
    ['a hidden workout', [wod(1, 1), wod(2, 2, 'Y')], true, 'Y'],
    ['an unreleased day', [wod(1, 1)], false, 'Y'],
    ['nothing held back', [wod(1, 1), wod(2, 2)], true, undefined],
  ] as const)('coaches see every workout and the preview flag with %s', (_name, programmed, released, flag) => {
    const reply = dayWorkouts([...programmed], released, true) as Wod[];
    expect(reply.map((entry) => entry.id)).toEqual(programmed.map((entry) => entry.id));
    // Only the first workout carries the flag, whichever one is held back.
    expect(reply.map((entry) => entry.previewMode)).toEqual([flag, ...reply.slice(1).map(() => undefined)]);
    // The flag is set on copies; on the originals it would leak into the programmed workouts.
    expect(programmed.some((entry) => 'previewMode' in entry)).toBe(false);
  });
});

describe('release of a track that holds its days back', () => {
  // One day before 11 March at 18:30 gives 10 March 18:30, and that very second already counts as
  // released.
  const track = { trackReleaseDays: 1, trackReleaseHour: 18, trackReleaseMin: 30 };
  const day = new Date(2026, 2, 11);
  it.each([
    ['before the release time', new Date(2026, 2, 10, 18, 29, 59), false],
    ['at the release time', new Date(2026, 2, 10, 18, 30, 0), true],
    ['two in the afternoon is not two at night', new Date(2026, 2, 10, 2, 30, 0), false],
  ])('%s', (_name, now, released) => {
    expect(isReleased(track, day, now)).toBe(released);
  });

  // Without release days the clock is never compared, so even a moment in 2000 passes.
  it('releases every day of a track without release days', () => {
    expect(isReleased({ trackReleaseDays: null }, day, new Date(2000, 0, 1))).toBe(true);
  });
});

// "PM" fails the pattern; hour 25 fits the pattern but is refused as an invalid date.
it.each([
  ['03-10-2026 14:07:09', new Date(2026, 2, 10, 14, 7, 9)],
  ['03-10-2026 02:07:09', new Date(2026, 2, 10, 2, 7, 9)],
  ['03-10-2026 2:07:09 PM', null],
  ['03-10-2026 25:07:09', null],
])('reads the moment %s', (text, expected) => {
  expect(parseMoment(text)).toEqual(expected);
});

// 900 has the right form but exceeds the limit of 14 hours, 840 minutes.
it.each([['-420', -420], ['540', 540], ['+60', 60], ['900', null], ['x', null]])('reads the offset %s', (text, expected) => {
  expect(parseUtcOffset(text)).toBe(expected);
});
