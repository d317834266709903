/*
 * Tables of cases run the pure rules behind the levels pages: score choice, assessment category,
 * history order and labels, standards search, and the addresses built for videos and plans. Small
 * builders (`tags`, `record`, `movement`) make fixtures holding little more than the fields the
 * rules read. No case depends on another. Only the date test depends on its surroundings, so it
 * runs once per zone, with the zone set up in its own block.
 */
import { ZONES_WEST_AND_EAST, inTimeZone } from '../../test/timeZone';
import type { ZqHistoryRecord, ZqStandardMovement } from '../types';
import { historyDateText, historyLabel, matchesHistorySearch, sortHistory } from './levelHistoryRules';
import { chosenScore, subLevelsFor } from './levelScoreRules';
import { assessmentCategory } from './MyLevelsPage';
import { prepareStandards, searchStandards, videoAddress } from './standardsRules';
import { planAddress, planDateText } from './successPlanLink';

describe('score entry choices', () => {
  it.each([
    ['nothing chosen', null, ['-', 'I']],
    ['white', 1, ['-', 'I']],
    ['yellow', 2, ['-', 'I', 'II', 'III']],
    ['black', 7, ['-', 'I', 'II', 'III']],
    ['red', 8, ['-', 'I', 'II', 'III', 'IV', 'V']],
  ])('%s offers its sub-levels', (_case, colour, offered) => {
    // The rule returns numbers, used here as indexes into the texts: 0 is "-", 5 is "V". White
    // must therefore give [0, 1].
    expect(subLevelsFor(colour).map((level) => ['-', 'I', 'II', 'III', 'IV', 'V'][level])).toEqual(offered);
  });

  it.each([
    ['yellow II', 2, 2, 4, 'YELLOW II'],
    ['blue without a sub-level', 4, 0, 10, 'BLUE'],
    ['white I', 1, 1, 1, 'WHITE I'],
    ['red V, the top', 8, 5, 31, 'RED V'],
  ])('%s is value %s', (_case, colour, level, value, label) => {
    // Sub-level 0 is a real choice: blue with 0 has the value 10 and a label without a suffix.
    expect(chosenScore(colour, level)).toMatchObject({ value, label });
  });

  it.each([
    ['no colour', null, 0],
    ['no sub-level', 3, null],
    ['white II, which does not exist', 1, 2],
  ])('%s names no score', (_case, colour, level) => {
    // A null sub-level means nothing was picked, unlike 0 in the table above. White ends at I, so
    // 2 is out of its range.
    expect(chosenScore(colour, level)).toBeUndefined();
  });
});

/**
 * Ids are positions in the argument list. A null name makes an entry with no `tag` property at
 * all: `tags(null, 'x')` gives `{ tagId: 0 }`, then an entry with id 1.
 */
const tags = (...names: (string | null)[]) => names.map((tagName, tagId) => (tagName === null ? { tagId } : { tagId, tag: { id: tagId, tagName } }));

describe('the category of a scored workout', () => {
  it.each([
    ['an assessment tag', tags('ZQ - Assessment Rowing'), 14],
    ['two assessments: the last decides', tags('ZQ - Assessment Running', 'ZQ - Assessment Rowing'), 14],
    ['a training tag only', tags('ZQ - Rowing'), null],
    ['a tag that differs in case', tags('ZQ - assessment rowing'), null],
    ['an entry without its tag, then an assessment', tags(null, 'ZQ - Assessment API'), 15],
    ['no tags', [], null],
  ])('%s', (_case, wodTags, expected) => {
    // The cast lets these partial entries stand in for full workout tags.
    expect(assessmentCategory(wodTags as never)).toBe(expected);
  });
});

const record = (level_category_id: number, date: string, result = 4): ZqHistoryRecord => ({ level_category_id, date, result, result_name: 'YELLOW II' });

