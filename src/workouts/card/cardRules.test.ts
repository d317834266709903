/*
 * Checks the card's rules without rendering a component: which buttons open, how link addresses
 * are completed, how preferences are read from and written to local storage, and which colours
 * tags get. Many cases are table rows that state an input beside its expected result. The button
 * cases start from one default workout and one athlete context, and the rows vary either of them.
 */
import { getContrastRatio } from '@mui/material/styles';
import { levelColorValues } from '../trackColors';
import type { Wod } from '../../programming/types';
import { readHiddenLevels, readLastLevel, readViewMode, storeLastLevel, toggleHiddenLevel } from './cardPrefs';
import { cardButtons, linkAddress, type CardButtons, type CardContext } from './cardRules';
import { tagColor, tagTextColor } from './tagColor';

/**
 * The default meets each condition the workout itself sets for the score buttons: a score style, a
 * "Y" leaderboard and a title that has history. A row that overrides a field therefore shows the
 * effect of that field.
 */
const wod = (fields: Partial<Wod> = {}): Wod => ({
  id: 1, title: 'Fran', workOutDate: null, wodStyle: 'Level', wodLevels: 3, scoreStyle: 'Time', hasLeaderBoard: 'Y', sets: 1, wodParts: [],
  ...fields,
});
const athlete: CardContext = { roles: ['user'], hasLeaderboardAction: true };
/**
 * Narrows the result to the buttons a row names, so toEqual ignores the rest. The Extra Credit
 * row, for one, checks history alone.
 */
const pick = (buttons: CardButtons, ...names: (keyof CardButtons)[]) => Object.fromEntries(names.map((name) => [name, buttons[name]]));

describe('the card’s buttons', () => {
  // The None row is given a coach with the leaderboard action, so nothing but the score style can
  // be closing analysis and leaders. The admin row has no leaderboard action and checks analysis
  // only. Log-book mode closes history, analysis and leaders even for a coach, but leaves
  // brevamont open.
  it.each([
    ['a scored workout on the day page', wod(), athlete, { history: true, analysis: false, leaders: true, brevamont: true, userScore: true }],
    ['Warm Up', wod({ title: 'Warm Up' }), athlete, { history: false, leaders: true, brevamont: true }],
    ['Extra Credit', wod({ title: 'Extra Credit' }), athlete, { history: false }],
    ['a None workout', wod({ scoreStyle: 'None' }), { roles: ['user', 'coach'], hasLeaderboardAction: true },
      { history: false, analysis: false, leaders: false, brevamont: false, userScore: false }],
    ['no leaderboard', wod({ hasLeaderBoard: 'N' }), athlete, { leaders: false, brevamont: true }],
    ['a global leaderboard', wod({ hasLeaderBoard: 'G' }), athlete, { leaders: true }],
    ['no leaderboard action', wod(), { roles: ['user'] }, { leaders: false }],
    ['a coach', wod(), { roles: ['user', 'coach'], hasLeaderboardAction: true }, { analysis: true }],
    ['an admin', wod(), { roles: ['user', 'admin'] }, { analysis: true }],
    ['log-book mode', wod(), { roles: ['user', 'coach'], fromLogBook: true, hasLeaderboardAction: true },
      { history: false, analysis: false, leaders: false, brevamont: true }],
    ['programming mode', wod(), { roles: ['user'], fromProgramming: true }, { brevamont: false, add: true, userScore: false }],
    ['the coach dashboard', wod(), { roles: ['user'], hideBrevamont: true, hideUserScore: true }, { brevamont: false, userScore: false }],
  ])('%s', (_case, workout, context, expected) => {
    const buttons = cardButtons(workout, context);
    expect(pick(buttons, ...(Object.keys(expected) as (keyof CardButtons)[]))).toEqual(expected);
  });

  // One source is enough to open the notes, but coach notes count only for a coach or an admin.
  // The last row gives a coach nothing to read and expects false: the role alone opens nothing.
  it.each([
    ['notes', { notes: '<p>x</p>' }, ['user'], true],
    ['a link', { wodLinks: [{ urlLink: 'a.com', linkType: 'E' as const }] }, ['user'], true],
    ['coach notes, for an athlete', { coachNotes: '<p>x</p>' }, ['user'], false],
    ['coach notes, for a coach', { coachNotes: '<p>x</p>' }, ['user', 'coach'], true],
    ['coach notes, for an admin', { coachNotes: '<p>x</p>' }, ['user', 'admin'], true],
    ['nothing', {}, ['user', 'coach'], false],
  ])('offers notes with %s: %s', (_case, fields, roles, expected) => {
    expect(cardButtons(wod(fields), { roles }).notes).toBe(expected);
  });
});

