/*
 * Pins down the title search: which ranges a query marks, how those ranges cut a title into parts,
 * and how many suggestions come back. Ranges exclude their end, so "PR" in "Workout PRs" is [8,
 * 10].
 */
import { describe, expect, it } from 'vitest';
import { matchTitle, splitByRanges, suggest } from './searchMatch';

describe('matchTitle', () => {
  // Ranges follow the title, not the query: "builder my" gives "My" first. One unmatched word
  // makes the whole result null, as does a query of blanks.
  it.each([
    ['Workout PRs', 'work', [[0, 4]]],
    ['Workout PRs', '  PR ', [[8, 10]]],
    ['Workout PRs', 'work pr', [[0, 4], [8, 10]]],
    ['My Workout Builder', 'builder my', [[0, 2], [11, 18]]],
    ['Body Composition', 'COMP', [[5, 9]]],
    ['Organisation Profile', 'organisation', [[0, 12]]],
    // Accents are ignored on both sides.
    ['Café Stats', 'cafe', [[0, 4]]],
    ['Cafe Stats', 'café', [[0, 4]]],
    // Only at the start of a word.
    ['Workouts', 'outs', null],
    ['Workout PRs', 'work zz', null],
    ['Workouts', '   ', null],
  ])('%j with %j gives %j', (title, query, expected) => {
    expect(matchTitle(title, query)).toEqual(expected);
  });
});

describe('splitByRanges', () => {
  it('marks the matched parts', () => {
    expect(splitByRanges('Workout PRs', [[0, 4], [8, 10]])).toEqual([
      { text: 'Work', matched: true },
      { text: 'out ', matched: false },
      { text: 'PR', matched: true },
      { text: 's', matched: false },
    ]);
  });
});

describe('suggest', () => {
  // Fourteen titles that all match "rep", so only the limit can cut the result to ten.
  const items = Array.from({ length: 14 }, (_, index) => ({ title: `Report ${index + 1}` }));

  it('keeps list order and stops at ten', () => {
    const found = suggest(items, 'rep');
    expect(found.map((entry) => entry.item.title)).toEqual(items.slice(0, 10).map((entry) => entry.title));
  });

  it('offers nothing for an empty query', () => {
    expect(suggest(items, '  ')).toEqual([]);
  });
});
