/*
 * Pins down how the settings form's rules turn one change into a new workout, and when the result
 * is valid, storable and shown. Two fixtures, a timed workout with levels and a lifting one, are
 * spread and overridden per case. Number fields appear both as numbers and as typed strings, since
 * the rules have to cope with either.
 */
import type { Wod } from '../types';
import {
  applySchemeCell,
  applySettingChange,
  mayStoreSettings,
  repMaxForLoad,
  settingsValid,
  shownSettings,
  totalScoreIs,
} from './wodSettingsRules';

const base: Wod = {
  id: 7, title: 'Engine', workOutDate: '2026-03-10T00:00:00', wodStyle: 'Level', wodLevels: 2, scoreStyle: 'Time',
  hasLeaderBoard: 'Y', sets: 1, totalScoreIs: 0, wodParts: [
    { id: 1, wodId: 7, wodLevel: 1, description: '<p>One</p>' },
    { id: 2, wodId: 7, wodLevel: 2, description: '<p>Two</p>' },
  ],
};
/**
 * Three sets match three scheme rows, so a change of sets visibly lengthens or cuts the scheme.
 * The scheme is stored as a JSON string, with reps as text and percentages as numbers.
 */
const lifting: Wod = { ...base, scoreStyle: 'Load', loadStyle: 'V', sets: 3, primaryMovementId: 5, loadScheme: JSON.stringify([{ r: '5', p: 70 }, { r: '3', p: 80 }, { r: '1', p: 90 }]) };
/**
 * A missing scheme comes out as null, so the case that expects no scheme can be compared like the
 * others.
 */
const scheme = (wod: Wod) => JSON.parse(wod.loadScheme ?? 'null');

describe('a change of one setting', () => {
  // Going from five levels back to three changes only the count; the parts of levels 4 and 5 stay,
  // so their text isn't lost by lowering the number.
  it('appends blank parts when the levels go up and keeps them all when they go down', () => {
    const five = applySettingChange(base, 'wodLevels', 5);
    expect(five.wodParts.map((part) => [part.wodLevel, part.description])).toEqual([[1, '<p>One</p>'], [2, '<p>Two</p>'], [3, ''], [4, ''], [5, '']]);
    const three = applySettingChange(five, 'wodLevels', 3);
    expect(three.wodLevels).toBe(3);
    expect(three.wodParts).toHaveLength(5);
  });

  // Each case starts from the two-level timed workout: Rx and Coach bring the levels down to 1,
  // and Coach also drops the score and the leaderboard.
  it.each([
    ['Rx', { wodStyle: 'Rx', wodLevels: 1, scoreStyle: 'Time', hasLeaderBoard: 'Y' }],
    ['Coach', { wodStyle: 'Coach', wodLevels: 1, scoreStyle: 'None', hasLeaderBoard: 'N' }],
    ['Level', { wodStyle: 'Level', wodLevels: 2, scoreStyle: 'Time', hasLeaderBoard: 'Y' }],
  ] as const)('style %s', (style, expected) => {
    expect(applySettingChange(base, 'wodStyle', style)).toMatchObject(expected);
  });

  // Added rows have no reps and 100 %, and rows within the new count keep what was typed. An empty
  // count leaves the scheme as it is, so clearing the field before typing another number costs no
  // rows.
  it.each([
    ['makes the scheme when it first turns variable', { ...base, scoreStyle: 'Load', sets: 3, loadScheme: null }, 'loadStyle', 'V',
      [{ r: null, p: 100 }, { r: null, p: 100 }, { r: null, p: 100 }]],
    ['makes none while the sets are empty', { ...base, scoreStyle: 'Load', sets: '' as unknown as number, loadScheme: null }, 'loadStyle', 'V', null],
    ['fits a kept scheme to the sets when it turns variable again', { ...lifting, loadStyle: 'F', sets: 4 }, 'loadStyle', 'V',
      [{ r: '5', p: 70 }, { r: '3', p: 80 }, { r: '1', p: 90 }, { r: null, p: 100 }]],
    ['lengthens it with sets at 100 %', lifting, 'sets', '5',
      [{ r: '5', p: 70 }, { r: '3', p: 80 }, { r: '1', p: 90 }, { r: null, p: 100 }, { r: null, p: 100 }]],
    ['cuts it to the first sets', lifting, 'sets', '2', [{ r: '5', p: 70 }, { r: '3', p: 80 }]],
    ['keeps the typed sets while the count is emptied', lifting, 'sets', '', [{ r: '5', p: 70 }, { r: '3', p: 80 }, { r: '1', p: 90 }]],
    ['leaves a fixed scheme alone', { ...lifting, loadStyle: 'F' }, 'sets', '5', [{ r: '5', p: 70 }, { r: '3', p: 80 }, { r: '1', p: 90 }]],
  ] as const)('the load scheme: %s', (_case, wod, field, value, expected) => {
    expect(scheme(applySettingChange(wod as Wod, field, value))).toEqual(expected);
  });

  // With fewer than two sets the total falls to 0, an empty field included; from two on the
  // current value stays, even when undefined. The second assertion checks that a change of sets
  // applies the same rule.
  it.each([
    ['1', 2, 0], ['', 2, 0], ['0', 3, 0], ['2', 3, 3], ['4', undefined, undefined],
  ] as const)('sets %j with total %j give total %j', (sets, current, expected) => {
    expect(totalScoreIs(sets, current)).toBe(expected);
    expect(applySettingChange({ ...base, totalScoreIs: current }, 'sets', sets).totalScoreIs).toBe(expected);
  });

  it('keeps number fields as the typed digits', () => {
    expect(applySettingChange(base, 'sets', '3').sets).toBe('3');
    expect(applySettingChange(lifting, 'repMaxForLoad', '8').repMaxForLoad).toBe('8');
  });

  // The new entry takes its wodId from the workout, and a missing list is created. Clearing the
  // primary movement empties its id but leaves the entry in the list.
  it('adds a chosen primary movement to the movements once, by id', () => {
    const squat = { id: 5, name: 'Back Squat' };
    const once = applySettingChange({ ...base, wodMovements: undefined }, 'primaryMovement', squat);
    expect(once).toMatchObject({ primaryMovementId: 5, primaryMovement: squat, wodMovements: [{ movementId: 5, wodId: 7, movement: squat }] });
    expect(applySettingChange(once, 'primaryMovement', squat).wodMovements).toHaveLength(1);
    expect(applySettingChange(once, 'primaryMovement', null)).toMatchObject({ primaryMovementId: null, wodMovements: [{ movementId: 5 }] });
  });
});