it.each([
  ['example.com/a', 'http://example.com/a'],
  ['https://example.com', 'https://example.com'],
  ['http://example.com', 'http://example.com'],
  ['mailto:coach@gym.com', 'mailto:coach@gym.com'],
  ['javascript:alert(1)', 'http://javascript:alert(1)'],
])('opens %s as %s', (link, expected) => {
  expect(linkAddress(link)).toBe(expected);
});

describe('the card’s stored preferences', () => {
  it.each([
    [null, 'single'],
    ['single', 'single'],
    ['multi', 'multi'],
    ['other', 'multi'],
  ])('layout %j reads %s', (stored, expected) => {
    // null stands for a key that was never written, so that row stores nothing and reads the
    // default.
    if (stored !== null) localStorage.setItem('wodviewMode', stored);
    expect(readViewMode()).toBe(expected);
  });

  it('opens on the last level tab when the workout has it, else on the first', () => {
    // Four levels have the tabs 0 to 3, so 5 falls back to 0. The index 2 stored afterwards fits
    // three levels but not two.
    localStorage.setItem('lastlevel', '5');
    expect(readLastLevel(4)).toBe(0);
    storeLastLevel(2);
    expect(localStorage.getItem('lastlevel')).toBe('2');
    expect(readLastLevel(3)).toBe(2);
    expect(readLastLevel(2)).toBe(0);
  });

  it('stores a hidden level’s flag at once', () => {
    const hidden = toggleHiddenLevel(readHiddenLevels(), 2);
    expect(JSON.parse(localStorage.getItem('mvPrefs') ?? '')).toEqual({ hidelevel2: true });
    // The second call flips the object the first one returned, not what storage holds. The flag
    // becomes false and stays in the object.
    expect(toggleHiddenLevel(hidden, 2)).toEqual({ hidelevel2: false });
    // JSON.parse throws on this text, and the reader answers with an empty object, so no level is
    // hidden.
    localStorage.setItem('mvPrefs', 'not json');
    expect(readHiddenLevels()).toEqual({});
  });
});

describe('tag colours', () => {
  // Fills all sixteen places with "WHITE 1" except the one at index. A lookup at a wrong position
  // would meet that filler instead of the label under test, so the blue row also pins the tag to
  // position 1 of the category list.
  const levels = (index: number, label: string | null) => {
    const list = Array.from({ length: 16 }, () => ({ label: 'WHITE 1' as string | null }));
    list[index] = { label };
    return { current_levels: list };
  };
  // The rows that end in the tag's own red get there by different ways: the label "Level 3"
  // decodes to no colour, the error object has no current_levels, and "Engine" is not the training
  // tag of a category.
  it.each([
    ['a partner category at a blue level', { tagName: 'ZQ - Upper Body Pull', color: 'red' as const }, levels(1, 'BLUE 2'), 'blue'],
    ['a partner category at no level', { tagName: 'ZQ - Upper Body Pull', color: 'red' as const }, levels(1, null), 'white'],
    ['a label without a colour word', { tagName: 'ZQ - Upper Body Pull', color: 'red' as const }, levels(1, 'Level 3'), 'red'],
    ['a member without partner levels', { tagName: 'ZQ - Upper Body Pull', color: 'red' as const }, { error: 'Error, no zq user id found' }, 'red'],
    ['another tag', { tagName: 'Engine', color: 'red' as const }, levels(1, 'BLUE 2'), 'red'],
  ])('%s', (_case, tag, info, expected) => {
    expect(tagColor(tag, info)).toBe(expected);
  });

  it('writes text that reaches 4.5:1 on every badge colour', () => {
    const dark = 'rgba(0, 0, 0, 0.87)';
    expect([tagTextColor('white'), tagTextColor('yellow'), tagTextColor('blue'), tagTextColor('purple'), tagTextColor('black')]).toEqual([dark, dark, dark, '#FFFFFF', '#FFFFFF']);
    // White text is measured as it is and the translucent dark text as solid black. Names with a
    // ratio under 4.5 are collected instead of stopping at the first, so a failure lists each
    // badge colour concerned.
    const weak = Object.entries(levelColorValues).filter(([name, value]) => getContrastRatio(tagTextColor(name) === '#FFFFFF' ? '#FFFFFF' : '#000000', value) < 4.5);
    expect(weak).toEqual([]);
  });
});
