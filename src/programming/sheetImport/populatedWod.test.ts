/*
 * Checks how a day of the sheet becomes the bodies that are posted, one per section. A single
 * sample day, with distinct texts in its fields, feeds nearly all cases, so a value that lands in
 * the wrong place shows up. The cases go from the score label mapping through the fields of each
 * section to the order of the level parts, and end with the rule for skipping a section and the
 * independence of the tag list.
 */
import { describe, expect, it } from 'vitest';
import { emptyImportDay } from './readImportWeeks';
import { buildPopulatedWod, isPostable, scoreStyleOf } from './populatedWod';
import { SECTIONS, type ImportDay } from './types';

/**
 * Each colour has its own letter so that a swapped level would be noticed. ORANGE is empty on
 * purpose, to show that blank levels are kept, and WHITE varies because it decides whether a
 * section is posted.
 */
const levels = (white: string) => ({ BLACK: 'k', BROWN: 'n', PURPLE: 'p', BLUE: 'b', ORANGE: '', YELLOW: 'y', WHITE: white });

/**
 * Returns a new object on each call, so a test may alter it freely. Fields not listed, such as the
 * accessory notes, keep the value of an empty day.
 */
function day(): ImportDay {
  return {
    ...emptyImportDay(),
    'Warmup Time': '10',
    Warmup: '<div ><p>jog</p></div>',
    'Warmup Notes': 'wn',
    'Strength/Skill Time': '15',
    'Strength/Skill Score': 'Lifting',
    'Strength/Skill Score Count': '5',
    'Strength/Skill': levels('s1'),
    'Workout Time': '20',
    'Workout Score': 'For Time',
    'Workout Score Count': '1',
    'Workout Goal': 'go fast',
    'Workout Energy System': 'Glycolytic',
    'Workout Secondary Energy System': 'Oxidative',
    'Workout Levels Consideration': ['ZQ - Rings'],
    Workout: levels('w1'),
    'Workout Notes': 'won',
    'Athlete Workout Notes': '<br/><br/>',
    'Accessory Time': '8',
    Accessory: levels('a1'),
    'Extra Credit': 'ec',
    'Extra Credit Notes': 'ecn',
  };
}

describe('scoreStyleOf', () => {
  // The first three labels are renamed; the others, the empty one included, come back unchanged.
  it.each([
    ['Rounds+Reps', 'Rounds'],
    ['Lifting', 'Load'],
    ['For Time', 'Time'],
    ['Reps', 'Reps'],
    ['Calories', 'Calories'],
    ['', ''],
  ])('%s gives %s', (label, style) => {
    expect(scoreStyleOf(label)).toBe(style);
  });
});

describe('buildPopulatedWod', () => {
  // Each row lists only the fields worth pinning for that section, since toMatchObject ignores
  // extra ones. Counts stay the sheet's strings, such as '5', while sections without a score send
  // the number 0.
  it.each<[string, object]>([
    ['Warmup', { scoreStyle: 'None', scoreCount: 0, length: '10', coachNotes: 'wn', hasLeaderboard: 'N', notes: '', goal: null, system: null, secondarySystem: null, tags: [], wodParts: [{ wodLevel: 1, description: '<div ><p>jog</p></div>' }] }],
    ['Strength/Skill', { scoreStyle: 'Load', scoreCount: '5', length: '15', hasLeaderboard: 'Y', notes: '', goal: null, tags: [] }],
    ['Workout', { scoreStyle: 'Time', scoreCount: '1', length: '20', coachNotes: 'won', hasLeaderboard: 'Y', notes: '<br/><br/>', goal: 'go fast', system: 'Glycolytic', secondarySystem: 'Oxidative', tags: ['ZQ - Rings'] }],
    ['Accessory', { scoreStyle: 'None', scoreCount: 0, length: '8', hasLeaderboard: 'Y', system: null, tags: [] }],
    ['Extra Credit', { scoreStyle: 'None', scoreCount: 0, coachNotes: 'ecn', hasLeaderboard: 'N', goal: null, wodParts: [{ wodLevel: 1, description: 'ec' }] }],
  ])('%s', (section, body) => {
    const wod = buildPopulatedWod(section as (typeof SECTIONS)[number], day());
    expect(wod).toMatchObject({ title: section, wodStyle: 'Level', ...body });
    // The body never decides on overwriting; runImport adds that key when it finds an existing
    // workout.
    expect(wod).not.toHaveProperty('overwrite');
  });

  it('leaves the length out of "Extra Credit" only', () => {
    // Tests for the key and not its value, as an undefined length would still count as present.
    expect(SECTIONS.filter((section) => 'length' in buildPopulatedWod(section, day()))).toEqual(['Warmup', 'Strength/Skill', 'Workout', 'Accessory']);
  });

  it.each(['Strength/Skill', 'Workout', 'Accessory'] as const)('%s sends seven parts, level 1 first, empty ones included', (section) => {
    const first = section === 'Workout' ? 'w1' : section === 'Accessory' ? 'a1' : 's1';
    // The part order is the reverse of the colours' order in the sample: WHITE is level 1 and
    // BLACK level 7. ORANGE still appears as level 3 with an empty text, so the list has seven
    // entries whatever is filled.
    expect(buildPopulatedWod(section, day()).wodParts).toEqual([
      { wodLevel: 1, description: first },
      { wodLevel: 2, description: 'y' },
      { wodLevel: 3, description: '' },
      { wodLevel: 4, description: 'b' },
      { wodLevel: 5, description: 'p' },
      { wodLevel: 6, description: 'n' },
      { wodLevel: 7, description: 'k' },
    ]);
  });

  it('posts a section only when its first text is there', () => {
    // Workout keeps texts in its other levels, such as 'k' for BLACK, and is still skipped because
    // its WHITE is empty.
    const empty: ImportDay = { ...day(), Warmup: '', 'Extra Credit': '', Workout: levels('') };
    expect(SECTIONS.filter((section) => isPostable(buildPopulatedWod(section, empty)))).toEqual(['Strength/Skill', 'Accessory']);
    expect(SECTIONS.filter((section) => isPostable(buildPopulatedWod(section, day())))).toEqual([...SECTIONS]);
  });

  it('copies the category list rather than sharing it with the day', () => {
    const source = day();
    // Pushing into the posted list would also change the preview's data if both shared one array;
    // the day must still hold its single name.
    buildPopulatedWod('Workout', source).tags!.push('x');
    expect(source['Workout Levels Consideration']).toEqual(['ZQ - Rings']);
  });
});
