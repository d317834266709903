/*
 * Checks the ordering, grouping and filtering rules of both catalogues on plain in-memory lists,
 * with no rendering or service calls. Two small builders make the fixtures, and each fixture is
 * left unsorted and mixes filled, missing and look-alike categories, so that a wrong comparison
 * changes the expected list. Filter cases keep the input order, since filtering must not sort.
 */
import type { Movement, Tag } from '../types';
import { movementCategories, movementShown, movementTagLabel, sortTags, tagCategories, tagShown, tagTypeLabel } from './catalogueRules';

const tag = (tagName: string, tagGrouping: string | null, tagType: Tag['tagType'] = 'W'): Tag => ({ tagName, tagGrouping, tagType, color: 'red' });
const move = (name: string, category: string | null): Movement => ({ name, category });

describe('tag catalogue rules', () => {
  // "Open" and "open" differ only in case: they are two categories when sorting or choosing one,
  // but one search for "OPEN" finds both.
  const tags = [tag('b', 'Open'), tag('Solo', null), tag('a', 'Open'), tag('Zed', 'Benchmarks'), tag('x', 'open'), tag('Alpha', null, 'U')];

  it('sorts by category, then name, tags without one last; lists categories the same way', () => {
    // Capitals sort before small letters, so "Benchmarks" < "Open" < "open"; "Alpha" and "Solo"
    // have no category and follow, ordered by name.
    expect(sortTags(tags).map((entry) => entry.tagName)).toEqual(['Zed', 'a', 'b', 'x', 'Alpha', 'Solo']);
    expect(tagCategories(tags)).toEqual(['Benchmarks', 'Open', 'open', 'null']);
  });

  it.each([
    [null, '', ['b', 'Solo', 'a', 'Zed', 'x', 'Alpha']],
    ['null', '', ['Solo', 'Alpha']],
    ['Open', '', ['b', 'a']],
    [null, 'OPEN', ['b', 'a', 'x']],
    [null, 'sol', ['Solo']],
    ['null', 'zed', []],
  ])('category %j and search %j list %j', (active, search, expected) => {
    expect(tags.filter((entry) => tagShown(entry, active, search)).map((entry) => entry.tagName)).toEqual(expected);
  });

  it.each([['W', 'Workout'], ['U', 'Member'], ['M', 'Member']] as const)('type %s reads %s', (tagType, label) => {
    expect(tagTypeLabel({ tagType })).toBe(label);
  });
});

describe('movement catalogue rules', () => {
  const movements = [move('Row', 'Cardio'), move('Plank', null), move('Sit', ''), move('Drill A', '10'), move('Squat', 'Legs'), move('Drill B', '2'), move('Bike', 'Cardio')];

  it('lists categories by first occurrence, whole numbers first and rising', () => {
    // "2" precedes "10" because whole numbers compare by value, not as text; null and the empty
    // string stay separate entries.
    expect(movementCategories(movements)).toEqual(['2', '10', 'Cardio', 'null', '', 'Legs']);
  });

  it.each([
    [null, '', 7],
    ['null', '', ['Plank', 'Sit']],
    ['', '', ['Sit']],
    ['Cardio', 'b', ['Bike']],
    [null, 'CARD', ['Row', 'Bike']],
    ['Legs', 'row', []],
  ])('category %j and search %j', (active, search, expected) => {
    const shown = movements.filter((entry) => movementShown(entry, active, search)).map((entry) => entry.name);
    // A numeric expectation compares only the count, a list compares names and their order.
    expect(typeof expected === 'number' ? shown.length : shown).toEqual(expected);
  });

  it.each([['Gymnastics', 'Gymnastics*'], ['Body Composition', 'Body Composition (adds to My Dashboard)'], ['Endurance', 'Endurance']])('labels %s as %s', (name, label) => {
    expect(movementTagLabel(name)).toBe(label);
  });
});
