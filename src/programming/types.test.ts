/*
 * Checks the value tables the editors draw on and the small functions that read or normalise
 * stored workout fields. Lookups go through labelOf and publishBadge, while the load-scheme cases
 * chain parseLoadScheme into sizeLoadScheme, from stored text to a list of the wanted length.
 */
import {
  editableTagTypes, energySystemOptions, labelOf, leaderboardModes, loadStyleOf, loadStyles, parseLoadScheme, publishBadge,
  scoreStyles, sizeLoadScheme, tagTypes, totalScoreFor, totalScoreOptions, wodLinkTypes, wodStyles,
} from './types';

describe('workout value sets', () => {
  it.each([
    [wodStyles, 'Coach', 'Coach Only'],
    [wodStyles, 'Level', 'Level'],
    [scoreStyles, 'Time', 'For Time'],
    [scoreStyles, 'Load', 'Lifting'],
    [scoreStyles, 'Rounds', 'Rounds+Reps'],
    [leaderboardModes, 'G', 'Global'],
    [totalScoreOptions, 5, 'First Record'],
    [loadStyles, 'V', 'Variable'],
    [wodLinkTypes, 'C', 'Coaches'],
    [tagTypes, 'W', 'Workout'],
    [tagTypes, 'U', 'Member'],
    [tagTypes, 'M', 'Member'],
  ] as const)('%#: %s reads %s', (table, value, label) => {
    // The tables hold different value types, so one call can't be typed for all rows; the casts
    // switch that check off.
    expect(labelOf(table as never, value as never)).toBe(label);
  });

  it('offers the score styles and energy systems in menu order, without "Level"', () => {
    expect(scoreStyles.map((entry) => entry.label)).toEqual(['Calories', 'Distance', 'For Time', 'Freeform', 'Lifting', 'Reps', 'Rounds+Reps', 'None']);
    expect(energySystemOptions[0]).toEqual({ value: 'Steady Breathing - Vv(v)', label: 'Steady Breathing - Vv(v)' });
    expect(energySystemOptions.at(-1)?.label).toBe('Burn & Brace - Pe(e)');
    expect(editableTagTypes.map((entry) => entry.label)).toEqual(['Member', 'Workout']);
  });

  it.each([['Y', 'PUBLISHED'], ['I', 'PUBLISHING IN PROGRESS'], ['E', 'PUBLISH ERROR'], ['N', null], [null, null], ['', null]] as const)(
    'the publish state %j shows %j', (state, badge) => {
      expect(publishBadge(state)).toBe(badge);
    });

  it.each([[null, 'F'], [undefined, 'F'], ['F', 'F'], ['V', 'V']] as const)('loadStyle %j reads %s', (loadStyle, expected) => {
    expect(loadStyleOf({ loadStyle })).toBe(expected);
  });

  it('makes a new three-set variable scheme of three sets at 100 %', () => {
    // Null parses to an empty list, so all three entries are new sets. Comparing the JSON text
    // also fixes the key order, r before p.
    expect(JSON.stringify(sizeLoadScheme(parseLoadScheme(null), 3))).toBe('[{"r":null,"p":100},{"r":null,"p":100},{"r":null,"p":100}]');
  });

  it('cuts or lengthens a scheme to the sets and keeps what was typed', () => {
    const scheme = parseLoadScheme('[{"r":"5","p":"80"},{"r":3,"p":90}]');
    expect(sizeLoadScheme(scheme, 1)).toEqual([{ r: '5', p: '80' }]);
    // Typed text stays text: "5" and "80" are not turned into numbers, and only the missing third
    // entry is filled in.
    expect(sizeLoadScheme(scheme, 3)).toEqual([{ r: '5', p: '80' }, { r: 3, p: 90 }, { r: null, p: 100 }]);
    expect(parseLoadScheme('not json')).toEqual([]);
  });

  // One set or none gives 0 whatever mode was chosen, so (1, 4) drops the 4 while (3, 4) keeps it.
  // Several sets without a mode also give 0.
  it.each([[1, 4, 0], [0, 2, 0], [3, 4, 4], [2, undefined, 0]] as const)('%i sets with %j combine as %i', (sets, total, expected) => {
    expect(totalScoreFor(sets, total)).toBe(expected);
  });
});
