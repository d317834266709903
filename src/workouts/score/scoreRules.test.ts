/*
 * Checks the score entry panel's edits and field rules on plain objects, with nothing rendered and
 * no service called. The `wod` helper gives a three-level lifting workout whose fields a case can
 * override. Scores go in as JSON text, and the returned text is parsed again or compared as a
 * string to see what an edit changed and what it left alone. The cases share no state, so they can
 * run in any order.
 */
import type { Wod } from '../../programming/types';
import { isNonNegative, secondsText } from './scoreFieldRules';
import { chooseLevel, chosenLevelText, loadPlaceholder, needsEmptyResult, shownSets, toggleMade, withChange, writeSetValue } from './scoreEditing';

/**
 * Level 2 alone names its own movement (202), so choosing level 2 or level 3 takes different paths
 * in `chooseLevel`. Overrides are spread last and win.
 */
const wod = (fields: Partial<Wod> = {}): Wod => ({
  id: 9, title: 'Lift', workOutDate: '2024-03-05T00:00:00', wodStyle: 'Level', wodLevels: 3, scoreStyle: 'Load', hasLeaderBoard: 'Y', sets: 3,
  wodParts: [1, 2, 3].map((level) => ({ wodLevel: level, description: `<p>level ${level}</p>`, primaryMovementId: level === 2 ? 202 : null })),
  ...fields,
});

it.each([
  ['', true],
  ['0', true],
  ['5.5', true],
  [' 12 ', true],
  ['-1', false],
  ['5km', false],
])('the text %j passes the not-negative check: %s', (text, expected) => {
  expect(isNonNegative(text)).toBe(expected);
});

it('keeps at most 5 characters of seconds', () => {
  expect(secondsText('1234567')).toBe('12345');
});

describe('whether the score needs empty sets', () => {
  it.each([
    ['no score', {}, 3, 'Time', true],
    ['unreadable text', { score: 'x' }, 1, 'Time', true],
    ['two sets of three', { score: JSON.stringify([{}, {}]) }, 3, 'Time', true],
    ['three sets of three', { score: JSON.stringify([{}, {}, {}]) }, 3, 'Time', false],
    ['four sets of three', { score: JSON.stringify([{}, {}, {}, {}]) }, 3, 'Time', false],
    ['a None workout', { score: '[]' }, 1, 'None', false],
  ] as const)('%s: %s', (_case, result, sets, scoreStyle, expected) => {
    expect(needsEmptyResult(result, { sets, scoreStyle })).toBe(expected);
  });

  it('shows the first sets and keeps the others in the text', () => {
    const result = { score: JSON.stringify([{ r: '1' }, { r: '2' }, { r: '3' }]) };
    expect(shownSets(result, { sets: 2 })).toEqual([{ r: '1' }, { r: '2' }]);
    // The write goes through the whole stored list, not the two sets shown, so the third set must
    // survive an edit of the first.
    expect(JSON.parse(writeSetValue(result, 0, 'r', '9', false, wod()).score ?? '')).toEqual([{ r: '9' }, { r: '2' }, { r: '3' }]);
  });
});

it('writes typed text as typed; log-book entries carry their workout', () => {
  const result = { score: JSON.stringify([{ m: null, s: null }]) };
  const typed = writeSetValue(result, 0, 's', '5', true, wod({ scoreStyle: 'Time' }));
  expect(typed.score).toBe('[{"m":null,"s":"5"}]');
  expect(typed).toMatchObject({ fromLogBook: 'Y', wod: { id: 9 } });
  // The edit works on copies of the sets; the caller's result must still hold its old text.
  expect(result.score).toBe('[{"m":null,"s":null}]');
});

it('flips made and missed; twice is made again', () => {
  const result = { score: JSON.stringify([{ ld: '100', s: 'Y', rm: 5 }]) };
  const once = toggleMade(result, 0);
  expect(JSON.parse(once.score ?? '')[0].s).toBe('N');
  expect(JSON.parse(toggleMade(once, 0).score ?? '')[0].s).toBe('Y');
});

it('gives other changes the panel’s member, and clears it without one', () => {
  expect(withChange({ memberId: 5 }, 1004, { notes: 'x' })).toEqual({ memberId: 1004, notes: 'x' });
  expect(withChange({ memberId: 5 }, undefined, { notes: 'x' })).toEqual({ memberId: undefined, notes: 'x' });
});

it('takes a lifting level’s own movement when it has one', () => {
  expect(chooseLevel({ primaryMovementId: 201 }, wod(), 2)).toMatchObject({ wodLevel: 2, primaryMovementId: 202 });
  // Level 3's part has a null movement, so no movement enters the change and the earlier 201
  // stays.
  expect(chooseLevel({ primaryMovementId: 201 }, wod(), 3)).toMatchObject({ wodLevel: 3, primaryMovementId: 201 });
  expect(chooseLevel({}, wod({ scoreStyle: 'Reps' }), 2).primaryMovementId).toBeUndefined();
});

it('shows the chosen level’s text, or the only part of a one-level workout', () => {
  expect(chosenLevelText(wod(), 3)).toBe('<p>level 3</p>');
  // Level 10 would look up part index 9, which does not exist; with one level the first part is
  // taken whatever the level number.
  expect(chosenLevelText(wod({ wodStyle: 'Rx', wodLevels: 1 }), 10)).toBe('<p>level 1</p>');
  expect(chosenLevelText(wod(), null)).toBeNull();
});

it.each([
  ['V', JSON.stringify([{ r: 5, p: 75 }, { r: 3, p: 85 }]), 0, '@ 75 %'],
  ['V', JSON.stringify([{ r: 5, p: 75 }, { r: 3, p: null }]), 1, ''],
  ['F', null, 0, ''],
] as const)('a %s load set %#: placeholder %j', (loadStyle, loadScheme, index, expected) => {
  // The second variable-load case has an entry whose percentage is null, which must give no hint
  // rather than "@ null %".
  expect(loadPlaceholder({ loadStyle, loadScheme }, index)).toBe(expected);
});
