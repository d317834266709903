/*
 * Checks the scoring rules as pure functions, with plain literals and no store. The tables follow
 * a score's path: its JSON text is accepted or refused, its sets become one number and a display
 * text, and that number is compared with earlier ones. The last test pins the keys that decide
 * which attempts are compared at all.
 */
import type { Wod } from '../../src/programming/types';
import { bestScore, parseScore, personalRecord, recordKey } from './scoreRules';

/**
 * Leaving out the total makes `combine` fall back on the style: highest for Load, sum for the
 * others.
 */
const wod = (scoreStyle: Wod['scoreStyle'], totalScoreIs?: number) => ({ scoreStyle, totalScoreIs: totalScoreIs as Wod['totalScoreIs'] });

describe('best score', () => {
  // Two timed sets of 1:30 and 2:45 are 90 + 165 = 255 seconds, shown as 4:15. A missed lift ('N')
  // is dropped before combining, so 195 wins over the heavier 205. Blank sets leave nothing to
  // combine, hence null rather than 0.
  it.each([
    ['Time', undefined, [{ m: '7', s: '5' }], 425, '7:05'],
    ['Time', 1, [{ m: '1', s: '30' }, { m: '2', s: '45' }], 255, '4:15'],
    ['Rounds', undefined, [{ rds: '6', r: '12' }], 6.012, '6+12'],
    ['Reps', 2, [{ r: '10' }, { r: '15' }], 12.5, '12.5'],
    ['Load', undefined, [{ ld: '185', s: 'Y', rm: 5 }, { ld: '205', s: 'N', rm: 5 }, { ld: '195', s: 'Y', rm: 5 }], 195, '195'],
    ['Load', 1, [{ ld: '100', s: 'Y', rm: 3 }, { ld: '110', s: 'Y', rm: 3 }], 210, '210'],
    ['Distance', 3, [{ dist: '2400' }, { dist: '2300' }], 2300, '2300'],
    ['Calories', 5, [{ cals: '40' }, { cals: '50' }], 40, '40'],
    ['Level', 6, [{ lvl: 2 }, { lvl: 4 }], 4, '4'],
    ['Reps', undefined, [{ r: '' }], null, ''],
    ['Freeform', undefined, [{ f: '45 s hold' }, { f: ' ' }, { f: '50 s' }], null, '45 s hold / 50 s'],
    ['None', undefined, [], null, ''],
  ] as const)('%s (total %s) of %j is %s shown as %j', (style, total, sets, raw, shown) => {
    expect(bestScore(wod(style, total), sets as never)).toEqual({ bestScoreRaw: raw, bestScoreDisplay: shown });
  });
});

describe('reading a score', () => {
  // A set must carry each key of its style, so a time without "s" is refused. Empty text counts as
  // a list with no sets, not as an error.
  it.each([
    ['Time', '[{"m":"1","s":"2"}]', true],
    ['Time', '[{"m":"1"}]', false],
    ['Load', '[{"ld":"100","s":"Y","rm":1}]', true],
    ['Reps', 'not json', false],
    ['Reps', '{"r":"1"}', false],
    ['None', '[]', true],
    ['Reps', '', true],
  ])('%s %s readable: %s', (style, text, readable) => {
    expect('sets' in parseScore(style, text)).toBe(readable);
  });
});

describe('personal records', () => {
  // Time compares with the lowest earlier value: 420 against 450 gives -0:30. Rounds are split
  // back before subtracting, so 6.02 against 6.012 is 20 - 12 = 8 reps.
  it.each([
    ['a first attempt sets none', 'Load', 200, [], 'N', ''],
    ['a heavier lift', 'Load', 200, [185, 190], 'Y', '+10'],
    ['an equal lift', 'Load', 190, [190], 'N', ''],
    ['a faster time', 'Time', 420, [450, 480], 'Y', '-0:30'],
    ['a slower time', 'Time', 500, [450], 'N', ''],
    ['more rounds', 'Rounds', 7.005, [6.012], 'Y', '+1 rds'],
    ['more reps in as many rounds', 'Rounds', 6.02, [6.012], 'Y', '+8 reps'],
    ['the same rounds and reps', 'Rounds', 6.012, [6.012], 'N', ''],
    // The reps as thousandths of a round: averages read in rounds (5 and 6 rounds average 5.5).
    ['more rounds with fewer reps', 'Rounds', 6, [5.999], 'Y', '+1 rds'],
    ['an empty score', 'Reps', null, [10], 'N', ''],
  ] as const)('%s', (_name, style, raw, earlier, pr, difference) => {
    expect(personalRecord(style, raw, [...earlier])).toEqual({ pr, prDifference: difference });
  });

  it('keys lifts by movement and reps, other workouts by title and style', () => {
    expect(recordKey({ scoreStyle: 'Load', title: 'Squat day', primaryMovementId: 201 }, [{ rm: 5 }])).toBe('load:201:5');
    // The result's own movement, passed third, takes precedence over the workout's.
    expect(recordKey({ scoreStyle: 'Load', title: 'x', primaryMovementId: 201 }, [{ rm: 5 }], 202)).toBe('load:202:5');
    expect(recordKey({ scoreStyle: 'Time', title: ' Fran ', primaryMovementId: null }, [])).toBe('wod:Time:fran');
    // Without a key, `scoreResult` compares with no earlier attempts, so no record can arise.
    expect(recordKey({ scoreStyle: 'Freeform', title: 'Notes', primaryMovementId: null }, [])).toBeNull();
  });
});
