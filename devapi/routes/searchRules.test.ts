/*
 * Checks each search criterion separately, including how it behaves when absent, since an unset
 * criterion must let the workout through. Date rows pass through `searchDay` before `inDateRange`,
 * so reading and comparing are exercised together. The duration rows first pin the class limits,
 * then how a chosen class filters workouts.
 */
import type { Wod } from '../../src/programming/types';
import { anyMovement, anyTag, durationClass, durationMatches, inDateRange, nameMatches, searchDay } from './searchRules';

// Plain text matches a part of the title in either case; after "**" the whole title must match,
// case included, which is why '**fran' fails.
it.each([
  ['Fran-ish', '', true],
  ['Fran-ish', 'fran', true],
  ['Fran-ish', '  RAN-I ', true],
  ['Fran-ish', 'grace', false],
  ['Fran-ish', '**Fran-ish', true],
  ['Fran-ish 2', '**Fran-ish', false],
  ['Fran-ish', '**fran', false],
  [null, 'x', false],
])('the name %j against %j: %s', (title, wodName, expected) => {
  expect(nameMatches(title, wodName)).toBe(expected);
});

// Null means no day was given, false that the text is unusable; 02/30/2024 has the right shape but
// is no calendar day.
it.each([
  [null, null],
  ['', null],
  ['03/05/2024', new Date(2024, 2, 5)],
  ['3/5/2024', false],
  ['02/30/2024', false],
  ['03-05-2024', false],
  [20240305, false],
])('the day %j reads as %j', (text, day) => {
  expect(searchDay(text)).toEqual(day);
});

it.each([
  ['2024-03-05T00:00:00', '03/05/2024', '03/05/2024', true],
  ['2024-03-04T00:00:00', '03/05/2024', null, false],
  ['2024-03-06T00:00:00', null, '03/05/2024', false],
  ['2024-03-06T00:00:00', '03/01/2024', '03/31/2024', true],
  [null, '03/01/2024', null, false],
  [null, null, null, true],
])('%s between %s and %s: %s', (workOutDate, from, to, expected) => {
  // `inDateRange` takes no false, so `|| null` narrows the type.
  expect(inDateRange(workOutDate, searchDay(from) || null, searchDay(to) || null)).toBe(expected);
});

/**
 * Movement 11 appears only in a level, so its row fails if `anyMovement` stops looking there.
 */
const tagged: Pick<Wod, 'wodTags' | 'wodMovements' | 'primaryMovementId' | 'wodParts'> = {
  wodTags: [{ tagId: 1 }, { tagId: 2 }],
  wodMovements: [{ movementId: 10 }],
  primaryMovementId: null,
  wodParts: [{ wodLevel: 1, description: '', primaryMovementId: 11 }],
};

it.each([
  ['no tags chosen', anyTag(tagged, []), true],
  ['one of them', anyTag(tagged, [{ id: 9 }, { id: 2 }]), true],
  ['none of them', anyTag(tagged, [{ id: 9 }]), false],
  ['no movements chosen', anyMovement(tagged, undefined), true],
  ['a workout movement', anyMovement(tagged, [{ id: 10 }]), true],
  ['a level’s movement', anyMovement(tagged, [{ id: 11 }]), true],
  ['another movement', anyMovement(tagged, [{ id: 12 }]), false],
])('%s', (_name, matched, expected) => {
  expect(matched).toBe(expected);
});

// An even count averages the middle two: (1300 + 1400) / 2 = 1350 seconds, an M. The limits 1200
// and 2400 belong to the longer class.
it.each([
  [[], null],
  [[300, 330, 1500], 'S'],
  [[1199], 'S'],
  [[1200], 'M'],
  [[1000, 1300, 1400, 3000], 'M'],
  [[2399], 'M'],
  [[2400], 'L'],
  [[2000, 2500, 3000], 'L'],
])('results of %j seconds are %j', (seconds, expected) => {
  expect(durationClass(seconds)).toBe(expected);
});

// With a class chosen, a workout without results or not scored by time drops out.
it.each([
  ['Time', [300], 'S', true],
  ['Time', [300], 'M', false],
  ['Time', [], 'S', false],
  ['Reps', [300], 'S', false],
  ['Reps', [300], null, true],
])('a %s workout with %j, class %j: %s', (scoreStyle, seconds, wanted, expected) => {
  expect(durationMatches({ scoreStyle: scoreStyle as Wod['scoreStyle'] }, seconds, wanted)).toBe(expected);
});