describe('level history', () => {
  it.each([
    ['newest first', [record(1, '2024-01-15T10:30:00'), record(2, '2024-05-20T07:45:00'), record(3, '2024-03-05T09:00:00')], [2, 3, 1]],
    ['equal dates keep the reply order', [record(1, '2024-02-10T08:00:00'), record(9, '2024-02-10T08:00:00'), record(4, '2024-02-11T08:00:00')], [4, 1, 9]],
    ['a text that is no date goes last', [record(5, 'soon'), record(6, '2023-12-31T23:59:00')], [6, 5]],
  ])('%s', (_case, records, order) => {
    // The category id only identifies a record here; the order comes from the dates. Records 1 and
    // 9 share a time, so they stay in input order behind the later 4.
    expect(sortHistory(records).map((entry) => entry.level_category_id)).toEqual(order);
  });

  it.each([
    [16, 'Overall'],
    [1, 'Front Squat'],
    [15, 'Aerobic Power Intervals'],
    [42, 'Category 42'],
  ])('category %s is labelled %s', (id, label) => {
    expect(historyLabel(id)).toBe(label);
  });

  it.each([
    ['Front Squat', 'squat', true],
    ['Squat Endurance', 'SQUAT', true],
    ['Rings', 'squat', false],
    ['Rings', '', true],
  ])('%s matches "%s": %s', (label, search, matches) => {
    expect(matchesHistorySearch(label, search)).toBe(matches);
  });

  describe.each(ZONES_WEST_AND_EAST)('in %s', (zone) => {
    inTimeZone(zone);
    it('dates read as the local day they name', () => {
      // These texts carry no offset, so they must be read as local time. Midnight would slip to 4
      // March in a western zone if read as UTC, and 23:30 to 6 March in an eastern one.
      expect(historyDateText('2024-03-05T00:00:00')).toBe('Mar 05, 2024');
      expect(historyDateText('2024-03-05T23:30:00')).toBe('Mar 05, 2024');
      expect(planDateText('2024-03-05T00:00:00')).toBe('Mar 5th, 2024');
    });
  });
});

const movement = (title: string, description = ''): ZqStandardMovement => ({ _id: title, title, description });

describe('standards', () => {
  it('sorts by trimmed title ignoring case and drops only exact duplicates', () => {
    // Three titles share the sort key "air squat" and keep their input order, ahead of "row". The
    // second "Air Squat" then goes as an exact repeat, while "air squat " stays because its case
    // and trailing space differ.
    const prepared = prepareStandards([movement('Row'), movement('Air Squat', 'first'), movement('air squat '), movement('Air Squat', 'second')]);
    expect(prepared.map((entry) => [entry.title, entry.description])).toEqual([['Air Squat', 'first'], ['air squat ', ''], ['Row', '']]);
  });

  it.each([
    ['kettlebell', ['Kettlebell Swing', 'Goblet Squat']],
    ['SWING', ['Kettlebell Swing']],
    ['<li>', ['Goblet Squat']],
    ['', ['Kettlebell Swing', 'Goblet Squat', 'Row']],
  ])('"%s" finds titles and descriptions', (search, titles) => {
    // Only the goblet squat has a description, and it is searched as raw HTML, which is why "<li>"
    // finds it.
    const all = [movement('Kettlebell Swing'), movement('Goblet Squat', '<ul><li>Hold a Kettlebell</li></ul>'), movement('Row')];
    expect(searchStandards(all, search).map((entry) => entry.title)).toEqual(titles);
  });

  it('plays the video id as one segment of the player page', () => {
    expect(videoAddress('https://vimeo.com', '76979871')).toBe('https://vimeo.com/76979871');
    // Dots pass through unchanged, but "/" and "?" are encoded, so an id can add neither a path
    // segment nor a query.
    expect(videoAddress('https://vimeo.com', '../a/b?c')).toBe('https://vimeo.com/..%2Fa%2Fb%3Fc');
  });
});

describe('success plan links', () => {
  it('encode every value of the query', () => {
    // An unencoded "&" or "=" in a value would split the query into other parameters.
    expect(planAddress('https://app.tarnwick.example', { plan_id: 'p&1', user_id: 'u=2', date: '2024-03-05T00:00:00' })).toBe(
      'https://app.tarnwick.example/api/goal_session/getPlan?id=p%261&user_id=u%3D2&date=Mar%205th%2C%202024',
    );
  });
});
