/*
 * Checks how a new score and a new result are built from a workout, and how a loaded result and a
 * workout's parts are normalised. Each case overrides a few fields of a plain timed workout and
 * compares the returned value. The builder takes the current moment as an argument, so the tests
 * pass a fixed one and need no fake clock. Workout days are strings while the fallback is a
 * `Date`, and the expected values keep that difference.
 */
import type { Wod } from '../programming/types';
import { buildEmptyResult, defaultLevel, newScoreSets, withLoadDefaults, withSortedParts } from './scoreSets';

function wod(overrides: Partial<Wod> = {}): Wod {
  return {
    id: 7, title: 'Test', workOutDate: '2024-03-05T00:00:00', wodStyle: 'Level', wodLevels: 3, scoreStyle: 'Time',
    hasLeaderBoard: 'Y', sets: 1, wodParts: [], primaryMovementId: 42, ...overrides,
  };
}

/**
 * Months count from 0 here, so this is 10 March 2026 in local time.
 */
const now = new Date(2026, 2, 10, 14, 7, 9);

describe('new score sets per score style', () => {
  it.each([
    ['Freeform', [{ f: null }]],
    ['Reps', [{ r: null }]],
    ['Level', [{ lvl: null }]],
    ['Distance', [{ dist: null }]],
    ['Time', [{ m: null, s: null }]],
    ['Load', [{ ld: null, s: 'Y', rm: 1 }]],
    ['Rounds', [{ rds: null, r: null }]],
    ['Calories', [{ cals: null }]],
    ['None', []],
    ['Something else', []],
  ] as const)('%s', (scoreStyle, sets) => {
    // The unknown style needs the cast to get past the type; `newScoreSet` gives null for it, and
    // null sets are not pushed, hence the empty list.
    expect(newScoreSets(wod({ scoreStyle: scoreStyle as Wod['scoreStyle'] }))).toEqual(sets);
  });

  it('makes one set per set of the workout', () => {
    expect(newScoreSets(wod({ scoreStyle: 'Reps', sets: 3 }))).toEqual([{ r: null }, { r: null }, { r: null }]);
  });

  it.each([
    ['variable load takes each set’s reps from the scheme', { loadStyle: 'V', sets: 2, loadScheme: JSON.stringify([{ r: 5, p: 75 }, { r: '3', p: 85 }]) }, [5, 3]],
    ['fixed load takes the rep max', { loadStyle: 'F', sets: 2, repMaxForLoad: 3 }, [3, 3]],
    ['fixed load without a rep max does singles', { loadStyle: 'F', sets: 2, repMaxForLoad: null }, [1, 1]],
    ['no load style reads as fixed', { loadStyle: null, sets: 1, repMaxForLoad: 5 }, [5]],
  ] as const)('%s', (_name, overrides, reps) => {
    // In the variable-load case the second entry's reps are the text "3", which is parsed to the
    // number 3, so the stored `rm` is a number either way.
    const sets = newScoreSets(wod({ scoreStyle: 'Load', ...overrides } as Partial<Wod>));
    expect(sets).toEqual(reps.map((rm) => ({ ld: null, s: 'Y', rm })));
  });
});

describe('default level', () => {
  it.each([
    ['Level', 1, 1],
    ['Rx', 1, 11],
    ['Level', 5, null],
    ['Coach', 1, null],
  ] as const)('%s workout with %i levels gives %s', (wodStyle, wodLevels, level) => {
    expect(defaultLevel({ wodStyle, wodLevels })).toBe(level);
  });
});

describe('empty result', () => {
  it('fills score, visibility, movement, workout, day and level, keeping the rest', () => {
    // The current result is spread first, so its id and notes survive, while its level 3 and
    // visibility "N" are replaced: a three-level workout has no default level and the leaderboard
    // gives "Y".
    const result = buildEmptyResult(wod({ scoreStyle: 'Rounds', sets: 2 }), { id: 9, notes: 'kept', wodLevel: 3, publicResult: 'N' }, false, now);
    expect(result).toEqual({
      id: 9, notes: 'kept', score: '[{"rds":null,"r":null},{"rds":null,"r":null}]', publicResult: 'Y',
      primaryMovementId: 42, wodId: 7, resultDate: '2024-03-05T00:00:00', wodLevel: null,
    });
  });

  it.each([
    ['a 2024 workout keeps its day', '2024-03-05T00:00:00', false, '2024-03-05T00:00:00'],
    ['a 1900 workout gets the current moment', '1900-01-01T00:00:00', false, now],
    ['a workout without a day gets the current moment', null, false, now],
    ['log-book mode has no day', '2024-03-05T00:00:00', true, null],
  ] as const)('%s', (_name, workOutDate, logBook, expected) => {
    // Days before 1991 count as no real day, so 1900 falls back to `now`. Log-book mode is decided
    // before the day is looked at.
    expect(buildEmptyResult(wod({ workOutDate }), undefined, logBook, now).resultDate).toEqual(expected);
  });

  it('gives global visibility on a global leaderboard and "[]" on a workout scored None', () => {
    const result = buildEmptyResult(wod({ hasLeaderBoard: 'G', scoreStyle: 'None' }), undefined, false, now);
    expect([result.publicResult, result.score]).toEqual(['G', '[]']);
  });
});

describe('loaded result', () => {
  it.each([
    ['an empty reply gets the default level and visibility', '', { wodStyle: 'Rx', hasLeaderBoard: 'G' }, { wodLevel: 11, publicResult: 'G' }],
    ['a result without level too', { id: 3, wodLevel: 0 }, { wodStyle: 'Level', wodLevels: 1 }, { id: 3, wodLevel: 1, publicResult: 'Y' }],
    ['a result with a level keeps its visibility', { id: 3, wodLevel: 2, publicResult: 'N' }, { hasLeaderBoard: 'G' }, { id: 3, wodLevel: 2, publicResult: 'N' }],
  ] as const)('%s', (_name, reply, overrides, expected) => {
    // Level 0 is falsy and therefore counts as no level, like a missing one; visibility is
    // replaced only together with the level.
    expect(withLoadDefaults(wod(overrides as Partial<Wod>), reply as never)).toEqual(expected);
  });
});

it('sorts parts by level, keeping ties in reply order', () => {
  const parts = [3, 1, 2, 1].map((wodLevel, index) => ({ wodLevel, description: String(index) }));
  // Each description is the part's place in the input, so "1:1" before "1:3" shows that the two
  // level-1 parts kept their order.
  expect(withSortedParts(wod({ wodParts: parts })).wodParts.map((part) => `${part.wodLevel}:${part.description}`)).toEqual(['1:1', '1:3', '2:2', '3:0']);
});
