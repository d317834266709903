/*
 * Pins the category and level tables and the two label decoders to literal expected values. The
 * workout cards match tags by exact text and read levels by position, so a reordered row, a
 * reworded tag or a changed colour has to fail here. Both decoders run over similar labels,
 * because the hex decoder takes its colour from the word decoder and has to agree with it on null
 * and on unrecognised input.
 */
import { decodeLevelColor, decodeLevelToHexColor, zqcategories, zqValueOf, zqvalues } from './zqLevelTables';

describe('decodeLevelColor', () => {
  // Null means "not graded" and gives white, while undefined, numbers and unknown text give
  // "nomatch". The word search is case-sensitive, so "blue ii" finds nothing.
  it.each([
    [null, 'white'],
    ['WHITE I', 'white'],
    ['YELLOW III', 'yellow'],
    ['ORANGE', 'orange'],
    ['BLUE II', 'blue'],
    ['PURPLE I', 'purple'],
    ['BROWN III', 'brown'],
    ['BLACK III', 'black'],
    ['RED V', 'red'],
    ['blue ii', 'nomatch'],
    ['', 'nomatch'],
    ['Overall', 'nomatch'],
    [undefined, 'nomatch'],
    [12, 'nomatch'],
  ])('%j gives %s', (label, colour) => {
    expect(decodeLevelColor(label)).toBe(colour);
  });
});

describe('zqcategories', () => {
  // The whole tag has to be equal: another case or a trailing space gives -1. A position is one
  // less than the category id.
  const position = (tag: string) => zqcategories.findIndex((category) => category.bravtag === tag);

  it('numbers the 15 categories by position, three to a group', () => {
    expect(zqcategories.map((category) => category.level_category_id)).toEqual(Array.from({ length: 15 }, (_, index) => index + 1));
    // The group is the id divided by 3, rounded up: 4 to 6 give 2, and 15 gives 5.
    expect(zqcategories.map((category) => category.group)).toEqual([1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 4, 5, 5, 5]);
  });

  it.each([
    ['ZQ - Front Squat', 0],
    ['ZQ - U/L Endurance', 5],
    ['ZQ - Neurological and Core', 9],
    ['ZQ - API', 14],
    ['ZQ - api', -1],
    ['ZQ - API ', -1],
  ])('the tag %j is at position %i', (tag, expected) => {
    expect(position(tag)).toBe(expected);
  });

  it('names the categories and their assessment tags', () => {
    expect(zqcategories[14]).toEqual({
      level_category_id: 15, group: 5, category_name: 'Aerobic Power Intervals', bravtag: 'ZQ - API', testTag: 'ZQ - Assessment API',
    });
    expect(zqcategories[2]?.testTag).toBe('ZQ - Assessment Lac. Tolerance');
    // Freezing the array alone would leave its rows writable, so a row is checked itself.
    expect(Object.isFrozen(zqcategories[0])).toBe(true);
  });
});

describe('decodeLevelToHexColor', () => {
  it.each([
    ['YELLOW III', '#FFEB3B'],
    ['WHITE I', 'white'],
    [null, 'white'],
    ['RED III', '#F44336'],
    ['ORANGE', '#FF9800'],
    ['BLUE II', '#2196F3'],
    ['PURPLE I', '#9C27B0'],
    ['BROWN', '#795548'],
    ['BLACK III', 'black'],
    ['Overall', 'nomatch'],
    [undefined, 'nomatch'],
  ])('%j gives %s', (label, colour) => {
    expect(decodeLevelToHexColor(label)).toBe(colour);
  });
});

describe('zqvalues', () => {
  it('holds the 32 values in order, each at its own position', () => {
    expect(zqvalues).toHaveLength(32);
    // Positions run on across the colours: white takes 2 and the next six colours take 4 each, so
    // "RED" is 26 and "RED V" is 31.
    expect(zqvalues.every((row, position) => row.value === position)).toBe(true);
    expect(zqvalues.filter((row) => row.colorlevel === 8).map((row) => row.label)).toEqual(['RED', 'RED I', 'RED II', 'RED III', 'RED IV', 'RED V']);
  });

  it.each([
    [1, 1, { value: 1, label: 'WHITE I', colorlevel: 1, level: 1 }],
    [1, 2, undefined],
    [8, 5, { value: 31, label: 'RED V', colorlevel: 8, level: 5 }],
    [4, 2, { value: 12, label: 'BLUE II', colorlevel: 4, level: 2 }],
    [2, 4, undefined],
  ])('colour level %i, sub-level %i', (colorlevel, level, row) => {
    // White stops at sub-level 1 and yellow at 3, so the pairs 1/2 and 2/4 have no row.
    expect(zqValueOf(colorlevel, level)).toEqual(row);
  });
});
