/*
 * Checks the sorting, category listing, filtering and field limits of the programs admin as pure
 * functions, with no rendering or service. Most cases share one small list, whose mix of letter
 * cases and missing categories is what makes the expected orders and counts meaningful.
 */
import type { GymProgram } from '../types';
import { programCategories, programErrors, programShown, sortPrograms } from './programListRules';

const p = (name: string, programCategory: string | null): GymProgram => ({ name, programCategory });
/**
 * Deliberately unsorted, with two uncategorised programs and both 'Strength' and 'strength'.
 * Capitals have lower character codes, so the two stay separate and the lower-case one sorts
 * later.
 */
const programs = [p('b', 'Strength'), p('Zed', null), p('a', 'Strength'), p('Alpha', 'Conditioning'), p('x', 'strength'), p('Abe', null)];

describe('the programs admin list', () => {
  it('sorts by category then name by character code, uncategorised last', () => {
    expect(sortPrograms(programs).map((program) => `${program.programCategory}/${program.name}`)).toEqual([
      'Conditioning/Alpha', 'Strength/a', 'Strength/b', 'strength/x', 'null/Abe', 'null/Zed',
    ]);
  });

  it.each([
    [programs, ['Conditioning', 'Strength', 'strength', 'null']],
    [[p('a', 'Strength')], ['Strength']],
    [[], []],
  ])('lists the categories of %j', (list, categories) => {
    expect(programCategories(list).map((entry) => entry.category)).toEqual(categories);
  });

  // Search ignores case but the category does not: 'STRENGTH' as search finds three programs,
  // while the category 'Strength' holds two.
  it.each([
    [null, '', 6],
    ['null', '', 2],
    ['Strength', '', 2],
    [null, 'STRENGTH', 3],
    [null, 'al', 1],
    ['Strength', 'b', 1],
    ['null', 'strength', 0],
  ] as const)('category %j with search %j shows %i', (category, search, count) => {
    expect(programs.filter((program) => programShown(program, category, search))).toHaveLength(count);
  });

  // Lengths sit on both sides of each limit: a name of 50 characters passes and 51 fails.
  it.each([
    [{ name: '' }, { name: 'Program Name is required' }],
    [{ name: 'x'.repeat(51) }, { name: 'Max length is 50' }],
    [{ name: 'ok', description: 'd'.repeat(256), programCategory: 'c'.repeat(31) }, { description: 'Max length is 255', category: 'Max length is 30' }],
    [{ name: 'x'.repeat(50), description: 'd'.repeat(255), programCategory: 'c'.repeat(30) }, {}],
  ])('checks %j', (program, errors) => {
    expect(programErrors(program)).toEqual(errors);
  });
});