describe('a scheme cell', () => {
  // Blank, null and whitespace reps are skipped, and the rest compare as numbers: of "10" and "9"
  // the result is 9, where text order would put "10" first.
  it.each([
    [['5', '3', '1'], 1],
    [['', '', ''], null],
    [['8', null, '6'], 6],
    [['10', '9', ' '], 9],
  ] as const)('reps %j give repMaxForLoad %j', (reps, expected) => {
    expect(repMaxForLoad(reps.map((r) => ({ r, p: 100 })))).toBe(expected);
  });

  // Emptying the third set leaves reps 5 and 3, so the smallest becomes 3. The cell keeps the
  // typed string, while repMaxForLoad is a number.
  it('stores the typed text and recomputes the smallest reps as a number', () => {
    const next = applySchemeCell(lifting, 2, 'r', '');
    expect(scheme(next)[2]).toEqual({ r: '', p: 90 });
    expect(next.repMaxForLoad).toBe(3);
    expect(scheme(applySchemeCell(lifting, 0, 'p', '72.5'))[0]).toEqual({ r: '5', p: '72.5' });
  });
});

describe('validity', () => {
  // An empty value and a zero are judged differently: missing reps or percentages pass while 0
  // reps fail, but score inputs must be filled in. A field the style hides isn't checked, so the
  // overlong goal passes on a coach-only workout.
  it.each([
    ['a 100-character title', { title: 'x'.repeat(100) }, true],
    ['a 101-character title', { title: 'x'.repeat(101) }, false],
    ['a 21-character goal', { goal: 'x'.repeat(21) }, false],
    ['a 21-character length', { length: 'x'.repeat(21) }, false],
    ['a 21-character challenge code', { challengeCode: 'x'.repeat(21) }, false],
    ['no score inputs', { sets: '' }, false],
    ['score inputs 0', { sets: '0' }, false],
    ['a 21-character goal on a coach-only workout (not shown)', { wodStyle: 'Coach', goal: 'x'.repeat(21) }, true],
    ['fixed reps 0', { scoreStyle: 'Load', loadStyle: 'F', repMaxForLoad: '0' }, false],
    ['no fixed reps', { scoreStyle: 'Load', loadStyle: null, repMaxForLoad: null }, true],
    ['a set of 0 reps', { ...lifting, loadScheme: JSON.stringify([{ r: '0', p: 50 }]) }, false],
    ['a set without reps or percentage', { ...lifting, loadScheme: JSON.stringify([{ r: null, p: '' }]) }, true],
    ['a negative percentage', { ...lifting, loadScheme: JSON.stringify([{ r: '3', p: '-5' }]) }, false],
  ] as const)('%s', (_case, change, valid) => {
    expect(settingsValid({ ...base, ...change } as unknown as Wod)).toBe(valid);
  });

  // The last line shows that the requirement hangs on the score style: a timed workout may be
  // stored without a primary movement.
  it('stores a lifting workout only with its primary movement', () => {
    expect(mayStoreSettings({ ...lifting, primaryMovementId: null })).toBe(false);
    expect(mayStoreSettings(lifting)).toBe(true);
    expect(mayStoreSettings({ ...base, primaryMovementId: null })).toBe(true);
  });

  // toEqual compares the whole object, so a flag newly added as true or false has to be listed
  // here too.
  it('shows only title and type on a coach-only workout', () => {
    expect(shownSettings({ ...base, wodStyle: 'Coach' }, true)).toEqual({
      levels: false, details: false, energySystems: false, scoreInputs: false, lifting: false, fixedReps: false, scheme: false, totalScore: false,
    });
  });
});
