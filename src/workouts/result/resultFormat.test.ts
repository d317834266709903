/*
 * Checks the texts a result is shown with, calling the format functions directly without
 * rendering. Scores go in as JSON strings, as the breakdown functions expect, while setValue takes
 * a single set already parsed. The tables put ordinary values beside null, empty and oversized
 * ones.
 */
import { breakdownText, prText, resultDayText, resultHeading, rxBadge, setBreakdown, setValue } from './resultFormat';

const score = (sets: object[]) => JSON.stringify(sets);

describe('per-set values', () => {
  // Seconds are padded only when they have one digit, so '5' gives 3:05 while '123' stays as
  // typed. An empty or null count in Time and Rounds reads as 0, and an unknown style gives an
  // empty text.
  it.each([
    ['Time', { m: '3', s: '5' }, '3:05'],
    ['Time', { m: '4', s: '12' }, '4:12'],
    ['Time', { m: null, s: null }, '0:00'],
    ['Time', { m: '1', s: '123' }, '1:123'],
    ['Rounds', { rds: '5', r: null }, '5 + 0'],
    ['Rounds', { rds: '', r: '7' }, '0 + 7'],
    ['Level', { lvl: 3 }, '3'],
    ['Freeform', { f: '45 s hold' }, '45 s hold'],
    ['Reps', { r: '12' }, '12'],
    ['Distance', { dist: '5.5' }, '5.5'],
    ['Calories', { cals: '40' }, '40'],
    ['Load', { ld: '135', s: 'Y', rm: 5 }, '135'],
    ['None', { x: 1 }, ''],
  ])('%s %o reads %s', (style, set, expected) => {
    expect(setValue(style, set).text).toBe(expected);
  });

  it('marks a missed lift', () => {
    // The key `s` holds seconds in a Time set but the made flag in a Load set; anything other than
    // 'Y' counts as missed.
    expect(setValue('Load', { ld: '155', s: 'N', rm: 5 })).toEqual({ text: '155', missed: true });
    expect(setValue('Load', { ld: '145', s: 'Y', rm: 5 }).missed).toBe(false);
  });
});

it('writes every set on one line, and nothing for a single set', () => {
  const sets = score([{ m: '3', s: '5' }, { m: '4', s: '12' }, { m: null, s: null }]);
  expect(breakdownText(setBreakdown('Time', sets))).toBe('3:05 - 4:12 - 0:00');
  expect(setBreakdown('Time', score([{ m: '3', s: '5' }]))).toEqual([]);
  // Text that does not parse gives an empty list rather than an error.
  expect(setBreakdown('Time', 'not json')).toEqual([]);
});

// " PR" is added only when the text lacks it, so 'New PR!' stays as it is.
it.each([
  ['Y', '+5 lbs', '+5 lbs PR'],
  ['Y', 'New PR!', 'New PR!'],
  ['Y', '', ''],
  ['N', '+5 lbs', ''],
] as const)('a record %s with %s shows %s', (pr, prDifference, expected) => {
  expect(prText({ pr, prDifference })).toBe(expected);
});

it('heads a result with the name, the day or "Score"', () => {
  // The cast lets the test pass just the two fields the heading reads.
  const result = { member: { displayName: 'Mia Chen' }, resultDate: '2024-03-05T00:00:00' } as never;
  expect(resultHeading(result, true, true)).toBe('Mia Chen');
  expect(resultHeading(result, false, true)).toBe('March 5th 2024');
  expect(resultHeading(result)).toBe('Score');
  // A month-first date with dashes must give the same day as the ISO form.
  expect(resultDayText('03-05-2024')).toBe('March 5th 2024');
});

it('badges Rx results Rx and Scaled ones S', () => {
  expect(rxBadge(11)).toBe('Rx');
  expect(rxBadge(10)).toBe('S');
});
